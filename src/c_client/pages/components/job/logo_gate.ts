// Whether a list is being flung. Each new company logo costs the main thread a drawn picture of its
// own (a few milliseconds on a phone), so a card that comes in while its list moves faster than a
// screen a second shows the default logo and asks for its own once the list slows down.
import { heldWork } from '../held_work';

/** Scrolling slower than this (screen heights a second) counts as reading, not flinging. */
const FLING_SCREENS_PER_S = 1;

/** How long without a fast scroll step before the list counts as slowed down. */
const SETTLE_MS = 300;

/** Two scroll events further apart than this belong to different moves. */
const SAME_MOVE_MS = 300;

let users = 0;
const flings = heldWork();
let settleTimer: ReturnType<typeof setTimeout> | undefined;
/** When the last fast step came (Date.now()): one timer waits for the quiet, not one per step. */
let lastFastAt = 0;
const lastStep = new WeakMap<Element, { y: number; t: number }>();

/** Settles once `SETTLE_MS` have passed without a fast step, waiting again for the rest otherwise. */
function settleWhenQuiet() {
  const left = lastFastAt + SETTLE_MS - Date.now();
  if (left > 0) settleTimer = setTimeout(settleWhenQuiet, left);
  else settle();
}

function settle() {
  settleTimer = undefined;
  flings.release();
}

function onScroll(e: Event) {
  const el = e.target;
  if (!(el instanceof Element)) return;
  const y = el.scrollTop;
  const t = e.timeStamp;
  const prev = lastStep.get(el);
  lastStep.set(el, { y, t });
  if (!prev || t - prev.t > SAME_MOVE_MS || t <= prev.t) return;
  const pxPerMs = Math.abs(y - prev.y) / (t - prev.t);
  if (pxPerMs * 1000 <= FLING_SCREENS_PER_S * window.innerHeight) return;
  flings.hold();
  lastFastAt = Date.now();
  settleTimer ??= setTimeout(settleWhenQuiet, SETTLE_MS);
}

/** A card with a logo is in the page (the scroll watch runs while there is one); returns its release. */
export function watchFlings(): () => void {
  if (typeof document === 'undefined') return () => {};
  if (users++ === 0) document.addEventListener('scroll', onScroll, { capture: true, passive: true });
  return () => {
    if (--users > 0) return;
    document.removeEventListener('scroll', onScroll, { capture: true });
    if (settleTimer !== undefined) clearTimeout(settleTimer);
    settle();
  };
}

/** True while a list is being flung. */
export function isFlinging(): boolean {
  return flings.shut;
}

/** Runs `go` once the fling has slowed down; the returned function cancels it. */
export function afterFling(go: () => void): () => void {
  return flings.after(go);
}

/** How long a card below the first screen waits at most for an idle moment. */
const IDLE_WAIT_MS = 2000;

/** Runs `go` in an idle moment of the page (or after `IDLE_WAIT_MS`), and then once no fling is on. */
export function afterIdleAndFling(go: () => void): () => void {
  let cancelFling: (() => void) | null = null;
  const later = () => {
    cancelFling = afterFling(go);
  };
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(later, { timeout: IDLE_WAIT_MS });
    return () => {
      cancelIdleCallback(id);
      cancelFling?.();
    };
  }
  const timer = setTimeout(later, 0);
  return () => {
    clearTimeout(timer);
    cancelFling?.();
  };
}
