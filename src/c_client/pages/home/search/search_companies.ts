// The company results of the job and company search: paged, and the recommended companies when a
// keyword finds none. Apart from the page's model, which holds what the list shows.
import { logX } from '@/app_base/tool/log';
import type { CancelToken } from '@/app_base/http/cancel_token';
import type { HandleResponseOptions } from '@/c_client/base/base_view_model';
import type { BaseModel } from '@/c_client/models/base_model';
import { HotCompanyModel } from '@/c_client/models/job_feed_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import type { RefreshController } from '@/c_client/pages/components/refresh_list';
import type { SearchJobsApi } from './search_jobs_sources';

export const SEARCH_PAGE_SIZE = 20;

export type PageOutcome = 'ok' | 'failed' | 'stale';

/** What the company search reads and changes on the page's model. */
export interface CompanySearchHost {
  companyList: HotCompanyModel[];
  companyPageNo: number;
  isRecommendCompany: boolean;
  readonly companyRefresh: RefreshController;
  readonly cancelToken: CancelToken;
  handleResponse<T>(model: BaseModel | null | undefined, options?: HandleResponseOptions<T>): T | null;
  notifyListeners(): void;
}

export class CompanySearch {
  // A reply belongs to the query that asked for it; a newer keyword drops it.
  private query = 0;

  constructor(
    private readonly host: CompanySearchHost,
    private readonly api: SearchJobsApi,
  ) {}

  /** A new search: the replies still on their way are dropped. */
  dropReplies(): void {
    this.query++;
  }

  /** One company page; answers how it went. */
  async search(plainSearch: boolean, text: string, pageNo: number): Promise<PageOutcome> {
    const host = this.host;
    const query = this.query;
    try {
      let reply: BaseModel | null = null;
      try {
        reply = await this.api.searchCompany(host.cancelToken, text, pageNo);
      } catch (e) {
        logX.e('apiSearchCompany failed', { error: e });
        return query === this.query ? 'failed' : 'stale';
      }
      if (query !== this.query) return 'stale';
      let failed = reply === null;
      const data = host.handleResponse<unknown>(reply, { failedFunc: () => (failed = true) });
      if (failed && pageNo > 1) return 'failed';
      const rows = isJsonMap(data) && Array.isArray(data.list) ? data.list.filter(isJsonMap) : [];
      const page = rows.map((row) => {
        const c = HotCompanyModel.fromJson(row);
        c.name = typeof row.fullName === 'string' ? row.fullName : '';
        c.jdOnlineQty = typeof row.onlineJdQty === 'string' ? row.onlineJdQty : '';
        return c;
      });
      host.companyList = pageNo === 1 ? page : [...host.companyList, ...page];
      host.companyPageNo = pageNo;
      if (page.length < SEARCH_PAGE_SIZE) host.companyRefresh.loadNoData();
      else host.companyRefresh.resetNoData();
      if (pageNo > 1) {
        host.isRecommendCompany = false;
      } else if (!plainSearch) {
        if (host.companyList.length > 0) host.isRecommendCompany = false;
        else {
          host.isRecommendCompany = true;
          host.companyPageNo = 1;
          return await this.search(true, '', host.companyPageNo);
        }
      }
      host.notifyListeners();
      return 'ok';
    } catch (e) {
      logX.e('searchCompany failed', { error: e });
      return 'failed';
    }
  }
}
