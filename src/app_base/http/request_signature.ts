// The gateway's two signatures, the client's marks and its map bodies, as one request carries them.
// Pure and small: the page's own reads sent ahead (index.html) sign with it before the client has
// loaded.
import SparkMD5 from 'spark-md5';

export const CLIENT_ID = '10001';

const utf8 = new TextEncoder();
const NON_ASCII = /[\u0080-\uffff]/;

/** MD5 of the UTF-8 bytes, as 32 lower-case hex digits. */
export function md5Utf8(text: string): string {
  // an ASCII text is its own UTF-8, so it is hashed without copying it into bytes
  if (!NON_ASCII.test(text)) return SparkMD5.hashBinary(text);
  return SparkMD5.ArrayBuffer.hash(utf8.encode(text).buffer as ArrayBuffer);
}

export interface SignatureInput {
  /** The address's path, without its query. */
  path: string;
  /** Upper case. */
  method: string;
  /** Empty for a request without one. */
  token: string;
  /** Milliseconds since the epoch. */
  now: number;
  /** Uniform in [0, 1), drawn twice. */
  random: () => number;
  signSecret: string;
  clientSecret: string;
  versionCode: string;
}

/** The headers that sign a request, in the order they are set. */
export function signatureHeaders(input: SignatureInput): [string, string][] {
  const ts = Math.trunc(input.now);
  const r1 = Math.floor(input.random() * 1000);
  const r2 = Math.floor(input.random() * 999999);
  const nonce = `${ts}_${r1 + 1}`;
  const caNonce = 100000 + r2;
  const second =
    `path=${input.path}&method=${input.method}&signType=MD5&clientId=${CLIENT_ID}` +
    `&clientSecret=${input.clientSecret}&nonce=${caNonce}&timestamp=${ts}&accessToken=${input.token}`;
  return [
    ['ts', String(ts)],
    ['nonce', nonce],
    ['signature', md5Utf8(`nonce=${nonce}&secret=${input.signSecret}&ts=${ts}`)],
    ['zqv', 'job3.0'],
    ['app-platform', 'android'],
    ['versionCode', input.versionCode],
    ['X-Ca-Signature', md5Utf8(second)],
    ['X-Ca-Timestamp', String(ts)],
    ['X-Ca-Nonce', String(caNonce)],
    ['X-Ca-Sign-Type', 'MD5'],
    ['appChannel', 'tencent'],
  ];
}

/** The device identity headers of a stored identity: each one it has a value for. */
export function identityHeaders(
  identity: Readonly<Partial<Record<'androidId' | 'imei' | 'oaid' | 'ua', unknown>>>,
): [string, string][] {
  const out: [string, string][] = [];
  for (const name of ['androidId', 'imei', 'oaid', 'ua'] as const) {
    const value = identity[name];
    if (value !== null && value !== undefined) out.push([name, String(value)]);
  }
  return out;
}

export function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

/** A map body as the client sends it: a copy without its null top-level entries. */
export function withoutNullEntries(body: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(body).filter(([, v]) => v !== null));
}
