// The row under a paged list that asks for the next page as the end nears. An observer on the row
// tells when it comes within reach, so nothing measures the page on a render or a scroll.
import { DotLoading } from 'antd-mobile';
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { OFFSCREEN_SKIPPED } from './windowed_cards';

/** How far below the visible end of the list the next page is asked for, in CSS px. */
export const LOAD_MORE_AHEAD = 250;

const ROW = {
  color: 'var(--adm-color-weak)',
  padding: 18,
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
  fontSize: 'var(--adm-font-size-main)',
} as const;

export interface LoadMoreRowProps {
  hasMore: boolean;
  /** Loads the next page; a rejection shows the failed row with its retry. */
  loadMore: () => Promise<void>;
  /** The element that scrolls the list. */
  scrollRef: RefObject<HTMLElement | null>;
}

/**
 * One page at a time. After a page the row looks again (it may still be within reach); after a
 * failure it waits for the retry.
 */
export function LoadMoreRow({ hasMore, loadMore, scrollRef }: LoadMoreRowProps) {
  const row = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  // bumped after each page, so the row looks again once the new cards are drawn
  const [round, setRound] = useState(0);
  const busy = useRef(false);
  const blocked = useRef(false);
  const alive = useRef(true);
  const latest = useRef({ hasMore, loadMore });
  latest.current = { hasMore, loadMore };

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    if (busy.current || !latest.current.hasMore) return;
    busy.current = true;
    try {
      await latest.current.loadMore();
      blocked.current = false;
      if (alive.current) setRound((r) => r + 1);
    } catch {
      blocked.current = true;
      if (alive.current) setFailed(true);
    } finally {
      busy.current = false;
    }
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: `round` re-arms the observer after a page
  useEffect(() => {
    const el = row.current;
    if (!el || !hasMore || typeof IntersectionObserver === 'undefined') return;
    const seen = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting) && !blocked.current) void load();
      },
      { root: scrollRef.current, rootMargin: `0px 0px ${LOAD_MORE_AHEAD}px 0px` },
    );
    seen.observe(el);
    return () => seen.disconnect();
  }, [hasMore, load, scrollRef, round]);

  const retry = () => {
    setFailed(false);
    void load();
  };

  let content: React.ReactNode;
  if (!hasMore) content = <span>没有更多了</span>;
  else if (failed)
    content = (
      <span>
        <span style={{ display: 'inline-block', marginRight: 8 }}>加载失败</span>
        {/* biome-ignore lint/a11y/useValidAnchor: the list's own retry link */}
        <a onClick={retry}>重新加载</a>
      </span>
    );
  else
    content = (
      <>
        <span>加载中</span>
        <DotLoading />
      </>
    );
  return (
    <div ref={row} style={OFFSCREEN_SKIPPED}>
      <div style={ROW} data-testid="load-more-row">
        {content}
      </div>
    </div>
  );
}
