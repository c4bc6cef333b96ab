import { useBaseState } from '@/c_client/base/base_state';
import { navPushReplacementNamed } from '@/c_client/base/basic_layout';
import { RouteName } from '@/c_client/routes/route_name';
import styles from './splash_page.module.css';

/**
 * The first page of the job seeker. For now it hands over to the main shell at once; the
 * consent dialog, guide and launch ad take their place here in front of that hand-over.
 */
export function SplashPage() {
  useBaseState({
    initView: () => {
      void navPushReplacementNamed(RouteName.appMain);
    },
  });
  return (
    <div className={styles.page} data-testid="splash-page">
      <span className={styles.logo}>拓沃职途</span>
    </div>
  );
}
