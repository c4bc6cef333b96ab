import axios, { type AxiosInstance, type AxiosResponse, isAxiosError, isCancel } from 'axios';
import { AppConfig } from '@/app_base/config/app_config';
import { commonConfig } from '@/app_base/config/common_config';
import { documentReadFor } from '@/app_base/http/document_read';
import { type LogMask, TRAFFIC_LOG_MASK } from '@/app_base/http/log_interceptor';
import { showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import type { CancelToken } from './cancel_token';
import { CookieManager } from './cookie_manager';
import { HeaderInterceptors } from './header_interceptors';
import { HttpLogInterceptor } from './http_log_interceptor';
import { failureText, type HttpInterceptor, installInterceptors, replyFailureText } from './interceptor';
import { MyTransformer } from './my_transformer';
import { rememberTold } from './told_failures';
import { createTransport, DEFAULT_RECEIVE_TIMEOUT_MS } from './transport';

export { CancelToken } from './cancel_token';

export enum HttpMethod {
  get = 'GET',
  put = 'PUT',
  post = 'POST',
  patch = 'PATCH',
  delete = 'DELETE',
}

/** How the reply body comes back: decoded (the default) or as an unread byte stream. */
export enum ResponseType {
  json = 'json',
  stream = 'stream',
}

/** A reply asked for as a stream: nothing of the body has been read. */
export interface StreamReply {
  status: number;
  headers: Record<string, string>;
  stream: ReadableStream<Uint8Array> | null;
}

export type QueryParams = Record<string, unknown>;

export interface GetOptions {
  cancelToken?: CancelToken | null;
  queryParams?: QueryParams | null;
  /** Milliseconds; 60 s when absent. */
  receiveTimeout?: number | null;
  responseType?: ResponseType | null;
  /** False keeps a failed request silent. */
  showErrorLoading?: boolean | null;
}

export interface PostOptions {
  data?: unknown;
  handleLogin?: boolean | null;
  needPushLogin?: boolean | null;
  responseType?: ResponseType | null;
  showErrorLoading?: boolean | null;
}

const DEFAULT_CONNECT_TIMEOUT_MS = 60_000;

function encode(text: string): string {
  return encodeURIComponent(text);
}

function paramText(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

/** In the map's order; a null value is the bare name, a list one parameter per element. */
export function serializeQuery(params: QueryParams): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    const values = Array.isArray(value) ? value : [value];
    for (const v of values)
      parts.push(v === null || v === undefined ? encode(name) : `${encode(name)}=${encode(paramText(v))}`);
  }
  return parts.join('&');
}

function queryText(params: QueryParams | null | undefined): string {
  if (!params) return '';
  return `{${Object.entries(params)
    .map(([k, v]) => `${k}: ${Array.isArray(v) ? `[${v.join(', ')}]` : String(v)}`)
    .join(', ')}}`;
}

function isProgrammingError(e: unknown): boolean {
  return e instanceof TypeError || e instanceof ReferenceError || e instanceof RangeError;
}

/** The toast text for a failed reply, or nothing for none. */
export function errorReplyText(body: unknown, status = 0): string | null {
  return replyFailureText(body, status);
}

export { failureWasTold } from './told_failures';

/** Shows why a request failed, and remembers that it did. */
function tellFailure(e: unknown, text: string | null): void {
  if (!text) return;
  showToast(text);
  rememberTold(e, text);
}

let extraInterceptors: HttpInterceptor[] = [];
let sharedClient: AxiosInstance | null = null;

/**
 * What makes one role's client: the same transport, decoding and chain machinery for both roles,
 * with the role's own host, time-outs, links (token source, signing, cookies, envelope rules) and
 * what its traffic log hides.
 */
export interface HttpClientRole {
  baseURL?: string;
  /** Requests pass these first to last, and so do replies and errors. */
  interceptors: readonly HttpInterceptor[];
  /** Milliseconds; 60 s when absent. */
  connectTimeout?: number;
  /** Milliseconds to the reply (to its head for a stream); 60 s when absent, none for 0. */
  receiveTimeout?: number;
  logMask?: LogMask;
}

/** The job seeker's client: cookies, signed headers with the device identity, its traffic log, then what start-up added. */
export function consumerClientRole(): HttpClientRole {
  return {
    baseURL: AppConfig.host,
    interceptors: [
      new CookieManager(),
      new HeaderInterceptors(),
      new HttpLogInterceptor(),
      ...extraInterceptors,
    ],
    logMask: TRAFFIC_LOG_MASK,
  };
}

/** Builds a client with the given chain, the abort timer (none for a receive time-out of 0) and the number-as-text decoding. */
export function createHttpClient(role: HttpClientRole): AxiosInstance;
export function createHttpClient(
  chain: readonly HttpInterceptor[],
  baseURL?: string,
  options?: { receiveTimeout?: number },
): AxiosInstance;
export function createHttpClient(
  roleOrChain: HttpClientRole | readonly HttpInterceptor[],
  baseURL?: string,
  options: { receiveTimeout?: number } = {},
): AxiosInstance {
  const role: HttpClientRole = isChain(roleOrChain)
    ? { interceptors: roleOrChain, baseURL, receiveTimeout: options.receiveTimeout }
    : roleOrChain;
  const client = axios.create({
    baseURL: role.baseURL,
    adapter: createTransport(new MyTransformer()),
    transformResponse: [(data: unknown) => data],
    responseType: 'text',
    // the platform sets no XSRF cookie; looking for one goes through the browser's cookie store
    // and holds every request back several milliseconds, one after another
    withXSRFToken: false,
    receiveTimeout: role.receiveTimeout ?? DEFAULT_RECEIVE_TIMEOUT_MS,
    connectTimeout: role.connectTimeout ?? DEFAULT_CONNECT_TIMEOUT_MS,
    ...(role.logMask ? { logMask: role.logMask } : {}),
  });
  dropEmptyHeaderBuckets(client);
  // axios falls back to the same settings without a copy of them to merge and check per request
  delete client.defaults.transitional;
  installInterceptors(client, role.interceptors);
  return client;
}

/** Axios merges its per-method header maps into every request; the empty ones add nothing. */
function dropEmptyHeaderBuckets(client: AxiosInstance): void {
  const defaults = client.defaults.headers as unknown as Record<string, unknown>;
  for (const method of [
    'delete',
    'get',
    'head',
    'post',
    'put',
    'patch',
    'options',
    'purge',
    'link',
    'unlink',
  ]) {
    const bucket = defaults[method];
    if (typeof bucket === 'object' && bucket !== null && Object.keys(bucket).length === 0)
      delete defaults[method];
  }
}

function isChain(v: HttpClientRole | readonly HttpInterceptor[]): v is readonly HttpInterceptor[] {
  return Array.isArray(v);
}

/** The shared client of the job seeker, made on first use. */
export function dio(): AxiosInstance {
  sharedClient ??= createHttpClient(consumerClientRole());
  return sharedClient;
}

/** Adds a link (the dev tools' traffic recorder) at the end of the shared chain; only before first use. */
export function addSharedInterceptor(interceptor: HttpInterceptor): void {
  extraInterceptors = [...extraInterceptors, interceptor];
  sharedClient = null;
}

interface SendArgs {
  method: HttpMethod;
  path: string;
  cancelToken?: CancelToken | null;
  handleLogin?: boolean | null;
  needPushLogin?: boolean | null;
  queryParams?: QueryParams | null;
  receiveTimeout?: number | null;
  responseType?: ResponseType | null;
  showErrorLoading?: boolean | null;
  data?: unknown;
}

/**
 * The page's read of this request sent ahead (index.html), when it sent one signed with the
 * package version the client signs with now (after an update it is read again).
 */
function pageReadOf(args: SendArgs): ReturnType<typeof documentReadFor> {
  if (typeof window === 'undefined' || window.__documentReadsVersion !== (commonConfig.versionCode ?? ''))
    return null;
  const get = args.method === HttpMethod.get;
  return documentReadFor(AppConfig.host, get, args.path, get ? args.queryParams : args.data, serializeQuery);
}

function isFormData(v: unknown): boolean {
  return typeof FormData !== 'undefined' && v instanceof FormData;
}

/** The status, headers and unread body of a reply asked for as a stream. */
export function streamReply(response: AxiosResponse): StreamReply {
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(response.headers ?? {}))
    headers[k] = Array.isArray(v) ? v.join(', ') : String(v);
  return { status: response.status, headers, stream: (response.data as ReadableStream<Uint8Array>) ?? null };
}

/** The request wrapper of the job seeker's services; every construction gives the one instance. */
export class _Http {
  private static single: _Http | null = null;

  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: every construction yields the one wrapper
    if (_Http.single) return _Http.single;
    _Http.single = this;
  }

  /** The decoded reply body, or nothing when cancelled. */
  get(path: string, options: GetOptions = {}): Promise<unknown> {
    return this._sendRequest({
      method: HttpMethod.get,
      path,
      cancelToken: options.cancelToken,
      queryParams: options.queryParams,
      receiveTimeout: options.receiveTimeout,
      responseType: options.responseType,
      showErrorLoading: options.showErrorLoading,
    });
  }

  /** The decoded reply body, or nothing when cancelled. */
  post(path: string, cancelToken?: CancelToken | null, options: PostOptions = {}): Promise<unknown> {
    return this._sendRequest({
      method: HttpMethod.post,
      path,
      cancelToken,
      handleLogin: options.handleLogin,
      needPushLogin: options.needPushLogin,
      responseType: options.responseType,
      showErrorLoading: options.showErrorLoading,
      data: options.data,
    });
  }

  private async _sendRequest(args: SendArgs): Promise<unknown> {
    const stream = args.responseType === ResponseType.stream;
    try {
      const response = await dio().request({
        method: args.method,
        url: args.path,
        baseURL: AppConfig.host,
        data: args.data,
        params: args.queryParams ?? undefined,
        paramsSerializer: { serialize: serializeQuery },
        signal: args.cancelToken?.signal,
        responseType: stream ? 'stream' : 'text',
        connectTimeout: DEFAULT_CONNECT_TIMEOUT_MS,
        receiveTimeout: args.receiveTimeout ?? DEFAULT_RECEIVE_TIMEOUT_MS,
        headers: isFormData(args.data) ? {} : { 'Content-Type': 'application/json' },
        // a read the page sent ahead is not sent again
        documentRead: stream ? null : pageReadOf(args),
      });
      return stream ? streamReply(response) : response.data;
    } catch (e) {
      if (isCancel(e)) return undefined;
      if (isAxiosError(e)) {
        this._errorHandler(e, args.handleLogin, args.needPushLogin, args.showErrorLoading);
        throw e;
      }
      if (isProgrammingError(e)) throw e;
      logX.e(`Exception 请求异常: \n ${args.path} \n ${queryText(args.queryParams)} \n `, { error: e });
      // the exception's own text is for the log, not for the user
      if (args.showErrorLoading !== false) tellFailure(e, failureText(e));
      throw e;
    }
  }

  private _errorHandler(
    error: unknown,
    _handleLogin?: boolean | null,
    _needPushLogin?: boolean | null,
    showErrorLoading?: boolean | null,
  ): void {
    if (!isAxiosError(error) || !error.response) return;
    const text = errorReplyText(error.response.data, error.response.status);
    if (text !== null && showErrorLoading !== false) tellFailure(error, text);
  }
}

/** The job seeker's request wrapper. */
export const http = new _Http();
