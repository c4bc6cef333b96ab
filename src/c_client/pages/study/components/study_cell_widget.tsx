import { Fragment } from 'react';
import { showToast } from '@/app_base/tool/loading';
import type { ZqxsModel } from '@/c_client/models/study_model';
import { ImageUtil, AVATAR_HOLDER } from '@/shared_ui/image/image_util';
import { pushZqxsDetail } from '../study_push_class';
import { AuthMark } from '@/c_client/pages/community_content/study_icons';
import styles from '@/c_client/pages/community_content/study_widgets.module.css';

export const OFFLINE_TOAST = '该内容已下线';

const STUDY_TYPE_MAP: Readonly<Record<string, { title: string; color: string }>> = {
  '1': { title: '大咖说', color: '#00B695' },
  '2': { title: '专栏', color: '#FD6E18' },
  '3': { title: '文章', color: '#1777FF' },
};

export function studyTypeOf(courseType: string | null | undefined): { title: string; color: string } {
  return STUDY_TYPE_MAP[courseType ?? ''] ?? { title: '', color: 'transparent' };
}

export function StudyTypeWidget({ courseType }: { courseType: string | null | undefined }) {
  const t = studyTypeOf(courseType);
  return (
    <span className={styles.badge} style={{ background: t.color }} data-testid="study-type">
      {t.title}
    </span>
  );
}

const present = (v: string | null | undefined): v is string =>
  v !== null && v !== undefined && v !== '' && v !== '0';

/** The labels over the bottom of a course picture. */
export function cellLabels(course: ZqxsModel): string[] {
  const labels: string[] = [];
  if (course.courseType === '1') {
    if (present(course.courseAlbumLength)) {
      const minutes = Math.floor((Number.parseInt(course.courseAlbumLength, 10) || 0) / 60);
      labels.push(`共 ${minutes} 分钟`);
    }
    if (present(course.courseAlbumQty)) labels.push(`${course.courseAlbumQty} 节`);
  } else if (course.courseType === '2') {
    if (present(course.courseAlbumQty)) labels.push(`共 ${course.courseAlbumQty} 章`);
  }
  return labels;
}

export interface StudyCellWidgetProps {
  course: ZqxsModel;
  isOnline: boolean;
  onCollectId?: (collectId: string) => void;
  onTap?: () => void;
  columnType?: string;
}

/** One course of the course lists; an offline one is dimmed and opens nothing. */
export function StudyCellWidget({ course, isOnline, onCollectId, onTap, columnType }: StudyCellWidgetProps) {
  const labels = course.courseType === '3' ? [] : cellLabels(course);
  const dim = isOnline ? 1 : 0.4;
  const open = () => {
    if (!isOnline) {
      showToast(OFFLINE_TOAST);
      return;
    }
    onCollectId?.(course.collectId ?? '');
    onTap?.();
    pushZqxsDetail(course.id ?? '', course.courseType ?? '', columnType === undefined ? {} : { columnType });
  };
  return (
    <button type="button" className={styles.cell} onClick={open} data-testid="study-cell">
      <div className={styles.cellImage}>
        <ImageUtil url={course.courseCover} width="100%" height="100%" />
        <StudyTypeWidget courseType={course.courseType} />
        {labels.length > 0 && (
          <div className={styles.strip}>
            {labels.map((l, i) => (
              <Fragment key={l}>
                {i > 0 && <span className={styles.stripDivider} />}
                <span>{l}</span>
              </Fragment>
            ))}
          </div>
        )}
        {!isOnline && <div className={styles.veil}>已下线</div>}
      </div>
      <div className={styles.cellRight}>
        <div className={styles.title} style={{ opacity: dim }}>
          {course.title ?? ''}
        </div>
        <div className={styles.tags} style={{ opacity: dim }}>
          {(course.tagList ?? []).map((t, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tag codes may repeat; the order is fixed
            <span key={i} className={styles.tagChip}>
              {t.twoTagName ?? ''}
            </span>
          ))}
        </div>
        <div className={styles.authorLine} style={{ opacity: dim }}>
          <ImageUtil
            url={course.avatar}
            width={14}
            height={14}
            shape="circle"
            loadingImage={AVATAR_HOLDER}
            failedImage={AVATAR_HOLDER}
          />
          <span className={styles.authorText} style={{ marginLeft: 4 }}>
            <span style={{ color: '#333' }}>{course.userName ?? ''}</span>
            <span className={styles.jobTitle}>{course.jobTitle ?? ''}</span>
          </span>
          <AuthMark />
        </div>
      </div>
    </button>
  );
}
