// A pull-to-refresh on plain touch and pointer events: pulled down from the top of its scroller,
// a head opens (damped), and a release past the threshold runs the refresh while the head stays.
import { type ReactNode, useEffect, useRef, useState } from 'react';

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

/** How long the head takes to open to its height or to close, in ms. */
const SETTLE_MS = 300;

/** The damped height of the head for a pull of `distance` px. */
export function pulledHeight(distance: number, headHeight: number): number {
  if (distance <= 0) return 0;
  const room = headHeight * 5;
  const give = 0.5;
  return (distance * room * give) / (room + give * distance);
}

/** True when nothing from `from` up to the page is scrolled down. */
function atTop(from: EventTarget | null): boolean {
  if ((window.scrollY || 0) > 0) return false;
  for (let el = from instanceof Element ? from : null; el; el = el.parentElement)
    if (el.scrollTop > 0) return false;
  return true;
}

export interface PullRefreshProps {
  onRefresh: () => Promise<unknown>;
  /** Head height past which a release refreshes, in CSS px. */
  threshold: number;
  headHeight?: number;
  renderStatus: (status: PullStatus) => ReactNode;
  children: ReactNode;
}

export function PullRefresh({
  onRefresh,
  threshold,
  headHeight = 40,
  renderStatus,
  children,
}: PullRefreshProps) {
  const root = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<PullStatus>('pulling');
  const latest = useRef({ onRefresh, threshold, headHeight, status });
  latest.current = { onRefresh, threshold, headHeight, status };

  useEffect(() => {
    const el = root.current;
    if (!el) return;
    let alive = true;
    let settle: ReturnType<typeof setTimeout> | undefined;
    // the gesture: null when none is followed; `pulling` once it is known to pull the head
    let start: { x: number; y: number; pulling: boolean } | null = null;
    let shown: PullStatus = latest.current.status;

    const show = (s: PullStatus) => {
      if (s === shown) return;
      shown = s;
      if (alive) setStatus(s);
    };
    const open = (height: number, animated: boolean) => {
      const h = head.current;
      if (!h) return;
      h.style.transition = animated ? `height ${SETTLE_MS}ms ease-out` : '';
      h.style.height = `${height}px`;
    };
    const close = () => {
      open(0, true);
      clearTimeout(settle);
      settle = setTimeout(() => show('pulling'), SETTLE_MS);
    };
    const refresh = async () => {
      open(latest.current.headHeight, true);
      show('refreshing');
      try {
        await latest.current.onRefresh();
        show('complete');
      } catch {
        // the list shows its own failure
      }
      if (alive) close();
    };

    const begin = (x: number, y: number) => {
      if (shown === 'refreshing' || shown === 'complete') return;
      start = { x, y, pulling: false };
    };
    /** Follows a move; true when it pulls the head (the page must not scroll). */
    const follow = (x: number, y: number, target: EventTarget | null): boolean => {
      if (!start) return false;
      const dx = x - start.x;
      const dy = y - start.y;
      if (!start.pulling) {
        if (dx === 0 && dy === 0) return false;
        // a sideways or upward first move, or a list already scrolled, is not a pull
        if (Math.abs(dx) > Math.abs(dy) || dy < 0 || !atTop(target)) {
          start = null;
          return false;
        }
        start.pulling = true;
        clearTimeout(settle);
      }
      const height = pulledHeight(dy, latest.current.headHeight);
      open(height, false);
      show(height > latest.current.threshold ? 'canRelease' : 'pulling');
      return true;
    };
    const end = () => {
      const was = start;
      start = null;
      if (!was?.pulling) return;
      if (shown === 'canRelease') void refresh();
      else close();
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientX, e.touches[0].clientY);
      else start = null;
    };
    const onTouchMove = (e: TouchEvent) => {
      if (!start) return;
      const t = e.touches[0];
      if (!t || !follow(t.clientX, t.clientY, e.target)) return;
      if (e.cancelable) e.preventDefault();
      e.stopPropagation();
    };
    // a mouse or pen drags the head too; touch goes through the touch events
    const onPointerMove = (e: PointerEvent) => {
      follow(e.clientX, e.clientY, e.target);
    };
    const detach = () => {
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
    };
    const onPointerUp = () => {
      detach();
      end();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || e.button !== 0) return;
      begin(e.clientX, e.clientY);
      window.addEventListener('pointermove', onPointerMove, { passive: true });
      window.addEventListener('pointerup', onPointerUp, { passive: true });
      window.addEventListener('pointercancel', onPointerUp, { passive: true });
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    // the only listener that is not passive: a pull stops the page from scrolling
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end, { passive: true });
    el.addEventListener('touchcancel', end, { passive: true });
    el.addEventListener('pointerdown', onPointerDown, { passive: true });
    return () => {
      alive = false;
      clearTimeout(settle);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('pointerdown', onPointerDown);
      detach();
    };
  }, []);

  return (
    <div ref={root}>
      <div ref={head} style={{ height: 0, overflow: 'hidden', position: 'relative' }}>
        <div
          style={{
            position: 'absolute',
            bottom: 0,
            left: 0,
            width: '100%',
            height: headHeight,
            color: 'var(--adm-color-weak)',
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
          }}
        >
          {renderStatus(status)}
        </div>
      </div>
      <div>{children}</div>
    </div>
  );
}
