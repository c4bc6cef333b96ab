/*
 * Draws the favourites and history page: two main tabs, two sub-tabs and the one list they select.
 * MyStudyController keeps both indexes for the route and hands out one paged list per pair of
 * indexes, creating it on first use. The page reads the pair during render and passes the matching
 * list to MyStudyList, which loads it and draws it. A key built from the pair gives each switch a
 * fresh mount and so a reload of page 1; later pages come from pulling up.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { BaseAppBar } from '@/shared_ui/app_bar/base_app_bar';
import { CustomRefreshWidget, RefreshController } from '@/c_client/pages/components/refresh_list';
import { StudyFeaturedListWidget } from '@/c_client/pages/community_content/study_featured_list_widget';
import { MY_STUDY_SUB_TABS, MY_STUDY_TABS, MyStudyController } from './my_study_controller';
import styles from '@/c_client/pages/community_content/study_community.module.css';
import { openStudyColumn, openStudyContent } from './study_open';
import type { CommunityPagedList } from '@/c_client/pages/community_content/community_paged_list';
import { loadMoreInto } from '@/c_client/pages/community_content/community_paged_list';
import { useRouteController } from '@/c_client/base/use_route_controller';
import {
  ColumnSkeletonGrid,
  ContentSkeletonList,
  StudyEmptyListWidget,
  StudyNoRows,
  StudyVideoListWidget,
  pagedNoRows,
} from '@/c_client/pages/community_content/study_widgets';

/**
 * Draws one paged list, either as a column grid with progress or as featured rows. The columns
 * flag also picks the skeleton and the function that opens a row, so it must agree with the types
 * the list was built for: sub-tab 1 requests type 7 and passes true.
 */
const MyStudyList = observer(function MyStudyList({
  list,
  columns,
}: {
  list: CommunityPagedList;
  columns: boolean;
}) {
  const [rc] = useState(() => new RefreshController());
  // The controller returns the same list object for the same pair, so ordinary redraws do not
  // trigger this effect again. A list built anew in render would reload endlessly.
  useEffect(() => {
    // a list reloads page 1 whenever its view is built anew
    void list.reload();
  }, [list]);
  // An early return is fine only here, after the state and effect hooks, whose order must not
  // depend on the number of rows.
  if (list.list.length === 0)
    return (
      <StudyNoRows
        state={pagedNoRows(list)}
        placeholder={columns ? <ColumnSkeletonGrid /> : <ContentSkeletonList />}
        empty={<StudyEmptyListWidget bottomMargin={100} />}
      />
    );
  return (
    <CustomRefreshWidget
      controller={rc}
      enablePullDown={false}
      enablePullUp={list.canLoadMore}
      onLoading={() => loadMoreInto(list, rc)}
      className={styles.scroll}
    >
      {columns ? (
        <div className={styles.grid}>
          {list.list.map((it) => (
            <StudyVideoListWidget
              key={it.businessId}
              item={it}
              showProgress
              onTap={() => openStudyColumn(it.businessId)}
            />
          ))}
        </div>
      ) : (
        list.list.map((it) => (
          <button
            key={it.businessId}
            type="button"
            className={styles.featured}
            onClick={() => openStudyContent(it)}
          >
            <StudyFeaturedListWidget item={it} />
          </button>
        ))
      )}
    </CustomRefreshWidget>
  );
});

export const CommunityMyStudyPage = observer(function CommunityMyStudyPage({
  initialIndex = 0,
}: {
  initialIndex?: number;
}) {
  // The initial index is applied only when this factory builds the controller; it does not move
  // the tabs of one that exists already. An index of 1 opens "历史" on its first sub-tab, as both
  // sub-tabs start at 0.
  const c = useRouteController(MyStudyController, undefined, () => {
    const ctl = new MyStudyController();
    ctl.setTabIndex(initialIndex);
    return ctl;
  });
  const tab = c.tabIndex;
  // Each main tab remembers its own sub-tab. Choosing "专栏" under "收藏" turns [0, 0] into [1, 0];
  // going to "历史" then reads 0, and coming back reads 1. The fallback covers a main index that has
  // no entry.
  const sub = c.subIndex[tab] ?? 0;
  return (
    <div className={styles.page} style={{ background: '#f9f9fb' }} data-testid="my-study-page">
      <BaseAppBar title="我的学习" />
      <div className={styles.tabs} role="tablist">
        {MY_STUDY_TABS.map((t, i) => (
          <button
            key={t.channelId}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className={`${styles.tab} ${tab === i ? styles.tabOn : ''}`}
            onClick={() => c.setTabIndex(i)}
          >
            {t.channelName}
          </button>
        ))}
      </div>
      <div className={styles.chips} role="tablist">
        {MY_STUDY_SUB_TABS.map((l, i) => (
          <button
            key={l}
            type="button"
            role="tab"
            aria-selected={sub === i}
            className={`${styles.chip} ${sub === i ? styles.chipOn : ''}`}
            onClick={() => c.setSubIndex(tab, i)}
          >
            {l}
          </button>
        ))}
      </div>
      <div className={styles.fill}>
        <MyStudyList key={`${tab}-${sub}`} list={c.list(tab, sub)} columns={sub === 1} />
      </div>
    </div>
  );
});
