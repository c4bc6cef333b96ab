import styles from './loading_text.module.css';

/**
 * A grey bar where a read's words or number will stand: a page waiting for its reply shows this
 * rather than a zero or a default that would read as the answer. Readers hear the page's busy
 * state, not the bar.
 */
export function LoadingText({ width = 48, height = 14 }: { width?: number; height?: number }) {
  return (
    <span className={styles.bar} style={{ width, height }} data-testid="loading-text" aria-hidden="true" />
  );
}
