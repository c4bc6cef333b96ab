import { useBaseState } from '@/c_client/base/base_state';
import { PopScopeWidget } from '@/shared_ui/dialog/pop_scope_widget';
import { useViewModel } from '@/toolkit/notifier';
import styles from './splash_page.module.css';
import { SplashViewModel } from './splash_view_model';

/** The launch ad: closes itself after five seconds, or at once through its skip label. */
export function AdPage() {
  const vm = useViewModel(() => new SplashViewModel());
  useBaseState({ initView: () => vm.createTimer() });
  return (
    <PopScopeWidget canPop={false}>
      <div className={styles.ad} data-testid="ad-page">
        <button type="button" className={styles.adSkip} onClick={() => vm.skip()}>
          {vm.label}
        </button>
      </div>
    </PopScopeWidget>
  );
}
