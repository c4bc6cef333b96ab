// The all-positions sheet: every online position, searchable by title, twenty a page.
import { makeObservable, observable, observableShallow, reaction, runInAction } from 'mobx';
import { logX } from '@/app_base/tool/log';
import { intOf } from '@/b_client/app/utils/resume_util';
import { ApiService } from '@/b_client/app/services/api_service';
import type { ApiGetJdListData } from '@/b_client/models/api_get_jd_list_data';
import { ApiGetJdListModel } from '@/b_client/models/api_get_jd_list_model';
import type { BaseResponse } from '@/b_client/net/base_response';
import { Controller } from '@/toolkit/controller';

export type GetJdList = (
  pageNo: number,
  opts: { pageSize?: number; status?: number; title?: string | null },
) => Promise<BaseResponse>;

/**
 * Calls the service through a wrapper with a fixed identity: RecommendController compares its
 * injected read with this constant and takes a reply asked for ahead only when the two are the
 * same function.
 */
export const getJdListApi: GetJdList = (pageNo, opts) => ApiService.getJdList(pageNo, opts);

export class RecommendAllJdController extends Controller {
  searchText: string | null = null;
  jdTotal = 0;
  jdList: ApiGetJdListData[] = [];
  isLoading = false;
  loadFailed = false;
  pageNo = 1;
  /**
   * Number of the newest read. A reply that finds a higher number here on its return belongs to an
   * older search or page and is dropped.
   */
  #seq = 0;
  #stop: (() => void) | null = null;

  constructor(private readonly getJdList: GetJdList = getJdListApi) {
    super();
    makeObservable(this, {
      searchText: observable,
      jdTotal: observable,
      jdList: observableShallow,
      isLoading: observable,
      loadFailed: observable,
    });
  }

  override onInit(): void {
    // A reaction does not run for the value it starts with, so the first page is asked for
    // separately below.
    this.#stop = reaction(
      () => this.searchText,
      () => void this.loadNew(),
    );
    void this.loadNew();
  }

  override onClose(): void {
    this.#stop?.();
  }

  setSearchText(text: string): void {
    runInAction(() => {
      this.searchText = text;
    });
  }

  get hasMore(): boolean {
    return this.jdList.length < this.jdTotal;
  }

  loadNew(): Promise<void> {
    this.pageNo = 1;
    return this._refreshData();
  }

  loadMore(): Promise<void> {
    this.pageNo += 1;
    return this._refreshData();
  }

  async _refreshData(): Promise<void> {
    const seq = ++this.#seq;
    // Fixed before the await, since loadNew or loadMore may move this.pageNo while the reply is
    // out.
    const pageNo = this.pageNo;
    runInAction(() => {
      this.isLoading = true;
    });
    let reply: BaseResponse | null = null;
    try {
      reply = await this.getJdList(pageNo, { pageSize: 20, title: this.searchText, status: 30 });
    } catch (e) {
      logX.e('getJdList failed', { error: e });
    }
    // every keystroke asks again; only the newest answer is shown
    if (seq !== this.#seq || this.isClosed) return;
    runInAction(() => {
      this.isLoading = false;
      if (reply === null || reply.code !== 1000 || !(reply.data instanceof ApiGetJdListModel)) {
        // With pages 1 and 2 shown, a failed page 3 puts the number back to 2, so the next
        // loadMore asks for 3 again.
        if (pageNo > 1) this.pageNo = pageNo - 1;
        // Rows already shown stay, and the failure is flagged only over an empty list.
        this.loadFailed = this.jdList.length === 0;
        return;
      }
      this.loadFailed = false;
      this.jdTotal = intOf(reply.data.total ?? '0');
      const rows = reply.data.list ?? [];
      this.jdList = pageNo === 1 ? rows : [...this.jdList, ...rows];
    });
  }
}
