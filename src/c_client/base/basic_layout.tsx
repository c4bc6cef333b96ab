import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { type ReactNode, useContext } from 'react';
import { requireRootNavigator, rootNavigator } from '@/app_base/config/root_navigator';
import { RuleManager } from '@/app_base/rule_manager';
import { runClearLoginHooks } from '@/c_client/base/clear_login_hooks';
import { getIsLogin } from '@/c_client/global/user_global';
import { myNavigatorObserver } from '@/c_client/routes/my_navigator_observer';
import { RouteName } from '@/c_client/routes/route_name';
import { TrackManager } from '@/sdk/analytics/track_manager';
import { lazyImSdk as imSdk } from '@/sdk/lazy_im_sdk';
import { ControllerScope } from '@/toolkit/controller';
import { type AppRoute, RouteContext } from '@/toolkit/navigator';

/** Holds one page; controllers the page builds first belong to its route. */
export function BasicLayout({ children }: { children?: ReactNode }) {
  const route = useContext(RouteContext);
  if (route === null) return <>{children}</>;
  return <ControllerScope routeKey={route.key}>{children}</ControllerScope>;
}

export { rootNavigator } from '@/app_base/config/root_navigator';

/** Pushes a named route; with `needLogin` a logged-out user gets the login page instead. */
export function navPushNamed<T = unknown>(
  routeName: string,
  options: { arguments?: unknown; needLogin?: boolean } = {},
): Promise<T | undefined> {
  const nav = requireRootNavigator();
  if (options.needLogin === true && !getIsLogin()) return nav.push<T>(RouteName.login);
  return nav.push<T>(routeName, options.arguments);
}

export function navPushReplacementNamed<T = unknown>(
  routeName: string,
  options: { arguments?: unknown } = {},
): Promise<T | undefined> {
  return requireRootNavigator().pushReplacement<T>(routeName, options.arguments);
}

/** False on the main shell (it is never popped by a back action) and on a lone route. */
export function navCanGoBack(): boolean {
  if (myNavigatorObserver.lastRoute?.settings.name === RouteName.appMain) return false;
  return rootNavigator()?.canPop() ?? false;
}

export function navGoBack(result?: unknown): void {
  if (navCanGoBack()) requireRootNavigator().pop(result);
}

export function navPopUntil(predicate: (route: AppRoute) => boolean): void {
  requireRootNavigator().popUntil(predicate);
}

export function navContainsPage(routeName: string): boolean {
  return myNavigatorObserver.containsPage(routeName);
}

/**
 * Ends the job seeker's login on this device. With `needPushLogin` the user lands on the login
 * page above the main page; when the main page is not on the stack (the splash, a replaced
 * stack) the stack becomes the main page with the login page on top.
 */
export async function clearLoginInfo(options: { needPushLogin?: boolean } = {}): Promise<void> {
  RuleManager.cToken = '';
  // unfinished drafts belong to this login only
  runClearLoginHooks();
  // the user's stores load on this first logout, not with the start both roles share
  const { UserUtil } = await import('@/c_client/global/user_util');
  await UserUtil.cleanLoginData();
  await UserUtil.cleanUserInfo();
  await UserUtil.cleanPersonalCvInfo();
  await UserUtil.cleanUserCvInfo();
  await imSdk.logout();
  TrackManager.instance.trackLogout();
  if (options.needPushLogin !== true) return;
  const nav = requireRootNavigator();
  if (navContainsPage(RouteName.appMain)) {
    nav.popUntil((r) => r.settings.name === RouteName.appMain);
  } else {
    void nav.pushNamedAndRemoveUntil(RouteName.appMain, () => false);
  }
  void nav.push(RouteName.login);
}

/** Asks the platform to close the app; a browser tab cannot be closed, so nothing happens there. */
export async function doQuit(): Promise<void> {
  if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable('App')) return;
  await App.exitApp();
}
