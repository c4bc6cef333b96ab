// Push start-up of the job seeker's home tab: starts the push service outside visitor mode,
// registers the client id with the platform and opens pushed payloads as in-app links.
import { APP_TYPE_KEY } from '@/app_base/config/app_config';
import { UserUtil } from '@/c_client/global/user_util';
import { RuleManager } from '@/app_base/rule_manager';
import { Services } from '@/app_base/services/services';
import { logX } from '@/app_base/tool/log';
import { SpUtil } from '@/app_base/tool/sp_util';
import { AuthApi } from '@/c_client/api/auth_api';
import { MemberApi } from '@/c_client/api/member_api';
import { UserApi } from '@/c_client/api/user_api';
import { UserBehaviorService } from '@/c_client/services/user_behavior/user_behavior_service';
import { type PushEventHandlers, type PushMap, type PushSdk, pushSdk } from '@/sdk/push';
import { openAllowedLink } from './safe_link';

/** The registration as it goes to the platform. */
export interface InitUserCidBody {
  channelNo: string;
  cid: string;
  imei: string;
  oaid: string;
  userId: string;
  userType: number;
  eventNo: number;
}

export interface PushDeps {
  sdk: PushSdk;
  visitorMode: () => boolean;
  appType: () => string;
  cToken: () => string;
  userId: () => Promise<string>;
  determination: () => void;
  identity: () => Promise<{ imei: string; oaid: string }>;
  register: (body: InitUserCidBody) => Promise<unknown>;
  openLink: (link: string) => Promise<unknown>;
  debug: (line: string) => void;
}

export function defaultPushDeps(): PushDeps {
  return {
    sdk: pushSdk,
    visitorMode: () => Services.instance(UserBehaviorService).visitorMode,
    appType: () => {
      const v = SpUtil.getData<unknown>(APP_TYPE_KEY);
      return typeof v === 'string' ? v : '';
    },
    cToken: () => RuleManager.cToken ?? '',
    userId: async () => (await AuthApi.getUserInfo({ receiveTimeout: 3000 }))?.userId ?? '',
    determination: () =>
      void MemberApi.determination().catch((e) => logX.w('determination failed', { error: e })),
    identity: async () => {
      const id = await UserUtil.getIdentity();
      return { imei: id.imei ?? '', oaid: id.oaid ?? '' };
    },
    register: (b) => UserApi.initUserCid(b.cid, b.eventNo, b.imei, b.oaid, { userId: b.userId }),
    openLink: (link) => openAllowedLink(link),
    debug: (line) => logX.d(line),
  };
}

function payloadOf(msg: PushMap): string | null {
  const p = msg?.payload;
  return typeof p === 'string' ? p : null;
}

function show(msg: unknown): string {
  try {
    return typeof msg === 'string' ? msg : JSON.stringify(msg);
  } catch {
    return String(msg);
  }
}

export class ThirdPartyPluginMixin {
  private readonly deps: PushDeps;

  constructor(deps: Partial<PushDeps> = {}) {
    this.deps = { ...defaultPushDeps(), ...deps };
  }

  async pushInit(): Promise<void> {
    const d = this.deps;
    if (d.visitorMode()) return;
    let cid = '';
    try {
      cid = await d.sdk.getClientId();
      if (cid === '') await d.sdk.initPush();
    } catch (e) {
      logX.w('push start failed', { error: e });
    }
    void this.initCid(cid);
    d.sdk.addEventHandler(this.handlers());
  }

  async initCid(cid: string): Promise<void> {
    const d = this.deps;
    if (d.appType() !== 'consumer') return;
    try {
      let userId = '';
      if (d.cToken() !== '') {
        userId = await d.userId();
        d.determination();
      }
      const { imei, oaid } = await d.identity();
      void Promise.resolve(
        d.register({ channelNo: '1', cid, imei, oaid, userId, userType: 2, eventNo: 1 }),
      ).catch((e) => logX.w('initUserCid failed', { error: e }));
    } catch (e) {
      logX.w('initCid failed', { error: e });
    }
  }

  private open(msg: PushMap): void {
    const link = payloadOf(msg);
    if (link !== null) void this.deps.openLink(link);
  }

  handlers(): PushEventHandlers {
    const log = (name: string, msg: unknown, payload?: unknown) =>
      this.deps.debug(`GTSDK ${name}: ${show(msg)}${payload === undefined ? '' : `--${show(payload)}`}`);
    return {
      onReceiveClientId: (cid) => void this.initCid(cid),
      onReceiveMessageData: (msg) => {
        log('onReceiveMessageData', msg, msg?.payload ?? null);
        this.open(msg);
      },
      onReceiveNotificationResponse: (msg) => {
        log('onReceiveNotificationResponse', msg);
        this.open(msg);
      },
      onNotificationMessageClicked: (msg) => log('onNotificationMessageClicked', msg, msg?.payload ?? null),
      onNotificationMessageArrived: (msg) => log('onNotificationMessageArrived', msg),
      // The device token is a credential of the push channel: it never goes into the log.
      onRegisterDeviceToken: () => this.deps.debug('GTSDK onRegisterDeviceToken: [registered]'),
      onReceivePayload: (msg) => log('onReceivePayload', msg),
      onAppLinkPayload: (msg) => log('onAppLinkPayload', msg),
      onPushModeResult: (msg) => log('onPushModeResult', msg),
      onSetTagResult: (msg) => log('onSetTagResult', msg),
      onAliasResult: (msg) => log('onAliasResult', msg),
      onQueryTagResult: (msg) => log('onQueryTagResult', msg),
      onWillPresentNotification: (msg) => log('onWillPresentNotification', msg),
      onOpenSettingsForNotification: (msg) => log('onOpenSettingsForNotification', msg),
      onTransmitUserMessageReceive: (msg) => log('onTransmitUserMessageReceive', msg),
      onGrantAuthorization: (msg) => log('onGrantAuthorization', msg),
      onLiveActivityResult: (msg) => log('onLiveActivityResult', msg),
    };
  }
}
