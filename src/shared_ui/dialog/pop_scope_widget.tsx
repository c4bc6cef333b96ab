import { type ReactNode, useContext, useEffect, useRef } from 'react';
import { NavigatorContext, RouteContext } from '@/toolkit/navigator';

export interface PopScopeWidgetProps {
  child?: ReactNode;
  children?: ReactNode;
  /** false refuses back and barrier taps on the surrounding route. */
  canPop: boolean;
  /** Runs with false after a pop this guard refused; never after a pop that happened. */
  onPopInvoked?: (didPop: boolean) => void;
}

/** The back guard of a page or dialog: guards the route it is rendered in. */
export function PopScopeWidget({ child, children, canPop, onPopInvoked }: PopScopeWidgetProps) {
  const nav = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const latest = useRef({ canPop, onPopInvoked });
  latest.current = { canPop, onPopInvoked };
  useEffect(() => {
    if (!nav || !route) return;
    return nav.addPopGuard(route, () => {
      if (latest.current.canPop) return true;
      latest.current.onPopInvoked?.(false);
      return false;
    });
  }, [nav, route]);
  return <>{child ?? children}</>;
}
