import { describe, expect, it, vi } from 'vitest';
import { browserHistoryAdapter } from './browser_history_adapter';
import { NavigatorController } from './navigator_controller';
import { routeSettingsFromLocation } from './route_address';
import type { RouteDef, RouteSettings } from './types';

const BELOW: Record<string, string> = { '/results': '/entry', '/entry': '/main', '/loop': '/loop' };

const generator = (s: RouteSettings): RouteDef | null =>
  s.name === '/gone'
    ? null
    : { build: () => s.name, below: BELOW[s.name] ? { name: BELOW[s.name]! } : undefined };

describe('a reloaded first route whose route below names one too', () => {
  it.each([
    ['/results', ['/main', '/entry', '/results']],
    ['/entry', ['/main', '/entry']],
    ['/main', ['/main']],
  ])('%s opens over %j, and back walks down them', async (name, stack) => {
    const nav = new NavigatorController({ generator, initialRoute: name, history: null });
    expect(nav.routes.map((r) => r.settings.name)).toEqual(stack);
    for (let i = stack.length - 1; i > 0; i--) {
      expect(await nav.handleBack()).toBe(true);
      expect(nav.top?.settings.name).toBe(stack[i - 1]);
    }
  });

  it('a chain that names itself stops', () => {
    const nav = new NavigatorController({ generator, initialRoute: '/loop', history: null });
    expect(nav.routes.length).toBeLessThanOrEqual(5);
  });
});

describe('a reload rebuilds the stack its history entry recorded', () => {
  const tables = (s: RouteSettings): RouteDef | null =>
    s.name === '/gone'
      ? null
      : {
          build: () => s.name,
          // the main page under a chat opens on its message tab
          below: s.name === '/chat' ? { name: '/main', arguments: { tab: 'message' } } : undefined,
        };

  /** Opens the routes one by one, as a person does, then reloads onto the top one. */
  function reloadAfter(pushes: [string, Record<string, string>?][], opts: { dialog?: boolean } = {}) {
    window.history.replaceState(null, '', '#/');
    const before = new NavigatorController({
      generator: tables,
      initialRoute: '/main',
      history: browserHistoryAdapter(),
    });
    for (const [name, args] of pushes) {
      // a page pushed without a name of the table
      if (name === '/gone') void before.pushRoute({ build: () => name }, { name });
      else void before.push(name, args);
    }
    if (opts.dialog) void before.pushRoute({ build: () => 'd', modal: {} }, { name: '/dialog' });
    const length = window.history.length;
    before.dispose();
    const nav = new NavigatorController({
      generator: tables,
      initialRoute: routeSettingsFromLocation(window.location.hash)!,
      history: browserHistoryAdapter(),
      restore: true,
    });
    return { nav, length };
  }

  const settingsOf = (nav: NavigatorController) =>
    nav.routes.map((r) => [r.settings.name, r.settings.arguments ?? null]);

  it.each<[string, [string, Record<string, string>?][], unknown[]]>([
    [
      'a detail opened from search results',
      [['/search'], ['/results', { word: 'Java' }], ['/detail', { id: '7' }]],
      [
        ['/main', null],
        ['/search', null],
        ['/results', { word: 'Java' }],
        ['/detail', { id: '7' }],
      ],
    ],
    [
      'a chat: the main page it names below keeps its tab',
      [['/chat', { id: '1' }]],
      [
        ['/main', { tab: 'message' }],
        ['/chat', { id: '1' }],
      ],
    ],
  ])('%s', async (_, pushes, stack) => {
    const { nav, length } = reloadAfter(pushes);
    expect(settingsOf(nav)).toEqual(stack);
    // only the top is built; the entries below are the ones written before the reload
    expect(nav.routes.slice(0, -1).every((r) => nav.isDormant(r))).toBe(true);
    expect(window.history.length).toBe(length);
    window.history.back();
    await vi.waitFor(() => expect(nav.routes).toHaveLength(stack.length - 1));
    expect(nav.top?.settings.name).toBe((stack[stack.length - 2] as string[])[0]);
    nav.dispose();
  });

  it.each<[string, [string, Record<string, string>?][], { dialog?: boolean }]>([
    ['a record with a dialog on top', [['/a'], ['/b']], { dialog: true }],
  ])('%s falls back to the route the page names below itself', (_, pushes, opts) => {
    const { nav } = reloadAfter(pushes, opts);
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/b']);
    nav.dispose();
  });

  it('a rebuilt page popped with a result leaves it for the page below, whose opener is gone', async () => {
    const { nav } = reloadAfter([['/form'], ['/editor']]);
    const form = nav.routes[1]!;
    nav.pop(['新的描述']);
    expect(nav.takeResultFromAbove(form)).toEqual({ name: '/editor', value: ['新的描述'] });
    expect(nav.takeResultFromAbove(form)).toBeNull();
    // a page pushed since has its caller, which takes the result itself
    const result = nav.push('/editor');
    nav.pop(['其他']);
    expect(await result).toEqual(['其他']);
    expect(nav.takeResultFromAbove(form)).toBeNull();
    nav.dispose();
  });
});
