import { logX } from '@/app_base/tool/log';
import { AuthApi } from '@/c_client/api/auth_api';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import type { BaseModel } from '@/c_client/models/base_model';
import type { CvIntentionInfoModel } from '@/c_client/models/cv_model';
import type { APPJdEnumType } from '@/c_client/models/job_category_model';
import {
  HomeListModel,
  type HomeZoneTypeModel,
  type HotCompanyModel,
} from '@/c_client/models/job_feed_model';
import type { JdData } from '@/c_client/models/job_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import { RefreshController } from '@/c_client/pages/components/refresh_list';
import {
  applyScreenValue,
  availableScreen,
  getEnumCountStr,
} from '@/c_client/pages/home/search/search_jobs_view_model';
import {
  ClearCityCheck,
  JOB_PAGE_SIZE,
  type PageOutcome,
  readCompanies,
  readJobs,
  readTitle,
} from './zone_support';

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
export class CategoryDetailViewModel extends BaseViewModel {
  isLoading = true;
  mode = 0;
  opacity = 0;
  zoneCode = '';
  companyTitle = '人气公司';
  jobTitle = '热招岗位';
  companies: HotCompanyModel[] = [];
  screenList: (APPJdEnumType | null)[] = [];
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

  constructor(
    private readonly api: ZoneApi = zoneApi,
    clearCity: ClearCityCheck = new ClearCityCheck(),
  ) {
    super();
    this.clearCity = clearCity;
  }

  get pageNo(): number {
    return this.requestModel.pageNo ?? 1;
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

  /** One page of the zone's jobs (the current page unless given). */
  async getAppJdList(pageNo: number = this.pageNo): Promise<PageOutcome> {
    const query = this.jobQuery;
    let reply: BaseModel | null = null;
    try {
      reply = await this.api.jobs(this.jobsBody(pageNo));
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
    const title = readTitle(data);
    if (title !== null) this.jobTitle = title;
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

  /** Load-more: the next page of companies (mode 1) or jobs; a failed page throws for the footer. */
  async onLoading(): Promise<void> {
    const next = this.pageNo + 1;
    const outcome = this.mode === 1 ? await this.getListData(next) : await this.getAppJdList(next);
    if (outcome === 'failed') throw new Error('page failed');
  }

  async onRefresh(): Promise<void> {
    this.jobQuery++;
    this.requestModel.pageNo = 1;
    await this.getAppJdList(1);
  }

  setCityValue(model: CvIntentionInfoModel | null, options: { needRefresh?: boolean } = {}): void {
    const cities = model ? [...model.selectedCityList] : [];
    this.requestModel.selectedCityList = cities;
    this.requestModel.cityCodes = cities.map((c) => c.cityCode ?? '');
    if (options.needRefresh ?? true) void this.onRefresh();
  }

  changeOpacity(value: number): void {
    if (value === this.opacity || value < 0 || value > 1) return;
    this.opacity = value;
    this.notifyListeners();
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

  override dispose(): void {
    super.dispose();
    this.refreshController.dispose();
  }
}
