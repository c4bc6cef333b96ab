// Navigation of the recruiter app by route name.
import { requireRootNavigator } from '@/app_base/config/root_navigator';
import type { AppRoute } from '@/toolkit/navigator';

/** Pushes a route by name; the name already on top is not pushed again. */
export function toNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
  const nav = requireRootNavigator();
  if (nav.top?.settings.name === name) return Promise.resolve(undefined);
  return nav.push<T>(name, args);
}

/** Pops routes until the top one is named `name`. */
export function untilNamed(name: string): void {
  requireRootNavigator().popUntil((r: AppRoute) => r.settings.name === name);
}
