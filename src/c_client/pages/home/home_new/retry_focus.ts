// After "重试" the button goes with the failure it stood in, and focus falls back to the page's
// heading, so a screen-reader user hears nothing of what the retry brought. A retry that brings rows
// puts focus on the first of them; one that fails again shows the failure, which is told anew.
import { type RefObject, useCallback, useEffect, useRef } from 'react';

const ROW = 'a[href], button:not([disabled]), [role="button"], [tabindex="0"]';

/** The first row of `list` a person can act on. */
export function firstRowOf(list: HTMLElement | null): HTMLElement | null {
  return list?.querySelector<HTMLElement>(ROW) ?? null;
}

/**
 * `retried` marks a retry; once the list (at `listRef`) has rows again, its first row takes focus.
 * `settled`: the load the retry started has ended, with or without rows.
 */
export function useRetryFocus(
  listRef: RefObject<HTMLElement | null>,
  hasRows: boolean,
  settled: boolean,
): () => void {
  const retried = useRef(false);
  useEffect(() => {
    if (!retried.current || !settled) return;
    retried.current = false;
    if (hasRows) firstRowOf(listRef.current)?.focus({ preventScroll: true });
  }, [hasRows, settled, listRef]);
  return useCallback(() => {
    retried.current = true;
  }, []);
}
