// What the recruiter's controllers ask of the root navigator: the arguments of the route they
// were built for, pushing a named route and closing the top one with a result.
import { rootNavigator } from '@/app_base/config/root_navigator';
import { addressFromRouteSettings } from '@/toolkit/navigator';

/** The arguments of the top route: a controller built lazily by its page reads them there. */
export function currentRouteArguments(): unknown {
  return rootNavigator()?.top?.settings.arguments;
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
  push: (name, args) => rootNavigator()?.push(name, args) ?? Promise.resolve(undefined),
  pop: (result) => rootNavigator()?.pop(result),
};

/**
 * Writes the address of the top route again when it is `name`: for a page whose arguments read
 * its state live (or that hands in its new ones), so that a reload reopens what it shows now.
 */
export function rewriteTopAddress(name: string, args?: Record<string, unknown>, win: Window = window): void {
  const top = rootNavigator()?.top;
  if (!top || top.settings.name !== name) return;
  if (args !== undefined) top.settings.arguments = { ...argumentsMap(top.settings.arguments), ...args };
  win.history.replaceState(win.history.state, '', addressFromRouteSettings(top.settings));
}

/** The key of the main page's tab in its address. */
export const MAIN_TAB_KEY = 'tab';

/** The tab a reloaded main page names in its address; 0 without one or with one out of range. */
export function mainTabFromAddress(count: number, args: unknown = currentRouteArguments()): number {
  const raw = argumentsMap(args)?.[MAIN_TAB_KEY];
  const n = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : typeof raw === 'number' ? raw : 0;
  return Number.isInteger(n) && n >= 0 && n < count ? n : 0;
}
