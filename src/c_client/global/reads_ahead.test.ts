import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { commonConfig } from '@/app_base/config/common_config';
import { HeaderInterceptors } from '@/app_base/http/header_interceptors';
import { countingServer } from '@/app_base/http/testing';
import { SpUtil } from '@/app_base/tool/sp_util';
import { AuthApi } from '@/c_client/api/auth_api';
import { CVApi } from '@/c_client/api/cv_api';
import { READ_AHEAD_PATHS, type ReadsAheadSettings, rememberedFeedKey, sendReadsAhead } from './reads_ahead';

vi.mock('@/app_base/tool/loading', () => ({ showToast: vi.fn() }));
const IDENTITY = { androidId: 'aid-7', imei: null, oaid: null, ua: 'UA 中文' };
vi.mock('@/app_base/config/identity_util', () => ({
  IdentityUtil: { getIdentity: async () => IDENTITY, setVisitorModeSource: () => {} },
}));

const SETTINGS: ReadsAheadSettings = {
  host: '',
  signSecret: 'sign-secret',
  clientSecret: 'client-secret',
  staticHost: '',
  environment: 'dev',
};
const NOW = 1_798_600_000_000;
const FEED_BODY = { pageNo: 1, pageSize: 20, homeType: 4, cityCode: null, jdName: '前端' };

const store = (prefs: Record<string, unknown>) => {
  localStorage.clear();
  for (const [k, v] of Object.entries(prefs))
    localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
};
/** A returning job seeker's store, as the app leaves it. */
const returning = (more: Record<string, unknown> = {}) =>
  store({
    appFirstOpen: 'appFirstOpen',
    cTokenKey: 'tok-3',
    identity: JSON.stringify(IDENTITY),
    lastVersionCode: '',
    user_info: JSON.stringify({ userId: 'u-1' }),
    [rememberedFeedKey]: JSON.stringify({ user: 'u-1', body: FEED_BODY }),
    ...more,
  });

const answer = (path: string) => ({ code: '1000', data: { from: path } });
const fakeFetch = () =>
  vi.fn(
    async (url: string) =>
      new Response(JSON.stringify(answer(new URL(url).pathname)), {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      }),
  );

/** The page, its fetch answering every read. */
function win(fetch: ReturnType<typeof fakeFetch>): Window & typeof globalThis {
  vi.stubGlobal('fetch', fetch);
  return window;
}

const { sent, resetSent } = countingServer();
beforeAll(() => {
  for (const level of ['info', 'warn', 'error'] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
});
beforeEach(() => {
  resetSent();
  // the page's reads count as fresh only early in its life, which a long test run is not
  vi.spyOn(performance, 'now').mockReturnValue(100);
  delete window.__documentReads;
  delete window.__documentReadsVersion;
  delete window.__configReadTime;
});
afterEach(() => {
  localStorage.clear();
  vi.unstubAllGlobals();
  vi.mocked(performance.now).mockRestore();
});

describe("a returning job seeker's reads sent ahead by the page", () => {
  it.each([
    ['before the consent', { appFirstOpen: '' }],
    ['without a login', { cTokenKey: '' }],
    ['before the device identity is kept', { identity: undefined }],
    ['before the package version is kept', { lastVersionCode: undefined }],
    ["in the recruiter's role", { zq_appType: 'business' }],
  ])('are left to the client %s', (_, more) => {
    returning(more);
    for (const [k, v] of Object.entries(more))
      if (v === undefined) localStorage.removeItem(`CapacitorStorage.${k}`);
    const fetch = fakeFetch();
    expect(sendReadsAhead(win(fetch), SETTINGS)).toEqual([]);
    expect(fetch).not.toHaveBeenCalled();
  });

  it("sign each read with the headers the client's header link gives the same request", async () => {
    returning();
    const fetch = fakeFetch();
    const draws = [0.5, 0.25];
    let i = 0;
    const random = () => draws[i++ % 2]!;
    sendReadsAhead(win(fetch), SETTINGS, () => NOW, random);
    expect(fetch).toHaveBeenCalledTimes(4);
    const link = new HeaderInterceptors({
      now: () => NOW,
      random,
      readToken: () => 'tok-3',
      getIdentity: async () => IDENTITY,
      versionCode: () => '',
      signSecret: SETTINGS.signSecret,
      clientSecret: SETTINGS.clientSecret,
      apiHost: () => '',
    });
    for (const [url, init] of fetch.mock.calls as unknown as [string, RequestInit][]) {
      const u = new URL(url);
      const config = await link.onRequest({
        method: init.method!.toLowerCase(),
        url: `${u.pathname}${u.search}`,
        baseURL: '',
        headers: new AxiosHeaders({ 'Content-Type': 'application/json' }),
      } as InternalAxiosRequestConfig);
      const theirs = Object.fromEntries(
        Object.entries(config.headers.toJSON()).map(([k, v]) => [k.toLowerCase(), String(v)]),
      );
      const ours = Object.fromEntries(
        (init.headers as [string, string][]).map(([k, v]) => [k.toLowerCase(), v]),
      );
      expect(ours).toEqual(theirs);
    }
  });

  it('are taken by the client for the very requests it makes, so none of them is sent again', async () => {
    returning();
    await SpUtil.getInstance();
    await SpUtil.setData('cTokenKey', 'tok-3');
    sendReadsAhead(win(fakeFetch()), SETTINGS);
    const replies = await Promise.all([
      CVApi.apiGetCvIntentionInfo(),
      CVApi.apiGetUserCvInfo(),
      AuthApi.getAppConfigInfo(),
      AuthApi.apiGetAppHomeJdList(FEED_BODY),
    ]);
    expect(sent()).toBe(0);
    expect(replies.map((r) => (r?.data as { from?: string } | undefined)?.from)).toEqual([
      READ_AHEAD_PATHS.intentions,
      READ_AHEAD_PATHS.cv,
      `/dev${READ_AHEAD_PATHS.config}`,
      READ_AHEAD_PATHS.feed,
    ]);
    // each once: a second ask goes to the platform
    await expect(CVApi.apiGetCvIntentionInfo()).rejects.toBeTruthy();
    expect(sent()).toBe(1);
  });

  it('are not taken after an update: they went with the version the last start kept', async () => {
    returning({ lastVersionCode: '320' });
    sendReadsAhead(win(fakeFetch()), SETTINGS);
    commonConfig.versionCode = '321';
    try {
      await expect(CVApi.apiGetCvIntentionInfo()).rejects.toBeTruthy();
      expect(sent()).toBe(1);
    } finally {
      commonConfig.versionCode = null;
    }
  });

  it("leave the feed page to the client when the kept one is another account's", () => {
    returning({ [rememberedFeedKey]: JSON.stringify({ user: 'u-2', body: FEED_BODY }) });
    const fetch = fakeFetch();
    sendReadsAhead(win(fetch), SETTINGS);
    const paths = fetch.mock.calls.map(([url]) => new URL(url).pathname);
    expect(paths).toEqual([
      READ_AHEAD_PATHS.intentions,
      READ_AHEAD_PATHS.cv,
      `/dev${READ_AHEAD_PATHS.config}`,
    ]);
  });
});
