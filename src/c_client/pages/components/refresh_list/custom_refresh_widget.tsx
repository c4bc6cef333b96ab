import { PullToRefresh } from 'antd-mobile';
import { type ReactNode, type RefObject, useEffect, useRef } from 'react';
import { useListenable } from '@/toolkit/notifier';
import styles from './custom_refresh.module.css';
import { CustomRefreshFooterWidget } from './custom_refresh_footer_widget';
import { CustomRefreshHeader } from './custom_refresh_header';
import type { RefreshController } from './refresh_controller';

export interface CustomRefreshWidgetProps {
  children: ReactNode;
  controller: RefreshController;
  /** The scrolling element, for pages that scroll or read the offset themselves. */
  scrollRef?: RefObject<HTMLDivElement | null>;
  onRefresh?: () => unknown;
  onLoading?: () => unknown;
  noMoreText?: string;
  enablePullUp?: boolean;
  enablePullDown?: boolean;
  className?: string;
  /** Names a list whose rows take no focus, and lets the keyboard reach it to scroll. */
  label?: string;
}

/** How close to the end of the list (px) the next page starts loading. */
const LOAD_AHEAD_PX = 200;

/** A scrolling list with pull-to-refresh at the top and guarded load-more at the bottom. */
export function CustomRefreshWidget(props: CustomRefreshWidgetProps) {
  const { controller, enablePullUp = false, enablePullDown = true } = props;
  useListenable(controller);
  const ownRef = useRef<HTMLDivElement | null>(null);
  const sentinel = useRef<HTMLDivElement | null>(null);
  const autoLoadedAt = useRef(-1);
  const latest = useRef(props);
  latest.current = props;

  const loadMore = () => {
    const onLoading = latest.current.onLoading;
    if (onLoading) void controller.loadMore(onLoading);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loadMore reads the latest props; a new controller re-observes
  useEffect(() => {
    const target = sentinel.current;
    if (!enablePullUp || !target || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) loadMore();
      },
      { root: ownRef.current, rootMargin: `0px 0px ${LOAD_AHEAD_PX}px 0px` },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [enablePullUp, controller]);

  // A short first page leaves the footer in view; keep loading until it scrolls away or the guard stops it.
  useEffect(() => {
    const root = ownRef.current;
    const target = sentinel.current;
    if (!enablePullUp || !root || !target || controller.footerStatus !== 'idle') return;
    const rootBox = root.getBoundingClientRect();
    const box = target.getBoundingClientRect();
    // Only when the last page added something, so a page that adds nothing cannot loop.
    if (rootBox.height === 0 || root.scrollHeight === autoLoadedAt.current) return;
    if (box.top <= rootBox.bottom + LOAD_AHEAD_PX) {
      autoLoadedAt.current = root.scrollHeight;
      loadMore();
    }
  });

  const setRef = (el: HTMLDivElement | null) => {
    ownRef.current = el;
    if (props.scrollRef) (props.scrollRef as { current: HTMLDivElement | null }).current = el;
  };

  const list = (
    <>
      {props.children}
      {enablePullUp && (
        <div ref={sentinel}>
          <CustomRefreshFooterWidget
            status={controller.footerStatus}
            noMoreText={props.noMoreText}
            onRetry={() => {
              const onLoading = latest.current.onLoading;
              if (onLoading) void controller.retry(onLoading);
            }}
          />
        </div>
      )}
    </>
  );

  return (
    <div
      ref={setRef}
      className={`${styles.scroller} ${props.className ?? ''}`}
      {...(props.label ? { role: 'region', 'aria-label': props.label, tabIndex: 0 } : null)}
    >
      {enablePullDown ? (
        <PullToRefresh
          headHeight={60}
          threshold={60}
          completeDelay={600}
          onRefresh={async () => {
            const onRefresh = latest.current.onRefresh;
            if (onRefresh) await controller.refresh(onRefresh);
          }}
          renderText={(pull) => <CustomRefreshHeader pull={pull} outcome={controller.headerStatus} />}
        >
          {list}
        </PullToRefresh>
      ) : (
        list
      )}
    </div>
  );
}
