// The recruiter page's positions: the company's filter options and the recruiter's own positions,
// with the same four filters and tag row as the company's positions sheet.
import { Loading } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { AuthApi } from '@/c_client/api/auth_api';
import type { BaseModel } from '@/c_client/models/base_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import {
  authCompanyApi,
  COMPANY_JD_PAGE_SIZE,
  intOf,
  jdListOf,
} from '@/c_client/pages/components/company/company_api';
import { PositionListViewModel } from '@/c_client/pages/components/company/position_list_view_model';
import type { CancelToken } from '@/app_base/http/cancel_token';

export interface HRApi {
  getJdPositionInfo(token: CancelToken, companyId: string): Promise<BaseModel | null>;
  /** The recruiter's positions: `buserId` and the filters, no company. */
  getJdList(token: CancelToken, pageNo: number, f: Record<string, string>): Promise<BaseModel | null>;
}

export const hrApi: HRApi = {
  getJdPositionInfo: (t, id) => AuthApi.apiGetJdPositionInfoByCompany(t, id),
  getJdList: (t, pageNo, f) => AuthApi.apiGetJdListByCompanyId(t, pageNo, f),
};

export class HRViewModel extends PositionListViewModel {
  hrId = '';
  /** The first page could not be read: the list shows the load-failed state with a retry. */
  loadFailed = false;
  private seq = 0;

  constructor(private readonly hr: HRApi = hrApi) {
    super({ ...authCompanyApi, getJdPositionInfo: hr.getJdPositionInfo });
  }

  /** The page's start: the company's options, then the first page of the recruiter's positions. */
  async start(companyId: string, hrId: string): Promise<void> {
    this.hrId = hrId;
    await this.setCompanyId(companyId);
  }

  override async getJdListByCompanyId({ resetPage = true }: { resetPage?: boolean } = {}): Promise<void> {
    if (resetPage) this.pageNo = 1;
    if (this.hrId === '') return;
    const pageNo = this.pageNo;
    const seq = ++this.seq;
    void Loading.showNoTap();
    let reply: BaseModel | null = null;
    try {
      reply = await this.hr.getJdList(this.cancelToken, pageNo, {
        buserId: this.hrId,
        ...this.filterValues(),
      });
    } catch (e) {
      logX.e('apiGetJdListByCompanyId failed', { error: e });
    }
    void Loading.dismiss();
    if (seq !== this.seq) return;
    const data = this.handleResponse<unknown>(reply);
    // The title keeps the first count while filters narrow the list.
    if (this.total === 0 && isJsonMap(data)) this.total = intOf(data.total);
    const page = jdListOf(data);
    const rc = this.refreshController;
    if (pageNo === 1) this.loadFailed = !isJsonMap(data);
    else if (!isJsonMap(data)) this.pageNo = pageNo - 1;
    if (pageNo === 1) {
      this.jdList = page;
      rc.refreshCompleted();
      rc.resetNoData();
    } else {
      this.jdList = [...this.jdList, ...page];
    }
    if (page.length >= COMPANY_JD_PAGE_SIZE) rc.loadComplete();
    else rc.loadNoData();
    this.notifyListeners();
  }
}
