import { TabBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { AppMainController } from '@/b_client/app/modules/app_main/controllers/app_main_controller';
import { useController } from '@/toolkit/controller';
import styles from './app_main_view.module.css';

/** The recruiter's home: four tabs under one bottom bar. The tab pages join with their features. */
export const AppMainView = observer(function AppMainView() {
  const controller = useController(AppMainController);
  const current = controller.tabs[controller.tabIndex];
  return (
    <div className={styles.page} data-testid="b-app-main">
      <div className={styles.body} data-testid="b-tab-page">
        {current?.label}
      </div>
      <div className={styles.bar}>
        <TabBar
          activeKey={String(controller.tabIndex)}
          onChange={(key) => controller.changeIndex(Number(key))}
        >
          {controller.tabs.map((t, i) => (
            <TabBar.Item key={String(i)} title={t.label} />
          ))}
        </TabBar>
      </div>
    </div>
  );
});
