// The windowed part of WindowedList, in a file of its own: it is not needed before a list grows long.
import { useScrollMargin } from '@/app_base/ui/scroll_margin';
import { type CSSProperties, memo, type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import { visibleRange, type WindowedListProps, type WindowRange } from './window_range';

/** Rows kept on each side of the viewport. */
const DEFAULT_OVERSCAN = 4;

/**
 * One placed row. A step of the window re-renders the list with the same `renderRow`, so the rows
 * already on screen are skipped; a new `renderRow` (the data changed) draws them all again.
 */
const PlacedRow = memo(function PlacedRow(props: {
  index: number;
  rowHeight: number;
  renderRow: (index: number) => ReactNode;
  /** The row's place in the reading order, where it differs from its place in the page. */
  readingOrder?: number;
}) {
  const { index, rowHeight, readingOrder } = props;
  return (
    <div
      style={{
        // a string: React would give a bare number a unit
        ...(readingOrder === undefined ? null : ({ readingOrder: String(readingOrder) } as CSSProperties)),
        position: 'absolute',
        top: 0,
        // placed by a transform: a recycled row that moves keeps its clips' places inside it
        transform: `translateY(${index * rowHeight}px)`,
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
 * The rows a recycled list draws at a scroll offset. While the list's top is still below the
 * viewport's top, only the rows the viewport (with the overscan) reaches are drawn, so they come in
 * one by one as the list scrolls into view rather than a screen of them at once; past its first
 * rows every slot stays filled, so a step hands the row leaving to the row coming in.
 */
function recycledRange(opts: {
  count: number;
  rowHeight: number;
  scrollTop: number;
  viewportHeight: number;
  offset: number;
  overscan: number;
  slots: number;
}): WindowRange {
  const { count, rowHeight, viewportHeight, overscan, slots } = opts;
  const from = opts.scrollTop - opts.offset;
  if (from < 0) {
    const reach = (from + viewportHeight) / rowHeight + overscan;
    return { start: 0, end: Math.min(count, Math.max(0, Math.ceil(reach))) };
  }
  const range = visibleRange({ ...opts, overscan });
  if (range.start === 0 || range.end - range.start > slots) return range;
  const end = Math.min(count, range.start + slots);
  return { start: Math.max(0, end - slots), end };
}

/**
 * Whether the engine takes the reading and focus order from `reading-order` (not the order in the
 * page). Where it does, recycled rows keep their places in the page and only tell their order:
 * a row element moved in the page is laid out anew, a whole card each time a row comes in.
 */
const ownReadingOrder =
  typeof CSS !== 'undefined' &&
  typeof CSS.supports === 'function' &&
  CSS.supports('reading-flow', 'source-order') &&
  CSS.supports('reading-order', '1');

function sameRange(a: WindowRange, b: WindowRange): boolean {
  return a.start === b.start && a.end === b.end;
}

/**
 * Only the rows near the viewport of a long list. Rows have a fixed height, so the window is
 * worked out from the scroll offset alone: a scroll step costs one read of it, and the list draws
 * again only when a row enters or leaves the window. The list's place in the scroller and the
 * scroller's height are read once and again when it resizes.
 */
export function VirtualRows(props: WindowedListProps) {
  const { count, rowHeight, scrollRef, renderRow } = props;
  const overscan = props.overscan ?? DEFAULT_OVERSCAN;
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  const margin = useScrollMargin(host, scrollRef);
  // before the scroller is measured (and where nothing is laid out), fill one screen
  const [viewport, setViewport] = useState(() => (typeof window !== 'undefined' ? window.innerHeight : 800));
  const [scrollTop, setScrollTop] = useState(0);
  const recycle = props.recycle === true;
  // recycled rows wait for the list's place in the scroller, so none is drawn for a place it is not at
  const [placed, setPlaced] = useState(false);
  useLayoutEffect(() => {
    if (host !== null) setPlaced(true);
  }, [host]);
  const slots = Math.ceil(viewport / rowHeight) + 1 + 2 * overscan;
  const windowAt = (top: number): WindowRange => {
    const opts = { count, rowHeight, scrollTop: top, viewportHeight: viewport, offset: margin, overscan };
    return recycle ? recycledRange({ ...opts, slots }) : visibleRange(opts);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: windowAt is made anew each pass from exactly these
  useEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    let shown: WindowRange | null = null;
    const rangeAt = (top: number) => windowAt(top);
    const onScroll = () => {
      const top = scroller.scrollTop;
      const next = rangeAt(top);
      // the offset is kept only when it moves the window
      if (shown === null || !sameRange(shown, next)) {
        shown = next;
        setScrollTop(top);
      }
    };
    shown = rangeAt(scroller.scrollTop);
    setScrollTop(scroller.scrollTop);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    const sizes =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            if (scroller.clientHeight > 0) setViewport(scroller.clientHeight);
          });
    sizes?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      sizes?.disconnect();
    };
  }, [scrollRef, count, rowHeight, viewport, margin, overscan, recycle]);

  const { start, end } = recycle && !placed ? { start: 0, end: 0 } : windowAt(scrollTop);
  const rows: ReactNode[] = [];
  // recycled rows: each of a fixed set of slots keeps its elements and takes the next row that
  // comes in, so a step of the window changes texts in place instead of building a row anew;
  // reading and focus go through the cards as they are shown: by their reading order where the
  // engine has one (the slots stay in place), else by their order in the page (a step moves the
  // slot that changed row)
  const recycled = recycle && end - start <= slots;
  if (recycled && ownReadingOrder) {
    const bySlot: ReactNode[] = [];
    for (let i = start; i < end; i++)
      bySlot[i % slots] = (
        <PlacedRow key={i % slots} index={i} rowHeight={rowHeight} renderRow={renderRow} readingOrder={i} />
      );
    for (const r of bySlot) if (r !== undefined) rows.push(r);
  } else if (recycled) {
    for (let i = start; i < end; i++)
      rows.push(<PlacedRow key={i % slots} index={i} rowHeight={rowHeight} renderRow={renderRow} />);
  } else {
    for (let i = start; i < end; i++)
      rows.push(<PlacedRow key={i} index={i} rowHeight={rowHeight} renderRow={renderRow} />);
  }

  return (
    // sized and contained, so a row entering the window lays out only itself, not the page above it
    <div
      ref={setHost}
      style={{
        ...(recycle && ownReadingOrder ? ({ readingFlow: 'source-order' } as CSSProperties) : null),
        height: count * rowHeight,
        position: 'relative',
        contain: 'strict',
      }}
    >
      {rows}
    </div>
  );
}
