import { useEffect } from 'react';
import { wordsJustTold } from '@/app_base/http/told_failures';
import { announce } from '@/app_base/tool/announcer';
import { dp } from '@/toolkit/screen';
import styles from './empty_content_widget.module.css';

// named by its file rather than through the picture table: the start's page for a route that
// could not load draws it, and the table would ride along into the entry both starts load
const OFFLINE_IMAGE = new URL('../../assets/images/me/delivery_record_empty.svg', import.meta.url).href;

/** The no-network view's own words, for the pages that check the connection before they read. */
export const NO_NETWORK_TEXT = '啊哦，网络开小差了...';

export interface NoneNetworkWidgetProps {
  onTap?: () => void;
  /** Leaves the picture out, for a small card. */
  compact?: boolean;
  /** Why the read failed (failure_text.ts decides); without it, the no-network words. */
  text?: string | null;
}

/**
 * Tells the words of a failure that takes the place of a page's data, as a toast is told; not
 * when the request layer's toast of the same failure has just told them.
 */
export function useFailureTold(words: string): void {
  useEffect(() => {
    if (!wordsJustTold(words)) announce(words, 'assertive');
  }, [words]);
}

/** The load-failed view: why, and a reload that asks again. */
export function NoneNetworkWidget({ onTap, compact = false, text }: NoneNetworkWidgetProps) {
  const words = text || NO_NETWORK_TEXT;
  useFailureTold(words);
  return (
    <div className={styles.sliver} data-testid="load-failed">
      <div
        className={styles.column}
        style={{ paddingTop: dp(compact ? 8 : 40), paddingBottom: dp(compact ? 0 : 16) }}
      >
        {compact ? null : <img src={OFFLINE_IMAGE} alt="" />}
        <div className={styles.offlineText}>{words}</div>
        <button type="button" className={styles.reload} onClick={onTap}>
          重新加载
        </button>
      </div>
    </div>
  );
}
