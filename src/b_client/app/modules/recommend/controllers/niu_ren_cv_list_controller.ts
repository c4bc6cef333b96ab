// The talent list a recruiter without online positions sees: one request, no paging.
import { makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { logX } from '@/app_base/tool/log';
import { loadFailedText, NETWORK_FAILED_TEXT } from '@/b_client/component_ui/lists/load_failure';
import {
  type OpenResumeDetail,
  openResumeDetail,
  returnedMap,
  type Track,
  trackEvent,
} from '@/b_client/app/mixin/cv_list_support';
import { ResumeDetailParam } from '@/b_client/app/routes/resume_detail_param';
import { ApiService } from '@/b_client/app/services/api_service';
import { ApiGetJdCvListData } from '@/b_client/models/api_get_jd_cv_list_data';
import { JdRecommendCvDetailModel } from '@/b_client/models/jd_recommend_cv_detail_model';
import type { BaseResponse } from '@/b_client/net/base_response';
import { Controller } from '@/toolkit/controller';
import { firstListSettled } from '@/b_client/app/utils/start_gate';

export interface NiuRenDeps {
  getNiuRenRecommendList: () => Promise<BaseResponse>;
  openResumeDetail: OpenResumeDetail;
  track: Track;
}

export const defaultNiuRenDeps: NiuRenDeps = {
  getNiuRenRecommendList: () => ApiService.getNiuRenRecommendList(),
  openResumeDetail,
  track: trackEvent,
};

export class NiuRenCVListController extends Controller {
  cvList: ApiGetJdCvListData[] = [];
  isLoading = false;
  loadFailed = false;
  /** What the failed state says, by the failure's cause. */
  loadFailedText = NETWORK_FAILED_TEXT;
  #seq = 0;

  constructor(private readonly deps: NiuRenDeps = defaultNiuRenDeps) {
    super();
    makeObservable(this, {
      cvList: observableShallow,
      isLoading: observable,
      loadFailed: observable,
      loadFailedText: observable,
    });
  }

  override onInit(): void {
    void this._refreshData();
  }

  async _refreshData(): Promise<void> {
    const seq = ++this.#seq;
    runInAction(() => {
      this.isLoading = true;
    });
    let reply: BaseResponse | null = null;
    let cause: unknown = null;
    try {
      reply = await this.deps.getNiuRenRecommendList();
      cause = reply;
    } catch (e) {
      logX.e('getNiuRenRecommendList failed', { error: e });
      cause = e;
    }
    if (seq !== this.#seq || this.isClosed) return;
    runInAction(() => {
      this.isLoading = false;
      const data = reply?.code === 1000 ? reply.data : null;
      if (Array.isArray(data) && data.every((r) => r instanceof ApiGetJdCvListData)) {
        this.cvList = data;
        this.loadFailed = false;
      } else {
        this.loadFailed = this.cvList.length === 0;
        this.loadFailedText = loadFailedText(cause);
      }
    });
    firstListSettled();
  }

  async openCv(index: number): Promise<void> {
    const row = this.cvList[index];
    if (!row) return;
    this.deps.track('talent_resume_view', { path_name: '牛人列表', talent_id: row.cvId });
    const model = JdRecommendCvDetailModel.fromJson(row.toJson());
    const result = await this.deps.openResumeDetail(ResumeDetailParam.niuren(model, row.id ?? ''));
    const map = returnedMap(result);
    let next = ApiGetJdCvListData.fromJson({ ...row.toJson(), isReviewedResume: '1' });
    if (map) {
      try {
        next = ApiGetJdCvListData.fromJson(map);
      } catch (e) {
        logX.e('the returned row did not parse', { error: e });
      }
    }
    runInAction(() => {
      const at = this.cvList.findIndex((r) => r === row || (r.id === row.id && r.cvId === row.cvId));
      if (at < 0) return;
      const list = [...this.cvList];
      list[at] = next;
      this.cvList = list;
    });
  }
}
