// The "学习" view of the community tab: history, profession and search in the header, the study
// channels, the recommend feed first and one column list per other channel.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { CustomRefreshWidget, RefreshController } from '@/c_client/pages/components/refresh_list';
import { StudyFeaturedListWidget } from '@/c_client/pages/community_content/study_featured_list_widget';
import { Get } from '@/toolkit/controller';
import {
  CommunityStudyHomeController,
  CommunityStudyRecommendController,
  StudyAllColumnListController,
} from './study_home_controllers';
import {
  openAllStudyColumns,
  openMyStudy,
  openStudyColumn,
  openStudyContent,
  openStudySearch,
} from './study_open';
import styles from '@/c_client/pages/community_content/study_community.module.css';
import { loadMoreInto } from '@/c_client/pages/community_content/community_paged_list';
import {
  ColumnSkeletonGrid,
  ContentSkeletonList,
  StudyEmptyListWidget,
  StudyHomeHeaderWidget,
  type NoRowsState,
  StudyNoRows,
  StudyVideoListWidget,
  pagedNoRows,
} from '@/c_client/pages/community_content/study_widgets';
import { foldFailures } from '@/shared_ui/content_state/read_state';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

/**
 * Looks the controller up by type and tag and creates it only when none is registered, so views
 * that ask for the same pair share one instance and its loaded state. The permanent flag counts
 * only on the call that creates the instance; a later caller gets what is there, whatever it
 * passes.
 */
function findOrPut<T extends object>(type: new () => T, tag?: string, permanent = true): T {
  return Get.isRegistered(type, tag) ? Get.find(type, tag) : Get.put(new type(), { tag, permanent });
}

/**
 * Mounts the body only while the sheet is open. The body's focus handling hangs on mount and
 * unmount, so it runs once for each opening and closing; hiding the body with a style instead
 * would break that.
 */
const ProfessionSheet = observer(function ProfessionSheet({ c }: { c: CommunityStudyHomeController }) {
  if (!c.sheetOpen) return null;
  return <ProfessionSheetBody c={c} />;
});

/**
 * The backdrop, the × and "取消" all go through closeMenu, and only "确认" calls confirmMenu. A tap on
 * a profession passes its index to setProfession and leaves the sheet open, so the index has to
 * refer to the same categoryList that is drawn here.
 */
const ProfessionSheetBody = observer(function ProfessionSheetBody({
  c,
}: {
  c: CommunityStudyHomeController;
}) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // the sheet opens on itself, and gives focus back to where it was when it closes
    const opener = document.activeElement as HTMLElement | null;
    // The opener is read before this call, since afterwards the active element would be the sheet
    // itself. The sheet's tabIndex of -1 lets a script focus the div without making it a tab stop,
    // and preventScroll keeps the page from jumping.
    box.current?.focus({ preventScroll: true });
    return () => {
      // The element that had the focus may have left the document while the sheet was open, so it
      // is focused again only if it is still attached.
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, []);
  return (
    <div className={styles.sheetMask}>
      {/* the tap outside the sheet closes it; the dimmed page is no control to a reader */}
      <div className={styles.sheetBackdrop} aria-hidden="true" onClick={() => c.closeMenu()} />
      <div ref={box} tabIndex={-1} className={styles.sheet} {...sheetDialog('切换分类')}>
        <div className={styles.sheetTitle}>
          切换分类
          <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={() => c.closeMenu()}>
            ×
          </button>
        </div>
        <div className={styles.current}>
          当前行业：<b>{c.categoryName}</b>
        </div>
        <div className={styles.profGrid}>
          {c.categoryList.map((e, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat
              key={i}
              type="button"
              aria-pressed={e.isSelected}
              className={`${styles.prof} ${e.isSelected ? styles.profOn : ''}`}
              onClick={() => c.setProfession(i)}
            >
              {e.name}
            </button>
          ))}
        </div>
        <div className={styles.sheetButtons}>
          <button type="button" className={styles.cancel} onClick={() => c.closeMenu()}>
            取消
          </button>
          <button type="button" className={styles.confirm} onClick={() => c.confirmMenu()}>
            确认
          </button>
        </div>
      </div>
    </div>
  );
});

/**
 * Shows up to eight hot columns as one or two swipeable pages of four, with dots only when there
 * are two pages.
 */
const HotColumns = observer(function HotColumns({
  r,
  noRows,
}: {
  r: CommunityStudyRecommendController;
  /**
   * What to show while there are no hot columns. The parent works it out because it is folded
   * together with the state of the content list; deriving it here from r.hot alone would lose the
   * shared failure.
   */
  noRows: NoRowsState;
}) {
  const list = r.hot.list;
  // Four columns or fewer stay on one page. Six give pages of 4 and 2; eleven give 4 and 4, and
  // the last three are not drawn in the carousel.
  const pages = list.length > 4 ? [list.slice(0, 4), list.slice(4, 8)] : [list];
  const onScroll = (e: React.UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // Rounds the scroll offset to the nearest page: with a width of 360, an offset of 200 gives
    // 0.56 and so page 1, while 150 gives 0.42 and page 0. The lower bound of 1 avoids a division
    // by zero when the element has no width.
    r.setHotPage(Math.round(el.scrollLeft / Math.max(1, el.clientWidth)));
  };
  if (list.length === 0)
    return (
      <StudyNoRows state={noRows} placeholder={<ColumnSkeletonGrid />} empty={<StudyEmptyListWidget />} />
    );
  return (
    <div data-testid="hot-columns">
      <div className={styles.carousel} onScroll={onScroll}>
        {pages.map((p, pi) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: two fixed pages
          <div key={pi} className={`${styles.carouselPage} ${styles.grid}`}>
            {p.map((it) => (
              <StudyVideoListWidget
                key={it.businessId}
                item={it}
                onTap={() => openStudyColumn(it.businessId)}
              />
            ))}
          </div>
        ))}
      </div>
      {pages.length > 1 && (
        <div className={styles.dots}>
          {pages.map((_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: two fixed dots
            <span key={i} className={`${styles.dot} ${r.hotPageIndex === i ? styles.dotOn : ''}`} />
          ))}
        </div>
      )}
    </div>
  );
});

/**
 * The feed behind the first tab: the hot carousel on top, the switchable content list below.
 * Pulling down goes through loadNewData, while pulling up pages only the content list, so
 * canLoadMore of that list alone decides whether pull-up is enabled. When the content state is
 * folded into the hot one, the whole content section is left out and the carousel's place shows
 * the single failure.
 */
export const CommunityStudyRecommendPage = observer(function CommunityStudyRecommendPage({
  channelId,
}: {
  channelId: string;
}) {
  const [r] = useState(() => {
    // Registered without a tag, so a feed that is mounted again after a visit to another channel
    // finds the same controller, with the lists and the content tab it had.
    const c = findOrPut(CommunityStudyRecommendController);
    c.channelId = channelId;
    return c;
  });
  // Kept in state so that one refresh controller serves the whole mount; building it in the render
  // body would hand the widget a new one on each redraw.
  const [rc] = useState(() => new RefreshController());
  const content = r.content;
  // both parts failed: one failure, whose reload asks both again
  const [hotRows, contentRows] = foldFailures([pagedNoRows(r.hot), pagedNoRows(content)]);
  return (
    <CustomRefreshWidget
      controller={rc}
      className={styles.panel}
      onRefresh={async () => {
        // The load is awaited first, so the pull indicator does not finish while the old rows are
        // still being replaced.
        await r.loadNewData();
        rc.refreshCompleted();
      }}
      enablePullUp={content.canLoadMore}
      onLoading={() => loadMoreInto(content, rc)}
    >
      <StudyHomeHeaderWidget title="精品专栏" moreText="查看更多" onMore={() => openStudyColumnsPage()} />
      <HotColumns r={r} noRows={hotRows} />
      {contentRows.folded ? null : (
        <>
          <div className={styles.band} />
          <StudyHomeHeaderWidget
            title="精选内容"
            switchIndex={r.contentTabIndex}
            onSwitch={(i) => r.setContentTab(i)}
          />
          {content.list.length === 0 ? (
            <StudyNoRows
              state={contentRows}
              placeholder={<ContentSkeletonList />}
              empty={<StudyEmptyListWidget />}
            />
          ) : (
            content.list.map((it) => (
              <button
                key={it.businessId}
                type="button"
                className={styles.featured}
                onClick={() => openStudyContent(it)}
              >
                <StudyFeaturedListWidget item={it} showDivider />
              </button>
            ))
          )}
        </>
      )}
    </CustomRefreshWidget>
  );
});

function openStudyColumnsPage(): void {
  openAllStudyColumns();
}

/** The column grid of one channel (or of all columns). */
export const StudyAllColumnListView = observer(function StudyAllColumnListView({
  channelId,
  categoryTwoCode,
  source = 'home',
}: {
  channelId: string;
  /**
   * Left out, it keeps whatever code the controller already has. An empty string is a value and
   * overwrites that code, which is what the all-columns page passes.
   */
  categoryTwoCode?: string;
  /** "home" keeps its list while the tab lives; elsewhere a view built anew loads page 1. */
  source?: string;
}) {
  // This initializer runs once per mount, so a changed channelId has no effect on a view that
  // stays mounted. Both places that render this view key it by the channel id, which forces a new
  // mount on a switch.
  const [c] = useState(() => {
    // Has to be read before findOrPut, which registers the controller: asked afterwards, the
    // answer would be true even on a first visit, and the "home" view would skip its first load.
    const existing = Get.isRegistered(StudyAllColumnListController, channelId);
    // The channel id is the tag, so each channel has its own controller and list. The fields are
    // filled in before loadData is called, so the request starts with them in place.
    const ctl = findOrPut(StudyAllColumnListController, channelId);
    ctl.channelId = channelId;
    if (categoryTwoCode !== undefined) ctl.categoryTwoCode = categoryTwoCode;
    // With "home", a first visit loads and a return shows the kept list without a request. With
    // another source, such as the empty one of the all-columns page, each mount loads, even when
    // the controller was found.
    if (!existing || source !== 'home') void ctl.loadData();
    return ctl;
  });
  const [rc] = useState(() => new RefreshController());
  const list = c.columns;
  // This return has to stay below the hooks above, since React needs them to run in the same order
  // whether or not the list has rows. With no rows the pull-to-refresh wrapper is not mounted
  // either, and StudyNoRows stands in for it.
  if (list.list.length === 0)
    return (
      <StudyNoRows
        state={pagedNoRows(list)}
        placeholder={<ColumnSkeletonGrid count={10} />}
        empty={<StudyEmptyListWidget />}
      />
    );
  return (
    <CustomRefreshWidget
      controller={rc}
      className={styles.panel}
      onRefresh={async () => {
        await c.loadData();
        rc.refreshCompleted();
      }}
      enablePullUp={list.canLoadMore}
      onLoading={() => loadMoreInto(list, rc)}
    >
      <div className={styles.grid} data-testid="column-grid">
        {list.list.map((it) => (
          <StudyVideoListWidget key={it.businessId} item={it} onTap={() => openStudyColumn(it.businessId)} />
        ))}
      </div>
    </CustomRefreshWidget>
  );
});

/**
 * The page keeps its state in a registered controller rather than in the component, so the chosen
 * channel and profession outlast an unmount. The body shows the recommend feed for tab 0 and a
 * column list for the other channels.
 */
export const CommunityStudyHomePage = observer(function CommunityStudyHomePage() {
  const [c] = useState(() => findOrPut(CommunityStudyHomeController));
  // A ref keeps its value when the effect is run again, so the load starts once per mount, also
  // under React's StrictMode, which repeats effects in development.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // the recommend feed registers itself on first render; the first load comes from the professions
    void c.loadData();
  }, [c]);
  // Falls back to the first channel when the index has no entry, so it is undefined only while the
  // channel list is empty. In that case the body shows the recommend feed, as it does for tab 0.
  const channel = c.channelList[c.tabIndex] ?? c.channelList[0];
  return (
    <div className={styles.home} data-testid="study-home">
      <div className={styles.header}>
        <button type="button" className={styles.pill} onClick={() => openMyStudy(1)}>
          ⟲ 历史
        </button>
        <button
          type="button"
          className={styles.pill}
          data-testid="study-profession"
          onClick={() => c.showMenuList()}
        >
          <span className={styles.pillText}>{c.categoryName}</span> ☰
        </button>
        <button type="button" className={styles.searchBox} onClick={() => openStudySearch()}>
          搜索专栏和学习 <span aria-hidden>⌕</span>
        </button>
      </div>
      {c.channelList.length > 0 && (
        <div className={styles.channels} role="tablist">
          {c.channelList.map((ch, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the server may list "推荐" again
              key={`${ch.channelId}-${i}`}
              type="button"
              role="tab"
              aria-selected={c.tabIndex === i}
              className={`${styles.channel} ${c.tabIndex === i ? styles.channelOn : ''}`}
              onClick={() => c.setTabIndex(i)}
            >
              {ch.channelName ?? ''}
            </button>
          ))}
        </div>
      )}
      <div className={styles.body}>
        {c.tabIndex === 0 || !channel ? (
          <CommunityStudyRecommendPage channelId={c.channelList[0]?.channelId ?? ''} />
        ) : (
          <StudyAllColumnListView key={channel.channelId ?? ''} channelId={channel.channelId ?? ''} />
        )}
      </div>
      <ProfessionSheet c={c} />
    </div>
  );
});
