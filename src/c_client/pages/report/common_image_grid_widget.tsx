/*
 * Draws a list of pictures as a grid and hands the clicks back to the parent, keeping no state of
 * its own. The parent owns the list: onAdd and onDelete just pass on the wish, and the cells
 * change once new images come in. The add cell depends on the count alone, so with maxImages 9 it
 * shows at 8 pictures and is gone at 9.
 */
import { dp } from '@/toolkit/screen';
import styles from './report_page.module.css';

export interface CommonImageGridWidgetProps {
  images: readonly string[];
  maxImages: number;
  onAdd: () => void;
  /**
   * Gets the zero-based position in images, while the spoken labels count from 1: the button
   * "删除图片3" calls onDelete(2).
   */
  onDelete: (index: number) => void;
  columns?: number;
  spacing?: number;
}

/** Square picture cells, a delete mark on each, and an add cell while there is room. */
export function CommonImageGridWidget({
  images,
  maxImages,
  onAdd,
  onDelete,
  columns = 4,
  spacing = 4,
}: CommonImageGridWidgetProps) {
  return (
    <div
      className={styles.grid}
      style={{ gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: dp(spacing) }}
      data-testid="report-images"
    >
      {images.map((url, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be attached twice
        <div key={i} className={styles.cell}>
          <img alt={`图片${i + 1}`} src={url} className={styles.cellImg} />
          <button
            type="button"
            className={styles.delete}
            aria-label={`删除图片${i + 1}`}
            onClick={() => onDelete(i)}
          >
            ×
          </button>
        </div>
      ))}
      {images.length < maxImages && (
        <button
          type="button"
          className={`${styles.cell} ${styles.add}`}
          aria-label="添加图片"
          onClick={onAdd}
        >
          <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
            <path d="M12 5v14M5 12h14" stroke="#BBBBBB" strokeWidth="1.6" strokeLinecap="round" />
          </svg>
        </button>
      )}
    </div>
  );
}
