// The recruiter's chat connection: the SDK with its listener, and the login as "bu_" + recruiter id.
import { AppType, appEnv } from '@/app_base/config/app_config';
import { logX } from '@/app_base/tool/log';
import { ApiService } from '@/b_client/app/services/api_service';
import { SUCCESS_CODE } from '@/b_client/net/base_response';
import type { ImSdk, LogLevelEnum, V2TimSDKListener } from '@/sdk/im';
// the chat engine loads with its first call, not with the main page
import { lazyImSdk as imSdk } from '@/sdk/lazy_im_sdk';

export const IM_LOG = '-----IM-----';
export const B_IM_PREFIX = 'bu_';

export interface IMUtilDeps {
  im: ImSdk;
  userSig: (buserId: string) => Promise<unknown>;
  /** The recruiter id of the loaded account, for a login anew after the signature expired. */
  currentBuserId: () => string | null;
}

const defaults: IMUtilDeps = {
  im: imSdk,
  userSig: async (buserId) => {
    const r = await ApiService.apiGetTxCloudUserSig(buserId);
    return r.code === SUCCESS_CODE ? r.data : null;
  },
  currentBuserId: () => null,
};

let deps: IMUtilDeps = defaults;

/** Tests and the recruiter start-up set what the connection uses. */
export function configureIMUtil(next: Partial<IMUtilDeps>): void {
  deps = { ...deps, ...next };
}

export function resetIMUtilForTest(): void {
  deps = defaults;
  listener = null;
  pending.clear();
}

let listener: V2TimSDKListener | null = null;

const recruiterActive = () => appEnv.appType === AppType.business;

// One listener for the whole run, however often the main page starts the SDK.
function sdkListener(): V2TimSDKListener {
  if (listener) return listener;
  const log = (text: string) => logX.d(IM_LOG + text);
  listener = {
    onConnecting: () => log('正在连接到腾讯云服务器'),
    onConnectSuccess: () => log('连接成功'),
    onConnectFailed: (code, error) => log(`连接失败${code}--${error}`),
    onKickedOffline: () => {
      log('当前用户被踢下线');
      // the listener stays for the run; in the job seeker's role the job seeker's own one acts
      if (!recruiterActive()) return;
      // the same identity logged in elsewhere: this device steps out of the chat service
      void deps.im.logout();
    },
    onUserSigExpired: () => {
      log('在线时票据过期');
      if (!recruiterActive()) return;
      const id = deps.currentBuserId();
      if (id) void IMUtil.loginIm(id);
    },
    onSelfInfoUpdated: () => log('登录用户的资料发生了更新'),
    onUserStatusChanged: () => log('用户状态变更'),
  };
  return listener;
}

const pending = new Map<string, Promise<boolean>>();

async function loggedInAs(): Promise<string> {
  return (await deps.im.getLoginUser()).data ?? '';
}

async function login(buserId: string): Promise<boolean> {
  const identity = `${B_IM_PREFIX}${buserId}`;
  if ((await loggedInAs()) === identity) return true;
  let sig = '';
  try {
    const data = await deps.userSig(buserId);
    sig = typeof data === 'string' ? data : data === null || data === undefined ? '' : String(data);
  } catch (e) {
    logX.e(`${IM_LOG}签名获取失败`, { error: e });
    return false;
  }
  if (sig === '') return false;
  // another identity (the job seeker's, say) steps out first
  const current = await loggedInAs();
  if (current !== '' && current !== identity) await deps.im.logout();
  const result = await deps.im.login({ userID: identity, userSig: sig });
  if (result.code === 0) {
    logX.d(`${IM_LOG}登录成功`);
    return true;
  }
  logX.d(`${IM_LOG}登录失败${result.code}---${result.desc}---${appEnv.baseIMAppId}`);
  return false;
}

export class IMUtil {
  static async initIMSDKAndAddIMListeners(): Promise<void> {
    const appId = appEnv.baseIMAppId;
    // the SDK's own log level 2
    const result = await deps.im.initSDK({
      sdkAppID: appId,
      loglevel: 2 as LogLevelEnum,
      listener: sdkListener(),
    });
    logX.d(`=============>>${appId}`);
    if (result.code === 0) logX.d(`${JSON.stringify(result)}初始化成功`);
  }

  /**
   * Logs in as "bu_" + the id unless the SDK already is that user; true once it is. One login
   * per id runs at a time.
   */
  static loginIm(buserId: string): Promise<boolean> {
    const running = pending.get(buserId);
    if (running) return running;
    const p = login(buserId).finally(() => pending.delete(buserId));
    pending.set(buserId, p);
    return p;
  }

  /** Logs out when the SDK holds a recruiter identity. */
  static async logoutIfRecruiter(): Promise<void> {
    if ((await loggedInAs()).startsWith(B_IM_PREFIX)) await deps.im.logout();
  }
}
