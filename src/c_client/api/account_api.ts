/*
 * Sends the job seeker's account requests and shapes their replies. A method picks its route from
 * the table, builds a body or query and passes it to the shared sender; the reply then goes
 * through the envelope helper, except for the user look-up, which checks the reply itself and
 * builds a user model. The only state kept here is a replaceable function that supplies the push
 * client id, and the role switch reads it at each call.
 */
import { Services } from '@/app_base/services/services';
import type { BaseModel } from '@/c_client/models/base_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import { UserInfo } from '@/c_client/models/user_model';
import { DeviceContextService } from '@/c_client/services/device_context/device_context_service';
import type { CancelToken } from '@/app_base/http/http';
import { envelopeN, get, post, type RouteTable, send } from './api_request';

type Token = CancelToken | null | undefined;

/**
 * The keys repeat the method names of AccountApi. `satisfies` checks the table's shape while `as
 * const` keeps the exact keys, so a mistyped `R.` name fails to compile.
 */
export const ACCOUNT_API_ROUTES = {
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
  apiSaveUserLocation: post('/zq-cuser/app/saveUserLocation'),
  apiGetTxCloudUserSig: get('/zq-cuser/im/getTxCloudUserSig'),
} as const satisfies RouteTable;

const R = ACCOUNT_API_ROUTES;

/** The app channel of the device context service; "tencent" until it is registered. */
function appChannel(): string {
  // Asked at each login and not kept, so a service registered later is picked up by the next call.
  return Services.isRegistered(DeviceContextService)
    ? Services.instance(DeviceContextService).channel
    : 'tencent';
}

/**
 * Any part may be left out; it then goes out as null. Coordinates are text, not numbers.
 */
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

/** Login, the switch to the other role, the account and its location, the chat signature. */
export class AccountApi {
  /** Where `userLoginChange` gets the push client id; the push layer sets it when it starts. */
  static pushClientId: () => Promise<string | null> = async () => null;

  /**
   * Nothing here ties `loginWay` to the optional values, so the caller must pass the ones its way
   * of logging in needs. With only `smsCode` given, `openId` and `unionId` are still in the body,
   * as null.
   */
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

  /**
   * The captcha's fields are merged into the top level of the body, and last, so one named
   * `mobile`, `sendType` or `scene` would replace the value set before it. Without a captcha the
   * body has just those three.
   */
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

  /**
   * The three text arguments share one type, so a swapped order would still compile.
   */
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

  /**
   * Waits for the push client id before sending. Until the push layer has replaced the getter,
   * `cid` is null and the request still goes out; a getter that rejects stops the call before
   * anything is sent.
   */
  static async userLoginChange(): Promise<BaseModel | null> {
    const cid = await AccountApi.pushClientId();
    return envelopeN(
      await send(R.userLoginChange, { body: { type: '1', clientType: '4', cid, deviceType: '1' } }),
    );
  }

  /**
   * The code comes first and the number second; both are strings, so the compiler does not catch a
   * swap.
   */
  static async modifyRegisterMobile(smsCode: string, mobile: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.modifyRegisterMobile, { body: { mobile, smsCode } }));
  }

  static async logout(): Promise<BaseModel | null> {
    return envelopeN(await send(R.logout, { showErrorLoading: false }));
  }

  /**
   * The reason travels in the query string, as the route is a GET.
   */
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
    // Both levels are checked before the model is built: a reply whose `data` is null, a list or
    // text gives null instead of reaching `fromJson`. Null therefore does not tell a caller
    // whether the reply itself or only its `data` was unusable.
    if (isJsonMap(reply) && isJsonMap(reply.data)) return UserInfo.fromJson(reply.data);
    return null;
  }

  /**
   * Every key is present in the body, with null for a part that is absent. `??` replaces only null
   * and undefined, so an empty string is sent as it is.
   */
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

  /**
   * The parameter's name is also the query key, lower case included, so renaming it changes the
   * request.
   */
  static async apiGetTxCloudUserSig(userid: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.apiGetTxCloudUserSig, { query: { userid } }));
  }
}
