import { createHash } from 'node:crypto';
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { releaseSettingProblems } from '../../../scripts/release_settings';
import { HeaderInterceptors, type HeaderInterceptorsOptions } from './header_interceptors';

const SIGN_SECRET = '0123456789abcdef0123456789abcdef';
const CLIENT_SECRET = 'clientSecret15c';
const TS = 1_700_000_000_123;

function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** Draws r1 then r2 from the given fractions. */
function draws(...values: number[]): () => number {
  let i = 0;
  return () => values[i++]!;
}

function interceptor(options: HeaderInterceptorsOptions = {}): HeaderInterceptors {
  return new HeaderInterceptors({
    now: () => TS,
    random: draws(0.5, 0.25),
    readToken: () => 'tok-1',
    getIdentity: async () => ({ androidId: 'aid', imei: null, oaid: undefined, ua: 'UA 中文' }),
    versionCode: () => '320',
    signSecret: SIGN_SECRET,
    clientSecret: CLIENT_SECRET,
    ...options,
  });
}

function request(init: Partial<InternalAxiosRequestConfig> = {}): InternalAxiosRequestConfig {
  return {
    method: 'post',
    url: '/zq-cuser/app/login',
    headers: new AxiosHeaders(),
    ...init,
  } as InternalAxiosRequestConfig;
}

async function headersOf(i: HeaderInterceptors, init: Partial<InternalAxiosRequestConfig> = {}) {
  const config = await i.onRequest(request(init));
  return { config, headers: config.headers.toJSON() as Record<string, string> };
}

describe('HeaderInterceptors signing', () => {
  it('signs both strings with the same time stamp and independent nonces', async () => {
    const { headers, config } = await headersOf(interceptor());
    // r1 = floor(0.5 * 1000) = 500, r2 = floor(0.25 * 999999) = 249999
    const nonce = `${TS}_501`;
    expect(headers).toMatchObject({
      Authorization: 'tok-1',
      ts: String(TS),
      nonce,
      signature: md5(`nonce=${nonce}&secret=${SIGN_SECRET}&ts=${TS}`),
      zqv: 'job3.0',
      'app-platform': 'android',
      versionCode: '320',
      'X-Ca-Signature': md5(
        `path=/zq-cuser/app/login&method=POST&signType=MD5&clientId=10001&clientSecret=${CLIENT_SECRET}` +
          `&nonce=349999&timestamp=${TS}&accessToken=tok-1`,
      ),
      'X-Ca-Timestamp': String(TS),
      'X-Ca-Nonce': '349999',
      'X-Ca-Sign-Type': 'MD5',
      appChannel: 'tencent',
      androidId: 'aid',
      ua: 'UA 中文',
    });
    expect(headers).not.toHaveProperty('imei');
    expect(headers).not.toHaveProperty('oaid');
    expect(config.connectTimeout).toBe(15000);
  });

  it.each([
    ['no token', null],
    ['an empty token', ''],
  ])('with %s: no Authorization and an empty accessToken', async (_label, token) => {
    const { headers } = await headersOf(interceptor({ readToken: () => token, versionCode: () => null }));
    expect(headers).not.toHaveProperty('Authorization');
    expect(headers.versionCode).toBe('');
    expect(headers['X-Ca-Signature']).toBe(
      md5(
        `path=/zq-cuser/app/login&method=POST&signType=MD5&clientId=10001&clientSecret=${CLIENT_SECRET}` +
          `&nonce=349999&timestamp=${TS}&accessToken=`,
      ),
    );
  });

  it('signs the path only, never the query', async () => {
    const base = await headersOf(interceptor(), { method: 'get', url: '/zq-cuser/jd/list' });
    const withQuery = await headersOf(interceptor(), {
      method: 'get',
      url: '/zq-cuser/jd/list?x=1',
      params: { pageNo: 1 },
    });
    expect(withQuery.headers['X-Ca-Signature']).toBe(base.headers['X-Ca-Signature']);
    expect(base.headers['X-Ca-Signature']).toBe(
      md5(
        `path=/zq-cuser/jd/list&method=GET&signType=MD5&clientId=10001&clientSecret=${CLIENT_SECRET}` +
          `&nonce=349999&timestamp=${TS}&accessToken=tok-1`,
      ),
    );
  });

  it.each([
    [0, 0, `${TS}_1`, '100000'],
    [0.9999999, 0.9999999, `${TS}_1000`, '1099998'],
  ])('keeps the nonces in range (draws %f, %f)', async (a, b, nonce, caNonce) => {
    const { headers } = await headersOf(interceptor({ random: draws(a, b) }));
    expect(headers.nonce).toBe(nonce);
    expect(headers['X-Ca-Nonce']).toBe(caNonce);
  });

  it('overwrites a caller header of the same name', async () => {
    const headers = new AxiosHeaders({ zqv: 'old', ts: '1' });
    const config = await interceptor().onRequest(request({ headers }));
    expect(config.headers.get('zqv')).toBe('job3.0');
    expect(config.headers.get('ts')).toBe(String(TS));
  });
});

describe('HeaderInterceptors signing values from the build settings', () => {
  const SIGN_KEYS = ['VITE_SIGN_SECRET', 'VITE_SIGN_SECRET_PROD', 'VITE_SIGN_SECRET_TEST'];
  afterEach(() => vi.unstubAllEnvs());

  // what the release gate lets through is what the app signs with: never a release that passes the
  // gate and signs with an empty value
  it.each([
    ['the shared value', 'prod', { VITE_SIGN_SECRET: 'shared' }, 'shared'],
    ['the release value alone', 'prod', { VITE_SIGN_SECRET_PROD: 'release' }, 'release'],
    [
      'the release value over the shared one',
      'prod',
      { VITE_SIGN_SECRET: 's', VITE_SIGN_SECRET_PROD: 'r' },
      'r',
    ],
    ["another environment's value only", 'prod', { VITE_SIGN_SECRET_TEST: 'test' }, ''],
    ['the test value in a test build', 'test', { VITE_SIGN_SECRET: 's', VITE_SIGN_SECRET_TEST: 't' }, 't'],
  ])('%s (%s build)', async (_label, appEnv, settings: Record<string, string>, used) => {
    vi.stubEnv('VITE_APP_ENV', appEnv);
    for (const key of SIGN_KEYS) vi.stubEnv(key, settings[key]);
    const { headers } = await headersOf(interceptor({ signSecret: undefined }));
    expect(headers.signature).toBe(md5(`nonce=${TS}_501&secret=${used}&ts=${TS}`));

    if (appEnv !== 'prod') return;
    const gate = releaseSettingProblems({
      VITE_H5_HOST: 'https://h5.example.com',
      VITE_CLIENT_SECRET: 'c',
      VITE_IM_APP_ID: '1400000001',
      ...settings,
    });
    expect(gate).toEqual(used === '' ? ['VITE_SIGN_SECRET is not set'] : []);
  });
});

describe('HeaderInterceptors body cleaning', () => {
  it('drops null top-level entries of a map and leaves the caller’s map alone', async () => {
    const body = {
      id: '7',
      propInviteDeliveryDetailId: null,
      sourceType: 0,
      nested: { a: null },
      list: [null],
    };
    const { config } = await headersOf(interceptor(), { data: body });
    expect(config.data).toEqual({ id: '7', sourceType: 0, nested: { a: null }, list: [null] });
    expect(body).toHaveProperty('propInviteDeliveryDetailId', null);
  });

  it.each([
    ['a list', ['1', null, '3']],
    ['text', 'raw'],
  ])('sends %s unchanged', async (_label, data) => {
    const { config } = await headersOf(interceptor(), { data });
    expect(config.data).toEqual(data);
  });
});

describe('HeaderInterceptors credentials', () => {
  it.each([
    ['a relative path', { url: '/zq-cuser/app/getUserInfo' }, true],
    ['a full address on the API host', { url: `${location.origin}/zq-cuser/app/getUserInfo` }, true],
    ['the configuration bucket', { url: 'https://bucket.example.com/prod/app/config.json?time=1' }, false],
    ['a relative path under another base', { url: '/upload', baseURL: 'https://oss.example.com' }, false],
  ])('%s', async (_label, init: { url: string; baseURL?: string }, credentials) => {
    let identityAsked = false;
    const { headers } = await headersOf(
      interceptor({
        getIdentity: async () => {
          identityAsked = true;
          return { androidId: 'aid', imei: 'i', oaid: 'o', ua: 'u' };
        },
      }),
      init,
    );
    const sent = ['Authorization', 'androidId', 'imei', 'oaid', 'ua'].filter((h) => h in headers);
    expect(sent).toEqual(credentials ? ['Authorization', 'androidId', 'imei', 'oaid', 'ua'] : []);
    expect(identityAsked).toBe(credentials);
    // Signatures travel everywhere; elsewhere they are made with an empty token.
    expect(headers.signature).toMatch(/^[0-9a-f]{32}$/);
    expect(headers['X-Ca-Signature']).toMatch(/^[0-9a-f]{32}$/);
    if (!credentials) {
      const path = new URL(init.url, init.baseURL ?? location.origin).pathname;
      expect(headers['X-Ca-Signature']).toBe(
        md5(
          `path=${path}&method=POST&signType=MD5&clientId=10001&clientSecret=${CLIENT_SECRET}` +
            `&nonce=349999&timestamp=${TS}&accessToken=`,
        ),
      );
    }
  });
});
