// The windowed part of WindowedList, in a file of its own: it is not needed before a list grows long.
import { useScrollMargin } from '@/app_base/ui/scroll_margin';
import { memo, type ReactNode, useEffect, useState } from 'react';
import { visibleRange, type WindowedListProps, type WindowRange } from './windowed_list';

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
}) {
  const { index, rowHeight } = props;
  return (
    <div
      style={{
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

  useEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    let shown: WindowRange | null = null;
    const rangeAt = (top: number) =>
      visibleRange({ count, rowHeight, scrollTop: top, viewportHeight: viewport, offset: margin, overscan });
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
  }, [scrollRef, count, rowHeight, viewport, margin, overscan]);

  const { start, end } = visibleRange({
    count,
    rowHeight,
    scrollTop,
    viewportHeight: viewport,
    offset: margin,
    overscan,
  });
  const rows: ReactNode[] = [];
  // recycled rows: each of a fixed set of slots keeps its elements and takes the next row that
  // comes in, so a step of the window changes texts in place instead of building a row anew; the
  // slots stay in their order in the page, so none is taken out and put back
  const slots = Math.ceil(viewport / rowHeight) + 1 + 2 * overscan;
  if (props.recycle && end - start <= slots) {
    // every slot is kept filled (the window grows to their number), so a step of the window hands
    // the row leaving to the row coming in rather than emptying one slot and filling another
    const last = Math.min(count, start + slots);
    const first = Math.max(0, last - slots);
    const bySlot: ReactNode[] = new Array(slots).fill(null);
    for (let i = first; i < last; i++)
      bySlot[i % slots] = <PlacedRow key={i % slots} index={i} rowHeight={rowHeight} renderRow={renderRow} />;
    for (const r of bySlot) if (r !== null) rows.push(r);
  } else {
    for (let i = start; i < end; i++)
      rows.push(<PlacedRow key={i} index={i} rowHeight={rowHeight} renderRow={renderRow} />);
  }

  return (
    // sized and contained, so a row entering the window lays out only itself, not the page above it
    <div ref={setHost} style={{ height: count * rowHeight, position: 'relative', contain: 'strict' }}>
      {rows}
    </div>
  );
}
