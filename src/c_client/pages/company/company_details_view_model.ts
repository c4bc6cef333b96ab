import { noDataText, readFailureText } from '@/app_base/http/failure_text';
import { logX } from '@/app_base/tool/log';
import { BaseViewModel, SUCCESS_CODE } from '@/c_client/base/base_view_model';
import type { BaseModel } from '@/c_client/models/base_model';
import { CompanyDetailModel, GalleryPhotoModel } from '@/c_client/models/job_feed_model';
import type { JdData } from '@/c_client/models/job_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import {
  authCompanyApi,
  COMPANY_JD_PAGE_SIZE,
  type CompanyApi,
  intOf,
  jdListOf,
} from '@/c_client/pages/components/company/company_api';
import { RefreshController } from '@/c_client/pages/components/refresh_list';

export {
  authCompanyApi,
  COMPANY_JD_PAGE_SIZE,
  type CompanyApi,
  intOf,
  type JdFilterKey,
  jdListOf,
} from '@/c_client/pages/components/company/company_api';

/** Height of the app bar under the status bar, design px. */
export const APP_BAR_HEIGHT = 49;

export interface AppBarLook {
  background: string;
  titleColor: string;
  backColor: string;
  isDark: boolean;
}

/** The app bar over the cover: invisible at the top, opaque white once the cover is scrolled away. */
export function appBarLook(opacity: number): AppBarLook {
  return {
    background: `rgba(255, 255, 255, ${opacity})`,
    titleColor: opacity > 0.5 ? `rgba(0, 0, 0, ${opacity})` : 'rgba(0, 0, 0, 0)',
    backColor: opacity === 1 ? '#000000' : '#FFFFFF',
    isDark: opacity === 1,
  };
}

export type PositionBtnAction =
  | { kind: 'none' }
  | { kind: 'toast'; text: string }
  | { kind: 'sheet'; companyId: string; anonymousCount: number };

export function anonymousText(count: number): string {
  return `有${count}个职位匿名招聘中，暂不对外展示`;
}

/** One company page's data. Every page has its own, so pages on the stack never share a company. */
export class CompanyDetailsViewModel extends BaseViewModel {
  isLoading = true;
  appBarOpacity = 0;
  companyId = '';
  companyDetailModel: CompanyDetailModel | null = null;
  photoList: GalleryPhotoModel[] = [];
  pageNo = 1;
  jdList: JdData[] = [];
  total = 0;
  totalNum = 0;
  readonly refreshController = new RefreshController();
  addressExpanded = false;
  /** Why the detail could not be read; the page then shows it with a reload, not an empty card. */
  detailFailure: string | null = null;

  constructor(private readonly api: CompanyApi = authCompanyApi) {
    super();
  }

  async setCompanyId(companyId: string): Promise<void> {
    this.companyId = companyId;
    await this.getCompanyDetail();
    await this.getJdListByCompanyId();
  }

  /** The reload of a failed page: the detail and the positions are asked again. */
  reload(): Promise<void> {
    this.isLoading = true;
    this.detailFailure = null;
    this.notifyListeners();
    return this.setCompanyId(this.companyId);
  }

  async getCompanyDetail(): Promise<void> {
    let reply: BaseModel | null = null;
    let thrown: string | null = null;
    try {
      reply = await this.api.getCompanyDetail(this.cancelToken, this.companyId);
    } catch (e) {
      logX.e('apiGetCompanyDetail failed', { error: e });
      thrown = readFailureText(e);
    }
    // a reply without a company is an answer: the card says there is nothing to show
    this.detailFailure = reply?.code === SUCCESS_CODE ? null : noDataText(thrown, reply);
    const data = this.handleResponse<unknown>(reply);
    if (isJsonMap(data)) {
      this.companyDetailModel = CompanyDetailModel.fromJson(data);
      this.photoList = (this.companyDetailModel.companyPicList ?? []).map(
        (url, i) => new GalleryPhotoModel({ heroTag: String(i), imageUrl: url }),
      );
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  async getJdListByCompanyId(): Promise<void> {
    if (this.companyId === '') return;
    let reply: BaseModel | null = null;
    try {
      reply = await this.api.getJdList(this.cancelToken, 1, { companyId: this.companyId });
      void this.apiGetJdListByCompanyIdTolNum();
    } catch (e) {
      logX.e('apiGetJdListByCompanyId failed', { error: e });
    }
    const data = this.handleResponse<unknown>(reply);
    this.total = isJsonMap(data) ? intOf(data.total) : 0;
    this.jdList = jdListOf(data);
    this.refreshController.refreshCompleted();
    this.refreshController.resetNoData();
    if (this.jdList.length >= COMPANY_JD_PAGE_SIZE) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
    this.notifyListeners();
  }

  async apiGetJdListByCompanyIdTolNum(): Promise<void> {
    try {
      const reply = await this.api.getJdTotalNum(this.cancelToken, this.companyId);
      if (reply?.code !== SUCCESS_CODE) return;
      this.totalNum = intOf(reply.data);
      this.notifyListeners();
    } catch (e) {
      logX.e('apiGetJdListByCompanyIdTolNum failed', { error: e });
    }
  }

  /** `offset` in design px; the bar is opaque once the cover has moved by the bar's height. */
  handleScroll(offset: number, statusBarHeight = 0): void {
    const ratio = offset / (statusBarHeight + APP_BAR_HEIGHT);
    const next = Math.min(1, Math.max(0, Number.isFinite(ratio) ? ratio : 0));
    if (next === this.appBarOpacity) return;
    this.appBarOpacity = next;
    this.notifyListeners();
  }

  toggleAddressExpanded(): void {
    this.addressExpanded = !this.addressExpanded;
    this.notifyListeners();
  }

  get positionBtnLabel(): string {
    return this.totalNum === 0 ? '暂无在招职位' : `在招职位 （${this.totalNum}）`;
  }

  /** What a tap on the positions button does. */
  positionBtnAction(): PositionBtnAction {
    if (this.totalNum === 0) return { kind: 'none' };
    const hidden = this.totalNum - this.total;
    if (this.total === 0) return { kind: 'toast', text: anonymousText(hidden) };
    return { kind: 'sheet', companyId: this.companyId, anonymousCount: hidden };
  }

  override dispose(): void {
    super.dispose();
    this.refreshController.dispose();
  }
}
