// Shared by the stand-in's tests: an in-process server and a client that signs like the app.
import { createHash } from 'node:crypto';
import { loadSettings } from './core/settings';
import { createStandIn, type StandIn, type StandInOptions } from './server';

const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

export interface SignOptions {
  token?: string;
  now?: number;
  /** Overrides for forging bad signatures. */
  signSecret?: string;
  clientSecret?: string;
  signedPath?: string;
}

/** The app's signed headers, computed from the written rules rather than the server's code. */
export function signedHeaders(path: string, method: string, o: SignOptions = {}): Record<string, string> {
  const settings = loadSettings();
  const ts = String(o.now ?? Date.now());
  const nonce = `${ts}_${1 + Math.floor(Math.random() * 1000)}`;
  const caNonce = String(100000 + Math.floor(Math.random() * 999999));
  const token = o.token ?? '';
  const headers: Record<string, string> = {
    ts,
    nonce,
    signature: md5(`nonce=${nonce}&secret=${o.signSecret ?? settings.signSecret}&ts=${ts}`),
    zqv: 'job3.0',
    'app-platform': 'android',
    versionCode: '',
    'X-Ca-Signature': md5(
      `path=${o.signedPath ?? path}&method=${method}&signType=MD5&clientId=10001&clientSecret=${o.clientSecret ?? settings.clientSecret}&nonce=${caNonce}&timestamp=${ts}&accessToken=${token}`,
    ),
    'X-Ca-Timestamp': ts,
    'X-Ca-Nonce': caNonce,
    'X-Ca-Sign-Type': 'MD5',
    appChannel: 'tencent',
  };
  if (token) headers.Authorization = token;
  return headers;
}

export interface TestClient {
  server: StandIn;
  token: string;
  get(path: string, query?: string, o?: SignOptions): Promise<Response>;
  post(path: string, body: unknown, o?: SignOptions): Promise<Response>;
  postForm(path: string, form: FormData, o?: SignOptions): Promise<Response>;
}

export async function startTestStandIn(opts: StandInOptions = {}): Promise<TestClient> {
  const server = await createStandIn({ quiet: true, streamPaceMs: 0, ...opts });
  const login = await fetch(`${server.url}/__stand_in/login-as`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: '13800138000' }),
  }).then((r) => r.json());
  const client: TestClient = {
    server,
    token: login.data.token,
    get: (path, query = '', o = {}) =>
      fetch(`${server.url}${path}${query}`, {
        headers: signedHeaders(path, 'GET', { token: client.token, ...o }),
      }),
    post: (path, body, o = {}) =>
      fetch(`${server.url}${path}`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          ...signedHeaders(path, 'POST', { token: client.token, ...o }),
        },
        body: JSON.stringify(body),
      }),
    postForm: (path, form, o = {}) =>
      fetch(`${server.url}${path}`, {
        method: 'POST',
        headers: signedHeaders(path, 'POST', { token: client.token, ...o }),
        body: form,
      }),
  };
  return client;
}
