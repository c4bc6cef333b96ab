// The A–Z bar: a finger on it highlights the letter under it and reports the letter's index with
// an anchor point measured in the host's box; lifting the finger ends the selection.
import { type PointerEvent, type RefObject, useRef, useState } from 'react';
import { AzListCursorInfoModel } from '@/b_client/models/az_list_cursor_info_model';
import styles from './az_list_index_bar.module.css';
import { selectionClick } from '@/b_client/utils/b_haptics';

export { AzListCursorInfoModel };

export interface RowBox {
  top: number;
  bottom: number;
}

/**
 * The row under a finger at `dy` (in the bar): the first row whose bottom lies below it; the last
 * row below the bar and the first above it; -1 without rows.
 */
export function rowAt(rows: readonly RowBox[], dy: number): number {
  if (rows.length === 0) return -1;
  const at = rows.findIndex((r) => r.bottom > dy);
  return at < 0 ? rows.length - 1 : at;
}

export interface AzListIndexBarProps {
  /** The box that holds the bar; anchors are measured in it. */
  parentRef: RefObject<HTMLElement>;
  symbols: readonly string[];
  onSelectionUpdate: (index: number, anchor: { x: number; y: number }) => void;
  onSelectionEnd: () => void;
  haptic?: () => void;
}

export function AzListIndexBar({
  parentRef,
  symbols,
  onSelectionUpdate,
  onSelectionEnd,
  haptic = selectionClick,
}: AzListIndexBarProps) {
  const list = useRef<HTMLUListElement>(null);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const dragging = useRef(false);

  const handle = (e: PointerEvent) => {
    haptic();
    const bar = list.current;
    if (!bar) return;
    const barBox = bar.getBoundingClientRect();
    const touchDy = e.clientY - barBox.top;
    const rowEls = Array.from(bar.children) as HTMLElement[];
    const boxes = rowEls.map((el) => {
      const r = el.getBoundingClientRect();
      return { top: r.top - barBox.top, bottom: r.bottom - barBox.top };
    });
    const index = rowAt(boxes, touchDy);
    if (index < 0) return;
    setSelectedIndex(index);
    const row = rowEls[index].getBoundingClientRect();
    const parent = parentRef.current?.getBoundingClientRect() ?? barBox;
    onSelectionUpdate(index, { x: row.left - parent.left, y: row.top - parent.top + row.width / 2 });
  };

  const end = () => {
    if (!dragging.current) return;
    dragging.current = false;
    onSelectionEnd();
  };

  return (
    <ul
      ref={list}
      className={styles.bar}
      data-testid="az-index-bar"
      onPointerDown={(e) => {
        dragging.current = true;
        (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
        handle(e);
      }}
      onPointerMove={(e) => {
        if (dragging.current) handle(e);
      }}
      onPointerUp={end}
      onPointerCancel={end}
    >
      {symbols.map((s, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: letters are positional
        <li key={i} className={styles.row}>
          <span className={`${styles.letter} ${i === selectedIndex ? styles.letterOn : ''}`}>{s}</span>
        </li>
      ))}
    </ul>
  );
}

/** The enlarged letter beside the bar. */
export function AzListCursor({ title }: { title: string }) {
  return (
    <div className={styles.cursor} data-testid="az-cursor">
      {title}
    </div>
  );
}
