// "全部项目": zone chips ("全部" first) and, per zone, a paged list sorted "热门" or "最新".
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { QaChannelModel } from '@/c_client/models/site_message_model';
import { CustomRefreshWidget, RefreshController } from '@/c_client/pages/components/refresh_list';
import { useRouteController } from '@/c_client/base/use_route_controller';
import { ListFailedView } from '@/c_client/pages/community_content/skeleton';
import {
  type CommunityAIPrijectController,
  CommunityAIPrijectListController,
  CommunityAIPrijectTabsController,
  zoneListTag,
} from './project_zone_controller';
import {
  ProjectAllSkeletonList,
  ProjectCards,
  ProjectEmptyListWidget,
  TabBarWidget,
} from './project_widgets';
import s from './project_all_list.module.css';

const SORTS = [
  { sortType: 2, label: '热门' },
  { sortType: 1, label: '最新' },
] as const;

const ZoneSortBar = observer(function ZoneSortBar({
  c,
  onSort,
}: {
  c: CommunityAIPrijectListController;
  onSort: (sortType: number) => void;
}) {
  return (
    <div className={s.sortBar} data-testid="project-sort">
      {SORTS.map((o, i) => (
        <span key={o.sortType} className={s.sortItem}>
          {i > 0 && <span className={s.sortDivider} aria-hidden />}
          <button
            type="button"
            aria-pressed={c.sortType === o.sortType}
            className={`${s.sort} ${c.sortType === o.sortType ? s.sortOn : ''}`}
            onClick={() => onSort(o.sortType)}
          >
            {o.label}
          </button>
        </span>
      ))}
    </div>
  );
});

/** One zone's projects; shown again, it keeps its sort and cards and reloads page 1. */
export const CommunityAIALLPrijectListView = observer(function CommunityAIALLPrijectListView({
  zoneId,
}: {
  zoneId: string;
}) {
  const [rc] = useState(() => new RefreshController());
  const c = useRouteController(
    CommunityAIPrijectListController,
    zoneListTag(zoneId),
    () => new CommunityAIPrijectListController(),
  );
  useEffect(() => {
    c.zoneId = zoneId;
    void c.communitySearch(rc);
  }, [c, rc, zoneId]);
  let content: React.ReactNode;
  if (c.loadFailed) content = <ListFailedView text={c.failure} onRetry={() => void c.communitySearch(rc)} />;
  else if (c.isLoading) content = <ProjectAllSkeletonList />;
  else if (c.dataList.length === 0) content = <ProjectEmptyListWidget bottom={100} />;
  else
    content = (
      <CustomRefreshWidget
        controller={rc}
        enablePullDown={false}
        enablePullUp={c.canLoadMore}
        onLoading={() => c.loadMoreData(rc)}
      >
        <ProjectCards items={c.dataList} className={s.cards} />
      </CustomRefreshWidget>
    );
  return (
    <div className={s.zone} data-testid="project-zone-list" data-zone={zoneId}>
      <ZoneSortBar c={c} onSort={(sortType) => void c.setSortType(sortType, rc)} />
      <div className={s.area}>{content}</div>
    </div>
  );
});

/** The zone chips over the chosen zone's list; the choice outlives this tab while the zone is open. */
export const CommunityAIALLPrijectListPage = observer(function CommunityAIALLPrijectListPage({
  page,
}: {
  page: CommunityAIPrijectController;
}) {
  const tc = useRouteController(
    CommunityAIPrijectTabsController,
    'all',
    () => new CommunityAIPrijectTabsController(),
  );
  // zones that arrive after this tab opened show as soon as they come
  useEffect(
    () =>
      reaction(
        () => page.zoneList,
        (zones) => tc.setZones(zones),
        { fireImmediately: true },
      ),
    [page, tc],
  );
  const chips = useMemo(
    () => tc.zoneList.map((z) => new QaChannelModel({ channelId: z.id, channelName: z.zoneName })),
    [tc.zoneList],
  );
  if (page.isLoading) {
    return (
      <div className={s.page} data-testid="project-all-page">
        <div className={s.strip}>
          <ProjectAllSkeletonList />
        </div>
      </div>
    );
  }
  if (page.zonesFailed) {
    return (
      <div className={s.page} data-testid="project-all-page">
        <ListFailedView text={page.zonesFailure} onRetry={() => void page.communityZoneList()} />
      </div>
    );
  }
  const zone = tc.zoneList[tc.tabIndex];
  return (
    <div className={s.page} data-testid="project-all-page">
      <div className={s.strip}>
        <TabBarWidget
          tabs={chips}
          index={tc.tabIndex}
          onTap={(i) => tc.updateTabIndex(i)}
          testId="project-zone-tabs"
        />
      </div>
      {zone && <CommunityAIALLPrijectListView key={zone.id ?? ''} zoneId={zone.id ?? ''} />}
    </div>
  );
});
