import { AxiosError, type AxiosInstance } from 'axios';
import { AppConfig } from '@/app_base/config/app_config';
import { RuleManager } from '@/app_base/rule_manager';
import { DevToolsService, devToolsEnabled } from '@/app_base/services/dev_tools_service';
import { Services } from '@/app_base/services/services';
import { showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { HttpLogInterceptor, TRAFFIC_LOG_MASK } from '@/app_base/http/log_interceptor';
import { HeaderInterceptors } from '@/app_base/http/header_interceptors';
import {
  createHttpClient,
  type HttpClientRole,
  type StreamReply,
  serializeQuery,
  streamReply,
} from '@/app_base/http/http';
import type { HttpInterceptor } from '@/app_base/http/interceptor';
import { documentReadFor } from '@/app_base/http/document_read';
import { BaseResponse, envelopeCode, SUCCESS_CODE } from './base_response';
import { TokenInvalidInterceptors } from './token_invalid_interceptors';

export enum HttpMethod {
  get = 'get',
  post = 'post',
}

export const CONNECT_TIMEOUT_MS = 15_000;
export const RECEIVE_TIMEOUT_MS = 15_000;
export const STREAM_TIMEOUT_MS = 60_000;
/** A failure's toast waits this long, so a page that closes on the reply does not cover it. */
export const ERROR_TOAST_DELAY_MS = 500;
export const AI_QUESTION_PATH = '/zq-ai/qwai/question';

function devToolsLogger(): HttpInterceptor[] {
  if (!devToolsEnabled() || !Services.isRegistered(DevToolsService)) return [];
  return [Services.instance(DevToolsService).trafficLogger];
}

/**
 * The recruiter's client: its own host and 15 s time-outs; its only header of its own is the
 * token (no signing, device headers or cookies), then the log, the expired-token rule and the
 * dev tools' recorder.
 */
export function businessClientRole(): HttpClientRole {
  return {
    baseURL: AppConfig.thost,
    connectTimeout: CONNECT_TIMEOUT_MS,
    receiveTimeout: RECEIVE_TIMEOUT_MS,
    interceptors: [
      new HeaderInterceptors({
        readToken: () => RuleManager.bToken,
        apiHost: () => AppConfig.thost,
        signing: false,
        deviceIdentity: false,
      }),
      new HttpLogInterceptor(),
      new TokenInvalidInterceptors(),
      ...devToolsLogger(),
    ],
    logMask: TRAFFIC_LOG_MASK,
  };
}

let client: AxiosInstance | null = null;

/** The page's read of this request sent ahead (index.html), when it sent one. */
function documentReadOf(get: boolean, path: string, params: Record<string, unknown> | null) {
  return documentReadFor(AppConfig.thost, get, path, params, serializeQuery);
}

function shared(): AxiosInstance {
  client ??= createHttpClient(businessClientRole());
  return client;
}

/** Tests start each case from a client built anew. */
export function resetNetToolForTests(): void {
  client = null;
}

function isJsonObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export interface RequestOptions {
  /** A GET's query, a POST's JSON body. */
  params?: Record<string, unknown> | null;
  /** False keeps a failure code silent. */
  showError?: boolean;
}

export class NetTool {
  /**
   * The reply's envelope, its code read as a number (0 when absent or not one). A failure code is
   * toasted a moment later unless `showError` is false; transport errors and replies that are not
   * a JSON object fail the call.
   */
  static async request(
    method: HttpMethod,
    path: string,
    { params = null, showError = true }: RequestOptions = {},
  ): Promise<BaseResponse> {
    const get = method === HttpMethod.get;
    const response = await shared().request({
      method: get ? 'GET' : 'POST',
      url: path,
      // a read the page sent ahead is not sent again
      documentRead: documentReadOf(get, path, params),
      params: get && params ? params : undefined,
      paramsSerializer: { serialize: serializeQuery },
      data: get ? undefined : (params ?? undefined),
      headers: { 'Content-Type': 'application/json' },
    });
    const body: unknown = response.data;
    if (!isJsonObject(body)) {
      throw new AxiosError(
        'the reply is not a JSON object',
        AxiosError.ERR_BAD_RESPONSE,
        response.config,
        response.request,
        response,
      );
    }
    body.code = envelopeCode(body.code);
    const envelope = BaseResponse.fromJson(body);
    if (envelope.code !== SUCCESS_CODE && showError) {
      const text = envelope.msg ?? envelope.message;
      if (text) setTimeout(() => showToast(text), ERROR_TOAST_DELAY_MS);
    }
    return envelope;
  }

  /** Posts a question to the AI service; the reply body comes back unread, as a byte stream. */
  static async stream(body: Record<string, unknown>): Promise<StreamReply> {
    const response = await shared().request({
      method: 'POST',
      url: AI_QUESTION_PATH,
      baseURL: AppConfig.thost,
      data: body,
      headers: { 'Content-Type': 'application/json' },
      responseType: 'stream',
      connectTimeout: STREAM_TIMEOUT_MS,
      receiveTimeout: STREAM_TIMEOUT_MS,
    });
    logX.d(`-------------------------------${String(response.data)}`);
    return streamReply(response);
  }
}
