// The community tab: "社区" (the Q&A home) and "学习", the AI icon and the message bell with its
// badge. It stays mounted while other tabs show; its controllers live as long as the main page.
import { observer } from 'mobx-react-lite';
import { type ComponentType, Suspense, useState } from 'react';
import { Services } from '@/app_base/services/services';
import { navPushNamed } from '@/c_client/base/basic_layout';
import { getIsLogin } from '@/c_client/global/user_global';
import { RouteName } from '@/c_client/routes/route_name';
import { AppRouterService } from '@/c_client/services/app_router/app_router_service';
import { AppRouterServiceImp } from '@/c_client/services/app_router/app_router_service_imp';
import { Get } from '@/toolkit/controller';
import { AIAndCommunityController } from './ai_and_community_controller';
import styles from './ai_and_community_page.module.css';
import { BellIcon } from '@/c_client/pages/community_content/icons';
import { badgeText } from './message/qa_message_controller';
import { openMessages } from './message/qa_message_page';
import { QAPage } from './qa_page/qa_page';
import { QAPageController } from './qa_page/qa_page_controller';
import { HiddenPageTitle } from '@/shared_ui/a11y/hidden_page_title';

function setUp(): AIAndCommunityController {
  const c = Get.isRegistered(AIAndCommunityController)
    ? Get.find(AIAndCommunityController)
    : Get.put(new AIAndCommunityController(), { permanent: true });
  const router = Services.instance(AppRouterService);
  if (router instanceof AppRouterServiceImp) {
    router.bindCommunity({
      getAiAndCommunityController: () => Get.find(AIAndCommunityController),
      getQaCommunityController: () => QAPageController.shared(),
    });
  }
  return c;
}

function tapBell(c: AIAndCommunityController): void {
  // the count is asked for at once, not only once the page is up
  if (getIsLogin()) void c.messageController.loadNewData();
  void openMessages();
}

const Bell = observer(function Bell({ c }: { c: AIAndCommunityController }) {
  const badge = badgeText(c.messageController.unreadCount);
  return (
    <button
      type="button"
      className={styles.bell}
      // the badge's count is part of the name, as it is of what shows
      aria-label={badge === '' ? '消息通知' : `消息通知 ${badge}`}
      data-testid="qa-bell"
      onClick={() => tapBell(c)}
    >
      <BellIcon />
      {badge !== '' && (
        <span className={styles.badge} data-testid="qa-badge">
          {badge}
        </span>
      )}
    </button>
  );
});

/**
 * `studyChannel` is the "学习" channel, another feature's page: the main page's tab table hands it
 * in, loaded when first shown.
 */
export const AIAndCommunityPage = observer(function AIAndCommunityPage({
  studyChannel: StudyChannel,
}: {
  studyChannel: ComponentType;
}) {
  const [c] = useState(setUp);
  const page = QAPageController.shared();
  return (
    <div className={styles.page} data-testid="ai-and-community-page">
      <HiddenPageTitle text="智答社区" />
      <header className={styles.bar}>
        <div className={styles.tabs}>
          <div className={styles.tabs} role="tablist">
            {c.tabList.map((t, i) => (
              <button
                key={t.title}
                type="button"
                role="tab"
                aria-selected={c.tabIndex === i}
                className={`${styles.tab} ${c.tabIndex === i ? styles.tabOn : ''}`}
                onClick={() => c.setTab(i)}
              >
                {t.title}
              </button>
            ))}
          </div>
          <button type="button" className={styles.ai} onClick={() => void navPushNamed(RouteName.aiView)}>
            AI
          </button>
        </div>
        <Bell c={c} />
      </header>
      <div className={styles.body}>
        {c.tabIndex === 0 ? (
          <QAPage c={page} />
        ) : (
          <Suspense fallback={<div className={styles.study} />}>
            <StudyChannel />
          </Suspense>
        )}
      </div>
    </div>
  );
});
