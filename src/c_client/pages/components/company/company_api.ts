// A company's calls and the reading of its position lists, shared by the company page and the
// recruiter's page in chat.
import { AuthApi } from '@/c_client/api/auth_api';
import type { BaseModel } from '@/c_client/models/base_model';
import { JdData } from '@/c_client/models/job_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import type { CancelToken } from '@/app_base/http/cancel_token';

export const COMPANY_JD_PAGE_SIZE = 20;

/** The company calls of the page and its positions sheet; tests put their own in. */
export interface CompanyApi {
  getCompanyDetail(token: CancelToken, companyId: string): Promise<BaseModel | null>;
  getJdList(
    token: CancelToken,
    pageNo: number,
    filter: { companyId: string } & Partial<Record<JdFilterKey, string>>,
  ): Promise<BaseModel | null>;
  getJdTotalNum(token: CancelToken, companyId: string): Promise<BaseModel | null>;
  getJdPositionInfo(token: CancelToken, companyId: string): Promise<BaseModel | null>;
}

export type JdFilterKey =
  'onePositionCode' | 'cityCode' | 'maxSalary' | 'minSalary' | 'maxWorkTime' | 'minWorkTime';

export const authCompanyApi: CompanyApi = {
  getCompanyDetail: (t, id) => AuthApi.apiGetCompanyDetail(t, id),
  getJdList: (t, pageNo, f) => AuthApi.apiGetJdListByCompanyId(t, pageNo, f),
  getJdTotalNum: (t, id) => AuthApi.apiGetJdListByCompanyIdTolNum(t, id),
  getJdPositionInfo: (t, id) => AuthApi.apiGetJdPositionInfoByCompany(t, id),
};

/** An integer sent as text (or a number); anything else is 0. */
export function intOf(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : 0;
  if (typeof v === 'string' && /^\s*[-+]?\d+\s*$/.test(v)) return Number.parseInt(v, 10);
  return 0;
}

/** The jobs of a list reply's `list`, skipping rows that are not records. */
export function jdListOf(data: unknown): JdData[] {
  if (!isJsonMap(data) || !Array.isArray(data.list)) return [];
  return data.list.filter(isJsonMap).map((row) => JdData.fromJson(row));
}
