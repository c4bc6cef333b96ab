import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserHistoryAdapter } from './browser_history_adapter';
import { NavigatorController } from './navigator_controller';
import type { RestoreRule } from './navigator_restore';
import { routeSettingsFromLocation } from './route_address';
import type { RouteDef, RouteSettings } from './types';

const generator = (s: RouteSettings): RouteDef | null =>
  s.name === '/gone'
    ? null
    : { build: () => s.name, below: s.name === '/main' ? undefined : { name: '/main' } };

/** A link's rules in small: the web view opens the platform's pages only, a detail needs its id. */
const rule: RestoreRule = ({ name, arguments: args }) => {
  const a = (args ?? {}) as Record<string, unknown>;
  if (name === '/web') return typeof a.url === 'string' && a.url.startsWith('https://h5.example.com/');
  if (name === '/detail') return typeof a.id === 'string' && /^\d+$/.test(a.id);
  return true;
};

let nav: NavigatorController | null = null;
afterEach(() => nav?.dispose());

/** Writes the entries of a session that showed these addresses (lowest first), then reloads onto the top. */
function reloadOnto(addresses: string[]): NavigatorController {
  addresses.forEach((address, i) => {
    const state = { navSession: 'before', navIndex: i, navStack: addresses.slice(0, i + 1) };
    if (i === 0) window.history.replaceState(state, '', address);
    else window.history.pushState(state, '', address);
  });
  nav = new NavigatorController({
    generator,
    initialRoute: routeSettingsFromLocation(window.location.hash)!,
    history: browserHistoryAdapter(),
    restore: true,
    restoreRule: rule,
  });
  return nav;
}

const names = (n: NavigatorController) => n.routes.map((r) => r.settings.name);

describe('a reload rebuilds only the recorded routes that pass the links’ rules', () => {
  it.each<[string, string[], string[]]>([
    [
      'a web view of a foreign page is left out',
      ['#/main', '#/web?url=https%3A%2F%2Fevil.example%2Fx', '#/list'],
      ['/main', '/list'],
    ],
    ['a route the table no longer knows is left out', ['#/main', '#/gone', '#/list'], ['/main', '/list']],
    [
      'a route with arguments its rules refuse is left out',
      ['#/main', '#/detail?id=abc', '#/list'],
      ['/main', '/list'],
    ],
    [
      'routes that pass are all rebuilt',
      ['#/main', '#/web?url=https%3A%2F%2Fh5.example.com%2Fa', '#/detail?id=7', '#/list'],
      ['/main', '/web', '/detail', '/list'],
    ],
    [
      'a left-out lowest route gives way to the routes the lowest kept one names below itself',
      ['#/web?url=https%3A%2F%2Fevil.example%2F', '#/detail?id=7', '#/list'],
      ['/main', '/detail', '/list'],
    ],
    [
      'a record with nothing to rebuild falls back to the routes the page names',
      ['#/gone', '#/list'],
      ['/main', '/list'],
    ],
  ])('%s', async (_, record, stack) => {
    const n = reloadOnto(record);
    expect(names(n)).toEqual(stack);
    // browser back walks down the rebuilt routes, never onto a left-out one
    for (let i = stack.length - 1; i > 0; i--) {
      window.history.back();
      await vi.waitFor(() => expect(names(n)).toEqual(stack.slice(0, i)));
    }
  });
});
