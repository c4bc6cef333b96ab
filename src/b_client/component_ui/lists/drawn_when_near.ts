// A list's cards are drawn when the list can be seen soon: a list in a far tab, or in a page not
// shown, waits until it comes near or the page is quiet, instead of drawing in the middle of the
// shown list's start or scroll.
import { createContext, type RefObject, startTransition, useContext, useLayoutEffect, useState } from 'react';
import { whenPageQuiet } from '@/app_base/ui/page_quiet';

/**
 * Tells a list in a pager's page whether that page is the one the pager rests on; none outside a
 * pager. Asked as the rows come, it spares the list reading its box (a layout of the page in the
 * middle of the commit that brings the rows).
 */
export const RestingPageContext = createContext<(() => boolean) | null>(null);

/**
 * Whether the rows of the list in `root` are to be drawn: at once when, as its rows come, the list
 * is laid out on screen or one screen beside it (the tab next to the shown one); otherwise (a far
 * tab, a page not shown) once it comes that near or once the page is quiet. Drawn, it stays drawn.
 */
export function useDrawnWhenNear(root: RefObject<HTMLElement | null>, hasRows: boolean): boolean {
  const [near, setNear] = useState(false);
  const resting = useContext(RestingPageContext);
  useLayoutEffect(() => {
    if (near || !hasRows) return;
    const el = root.current;
    if (!el || typeof IntersectionObserver === 'undefined' || typeof requestIdleCallback !== 'function') {
      setNear(true);
      return;
    }
    // the page the pager rests on, in a page shown (this reads the styles only)
    if (resting?.() && typeof el.checkVisibility === 'function' && el.checkVisibility()) {
      setNear(true);
      return;
    }
    const width = window.innerWidth;
    const box = el.getBoundingClientRect();
    // drawn before the first paint; a list with no box is in a page not shown
    if (box.width > 0 && box.right > -width && box.left < 2 * width) {
      setNear(true);
      return;
    }
    const seen = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setNear(true);
      },
      { rootMargin: '0px 100%' },
    );
    seen.observe(el);
    // drawn while the page is quiet, in slices, so a scroll or tap that starts meanwhile goes first
    const cancel = whenPageQuiet(() => startTransition(() => setNear(true)));
    return () => {
      seen.disconnect();
      cancel();
    };
  }, [near, root, hasRows, resting]);
  return near;
}
