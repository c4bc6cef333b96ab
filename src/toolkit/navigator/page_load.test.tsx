/*
 * Checks what a route shows when the code of its page does not load, and what a retry then does.
 * The navigator cases push '/a' onto a controller drawn by `NavigatorView`, with a mocked import
 * behind `lazyComponent`, and press the button of the failed state. That button's `retry` makes
 * the failed load due again and mounts the page afresh, so the mock's call count tells whether a
 * new import went out. The last group calls `reloadIfStuck` directly, with the online flag, fetch
 * and the document's reload mocked.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorController } from './navigator_controller';
import { NavigatorView } from './navigator_view';
import { documentReload, lazyComponent, PageLoadBoundary, PageLoadError, reloadIfStuck } from './page_load';
import type { RouteDef, RouteSettings } from './types';

/**
 * A function and not one shared promise: each call makes its own rejection, so none exists before
 * a load is there to catch it.
 */
const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module: /a.js'));

/**
 * Any name but '/main' gets the page. `page` returns the build function itself, which is why
 * callers pass an arrow inside an arrow.
 */
function navWith(page: () => RouteDef['build'], loadFailed?: RouteDef['loadFailed']) {
  const generator = (s: RouteSettings): RouteDef | null =>
    s.name === '/main' ? { build: () => <span>main</span> } : { build: page(), loadFailed };
  return new NavigatorController({ generator, initialRoute: '/main' });
}

/** A navigator whose '/a' draws `Page`, with a retry button for its failed state. */
function navWithRetry(Page: ComponentType) {
  return navWith(
    () => () => <Page />,
    (retry) => (
      <button type="button" onClick={retry}>
        重新加载
      </button>
    ),
  );
}

// the failed loads and the broken page are made on purpose: React reports what its boundary catches
// on the console, and the page reports the error as uncaught (which a handled event does not)
const handled = (e: ErrorEvent) => e.preventDefault();
beforeEach(() => {
  NavigatorController.animations = false;
  // Besides keeping the output quiet, the spy is what a case below asserts on to show that React
  // reported nothing.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  window.addEventListener('error', handled);
});

afterEach(() => {
  window.removeEventListener('error', handled);
  // Also puts back the `onLine` getter, fetch and `documentReload.run`, so an offline case cannot
  // leak into the next one.
  vi.restoreAllMocks();
});

/**
 * Throws a plain Error, which the boundary tells apart from a `PageLoadError`.
 */
function Broken(): JSX.Element {
  throw new Error('bug');
}

describe('a page whose code did not load', () => {
  it('shows the route’s failed state, and its retry imports the page again', async () => {
    // Only the first call fails, so the page can appear only if the retry really calls `load`
    // again. It resolves to the component itself, as `lazyComponent` wraps it in a `default`.
    const load = vi
      .fn<() => Promise<() => JSX.Element>>()
      .mockImplementationOnce(offline)
      .mockResolvedValue(() => <span>page a</span>);
    const Page = lazyComponent(load);
    const nav = navWithRetry(Page);
    render(<NavigatorView controller={nav} animations={false} />);
    // `void` drops what `push` returns, so `act` does not wait for that result.
    await act(async () => void nav.push('/a'));
    const reload = await screen.findByRole('button', { name: '重新加载' });
    expect(load).toHaveBeenCalledTimes(1);

    fireEvent.click(reload);
    expect(await screen.findByText('page a')).toBeTruthy();
    // The retry cleared the kept rejected promise and raised the boundary's attempt from 0 to 1;
    // the remounted page then made the second call.
    expect(load).toHaveBeenCalledTimes(2);
    // the page below is untouched
    expect(screen.getByText('main')).toBeTruthy();
  });

  it('asks for nothing while offline, so the page still loads once the network is back', async () => {
    // `loadOrMark` reads the flag at every load, so changing the mocked value later affects the
    // next attempt.
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const load = vi.fn<() => Promise<() => JSX.Element>>().mockResolvedValue(() => <span>page a</span>);
    const Page = lazyComponent(load);
    const nav = navWithRetry(Page);
    render(<NavigatorView controller={nav} animations={false} />);
    await act(async () => void nav.push('/a'));
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('button', { name: '重新加载' })).toBeTruthy();
    // Two attempts have failed by now, the first draw and one retry, and neither reached the
    // import.
    expect(load).not.toHaveBeenCalled();

    // Must come before the click, since the new attempt reads the flag as it draws.
    onLine.mockReturnValue(true);
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('page a')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['offline', () => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)],
    ['a file that did not come', () => {}],
  ])('%s, the failure is shown without an error going up on its way', async (_, setUp) => {
    setUp();
    const uncaught: unknown[] = [];
    // `handled` only prevents the default action, so this listener still sees the same error
    // events.
    const onError = (e: ErrorEvent) => uncaught.push(e.error);
    window.addEventListener('error', onError);
    try {
      const Page = lazyComponent(offline);
      const nav = navWithRetry(Page);
      render(<NavigatorView controller={nav} animations={false} />);
      await act(async () => void nav.push('/a'));
      expect(await screen.findByRole('button', { name: '重新加载' })).toBeTruthy();
      // Holds because `ShownLoadFailure` hands the error to the boundary from a layout effect
      // instead of throwing it in render.
      expect(uncaught).toEqual([]);
      expect(console.error).not.toHaveBeenCalled();
    } finally {
      window.removeEventListener('error', onError);
    }
  });

  it('offers a reload of its own when the route names no failed state', async () => {
    const Page = lazyComponent(offline);
    const nav = navWith(() => () => <Page />);
    render(<NavigatorView controller={nav} animations={false} />);
    await act(async () => void nav.push('/a'));
    expect(await screen.findByRole('button', { name: '重新加载' })).toBeTruthy();
  });

  it('lets a failure that is not a load go on up', () => {
    // The boundary catches the error, finds it is no `PageLoadError` and throws it again from its
    // own render, so `failed` is never drawn.
    expect(() =>
      render(
        <PageLoadBoundary failed={() => <span>failed</span>}>
          <Broken />
        </PageLoadBoundary>,
      ),
    ).toThrow('bug');
  });

  it('draws a module that has arrived in the same pass, without the loading state', async () => {
    const Page = lazyComponent(async () => () => <span>ready</span>);
    // Without this wait the first draw would go through `lazy`, and the synchronous `getByText`
    // would find nothing.
    await Page.preload();
    render(<Page />);
    expect(screen.getByText('ready')).toBeTruthy();
  });
});

describe('a retry online that meets a module the engine keeps as failed', () => {
  const stuck = new PageLoadError(
    new TypeError('Failed to fetch dynamically imported module: http://localhost/assets/a.js'),
  );
  // Columns: label, error, online flag, fetch reply, whether a reload is expected. A null reply
  // makes fetch itself reject. The 'bug' row stops at the message pattern, before any fetch.
  it.each([
    ['the file comes now: the document reloads', stuck, true, { ok: true }, true],
    ['the file does not come: the failed state stays', stuck, true, { ok: false }, false],
    ['the file cannot be fetched: the failed state stays', stuck, true, null, false],
    ['offline: nothing is asked for', stuck, false, { ok: true }, false],
    ['another failure: no reload', new PageLoadError(new Error('bug')), true, { ok: true }, false],
  ] as const)('%s', async (_label, error, onLine, reply, reloads) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
    const fetched = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () =>
        reply === null ? Promise.reject(new TypeError('Failed to fetch')) : (reply as Response),
      );
    const run = vi.spyOn(documentReload, 'run').mockImplementation(() => {});
    expect(await reloadIfStuck(error)).toBe(reloads);
    expect(run).toHaveBeenCalledTimes(reloads ? 1 : 0);
    // The address is cut out of the error's message, and 'no-store' keeps a cached copy from
    // passing for a file that comes now.
    if (reloads) expect(fetched).toHaveBeenCalledWith('http://localhost/assets/a.js', { cache: 'no-store' });
  });
});
