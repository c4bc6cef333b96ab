import { assetImageUrl } from '@/assets/asset_image';
import { LoadingPlaceholder } from '@/shared_ui/content_state/loading_placeholder';
import { dp } from '@/toolkit/screen';
import styles from './community.module.css';

export function SkeletonWidget({ width, height, radius }: { width: number; height: number; radius: number }) {
  return (
    <span
      className={styles.skeletonBlock}
      style={{ width: dp(width), height: dp(height), borderRadius: dp(radius) }}
    />
  );
}

function Card() {
  return (
    <div className={styles.skeletonCard}>
      <div className={styles.skeletonRow}>
        <SkeletonWidget width={30} height={30} radius={15} />
        <SkeletonWidget width={50} height={20} radius={2} />
        <SkeletonWidget width={50} height={20} radius={2} />
      </div>
      <SkeletonWidget width={300} height={20} radius={2} />
      <div className={styles.skeletonRow}>
        {[0, 1, 2, 3].map((i) => (
          <SkeletonWidget key={i} width={50} height={20} radius={2} />
        ))}
      </div>
    </div>
  );
}

/** Seven grey cards while a list loads its first page. */
export function QAListSkeletonView() {
  return (
    <LoadingPlaceholder className={styles.skeleton} testId="qa-list-skeleton">
      {[0, 1, 2, 3, 4, 5, 6].map((i) => (
        <Card key={i} />
      ))}
    </LoadingPlaceholder>
  );
}

/** Said when the caller does not know why the read failed. */
export const LIST_FAILED_TEXT = '加载失败，请稍后重试';

/** The load-failed state of a community list, with a retry; `text` says why (failure_text.ts decides). */
export function ListFailedView({
  onRetry,
  className,
  text,
}: {
  onRetry: () => void;
  className?: string;
  text?: string | null;
}) {
  return (
    <div className={className ? `${styles.empty} ${className}` : styles.empty} data-testid="list-failed">
      <span>{text || LIST_FAILED_TEXT}</span>
      <button type="button" className={styles.retry} onClick={onRetry}>
        重新加载
      </button>
    </div>
  );
}

/** The community's empty-state pictures: nothing here, nothing found, nothing of one's own yet. */
export type CommunityEmptyKind = 'qa_personal_user_empty' | 'qa_list_empty' | 'qa_personal_self_empty';

export function CommunityEmptyPicture({ kind = 'qa_personal_user_empty' }: { kind?: CommunityEmptyKind }) {
  return (
    <img
      className={styles.emptyPicture}
      src={assetImageUrl(`asset/images/qa/${kind}.svg`)}
      alt=""
      data-testid="community-empty-picture"
    />
  );
}

/** The empty state: a picture and a grey line. */
export function ListEmptyView({
  text = '暂无数据',
  picture,
}: {
  text?: string;
  picture?: CommunityEmptyKind;
}) {
  return (
    <div className={styles.empty} data-testid="list-empty">
      <CommunityEmptyPicture kind={picture} />
      <span>{text}</span>
    </div>
  );
}
