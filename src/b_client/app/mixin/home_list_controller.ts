// One received-CV list of the resume manager: one position (or all), one category, one source.
import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { JsonParse } from '@/app_base/tool/json_parse';
import { logX } from '@/app_base/tool/log';
import { loadFailedText, NETWORK_FAILED_TEXT } from '@/b_client/component_ui/lists/load_failure';
import { ApiService } from '@/b_client/app/services/api_service';
import { JdCVList } from '@/b_client/models/jd_cv_list';
import { JdRecommendCvDetailModel } from '@/b_client/models/jd_recommend_cv_detail_model';
import { JdRecommendCvListModel } from '@/b_client/models/jd_recommend_cv_list_model';
import type { BaseResponse } from '@/b_client/net/base_response';
import { Controller } from '@/toolkit/controller';
import {
  type OpenResumeDetail,
  openResumeDetail,
  returnedMap,
  type Track,
  trackEvent,
} from './cv_list_support';
import { ResumeDetailParam } from '@/b_client/app/routes/resume_detail_param';
import { intOf } from '../utils/resume_util';

export const HOME_LIST_PAGE_SIZE = 20;

export interface HomeListDeps {
  getEsJdRecommendCvList: (
    jdId: string,
    optType: string,
    pageNo: number,
    serchType: string,
  ) => Promise<BaseResponse>;
  openResumeDetail: OpenResumeDetail;
  track: Track;
}

export const defaultHomeListDeps: HomeListDeps = {
  getEsJdRecommendCvList: (...a) => ApiService.getEsJdRecommendCvList(...a),
  openResumeDetail,
  track: trackEvent,
};

/** The container tag of the list of one combination. */
export function homeListTag(jdId: string, optType: string, serchType: string): string {
  return `${jdId}:${optType}:${serchType}`;
}

/** The row whose identity (CV and received record) matches, or -1. */
function indexOfRow(list: readonly JdCVList[], row: JdCVList): number {
  const at = list.indexOf(row);
  if (at >= 0) return at;
  return list.findIndex((r) => r.cvId === row.cvId && r.jdRecommendCvId === row.jdRecommendCvId);
}

export class HomeListController extends Controller {
  pageNo = 1;
  /** 100 until a reply has told the real total. */
  cvTotal = 100;
  cvList: JdCVList[] = [];
  isLoading = false;
  /** The last load ended without a list while none was shown. */
  loadFailed = false;
  /** What the failed state says, by the failure's cause. */
  loadFailedText = NETWORK_FAILED_TEXT;
  #seq = 0;
  #firstPage: Promise<void> | null = null;

  constructor(
    readonly jdId: string,
    readonly optType: string,
    readonly serchType: string,
    private readonly deps: HomeListDeps = defaultHomeListDeps,
  ) {
    super();
    makeObservable(this, {
      cvTotal: observable,
      cvList: observableShallow,
      isLoading: observable,
      loadFailed: observable,
      loadFailedText: observable,
      markViewed: action,
    });
  }

  override onInit(): void {
    void this.loadNew();
  }

  get hasMore(): boolean {
    return this.cvList.length < this.cvTotal;
  }

  loadNew(): Promise<void> {
    this.pageNo = 1;
    const load = this._refreshData().finally(() => {
      if (this.#firstPage === load) this.#firstPage = null;
    });
    this.#firstPage = load;
    return load;
  }

  /**
   * The next page; while page 1 is being read again it waits for that instead: a page 2 of the
   * old list would drop the new one and skip the rows that moved meanwhile.
   */
  loadMore(): Promise<void> {
    if (this.#firstPage) return this.#firstPage;
    this.pageNo += 1;
    return this._refreshData();
  }

  async _refreshData(): Promise<void> {
    const seq = ++this.#seq;
    const pageNo = this.pageNo;
    runInAction(() => {
      this.isLoading = true;
    });
    let reply: BaseResponse | null = null;
    let cause: unknown = null;
    try {
      reply = await this.deps.getEsJdRecommendCvList(this.jdId, this.optType, pageNo, this.serchType);
      cause = reply;
    } catch (e) {
      logX.e('getEsJdRecommendCvList failed', { error: e });
      cause = e;
    }
    // a reply to a page or list asked for before the last one is not shown
    if (seq !== this.#seq || this.isClosed) return;
    runInAction(() => {
      this.isLoading = false;
      if (reply === null || reply.code !== 1000) {
        if (pageNo > 1) this.pageNo = pageNo - 1;
        this.loadFailed = this.cvList.length === 0;
        this.loadFailedText = loadFailedText(cause);
        return;
      }
      this.loadFailed = false;
      const data = JsonParse.convertJsonValuesToString(reply.data ?? {});
      if (data === null || typeof data !== 'object' || Array.isArray(data)) return;
      let model: JdRecommendCvListModel;
      try {
        model = JdRecommendCvListModel.fromJson(data as Record<string, unknown>);
      } catch (e) {
        logX.e('the received list did not parse', { error: e });
        return;
      }
      this.cvTotal = intOf(model.total ?? '0');
      const rows = model.list ?? [];
      this.cvList = pageNo === 1 ? rows : [...this.cvList, ...rows];
    });
  }

  /** Marks the row as viewed, found by identity: nothing happens when it left the list. */
  markViewed(row: JdCVList, replacement: JdCVList | null): void {
    const at = indexOfRow(this.cvList, row);
    if (at < 0) return;
    const next = [...this.cvList];
    const viewed = JdCVList.fromJson({ ...row.toJson(), isReviewedResume: '1' });
    next[at] = replacement ?? viewed;
    this.cvList = next;
  }

  /** Opens the row's CV; the row turns viewed (or into what the detail returned) when it closes. */
  async openCv(index: number, position: string): Promise<void> {
    const row = this.cvList[index];
    if (!row) return;
    this.deps.track('talent_resume_view', { path_name: '简历列表', position, talent_id: row.cvId });
    const model = JdRecommendCvDetailModel.fromJson(row.toJson());
    const result = await this.deps.openResumeDetail(
      ResumeDetailParam.resumeManager(model, row.jdRecommendCvId ?? ''),
    );
    const map = returnedMap(result);
    let replacement: JdCVList | null = null;
    if (map) {
      try {
        replacement = JdCVList.fromJson(map);
      } catch (e) {
        logX.e('the returned row did not parse', { error: e });
      }
    }
    this.markViewed(row, replacement);
  }
}
