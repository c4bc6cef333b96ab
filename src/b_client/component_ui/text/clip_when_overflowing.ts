// A line cut with an ellipsis has to clip its box, and every clip is one more piece the browser
// sorts into layers in each frame that brings a card in. Most lines fit, so a line clips only while
// its text runs past its box: one size watcher looks after the layout, before the paint.
import { type RefObject, useLayoutEffect, useMemo } from 'react';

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

// Text widths from a canvas, by font. A card's lines and chips recur in the lines and chips of other
// cards, so a card coming in can be drawn already clipped and fitted from what the ones before it
// measured: its watchers then find nothing to change, and the frame lays the card out once.
let pen: OffscreenCanvasRenderingContext2D | null | undefined;
let penFont = '';
const widths = new Map<string, number>();

/** The width of `text` drawn in `font` (a CSS font), or null where there is no canvas. */
export function textWidth(text: string, font: string): number | null {
  pen ??= typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  if (!pen) return null;
  const key = `${font}\u0001${text}`;
  let width = widths.get(key);
  if (width === undefined) {
    if (penFont !== font) {
      pen.font = font;
      penFont = font;
    }
    width = pen.measureText(text).width;
    if (widths.size >= 4000) widths.clear();
    widths.set(key, width);
  }
  return width;
}

/** The font of `el` as a canvas takes it (reads the style). */
export function fontOf(el: HTMLElement): string {
  const s = getComputedStyle(el);
  return `${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
}

/** What the lines of one place measured last: their font and the room from their start to the end. */
const places = new Map<string, { font: string; room: number }>();
const placeOf = new WeakMap<Element, string>();

// One observer for every line: it reports a line when it starts being watched and whenever its width
// changes; a new text watches the line again, as a line given all of its place keeps its width
let sizes: ResizeObserver | null = null;

function watch(el: HTMLElement, place: string | undefined): () => void {
  sizes ??= new ResizeObserver((entries) => {
    // all read, then all written: one layout for the lot
    const lines = entries.map((e) => e.target as HTMLElement);
    const over = lines.map(runsPast);
    for (const line of lines) {
      const key = placeOf.get(line);
      const room = line.parentElement;
      if (key === undefined || !room) continue;
      places.set(key, {
        font: places.get(key)?.font ?? fontOf(line),
        room: room.getBoundingClientRect().right - line.getBoundingClientRect().left,
      });
    }
    for (const [i, el] of lines.entries()) setOverflowing(el, over[i]);
  });
  if (place !== undefined) placeOf.set(el, place);
  sizes.observe(el);
  return () => sizes?.unobserve(el);
}

/**
 * Clips the element (a line cut with an ellipsis) only while its text, `text`, runs past it.
 * `place` names where the line sits (lines of one place share their font and room); with it, the
 * answer is whether the line will clip, by the widths measured so far, for the line to be drawn so
 * from the start (its watcher still looks at it once laid out).
 */
export function useClipWhenOverflowing(
  ref: RefObject<HTMLElement | null>,
  text: string,
  place?: string,
): boolean | undefined {
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is looked at again
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // nothing lays out here: clipped as always
    if (typeof ResizeObserver === 'undefined') {
      el.setAttribute(OVERFLOWING, '');
      return;
    }
    return watch(el, place);
  }, [ref, text, place]);
  // once per text: a later draw of the same text leaves what the watcher set alone
  return useMemo(() => {
    const known = place === undefined ? undefined : places.get(place);
    const width = known ? textWidth(text, known.font) : null;
    return width === null || !known ? undefined : width >= known.room - 0.5;
  }, [text, place]);
}
