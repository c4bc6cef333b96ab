import { observer } from 'mobx-react-lite';
import { type ComponentType, lazy, Suspense, useCallback } from 'react';
import {
  AppMainController,
  MESSAGE_TAB,
  type TabEntry,
} from '@/b_client/app/modules/app_main/controllers/app_main_controller';
import { ConversationListView } from '@/b_client/app/modules/conversation_list/views/conversation_list_view';
import { MeView } from '@/b_client/app/modules/me/views/me_view';
import { OpenWechatNotificationDialog } from '@/b_client/app/modules/open_wechat_notification/views/open_wechat_notification_dialog';
import { bAssetUrl } from '@/b_client/component_ui/b_asset';
import { BottomTabPageWidget } from '@/b_client/component_ui/bottom_tab_page_widget';
import { UnreadCountWidget } from '@/b_client/component_ui/unread_count_widget';
import { useController } from '@/toolkit/controller';
import { dp } from '@/toolkit/screen';
import styles from './app_main_view.module.css';

// The recommendation and resume tabs join with their features.
function EmptyTab() {
  return <div className={styles.placeholder} />;
}

// The list tabs load with their own chunks; the tab bar draws at once.
const RecommendTabView = lazy(async () => ({
  default: (await import('@/b_client/app/modules/recommend/views/recommend_view')).RecommendView,
}));
const ResumeManagerView = lazy(async () => ({
  default: (await import('@/b_client/app/modules/resume_manager/views/resume_manager_view'))
    .ResumeManagerView,
}));

const PAGES: readonly ComponentType[] = [RecommendTabView, ResumeManagerView, ConversationListView, MeView];

function TabIcon({ entry, selected }: { entry: TabEntry; selected: boolean }) {
  return (
    <span className={styles.icon}>
      <span style={{ height: dp(3.5) }} />
      <span className={styles.iconBox}>
        <img
          className={styles.iconImg}
          src={bAssetUrl(selected ? entry.selectedIcon : entry.unselectedIcon)}
          alt=""
          data-selected={selected}
        />
        {entry.badge !== 0 ? (
          <span className={styles.badge}>
            <UnreadCountWidget count={entry.badge} />
          </span>
        ) : null}
      </span>
      <span style={{ height: dp(5) }} />
    </span>
  );
}

/** The recruiter's home: four tabs under one bottom bar. */
export const AppMainView = observer(function AppMainView() {
  const controller = useController(AppMainController);
  const tabs = controller.tabs;
  const allow = useCallback(async () => true, []);
  return (
    <div className={styles.page} data-testid="b-app-main">
      <BottomTabPageWidget
        itemCount={tabs.length}
        pageController={controller.pageController}
        currentIndex={controller.tabIndexRx}
        pageBuilder={(i) => {
          const Page = PAGES[i] ?? EmptyTab;
          return (
            <Suspense fallback={<EmptyTab />}>
              <Page />
            </Suspense>
          );
        }}
        labelBuilder={(i) => tabs[i]?.label ?? ''}
        iconBuilder={(i, selected) => (tabs[i] ? <TabIcon entry={tabs[i]} selected={selected} /> : null)}
        onTapCheck={allow}
      />
      {controller.tabIndex === MESSAGE_TAB ? <OpenWechatNotificationDialog /> : null}
    </div>
  );
});
