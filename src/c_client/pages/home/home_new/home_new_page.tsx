import { observer } from 'mobx-react-lite';
import { type ReactNode, Suspense, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { type ShownTabSource, shownTab } from '@/c_client/base/shown_tab';
import { navPushNamed } from '@/c_client/base/basic_layout';
import { getIsLogin } from '@/c_client/global/user_global';
import { CustomRefreshWidget } from '@/c_client/pages/components/refresh_list';
import { RouteName } from '@/c_client/routes/route_name';
import { EditCvIntentionParams } from '@/c_client/routes/route_params';
import { FIRST_MAIN_TAB_INDEX } from '@/c_client/services/user_behavior/user_behavior_service';
import { Get } from '@/toolkit/controller';
import { type NavigatorController, PageLoadBoundary, useNavigator, useRoute } from '@/toolkit/navigator';
import { HomeTabBarWidget } from '../widgets/home_bar_widgets';
import {
  FloatingTipWidget,
  HomeExpectTipWidget,
  HomeHeaderAddOrUpdateExpectWidget,
  HomeSearchAndExpectWidget,
} from '../widgets/home_header_widgets';
import { HomeBannerWidget, HomeInfoWidget, HomeListSkeletonView } from '../widgets/home_info_widgets';
import { HiddenPageTitle } from '@/shared_ui/a11y/hidden_page_title';
import { HomeListWidget } from './home_list_widget';
import { FloatingAdView, showBottomSheetSelectDialog } from './home_mixins';
import { HomeNewController } from './home_new_controller';
import styles from './home_new_page.module.css';

export const HomeColors = {
  primary: '#01C2C3',
  primaryLight: 'rgba(1, 194, 195, 0.15)',
  black1: '#14151A',
  black3: '#7B828F',
  black4: '#B0B0B0',
  bgColor: '#F9F9FB',
} as const;

function useHomeController(): HomeNewController {
  const [home] = useState(() =>
    Get.isRegistered(HomeNewController) ? Get.find(HomeNewController) : Get.put(new HomeNewController()),
  );
  useEffect(
    () => () => {
      Get.delete(HomeNewController);
    },
    [],
  );
  return home;
}

/** The page on top of the stack: modals (dialogs, sheets) over it do not count. */
function topPage(nav: NavigatorController) {
  const { routes } = nav.getSnapshot();
  for (let i = routes.length - 1; i >= 0; i--) if (!routes[i]!.isModal) return routes[i];
  return undefined;
}

/**
 * Tells the controller whether the home tab is on screen: the shell shows it and no page lies over
 * the shell (a page reloaded over it, or one pushed since), and when the person last used the app.
 */
function useOnScreen(home: HomeNewController): void {
  const nav = useNavigator();
  const route = useRoute();
  const uncovered = useSyncExternalStore(nav.subscribe, () => topPage(nav) === route);
  const [tabShown, setTabShown] = useState(
    () => (shownTab.maybeRead()?.currentIndex ?? FIRST_MAIN_TAB_INDEX) === FIRST_MAIN_TAB_INDEX,
  );
  useEffect(() => {
    let shell: ShownTabSource | null = null;
    const listener = () => setTabShown(shell?.currentIndex === FIRST_MAIN_TAB_INDEX);
    const listen = () => {
      shell = shownTab.maybeRead();
      if (!shell) return;
      listener();
      shell.addListener(listener);
    };
    listen();
    // drawn in the shell's first pass, the page's effects run before the shell publishes its tabs
    const later = shell ? null : setTimeout(listen, 0);
    return () => {
      if (later !== null) clearTimeout(later);
      shell?.removeListener(listener);
    };
  }, []);
  useEffect(
    () =>
      home.setOnScreen(
        uncovered && tabShown,
        () =>
          topPage(nav) === route &&
          (shownTab.maybeRead()?.currentIndex ?? FIRST_MAIN_TAB_INDEX) === FIRST_MAIN_TAB_INDEX,
      ),
    [home, uncovered, tabShown, nav, route],
  );
  useEffect(() => {
    const used = () => home.noteUse();
    // not 'scroll': the page's own carousels scroll by themselves
    const events = ['pointerdown', 'touchmove', 'wheel', 'keydown'] as const;
    for (const e of events) document.addEventListener(e, used, { capture: true, passive: true });
    return () => {
      for (const e of events) document.removeEventListener(e, used, { capture: true });
    };
  }, [home]);
}

/** The band behind the header: it alone follows the pinning, with the two headers below. */
const TopBackdrop = observer(function TopBackdrop({ home }: { home: HomeNewController }) {
  return home.isPinned ? <div className={styles.topBand} /> : <div className={styles.topImage} />;
});

/** A sticky header whose background follows the pinning; the page does not draw again for it. */
const PinnedHeader = observer(function PinnedHeader({
  home,
  place,
  unpinned,
  children,
}: {
  home: HomeNewController;
  place: string | undefined;
  unpinned: string | undefined;
  children: ReactNode;
}) {
  return (
    <div className={`${styles.sticky} ${place} ${home.isPinned ? styles.pinnedBg : unpinned}`}>
      {children}
    </div>
  );
});

/** The job seeker's home tab. */
export const HomeNewPage = observer(function HomeNewPage() {
  const home = useHomeController();
  useOnScreen(home);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const bannerRef = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    const el = scrollRef.current;
    home.scrollElement = el;
    home.bannerElement = bannerRef.current;
    if (!el) return;
    // scroll events come once a frame, before its animation callbacks: the pinning follows at once
    const onScroll = () => home.onScroll();
    el.addEventListener('scroll', onScroll, { passive: true });
    const banner = bannerRef.current;
    const sizes =
      banner && typeof ResizeObserver !== 'undefined'
        ? new ResizeObserver(() => {
            home.bannerHeight = banner.getBoundingClientRect().height;
          })
        : null;
    if (banner && sizes) sizes.observe(banner);
    const widths =
      typeof ResizeObserver !== 'undefined'
        ? new ResizeObserver(() => {
            home.scrollerWidth = el.clientWidth;
          })
        : null;
    widths?.observe(el);
    return () => {
      el.removeEventListener('scroll', onScroll);
      sizes?.disconnect();
      widths?.disconnect();
    };
  }, [home]);

  // no list (and no feed request) until the tabs are known
  const L = home.tabsReady ? home.getCurrentListController() : null;
  const tab = home.currentTab;
  const expectNames = (home.expectList ?? []).map((e) => e.jdThreeCategory ?? '').filter((n) => n !== '');
  const reloadCv = () => void home.loadCVInfo().then(() => home.loadShowResumeTip());

  return (
    <div className={styles.page} data-testid="home-new-page">
      <HiddenPageTitle text="求职" />
      <TopBackdrop home={home} />
      {/* drawn over the feed, but before it in the Tab order: an endless list would keep it out of reach */}
      <div className={styles.floating}>
        {home.floatingAd && (
          <PageLoadBoundary failed={() => null}>
            <Suspense fallback={null}>
              <FloatingAdView controller={floatingHost(home)} />
            </Suspense>
          </PageLoadBoundary>
        )}
        <div style={{ height: 150 }} />
        {L !== null && L.cardState !== 0 && (
          <HomeHeaderAddOrUpdateExpectWidget
            isAdd={L.cardState === 1}
            positionText={L.paramController.selectedIntention?.jdThreeCategory ?? ''}
            salaryText={L.getAddExpectSalaryShowString() ?? ''}
            cityNames={L.paramController.selCityCodeList.map((c) => c.cityName ?? '')}
            onClose={() => L.setCardState(0)}
            onGoTap={() => {
              if (L.cardState === 1)
                void navPushNamed(RouteName.homeEditCvIntention, {
                  arguments: { [EditCvIntentionParams.cvIntentionInfoModel]: L.generateAddExpect() },
                });
              else void navPushNamed(RouteName.homeExpectManagement);
              L.setCardState(0);
            }}
          />
        )}
        {L?.showAddTip && (
          <FloatingTipWidget
            onAdd={() => {
              L.setShowAddTip(false);
              void navPushNamed(RouteName.homeEditCvIntention);
            }}
            onClose={() => L.setShowAddTip(false)}
          />
        )}
      </div>
      <CustomRefreshWidget
        controller={home.refreshController}
        scrollRef={scrollRef}
        className={styles.scroller}
        onRefresh={() => home.refreshData()}
        onLoading={() => home.getCurrentListController().loadMoreData()}
        enablePullUp={L !== null && L.list.length > 0}
        noMoreText="没有更多数据了"
      >
        <HomeInfoWidget
          isLogin={home.isLogin}
          avatarUrl={home.userCvInfo?.avatar}
          userName={home.userCvInfo?.userName || '拓沃的新朋友'}
          resumeTips={home.resumeTips}
          onLoginTap={() => void navPushNamed(RouteName.login)}
          onTipTap={() => {
            if (home.needCompleteResume) void showBottomSheetSelectDialog(reloadCv);
            else void navPushNamed(RouteName.meOnlineCv, { needLogin: true }).then(reloadCv);
          }}
        />
        <PinnedHeader home={home} place={styles.searchHeader} unpinned={styles.roundedTop}>
          <HomeSearchAndExpectWidget
            searchPlaceholders={home.searchPlaceholders}
            expectNames={expectNames}
            onSearchTap={(i) =>
              void navPushNamed(RouteName.homeSearchJobs, {
                arguments: { [EditCvIntentionParams.searchPlaceHolder]: home.searchPlaceholders[i] ?? '' },
              })
            }
            onExpectTap={() =>
              void navPushNamed(
                (home.expectList ?? []).length > 0
                  ? RouteName.homeExpectManagement
                  : RouteName.homeEditCvIntention,
                { needLogin: true },
              )
            }
          />
        </PinnedHeader>
        <div ref={bannerRef}>
          <HomeBannerWidget
            bannerImages={home.bannerList.map((b) => b.adImg ?? '')}
            bannerNames={home.bannerList.map((b) => b.adName)}
            onBannerTap={(i) => {
              const ad = home.bannerList[i];
              if (!getIsLogin()) void navPushNamed(RouteName.login);
              else if (ad) home.ads.adJumpTo(ad);
            }}
          />
        </div>
        <PinnedHeader home={home} place={styles.tabHeader} unpinned={styles.pageBg}>
          <HomeTabBarWidget
            tabTitles={home.tabs.map((t) => t.name)}
            selectedIndex={home.tabIndex}
            onTabTap={(i) => home.tabBarListenerHandle(i)}
            switchIndex={home.switchIndex}
            onSwitchChange={(i) => home.setSwitchIndex(i)}
          />
        </PinnedHeader>
        {L !== null ? (
          <HomeListWidget key={tab.tag} home={home} tab={tab} scrollRef={scrollRef} />
        ) : (
          <HomeListSkeletonView />
        )}
        {/* the floating ad stands over the list's lower right: its end scrolls clear of it */}
        {home.floatingAd && <div className={styles.floatingRoom} data-testid="floating-room" />}
      </CustomRefreshWidget>
      {home.showExpectFillTip && <HomeExpectTipWidget onClose={() => home.closeShowExpectFillTip()} />}
    </div>
  );
});

function floatingHost(home: HomeNewController) {
  return {
    get floatingAd() {
      return home.floatingAd;
    },
    setFloatingAd: (ad: Parameters<HomeNewController['setFloatingAd']>[0]) => home.setFloatingAd(ad),
    adJumpTo: (ad: Parameters<HomeNewController['ads']['adJumpTo']>[0]) => home.ads.adJumpTo(ad),
  };
}
