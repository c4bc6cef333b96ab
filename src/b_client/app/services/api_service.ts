// The recruiter's one API class: one static method per endpoint. Keys are built in the order the
// platform documents them, with each endpoint's own JSON types (the same key may be a number in
// one endpoint and a text in another). Nothing here catches, save `getNiuRenRecommendList`.
import { appEnv } from '@/app_base/config/app_config';
import { logX } from '@/app_base/tool/log';
import { CityListResponse } from '@/b_client/models/city_list_response';
import { AddBuserCuserAuthModel } from '@/b_client/models/add_buser_cuser_auth_model';
import { ApiAddressList } from '@/b_client/models/api_address_list';
import { ApiAiSkillList } from '@/b_client/models/api_ai_skill_list';
import { ApiGetBuserCuserImLatestRecord } from '@/b_client/models/api_get_buser_cuser_im_latest_record';
import { ApiGetCvSearchRecordInfo } from '@/b_client/models/api_get_cv_search_record_info';
import { ApiGetJdCategoryList } from '@/b_client/models/api_get_jd_category_list';
import { ApiGetJdCvList } from '@/b_client/models/api_get_jd_cv_list';
import { ApiGetJdCvListData } from '@/b_client/models/api_get_jd_cv_list_data';
import { ApiGetJdListModel } from '@/b_client/models/api_get_jd_list_model';
import { ApiGetJdOnlineNum } from '@/b_client/models/api_get_jd_online_num';
import { ApiGetPositionSkillTag } from '@/b_client/models/api_get_position_skill_tag';
import { ApiGetRecommendStatusModel } from '@/b_client/models/api_get_recommend_status_model';
import { ApiGetRegionCityTree } from '@/b_client/models/api_get_region_city_tree';
import { ApiGetdomainGroup } from '@/b_client/models/api_getdomain_group';
import { ApiIsAllowExchangeModel } from '@/b_client/models/api_is_allow_exchange_model';
import { ApiIsVipModel } from '@/b_client/models/api_is_vip_model';
import { ApiJdDayRecommendInfo } from '@/b_client/models/api_jd_day_recommend_info';
import { ApiJdDeliverQuestionListModel } from '@/b_client/models/api_jd_deliver_question_list_model';
import { ApiRecruitCompany } from '@/b_client/models/api_recruit_company';
import { ApiSearchPositionList } from '@/b_client/models/api_search_position_list';
import { ApiSearchSkill } from '@/b_client/models/api_search_skill';
import { CheckCuserRelModel } from '@/b_client/models/check_cuser_rel_model';
import { EditInitAccountModel } from '@/b_client/models/edit_init_account_model';
import { GetInterestsModel } from '@/b_client/models/get_interests_model';
import { JdDetailModel } from '@/b_client/models/jd_detail_model';
import { JdRecommendCvListModel } from '@/b_client/models/jd_recommend_cv_list_model';
import { type BaseResponse, SUCCESS_CODE } from '@/b_client/net/base_response';
import { currentBuserId } from '@/b_client/net/current_account';
import { HttpMethod, NetTool } from '@/b_client/net/net_tool';
import type { StreamReply } from '@/app_base/http/http';
import { pushSdk } from '@/sdk/push';
import {
  dictionaryList,
  elements,
  type JsonMap,
  listOn1000,
  modelAlways,
  modelOn1000,
} from './api_service_results';

const { get, post } = HttpMethod;

/** A number or a text, passed on with the JSON type the caller gives. */
type Scalar = string | number;

export class ApiService {
  // Account, login, chat signature, company and official account

  static async editInitAccount(): Promise<BaseResponse> {
    const r = await NetTool.request(get, '/zq-buser/api/biz/user/editInitAccount', { params: {} });
    return modelOn1000(r, EditInitAccountModel);
  }

  /** On success `data.token` is the job seeker's token. */
  static async userLoginChange(): Promise<BaseResponse> {
    const cid = await pushSdk.getClientId();
    return NetTool.request(post, '/zq-buser/api/biz/login/userLoginChange', {
      params: { type: 2, clientType: 4, cid, deviceType: '1' },
    });
  }

  static changeMobile(newMobile: string, verificationCode: string): Promise<BaseResponse> {
    return NetTool.request(post, '/zq-buser/api/biz/user/changeMobile', {
      params: { newMobile, verificationCode },
      showError: false,
    });
  }

  static sendEntSms(mobile: string): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/common/sendEntSms', { params: { mobile, sendType: '4' } });
  }

  /** `data` tells whether the recruiter follows the official account. */
  static getServiceAccountFollowStatus(): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/api/biz/user/getServiceAccountFollowStatus');
  }

  /** `userid`: the recruiter id without the "bu_" prefix; `data` is the chat signature. */
  static apiGetTxCloudUserSig(userid: string): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/api/biz/im/busercuserim/getTxCloudUserSig', {
      params: { userid },
    });
  }

  static buserofficialaccountsfollowreminderrecordGet(): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/buser/buserofficialaccountsfollowreminderrecord/get', {
      params: {},
    });
  }

  /** `type`: "1" or "2". */
  static buserofficialaccountsfollowreminderrecordSave(type: string): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/buser/buserofficialaccountsfollowreminderrecord/save', {
      params: { type },
    });
  }

  static async getAgencyCompanyList(content: string): Promise<BaseResponse> {
    const r = await NetTool.request(get, '/zq-buser/api/biz/company/getAgencyCompanyList', {
      params: { content, pageNo: 1, pageSize: 100 },
    });
    return modelOn1000(r, ApiRecruitCompany, { absentEmpty: true });
  }

  // Push, ads, cities and WeChat codes

  /** `eventNo`: 1 at start-up, 3 when the push binding is reset at logout. */
  static initUserCid(
    cid: string,
    eventNo: number,
    oaid: string | null | undefined,
    { userId }: { userId?: string | null } = {},
  ): Promise<BaseResponse> {
    return NetTool.request(post, '/zq-common/app/push/initUserCid', {
      params: {
        channelNo: '1',
        cid,
        imei: '',
        oaid: oaid ?? '',
        userId: userId ?? '',
        userType: 1,
        eventNo,
      },
    });
  }

  /** `adType`: "2" pop-up, "3" floating. */
  static async getAdByType(adType: string, cityCode: string | null | undefined): Promise<BaseResponse> {
    const r = await NetTool.request(post, '/zq-buser/biz/adInfo/getSuspension', {
      params: { adType, cityCode: cityCode ?? null, optType: null, terminalType: '3' },
    });
    return r.copy();
  }

  static async getCityInfoByIp(): Promise<BaseResponse> {
    return (await NetTool.request(get, '/zq-common/area/getCityInfoByIp')).copy();
  }

  static async getCityInfo({ cityName }: { cityName?: string | null } = {}): Promise<CityListResponse> {
    const r = await NetTool.request(get, '/zq-common/area/getCityInfo', {
      params: { cityFlag: '0', hotFlag: 0, businessPort: 2, cityFullName: null, cityName: cityName ?? null },
    });
    try {
      return CityListResponse.fromJson(r.toJson());
    } catch (e) {
      if (!(e instanceof TypeError)) throw e;
      // a reply without its message or flag is a failed reply, not a fault of the caller's
      logX.w('malformed city reply', { error: e });
      return new CityListResponse({ code: null, msg: '', success: false });
    }
  }

  /** On success `data.qrCodeUrl` is the mini-program code of the position page. */
  static genWxMinaQrCode(envVersion: string, scene: string): Promise<BaseResponse> {
    return NetTool.request(post, '/zq-common/api/wx/genWxMinaQrCode', {
      params: {
        autoColor: null,
        envVersion,
        isHyaline: null,
        lineColor: null,
        pageUrl: 'packageQuorvel/jobDetail/index',
        scene,
        width: null,
      },
    });
  }

  /** The platform's H5 site root for hash routes; the same in every environment. */
  static getH5Host(): string {
    return `${appEnv.prodH5Url}/#/`;
  }

  // Dictionaries

  static async getRegionCityTree(): Promise<BaseResponse> {
    return dictionaryList(
      await NetTool.request(get, '/zq-common/area/getRegionCityTree'),
      ApiGetRegionCityTree,
    );
  }

  static async getDomainGroup(): Promise<BaseResponse> {
    const r = await NetTool.request(get, '/zq-common/common/position/getDomainGroup');
    return dictionaryList(r, ApiGetdomainGroup);
  }

  static async getAllPubJdCategoryList(): Promise<BaseResponse> {
    const r = await NetTool.request(
      get,
      '/zq-common/common/pubJdCategory/getAllPubJdCategoryList?businessPort=1',
    );
    return dictionaryList(r, ApiGetJdCategoryList);
  }

  static async getPositionSkill(positionCode: string): Promise<BaseResponse> {
    const r = await NetTool.request(get, '/zq-common/common/position/getPositionSkill', {
      params: { positionCode },
    });
    return dictionaryList(r, ApiGetPositionSkillTag);
  }

  static async getAiPositionSkill(positionCode: string): Promise<BaseResponse> {
    const r = await NetTool.request(get, '/zq-common/common/position/getAiPositionSkill', {
      params: { positionCode },
    });
    return dictionaryList(r, ApiAiSkillList);
  }

  static async searchPosition(searchKey: string): Promise<BaseResponse> {
    const r = await NetTool.request(post, '/zq-common/common/position/searchPosition', {
      params: { searchKey, type: '1' },
    });
    return dictionaryList(r, ApiSearchPositionList);
  }

  static async searchSkill(searchContent: string): Promise<BaseResponse> {
    const r = await NetTool.request(get, '/zq-common/common/position/searchSkill', {
      params: { searchContent },
    });
    return dictionaryList(r, ApiSearchSkill);
  }

  // AI question

  /** The answer as an unread byte stream of event lines. */
  static aiQuestion(question: string, scenarioId: number | null | undefined): Promise<StreamReply> {
    return NetTool.stream({ question, userId: currentBuserId() ?? '', questionType: 1, scenarioId });
  }

  // Positions and work addresses

  static async getJdDetail(jdId: string): Promise<BaseResponse> {
    const r = await NetTool.request(get, '/zq-buser/api/biz/jd/getJdDetail', { params: { jdId } });
    return modelOn1000(r, JdDetailModel);
  }

  static async getJdList(
    pageNo: number,
    { pageSize = 5, status = 30, title }: { pageSize?: number; status?: number; title?: string | null } = {},
  ): Promise<BaseResponse> {
    const params: JsonMap = { pageNo, pageSize, status };
    if (title !== undefined && title !== null) params.title = title;
    const r = await NetTool.request(post, '/zq-buser/api/biz/jd/getJdList', { params });
    return modelAlways(r, ApiGetJdListModel);
  }

  static async getJdNameList(): Promise<BaseResponse> {
    const r = await NetTool.request(post, '/zq-buser/api/biz/jd/getJdNameList', {
      params: { pageNo: 1, pageSize: 200, status: 30 },
    });
    return modelAlways(r, ApiGetJdListModel);
  }

  static async getJdOlineNum(): Promise<BaseResponse> {
    const r = await NetTool.request(get, '/zq-buser/api/biz/jd/getJdOlineNum');
    return modelOn1000(r, ApiGetJdOnlineNum, { absentEmpty: true });
  }

  static addJd(form: JsonMap): Promise<BaseResponse> {
    return NetTool.request(post, '/zq-buser/api/biz/jd/addJd', { params: form, showError: true });
  }

  static editJd(form: JsonMap): Promise<BaseResponse> {
    return NetTool.request(post, '/zq-buser/api/biz/jd/editJd', { params: form, showError: true });
  }

  /** `opt`: "1" online again, "2" offline. */
  static offJd(jdId: string, opt: string): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/api/biz/jd/offJd', { params: { jdId, opt }, showError: true });
  }

  static revokeJd(jdId: string): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/api/biz/jd/revokeJd', { params: { jdId }, showError: true });
  }

  static deleteJd(jdId: string): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/api/biz/jd/deleteJd', { params: { jdId }, showError: true });
  }

  static async getJdDayRecommendInfo(): Promise<BaseResponse> {
    const r = await NetTool.request(get, '/zq-buser/jdcv/getJdDayRecommendInfo');
    return listOn1000(r, ApiJdDayRecommendInfo);
  }

  /** Twenty addresses a page; later pages reach a company's 21st address and beyond. */
  static async getAddressList(
    companyNo: string,
    { pageNo = 1 }: { pageNo?: number } = {},
  ): Promise<BaseResponse> {
    const r = await NetTool.request(get, '/zq-buser/api/biz/company/getAddressList', {
      params: { pageNo, pageSize: 20, companyNo },
    });
    return modelOn1000(r, ApiAddressList, { absentEmpty: true });
  }

  static addAddress(form: JsonMap): Promise<BaseResponse> {
    return NetTool.request(post, '/zq-buser/api/biz/company/addAddress', { params: form });
  }

  static editAddress(form: JsonMap): Promise<BaseResponse> {
    return NetTool.request(post, '/zq-buser/api/biz/company/editAddress', { params: form });
  }

  static deleteAddress(addressId: string): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/api/biz/company/deleteAddress', { params: { addressId } });
  }

  // CV lists, search and recommendations

  /** The filter's entries come last and replace fixed keys of the same name. */
  static async getJdGetCvList(
    filter: JsonMap,
    jdId: string,
    lastIds: readonly unknown[],
    pageNo: number,
  ): Promise<BaseResponse> {
    const r = await NetTool.request(post, '/zq-buser/api/biz/recommend/getJdGetCvList', {
      params: { pageNo, pageSize: 20, dataSource: 1, jdId, lastIds, ...filter },
    });
    return modelAlways(r, ApiGetJdCvList);
  }

  static async checkRecommendStatus(jdId: string): Promise<BaseResponse> {
    const r = await NetTool.request(get, '/zq-buser/jdcv/checkRecommendStatus', { params: { jdId } });
    return modelOn1000(r, ApiGetRecommendStatusModel, { absentEmpty: true });
  }

  /** A list in `data` is wrapped whatever the code; one that does not parse leaves the envelope as it came. */
  static async getNiuRenRecommendList(): Promise<BaseResponse> {
    const r = await NetTool.request(post, '/zq-buser/api/biz/niuren/recommend', { params: {} });
    if (!Array.isArray(r.data)) return r;
    try {
      return r.copyWith(elements(r.data, ApiGetJdCvListData));
    } catch (e) {
      logX.e('getNiuRenRecommendList: the list did not parse', { error: e });
      return r;
    }
  }

  static getEsJdRecommendCvList(
    jdId: string,
    optType: Scalar,
    pageNo: number,
    serchType: Scalar,
  ): Promise<BaseResponse> {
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
  }

  /** The online and offline positions. */
  static getRecommendJdList(): Promise<BaseResponse> {
    return NetTool.request(post, '/zq-buser/jdcv/getRecommendJdList', {
      params: { jdStatus: [30, 40], pageNo: 1, pageSize: 1000 },
    });
  }

  static async searchCvList(query: JsonMap): Promise<BaseResponse> {
    const r = await NetTool.request(post, '/zq-buser/biz/cv/searchCvList', { params: query });
    return modelOn1000(r, JdRecommendCvListModel, { absentEmpty: true });
  }

  /** `type`: 2 the search history, 1 the quick searches. */
  static async getCvSearchRecordInfo({ type = 2 }: { type?: number } = {}): Promise<BaseResponse> {
    const r = await NetTool.request(get, '/zq-buser/biz/cv/getCvSearchRecordInfo', { params: { type } });
    if (r.code !== SUCCESS_CODE) return r.copy();
    const list = Array.isArray(r.data) ? elements(r.data, ApiGetCvSearchRecordInfo) : [];
    return r.copyWith(list).copy();
  }

  static saveCvSearchRecord(record: JsonMap): Promise<BaseResponse> {
    return NetTool.request(post, '/zq-buser/biz/cv/saveCvSearchRecord', { params: record });
  }

  static clearCvSearchRecord(): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/biz/cv/clearCvSearchRecord', { params: {} });
  }

  static delCvSearchRecord(recordId: string): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/biz/cv/delCvSearchRecord', { params: { recordId } });
  }

  // Resume detail, marks, rights and inventory

  /** The id goes once, as an encoded query parameter. */
  static getEsJdRecommendCvDetail(jdRecommendCvId: string): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/jdcv/getEsJdRecommendCvDetail', { params: { jdRecommendCvId } });
  }

  static getJdGetCvDetail(jdGetCvId: string): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/api/biz/recommend/getJdGetCvDetail', { params: { jdGetCvId } });
  }

  static getCvInfoByCuserId(cuserId: string, jdId: string): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/biz/cv/getCvInfoByCuserId', { params: { cuserId, jdId } });
  }

  /** `optSource`: where the CV was opened from. */
  static jdOptCv(cvId: string, jdId: string, optSource: number): Promise<BaseResponse> {
    return NetTool.request(post, '/zq-buser/biz/cv/jdOptCv', {
      params: { cvId, jdId, optSource, optType: 1 },
    });
  }

  /** `data` tells whether the candidate closed the account. */
  static isUserCancel(cvId: string, userId: string): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/biz/cv/isUserCancel', { params: { userId, cvId } });
  }

  /** `data` is the ciphertext the share card and link carry. */
  static addBuserShareCv(cvId: string): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/api/biz/user/addBuserShareCv', { params: { cvId } });
  }

  static addBuserCuserMatch(channel: number, cvId: string, jdId: string): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/jdcv/addBuserCuserMatch', { params: { channel, jdId, cvId } });
  }

  static cancelBuserCuserMatch(cvId: string, jdId: string): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/jdcv/cancelBuserCuserMatch', { params: { jdId, cvId } });
  }

  static addBuserCuserUnmatch(
    cvId: string,
    jdId: string,
    { channel = 1 }: { channel?: number } = {},
  ): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/jdcv/addBuserCuserUnmatch', { params: { channel, jdId, cvId } });
  }

  static cancelBuserCuserUnmatch(cvId: string, jdId: string): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/jdcv/cancelBuserCuserUnmatch', { params: { jdId, cvId } });
  }

  static addBuserCuserCollect(
    cvId: string,
    jdId: string,
    { channel = 1 }: { channel?: number } = {},
  ): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/jdcv/addBuserCuserCollect', { params: { channel, jdId, cvId } });
  }

  static cancelBuserCuserCollect(cvId: string, jdId: string): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/jdcv/cancelBuserCuserCollect', {
      params: { channel: 1, jdId, cvId },
    });
  }

  static async isVip(): Promise<BaseResponse> {
    return modelAlways(await NetTool.request(get, '/zq-buser/api/biz/order/isVip'), ApiIsVipModel);
  }

  /** `code`: the right ("10001" CV search, "10003" chat, "10004" phone number, "10006" resume view). */
  static async getInterests(code: string): Promise<BaseResponse> {
    const r = await NetTool.request(get, '/zq-buser/api/biz/order/getInterests', {
      params: { buserId: currentBuserId() ?? '', code },
    });
    return modelAlways(r, GetInterestsModel);
  }

  /** On success `data` maps each prop kind (`skuId`) to its inventory record. */
  static getCompanyInventory(companyId: string): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/api/biz/order/getCompanyInventory', { params: { companyId } });
  }

  static clickCountRightsDeduction(): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/api/biz/order/clickCountRightsDeduction', {
      params: { useQty: 1 },
      showError: false,
    });
  }

  static chatRightsDeduction(cuserId: string): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/api/biz/im/chatRightsDeduction', { params: { cuserId } });
  }

  static async checkCuserRel(cvId: string, jdId: string): Promise<BaseResponse> {
    const r = await NetTool.request(get, '/zq-buser/jdcv/checkCuserRel', {
      params: { cvId, jdId, channel: 1 },
    });
    return modelAlways(r, CheckCuserRelModel);
  }

  static async createCuserRel(cvId: string, jdId: string): Promise<BaseResponse> {
    const r = await NetTool.request(get, '/zq-buser/jdcv/createCuserRel', {
      params: { cvId, jdId, channel: 1 },
    });
    return modelOn1000(r, CheckCuserRelModel, { textLeaves: false });
  }

  /** `type`: "1" unlock by member right, "2" with a prop of the inventory. */
  static async addBuserCuserAuth(
    cvId: string,
    jdId: string,
    { type = '1' }: { type?: string } = {},
  ): Promise<BaseResponse> {
    const r = await NetTool.request(get, '/zq-buser/jdcv/addBuserCuserAuth', {
      params: { cvId, jdId, channel: '1', type },
    });
    return modelOn1000(r, AddBuserCuserAuthModel);
  }

  static intentionCommunicateCreate(cvId: string, jdId: string): Promise<BaseResponse> {
    return NetTool.request(post, '/zq-buser/api/biz/work-order/intention-communicate/create', {
      params: { cvId, jdId },
    });
  }

  // Chat bookkeeping, exchanges and common phrases

  static contactGroupInit(cuserId: string): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/api/biz/im/contactgroup/init', {
      params: { buserId: currentBuserId(), cuserId },
    });
  }

  static bUserCUserImJdSave(cuserId: string, jdId: string, msgId: string): Promise<BaseResponse> {
    return NetTool.request(post, '/zq-buser/api/biz/im/busercuserimjd/save', {
      params: { buserId: currentBuserId(), cuserId, jdId, msgId },
    });
  }

  /** Saves an exchange request the recruiter sent. */
  static apiBuserCuserImJdSave(
    cuserId: string,
    cvId: string,
    jdId: string,
    msgId: string,
    type: string,
  ): Promise<BaseResponse> {
    return NetTool.request(post, '/zq-buser/api/biz/im/busercuserim/save', {
      params: { buserId: currentBuserId() ?? '', cuserId, cvId, jdId, msgId, startUser: '1', type },
    });
  }

  /** `type`: the exchange kind, "1", "2" or "3"; the flags stay the booleans the server sends. */
  static async apiIsAllowExchange(cuserId: string, jdId: string, type: string): Promise<BaseResponse> {
    const r = await NetTool.request(post, '/zq-buser/api/biz/im/busercuserim/isAllowExchange', {
      params: { buserId: currentBuserId(), cuserId, startUser: '1', type, jdId },
    });
    return modelOn1000(r, ApiIsAllowExchangeModel, { textLeaves: false });
  }

  /** `data` is the candidate's phone number or WeChat id, by `type`. */
  static getCuserMobilePhoneNumberOrWeChatId(cuserId: string, type: string): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/api/biz/im/busercuserim/getCuserMobilePhoneNumberOrWeChatId', {
      params: { cuserId, type },
    });
  }

  static replyExchangeRequest(
    cuserId: string,
    cvId: string,
    jdId: string,
    msgId: string,
    startUser: string,
    status: string,
    type: string,
  ): Promise<BaseResponse> {
    return NetTool.request(post, '/zq-buser/api/biz/im/busercuserim/replyExchangeRequest', {
      params: { buserId: currentBuserId(), cuserId, cvId, jdId, msgId, startUser, status, type },
    });
  }

  static async getBuserCuserImLatestRecord(cuserId: string, type: string): Promise<BaseResponse> {
    const r = await NetTool.request(post, '/zq-buser/api/biz/im/busercuserim/getBuserCuserImLatestRecord', {
      params: { buserId: currentBuserId() ?? '', cuserId, startUser: '2', type },
    });
    return modelOn1000(r, ApiGetBuserCuserImLatestRecord);
  }

  static async getJdDeliverQuestionList(cvId: string, jdId: string): Promise<BaseResponse> {
    const r = await NetTool.request(get, '/zq-buser/jdcv/getJdDeliverQuestionList', {
      params: { jdId, cvId },
    });
    return listOn1000(r, ApiJdDeliverQuestionListModel);
  }

  static saveBuserWeChatId(weChatId: string): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/api/biz/buserextend/saveBuserWeChatId', {
      params: { userId: currentBuserId(), weChatId },
    });
  }

  /** The common phrases; read as a `ChangModel`. */
  static listImCommonMessage(): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/api/biz/buserimcommonmessage/listImCommonMessage');
  }

  static addImCommonMessage(content: string): Promise<BaseResponse> {
    return NetTool.request(post, '/zq-buser/api/biz/buserimcommonmessage/addImCommonMessage', {
      params: { content },
    });
  }

  static upImCommonMessage(content: string, id: string, sort: number): Promise<BaseResponse> {
    return NetTool.request(post, '/zq-buser/api/biz/buserimcommonmessage/upImCommonMessage', {
      params: { content, id, sort },
    });
  }

  static delImCommonMessage(id: string): Promise<BaseResponse> {
    return NetTool.request(get, '/zq-buser/api/biz/buserimcommonmessage/delImCommonMessage', {
      params: { id },
    });
  }
}
