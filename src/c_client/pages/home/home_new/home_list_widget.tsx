import { observer } from 'mobx-react-lite';
import {
  memo,
  type ReactNode,
  type RefObject,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { firstContentDrawn } from '@/app_base/services/first_content';
import { navPushNamed } from '@/c_client/base/basic_layout';
import { CvIntentionInfoModel } from '@/c_client/models/cv_model';
import type { APPJdEnumType } from '@/c_client/models/job_category_model';
import type { JdData } from '@/c_client/models/job_model';
import type { CityList } from '@/c_client/models/place_model';
import { WindowedList } from '@/c_client/pages/components/refresh_list';
import { FeedBackTag } from '@/c_client/pages/mixin/feed_back_state';
import { RouteName } from '@/c_client/routes/route_name';
import { EditCvIntentionParams, ScreenParams } from '@/c_client/routes/route_params';
import { RefreshListPlaceholder } from '@/c_client/pages/components/refresh_list';
import { lazyComponent, PageLoadBoundary } from '@/toolkit/navigator';
import { frameWidth } from '@/toolkit/screen';
import type { HomeListController } from '../home_list/home_list_controller';
import { HomeType } from '../home_list/home_list_param';
import { HomeScreenWidget } from '../widgets/home_bar_widgets';
import { HomeHeaderExpectWidget } from '../widgets/home_header_widgets';
import {
  HomeExperienceFooterWidget,
  HomeFooterWidget,
  HomeListSkeletonView,
} from '../widgets/home_info_widgets';
import { HomePositionCellWidget } from '@/c_client/pages/components/job/job_cell';
import { holdUntilFirstFrame } from '@/c_client/pages/components/first_frame';
import { checkNeedToCompleteStepByStep } from './home_mixins';
import type { HomeNewController, HomeTabData } from './home_new_controller';
import styles from './home_new_page.module.css';
import { useRetryFocus } from './retry_focus';

/**
 * The rating banner and its sheets: a module of their own, asked for once the first cards are
 * painted. A banner whose module cannot load (offline) is left out; the list stays.
 */
const FeedBackBanner = lazyComponent(
  async () => (await import('@/c_client/pages/mixin/feed_back_mixin')).FeedBackBanner,
);

/** Design height of one feed row: the card (two title lines) and the 10-unit band below it. */
export const FEED_ROW_DESIGN_HEIGHT = 190;

/**
 * The window's size, read as this module loads and again after a resize: on a phone's viewport a
 * read of it waits for the layout of whatever the page has changed, and the list's first pass
 * would pay for a layout of the whole page before its cards are drawn.
 */
let windowSize: { innerWidth: number; innerHeight: number } | null = null;

function currentWindowSize(): { innerWidth: number; innerHeight: number } {
  if (typeof window === 'undefined') return { innerWidth: 375, innerHeight: 812 };
  windowSize ??= { innerWidth: window.innerWidth, innerHeight: window.innerHeight };
  return windowSize;
}

if (typeof window !== 'undefined') {
  currentWindowSize();
  window.addEventListener('resize', () => (windowSize = null), { passive: true });
}

export function feedRowHeight(): number {
  return (FEED_ROW_DESIGN_HEIGHT * frameWidth(currentWindowSize())) / 375;
}

const HEAD_ROWS = 11;

/**
 * Rows the windowed part of the feed keeps on each side of the viewport: every card kept costs each
 * frame's paint, and two rows are still several frames ahead of a fling.
 */
const FEED_OVERSCAN = 2;

/**
 * Design height the home tab's header keeps above the feed at the least (the user's line, the
 * search bar, the tabs and the filter bar, without a banner): no row starts higher on the screen.
 */
const FEED_TOP_MIN_DESIGN_HEIGHT = 180;

/** The rows one screen can show: a list's first pass draws no more, so its first cards paint sooner. */
function firstPassRows(): number {
  const size = currentWindowSize();
  const below = size.innerHeight - (FEED_TOP_MIN_DESIGN_HEIGHT * frameWidth(size)) / 375;
  return Math.max(1, Math.ceil(below / feedRowHeight()));
}

/** Runs `fn` once the frame now being prepared has been painted. */
function afterPaint(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(fn, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(fn, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** The row the feedback banner follows on an expectation tab, or -1. */
export function feedbackAfter(c: HomeListController, tab: HomeTabData): number {
  if (!c.showFeedback || tab.homeType !== HomeType.expectation) return -1;
  const n = c.list.length;
  if (n < 10) return n - 1;
  if (n > 10) return 10;
  return -1;
}

interface FeedRowProps {
  c: HomeListController;
  jd: JdData | undefined;
  index: number;
  tab: HomeTabData;
  /** The row's height and the first row below the first screen, read once per list pass. */
  shape: RowShape;
  /** Passed so that a merged reason or a seen mark draws the row again. */
  reason: string | null | undefined;
}

/** Rows draw again only when their job (or its reason) changes, not on every scroll frame. */
const FeedRow = memo(function FeedRow({ c, jd, index, tab, shape }: FeedRowProps) {
  const ref = useRef<HTMLDivElement | null>(null);
  const watch = index === 10;
  useEffect(() => {
    const el = ref.current;
    if (!watch || !el || typeof IntersectionObserver === 'undefined') return;
    const o = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) c.exposure.invokeFirstExposure();
    });
    o.observe(el);
    return () => o.disconnect();
  }, [watch, c]);
  if (!jd) return null;
  jd.respon = '';
  return (
    <div ref={ref} className={styles.feedRow} style={{ height: shape.height }}>
      <HomePositionCellWidget
        jdData={jd}
        cvIntentionId={(tab.params?.id as string | undefined) ?? ''}
        listType={0}
        topRadius={index === 0 ? 0 : undefined}
        logoWhenIdle={index >= shape.firstRows}
        onTap={() => {}}
      />
    </div>
  );
});

interface RowShape {
  height: number;
  firstRows: number;
}

/** The window's sizes, read once per pass of the list rather than once per row. */
function useRowShape(): RowShape {
  const height = feedRowHeight();
  const firstRows = firstPassRows();
  // one object while they hold, so the rows' memo still skips them
  return useMemo(() => ({ height, firstRows }), [height, firstRows]);
}

function row(c: HomeListController, index: number, tab: HomeTabData, shape: RowShape) {
  const jd = c.list[index];
  return (
    <FeedRow
      key={jd?.jdId ?? index}
      c={c}
      jd={jd}
      index={index}
      tab={tab}
      shape={shape}
      reason={jd?.recommendReason}
    />
  );
}

/** A windowed row: its slot's card takes the job that comes in, in place. */
function recycledRow(c: HomeListController, index: number, tab: HomeTabData, shape: RowShape) {
  const jd = c.list[index];
  return <FeedRow c={c} jd={jd} index={index} tab={tab} shape={shape} reason={jd?.recommendReason} />;
}

/** The filter bar: it alone follows the header's pinning, so the list does not draw again for it. */
const FilterBar = observer(function FilterBar({
  home,
  children,
}: {
  home: HomeNewController;
  children: ReactNode;
}) {
  return (
    <div className={`${styles.sticky} ${styles.filterBar} ${home.isPinned ? styles.pinnedBg : ''}`}>
      {children}
    </div>
  );
});

/** The list part of one tab: filter bar, cards, jobs and footers. */
export const HomeListWidget = observer(function HomeListWidget({
  home,
  tab,
  scrollRef,
}: {
  home: HomeNewController;
  tab: HomeTabData;
  scrollRef: RefObject<HTMLElement | null>;
}) {
  const c = home.getCurrentListController();
  const pc = c.paramController;
  const filterCount = c.param.selFilterDataCount();
  const expects = home.expectList ?? [];

  const pickCity = async () => {
    const cities = await navPushNamed<CityList[]>(RouteName.homeSelectCity, {
      needLogin: true,
      arguments: {
        [EditCvIntentionParams.removeHot]: true,
        [EditCvIntentionParams.isMultiple]: true,
        [EditCvIntentionParams.selectCityList]: pc.selCityCodeList,
      },
    });
    if (Array.isArray(cities)) pc.setCities(cities);
  };
  const pickPosition = async () => {
    const chosen = await navPushNamed<CvIntentionInfoModel>(RouteName.homeIndustrySearch, {
      needLogin: true,
      arguments: { [EditCvIntentionParams.cvIntentionInfoModel]: pc.selectedIntention },
    });
    if (!(chosen instanceof CvIntentionInfoModel)) return;
    const same = chosen.jdThreeCategoryCode === pc.selectedIntention?.jdThreeCategoryCode;
    pc.setIntention(same ? null : chosen);
  };
  const pickFilters = async () => {
    const filters = await navPushNamed<APPJdEnumType[]>(RouteName.homeScreen, {
      needLogin: true,
      arguments: { [ScreenParams.enumData]: pc.filterList },
    });
    if (Array.isArray(filters)) pc.setFilters(filters);
  };
  const openEdit = (model?: CvIntentionInfoModel) =>
    void navPushNamed(RouteName.homeEditCvIntention, {
      needLogin: true,
      arguments: model ? { [EditCvIntentionParams.cvIntentionInfoModel]: model } : undefined,
    });

  const firstLoading = c.isLoading && c.list.length === 0;
  // the rows below the first screen follow once the first cards have been painted
  const [allRows, setAllRows] = useState(false);
  const hasRows = c.list.length > 0;
  useEffect(() => (hasRows && !allRows ? afterPaint(() => setAllRows(true)) : undefined), [hasRows, allRows]);
  const shape = useRowShape();
  const list = c.list;
  // one function while the jobs hold, so a pass of the list for anything else skips its windowed rows
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new list of jobs draws the rows again
  const renderRow = useCallback(
    (i: number) => recycledRow(c, i + HEAD_ROWS, tab, shape),
    [c, list, tab, shape],
  );
  const headRows = allRows ? HEAD_ROWS : Math.min(HEAD_ROWS, shape.firstRows);
  // the first cards are painted before their logos are asked for
  if (hasRows && !allRows) holdUntilFirstFrame();
  const feedRef = useRef<HTMLDivElement>(null);
  const markRetry = useRetryFocus(feedRef, hasRows, !c.isLoading);
  const settled = c.firstPageLoaded || (c.loadFailed && !hasRows);
  useEffect(() => {
    if (settled) firstContentDrawn();
  }, [settled]);
  const showIndustry =
    expects.length === 0 && tab.homeType === HomeType.fastFeedback && !c.todayIsClose && c.cardState === 0;

  return (
    <>
      <FilterBar home={home}>
        <HomeScreenWidget
          cityText={c.getShowCity()}
          cityCount={c.getShowCityCount()}
          positionText={pc.selectedIntention?.jdThreeCategory ?? null}
          filterText={filterCount > 0 ? '筛选' : null}
          filterCount={filterCount}
          onCityTap={() => void pickCity()}
          onPositionFilterTap={() => void pickPosition()}
          onFilterTap={() => void pickFilters()}
        />
      </FilterBar>
      {firstLoading ? (
        <HomeListSkeletonView />
      ) : c.loadFailed && c.list.length === 0 ? (
        <RefreshListPlaceholder
          state="error"
          errorText={c.loadFailure ?? undefined}
          onRetry={() => {
            markRetry();
            void c.loadNewData().catch(() => {});
          }}
        />
      ) : (
        <>
          {showIndustry && (
            <HomeHeaderExpectWidget
              positionNames={c.industryList.map((r) => r.threePositionName ?? '')}
              onChangeBatch={() => void c.reloadRomIndustryData(1)}
              onClose={() => c.setTodayIsClose()}
              onPositionTap={(i) => {
                const r = c.industryList[i];
                if (!r) return;
                openEdit(
                  new CvIntentionInfoModel({
                    jdOneCategory: r.onePositionName,
                    jdOneCategoryCode: r.onePositionCode,
                    jdTwoCategory: r.twoPositionName,
                    jdTwoCategoryCode: r.twoPositionCode,
                    jdThreeCategory: r.threePositionName,
                    jdThreeCategoryCode: r.threePositionCode,
                  }),
                );
              }}
              onMoreTap={() => openEdit()}
            />
          )}
          <div className={styles.feed} data-testid="home-feed" ref={feedRef}>
            {c.list.slice(0, headRows).map((jd, i) => (
              <div key={jd.jdId ?? i}>
                {row(c, i, tab, shape)}
                {allRows && feedbackAfter(c, tab) === i && (
                  <PageLoadBoundary failed={() => null}>
                    <Suspense fallback={null}>
                      <div className={styles.feedback}>
                        <FeedBackBanner
                          tag={FeedBackTag.recommendResult}
                          title="如果推荐结果很满意，给我们五星鼓励下～"
                          subtitle={`「${tab.name}」职位推荐遇到的问题是？`}
                          other={JSON.stringify(c.param.toJson())}
                          callback={() => c.setShowFeedback(false)}
                        />
                      </div>
                    </Suspense>
                  </PageLoadBoundary>
                )}
              </div>
            ))}
            {/* Past the first rows (and the banner among them) every row has the same height. */}
            <WindowedList
              count={allRows ? Math.max(0, c.list.length - HEAD_ROWS) : 0}
              rowHeight={shape.height}
              scrollRef={scrollRef}
              overscan={FEED_OVERSCAN}
              recycle
              renderRow={renderRow}
            />
          </div>
          {c.firstPageLoaded && tab.homeType === HomeType.experience && c.list.length === 0 && (
            <HomeExperienceFooterWidget
              onCompleteResume={async () => {
                if (await checkNeedToCompleteStepByStep())
                  void navPushNamed(RouteName.meImproveResumeStepByStep, { needLogin: true });
                else {
                  await navPushNamed(RouteName.meOnlineCv);
                  void home.refreshData();
                }
              }}
            />
          )}
          {c.firstPageLoaded && c.isEnd && (
            <HomeFooterWidget
              firstEntry={c.footerData.first}
              secondEntry={c.footerData.second}
              serviceActions={c.footerData.lower}
              showSecondService={c.showCard}
            />
          )}
        </>
      )}
    </>
  );
});
