// Start-up work the first screen does not show waits for a quiet page: idle and not scrolled for a
// while, so it does not land in the frames of the user's first scroll.

/** How long after the page last scrolled it counts as quiet. */
export const QUIET_MS = 500;
let lastScroll = Number.NEGATIVE_INFINITY;
let watched = false;

function watchScrolls(): void {
  if (watched || typeof document === 'undefined') return;
  watched = true;
  document.addEventListener(
    'scroll',
    () => {
      lastScroll = performance.now();
    },
    { capture: true, passive: true },
  );
}

/** Calls `go` once the page is idle and has not scrolled for `QUIET_MS`; the answer cancels it. */
export function whenPageQuiet(go: () => void): () => void {
  watchScrolls();
  let cancelled = false;
  const idle = (f: () => void) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(f);
    else setTimeout(f, 0);
  };
  const wait = () => {
    if (cancelled) return;
    const since = performance.now() - lastScroll;
    if (since < QUIET_MS) setTimeout(() => idle(wait), QUIET_MS - since);
    else go();
  };
  idle(wait);
  return () => {
    cancelled = true;
  };
}

/** Settles once the page is quiet (see `whenPageQuiet`). */
export function pageQuiet(): Promise<void> {
  return new Promise((resolve) => {
    whenPageQuiet(resolve);
  });
}

/**
 * Settles once `first` has, the page has been quiet after it, and then half a second more has
 * passed without a scroll: a first scroll mostly starts within that half second, and it is its
 * frames the waiting work would take.
 */
export function quietAfter(first: Promise<unknown>): Promise<void> {
  return first
    .then(pageQuiet)
    .then(() => new Promise<void>((resolve) => setTimeout(resolve, QUIET_MS)))
    .then(pageQuiet);
}
