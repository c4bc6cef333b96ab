// "看看优秀同行": one example text of the user's position category at a time.
import { useEffect, useRef, useState } from 'react';
import { logX } from '@/app_base/tool/log';
import { CVApi } from '@/c_client/api/cv_api';
import type { Peer, PeerResponse } from '@/c_client/models/growth_model';
import { rootNavigator } from '@/c_client/base/basic_layout';
import { showBottomSheet } from '@/toolkit/navigator';
import styles from './advantage.module.css';

/** The next shown-ids list after a reply: a repeated id starts a new round. */
export function nextShownIds(
  shown: string,
  reply: PeerResponse | null,
): { shown: string; peer: Peer | null } {
  // No reply and a reply without data are treated alike: the list is emptied, so the next request
  // excludes nothing.
  const peer = reply?.data ?? null;
  if (!peer) return { shown: '', peer: null };
  const id = peer.id ?? '';
  // Splitting "1,2," leaves an empty last piece, which is dropped. Comparing whole ids keeps "1"
  // from matching inside "12", as a substring test would.
  const ids = shown.split(',').filter((s) => s !== '');
  // With "1,2," shown, id "3" gives "1,2,3,", while id "1" drops the old list and gives "1,".
  const base = ids.includes(id) ? '' : shown;
  return { shown: `${base}${id},`, peer };
}

export function PeerWidget({
  cvId,
  type,
  close,
  fetchPeer = (cv, noIds, t) => CVApi.getJdCategoryAiContent(cv, noIds, t),
}: {
  cvId: string;
  type: string;
  close: () => void;
  fetchPeer?: (cvId: string, noIds: string, type: string) => Promise<PeerResponse>;
}) {
  const [peer, setPeer] = useState<Peer | null>(null);
  // A ref rather than state: a change needs no render, and a load started from an older render
  // still reads the current list.
  const shown = useRef('');
  const alive = useRef(true);
  const load = async () => {
    let reply: PeerResponse | null = null;
    try {
      reply = await fetchPeer(cvId, shown.current, type);
    } catch (e) {
      logX.e('peer examples failed', { error: e });
      // A thrown request leaves both the list and the example on display as they were, so the next
      // tap asks with the same ids.
      return;
    }
    if (!alive.current) return;
    const next = nextShownIds(shown.current, reply);
    shown.current = next.shown;
    // Without a new example the previous one stays on screen.
    if (next.peer) setPeer(next.peer);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when the sheet opens
  useEffect(() => {
    // Set again here because React's StrictMode runs the cleanup and then the effect a second time
    // in development, which would leave the flag false and discard the replies.
    alive.current = true;
    void load();
    return () => {
      alive.current = false;
    };
  }, []);
  return (
    <div className={styles.sheet} data-testid="peer-sheet">
      <div className={styles.sheetHead}>
        <span>看看优秀同行</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          ×
        </button>
      </div>
      <div className={styles.peerTip}>
        为你推荐优秀同行范例参考，你可以结合自身实际情况后，再使用“AI优化”功能进行润色。
      </div>
      <button type="button" className={styles.refresh} onClick={() => void load()}>
        ↻ 换一批
      </button>
      {peer?.aiContent ? (
        <div className={styles.card}>
          <div className={styles.peerHead}>
            <div className={styles.peerAvatar} />
            <div>
              <div className={styles.peerName}>{peer.positionName ?? ''}</div>
              <div className={styles.peerMeta}>
                {[peer.schoolLevel ?? '', peer.workTime ?? '', peer.company ?? ''].join(' · ')}
              </div>
            </div>
          </div>
          <div className={styles.peerText}>{peer.aiContent}</div>
        </div>
      ) : null}
    </div>
  );
}

export function showPeerSheet(cvId: string, type: string): Promise<unknown> {
  const nav = rootNavigator();
  if (nav === null) return Promise.resolve();
  return showBottomSheet(nav, {
    name: '/peerSheet',
    // The wrapper drops the click event that the button hands to its handler, so the sheet's close
    // is called without an argument.
    builder: (close) => <PeerWidget cvId={cvId} type={type} close={() => close()} />,
  });
}
