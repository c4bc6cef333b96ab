/*
 * Sends the company search, company detail, job list and hot company requests. The methods share
 * one path: a route from the table and a query or body go to send, and envelopeN turns the reply
 * into a BaseModel or null. The two job list calls also share one body builder, so a change to its
 * keys reaches both. A cancel token, where given, is handed to send untouched.
 */
import type { BaseModel } from '@/c_client/models/base_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import type { CancelToken } from '@/app_base/http/http';
import { envelopeN, get, post, type RouteTable, send } from './api_request';

type Token = CancelToken | null | undefined;

export const COMPANY_INFO_API_ROUTES = {
  apiSearchCompany: post('/zq-cuser/app/company/searchCompany'),
  apiGetCompanyDetail: get('/zq-cuser/app/company/getCompanyDetail'),
  apiGetJdListByCompanyId: post('/zq-cuser/jd/getJdListByCompanyId'),
  apiGetJdListByCompanyIdTolNum: post('/zq-cuser/jd/getJdListByCompanyIdTolNum'),
  apiGetJdPositionInfoByCompany: get('/zq-cuser/jd/getJdPositionInfoByCompany'),
  apiGetHotCompanyListV2: post('/zq-cuser/app/company/v2/getHotCompanyList'),
} as const satisfies RouteTable;

const R = COMPANY_INFO_API_ROUTES;

/**
 * Salaries, work times and codes are all strings here and go out without parsing or range checks,
 * so the caller must supply them in the form the service takes.
 */
export interface JdListFilter {
  buserId?: string | null;
  cityCode?: string | null;
  companyId?: string | null;
  maxSalary?: string | null;
  maxWorkTime?: string | null;
  minSalary?: string | null;
  minWorkTime?: string | null;
  onePositionCode?: string | null;
}

/** A company's job list page: every filter the caller leaves out is sent as null. */
function companyJdListBody(pageNo: number, f: JdListFilter): JsonMap {
  // The nullish fallback turns undefined into null, because JSON drops undefined keys but keeps
  // null ones. A filter of { cityCode: 'x' } thus still gives all eight filter keys, seven of them
  // null. An empty string is not replaced.
  return {
    companyId: f.companyId ?? null,
    buserId: f.buserId ?? null,
    cityCode: f.cityCode ?? null,
    maxSalary: f.maxSalary ?? null,
    minSalary: f.minSalary ?? null,
    maxWorkTime: f.maxWorkTime ?? null,
    minWorkTime: f.minWorkTime ?? null,
    onePositionCode: f.onePositionCode ?? null,
    isFrom: 4,
    pageNo,
    pageSize: 20,
  };
}

/** The company search, a company's detail and its jobs, the hot companies. */
export class CompanyInfoApi {
  static async apiSearchCompany(
    cancelToken: Token,
    fullName: string,
    pageNo: number,
  ): Promise<BaseModel | null> {
    return envelopeN(
      await send(R.apiSearchCompany, { cancelToken, body: { pageNo, pageSize: 20, fullName } }),
    );
  }

  static async apiGetCompanyDetail(cancelToken: Token, companyId: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.apiGetCompanyDetail, { cancelToken, query: { companyId } }));
  }

  /**
   * The company is part of the filter, not a separate argument: with the default empty filter,
   * companyId goes out as null.
   */
  static async apiGetJdListByCompanyId(
    cancelToken: Token,
    pageNo: number,
    f: JdListFilter = {},
  ): Promise<BaseModel | null> {
    return envelopeN(
      await send(R.apiGetJdListByCompanyId, { cancelToken, body: companyJdListBody(pageNo, f) }),
    );
  }

  static async apiGetJdListByCompanyIdTolNum(
    cancelToken: Token,
    companyId: string,
  ): Promise<BaseModel | null> {
    // Reuses the list body with the page fixed at 1 and only companyId set, so the other seven
    // filters are null and a filtered list's choices have no effect on this request.
    return envelopeN(
      await send(R.apiGetJdListByCompanyIdTolNum, {
        cancelToken,
        body: companyJdListBody(1, { companyId }),
      }),
    );
  }

  static async apiGetJdPositionInfoByCompany(
    cancelToken: Token,
    companyId: string,
  ): Promise<BaseModel | null> {
    return envelopeN(await send(R.apiGetJdPositionInfoByCompany, { cancelToken, query: { companyId } }));
  }

  /**
   * Pages hold 10 entries here, against 20 in the company search and the job list, so page numbers
   * don't carry over between them.
   */
  static async apiGetHotCompanyListV2(
    id: string,
    pageNo: number,
    o: { cancelToken?: Token } = {},
  ): Promise<BaseModel | null> {
    return envelopeN(
      await send(R.apiGetHotCompanyListV2, {
        cancelToken: o.cancelToken,
        body: { id, pageNo, pageSize: 10 },
      }),
    );
  }
}
