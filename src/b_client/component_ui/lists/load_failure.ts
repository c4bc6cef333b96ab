// The words a failed load shows, by its cause: the network only when the device is offline, the
// shared failure words for a transport or parse failure, the server's own words for a refusal.
import { BUSY_TEXT, failureText, REQUEST_FAILED_TEXT } from '@/app_base/http/interceptor';
import { BaseResponse } from '@/b_client/net/base_response';

export const NETWORK_FAILED_TEXT = '加载失败，请检查网络后重试';

function offline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** What the load-failed state says for `cause`: a thrown error or a refusing envelope. */
export function loadFailedText(cause: unknown): string {
  if (offline()) return NETWORK_FAILED_TEXT;
  if (cause instanceof BaseResponse) return cause.msg || cause.message || REQUEST_FAILED_TEXT;
  return failureText(cause) ?? BUSY_TEXT;
}
