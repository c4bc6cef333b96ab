import { logX } from '@/app_base/tool/log';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import type { BaseModel } from '@/c_client/models/base_model';
import type { CvIntentionInfoModel } from '@/c_client/models/cv_model';
import { HomeListModel } from '@/c_client/models/job_feed_model';
import type { JdData } from '@/c_client/models/job_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import { RefreshController } from '@/c_client/pages/components/refresh_list';
import { ClearCityCheck, JOB_PAGE_SIZE, type PageOutcome, readJobs } from './zone_support';

/**
 * The paged job list with a fading header that the zone page and the newest-jobs page share;
 * each says how its request body looks and how its city is set.
 */
export abstract class ZoneJobsViewModel extends BaseViewModel {
  isLoading = true;
  opacity = 0;
  readonly requestModel = new HomeListModel({
    pageNo: 1,
    pageSize: JOB_PAGE_SIZE,
    isFrom: 4,
    modelFrom: '2',
  });
  jobs: JdData[] = [];
  readonly refreshController = new RefreshController();
  readonly clearCity: ClearCityCheck;
  // A newer city or filter drops the replies of the query before it.
  private jobQuery = 0;

  constructor(clearCity: ClearCityCheck = new ClearCityCheck()) {
    super();
    this.clearCity = clearCity;
  }

  get pageNo(): number {
    return this.requestModel.pageNo ?? 1;
  }

  protected abstract fetchJobs(body: JsonMap): Promise<BaseModel | null>;

  abstract jobsBody(pageNo: number): JsonMap;

  abstract setCityValue(model: CvIntentionInfoModel | null): void;

  /** Load-more; a page that did not come throws, for the footer's retry. */
  abstract onLoading(): Promise<void>;

  /** Sees the data of a job page that will be shown, before the list takes it. */
  protected onJobsData(_data: unknown): void {}

  /** One page of jobs (the current page unless given). */
  async getAppJdList(pageNo: number = this.pageNo): Promise<PageOutcome> {
    const query = this.jobQuery;
    let reply: BaseModel | null = null;
    try {
      reply = await this.fetchJobs(this.jobsBody(pageNo));
    } catch (e) {
      logX.e('apiGetAppJdListV2 failed', { error: e });
    }
    if (query !== this.jobQuery) return 'stale';
    let failed = reply === null;
    const data = this.handleResponse<unknown>(reply, {
      showFailedMsg: false,
      failedFunc: () => (failed = true),
    });
    // A later page that did not come leaves the list and the counter as they were, for a retry.
    if (failed && pageNo > 1) return 'failed';
    const page = readJobs(data);
    if (this.clearCity.checkAndShowClearCityToast(pageNo === 1 && page.length === 0)) {
      this.setCityValue(null);
      return 'stale';
    }
    this.onJobsData(data);
    if (pageNo === 1) {
      this.jobs = page;
      this.refreshController.resetNoData();
    } else {
      this.jobs = [...this.jobs, ...page];
    }
    this.requestModel.pageNo = pageNo;
    if (page.length < JOB_PAGE_SIZE) this.refreshController.loadNoData();
    this.notifyListeners();
    return 'ok';
  }

  async onRefresh(): Promise<void> {
    this.jobQuery++;
    this.requestModel.pageNo = 1;
    await this.getAppJdList(1);
  }

  changeOpacity(value: number): void {
    if (value === this.opacity || value < 0 || value > 1) return;
    this.opacity = value;
    this.notifyListeners();
  }

  override dispose(): void {
    super.dispose();
    this.refreshController.dispose();
  }
}
