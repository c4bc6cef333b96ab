import { EmptyContentWidget } from '@/shared_ui/content_state';
import { useListenable } from '@/toolkit/notifier';
import { Glyph } from '@/c_client/pages/community_content/study_icons';
import styles from '../article_details_page.module.css';
import type { ArticleDetailsViewModel } from '../article_details_view_model';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

/** The chapter sheet of the reader; a tap closes it, then opens the chapter. */
export function CourseListWidget({ vm, close }: { vm: ArticleDetailsViewModel; close: () => void }) {
  useListenable(vm);
  return (
    <div
      className={styles.sheet}
      data-testid="course-list-sheet"
      {...sheetDialog(vm.albumInfo?.title || '课程列表')}
    >
      <div className={styles.sheetHead}>
        <span>{vm.albumInfo?.title ?? ''}</span>
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={close}>
          <Glyph name="close" size={16} color="#666" />
        </button>
      </div>
      <div className={styles.sheetList}>
        {vm.courseDetailList.length === 0 ? (
          <EmptyContentWidget />
        ) : (
          vm.courseDetailList.map((c, _i) => {
            const on = c.id === vm.courseDetailId;
            return (
              <button
                key={c.id ?? ''}
                type="button"
                aria-current={on}
                className={on ? `${styles.row} ${styles.rowOn}` : styles.row}
                onClick={() => {
                  close();
                  void vm.changeDetail(c.id ?? '');
                }}
              >
                <span className={styles.bar} />
                <span>{c.title ?? ''}</span>
              </button>
            );
          })
        )}
      </div>
    </div>
  );
}
