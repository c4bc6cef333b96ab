import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DependencyContainer, leavingRoutesObserver, routeBindingHooks } from '@/toolkit/controller';
import { NavigatorController, UnknownRouteError } from './navigator_controller';
import { RouteObserver } from './route_observer';
import { showBottomSheet, showDialog } from './modal_routes';
import type { AppRoute, NavigatorObserver, RouteDef, RouteSettings } from './types';

const KNOWN = ['/splash', '/main', '/a', '/b', '/c', '/login'];

interface Harness {
  nav: NavigatorController;
  log: string[];
  created: string[];
  disposed: string[];
}

function setup(extra: Partial<ConstructorParameters<typeof NavigatorController>[0]> = {}): Harness {
  const log: string[] = [];
  const created: string[] = [];
  const disposed: string[] = [];
  const name = (r?: AppRoute) => r?.settings.name ?? '-';
  const observer: NavigatorObserver = {
    didPush: (r, p) => log.push(`push ${name(r)} over ${name(p)}`),
    didPop: (r, p) => log.push(`pop ${name(r)} to ${name(p)}`),
    didRemove: (r, p) => log.push(`remove ${name(r)} above ${name(p)}`),
    didReplace: ({ newRoute, oldRoute }) => log.push(`replace ${name(oldRoute)} by ${name(newRoute)}`),
  };
  const generator = (s: RouteSettings): RouteDef | null =>
    KNOWN.includes(s.name)
      ? {
          build: () => s.name,
          onCreate: (r) => created.push(r.settings.name),
          onDispose: (r) => disposed.push(r.settings.name),
        }
      : null;
  const nav = new NavigatorController({ generator, initialRoute: '/main', observers: [observer], ...extra });
  return { nav, log, created, disposed };
}

const names = (nav: NavigatorController) => nav.routes.map((r) => r.settings.name);

beforeEach(() => {
  NavigatorController.animations = false;
});

afterEach(() => {
  NavigatorController.animations = true;
  vi.useRealTimers();
});

describe('stack operations', () => {
  it('settles a push with the result it is popped with', async () => {
    const { nav } = setup();
    const result = nav.push<number>('/a', { id: '12' });
    expect(nav.top?.settings).toEqual({ name: '/a', arguments: { id: '12' } });
    nav.pop(42);
    await expect(result).resolves.toBe(42);
    expect(names(nav)).toEqual(['/main']);
  });

  it('never pops the last route', () => {
    const { nav, log } = setup();
    nav.pop('x');
    nav.popUntil(() => false);
    expect(names(nav)).toEqual(['/main']);
    expect(nav.canPop()).toBe(false);
    expect(log).toEqual(['push /main over -']);
  });

  it('throws for an unknown name unless onUnknownRoute gives a route', () => {
    const { nav } = setup();
    expect(() => nav.push('/nowhere')).toThrow(UnknownRouteError);
    expect(names(nav)).toEqual(['/main']);
    const fallback = setup({ onUnknownRoute: () => ({ build: () => 'not found' }) }).nav;
    void fallback.push('/nowhere');
    expect(names(fallback)).toEqual(['/main', '/nowhere']);
  });

  it('pushReplacement settles the old route with the given result and reports a replacement', async () => {
    const { nav, log } = setup();
    const a = nav.push('/a');
    const b = nav.pushReplacement('/b', { k: 1 }, 'done');
    await expect(a).resolves.toBe('done');
    expect(names(nav)).toEqual(['/main', '/b']);
    expect(log.slice(-1)).toEqual(['replace /a by /b']);
    nav.pop(7);
    await expect(b).resolves.toBe(7);
  });

  it('popUntil stops at the first route the predicate accepts', async () => {
    const { nav, log } = setup();
    const a = nav.push('/a');
    const b = nav.push('/b');
    void nav.push('/c');
    nav.popUntil((r) => r.settings.name === '/a');
    expect(names(nav)).toEqual(['/main', '/a']);
    await expect(b).resolves.toBeUndefined();
    expect(log.slice(-2)).toEqual(['pop /c to /b', 'pop /b to /a']);
    nav.pop('a');
    await expect(a).resolves.toBe('a');
  });

  it.each([
    [
      'keeps routes from the accepted one down',
      (r: AppRoute) => r.settings.name === '/a',
      ['/main', '/a', '/login'],
    ],
    ['removes everything below when nothing is accepted', () => false, ['/login']],
  ])('pushNamedAndRemoveUntil %s', async (_title, predicate, expected) => {
    const { nav, log } = setup();
    void nav.push('/a');
    const b = nav.push('/b');
    void nav.push('/c');
    log.length = 0;
    void nav.pushNamedAndRemoveUntil('/login', predicate);
    expect(names(nav)).toEqual(expected);
    await expect(b).resolves.toBeUndefined();
    expect(log[0]).toBe('push /login over /c');
    expect(log[1]).toMatch(/^remove \/c above \/b$/);
  });

  it('removeUntil keeps the top and removes below it until accepted', () => {
    const { nav, log } = setup();
    void nav.push('/a');
    void nav.push('/b');
    void nav.push('/c');
    log.length = 0;
    nav.removeUntil((r) => r.settings.name === '/main');
    expect(names(nav)).toEqual(['/main', '/c']);
    expect(log).toEqual(['remove /b above /a', 'remove /a above /main']);
    expect(nav.top?.isCurrent).toBe(true);
  });

  it('removeRoute and removeRouteBelow report the route below as previous', () => {
    const { nav, log } = setup();
    void nav.push('/a');
    void nav.push('/b');
    const b = nav.top!;
    void nav.push('/c');
    log.length = 0;
    nav.removeRouteBelow(nav.top!);
    nav.removeRoute(nav.routes[0]);
    expect(names(nav)).toEqual(['/a', '/c']);
    expect(b.isActive).toBe(false);
    expect(log).toEqual(['remove /b above /a', 'remove /main above -']);
  });

  it('calls onCreate and onDispose exactly once per route', () => {
    const { nav, created, disposed } = setup();
    void nav.push('/a');
    void nav.pushReplacement('/b');
    void nav.push('/c');
    nav.removeRouteBelow(nav.top!);
    void nav.pushNamedAndRemoveUntil('/login', () => false);
    nav.pop();
    nav.removeRoute(nav.top!);
    nav.dispose();
    nav.dispose();
    expect(created).toEqual(['/main', '/a', '/b', '/c', '/login']);
    expect([...disposed].sort()).toEqual([...created].sort());
  });

  it('observers added and removed later follow the stack', () => {
    const { nav } = setup();
    const seen: string[] = [];
    const o: NavigatorObserver = { didPush: (r) => seen.push(r.settings.name) };
    nav.addObserver(o);
    void nav.push('/a');
    nav.removeObserver(o);
    void nav.push('/b');
    expect(seen).toEqual(['/a']);
  });
});

describe('pop guards and back', () => {
  it('maybePop asks the guards; a refusal keeps the route', async () => {
    const { nav } = setup();
    void nav.push('/a');
    const remove = nav.addPopGuard(nav.top!, () => false);
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(names(nav)).toEqual(['/main', '/a']);
    remove();
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(names(nav)).toEqual(['/main']);
  });

  it('a guard that asks first pops only after the answer, and back closes its question first', async () => {
    const { nav } = setup();
    const result = nav.push('/a');
    const page = nav.top!;
    nav.addPopGuard(page, async () => (await showDialog<boolean>(nav, { builder: () => 'leave?' })) === true);

    // back while the question is open closes the question, which counts as "stay"
    const first = nav.handleBack();
    await vi.waitFor(() => expect(nav.top?.settings.name).toBe('/dialog'));
    await expect(nav.handleBack()).resolves.toBe(true);
    await expect(first).resolves.toBe(true);
    expect(nav.top).toBe(page);

    const second = nav.handleBack();
    await vi.waitFor(() => expect(nav.top?.settings.name).toBe('/dialog'));
    nav.pop(true);
    await expect(second).resolves.toBe(true);
    await expect(result).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/main']);
  });

  it('pop ignores guards', () => {
    const { nav } = setup();
    void nav.push('/a');
    nav.addPopGuard(nav.top!, () => false);
    nav.pop();
    expect(names(nav)).toEqual(['/main']);
  });

  it('a throwing guard keeps the page', async () => {
    const { nav } = setup();
    void nav.push('/a');
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    nav.addPopGuard(nav.top!, () => {
      throw new Error('broken');
    });
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(names(nav)).toEqual(['/main', '/a']);
    error.mockRestore();
  });

  it.each([
    ['no guard', undefined, false, 1],
    ['an allowing guard', () => true, false, 1],
    ['a refusing guard (exit hint)', () => false, true, 0],
  ])('back on the last route with %s', async (_title, guard, handled, exits) => {
    const onExitRequest = vi.fn();
    const { nav } = setup({ onExitRequest });
    if (guard) nav.addPopGuard(nav.top!, guard);
    await expect(nav.handleBack()).resolves.toBe(handled);
    expect(onExitRequest).toHaveBeenCalledTimes(exits);
    expect(names(nav)).toEqual(['/main']);
  });

  it('back closes the topmost modal first and its promise gets nothing', async () => {
    const { nav } = setup();
    void nav.push('/a');
    const sheet = showBottomSheet<string>(nav, { builder: () => 'sheet' });
    const dialog = showDialog<string>(nav, { builder: () => 'dialog' });
    expect(nav.routes.map((r) => [r.settings.name, r.isModal])).toEqual([
      ['/main', false],
      ['/a', false],
      ['/bottomSheet', true],
      ['/dialog', true],
    ]);
    await nav.handleBack();
    await expect(dialog).resolves.toBeUndefined();
    expect(nav.top?.settings.name).toBe('/bottomSheet');
    await nav.handleBack();
    await expect(sheet).resolves.toBeUndefined();
    expect(nav.top?.settings.name).toBe('/a');
  });

  it('a dialog closed through its close function resolves with the value, even when covered', async () => {
    const { nav } = setup();
    let close: (v?: string) => void = () => {};
    const dialog = showDialog<string>(nav, {
      builder: (c) => {
        close = c;
        return 'dialog';
      },
    });
    nav.elementOf(nav.top!);
    close('ok');
    await expect(dialog).resolves.toBe('ok');

    const covered = showDialog<string>(nav, {
      builder: (c) => {
        close = c;
        return 'dialog';
      },
    });
    nav.elementOf(nav.top!);
    void nav.push('/a');
    close('late');
    await expect(covered).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/main', '/a']);
  });
});

describe('RouteObserver', () => {
  it('tells a page when a route above it opens and closes', () => {
    const routeObserver = new RouteObserver();
    const { nav } = setup({ observers: [routeObserver] });
    const events: string[] = [];
    const aware = {
      didPush: () => events.push('didPush'),
      didPushNext: () => events.push('didPushNext'),
      didPopNext: () => events.push('didPopNext'),
      didPop: () => events.push('didPop'),
    };
    void nav.push('/a');
    routeObserver.subscribe(aware, nav.top!);
    void nav.push('/b');
    nav.pop();
    void showDialog(nav, { builder: () => 'd' });
    nav.pop();
    nav.pop();
    routeObserver.unsubscribe(aware);
    void nav.push('/a');
    nav.pop();
    expect(events).toEqual(['didPush', 'didPushNext', 'didPopNext', 'didPushNext', 'didPopNext', 'didPop']);
  });
});

describe('exit animations', () => {
  it('keeps a popped route on screen until its exit has played, then disposes it', () => {
    vi.useFakeTimers();
    NavigatorController.animations = true;
    const { nav, disposed } = setup();
    const detach = nav.attachView(true);
    void nav.push('/a');
    expect(nav.getSnapshot().entering.has(nav.top!.key)).toBe(true);
    nav.pop();
    expect(nav.getSnapshot().exiting.map((e) => [e.route.settings.name, e.mode])).toEqual([['/a', 'pop']]);
    expect(disposed).toEqual([]);
    vi.advanceTimersByTime(NavigatorController.transitionMs);
    expect(nav.getSnapshot().exiting).toEqual([]);
    expect(disposed).toEqual(['/a']);

    void nav.push('/b');
    nav.pop();
    detach();
    expect(disposed).toEqual(['/a', '/b']);
  });

  it('disposes at once when no view is animating', () => {
    NavigatorController.animations = true;
    const { nav, disposed } = setup();
    void nav.push('/a');
    nav.pop();
    expect(disposed).toEqual(['/a']);
  });
});

describe('a page that comes back on top of its own kind', () => {
  class PageController {}

  function withBindings() {
    const get = new DependencyContainer();
    const hooks = routeBindingHooks(
      [{ dependencies: () => get.lazyPut(PageController, () => new PageController()) }],
      get,
    );
    const nav = new NavigatorController({
      generator: (s) =>
        KNOWN.includes(s.name) ? { build: () => s.name, ...(s.name === '/a' ? hooks : {}) } : null,
      initialRoute: '/main',
      observers: [leavingRoutesObserver(get)],
    });
    const find = () => get.runInRouteScope(nav.top!.key, () => get.find(PageController));
    return { nav, get, find };
  }

  it.each([
    [
      'pushNamedAndRemoveUntil',
      (nav: NavigatorController) => nav.pushNamedAndRemoveUntil('/a', (r) => r.settings.name === '/main'),
    ],
    ['pushReplacement', (nav: NavigatorController) => nav.pushReplacement('/a')],
  ])('keeps its own controller after %s removes the older one', (how, reopen) => {
    const { nav, get, find } = withBindings();
    void nav.push('/a');
    const old = find();
    if (how === 'pushNamedAndRemoveUntil') void nav.push('/b');
    void reopen(nav);
    expect(names(nav)).toEqual(['/main', '/a']);
    const fresh = find();
    expect(fresh).not.toBe(old);
    expect(get.isRegistered(PageController)).toBe(true);
  });
});
