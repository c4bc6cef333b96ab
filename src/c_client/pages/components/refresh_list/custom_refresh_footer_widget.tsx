/*
 * Draws the footer row of a refresh list purely from the status it is given and keeps no state, so
 * a change shows only when the parent renders it again. The failed status alone yields a button,
 * whose tap goes to `onRetry`.
 */
import { SpinLoading } from '@/app_base/ui/spin_loading';
import { S } from '@/app_base/intl/l10n';
import styles from './custom_refresh.module.css';
import type { LoadStatus } from './refresh_controller';

export interface CustomRefreshFooterWidgetProps {
  status: LoadStatus;
  noMoreText?: string;
  /** Tapped on a failed footer. */
  onRetry?: () => void;
}

/** The one list footer: idle, pulled far enough, loading, failed (tap to retry), no more data. */
export function CustomRefreshFooterWidget({ status, noMoreText, onRetry }: CustomRefreshFooterWidgetProps) {
  const s = S.of();
  let content: React.ReactNode;
  switch (status) {
    case 'idle':
      content = s.refresh_footer_idle;
      break;
    case 'canLoading':
      content = s.refresh_footer_can_loading;
      break;
    case 'loading':
      content = <SpinLoading style={{ '--size': '20px' }} color="#d0d0d6" aria-label="loading" />;
      break;
    case 'failed':
      content = (
        <button type="button" className={styles.footerButton} onClick={onRetry}>
          加载失败
        </button>
      );
      break;
    default:
      // `??` rather than `||`, so an empty `noMoreText` leaves the footer blank; only an absent
      // one falls back to the localised text.
      content = noMoreText ?? s.refresh_footer_no_more;
  }
  return (
    <div className={styles.footer} data-testid="refresh-footer" data-status={status}>
      {content}
    </div>
  );
}
