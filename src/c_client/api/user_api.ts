/*
 * Sends the job seeker's requests for ads, push registration, notification settings, job lists and
 * feedback. A method picks its route from the table, shapes the query or body, awaits `send` and
 * unwraps the reply. The unwrapping helper sets what the caller gets: `envelopeR` gives a
 * `BaseModel`, `envelopeN` a `BaseModel` or null, and `modelR` a parsed model. No state is kept
 * between calls; paging positions and cancel tokens belong to the caller.
 */
import type { BaseModel } from '@/c_client/models/base_model';
import { SearchResponse } from '@/c_client/models/job_category_model';
import type { CancelToken } from '@/app_base/http/http';
import { envelopeN, envelopeR, get, modelR, post, type RouteTable, send } from './api_request';

/**
 * Lets a caller without a token pass null or undefined. The parameter itself stays required and
 * comes first, so leaving out cancellation is a visible choice at the call.
 */
type Token = CancelToken | null | undefined;

/**
 * The values are more than labels: `getAdByType` builds its route key from them, so each value
 * needs a matching `getAdByType:` entry in the table below.
 */
export enum AdType {
  banner = 'banner',
  dialog = 'dialog',
  floating = 'floating',
}

/**
 * The three ad entries carry the `AdType` value after the colon. The paths do not repeat that
 * value: `dialog` goes to `/ad/pop` and `floating` to `/ad/suspension`.
 */
export const USER_API_ROUTES = {
  'getAdByType:banner': post('/zq-cuser/ad/banner'),
  'getAdByType:dialog': post('/zq-cuser/ad/pop'),
  'getAdByType:floating': post('/zq-cuser/ad/suspension'),
  initUserCid: post('/zq-common/app/push/initUserCid'),
  saveUserIdentity: post('/zq-cuser/user/saveUserIdentity'),
  getMessageNotificationsSetting: get('/zq-cuser/user/getMessageNotificationsSetting'),
  notificationSwitchSetting: post('/zq-cuser/user/notificationSwitchSetting'),
  userWxSubscribeInfo: get('/zq-cuser/user/userWxSubscribeInfo'),
  userInfoManage: post('/zq-cuser/user/userInfoManage'),
  isDeliverWhitEntrusting: get('/zq-cuser/user/isDeliverWhitEntrusting'),
  getInViteDeliverJdList: post('/zq-cuser/jd/getNewInViteDeliverJdList'),
  getInViteDeliverNumbyCuser: get('/zq-cuser/jd/getInViteDeliverNumbyCuser'),
  changeIsUnmatch: get('/zq-cuser/jd/changeIsUnmatch'),
  getNewJdList: post('/zq-cuser/jd/getNewJdList'),
  searchJdAssociation: post('/zq-cuser/jd/searchJdAssociation'),
  getLookMeRedDot: post('/zq-cuser/app/getLookMeRedDot'),
  getLookMeList: post('/zq-cuser/app/getLookMeList'),
  getChartData: get('/zq-cuser/data/getCuserSevenViewedData'),
  scanLoginForAppAndProgram: post('/zq-cuser/app/scanLoginForAppAndProgram'),
  getProblemTag: get('/zq-cuser/cv-analysis-satisfaction/getProblemTag'),
  problemSubmit: post('/zq-cuser/cv-analysis-satisfaction/submit'),
  point: post('/zq-cuser/member/task/point'),
  checkCvTrusteeShipStatus: get('/zq-activity/api/app/activity/checkCvTrusteeShipStatus'),
} as const satisfies RouteTable;

const R = USER_API_ROUTES;

/** The extras of the job seeker's user service. */
export class UserApi {
  static async getAdByType(cityCode: string | null | undefined, type: AdType): Promise<BaseModel> {
    // For `AdType.dialog` the key becomes `getAdByType:dialog`, which posts to `/zq-cuser/ad/pop`.
    // The compiler checks the built key against the table, so a new enum value without a route
    // does not compile. A missing city is passed on as null.
    return envelopeR(await send(R[`getAdByType:${type}`], { body: { cityCode: cityCode ?? null } }));
  }

  /** `eventNo`: 1 the push SDK started, 2 after a login, 3 at logout; missing ids go as empty texts. */
  static async initUserCid(
    cid: string,
    eventNo: number,
    imei: string | null | undefined,
    oaid: string | null | undefined,
    o: { userId?: string | null } = {},
  ): Promise<BaseModel | null> {
    // Unlike the methods that fall back to null, this one replaces missing ids with empty texts,
    // so a call without `imei`, `oaid` and `userId` still has all three keys in its body.
    // `channelNo` is a text while `userType` and `eventNo` are numbers.
    return envelopeN(
      await send(R.initUserCid, {
        body: {
          channelNo: '1',
          cid,
          imei: imei ?? '',
          oaid: oaid ?? '',
          userId: o.userId ?? '',
          userType: 2,
          eventNo,
        },
      }),
    );
  }

  static async saveUserIdentity(cid: string): Promise<BaseModel | null> {
    // Only `cid` varies. The other keys go out exactly as spelled here, `swith` included, so
    // renaming one changes the request.
    return envelopeN(
      await send(R.saveUserIdentity, {
        body: { cid, clientType: 2, deviceType: '1', swith: 1, userType: 2 },
      }),
    );
  }

  static async getMessageNotificationsSetting(): Promise<BaseModel> {
    return envelopeR(await send(R.getMessageNotificationsSetting));
  }

  static async notificationSwitchSetting(
    status: string,
    type: string | null | undefined,
  ): Promise<BaseModel> {
    // An undefined `type` is turned into null, so `send` sees one form of a missing value.
    return envelopeR(await send(R.notificationSwitchSetting, { body: { status, type: type ?? null } }));
  }

  static async userWxSubscribeInfo(flag: number, type: number): Promise<BaseModel> {
    return envelopeR(await send(R.userWxSubscribeInfo, { query: { flag, type } }));
  }

  /** Only the fields given are sent. */
  static async userInfoManage(
    o: { headUrl?: string | null; nickName?: string | null } = {},
  ): Promise<BaseModel> {
    return envelopeR(
      await send(R.userInfoManage, { body: { headUrl: o.headUrl ?? null, nickName: o.nickName ?? null } }),
    );
  }

  static async isDeliverWhitEntrusting(): Promise<BaseModel> {
    return envelopeR(await send(R.isDeliverWhitEntrusting));
  }

  static async getInViteDeliverJdList(
    cancelToken: Token,
    lastId: string | null | undefined,
    pageNo: number,
    type: number,
  ): Promise<BaseModel | null> {
    // `lastId` and `pageNo` both describe the position in the list and both come from the caller;
    // a missing `lastId` is passed as null. Pages are fixed at 20 entries.
    return envelopeN(
      await send(R.getInViteDeliverJdList, {
        cancelToken,
        body: { lastId: lastId ?? null, pageNo, pageSize: 20, type },
      }),
    );
  }

  static async getInViteDeliverNumbyCuser(): Promise<BaseModel | null> {
    return envelopeN(await send(R.getInViteDeliverNumbyCuser));
  }

  static async changeIsUnmatch(
    cancelToken: Token,
    propInviteDeliveryDetailId: string,
  ): Promise<BaseModel | null> {
    // The route is a GET, so the id goes in the query rather than in a body. The parameter name is
    // also the query key.
    return envelopeN(await send(R.changeIsUnmatch, { cancelToken, query: { propInviteDeliveryDetailId } }));
  }

  static async getNewJdList(
    cancelToken: Token,
    pageNo: number,
    userExpList: unknown[],
  ): Promise<BaseModel | null> {
    // `redDot` is the text '2', not a number, as in `getLookMeList`. `userExpList` is passed
    // through untyped, so its shape is the caller's responsibility.
    return envelopeN(
      await send(R.getNewJdList, { cancelToken, body: { pageNo, pageSize: 20, redDot: '2', userExpList } }),
    );
  }

  static async searchJdAssociation(searchKey: string): Promise<SearchResponse> {
    // The one method here that returns a parsed model instead of the envelope: `modelR` is given
    // `SearchResponse.fromJson` to build it, so callers have no envelope code to test.
    return modelR(await send(R.searchJdAssociation, { body: { searchKey } }), SearchResponse.fromJson);
  }

  static async getLookMeRedDot(): Promise<BaseModel | null> {
    // Asks for the first page with `redDot` '1', whereas `getLookMeList` sends '2' with the
    // caller's page. The two also use different routes, so they are not interchangeable.
    return envelopeN(await send(R.getLookMeRedDot, { body: { pageNo: 1, pageSize: 20, redDot: '1' } }));
  }

  static async getLookMeList(cancelToken: Token, pageNo: number): Promise<BaseModel | null> {
    return envelopeN(
      await send(R.getLookMeList, { cancelToken, body: { pageNo, pageSize: 20, redDot: '2' } }),
    );
  }

  static async getChartData(cancelToken: Token): Promise<BaseModel | null> {
    return envelopeN(await send(R.getChartData, { cancelToken }));
  }

  static async scanLoginForAppAndProgram(id: string, path: string): Promise<BaseModel> {
    return envelopeR(await send(R.scanLoginForAppAndProgram, { body: { id, path } }));
  }

  static async getProblemTag(type: number): Promise<BaseModel> {
    return envelopeR(await send(R.getProblemTag, { query: { type } }));
  }

  static async problemSubmit(
    other: string | null | undefined,
    problemDesc: string,
    problemTag: string,
    star: number,
    type: number,
  ): Promise<BaseModel> {
    // `other` is the only optional answer and goes as null when missing. The parameters are
    // positional, with three texts followed by two numbers, so swapped texts or numbers still
    // compile.
    return envelopeR(
      await send(R.problemSubmit, { body: { problemDesc, problemTag, star, type, other: other ?? null } }),
    );
  }

  static async point(bussinessId: string): Promise<BaseModel> {
    // The shorthand makes the parameter name the body key, so correcting the spelling of
    // `bussinessId` would change what the server receives.
    return envelopeR(await send(R.point, { body: { bussinessId, taskId: 6, type: 6 } }));
  }

  static async checkCvTrusteeShipStatus(): Promise<BaseModel> {
    // The activity is fixed to 1 here, so callers cannot ask about another one.
    return envelopeR(await send(R.checkCvTrusteeShipStatus, { query: { activityId: 1 } }));
  }
}
