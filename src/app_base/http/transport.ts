import axios, {
  type AxiosAdapter,
  AxiosError,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
  isAxiosError,
  isCancel,
} from 'axios';
import { documentReplyAdapter } from './document_read';
import type { MyTransformer } from './my_transformer';

export const DEFAULT_RECEIVE_TIMEOUT_MS = 60_000;

let fetchModule: Promise<typeof import('axios/unsafe/adapters/fetch.js')> | null = null;

async function fetchAdapter(config: InternalAxiosRequestConfig): Promise<AxiosAdapter> {
  fetchModule ??= import('axios/unsafe/adapters/fetch.js');
  // where fetch is missing, axios says so as it would have
  return (await fetchModule).getFetch(config) || axios.getAdapter('fetch', config);
}

async function decodeBody(transformer: MyTransformer, response: AxiosResponse): Promise<void> {
  response.data = await transformer.transformResponse(response.data, response.headers['content-type']);
}

/**
 * Axios's own adapter, or, when the page sent this read ahead, one that waits for the page's
 * reply (as long as the request's own time-out and cancel allow) and sends it again if that failed.
 */
let ownAdapter: AxiosAdapter | null = null;

function sender(config: InternalAxiosRequestConfig): AxiosAdapter {
  // the page's XHR adapter, the same for every request once found
  ownAdapter ??= axios.getAdapter(axios.defaults.adapter, config);
  const own = ownAdapter;
  const early = config.documentRead;
  if (!early) return own;
  return async (c) => {
    const signal = c.signal as AbortSignal | undefined;
    const stopped = new Promise<never>((_, reject) => {
      const stop = () => reject(new CanceledError(undefined, undefined, c));
      if (signal?.aborted) stop();
      else signal?.addEventListener('abort', stop, { once: true });
    });
    stopped.catch(() => {});
    const reply = await Promise.race([early.catch(() => null), stopped]);
    return reply ? documentReplyAdapter(reply)(c) : own(c);
  };
}

/**
 * Sends through axios's own adapter with an abort timer for the reply, and decodes the body
 * before the reply interceptors see it (the transformer may decode on a worker, which axios's
 * synchronous transforms cannot wait for).
 */
export function createTransport(transformer: MyTransformer): AxiosAdapter {
  return async (config) => {
    const stream = config.responseType === 'stream';
    // only a stream needs fetch: its adapter loads with the first stream asked for
    const send = stream ? await fetchAdapter(config) : sender(config);
    const timeoutMs = config.receiveTimeout ?? DEFAULT_RECEIVE_TIMEOUT_MS;
    const controller = new AbortController();
    const outer = config.signal as AbortSignal | undefined;
    const follow = () => controller.abort(outer?.reason);
    if (outer?.aborted) follow();
    else outer?.addEventListener('abort', follow, { once: true });
    let timedOut = false;
    const timeoutError = () =>
      new AxiosError(`timeout of ${timeoutMs}ms exceeded`, AxiosError.ETIMEDOUT, config);
    // the receive time-out also bounds decoding, which may run on a worker
    let expire: () => void = () => {};
    const expired = new Promise<never>((_, reject) => {
      expire = () => reject(timeoutError());
    });
    expired.catch(() => {});
    const timer =
      timeoutMs > 0
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
            expire();
          }, timeoutMs)
        : undefined;

    try {
      const baseURL =
        stream && !config.baseURL && typeof location !== 'undefined' ? location.origin : config.baseURL;
      // fetch outside a page needs a full address, so an empty base becomes the page's origin
      const response = await send({ ...config, baseURL, signal: controller.signal, timeout: 0 });
      if (!stream) {
        try {
          await Promise.race([decodeBody(transformer, response), expired]);
        } catch (e) {
          if (timedOut) throw timeoutError();
          throw new AxiosError(
            e instanceof Error ? e.message : String(e),
            AxiosError.ERR_BAD_RESPONSE,
            config,
          );
        }
      }
      return response;
    } catch (e) {
      if (timedOut && (isCancel(e) || (isAxiosError(e) && !e.response))) {
        throw timeoutError();
      }
      if (isAxiosError(e) && e.response && !stream) {
        try {
          await Promise.race([decodeBody(transformer, e.response), expired]);
        } catch {
          // an undecodable error body stays text
        }
      }
      throw e;
    } finally {
      clearTimeout(timer);
      // A stream is read after this returns; cancelling must still reach it.
      if (!stream) outer?.removeEventListener('abort', follow);
    }
  };
}
