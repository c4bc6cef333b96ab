/*
 * Checks that the navigator's stack and the session history stay in step, whichever of the two
 * moves first. Most cases drive a controller over an in-memory history: a push or pop in the app
 * must show up in its entries, and a move in the history must come back through the listener as a
 * pop. One case runs the same loop against the real window. The last group covers routes placed
 * below a first page. Traversal is asynchronous, so cases that go back in history wait before they
 * compare addresses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserHistoryAdapter } from './browser_history_adapter';
import { showDialog } from './modal_routes';
import { NavigatorController } from './navigator_controller';
import { routeSettingsFromLocation } from './route_address';
import type { HistoryAdapter, RouteSettings } from './types';

/** Behaves like a browser's session history: async traversal, pushing drops forward entries. */
class FakeHistory implements HistoryAdapter {
  /**
   * A null index marks an entry the navigator did not write; its own entries carry their position
   * in the stack, counted from 0.
   */
  entries: { address: string; index: number | null }[] = [{ address: '#/old', index: null }];
  position = 0;
  private listener: ((index: number | null) => void) | null = null;

  currentIndex() {
    return this.entries[this.position].index;
  }
  push(address: string, index: number) {
    // From position 0 with three entries, a push removes the two ahead and leaves two in all, as a
    // browser does when a new page is opened after going back.
    this.entries.splice(this.position + 1, Infinity, { address, index });
    this.position++;
  }
  replace(address: string, index: number) {
    this.entries[this.position] = { address, index };
  }
  go(delta: number) {
    // The delay matters: code that runs right after go() still sees the old position, so a write
    // made too early would land on the wrong entry.
    setTimeout(() => this.move(delta), 0);
  }
  listen(listener: (index: number | null) => void) {
    this.listener = listener;
    return () => {
      this.listener = null;
    };
  }
  /** The user's back or forward button. */
  move(delta: number) {
    const to = this.position + delta;
    // Moving past either end does nothing and the listener is not called.
    if (to < 0 || to >= this.entries.length) return;
    this.position = to;
    // Moves asked for through go() are reported here too, so the listener also hears the
    // navigator's own traversals.
    this.listener?.(this.entries[to].index);
  }
  get addresses() {
    // Entries ahead of the position are left out, so a list that got shorter means the position
    // went back, not that the entries were deleted.
    return this.entries.slice(0, this.position + 1).map((e) => e.address);
  }
}

const generator = (s: RouteSettings) => (s.name.startsWith('/') ? { build: () => s.name } : null);
const settle = () => vi.waitFor(() => Promise.resolve());

function setup(onExitRequest = vi.fn()) {
  const history = new FakeHistory();
  history.entries = [{ address: '#/main', index: null }];
  const nav = new NavigatorController({ generator, initialRoute: '/main', history, onExitRequest });
  const names = () => nav.routes.map((r) => r.settings.name);
  return { nav, history, names, onExitRequest };
}

async function flush() {
  // One timer turn is not enough: a move may start an asynchronous guard check, which may lead to
  // another go() with a timer of its own.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

beforeEach(() => {
  // The flag is static and shared by every controller, so it is put back after each case.
  NavigatorController.animations = false;
});
afterEach(() => {
  NavigatorController.animations = true;
});

describe('history', () => {
  it("rewrites a page's entry with what it puts in its address, keeping its own arguments", () => {
    const { nav, history } = setup();
    void nav.push('/form', { id: '1' });
    const form = nav.top!;
    nav.updateAddressArguments(form, { id: '1', city: '上海' });
    expect(history.addresses).toEqual(['#/main', `#/form?id=1&city=${encodeURIComponent('上海')}`]);
    expect(form.settings.arguments).toEqual({ id: '1' });
    // a dialog over the form repeats its new address
    void showDialog(nav, { builder: () => 'd' });
    // The dialog has an entry of its own at index 2, so one step back can close it while the
    // address stays the same.
    expect(history.addresses[2]).toBe(history.addresses[1]);
  });

  it('writes the initial route into the current entry and adds one entry per push', () => {
    const { nav, history } = setup();
    expect(history.addresses).toEqual(['#/main']);
    void nav.push('/home/jobDetails', { id: '12' });
    void showDialog(nav, { builder: () => 'd' });
    expect(history.addresses).toEqual(['#/main', '#/home/jobDetails?id=12', '#/home/jobDetails?id=12']);
    expect(history.entries.length).toBe(3);
  });

  it("the browser's back pops the top route, a modal first", async () => {
    const { nav, history, names } = setup();
    const page = nav.push('/a');
    const dialog = showDialog(nav, { builder: () => 'd' });
    history.move(-1);
    // The pop happens after the guards have been awaited, so the case waits for the dialog's
    // result; a back press passes none, hence undefined.
    await expect(dialog).resolves.toBeUndefined();
    expect(names()).toEqual(['/main', '/a']);
    history.move(-1);
    await expect(page).resolves.toBeUndefined();
    await flush();
    expect(names()).toEqual(['/main']);
    expect(history.addresses).toEqual(['#/main']);
  });

  it('pops in the app go back in history before later pushes are written', async () => {
    const { nav, history } = setup();
    void nav.push('/a');
    void nav.push('/b');
    nav.pop();
    nav.pop();
    // Both pops and this push run in the same tick, while the history still stands on the entry of
    // /b. Written at once, /c would land at index 3; it has to wait for the traversal and take
    // index 1.
    void nav.push('/c');
    await flush();
    expect(history.addresses).toEqual(['#/main', '#/c']);
    expect(history.currentIndex()).toBe(1);
  });

  it('a refusing guard puts the entry back', async () => {
    const { nav, history, names } = setup();
    void nav.push('/a');
    // The history has already moved to index 0 when the guard refuses, so it must return to index
    // 1 to match the two routes still on the stack.
    nav.addPopGuard(nav.top!, () => false);
    history.move(-1);
    await flush();
    expect(names()).toEqual(['/main', '/a']);
    expect(history.addresses).toEqual(['#/main', '#/a']);
  });

  it('forward is not supported: the navigator goes back to where the stack is', async () => {
    const { nav, history, names } = setup();
    void nav.push('/a');
    history.move(-1);
    await flush();
    expect(names()).toEqual(['/main']);
    // The popped page's entry is still ahead at index 1, but the stack holds one route, so the
    // history has to return to index 0.
    history.move(1);
    await flush();
    expect(names()).toEqual(['/main']);
    expect(history.addresses).toEqual(['#/main']);
  });

  it('replacements rewrite the address and removals shorten the history', async () => {
    const { nav, history } = setup();
    void nav.push('/a');
    void nav.push('/b');
    void nav.pushReplacement('/c', { q: 'x' });
    expect(history.addresses).toEqual(['#/main', '#/a', '#/c?q=x']);
    // The predicate accepts no route, so everything below /home goes and three entries shrink to
    // one. That needs a traversal, hence the flush, whereas the replacement above was written at
    // once.
    void nav.pushNamedAndRemoveUntil('/home', () => false);
    await flush();
    expect(history.addresses).toEqual(['#/home']);
    void nav.push('/d');
    expect(history.addresses).toEqual(['#/home', '#/d']);
  });

  it('a route that chooses what its address carries writes only that', () => {
    const history = new FakeHistory();
    const job = { toJson: () => ({ jdId: 'j1', title: 'a long job' }) };
    const nav = new NavigatorController({
      generator: (s) =>
        s.name === '/chat'
          ? {
              build: () => s.name,
              // The job is not passed on, and the undefined value leaves no parameter in the
              // address.
              address: (a) => ({ userID: (a as Record<string, unknown>).id, jdId: 'j1', none: undefined }),
            }
          : s.name === '/main'
            ? { build: () => s.name, address: () => undefined }
            : null,
      initialRoute: { name: '/main', arguments: { tab: 'message' } },
      history,
    });
    void nav.push('/chat', { id: '7', job });
    expect(history.addresses).toEqual(['#/main', '#/chat?userID=7&jdId=j1']);
    // the route itself keeps what it was pushed with
    expect(nav.top!.settings.arguments).toEqual({ id: '7', job });
  });

  it('back below the first entry asks the app to exit and keeps the app entry', async () => {
    const { history, names, onExitRequest } = setup();
    // Putting an entry in front shifts the app's entry to position 1, so the position is moved
    // along with it; the entry keeps index 0.
    history.entries.unshift({ address: '#/elsewhere', index: null });
    history.position = 1;
    history.move(-1);
    await flush();
    // The return to the app's entry is a move as well, and it must not ask for the exit a second
    // time.
    expect(onExitRequest).toHaveBeenCalledOnce();
    expect(names()).toEqual(['/main']);
    expect(history.addresses.at(-1)).toBe('#/main');
  });
});

describe('browserHistoryAdapter', () => {
  it('drives window.history and reads back the address on reload', async () => {
    window.history.replaceState(null, '', '#/start');
    // Taken after replaceState, which adds no entry, so the push below must raise it by exactly
    // one.
    const startLength = window.history.length;
    const adapter = browserHistoryAdapter(window);
    const nav = new NavigatorController({ generator, initialRoute: '/main', history: adapter });
    expect(window.location.hash).toBe('#/main');

    const result = nav.push('/home/jobDetails', { id: '12' });
    expect(window.history.length).toBe(startLength + 1);
    expect(routeSettingsFromLocation(window.location.hash)).toEqual({
      name: '/home/jobDetails',
      arguments: { id: '12' },
    });

    window.history.back();
    await expect(result).resolves.toBeUndefined();
    await vi.waitFor(() => expect(window.location.hash).toBe('#/main'));
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/main']);
    // The window outlives the case, so the controller is disposed to stop its history sync.
    nav.dispose();
    await settle();
  });
});

describe('a first route with a route below it (a reload onto a page)', () => {
  const withBelow = (s: RouteSettings) =>
    s.name === '/page' ? { build: () => s.name, below: { name: '/main' } } : generator(s);

  it('opens on the page over the main route, and back (app or browser) lands on the main route', async () => {
    const history = new FakeHistory();
    history.entries = [{ address: '#/page?id=3', index: null }];
    const onExitRequest = vi.fn();
    const nav = new NavigatorController({
      generator: withBelow,
      initialRoute: { name: '/page', arguments: { id: '3' } },
      history,
      onExitRequest,
    });
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/main', '/page']);
    expect(nav.canPop()).toBe(true);
    // The single entry the page was loaded on becomes the one for /main, and the page gets a new
    // one above it.
    expect(history.addresses).toEqual(['#/main', '#/page?id=3']);
    history.move(-1);
    await flush();
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/main']);
    expect(onExitRequest).not.toHaveBeenCalled();

    const again = new NavigatorController({ generator: withBelow, initialRoute: '/page', history: null });
    // True means a route was popped; on the last route it would be false, with a request to exit.
    expect(await again.handleBack()).toBe(true);
    expect(again.routes.map((r) => r.settings.name)).toEqual(['/main']);
  });

  it('puts the whole way down under it, each route naming the one below, and back walks it', async () => {
    const below: Record<string, RouteSettings> = {
      '/detail': { name: '/list', arguments: { tab: '2' } },
      '/list': { name: '/main' },
      // a loop is cut where a name would come again
      '/main': { name: '/detail' },
    };
    const nav = new NavigatorController({
      generator: (s) => ({ build: () => s.name, below: below[s.name] }),
      initialRoute: '/detail',
      history: null,
    });
    // Followed from the top: /detail names /list, /list names /main, and /main names /detail,
    // which is already there, so the chain ends. The stack lists it bottom first.
    expect(nav.routes.map((r) => [r.settings.name, r.settings.arguments])).toEqual([
      ['/main', undefined],
      ['/list', { tab: '2' }],
      ['/detail', undefined],
    ]);
    // Only the routes put in below are dormant; /detail, the one on screen, is not.
    expect(nav.routes.slice(0, 2).every((r) => nav.isDormant(r))).toBe(true);
    await nav.handleBack();
    expect(nav.top?.settings.name).toBe('/list');
    await nav.handleBack();
    expect(nav.top?.settings.name).toBe('/main');
  });

  it('opens alone when the route below is unknown', () => {
    // An unknown name below is dropped quietly, while an unknown first route would make the
    // constructor throw UnknownRouteError.
    const nav = new NavigatorController({
      generator: (s) => (s.name === '/page' ? { build: () => s.name, below: { name: '/gone' } } : null),
      initialRoute: '/page',
      history: null,
    });
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/page']);
  });
});
