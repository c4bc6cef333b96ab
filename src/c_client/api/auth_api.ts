// The job seeker's user service under the one name its callers know; each call lives in the module
// of its domain, with that domain's routes.
import type { RouteTable } from './api_request';
import { ACCOUNT_API_ROUTES, AccountApi } from './account_api';
import { COMPANY_INFO_API_ROUTES, CompanyInfoApi } from './company_info_api';
import { COURSE_API_ROUTES, CourseApi } from './course_api';
import { EXCHANGE_API_ROUTES, ExchangeApi } from './exchange_api';
import { JOB_API_ROUTES, JobApi } from './job_api';
import { SETTINGS_API_ROUTES, SettingsApi } from './settings_api';

export { staticHost } from '@/app_base/config/static_host';
export type { SaveUserLocationArgs } from './account_api';
export type { JdListFilter } from './company_info_api';
export { STUDY_JD_CATEGORY } from './course_api';
export type { SearchJdArgs } from './job_api';

/**
 * One table merged from the domain tables. Where two tables share a key, the later spread silently
 * wins, so keys have to stay distinct across domains. `satisfies` checks the shape while `as
 * const` keeps the literal types.
 */
export const AUTH_API_ROUTES = {
  ...ACCOUNT_API_ROUTES,
  ...SETTINGS_API_ROUTES,
  ...JOB_API_ROUTES,
  ...COMPANY_INFO_API_ROUTES,
  ...EXCHANGE_API_ROUTES,
  ...COURSE_API_ROUTES,
} as const satisfies RouteTable;

/**
 * The job seeker's user service. Each call is its domain module's own function, put on this class
 * below; the declarations say which module holds it.
 */
export class AuthApi {
  /** Where `userLoginChange` gets the push client id; the push layer sets it when it starts. */
  static get pushClientId(): () => Promise<string | null> {
    // An accessor pair rather than a copied value, so there is a single source, held on
    // `AccountApi`. A read here also sees a source that was assigned directly on `AccountApi`.
    return AccountApi.pushClientId;
  }
  static set pushClientId(source: () => Promise<string | null>) {
    // Writes through to the account module. Storing the source on this class instead would leave
    // `AccountApi.pushClientId` unchanged for code that reads it there.
    AccountApi.pushClientId = source;
  }

  // Login and account

  declare static login: typeof AccountApi.login;
  /**
   * `declare` emits no property, and the loop at the end relies on that. A plain static field
   * could be defined as `undefined` on the class, and the loop's `hasOwn` test would then skip the
   * real function.
   */
  declare static sendSmsCaptcha: typeof AccountApi.sendSmsCaptcha;
  declare static onePassLogin: typeof AccountApi.onePassLogin;
  declare static apiAcquireOpenId: typeof AccountApi.apiAcquireOpenId;
  /**
   * The id that the `pushClientId` source resolves to goes out as `cid` in this call's request
   * data, so the source has to be set before a role switch that should carry it.
   */
  declare static userLoginChange: typeof AccountApi.userLoginChange;
  declare static modifyRegisterMobile: typeof AccountApi.modifyRegisterMobile;
  declare static logout: typeof AccountApi.logout;
  declare static apiLogOff: typeof AccountApi.apiLogOff;
  declare static apiUnbindUnionId: typeof AccountApi.apiUnbindUnionId;
  declare static getUserInfo: typeof AccountApi.getUserInfo;
  declare static apiSaveUserLocation: typeof AccountApi.apiSaveUserLocation;
  declare static apiGetTxCloudUserSig: typeof AccountApi.apiGetTxCloudUserSig;

  // Settings and the remote configuration

  declare static apiQueryUserSetting: typeof SettingsApi.apiQueryUserSetting;
  /**
   * `typeof` ties the signature to the settings module: changed parameters there reach callers of
   * this class without an edit here, and a call removed there stops this line compiling.
   */
  declare static apiUserSettingManage: typeof SettingsApi.apiUserSettingManage;
  declare static getAppConfigInfo: typeof SettingsApi.getAppConfigInfo;

  // Jobs and positions

  declare static apiGetAppHomeJdList: typeof JobApi.apiGetAppHomeJdList;
  /**
   * A call added to a domain module is copied at run time even without a declaration here, but
   * TypeScript callers can't see it until one is added.
   */
  declare static apiGetAppJdListV2: typeof JobApi.apiGetAppJdListV2;
  declare static apiGetAppHomeRecommendJdList: typeof JobApi.apiGetAppHomeRecommendJdList;
  declare static jdRecommendedReason: typeof JobApi.jdRecommendedReason;
  declare static apiSearchJd: typeof JobApi.apiSearchJd;
  declare static apiGetJdDetailById: typeof JobApi.apiGetJdDetailById;
  declare static apiCollectTarget: typeof JobApi.apiCollectTarget;
  declare static apiCollectJdInfoList: typeof JobApi.apiCollectJdInfoList;
  declare static getMightLike: typeof JobApi.getMightLike;
  declare static guessJob: typeof JobApi.guessJob;
  declare static searchDiscoveries: typeof JobApi.searchDiscoveries;
  declare static getZoneList: typeof JobApi.getZoneList;
  declare static apiGetUserPositionList: typeof JobApi.apiGetUserPositionList;
  declare static searchPosition: typeof JobApi.searchPosition;
  declare static searchPositionRecommend: typeof JobApi.searchPositionRecommend;
  declare static generateAIAgentCall: typeof JobApi.generateAIAgentCall;

  // Companies and their jobs

  declare static apiSearchCompany: typeof CompanyInfoApi.apiSearchCompany;
  /**
   * The domain named in `typeof` affects types only. Which function really lands under this name
   * is decided by the loop below.
   */
  declare static apiGetCompanyDetail: typeof CompanyInfoApi.apiGetCompanyDetail;
  declare static apiGetJdListByCompanyId: typeof CompanyInfoApi.apiGetJdListByCompanyId;
  declare static apiGetJdListByCompanyIdTolNum: typeof CompanyInfoApi.apiGetJdListByCompanyIdTolNum;
  declare static apiGetJdPositionInfoByCompany: typeof CompanyInfoApi.apiGetJdPositionInfoByCompany;
  declare static apiGetHotCompanyListV2: typeof CompanyInfoApi.apiGetHotCompanyListV2;

  // Chat bookkeeping between a recruiter and the job seeker

  declare static apiBuserCuserImSave: typeof ExchangeApi.apiBuserCuserImSave;
  declare static apiBuserCuserImJdSave: typeof ExchangeApi.apiBuserCuserImJdSave;
  declare static apiIsAllowExchange: typeof ExchangeApi.apiIsAllowExchange;
  declare static apiGetBuserCuserImLatestRecord: typeof ExchangeApi.apiGetBuserCuserImLatestRecord;
  declare static apiReplyExchangeRequest: typeof ExchangeApi.apiReplyExchangeRequest;
  declare static apiGetBuserCuserImJdLatestRecord: typeof ExchangeApi.apiGetBuserCuserImJdLatestRecord;
  declare static checkJdCvUnMatch: typeof ExchangeApi.checkJdCvUnMatch;

  // Study content and author pages

  declare static apiGetCourseAlbumInfo: typeof CourseApi.apiGetCourseAlbumInfo;
  declare static apiGetCourseDetailList: typeof CourseApi.apiGetCourseDetailList;
  declare static apiGetCourseDetail: typeof CourseApi.apiGetCourseDetail;
  declare static apiSaveCourseViewRecord: typeof CourseApi.apiSaveCourseViewRecord;
  declare static apiSaveLearnCourseHis: typeof CourseApi.apiSaveLearnCourseHis;
  declare static apiGetZqMyCourseViewRecordList: typeof CourseApi.apiGetZqMyCourseViewRecordList;
  declare static apiGetMyCollectList: typeof CourseApi.apiGetMyCollectList;
  declare static apiGetAuthorInfo: typeof CourseApi.apiGetAuthorInfo;
  declare static apiAuthorUpdateUserInfo: typeof CourseApi.apiAuthorUpdateUserInfo;
  declare static zqGetUserInfo: typeof CourseApi.zqGetUserInfo;
  declare static apiGetZqXS: typeof CourseApi.apiGetZqXS;
  declare static apiGetZqTag: typeof CourseApi.apiGetZqTag;
  declare static apiGetZqTagOfThird: typeof CourseApi.apiGetZqTagOfThird;
  declare static apiSaveChoiceJdCategory: typeof CourseApi.apiSaveChoiceJdCategory;
}

// Runs once, when this module loads, so the calls exist on `AuthApi` only after this point. A new
// domain class needs a place in this array as well as its routes and declarations above. Order
// matters for a shared name: the first class to supply it wins, the reverse of the route table,
// where the last spread wins.
for (const domain of [AccountApi, SettingsApi, JobApi, CompanyInfoApi, ExchangeApi, CourseApi]) {
  // Static methods aren't enumerable, so `Object.keys` or `for...in` would find none of them.
  for (const name of Object.getOwnPropertyNames(domain)) {
    // the class's own keys (name, length, prototype, the push client id) stay the facade's
    if (Object.hasOwn(AuthApi, name)) continue;
    // Reading the descriptor avoids running a getter: an accessor has no `value`, yields
    // `undefined` here and isn't copied.
    const call: unknown = Object.getOwnPropertyDescriptor(domain, name)?.value;
    // Copies the reference as it is now, so replacing `AccountApi.login` later leaves
    // `AuthApi.login` on the old function. A call made through the facade also has `AuthApi` as
    // its `this`, not the domain class.
    if (typeof call === 'function') (AuthApi as unknown as Record<string, unknown>)[name] = call;
  }
}
