// One creations list of a user: pages of 20, advanced only on success; replies older than the
// newest request are dropped, and a publish elsewhere reloads page 1.
import { noDataText } from '@/app_base/http/failure_text';
import { readEnvelope } from '@/c_client/pages/community_content/read_failure';
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { showToast } from '@/app_base/tool/loading';
import { QAApi } from '@/c_client/api/qa_api';
import { type EventSubscription, eventBus } from '@/c_client/events/event_bus';
import { QaLoadNewDataEvent } from '@/c_client/events/app_events';
import type { BaseModel } from '@/c_client/models/base_model';
import {
  type CommunityUniversalList,
  CommunityUniversalListResData,
} from '@/c_client/models/community_model';
import { isJsonObject } from '@/c_client/pages/mixin/handle_response_mixin';
import { toCount } from '@/c_client/pages/community_content/qa_common';

export type CreationListApi = (
  businessTypes: string[],
  pageNo: number,
  userId: string,
) => Promise<BaseModel | null>;

export class QAPersonalCreationController {
  pageNo = 0;
  total = 0;
  isLoading = false;
  loadFailed = false;
  /** Why the first page failed, by the one rule of failure words. */
  failure: string | null = null;
  dataList: CommunityUniversalList[] = [];
  private seq = 0;
  private sub: EventSubscription | null = null;

  constructor(
    readonly userId: string,
    readonly businessTypes: string[],
    private readonly api: CreationListApi = (t, p, u) => QAApi.communityUserList(t, p, u),
  ) {
    makeObservable<this, 'apply'>(this, {
      total: observable,
      isLoading: observable,
      loadFailed: observable,
      failure: observable,
      dataList: observableShallow,
      apply: action,
    });
  }

  start(): void {
    this.sub = eventBus.on(QaLoadNewDataEvent, (e) => {
      if (e.kind === '1') void this.loadNewData();
    });
  }

  dispose(): void {
    this.sub?.cancel();
    this.sub = null;
    this.seq++;
  }

  get hasMore(): boolean {
    return this.dataList.length < this.total;
  }

  loadNewData(): Promise<void> {
    return this.load(1);
  }

  loadMoreData(): Promise<void> {
    return this.load(this.pageNo + 1);
  }

  private async load(page: number): Promise<void> {
    const seq = ++this.seq;
    this.apply(seq, page, undefined);
    const read = await readEnvelope(() => this.api(this.businessTypes, page, this.userId));
    this.apply(seq, page, read.model, read.failure);
  }

  /** `reply` undefined marks the start of a load; `thrown` says why a request that threw failed. */
  private apply(
    seq: number,
    page: number,
    reply: BaseModel | null | undefined,
    thrown: string | null = null,
  ): void {
    if (seq !== this.seq) return;
    if (reply === undefined) {
      this.isLoading = true;
      return;
    }
    this.isLoading = false;
    if (reply === null || reply.code !== '1000') {
      if (reply?.msg) showToast(reply.msg);
      if (page === 1 && this.pageNo === 0) {
        this.loadFailed = true;
        this.failure = noDataText(thrown, reply);
      }
      return;
    }
    this.loadFailed = false;
    const data = isJsonObject(reply.data) ? CommunityUniversalListResData.fromJson(reply.data) : null;
    const list = data?.list ?? [];
    this.total = toCount(data?.total);
    this.dataList = page === 1 ? list : [...this.dataList, ...list];
    this.pageNo = page;
  }
}
