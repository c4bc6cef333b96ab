// Small views of the community study lists: section header with its order switch, the study card,
// placeholders and the empty and load-failed states.
import type { ReactNode } from 'react';
import type { CommunityUniversalList } from '@/c_client/models/community_model';
import type { PagedList } from './community_paged_list';
import { AVATAR_HOLDER, ImageUtil } from '@/shared_ui/image/image_util';
import { LoadingPlaceholder } from '@/shared_ui/content_state/loading_placeholder';
import { REQUEST_FAILED_TEXT } from '@/app_base/http/failure_text';
import { useFailureTold } from '@/shared_ui/content_state/none_network_widget';
import styles from './study_community.module.css';

export function StudyContentTabView({
  switchIndex,
  onSwitch,
}: {
  switchIndex: number;
  onSwitch: (i: number) => void;
}) {
  return (
    <div className={styles.switch} role="tablist">
      {['最热', '最新'].map((l, i) => (
        <button
          key={l}
          type="button"
          role="tab"
          aria-selected={switchIndex === i}
          className={`${styles.switchLabel} ${switchIndex === i ? styles.switchOn : ''}`}
          onClick={() => onSwitch(i)}
        >
          {l}
        </button>
      ))}
    </div>
  );
}

export function StudyHomeHeaderWidget({
  title,
  moreText = '',
  switchIndex,
  onMore,
  onSwitch,
}: {
  title: string;
  moreText?: string;
  switchIndex?: number;
  onMore?: () => void;
  onSwitch?: (i: number) => void;
}) {
  return (
    <div className={styles.sectionHeader}>
      <span className={styles.sectionTitle}>{title}</span>
      <span style={{ flex: 1 }} />
      {onMore && (
        <button type="button" className={styles.more} onClick={onMore}>
          {moreText} ›
        </button>
      )}
      {onSwitch && <StudyContentTabView switchIndex={switchIndex ?? 0} onSwitch={onSwitch} />}
    </div>
  );
}

export function StudyVideoListWidget({
  item,
  showProgress = false,
  onTap,
}: {
  item: CommunityUniversalList;
  showProgress?: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.card} data-testid="study-card" onClick={onTap}>
      {item.coverLink ? (
        <img className={styles.cardCover} src={item.coverLink} alt="" />
      ) : (
        <div className={styles.cardCover} />
      )}
      {item.isVideo === '1' && <span className={styles.videoMark}>▶</span>}
      <div className={styles.cardBar}>
        <span>{`共${item.chapterNum ?? ''}节`}</span>
        <span>{showProgress ? `学习进度 ${item.percentage ?? '0'}%` : `${item.viewNum ?? ''} 学习`}</span>
      </div>
      <div className={styles.cardTitle}>{item.title ?? ''}</div>
      <div className={styles.cardAuthor}>
        <ImageUtil
          url={item.avatar}
          width={16}
          height={16}
          shape="circle"
          loadingImage={AVATAR_HOLDER}
          failedImage={AVATAR_HOLDER}
        />
        <span>{item.nickName ?? ''}</span>
      </div>
    </button>
  );
}

/** The empty state's picture, drawn here: an emoji needs a font the device may not have. */
export function StudyEmptyPicture() {
  return (
    <svg width={64} height={52} viewBox="0 0 64 52" aria-hidden="true" data-testid="study-empty-picture">
      <path
        d="M6 10a4 4 0 0 1 4-4h14l5 6h25a4 4 0 0 1 4 4v28a4 4 0 0 1-4 4H10a4 4 0 0 1-4-4z"
        fill="#E6F7F7"
      />
      <path d="M6 18h52v26a4 4 0 0 1-4 4H10a4 4 0 0 1-4-4z" fill="#C9EEEE" />
      <rect x="22" y="28" width="20" height="3" rx="1.5" fill="#fff" />
    </svg>
  );
}

export function StudyEmptyListWidget({ bottomMargin = 0 }: { bottomMargin?: number }) {
  return (
    <div className={styles.empty} style={{ paddingBottom: bottomMargin }} data-testid="study-empty">
      <StudyEmptyPicture />
      <span>暂无数据</span>
    </div>
  );
}

/** A list that could not be read; `text` is what its failure says (failure_text.ts decides). */
export function StudyLoadFailed({ onRetry, text }: { onRetry: () => void; text: string | null }) {
  useFailureTold(text ?? REQUEST_FAILED_TEXT);
  return (
    <div className={styles.empty} data-testid="study-load-failed">
      <span>{text ?? REQUEST_FAILED_TEXT}</span>
      <button type="button" className={styles.retry} onClick={onRetry}>
        重新加载
      </button>
    </div>
  );
}

/** Where a list with no rows stands. */
export interface NoRowsState {
  /** Its first page failed and no retry is under way. */
  failed: boolean;
  failure: string | null;
  /** No first page has come yet. */
  loading: boolean;
  retry: () => void;
}

/** A paged list's state; a retry under way waits again rather than showing the failure it answers. */
export function pagedNoRows<T>(list: PagedList<T>): NoRowsState {
  return {
    failed: list.loadFailed && !list.pending,
    failure: list.failure,
    loading: list.loading,
    retry: () => void list.reload(),
  };
}

/** A list with no rows: its failure with a retry, its placeholder until the first page, else empty. */
export function StudyNoRows({
  state,
  placeholder,
  empty,
}: {
  state: NoRowsState;
  placeholder: ReactNode;
  empty: ReactNode;
}) {
  if (state.failed) return <StudyLoadFailed text={state.failure} onRetry={state.retry} />;
  return <>{state.loading ? placeholder : empty}</>;
}

export function ColumnSkeletonGrid({ count = 4 }: { count?: number }) {
  return (
    <LoadingPlaceholder testId="study-skeleton">
      <div className={styles.grid}>
        {Array.from({ length: count }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
          <div key={i} className={styles.skeletonCard}>
            <div className={styles.skeleton} style={{ height: 120, borderRadius: 8 }} />
            <div className={styles.skeleton} style={{ width: 120, height: 16 }} />
            <div className={styles.skeleton} style={{ width: 80, height: 14 }} />
          </div>
        ))}
      </div>
    </LoadingPlaceholder>
  );
}

export function ContentSkeletonList() {
  return (
    <LoadingPlaceholder testId="study-skeleton">
      {Array.from({ length: 6 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
        <div key={i} className={styles.skeletonCard} style={{ flexDirection: 'row' }}>
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
            <div className={styles.skeleton} style={{ width: 200, height: 20 }} />
            <div className={styles.skeleton} style={{ width: 160, height: 16 }} />
          </div>
          <div className={styles.skeleton} style={{ width: 120, height: 80, borderRadius: 8 }} />
        </div>
      ))}
    </LoadingPlaceholder>
  );
}

/** Grey comment rows while the first comment page loads. */
export function CommentSkeletonList() {
  return (
    <LoadingPlaceholder testId="study-skeleton">
      {[0, 1, 2].map((i) => (
        <div key={i} className={styles.skeletonCard} style={{ flexDirection: 'row' }}>
          <div className={styles.skeleton} style={{ width: 32, height: 32, borderRadius: 16 }} />
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
            <div className={styles.skeleton} style={{ width: 80, height: 14 }} />
            <div className={styles.skeleton} style={{ height: 16 }} />
          </div>
        </div>
      ))}
    </LoadingPlaceholder>
  );
}
