import axios, { type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError, isCancel } from 'axios';
import { Level, type Logger, logger, logX, MyFilter } from './log';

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

export function isMaskedKey(key: string): boolean {
  return MASKED_KEYS.has(key.toLowerCase());
}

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
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (isMap(value)) {
    const out: Json = {};
    for (const [k, v] of Object.entries(value))
      out[k] = isMaskedKey(k) && v !== null ? LOG_MASK : maskSecrets(v);
    return out;
  }
  return value;
}

function maskUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const params = url
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let name = pair.slice(0, eq);
      try {
        name = decodeURIComponent(name);
      } catch {
        // keep the raw name
      }
      return isMaskedKey(name) ? `${pair.slice(0, eq)}=${LOG_MASK}` : pair;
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

function printedBody(body: unknown): string {
  if (isMap(body)) return mapToStructureString(maskSecrets(body) as Json);
  if (isFormData(body)) return mapToStructureString(maskSecrets(formToMap(body)) as Json);
  return textForm(body);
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

function bodyText(body: unknown): string {
  if (isFormData(body)) return textForm(maskSecrets(formToMap(body)));
  return textForm(maskSecrets(decodedIfJson(body)));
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
}

const releaseCheck = new MyFilter();

/** Request, reply and error blocks for the debug log; traffic always goes on unchanged. */
export class HttpLogInterceptor {
  private readonly skipPaths: ReadonlySet<string>;
  private readonly blockLogger: () => Logger;
  private readonly shared: Logger;

  constructor(options: HttpLogInterceptorOptions = {}) {
    this.skipPaths = new Set(options.skipPaths ?? []);
    this.blockLogger =
      options.blockLogger ?? (() => logger({ noBoxingByDefault: true, methodCount: 0, printEmojis: false }));
    this.shared = options.sharedLogger ?? logX;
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
    if (this.silent || this.skipped(config)) return config;
    try {
      let text = `${REQUEST_BANNER}- METHOD: ${(config.method ?? 'get').toUpperCase()}\n- BaseURL: ${config.baseURL ?? ''}\n- path:  ${maskUrl(config.url ?? '')}\n`;
      if (config.params !== undefined && config.params !== null) {
        text += `- queryParameters:  ${textForm(maskSecrets(config.params))}\n`;
      }
      if (hasBody(config.data) && bodyText(config.data) !== '') text += `- data:  ${bodyText(config.data)}\n`;
      text += `- HEADER:\n${mapToStructureString(maskSecrets(headerMap(config.headers)) as Json)}\n`;
      if (hasBody(config.data)) text += `- BODY:\n${printedBody(config.data)}\n`;
      this.printWrapped(text);
    } catch (e) {
      this.shared.e('HttpLogInterceptor: could not write the request block', { error: e });
    }
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (this.silent || this.skipped(response.config)) return response;
    try {
      const config = response.config;
      let text = `${RESPONSE_BANNER}- responseURL: ${maskUrl(axios.getUri(config))}\n- HEADER:\n{`;
      for (const [name, value] of Object.entries(headerMap(response.headers))) {
        const values = isMaskedKey(name) ? [LOG_MASK] : Array.isArray(value) ? value : [value];
        text += `\n  "${name}" : "[${values.map(textForm).join(', ')}]",`;
      }
      text += `\n}\n- STATUS: ${response.status}\n`;
      if (hasBody(response.data)) text += `- BODY:\n ${parseResponse(response)}`;
      this.printWrapped(text);
    } catch (e) {
      this.shared.e('HttpLogInterceptor: could not write the reply block', { error: e });
    }
    return response;
  }

  onError(error: unknown): void {
    const config = isAxiosError(error) ? error.config : undefined;
    if (this.silent || this.skipped(config)) return;
    try {
      const kind = errorKindName(error);
      const base =
        `${ERROR_BANNER}- BaseURL: ${config?.baseURL ?? ''}\n- Path:  ${maskUrl(config?.url ?? '')}` +
        `\n- queryParameters:  ${textForm(maskSecrets(config?.params ?? {}))}` +
        `\n- data:  ${hasBody(config?.data) ? bodyText(config?.data) : 'null'}` +
        `\n- METHOD: ${(config?.method ?? 'get').toUpperCase()}\n`;
      const response = isAxiosError(error) ? error.response : undefined;
      const log = this.blockLogger();
      if (!response || !hasBody(response.data)) {
        const message = error instanceof Error ? error.message : String(error);
        log.e(`${base}- ERRORTYPE: ${kind}\n- MSG: ${message}\n`);
      } else {
        log.e(`╔ ${kind}`);
        log.e(`${base}- ERROR:\n${parseResponse(response)}\n`);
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

/** The body of a reply as the blocks show it. */
export function parseResponse(response: Pick<AxiosResponse, 'data'> & { config?: { url?: string } }): string {
  const data = hasSecretData(response.config) ? withoutSecretData(response.data) : response.data;
  if (!hasBody(data)) return '';
  if (isMap(data)) return mapToStructureString(maskSecrets(data) as Json);
  if (Array.isArray(data)) return listToStructureString(maskSecrets(data) as unknown[]);
  return textForm(data);
}
