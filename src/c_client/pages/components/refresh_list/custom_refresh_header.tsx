import { SpinLoading } from '@/app_base/ui/spin_loading';
import styles from './custom_refresh.module.css';
import type { RefreshStatus } from './refresh_controller';

/** The pull states of antd-mobile's PullToRefresh. */
export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

/** What the pull-to-refresh header shows; `outcome` tells a completed refresh from a failed one. */
export function CustomRefreshHeader({ pull, outcome }: { pull: PullStatus; outcome: RefreshStatus }) {
  let content: React.ReactNode;
  if (pull === 'canRelease') content = <span className={styles.headerText}>释放刷新</span>;
  else if (pull === 'refreshing') content = <SpinLoading color="primary" style={{ '--size': '18px' }} />;
  else if (pull === 'complete')
    content =
      outcome === 'failed' ? (
        <span className={styles.headerText}>刷新失败</span>
      ) : (
        <span className={`${styles.headerText} ${styles.primary}`}>刷新完成</span>
      );
  else content = <span className={styles.headerText}>下拉刷新</span>;
  return <div className={styles.header}>{content}</div>;
}
