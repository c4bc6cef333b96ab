// One paged notice list: page 1 replaces the list, later pages append, fewer than 20 items end
// it. A failed first page leaves a load-failed state that can be pulled or retried, never a
// spinner that stays; a failed later page keeps the list and its page number for a retry.
import { noDataText, readFailureText } from '@/app_base/http/failure_text';
import { logX } from '@/app_base/tool/log';
import { handleResponse } from '@/c_client/base/base_view_model';
import type { BaseModel } from '@/c_client/models/base_model';
import { isJsonMap, type JsonMap } from '@/c_client/models/json_reader';
import { RefreshController } from '@/c_client/pages/components/refresh_list';

export const NOTICE_PAGE_SIZE = 20;

/** The items of a list reply's `data.list`. */
export function listOfData<T>(data: unknown, from: (json: JsonMap) => T): T[] {
  if (!isJsonMap(data) || !Array.isArray(data.list)) return [];
  return data.list.filter(isJsonMap).map(from);
}

export type PageOutcome = 'ok' | 'failed' | 'stale';

export class NoticeList<T> {
  readonly refreshController = new RefreshController();
  items: T[] = [];
  pageNo = 1;
  /** Until the first reply (or failure). */
  isLoading = true;
  /** The first page did not come: the list shows the load-failed state. */
  loadFailed = false;
  /** Why the last page did not come, by the one rule of failure words. */
  failure: string | null = null;
  #query = 0;
  /** The last failed reply, kept by a quiet load so its words can be told once for several lists. */
  #failedReply: BaseModel | null = null;

  constructor(
    private readonly request: (pageNo: number, items: readonly T[]) => Promise<BaseModel | null>,
    private readonly parse: (json: JsonMap) => T,
    private readonly changed: () => void,
    private readonly name: string,
  ) {}

  /** Page 1 again; a page still on its way is dropped. `quiet`: a failure is not told (see `sayFailure`). */
  async refresh(o: { quiet?: boolean } = {}): Promise<PageOutcome> {
    this.#query++;
    return this.fetch(1, o.quiet === true);
  }

  /** Tells the words of the last quiet failure. */
  sayFailure(): void {
    handleResponse(this.#failedReply);
  }

  /** The next page; a failure throws, so the footer offers a retry of the same page. */
  async loadMore(): Promise<void> {
    if ((await this.fetch(this.pageNo + 1)) === 'failed') throw new Error(`${this.name}: page failed`);
  }

  async fetch(pageNo: number, quiet = false): Promise<PageOutcome> {
    const query = this.#query;
    let reply: BaseModel | null = null;
    let thrown: string | null = null;
    try {
      reply = await this.request(pageNo, pageNo === 1 ? [] : this.items);
    } catch (e) {
      logX.e(`${this.name} failed`, { error: e });
      thrown = readFailureText(e);
    }
    if (query !== this.#query) return 'stale';
    this.isLoading = false;
    let ok = reply !== null;
    const data = handleResponse<unknown>(reply, { failedFunc: () => (ok = false), showFailedMsg: !quiet });
    this.#failedReply = ok ? null : reply;
    this.failure = ok ? null : noDataText(thrown, reply);
    if (!ok) {
      if (pageNo === 1) {
        this.loadFailed = this.items.length === 0;
        this.refreshController.refreshFailed();
      }
      this.changed();
      return 'failed';
    }
    const page = listOfData(data, this.parse);
    this.loadFailed = false;
    this.pageNo = pageNo;
    if (pageNo === 1) {
      this.items = page;
      this.refreshController.resetNoData();
    } else {
      this.items = [...this.items, ...page];
    }
    if (page.length < NOTICE_PAGE_SIZE) this.refreshController.loadNoData();
    this.changed();
    return 'ok';
  }

  dispose(): void {
    this.#query++;
    this.refreshController.dispose();
  }
}
