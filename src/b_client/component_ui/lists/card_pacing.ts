// How fast a card list fills: a screenful first and a few cards a task after it, the cards past
// the window drawn while the page is idle, the scroller taken once the list has been painted.
import { startTransition, useEffect, useRef, useState } from 'react';
import { DROP_STEP, OVERSCAN } from './card_window_range';

/**
 * Cards a long list draws past its window while the page is idle and the list has not scrolled:
 * as many as a scroll keeps beyond the window, so the first cards a scroll brings in are there.
 */
const AHEAD = OVERSCAN + DROP_STEP;

/** Cards a list adds in each task after its first screenful. */
const FILL_STEP = 2;

/**
 * How many of `wanted` cards to draw: a screenful first, then `FILL_STEP` more a task, so a list of
 * cards coming in is many short tasks (a tap or a frame can go between them) and not one long one.
 * `growing` lists (the short ones, in the flow) fill their new cards the same way; otherwise, once
 * filled, every card asked for is drawn. Where nothing lays out, every card is drawn at once.
 */
export function useFilled(wanted: number, screenful: number, growing: boolean): number {
  const [limit, setLimit] = useState(() =>
    typeof ResizeObserver === 'undefined' ? Number.POSITIVE_INFINITY : screenful,
  );
  const drawn = Math.min(wanted, limit);
  useEffect(() => {
    if (drawn >= wanted) {
      if (!growing && limit !== Number.POSITIVE_INFINITY) setLimit(Number.POSITIVE_INFINITY);
      return;
    }
    const next = setTimeout(() => setLimit((l) => Math.max(l, drawn) + FILL_STEP), 0);
    return () => clearTimeout(next);
  }, [drawn, wanted, growing, limit]);
  return drawn;
}

/**
 * How many cards past its window a long list draws: while the page is idle and the list stays where
 * it was, `FILL_STEP` more an idle slice, up to `AHEAD`. A scroll stops it; the cards drawn stay in
 * their slots (beyond the window) until the scroll reaches them or their slots are wanted.
 */
export function useDrawnAhead(on: boolean, offset: () => number | null): number {
  const [ahead, setAhead] = useState(0);
  const from = useRef<number | null>(null);
  useEffect(() => {
    if (!on || ahead >= AHEAD || typeof requestIdleCallback !== 'function') return;
    const idle = requestIdleCallback(() => {
      const now = offset();
      from.current ??= now;
      if (now === null || now !== from.current) return;
      startTransition(() => setAhead((a) => Math.min(AHEAD, a + FILL_STEP)));
    });
    return () => cancelIdleCallback(idle);
  }, [on, ahead, offset]);
  // once scrolled, nothing more is drawn ahead
  return on && from.current !== null && offset() === from.current ? ahead : 0;
}

/**
 * Whether a list takes its scroller (the virtualizer's watch and the list's place in it): a long
 * list at once, a short one from the frame after its first paint, so that their first reads of
 * the page find it laid out instead of laying the list's first screen out in its first commit.
 * The short list's cards are measured all the same once it does.
 */
export function useTakenAfterPaint(now: boolean): boolean {
  const [taken, setTaken] = useState(now);
  useEffect(() => {
    if (taken || now) return;
    if (typeof requestAnimationFrame !== 'function') {
      setTaken(true);
      return;
    }
    const frame = requestAnimationFrame(() => setTaken(true));
    return () => cancelAnimationFrame(frame);
  }, [taken, now]);
  return taken || now;
}
