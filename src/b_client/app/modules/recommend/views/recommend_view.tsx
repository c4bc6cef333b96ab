// The recommend tab: one tab per online position over a swipeable pager, the collapsing header
// with the search row and the filter bar, or the talent list when no position is online.
import { observer } from 'mobx-react-lite';
import { SkipToBar } from '@/shared_ui/a11y/skip_to_bar';
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { publishEntry } from '@/b_client/app/mixin/publish_remain';
import { accountController } from '@/b_client/app/services/me_controller';
import { trackEvent } from '@/b_client/app/mixin/cv_list_support';
import { useRegistered, VisibleWatcher } from '@/b_client/component_ui/lists/cv_list_views';
import { Routes } from '@/b_client/app/routes/app_routes';
import { toNamed } from '@/b_client/app/routes/b_nav';
import { useBuiltInTurn } from '@/b_client/app/utils/built_in_turn';
import { firstListDrawing } from '@/b_client/app/utils/start_gate';
import { bFirstPictureUrl } from '@/assets/b_first_pictures';
import { PagePicture } from '@/b_client/component_ui/images/page_picture';
import { SearchCvBtnWidget } from '@/b_client/component_ui/search/search_cv_btn_widget';
import { LoadFailedView } from '@/b_client/component_ui/lists/load_failed_view';
import { FloatingNewWindows, SpinKitFadingCircle } from '@/b_client/component_ui/lists/small_widgets';
import { dp } from '@/toolkit/screen';
import {
  collapseFraction,
  RecommendController,
  type TabIndexController,
} from '../controllers/recommend_controller';
import { RecommendCVListController } from '../controllers/recommend_cv_list_controller';
import {
  NiuRenCVListView,
  RecommendCVListView,
  RecommendFilterWidget,
  recommendListControllerFor,
} from './recommend_cv_list_view';
import { PositionPager, type PositionPagerRef, PositionTabs } from './position_tabs';
import { HiddenPageTitle } from '@/shared_ui/a11y/hidden_page_title';

const TAB_ROW = 44;
const SEARCH_ROW = 38;
const FILTER_BAR = 35;
export const COLLAPSED_EXTENT = TAB_ROW + FILTER_BAR;
export const EXPANDED_EXTENT = TAB_ROW + SEARCH_ROW + FILTER_BAR;

const SEARCH_ICON = 'packages/b_client/asset/images/home_top_search_icon.svg';

export function TopSearchWidget({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="top-search"
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        border: 'none',
        textAlign: 'left',
        height: dp(38),
        borderRadius: dp(19),
        padding: 1,
        background: 'linear-gradient(to right, #00C8C8, #54E0A1)',
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          height: '100%',
          borderRadius: dp(18),
          background: '#fff',
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${dp(4)} 0 ${dp(10)}`,
          gap: dp(10),
        }}
      >
        <PagePicture path="packages/b_client/asset/images/top_search_icon.svg" style={{ width: dp(16) }} />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: dp(14),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {text}
        </span>
        <SearchCvBtnWidget />
      </div>
    </button>
  );
}

function IconButton({
  icon,
  label,
  onTap,
  shown = true,
}: {
  icon: string;
  label: string;
  onTap: () => void;
  /** Hidden, it stays in the page, its icon loaded for when it shows (mid-scroll, as the header collapses). */
  shown?: boolean;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        border: 'none',
        background: 'none',
        padding: `0 ${dp(8)}`,
        display: shown ? 'flex' : 'none',
        alignItems: 'center',
      }}
    >
      <PagePicture path={icon} style={{ width: dp(22), height: dp(22) }} />
    </button>
  );
}

/** Opens the quick CV search. */
const openSearch = () => void toNamed(Routes.SEARCH_CV_QUICK);

const RecommendTabRow = observer(function RecommendTabRow({
  controller,
  t,
  onTabTap,
}: {
  controller: RecommendController;
  t: number;
  onTabTap: (i: number) => void;
}) {
  const tabs = controller.jdList.map((p) => ({ title: p.title ?? '', jdId: p.jdId ?? '' }));
  // like the position management page's button: the publish page opens only within the quota
  const [publish] = useState(() => publishEntry(accountController, () => toNamed(Routes.PUBLISH_POSITION)));
  // the list of every position loads with its sheet, on the first tap
  const openAll = () =>
    void import('./recommend_all_jd_view').then((m) =>
      m.showRecommendAllJdView(
        (p) => controller.jumpToData(p),
        controller.getCurrentSelectedData()?.jdId ?? null,
      ),
    );
  // a failed read says so below, not "no positions"
  if (tabs.length === 0 && controller.loadFailed !== null) return <div style={{ height: dp(TAB_ROW) }} />;
  if (tabs.length === 0) {
    return (
      <div style={{ height: dp(TAB_ROW), display: 'flex', alignItems: 'flex-end', padding: `0 ${dp(16)}` }}>
        <div style={{ height: dp(32), display: 'flex', alignItems: 'center', width: '100%' }}>
          <span style={{ fontSize: dp(17), fontWeight: 600 }}>无在招职位</span>
          <span style={{ flex: 1 }} />
          <button
            type="button"
            onClick={() => void publish()}
            style={{
              border: 'none',
              borderRadius: dp(14),
              padding: `${dp(4)} ${dp(12)}`,
              color: '#fff',
              background: 'linear-gradient(to right, #02B2A1, #1ED784)',
              fontSize: dp(13),
            }}
          >
            发职位
          </button>
          <IconButton icon={SEARCH_ICON} label="搜索简历" onTap={openSearch} shown={t === 1} />
        </div>
      </div>
    );
  }
  return (
    <div style={{ height: dp(TAB_ROW), display: 'flex', alignItems: 'center' }} data-testid="recommend-tabs">
      <div style={{ flex: 1, minWidth: 0 }}>
        <PositionTabs
          key={JSON.stringify(tabs)}
          active={controller.currentIndex}
          onChange={onTabTap}
          style={
            {
              '--fixed-active-line-width': dp(22),
              '--active-line-height': dp(5),
              '--active-line-border-radius': dp(2.5),
              '--active-line-color': 'linear-gradient(to right, #10DA78, #3CF4FF)',
              '--title-font-size': dp(15),
              '--active-title-color': '#333333',
            } as React.CSSProperties
          }
          titles={tabs.map((tab, i) => (
            <span
              key={tab.jdId}
              style={{
                display: 'inline-block',
                maxWidth: dp(160),
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                fontSize: i === controller.currentIndex ? dp(17) : dp(15),
                fontWeight: i === controller.currentIndex ? 600 : 400,
                color: '#333333',
              }}
            >
              {tab.title}
            </span>
          ))}
        />
      </div>
      <IconButton
        icon="packages/b_client/asset/images/recommend_all_jd.svg"
        label="全部职位"
        onTap={openAll}
      />
      <IconButton icon={SEARCH_ICON} label="搜索简历" onTap={openSearch} shown={t === 1} />
    </div>
  );
});

const RecommendFilterBar = observer(function RecommendFilterBar({
  controller,
}: {
  controller: RecommendController;
}) {
  if (controller.jdList.length === 0 && controller.loadFailed !== null)
    return <div style={{ height: dp(FILTER_BAR) }} />;
  if (controller.jdList.length === 0) {
    return (
      <div style={{ height: dp(FILTER_BAR), display: 'flex', alignItems: 'center', padding: `0 ${dp(18)}` }}>
        <span style={{ fontSize: dp(13), fontWeight: 500 }}>牛人浏览</span>
      </div>
    );
  }
  const jdId = controller.getCurrentJdData()?.jdId ?? '';
  if (jdId === '') return <div style={{ height: dp(FILTER_BAR) }} />;
  return <PositionFilterBar jdId={jdId} />;
});

const PositionFilterBar = observer(function PositionFilterBar({ jdId }: { jdId: string }) {
  const list = useRegistered(RecommendCVListController, recommendListControllerFor(jdId), {
    tag: jdId,
    permanent: true,
  });
  const onTap = async () => {
    const result = await toNamed<Record<string, unknown>>(Routes.FILTER_CV, { ...list.filterParams });
    if (result !== null && typeof result === 'object' && !Array.isArray(result)) list.setFilterParams(result);
  };
  return <RecommendFilterWidget count={list.getFilterCount()} onTap={() => void onTap()} />;
});

/** The tab controller the page hands its controller: the pager follows it. */
function useTabController(
  controller: RecommendController,
  swiper: React.RefObject<PositionPagerRef>,
): TabIndexController {
  return useMemo(
    () => ({
      get index() {
        return controller.currentIndex;
      },
      setIndex(i: number) {
        controller.setCurrentIndex(i);
        swiper.current?.swipeTo(i);
      },
      animateTo(i: number) {
        controller.setCurrentIndex(i);
        swiper.current?.swipeTo(i);
      },
    }),
    [controller, swiper],
  );
}

/**
 * Runs `go` as the next frame starts: a state set there is drawn by React in a task right after
 * that frame has painted, with no timer's wait between them. The returned function calls it off.
 */
function onNextFrame(go: () => void): () => void {
  const frame = requestAnimationFrame(go);
  return () => cancelAnimationFrame(frame);
}

export const RecommendView = observer(function RecommendView() {
  // the work held back until the first card waits for this tab's first list to be drawn, not
  // only for its state; marked as the tab's first render starts, before its controller is made:
  // taking positions already in, that controller settles a list read ahead within this render
  useState(firstListDrawing);
  const controller = useRegistered(RecommendController, () => new RecommendController());
  const swiper = useRef<PositionPagerRef>(null);
  const tabController = useTabController(controller, swiper);
  const [extent, setExtent] = useState(EXPANDED_EXTENT);
  const t = collapseFraction(extent, COLLAPSED_EXTENT, EXPANDED_EXTENT);
  controller.tabController = tabController;
  const tabsKey = JSON.stringify(controller.jdList.map((p) => [p.jdId, p.title]));
  // the extent last set: once the header is collapsed, a scroll step sets nothing (setting the same
  // value would still draw the page now and then)
  const lastExtent = useRef(EXPANDED_EXTENT);
  const onScrollCapture = useCallback((e: React.UIEvent<HTMLDivElement>) => {
    const el = e.target as HTMLElement;
    if (!el.hasAttribute('data-scroll-body')) return;
    const range = EXPANDED_EXTENT - COLLAPSED_EXTENT;
    const next = EXPANDED_EXTENT - Math.min(range, Math.max(0, el.scrollTop));
    if (next === lastExtent.current) return;
    lastExtent.current = next;
    setExtent(next);
  }, []);
  const current = controller.getCurrentJdData();
  // the neighbouring positions' lists join once the first one is drawn (the farther ones as the
  // pager nears them), so their reads and cards stay off the first screen
  const built = useBuiltInTurn(controller.jdList.length, controller.currentIndex, tabsKey, 1);
  // the positions' header and the shown one's cards come in one render, as a transition: React
  // draws it in slices, so the frame due meanwhile (the pop-up ad's, say) is not held back, and the
  // cards cost no frame of their own after the header
  const hasPositions = controller.jdList.length > 0;
  // a floating ad in with the positions at the start paints in a frame of its own: its picture is
  // the screen's largest, and the frame of the header and cards is a long one on a slow phone; they
  // follow right after that frame, as the transition above (one long task held the page's input)
  const [adFirst] = useState(() => hasPositions && Boolean(controller.floatingAd.adImg));
  const [positionsOn, setPositionsOn] = useState(hasPositions && !adFirst);
  useEffect(() => {
    if (!hasPositions || positionsOn) return;
    const on = () => startTransition(() => setPositionsOn(true));
    if (adFirst) return onNextFrame(on);
    on();
  }, [hasPositions, positionsOn, adFirst]);
  const searchRowHeight = extent - COLLAPSED_EXTENT;
  const loading = (controller.jdList.length === 0 && controller.isLoading) || (hasPositions && !positionsOn);
  return (
    <div style={{ height: '100%', position: 'relative' }}>
      {/* the floating ad stands over the tab from its first frame, loading or not: the largest
          picture of the first screen paints before the cards come, and stays one element then;
          it comes before the endless list in the Tab order, or the list keeps it out of reach */}
      <div style={{ position: 'absolute', right: dp(16), bottom: dp(100), zIndex: 3 }}>
        <FloatingNewWindows controller={controller} />
      </div>
      {loading ? (
        <div
          style={{
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: '#F5F5F5',
          }}
        >
          <SpinKitFadingCircle />
        </div>
      ) : (
        <VisibleWatcher fill onFullyVisible={() => trackEvent('talent_page_view')}>
          <div
            data-testid="recommend-view"
            style={{
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              background: '#F5F5F5',
              position: 'relative',
            }}
          >
            <HiddenPageTitle text="推荐·搜索" />
            <div
              style={{
                flex: 'none',
                backgroundImage: `url(${bFirstPictureUrl('packages/b_client/asset/images/home_app_bg.png')})`,
                backgroundSize: '100% 100%',
              }}
            >
              <div
                style={{
                  height: dp(searchRowHeight),
                  opacity: 1 - t,
                  overflow: 'hidden',
                  padding: `0 ${dp(16)}`,
                }}
                data-collapse={t.toFixed(2)}
              >
                <TopSearchWidget text={current?.title ?? '搜索简历'} onTap={openSearch} />
              </div>
              <RecommendTabRow controller={controller} t={t} onTabTap={(i) => tabController.animateTo(i)} />
              <RecommendFilterBar controller={controller} />
              <SkipToBar />
            </div>
            <div
              // its own layer: the header's collapse moves the lists up, which otherwise paints every
              // card in them again in that frame
              style={{ flex: 1, minHeight: 0, willChange: 'transform' }}
              onScrollCapture={onScrollCapture}
            >
              {controller.jdList.length === 0 && controller.loadFailed !== null ? (
                <LoadFailedView
                  text={controller.loadFailed}
                  // a second tap while the first retry is out sends nothing more
                  onRetry={() => {
                    if (!controller.isLoading) void controller.getJdList();
                  }}
                />
              ) : controller.jdList.length === 0 ? (
                <NiuRenCVListView />
              ) : (
                <PositionPager
                  key={tabsKey}
                  ref={swiper}
                  onIndexChange={(i) => controller.setCurrentIndex(i)}
                  pages={controller.jdList.map((p, i) =>
                    built(i) ? (
                      <RecommendCVListView key={p.jdId ?? ''} jdId={p.jdId ?? ''} position={p.title ?? ''} />
                    ) : null,
                  )}
                />
              )}
            </div>
          </div>
        </VisibleWatcher>
      )}
    </div>
  );
});
