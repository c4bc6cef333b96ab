import { useCallback, useContext } from 'react';
import { rootNavigator as mountedRoot, requireRootNavigator } from '@/app_base/config/root_navigator';
import { NavigatorContext, type NavigatorController, RouteContext } from '@/toolkit/navigator';

const APP_MAIN = '/appMain';

/** The navigator a widget opens on: the one given, else the root navigator of the app. */
export function rootNavigator(nav?: NavigatorController | null): NavigatorController {
  return nav ?? requireRootNavigator();
}

/** Pops the top route unless it is the main tab page or nothing can be popped. */
export function navGoBackOn(nav: NavigatorController, result?: unknown): void {
  if (nav.top?.settings.name === APP_MAIN || !nav.canPop()) return;
  nav.pop(result);
}

/** Closes the route this component is rendered in (also when something was opened over it). */
export function useCloseSelf(): (result?: unknown) => void {
  const nav = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  return useCallback(
    (result?: unknown) => {
      const target = nav ?? mountedRoot();
      if (!target) return;
      if (!route || route.isCurrent) navGoBackOn(target, result);
      else if (route.isActive) target.removeRoute(route);
    },
    [nav, route],
  );
}

/** The default back action of the app bar: the page's own navigator, else the root one. */
export function useGoBack(): (result?: unknown) => void {
  const nav = useContext(NavigatorContext);
  return useCallback(
    (result?: unknown) => {
      const target = nav ?? mountedRoot();
      if (target) navGoBackOn(target, result);
    },
    [nav],
  );
}
