import { logX } from '@/app_base/tool/log';
import { AuthApi } from '@/c_client/api/auth_api';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import type { BaseModel } from '@/c_client/models/base_model';
import type { CvIntentionInfoModel } from '@/c_client/models/cv_model';
import { HomeListModel } from '@/c_client/models/job_feed_model';
import type { JdData } from '@/c_client/models/job_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import { RefreshController } from '@/c_client/pages/components/refresh_list';
import {
  ClearCityCheck,
  JOB_PAGE_SIZE,
  type PageOutcome,
  readJobs,
} from '@/c_client/pages/home/zone/zone_support';

/** The newest jobs of the platform, paged, optionally in the city of one expectation. */
export class NewJobViewModel extends BaseViewModel {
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
  private query = 0;

  constructor(
    private readonly load: (body: JsonMap) => Promise<BaseModel | null> = (body) =>
      AuthApi.apiGetAppJdListV2(body),
    clearCity: ClearCityCheck = new ClearCityCheck(),
  ) {
    super();
    this.clearCity = clearCity;
  }

  get pageNo(): number {
    return this.requestModel.pageNo ?? 1;
  }

  async initData(): Promise<void> {
    await this.getAppJdList(1);
    this.isLoading = false;
    this.notifyListeners();
  }

  body(pageNo: number): JsonMap {
    return { ...this.requestModel.toJson(), pageNo, industryZoneCode: '' };
  }

  async getAppJdList(pageNo: number = this.pageNo): Promise<PageOutcome> {
    const query = this.query;
    let reply: BaseModel | null = null;
    try {
      reply = await this.load(this.body(pageNo));
    } catch (e) {
      logX.e('apiGetAppJdListV2 failed', { error: e });
    }
    if (query !== this.query) return 'stale';
    let failed = reply === null;
    const data = this.handleResponse<unknown>(reply, {
      showFailedMsg: false,
      failedFunc: () => (failed = true),
    });
    if (failed && pageNo > 1) return 'failed';
    const page = readJobs(data);
    if (this.clearCity.checkAndShowClearCityToast(pageNo === 1 && page.length === 0)) {
      this.setCityValue(null);
      return 'stale';
    }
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

  /** The next page; the counter moves only when it arrives, a failure throws for the footer. */
  async onLoading(): Promise<void> {
    if ((await this.getAppJdList(this.pageNo + 1)) === 'failed') throw new Error('page failed');
  }

  async onRefresh(): Promise<void> {
    this.query++;
    this.requestModel.pageNo = 1;
    await this.getAppJdList(1);
  }

  setCityValue(model: CvIntentionInfoModel | null): void {
    const m = this.requestModel;
    if (model === null) m.province = null;
    else if (model.province !== '全部') m.province = model.province;
    m.provinceCode = model?.provinceCode ?? null;
    m.cityCode = model?.cityCode ?? null;
    if (model === null) m.city = null;
    else if (model.city !== '全部') m.city = model.city;
    void this.onRefresh();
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
