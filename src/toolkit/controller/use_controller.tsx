import { createContext, type ReactNode, useContext } from 'react';
import { Get, type Type } from './dependency_container';

const RouteScopeContext = createContext<string | undefined>(undefined);

/** Marks a route's page, so that controllers it builds first are released with the route. */
export function ControllerScope({ routeKey, children }: { routeKey: string; children?: ReactNode }) {
  return <RouteScopeContext.Provider value={routeKey}>{children}</RouteScopeContext.Provider>;
}

/**
 * The registered controller of `type` (and `tag`), built on first use when it was put lazily.
 * Wrap the view in `observer` for it to re-render on the controller's observables.
 */
export function useController<T>(type: Type<T>, tag?: string): T {
  const routeKey = useContext(RouteScopeContext);
  // Looked up on every render: a fenix controller may have been rebuilt in between.
  return routeKey === undefined
    ? Get.find(type, tag)
    : Get.runInRouteScope(routeKey, () => Get.find(type, tag));
}
