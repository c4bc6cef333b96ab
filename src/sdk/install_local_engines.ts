import { installDeviceChannel } from '@/sdk/device/device_channel_web';
import { installLazyEngines } from '@/sdk/lazy_engines';

/**
 * The browser build has no native side: each native channel gets its local engine before
 * anything calls it. The Android build registers its Capacitor plugins in their place.
 * The heavy engines (map, speech, voice call) load with the first message to their channels.
 */
export function installLocalEngines(): void {
  installDeviceChannel();
  installLazyEngines();
}
