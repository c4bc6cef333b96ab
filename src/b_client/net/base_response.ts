// The recruiter's reply envelope.

export const SUCCESS_CODE = 1000;
export const TOKEN_INVALID_CODE = 1002;

function isJsonObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function typed<T>(
  json: Record<string, unknown>,
  key: string,
  check: (v: unknown) => v is T,
  kind: string,
): T | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (!check(v)) throw new TypeError(`envelope ${key} is not ${kind}`);
  return v;
}

const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';
const isText = (v: unknown): v is string => typeof v === 'string';

/**
 * The envelope's code as a number: its text read as a decimal integer, 0 when it is absent or is
 * not one. Replies are decoded with numbers as text, so "1000" and 1000 count alike.
 */
export function envelopeCode(code: unknown): number {
  const text = typeof code === 'string' ? code : code === null || code === undefined ? '' : String(code);
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : 0;
}

export class BaseResponse<T = unknown> {
  code: number | null;
  success: boolean | null;
  data: T;
  msg: string | null;
  message: string | null;

  constructor(
    init: {
      code?: number | null;
      success?: boolean | null;
      data?: T;
      msg?: string | null;
      message?: string | null;
    } = {},
  ) {
    this.code = init.code ?? null;
    this.success = init.success ?? null;
    this.data = init.data as T;
    this.msg = init.msg ?? null;
    this.message = init.message ?? null;
  }

  /** A present value of another JSON type than the key's is a type error; `data` is taken as it is. */
  static fromJson(json: Record<string, unknown>): BaseResponse {
    if (!isJsonObject(json)) throw new TypeError('an envelope is not a JSON object');
    return new BaseResponse({
      code: typed(json, 'code', isInteger, 'an integer'),
      success: typed(json, 'success', isBoolean, 'a boolean'),
      data: json.data ?? null,
      msg: typed(json, 'msg', isText, 'a text'),
      message: typed(json, 'message', isText, 'a text'),
    });
  }

  /** `data` as held: a model stays the model object. */
  toJson(): Record<string, unknown> {
    return { code: this.code, success: this.success, data: this.data, msg: this.msg, message: this.message };
  }

  /** The same code and flag with other data; the messages are not carried over. */
  copyWith<R>(data: R): BaseResponse<R> {
    return new BaseResponse<R>({ code: this.code, success: this.success, data });
  }

  /** A fresh envelope of the same five fields. */
  copy(): BaseResponse<T> {
    return BaseResponse.fromJson(this.toJson()) as BaseResponse<T>;
  }
}
