/*
 * Runs the navigation helpers and `clearLoginInfo` against a real `NavigatorController` whose
 * pages are just their route names. A test starts a navigator on a first route, drives it through
 * the helpers and compares the resulting stack of names. The route observer keeps its own copy of
 * the stack, which must agree with the navigator's. Storage and the installed navigator are shared
 * globals, so they are reset around each test.
 */
import { Preferences } from '@capacitor/preferences';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commonConfig } from '@/app_base/config/common_config';
import { cTokenKey } from '@/app_base/rule_manager';
import { SpUtil } from '@/app_base/tool/sp_util';
import { onClearLogin } from '@/c_client/base/clear_login_hooks';
import { myNavigatorObserver } from '@/c_client/routes/my_navigator_observer';
import { RouteName } from '@/c_client/routes/route_name';
import { TrackManager } from '@/sdk/analytics/track_manager';
import { NavigatorController, type RouteSettings } from '@/toolkit/navigator';
import {
  clearLoginInfo,
  navCanGoBack,
  navContainsPage,
  navGoBack,
  navPushNamed,
  navPushReplacementNamed,
} from './basic_layout';

function start(initial: string): NavigatorController {
  // The observer is shared by all tests, so its routes from the last one must go before the new
  // navigator reports its initial route.
  myNavigatorObserver.reset();
  const nav = new NavigatorController({
    generator: (s: RouteSettings) => ({ build: () => s.name }),
    initialRoute: initial,
    observers: [myNavigatorObserver],
  });
  // The helpers take no navigator argument; they work on the one installed here.
  commonConfig.navigatorKey.current = nav;
  return nav;
}

const stack = (nav: NavigatorController) => nav.routes.map((r) => r.settings.name);
/**
 * What the observer believes is on the stack. `navCanGoBack` and `navContainsPage` rely on it, so
 * a drift from `stack` would mislead them.
 */
const mirror = () => myNavigatorObserver.routes.map((r) => r.settings.name);

let nav: NavigatorController;

beforeEach(async () => {
  NavigatorController.animations = false;
  // Storage is emptied before `SpUtil` is reset and opened again, so the new instance cannot pick
  // up values from the previous test.
  localStorage.clear();
  SpUtil.resetForTest();
  await SpUtil.getInstance();
});

afterEach(() => {
  nav?.dispose();
  commonConfig.navigatorKey.current = null;
});

describe('the login gate', () => {
  it.each([
    ['no token', '', RouteName.login],
    ['a token', 'token-1', RouteName.meOnlineCv],
  ])('with %s a gated push opens %s', async (_label, token, expected) => {
    await SpUtil.setData(cTokenKey, token);
    nav = start(RouteName.appMain);
    // The push is not awaited; the stack is read straight after the call.
    void navPushNamed(RouteName.meOnlineCv, { needLogin: true });
    expect(stack(nav)).toEqual([RouteName.appMain, expected]);
  });

  it('leaves ungated pushes alone', () => {
    nav = start(RouteName.appMain);
    void navPushNamed(RouteName.meOnlineCv);
    expect(stack(nav)).toEqual([RouteName.appMain, RouteName.meOnlineCv]);
  });
});

describe('back navigation and the route mirror', () => {
  // Covers both reasons for refusing: the splash page is alone on the stack, and the main shell is
  // on top. Once job details lie above the shell, going back is allowed and leads to the shell
  // again.
  it('never pops the main shell or a lone page', () => {
    nav = start(RouteName.splashPage);
    expect(navCanGoBack()).toBe(false);
    void navPushReplacementNamed(RouteName.appMain);
    navGoBack();
    expect(stack(nav)).toEqual([RouteName.appMain]);
    void navPushNamed(RouteName.homeJobDetails);
    expect(navCanGoBack()).toBe(true);
    navGoBack();
    expect(stack(nav)).toEqual([RouteName.appMain]);
  });

  it('mirrors pushes, replacements and pops', () => {
    nav = start(RouteName.splashPage);
    void navPushReplacementNamed(RouteName.appMain);
    void navPushNamed(RouteName.homeJobDetails);
    void navPushNamed(RouteName.homeCompanyDetails);
    // Leaves main shell and job details. The two replacements below each swap only the top page,
    // so the stack ends as main shell and settings.
    nav.pop();
    expect(mirror()).toEqual(stack(nav));
    expect(navContainsPage(RouteName.appMain)).toBe(true);
    void navPushReplacementNamed(RouteName.login);
    void navPushReplacementNamed(RouteName.meSettings);
    expect(mirror()).toEqual(stack(nav));
  });
});

describe('clearLoginInfo', () => {
  // Runs after the outer `beforeEach`, so the login is written into freshly opened storage.
  beforeEach(async () => {
    await SpUtil.setData(cTokenKey, 'token-1');
    await SpUtil.setData('user_info', '{"userId":"1"}');
  });

  // Starts from three pages: shell, job details, company details. `clearLoginInfo` pops down to
  // the shell and then pushes the login page, which leaves two.
  it('clears the login and, two levels above the main shell, leaves main shell plus login', async () => {
    const logout = vi.spyOn(TrackManager.instance, 'trackLogout');
    nav = start(RouteName.appMain);
    void navPushNamed(RouteName.homeJobDetails);
    void navPushNamed(RouteName.homeCompanyDetails);
    await clearLoginInfo({ needPushLogin: true });
    expect(stack(nav)).toEqual([RouteName.appMain, RouteName.login]);
    // The token is overwritten with an empty text, while the user record is removed, so the two
    // checks expect different values.
    expect(SpUtil.getData(cTokenKey)).toBe('');
    expect(SpUtil.getData('user_info')).toBeUndefined();
    expect(logout).toHaveBeenCalled();
    await SpUtil.getInstance();
    // Reads the stored record directly, so dropping it only from the memory of `SpUtil` would not
    // pass.
    expect((await Preferences.get({ key: 'user_info' })).value).toBeNull();
  });

  // With no main shell to pop down to, the whole stack is replaced: splash and job details go,
  // then the shell and the login page are put in place.
  it('builds the main shell under the login page when it is not on the stack', async () => {
    nav = start(RouteName.splashPage);
    void navPushNamed(RouteName.homeJobDetails);
    await clearLoginInfo({ needPushLogin: true });
    expect(stack(nav)).toEqual([RouteName.appMain, RouteName.login]);
    expect(mirror()).toEqual(stack(nav));
  });

  it('drops what a module registered as belonging to the login', async () => {
    nav = start(RouteName.appMain);
    let draft: string | null = '杭州';
    // Hooks cannot be unregistered, so this one also runs in the test after it, where it merely
    // sets `draft` to null again.
    onClearLogin(() => {
      draft = null;
    });
    await clearLoginInfo();
    expect(draft).toBeNull();
  });

  // Without the flag `clearLoginInfo` returns before it touches the navigator, but the token has
  // been cleared by then.
  it('stays on the page without needPushLogin', async () => {
    nav = start(RouteName.appMain);
    void navPushNamed(RouteName.homeJobDetails);
    await clearLoginInfo();
    expect(stack(nav)).toEqual([RouteName.appMain, RouteName.homeJobDetails]);
    expect(SpUtil.getData(cTokenKey)).toBe('');
  });
});
