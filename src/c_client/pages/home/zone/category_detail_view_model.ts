import { logX } from '@/app_base/tool/log';
import { AuthApi } from '@/c_client/api/auth_api';
import type { BaseModel } from '@/c_client/models/base_model';
import type { CvIntentionInfoModel } from '@/c_client/models/cv_model';
import type { APPJdEnumType } from '@/c_client/models/job_category_model';
import type { HomeZoneTypeModel, HotCompanyModel } from '@/c_client/models/job_feed_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import {
  applyScreenValue,
  availableScreen,
  getEnumCountStr,
} from '@/c_client/pages/home/search/search_query';
import { ZoneJobsViewModel } from './zone_jobs_view_model';
import { type ClearCityCheck, type PageOutcome, readCompanies, readTitle } from './zone_support';

export interface ZoneApi {
  companies(zoneCode: string, pageNo: number): Promise<BaseModel | null>;
  jobs(body: JsonMap): Promise<BaseModel | null>;
}

export const zoneApi: ZoneApi = {
  companies: (code, pageNo) => AuthApi.apiGetHotCompanyListV2(code, pageNo),
  jobs: (body) => AuthApi.apiGetAppJdListV2(body),
};

/** 0: companies preview and jobs; 1: companies only (paged); 2: jobs only. */
export function zoneMode(types: HomeZoneTypeModel[] | null): number {
  if (types === null) return 0;
  const kinds = types.map((t) => Number.parseInt(t.type ?? '', 10) || 0);
  if (kinds.every((k) => k === 1)) return 1;
  if (kinds.every((k) => k === 2)) return 2;
  return 0;
}

const PREVIEW_COMPANIES = 3;
const COMPANY_PAGE_SIZE = 10;

/** One industry zone: its popular companies and its jobs, with city and filter. */
export class CategoryDetailViewModel extends ZoneJobsViewModel {
  mode = 0;
  zoneCode = '';
  companyTitle = '人气公司';
  jobTitle = '热招岗位';
  companies: HotCompanyModel[] = [];
  screenList: (APPJdEnumType | null)[] = [];

  constructor(
    private readonly api: ZoneApi = zoneApi,
    clearCity?: ClearCityCheck,
  ) {
    super(clearCity);
  }

  async setIndustryZoneCode(code: string, types: HomeZoneTypeModel[] | null): Promise<void> {
    this.zoneCode = code;
    this.requestModel.id = code;
    this.mode = zoneMode(types);
    await this.getListData();
    if (this.mode !== 1) await this.getAppJdList();
    this.isLoading = false;
    this.notifyListeners();
  }

  /** One page of the zone's companies (the current page unless given). */
  async getListData(pageNo: number = this.pageNo): Promise<PageOutcome> {
    let reply: BaseModel | null = null;
    try {
      reply = await this.api.companies(this.zoneCode, pageNo);
    } catch (e) {
      logX.e('apiGetHotCompanyListV2 failed', { error: e });
    }
    let failed = reply === null;
    const data = this.handleResponse<unknown>(reply, {
      showFailedMsg: false,
      failedFunc: () => (failed = true),
    });
    if (failed && pageNo > 1) return 'failed';
    const { list, total } = readCompanies(data);
    const title = readTitle(data);
    if (title !== null) this.companyTitle = title;
    if (list.length === 0 || this.mode === 1) {
      if (pageNo === 1) {
        this.companies = list;
        this.refreshController.resetNoData();
      } else {
        this.companies = [...this.companies, ...list];
      }
      this.requestModel.pageNo = pageNo;
      if (this.mode === 1) {
        // A short page ends the list too, so a missing total cannot make it ask for ever.
        if ((total > 0 && total <= this.companies.length) || list.length < COMPANY_PAGE_SIZE) {
          this.refreshController.loadNoData();
        } else this.refreshController.resetNoData();
      }
    } else {
      this.companies = list.slice(0, PREVIEW_COMPANIES);
    }
    this.notifyListeners();
    return 'ok';
  }

  jobsBody(pageNo: number): JsonMap {
    const body = this.requestModel.toJson();
    const work = this.requestModel.workTimeType;
    body.workTimeType = work === null ? null : work.filter((w) => w !== '全部');
    body.pageNo = pageNo;
    body.industryZoneCode = this.zoneCode;
    return body;
  }

  protected fetchJobs(body: JsonMap): Promise<BaseModel | null> {
    return this.api.jobs(body);
  }

  protected override onJobsData(data: unknown): void {
    const title = readTitle(data);
    if (title !== null) this.jobTitle = title;
  }

  /** Load-more: the next page of companies (mode 1) or jobs; a failed page throws for the footer. */
  async onLoading(): Promise<void> {
    const next = this.pageNo + 1;
    const outcome = this.mode === 1 ? await this.getListData(next) : await this.getAppJdList(next);
    if (outcome === 'failed') throw new Error('page failed');
  }

  setCityValue(model: CvIntentionInfoModel | null, options: { needRefresh?: boolean } = {}): void {
    const cities = model ? [...model.selectedCityList] : [];
    this.requestModel.selectedCityList = cities;
    this.requestModel.cityCodes = cities.map((c) => c.cityCode ?? '');
    if (options.needRefresh ?? true) void this.onRefresh();
  }

  async setScreenValue(sections: (APPJdEnumType | null)[]): Promise<void> {
    this.screenList = sections;
    applyScreenValue(this.requestModel, sections);
    await this.onRefresh();
  }

  availableScreen(): boolean {
    return availableScreen(this.screenList);
  }

  getEnumCountStr(): string {
    return getEnumCountStr(this.screenList);
  }
}
