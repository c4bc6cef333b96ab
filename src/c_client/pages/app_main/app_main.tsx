import { TabBar } from 'antd-mobile';
import { useEffect } from 'react';
import { Services } from '@/app_base/services/services';
import { DebugTool } from '@/app_base/ui/debug_tool';
import { useBaseState } from '@/c_client/base/base_state';
import { UserBehaviorService } from '@/c_client/services/user_behavior/user_behavior_service';
import { useViewModel } from '@/toolkit/notifier';
import styles from './app_main.module.css';
import { AppMainViewModel, appMainViewModelProvider, mainTabs } from './app_main_view_model';

/**
 * The job seeker's main shell: five tabs under a bottom bar. The tab pages, badges and the
 * shell's start-up work join here with their features.
 */
export function AppMain() {
  const vm = useViewModel(() => new AppMainViewModel());
  useEffect(() => appMainViewModelProvider.attach(vm), [vm]);
  useBaseState({
    initView: () => {
      void DebugTool.instance;
    },
  });

  const onTap = (key: string) => {
    const index = Number(key);
    // every tap is published, the same tab again included
    Services.instance(UserBehaviorService).tabIndex = index;
    vm.changeIndex(index);
  };

  return (
    <div className={styles.page} data-testid="app-main">
      <div className={styles.body}>
        {mainTabs.map((t, i) => (
          <div
            key={t.key}
            className={`${styles.tab} ${i === vm.currentIndex ? '' : styles.hidden}`}
            data-testid={`main-tab-${t.key}`}
          >
            {t.label}
          </div>
        ))}
      </div>
      <div className={styles.bar}>
        <TabBar activeKey={String(vm.currentIndex)}>
          {mainTabs.map((t, i) => (
            <TabBar.Item key={String(i)} title={t.label} onClick={() => onTap(String(i))} />
          ))}
        </TabBar>
      </div>
    </div>
  );
}
