// The one rule that turns a failed request into what the user reads, the same for both roles.

export const BUSY_TEXT = '服务繁忙，请稍后再试';
export const REQUEST_FAILED_TEXT = '请求失败';
/** No reply while the phone itself has no connection: the platform is not to blame. */
export const OFFLINE_TEXT = '网络不给力，请检查网络后重试';

/** The browser (a web view too) knows it has no network at all. */
export function isOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** The words for a request that got no reply at all. */
export function noReplyText(): string {
  return isOffline() ? OFFLINE_TEXT : BUSY_TEXT;
}

/** A gateway's statuses for a platform it could not reach or that did not answer in time. */
const GATEWAY_STATUSES: ReadonlySet<number> = new Set([502, 503, 504]);

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

interface ErrorShape {
  isAxiosError?: boolean;
  code?: string;
  response?: { status?: number; data?: unknown } | null;
  __CANCEL__?: boolean;
  name?: string;
}

/**
 * The words a failed reply's body gives: the platform's own `msg` (an empty one says nothing),
 * else the designed words. A text body is never shown: it is a gateway's or server's page.
 */
export function replyFailureText(body: unknown, status = 0): string | null {
  if (isRecord(body)) {
    if (typeof body.msg === 'string') return body.msg === '' ? null : body.msg;
    return REQUEST_FAILED_TEXT;
  }
  if (typeof body === 'string' && body !== '') return status >= 500 ? BUSY_TEXT : REQUEST_FAILED_TEXT;
  // a gateway's empty 502/503/504 says the platform was not reached: no reply at all (the dev
  // server's proxy answers a connection the platform dropped so)
  return GATEWAY_STATUSES.has(status) ? BUSY_TEXT : REQUEST_FAILED_TEXT;
}

/** A `fetch` that never got a reply (the browser's TypeError for a dropped or refused connection). */
function isFetchNetworkError(e: unknown): boolean {
  return (
    e instanceof TypeError && /failed to fetch|networkerror|load failed|network connection/i.test(e.message)
  );
}

/**
 * The one mapping from a failed request to what the user reads, the same for both roles, by cause:
 * - no reply at all (a dropped or refused connection, a time-out): "服务繁忙，请稍后再试", or
 *   "网络不给力，请检查网络后重试" while the phone has no connection;
 * - a reply with the platform's `msg`: that `msg` (an empty one: nothing);
 * - a reply without words (a JSON body without `msg`, a text page, an empty body, a body cut short
 *   or not JSON): "请求失败", or "服务繁忙，请稍后再试" for a 5xx page from a gateway or server;
 * - a gateway's empty 502, 503 or 504 (the platform was not reached): "服务繁忙，请稍后再试";
 * - a cancellation: nothing; any other exception: "请求失败".
 * Raw error text never comes out of here.
 */
export function failureText(error: unknown): string | null {
  if (error === null || error === undefined) return noReplyText();
  const e = error as ErrorShape;
  if (e.__CANCEL__ === true || e.name === 'CanceledError' || e.code === 'ERR_CANCELED') return null;
  if (e.isAxiosError === true) {
    const response = e.response;
    if (response) return replyFailureText(response.data, response.status ?? 0);
    // the transport's mark for a reply whose body could not be read: it came, but said nothing
    if (e.code === 'ERR_BAD_RESPONSE') return REQUEST_FAILED_TEXT;
    return noReplyText();
  }
  if (isFetchNetworkError(error)) return noReplyText();
  return REQUEST_FAILED_TEXT;
}

/** What a read that brought no data says: its failure by the rule above, "请求失败" when it has none. */
export function readFailureText(error: unknown): string {
  return failureText(error) ?? REQUEST_FAILED_TEXT;
}

/** An envelope as far as its failure words go. */
export interface Refusable {
  code?: string | number | null;
  msg?: string | null;
}

/**
 * Why a read brought nothing to show: the words of what it threw (`thrown`, by `readFailureText`),
 * else the platform's refusal (its `msg`), else "请求失败" (no envelope, or one without data).
 */
export function noDataText(thrown: string | null, reply: Refusable | null | undefined): string {
  if (thrown !== null) return thrown;
  return (reply && String(reply.code) !== '1000' && reply.msg) || REQUEST_FAILED_TEXT;
}
