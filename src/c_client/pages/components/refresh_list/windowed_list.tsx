import { isValidElement, type ReactNode, type RefObject, useEffect, useState } from 'react';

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

/** Renders all rows of a short list, and only those near the viewport of a long one. */
export function WindowedList(props: WindowedListProps) {
  const { count, rowHeight, scrollRef, overscan } = props;
  const windowed = count > (props.threshold ?? WINDOWING_THRESHOLD);
  const [view, setView] = useState<View>({ scrollTop: 0, height: 0, offset: 0 });
  const [host, setHost] = useState<HTMLDivElement | null>(null);

  useEffect(() => {
    const scroller = scrollRef.current;
    if (!windowed || !scroller || !host) return;
    let frame = 0;
    const measure = () => {
      frame = 0;
      const offset =
        host.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      const next = { scrollTop: scroller.scrollTop, height: scroller.clientHeight, offset };
      // Draw again only when the rendered rows change, not on every scroll frame.
      setView((prev) => {
        const a = rangeOf(prev, count, rowHeight, overscan);
        const b = rangeOf(next, count, rowHeight, overscan);
        return a.start === b.start && a.end === b.end ? prev : next;
      });
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    measure();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [windowed, scrollRef, host, count, rowHeight, overscan]);

  if (!windowed) {
    return <div>{Array.from({ length: count }, (_, i) => props.renderRow(i))}</div>;
  }
  const { start, end } = rangeOf(view, count, rowHeight, overscan);
  const rows: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    const node = props.renderRow(i);
    // Each row keeps its own place, so a window step moves, lays out and paints only the rows it adds.
    rows.push(
      <div
        key={isValidElement(node) && node.key != null ? node.key : i}
        style={{
          position: 'absolute',
          top: i * rowHeight,
          left: 0,
          right: 0,
          height: rowHeight,
          contain: 'strict',
        }}
      >
        {node}
      </div>,
    );
  }
  return (
    <div ref={setHost} style={{ height: count * rowHeight, position: 'relative', contain: 'layout paint' }}>
      {rows}
    </div>
  );
}
