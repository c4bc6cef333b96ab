import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Milliseconds to wait for the reply; the request is aborted after that. */
    receiveTimeout?: number;
    /** Milliseconds allowed before the request must be on its way. */
    connectTimeout?: number;
  }
}

/** One link of a client's chain; what a hook returns (or the error it lets through) goes on. */
export interface HttpInterceptor {
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  /** Sees a failed request; the error is passed on afterwards whatever the hook does. */
  onError?(error: unknown): void | Promise<void>;
  /** True for a link that does nothing in this build; it is left out of the chain. */
  readonly inert?: boolean;
}

/**
 * Installs the chain so that requests pass it first to last and replies and errors too
 * (axios runs request interceptors in reverse order of registration).
 */
export function installInterceptors(client: AxiosInstance, chain: readonly HttpInterceptor[]): void {
  const working = chain.filter((link) => link.inert !== true);
  for (const link of [...working].reverse()) {
    if (link.onRequest) client.interceptors.request.use((config) => link.onRequest!(config));
  }
  for (const link of working) {
    // a link that sees neither replies nor errors would only pass them on
    if (!link.onResponse && !link.onError) continue;
    client.interceptors.response.use(
      link.onResponse ? (response) => link.onResponse!(response) : undefined,
      async (error: unknown) => {
        if (link.onError) await link.onError(error);
        throw error;
      },
    );
  }
}

export const BUSY_TEXT = '服务繁忙，请稍后再试';
export const REQUEST_FAILED_TEXT = '请求失败';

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
  return REQUEST_FAILED_TEXT;
}

/** A `fetch` that never got a reply (the browser's TypeError for a dropped or refused connection). */
function isFetchNetworkError(e: unknown): boolean {
  return (
    e instanceof TypeError && /failed to fetch|networkerror|load failed|network connection/i.test(e.message)
  );
}

/**
 * The one mapping from a failed request to what the user reads, the same for both roles, by cause:
 * - no reply at all (a dropped or refused connection, a time-out): "服务繁忙，请稍后再试";
 * - a reply with the platform's `msg`: that `msg` (an empty one: nothing);
 * - a reply without words (a JSON body without `msg`, a text page, an empty body, a body cut short
 *   or not JSON): "请求失败", or "服务繁忙，请稍后再试" for a 5xx page from a gateway or server;
 * - a cancellation: nothing; any other exception: "请求失败".
 * Raw error text never comes out of here.
 */
export function failureText(error: unknown): string | null {
  if (error === null || error === undefined) return BUSY_TEXT;
  const e = error as ErrorShape;
  if (e.__CANCEL__ === true || e.name === 'CanceledError' || e.code === 'ERR_CANCELED') return null;
  if (e.isAxiosError === true) {
    const response = e.response;
    if (response) return replyFailureText(response.data, response.status ?? 0);
    // the transport's mark for a reply whose body could not be read: it came, but said nothing
    if (e.code === 'ERR_BAD_RESPONSE') return REQUEST_FAILED_TEXT;
    return BUSY_TEXT;
  }
  if (isFetchNetworkError(error)) return BUSY_TEXT;
  return REQUEST_FAILED_TEXT;
}
