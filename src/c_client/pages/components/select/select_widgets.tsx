import { useEffect, useRef } from 'react';
import { logX } from '@/app_base/tool/log';
import { assetImageUrl } from '@/assets/asset_image';
import { EmptyContentWidget } from '@/shared_ui/content_state/empty_content_widget';
import { dp } from '@/toolkit/screen';
import styles from './select_widgets.module.css';

/** The category column of a two-pane picker; the count of each row is kept but not shown. */
export function SelectLeftWidget({
  rows,
  currentIndex,
  onTap,
}: {
  rows: readonly (readonly [string, number])[];
  currentIndex: number;
  onTap: (index: number) => void;
}) {
  return (
    <div className={styles.left} role="tablist" aria-orientation="vertical">
      {rows.map(([label], i) => {
        const current = i === currentIndex;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
            key={i}
            type="button"
            role="tab"
            aria-selected={current}
            className={`${styles.leftRow} ${current ? styles.leftRowCurrent : ''}`}
            onClick={() => onTap(i)}
          >
            <span className={`${styles.leftBar} ${current ? styles.leftBarCurrent : ''}`} />
            <span className={styles.leftLabel}>{label}</span>
          </button>
        );
      })}
    </div>
  );
}

/** One chip of the right pane: two lines at most, wrapping at any character. */
export function SelectRightItemWidget({
  text,
  selected,
  onTap,
  padding = 8,
  height = 40,
}: {
  text: string;
  selected: boolean;
  onTap: () => void;
  padding?: number;
  height?: number;
}) {
  return (
    <button
      type="button"
      className={`${styles.chip} ${selected ? styles.chipSelected : ''}`}
      style={{ height: dp(height), paddingLeft: dp(padding), paddingRight: dp(padding) }}
      aria-pressed={selected}
      aria-label={text}
      onClick={onTap}
    >
      <span className={styles.chipText}>{text}</span>
    </button>
  );
}

/** The chips of the right pane in two columns, or the empty view when there are none. */
export function SelectRightWidget({
  texts,
  isSelected,
  onTap,
}: {
  texts: readonly string[];
  isSelected: (index: number) => boolean;
  onTap: (index: number) => void;
}) {
  if (texts.length === 0) {
    return (
      <div className={styles.rightEmpty}>
        <EmptyContentWidget topSpace={60} />
      </div>
    );
  }
  return (
    <div className={styles.right}>
      <div className={styles.grid}>
        {texts.map((t, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: chips are positional
          <SelectRightItemWidget key={i} text={t} selected={isSelected(i)} onTap={() => onTap(i)} />
        ))}
      </div>
    </div>
  );
}

/** The bar of chosen entries: "title(n/max)", "清空", and a chip row that keeps the newest in view. */
export function SelectMultipleWidget({
  title,
  onClear,
  onDelete,
  selectedList,
  maxCount,
}: {
  title: string;
  onClear: () => void;
  onDelete: (index: number) => void;
  selectedList: readonly string[];
  maxCount: number;
  /** Set by every caller; changes nothing. */
  isShowDelete?: boolean;
}) {
  const row = useRef<HTMLDivElement | null>(null);
  const lastLength = useRef(selectedList.length);
  useEffect(() => {
    if (lastLength.current === selectedList.length) return;
    lastLength.current = selectedList.length;
    const timer = setTimeout(() => {
      const el = row.current;
      if (!el) return;
      const end = el.scrollWidth - el.clientWidth;
      if (typeof el.scrollTo === 'function') el.scrollTo({ left: end, behavior: 'smooth' });
      else el.scrollLeft = end;
    }, 100);
    return () => clearTimeout(timer);
  }, [selectedList.length]);
  return (
    <div className={styles.multiple} data-testid="select-multiple">
      <div className={styles.multipleHeader}>
        <span className={styles.multipleTitle}>
          {title}(<span className={styles.primary}>{selectedList.length}</span>/{maxCount})
        </span>
        <button
          type="button"
          className={styles.clear}
          onClick={() => {
            logX.d('SelectMultipleWidget clear');
            onClear();
          }}
        >
          清空
        </button>
      </div>
      {selectedList.length > 0 && (
        <div className={styles.multipleRow} ref={row}>
          {selectedList.map((t, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: chips are positional
              key={i}
              type="button"
              className={styles.selectedChip}
              aria-label={`移除${t}`}
              onClick={() => onDelete(i)}
            >
              <span>{t}</span>
              <img src={assetImageUrl('asset/images/curriculum_vitae/cv_close.png')} alt="" />
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** The row "推荐" of suggested chips. */
export function SelectSuggestWidget({
  items,
  onTap,
}: {
  items: readonly (readonly [string, boolean])[];
  onTap: (index: number) => void;
  title?: string;
}) {
  return (
    <div className={styles.suggest}>
      <div className={styles.suggestTitle}>推荐</div>
      <div className={styles.suggestRow}>
        {items.map(([t, selected], i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: chips are positional
          <SelectRightItemWidget key={i} text={t} selected={selected} onTap={() => onTap(i)} />
        ))}
      </div>
    </div>
  );
}

/** The heading "为你推荐" between two short fading lines. */
export function NotFindTitleWidget() {
  return (
    <div className={styles.notFindTitle}>
      <span className={styles.fadeLeft} />
      <span>为你推荐</span>
      <span className={styles.fadeRight} />
    </div>
  );
}
