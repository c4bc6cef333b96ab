// Our side of the one-tap login plug-in: one method channel, calls out and callbacks in.
import { logX } from '@/app_base/tool/log';
import { installOneLoginChannel } from '@/sdk/one_login';
import { MethodChannel } from '@/toolkit/channels';

export const ONE_LOGIN_CHANNEL = 'com.geetest.one_login_plugin';
const METHOD = `${ONE_LOGIN_CHANNEL}/methodNames/`;
const PARAM = `${ONE_LOGIN_CHANNEL}/methodParameters/`;

export const oneLoginMethod = (short: string): string => METHOD + short;
export const oneLoginParam = (short: string): string => PARAM + short;

export interface OneLoginCallbacks {
  onBackButtonClick?: () => unknown;
  onAuthButtonClick?: () => unknown;
  onSwitchButtonClick?: () => unknown;
  onTermCheckBoxClick?: (checked: boolean) => unknown;
  onAuthDialogDisagreeBtnClick?: () => unknown;
}

/** What `requestToken` answers, with text keys. */
export type OneLoginAnswer = Record<string, unknown>;

export class OneLoginBridge {
  readonly channel: MethodChannel;
  private callbacks: OneLoginCallbacks = {};

  constructor(
    appId: string,
    channel: MethodChannel = new MethodChannel(ONE_LOGIN_CHANNEL),
    debugPrint: (message: string) => void = (m) => logX.d(m),
  ) {
    this.channel = channel;
    this.channel.invokeMethod(oneLoginMethod('init'), { [oneLoginParam('appId')]: appId }).catch((e) => {
      debugPrint(`one login init failed: ${e instanceof Error ? e.message : String(e)}`);
    });
  }

  /** Stores the callbacks and answers the native side's calls with them. */
  addEventListener(callbacks: OneLoginCallbacks): void {
    this.callbacks = callbacks;
    this.channel.setMethodCallHandler((call) => {
      const c = this.callbacks;
      switch (call.method) {
        case oneLoginMethod('onBackButtonClick'):
          return c.onBackButtonClick?.();
        case oneLoginMethod('onAuthButtonClick'):
          return c.onAuthButtonClick?.();
        case oneLoginMethod('onSwitchButtonClick'):
          return c.onSwitchButtonClick?.();
        case oneLoginMethod('onTermCheckBoxClick'):
          return c.onTermCheckBoxClick?.(call.arguments === true);
        case oneLoginMethod('onAuthDialogDisagreeBtnClick'):
          return c.onAuthDialogDisagreeBtnClick?.();
        default:
          return undefined;
      }
    });
  }

  async requestToken(configuration: Record<string, unknown>): Promise<OneLoginAnswer> {
    const answer = await this.channel.invokeMethod<unknown>(oneLoginMethod('requestToken'), configuration);
    const out: OneLoginAnswer = {};
    if (answer instanceof Map) for (const [k, v] of answer) out[String(k)] = v;
    else if (answer !== null && typeof answer === 'object') Object.assign(out, answer);
    return out;
  }

  async setLogEnable(enabled: boolean): Promise<void> {
    await this.channel.invokeMethod(oneLoginMethod('setLogEnable'), enabled);
  }

  async dismissAuthView(): Promise<void> {
    await this.channel.invokeMethod(oneLoginMethod('dismissAuthView'));
  }
}

function appIdSetting(): string {
  const v = (import.meta.env as Record<string, unknown>).VITE_ONE_LOGIN_APP_ID;
  return typeof v === 'string' ? v : '';
}

let shared: OneLoginBridge | null = null;

/** The bridge of the last `initOneLogin`. */
export function oneLoginBridge(): OneLoginBridge | null {
  return shared;
}

/** A new bridge becomes the shared one, with the app's callbacks and the SDK's log off. */
export function initOneLogin(callbacks: OneLoginCallbacks, appId: string = appIdSetting()): OneLoginBridge {
  installOneLoginChannel();
  const bridge = new OneLoginBridge(appId);
  shared = bridge;
  bridge.addEventListener(callbacks);
  bridge.setLogEnable(false).catch(() => {});
  return bridge;
}
