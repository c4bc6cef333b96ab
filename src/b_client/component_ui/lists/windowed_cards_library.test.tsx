import { act, render, screen, waitFor } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { measuredItems, WindowedCards } from './windowed_cards';

// the windowing library arrives when a test lets it
const library = vi.hoisted(() => {
  let open: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { asked: false, gate, open: () => open() };
});
vi.mock('./card_virtualizer', async (importOriginal) => {
  library.asked = true;
  await library.gate;
  return importOriginal();
});

function List({ count }: { count: number }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} data-testid="scroller" style={{ height: 600, overflowY: 'auto' }}>
      <WindowedCards
        count={count}
        cardKey={(i) => `cv${i}`}
        scrollRef={scroller}
        estimatedHeight={212}
        renderCard={(i) => <div data-testid="card">{`card ${i}`}</div>}
      />
    </div>
  );
}

/** The height each card measures: three heights, none of them the estimate. */
const sizeOf = (index: number) => 150 + (index % 3) * 40;
/** Where a card lies in the list when every card above it has its height. */
const topOf = (index: number) =>
  Array.from({ length: index }, (_, i) => sizeOf(i)).reduce((a, b) => a + b, 0);

/** Size watchers that report, when told, each watched card's height by its index. */
class Sizes {
  static all: Sizes[] = [];
  private readonly watched = new Set<Element>();
  constructor(private readonly report: ResizeObserverCallback) {
    Sizes.all.push(this);
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {
    this.watched.clear();
  }
  static deliver() {
    for (const sizes of Sizes.all) {
      const entries = [...sizes.watched]
        .filter((el) => el.isConnected)
        .map((el) => {
          const blockSize = sizeOf(Number((el as HTMLElement).dataset.index));
          return { target: el, borderBoxSize: [{ blockSize, inlineSize: 375 }] };
        });
      if (entries.length > 0) sizes.report(entries as unknown as ResizeObserverEntry[], sizes as never);
    }
  }
}

const cardEl = (i: number) => screen.getByText(`card ${i}`).parentElement as HTMLElement;

describe('WindowedCards and the windowing library', () => {
  let undo: (() => void)[] = [];
  beforeEach(() => {
    Sizes.all = [];
    vi.stubGlobal('ResizeObserver', Sizes);
    // a phone screen; the list lies at the top of the scroller's content, which the scroll moves
    const height = vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(600);
    const width = vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(375);
    const rects = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: Element,
    ) {
      const scroller = screen.queryByTestId('scroller');
      const top = this === scroller ? 0 : -(scroller?.scrollTop ?? 0);
      return { top, bottom: top, left: 0, right: 375, width: 375, height: 0, x: 0, y: top } as DOMRect;
    });
    undo = [() => height.mockRestore(), () => width.mockRestore(), () => rects.mockRestore()];
  });
  afterEach(() => {
    for (const u of undo) u();
    vi.unstubAllGlobals();
  });

  it('draws a short list without the library, asks for it once the list is painted, and windows the list when it grows past the threshold, its cards staying where they were', async () => {
    // the frames come when the test lets them
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    const { rerender } = render(<List count={40} />);
    // the rest of the cards come in later tasks, and none of them asks for the library
    await waitFor(() => expect(screen.getAllByTestId('card')).toHaveLength(40));
    expect(library.asked).toBe(false);
    // once the page has been painted, it is asked for
    act(() => {
      for (const run of frames.splice(0)) run(performance.now());
    });
    await waitFor(() => expect(library.asked).toBe(true));
    act(() => Sizes.deliver());

    // scrolled down to card 30, the list grows past the threshold before the library has arrived
    const scroller = screen.getByTestId('scroller');
    scroller.scrollTop = topOf(30);
    rerender(<List count={60} />);
    await act(async () => {});
    const drawn = () => screen.getAllByTestId('card').map((c) => Number(c.textContent?.split(' ')[1]));
    const inWindow = drawn();
    expect(inWindow).toContain(30);
    expect(inWindow).not.toContain(0);
    for (const i of inWindow) expect(cardEl(i).style.top, `card ${i}`).toBe(`${topOf(i)}px`);
    // the cards not measured yet count as the first measured below the first one
    const host = cardEl(30).parentElement as HTMLElement;
    expect(host.style.height).toBe(`${topOf(40) + 20 * sizeOf(1)}px`);
    expect(scroller.scrollTop).toBe(topOf(30));

    // the library arrives: the same elements, where they were, with the sizes measured before
    const card30 = cardEl(30);
    library.open();
    await act(async () => {
      await import('./card_virtualizer');
    });
    await act(async () => {});
    expect(cardEl(30)).toBe(card30);
    expect(drawn()).toContain(30);
    for (const i of drawn()) expect(cardEl(i).style.top, `card ${i}`).toBe(`${topOf(i)}px`);
    expect(host.style.height).toBe(`${topOf(40) + 20 * sizeOf(1)}px`);
    expect(scroller.scrollTop).toBe(topOf(30));

    // and follows the scroll from then on
    await act(async () => {
      scroller.scrollTop = topOf(50);
      scroller.dispatchEvent(new Event('scroll'));
    });
    expect(drawn()).toContain(50);
    expect(cardEl(50).style.top).toBe(`${topOf(40) + 10 * sizeOf(1)}px`);
  });
});

describe('measuredItems', () => {
  const sizes = (entries: [string, number, number][]) =>
    new Map(entries.map(([key, index, size]) => [key, { index, size }]));
  it.each([
    ['none', sizes([]), []],
    [
      'the first cards, in their order whatever order they were measured in',
      sizes([
        ['b', 1, 30],
        ['a', 0, 20],
      ]),
      [
        { index: 0, key: 'a', start: 0, size: 20, end: 20, lane: 0 },
        { index: 1, key: 'b', start: 20, size: 30, end: 50, lane: 0 },
      ],
    ],
    [
      'cards apart, the ones between at their estimates',
      sizes([
        ['a', 0, 20],
        ['d', 3, 40],
      ]),
      [
        { index: 0, key: 'a', start: 0, size: 20, end: 20, lane: 0 },
        { index: 3, key: 'd', start: 20 + 2 * 100, size: 40, end: 260, lane: 0 },
      ],
    ],
  ])('%s', (_, measured, items) => {
    expect(measuredItems(measured, () => 100)).toEqual(items);
  });
});
