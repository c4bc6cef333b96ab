import { observer } from 'mobx-react-lite';
import { type ComponentType, Suspense, useCallback, useEffect, useState } from 'react';
import {
  AppMainController,
  MESSAGE_TAB,
  type TabEntry,
} from '@/b_client/app/modules/app_main/controllers/app_main_controller';
import { LoadFailedView } from '@/b_client/component_ui/lists/cv_list_views';
import { BottomTabPageWidget } from '@/b_client/component_ui/bars/bottom_tab_page_widget';
import { PagePicture } from '@/b_client/component_ui/images/page_picture';
import { UnreadCountWidget } from '@/b_client/component_ui/tags/unread_count_widget';
import { useBuiltInTurn } from '@/b_client/app/utils/built_in_turn';
import { useController } from '@/toolkit/controller';
import { dp } from '@/toolkit/screen';
import { unreadText } from '@/shared_ui/a11y/unread_text';
import styles from './app_main_view.module.css';
import { LoadedTab, type TabSource, tabSource } from './tab_loader';

// The recommendation and resume tabs join with their features.
function EmptyTab() {
  return <div className={styles.placeholder} />;
}

// The tabs load with their own chunks; the tab bar draws at once. A tab whose chunk fails to
// load shows the load-failed state, and loads again on its retry or on the next visit.
const loadFailed = (retry: () => void) => <LoadFailedView onRetry={retry} />;
const tab = (load: () => Promise<ComponentType>) => tabSource(load, () => <EmptyTab />, loadFailed);

const recommendTab = tab(
  async () => (await import('@/b_client/app/modules/recommend/views/recommend_view')).RecommendView,
);
const resumeTab = tab(
  async () =>
    (await import('@/b_client/app/modules/resume_manager/views/resume_manager_view')).ResumeManagerView,
);
const messageTab = tab(
  async () =>
    (await import('@/b_client/app/modules/conversation_list/views/conversation_list_view'))
      .ConversationListView,
);
const meTab = tab(async () => (await import('@/b_client/app/modules/me/views/me_view')).MeView);

// the follow-our-account prompt belongs to the message tab: it loads when that tab first shows,
// and a failed load leaves it out until the tab shows again
const wechatPrompt = tabSource(
  async () =>
    (await import('@/b_client/app/modules/open_wechat_notification/views/open_wechat_notification_dialog'))
      .OpenWechatNotificationDialog,
  () => null,
  () => null,
);

const PAGES: readonly TabSource[] = [recommendTab, resumeTab, messageTab, meTab];

function TabIcon({ entry, selected, readAs }: { entry: TabEntry; selected: boolean; readAs?: string }) {
  return (
    <span className={styles.icon}>
      <span style={{ height: dp(3.5) }} />
      <span className={styles.iconBox}>
        <PagePicture
          className={styles.iconImg}
          path={selected ? entry.selectedIcon : entry.unselectedIcon}
          data-selected={selected}
        />
        {entry.badge !== 0 ? (
          <span className={styles.badge} aria-hidden={readAs ? true : undefined}>
            <UnreadCountWidget count={entry.badge} />
          </span>
        ) : null}
        {readAs && entry.badge !== 0 ? <span className={styles.readerOnly}>{readAs}</span> : null}
      </span>
      <span style={{ height: dp(5) }} />
    </span>
  );
}

/** How long the page waits for its pop-up ad's lookup before it shows without it. */
export const AD_LOOKUP_WAIT_MS = 400;

/** Whether the page shows: once its pop-up ad's lookup has answered, or after a short wait. */
function useShownWithAd(lookedUp: boolean): boolean {
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setWaited(true), AD_LOOKUP_WAIT_MS);
    return () => clearTimeout(t);
  }, []);
  return lookedUp || waited;
}

/** The recruiter's home: four tabs under one bottom bar. */
export const AppMainView = observer(function AppMainView() {
  const controller = useController(AppMainController);
  // the pop-up ad comes with the page rather than over it a moment later; the tabs load meanwhile
  const shown = useShownWithAd(controller.adLookedUp);
  return (
    <div
      className={styles.page}
      data-testid="b-app-main"
      style={shown ? undefined : { visibility: 'hidden' }}
    >
      {/* the page showing draws the tabs no second time */}
      <MainTabs controller={controller} />
    </div>
  );
});

const MainTabs = observer(function MainTabs({ controller }: { controller: AppMainController }) {
  const tabs = controller.tabs;
  const allow = useCallback(async () => true, []);
  // a tab is built when first shown and kept: building the hidden ones as the first list settles
  // took frames from the recruiter's first scroll
  const built = useBuiltInTurn(PAGES.length, controller.tabIndex, '', 0);
  return (
    <>
      <BottomTabPageWidget
        itemCount={tabs.length}
        pageController={controller.pageController}
        currentIndex={controller.tabIndexRx}
        pageBuilder={(i) => {
          const source = built(i) ? PAGES[i] : undefined;
          if (!source) return <EmptyTab />;
          return (
            <Suspense fallback={<EmptyTab />}>
              <LoadedTab source={source} active={controller.tabIndex === i} />
            </Suspense>
          );
        }}
        labelBuilder={(i) => tabs[i]?.label ?? ''}
        iconBuilder={(i, selected) =>
          tabs[i] ? (
            <TabIcon
              entry={tabs[i]}
              selected={selected}
              readAs={i === MESSAGE_TAB && tabs[i].badge > 0 ? unreadText(tabs[i].badge) : undefined}
            />
          ) : null
        }
        onTapCheck={allow}
      />
      {controller.tabIndex === MESSAGE_TAB ? <LoadedTab source={wechatPrompt} /> : null}
    </>
  );
});
