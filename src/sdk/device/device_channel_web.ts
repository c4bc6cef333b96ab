// The browser's side of the app's own device channel. On a device the native shell answers the
// same calls.
import { Device } from '@capacitor/device';
import { type NativeMethodChannel, PlatformException, registerNativeChannel } from '@/toolkit/channels';

export const DEVICE_CHANNEL = 'com.tolvo.quivra/flutst';

function notificationApi(): typeof Notification | null {
  return typeof Notification === 'undefined' ? null : Notification;
}

export const deviceChannelWeb = {
  async getAndroidId(): Promise<string> {
    try {
      return (await Device.getId()).identifier;
    } catch (e) {
      throw new PlatformException({ code: 'UNAVAILABLE', message: String(e) });
    }
  },

  async getAndroidInfo(): Promise<Record<string, string>> {
    const info = await Device.getInfo();
    const out: Record<string, string> = { MODEL: info.model, MANUFACTURER: info.manufacturer };
    // a browser has no SDK level; only a real Android build reports one
    if (typeof info.androidSDKVersion === 'number') out.SDK_INT = String(info.androidSDKVersion);
    return out;
  },

  notificationEnabled(): boolean {
    return notificationApi()?.permission === 'granted';
  },

  async notificationOpen(): Promise<null> {
    // the closest a web page gets to the notification settings
    const api = notificationApi();
    if (api && api.permission === 'default') await api.requestPermission();
    return null;
  },
};

let installed: NativeMethodChannel | null = null;

/** Installs the browser implementation once; a later call keeps the first. */
export function installDeviceChannel(implementation: object = deviceChannelWeb): NativeMethodChannel {
  installed ??= registerNativeChannel(DEVICE_CHANNEL, implementation);
  return installed;
}

/** Replaces the implementation (tests). */
export function replaceDeviceChannel(implementation: object): NativeMethodChannel {
  installed?.unregister();
  installed = registerNativeChannel(DEVICE_CHANNEL, implementation);
  return installed;
}
