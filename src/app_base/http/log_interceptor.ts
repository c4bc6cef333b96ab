import axios, { type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError, isCancel } from 'axios';
import { Level, type Logger, logger, logX, MyFilter } from '@/app_base/tool/log';

// Writes the traffic of an HTTP client to the debug log as labelled blocks. Login secrets and
// signatures never reach the log in the clear.

const REQUEST_BANNER = '\n==================== onRequest ====================\n';
const RESPONSE_BANNER = '\n==================== onResponse ====================\n';
const ERROR_BANNER = '\n==================== onError ====================\n';
const CHUNK = /.{1,800}/g;

export const LOG_MASK = '******';

/** Keys whose values are credentials, codes or signatures (compared without case). */
const MASKED_KEYS = new Set([
  'authorization',
  'cookie',
  'set-cookie',
  'token',
  'accesstoken',
  'signature',
  'x-ca-signature',
  'smscode',
  'authcode',
  'wxcode',
  'policy',
  'sessionkey',
  'usersig',
  'rtc_auth_token',
]);

/** What a client's traffic log hides beyond the credentials that are always hidden. */
export interface LogMask {
  /** More keys whose values are hidden, compared without case. */
  keys?: readonly string[];
  /** Hides phone numbers, e-mail addresses and id-card numbers wherever they stand in a text. */
  personalData?: boolean;
}

/** What both roles' traffic logs hide beside the credentials: who the user is and how to reach them. */
export const TRAFFIC_LOG_MASK: LogMask = {
  keys: [
    'mobile',
    'phone',
    'newMobile',
    'userPhone',
    'buserMobile',
    'cuserMobile',
    'email',
    'idcard',
    'idCard',
    'idNo',
    'idNumber',
  ],
  personalData: true,
};

export function isMaskedKey(key: string): boolean {
  return MASKED_KEYS.has(key.toLowerCase());
}

const PHONE = /(?<![0-9])(?:\+?86[- ]?)?1[3-9][0-9]{9}(?![0-9])/g;
const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+/g;
const ID_CARD = /(?<![0-9A-Za-z])[1-9][0-9]{16}[0-9Xx](?![0-9A-Za-z])/g;
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECKS = '10X98765432';

/** An 18-character resident id: a real birth date and a matching check character, so long record ids stay readable. */
function isIdCardNumber(text: string): boolean {
  const year = Number(text.slice(6, 10));
  const month = Number(text.slice(10, 12));
  const day = Number(text.slice(12, 14));
  if (year < 1900 || year > 2100 || month < 1 || month > 12 || day < 1) return false;
  if (day > new Date(Date.UTC(year, month, 0)).getUTCDate()) return false;
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(text[i]) * ID_WEIGHTS[i]!;
  return ID_CHECKS[sum % 11] === text[17]!.toUpperCase();
}

/** The masking rules of one client's traffic, built from its settings. */
class Masker {
  private readonly keys: ReadonlySet<string>;
  private readonly personalData: boolean;

  constructor(mask: LogMask | undefined) {
    this.keys = new Set((mask?.keys ?? []).map((k) => k.toLowerCase()));
    this.personalData = mask?.personalData === true;
  }

  keyMasked(key: string): boolean {
    return isMaskedKey(key) || this.keys.has(key.toLowerCase());
  }

  text(text: string): string {
    if (!this.personalData) return text;
    return text
      .replace(EMAIL, LOG_MASK)
      .replace(ID_CARD, (m) => (isIdCardNumber(m) ? LOG_MASK : m))
      .replace(PHONE, LOG_MASK);
  }

  leaf(v: unknown): unknown {
    if (!this.personalData) return v;
    if (typeof v === 'string') return this.text(v);
    if (typeof v === 'number' || typeof v === 'bigint') {
      const t = String(v);
      return this.text(t) === t ? v : LOG_MASK;
    }
    return v;
  }
}

const NO_MASK = new Masker(undefined);

/** Replies whose `data` is itself a secret: the IM user signatures of the two roles. */
export const SECRET_DATA_PATHS: ReadonlySet<string> = new Set([
  '/zq-cuser/im/getTxCloudUserSig',
  '/zq-buser/api/biz/im/busercuserim/getTxCloudUserSig',
]);

/** The path of a request URL, relative or absolute, without its query. */
function pathOf(url: string): string {
  const bare = url.split(/[?#]/)[0] ?? '';
  if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(bare)) return bare;
  try {
    return new URL(bare).pathname;
  } catch {
    return bare;
  }
}

function hasSecretData(config: { url?: string } | undefined): boolean {
  return config !== undefined && SECRET_DATA_PATHS.has(pathOf(config.url ?? ''));
}

type Json = Record<string, unknown>;

function isMap(v: unknown): v is Json {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** A copy with every secret value, at any depth, replaced by the mask. */
export function maskSecrets(value: unknown, mask?: LogMask): unknown {
  return maskWith(value, mask === undefined ? NO_MASK : new Masker(mask));
}

function maskWith(value: unknown, masker: Masker): unknown {
  if (Array.isArray(value)) return value.map((v) => maskWith(v, masker));
  if (isMap(value)) {
    const out: Json = {};
    for (const [k, v] of Object.entries(value))
      out[k] = masker.keyMasked(k) && v !== null ? LOG_MASK : maskWith(v, masker);
    return out;
  }
  return masker.leaf(value);
}

function maskUrl(url: string, masker: Masker): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const params = url
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let name = pair.slice(0, eq);
      let value = pair.slice(eq + 1);
      try {
        name = decodeURIComponent(name);
        value = decodeURIComponent(value);
      } catch {
        // keep the raw name
      }
      if (masker.keyMasked(name)) return `${pair.slice(0, eq)}=${LOG_MASK}`;
      return masker.text(value) === value ? pair : `${pair.slice(0, eq)}=${LOG_MASK}`;
    });
  return `${url.slice(0, q)}?${params.join('&')}`;
}

function isFormData(v: unknown): v is FormData {
  return typeof FormData !== 'undefined' && v instanceof FormData;
}

function isFilePart(v: unknown): v is Blob {
  return typeof Blob !== 'undefined' && v instanceof Blob;
}

/** The plain text form of a value, e.g. {a: 1, b: [x, y]}. */
export function textForm(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (Array.isArray(v)) return `[${v.map(textForm).join(', ')}]`;
  if (isMap(v)) {
    return `{${Object.entries(v)
      .map(([k, x]) => `${k}: ${textForm(x)}`)
      .join(', ')}}`;
  }
  if (isFilePart(v)) {
    const name = (v as Blob & { name?: string }).name;
    return `File(${name ?? 'blob'}, ${v.size} bytes)`;
  }
  if (isFormData(v)) return 'FormData';
  return String(v);
}

function isLeafText(v: unknown): v is string | number | bigint {
  return typeof v === 'string' || typeof v === 'number' || typeof v === 'bigint';
}

/** A map as an indented block, one entry a line. */
export function mapToStructureString(map: Json, indentation = 2): string {
  const pad = ' '.repeat(indentation);
  let text = '{';
  for (const [key, value] of Object.entries(map)) {
    text += `\n${pad}"${key}" : `;
    if (isMap(value)) text += `${mapToStructureString(value, indentation + 2)},`;
    else if (Array.isArray(value)) text += `${listToStructureString(value, indentation + 2)},`;
    else if (isLeafText(value)) text += `"${String(value).replace(/\n/g, '\\n')}",`;
    else text += `${textForm(value)},`;
  }
  if (text.length > 2) text = text.slice(0, -1);
  text += indentation === 2 ? '\n}' : `\n${' '.repeat(indentation - 1)}}`;
  return text;
}

/** A list as an indented block, one element a line; a nested list is indented one level further. */
export function listToStructureString(list: readonly unknown[], indentation = 2): string {
  const pad = ' '.repeat(indentation);
  let text = `${pad}[`;
  for (const element of list) {
    if (isMap(element)) text += `\n${pad}${mapToStructureString(element, indentation + 2)},`;
    else if (Array.isArray(element)) text += `\n${listToStructureString(element, indentation + 2)},`;
    else if (isLeafText(element)) text += `\n${pad}"${String(element)}",`;
    else text += `\n${pad}${textForm(element)},`;
  }
  if (text.trim().length > 2) text = text.slice(0, -1);
  return `${text}\n${pad}]`;
}

export const Map2StringEx = { mapToStructureString };
export const List2StringEx = { listToStructureString };

/** Text fields first, then the file parts; a later entry of a name replaces an earlier one. */
function formToMap(form: FormData): Json {
  const texts: Json = {};
  const files: Json = {};
  form.forEach((value, name) => {
    if (typeof value === 'string') texts[name] = value;
    else files[name] = value;
  });
  return { ...texts, ...files };
}

function printedBody(body: unknown, masker: Masker): string {
  if (isMap(body)) return mapToStructureString(maskWith(body, masker) as Json);
  if (isFormData(body)) return mapToStructureString(maskWith(formToMap(body), masker) as Json);
  return masker.text(textForm(body));
}

/** After axios has encoded it, a JSON body is text; it is read back so its secrets can be masked. */
function decodedIfJson(body: unknown): unknown {
  if (typeof body !== 'string' || !/^\s*[[{]/.test(body)) return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

function bodyText(body: unknown, masker: Masker): string {
  if (isFormData(body)) return textForm(maskWith(formToMap(body), masker));
  return masker.text(textForm(maskWith(decodedIfJson(body), masker)));
}

function headerMap(headers: unknown): Json {
  if (headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function') {
    return (headers as { toJSON(): Json }).toJSON();
  }
  return isMap(headers) ? headers : {};
}

function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null;
}

/** Axios reports its failures by code; these are the kinds of failure the log names. */
export function errorKindName(error: unknown): string {
  if (isCancel(error)) return 'cancel';
  if (!isAxiosError(error)) return 'unknown';
  switch (error.code) {
    case 'ETIMEDOUT':
    case 'ECONNABORTED':
      return 'receiveTimeout';
    case 'ERR_BAD_RESPONSE':
    case 'ERR_BAD_REQUEST':
      return error.response ? 'badResponse' : 'unknown';
    case 'ERR_NETWORK':
    case 'ECONNREFUSED':
    case 'ECONNRESET':
    case 'ENOTFOUND':
      return 'connectionError';
    default:
      return error.response ? 'badResponse' : 'unknown';
  }
}

export interface HttpLogInterceptorOptions {
  /** Request paths whose traffic is not written. */
  skipPaths?: readonly string[];
  /** Makes the logger of one block event. */
  blockLogger?: () => Logger;
  /** The shared logger, for the interceptor's own failures and the cancel warning. */
  sharedLogger?: Logger;
  /** What to hide when a request does not bring its client's own `logMask`; the traffic mask by default. */
  mask?: LogMask;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** What the traffic logs hide of this request; a client sets it for all its requests. */
    logMask?: LogMask;
  }
}

const releaseCheck = new MyFilter();

/** Request, reply and error blocks for the debug log; traffic always goes on unchanged. */
export class HttpLogInterceptor {
  private readonly skipPaths: ReadonlySet<string>;
  private readonly blockLogger: () => Logger;
  private readonly shared: Logger;
  private readonly mask: LogMask | undefined;
  /** A release build writes no blocks, so its clients leave the log out of their chains. */
  readonly inert: boolean = import.meta.env.PROD;

  constructor(options: HttpLogInterceptorOptions = {}) {
    this.skipPaths = new Set(options.skipPaths ?? []);
    this.blockLogger =
      options.blockLogger ?? (() => logger({ noBoxingByDefault: true, methodCount: 0, printEmojis: false }));
    this.shared = options.sharedLogger ?? logX;
    this.mask = options.mask ?? TRAFFIC_LOG_MASK;
  }

  private maskerFor(config: { logMask?: LogMask } | undefined): Masker {
    const mask = config?.logMask ?? this.mask;
    return mask === undefined ? NO_MASK : new Masker(mask);
  }

  private get silent(): boolean {
    // Released builds print nothing, so the blocks are not even built there.
    return !releaseCheck.shouldLog({ level: Level.debug, message: '', time: new Date() });
  }

  private skipped(config: InternalAxiosRequestConfig | undefined): boolean {
    return config !== undefined && this.skipPaths.has(config.url ?? '');
  }

  private printWrapped(block: string): void {
    for (const chunk of block.match(CHUNK) ?? []) this.blockLogger().d(chunk);
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // a release build drops the block builders with this branch
    if (import.meta.env.PROD) return config;
    if (this.silent || this.skipped(config)) return config;
    try {
      const m = this.maskerFor(config);
      let text = `${REQUEST_BANNER}- METHOD: ${(config.method ?? 'get').toUpperCase()}\n- BaseURL: ${config.baseURL ?? ''}\n- path:  ${maskUrl(config.url ?? '', m)}\n`;
      if (config.params !== undefined && config.params !== null) {
        text += `- queryParameters:  ${textForm(maskWith(config.params, m))}\n`;
      }
      if (hasBody(config.data) && bodyText(config.data, m) !== '')
        text += `- data:  ${bodyText(config.data, m)}\n`;
      text += `- HEADER:\n${mapToStructureString(maskWith(headerMap(config.headers), m) as Json)}\n`;
      if (hasBody(config.data)) text += `- BODY:\n${printedBody(config.data, m)}\n`;
      this.printWrapped(text);
    } catch (e) {
      this.shared.e('HttpLogInterceptor: could not write the request block', { error: e });
    }
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (import.meta.env.PROD) return response;
    if (this.silent || this.skipped(response.config)) return response;
    try {
      const config = response.config;
      const m = this.maskerFor(config);
      let text = `${RESPONSE_BANNER}- responseURL: ${maskUrl(axios.getUri(config), m)}\n- HEADER:\n{`;
      for (const [name, value] of Object.entries(headerMap(response.headers))) {
        const values = m.keyMasked(name) ? [LOG_MASK] : Array.isArray(value) ? value : [value];
        text += `\n  "${name}" : "[${values.map(textForm).join(', ')}]",`;
      }
      text += `\n}\n- STATUS: ${response.status}\n`;
      if (hasBody(response.data)) text += `- BODY:\n ${responseText(response, m)}`;
      this.printWrapped(text);
    } catch (e) {
      this.shared.e('HttpLogInterceptor: could not write the reply block', { error: e });
    }
    return response;
  }

  onError(error: unknown): void {
    if (import.meta.env.PROD) return;
    const config = isAxiosError(error) ? error.config : undefined;
    if (this.silent || this.skipped(config)) return;
    try {
      const kind = errorKindName(error);
      const m = this.maskerFor(config);
      const base =
        `${ERROR_BANNER}- BaseURL: ${config?.baseURL ?? ''}\n- Path:  ${maskUrl(config?.url ?? '', m)}` +
        `\n- queryParameters:  ${textForm(maskWith(config?.params ?? {}, m))}` +
        `\n- data:  ${hasBody(config?.data) ? bodyText(config?.data, m) : 'null'}` +
        `\n- METHOD: ${(config?.method ?? 'get').toUpperCase()}\n`;
      const response = isAxiosError(error) ? error.response : undefined;
      const log = this.blockLogger();
      if (!response || !hasBody(response.data)) {
        const message = error instanceof Error ? error.message : String(error);
        log.e(`${base}- ERRORTYPE: ${kind}\n- MSG: ${message}\n`);
      } else {
        log.e(`╔ ${kind}`);
        log.e(`${base}- ERROR:\n${responseText(response, m)}\n`);
      }
      if (kind === 'cancel') this.shared.w(`request cancelled: ${config?.url ?? ''}`);
    } catch (e) {
      this.shared.e('HttpLogInterceptor: could not write the error block', { error: e });
    }
  }
}

/**
 * A signature reply with its `data` masked; a body that is not an envelope (a bare text, say)
 * is masked whole, as it may be the signature itself.
 */
function withoutSecretData(body: unknown): unknown {
  const decoded = decodedIfJson(body);
  if (!isMap(decoded)) return LOG_MASK;
  return decoded.data === null || decoded.data === undefined ? decoded : { ...decoded, data: LOG_MASK };
}

type LoggedResponse = Pick<AxiosResponse, 'data'> & { config?: { url?: string; logMask?: LogMask } };

/** The body of a reply as the blocks show it. */
export function parseResponse(response: LoggedResponse): string {
  return responseText(response, new Masker(response.config?.logMask));
}

function responseText(response: LoggedResponse, masker: Masker): string {
  const data = hasSecretData(response.config) ? withoutSecretData(response.data) : response.data;
  if (!hasBody(data)) return '';
  if (isMap(data)) return mapToStructureString(maskWith(data, masker) as Json);
  if (Array.isArray(data)) return listToStructureString(maskWith(data, masker) as unknown[]);
  return masker.text(textForm(data));
}
