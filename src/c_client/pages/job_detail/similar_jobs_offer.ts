// The similar jobs the job detail page offers after a delivery: the query built from the user's
// job intention, the offered list read from the recommendation, its ticks, and the batch delivery
// of the ticked jobs with what follows it. Apart from the page's model, which holds the list and
// the sheet's hooks the page reads.
import { logX } from '@/app_base/tool/log';
import type { CancelToken } from '@/app_base/http/cancel_token';
import { handleResponse } from '@/c_client/base/base_view_model';
import { flagOverrides } from '@/c_client/global/flag_overrides';
import type { BaseModel } from '@/c_client/models/base_model';
import type { CvIntentionInfoModel } from '@/c_client/models/cv_model';
import { HomeListModel } from '@/c_client/models/job_feed_model';
import { JdData } from '@/c_client/models/job_model';
import { isJsonMap, type JsonMap } from '@/c_client/models/json_reader';
import type { ResumeDelivery } from '@/c_client/pages/components/delivery/resume_delivery';
import type { DeliveryAndSendMsgMixin } from '@/c_client/pages/mixin/delivery_and_send_msg_mixin';
import type { JobDetailsDeps } from './job_details_deps';

export const ALL_LOADED_TEXT = '已加载完所有可推荐的岗位 ';
export const QUICK_SIGNUP_POPU_PATH = '/packageQuorvel/quickSignup/quickSignup?popu=1';

/** Thousands as text → yuan as integer text (15 → "15000", 12.5 → "12000", "" → "0"). */
export function salaryInYuan(v: string | null | undefined): string {
  const n = Number.parseFloat(v ?? '');
  return String(Number.isFinite(n) ? Math.trunc(n) * 1000 : 0);
}

/** What the offer reads and sets on the page's model. */
export interface SimilarJobsHost {
  /** The recommendation query; none when the page was not opened from a job intention. */
  homeCurrentModel: HomeListModel | null;
  similarJdList: JdData[];
  /** Opens the offer's sheet; set by the page. */
  readonly onShowMoreJd: (() => void) | null;
  /** Closes the offer's sheet while it is open; set by the page. */
  closeSimilarSheet: (() => void) | null;
  readonly resumeDelivery: ResumeDelivery;
  readonly sendMsg: DeliveryAndSendMsgMixin;
  readonly cancelToken: CancelToken;
}

export class SimilarJobsOffer {
  constructor(
    private readonly deps: JobDetailsDeps,
    private readonly c: SimilarJobsHost,
    private readonly changed: () => void,
  ) {}

  /** "全选" shows the real selection: ticked exactly when every offered job is selected. */
  get isAllSelected(): boolean {
    const list = this.c.similarJdList;
    return list.length > 0 && list.every((j) => j.select === true);
  }

  get selectedCount(): number {
    return this.c.similarJdList.filter((j) => j.select === true).length;
  }

  /** The recommendation query of a job intention. */
  queryFromIntention(e: CvIntentionInfoModel): void {
    const m = new HomeListModel({ pageNo: 1, pageSize: 5, isFrom: 4, modelFrom: '3' });
    m.city = e.city;
    m.cityCode = e.cityCode;
    m.province = e.province;
    m.provinceCode = e.provinceCode;
    m.jdOneCategoryCode = e.jdOneCategoryCode;
    m.jdTwoCategoryCode = e.jdTwoCategoryCode;
    m.jdThreeCategoryCode = e.jdThreeCategoryCode;
    m.domainName = e.domainName;
    m.maxSalary = salaryInYuan(e.maxSalary);
    m.minSalary = salaryInYuan(e.minSalary);
    m.interestCityCodeList = e.interestCityList ? e.interestCityList.map((c) => c.cityCode) : null;
    this.c.homeCurrentModel = m;
  }

  /** After a delivery that asks for it: the offer's sheet, when the page has a query and jobs came. */
  async offer(show: boolean): Promise<void> {
    if (!this.c.homeCurrentModel || !show) return;
    await this.load();
    if (this.c.onShowMoreJd && this.c.similarJdList.length > 0) this.c.onShowMoreJd();
  }

  async load(o: { sToast?: boolean } = {}): Promise<void> {
    const query = this.c.homeCurrentModel;
    let reply: BaseModel | null = null;
    this.deps.showLoading();
    try {
      if (query) reply = await this.deps.api.recommend(this.c.cancelToken, query.toJson());
    } catch (e) {
      logX.e('getAppJdList failed', { error: e });
    } finally {
      this.deps.dismissLoading();
    }
    const data = handleResponse<JsonMap>(reply);
    const next: JdData[] = [];
    if (isJsonMap(data) && Array.isArray(data.list)) {
      for (const raw of data.list) {
        if (!isJsonMap(raw)) continue;
        const jd = JdData.fromJson(raw);
        jd.select = false;
        next.push(jd);
      }
    }
    this.c.similarJdList = next;
    if (o.sToast === true && next.length >= 1 && next.length <= 4) this.deps.toast(ALL_LOADED_TEXT);
    this.changed();
  }

  /** Ticks every job, or clears them all when every one is ticked already. */
  selectAll(): void {
    const value = !this.isAllSelected;
    this.c.similarJdList = this.c.similarJdList.map((j) => {
      j.select = value;
      return j;
    });
    this.changed();
  }

  singleSelect(index: number): void {
    const copy = [...this.c.similarJdList];
    const jd = copy[index];
    if (!jd) return;
    jd.select = !(jd.select ?? false);
    this.c.similarJdList = copy;
    this.changed();
  }

  changeSeeFlag(index: number): void {
    const copy = [...this.c.similarJdList];
    const jd = copy[index];
    if (!jd) return;
    jd.seeFlag = true;
    this.c.similarJdList = copy;
    this.changed();
  }

  async batchDelivery(): Promise<void> {
    const selected = this.c.similarJdList.filter((j) => j.select === true);
    if (selected.length === 0) return;
    await this.c.resumeDelivery.batchDelivery(
      () => {},
      selected.map((j) => j.jdId ?? ''),
      () => void this.afterBatchDelivery(selected),
    );
  }

  private async afterBatchDelivery(jobs: JdData[]): Promise<void> {
    const close = () => {
      const c = this.c.closeSimilarSheet;
      this.c.closeSimilarSheet = null;
      c?.();
    };
    for (const jd of jobs) {
      jd.isDeliver = '1';
      flagOverrides.set('jobDeliver', jd.jdId, '1');
      void this.c.sendMsg.deliveSuccessThenGoToChatC(jd);
    }
    let reply: BaseModel | null;
    try {
      reply = await this.deps.api.trusteeship();
    } catch (e) {
      logX.e('checkCvTrusteeShipStatus failed', { error: e });
      return;
    }
    const data = reply?.data;
    if (reply?.success === true && isJsonMap(data) && data.isAddActivity === '1') {
      close();
      return;
    }
    if (!this.deps.quickSignupGate()) await this.deps.openWebView(QUICK_SIGNUP_POPU_PATH);
    close();
  }
}
