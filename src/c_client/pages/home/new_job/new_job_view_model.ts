import { AuthApi } from '@/c_client/api/auth_api';
import type { BaseModel } from '@/c_client/models/base_model';
import type { CvIntentionInfoModel } from '@/c_client/models/cv_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import { ZoneJobsViewModel } from '@/c_client/pages/home/zone/zone_jobs_view_model';
import type { ClearCityCheck } from '@/c_client/pages/home/zone/zone_support';

/** The newest jobs of the platform, paged, optionally in the city of one expectation. */
export class NewJobViewModel extends ZoneJobsViewModel {
  constructor(
    private readonly load: (body: JsonMap) => Promise<BaseModel | null> = (body) =>
      AuthApi.apiGetAppJdListV2(body),
    clearCity?: ClearCityCheck,
  ) {
    super(clearCity);
  }

  async initData(): Promise<void> {
    await this.getAppJdList(1);
    this.isLoading = false;
    this.notifyListeners();
  }

  protected fetchJobs(body: JsonMap): Promise<BaseModel | null> {
    return this.load(body);
  }

  jobsBody(pageNo: number): JsonMap {
    return { ...this.requestModel.toJson(), pageNo, industryZoneCode: '' };
  }

  /** The next page; the counter moves only when it arrives, a failure throws for the footer. */
  async onLoading(): Promise<void> {
    if ((await this.getAppJdList(this.pageNo + 1)) === 'failed') throw new Error('page failed');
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
}
