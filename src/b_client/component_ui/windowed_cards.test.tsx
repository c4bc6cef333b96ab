/*
 * Tests both modes of `WindowedCards` inside a small scrolling host: at the threshold the whole
 * list stays in the page, far above it only a few cards do. The assertions depend on the host's
 * own numbers, 212 px a card and an 8 px gap.
 */
import { render, screen } from '@testing-library/react';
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

describe('WindowedCards', () => {
  it('keeps every card of a short list in the page, in order, with the gap above all but the first', () => {
    render(<List count={CARD_WINDOW_THRESHOLD} />);
    const cards = screen.getAllByTestId('card');
    expect(cards).toHaveLength(CARD_WINDOW_THRESHOLD);
    expect(cards.map((c) => c.textContent).slice(0, 3)).toEqual(['card 0', 'card 1', 'card 2']);
    // A card's parent is the wrapper that carries the gap. Index 0 gets no style at all, so its
    // padding reads as an empty string.
    expect(cards[0].parentElement?.style.paddingTop).toBe('');
    expect(cards[1].parentElement?.style.paddingTop).toBe('8px');
  });

  it('draws only the first cards of a long list, over the height of them all', () => {
    // jsdom lays nothing out: the scroller is a phone screen high
    const height = vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(600);
    const width = vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(375);
    const { container } = render(<List count={2000} />);
    const cards = screen.getAllByTestId('card');
    // Three cards of 212 px cover the 600 px screen and the overscan adds three below, so the
    // bound of 20 leaves slack.
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.length).toBeLessThan(20);
    expect(cards[0].textContent).toBe('card 0');
    const host = container.firstElementChild?.firstElementChild as HTMLElement;
    // Cards not drawn count at the estimate, which makes 424000 px here.
    expect(host.style.height).toBe(`${2000 * 212}px`);
    height.mockRestore();
    width.mockRestore();
  });
});
