/*
 * Carries the upload policy between its JSON form and the fields an upload form is built from.
 * Each field starts as null and is filled by name when read, so a caller must check for missing
 * values before using them.
 */
import { type JsonMap, str } from '@/c_client/models/json_reader';

/** A short-lived upload policy for the object-storage bucket. */
export class OssConfigModel {
  /**
   * Goes into the upload form as OSSAccessKeyId.
   */
  accessid: string | null = null;
  policy: string | null = null;
  signature: string | null = null;
  /** Prefix of the object key. */
  dir: string | null = null;
  /** The bucket's upload address. */
  host: string | null = null;
  /**
   * Kept as text; nothing here turns it into a time or checks it.
   */
  expire: string | null = null;

  static fromJson(json: JsonMap): OssConfigModel {
    const m = new OssConfigModel();
    m.accessid = str(json, 'accessid');
    m.policy = str(json, 'policy');
    m.signature = str(json, 'signature');
    m.dir = str(json, 'dir');
    m.host = str(json, 'host');
    m.expire = str(json, 'expire');
    return m;
  }

  /**
   * Uses the same keys as fromJson, and unset fields stay in the map as null.
   */
  toJson(): JsonMap {
    return {
      accessid: this.accessid,
      policy: this.policy,
      signature: this.signature,
      dir: this.dir,
      host: this.host,
      expire: this.expire,
    };
  }
}
