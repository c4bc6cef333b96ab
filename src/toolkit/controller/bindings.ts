import { type DependencyContainer, Get } from './dependency_container';

/** What a route runs when it opens to register its page's controllers. */
export interface Bindings {
  dependencies(): void;
}

/** The part of a navigator route that the bindings need. */
export interface BindingRoute {
  readonly key: string;
  readonly settings: { name: string; arguments?: unknown };
}

export interface RouteBindingHooks {
  onCreate: (route: BindingRoute) => void;
  onDispose: (route: BindingRoute) => void;
}

/**
 * Route-definition hooks: the bindings run when the route enters the stack, and what they
 * registered (or what is first built inside the route's scope) is released when it leaves.
 */
export function routeBindingHooks(
  bindings: Bindings[],
  container: DependencyContainer = Get,
): RouteBindingHooks {
  return {
    onCreate(route) {
      container.runInRouteScope(route.key, () => {
        for (const binding of bindings) binding.dependencies();
      });
    },
    onDispose(route) {
      container.releaseRoute(route.key);
    },
  };
}

/** The part of a navigator observer that tells the container which routes are leaving. */
export interface LeavingRoutesObserver {
  didPop(route: BindingRoute): void;
  didRemove(route: BindingRoute): void;
  didReplace(args: { oldRoute?: BindingRoute }): void;
  willRemove(route: BindingRoute): void;
}

/**
 * Marks a popped, removed or replaced route as leaving the moment it goes, before its exit
 * animation ends and it is released, so a page of the same kind opened meanwhile gets its own
 * controllers.
 */
export function leavingRoutesObserver(container: DependencyContainer = Get): LeavingRoutesObserver {
  return {
    didPop: (route) => container.routeLeaving(route.key),
    didRemove: (route) => container.routeLeaving(route.key),
    didReplace: ({ oldRoute }) => {
      if (oldRoute) container.routeLeaving(oldRoute.key);
    },
    // before the route taking its place registers the same kinds of controller
    willRemove: (route) => container.routeLeaving(route.key),
  };
}
