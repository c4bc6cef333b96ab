// Small views the community lists and detail pages share: the one-line tag row, topic pills, the
// empty comment view and the detail pages' bottom bar.
import { announce } from '@/app_base/tool/announcer';
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { useTapBurst } from '@/app_base/tap_guards/tap_burst_guard';
import { dp } from '@/toolkit/screen';
import { toCount } from './qa_common';
import { CommentIcon, HeartIcon, PenIcon, ShareIcon, StarIcon } from './icons';
import styles from './shared_widgets.module.css';

export function TagWidget({
  text,
  textColor = '#333333',
  bgColor = '#F5F7F8',
  height = 22,
  radius = 4,
  fontSize = 12,
}: {
  text: string;
  textColor?: string;
  bgColor?: string;
  height?: number;
  radius?: number;
  fontSize?: number;
}) {
  const style: CSSProperties = {
    height: dp(height),
    lineHeight: dp(height),
    borderRadius: dp(radius),
    fontSize: dp(fontSize),
    color: textColor,
    background: bgColor,
  };
  return (
    <span className={styles.tag} style={style}>
      {text}
    </span>
  );
}

/** The non-empty texts on one line; chips that do not fit are not shown. Taps report the position among them. */
export function TagGridWidget({
  tags,
  style,
  onTap,
}: {
  tags: readonly (string | null | undefined)[];
  style: (i: number) => { textColor?: string; bgColor?: string } | null;
  onTap?: (i: number) => void;
}) {
  const shown = tags.filter((t): t is string => (t ?? '') !== '');
  const box = useRef<HTMLDivElement | null>(null);
  const [fit, setFit] = useState(shown.length);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || shown.length === 0) return;
    const top = (el.firstElementChild as HTMLElement | null)?.offsetTop ?? 0;
    const chips = Array.from(el.children) as HTMLElement[];
    const n = chips.findIndex((c) => c.offsetTop > top);
    setFit(n < 0 ? chips.length : n);
  }, [shown.length]);
  return (
    <div ref={box} className={styles.grid}>
      {shown.map((t, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: equal texts report their own positions
          key={i}
          type="button"
          className={styles.chipButton}
          style={i >= fit ? { visibility: 'hidden' } : undefined}
          onClick={(e) => {
            if (!onTap) return;
            e.stopPropagation();
            onTap(i);
          }}
        >
          <TagWidget text={t} {...(style(i) ?? {})} />
        </button>
      ))}
    </div>
  );
}

/** One scrolling line of topic pills: "#" and the name, or the topic icon with the name. */
export function ListTopicGridWidget({
  showIcon,
  topics,
  onTap,
}: {
  showIcon: boolean;
  topics: readonly (string | null | undefined)[];
  onTap?: (i: number) => void;
}) {
  const shown = topics.filter((t): t is string => (t ?? '') !== '');
  return (
    <div className={styles.topics}>
      {shown.map((t, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: equal titles report their own positions
          key={i}
          type="button"
          className={styles.topic}
          onClick={(e) => {
            if (!onTap) return;
            e.stopPropagation();
            onTap(i);
          }}
        >
          {showIcon ? <span className={styles.topicIcon} aria-hidden /> : '#'}
          <span className={styles.topicName}>{t}</span>
        </button>
      ))}
    </div>
  );
}

/** The empty comment list with its call to comment. */
export function QANewsListEmptyWidget({ onComment }: { onComment: () => void }) {
  return (
    <div className={styles.emptyComments}>
      <span>暂无评论，快来抢沙发吧</span>
      <button type="button" onClick={onComment}>
        去评论
      </button>
    </div>
  );
}

const orWord = (v: string | null | undefined, word: string) => (toCount(v) < 1 ? word : (v ?? ''));

/** A counter's name: what it counts, then the count it shows (a bare number says nothing). */
export const counterName = (v: string | null | undefined, word: string) => {
  const shown = orWord(v, word);
  return shown === word ? word : `${word} ${shown}`;
};

export const LIKED_TOLD = '已点赞';
export const UNLIKED_TOLD = '已取消点赞';

/**
 * The detail pages' bottom bar: the comment entry and the share, like, favourite and comment
 * counters. Like and favourite take one tap per burst; a host that answers the request's promise
 * keeps them closed until it has settled.
 */
export function CommentBottomWidget({
  commentNum,
  onCommentTap,
  onShareTap,
  onLikeTap,
  shareNum,
  upNum,
  voteType,
  isCollect,
  onCollectClick,
}: {
  commentNum: string;
  onCommentTap: () => void;
  onShareTap: () => void;
  onLikeTap: () => unknown;
  shareNum: string;
  upNum: string;
  voteType: string;
  isCollect?: string;
  onCollectClick?: () => unknown;
}) {
  const collected = isCollect === '1';
  const liked = voteType === '2';
  const taps = useTapBurst();
  // the new state is told once the platform took the vote; a refused one stays as it was
  const like = async () => {
    if ((await onLikeTap()) === true) announce(liked ? UNLIKED_TOLD : LIKED_TOLD);
  };
  return (
    <div className={styles.bar} data-testid="comment-bottom">
      <button
        type="button"
        className={styles.entry}
        style={{ width: dp(onCollectClick ? 146 : 190) }}
        onClick={onCommentTap}
      >
        <span className={styles.entryIcon} aria-hidden>
          <PenIcon />
        </span>
        <span className={styles.entryText}>友善评论，文明发言</span>
      </button>
      <div className={styles.counters}>
        <button
          type="button"
          className={styles.counter}
          aria-label={counterName(shareNum, '分享')}
          onClick={onShareTap}
        >
          <span className={styles.counterIcon} aria-hidden>
            <ShareIcon />
          </span>
          <span>{orWord(shareNum, '分享')}</span>
        </button>
        <button
          type="button"
          className={`${styles.counter} ${liked ? styles.on : ''}`}
          aria-pressed={liked}
          aria-label={counterName(upNum, '点赞')}
          onClick={() => void taps.run(like, 'like')}
        >
          <span className={styles.counterIcon} aria-hidden>
            <HeartIcon filled={liked} />
          </span>
          <span>{orWord(upNum, '点赞')}</span>
        </button>
        {onCollectClick && (
          <span className={`${styles.counter} ${collected ? styles.on : ''}`}>
            <button
              type="button"
              className={`${styles.counterIcon} ${styles.iconOnly}`}
              aria-label="收藏"
              onClick={() => void taps.run(onCollectClick, 'collect')}
            >
              <StarIcon filled={collected} />
            </button>
            <span>{collected ? '已收藏' : '收藏'}</span>
          </span>
        )}
        <button
          type="button"
          className={styles.counter}
          aria-label={counterName(commentNum, '评论')}
          onClick={onCommentTap}
        >
          <span className={styles.counterIcon} aria-hidden>
            <CommentIcon />
          </span>
          <span>{orWord(commentNum, '评论')}</span>
        </button>
      </div>
    </div>
  );
}
