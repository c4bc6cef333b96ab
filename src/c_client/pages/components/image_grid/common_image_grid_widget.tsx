/*
 * Lays out picture tiles in a fixed number of columns, followed by an add tile while the limit is
 * not reached. It keeps no state: taps report an index, and the caller changes its list and passes
 * the new count and URLs back in.
 */
import { CommonAssetsImage } from '@/shared_ui/content_state/common_assets_image';
import { dp } from '@/toolkit/screen';
import styles from './common_image_grid_widget.module.css';

export interface CommonImageGridWidgetProps {
  /**
   * How many pictures exist now; imageUrlAt is asked for indexes from 0 up to, but not including,
   * this count.
   */
  imageCount: number;
  maxCount: number;
  columnCount: number;
  spacing: number;
  runSpacing: number;
  imageUrlAt: (index: number) => string;
  /**
   * Receives the index of the add tile, which equals imageCount, the place the next picture would
   * take.
   */
  onAdd: (index: number) => void;
  onDelete: (index: number) => void;
}

/** Square picture tiles, a delete badge on each, and an add tile while there is room. */
export function CommonImageGridWidget({
  imageCount,
  maxCount,
  columnCount,
  spacing,
  runSpacing,
  imageUrlAt,
  onAdd,
  onDelete,
}: CommonImageGridWidgetProps) {
  // With 3 pictures and a limit of 9 there are 4 tiles, the last one for adding. With 9 of 9 the
  // limit cuts the extra tile off, and pictures beyond the limit are not drawn.
  const tiles = Math.min(imageCount + 1, maxCount);
  return (
    <div
      className={styles.grid}
      style={{
        gridTemplateColumns: `repeat(${columnCount}, 1fr)`,
        columnGap: dp(spacing),
        rowGap: dp(runSpacing),
      }}
      data-testid="image-grid"
    >
      {Array.from({ length: tiles }, (_, i) =>
        i < imageCount ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be attached twice
          <div key={i} className={styles.tile}>
            <img className={styles.picture} src={imageUrlAt(i)} alt="" />
            <button type="button" className={styles.delete} aria-label="删除图片" onClick={() => onDelete(i)}>
              <CommonAssetsImage dir="me" name="feed_back_delete_photo.png" width={20} height={20} />
            </button>
          </div>
        ) : (
          <button
            key="add"
            type="button"
            className={styles.add}
            aria-label="添加图片"
            onClick={() => onAdd(i)}
          >
            <CommonAssetsImage dir="me" name="feed_back_add_photo.png" fit="cover" />
          </button>
        ),
      )}
    </div>
  );
}
