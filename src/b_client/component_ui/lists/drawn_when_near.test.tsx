import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RestingPageContext, useDrawnWhenNear } from './drawn_when_near';

function List({ hasRows }: { hasRows: boolean }) {
  const root = useRef<HTMLDivElement>(null);
  const drawn = useDrawnWhenNear(root, hasRows);
  return (
    <div ref={root} data-testid="list">
      {drawn ? 'cards' : 'waiting'}
    </div>
  );
}

let seen: ((entries: { isIntersecting: boolean }[]) => void) | null = null;
let idle: (() => void) | null = null;

// jsdom's window is this wide; a far tab lies three screens away
const SCREEN = window.innerWidth;
const FAR = 3 * SCREEN;

const placeAt = (left: number, width = SCREEN) =>
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    left,
    right: left + width,
    width,
    top: 0,
    bottom: 600,
    height: 600,
    x: left,
    y: 0,
    toJSON: () => ({}),
  });

describe('useDrawnWhenNear', () => {
  beforeEach(() => {
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: (entries: { isIntersecting: boolean }[]) => void) {
          seen = cb;
        }
        observe() {}
        disconnect() {}
      },
    );
    vi.stubGlobal('requestIdleCallback', (go: () => void) => {
      idle = go;
      return 1;
    });
    vi.stubGlobal('cancelIdleCallback', () => {});
  });
  afterEach(() => {
    // unmounted while the stand-ins are still there
    cleanup();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    seen = null;
    idle = null;
  });

  it.each([
    ['on screen', 0],
    ['in the tab beside the shown one', SCREEN],
  ])('draws a list %s before the first paint', (_, left) => {
    placeAt(left);
    render(<List hasRows />);
    expect(screen.getByTestId('list').textContent).toBe('cards');
  });

  it('keeps a far list or one in a page not shown until it comes near', () => {
    placeAt(FAR);
    const { unmount } = render(<List hasRows />);
    expect(screen.getByTestId('list').textContent).toBe('waiting');
    act(() => seen?.([{ isIntersecting: true }]));
    expect(screen.getByTestId('list').textContent).toBe('cards');
    unmount();
    placeAt(0, 0);
    render(<List hasRows />);
    expect(screen.getByTestId('list').textContent).toBe('waiting');
  });

  it('draws a far list once the page is idle and has not just scrolled', () => {
    placeAt(FAR);
    render(<List hasRows />);
    fireEvent.scroll(document);
    act(() => idle?.());
    // the page scrolled a moment ago: it waits for the next idle moment
    expect(screen.getByTestId('list').textContent).toBe('waiting');
    vi.spyOn(performance, 'now').mockReturnValue(performance.now() + 1000);
    act(() => idle?.());
    expect(screen.getByTestId('list').textContent).toBe('cards');
  });

  it.each([
    ['shown', true, 'cards', 0],
    ['not shown', false, 'waiting', 1],
  ])('draws the list of the page a pager rests on, %s, by its styles alone', (_, visible, text, reads) => {
    const box = placeAt(FAR);
    const looked = vi.fn(() => visible);
    Object.defineProperty(HTMLElement.prototype, 'checkVisibility', { value: looked, configurable: true });
    try {
      render(
        <RestingPageContext.Provider value={() => true}>
          <List hasRows />
        </RestingPageContext.Provider>,
      );
      expect(screen.getByTestId('list').textContent).toBe(text);
      expect(looked).toHaveBeenCalled();
      // a page not shown is looked at as before: by its box
      expect(box).toHaveBeenCalledTimes(reads);
    } finally {
      delete (HTMLElement.prototype as { checkVisibility?: unknown }).checkVisibility;
    }
  });

  it('reads the box of a list in a page the pager does not rest on', () => {
    const box = placeAt(SCREEN);
    render(
      <RestingPageContext.Provider value={() => false}>
        <List hasRows />
      </RestingPageContext.Provider>,
    );
    expect(screen.getByTestId('list').textContent).toBe('cards');
    expect(box).toHaveBeenCalled();
  });

  it('decides nothing before the rows come', () => {
    placeAt(FAR);
    const { rerender } = render(<List hasRows={false} />);
    expect(idle).toBeNull();
    rerender(<List hasRows />);
    expect(idle).not.toBeNull();
  });
});
