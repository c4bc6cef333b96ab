import { memo, type ReactNode, type RefObject, useEffect, useState } from 'react';

/** Lists up to this many rows render every row; longer ones only the rows near the viewport. */
export const WINDOWING_THRESHOLD = 300;

export interface WindowRange {
  start: number;
  end: number;
}

/**
 * Rows [start, end) to render for a viewport, with `overscan` rows kept on each side. Rows have
 * a fixed height; `offset` is the list's distance from the top of the scrolled content.
 */
export function visibleRange(opts: {
  count: number;
  rowHeight: number;
  scrollTop: number;
  viewportHeight: number;
  offset?: number;
  overscan?: number;
}): WindowRange {
  const { count, rowHeight, viewportHeight } = opts;
  const overscan = opts.overscan ?? 10;
  if (count === 0 || rowHeight <= 0) return { start: 0, end: 0 };
  const top = Math.max(0, opts.scrollTop - (opts.offset ?? 0));
  // Past the end (the list shrank, or an overscroll) still shows the last screen of rows.
  const first = Math.min(
    Math.floor(top / rowHeight),
    Math.max(0, count - Math.ceil(viewportHeight / rowHeight)),
  );
  const last = Math.ceil((top + viewportHeight) / rowHeight);
  return { start: Math.max(0, Math.min(count, first - overscan)), end: Math.min(count, last + overscan) };
}

export interface WindowedListProps {
  count: number;
  /** Row height in CSS px (fixed for every row). */
  rowHeight: number;
  renderRow: (index: number) => ReactNode;
  /** The element that scrolls (the refresh list's scroller). */
  scrollRef: RefObject<HTMLElement | null>;
  threshold?: number;
  overscan?: number;
}

interface View {
  scrollTop: number;
  height: number;
  offset: number;
}

function rangeOf(view: View, count: number, rowHeight: number, overscan?: number): WindowRange {
  // Before the first measure, fill one screen.
  const viewportHeight = view.height || (typeof window !== 'undefined' ? window.innerHeight : 800);
  return visibleRange({
    count,
    rowHeight,
    scrollTop: view.scrollTop,
    viewportHeight,
    offset: view.offset,
    overscan,
  });
}

/**
 * One placed row. A step of the window re-renders the list with the same `renderRow`, so the rows
 * already on screen are skipped; a new `renderRow` (the data changed) draws them all again.
 */
const PlacedRow = memo(function PlacedRow(props: {
  index: number;
  rowHeight: number;
  renderRow: (index: number) => ReactNode;
}) {
  const { index, rowHeight } = props;
  return (
    <div
      style={{
        position: 'absolute',
        top: index * rowHeight,
        left: 0,
        right: 0,
        height: rowHeight,
        contain: 'strict',
      }}
    >
      {props.renderRow(index)}
    </div>
  );
});

/** Renders all rows of a short list, and only those near the viewport of a long one. */
export function WindowedList(props: WindowedListProps) {
  const { count, rowHeight, scrollRef, overscan, renderRow } = props;
  const windowed = count > (props.threshold ?? WINDOWING_THRESHOLD);
  const [view, setView] = useState<View>({ scrollTop: 0, height: 0, offset: 0 });
  const [host, setHost] = useState<HTMLDivElement | null>(null);

  useEffect(() => {
    const scroller = scrollRef.current;
    if (!windowed || !scroller || !host) return;
    let frame = 0;
    // The list's place in the scroller and the viewport height are read once (and on resize);
    // a scroll frame reads only scrollTop, so it forces no layout.
    let offset = 0;
    let height = 0;
    const layout = () => {
      offset = host.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      height = scroller.clientHeight;
    };
    const update = () => {
      frame = 0;
      const next = { scrollTop: scroller.scrollTop, height, offset };
      // Draw again only when the rendered rows change, not on every scroll frame.
      setView((prev) => {
        const a = rangeOf(prev, count, rowHeight, overscan);
        const b = rangeOf(next, count, rowHeight, overscan);
        return a.start === b.start && a.end === b.end && prev.height === height ? prev : next;
      });
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(update);
    };
    const onResize = () => {
      layout();
      onScroll();
    };
    layout();
    update();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onResize);
    const sizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(onResize);
    sizes?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onResize);
      sizes?.disconnect();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [windowed, scrollRef, host, count, rowHeight, overscan]);

  if (!windowed) {
    return <div>{Array.from({ length: count }, (_, i) => renderRow(i))}</div>;
  }
  const { start, end } = rangeOf(view, count, rowHeight, overscan);
  const rows: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    // Each row keeps its own place, so a window step moves, lays out and paints only the rows it adds.
    rows.push(<PlacedRow key={i} index={i} rowHeight={rowHeight} renderRow={renderRow} />);
  }
  return (
    <div ref={setHost} style={{ height: count * rowHeight, position: 'relative', contain: 'layout paint' }}>
      {rows}
    </div>
  );
}
