// The recommended CVs of one position: status polling while the platform prepares them, pages
// sent with the ids already shown, the filter map of the recommend filter, and the unfit mark.
import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  reaction,
  runInAction,
} from 'mobx';
import { failureText } from '@/app_base/http/interceptor';
import { logX } from '@/app_base/tool/log';
import { loadFailedText, NETWORK_FAILED_TEXT } from '@/b_client/component_ui/lists/load_failure';
import {
  defaultFeedback,
  type Feedback,
  type OpenResumeDetail,
  openResumeDetail,
  returnedMap,
  type Track,
  trackEvent,
} from '@/b_client/app/mixin/cv_list_support';
import { ResumeDetailParam } from '@/b_client/app/routes/resume_detail_param';
import { intOf } from '@/b_client/app/utils/resume_util';
import { ApiService } from '@/b_client/app/services/api_service';
import { ApiGetJdCvList } from '@/b_client/models/api_get_jd_cv_list';
import { ApiGetJdCvListData } from '@/b_client/models/api_get_jd_cv_list_data';
import { ApiGetRecommendStatusModel } from '@/b_client/models/api_get_recommend_status_model';
import { JdRecommendCvDetailModel } from '@/b_client/models/jd_recommend_cv_detail_model';
import type { BaseResponse } from '@/b_client/net/base_response';
import { SingleFlight } from '@/app_base/tap_guards/single_flight';
import { Controller } from '@/toolkit/controller';
import { whenPositionShown } from './recommend_controller';
import { firstListSettled } from '@/b_client/app/utils/start_gate';

export const RECOMMEND_POLL_MS = 2000;
export const RECOMMEND_POLL_LIMIT = 5;
export const UNFIT_REMOVE_MS = 3000;
/** The row was just marked unfit here and leaves the list shortly. */
export const UNMATCH_LEAVING = '88';

export type FilterMap = Record<string, unknown>;

export interface RecommendCvListDeps {
  checkRecommendStatus: (jdId: string) => Promise<BaseResponse>;
  getJdGetCvList: (
    filter: FilterMap,
    jdId: string,
    lastIds: string[],
    pageNo: number,
  ) => Promise<BaseResponse>;
  addBuserCuserUnmatch: (cvId: string, jdId: string) => Promise<BaseResponse>;
  cancelBuserCuserUnmatch: (cvId: string, jdId: string) => Promise<BaseResponse>;
  openResumeDetail: OpenResumeDetail;
  track: Track;
  feedback: Feedback;
}

export const defaultRecommendCvListDeps: RecommendCvListDeps = {
  checkRecommendStatus: (jdId) => ApiService.checkRecommendStatus(jdId),
  getJdGetCvList: (f, jdId, ids, pageNo) => ApiService.getJdGetCvList(f, jdId, ids, pageNo),
  addBuserCuserUnmatch: (cvId, jdId) => ApiService.addBuserCuserUnmatch(cvId, jdId),
  cancelBuserCuserUnmatch: (cvId, jdId) => ApiService.cancelBuserCuserUnmatch(cvId, jdId),
  openResumeDetail,
  track: trackEvent,
  feedback: defaultFeedback,
};

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function listCount(v: unknown): number {
  return Array.isArray(v) ? v.length : 0;
}

function textCount(v: unknown): number {
  return typeof v === 'string' && v !== '' ? 1 : 0;
}

/** How many filter conditions a recommend filter map holds (the check items do not count). */
export function filterCount(f: FilterMap): number {
  const age = f.minAge != null && f.maxAge != null ? 1 : 0;
  return (
    listCount(f.schoolTypes) +
    textCount(f.gender) +
    age +
    textCount(f.jobHopping) +
    listCount(f.workTimes) +
    listCount(f.eduCodes) +
    listCount(f.workStates)
  );
}

function withField(row: ApiGetJdCvListData, patch: Record<string, unknown>): ApiGetJdCvListData {
  return ApiGetJdCvListData.fromJson({ ...row.toJson(), ...patch });
}

export class RecommendCVListController extends Controller {
  /** An empty `isNewRecommend`: no status has come yet. */
  statusModel = new ApiGetRecommendStatusModel({ isNewRecommend: '' });
  filterParams: FilterMap = {};
  cvTotal = 0;
  cvList: ApiGetJdCvListData[] = [];
  isLoading = false;
  loadFailed = false;
  /** What the failed state says, by the failure's cause. */
  loadFailedText = NETWORK_FAILED_TEXT;
  pageNo = 1;
  /** Status polls made; the budget is never given back. */
  retryCount = 0;
  #seq = 0;
  /** The first page sent beside the first status check, and the filter it was sent with. */
  #early: { filter: FilterMap; reply: Promise<BaseResponse> } | null = null;
  #stop: (() => void) | null = null;
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();
  readonly #marks = new SingleFlight();

  constructor(
    readonly jdId: string,
    private readonly deps: RecommendCvListDeps = defaultRecommendCvListDeps,
  ) {
    super();
    makeObservable(this, {
      statusModel: observableRef,
      filterParams: observableRef,
      cvTotal: observable,
      cvList: observableShallow,
      isLoading: observable,
      loadFailed: observable,
      loadFailedText: observable,
      setFilterParams: action,
    });
  }

  override onInit(): void {
    this.#stop = reaction(
      () => this.filterParams,
      () => void this.loadNew(),
    );
    void this.loadNew();
  }

  override onClose(): void {
    this.#stop?.();
    for (const t of this.#timers) clearTimeout(t);
    this.#timers.clear();
  }

  /** Puts a new filter map in; the list reloads its first page. */
  setFilterParams(map: FilterMap): void {
    this.filterParams = { ...map };
  }

  /**
   * Sends the first page now, beside the status check the start sends: its query does not need
   * the status, which only decides whether it is shown or dropped for the polls.
   */
  sendFirstPageEarly(): void {
    const filter = this.filterParams;
    const reply = this.deps.getJdGetCvList({ ...filter }, this.jdId, [], 1);
    // a page dropped for the polls may fail unseen; a taken one fails where it is awaited
    reply.catch(() => undefined);
    this.#early = { filter, reply };
  }

  get hasMore(): boolean {
    return this.cvList.length < this.cvTotal;
  }

  async getStatus(): Promise<boolean> {
    try {
      const r = await this.deps.checkRecommendStatus(this.jdId);
      if (r.code === 1000 && r.data instanceof ApiGetRecommendStatusModel) {
        const model = r.data;
        runInAction(() => {
          this.statusModel = model;
        });
      }
    } catch (e) {
      logX.e('checkRecommendStatus failed', { error: e });
    }
    return this.statusModel.isShow === '0';
  }

  getShowRecommending(): boolean {
    const s = this.statusModel;
    if (s.isNewRecommend === '0') return false;
    if (s.recommendStatus === '2') return false;
    if (s.isShow === '1') return false;
    return true;
  }

  async loadNew(): Promise<void> {
    await this.getStatus();
    if (this.isClosed) return;
    if (this.getShowRecommending()) {
      this.#early = null;
      // its recommending screen is what the list shows for the polls' seconds
      this.#settleIfShown();
      await delay(RECOMMEND_POLL_MS);
      if (this.isClosed) return;
      if (this.retryCount < RECOMMEND_POLL_LIMIT) {
        void this.loadNew();
        this.retryCount += 1;
        return;
      }
      runInAction(() => {
        this.statusModel = new ApiGetRecommendStatusModel({ isNewRecommend: '0' });
      });
    }
    this.pageNo = 1;
    void this._refreshData();
    this.deps.track('talent_list_refresh');
  }

  loadMore(): Promise<void> {
    this.pageNo += 1;
    return this._refreshData();
  }

  async _refreshData(): Promise<void> {
    const seq = ++this.#seq;
    const pageNo = this.pageNo;
    const lastIds = pageNo > 1 ? this.cvList.map((r) => r.cvId ?? '') : [];
    runInAction(() => {
      this.isLoading = true;
    });
    const early = this.#early;
    this.#early = null;
    let reply: BaseResponse | null = null;
    let cause: unknown = null;
    try {
      reply =
        pageNo === 1 && early !== null && early.filter === this.filterParams
          ? await early.reply
          : await this.deps.getJdGetCvList({ ...this.filterParams }, this.jdId, lastIds, pageNo);
      cause = reply;
    } catch (e) {
      logX.e('getJdGetCvList failed', { error: e });
      cause = e;
    }
    // a page of an older filter or reload is dropped
    if (seq !== this.#seq || this.isClosed) return;
    runInAction(() => {
      this.isLoading = false;
      if (reply === null || reply.code !== 1000 || !(reply.data instanceof ApiGetJdCvList)) {
        if (pageNo > 1) this.pageNo = pageNo - 1;
        this.loadFailed = this.cvList.length === 0;
        this.loadFailedText = loadFailedText(cause);
        return;
      }
      this.loadFailed = false;
      this.cvTotal = intOf(reply.data.total ?? '0');
      const rows = reply.data.list ?? [];
      this.cvList = pageNo === 1 ? rows : [...this.cvList, ...rows];
    });
    this.#settleIfShown();
  }

  /** The list's state is in: when its position is the one on screen, that is the first screen's list. */
  #settleIfShown(): void {
    // the pager holds a list per position; a reply in before the tab has its positions (the read
    // ahead's) waits for them, as the list is drawn with them
    whenPositionShown((jdId) => {
      if (jdId === this.jdId) firstListSettled();
    });
  }

  getFilterCount(): number {
    return filterCount(this.filterParams);
  }

  /** The row's place now, found by CV and row id; -1 when it left the list. */
  #indexOf(row: ApiGetJdCvListData): number {
    const at = this.cvList.indexOf(row);
    if (at >= 0) return at;
    return this.cvList.findIndex((r) => r.cvId === row.cvId && r.jdGetCvId === row.jdGetCvId);
  }

  #replace(row: ApiGetJdCvListData, next: ApiGetJdCvListData | null): void {
    runInAction(() => {
      const at = this.#indexOf(row);
      if (at < 0) return;
      const list = [...this.cvList];
      if (next === null) list.splice(at, 1);
      else list[at] = next;
      this.cvList = list;
    });
  }

  /** One mark request per row at a time: a second tap while it is out joins it. */
  onTapUnMatch(index: number): Promise<void> {
    const row = this.cvList[index];
    if (!row) return Promise.resolve();
    return this.#marks.run(`${row.cvId ?? ''}|${row.jdGetCvId ?? ''}`, () => this.#unmatch(row));
  }

  async #unmatch(row: ApiGetJdCvListData): Promise<void> {
    // a row already marked (the first tap's reply came in) is not marked again
    const now = this.cvList[this.#indexOf(row)];
    if (!now || now.unmatchStatus === UNMATCH_LEAVING) return;
    const reply = await this.#send(() => this.deps.addBuserCuserUnmatch(row.cvId ?? '', row.jdId ?? ''));
    if (reply?.code !== 1000) return;
    const marked = withField(row, { unmatchStatus: UNMATCH_LEAVING });
    this.#replace(row, marked);
    this.deps.feedback.toast('候选人被标记不合适，已从列表移除');
    const t = setTimeout(() => {
      this.#timers.delete(t);
      if (!this.isClosed) this.#replace(marked, null);
    }, UNFIT_REMOVE_MS);
    this.#timers.add(t);
  }

  async onTapCancelMatch(index: number): Promise<void> {
    const row = this.cvList[index];
    if (!row) return;
    const reply = await this.#send(() => this.deps.cancelBuserCuserUnmatch(row.cvId ?? '', row.jdId ?? ''));
    if (reply?.code !== 1000) return;
    this.#replace(row, withField(row, { unmatchStatus: '0' }));
  }

  async #send(call: () => Promise<BaseResponse>): Promise<BaseResponse | null> {
    this.deps.feedback.show();
    try {
      return await call();
    } catch (e) {
      logX.e('the unfit mark failed', { error: e });
      const text = failureText(e);
      if (text) this.deps.feedback.toast(text);
      return null;
    } finally {
      this.deps.feedback.dismiss();
    }
  }

  async openCv(index: number, position: string): Promise<void> {
    const row = this.cvList[index];
    if (!row) return;
    this.deps.track('talent_resume_view', { path_name: '推荐列表', position, talent_id: row.cvId });
    const model = JdRecommendCvDetailModel.fromJson(row.toJson());
    const result = await this.deps.openResumeDetail(ResumeDetailParam.recommend(model, row.jdGetCvId ?? ''));
    const viewed = withField(row, { isReviewedResume: '1' });
    this.#replace(row, viewed);
    const map = returnedMap(result);
    if (!map) return;
    try {
      const back = ApiGetJdCvListData.fromJson(map);
      back.jdGetCvId = row.jdGetCvId;
      back.isReviewedResume = viewed.isReviewedResume;
      this.#replace(viewed, back);
    } catch (e) {
      logX.e('the returned row did not parse', { error: e });
    }
  }
}
