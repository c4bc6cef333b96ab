import { SpinKitFadingCircle } from '@/shared_ui/content_state/spin_kit_fading_circle';
import styles from './loading_widget.module.css';

/** The in-page indicator shown until a page's first data arrives. */
export function LoadingWidget() {
  return (
    <div className={styles.loading} data-testid="loading-widget">
      <SpinKitFadingCircle color="#D0D0D6" size={50} />
    </div>
  );
}
