/*
 * Runs initPlugin against fake dependencies and checks that it starts things once, that one
 * failing step does not stop the others, and how IM sessions follow the user and the role.
 * fakeDeps captures the listener passed to initSDK, and the tests fire its events by hand.
 * Preferences, the token, the app type and the plugin start state outlive a test, so they are
 * reset around each one. Tests call settle before asserting, to let work that initPlugin may have
 * left running finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppType, appEnv } from '@/app_base/config/app_config';
import { RuleManager } from '@/app_base/rule_manager';
import { PreferencesStore } from '@/app_base/tool/preferences_store';
import { SpUtil } from '@/app_base/tool/sp_util';
import type { ImSdk, V2TimSDKListener } from '@/sdk/im/types';
import { PlatformException } from '@/toolkit/channels';
import { APP_DEVICE_ID_KEY, initPlugin, type PluginStartDeps, resetPluginStartForTest } from './plugin_init';

/**
 * Overrides are spread last and so replace the defaults. The listener comes back as a function
 * because it is set only when initSDK runs, after this has returned.
 */
function fakeDeps(overrides: Partial<PluginStartDeps> = {}) {
  let listener: V2TimSDKListener | undefined;
  const im = {
    initSDK: vi.fn(async (args: { listener?: V2TimSDKListener }) => {
      listener = args.listener;
      return { code: 0, desc: '' };
    }),
    getLoginUser: vi.fn(async () => ({ code: 0, desc: '', data: 'cu_7' })),
    logout: vi.fn(async () => ({ code: 0, desc: '' })),
  } as unknown as ImSdk;
  const deps: PluginStartDeps = {
    getAndroidId: vi.fn(async () => 'android-1'),
    initMap: vi.fn(async () => {}),
    initWechat: vi.fn(async () => true),
    startAnalytics: vi.fn(async () => {}),
    im,
    loginIm: vi.fn(async () => {}),
    logOut: vi.fn(async () => {}),
    ...overrides,
  };
  return { deps, listener: () => listener };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so un-awaited chains can finish
 * as long as they wait on no timer of their own.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('initPlugin', () => {
  beforeEach(async () => {
    await PreferencesStore.flush();
    localStorage.clear();
    SpUtil.resetForTest();
    resetPluginStartForTest();
    await SpUtil.getInstance();
  });
  afterEach(() => {
    RuleManager.cToken = '';
    appEnv.setAppType(AppType.consumer);
  });

  it('starts every SDK once per run, however often start-up calls it', async () => {
    const { deps } = fakeDeps();
    // Two overlapping calls and a later one: the guard has to hold while the first start is still
    // running, not just after it.
    await Promise.all([initPlugin(deps), initPlugin(deps)]);
    await initPlugin(deps);
    await settle();
    expect(deps.initMap).toHaveBeenCalledTimes(1);
    expect(deps.initWechat).toHaveBeenCalledTimes(1);
    expect(deps.startAnalytics).toHaveBeenCalledTimes(1);
    expect(deps.im.initSDK).toHaveBeenCalledTimes(1);
    expect(SpUtil.getData(APP_DEVICE_ID_KEY)).toBe('android-1');
  });

  it('a failing step keeps none of the others from starting', async () => {
    const { deps } = fakeDeps({
      getAndroidId: vi.fn(async () => {
        throw new PlatformException({ code: 'ERR' });
      }),
      initMap: vi.fn(async () => {
        throw new Error('bad map key');
      }),
      initWechat: vi.fn(async () => {
        throw new Error('no wechat');
      }),
    });
    await initPlugin(deps);
    await settle();
    // The failed id read must leave an empty text here, not an error in place of an id.
    expect(SpUtil.getData(APP_DEVICE_ID_KEY)).toBe('');
    expect(deps.startAnalytics).toHaveBeenCalled();
    expect(deps.im.initSDK).toHaveBeenCalled();
  });

  it('logs a logged-in user in to IM and logs out when kicked off', async () => {
    // Set before initPlugin, since the IM login depends on there being a user; the last test shows
    // the case without one.
    RuleManager.cToken = 'token';
    const { deps, listener } = fakeDeps();
    await initPlugin(deps);
    await settle();
    expect(deps.loginIm).toHaveBeenCalledTimes(1);
    listener()?.onKickedOffline?.();
    listener()?.onUserSigExpired?.();
    expect(deps.logOut).toHaveBeenCalledTimes(2);
  });

  it('leaves kick-offs and expired signatures to the recruiter while its role is active', async () => {
    RuleManager.cToken = 'token';
    const { deps, listener } = fakeDeps();
    await initPlugin(deps);
    await settle();
    // The role changes after the listener was registered, so the listener has to read it when an
    // event arrives, not at start-up.
    appEnv.setAppType(AppType.business);
    listener()?.onKickedOffline?.();
    listener()?.onUserSigExpired?.();
    expect(deps.logOut).not.toHaveBeenCalled();
  });

  // Just one row expects a logout: "bu_9" is already the recruiter's identity, an empty user has
  // no session to end, and leaving the recruiter role is not this code's concern.
  it.each([
    ['the job seeker role, logged in as the job seeker', AppType.consumer, 'cu_7', 1],
    ['the job seeker role, already logged in as the recruiter', AppType.consumer, 'bu_9', 0],
    ['the job seeker role, logged out of IM', AppType.consumer, '', 0],
    ['the recruiter role', AppType.business, 'cu_7', 0],
  ])('leaving %s logs the IM identity out as needed', async (_, role, user, logouts) => {
    const { deps } = fakeDeps();
    vi.mocked(deps.im.getLoginUser).mockResolvedValue({ code: 0, desc: '', data: user });
    // The second start would reveal a role-change hook registered twice, as two logouts instead of
    // one.
    await initPlugin(deps);
    await initPlugin(deps);
    await settle();
    if (role === AppType.consumer) await RuleManager.cToB(async () => 'b-token');
    else await RuleManager.bToC(async () => 'c-token');
    await settle();
    expect(deps.im.logout).toHaveBeenCalledTimes(logouts);
  });

  it('no IM login without a user, nor after a failed IM start', async () => {
    const { deps } = fakeDeps();
    await initPlugin(deps);
    await settle();
    expect(deps.loginIm).not.toHaveBeenCalled();

    // Without the reset, the run-once guard would skip the second start and the final assertion
    // would pass without testing anything.
    resetPluginStartForTest();
    RuleManager.cToken = 'token';
    const failing = fakeDeps();
    // The failure arrives as a nonzero code in a resolved reply, not as a rejection. With the
    // token set, only that code can explain the missing login.
    vi.mocked(failing.deps.im.initSDK).mockResolvedValue({ code: 6013, desc: 'x' });
    await initPlugin(failing.deps);
    await settle();
    expect(failing.deps.loginIm).not.toHaveBeenCalled();
  });
});
