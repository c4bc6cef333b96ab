// What a player shows until its video can play: a spinner and the way back.
import { navGoBack } from '@/c_client/base/basic_layout';
import styles from './video.module.css';

export function VideoLoadingView({ testId }: { testId: string }) {
  return (
    <div className={styles.loading} data-testid={testId}>
      <button type="button" className={styles.loadingBack} aria-label="返回" onClick={() => navGoBack()}>
        <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M15 5l-7 7 7 7" stroke="#fff" strokeWidth="2" fill="none" strokeLinecap="round" />
        </svg>
      </button>
      <div className={styles.spinner} />
    </div>
  );
}
