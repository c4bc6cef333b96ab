import { IdentityUtil } from '@/app_base/config/identity_util';
import { logX } from '@/app_base/tool/log';
import { type AnalyticsSdk, analyticsSdk } from '@/sdk/analytics/analytics_sdk';

/** The role's call that records the device's identifiers with the platform. */
export type SaveDevice = (deviceId: string, imei: string, oaid: string, ua: string) => Promise<unknown>;

// Settings: VITE_ANALYTICS_APP_ID (the analytics application id) and VITE_ANALYTICS_REPORT_URL (its
// report endpoint).

const DEVICE_REPORT_DELAY_MS = 4000;

function envText(name: string): string {
  const v = (import.meta.env as unknown as Record<string, unknown>)[name];
  return typeof v === 'string' ? v : '';
}

/** The job seeker's analytics: automatic page tracking and the analytics user. */
export class TrackManager {
  private static single: TrackManager | null = null;

  constructor(
    private readonly sdk: AnalyticsSdk = analyticsSdk,
    private readonly deviceContextId: () => string = () => '',
  ) {}

  static get instance(): TrackManager {
    TrackManager.single ??= new TrackManager();
    return TrackManager.single;
  }

  /** Starts the SDK; the device report follows a few seconds later, sent by `saveDevice`. */
  async _initRangersPlugin(saveDevice: SaveDevice): Promise<void> {
    await this.sdk.init({
      appId: envText('VITE_ANALYTICS_APP_ID'),
      channel: 'tencent',
      abEnable: true,
      encrypt: true,
      logEnable: false,
      reportUrl: envText('VITE_ANALYTICS_REPORT_URL'),
    });
    this.sdk.enableAutoTrack({ pageLeave: true, click: true });
    const identity = await IdentityUtil.getIdentity();
    setTimeout(() => {
      void this.reportDevice(saveDevice, identity.imei, identity.oaid, identity.ua);
    }, DEVICE_REPORT_DELAY_MS);
  }

  private async reportDevice(
    saveDevice: SaveDevice,
    imei: string | null,
    oaid: string | null,
    ua: string | null,
  ): Promise<void> {
    try {
      const deviceId = await this.sdk.getDeviceId();
      // Which identifiers exist, never their values.
      logX.d(`device identity: imei ${!!imei}, oaid ${!!oaid}, sdk device id ${!!deviceId}`);
      if (!imei && !oaid && !this.deviceContextId()) return;
      await saveDevice(deviceId ?? '', imei ?? '', oaid ?? '', ua ?? '');
    } catch (e) {
      logX.e('device report failed', { error: e });
    }
  }

  trackLogin(userId: string): void {
    if (!userId) return;
    try {
      logX.d('setUserUniqueId');
      this.sdk.setUserUniqueId(userId);
    } catch {
      // ignored
    }
  }

  trackLogout(): void {
    try {
      this.sdk.setUserUniqueId(null);
    } catch {
      // ignored
    }
  }

  /** Pages call this at their tracking points; nothing is sent from the job seeker's side. */
  onEventV3(..._args: unknown[]): void {}

  /** The page observer the root navigator installs. */
  createPageObserver() {
    return this.sdk.createPageObserver();
  }
}
