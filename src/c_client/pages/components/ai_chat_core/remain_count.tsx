// "今日可用…次：N 次", or, when the count could not be read, the load-failed words with a retry.
import styles from './remain_count.module.css';

export const COUNT_FAILED_TEXT = '次数加载失败';
export const RETRY_TEXT = '重新加载';

export function RemainCount({
  label,
  count,
  onRetry,
  className,
  accentClassName,
}: {
  label: string;
  /** Null: the read failed. */
  count: string | null;
  onRetry: () => void;
  className?: string;
  accentClassName?: string;
}) {
  if (count === null) {
    return (
      <div className={`${className ?? ''} ${styles.failed}`} data-testid="remain-count-failed">
        {COUNT_FAILED_TEXT}
        <button type="button" className={styles.retry} onClick={onRetry}>
          {RETRY_TEXT}
        </button>
      </div>
    );
  }
  return (
    <div className={className}>
      {label}
      <span className={accentClassName} data-testid="remain-count">
        {count}
      </span>{' '}
      次
    </div>
  );
}
