/*
 * Checks when a line or a chip gets the overflow mark, with sizes and size reports both faked.
 * `layOut` answers the layout reads from a table, and `Sizes` stands in for the browser's
 * observer, holding watched boxes until `report` hands them over. A test therefore lays out,
 * renders, reports, and only then looks at the attribute.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OVERFLOWING, useClipWhenOverflowing } from './clip_when_overflowing';
import { TagGridWidget } from '../tags/tag_widget';

function Line({ text }: { text: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  useClipWhenOverflowing(ref, text);
  return (
    <div>
      <span ref={ref} data-testid="line">
        {text}
      </span>
    </div>
  );
}

// jsdom lays nothing out: each box's sizes come from the table; a line's parent (a div) ends at 300
type Box = { scroll: number; client: number; right: number };
function layOut(boxOf: (el: Element) => Box | undefined) {
  const box = (el: Element) =>
    boxOf(el) ??
    (el.tagName === 'DIV' ? { scroll: 300, client: 300, right: 300 } : { scroll: 40, client: 40, right: 50 });
  vi.spyOn(Element.prototype, 'scrollWidth', 'get').mockImplementation(function (this: Element) {
    return box(this).scroll;
  });
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockImplementation(function (this: Element) {
    return box(this).client;
  });
  // Only `right` is given: `Line` names no place, so the hook's watcher skips the step that would
  // read `left`.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    return { right: box(this).right } as DOMRect;
  });
}

// A size watcher reports a box once it starts watching it (each module keeps its one watcher)
const watchers: { report: ResizeObserverCallback; pending: Set<Element> }[] = [];
class Sizes {
  readonly w: { report: ResizeObserverCallback; pending: Set<Element> };
  constructor(report: ResizeObserverCallback) {
    this.w = { report, pending: new Set() };
    watchers.push(this.w);
  }
  observe(el: Element) {
    this.w.pending.add(el);
  }
  unobserve(el: Element) {
    this.w.pending.delete(el);
  }
  disconnect() {}
}

/** The watchers report what they were given to watch since they last reported. */
function report() {
  act(() => {
    for (const w of watchers) {
      const entries = [...w.pending].map(
        (target) => ({ target, contentRect: { width: 100 } }) as unknown as ResizeObserverEntry,
      );
      // Emptied before the callback runs, so a box observed during it waits for the next `report`
      // instead of being lost.
      w.pending.clear();
      if (entries.length > 0) w.report(entries, {} as ResizeObserver);
    }
  });
}

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', Sizes);
});

// `watchers` is left filled on purpose: the modules create their observer once and keep that first
// instance for later tests, so emptying the list would leave those without reports.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('useClipWhenOverflowing', () => {
  // The parent ends at 300, so the edge counts from 299.5. The first line clips because 240
  // exceeds 200, the second ends at 180 and does not, and the third has equal widths but reaches
  // 300.
  it.each([
    ['runs past its box', { scroll: 240, client: 200, right: 300 }, true],
    ['fits, ending short of its place', { scroll: 120, client: 120, right: 180 }, false],
    ['is held to its place by the line', { scroll: 200, client: 200, right: 300 }, true],
  ])('a line whose text %s clips: %s', (_, line, clipped) => {
    layOut((el) => (el.hasAttribute('data-testid') ? line : undefined));
    render(<Line text="字节跳动·高级运维开发工程师" />);
    report();
    expect(screen.getByTestId('line').hasAttribute(OVERFLOWING)).toBe(clipped);
  });

  it('looks at a line again when its text changes, and clips always where nothing lays out', () => {
    let long = false;
    layOut((el) =>
      el.hasAttribute('data-testid') && long ? { scroll: 240, client: 200, right: 300 } : undefined,
    );
    const { rerender } = render(<Line text="短" />);
    report();
    expect(screen.getByTestId('line').hasAttribute(OVERFLOWING)).toBe(false);
    // a line given all of its place keeps its width: only the new text has it looked at again
    long = true;
    // The changed text reruns the hook's layout effect, which unobserves and observes the line
    // again; that puts it back in `pending`, without which `report` would have nothing to hand
    // over.
    rerender(<Line text="很长很长很长很长很长很长很长很长" />);
    report();
    expect(screen.getByTestId('line').hasAttribute(OVERFLOWING)).toBe(true);

    vi.unstubAllGlobals();
    // With no observer the hook sets the mark inside its layout effect, so no `report` is needed;
    // the first line is still mounted, hence index 1 below.
    vi.stubGlobal('ResizeObserver', undefined);
    render(<Line text="另一行" />);
    expect(screen.getAllByTestId('line')[1].hasAttribute(OVERFLOWING)).toBe(true);
  });

  it('clips only the chips of a grid whose text is too long', () => {
    layOut((el) =>
      el.textContent === 'Kubernetes 集群运维与自动化部署'
        ? { scroll: 330, client: 300, right: 300 }
        : undefined,
    );
    vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockReturnValue(0);
    render(<TagGridWidget tags={['Java', 'Kubernetes 集群运维与自动化部署']} maxLines={1} />);
    report();
    expect(screen.getAllByTestId('tag-chip').map((c) => c.hasAttribute(OVERFLOWING))).toEqual([false, true]);
  });
});
