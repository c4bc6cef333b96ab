import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { NavigatorController } from './navigator_controller';
import type { RouteObserver } from './route_observer';
import type { AppRoute, PopGuard, RouteAware } from './types';

export const NavigatorContext = createContext<NavigatorController | null>(null);
export const RouteContext = createContext<AppRoute | null>(null);

export function useNavigator(): NavigatorController {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator must be used inside a NavigatorView');
  return nav;
}

/** The route of the layer this component is rendered in. */
export function useRoute(): AppRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute must be used inside a route of a NavigatorView');
  return route;
}

export function useIsCurrentRoute(): boolean {
  const nav = useNavigator();
  const route = useRoute();
  return useSyncExternalStore(nav.subscribe, () => route.isCurrent);
}

/**
 * Guards the page's own route against back and maybePop: the guard answers false to keep the
 * page (it may ask the user first and answer later). Removed on unmount.
 */
export function usePopGuard(guard: PopGuard): void {
  const nav = useNavigator();
  const route = useRoute();
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => nav.addPopGuard(route, () => latest.current()), [nav, route]);
}

/** Subscribes to `observer` for the page's own route while the component is mounted. */
export function useRouteAware(observer: RouteObserver, aware: RouteAware): void {
  const route = useRoute();
  const latest = useRef(aware);
  latest.current = aware;
  useEffect(() => {
    const forwarder: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPopNext: () => latest.current.didPopNext?.(),
      didPop: () => latest.current.didPop?.(),
      didPushNext: () => latest.current.didPushNext?.(),
    };
    observer.subscribe(forwarder, route);
    return () => observer.unsubscribe(forwarder);
  }, [observer, route]);
}
