// The results of a CV search: pages of the search endpoint for the current parameters, the unfit
// mark of a search tied to a position, and the position remembered for the same conditions.
import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  reaction,
  runInAction,
} from 'mobx';
import { logX } from '@/app_base/tool/log';
import { returnedMap } from '@/b_client/app/mixin/cv_list_support';
import { ResumeDetailParam } from '@/b_client/app/routes/resume_detail_param';
import { intOf } from '@/b_client/app/utils/resume_util';
import { JdCVList } from '@/b_client/models/jd_cv_list';
import { JdRecommendCvDetailModel } from '@/b_client/models/jd_recommend_cv_detail_model';
import { JdRecommendCvListModel } from '@/b_client/models/jd_recommend_cv_list_model';
import type { BaseResponse } from '@/b_client/net/base_response';
import { loadFailedText, NETWORK_FAILED_TEXT } from '@/b_client/component_ui/lists/load_failure';
import { ThrottleNExtension } from '@/b_client/utils/throttle_n_extension';
import { Controller } from '@/toolkit/controller';
import { paidKey as keyOf } from './paid_searches';
import type { SearchCvDeps } from './search_cv_deps';

export const SEARCH_PAGE_SIZE = 20;

/**
 * Replacing params starts a search through the reaction set up in onInit, and loadMore appends
 * further pages. Rows on screen are also handed to paidSearches, from which showPaid can restore
 * them without a request.
 */
export class SearchResultListController extends Controller {
  params: Record<string, unknown> = {};
  cvList: JdCVList[] = [];
  /**
   * Starts above zero so that hasMore is true before the first reply has brought the real total.
   */
  total = 100;
  pageNo = 1;
  isLoading = false;
  loadFailed = false;
  /** What the failed state says, by the failure's cause. */
  loadFailedText = NETWORK_FAILED_TEXT;
  sameFilterEnabled = false;
  sameFilterJdIds = new Map<string, string | null>();
  /**
   * Number of the newest request. A reply carrying an older number is dropped, and showPaid raises
   * it too, so a running search can't overwrite restored rows.
   */
  #seq = 0;
  #stop: (() => void) | null = null;
  /** The parameters whose paid results are on screen: their change of map sends no search. */
  #shownPaid: string | null = null;
  /**
   * Keyed by cvId rather than by index, so a candidate keeps the same throttle when the rows move.
   */
  readonly #markThrottles = new Map<string, () => void>();

  constructor(private readonly deps: SearchCvDeps) {
    super();
    makeObservable(this, {
      params: observableRef,
      cvList: observableShallow,
      total: observable,
      isLoading: observable,
      loadFailed: observable,
      loadFailedText: observable,
      sameFilterEnabled: observable,
      setParams: action,
      toggleSameFilter: action,
    });
  }

  override onInit(): void {
    // The reaction doesn't run for the initial map, only when params is assigned a different
    // object. Changing a key inside the current map sends nothing.
    this.#stop = reaction(
      () => this.params,
      () => {
        const paid = this.#shownPaid !== null && this.#shownPaid === keyOf(this.params);
        // The exemption is used up by the first change, whether it matched or not, so setting the
        // same conditions again later does search.
        this.#shownPaid = null;
        if (!paid) void this.loadNew();
      },
    );
  }

  override onClose(): void {
    this.#stop?.();
  }

  /**
   * The map is kept without a copy, so assigning the same object again triggers no search.
   */
  setParams(map: Record<string, unknown>): void {
    this.params = map;
  }

  toggleSameFilter(): void {
    this.sameFilterEnabled = !this.sameFilterEnabled;
  }

  /**
   * Shows the results this tab already paid for under `params` (a rebuilt results page), so the
   * coming change to those parameters sends no search; false when none are kept.
   */
  showPaid(params: Record<string, unknown>): boolean {
    // Must be called before setParams with the same conditions, because the reaction compares the
    // key stored here with that of the new map.
    const paid = this.deps.paidSearches?.find(params);
    if (!paid) return false;
    this.#seq++;
    this.#shownPaid = keyOf(params);
    // The page number is worked out from the rows so that loadMore goes on after them: 40 rows
    // give page 2, and the next request asks for page 3. No rows still give page 1.
    this.pageNo = Math.max(1, Math.ceil(paid.rows.length / SEARCH_PAGE_SIZE));
    runInAction(() => {
      this.isLoading = false;
      this.loadFailed = false;
      this.total = paid.total;
      this.cvList = paid.rows;
    });
    return true;
  }

  /** What is on screen is kept for a rebuilt page to show. */
  #keepPaid(): void {
    // An empty list isn't kept, so such a search is sent again on a rebuilt page.
    if (this.cvList.length > 0)
      this.deps.paidSearches?.keep(this.params, { rows: this.cvList, total: this.total });
  }

  get hasMore(): boolean {
    return this.cvList.length < this.total;
  }

  /**
   * The rows are cleared before the request, so results of the old conditions don't stay up while
   * the new ones load, and a failure then shows the failed state.
   */
  loadNew(): Promise<void> {
    runInAction(() => {
      this.cvList = [];
    });
    this.pageNo = 1;
    return this._refreshData();
  }

  loadMore(): Promise<void> {
    this.pageNo += 1;
    return this._refreshData();
  }

  /**
   * Loads the page that pageNo names, which the callers set first. The sequence number and page
   * are captured before the wait, because both fields may have changed by the time the reply
   * arrives.
   */
  async _refreshData(): Promise<void> {
    const seq = ++this.#seq;
    const pageNo = this.pageNo;
    const query = { pageNo, pageSize: SEARCH_PAGE_SIZE, ...this.params };
    runInAction(() => {
      this.isLoading = true;
    });
    let reply: BaseResponse | null = null;
    let cause: unknown = null;
    try {
      reply = await this.deps.searchCvList(query);
      cause = reply;
    } catch (e) {
      logX.e('searchCvList failed', { error: e });
      cause = e;
    }
    // a page of parameters that were replaced meanwhile is dropped
    if (seq !== this.#seq || this.isClosed) return;
    runInAction(() => {
      this.isLoading = false;
      if (reply === null || reply.code !== 1000) {
        // Gives the page number back, so a retry asks for the same page: if page 3 fails, pageNo
        // returns to 2 and the next loadMore asks for 3 again.
        if (pageNo > 1) this.pageNo = pageNo - 1;
        // The failed state is for an empty screen only. When a further page fails, the rows
        // already loaded stay visible.
        this.loadFailed = this.cvList.length === 0;
        this.loadFailedText = loadFailedText(cause);
        return;
      }
      this.loadFailed = false;
      // A successful reply with another kind of data leaves rows and total untouched.
      if (!(reply.data instanceof JdRecommendCvListModel)) return;
      // A missing total counts as 0, which makes hasMore false and ends the paging.
      this.total = intOf(reply.data.total ?? '0');
      const rows = reply.data.list ?? [];
      this.cvList = pageNo === 1 ? rows : [...this.cvList, ...rows];
    });
    this.#keepPaid();
  }

  getJdId(): string {
    const v = this.params.jdId;
    return typeof v === 'string' ? v : v == null ? '' : String(v);
  }

  /**
   * The search's own position comes first. Without one, the result is the position remembered for
   * these exact conditions, or null if there is none, while the switch is on, and '' while it is
   * off.
   */
  getJdIdFromSameFilter(): string | null {
    const jdId = this.getJdId();
    if (jdId !== '') return jdId;
    if (this.sameFilterEnabled) return this.sameFilterJdIds.get(keyOf(this.params)) ?? null;
    return '';
  }

  /**
   * The map is cleared first, so at most one set of conditions has a remembered position, the
   * latest.
   */
  setJdIdFromSameFilter(jdId: string | null | undefined): void {
    if (!jdId || !this.sameFilterEnabled) return;
    this.sameFilterJdIds.clear();
    this.sameFilterJdIds.set(keyOf(this.params), jdId);
  }

  /**
   * Looks for the row by reference first and then by cvId and cuserId, since the list may have
   * been reloaded during the caller's wait. A row no longer listed is ignored. The array is copied
   * so that the change is one assignment.
   */
  #replace(row: JdCVList, next: JdCVList): void {
    runInAction(() => {
      const at =
        this.cvList.indexOf(row) >= 0
          ? this.cvList.indexOf(row)
          : this.cvList.findIndex((r) => r.cvId === row.cvId && r.cuserId === row.cuserId);
      if (at < 0) return;
      const list = [...this.cvList];
      list[at] = next;
      this.cvList = list;
    });
    this.#keepPaid();
  }

  /** The mark's tap: one request a second per candidate; the mark the row has then decides. */
  tapMark(index: number): void {
    const row = this.cvList[index];
    if (!row || this.getJdId() === '') return;
    const cvId = row.cvId ?? '';
    let run = this.#markThrottles.get(cvId);
    if (!run) {
      run = ThrottleNExtension.throttle(() => {
        // The row is looked up again when the throttled call runs, because the index of the first
        // tap may be out of date by then.
        const at = this.cvList.findIndex((r) => (r.cvId ?? '') === cvId);
        const current = this.cvList[at];
        if (!current) return;
        if (current.unmatchStatus === '1') void this.onTapCancelMatch(at);
        else void this.onTapUnMatch(at);
      });
      this.#markThrottles.set(cvId, run);
    }
    run();
  }

  /**
   * The row is taken before the request, and its mark changes only once the server has answered
   * 1000, so a failure leaves the list as it was.
   */
  async onTapUnMatch(index: number): Promise<void> {
    const row = this.cvList[index];
    if (!row) return;
    const reply = await this.#send(() => this.deps.addBuserCuserUnmatch(row.cvId ?? '', this.getJdId(), 2));
    if (reply?.code !== 1000) return;
    this.#replace(row, this.#withField(row, { unmatchStatus: '1' }));
    this.deps.toast('候选人已被标记不合适');
  }

  async onTapCancelMatch(index: number): Promise<void> {
    const row = this.cvList[index];
    if (!row) return;
    const reply = await this.#send(() => this.deps.cancelBuserCuserUnmatch(row.cvId ?? '', this.getJdId()));
    if (reply?.code !== 1000) return;
    this.#replace(row, this.#withField(row, { unmatchStatus: '0' }));
  }

  /**
   * Builds a new row through JSON and leaves the given one unchanged.
   */
  #withField(row: JdCVList, patch: Record<string, unknown>): JdCVList {
    return JdCVList.fromJson({ ...row.toJson(), ...patch });
  }

  /**
   * The overlay is dismissed on every outcome, and an exception comes back as null, which the
   * callers treat like any code other than 1000.
   */
  async #send(call: () => Promise<BaseResponse>): Promise<BaseResponse | null> {
    this.deps.loading.show();
    try {
      return await call();
    } catch (e) {
      logX.e('the unfit mark failed', { error: e });
      return null;
    } finally {
      this.deps.loading.dismiss();
    }
  }

  /**
   * Opens the detail and waits for it to close. The row is then marked as viewed, and if the
   * detail returned a row map, that map takes its place.
   */
  async openCv(index: number): Promise<void> {
    const row = this.cvList[index];
    if (!row) return;
    const model = JdRecommendCvDetailModel.fromJson(row.toJson());
    const param = ResumeDetailParam.search(row.cuserId ?? '', model, this.getJdIdFromSameFilter());
    const result = await this.deps.openResumeDetail(param);
    const viewed = this.#withField(row, { isReviewedResume: '1' });
    this.#replace(row, viewed);
    const map = returnedMap(result);
    if (!map) return;
    try {
      // The search starts from the viewed row, as the original object was already swapped out of
      // the list. A map that fails to parse leaves the viewed row in place.
      this.#replace(viewed, JdCVList.fromJson(map));
    } catch (e) {
      logX.e('the returned row did not parse', { error: e });
    }
  }
}
