/*
 * Sends one file to object storage by one of two routes. The audited route posts it with its
 * business code to the app's host, and that reply holds the address. The direct route fetches a
 * policy, posts the file to the host named there, then polls the API until the address arrives.
 * Both report refusals, axios errors and a missing address through the failure callback, while an
 * unreadable file or another kind of error rejects the returned promise, so a caller has to handle
 * both. The API, clock, random source and timer can be replaced through the options.
 */
import { type AxiosProgressEvent, type AxiosResponse, isAxiosError } from 'axios';
import { AppConfig } from '@/app_base/config/app_config';
import { readAppFile } from '@/app_base/tool/file_util';
import { logX } from '@/app_base/tool/log';
import { isJsonMap } from '@/c_client/models/json_reader';
import { HeaderInterceptors } from '@/app_base/http/header_interceptors';
import { createHttpClient } from '@/app_base/http/http';
import { HttpLogInterceptor } from '@/app_base/http/http_log_interceptor';
import { commonOssApi, type OssApi } from './oss_api';
import { OssConfigModel } from './oss_config_model';

export enum BizCodeType {
  bUser = 'B-USER',
  bJd = 'B-JD',
  bComp = 'B-COMP',
  cResume = 'C-RESUME',
  cUser = 'C-USER',
  community = 'community',
}

export type OssFailure = (message: string) => void;
export type OssProgress = (sent: number, total: number) => void;
export type OssSuccess = (url: string) => void;

export const AUDIT_UPLOAD_PATH = '/zq-cuser/oss/ossUploadImageAudit';
export const NO_ADDRESS_TEXT = '未获取到图片地址';
const UPLOAD_FAILED = 'upload failed';
const MAX_POLLS = 10;
const POLL_INTERVAL_MS = 1000;
const LETTERS = 'abcdefghijklmnopqrstuvwxyz';

export interface OssServiceOptions {
  api?: OssApi;
  now?: () => number;
  /** Uniform in [0, 1). */
  random?: () => number;
  /** Runs the next address poll after the given milliseconds. */
  schedule?: (run: () => void, ms: number) => void;
}

/** A picked file, or the path of one in the app's files. */
export type OssFile = Blob | string;

/**
 * Cuts after the last slash of either kind. With no slash the index is -1, so the slice starts at
 * 0 and keeps the whole name; a Blob without a name gives an empty text.
 */
function baseName(file: OssFile): string {
  const name = typeof file === 'string' ? file : ((file as Blob & { name?: string }).name ?? '');
  const i = Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\'));
  return name.slice(i + 1);
}

/** From the last "." of the base name on, the dot included; empty when there is none. */
export function fileExtension(file: OssFile): string {
  const name = baseName(file);
  const dot = name.lastIndexOf('.');
  // "a.tar.gz" gives ".gz" and passes the test below; "x.backup" gives ".backup", six letters
  // after the dot, and ends as an empty text.
  const ext = dot < 0 ? '' : name.slice(dot);
  // object keys take a short letter-or-digit extension only
  return /^\.[A-Za-z0-9]{1,5}$/.test(ext) ? ext : '';
}

/**
 * Both upload routes call this outside their try blocks, so a path that cannot be read rejects
 * their promise instead of reaching the failure callback.
 */
function readFile(file: OssFile): Blob {
  if (typeof file !== 'string') return file;
  const blob = readAppFile(file);
  if (!blob) throw new Error(`cannot read file: ${file}`);
  return blob;
}

/**
 * Takes whole decimal numbers only: 1000 and " 1000 " both give 1000, while "1000.0", "abc" and
 * null give 0.
 */
function toInt(text: unknown): number {
  const t = typeof text === 'string' ? text.trim() : text == null ? '0' : String(text);
  return /^[-+]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

function progressOf(progress: OssProgress): (e: AxiosProgressEvent) => void {
  // Axios leaves the total undefined when the length is unknown; the callback then gets -1.
  return (e) => progress(e.loaded, e.total ?? -1);
}

function errorMessage(e: unknown): string {
  return e instanceof Error ? e.message : '';
}

/** Uploads one file for one business purpose; the outcome arrives through the callbacks. */
export class OssService {
  private readonly api: OssApi;
  private readonly now: () => number;
  private readonly random: () => number;
  private readonly schedule: (run: () => void, ms: number) => void;

  constructor(
    readonly file: OssFile,
    readonly bizCode: BizCodeType,
    options: OssServiceOptions = {},
  ) {
    this.api = options.api ?? commonOssApi;
    this.now = options.now ?? Date.now;
    this.random = options.random ?? Math.random;
    this.schedule = options.schedule ?? ((run, ms) => setTimeout(run, ms));
  }

  /** The audited upload through the user service; the reply carries the address. */
  async upload(failure: OssFailure, progress: OssProgress, success: OssSuccess): Promise<void> {
    const client = createHttpClient([new HttpLogInterceptor(), new HeaderInterceptors()], AppConfig.host, {
      receiveTimeout: 0,
    });
    const form = new FormData();
    form.append('file', readFile(this.file), baseName(this.file));
    form.append('bizCode', this.bizCode);
    let response: AxiosResponse;
    try {
      response = await client.post(AUDIT_UPLOAD_PATH, form, { onUploadProgress: progressOf(progress) });
    } catch (e) {
      if (isAxiosError(e)) return failure(e.message ?? '');
      throw e;
    }
    // Only 200 counts as success. Any other status that gets this far fails with its status text,
    // or with the fixed text when that is empty.
    if (response.status !== 200) return failure(response.statusText || UPLOAD_FAILED);
    const body = isJsonMap(response.data) ? response.data : {};
    const data = body.data;
    // The code may come as a number or as its text.
    if (
      String(body.code) === '1000' &&
      isJsonMap(data) &&
      typeof data.etag === 'string' &&
      data.etag !== ''
    ) {
      // The etag alone is not enough: a reply with an etag but no address ends as a failure with
      // its own text.
      const url = typeof data.url === 'string' ? data.url : '';
      return url === '' ? failure(NO_ADDRESS_TEXT) : success(url);
    }
    // Also reached with code 1000 when the data is no map or lacks an etag.
    failure(typeof body.msg === 'string' ? body.msg : UPLOAD_FAILED);
  }

  /** The direct upload to the bucket under a fresh policy, then polling for the address. */
  async putObject(failure: OssFailure, progress: OssProgress, success: OssSuccess): Promise<void> {
    const config = await this._getConfig();
    if (!config) return failure('config is null');
    // Built once, because the upload key and the address polls must name the same object. With a
    // clock of 1234.5, a random source fixed at 0 and a ".png" file this is "1234_aaaa.png".
    const objectName = `${Math.trunc(this.now())}_${this._generateRandomString()}${fileExtension(this.file)}`;
    const key = `${config.dir ?? ''}${objectName}`;
    // The bucket gets no token and no signed headers.
    const client = createHttpClient([new HttpLogInterceptor()], undefined, { receiveTimeout: 0 });
    const form = new FormData();
    form.append('OSSAccessKeyId', config.accessid ?? '');
    form.append('withCredentials', 'true');
    form.append('key', key);
    form.append('policy', config.policy ?? '');
    form.append('signature', config.signature ?? '');
    // Without this field the bucket answers a successful form upload with 204, which the check for
    // 200 below would turn into a failure.
    form.append('success_action_status', '200');
    // The file has to be the last field, since the bucket disregards form fields that follow it.
    form.append('file', readFile(this.file), baseName(this.file));
    let status: number;
    let statusText: string;
    try {
      const response = await client.post(config.host ?? '', form, { onUploadProgress: progressOf(progress) });
      status = response.status;
      statusText = response.statusText;
    } catch (e) {
      if (isAxiosError(e)) return failure(e.message ?? '');
      throw e;
    }
    if (status !== 200) return failure(statusText || UPLOAD_FAILED);
    // This waits for the first poll only. Later polls run from the timer, so the promise can
    // resolve before either outcome callback has been called.
    await this._listenGetUrl(key, failure, objectName, success, 0);
  }

  /**
   * Gives null when there is no reply or its data is no map. A rejected policy request is not
   * caught here and rejects putObject as well.
   */
  private async _getConfig(): Promise<OssConfigModel | null> {
    const reply = await this.api.apiGetOssPolicy(this.bizCode);
    if (!reply || !isJsonMap(reply.data)) return null;
    logX.d(`oss policy for ${this.bizCode}`);
    return OssConfigModel.fromJson(reply.data);
  }

  /** One address poll; an unanswered one is retried a second later, ten requests at most. */
  private async _listenGetUrl(
    key: string,
    failure: OssFailure,
    fileName: string,
    success: OssSuccess,
    attempt: number,
  ): Promise<void> {
    // Attempts 0 to 9 each send a request. Attempt 10 sends none and only reports the failure, one
    // interval after the last unanswered poll.
    if (attempt >= MAX_POLLS) return failure(NO_ADDRESS_TEXT);
    let reply = null;
    try {
      reply = await this.api.apiGetOssFileDownloadUrl(key, fileName);
    } catch (e) {
      logX.d(`oss address poll ${attempt + 1} failed: ${errorMessage(e)}`);
    }
    // A thrown error, an empty reply and any code other than 1000 all lead to another poll. Code
    // 1000 ends the polling, even when the address is empty.
    if (reply && toInt(reply.code) === 1000) {
      const url = typeof reply.data === 'string' ? reply.data : '';
      return url === '' ? failure(NO_ADDRESS_TEXT) : success(url);
    }
    this.schedule(() => {
      void this._listenGetUrl(key, failure, fileName, success, attempt + 1);
    }, POLL_INTERVAL_MS);
  }

  /** Four random lower-case letters. */
  _generateRandomString(): string {
    let text = '';
    // A random value of 0.5 gives index 13, the letter "n". The value must stay below 1, as index
    // 26 is past the last letter.
    for (let i = 0; i < 4; i++) text += LETTERS[Math.floor(this.random() * LETTERS.length)];
    return text;
  }
}
