import { useState } from 'react';
import { toCount } from '@/c_client/pages/community_content/qa_common';
import styles from '@/c_client/pages/community_content/community.module.css';
import { HeartIcon } from '@/c_client/pages/community_content/icons';
import { useTapBurst } from '@/app_base/tap_guards/tap_burst_guard';

export interface LikeButtonProps {
  /** "2" liked; anything else not. */
  voteType: string;
  count: string;
  /** Sends the vote; answers whether the server confirmed it. */
  onChange: (voteType: string) => Promise<boolean> | boolean | undefined;
}

/**
 * The feed's like control. It shows the toggled state while the vote is on its way, then the
 * item's state again: confirmed, or rolled back on failure. One vote per tap burst: taps while a
 * vote is pending, or just after its reply, are ignored.
 */
export function LikeButton({ voteType, count, onChange }: LikeButtonProps) {
  const [pending, setPending] = useState<string | null>(null);
  const [bump, setBump] = useState(0);
  const taps = useTapBurst();
  const shown = pending ?? voteType;
  const liked = shown === '2';
  const text = toCount(count) <= 0 ? '点赞' : count;
  const tap = () =>
    taps.run(async () => {
      const next = voteType === '2' ? '1' : '2';
      setPending(next);
      setBump((b) => b + 1);
      try {
        await onChange(next);
      } finally {
        setPending(null);
      }
    });
  return (
    <button
      type="button"
      className={`${styles.like} ${liked ? styles.liked : ''}`}
      data-testid="like-button"
      data-liked={liked ? '1' : '0'}
      aria-pressed={liked}
      // the bare count says nothing of what it counts
      aria-label={text === '点赞' ? text : `点赞 ${text}`}
      onClick={(e) => {
        e.stopPropagation();
        void tap();
      }}
    >
      <span key={bump} className={`${styles.heart} ${bump > 0 ? styles.heartPop : ''}`} aria-hidden>
        <HeartIcon filled={liked} />
      </span>
      <span data-testid="like-count">{text}</span>
    </button>
  );
}
