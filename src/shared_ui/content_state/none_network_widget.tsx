import { useEffect } from 'react';
import { announce } from '@/app_base/tool/announcer';
import { dp } from '@/toolkit/screen';
import styles from './empty_content_widget.module.css';

// named by its file rather than through the picture table: the start's page for a route that
// could not load draws it, and the table would ride along into the entry both starts load
const OFFLINE_IMAGE = new URL('../../assets/images/me/delivery_record_empty.svg', import.meta.url).href;

const OFFLINE_TEXT = '啊哦，网络开小差了...';

/** The offline placeholder with a reload button; `compact` leaves the picture out, for a small card. */
export function NoneNetworkWidget({ onTap, compact = false }: { onTap?: () => void; compact?: boolean }) {
  // a failure that takes the place of a page's data is told, as a toast is
  useEffect(() => announce(OFFLINE_TEXT, 'assertive'), []);
  return (
    <div className={styles.sliver}>
      <div
        className={styles.column}
        style={{ paddingTop: dp(compact ? 8 : 40), paddingBottom: dp(compact ? 0 : 16) }}
      >
        {compact ? null : <img src={OFFLINE_IMAGE} alt="" />}
        <div className={styles.offlineText}>{OFFLINE_TEXT}</div>
        <button type="button" className={styles.reload} onClick={onTap}>
          重新加载
        </button>
      </div>
    </div>
  );
}
