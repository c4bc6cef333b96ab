import { appEnv } from '@/app_base/config/app_config';
import { Services } from '@/app_base/services/services';
import { AiConfigModel } from '@/c_client/models/ai_chat_model';
import type { BaseModel } from '@/c_client/models/base_model';
import { isJsonMap, type JsonMap } from '@/c_client/models/json_reader';
import { UserInfo } from '@/c_client/models/user_model';
import { DeviceContextService } from '@/c_client/services/device_context/device_context_service';
import type { CancelToken } from '@/app_base/http/http';
import { envelopeN, get, modelR, post, type Route, type RouteTable, send } from './api_request';

type Token = CancelToken | null | undefined;

/** The first-level job category of the study content's author pages. */
export const STUDY_JD_CATEGORY = 'J3000001';

export const AUTH_API_ROUTES = {
  login: post('/zq-cuser/app/login'),
  sendSmsCaptcha: post('/zq-cuser/sms/sendTagSms'),
  onePassLogin: post('/zq-cuser/onepass/login'),
  apiAcquireOpenId: post('/zq-cuser/wx/acquireOpenId'),
  userLoginChange: post('/zq-cuser/user/userLoginChange'),
  modifyRegisterMobile: post('/zq-cuser/app/modifyRegisterMobile'),
  logout: get('/zq-cuser/app/logout'),
  apiLogOff: get('/zq-cuser/app/logOff'),
  apiUnbindUnionId: get('/zq-cuser/wx/unbindUnionId'),
  getUserInfo: get('/zq-cuser/app/getUserInfo'),
  apiQueryUserSetting: get('/zq-cuser/app/queryUserSetting'),
  apiUserSettingManage: post('/zq-cuser/app/userSettingManage'),
  apiSaveUserLocation: post('/zq-cuser/app/saveUserLocation'),
  apiGetTxCloudUserSig: get('/zq-cuser/im/getTxCloudUserSig'),
  /** Below the static-file bucket and the environment's folder. */
  getAppConfigInfo: get('/app/config.json'),

  apiGetAppHomeJdList: post('/zq-cuser/jd/getAppHomeJdList'),
  apiGetAppJdListV2: post('/zq-cuser/jd/getAppJdListV2'),
  apiGetAppHomeRecommendJdList: post('/zq-cuser/jd/getAppHomeRecommendJdList'),
  jdRecommendedReason: post('/zq-cuser/jd/jdRecommendedReason'),
  apiSearchJd: post('/zq-cuser/jd/searchJd'),
  apiGetJdDetailById: post('/zq-cuser/jd/getJdDetailByIdV2'),
  apiGetJdListByCompanyId: post('/zq-cuser/jd/getJdListByCompanyId'),
  apiGetJdListByCompanyIdTolNum: post('/zq-cuser/jd/getJdListByCompanyIdTolNum'),
  apiCollectTarget: get('/zq-cuser/jd/collectTarget'),
  apiCollectJdInfoList: post('/zq-cuser/jd/collectJdInfoList'),
  getMightLike: get('/zq-cuser/jd/mightLike'),
  guessJob: get('/zq-cuser/jd/guessJob'),
  searchDiscoveries: post('/zq-cuser/jd/searchDiscoveries'),
  getZoneList: post('/zq-cuser/zone/list'),
  apiGetUserPositionList: get('/zq-cuser/app/getUserPositionList'),
  searchPosition: get('/zq-common/common/position/searchPosition'),
  searchPositionRecommend: get('/zq-common/common/position/searchPositionRecommend'),
  generateAIAgentCall: post('/zq-ims/api/v2/aiagent/generateAIAgentCall'),

  apiSearchCompany: post('/zq-cuser/app/company/searchCompany'),
  apiGetCompanyDetail: get('/zq-cuser/app/company/getCompanyDetail'),
  apiGetJdPositionInfoByCompany: get('/zq-cuser/jd/getJdPositionInfoByCompany'),
  apiGetHotCompanyListV2: post('/zq-cuser/app/company/v2/getHotCompanyList'),

  apiBuserCuserImSave: post('/zq-cuser/im/busercuserim/save'),
  apiBuserCuserImJdSave: post('/zq-cuser/im/busercuserimjd/save'),
  apiIsAllowExchange: post('/zq-cuser/im/busercuserim/isAllowExchange'),
  apiGetBuserCuserImLatestRecord: post('/zq-cuser/im/busercuserim/getBuserCuserImLatestRecord'),
  apiReplyExchangeRequest: post('/zq-cuser/im/busercuserim/replyExchangeRequest'),
  apiGetBuserCuserImJdLatestRecord: get('/zq-cuser/im/busercuserimjd/getBuserCuserImJdLatestRecord'),
  checkJdCvUnMatch: get('/zq-cuser/im/checkJdCvUnMatch'),

  apiGetCourseAlbumInfo: post('/zq-cuser/app/course/getCourseAlbumInfo'),
  apiGetCourseDetailList: post('/zq-cuser/app/course/getCourseDetailList'),
  apiGetCourseDetail: post('/zq-cuser/app/course/getCourseDetail'),
  apiSaveCourseViewRecord: post('/zq-cuser/app/course/saveCourseViewRecord'),
  apiSaveLearnCourseHis: post('/zq-cuser/app/course/saveLearnCourseHis'),
  apiGetZqMyCourseViewRecordList: post('/zq-cuser/app/author/getMyCourseViewRecordList'),
  apiGetMyCollectList: post('/zq-cuser/app/author/getMyCollectList'),
  apiGetAuthorInfo: post('/zq-cuser/app/author/getAuthorInfo'),
  apiAuthorUpdateUserInfo: post('/zq-cuser/app/author/updateUserInfo'),
  zqGetUserInfo: get('/zq-cuser/app/author/getUserInfo'),
  apiGetZqXS: post('/zq-cuser/app/course/getZqXS'),
  apiGetZqTag: post('/zq-cuser/app/course/getZqTag'),
  apiGetZqTagOfThird: post('/zq-cuser/app/course/getZqTagOfThird'),
  apiSaveChoiceJdCategory: post('/zq-cuser/app/author/saveChoiceJdCategory'),
} as const satisfies RouteTable;

const R = AUTH_API_ROUTES;

/** The app channel of the device context service; "tencent" until it is registered. */
function appChannel(): string {
  return Services.isRegistered(DeviceContextService)
    ? Services.instance(DeviceContextService).channel
    : 'tencent';
}

function envText(name: string): string {
  const v = (import.meta.env as unknown as Record<string, unknown>)[name];
  return typeof v === 'string' ? v : '';
}

/**
 * The static-file bucket holding the remote configuration (setting VITE_STATIC_HOST, one host for
 * every environment); unset means the API host, where the stand-in platform serves the files.
 */
export function staticHost(): string {
  return envText('VITE_STATIC_HOST').replace(/\/+$/, '');
}

export interface SaveUserLocationArgs {
  address?: string | null;
  city?: string | null;
  district?: string | null;
  latitude?: string | null;
  longitude?: string | null;
  nation?: string | null;
  postCode?: string | null;
  province?: string | null;
  street?: string | null;
  streetNumber?: string | null;
}

export interface SearchJdArgs {
  companyDevelopStage?: string[] | null;
  companyPersonnelSize?: string[] | null;
  eduId?: string[] | null;
  maxSalary?: string | null;
  minSalary?: string | null;
  maxWorkTime?: string | null;
  minWorkTime?: string | null;
  workTimeType?: string[] | null;
  order?: boolean | null;
  pageNo: number;
  cityCodes?: string[] | null;
  search?: string | null;
}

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

/** The positions whose names hold `searchKey`, as one of the two position searches answers. */
async function positionSearch(
  route: Route,
  searchKey: string,
  cancelToken: Token,
): Promise<BaseModel | null> {
  return envelopeN(await send(route, { cancelToken, query: { type: '2', searchKey } }));
}

/** The exchange state between a recruiter and the job seeker, asked from the side `startUser`. */
async function exchangeRecord(
  route: Route,
  cancelToken: Token,
  startUser: '1' | '2',
  a: { buserId: string; cuserId: string; type: string },
): Promise<BaseModel | null> {
  return envelopeN(
    await send(route, {
      cancelToken,
      body: { buserId: a.buserId, cuserId: a.cuserId, startUser, type: a.type },
    }),
  );
}

/** A course record by its id; a failure stays quiet. */
async function courseById(route: Route, cancelToken: Token, id: string): Promise<BaseModel | null> {
  return envelopeN(await send(route, { cancelToken, body: { id }, showErrorLoading: false }));
}

/** The job seeker's user service. */
export class AuthApi {
  /** Where `userLoginChange` gets the push client id; the push layer sets it when it starts. */
  static pushClientId: () => Promise<string | null> = async () => null;

  // Login and account

  static async login(
    cancelToken: Token,
    loginWay: number,
    mobile: string,
    o: { openId?: string | null; smsCode?: string | null; unionId?: string | null } = {},
  ): Promise<BaseModel | null> {
    return envelopeN(
      await send(R.login, {
        cancelToken,
        body: {
          isFrom: 4,
          loginWay,
          mobile,
          shareId: null,
          smsCode: o.smsCode ?? null,
          openId: o.openId ?? null,
          unionId: o.unionId ?? null,
          channelType: 'app',
          channelId: appChannel(),
        },
      }),
    );
  }

  static async sendSmsCaptcha(
    cancelToken: Token,
    mobile: string,
    sendType: number,
    captcha: Record<string, unknown> | null | undefined,
  ): Promise<BaseModel | null> {
    return envelopeN(
      await send(R.sendSmsCaptcha, {
        cancelToken,
        body: { mobile, sendType, scene: 'ic_login', ...(captcha ?? {}) },
      }),
    );
  }

  static async onePassLogin(
    cancelToken: Token,
    processId: string,
    token: string,
    authCode: string,
  ): Promise<BaseModel | null> {
    return envelopeN(
      await send(R.onePassLogin, {
        cancelToken,
        body: { processId, token, authCode, channelType: 'app', channelId: appChannel() },
      }),
    );
  }

  static async apiAcquireOpenId(cancelToken: Token, wxCode: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.apiAcquireOpenId, { cancelToken, body: { isFrom: 4, wxCode } }));
  }

  static async userLoginChange(): Promise<BaseModel | null> {
    const cid = await AuthApi.pushClientId();
    return envelopeN(
      await send(R.userLoginChange, { body: { type: '1', clientType: '4', cid, deviceType: '1' } }),
    );
  }

  static async modifyRegisterMobile(smsCode: string, mobile: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.modifyRegisterMobile, { body: { mobile, smsCode } }));
  }

  static async logout(): Promise<BaseModel | null> {
    return envelopeN(await send(R.logout, { showErrorLoading: false }));
  }

  static async apiLogOff(cancelToken: Token, reason: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.apiLogOff, { cancelToken, query: { reason } }));
  }

  static async apiUnbindUnionId(cancelToken: Token): Promise<BaseModel | null> {
    return envelopeN(await send(R.apiUnbindUnionId, { cancelToken }));
  }

  /** The account of the logged-in user, or nothing when the reply carries none. */
  static async getUserInfo(options: { receiveTimeout?: number | null } = {}): Promise<UserInfo | null> {
    const reply = await send(R.getUserInfo, {
      receiveTimeout: options.receiveTimeout ?? null,
      showErrorLoading: false,
    });
    if (isJsonMap(reply) && isJsonMap(reply.data)) return UserInfo.fromJson(reply.data);
    return null;
  }

  static async apiQueryUserSetting(): Promise<BaseModel | null> {
    return envelopeN(await send(R.apiQueryUserSetting));
  }

  static async apiUserSettingManage(operatorType: number, settingType: number): Promise<BaseModel | null> {
    return envelopeN(await send(R.apiUserSettingManage, { body: { operatorType, settingType } }));
  }

  static async apiSaveUserLocation(a: SaveUserLocationArgs): Promise<BaseModel | null> {
    return envelopeN(
      await send(R.apiSaveUserLocation, {
        showErrorLoading: false,
        body: {
          address: a.address ?? null,
          channel: '4',
          city: a.city ?? null,
          district: a.district ?? null,
          latitude: a.latitude ?? null,
          longitude: a.longitude ?? null,
          nation: a.nation ?? null,
          postCode: a.postCode ?? null,
          province: a.province ?? null,
          street: a.street ?? null,
          streetNumber: a.streetNumber ?? null,
        },
      }),
    );
  }

  static async apiGetTxCloudUserSig(userid: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.apiGetTxCloudUserSig, { query: { userid } }));
  }

  /** The remote configuration of the current environment, or nothing when it is not an object. */
  static async getAppConfigInfo(options: { receiveTimeout?: number | null } = {}): Promise<JsonMap | null> {
    const route = R.getAppConfigInfo;
    // the time suffix keeps caches from answering
    const path = `${staticHost()}/${appEnv.environment}${route.path}?time=${Date.now()}`;
    const reply = await send(
      { verb: route.verb, path },
      { receiveTimeout: options.receiveTimeout ?? null, showErrorLoading: false },
    );
    return isJsonMap(reply) ? reply : null;
  }

  // Jobs and positions

  static async apiGetAppHomeJdList(body: JsonMap): Promise<BaseModel | null> {
    return envelopeN(await send(R.apiGetAppHomeJdList, { body, needPushLogin: false }));
  }

  static async apiGetAppJdListV2(body: JsonMap): Promise<BaseModel | null> {
    return envelopeN(await send(R.apiGetAppJdListV2, { body }));
  }

  /** A salary range of "0" to "0" means no range; it is sent as two empty texts (the map is changed). */
  static async apiGetAppHomeRecommendJdList(cancelToken: Token, body: JsonMap): Promise<BaseModel | null> {
    if (body.maxSalary === '0' && body.minSalary === '0') {
      body.maxSalary = '';
      body.minSalary = '';
    }
    return envelopeN(await send(R.apiGetAppHomeRecommendJdList, { cancelToken, body, needPushLogin: false }));
  }

  static async jdRecommendedReason(jdIds: string[]): Promise<BaseModel | null> {
    return envelopeN(await send(R.jdRecommendedReason, { body: jdIds, needPushLogin: false }));
  }

  static async apiSearchJd(cancelToken: Token, a: SearchJdArgs): Promise<BaseModel | null> {
    return envelopeN(
      await send(R.apiSearchJd, {
        cancelToken,
        body: {
          cityCode: null,
          cityName: null,
          companyDevelopStage: a.companyDevelopStage ?? null,
          companyPersonnelSize: a.companyPersonnelSize ?? null,
          eduId: a.eduId ?? null,
          maxSalary: a.maxSalary ?? null,
          minSalary: a.minSalary ?? null,
          maxWorkTime: a.maxWorkTime ?? null,
          minWorkTime: a.minWorkTime ?? null,
          workTimeType: a.workTimeType ?? null,
          order: a.order ?? null,
          pageNo: a.pageNo,
          cityCodes: a.cityCodes ?? null,
          pageSize: 20,
          search: a.search ?? null,
        },
      }),
    );
  }

  /** An empty job id asks nothing and gives nothing. */
  static async apiGetJdDetailById(
    cancelToken: Token,
    id: string | null | undefined,
    o: { sourceType?: number } = {},
  ): Promise<BaseModel | null> {
    if (id === '') return null;
    return envelopeN(
      await send(R.apiGetJdDetailById, {
        cancelToken,
        body: { id: id ?? null, propInviteDeliveryDetailId: null, sourceType: o.sourceType ?? 0 },
      }),
    );
  }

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
    return envelopeN(
      await send(R.apiGetJdListByCompanyIdTolNum, {
        cancelToken,
        body: companyJdListBody(1, { companyId }),
      }),
    );
  }

  /** `tranType` 1 adds the job to the favourites, 2 removes it. */
  static async apiCollectTarget(targetId: string, tranType: number): Promise<BaseModel | null> {
    return envelopeN(await send(R.apiCollectTarget, { query: { targetId, targetType: 1, tranType } }));
  }

  static async apiCollectJdInfoList(dateType: number, pageNo: number): Promise<BaseModel | null> {
    return envelopeN(await send(R.apiCollectJdInfoList, { body: { dateType, pageNo, pageSize: 20 } }));
  }

  static async getMightLike(): Promise<BaseModel | null> {
    return envelopeN(await send(R.getMightLike));
  }

  static async guessJob(): Promise<BaseModel | null> {
    return envelopeN(await send(R.guessJob));
  }

  static async searchDiscoveries(history: string[]): Promise<BaseModel | null> {
    return envelopeN(await send(R.searchDiscoveries, { body: history }));
  }

  static async getZoneList(): Promise<BaseModel | null> {
    return envelopeN(
      await send(R.getZoneList, {
        body: { pageNo: 1, pageSize: 100, cityCode: null, provinceCode: null },
        showErrorLoading: false,
        handleLogin: false,
        needPushLogin: false,
      }),
    );
  }

  static async apiGetUserPositionList(): Promise<BaseModel | null> {
    return envelopeN(await send(R.apiGetUserPositionList));
  }

  static async searchPosition(searchKey: string, o: { cancelToken?: Token } = {}): Promise<BaseModel | null> {
    return positionSearch(R.searchPosition, searchKey, o.cancelToken);
  }

  static async searchPositionRecommend(
    searchKey: string,
    o: { cancelToken?: Token } = {},
  ): Promise<BaseModel | null> {
    return positionSearch(R.searchPositionRecommend, searchKey, o.cancelToken);
  }

  /** The whole reply is the call's configuration; anything but an object fails. */
  static async generateAIAgentCall(
    jdId: string | null | undefined,
    jdTitle: string | null | undefined,
    jdType: string | null | undefined,
    scenarioId: string | null | undefined,
  ): Promise<AiConfigModel> {
    return modelR(
      await send(R.generateAIAgentCall, {
        body: {
          jdId: jdId ?? null,
          jdType: jdType ?? null,
          scenarioId: scenarioId ?? null,
          jdTitle: jdTitle ?? null,
        },
      }),
      AiConfigModel.fromJson,
    );
  }

  // Companies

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

  static async apiGetJdPositionInfoByCompany(
    cancelToken: Token,
    companyId: string,
  ): Promise<BaseModel | null> {
    return envelopeN(await send(R.apiGetJdPositionInfoByCompany, { cancelToken, query: { companyId } }));
  }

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

  // Chat bookkeeping between a recruiter and the job seeker

  static async apiBuserCuserImSave(
    cancelToken: Token,
    buserId: string,
    cuserId: string,
    msgId: string,
    type: string,
    cvId: string | null | undefined,
    jdId: string | null | undefined,
  ): Promise<BaseModel | null> {
    return envelopeN(
      await send(R.apiBuserCuserImSave, {
        cancelToken,
        body: { buserId, cuserId, msgId, startUser: '2', type, cvId: cvId ?? null, jdId: jdId ?? null },
      }),
    );
  }

  static async apiBuserCuserImJdSave(
    cancelToken: Token,
    buserId: string,
    cuserId: string,
    jdId: string,
    msgId: string,
  ): Promise<BaseModel | null> {
    return envelopeN(
      await send(R.apiBuserCuserImJdSave, { cancelToken, body: { buserId, cuserId, jdId, msgId } }),
    );
  }

  static async apiIsAllowExchange(
    cancelToken: Token,
    buserId: string,
    cuserId: string,
    type: string,
  ): Promise<BaseModel | null> {
    return exchangeRecord(R.apiIsAllowExchange, cancelToken, '2', { buserId, cuserId, type });
  }

  static async apiGetBuserCuserImLatestRecord(
    cancelToken: Token,
    buserId: string,
    cuserId: string,
    type: string,
  ): Promise<BaseModel | null> {
    return exchangeRecord(R.apiGetBuserCuserImLatestRecord, cancelToken, '1', { buserId, cuserId, type });
  }

  static async apiReplyExchangeRequest(
    cancelToken: Token,
    buserId: string,
    cuserId: string,
    msgId: string,
    type: string,
    status: string,
  ): Promise<BaseModel | null> {
    return envelopeN(
      await send(R.apiReplyExchangeRequest, {
        cancelToken,
        body: { buserId, cuserId, msgId, startUser: '1', type, status, cvId: null, jdId: null },
      }),
    );
  }

  static async apiGetBuserCuserImJdLatestRecord(
    buserId: string,
    cuserId: string,
    o: { cancelToken?: Token } = {},
  ): Promise<BaseModel | null> {
    return envelopeN(
      await send(R.apiGetBuserCuserImJdLatestRecord, {
        cancelToken: o.cancelToken,
        query: { buserId, cuserId },
      }),
    );
  }

  static async checkJdCvUnMatch(cvId: string, jdId: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.checkJdCvUnMatch, { query: { jdId, cvId } }));
  }

  // Study content and author pages

  static async apiGetCourseAlbumInfo(cancelToken: Token, id: string): Promise<BaseModel | null> {
    return courseById(R.apiGetCourseAlbumInfo, cancelToken, id);
  }

  static async apiGetCourseDetailList(cancelToken: Token, id: string): Promise<BaseModel | null> {
    return courseById(R.apiGetCourseDetailList, cancelToken, id);
  }

  static async apiGetCourseDetail(
    cancelToken: Token,
    courseAlbumId: string,
    id: string,
  ): Promise<BaseModel | null> {
    return envelopeN(
      await send(R.apiGetCourseDetail, { cancelToken, body: { courseAlbumId, id }, showErrorLoading: false }),
    );
  }

  static async apiSaveCourseViewRecord(
    cancelToken: Token,
    authorId: string | null | undefined,
    courseAlbumId: string | null | undefined,
    courseDetailId: string | null | undefined,
    courseType: string | null | undefined,
  ): Promise<BaseModel | null> {
    const type = Number.parseInt(courseType ?? '', 10);
    return envelopeN(
      await send(R.apiSaveCourseViewRecord, {
        cancelToken,
        body: {
          authorId: authorId ?? null,
          courseAlbumId: courseAlbumId ?? null,
          courseDetailId: courseDetailId ?? null,
          courseType: Number.isNaN(type) ? 0 : type,
        },
      }),
    );
  }

  static async apiSaveLearnCourseHis(
    cancelToken: Token,
    authorId: string | null | undefined,
    courseAlbumId: string | null | undefined,
    courseDetailId: string | null | undefined,
    courseType: string | null | undefined,
    viewLength: number,
    o: { courseDetailLength?: string | number | null; viewLocation?: string | number | null } = {},
  ): Promise<BaseModel | null> {
    return envelopeN(
      await send(R.apiSaveLearnCourseHis, {
        cancelToken,
        showErrorLoading: false,
        body: {
          authorId: authorId ?? null,
          courseAlbumId: courseAlbumId ?? null,
          courseDetailId: courseDetailId ?? null,
          courseDetailLength: o.courseDetailLength ?? null,
          courseType: courseType ?? null,
          viewLength,
          viewLocation: o.viewLocation ?? null,
        },
      }),
    );
  }

  static async apiGetZqMyCourseViewRecordList(
    pageNo: number,
    o: { cancelToken?: Token; pageSize?: number } = {},
  ): Promise<BaseModel | null> {
    return envelopeN(
      await send(R.apiGetZqMyCourseViewRecordList, {
        cancelToken: o.cancelToken,
        body: { pageNo, pageSize: o.pageSize ?? 20 },
      }),
    );
  }

  static async apiGetMyCollectList(pageNo: number): Promise<BaseModel | null> {
    return envelopeN(await send(R.apiGetMyCollectList, { body: { pageNo, pageSize: 20 } }));
  }

  static async apiGetAuthorInfo(cancelToken: Token, id: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.apiGetAuthorInfo, { cancelToken, body: { id } }));
  }

  static async apiAuthorUpdateUserInfo(
    cancelToken: Token,
    o: { avatar?: string | null; personIntroduce?: string | null; userName?: string | null } = {},
  ): Promise<BaseModel | null> {
    return envelopeN(
      await send(R.apiAuthorUpdateUserInfo, {
        cancelToken,
        body: {
          authorType: null,
          avatar: o.avatar ?? null,
          jobTitle: null,
          personIntroduce: o.personIntroduce ?? null,
          userName: o.userName ?? null,
        },
      }),
    );
  }

  static async zqGetUserInfo(cancelToken: Token): Promise<BaseModel | null> {
    return envelopeN(await send(R.zqGetUserInfo, { cancelToken, showErrorLoading: false }));
  }

  static async apiGetZqXS(
    cancelToken: Token,
    pageNo: number,
    pageSize: number,
    o: {
      authorId?: string | null;
      authorType?: string | null;
      courseType?: string | null;
      courseTypeList?: unknown[] | null;
    } = {},
  ): Promise<BaseModel | null> {
    return envelopeN(
      await send(R.apiGetZqXS, {
        cancelToken,
        body: {
          authorId: o.authorId ?? null,
          authorTypeList: null,
          courseTypeList: o.courseTypeList ?? null,
          authorType: o.authorType ?? null,
          courseType: o.courseType ?? null,
          oneJdCategoryCode: null,
          twoJdCategoryCode: null,
          threeJdCategoryCode: null,
          pageNo,
          pageSize,
        },
      }),
    );
  }

  static async apiGetZqTag(cancelToken: Token): Promise<BaseModel | null> {
    return envelopeN(await send(R.apiGetZqTag, { cancelToken, body: { code: STUDY_JD_CATEGORY } }));
  }

  static async apiGetZqTagOfThird(cancelToken: Token, twoCode: string): Promise<BaseModel | null> {
    return envelopeN(
      await send(R.apiGetZqTagOfThird, { cancelToken, body: { code: STUDY_JD_CATEGORY, twoCode } }),
    );
  }

  static async apiSaveChoiceJdCategory(cancelToken: Token, twoCode: string): Promise<BaseModel | null> {
    return envelopeN(
      await send(R.apiSaveChoiceJdCategory, {
        cancelToken,
        body: { jdOneCategory: STUDY_JD_CATEGORY, jdTwoCategory: twoCode },
      }),
    );
  }
}
