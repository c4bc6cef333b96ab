import { reaction } from 'mobx';
import { useEffect, useRef } from 'react';
import { useBaseState } from '@/c_client/base/base_state';
import { navPushNamed } from '@/c_client/base/basic_layout';
import { MemberApi } from '@/c_client/api/member_api';
import { assetImageUrl } from '@/assets/asset_image';
import { NoneNetworkWidget } from '@/shared_ui/content_state';
import { RouteName } from '@/c_client/routes/route_name';
import { UserBehaviorServiceImp } from '@/c_client/services/user_behavior/user_behavior_service';
import { gotoUrl } from '@/c_client/utils/go_to_url_utils';
import { useIsCurrentRoute } from '@/toolkit/navigator';
import { useViewModel } from '@/toolkit/notifier';
import { showExperienceCardDialog } from './components/experience_card_dialog';
import {
  GoToLevelUp,
  MeCommonWidget,
  MeEquityWidget,
  MeHeadWidget,
  MeOtherWidget,
} from './components/me_sections';
import styles from './me_page.module.css';
import { MeViewModel } from './me_view_model';

export const ME_TAB_INDEX = 4;

/**
 * Reports when the tab is fully visible: its route is on top and the tab is the shown one. That
 * covers the first display, the return from a pushed page and a switch to the tab.
 */
function useFullyVisible(onVisible: () => void): void {
  const isCurrent = useIsCurrentRoute();
  const latest = useRef(onVisible);
  latest.current = onVisible;
  useEffect(() => {
    if (!isCurrent) return;
    const behavior = UserBehaviorServiceImp.instance;
    if (behavior.tabIndex === ME_TAB_INDEX) latest.current();
    return reaction(
      () => behavior.tabSelection,
      (sel) => {
        if (sel.index === ME_TAB_INDEX) latest.current();
      },
    );
  }, [isCurrent]);
}

/** The "我的" tab. */
export function MePage() {
  const vm = useViewModel(
    () =>
      new MeViewModel({
        showCardDialog: showExperienceCardDialog,
        openTask: (link) => void gotoUrl(link),
      }),
  );
  useBaseState({
    initView: () => {
      void MemberApi.getLevelNotify().catch(() => {});
      vm.initData();
      void vm.refreshIsClickCV().then(() => vm.notifyListeners());
    },
  });
  // the level data follows a switch to the tab from another tab; a second tap changes nothing
  useEffect(() => {
    const behavior = UserBehaviorServiceImp.instance;
    return reaction(
      () => behavior.tabSelection,
      (sel) => {
        if (sel.index === ME_TAB_INDEX && behavior.lastTabIndex !== ME_TAB_INDEX) vm.reloadLevel();
      },
    );
  }, [vm]);
  useFullyVisible(() => vm.debounce.call(() => void vm.getPersonalCvInfo()));

  const openGrowth = async () => {
    await navPushNamed(RouteName.growthSystemGrowthSystemView);
    vm.reloadLevel();
  };
  const openRight = async (link: string) => {
    await gotoUrl(link);
    vm.reloadLevel();
  };

  return (
    <div
      className={styles.page}
      data-testid="me-page"
      aria-busy={!vm.loadFailed && (vm.headState === 'loading' || vm.equityState === 'loading')}
    >
      <img className={styles.topBg} src={assetImageUrl('asset/images/public/page_top_bg.png')} alt="" />
      <div className={styles.list}>
        <MeHeadWidget vm={vm} />
        <div style={{ height: 27 }} />
        {vm.loadFailed ? (
          <div className={styles.failedCard} data-testid="me-load-failed">
            <NoneNetworkWidget text={vm.failure} onTap={() => vm.retry()} />
          </div>
        ) : null}
        {vm.equityState === 'failed' ? null : (
          <MeEquityWidget
            vm={vm}
            total={vm.getMyRights().length}
            showRights={vm.getShowRights()}
            onTap={() => void openGrowth()}
            onRightTap={(link) => void openRight(link)}
          />
        )}
        {vm.tasks.length > 0 ? <GoToLevelUp vm={vm} /> : null}
        {vm.headState === 'failed' ? null : <MeCommonWidget vm={vm} />}
        <div style={{ height: 8 }} />
        <MeOtherWidget vm={vm} />
      </div>
    </div>
  );
}
