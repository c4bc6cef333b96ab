// The device identity, collected once and kept in the preferences; the HTTP client sends it as
// headers, so it lives with the client in the base.
import { Device } from '@capacitor/device';
import { IdentityModel } from '@/app_base/model/identity_model';
import { logX } from '@/app_base/tool/log';
import { SpUtil } from '@/app_base/tool/sp_util';

export const identityKey = 'identity';

let visitorModeSource: () => boolean = () => false;

async function androidId(): Promise<string | null> {
  try {
    const { identifier } = await Device.getId();
    return identifier || null;
  } catch {
    return null;
  }
}

function userAgent(): string | null {
  return typeof navigator !== 'undefined' && navigator.userAgent ? navigator.userAgent : null;
}

export class IdentityUtil {
  /** The start-up hands in the visitor flag: a visitor's device is not collected. */
  static setVisitorModeSource(source: () => boolean): void {
    visitorModeSource = source;
  }

  /** The stored device identity; collected first when none is stored (not in visitor mode). */
  static async getIdentity(): Promise<IdentityModel> {
    let map = SpUtil.getMap<Record<string, any>>(identityKey, {}) ?? {};
    if (Object.keys(map).length === 0) {
      await IdentityUtil.saveDeviceIdentity();
      map = SpUtil.getMap<Record<string, any>>(identityKey, {}) ?? {};
    }
    return IdentityModel.fromJson(map);
  }

  /** A browser has no IMEI or OAID; those stay empty. */
  static async saveDeviceIdentity(): Promise<void> {
    if (visitorModeSource()) return;
    logX.d('saveDeviceIdentity');
    const identity = IdentityModel.fromJson({
      androidId: await androidId(),
      imei: null,
      oaid: null,
      ua: userAgent(),
    });
    // Memory is written at once, so a read right after sees it.
    void IdentityUtil.saveIdentity(identity);
  }

  static saveIdentity(identity: IdentityModel): Promise<boolean> {
    return SpUtil.setMapData(identityKey, identity.toJson());
  }
}
