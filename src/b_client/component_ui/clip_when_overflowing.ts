// A line cut with an ellipsis has to clip its box, and every clip is one more piece the browser
// sorts into layers in each frame that brings a card in. Most lines fit, so a line clips only while
// its text runs past its box: one size watcher looks after the layout, before the paint.
import { type RefObject, useLayoutEffect } from 'react';

/** Set on a box whose text runs past it; the box's style sheet clips it (and so cuts the text). */
export const OVERFLOWING = 'data-overflowing';

/**
 * Whether the text in `el` may run past its box (reads the layout). The box is the last on its
 * line in a parent with no padding or border on that side: one that fits its text ends short of the
 * parent's edge, one held to its place reaches it. A box that only just fits clips too, which draws
 * the same.
 */
export function runsPast(el: HTMLElement): boolean {
  const room = el.parentElement;
  if (el.scrollWidth > el.clientWidth || !room) return true;
  return el.getBoundingClientRect().right >= room.getBoundingClientRect().right - 0.5;
}

/** Marks `el` clipped or not (writes only a change). */
export function setOverflowing(el: HTMLElement, over: boolean): void {
  if (over !== el.hasAttribute(OVERFLOWING)) el.toggleAttribute(OVERFLOWING, over);
}

// One observer for every line: it reports a line when it starts being watched and whenever its width
// changes; a new text watches the line again, as a line given all of its place keeps its width
let sizes: ResizeObserver | null = null;

function watch(el: HTMLElement): () => void {
  sizes ??= new ResizeObserver((entries) => {
    // all read, then all written: one layout for the lot
    const lines = entries.map((e) => e.target as HTMLElement);
    const over = lines.map(runsPast);
    for (const [i, el] of lines.entries()) setOverflowing(el, over[i]);
  });
  sizes.observe(el);
  return () => sizes?.unobserve(el);
}

/** Clips the element (a line cut with an ellipsis) only while its text, `text`, runs past it. */
export function useClipWhenOverflowing(ref: RefObject<HTMLElement | null>, text: string): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is looked at again
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // nothing lays out here: clipped as always
    if (typeof ResizeObserver === 'undefined') {
      el.setAttribute(OVERFLOWING, '');
      return;
    }
    return watch(el);
  }, [ref, text]);
}
