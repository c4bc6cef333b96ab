import { Fragment, isValidElement, type ReactNode, useEffect, useState } from 'react';
import type { WindowedListProps } from './window_range';

export { visibleRange, type WindowedListProps, type WindowRange } from './window_range';

/** Lists up to this many rows render every row; longer ones only the rows near the viewport. */
export const WINDOWING_THRESHOLD = 300;

/** A row as its caller drew it: its own key where it has one, else its place. */
function keyedRow(node: ReactNode, index: number): ReactNode {
  if (isValidElement(node) && node.key !== null) return node;
  return <Fragment key={index}>{node}</Fragment>;
}

type VirtualRowsModule = typeof import('./virtual_rows');

let virtualRows: VirtualRowsModule | null = null;
let loadingRows: Promise<VirtualRowsModule> | null = null;

/** The windowed part loads with the first long list, or a moment after the first list. */
function loadVirtualRows(): Promise<VirtualRowsModule> {
  loadingRows ??= import('./virtual_rows').then(
    (m) => {
      virtualRows = m;
      return m;
    },
    (e: unknown) => {
      loadingRows = null;
      throw e;
    },
  );
  return loadingRows;
}

/** How long after a short list is shown the windowing library is asked for. */
const PRELOAD_DELAY_MS = 1000;

/**
 * Renders all rows of a short list, and only those near the viewport of a long one (a fixed-height
 * window, in a file of its own). Until that file has arrived a long list holds its height without
 * rows; should it fail to arrive, every row is drawn.
 */
export function WindowedList(props: WindowedListProps) {
  const { count, rowHeight, renderRow } = props;
  const windowed = count > (props.threshold ?? WINDOWING_THRESHOLD);
  const [, setArrived] = useState(virtualRows !== null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (virtualRows !== null) return;
    if (windowed) {
      let live = true;
      loadVirtualRows().then(
        () => live && setArrived(true),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }
    // a list that grows past the threshold finds the library loaded
    const timer = setTimeout(() => void loadVirtualRows().catch(() => {}), PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [windowed]);

  if (!windowed || failed) {
    return <div>{Array.from({ length: count }, (_, i) => keyedRow(renderRow(i), i))}</div>;
  }
  if (virtualRows === null) return <div style={{ height: count * rowHeight }} />;
  return <virtualRows.VirtualRows {...props} />;
}
