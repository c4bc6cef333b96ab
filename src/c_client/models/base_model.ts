// The envelope of every job-seeker reply. Read tolerantly: an error reply with an odd field must
// still reach the envelope rule (toast, expired login) rather than fail on reading.
import { boolT, type JsonMap, strAny, strT } from '@/c_client/models/json_reader';

export class BaseModel<T = any> {
  /** "1000" success, "1002" login expired, anything else a failure. */
  code: string | null = null;
  /** The payload as decoded: record, list, text, flag or null. */
  data: T | null = null;
  /** The server's message, shown on failure. */
  msg: string | null = null;
  success: boolean | null = null;

  constructor(init?: {
    code?: string | null;
    data?: T | null;
    msg?: string | null;
    success?: boolean | null;
  }) {
    if (!init) return;
    this.code = init.code ?? null;
    this.data = init.data ?? null;
    this.msg = init.msg ?? null;
    this.success = init.success ?? null;
  }

  static fromJson<T = any>(json: JsonMap): BaseModel<T> {
    return new BaseModel<T>({
      // A code that skipped the number-to-text decoding still judges as its text.
      code: strAny(json, 'code'),
      data: json.data ?? null,
      msg: strT(json, 'msg'),
      success: boolT(json, 'success'),
    });
  }

  toJson(): JsonMap {
    return { code: this.code, data: this.data, msg: this.msg, success: this.success };
  }
}
