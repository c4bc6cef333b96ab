import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VirtualRows } from './virtual_rows';

function Feed({ count, recycle = false }: { count: number; recycle?: boolean }) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  return (
    <div ref={scrollRef} data-testid="scroller">
      <VirtualRows
        count={count}
        rowHeight={100}
        scrollRef={scrollRef}
        recycle={recycle}
        renderRow={(i) => <p data-testid="row">{i}</p>}
      />
    </div>
  );
}

const shownRows = () => screen.getAllByTestId('row').map((r) => Number(r.textContent));

describe('VirtualRows', () => {
  it('draws the rows near the viewport of a long list and follows the scroll', async () => {
    render(<Feed count={2000} />);
    // one screen (jsdom's window is 768 high) and four rows past it
    expect(shownRows()).toEqual(Array.from({ length: 12 }, (_, i) => i));
    const scroller = screen.getByTestId('scroller');
    await act(async () => {
      scroller.scrollTop = 50_000;
      fireEvent.scroll(scroller);
    });
    expect(shownRows()).toEqual(Array.from({ length: 16 }, (_, i) => 496 + i));
  });

  it('keeps its drawn rows while a scroll stays inside the same window', async () => {
    render(<Feed count={2000} />);
    const scroller = screen.getByTestId('scroller');
    const first = screen.getAllByTestId('row')[0];
    await act(async () => {
      scroller.scrollTop = 20;
      fireEvent.scroll(scroller);
    });
    expect(screen.getAllByTestId('row')[0]).toBe(first);
    expect(shownRows()).toEqual(Array.from({ length: 12 }, (_, i) => i));
  });
});

const rows = () => screen.getAllByTestId('row');
const shown = () => rows().map((r) => Number(r.textContent));

async function scrollTo(top: number) {
  const scroller = screen.getByTestId('scroller');
  await act(async () => {
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
  });
}

describe('VirtualRows with recycled rows', () => {
  afterEach(() => vi.restoreAllMocks());

  it('draws no rows for a list still a screen below the viewport, and its rows one by one as it comes in', async () => {
    // the list starts 2,000 px down the scroller's content
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const top = this.dataset.testid === 'scroller' ? 0 : 2000;
      return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) };
    });
    render(<Feed recycle count={2000} />);
    expect(screen.queryAllByTestId('row')).toHaveLength(0);
    // the viewport (768 high) ends 32 px above the list: the overscan's rows only; a row further, one more
    await scrollTo(1200);
    expect(shown()).toEqual([0, 1, 2, 3]);
    await scrollTo(1300);
    expect([...shown()].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4]);
  });

  it('keeps its row elements as the window moves, each taking a row that comes in, in place', async () => {
    render(<Feed recycle count={2000} />);
    await scrollTo(500);
    const before = rows();
    // one row further: the element that showed the row leaving shows the row coming in
    await scrollTo(600);
    const after = rows();
    // the window (with its rows around the viewport) fills every slot
    expect([...shown()].sort((a, b) => a - b)).toEqual(Array.from({ length: 17 }, (_, i) => 2 + i));
    expect(after.filter((el) => before.includes(el))).toHaveLength(after.length);
    // each row sits at its own offset whatever its element's place among the others
    for (const el of after) {
      const placed = el.parentElement as HTMLElement;
      expect(placed.style.transform).toBe(`translateY(${Number(el.textContent) * 100}px)`);
    }
  });

  it('shows the right rows after a jump far down the list', async () => {
    render(<Feed recycle count={2000} />);
    await scrollTo(50_000);
    expect([...shown()].sort((a, b) => a - b)).toEqual(Array.from({ length: 17 }, (_, i) => 496 + i));
  });
});
