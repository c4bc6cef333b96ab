// The reply envelope of every platform service. Numbers in `data` stay JSON numbers;
// the app's decoder turns them into text.

export interface Envelope<T = unknown> {
  code: string;
  data: T | null;
  msg: string;
  success: boolean;
}

export const CODE_OK = '1000';
export const CODE_LOGIN_EXPIRED = '1002';

export function ok<T>(data: T, msg = '操作成功'): Envelope<T> {
  return { code: CODE_OK, data, msg, success: true };
}

export function fail(code: string, msg: string): Envelope<null> {
  return { code, data: null, msg, success: false };
}
