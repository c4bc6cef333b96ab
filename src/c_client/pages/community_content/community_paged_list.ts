// One paged community list: page 1 replaces, later pages append; the page number moves only after a
// successful reply, and a reply older than the latest request of the list is dropped.
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { BaseModel } from '@/c_client/models/base_model';
import {
  type CommunityUniversalList,
  CommunityUniversalListResData,
} from '@/c_client/models/community_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import { toCount } from '@/c_client/pages/community_content/qa_common';
import type { RefreshController } from '@/c_client/pages/components/refresh_list';
import { handleResponse, isJsonObject } from '@/c_client/pages/mixin/handle_response_mixin';
import { failureWords, readEnvelope } from './read_failure';

export type PageOutcome = 'ok' | 'failed' | 'stale';
export type PageFetch = (pageNo: number) => Promise<BaseModel | null>;
/** One page's records and the list's total, read from a reply's data. */
export type PageParse<T> = (data: JsonMap) => { list: T[] | null; total: string | null };

export interface PagedListOptions {
  /** The owner has gone: its replies are dropped like older ones. */
  isClosed?: () => boolean;
  /** A "1000" reply without data counts as failed rather than as an empty page. */
  dataRequired?: boolean;
}

export class PagedList<T> {
  list: T[] = [];
  total = 0;
  /** True until a reply with data has come. */
  loading = true;
  /** The first page failed: the view offers a retry instead of the empty state. */
  loadFailed = false;
  /** What the last failed page's failure says, by the one rule of failure words. */
  failure: string | null = null;
  /** A reply has come, with data or failed. */
  answered = false;
  /** The latest request has not been answered yet. */
  pending = false;
  /** The last page that was applied. */
  pageNo = 0;
  private seq = 0;

  constructor(
    private readonly fetch: PageFetch,
    private readonly parse: PageParse<T>,
    private readonly options: PagedListOptions = {},
  ) {
    makeObservable<PagedList<T>, 'begin' | 'apply' | 'fail'>(this, {
      list: observableRef,
      total: observable,
      loading: observable,
      loadFailed: observable,
      failure: observable,
      answered: observable,
      pending: observable,
      putFirst: action,
      begin: action,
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

  /** Puts `item` at the head in place of an equal one already listed; the total grows by one. */
  putFirst(item: T, same: (a: T, b: T) => boolean): void {
    this.list = [item, ...this.list.filter((x) => !same(x, item))];
    this.total += 1;
  }

  private async load(page: number): Promise<PageOutcome> {
    const seq = this.begin();
    const read = await readEnvelope(() => this.fetch(page));
    if (seq !== this.seq || this.options.isClosed?.()) return 'stale';
    const model = read.model;
    let data: JsonMap | null = null;
    let readable = true;
    try {
      data = model ? handleResponse<JsonMap>(model, { expect: isJsonObject }) : null;
    } catch {
      // a "1000" whose data is no page at all
      readable = false;
    }
    if (!readable || model?.code !== '1000' || (this.options.dataRequired && data === null)) {
      this.fail(page, failureWords(read));
      return 'failed';
    }
    this.apply(page, data);
    return 'ok';
  }

  private begin(): number {
    this.pending = true;
    return ++this.seq;
  }

  private fail(page: number, words: string): void {
    this.pending = false;
    this.failure = words;
    this.answered = true;
    if (page === 1) this.loadFailed = this.list.length === 0;
  }

  private apply(page: number, data: JsonMap | null): void {
    this.pending = false;
    this.failure = null;
    this.answered = true;
    this.loadFailed = false;
    this.pageNo = page;
    this.loading = false;
    if (data === null) {
      if (page === 1) this.list = [];
      return;
    }
    const res = this.parse(data);
    this.total = Math.max(0, toCount(res.total));
    const got = res.list ?? [];
    this.list = page === 1 ? got : [...this.list, ...got];
  }
}

/** The paged list of community content (posts, answers, columns, studies). */
export class CommunityPagedList extends PagedList<CommunityUniversalList> {
  constructor(fetch: PageFetch, options: PagedListOptions = {}) {
    super(fetch, (data) => CommunityUniversalListResData.fromJson(data), options);
  }
}

/** The next page of `list`, then the footer's state from the outcome. */
export async function loadMoreInto<T>(list: PagedList<T>, rc?: RefreshController | null): Promise<void> {
  const outcome = await list.loadMore();
  if (outcome === 'failed') rc?.loadFailed();
  else if (list.canLoadMore) rc?.loadComplete();
  else rc?.loadNoData();
}
