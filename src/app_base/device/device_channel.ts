// The app's own native channel: Android id, device information and the notification switch.
import { logX } from '@/app_base/tool/log';
import { DEVICE_CHANNEL } from '@/sdk/device';
import { MethodChannel } from '@/toolkit/channels';

const channel = new MethodChannel(DEVICE_CHANNEL);
let handlerInstalled = false;

function ready(): MethodChannel {
  if (!handlerInstalled) {
    handlerInstalled = true;
    channel.setMethodCallHandler((call) => {
      logX.d(`=======method:${call.method}\n=======args:${String(call.arguments)}`);
      return null;
    });
  }
  return channel;
}

function expect<T>(value: unknown, ok: (v: unknown) => boolean, what: string): T {
  if (!ok(value)) throw new TypeError(`device channel: expected ${what}`);
  return value as T;
}

const isMap = (v: unknown) => v !== null && typeof v === 'object' && !Array.isArray(v);

export class DeviceChannel {
  static async getAndroidId(): Promise<string> {
    return expect<string>(await ready().invokeMethod('getAndroidId'), (v) => typeof v === 'string', 'text');
  }

  static async getAndroidInfo(): Promise<Record<string, unknown>> {
    const reply = await ready().invokeMethod('getAndroidInfo');
    if (reply instanceof Map) return Object.fromEntries(reply);
    return expect<Record<string, unknown>>(reply, isMap, 'a map');
  }

  static async notificationsEnabled(): Promise<boolean> {
    return expect<boolean>(
      await ready().invokeMethod('notificationEnabled'),
      (v) => typeof v === 'boolean',
      'a flag',
    );
  }

  /** Opens the system's notification settings of the app; the reply is not awaited. */
  static notificationsOpen(): void {
    ready()
      .invokeMethod('notificationOpen')
      .catch((e) => logX.e('notificationOpen failed', { error: e }));
  }
}

export const getAndroidId = (): Promise<string> => DeviceChannel.getAndroidId();
export const getAndroidInfo = (): Promise<Record<string, unknown>> => DeviceChannel.getAndroidInfo();
export const notificationsEnabled = (): Promise<boolean> => DeviceChannel.notificationsEnabled();
