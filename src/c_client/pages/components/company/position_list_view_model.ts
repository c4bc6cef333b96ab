import { Loading } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import type { BaseModel } from '@/c_client/models/base_model';
import { DropDownHeaderStatus, DropDownItem } from '@/c_client/models/dropdown_model';
import { JdPositionInfoModel } from '@/c_client/models/job_feed_model';
import type { JdData } from '@/c_client/models/job_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import { RefreshController } from '@/c_client/pages/components/refresh_list';
import {
  authCompanyApi,
  COMPANY_JD_PAGE_SIZE,
  type CompanyApi,
  type JdFilterKey,
  intOf,
  jdListOf,
} from './company_api';

export const HEADER_TITLES = ['全部职位', '城市', '经验', '薪资'] as const;
/** The tag row shows from this many position categories on. */
export const TAG_ROW_MIN_POSITIONS = 3;

export type JdFilter = Record<JdFilterKey, string>;

/** The no-more footer of the positions list. */
export function positionsNoMoreText(anonymousCount: number): string {
  return anonymousCount < 1 ? '暂无更多职位' : `有${anonymousCount}个职位匿名招聘中，暂不对外展示`;
}

/** The status a header gets after option `k` (0 = "全部") is chosen; the first header always looks chosen. */
export function headerStatusAfterChoice(header: number, k: number, optionText: string): DropDownHeaderStatus {
  return new DropDownHeaderStatus(k !== 0 ? optionText : HEADER_TITLES[header], k !== 0 || header === 0);
}

/** One company's open positions with the four drop-down filters; one per sheet. */
export class PositionListViewModel extends BaseViewModel {
  isLoading = true;
  companyId = '';
  pageNo = 1;
  jdList: JdData[] = [];
  total = 0;
  noFilter = true;
  readonly refreshController = new RefreshController();
  selectTagIndex = 0;
  cityIndex = 0;
  experienceIndex = 0;
  salaryIndex = 0;
  jdPositionInfoModel = new JdPositionInfoModel();
  // A reply to an older query (a filter changed meanwhile) must not overwrite the newer list.
  private requestSeq = 0;

  constructor(private readonly api: CompanyApi = authCompanyApi) {
    super();
  }

  async setCompanyId(companyId: string): Promise<void> {
    this.companyId = companyId;
    await this.getJdPositionInfoByCompany();
    await this.getJdListByCompanyId({ resetPage: true });
    this.isLoading = false;
    this.notifyListeners();
  }

  async getJdPositionInfoByCompany(): Promise<void> {
    if (this.companyId === '') return;
    let reply: BaseModel | null = null;
    try {
      reply = await this.api.getJdPositionInfo(this.cancelToken, this.companyId);
    } catch (e) {
      logX.e('apiGetJdPositionInfoByCompany failed', { error: e });
    }
    const data = this.handleResponse<unknown>(reply);
    if (isJsonMap(data)) this.jdPositionInfoModel = JdPositionInfoModel.fromJson(data);
    this.notifyListeners();
  }

  get positionList() {
    return this.jdPositionInfoModel.positionInfoList ?? [];
  }

  get showTagRow(): boolean {
    return this.positionList.length >= TAG_ROW_MIN_POSITIONS;
  }

  /** The query values of the chosen options; empty text where nothing is chosen. */
  filterValues(): JdFilter {
    const m = this.jdPositionInfoModel;
    const pick = <T>(rows: T[] | null, index: number): T | null =>
      index > 0 ? (rows?.[index - 1] ?? null) : null;
    const position = pick(m.positionInfoList, this.selectTagIndex);
    const city = pick(m.cityInfoList, this.cityIndex);
    const salary = pick(m.salaryInfoList, this.salaryIndex);
    const work = pick(m.workTimeInfoList, this.experienceIndex);
    return {
      onePositionCode: position?.positionCode ?? '',
      cityCode: city?.cityCode ?? '',
      maxSalary: salary?.maxSalary ?? '',
      minSalary: salary?.minSalary ?? '',
      maxWorkTime: work?.maxWorkTime ?? '',
      minWorkTime: work?.minWorkTime ?? '',
    };
  }

  /** The count in the title: the anonymous positions count only while nothing is filtered. */
  titleCount(anonymousCount: number): number {
    return this.noFilter ? this.total + anonymousCount : this.total;
  }

  async getJdListByCompanyId({ resetPage = true }: { resetPage?: boolean } = {}): Promise<void> {
    if (resetPage) this.pageNo = 1;
    if (this.companyId === '') return;
    const pageNo = this.pageNo;
    const filter = this.filterValues();
    const seq = ++this.requestSeq;
    void Loading.showNoTap();
    let reply: BaseModel | null = null;
    try {
      reply = await this.api.getJdList(this.cancelToken, pageNo, { companyId: this.companyId, ...filter });
    } catch (e) {
      logX.e('apiGetJdListByCompanyId failed', { error: e });
    }
    if (seq !== this.requestSeq) return;
    this.noFilter = Object.values(filter).every((v) => v === '');
    void Loading.dismiss();
    const data = this.handleResponse<unknown>(reply);
    const rc = this.refreshController;
    if (!isJsonMap(data)) {
      // A failed page is retried from the footer rather than read as the end of the list.
      if (pageNo === 1) {
        this.jdList = [];
        this.total = 0;
        rc.refreshCompleted();
      } else this.pageNo = pageNo - 1;
      rc.loadFailed();
      this.notifyListeners();
      return;
    }
    this.total = intOf(data.total);
    const page = jdListOf(data);
    if (pageNo === 1) {
      this.jdList = page;
      rc.refreshCompleted();
      rc.resetNoData();
    } else {
      this.jdList = [...this.jdList, ...page];
    }
    if (page.length < COMPANY_JD_PAGE_SIZE || this.jdList.length >= this.total) rc.loadNoData();
    else rc.loadComplete();
    this.notifyListeners();
  }

  async loadMore(): Promise<void> {
    this.pageNo += 1;
    await this.getJdListByCompanyId({ resetPage: false });
  }

  async changeSelectTagIndex(index: number): Promise<void> {
    this.selectTagIndex = index;
    this.notifyListeners();
    await this.getJdListByCompanyId({ resetPage: true });
  }

  /** A choice in drop-down `header` (option `k`, 0 = all), reloading page 1 once. */
  async chooseFilter(header: number, k: number): Promise<void> {
    if (header === 0) return this.changeSelectTagIndex(k);
    if (header === 1) this.cityIndex = k;
    else if (header === 2) this.experienceIndex = k;
    else if (header === 3) this.salaryIndex = k;
    else return;
    await this.getJdListByCompanyId({ resetPage: true });
  }

  currentChoice(header: number): number {
    return [this.selectTagIndex, this.cityIndex, this.experienceIndex, this.salaryIndex][header] ?? 0;
  }

  /** "全部" then one option per row of the header's list; the current choice is marked. */
  dropDownItems(header: number): DropDownItem<number>[] {
    const m = this.jdPositionInfoModel;
    const names: (string | null)[] =
      header === 0
        ? (m.positionInfoList ?? []).map((r) => r.positionName)
        : header === 1
          ? (m.cityInfoList ?? []).map((r) => r.cityName)
          : header === 2
            ? (m.workTimeInfoList ?? []).map((r) => r.workRang)
            : (m.salaryInfoList ?? []).map((r) => r.salaryRange);
    const current = this.currentChoice(header);
    return ['全部', ...names.map((n) => n ?? '')].map(
      (text, k) => new DropDownItem<number>({ text, data: k, isSelected: k === current }),
    );
  }

  override dispose(): void {
    super.dispose();
    this.refreshController.dispose();
  }
}
