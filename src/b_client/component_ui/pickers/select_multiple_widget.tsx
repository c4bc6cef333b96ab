// The pick bar of the multilevel selector: "已选" with the count over the maximum, "清空", and a
// row of removable chips that scrolls to its end when the number of picks changes.
import { useEffect, useRef } from 'react';
import styles from './select_multiple_widget.module.css';

function DeleteIcon() {
  return (
    <svg width={12} height={12} viewBox="0 0 12 12" aria-hidden="true">
      <path d="M3 3l6 6M9 3l-6 6" stroke="#00BC87" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

/** A removable chip: the name and the delete mark; a tap anywhere runs `onTap`. */
export function SelectorMultilevelTagItemWidget({ name, onTap }: { name: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.chip} onClick={onTap} data-testid="selector-chip">
      <span>{name}</span>
      <DeleteIcon />
    </button>
  );
}

export interface SelectMultipleWidgetProps {
  title: string;
  nameList: readonly string[];
  maxCount: number;
  onClear: () => void;
  onDelete: (index: number) => void;
}

export const SCROLL_DELAY_MS = 100;
const SCROLL_MS = 300;

export function SelectMultipleWidget({
  title,
  nameList,
  maxCount,
  onClear,
  onDelete,
}: SelectMultipleWidgetProps) {
  const row = useRef<HTMLDivElement>(null);
  const length = nameList.length;
  const previous = useRef(length);
  useEffect(() => {
    if (previous.current === length) return;
    previous.current = length;
    let frame = 0;
    const timer = setTimeout(() => {
      const el = row.current;
      if (!el) return;
      const from = el.scrollLeft;
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / SCROLL_MS);
        el.scrollLeft = from + (el.scrollWidth - el.clientWidth - from) * t;
        if (t < 1) frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    }, SCROLL_DELAY_MS);
    return () => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
  }, [length]);
  return (
    <div className={styles.bar} data-testid="select-multiple">
      <div className={styles.header}>
        <span>
          已选{title}(<span className={styles.count}>{length}</span>/{maxCount})
        </span>
        <button type="button" className={styles.clear} onClick={onClear}>
          清空
        </button>
      </div>
      {length > 0 ? (
        <div className={styles.row} ref={row}>
          {nameList.map((name, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: chips are positional
            <SelectorMultilevelTagItemWidget key={i} name={name} onTap={() => onDelete(i)} />
          ))}
        </div>
      ) : null}
    </div>
  );
}
