/*
 * Picks the block that stands where a list's rows would be, wholly from its props and with no
 * state. Loading and error return early, so what is left at the end is the empty case.
 */
import type { ReactNode } from 'react';
import { SpinKitFadingCircle } from '@/shared_ui/content_state/spin_kit_fading_circle';
import styles from './custom_refresh.module.css';

/** What a list shows in place of its rows. */
export type ListPlaceholderState = 'loading' | 'error' | 'empty';

export interface RefreshListPlaceholderProps {
  state: ListPlaceholderState;
  emptyText?: string;
  emptyImage?: ReactNode;
  errorText?: string;
  /**
   * Without it the error state shows its text alone, with no button.
   */
  onRetry?: () => void;
}

/** The one placeholder of the refresh lists: first load, failed first load, nothing found. */
export function RefreshListPlaceholder(props: RefreshListPlaceholderProps) {
  if (props.state === 'loading') {
    return (
      <div className={styles.placeholder} data-testid="list-loading">
        <SpinKitFadingCircle color="#D0D0D6" size={50} />
      </div>
    );
  }
  if (props.state === 'error') {
    return (
      <div className={styles.placeholder} role="alert">
        <span>{props.errorText ?? '加载失败'}</span>
        {props.onRetry && (
          <button type="button" className={styles.retry} onClick={props.onRetry}>
            重试
          </button>
        )}
      </div>
    );
  }
  // An empty `emptyText` is kept as it is; only an absent one gives the default wording.
  return (
    <div className={styles.placeholder}>
      {props.emptyImage}
      <span>{props.emptyText ?? '暂无数据'}</span>
    </div>
  );
}
