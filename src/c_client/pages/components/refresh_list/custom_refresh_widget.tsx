import {
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { afterFirstContent } from '@/app_base/services/first_content';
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

type Pull = typeof import('./pull_library')['PullToRefresh'];

// The pull gesture's library loads once the first screen's content is drawn (nobody pulls before
// the first cards are there), or at once on a touch; a list drawn before it has arrived is drawn
// without it, and takes it in place when it comes.
let pullLibrary: Pull | null = null;
let pullLoading: Promise<Pull> | null = null;

function loadPull(): Promise<Pull> {
  pullLoading ??= import('./pull_library').then(
    (m) => {
      pullLibrary = m.PullToRefresh;
      return m.PullToRefresh;
    },
    (e) => {
      pullLoading = null;
      throw e;
    },
  );
  return pullLoading;
}

/**
 * The pull library once it is in. A list mounted before then keeps its rows in a node of its own
 * (`host`), drawn into the resting pull's place and then into the library's, so the rows stay
 * mounted when the library takes over.
 */
function usePull(on: boolean, scroller: RefObject<HTMLDivElement | null>) {
  // a component is a function: handed to useState itself, it would be called as the initialiser
  const [pull, setPull] = useState<Pull | null>(() => pullLibrary);
  // a list without the pull keeps its rows straight in its scroller (pages read their parent)
  const [host] = useState(() => {
    if (!on || pullLibrary !== null) return null;
    const node = document.createElement('div');
    node.style.display = 'contents';
    return node;
  });
  const keptTop = useRef<number | null>(null);
  const take = useCallback(
    (p: Pull) => {
      keptTop.current = scroller.current?.scrollTop ?? null;
      setPull(() => p);
    },
    [scroller],
  );
  useEffect(() => {
    if (!on || pull !== null) return;
    let live = true;
    afterFirstContent(() => {
      if (live)
        loadPull().then(
          (p) => live && take(p),
          () => {},
        );
    });
    return () => {
      live = false;
    };
  }, [on, pull, take]);
  // the rows moved from one parent to the other keep where the list was scrolled to (set only
  // by the pass that takes the library in)
  useLayoutEffect(() => {
    const top = keptTop.current;
    keptTop.current = null;
    if (top !== null && scroller.current) scroller.current.scrollTop = top;
  });
  const touched = () => {
    if (pull === null) loadPull().then(take, () => {});
  };
  return { pull, host, touched };
}

/** Where the rows' own node is drawn: it moves here as the element mounts, and only then. */
function HostSlot({ host }: { host: HTMLDivElement }) {
  const adopt = useCallback(
    (el: HTMLDivElement | null) => {
      if (el !== null && host.parentNode !== el) el.appendChild(host);
    },
    [host],
  );
  return <div style={{ display: 'contents' }} ref={adopt} />;
}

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

  const { pull: PullToRefresh, host, touched } = usePull(enablePullDown, ownRef);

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

  // the rows, drawn into their own node when the list came before the pull library
  const rows = host === null ? list : <HostSlot host={host} />;
  const refresh = async () => {
    const onRefresh = latest.current.onRefresh;
    if (onRefresh) await controller.refresh(onRefresh);
  };

  return (
    <div
      ref={setRef}
      className={`${styles.scroller} ${props.className ?? ''}`}
      onTouchStart={touched}
      {...(props.label ? { role: 'region', 'aria-label': props.label, tabIndex: 0 } : null)}
    >
      {!enablePullDown ? (
        rows
      ) : PullToRefresh === null ? (
        // the library's markup at rest: a closed head above the rows
        <div className="adm-pull-to-refresh">
          <div className="adm-pull-to-refresh-head" style={{ height: 0, overflow: 'hidden' }} />
          <div className="adm-pull-to-refresh-content">{rows}</div>
        </div>
      ) : (
        <PullToRefresh
          headHeight={60}
          threshold={60}
          completeDelay={600}
          onRefresh={refresh}
          renderText={(pull) => <CustomRefreshHeader pull={pull} outcome={controller.headerStatus} />}
        >
          {rows}
        </PullToRefresh>
      )}
      {host !== null && createPortal(list, host)}
    </div>
  );
}
