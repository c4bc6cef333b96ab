import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, type ReactNode, type RefObject, useLayoutEffect, useState } from 'react';

/** Lists up to this many rows render every row; longer ones only the rows near the viewport. */
export const WINDOWING_THRESHOLD = 300;

/** Rows kept on each side of the viewport. */
const DEFAULT_OVERSCAN = 4;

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

/**
 * Renders all rows of a short list, and only those near the viewport of a long one (through
 * `@tanstack/react-virtual`, measured faster than our own window on the 2,000-job feed). Rows have
 * a fixed height, so nothing is measured while scrolling; the list's place in the scroller is read
 * once and again when the scroller resizes.
 */
export function WindowedList(props: WindowedListProps) {
  const { count, rowHeight, scrollRef, renderRow } = props;
  const windowed = count > (props.threshold ?? WINDOWING_THRESHOLD);
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  const [margin, setMargin] = useState(0);

  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    if (!windowed || !host || !scroller) return;
    const place = () =>
      setMargin(host.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
    place();
    const sizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(place);
    sizes?.observe(scroller);
    return () => sizes?.disconnect();
  }, [windowed, host, scrollRef]);

  const virtualizer = useVirtualizer({
    count: windowed ? count : 0,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => rowHeight,
    overscan: props.overscan ?? DEFAULT_OVERSCAN,
    scrollMargin: margin,
    // a scroll frame re-renders with React's batching, not synchronously inside the scroll event
    useFlushSync: false,
    // before the first measure (and where nothing is laid out), fill one screen
    initialRect: { width: 0, height: typeof window !== 'undefined' ? window.innerHeight : 800 },
  });

  if (!windowed) {
    return <div>{Array.from({ length: count }, (_, i) => renderRow(i))}</div>;
  }
  return (
    <div ref={setHost} style={{ height: count * rowHeight, position: 'relative', contain: 'layout paint' }}>
      {virtualizer.getVirtualItems().map((item) => (
        <PlacedRow key={item.index} index={item.index} rowHeight={rowHeight} renderRow={renderRow} />
      ))}
    </div>
  );
}
