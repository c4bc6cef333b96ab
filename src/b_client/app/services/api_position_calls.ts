// The recruiter's positions and work addresses: one family of ApiService's endpoints
// (api_service.ts joins them).
import { ApiAddressList } from '@/b_client/models/api_address_list';
import { ApiGetJdListModel } from '@/b_client/models/api_get_jd_list_model';
import { ApiGetJdOnlineNum } from '@/b_client/models/api_get_jd_online_num';
import { ApiJdDayRecommendInfo } from '@/b_client/models/api_jd_day_recommend_info';
import { JdDetailModel } from '@/b_client/models/jd_detail_model';
import type { BaseResponse } from '@/b_client/net/base_response';
import { HttpMethod, NetTool } from '@/b_client/net/net_tool';
import { type JsonMap, listOn1000, modelAlways, modelOn1000 } from './api_service_results';

const { get, post } = HttpMethod;

/**
 * Reads go through a model reader, while the calls that change a position or an address return the
 * bare envelope, whose code the caller checks. Position changes pass `showError: true` explicitly;
 * address changes leave it to NetTool's default. Forms are sent whole and unchecked, so required
 * fields are the caller's concern.
 */
export const positionCalls = {
  // Positions and work addresses

  async getJdDetail(jdId: string): Promise<BaseResponse> {
    const r = await NetTool.request(get, '/zq-buser/api/biz/jd/getJdDetail', { params: { jdId } });
    return modelOn1000(r, JdDetailModel);
  },

  async getJdList(
    pageNo: number,
    { pageSize = 5, status = 30, title }: { pageSize?: number; status?: number; title?: string | null } = {},
  ): Promise<BaseResponse> {
    // `getJdList(2)` sends page 2, size 5 and status 30, with no `title` key at all.
    const params: JsonMap = { pageNo, pageSize, status };
    // Only null and undefined leave the title out; an empty text is still sent as a title.
    if (title !== undefined && title !== null) params.title = title;
    const r = await NetTool.request(post, '/zq-buser/api/biz/jd/getJdList', { params });
    return modelAlways(r, ApiGetJdListModel);
  },

  async getJdNameList(): Promise<BaseResponse> {
    // Names come as one page of 200 with status 30, so a 201st position would not be requested.
    // The model is the one `getJdList` uses.
    const r = await NetTool.request(post, '/zq-buser/api/biz/jd/getJdNameList', {
      params: { pageNo: 1, pageSize: 200, status: 30 },
    });
    return modelAlways(r, ApiGetJdListModel);
  },

  async getJdOlineNum(): Promise<BaseResponse> {
    const r = await NetTool.request(get, '/zq-buser/api/biz/jd/getJdOlineNum');
    return modelOn1000(r, ApiGetJdOnlineNum, { absentEmpty: true });
  },

  addJd(form: JsonMap): Promise<BaseResponse> {
    return NetTool.request(post, '/zq-buser/api/biz/jd/addJd', { params: form, showError: true });
  },

  // There is no separate id argument, so the form itself must say which position is edited.
  editJd(form: JsonMap): Promise<BaseResponse> {
    return NetTool.request(post, '/zq-buser/api/biz/jd/editJd', { params: form, showError: true });
  },

  /** `opt`: "1" online again, "2" offline. */
  offJd(jdId: string, opt: string): Promise<BaseResponse> {
    // `opt` is text, and its two values are opposites, so one method serves both directions.
    return NetTool.request(get, '/zq-buser/api/biz/jd/offJd', { params: { jdId, opt }, showError: true });
  },

  revokeJd(jdId: string): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/api/biz/jd/revokeJd', { params: { jdId }, showError: true });
  },

  deleteJd(jdId: string): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/api/biz/jd/deleteJd', { params: { jdId }, showError: true });
  },

  async getJdDayRecommendInfo(): Promise<BaseResponse> {
    const r = await NetTool.request(get, '/zq-buser/jdcv/getJdDayRecommendInfo');
    // Read as a list of records, one level flatter than the paged position lists.
    return listOn1000(r, ApiJdDayRecommendInfo);
  },

  /** Twenty addresses a page; later pages reach a company's 21st address and beyond. */
  async getAddressList(companyNo: string, { pageNo = 1 }: { pageNo?: number } = {}): Promise<BaseResponse> {
    // The page size is fixed, so page 3 covers addresses 41 to 60. An empty `companyNo` is not
    // stopped here; the caller has to check it first.
    const r = await NetTool.request(get, '/zq-buser/api/biz/company/getAddressList', {
      params: { pageNo, pageSize: 20, companyNo },
    });
    return modelOn1000(r, ApiAddressList, { absentEmpty: true });
  },

  addAddress(form: JsonMap): Promise<BaseResponse> {
    return NetTool.request(post, '/zq-buser/api/biz/company/addAddress', { params: form });
  },

  // As with `editJd`, the address to change is named inside the form, while `deleteAddress` takes
  // its id directly.
  editAddress(form: JsonMap): Promise<BaseResponse> {
    return NetTool.request(post, '/zq-buser/api/biz/company/editAddress', { params: form });
  },

  deleteAddress(addressId: string): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/api/biz/company/deleteAddress', { params: { addressId } });
  },
};
