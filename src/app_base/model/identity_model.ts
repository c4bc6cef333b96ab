// The device identity; the clients send it as request headers of the same names.
import { type JsonMap, readStrs, writeKeys } from '@/app_base/model/json_reader';

const IDENTITY_KEYS = ['androidId', 'imei', 'oaid', 'ua'] as const;

export class IdentityModel {
  androidId: string | null = null;
  imei: string | null = null;
  oaid: string | null = null;
  /** The device's user-agent text. */
  ua: string | null = null;

  static fromJson(json: JsonMap): IdentityModel {
    return readStrs(new IdentityModel(), json, IDENTITY_KEYS);
  }

  toJson(): JsonMap {
    return writeKeys(this, IDENTITY_KEYS);
  }
}
