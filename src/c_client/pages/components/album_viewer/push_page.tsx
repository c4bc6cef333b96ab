// Pushing a page object (not a route name) on the root navigator; the builder gets the page's
// own close handle, which closes this page only, and only while it is on the stack.
import type { ReactNode } from 'react';
import { rootNavigator } from '@/c_client/base/basic_layout';
import type { AppRoute, ModalOptions, TransitionKind } from '@/toolkit/navigator';

export interface PushedPage<T> {
  readonly result: Promise<T | undefined>;
  close(value?: T): void;
}

export function pushPage<T = unknown>(
  name: string,
  builder: (close: (value?: T) => void) => ReactNode,
  transition: TransitionKind = 'right',
  modal?: ModalOptions,
): PushedPage<T> {
  const nav = rootNavigator();
  if (!nav) return { result: Promise.resolve(undefined), close: () => {} };
  let route: AppRoute | undefined;
  const close = (value?: T) => {
    if (!route) return;
    if (route.isCurrent) nav.pop(value);
    else if (route.isActive) nav.removeRoute(route);
  };
  const result = nav.pushRoute<T>(
    {
      build: () => builder(close),
      transition,
      modal,
      onCreate: (r) => {
        route = r;
      },
    },
    { name },
  );
  return { result, close };
}
