// The topic square's hot topics, one topic's detail with its follow, and a topic tab's moments
// ("推荐" hottest first, "最新" newest first). Both lists page through the shared paged list.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { showToast } from '@/app_base/tool/loading';
import { CommunityApi } from '@/c_client/api/community_api';
import { QAApi } from '@/c_client/api/qa_api';
import { flagOverrides } from '@/c_client/global/flag_overrides';
import type { BaseModel } from '@/c_client/models/base_model';
import { CommunityUniversalList } from '@/c_client/models/community_model';
import { CommunityTopicResData, TopicDetailModel } from '@/c_client/models/community_people_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import {
  CommunityPagedList,
  loadMoreInto,
  type PageFetch,
  PagedList,
} from '@/c_client/pages/community_content/community_paged_list';
import type { RefreshController } from '@/c_client/pages/components/refresh_list';
import { handleResponse, isJsonObject } from '@/c_client/pages/mixin/handle_response_mixin';
import { Controller } from '@/toolkit/controller';

/**
 * Array order is tab order. Each selectType goes unchanged into the search as its sort.
 */
export const TOPIC_TABS = [
  { channelId: '124567', channelName: '推荐', selectType: 2 },
  { channelId: '12', channelName: '最新', selectType: 1 },
] as const;
/**
 * Has to stay equal to the channelId of the "最新" entry above.
 */
export const NEWEST_TAB_ID = '12';
/**
 * Restricts a topic's search to one kind of content; the tag search leaves this filter out.
 */
const MOMENT_TYPE = 4;

/**
 * Scroll offsets can be negative on overscroll or far beyond the bar, while an opacity must stay
 * between 0 and 1.
 */
const clamp01 = (v: number) => Math.max(0, Math.min(1, v));

export class CommunityTopicHomeController extends Controller {
  appBarOpacity = 0;
  /**
   * The scroll distance over which the bar turns opaque: 44 gives 0.5, and from 88 on it is 1.
   */
  appBarHeight = 88;
  readonly topics: PagedList<TopicDetailModel>;

  constructor(fetch: PageFetch = CommunityApi.communityTopicList) {
    super();
    // isClosed is passed as a function so that the list can ask at the time a reply arrives, not
    // when it is built. With dataRequired, a success reply without data counts as a failed load.
    this.topics = new PagedList(fetch, (data) => CommunityTopicResData.fromJson(data), {
      isClosed: () => this.isClosed,
      dataRequired: true,
    });
    makeObservable<CommunityTopicHomeController>(this, {
      appBarOpacity: observable,
      updateAppBarOpacity: action,
    });
  }

  get topicList(): TopicDetailModel[] {
    return this.topics.list;
  }
  get total(): number {
    return this.topics.total;
  }
  /** Skeletons until the first reply, whichever way it went. */
  get isLoading(): boolean {
    // Turns false with the first answer, even a failed one, so the skeletons cannot stay forever;
    // loadFailed then tells the two cases apart.
    return !this.topics.answered;
  }
  get loadFailed(): boolean {
    return this.topics.loadFailed;
  }

  updateAppBarOpacity(offset: number): void {
    this.appBarOpacity = clamp01(offset / this.appBarHeight);
  }

  async loadData(): Promise<void> {
    // The outcome of the reload is dropped; the page reads the result from the getters above.
    await this.topics.reload();
  }

  loadMoreData(refresh?: RefreshController | null): Promise<void> {
    return loadMoreInto(this.topics, refresh);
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
    // A call that throws ends here without a message; only an actual return value goes on to
    // handleResponse.
    return null;
  }
  // Data that is not a JSON object is rejected as well. The fallback turns undefined into null, so
  // callers have a single value to test.
  return handleResponse<JsonMap>(model, { expect: isJsonObject }) ?? null;
}

/** A follow or unfollow; false, with the server's words when it gave any, unless it succeeded. */
export async function followRequest(call: () => Promise<BaseModel | null>): Promise<boolean> {
  let model: BaseModel | null;
  try {
    model = await call();
  } catch {
    // A thrown call is treated like a missing reply: the result is false and no toast comes from
    // here, since there are no server words to show.
    model = null;
  }
  // Only an explicit true counts. A reply with success false and the message "x" shows "x" and
  // returns false.
  if (model?.success === true) return true;
  if (model) showToast(model.msg ?? '');
  return false;
}

export class CommunityTopicDetailController extends Controller {
  /**
   * Goes into each request and keys the follow override, so it must be set before the detail is
   * loaded.
   */
  topicId = '';
  appBarOpacity = 0;
  tabIndex = 0;
  scrollOffset = 0;
  /**
   * Each reload replaces the whole object, so observing the reference is enough; editing a field
   * in place would not redraw.
   */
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
    // Opaque from an offset of 78, so 39 gives 0.5. The next line keeps the raw offset, which may
    // be negative or larger than 78.
    this.appBarOpacity = clamp01(offset / 78);
    this.scrollOffset = offset;
  }

  setTabIndex(i: number): void {
    this.tabIndex = i;
  }

  async communityTopicDetail(): Promise<void> {
    const data = await detailJson(() => this.api.detail(this.topicId));
    // Nothing is written on failure or after closing, so the last detail and its override both
    // stay.
    if (!data || this.isClosed) return;
    const d = TopicDetailModel.fromJson(data);
    runInAction(() => {
      this.topicDetail = d;
    });
    // Keeps the override in step with the fresh detail. A missing isFollow counts as not followed,
    // "-1", and every other value is stored as "0". The key "topicFollow" keeps topics apart from
    // tags, which use "tagFollow".
    flagOverrides.set('topicFollow', this.topicId, (d.isFollow ?? '-1') === '-1' ? '-1' : '0');
  }

  /** Follows or unfollows; the button changes when the reloaded detail arrives. */
  async toggleFollow(on: boolean): Promise<boolean> {
    // Only one follow or unfollow runs at a time; a tap in between gets false and sends nothing.
    if (this.followPending) return false;
    this.followPending = true;
    // The finally clears the flag before the result is looked at, so a refusal does not block the
    // next tap.
    const ok = await followRequest(() =>
      on ? this.api.follow(this.topicId) : this.api.followCancel(this.topicId),
    ).finally(() => {
      this.followPending = false;
    });
    if (!ok) return false;
    // The button has no optimistic change: the new state comes from this reload, and true is
    // returned however the reload ends.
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

/**
 * The middle argument is the id of whatever owns the list. The tag list supplies its own search of
 * this shape and receives a tag code there.
 */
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
  selectType = 2;
  topicId = '';
  readonly contents: CommunityPagedList;

  constructor(search: ContentSearch = defaultSearch) {
    super();
    // The closure reads topicId and selectType at each request, so they can be set after
    // construction but must be right before the first load. Changing them does not reload by
    // itself.
    this.contents = new CommunityPagedList((pageNo) => search(pageNo, this.topicId, this.selectType), {
      isClosed: () => this.isClosed,
      dataRequired: true,
    });
  }

  get contentList(): CommunityUniversalList[] {
    return this.contents.list;
  }
  get total(): number {
    return this.contents.total;
  }
  /** A page is on its way. */
  get isLoading(): boolean {
    // True only during a request, unlike the square's isLoading, which starts out true.
    return this.contents.pending;
  }
  get loadFailed(): boolean {
    return this.contents.loadFailed;
  }
  get pageNo(): number {
    return this.contents.pageNo;
  }

  async loadNewData(refresh?: RefreshController | null): Promise<void> {
    // Reload reports how it ended. "ok" and "failed" each finish the pull-to-refresh header, and
    // any other outcome touches nothing.
    const outcome = await this.contents.reload();
    // an older reply leaves the header to the newer request
    if (outcome === 'ok') refresh?.refreshCompleted();
    else if (outcome === 'failed') refresh?.refreshFailed();
  }

  loadMoreData(refresh?: RefreshController | null): Promise<void> {
    return loadMoreInto(this.contents, refresh);
  }

  /** A moment just published from the topic page heads "最新". */
  insertFirst(item: CommunityUniversalList): void {
    // Items are the same when their businessId matches, so a moment already listed moves up
    // instead of doubling: putting b in front of a, b, c gives b, a, c.
    this.contents.putFirst(item, (a, b) => a.businessId === b.businessId);
  }
}

/**
 * Passed on so that users of these controllers can take the item class from the same module.
 */
export { CommunityUniversalList };
