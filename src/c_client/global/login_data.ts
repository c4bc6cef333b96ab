// The one completion of every job-seeker login: the token is stored first, then the stored last
// role decides between the recruiter app, the job-seeker app and the identity choice.
import { appEnv } from '@/app_base/config/app_config';
import { UserUtil } from '@/c_client/global/user_util';
import { RuleManager } from '@/app_base/rule_manager';
import { Services } from '@/app_base/services/services';
import { Loading, showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { SpUtil } from '@/app_base/tool/sp_util';
import { AuthApi } from '@/c_client/api/auth_api';
import { UserApi } from '@/c_client/api/user_api';
import { navPopUntil, navPushNamed, navPushReplacementNamed } from '@/c_client/base/basic_layout';
import { getIsLogin as hasLogin } from '@/c_client/global/user_global';
import { type JsonMap, isJsonMap } from '@/c_client/models/json_reader';
import { RouteName } from '@/c_client/routes/route_name';
import { UserBehaviorService } from '@/c_client/services/user_behavior/user_behavior_service';
import { TrackManager } from '@/sdk/analytics/track_manager';
import { lazyImSdk as imSdk } from '@/sdk/lazy_im_sdk';
import { pushSdk } from '@/sdk/push';

/** Stored once the privacy consent is given, and again at every login with a token. */
import { appFirstOpenKey } from './start_keys';

export { appFirstOpenKey };
export const imLoginKey = 'IMLogin';

function textOrNull(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  return typeof v === 'string' ? v : String(v);
}

/** The login answer of the job-seeker service. */
export class LoginData {
  isNew: string | null = null;
  token: string | null = null;
  openId: string | null = null;
  /** Delivered by the server; the client never uses it. */
  sessionKey: string | null = null;
  unionId: string | null = null;

  static fromJson(json: JsonMap): LoginData {
    const d = new LoginData();
    d.isNew = textOrNull(json.isNew);
    d.token = textOrNull(json.token);
    d.openId = textOrNull(json.openId);
    d.sessionKey = textOrNull(json.sessionKey);
    d.unionId = textOrNull(json.unionId);
    return d;
  }

  /** A reply's `data` as a login answer; nothing when it is not an object. */
  static fromData(data: unknown): LoginData | null {
    return isJsonMap(data) ? LoginData.fromJson(data) : null;
  }

  toJson(): JsonMap {
    return {
      isNew: this.isNew,
      token: this.token,
      openId: this.openId,
      sessionKey: this.sessionKey,
      unionId: this.unionId,
    };
  }
}

/** The app-wide login test; with `needPushLogin` a logged-out user gets the login page. */
export function getIsLogin(options: { needPushLogin?: boolean } = {}): boolean {
  const ok = hasLogin();
  if (!ok && options.needPushLogin === true) void navPushNamed(RouteName.login);
  return ok;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function quietly(what: string, p: Promise<unknown>): void {
  p.catch((e) => logX.e(`${what} failed`, { error: e }));
}

/** Logs in to IM as "cu_" + user id with the signature the platform issues for it. */
export async function loginIm(userId: string): Promise<void> {
  const imUserId = `cu_${userId}`;
  let userSig = '';
  try {
    const reply = await AuthApi.apiGetTxCloudUserSig(userId);
    const data = reply?.data;
    // only a successful reply carries a signature
    userSig = reply?.code === '1000' && typeof data === 'string' ? data : '';
  } catch (e) {
    // the error carries no signature, but keep the line short all the same
    logX.e(`IM signature request failed: ${e instanceof Error ? e.message : String(e)}`);
    return;
  }
  if (userSig === '') return;
  const result = await imSdk.login({ userID: imUserId, userSig });
  if (result.code === 0) {
    await SpUtil.setData(imLoginKey, 'IM登录成功');
    return;
  }
  const desc = result.desc ?? '';
  await SpUtil.setData(imLoginKey, `IM登录失败---${result.code}---${desc}`);
  logX.d(`-----IM-----登录失败 ${result.code} ${desc} ${appEnv.baseIMAppId}`);
}

/** Where the job-seeker post-login steps were started from. */
export type PostLoginOrigin = 'login' | 'identityChoice';

/** User data, analytics user, IM login and push registration of a freshly logged-in job seeker. */
export async function runJobSeekerPostLoginSteps(origin: PostLoginOrigin): Promise<void> {
  const info = await AuthApi.getUserInfo({ receiveTimeout: 3000 });
  if (!info) return;
  await UserUtil.saveUserInfo(info);
  const userId = info.userId ?? '';
  if (userId !== '') TrackManager.instance.trackLogin(userId);
  await loginIm(userId);
  const cid = await pushSdk.getClientId();
  const identity = await UserUtil.getIdentity();
  if (origin === 'login') {
    quietly('initUserCid', UserApi.initUserCid(cid, 2, identity.imei, identity.oaid, { userId }));
    quietly('saveUserIdentity', UserApi.saveUserIdentity(cid));
    return;
  }
  await UserApi.initUserCid(cid, 1, identity.imei, identity.oaid);
  quietly('initUserCid', UserApi.initUserCid(cid, 2, identity.imei, identity.oaid, { userId }));
}

/** The recruiter token of the same person, or nothing after telling the user why not. */
export async function fetchRecruiterToken(): Promise<string | null> {
  const reply = await AuthApi.userLoginChange();
  if (reply === null) {
    showToast('登录失败');
    return null;
  }
  if (reply.code === '1000') {
    const data = reply.data;
    const token = isJsonMap(data) ? textOrNull(data.token) : null;
    return token !== null && token !== '' ? token : null;
  }
  showToast(reply.msg || '登录失败');
  return null;
}

async function continueAsRecruiter(token: string): Promise<void> {
  await delay(1000);
  void RuleManager.cToB(async () => {
    void Loading.show();
    let reply = null;
    try {
      reply = await AuthApi.userLoginChange();
    } catch (e) {
      logX.e('userLoginChange failed', { error: e });
    } finally {
      void Loading.dismiss();
    }
    if (reply?.code === '1000' && reply.data !== null && reply.data !== undefined) {
      const bToken = isJsonMap(reply.data) ? textOrNull(reply.data.token) : null;
      if (bToken) return bToken;
    }
    if (reply !== null && reply.code !== '1000') showToast(reply.msg ?? '');
    // the switch did not happen: stay the job seeker with this login's token
    void RuleManager.bToC(async () => token);
    return null;
  });
}

async function continueAfterLogin(token: string): Promise<void> {
  const lastRole = RuleManager.lastRole ?? '';
  logX.i(`登录成功当前角色：${lastRole}`);
  if (lastRole === 'business') {
    await continueAsRecruiter(token);
  } else if (lastRole !== '') {
    try {
      await runJobSeekerPostLoginSteps('login');
    } catch (e) {
      logX.e('post-login steps failed', { error: e });
    }
    void RuleManager.bToC(async () => token);
  } else {
    navPopUntil((r) => r.settings.name === RouteName.appMain);
    void navPushReplacementNamed(RouteName.switchIdentities);
  }
  quietly('visitor mode', Services.instance(UserBehaviorService).setIsVisitorMode(false));
}

/** Stores the login and takes the role decision; the only way into a logged-in state. */
export async function setLoginData(data: LoginData): Promise<void> {
  if (data.isNew === '1') Services.instance(UserBehaviorService).setIsFristLoginAfterRegister();
  void Loading.showNoTap();
  try {
    const token = data.token;
    if (token !== null && token !== '') {
      await SpUtil.setData(appFirstOpenKey, appFirstOpenKey);
      RuleManager.cToken = token;
      await delay(0);
      await continueAfterLogin(token);
    }
  } catch (e) {
    logX.e('setLoginData failed', { error: e });
  }
  void Loading.dismiss();
}
