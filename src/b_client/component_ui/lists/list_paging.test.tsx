import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadMoreRow } from './load_more_row';
import { PullRefresh, pulledHeight } from './pull_refresh';

// the observers made, newest last; each `observe` reports the row's current state, as browsers do
let observers: { cb: (e: { isIntersecting: boolean }[]) => void; on: boolean }[] = [];
let near = false;

function Row({ hasMore, loadMore }: { hasMore: boolean; loadMore: () => Promise<void> }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller}>
      <LoadMoreRow hasMore={hasMore} loadMore={loadMore} scrollRef={scroller} />
    </div>
  );
}

const flush = () => act(async () => {});
const comeNear = async () => {
  near = true;
  for (const o of observers) if (o.on) o.cb([{ isIntersecting: true }]);
  await flush();
};

describe('LoadMoreRow', () => {
  beforeEach(() => {
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        o: (typeof observers)[number];
        constructor(cb: (e: { isIntersecting: boolean }[]) => void) {
          this.o = { cb, on: true };
          observers.push(this.o);
        }
        observe() {
          queueMicrotask(() => this.o.on && this.o.cb([{ isIntersecting: near }]));
        }
        disconnect() {
          this.o.on = false;
        }
      },
    );
  });
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
    observers = [];
    near = false;
  });

  it('asks for one page at a time as the end nears, and again while the end stays near', async () => {
    let finish: () => void = () => {};
    const loadMore = vi.fn(() => new Promise<void>((r) => (finish = r)));
    render(<Row hasMore loadMore={loadMore} />);
    await flush();
    expect(loadMore).not.toHaveBeenCalled();
    expect(screen.getByTestId('load-more-row').textContent).toContain('加载中');
    await comeNear();
    await comeNear();
    expect(loadMore).toHaveBeenCalledTimes(1);
    // the page came but the end is still within reach: the next one is asked for
    await act(async () => finish());
    await flush();
    expect(loadMore).toHaveBeenCalledTimes(2);
    near = false;
    await act(async () => finish());
    await flush();
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('shows a failed page with its retry and waits for it', async () => {
    const loadMore = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('down'))
      .mockImplementation(async () => {
        // the page pushes the end out of reach
        near = false;
      });
    render(<Row hasMore loadMore={loadMore} />);
    await comeNear();
    const row = screen.getByTestId('load-more-row');
    expect(row.textContent).toBe('加载失败重新加载');
    await comeNear();
    expect(loadMore).toHaveBeenCalledTimes(1);
    near = false;
    fireEvent.click(screen.getByText('重新加载'));
    await flush();
    expect(loadMore).toHaveBeenCalledTimes(2);
    expect(row.textContent).toContain('加载中');
    await comeNear();
    expect(loadMore).toHaveBeenCalledTimes(3);
  });

  it('says there is no more and asks for nothing once the list is whole', async () => {
    const loadMore = vi.fn(async () => {});
    render(<Row hasMore={false} loadMore={loadMore} />);
    await comeNear();
    expect(loadMore).not.toHaveBeenCalled();
    expect(screen.getByTestId('load-more-row').textContent).toBe('没有更多了');
  });
});

function touch(el: Element, type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) {
  const touches = type === 'touchEnd' ? [] : [{ clientX: x, clientY: y, target: el }];
  fireEvent[type](el, { touches, changedTouches: touches });
}

describe('PullRefresh', () => {
  afterEach(cleanup);

  const setUp = (onRefresh = vi.fn(async () => {})) => {
    render(
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        <PullRefresh onRefresh={onRefresh} threshold={70} renderStatus={(s) => <i>{s}</i>}>
          <p>rows</p>
        </PullRefresh>
      </div>,
    );
    return { onRefresh, rows: screen.getByText('rows') };
  };

  it.each([
    ['a pull past the threshold refreshes', [0, 100, 260], 1],
    ['a short pull springs back', [0, 60, 120], 0],
    ['a sideways move is not a pull', [0, 0, 0], 0],
  ])('%s', async (_, [, mid, last], refreshes) => {
    const { onRefresh, rows } = setUp();
    const sideways = mid === 0;
    touch(rows, 'touchStart', 100, 100);
    touch(rows, 'touchMove', sideways ? 200 : 100, 100 + mid);
    touch(rows, 'touchMove', sideways ? 300 : 100, sideways ? 400 : 100 + last);
    if (refreshes) expect(screen.getByText('canRelease')).toBeTruthy();
    touch(rows, 'touchEnd', 0, 0);
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it('does not pull a list that is scrolled down', () => {
    const { onRefresh, rows } = setUp();
    screen.getByTestId('scroller').scrollTop = 50;
    touch(rows, 'touchStart', 100, 100);
    touch(rows, 'touchMove', 100, 400);
    touch(rows, 'touchEnd', 0, 0);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.getByText('pulling')).toBeTruthy();
  });

  it('damps the pull, so the head opens slower than the finger', () => {
    expect(pulledHeight(-10, 40)).toBe(0);
    expect(pulledHeight(100, 40)).toBeCloseTo(40, 0);
    expect(pulledHeight(215, 40)).toBeLessThan(70);
    expect(pulledHeight(230, 40)).toBeGreaterThan(70);
  });
});
