import type { AppRoute, NavigatorObserver, RouteAware } from './types';

/** Tells subscribed pages when they are covered or uncovered by the routes above them. */
export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<AppRoute, Set<RouteAware>>();

  /** Subscribes `aware` to `route`; it hears didPush at once, as the route is already on screen. */
  subscribe(aware: RouteAware, route: AppRoute): void {
    let set = this.listeners.get(route);
    if (!set) {
      set = new Set();
      this.listeners.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(route);
    }
  }

  didPush(_route: AppRoute, previous?: AppRoute): void {
    if (previous) this.each(previous, (a) => a.didPushNext?.());
  }

  didPop(route: AppRoute, previous?: AppRoute): void {
    if (previous) this.each(previous, (a) => a.didPopNext?.());
    this.each(route, (a) => a.didPop?.());
  }

  private each(route: AppRoute, call: (aware: RouteAware) => void): void {
    const set = this.listeners.get(route);
    if (set) for (const aware of [...set]) call(aware);
  }
}
