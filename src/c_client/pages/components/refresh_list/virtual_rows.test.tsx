import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { VirtualRows } from './virtual_rows';

function Feed({ count }: { count: number }) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  return (
    <div ref={scrollRef} data-testid="scroller">
      <VirtualRows
        count={count}
        rowHeight={100}
        scrollRef={scrollRef}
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
