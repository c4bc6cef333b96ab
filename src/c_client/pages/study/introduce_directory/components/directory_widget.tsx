import type { ZqCourseDetailListModel } from '@/c_client/models/study_model';
import { Glyph } from '@/c_client/pages/community_content/study_icons';
import styles from '../introduce_directory_page.module.css';
import { COLLAPSED_CHAPTERS } from '../introduce_directory_view_model';

export interface DirectoryWidgetProps {
  chapters: readonly ZqCourseDetailListModel[];
  currentId: string;
  isExpand: boolean;
  onTap: (chapterId: string) => void;
  onExpand: () => void;
}

/** The album's chapters; five until "查看全部". */
export function DirectoryWidget({ chapters, currentId, isExpand, onTap, onExpand }: DirectoryWidgetProps) {
  const shown =
    isExpand || chapters.length <= COLLAPSED_CHAPTERS ? chapters : chapters.slice(0, COLLAPSED_CHAPTERS);
  return (
    <>
      <div className={styles.dirTitle}>目录</div>
      {shown.map((c, _i) => (
        <button
          key={c.id ?? ''}
          type="button"
          data-testid="directory-row"
          aria-current={c.id === currentId}
          className={c.id === currentId ? `${styles.row} ${styles.rowOn}` : styles.row}
          onClick={() => onTap(c.id ?? '')}
        >
          <span className={styles.bar} />
          <span>{c.title ?? ''}</span>
        </button>
      ))}
      {!isExpand && (
        <button type="button" className={styles.more} onClick={onExpand}>
          查看全部
          <Glyph name="down" size={14} color="rgba(51,51,51,0.4)" />
        </button>
      )}
    </>
  );
}
