// What the recruiter's controllers ask of the root navigator: the arguments of the route they
// were built for, pushing a named route and closing the top one with a result.
import { commonConfig } from '@/app_base/config/common_config';
import { addressFromRouteSettings, type NavigatorController } from '@/toolkit/navigator';

export function bNavigator(): NavigatorController | null {
  return (commonConfig.navigatorKey.current as NavigatorController | null) ?? null;
}

/** The arguments of the top route: a controller built lazily by its page reads them there. */
export function currentRouteArguments(): unknown {
  return bNavigator()?.top?.settings.arguments;
}

/** The arguments as a map, or null when they are none. */
export function argumentsMap(args: unknown): Record<string, unknown> | null {
  return typeof args === 'object' && args !== null && !Array.isArray(args)
    ? (args as Record<string, unknown>)
    : null;
}

export interface BNav {
  push(name: string, args?: unknown): Promise<unknown>;
  pop(result?: unknown): void;
}

/** The root navigator seen as push and pop; nothing happens while no navigator is mounted. */
export const rootNav: BNav = {
  push: (name, args) => bNavigator()?.push(name, args) ?? Promise.resolve(undefined),
  pop: (result) => bNavigator()?.pop(result),
};

/**
 * Writes the address of the top route again when it is `name`: for a page whose arguments read
 * its state live, so that a reload reopens what the page shows now.
 */
export function rewriteTopAddress(name: string, win: Window = window): void {
  const top = bNavigator()?.top;
  if (!top || top.settings.name !== name) return;
  win.history.replaceState(win.history.state, '', addressFromRouteSettings(top.settings));
}
