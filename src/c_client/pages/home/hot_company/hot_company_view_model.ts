import { logX } from '@/app_base/tool/log';
import { AuthApi } from '@/c_client/api/auth_api';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import type { BaseModel } from '@/c_client/models/base_model';
import type { HotCompanyModel } from '@/c_client/models/job_feed_model';
import { RefreshController } from '@/c_client/pages/components/refresh_list';
import type { CancelToken } from '@/app_base/http/cancel_token';
import { readCompanies } from '@/c_client/pages/home/zone/zone_support';

export const HOT_COMPANY_PAGE_SIZE = 10;

export type HotCompanyLoader = (
  zoneCode: string,
  pageNo: number,
  cancelToken: CancelToken,
) => Promise<BaseModel | null>;

/** "人气公司": a zone's popular companies, ten a page, until the count reaches `total`. */
export class HotCompanyViewModel extends BaseViewModel {
  page = 1;
  zoneCode = '';
  companies: HotCompanyModel[] = [];
  /** The list's load-more can fire before the first page is asked for; it waits for that page. */
  private firstPageDone = false;
  readonly refreshController = new RefreshController();

  constructor(
    private readonly load: HotCompanyLoader = (code, pageNo, cancelToken) =>
      AuthApi.apiGetHotCompanyListV2(code, pageNo, { cancelToken }),
  ) {
    super();
  }

  async initData(zoneCode: string): Promise<void> {
    this.zoneCode = zoneCode;
    await this.getHotCompanyList(1);
  }

  /** One page (the current one unless given); answers whether it arrived. */
  async getHotCompanyList(page: number = this.page): Promise<boolean> {
    let reply: BaseModel | null = null;
    try {
      reply = await this.load(this.zoneCode, page, this.cancelToken);
    } catch (e) {
      logX.e('apiGetHotCompanyListV2 failed', { error: e });
    }
    if (this.isDisposed) return true;
    let failed = reply === null;
    const data = this.handleResponse<unknown>(reply, { failedFunc: () => (failed = true) });
    if (failed && page > 1) return false;
    const { list, total } = readCompanies(data);
    if (page === 1) {
      this.companies = list;
      this.firstPageDone = true;
      this.refreshController.resetNoData();
    } else {
      this.companies = [...this.companies, ...list];
    }
    this.page = page;
    // A short page ends the list too, so a missing total cannot make it ask for ever.
    if ((total > 0 && total <= this.companies.length) || list.length < HOT_COMPANY_PAGE_SIZE) {
      this.refreshController.loadNoData();
    }
    this.notifyListeners();
    return true;
  }

  /** The next page; the counter moves only when it arrives, a failure throws for the footer. */
  async loadMore(): Promise<void> {
    if (!this.firstPageDone) return;
    if (!(await this.getHotCompanyList(this.page + 1))) throw new Error('page failed');
  }

  override dispose(): void {
    super.dispose();
    this.refreshController.dispose();
  }
}
