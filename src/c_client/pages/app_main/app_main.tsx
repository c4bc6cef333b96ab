import { App } from '@capacitor/app';
import { Badge } from 'antd-mobile';
import { SpinLoading } from '@/app_base/ui/spin_loading';
import { observer } from 'mobx-react-lite';
import { Component, type ReactNode, Suspense, useEffect, useRef, useState } from 'react';
import { commonConfig } from '@/app_base/config/common_config';
import { afterFirstContent } from '@/app_base/services/first_content';
import { whenPageQuiet } from '@/app_base/ui/page_quiet';
import { UserUtil } from '@/c_client/global/user_util';
import { AuthApi } from '@/c_client/api/auth_api';
import { Services } from '@/app_base/services/services';
import { TrackService } from '@/app_base/services/track_service';
import { showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { useBaseState } from '@/c_client/base/base_state';
import { doQuit, navPushNamed } from '@/c_client/base/basic_layout';
import { IMStateChangeEvent, IMUnreadCountChangeEvent } from '@/c_client/events/app_events';
import { eventBus } from '@/c_client/events/event_bus';
import { S } from '@/app_base/intl/l10n';
import { themeProvider } from '@/c_client/global/theme_view_model';
import { quietAfterFirstContent } from '@/c_client/global/quiet_start';
import { getIsLogin } from '@/c_client/global/user_global';
import { RouteName } from '@/c_client/routes/route_name';
import { AppRouterService } from '@/c_client/services/app_router/app_router_service';
import { UserBehaviorService } from '@/c_client/services/user_behavior/user_behavior_service';
import { lazyImSdk as imSdk } from '@/sdk/lazy_im_sdk';
import { unreadText } from '@/shared_ui/a11y/unread_text';
import { BottomTabBar } from '@/shared_ui/tab_bar/bottom_tab_bar';
import { usePopGuard, useRoute } from '@/toolkit/navigator';
import { useAppProvider, useViewModel } from '@/toolkit/notifier';
import styles from './app_main.module.css';
import {
  AppMainViewModel,
  BackPressGuard,
  badgeContent,
  inAppPathOf,
  initialTabIndex,
  MainType,
  messageBadge,
} from './app_main_view_model';
import { appMainViewModelProvider } from './app_main_provider';
import { answeredConfig, takeConfig } from './early_config';
import { requestAppConfig } from './request_app_config';
import { TabPageView, tabPages } from './tab_pages';
import { TabIcon } from './tab_icons';
import { capacitorDeepLinks, type DeepLinkSource } from '@/app_base/config/deep_links';

export { capacitorDeepLinks, type DeepLinkSource };

const GREY = '#757575';
const BLACK = '#000000';
const UNSELECTED = '#333333';
const FIRST_LINK_DELAY_MS = 3000;

// the link dispatcher and the update check (with its dialog) load when first used, not with the shell
async function gotoUrl(path: string): Promise<unknown> {
  return (await import('@/c_client/utils/go_to_url_utils')).gotoUrl(path);
}

// the chat service (its SDK and the plug-ins behind the chat login) loads beside the shell, not in its file
async function imController() {
  return (await import('@/c_client/services/im/im_service_controller')).IMServiceController.instance;
}

async function checkAppVersion(): Promise<void> {
  await (await import('@/c_client/pages/components/app_update/check_app_version')).checkAppVersion();
}

/** Only our own links reach the dispatcher, which opens only routes and platform pages. */
export function openLink(link: string, dispatch: (path: string) => unknown = gotoUrl): void {
  const path = inAppPathOf(link);
  if (path !== null) void dispatch(path);
}

/** A tab page that fails keeps the shell and the other tabs alive. */
class TabBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override componentDidCatch(error: unknown): void {
    logX.e('a main tab failed to render', { error });
  }
  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

function TabPage({ type }: { type: MainType }) {
  const entry = tabPages[type];
  if (!entry) return null;
  return (
    <TabBoundary>
      <Suspense fallback={<FeedLoading />}>
        <TabPageView entry={entry} />
      </Suspense>
    </TabBoundary>
  );
}

function FeedLoading() {
  return (
    <div className={styles.loading}>
      <SpinLoading color="primary" />
    </div>
  );
}

function SelectedAwareIcon({ type, selected, color }: { type: MainType; selected: boolean; color: string }) {
  // a newly selected icon grows from half size (the key restarts the animation)
  return (
    <span key={selected ? 'on' : 'off'} className={selected ? styles.iconSelected : styles.icon}>
      <TabIcon type={type} selected={selected} color={color} />
    </span>
  );
}

async function readVersionCode(): Promise<void> {
  try {
    commonConfig.versionCode = (await App.getInfo()).build;
  } catch {
    // a browser has no package information
  }
}

function badgeOf(badge: number): ReactNode {
  const content = badgeContent(badge);
  if (content === null) return undefined;
  return content === 'dot' ? Badge.dot : content;
}

/** The job seeker's main page: five tabs under a bottom bar, or the feed alone for a visitor. */
export const AppMain = observer(function AppMain({
  deepLinks = capacitorDeepLinks,
}: {
  deepLinks?: DeepLinkSource;
}) {
  const route = useRoute();
  const behavior = Services.instance(UserBehaviorService);
  const vm = useViewModel(() => {
    // a page reloaded over the main page may name the tab back leads to
    const start = initialTabIndex(route.settings.arguments, getIsLogin());
    if (start !== null && !behavior.visitorMode) behavior.tabIndex = start;
    return new AppMainViewModel(behavior.visitorMode ? null : start);
  });
  const theme = useAppProvider(themeProvider);
  const visitor = behavior.visitorMode;
  // the configuration read at start-up has usually answered by now: without the grey bar to turn
  // on, the tabs are drawn in this first pass rather than after a loading pass
  const [isLoaded, setLoaded] = useState(() => {
    const early = answeredConfig();
    return early !== undefined && early.config?.mainGrayTheme !== true;
  });
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([vm.currentIndex]));
  const [, rebuild] = useState(0);
  const mounted = useRef(true);
  const back = useRef(
    new BackPressGuard(
      () => showToast(S.current.string_exit_app_tip),
      () => void doQuit(),
    ),
  );
  const base = useBaseState({
    initView: () => {
      void (async () => {
        try {
          const link = await deepLinks.launchUrl();
          if (link) setTimeout(() => openLink(link), FIRST_LINK_DELAY_MS);
        } catch (e) {
          console.info(`Error handling initial link: ${e}`);
        }
      })();
      stopLinks.current = deepLinks.listen((link) => {
        Services.instance(TrackService).parseLinkAndSetChannelTypeAndChannelId(link);
        openLink(link);
      });
      if (!getIsLogin() && !behavior.visitorMode) void navPushNamed(RouteName.login);
      void quietAfterFirstContent().then(() => {
        if (mounted.current) void imController().then((badge) => badge.updateUnreadCountPeriodically());
      });
    },
  });
  const stopLinks = useRef<(() => void) | null>(null);
  // the handle reads the page's one built flag, whichever render made it
  const built = useRef(base);

  useEffect(() => appMainViewModelProvider.attach(vm), [vm]);

  useEffect(() => {
    mounted.current = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (fn: () => void, ms: number) => {
      const t = setTimeout(() => {
        timers.delete(t);
        fn();
      }, ms);
      timers.add(t);
    };
    const refreshUnread = () => {
      void imSdk.conversationManager
        .getTotalUnreadMessageCount()
        .then((r) => {
          const count = r.data;
          if (r.code === 0 && typeof count === 'number')
            void imController().then((c) => c.setUnreadCount(count));
        })
        .catch(() => {});
    };
    const unread = eventBus.on(IMUnreadCountChangeEvent, () =>
      later(
        () =>
          void imController().then((c) => {
            if (!mounted.current) return;
            vm.setMessageBadge(
              messageBadge(c.conversationUnreadCount, c.inviteDeliverUnreadCount, c.seenMeRedDot),
            );
          }),
        500,
      ),
    );
    const state = eventBus.on(IMStateChangeEvent, () => later(refreshUnread, 500));
    // the chat SDK's file loads once the feed is drawn and the page has stayed quiet
    void quietAfterFirstContent().then(() => {
      if (mounted.current) refreshUnread();
    });
    // the cached account feeds no card: it is read afresh once the first cards are drawn
    afterFirstContent(() => void UserUtil.refreshUserInfo());

    // the first load: configuration, then the tabs once the page has been built
    let loadTimer: ReturnType<typeof setInterval> | null = null;
    void (async () => {
      // the configuration request carries the version code in its headers
      await readVersionCode();
      await requestAppConfig(
        () => theme.setMainGrayTheme(),
        (o) => takeConfig(() => AuthApi.getAppConfigInfo(o)),
      );
      if (!mounted.current) return;
      const showTabs = () => {
        if (!built.current.isBuilt) return false;
        if (loadTimer !== null) clearInterval(loadTimer);
        loadTimer = null;
        // the update check waits for a quiet page too, and for none once the page is gone
        later(
          () =>
            whenPageQuiet(() => {
              if (mounted.current) void checkAppVersion();
            }),
          1000,
        );
        setLoaded(true);
        if (getIsLogin()) void Services.instance(AppRouterService).launchPageAfterAppMain();
        return true;
      };
      // at once when the page is built already, else as soon as it is
      if (!showTabs()) loadTimer = setInterval(showTabs, 100);
    })();

    const resume = App.addListener('resume', () => {
      void requestAppConfig(() => theme.setMainGrayTheme()).then(() => {
        if (mounted.current) rebuild((n) => n + 1);
      });
    });
    return () => {
      mounted.current = false;
      if (loadTimer !== null) clearInterval(loadTimer);
      for (const t of timers) clearTimeout(t);
      unread.cancel();
      state.cancel();
      stopLinks.current?.();
      void resume.then((h) => h.remove()).catch(() => {});
    };
  }, [vm, theme]);

  usePopGuard(() => {
    back.current.handleWillPop();
    return false;
  });

  useEffect(() => {
    setVisited((v) => (v.has(vm.currentIndex) ? v : new Set([...v, vm.currentIndex])));
  }, [vm.currentIndex]);

  if (visitor) {
    return (
      <div className={styles.page} data-testid="app-main" data-visitor="true">
        <div className={styles.body}>
          <TabPage type={MainType.home} />
        </div>
      </div>
    );
  }

  const selectedColor = theme.isMainGrayTheme ? GREY : BLACK;
  const onTap = (index: number) => {
    if (!isLoaded) return;
    try {
      vm.tapTab(index, {
        isLogin: getIsLogin,
        pushLogin: () => void navPushNamed(RouteName.login),
        publish: (previous, current) => {
          behavior.lastTabIndex = previous;
          behavior.tabIndex = current;
        },
      });
    } catch (e) {
      logX.e('tab tap failed', { error: e });
    }
  };

  return (
    <div
      className={styles.page}
      data-testid="app-main"
      data-visitor="false"
      data-gray={theme.isMainGrayTheme ? 'true' : 'false'}
    >
      <div className={styles.body}>
        {!isLoaded ? (
          <FeedLoading />
        ) : (
          vm.tabs.map((t, i) => (
            <div
              key={t.type}
              className={`${styles.tab} ${i === vm.currentIndex ? '' : styles.hidden}`}
              data-testid={`main-tab-${t.type}`}
              // React 18 does not know `inert`; an empty string renders the bare attribute
              {...(i === vm.currentIndex ? {} : { inert: '' })}
            >
              {visited.has(i) && <TabPage type={t.type} />}
            </div>
          ))
        )}
      </div>
      {/* after the page in the DOM, so a keyboard or screen reader meets the page first, as the eye does */}
      <div className={styles.bar} style={{ '--adm-color-primary': selectedColor } as React.CSSProperties}>
        <BottomTabBar
          activeIndex={vm.currentIndex}
          onSelect={onTap}
          items={vm.tabs.map((t, i) => {
            const selected = i === vm.currentIndex;
            const color = selected ? selectedColor : UNSELECTED;
            return {
              key: String(i),
              badge: badgeOf(t.badge),
              badgeLabel: t.type === MainType.message && t.badge > 0 ? unreadText(t.badge) : undefined,
              icon: <SelectedAwareIcon type={t.type} selected={selected} color={color} />,
              title: (
                <span className={styles.label} style={{ color, fontWeight: selected ? 600 : 400 }}>
                  {t.label}
                </span>
              ),
            };
          })}
        />
      </div>
    </div>
  );
});
