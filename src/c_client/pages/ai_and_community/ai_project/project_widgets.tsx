// Pieces the project zone's tabs and its search share: the chip bar, the project cards, the empty
// and loading views, the icons, and opening a project.
import type { CommunityUniversalList } from '@/c_client/models/community_model';
import type { QaChannelModel } from '@/c_client/models/site_message_model';
import { ContentDetailKind, GotoUrlUtils } from '@/c_client/utils/go_to_url_utils';
import { dp } from '@/toolkit/screen';
import { CommunityEmptyPicture, SkeletonWidget } from '@/c_client/pages/community_content/skeleton';
import { formatCount } from './project_zone_controller';
import s from './project_widgets.module.css';

export function openProjectDetail(businessId: string | null | undefined): void {
  void GotoUrlUtils.openContentPage(ContentDetailKind.aiProject, { id: businessId ?? '' });
}

export const BackIcon = () => (
  <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden>
    <path d="m15 5-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
  </svg>
);

export const StarBadgeIcon = () => (
  <svg className={s.badgeIcon} viewBox="0 0 16 16" aria-hidden>
    <path d="m8 1.5 1.9 3.9 4.3.6-3.1 3 .7 4.3L8 11.3l-3.8 2 .7-4.3-3.1-3 4.3-.6z" fill="currentColor" />
  </svg>
);

export const HotBadgeIcon = () => (
  <svg className={s.badgeIcon} viewBox="0 0 16 16" aria-hidden>
    <path
      d="M8.6 1.2c.4 2.3-1 3.4-1.9 4.6-.5-.7-.8-1.5-.8-2.3C4 5 3 6.9 3 9a5 5 0 0 0 10 0c0-3.3-2.2-5.7-4.4-7.8z"
      fill="currentColor"
    />
  </svg>
);

/** The star count of a card or ranking row, followed by "星". */
export function StarBadge({ count }: { count: string | null | undefined }) {
  return (
    <span className={`${s.badge} ${s.star}`} data-testid="project-stars">
      <StarBadgeIcon />
      {formatCount(count)}星
    </span>
  );
}

/** The view count of a ranking row, followed by "浏览". */
export function HotBadge({ count }: { count: string | null | undefined }) {
  return (
    <span className={`${s.badge} ${s.hot}`} data-testid="project-views">
      <HotBadgeIcon />
      {formatCount(count)}浏览
    </span>
  );
}

/**
 * The chip bar of the ranking page (and, with the same look, the zone chips): one chip per record,
 * the one at `index` selected.
 */
export function TabBarWidget({
  tabs,
  index,
  onTap,
  testId,
}: {
  tabs: readonly QaChannelModel[];
  index: number;
  onTap: (index: number) => void;
  testId?: string;
}) {
  return (
    <div className={s.chips} role="tablist" data-testid={testId}>
      {tabs.map((t, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: ids may be absent or repeat
          key={i}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={`${s.chip} ${i === index ? s.chipOn : ''}`}
          onClick={() => onTap(i)}
        >
          {t.channelName ?? ''}
        </button>
      ))}
    </div>
  );
}

/** The project card of the zone lists and the search results. */
export function CommunityAIALLPrijectListViewItem({
  stargazersCount,
  title,
  desc,
  onTap,
}: {
  stargazersCount: string;
  title: string;
  desc: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={s.card} data-testid="project-card" onClick={onTap}>
      <span className={s.cardHead}>
        <span className={s.cardTitle}>{title}</span>
        <StarBadge count={stargazersCount} />
      </span>
      <span className={s.desc}>{desc}</span>
    </button>
  );
}

/** The cards of a zone list or of the search results, each opening its project. */
export function ProjectCards({
  items,
  className,
  testId,
}: {
  items: readonly CommunityUniversalList[];
  className: string;
  testId?: string;
}) {
  return (
    <div className={className} data-testid={testId}>
      {items.map((item, i) => (
        <CommunityAIALLPrijectListViewItem
          // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat across pages
          key={`${item.businessId}-${i}`}
          stargazersCount={item.stargazersCount ?? '0'}
          title={item.title ?? ''}
          desc={item.desc ?? ''}
          onTap={() => openProjectDetail(item.businessId)}
        />
      ))}
    </div>
  );
}

/** Nothing to show: the picture and "暂无数据", `bottom` design px above what follows. */
export function ProjectEmptyListWidget({ bottom = 0 }: { bottom?: number }) {
  return (
    <div className={s.empty} style={{ paddingBottom: dp(bottom) }} data-testid="project-empty">
      <CommunityEmptyPicture />
      <span>暂无数据</span>
    </div>
  );
}

const TEN = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

/** A row's title with its badge, and its line of description. */
function SkeletonTitleAndDesc() {
  return (
    <>
      <div className={s.skeletonHead}>
        <SkeletonWidget width={200} height={20} radius={2} />
        <SkeletonWidget width={60} height={18} radius={2} />
      </div>
      <span className={s.skeletonFull}>
        <SkeletonWidget width={0} height={16} radius={2} />
      </span>
    </>
  );
}

/** The ranking while its first page loads. */
export function ProjectSkeletonList() {
  return (
    <div className={s.skeleton} data-testid="project-rank-skeleton">
      {TEN.map((i) => (
        <div key={i} className={s.skeletonRow}>
          <SkeletonWidget width={16} height={16} radius={2} />
          <div className={s.skeletonLines}>
            <SkeletonTitleAndDesc />
          </div>
        </div>
      ))}
    </div>
  );
}

/** The all-projects tab while its zones or a zone's first page load. */
export function ProjectAllSkeletonList() {
  return (
    <div className={s.skeleton} data-testid="project-all-skeleton">
      {TEN.map((i) => (
        <div key={i} className={s.skeletonCard}>
          <SkeletonTitleAndDesc />
        </div>
      ))}
    </div>
  );
}
