import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CARD_WINDOW_THRESHOLD, WindowedCards } from './windowed_cards';

function List({ count }: { count: number }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} style={{ height: 600, overflowY: 'auto' }}>
      <WindowedCards
        count={count}
        cardKey={(i) => `cv${i}`}
        scrollRef={scroller}
        estimatedHeight={212}
        gap="8px"
        renderCard={(i) => <div data-testid="card">{`card ${i}`}</div>}
      />
    </div>
  );
}

/** jsdom lays nothing out: the scroller is a phone screen high and wide. Returns the undo. */
function phoneScreen(): () => void {
  const height = vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(600);
  const width = vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(375);
  return () => {
    height.mockRestore();
    width.mockRestore();
  };
}

describe('WindowedCards', () => {
  it('keeps every card of a short list in the page, in order, with the gap above all but the first', () => {
    render(<List count={CARD_WINDOW_THRESHOLD} />);
    const cards = screen.getAllByTestId('card');
    expect(cards).toHaveLength(CARD_WINDOW_THRESHOLD);
    expect(cards.map((c) => c.textContent).slice(0, 3)).toEqual(['card 0', 'card 1', 'card 2']);
    expect(cards[0].parentElement?.style.paddingTop).toBe('');
    expect(cards[1].parentElement?.style.paddingTop).toBe('8px');
  });

  it('draws only the first cards of a long list, over the height of them all', () => {
    const restore = phoneScreen();
    const { container } = render(<List count={2000} />);
    const cards = screen.getAllByTestId('card');
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.length).toBeLessThan(20);
    expect(cards[0].textContent).toBe('card 0');
    const host = container.firstElementChild?.firstElementChild as HTMLElement;
    expect(host.style.height).toBe(`${2000 * 212}px`);
    restore();
  });

  it('draws a short list a screenful first and the rest in later tasks, the rest holding its place', () => {
    // a page that lays out: the cards come in turns
    class Sizes {
      observe() {}
      unobserve() {}
      disconnect() {}
    }
    vi.stubGlobal('ResizeObserver', Sizes);
    vi.useFakeTimers();
    try {
      const { container } = render(<List count={20} />);
      const first = screen.getAllByTestId('card').length;
      expect(first).toBe(Math.ceil(window.innerHeight / 212));
      const host = container.firstElementChild?.firstElementChild as HTMLElement;
      // what lies below the list stays where the whole list puts it
      expect((host.lastElementChild as HTMLElement).style.height).toBe(`${(20 - first) * 212}px`);
      // each task draws its cards and asks for the next
      for (let turn = 0; turn < 20; turn++) {
        act(() => {
          vi.runOnlyPendingTimers();
        });
      }
      const cards = screen.getAllByTestId('card');
      expect(cards.map((c) => c.textContent)).toEqual(Array.from({ length: 20 }, (_, i) => `card ${i}`));
      expect(host.children).toHaveLength(20);
    } finally {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });

  it('hands the element of a card that scrolled away to the card coming in', async () => {
    const restore = phoneScreen();
    try {
      const { container } = render(<List count={2000} />);
      const scroller = container.firstElementChild as HTMLElement;
      const first = screen.getByText('card 0').parentElement;
      await act(async () => {
        scroller.scrollTop = 212 * 30;
        scroller.dispatchEvent(new Event('scroll'));
      });
      const texts = screen.getAllByTestId('card').map((c) => c.textContent);
      expect(texts).toContain('card 30');
      expect(texts).not.toContain('card 0');
      // the same element, now at the card it holds
      expect(first?.isConnected).toBe(true);
      expect(Number(first?.dataset.index)).toBeGreaterThanOrEqual(27);
    } finally {
      restore();
    }
  });

  it('draws the next cards past the window while idle and unscrolled, for the scroll to find them', async () => {
    const restore = phoneScreen();
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', () => {});
    const idleSlices = async (n: number) => {
      for (let i = 0; i < n; i++)
        await act(async () => {
          for (const run of idle.splice(0)) run();
        });
    };
    const drawn = () => screen.getAllByTestId('card').map((c) => c.textContent);
    const inOrder = (n: number) => Array.from({ length: n }, (_, i) => `card ${i}`);
    try {
      const { container } = render(<List count={2000} />);
      const scroller = container.firstElementChild as HTMLElement;
      const first = drawn().length;
      await idleSlices(10);
      const ahead = drawn();
      expect(ahead.length).toBeGreaterThan(first);
      expect(ahead).toEqual(inOrder(ahead.length));
      const last = screen.getByText(`card ${ahead.length - 1}`).parentElement;
      // a scroll stops it, and the cards drawn ahead are the ones the scroll comes to
      await act(async () => {
        scroller.scrollTop = 212 * (ahead.length - first);
        scroller.dispatchEvent(new Event('scroll'));
      });
      await idleSlices(10);
      expect(screen.getByText(`card ${ahead.length - 1}`).parentElement).toBe(last);
      expect(drawn()).not.toContain(`card ${ahead.length + 10}`);
    } finally {
      vi.unstubAllGlobals();
      restore();
    }
  });

  it('reads where a short list lies only from the frame after its first paint', async () => {
    const reads = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    try {
      render(<List count={20} />);
      expect(reads).not.toHaveBeenCalled();
      await act(() => new Promise<void>((frame) => requestAnimationFrame(() => frame())));
      expect(reads).toHaveBeenCalled();
    } finally {
      reads.mockRestore();
    }
  });
});
