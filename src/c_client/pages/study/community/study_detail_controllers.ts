// The column page's controller and what the article page needs beside the shared content-detail
// controller (favourite, related items, learn record). Favourites and follows change the shown
// state only after the server said yes; a tap while the same request is in flight is ignored.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { showToast } from '@/app_base/tool/loading';
import { QAApi } from '@/c_client/api/qa_api';
import { StudyApi } from '@/c_client/api/study_api';
import type { BaseModel } from '@/c_client/models/base_model';
import { CommunityMomentsDetailData } from '@/c_client/models/community_detail_model';
import {
  type CommunityUniversalList,
  CommunityUniversalListResData,
} from '@/c_client/models/community_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import { toCount } from '@/c_client/pages/community_content/qa_common';
import { handleResponse, isJsonObject } from '@/c_client/pages/mixin/handle_response_mixin';
import { failureWords, readEnvelope } from '@/c_client/pages/community_content/read_failure';
import { Controller } from '@/toolkit/controller';

export interface StudyDetailApi {
  detail(id: string): Promise<BaseModel | null>;
  learn(id: string, type: string): Promise<BaseModel | null>;
  collect(id: string, type: string, on: boolean): Promise<BaseModel | null>;
  follow(userId: string, id: string, type: string, on: boolean): Promise<BaseModel | null>;
  related(tagCodes: string[]): Promise<BaseModel | null>;
}

export const realStudyDetailApi: StudyDetailApi = {
  detail: (id) => QAApi.communityMomentsDetail(id, { type: 0 }),
  learn: (id, type) => StudyApi.saveUserLearn(id, type),
  collect: (id, type, on) =>
    on ? StudyApi.userCollectCreate(id, type) : StudyApi.userCollectDelete(id, type),
  follow: (userId, id, type, on) =>
    on
      ? QAApi.communityFollow('3', userId, { businessId: id, businessType: type })
      : QAApi.communityFollowCancel('1', userId),
  related: (tagCodes) => QAApi.communitySearch(1, { businessTypes: [5], pageSize: 4, tagCodes }),
};

const step = (n: string | null | undefined, by: number) => String(Math.max(0, toCount(n) + by));

async function quiet(p: () => Promise<BaseModel | null>): Promise<BaseModel | null> {
  try {
    return await p();
  } catch {
    return null;
  }
}

/** Favourite of a detail: only a successful reply changes it. */
export async function toggleCollect(
  api: StudyDetailApi,
  d: CommunityMomentsDetailData,
  type: string,
): Promise<boolean> {
  const on = d.isCollect !== '1';
  const r = await quiet(() => api.collect(d.businessId ?? '', type, on));
  if (r?.success !== true) {
    if (r && r.code !== '1000') showToast(r.msg ?? '');
    return false;
  }
  if (on) showToast('收藏成功');
  d.isCollect = on ? '1' : '0';
  d.collectNum = step(d.collectNum, on ? 1 : -1);
  return true;
}

export class StudyColumnController extends Controller {
  businessId = '';
  businessType = '7';
  isExpanded = true;
  isLoading = true;
  /** The detail could not be read while none is shown: the page offers a retry. */
  loadFailed = false;
  /** What that failure says, by the one rule of failure words. */
  failure: string | null = null;
  detail: CommunityMomentsDetailData | null = null;
  /** Bumped after the detail changed in place. */
  rev = 0;
  private readonly busy = new Set<string>();

  constructor(private readonly api: StudyDetailApi = realStudyDetailApi) {
    super();
    makeObservable<StudyColumnController, 'touch'>(this, {
      isExpanded: observable,
      isLoading: observable,
      loadFailed: observable,
      failure: observable,
      detail: observableRef,
      rev: observable,
      touch: action,
      toggleExpanded: action,
    });
  }

  private touch(): void {
    this.rev += 1;
  }

  toggleExpanded(): void {
    this.isExpanded = !this.isExpanded;
  }

  async communityDetail(): Promise<void> {
    runInAction(() => {
      this.loadFailed = false;
    });
    const read = await readEnvelope(() => this.api.detail(this.businessId));
    if (this.isClosed) return;
    let data: JsonMap | null = null;
    try {
      data = read.model ? handleResponse<JsonMap>(read.model, { expect: isJsonObject }) : null;
    } catch {
      // a "1000" whose data is no detail
    }
    runInAction(() => {
      if (!data) {
        // a refusal too: the skeleton would otherwise stand for good
        this.loadFailed = this.detail === null;
        this.failure = failureWords(read);
        return;
      }
      this.failure = null;
      this.detail = CommunityMomentsDetailData.fromJson(data);
      this.businessType = this.detail.businessType ?? '';
      this.isLoading = false;
    });
  }

  saveUserLearn(): Promise<unknown> {
    return quiet(() => this.api.learn(this.businessId, '7'));
  }

  private async guarded(key: string, body: () => Promise<boolean>): Promise<boolean> {
    if (this.busy.has(key)) return false;
    this.busy.add(key);
    try {
      return await body();
    } finally {
      this.busy.delete(key);
    }
  }

  toggleCollect(): Promise<boolean> {
    return this.guarded('collect', async () => {
      const d = this.detail;
      if (!d) return false;
      const done = await toggleCollect(this.api, d, this.businessType);
      if (done) this.touch();
      return done;
    });
  }

  /** Follows (`on`) or unfollows the column's author. */
  setFollow(on: boolean): Promise<boolean> {
    return this.guarded('follow', async () => {
      const d = this.detail;
      if (!d) return false;
      const r = await quiet(() =>
        this.api.follow(d.cuserId ?? '', d.businessId ?? '', this.businessType, on),
      );
      if (r?.success !== true) {
        if (r && r.code !== '1000') showToast(r.msg ?? '');
        return false;
      }
      d.isFollow = on ? '0' : '-1';
      this.touch();
      return true;
    });
  }
}

/** The article page's own part: favourite, the related items and the learn record. */
export class StudyArticleExtrasController extends Controller {
  related: CommunityUniversalList[] = [];
  summaryExpanded = false;
  showDirectoryLabel = true;
  rev = 0;
  private collecting = false;

  constructor(
    readonly contentId: string,
    private readonly api: StudyDetailApi = realStudyDetailApi,
  ) {
    super();
    makeObservable(this, {
      related: observableRef,
      summaryExpanded: observable,
      showDirectoryLabel: observable,
      rev: observable,
      toggleSummary: action,
      hideDirectoryLabel: action,
    });
  }

  toggleSummary(): void {
    this.summaryExpanded = !this.summaryExpanded;
  }

  hideDirectoryLabel(): void {
    this.showDirectoryLabel = false;
  }

  saveUserLearn(): Promise<unknown> {
    return quiet(() => this.api.learn(this.contentId, '5'));
  }

  async loadRelated(d: CommunityMomentsDetailData): Promise<void> {
    const codes = (d.tags ?? []).map((t) => t.tagCode ?? '');
    const r = await quiet(() => this.api.related(codes));
    if (this.isClosed || r?.code !== '1000') return;
    const data = handleResponse<JsonMap>(r, { expect: isJsonObject });
    const list = data ? (CommunityUniversalListResData.fromJson(data).list ?? []) : [];
    runInAction(() => {
      // the open article is not its own recommendation
      this.related = list.filter((i) => i.businessId !== this.contentId).slice(0, 4);
    });
  }

  async toggleCollect(d: CommunityMomentsDetailData): Promise<boolean> {
    if (this.collecting) return false;
    this.collecting = true;
    try {
      const done = await toggleCollect(this.api, d, '5');
      if (done) runInAction(() => (this.rev += 1));
      return done;
    } finally {
      this.collecting = false;
    }
  }
}
