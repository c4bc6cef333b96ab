// The windowed part of WindowedList, in a file of its own: the windowing library is not needed
// before a list grows long.
import { useVirtualizer } from '@tanstack/react-virtual';
import { useScrollMargin } from '@/app_base/ui/scroll_margin';
import { memo, type ReactNode, useState } from 'react';
import type { WindowedListProps } from './windowed_list';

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
 * Only the rows near the viewport of a long list. Rows have a fixed height, so nothing is measured
 * while scrolling; the list's place in the scroller is read once and again when it resizes.
 */
export function VirtualRows(props: WindowedListProps) {
  const { count, rowHeight, scrollRef, renderRow } = props;
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  const margin = useScrollMargin(host, scrollRef);

  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => rowHeight,
    overscan: props.overscan ?? DEFAULT_OVERSCAN,
    scrollMargin: margin,
    // a scroll frame re-renders with React's batching, not synchronously inside the scroll event
    useFlushSync: false,
    // before the first measure (and where nothing is laid out), fill one screen
    initialRect: { width: 0, height: typeof window !== 'undefined' ? window.innerHeight : 800 },
  });

  return (
    <div ref={setHost} style={{ height: count * rowHeight, position: 'relative', contain: 'layout paint' }}>
      {virtualizer.getVirtualItems().map((item) => (
        <PlacedRow key={item.index} index={item.index} rowHeight={rowHeight} renderRow={renderRow} />
      ))}
    </div>
  );
}
