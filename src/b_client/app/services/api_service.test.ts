/*
 * Calls the methods of the API service against a mock HTTP server and checks both the request each
 * one sends and what it makes of the reply. A table gives, per case, the call, the expected
 * request and the kind of reply handling, and the table-driven suites pick their cases by that
 * kind. The tests share three pieces of state: the recorded requests, the body the server answers
 * with, and a mocked toast. All three are reset before each test, and a test sets the body before
 * it calls. The later suites cover what the table cannot express: methods with handling of their
 * own, a missing account id, and the position-loading mixin.
 */
import { HttpResponse, http as mock } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '@/app_base/tool/sp_util';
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
import type { BaseResponse } from '@/b_client/net/base_response';
import { registerCurrentBuserId } from '@/b_client/net/current_account';
import { resetNetToolForTests } from '@/b_client/net/net_tool';
import { Controller } from '@/toolkit/controller';
import { ApiService as A } from './api_service';
import { BLocationServiceImp } from './b_location_service';
import { JdDetailApiMixin } from './api_service_mixins';

/**
 * Vitest moves vi.mock calls above the imports, so a plain const would not be initialised yet when
 * the factory below reads it. Creating the mock inside vi.hoisted moves it up as well.
 */
const toast = vi.hoisted(() => vi.fn());
// Replaces the real toast, so the failure suite can read from the mock's calls which messages were
// shown and how many.
vi.mock('@/app_base/tool/loading', () => ({ showToast: toast }));
// The userLoginChange row expects this id as cid in its body, although the call passes no
// argument. The initUserCid rows pass their own cid, so their value does not come from here.
vi.mock('@/sdk/push', () => ({ pushSdk: { getClientId: async () => 'cid-1' } }));

/**
 * The part of a model class the tests rely on. The entries of fields may be of several shapes and
 * the property may be absent, so textKey has to search it instead of taking the first entry.
 */
type Model = { fromJson(json: Record<string, unknown>): unknown; fields?: readonly unknown[] };
/**
 * How a method treats the reply, which decides the suites a row runs in and what they expect. raw
 * gives the envelope back; on1000 builds the model for code 1000 only, and with absentEmpty also
 * from null data; always builds it for a failure code too; list and dictionary build one model per
 * element, but differ when data is no list: list keeps the envelope, dictionary yields an empty
 * list. asReceived marks a model that rejects a flag where it wants text. special rows take part
 * in the request suite and have tests of their own for the reply.
 */
type Kind =
  | { raw: true }
  | { on1000: Model; absentEmpty?: boolean; asReceived?: boolean }
  | { always: Model }
  | { list: Model }
  | { dictionary: Model }
  | { special: true };

/**
 * One case of the table. The key it is stored under is only the test's title, so a method can have
 * several rows, such as getJdList with and without its options.
 */
interface Row {
  call: () => Promise<unknown>;
  verb: 'GET' | 'POST';
  path: string;
  /** A GET's query as sent, a POST's body text as sent. */
  sent: string;
  /**
   * Must match the method's real handling: the success, failure and odd-data suites derive their
   * expectations from it and not from the row's name.
   */
  kind: Kind;
  /**
   * Set where a failure must not raise a toast. The failure suite then expects no toast call at
   * all, while a row without it expects exactly one.
   */
  silent?: boolean;
}

const RAW = { raw: true } as const;
/**
 * Builds the expected body text of a POST. Since the comparison is on text, the key order of the
 * object literal matters: { pageNo: 1, pageSize: 5 } and { pageSize: 5, pageNo: 1 } are different
 * expectations.
 */
const b = (o: unknown) => JSON.stringify(o);

// biome-ignore format: one endpoint a line reads best as a table
const ROWS: Record<string, Row> = {
  editInitAccount: { call: () => A.editInitAccount(), verb: 'GET', path: '/zq-buser/api/biz/user/editInitAccount', sent: '', kind: { on1000: EditInitAccountModel } },
  userLoginChange: { call: () => A.userLoginChange(), verb: 'POST', path: '/zq-buser/api/biz/login/userLoginChange', sent: b({ type: 2, clientType: 4, cid: 'cid-1', deviceType: '1' }), kind: RAW },
  changeMobile: { call: () => A.changeMobile('13800000001', '1234'), verb: 'POST', path: '/zq-buser/api/biz/user/changeMobile', sent: b({ newMobile: '13800000001', verificationCode: '1234' }), kind: RAW, silent: true },
  sendEntSms: { call: () => A.sendEntSms('13800000001'), verb: 'GET', path: '/zq-buser/common/sendEntSms', sent: '?mobile=13800000001&sendType=4', kind: RAW },
  getServiceAccountFollowStatus: { call: () => A.getServiceAccountFollowStatus(), verb: 'GET', path: '/zq-buser/api/biz/user/getServiceAccountFollowStatus', sent: '', kind: RAW },
  apiGetTxCloudUserSig: { call: () => A.apiGetTxCloudUserSig('b9'), verb: 'GET', path: '/zq-buser/api/biz/im/busercuserim/getTxCloudUserSig', sent: '?userid=b9', kind: RAW },
  buserofficialaccountsfollowreminderrecordGet: { call: () => A.buserofficialaccountsfollowreminderrecordGet(), verb: 'GET', path: '/zq-buser/buser/buserofficialaccountsfollowreminderrecord/get', sent: '', kind: RAW },
  buserofficialaccountsfollowreminderrecordSave: { call: () => A.buserofficialaccountsfollowreminderrecordSave('2'), verb: 'GET', path: '/zq-buser/buser/buserofficialaccountsfollowreminderrecord/save', sent: '?type=2', kind: RAW },
  getAgencyCompanyList: { call: () => A.getAgencyCompanyList('猎头'), verb: 'GET', path: '/zq-buser/api/biz/company/getAgencyCompanyList', sent: '?content=%E7%8C%8E%E5%A4%B4&pageNo=1&pageSize=100', kind: { on1000: ApiRecruitCompany, absentEmpty: true } },
  initUserCid: { call: () => A.initUserCid('cid-1', 1, 'oa-1', { userId: 'b9' }), verb: 'POST', path: '/zq-common/app/push/initUserCid', sent: b({ channelNo: '1', cid: 'cid-1', imei: '', oaid: 'oa-1', userId: 'b9', userType: 1, eventNo: 1 }), kind: RAW },
  'initUserCid without oaid and user': { call: () => A.initUserCid('cid-1', 3, null), verb: 'POST', path: '/zq-common/app/push/initUserCid', sent: b({ channelNo: '1', cid: 'cid-1', imei: '', oaid: '', userId: '', userType: 1, eventNo: 3 }), kind: RAW },
  getAdByType: { call: () => A.getAdByType('2', '440300'), verb: 'POST', path: '/zq-buser/biz/adInfo/getSuspension', sent: b({ adType: '2', cityCode: '440300', terminalType: '3' }), kind: RAW },
  getCityInfoByIp: { call: () => A.getCityInfoByIp(), verb: 'GET', path: '/zq-common/area/getCityInfoByIp', sent: '', kind: RAW },
  genWxMinaQrCode: { call: () => A.genWxMinaQrCode('release', 'id=9'), verb: 'POST', path: '/zq-common/api/wx/genWxMinaQrCode', sent: b({ envVersion: 'release', pageUrl: 'packageQuorvel/jobDetail/index', scene: 'id=9' }), kind: RAW },
  getRegionCityTree: { call: () => A.getRegionCityTree(), verb: 'GET', path: '/zq-common/area/getRegionCityTree', sent: '', kind: { dictionary: ApiGetRegionCityTree } },
  getDomainGroup: { call: () => A.getDomainGroup(), verb: 'GET', path: '/zq-common/common/position/getDomainGroup', sent: '', kind: { dictionary: ApiGetdomainGroup } },
  getAllPubJdCategoryList: { call: () => A.getAllPubJdCategoryList(), verb: 'GET', path: '/zq-common/common/pubJdCategory/getAllPubJdCategoryList', sent: '?businessPort=1', kind: { dictionary: ApiGetJdCategoryList } },
  getPositionSkill: { call: () => A.getPositionSkill('p1'), verb: 'GET', path: '/zq-common/common/position/getPositionSkill', sent: '?positionCode=p1', kind: { dictionary: ApiGetPositionSkillTag } },
  getAiPositionSkill: { call: () => A.getAiPositionSkill('p1'), verb: 'GET', path: '/zq-common/common/position/getAiPositionSkill', sent: '?positionCode=p1', kind: { dictionary: ApiAiSkillList } },
  searchPosition: { call: () => A.searchPosition('java'), verb: 'POST', path: '/zq-common/common/position/searchPosition', sent: b({ searchKey: 'java', type: '1' }), kind: { dictionary: ApiSearchPositionList } },
  searchSkill: { call: () => A.searchSkill('go'), verb: 'GET', path: '/zq-common/common/position/searchSkill', sent: '?searchContent=go', kind: { dictionary: ApiSearchSkill } },

  getJdDetail: { call: () => A.getJdDetail('j1'), verb: 'GET', path: '/zq-buser/api/biz/jd/getJdDetail', sent: '?jdId=j1', kind: { on1000: JdDetailModel } },
  getJdList: { call: () => A.getJdList(1), verb: 'POST', path: '/zq-buser/api/biz/jd/getJdList', sent: b({ pageNo: 1, pageSize: 5, status: 30 }), kind: { always: ApiGetJdListModel } },
  'getJdList with every option': { call: () => A.getJdList(2, { pageSize: 10, status: 40, title: '后端' }), verb: 'POST', path: '/zq-buser/api/biz/jd/getJdList', sent: b({ pageNo: 2, pageSize: 10, status: 40, title: '后端' }), kind: { always: ApiGetJdListModel } },
  getJdNameList: { call: () => A.getJdNameList(), verb: 'POST', path: '/zq-buser/api/biz/jd/getJdNameList', sent: b({ pageNo: 1, pageSize: 200, status: 30 }), kind: { always: ApiGetJdListModel } },
  getJdOlineNum: { call: () => A.getJdOlineNum(), verb: 'GET', path: '/zq-buser/api/biz/jd/getJdOlineNum', sent: '', kind: { on1000: ApiGetJdOnlineNum, absentEmpty: true } },
  addJd: { call: () => A.addJd({ title: '后端', minSalary: 15000, jdQuestion: [] }), verb: 'POST', path: '/zq-buser/api/biz/jd/addJd', sent: b({ title: '后端', minSalary: 15000, jdQuestion: [] }), kind: RAW },
  editJd: { call: () => A.editJd({ jdId: 'j1', title: '后端' }), verb: 'POST', path: '/zq-buser/api/biz/jd/editJd', sent: b({ jdId: 'j1', title: '后端' }), kind: RAW },
  offJd: { call: () => A.offJd('j1', '2'), verb: 'GET', path: '/zq-buser/api/biz/jd/offJd', sent: '?jdId=j1&opt=2', kind: RAW },
  revokeJd: { call: () => A.revokeJd('j1'), verb: 'GET', path: '/zq-buser/api/biz/jd/revokeJd', sent: '?jdId=j1', kind: RAW },
  deleteJd: { call: () => A.deleteJd('j1'), verb: 'GET', path: '/zq-buser/api/biz/jd/deleteJd', sent: '?jdId=j1', kind: RAW },
  getJdDayRecommendInfo: { call: () => A.getJdDayRecommendInfo(), verb: 'GET', path: '/zq-buser/jdcv/getJdDayRecommendInfo', sent: '', kind: { list: ApiJdDayRecommendInfo } },
  getAddressList: { call: () => A.getAddressList('c1'), verb: 'GET', path: '/zq-buser/api/biz/company/getAddressList', sent: '?pageNo=1&pageSize=20&companyNo=c1', kind: { on1000: ApiAddressList, absentEmpty: true } },
  'getAddressList page 2': { call: () => A.getAddressList('c1', { pageNo: 2 }), verb: 'GET', path: '/zq-buser/api/biz/company/getAddressList', sent: '?pageNo=2&pageSize=20&companyNo=c1', kind: { on1000: ApiAddressList, absentEmpty: true } },
  addAddress: { call: () => A.addAddress({ address: '科技园', lng: 113.9 }), verb: 'POST', path: '/zq-buser/api/biz/company/addAddress', sent: b({ address: '科技园', lng: 113.9 }), kind: RAW },
  editAddress: { call: () => A.editAddress({ addressId: 'a1', address: '科技园' }), verb: 'POST', path: '/zq-buser/api/biz/company/editAddress', sent: b({ addressId: 'a1', address: '科技园' }), kind: RAW },
  deleteAddress: { call: () => A.deleteAddress('a1'), verb: 'GET', path: '/zq-buser/api/biz/company/deleteAddress', sent: '?addressId=a1', kind: RAW },

  getJdGetCvList: { call: () => A.getJdGetCvList({ eduId: '20' }, 'j1', [], 1), verb: 'POST', path: '/zq-buser/api/biz/recommend/getJdGetCvList', sent: b({ pageNo: 1, pageSize: 20, dataSource: 1, jdId: 'j1', lastIds: [], eduId: '20' }), kind: { always: ApiGetJdCvList } },
  'getJdGetCvList with a filter replacing pageSize': { call: () => A.getJdGetCvList({ pageSize: 10, eduId: '20' }, 'j1', ['c1', 'c2'], 2), verb: 'POST', path: '/zq-buser/api/biz/recommend/getJdGetCvList', sent: b({ pageNo: 2, pageSize: 10, dataSource: 1, jdId: 'j1', lastIds: ['c1', 'c2'], eduId: '20' }), kind: { always: ApiGetJdCvList } },
  checkRecommendStatus: { call: () => A.checkRecommendStatus('j1'), verb: 'GET', path: '/zq-buser/jdcv/checkRecommendStatus', sent: '?jdId=j1', kind: { on1000: ApiGetRecommendStatusModel, absentEmpty: true } },
  getNiuRenRecommendList: { call: () => A.getNiuRenRecommendList(), verb: 'POST', path: '/zq-buser/api/biz/niuren/recommend', sent: '{}', kind: { special: true } },
  getEsJdRecommendCvList: { call: () => A.getEsJdRecommendCvList('j1', 1, 1, 2), verb: 'POST', path: '/zq-buser/jdcv/getEsJdRecommendCvList', sent: b({ dataSource: '1', jdId: 'j1', optType: 1, pageNo: 1, pageSize: 20, searchConent: '', serchType: 2, sortType: '2' }), kind: RAW },
  getRecommendJdList: { call: () => A.getRecommendJdList(), verb: 'POST', path: '/zq-buser/jdcv/getRecommendJdList', sent: b({ jdStatus: [30, 40], pageNo: 1, pageSize: 1000 }), kind: RAW },
  searchCvList: { call: () => A.searchCvList({ keyword: 'java', pageNo: 1 }), verb: 'POST', path: '/zq-buser/biz/cv/searchCvList', sent: b({ keyword: 'java', pageNo: 1 }), kind: { on1000: JdRecommendCvListModel, absentEmpty: true } },
  getCvSearchRecordInfo: { call: () => A.getCvSearchRecordInfo(), verb: 'GET', path: '/zq-buser/biz/cv/getCvSearchRecordInfo', sent: '?type=2', kind: { special: true } },
  'getCvSearchRecordInfo quick searches': { call: () => A.getCvSearchRecordInfo({ type: 1 }), verb: 'GET', path: '/zq-buser/biz/cv/getCvSearchRecordInfo', sent: '?type=1', kind: { special: true } },
  saveCvSearchRecord: { call: () => A.saveCvSearchRecord({ keyword: 'java', type: 1 }), verb: 'POST', path: '/zq-buser/biz/cv/saveCvSearchRecord', sent: b({ keyword: 'java', type: 1 }), kind: RAW },
  clearCvSearchRecord: { call: () => A.clearCvSearchRecord(), verb: 'GET', path: '/zq-buser/biz/cv/clearCvSearchRecord', sent: '', kind: RAW },
  delCvSearchRecord: { call: () => A.delCvSearchRecord('r1'), verb: 'GET', path: '/zq-buser/biz/cv/delCvSearchRecord', sent: '?recordId=r1', kind: RAW },

  getEsJdRecommendCvDetail: { call: () => A.getEsJdRecommendCvDetail('9&x=1'), verb: 'GET', path: '/zq-buser/jdcv/getEsJdRecommendCvDetail', sent: '?jdRecommendCvId=9%26x%3D1', kind: RAW },
  getJdGetCvDetail: { call: () => A.getJdGetCvDetail('g1'), verb: 'GET', path: '/zq-buser/api/biz/recommend/getJdGetCvDetail', sent: '?jdGetCvId=g1', kind: RAW },
  getCvInfoByCuserId: { call: () => A.getCvInfoByCuserId('u1', 'j1'), verb: 'GET', path: '/zq-buser/biz/cv/getCvInfoByCuserId', sent: '?cuserId=u1&jdId=j1', kind: RAW },
  jdOptCv: { call: () => A.jdOptCv('cv1', 'j1', 3), verb: 'POST', path: '/zq-buser/biz/cv/jdOptCv', sent: b({ cvId: 'cv1', jdId: 'j1', optSource: 3, optType: 1 }), kind: RAW },
  isUserCancel: { call: () => A.isUserCancel('cv1', 'u1'), verb: 'GET', path: '/zq-buser/biz/cv/isUserCancel', sent: '?userId=u1&cvId=cv1', kind: RAW },
  addBuserShareCv: { call: () => A.addBuserShareCv('cv1'), verb: 'GET', path: '/zq-buser/api/biz/user/addBuserShareCv', sent: '?cvId=cv1', kind: RAW },
  addBuserCuserMatch: { call: () => A.addBuserCuserMatch(2, 'cv1', 'j1'), verb: 'GET', path: '/zq-buser/jdcv/addBuserCuserMatch', sent: '?channel=2&jdId=j1&cvId=cv1', kind: RAW },
  cancelBuserCuserMatch: { call: () => A.cancelBuserCuserMatch('cv1', 'j1'), verb: 'GET', path: '/zq-buser/jdcv/cancelBuserCuserMatch', sent: '?jdId=j1&cvId=cv1', kind: RAW },
  addBuserCuserUnmatch: { call: () => A.addBuserCuserUnmatch('cv1', 'j1'), verb: 'GET', path: '/zq-buser/jdcv/addBuserCuserUnmatch', sent: '?channel=1&jdId=j1&cvId=cv1', kind: RAW },
  cancelBuserCuserUnmatch: { call: () => A.cancelBuserCuserUnmatch('cv1', 'j1'), verb: 'GET', path: '/zq-buser/jdcv/cancelBuserCuserUnmatch', sent: '?jdId=j1&cvId=cv1', kind: RAW },
  addBuserCuserCollect: { call: () => A.addBuserCuserCollect('cv1', 'j1', { channel: 3 }), verb: 'GET', path: '/zq-buser/jdcv/addBuserCuserCollect', sent: '?channel=3&jdId=j1&cvId=cv1', kind: RAW },
  cancelBuserCuserCollect: { call: () => A.cancelBuserCuserCollect('cv1', 'j1'), verb: 'GET', path: '/zq-buser/jdcv/cancelBuserCuserCollect', sent: '?channel=1&jdId=j1&cvId=cv1', kind: RAW },
  isVip: { call: () => A.isVip(), verb: 'GET', path: '/zq-buser/api/biz/order/isVip', sent: '', kind: { always: ApiIsVipModel } },
  getInterests: { call: () => A.getInterests('10004'), verb: 'GET', path: '/zq-buser/api/biz/order/getInterests', sent: '?buserId=b9&code=10004', kind: { always: GetInterestsModel } },
  getCompanyInventory: { call: () => A.getCompanyInventory('co1'), verb: 'GET', path: '/zq-buser/api/biz/order/getCompanyInventory', sent: '?companyId=co1', kind: RAW },
  clickCountRightsDeduction: { call: () => A.clickCountRightsDeduction(), verb: 'GET', path: '/zq-buser/api/biz/order/clickCountRightsDeduction', sent: '?useQty=1', kind: RAW, silent: true },
  chatRightsDeduction: { call: () => A.chatRightsDeduction('u1'), verb: 'GET', path: '/zq-buser/api/biz/im/chatRightsDeduction', sent: '?cuserId=u1', kind: RAW },
  checkCuserRel: { call: () => A.checkCuserRel('cv1', 'j1'), verb: 'GET', path: '/zq-buser/jdcv/checkCuserRel', sent: '?cvId=cv1&jdId=j1&channel=1', kind: { always: CheckCuserRelModel } },
  createCuserRel: { call: () => A.createCuserRel('cv1', 'j1'), verb: 'GET', path: '/zq-buser/jdcv/createCuserRel', sent: '?cvId=cv1&jdId=j1&channel=1', kind: { on1000: CheckCuserRelModel, asReceived: true } },
  addBuserCuserAuth: { call: () => A.addBuserCuserAuth('cv1', 'j1'), verb: 'GET', path: '/zq-buser/jdcv/addBuserCuserAuth', sent: '?cvId=cv1&jdId=j1&channel=1&type=1', kind: { on1000: AddBuserCuserAuthModel } },
  'addBuserCuserAuth with a prop': { call: () => A.addBuserCuserAuth('cv1', 'j1', { type: '2' }), verb: 'GET', path: '/zq-buser/jdcv/addBuserCuserAuth', sent: '?cvId=cv1&jdId=j1&channel=1&type=2', kind: { on1000: AddBuserCuserAuthModel } },
  intentionCommunicateCreate: { call: () => A.intentionCommunicateCreate('cv1', 'j1'), verb: 'POST', path: '/zq-buser/api/biz/work-order/intention-communicate/create', sent: b({ cvId: 'cv1', jdId: 'j1' }), kind: RAW },

  contactGroupInit: { call: () => A.contactGroupInit('u1'), verb: 'GET', path: '/zq-buser/api/biz/im/contactgroup/init', sent: '?buserId=b9&cuserId=u1', kind: RAW },
  bUserCUserImJdSave: { call: () => A.bUserCUserImJdSave('u1', 'j1', 'm1'), verb: 'POST', path: '/zq-buser/api/biz/im/busercuserimjd/save', sent: b({ buserId: 'b9', cuserId: 'u1', jdId: 'j1', msgId: 'm1' }), kind: RAW },
  apiBuserCuserImJdSave: { call: () => A.apiBuserCuserImJdSave('u1', 'cv1', 'j1', 'm1', '2'), verb: 'POST', path: '/zq-buser/api/biz/im/busercuserim/save', sent: b({ buserId: 'b9', cuserId: 'u1', cvId: 'cv1', jdId: 'j1', msgId: 'm1', startUser: '1', type: '2' }), kind: RAW },
  apiIsAllowExchange: { call: () => A.apiIsAllowExchange('u1', 'j1', '1'), verb: 'POST', path: '/zq-buser/api/biz/im/busercuserim/isAllowExchange', sent: b({ buserId: 'b9', cuserId: 'u1', startUser: '1', type: '1', jdId: 'j1' }), kind: { on1000: ApiIsAllowExchangeModel, asReceived: true } },
  getCuserMobilePhoneNumberOrWeChatId: { call: () => A.getCuserMobilePhoneNumberOrWeChatId('u1', '1'), verb: 'GET', path: '/zq-buser/api/biz/im/busercuserim/getCuserMobilePhoneNumberOrWeChatId', sent: '?cuserId=u1&type=1', kind: RAW },
  replyExchangeRequest: { call: () => A.replyExchangeRequest('u1', 'cv1', 'j1', 'm1', '2', '1', '3'), verb: 'POST', path: '/zq-buser/api/biz/im/busercuserim/replyExchangeRequest', sent: b({ buserId: 'b9', cuserId: 'u1', cvId: 'cv1', jdId: 'j1', msgId: 'm1', startUser: '2', status: '1', type: '3' }), kind: RAW },
  getBuserCuserImLatestRecord: { call: () => A.getBuserCuserImLatestRecord('u1', '1'), verb: 'POST', path: '/zq-buser/api/biz/im/busercuserim/getBuserCuserImLatestRecord', sent: b({ buserId: 'b9', cuserId: 'u1', startUser: '2', type: '1' }), kind: { on1000: ApiGetBuserCuserImLatestRecord } },
  getJdDeliverQuestionList: { call: () => A.getJdDeliverQuestionList('cv1', 'j1'), verb: 'GET', path: '/zq-buser/jdcv/getJdDeliverQuestionList', sent: '?jdId=j1&cvId=cv1', kind: { list: ApiJdDeliverQuestionListModel } },
  saveBuserWeChatId: { call: () => A.saveBuserWeChatId('wx-1'), verb: 'GET', path: '/zq-buser/api/biz/buserextend/saveBuserWeChatId', sent: '?userId=b9&weChatId=wx-1', kind: RAW },
  listImCommonMessage: { call: () => A.listImCommonMessage(), verb: 'GET', path: '/zq-buser/api/biz/buserimcommonmessage/listImCommonMessage', sent: '', kind: RAW },
  addImCommonMessage: { call: () => A.addImCommonMessage('你好'), verb: 'POST', path: '/zq-buser/api/biz/buserimcommonmessage/addImCommonMessage', sent: b({ content: '你好' }), kind: RAW },
  upImCommonMessage: { call: () => A.upImCommonMessage('你好', 'p1', 2), verb: 'POST', path: '/zq-buser/api/biz/buserimcommonmessage/upImCommonMessage', sent: b({ content: '你好', id: 'p1', sort: 2 }), kind: RAW },
  delImCommonMessage: { call: () => A.delImCommonMessage('p1'), verb: 'GET', path: '/zq-buser/api/biz/buserimcommonmessage/delImCommonMessage', sent: '?id=p1', kind: RAW },
};

/**
 * The requests of the current test in the order they started, so seen[0] is the first call's.
 * Tests that make several calls rely on these positions.
 */
const seen: Request[] = [];
/**
 * Starts without handlers. The catch-all is added before each test and dropped after it, so a test
 * can put a handler of its own in front without affecting the next one.
 */
const server = setupServer();
/** What every request is answered with. */
let body: unknown = { code: 1000 };

beforeAll(() => {
  // A request that no handler matches is an error here instead of going out to the real network.
  server.listen({ onUnhandledRequest: 'error' });
  // Silences the console for the whole run, so a console.log added while debugging a test prints
  // nothing until this loop is taken out.
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
});
afterAll(() => server.close());
beforeEach(async () => {
  // Emptied in place because the array is a const that the request listener and the tests both
  // refer to.
  seen.length = 0;
  toast.mockClear();
  // The default reply has a success code and no data. The request suite runs every row on it, so
  // each method must get through a reply without data.
  body = { code: 1000 };
  resetNetToolForTests();
  // The expected queries and bodies in the table contain b9 wherever a method adds the account id
  // itself, for example '?buserId=b9&code=10004' for getInterests('10004').
  registerCurrentBuserId(() => 'b9');
  await SpUtil.getInstance();
  // The request suite expects exactly this text in the authorization header, with no scheme word
  // in front.
  await SpUtil.setData('bTokenKey', 'b-tok');
  await SpUtil.setData('zq_appType', 'business');
  // Answers any method and any URL. The handler reads body when a request arrives, not when it is
  // registered, so assigning body inside a test is enough to change the next reply.
  server.use(
    mock.all('*', () =>
      HttpResponse.text(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } }),
    ),
  );
  // A request's body can be read only once, so a clone is kept for the tests to read later. The
  // listener is added anew for each test and has to be removed afterwards; otherwise the second
  // test would record each request twice and the indexes into seen would shift.
  server.events.on('request:start', ({ request }) => {
    seen.push(request.clone());
  });
});
afterEach(() => {
  // The failure suite switches to fake timers and does not switch back itself. Left in place, they
  // would keep any later test that waits on a timeout from finishing.
  vi.useRealTimers();
  registerCurrentBuserId(null);
  // Drops the handlers added with server.use, both the catch-all and any a test put in front of
  // it, such as the stream handler of the aiQuestion test.
  server.resetHandlers();
  server.events.removeAllListeners();
});

/**
 * Sets the server's reply and then makes the row's call; the order matters because the handler
 * reads body during the call. The reply stays in place afterwards, so further calls in the same
 * test get it too until it is replaced.
 */
async function answer(reply: unknown, row: Row): Promise<BaseResponse> {
  body = reply;
  return (await row.call()) as BaseResponse;
}

/** The model's first text key: sent as a flag, it shows whether the leaves became text. */
function textKey(model: Model): string | null {
  // Entries that are not plain strings are passed over. A model without fields, or with no string
  // among them, gives null, and the check for text conversion is then skipped for it.
  const key = model.fields?.find((f) => typeof f === 'string');
  return typeof key === 'string' ? key : null;
}

/**
 * Finds the model class whichever property of the kind holds it. Raw and special kinds have none
 * and give null, so callers that assert a model must be fed from modelRows only.
 */
function modelOf(kind: Kind): Model | null {
  if ('on1000' in kind) return kind.on1000;
  if ('always' in kind) return kind.always;
  if ('list' in kind) return kind.list;
  if ('dictionary' in kind) return kind.dictionary;
  return null;
}

/** A record for the model: a flag at its first text key unless it parses as received. */
function record(kind: Kind): Record<string, unknown> {
  const model = modelOf(kind);
  const key = model ? textKey(model) : null;
  // With a first text key k this gives { k: true, extra: 1 }, and expectModel then looks for
  // 'true' under k. An asReceived model throws a TypeError on a flag in a text field, so its
  // record leaves the flag out.
  return key && !('asReceived' in kind && kind.asReceived) ? { [key]: true, extra: 1 } : { extra: 1 };
}

/**
 * Counterpart of record: checks the class, then that the flag sent under the first text key has
 * become the text 'true'. It expects data built by record; an element sent as {} has no flag and
 * would fail the second check.
 */
function expectModel(value: unknown, kind: Kind): void {
  const model = modelOf(kind)!;
  // The Model type describes only the static side, while toBeInstanceOf wants something
  // constructible, hence the cast through unknown.
  expect(value).toBeInstanceOf(model as unknown as abstract new () => unknown);
  const key = textKey(model);
  if (key && !('asReceived' in kind && kind.asReceived))
    expect((value as Record<string, unknown>)[key]).toBe('true');
}

const rows = Object.entries(ROWS);
/**
 * The rows whose data becomes a model. Raw rows are checked as whole envelopes instead, and
 * special rows would not fit the shared expectations.
 */
const modelRows = rows.filter(([, r]) => !('raw' in r.kind) && !('special' in r.kind));

describe('ApiService: what each method sends', () => {
  it.each(rows)('%s', async (_name, row) => {
    await row.call();
    // Only the first request is checked, so a row must not make another request before the one it
    // describes.
    const sent = seen[0]!;
    const url = new URL(sent.url);
    expect(sent.method).toBe(row.verb);
    expect(url.pathname).toBe(row.path);
    // Compared in its encoded form. The id '9&x=1' has to arrive as '9%26x%3D1'; unencoded, the &
    // would end the value and start a second parameter x.
    if (row.verb === 'GET') expect(url.search).toBe(row.sent);
    else expect(await sent.text()).toBe(row.sent);
    expect(sent.headers.get('authorization')).toBe('b-tok');
  });
});

describe('ApiService: on success', () => {
  it.each(rows.filter(([, r]) => 'raw' in r.kind))(
    '%s hands the envelope back as it came',
    async (_n, row) => {
      const r = await answer({ code: 1000, data: { n: 1, ok: true }, msg: 'ok' }, row);
      // Pins how the envelope is decoded: the number 1 inside data comes out as the text '1', the
      // flag stays a boolean, and the code stays a number. success and message were not sent, so
      // they appear as null.
      expect(r.toJson()).toEqual({
        code: 1000,
        success: null,
        data: { n: '1', ok: true },
        msg: 'ok',
        message: null,
      });
    },
  );

  it.each(modelRows)('%s wraps its model, without a message', async (_n, row) => {
    // Both kinds expect an array under data and give back an array of models; they differ only on
    // odd data, so they share the checks here.
    const list = 'list' in row.kind || 'dictionary' in row.kind;
    // The second element of a list is an empty object, which shows that a record with no known
    // keys still becomes a model and is not dropped.
    const r = await answer(
      { code: 1000, data: list ? [record(row.kind), {}] : record(row.kind), msg: 'ok' },
      row,
    );
    expect(r.code).toBe(1000);
    // The server sent 'ok', but the wrapped result is a new envelope that carries the code and the
    // model without the message. A caller that needs the text cannot get it from these methods.
    expect(r.msg).toBeNull();
    if (list) {
      expect(r.data).toHaveLength(2);
      for (const e of r.data as unknown[]) expect(e).toBeInstanceOf(modelOf(row.kind) as never);
      // Only the first element carries the flag, so only that one can be checked for conversion to
      // text.
      expectModel((r.data as unknown[])[0], row.kind);
    } else {
      expectModel(r.data, row.kind);
    }
  });
});

describe('ApiService: on a failure code', () => {
  it.each(rows.filter(([, r]) => !('special' in r.kind)))('%s', async (_n, row) => {
    // Has to come before the call, so that a timeout set during it lands on the fake clock. Only
    // these two functions are replaced; promises and the other timers keep running, and the
    // request can still complete while it is awaited.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const r = await answer({ code: 500, data: null, msg: '操作失败' }, row);
    expect(r.code).toBe(500);
    // These methods build their model even from null data and a 500, so a caller must look at the
    // code: the presence of a model says nothing about success.
    if ('always' in row.kind) {
      // the model whatever the code, so the message is gone with the copy
      expect(r.data).toBeInstanceOf(row.kind.always as never);
      expect(r.msg).toBeNull();
    } else {
      // For the other kinds the envelope comes back untouched, so the message is still there for
      // the caller as well as in the toast.
      expect(r.data).toBeNull();
      expect(r.msg).toBe('操作失败');
    }
    // Runs the timeouts due within half a second, which covers a toast that is shown with a delay.
    // Without this step the list of toast calls would be read too early.
    vi.advanceTimersByTime(500);
    // Compares the whole list of calls, so a message shown twice fails as well as one that is
    // missing. A silent row such as changeMobile must leave it empty.
    expect(toast.mock.calls).toEqual(row.silent ? [] : [['操作失败']]);
  });
});

describe('ApiService: odd data on success', () => {
  type Odd = 'null' | 'object' | 'list';
  /** What a kind yields for odd data: the envelope as it came, its model, or an empty list. */
  function expected(kind: Kind, odd: Odd): 'raw' | 'model' | 'empty' {
    // Comes first because these methods give a model for null, object and list alike.
    if ('always' in kind) return 'model';
    // An object gives the model, a list leaves the envelope raw, and null depends on absentEmpty:
    // getJdOlineNum has it and gives a model, while getJdDetail lacks it and hands back the
    // envelope with null data.
    if ('on1000' in kind)
      return odd === 'null' && kind.absentEmpty ? 'model' : odd === 'object' ? 'model' : 'raw';
    if ('list' in kind) return odd === 'list' ? 'model' : 'raw';
    // Here a caller can iterate over data without checking it on a success code, since null and {}
    // both turn into an empty list. The list kind gives no such promise.
    if ('dictionary' in kind) return odd === 'list' ? 'model' : 'empty';
    return 'raw';
  }
  // Gives two cases per row. For getDomainGroup, a dictionary, they are null and object; for
  // getJdDetail, which expects an object, they are null and list. The shape name goes before the
  // row so that it fills the second %s of the title.
  const cases = modelRows.flatMap(([name, row]) =>
    (['null', 'object', 'list'] as const)
      .filter((odd) => {
        const list = 'list' in row.kind || 'dictionary' in row.kind;
        // the expected shape is covered above
        return list ? odd !== 'list' : odd !== 'object';
      })
      .map((odd) => [name, odd, row] as const),
  );

  it.each(cases)('%s with %s data', async (_name, odd, row) => {
    // Turns the shape's name into the data to send. The list holds one empty object, so its
    // elements would parse; only the outer shape is wrong for a method that expects an object.
    const data = odd === 'null' ? null : odd === 'object' ? {} : [{}];
    const r = await answer({ code: 1000, data, msg: 'ok' }, row);
    const outcome = expected(row.kind, odd);
    // Compares the whole envelope, so the message must survive too. In the other two outcomes it
    // is gone, because a new envelope was made.
    if (outcome === 'raw') {
      expect(r.toJson()).toEqual({ code: 1000, success: null, data, msg: 'ok', message: null });
    } else if (outcome === 'empty') {
      expect(r.data).toEqual([]);
      expect(r.msg).toBeNull();
    } else {
      expect(r.data).toBeInstanceOf(modelOf(row.kind) as never);
      expect(r.msg).toBeNull();
    }
  });

  // A wrong outer shape is tolerated, as the cases above show, but a wrong value inside the right
  // shape is not: the promise rejects, so callers of these methods must be ready for an exception
  // and not just for a failure code.
  it('a value of another kind than the model expects fails the call', async () => {
    await expect(answer({ code: 1000, data: { title: { a: 1 } } }, ROWS.getJdDetail!)).rejects.toThrow(
      TypeError,
    );
    // The first element is fine and the second is text. One bad element fails the whole call; it
    // is not skipped to save the rest.
    await expect(
      answer({ code: 1000, data: [{ jdId: 'j1' }, 'x'] }, ROWS.getJdDayRecommendInfo!),
    ).rejects.toThrow(TypeError);
    await expect(answer({ code: 1000, data: ['x'] }, ROWS.getDomainGroup!)).rejects.toThrow(TypeError);
  });
});

describe('ApiService: methods of their own', () => {
  it('getNiuRenRecommendList wraps a list whatever the code, and leaves the envelope as it came when it does not parse', async () => {
    const row = ROWS.getNiuRenRecommendList!;
    // A list sent with code 500 is still wrapped, unlike for the list kind, where a failure keeps
    // the envelope as it came.
    const failed = await answer({ code: 500, data: [{}], msg: '无' }, row);
    expect(failed.code).toBe(500);
    expect((failed.data as unknown[])[0]).toBeInstanceOf(ApiGetJdCvListData);
    // The 7 cannot become a model, and the method then returns the envelope instead of rejecting,
    // with even the good first element left as a plain object. The number shows up as '7' because
    // decoding has already turned it into text.
    const bad = await answer({ code: 1000, data: [{}, 7], msg: 'ok' }, row);
    expect(bad.data).toEqual([{}, '7']);
    expect(bad.msg).toBe('ok');
    const object = await answer({ code: 1000, data: {}, msg: 'ok' }, row);
    expect(object.data).toEqual({});
  });

  it('getCvSearchRecordInfo lists its records on 1000, an empty list for no list, and keeps a failure as it came', async () => {
    const row = ROWS.getCvSearchRecordInfo!;
    const ok = await answer({ code: 1000, data: [{ id: 5 }], msg: 'ok' }, row);
    expect(ok.data).toEqual([expect.any(ApiGetCvSearchRecordInfo)]);
    expect(ok.msg).toBeNull();
    // Null and an object both give an empty list on code 1000, so data can be iterated after a
    // success. On the failure below it stays null.
    expect((await answer({ code: 1000, data: null }, row)).data).toEqual([]);
    expect((await answer({ code: 1000, data: {} }, row)).data).toEqual([]);
    const failed = await answer({ code: 500, data: null, msg: '失败' }, row);
    expect(failed.toJson()).toEqual({ code: 500, success: null, data: null, msg: '失败', message: null });
  });

  it('getCityInfo sends the name (bare without one) and answers with the city reply', async () => {
    // The success flag and the message are both present on purpose: the cases further down show
    // that a city reply lacking either one is treated as failed.
    body = { code: 1000, success: true, msg: '', data: null };
    expect(await A.getCityInfo()).toBeInstanceOf(CityListResponse);
    expect(await A.getCityInfo({ cityName: '深圳' })).toBeInstanceOf(CityListResponse);
    // A null parameter is sent as a bare key with no equals sign. cityFullName stays bare in both
    // calls, while cityName gets its percent-encoded value only when a name is passed.
    expect(seen.map((r) => new URL(r.url).search)).toEqual([
      '?cityFlag=0&hotFlag=0&businessPort=2&cityFullName&cityName',
      '?cityFlag=0&hotFlag=0&businessPort=2&cityFullName&cityName=%E6%B7%B1%E5%9C%B3',
    ]);
  });

  it.each([
    ['no message', { code: 1000, success: true }],
    ['no success flag', { code: 1000, msg: '' }],
    ['neither', { code: 1000 }],
  ])(
    'a city reply with %s is a failed reply, and the location update ends without a city',
    async (_n, head) => {
      // The data does contain a city, so the null currentCity at the end cannot be put down to an
      // empty list; what differs between the cases is the head of the reply.
      const cities = {
        total: 1,
        list: [{ firstLetter: 'S', cityList: [{ cityName: '上海', cityCode: '310100' }] }],
      };
      body = { ...head, data: cities };
      const reply = await A.getCityInfo({ cityName: '上海' });
      // Although 1000 was sent, the code reads null and success reads false, so code that tests
      // either one sees a failure.
      expect([reply.code, reply.success]).toEqual([null, false]);
      // The stubs grant the permission and supply a position and a place name, so nothing on the
      // device side stops the update. The city lookup alone goes through the real service method
      // and gets the incomplete reply.
      const location = new BLocationServiceImp(() => ({
        isLocationServiceEnabled: async () => true,
        checkPermission: async () => 'granted',
        requestPermission: async () => 'granted',
        getLastKnownPosition: async () => ({ latitude: 31.2, longitude: 121.5 }),
        getCurrentPosition: async () => ({ latitude: 31.2, longitude: 121.5 }),
        reverseGeocode: async () => [{ locality: '上海市' }],
        showExplanationDialog: async () => true,
        showSettingsDialog: async () => {},
        getCityInfo: (cityName) => A.getCityInfo({ cityName }),
      }));
      // The failed lookup must not surface as an exception: the update resolves normally, and the
      // only sign of it is that no city is set.
      await expect(location.updateLocation()).resolves.toBeUndefined();
      expect(location.currentCity).toBeNull();
    },
  );

  it('aiQuestion posts the question as a stream with the account id, empty without one', async () => {
    // Handlers added later are tried first, so this one answers the question path ahead of the
    // catch-all, with plain text instead of JSON.
    server.use(mock.post('/zq-ai/qwai/question', () => new HttpResponse('data:{"code": 200}\n')));
    const reply = await A.aiQuestion('写一段职位描述', 7);
    // The stream must deliver the server's text unchanged, including the data: prefix and the
    // final newline; taking it apart is left to whoever reads the stream.
    expect(await new Response(reply.stream).text()).toBe('data:{"code": 200}\n');
    // Removes the provider altogether, which is different from a provider that returns null, as
    // used further down. The body of the second question must then hold userId as an empty string,
    // not lack the key.
    registerCurrentBuserId(null);
    await A.aiQuestion('q', 7);
    expect(await seen[0]!.text()).toBe(
      b({ question: '写一段职位描述', userId: 'b9', questionType: 1, scenarioId: 7 }),
    );
    expect(await seen[1]!.text()).toBe(b({ question: 'q', userId: '', questionType: 1, scenarioId: 7 }));
  });

  it('getH5Host makes no request and gives a hash-route root', () => {
    // The result must end in slash, hash, slash, so a route name can be appended to it directly.
    expect(A.getH5Host()).toMatch(/^https?:\/\/.+\/#\/$/);
    expect(seen).toEqual([]);
  });

  it('without a loaded account: a null id is left out of a POST, bare in a GET, and empty where the endpoint asks so', async () => {
    // Stands for an account that is not loaded yet: the provider exists but returns null. The six
    // calls below run in a fixed order, and the checks after them refer to them by index.
    registerCurrentBuserId(() => null);
    await A.bUserCUserImJdSave('u1', 'j1', 'm1');
    await A.apiBuserCuserImJdSave('u1', 'cv1', 'j1', 'm1', '2');
    await A.getBuserCuserImLatestRecord('u1', '1');
    await A.contactGroupInit('u1');
    await A.getInterests('10004');
    await A.saveBuserWeChatId('wx-1');
    // The buserId key is gone entirely here, while the next two POST endpoints send it as an empty
    // string. The difference is per endpoint, so the three must not be unified.
    expect(await seen[0]!.text()).toBe(b({ cuserId: 'u1', jdId: 'j1', msgId: 'm1' }));
    expect(JSON.parse(await seen[1]!.text()).buserId).toBe('');
    expect(JSON.parse(await seen[2]!.text()).buserId).toBe('');
    // The remaining three are GETs. contactGroupInit and saveBuserWeChatId send the bare key for a
    // null id, while getInterests sends buserId= with an empty value.
    expect(seen.slice(3).map((r) => new URL(r.url).search)).toEqual([
      '?buserId&cuserId=u1',
      '?buserId=&code=10004',
      '?userId&weChatId=wx-1',
    ]);
  });

  it('reads the account id at call time', async () => {
    let id = 'b1';
    registerCurrentBuserId(() => id);
    await A.contactGroupInit('u1');
    // The provider is registered once and reads the variable each time it runs. If the service
    // kept the first id, the second request would still carry b1, and after an account switch
    // calls would go out under the old account.
    id = 'b2';
    await A.contactGroupInit('u1');
    expect(seen.map((r) => new URL(r.url).searchParams.get('buserId'))).toEqual(['b1', 'b2']);
  });

  it('the exchange permission keeps its flags; the leaves of the relation check become text', async () => {
    const allow = await answer(
      {
        code: 1000,
        data: {
          isBuyPhoneNumber: false,
          isAllowExchange: true,
          isAgreeExchangeRecords: false,
          buserMobile: 13800000001,
        },
      },
      ROWS.apiIsAllowExchange!,
    );
    // The three flags stay booleans, the mobile sent as a number comes out as text, and
    // buserWechatId, which was not sent, is null.
    expect((allow.data as ApiIsAllowExchangeModel).toJson()).toEqual({
      isBuyPhoneNumber: false,
      buserWechatId: null,
      buserMobile: '13800000001',
      isAllowExchange: true,
      isAgreeExchangeRecords: false,
    });
    // The reverse conversion does not happen: the text 'true' in a flag field is rejected instead
    // of being read as a flag.
    await expect(
      answer({ code: 1000, data: { isAllowExchange: 'true' } }, ROWS.apiIsAllowExchange!),
    ).rejects.toThrow(TypeError);
    // Uses the same model class as createCuserRel below, but here a flag is turned into the text
    // 'true'. The result depends on the method and not on the model alone.
    const rel = await answer(
      { code: 1000, data: { relValue: 1, relBulletValue: true } },
      ROWS.checkCuserRel!,
    );
    expect((rel.data as CheckCuserRelModel).relValue).toBe('1');
    expect((rel.data as CheckCuserRelModel).relBulletValue).toBe('true');
    // as received: numbers come as text from the decoder, a flag is of the wrong kind
    const created = await answer({ code: 1000, data: { relValue: 1 } }, ROWS.createCuserRel!);
    expect((created.data as CheckCuserRelModel).relValue).toBe('1');
    await expect(answer({ code: 1000, data: { relValue: true } }, ROWS.createCuserRel!)).rejects.toThrow(
      TypeError,
    );
  });
});

describe('JdDetailApiMixin', () => {
  // Applies the mixin to the plain base controller, the least it needs in order to gain
  // jdDetailModel and refreshJdDetail.
  class ChatController extends JdDetailApiMixin(Controller) {}

  it('holds the position after a load, and nothing after a failed one', async () => {
    const c = new ChatController();
    expect(c.jdDetailModel).toBeNull();
    // Only a few fields are sent, and the model is still built from them.
    body = { code: 1000, data: { jdId: 'j1', title: '后端' } };
    const loaded = await c.refreshJdDetail('j1');
    expect(loaded).toBeInstanceOf(JdDetailModel);
    expect(c.jdDetailModel?.title).toBe('后端');
    body = { code: 500, msg: '岗位不存在' };
    // The failed load of j2 must also clear the position held for j1; otherwise the controller
    // would go on showing the old title under the new id. The null result and the cleared field go
    // together.
    expect(await c.refreshJdDetail('j2')).toBeNull();
    expect(c.jdDetailModel).toBeNull();
    // The second recorded request belongs to the failed load, which shows that the new id was
    // really asked for and the first result was not reused.
    expect(new URL(seen[1]!.url).search).toBe('?jdId=j2');
  });
});
