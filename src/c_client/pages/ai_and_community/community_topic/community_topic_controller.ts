// The topic square's hot topics, one topic's detail with its follow, and a topic tab's moments
// ("推荐" hottest first, "最新" newest first). Replies older than the list they answer are dropped.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { showToast } from '@/app_base/tool/loading';
import { CommunityApi } from '@/c_client/api/community_api';
import { QAApi } from '@/c_client/api/qa_api';
import { flagOverrides } from '@/c_client/global/flag_overrides';
import type { BaseModel } from '@/c_client/models/base_model';
import { CommunityUniversalList, CommunityUniversalListResData } from '@/c_client/models/community_model';
import { CommunityTopicResData, TopicDetailModel } from '@/c_client/models/community_people_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import type { RefreshController } from '@/c_client/pages/components/refresh_list';
import { handleResponse, isJsonObject } from '@/c_client/pages/mixin/handle_response_mixin';
import { Controller } from '@/toolkit/controller';
import { toCount } from '../qa_common';

export const TOPIC_TABS = [
  { channelId: '124567', channelName: '推荐', selectType: 2 },
  { channelId: '12', channelName: '最新', selectType: 1 },
] as const;
export const NEWEST_TAB_ID = '12';
const MOMENT_TYPE = 4;

const clamp01 = (v: number) => Math.max(0, Math.min(1, v));

export class CommunityTopicHomeController extends Controller {
  pageNo = 1;
  appBarOpacity = 0;
  appBarHeight = 88;
  total = 0;
  isLoading = true;
  loadFailed = false;
  topicList: TopicDetailModel[] = [];
  private seq = 0;

  constructor(
    private readonly fetch: (pageNo: number) => Promise<BaseModel | null> = CommunityApi.communityTopicList,
  ) {
    super();
    makeObservable<CommunityTopicHomeController>(this, {
      appBarOpacity: observable,
      total: observable,
      isLoading: observable,
      loadFailed: observable,
      topicList: observableRef,
      updateAppBarOpacity: action,
    });
  }

  updateAppBarOpacity(offset: number): void {
    this.appBarOpacity = clamp01(offset / this.appBarHeight);
  }

  async loadData(): Promise<void> {
    this.pageNo = 1;
    await this._loadData();
  }

  async loadMoreData(refresh?: RefreshController | null): Promise<void> {
    this.pageNo += 1;
    const ok = await this._loadData();
    if (!ok) refresh?.loadFailed();
    else if (this.topicList.length >= this.total) refresh?.loadNoData();
    else refresh?.loadComplete();
  }

  private async _loadData(): Promise<boolean> {
    const seq = ++this.seq;
    const page = this.pageNo;
    let model: BaseModel | null;
    try {
      model = await this.fetch(page);
    } catch {
      model = null;
    }
    if (seq !== this.seq || this.isClosed) return false;
    const data = handleResponse<JsonMap>(model, { expect: isJsonObject });
    runInAction(() => {
      this.isLoading = false;
      if (!data) {
        if (page > 1) this.pageNo = page - 1;
        else this.loadFailed = this.topicList.length === 0;
        return;
      }
      const res = CommunityTopicResData.fromJson(data);
      this.total = toCount(String(res.total ?? '0'));
      this.topicList = page === 1 ? (res.list ?? []) : [...this.topicList, ...(res.list ?? [])];
      this.loadFailed = false;
    });
    return data !== null;
  }
}

export interface TopicDetailApi {
  detail(id: string): Promise<BaseModel | null>;
  follow(id: string): Promise<BaseModel | null>;
  followCancel(id: string): Promise<BaseModel | null>;
}

const defaultTopicApi: TopicDetailApi = {
  detail: (id) => QAApi.communityTopicDetail(id),
  follow: (id) => QAApi.communityTopicFollow(id),
  followCancel: (id) => QAApi.communityTopicFollowCancel(id),
};

/** The data of a detail reply, or null on a failure (the envelope rule has spoken). */
export async function detailJson(call: () => Promise<BaseModel | null>): Promise<JsonMap | null> {
  let model: BaseModel | null;
  try {
    model = await call();
  } catch {
    return null;
  }
  return handleResponse<JsonMap>(model, { expect: isJsonObject }) ?? null;
}

/** A follow or unfollow; false, with the server's words when it gave any, unless it succeeded. */
export async function followRequest(call: () => Promise<BaseModel | null>): Promise<boolean> {
  let model: BaseModel | null;
  try {
    model = await call();
  } catch {
    model = null;
  }
  if (model?.success === true) return true;
  if (model) showToast(model.msg ?? '');
  return false;
}

export class CommunityTopicDetailController extends Controller {
  topicId = '';
  appBarOpacity = 0;
  tabIndex = 0;
  scrollOffset = 0;
  topicDetail: TopicDetailModel | null = null;
  private followPending = false;

  constructor(private readonly api: TopicDetailApi = defaultTopicApi) {
    super();
    makeObservable<CommunityTopicDetailController>(this, {
      appBarOpacity: observable,
      tabIndex: observable,
      scrollOffset: observable,
      topicDetail: observableRef,
      updateAppBarOpacity: action,
      setTabIndex: action,
    });
  }

  updateAppBarOpacity(offset: number): void {
    this.appBarOpacity = clamp01(offset / 78);
    this.scrollOffset = offset;
  }

  setTabIndex(i: number): void {
    this.tabIndex = i;
  }

  async communityTopicDetail(): Promise<void> {
    const data = await detailJson(() => this.api.detail(this.topicId));
    if (!data || this.isClosed) return;
    const d = TopicDetailModel.fromJson(data);
    runInAction(() => {
      this.topicDetail = d;
    });
    flagOverrides.set('topicFollow', this.topicId, (d.isFollow ?? '-1') === '-1' ? '-1' : '0');
  }

  /** Follows or unfollows; the button changes when the reloaded detail arrives. */
  async toggleFollow(on: boolean): Promise<boolean> {
    if (this.followPending) return false;
    this.followPending = true;
    const ok = await followRequest(() =>
      on ? this.api.follow(this.topicId) : this.api.followCancel(this.topicId),
    ).finally(() => {
      this.followPending = false;
    });
    if (!ok) return false;
    await this.communityTopicDetail();
    return true;
  }

  communityTopicFollow(): Promise<boolean> {
    return this.toggleFollow(true);
  }

  communityTopicFollowCancel(): Promise<boolean> {
    return this.toggleFollow(false);
  }
}

export type ContentSearch = (
  pageNo: number,
  topicId: string,
  selectType: number,
) => Promise<BaseModel | null>;

const defaultSearch: ContentSearch = (pageNo, topicId, selectType) =>
  QAApi.communitySearch(pageNo, {
    pageSize: 10,
    topicIds: [topicId],
    selectType,
    businessTypes: [MOMENT_TYPE],
  });

export class CommunityTopicListController extends Controller {
  pageNo = 1;
  selectType = 2;
  topicId = '';
  total = 0;
  isLoading = false;
  loadFailed = false;
  contentList: CommunityUniversalList[] = [];
  private seq = 0;

  constructor(private readonly search: ContentSearch = defaultSearch) {
    super();
    makeObservable<CommunityTopicListController>(this, {
      total: observable,
      isLoading: observable,
      loadFailed: observable,
      contentList: observableRef,
      insertFirst: action,
    });
  }

  async loadNewData(refresh?: RefreshController | null): Promise<void> {
    this.pageNo = 1;
    const ok = await this._loadData();
    if (ok) refresh?.refreshCompleted();
    else refresh?.refreshFailed();
  }

  async loadMoreData(refresh?: RefreshController | null): Promise<void> {
    this.pageNo += 1;
    const ok = await this._loadData();
    if (!ok) refresh?.loadFailed();
    else if (this.contentList.length >= this.total) refresh?.loadNoData();
    else refresh?.loadComplete();
  }

  /** A moment just published from the topic page heads "最新". */
  insertFirst(item: CommunityUniversalList): void {
    this.contentList = [item, ...this.contentList.filter((x) => x.businessId !== item.businessId)];
    this.total += 1;
  }

  private async _loadData(): Promise<boolean> {
    const seq = ++this.seq;
    const page = this.pageNo;
    runInAction(() => {
      this.isLoading = true;
    });
    let model: BaseModel | null;
    try {
      model = await this.search(page, this.topicId, this.selectType);
    } catch {
      model = null;
    }
    if (seq !== this.seq || this.isClosed) return false;
    const data = handleResponse<JsonMap>(model, { expect: isJsonObject });
    runInAction(() => {
      this.isLoading = false;
      if (!data) {
        if (page > 1) this.pageNo = page - 1;
        else this.loadFailed = this.contentList.length === 0;
        return;
      }
      const res = CommunityUniversalListResData.fromJson(data);
      this.total = toCount(String(res.total ?? '0'));
      this.contentList = page === 1 ? (res.list ?? []) : [...this.contentList, ...(res.list ?? [])];
      this.loadFailed = false;
    });
    return data !== null;
  }
}

export { CommunityUniversalList };
