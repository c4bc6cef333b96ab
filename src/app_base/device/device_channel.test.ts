import { afterEach, describe, expect, it, vi } from 'vitest';
import { logX } from '@/app_base/tool/log';
import { deviceChannelWeb, replaceDeviceChannel } from '@/sdk/device';
import { DeviceChannel, getAndroidId, getAndroidInfo, notificationsEnabled } from './device_channel';

describe('device channel', () => {
  afterEach(() => {
    replaceDeviceChannel(deviceChannelWeb);
    vi.restoreAllMocks();
  });

  it('forwards the three questions and checks the reply types', async () => {
    replaceDeviceChannel({
      getAndroidId: () => 'abc',
      getAndroidInfo: () => ({ SDK_INT: '28', MODEL: 'Pixel' }),
      notificationEnabled: () => true,
    });
    expect(await getAndroidId()).toBe('abc');
    expect(await getAndroidInfo()).toEqual({ SDK_INT: '28', MODEL: 'Pixel' });
    expect(await notificationsEnabled()).toBe(true);

    replaceDeviceChannel({ getAndroidId: () => 42, notificationEnabled: () => 'yes' });
    await expect(DeviceChannel.getAndroidId()).rejects.toThrow(TypeError);
    await expect(DeviceChannel.notificationsEnabled()).rejects.toThrow(TypeError);
  });

  it('answers every call from the native side with an empty success, after logging it', async () => {
    const log = vi.spyOn(logX, 'd');
    replaceDeviceChannel({ getAndroidId: () => 'x' });
    await getAndroidId();
    const platformSide = replaceDeviceChannel({ getAndroidId: () => 'x' });
    await expect(platformSide.invokeMethod('anything', { a: 1 })).resolves.toBeNull();
    expect(log.mock.calls.some(([m]) => String(m).startsWith('=======method:anything'))).toBe(true);
  });
});
