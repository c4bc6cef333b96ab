// What the list and its windowed half share: the props and the range of rows near the viewport.
import type { ReactNode, RefObject } from 'react';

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
  /**
   * Windowed rows keep their elements and take the rows that come in (read and focused in the
   * rows' order all the same): for rows whose `renderRow` updates in place rather than by key.
   */
  recycle?: boolean;
}
