/*
 * A fake SDK that remembers its logged-in user is handed to IMUtil through configureIMUtil, and
 * the tests watch which calls reach it. IMUtil keeps its dependencies, its listener and its
 * running logins at module level, so they are reset before each test. The active role is also
 * shared state: the listener acts only in the business role, which is therefore set first and put
 * back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppType, appEnv } from '@/app_base/config/app_config';
import type { ImSdk, V2TimSDKListener } from '@/sdk/im';
import { configureIMUtil, IMUtil, resetIMUtilForTest } from './im_util';

/**
 * The three user calls share one variable, so a login or logout changes what getLoginUser answers
 * next. An empty start means that no one is logged in.
 */
function fakeIm(start = '') {
  let user = start;
  let listener: V2TimSDKListener | undefined;
  const im = {
    initSDK: vi.fn(async (a: { listener?: V2TimSDKListener }) => {
      listener = a.listener;
      return { code: 0, desc: '', data: true };
    }),
    getLoginUser: vi.fn(async () => ({ code: 0, desc: '', data: user })),
    login: vi.fn(async (a: { userID: string }) => {
      user = a.userID;
      return { code: 0, desc: '' };
    }),
    logout: vi.fn(async () => {
      user = '';
      return { code: 0, desc: '' };
    }),
  };
  // Both are functions because the values change later; the listener exists only once initSDK has
  // run.
  return { im, listener: () => listener!, user: () => user };
}

beforeEach(() => {
  resetIMUtilForTest();
  appEnv.setAppType(AppType.business);
});

afterEach(() => appEnv.setAppType(AppType.consumer));

describe('IMUtil.loginIm', () => {
  // For id 42 the identity is "bu_42". With "cu_7" logged in and a signature at hand, the order is
  // logout, then login. Without a signature "cu_7" stays logged in, because the signature is
  // fetched before anyone is logged out.
  it.each<[string, string, unknown, boolean, string[]]>([
    ['no one logged in', '', 'sig', true, ['login bu_42']],
    ['the job seeker logged in steps out first', 'cu_7', 'sig', true, ['logout', 'login bu_42']],
    ['already the recruiter: no new signature', 'bu_42', 'sig', true, []],
    ['another recruiter steps out first', 'bu_1', 'sig', true, ['logout', 'login bu_42']],
    ['an empty signature: no login', '', '', false, []],
    ['no signature: no login', 'cu_7', null, false, []],
  ])('%s', async (_, start, sig, ok, calls) => {
    const f = fakeIm(start);
    const seen: string[] = [];
    // Both mocks write to one list, so the order between logout and login is checked as well as
    // the calls themselves.
    f.im.login.mockImplementation(async (a) => {
      seen.push(`login ${a.userID}`);
      return { code: 0, desc: '' };
    });
    f.im.logout.mockImplementation(async () => {
      seen.push('logout');
      return { code: 0, desc: '' };
    });
    configureIMUtil({ im: f.im as unknown as ImSdk, userSig: async () => sig });
    expect(await IMUtil.loginIm('42')).toBe(ok);
    expect(seen).toEqual(calls);
  });

  it('answers false when the SDK refuses, and when the signature request fails', async () => {
    const f = fakeIm();
    // The refusal replaces the fake's login for one call and leaves its user empty, so the second
    // attempt still has to ask for a signature.
    f.im.login.mockResolvedValueOnce({ code: 70001, desc: 'bad sig' });
    configureIMUtil({ im: f.im as unknown as ImSdk, userSig: async () => 'sig' });
    expect(await IMUtil.loginIm('42')).toBe(false);
    // Only the signature source changes; the fake SDK set above stays in place.
    configureIMUtil({ userSig: async () => Promise.reject(new Error('offline')) });
    expect(await IMUtil.loginIm('42')).toBe(false);
  });

  it('runs one login per id at a time', async () => {
    const f = fakeIm();
    const sig = vi.fn(async () => 'sig');
    configureIMUtil({ im: f.im as unknown as ImSdk, userSig: sig });
    // Both calls must start before either ends, so that the second receives the promise of the
    // first. Awaited in turn, the second would find "bu_42" logged in and the counts would be 1
    // anyway.
    await Promise.all([IMUtil.loginIm('42'), IMUtil.loginIm('42')]);
    expect(sig).toHaveBeenCalledTimes(1);
    expect(f.im.login).toHaveBeenCalledTimes(1);
  });
});

describe('the IM listener', () => {
  it('logs in anew when the signature expires and steps out when kicked off; one listener per run', async () => {
    const f = fakeIm();
    configureIMUtil({ im: f.im as unknown as ImSdk, userSig: async () => 'sig', currentBuserId: () => '42' });
    await IMUtil.initIMSDKAndAddIMListeners();
    await IMUtil.initIMSDKAndAddIMListeners();
    expect(f.im.initSDK.mock.calls[0]![0].listener).toBe(f.im.initSDK.mock.calls[1]![0].listener);
    f.listener().onUserSigExpired?.();
    // The handler starts the login without returning its promise, so the test polls for the
    // outcome.
    await vi.waitFor(() => expect(f.user()).toBe('bu_42'));
    f.listener().onKickedOffline?.();
    // The login above began with no user and needed no logout, so the single call comes from the
    // kick.
    await vi.waitFor(() => expect(f.im.logout).toHaveBeenCalledTimes(1));
  });

  it('does nothing while the job seeker is the active role', async () => {
    const f = fakeIm('cu_7');
    configureIMUtil({ im: f.im as unknown as ImSdk, userSig: async () => 'sig', currentBuserId: () => '42' });
    await IMUtil.initIMSDKAndAddIMListeners();
    // The role changes after the listener is handed over, which shows that it is read when an
    // event arrives.
    appEnv.setAppType(AppType.consumer);
    f.listener().onKickedOffline?.();
    f.listener().onUserSigExpired?.();
    await Promise.resolve();
    expect(f.im.logout).not.toHaveBeenCalled();
    expect(f.im.login).not.toHaveBeenCalled();
  });

  it('logoutIfRecruiter leaves a job seeker logged in', async () => {
    const f = fakeIm('cu_7');
    configureIMUtil({ im: f.im as unknown as ImSdk });
    await IMUtil.logoutIfRecruiter();
    expect(f.im.logout).not.toHaveBeenCalled();
  });
});
