// "项目榜单": three rankings chosen by chips, each the first ten projects of one server order.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { CommunityUniversalList } from '@/c_client/models/community_model';
import { assetImageUrl } from '@/assets/asset_image';
import { CustomRefreshWidget, RefreshController } from '@/c_client/pages/components/refresh_list';
import { useRouteController } from '@/c_client/base/use_route_controller';
import { ListFailedView } from '@/c_client/pages/community_content/skeleton';
import { toCount } from '@/c_client/pages/community_content/qa_common';
import {
  CommunityAIPrijectListController,
  CommunityAIPrijectTabsController,
  getNumColor,
  NEWEST_RANK_KEY,
  rankCount,
  rankListTag,
  STAR_RANK_KEY,
} from './project_zone_controller';
import {
  HotBadge,
  openProjectDetail,
  ProjectEmptyListWidget,
  ProjectSkeletonList,
  StarBadge,
  TabBarWidget,
} from './project_widgets';
import s from './project_rank_list.module.css';

const DEFAULT_ICON = assetImageUrl('asset/images/me/me_avatar.png');
const webImage = (url: string) => (/^https?:\/\//i.test(url) ? url : DEFAULT_ICON);

function ProjectIcon({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <img
      className={s.icon}
      src={failed ? DEFAULT_ICON : webImage(url)}
      alt=""
      loading="lazy"
      data-testid="project-icon"
      onError={() => setFailed(true)}
    />
  );
}

export function CommunityAIPrijectListViewItem({
  rankKey,
  position,
  count,
  title,
  desc,
  icon,
  onTap,
}: {
  rankKey: string;
  position: number;
  count: string;
  title: string;
  desc: string;
  icon: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={s.row} data-testid="project-rank-row" onClick={onTap}>
      <span className={s.rank} style={{ color: getNumColor(position) }} data-testid="project-rank">
        {position + 1}
      </span>
      <span className={s.rowBody}>
        <span className={s.rowHead}>
          <span className={s.rowTitle}>{title}</span>
          {rankKey === STAR_RANK_KEY && <StarBadge count={count} />}
          {rankKey !== STAR_RANK_KEY && rankKey !== NEWEST_RANK_KEY && <HotBadge count={count} />}
          {rankKey === NEWEST_RANK_KEY && <ProjectIcon url={icon} />}
        </span>
        <span className={s.rowDesc}>{desc}</span>
      </span>
    </button>
  );
}

function rankRow(key: string, item: CommunityUniversalList, i: number) {
  return (
    <CommunityAIPrijectListViewItem
      key={i}
      rankKey={key}
      position={i}
      count={rankCount(key, item)}
      title={item.title ?? ''}
      desc={item.desc ?? ''}
      icon={item.linkSettingIcon ?? ''}
      onTap={() => openProjectDetail(item.businessId)}
    />
  );
}

/** One ranking; it asks its first page again each time it is shown, over the rows it holds. */
export const CommunityAIPrijectListView = observer(function CommunityAIPrijectListView({
  channelId,
  channelName,
}: {
  channelId: string;
  channelName: string;
}) {
  const [rc] = useState(() => new RefreshController());
  const c = useRouteController(
    CommunityAIPrijectListController,
    rankListTag(channelId),
    () => new CommunityAIPrijectListController(),
  );
  useEffect(() => {
    c.rankType = toCount(channelId);
    void c.hotProjectSearch(rc);
  }, [c, rc, channelId]);
  let content: React.ReactNode;
  if (c.loadFailed) content = <ListFailedView text={c.failure} onRetry={() => void c.hotProjectSearch(rc)} />;
  else if (c.isLoading) content = <ProjectSkeletonList />;
  else
    content = (
      <CustomRefreshWidget
        controller={rc}
        enablePullDown
        enablePullUp={false}
        onRefresh={() => c.hotProjectSearch(rc)}
      >
        {c.dataList.length === 0 ? (
          <ProjectEmptyListWidget bottom={100} />
        ) : (
          <div className={s.rows}>{c.dataList.map((item, i) => rankRow(channelId, item, i))}</div>
        )}
      </CustomRefreshWidget>
    );
  return (
    <div
      className={s.area}
      role="tabpanel"
      data-testid={`project-rank-${channelId}`}
      aria-label={channelName}
    >
      {content}
    </div>
  );
});

/** The ranking chips and the chosen ranking; the choice outlives this tab while the zone is open. */
export const CommunityAIPrijectListPage = observer(function CommunityAIPrijectListPage() {
  const tc = useRouteController(
    CommunityAIPrijectTabsController,
    'hot',
    () => new CommunityAIPrijectTabsController(),
  );
  const tab = tc.tabList[tc.tabIndex] ?? tc.tabList[0]!;
  return (
    <div className={s.page} data-testid="project-rank-page">
      <div className={s.strip}>
        <TabBarWidget
          tabs={tc.tabList}
          index={tc.tabIndex}
          onTap={(i) => tc.updateTabIndex(i)}
          testId="project-rank-tabs"
        />
      </div>
      <CommunityAIPrijectListView
        key={tab.channelId ?? ''}
        channelId={tab.channelId ?? ''}
        channelName={tab.channelName ?? ''}
      />
    </div>
  );
});
