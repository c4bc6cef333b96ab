// The recruiter's CV calls: the lists, search and recommendations, and a resume detail's marks,
// rights and inventory. One family of ApiService's endpoints (api_service.ts joins them). Nothing
// here catches, save `getNiuRenRecommendList`.
import { logX } from '@/app_base/tool/log';
import { AddBuserCuserAuthModel } from '@/b_client/models/add_buser_cuser_auth_model';
import { ApiGetCvSearchRecordInfo } from '@/b_client/models/api_get_cv_search_record_info';
import { ApiGetJdCvList } from '@/b_client/models/api_get_jd_cv_list';
import { ApiGetJdCvListData } from '@/b_client/models/api_get_jd_cv_list_data';
import { ApiGetRecommendStatusModel } from '@/b_client/models/api_get_recommend_status_model';
import { ApiIsVipModel } from '@/b_client/models/api_is_vip_model';
import { CheckCuserRelModel } from '@/b_client/models/check_cuser_rel_model';
import { GetInterestsModel } from '@/b_client/models/get_interests_model';
import { JdRecommendCvListModel } from '@/b_client/models/jd_recommend_cv_list_model';
import { type BaseResponse, SUCCESS_CODE } from '@/b_client/net/base_response';
import { currentBuserId } from '@/b_client/net/current_account';
import { HttpMethod, NetTool } from '@/b_client/net/net_tool';
import { elements, type JsonMap, modelAlways, modelOn1000 } from './api_service_results';

const { get, post } = HttpMethod;

/** A number or a text, passed on with the JSON type the caller gives. */
type Scalar = string | number;

/**
 * Replies leave here in three forms: the bare envelope, a model read only on success
 * (`modelOn1000`), and a model read whatever the code (`modelAlways`). Before changing which one a
 * method uses, check its callers, because it decides what they find in `data` after a failed
 * reply. No method reads `this` or keeps state between calls, so paging positions such as `pageNo`
 * and `lastIds` belong to the caller.
 */
export const cvCalls = {
  // CV lists, search and recommendations

  /** The filter's entries come last and replace fixed keys of the same name. */
  async getJdGetCvList(
    filter: JsonMap,
    jdId: string,
    lastIds: readonly unknown[],
    pageNo: number,
  ): Promise<BaseResponse> {
    // The spread has to stay last. A filter of `{ pageSize: 50 }` turns the fixed 20 into 50, and
    // a filter holding `jdId` or `pageNo` replaces the argument of that name as well.
    const r = await NetTool.request(post, '/zq-buser/api/biz/recommend/getJdGetCvList', {
      params: { pageNo, pageSize: 20, dataSource: 1, jdId, lastIds, ...filter },
    });
    return modelAlways(r, ApiGetJdCvList);
  },

  async checkRecommendStatus(jdId: string): Promise<BaseResponse> {
    const r = await NetTool.request(get, '/zq-buser/jdcv/checkRecommendStatus', { params: { jdId } });
    return modelOn1000(r, ApiGetRecommendStatusModel, { absentEmpty: true });
  },

  /** A list in `data` is wrapped whatever the code; one that does not parse leaves the envelope as it came. */
  async getNiuRenRecommendList(): Promise<BaseResponse> {
    // The request is awaited outside the `try`, so a rejected request still reaches the caller;
    // only the parsing below is guarded.
    const r = await NetTool.request(post, '/zq-buser/api/biz/niuren/recommend', { params: {} });
    // A null or missing `data` also ends here, and the caller gets the very same envelope object,
    // not a copy.
    if (!Array.isArray(r.data)) return r;
    try {
      return r.copyWith(elements(r.data, ApiGetJdCvListData));
    } catch (e) {
      // One row that throws costs the whole converted list, not just that row. The caller then
      // holds the raw rows in `data`, so it cannot take for granted that they are model instances.
      logX.e('getNiuRenRecommendList: the list did not parse', { error: e });
      return r;
    }
  },

  getEsJdRecommendCvList(
    jdId: string,
    optType: Scalar,
    pageNo: number,
    serchType: Scalar,
  ): Promise<BaseResponse> {
    // `optType` and `serchType` keep the caller's type: 1 goes out as a number and "1" as text.
    // The search text is fixed to empty, so a keyword search goes through `searchCvList` instead.
    // The keys are sent exactly as spelled here, and renaming one changes the request.
    return NetTool.request(post, '/zq-buser/jdcv/getEsJdRecommendCvList', {
      params: {
        dataSource: '1',
        jdId,
        optType,
        pageNo,
        pageSize: 20,
        searchConent: '',
        serchType,
        sortType: '2',
      },
    });
  },

  /** The online and offline positions. */
  getRecommendJdList(): Promise<BaseResponse> {
    // Both statuses are asked for in one request with a single page of 1000, so a 1001st position
    // would not be requested.
    return NetTool.request(post, '/zq-buser/jdcv/getRecommendJdList', {
      params: { jdStatus: [30, 40], pageNo: 1, pageSize: 1000 },
    });
  },

  async searchCvList(query: JsonMap): Promise<BaseResponse> {
    // The query is the whole body. Nothing is added here, so page number and page size have to be
    // in it already.
    const r = await NetTool.request(post, '/zq-buser/biz/cv/searchCvList', { params: query });
    return modelOn1000(r, JdRecommendCvListModel, { absentEmpty: true });
  },

  /** `type`: 2 the search history, 1 the quick searches. */
  async getCvSearchRecordInfo({ type = 2 }: { type?: number } = {}): Promise<BaseResponse> {
    const r = await NetTool.request(get, '/zq-buser/biz/cv/getCvSearchRecordInfo', { params: { type } });
    // A failed reply leaves before the conversion, with its `data` not turned into records.
    if (r.code !== SUCCESS_CODE) return r.copy();
    // On success `data` always becomes an array: a null or any other non-list value turns into an
    // empty one, so callers can loop over it without a check.
    const list = Array.isArray(r.data) ? elements(r.data, ApiGetCvSearchRecordInfo) : [];
    return r.copyWith(list).copy();
  },

  saveCvSearchRecord(record: JsonMap): Promise<BaseResponse> {
    return NetTool.request(post, '/zq-buser/biz/cv/saveCvSearchRecord', { params: record });
  },

  // Takes no id and addresses the record as a whole; `delCvSearchRecord` names a single entry.
  clearCvSearchRecord(): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/biz/cv/clearCvSearchRecord', { params: {} });
  },

  delCvSearchRecord(recordId: string): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/biz/cv/delCvSearchRecord', { params: { recordId } });
  },

  // Resume detail, marks, rights and inventory

  /** The id goes once, as an encoded query parameter. */
  getEsJdRecommendCvDetail(jdRecommendCvId: string): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/jdcv/getEsJdRecommendCvDetail', { params: { jdRecommendCvId } });
  },

  // The three detail lookups send different keys: `jdRecommendCvId`, `jdGetCvId`, or `cuserId`
  // with `jdId`. Choose the method by the kind of id at hand, as all of them are plain text to the
  // compiler.
  getJdGetCvDetail(jdGetCvId: string): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/api/biz/recommend/getJdGetCvDetail', { params: { jdGetCvId } });
  },

  getCvInfoByCuserId(cuserId: string, jdId: string): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/biz/cv/getCvInfoByCuserId', { params: { cuserId, jdId } });
  },

  /** `optSource`: where the CV was opened from. */
  jdOptCv(cvId: string, jdId: string, optSource: number): Promise<BaseResponse> {
    // `optType` is fixed to 1, so calls differ only in the CV, the position and the source.
    return NetTool.request(post, '/zq-buser/biz/cv/jdOptCv', {
      params: { cvId, jdId, optSource, optType: 1 },
    });
  },

  /** `data` tells whether the candidate closed the account. */
  isUserCancel(cvId: string, userId: string): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/biz/cv/isUserCancel', { params: { userId, cvId } });
  },

  /** `data` is the ciphertext the share card and link carry. */
  addBuserShareCv(cvId: string): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/api/biz/user/addBuserShareCv', { params: { cvId } });
  },

  // `channel` comes first and is required here, while `addBuserCuserUnmatch` and
  // `addBuserCuserCollect` take it as a trailing option that falls back to 1.
  addBuserCuserMatch(channel: number, cvId: string, jdId: string): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/jdcv/addBuserCuserMatch', { params: { channel, jdId, cvId } });
  },

  cancelBuserCuserMatch(cvId: string, jdId: string): Promise<BaseResponse> {
    // No channel is sent when a match or an unmatch is cancelled, only the CV and the position.
    return NetTool.request(get, '/zq-buser/jdcv/cancelBuserCuserMatch', { params: { jdId, cvId } });
  },

  addBuserCuserUnmatch(
    cvId: string,
    jdId: string,
    { channel = 1 }: { channel?: number } = {},
  ): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/jdcv/addBuserCuserUnmatch', { params: { channel, jdId, cvId } });
  },

  cancelBuserCuserUnmatch(cvId: string, jdId: string): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/jdcv/cancelBuserCuserUnmatch', { params: { jdId, cvId } });
  },

  addBuserCuserCollect(
    cvId: string,
    jdId: string,
    { channel = 1 }: { channel?: number } = {},
  ): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/jdcv/addBuserCuserCollect', { params: { channel, jdId, cvId } });
  },

  cancelBuserCuserCollect(cvId: string, jdId: string): Promise<BaseResponse> {
    // The channel is fixed to 1 here, whatever channel the collect was added with: after adding
    // with `{ channel: 2 }`, the cancel still sends 1.
    return NetTool.request(get, '/zq-buser/jdcv/cancelBuserCuserCollect', {
      params: { channel: 1, jdId, cvId },
    });
  },

  async isVip(): Promise<BaseResponse> {
    return modelAlways(await NetTool.request(get, '/zq-buser/api/biz/order/isVip'), ApiIsVipModel);
  },

  /** `code`: the right ("10001" CV search, "10003" chat, "10004" phone number, "10006" resume view). */
  async getInterests(code: string): Promise<BaseResponse> {
    // Without a current recruiter id the request still goes out, with an empty `buserId`.
    const r = await NetTool.request(get, '/zq-buser/api/biz/order/getInterests', {
      params: { buserId: currentBuserId() ?? '', code },
    });
    return modelAlways(r, GetInterestsModel);
  },

  /** On success `data` maps each prop kind (`skuId`) to its inventory record. */
  getCompanyInventory(companyId: string): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/api/biz/order/getCompanyInventory', { params: { companyId } });
  },

  clickCountRightsDeduction(): Promise<BaseResponse> {
    // Each call asks for one unit, so two calls ask for two; guard against repeated taps before
    // calling. `showError` is off here, which leaves telling the user to the caller.
    return NetTool.request(get, '/zq-buser/api/biz/order/clickCountRightsDeduction', {
      params: { useQty: 1 },
      showError: false,
    });
  },

  chatRightsDeduction(cuserId: string): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/api/biz/im/chatRightsDeduction', { params: { cuserId } });
  },

  // Sends the same three parameters as `createCuserRel` and reads the same model, but whatever the
  // code, so a refused check still goes through the model.
  async checkCuserRel(cvId: string, jdId: string): Promise<BaseResponse> {
    const r = await NetTool.request(get, '/zq-buser/jdcv/checkCuserRel', {
      params: { cvId, jdId, channel: 1 },
    });
    return modelAlways(r, CheckCuserRelModel);
  },

  async createCuserRel(cvId: string, jdId: string): Promise<BaseResponse> {
    const r = await NetTool.request(get, '/zq-buser/jdcv/createCuserRel', {
      params: { cvId, jdId, channel: 1 },
    });
    // Read only on success, and with boolean flags left as booleans, unlike `checkCuserRel`, which
    // passes no such option. Code shared by both should not assume the same leaf types.
    return modelOn1000(r, CheckCuserRelModel, { textLeaves: false });
  },

  /** `type`: "1" unlock by member right, "2" with a prop of the inventory. */
  async addBuserCuserAuth(
    cvId: string,
    jdId: string,
    { type = '1' }: { type?: string } = {},
  ): Promise<BaseResponse> {
    // Without an explicit `type` the member right is used; spending a prop has to be asked for
    // with "2".
    const r = await NetTool.request(get, '/zq-buser/jdcv/addBuserCuserAuth', {
      params: { cvId, jdId, channel: '1', type },
    });
    return modelOn1000(r, AddBuserCuserAuthModel);
  },

  intentionCommunicateCreate(cvId: string, jdId: string): Promise<BaseResponse> {
    return NetTool.request(post, '/zq-buser/api/biz/work-order/intention-communicate/create', {
      params: { cvId, jdId },
    });
  },
};
