// The SDKs that may only start after the privacy consent: device id, map, WeChat, analytics, IM.
import { AppType, appEnv } from '@/app_base/config/app_config';
import { RuleManager } from '@/app_base/rule_manager';
import { UserUtil } from '@/c_client/global/user_util';
import { logX } from '@/app_base/tool/log';
import { SpUtil } from '@/app_base/tool/sp_util';
import { logOut } from '@/c_client/base/log_out';
import { IMStateChangeEvent } from '@/c_client/events/app_events';
import { eventBus } from '@/c_client/events/event_bus';
import { loginIm } from '@/c_client/global/login_data';
import { getIsLogin } from '@/c_client/global/user_global';
import { mapSdkKey, TencentMap } from '@/plugins/tencent_map';
import { TrackManager } from '@/sdk/analytics/track_manager';
import { imSdk } from '@/sdk/im';
import { type ImSdk, LoginStatus, type V2TimSDKListener } from '@/sdk/im/types';
import { PlatformException } from '@/toolkit/channels';
import { getAndroidId } from '@/app_base/device/device_channel';
import { initWechatApi } from './wechat_util';

export const APP_DEVICE_ID_KEY = 'app_deviceId';
const IM = '-----IM-----';
const C_IM_PREFIX = 'cu_';

// the recruiter's listener answers while its role is active
const jobSeekerActive = () => appEnv.appType !== AppType.business;

/** What the start-up calls; replaceable so each step can be tried on its own. */
export interface PluginStartDeps {
  getAndroidId: () => Promise<string>;
  initMap: () => Promise<void>;
  initWechat: () => Promise<unknown>;
  startAnalytics: () => Promise<void>;
  im: ImSdk;
  loginIm: (userId: string) => Promise<void>;
  logOut: () => Promise<void>;
}

/** The analytics device report; the API class loads with it. */
async function saveAnalyticsDevice(
  deviceId: string,
  imei: string,
  oaid: string,
  ua: string,
): Promise<unknown> {
  return (await import('@/c_client/api/common_api')).CommonApi.appDeviceSave(deviceId, imei, oaid, ua);
}

export const defaultPluginStartDeps: PluginStartDeps = {
  getAndroidId,
  initMap: () => TencentMap.init(mapSdkKey('consumer')),
  initWechat: initWechatApi,
  startAnalytics: () => TrackManager.instance._initRangersPlugin(saveAnalyticsDevice),
  im: imSdk,
  loginIm,
  logOut,
};

/** Stores the Android id under `app_deviceId`; a platform error stores the empty text. */
export async function setDeviceId(
  deps: Pick<PluginStartDeps, 'getAndroidId'> = defaultPluginStartDeps,
): Promise<void> {
  let id = '';
  try {
    id = await deps.getAndroidId();
  } catch (e) {
    if (!(e instanceof PlatformException)) throw e;
  }
  // the id itself stays out of the log
  logX.d(`deviceId:>>>>>>>${id === '' ? '(empty)' : '(set)'}`);
  await SpUtil.setData(APP_DEVICE_ID_KEY, id);
}

// one listener per set of deps, so starting the SDK twice never doubles what a kick-out does
const listeners = new WeakMap<PluginStartDeps, V2TimSDKListener>();

function imListener(deps: PluginStartDeps): V2TimSDKListener {
  const known = listeners.get(deps);
  if (known) return known;
  const log = (text: string) => logX.d(IM + text);
  const listener: V2TimSDKListener = {
    onConnecting: () => log('正在连接到腾讯云服务器'),
    onConnectSuccess: () => {
      log('连接成功');
      eventBus.fire(new IMStateChangeEvent());
    },
    onConnectFailed: (code, error) => log(`连接失败${code}--${error}`),
    onKickedOffline: () => {
      log('当前用户被踢下线');
      if (jobSeekerActive()) void deps.logOut();
    },
    onUserSigExpired: () => {
      log('在线时票据过期');
      if (jobSeekerActive()) void deps.logOut();
    },
    onSelfInfoUpdated: () => log('登录用户的资料发生了更新'),
    onUserStatusChanged: () => log('用户状态变更'),
  };
  listeners.set(deps, listener);
  return listener;
}

/** Initialises the IM SDK with the app's listeners; true when it is ready. */
async function initImSdk(deps: PluginStartDeps): Promise<boolean> {
  const sdkAppID = appEnv.baseIMAppId;
  const reply = await deps.im.initSDK({ sdkAppID, listener: imListener(deps) });
  if (reply.code !== 0) return false;
  logX.d(`${IM}初始化成功---SDKAppID${sdkAppID}`);
  return true;
}

export async function _initIMSDKAndAddIMListeners(
  deps: PluginStartDeps = defaultPluginStartDeps,
): Promise<void> {
  if (!(await initImSdk(deps))) return;
  if (!getIsLogin()) return;
  const userId = UserUtil.getUserInfo().userId ?? '';
  void deps.loginIm(userId).catch((e) => logX.e('IM login failed', { error: e }));
  logX.d(`${IM}IM用户ID：(set)`);
}

/**
 * A chat session for what is about to be sent: nothing to do when one is open; otherwise (a page
 * opened by a reload or a link, before the start-up logged in) the SDK is started and the user
 * logged in first. True when the user is logged in to IM afterwards.
 */
export async function ensureImLogin(deps: PluginStartDeps = defaultPluginStartDeps): Promise<boolean> {
  const logged = async () => (await deps.im.getLoginStatus()).data === LoginStatus.V2TIM_STATUS_LOGINED;
  try {
    if (await logged()) return true;
    if (!getIsLogin()) return false;
    // an SDK started already keeps its listeners: initialising again answers at once
    if (!(await initImSdk(deps))) return false;
    if (await logged()) return true;
    await deps.loginIm(UserUtil.getUserInfo().userId ?? '');
    return await logged();
  } catch (e) {
    logX.e('IM session failed', { error: e });
    return false;
  }
}

/** Logs out of IM when the SDK holds a job-seeker identity. */
export async function logoutImIfJobSeeker(im: ImSdk): Promise<void> {
  if (((await im.getLoginUser()).data ?? '').startsWith(C_IM_PREFIX)) await im.logout();
}

let leaveHookRemoval: (() => void) | null = null;

// the recruiter's chat must not find the job seeker's identity logged in
function installLeaveHook(deps: PluginStartDeps): void {
  if (leaveHookRemoval !== null) return;
  leaveHookRemoval = RuleManager.onLeaveRole((role) => {
    if (role === AppType.consumer)
      void logoutImIfJobSeeker(deps.im).catch((e) => logX.w('IM logout failed', { error: e }));
  });
}

async function step(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (e) {
    logX.e(`${name} failed to start`, { error: e });
  }
}

let started: Promise<void> | null = null;

/**
 * Starts the consent-dependent SDKs once per run. Each step stands alone: a failed map start
 * does not keep WeChat, analytics or IM from starting.
 */
export function initPlugin(deps: PluginStartDeps = defaultPluginStartDeps): Promise<void> {
  started ??= (async () => {
    installLeaveHook(deps);
    await step('device id', () => setDeviceId(deps));
    await step('map SDK', deps.initMap);
    void step('WeChat', deps.initWechat);
    void step('analytics', deps.startAnalytics);
    void step('IM SDK', () => _initIMSDKAndAddIMListeners(deps));
  })();
  return started;
}

/** Forgets the start (tests). */
export function resetPluginStartForTest(): void {
  started = null;
  leaveHookRemoval?.();
  leaveHookRemoval = null;
}
