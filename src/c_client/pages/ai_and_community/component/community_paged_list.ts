// One paged community list: page 1 replaces, later pages append; the page number moves only after a
// successful reply, and a reply older than the latest request of the list is dropped.
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { BaseModel } from '@/c_client/models/base_model';
import {
  type CommunityUniversalList,
  CommunityUniversalListResData,
} from '@/c_client/models/community_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import { toCount } from '@/c_client/pages/ai_and_community/qa_common';
import type { RefreshController } from '@/c_client/pages/components/refresh_list';
import { handleResponse, isJsonObject } from '@/c_client/pages/mixin/handle_response_mixin';

export type PageOutcome = 'ok' | 'failed' | 'stale';
export type PageFetch = (pageNo: number) => Promise<BaseModel | null>;

export class CommunityPagedList {
  list: CommunityUniversalList[] = [];
  total = 0;
  /** True until a reply with data has come. */
  loading = true;
  /** The first page failed: the view offers a retry instead of the empty state. */
  loadFailed = false;
  /** The last page that was applied. */
  pageNo = 0;
  private seq = 0;

  constructor(private readonly fetch: PageFetch) {
    makeObservable<CommunityPagedList, 'apply' | 'fail'>(this, {
      list: observableRef,
      total: observable,
      loading: observable,
      loadFailed: observable,
      apply: action,
      fail: action,
    });
  }

  get canLoadMore(): boolean {
    return this.list.length < this.total;
  }

  reload(): Promise<PageOutcome> {
    return this.load(1);
  }

  loadMore(): Promise<PageOutcome> {
    return this.load(this.pageNo + 1);
  }

  private async load(page: number): Promise<PageOutcome> {
    const seq = ++this.seq;
    let model: BaseModel | null;
    try {
      model = await this.fetch(page);
    } catch {
      model = null;
    }
    if (seq !== this.seq) return 'stale';
    const data = model ? handleResponse<JsonMap>(model, { expect: isJsonObject }) : null;
    if (model?.code !== '1000') {
      this.fail(page);
      return 'failed';
    }
    this.apply(page, data);
    return 'ok';
  }

  private fail(page: number): void {
    if (page === 1 && this.list.length === 0) this.loadFailed = true;
  }

  private apply(page: number, data: JsonMap | null): void {
    this.loadFailed = false;
    this.pageNo = page;
    this.loading = false;
    if (data === null) {
      if (page === 1) this.list = [];
      return;
    }
    const res = CommunityUniversalListResData.fromJson(data);
    this.total = Math.max(0, toCount(res.total));
    const got = res.list ?? [];
    this.list = page === 1 ? got : [...this.list, ...got];
  }
}

/** The next page of `list`, then the footer's state from the outcome. */
export async function loadMoreInto(list: CommunityPagedList, rc: RefreshController): Promise<void> {
  const outcome = await list.loadMore();
  if (outcome === 'failed') rc.loadFailed();
  else if (list.canLoadMore) rc.loadComplete();
  else rc.loadNoData();
}
