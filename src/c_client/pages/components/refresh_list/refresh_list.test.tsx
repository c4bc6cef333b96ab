/*
 * Exercises the refresh list from the controller outwards: the controller's guards are called
 * directly, while the widgets are rendered and read back through their text, class names and
 * element identity. Promises that are settled by hand, or never, hold a load or refresh open so
 * the guards can be checked midway. Tests that depend on whether the pull library has arrived
 * reset the module registry and import the widget again, because that library is cached in module
 * variables that outlast a single test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CustomRefreshFooterWidget } from './custom_refresh_footer_widget';
import { CustomRefreshWidget } from './custom_refresh_widget';
import { type LoadStatus, RefreshController } from './refresh_controller';
import { SliverHeaderDelegate, SliverPersistentHeaderBuilder, StickyHeaderDelegate } from './sliver_headers';
import { visibleRange, WindowedList } from './windowed_list';

/**
 * A promise settled from outside, so a test decides when a load ends. The `!` is sound because the
 * Promise constructor runs its executor synchronously, before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('RefreshController load-more guard', () => {
  it('loads once while a load runs', async () => {
    const c = new RefreshController();
    const d = deferred();
    const load = vi.fn(() => d.promise);
    const first = c.loadMore(load);
    // The first call sets the footer to 'loading' before it reaches its await, so this one is
    // refused at once, although `d` is still pending.
    expect(await c.loadMore(load)).toBe(false);
    d.resolve();
    expect(await first).toBe(true);
    expect(load).toHaveBeenCalledOnce();
    expect(c.footerStatus).toBe('idle');
  });

  // The refresh case never settles, so the header stays 'refreshing' while the footer is 'idle':
  // it is the header half of the guard that refuses there, and the footer half in the other two.
  it.each([
    ['at the end', (c: RefreshController) => c.loadNoData()],
    ['after a failure', (c: RefreshController) => c.loadFailed()],
    ['while refreshing', (c: RefreshController) => void c.refresh(() => new Promise(() => {}))],
  ])('does not load %s', async (_, arrange) => {
    const c = new RefreshController();
    arrange(c);
    const load = vi.fn();
    expect(await c.loadMore(load)).toBe(false);
    expect(load).not.toHaveBeenCalled();
  });

  it('a thrown load fails the footer, and only a retry loads again', async () => {
    const c = new RefreshController();
    // `loadMore` catches the rejection itself and turns it into a status, so this await does not
    // throw.
    await c.loadMore(() => Promise.reject(new Error('net')));
    expect(c.footerStatus).toBe('failed');
    const load = vi.fn();
    await c.loadMore(load);
    expect(load).not.toHaveBeenCalled();
    // `retry` moves 'failed' back to 'idle' and then goes through `loadMore`, whose guard would
    // otherwise refuse.
    await c.retry(load);
    expect(load).toHaveBeenCalledOnce();
    expect(c.footerStatus).toBe('idle');
  });

  it('a load that reports the end keeps no-more', async () => {
    const c = new RefreshController();
    // The callback sets 'noMore' while the load still runs; `loadMore` writes its own closing
    // status only if the footer is still 'loading', so the end is not overwritten with 'idle'.
    await c.loadMore(() => c.loadNoData());
    expect(c.footerStatus).toBe('noMore');
  });
});

describe('RefreshController refresh', () => {
  it.each([
    ['a finished refresh completes', () => undefined, 'completed'],
    ['a thrown refresh fails', () => Promise.reject(new Error('x')), 'failed'],
  ])('%s and never stays refreshing', async (_, onRefresh, status) => {
    const c = new RefreshController();
    await c.refresh(onRefresh);
    expect(c.headerStatus).toBe(status);
  });

  it('starts the footer over, unless the new first page is also the last', async () => {
    const c = new RefreshController();
    c.loadFailed();
    await c.refresh(() => undefined);
    expect(c.footerStatus).toBe('idle');
    // The footer is reset before the callback runs, not after, which is why 'noMore' reported from
    // inside the refresh survives.
    await c.refresh(() => c.loadNoData());
    expect(c.footerStatus).toBe('noMore');
  });
});

describe('CustomRefreshFooterWidget', () => {
  // The last case pins down that an empty `noMoreText` counts as given and does not fall back to
  // the default.
  it.each<[LoadStatus, string | undefined, string]>([
    ['idle', undefined, '上拉加载'],
    ['canLoading', undefined, '松手,加载更多!'],
    ['failed', undefined, '加载失败'],
    ['noMore', undefined, '没有更多数据了'],
    ['noMore', '到底了', '到底了'],
    ['noMore', '', ''],
  ])('%s with noMoreText %s shows "%s"', (status, noMoreText, text) => {
    render(<CustomRefreshFooterWidget status={status} noMoreText={noMoreText} />);
    expect(screen.getByTestId('refresh-footer').textContent).toBe(text);
  });
});

let rowMounts = 0;

/**
 * Counts mounts rather than renders: the empty dependency list runs the effect once per mount. The
 * counter is shared by the module, so a test sets it to zero before rendering.
 */
function Row() {
  useEffect(() => {
    rowMounts++;
  }, []);
  return <p data-testid="row">row</p>;
}

describe('CustomRefreshWidget', () => {
  it('shows no footer without enablePullUp, even with onLoading', () => {
    render(
      <CustomRefreshWidget controller={new RefreshController()} onLoading={() => {}} enablePullDown={false}>
        <p>row</p>
      </CustomRefreshWidget>,
    );
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
  });

  it('a tap on the failed footer retries the load', async () => {
    const c = new RefreshController();
    c.loadFailed();
    const onLoading = vi.fn(() => c.loadNoData());
    render(
      <CustomRefreshWidget controller={c} onLoading={onLoading} enablePullUp noMoreText="没有了">
        <p>row</p>
      </CustomRefreshWidget>,
    );
    // The async `act` lets the retry's promise settle and its status changes render before the
    // footer is read.
    await act(async () => fireEvent.click(screen.getByText('加载失败')));
    expect(onLoading).toHaveBeenCalledOnce();
    expect(screen.getByTestId('refresh-footer').textContent).toBe('没有了');
  });

  it('draws its rows before the pull library and keeps them mounted when it takes over', async () => {
    // a fresh module: no list has loaded the library yet
    vi.resetModules();
    // Both imports come after the reset, so the widget and this test share one fresh copy of the
    // first-content module; a copy imported earlier would signal to listeners the widget never
    // joined.
    const { CustomRefreshWidget: Widget } = await import('./custom_refresh_widget');
    const { firstContentDrawn } = await import('@/app_base/services/first_content');
    rowMounts = 0;
    const { container } = render(
      <Widget controller={new RefreshController()}>
        <Row />
      </Widget>,
    );
    // This class tells the library's markup from the resting markup, which has a head but no head
    // content.
    const library = () => container.querySelector('.adm-pull-to-refresh-head-content');
    expect(screen.getByTestId('row')).toBeTruthy();
    expect(library()).toBeNull();
    act(() => firstContentDrawn());
    // The library comes through a dynamic import, so it arrives some time after the signal and has
    // to be waited for.
    await waitFor(() => expect(library()).not.toBeNull());
    expect(container.querySelector('.adm-pull-to-refresh-content [data-testid="row"]')).not.toBeNull();
    // The rows' own node was moved between parents, not rebuilt; a remount would have made this 2.
    expect(rowMounts).toBe(1);

    // a list mounted once the library is in draws it at once
    const later = render(
      <Widget controller={new RefreshController()}>
        <p>later row</p>
      </Widget>,
    );
    expect(later.container.querySelector('.adm-pull-to-refresh-head-content')).not.toBeNull();
    expect(later.getByText('later row')).toBeTruthy();
  });

  it('keeps the rows of a list without the pull straight in its scroller', async () => {
    vi.resetModules();
    const { CustomRefreshWidget: Widget } = await import('./custom_refresh_widget');
    render(
      <Widget controller={new RefreshController()} enablePullDown={false} className="list">
        <p>row</p>
      </Widget>,
    );
    // With the pull off no separate node is made for the rows, so the row's direct parent is the
    // scroller that carries the class name.
    expect(screen.getByText('row').parentElement?.className).toContain('list');
  });
});

describe('visibleRange', () => {
  // With 50 px rows, scrollTop 25000 is row 500; the 500 px view holds 10 rows, and 10 extra on
  // each side give 490 to 520. An offset of 5000 takes off 100 rows. Past the end, the last screen
  // starts at row 990, so the range starts at 980.
  it.each([
    ['top of a long list', { scrollTop: 0 }, { start: 0, end: 20 }],
    ['scrolled to row 500', { scrollTop: 25_000 }, { start: 490, end: 520 }],
    ['past the end still shows the last screen', { scrollTop: 100_000 }, { start: 980, end: 1000 }],
    ['list below a header', { scrollTop: 25_000, offset: 5_000 }, { start: 390, end: 420 }],
  ])('%s', (_, view, expected) => {
    expect(visibleRange({ count: 1000, rowHeight: 50, viewportHeight: 500, overscan: 10, ...view })).toEqual(
      expected,
    );
  });
});

function Rows({ ids, keyed }: { ids: string[]; keyed: boolean }) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  return (
    <div ref={scrollRef}>
      <WindowedList
        count={ids.length}
        rowHeight={40}
        scrollRef={scrollRef}
        renderRow={(i) => (keyed ? <p key={ids[i]}>{ids[i]}</p> : <p>{ids[i]}</p>)}
      />
    </div>
  );
}

describe('WindowedList of a short list', () => {
  it("rows without keys draw without React's key warning; keyed rows keep their elements when moved", () => {
    // React reports missing keys through `console.error`, so the spy both silences and records it;
    // the `finally` gives the real one back even when an expectation fails.
    const warn = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const { unmount } = render(<Rows ids={['a', 'b', 'c']} keyed={false} />);
      expect(warn.mock.calls.flat().join(' ')).not.toMatch(/unique "key"/);
      // Without this the second render would put another 'a' on the page, and `getByText` throws
      // on more than one match.
      unmount();
      const { rerender } = render(<Rows ids={['a', 'b', 'c']} keyed />);
      const a = screen.getByText('a');
      rerender(<Rows ids={['c', 'b', 'a']} keyed />);
      // `toBe` compares identity: the same DOM element was moved from first to last place, not
      // redrawn with new text.
      expect(screen.getByText('a')).toBe(a);
      expect(warn).not.toHaveBeenCalled();
    } finally {
      warn.mockRestore();
    }
  });
});

describe('sliver header delegates', () => {
  it('report their extents', () => {
    expect([
      SliverHeaderDelegate.fixedHeight(44, null).minExtent,
      SliverHeaderDelegate.fixedHeight(44, null).maxExtent,
    ]).toEqual([44, 44]);
    // The fixed extent of 88 wins over both zero heights.
    const fixed = new SliverPersistentHeaderBuilder(() => null, 0, 0, 88);
    expect([fixed.minExtent, fixed.maxExtent]).toEqual([88, 88]);
  });

  it.each([
    [0, false],
    [0.5, true],
  ])('StickyHeaderDelegate at shrink %d is pinned: %s', (shrink, pinned) => {
    const onShrink = vi.fn();
    const d = new StickyHeaderDelegate(48, 48, (p) => (p ? 'pinned' : 'free'), onShrink);
    // `isPinned` is set by `build`, so it has to be read after this call.
    expect(d.build(shrink)).toBe(pinned ? 'pinned' : 'free');
    expect(d.isPinned).toBe(pinned);
    expect(onShrink).toHaveBeenCalledWith(shrink);
  });
});
