// The message list's window once it grows long: which rows are drawn, by the rows' known or guessed
// heights and where the view is, how far beyond the view they reach and when they go, and when an
// idle slice draws more or takes an older page in. Apart from the list, which draws the rows this
// chooses and keeps the reader's place.
import type { ChatRows } from './chat_rows';

/**
 * A windowed list draws rows beyond the view on each side, up to 450 px: a few rows at a time while
 * the page is idle between frames, or in the scroll step itself once fewer than 150 px are left,
 * then only up to 300 px, so that the step stays short and the idle passes draw the rest. Rows
 * further than 800 px go, down to 400 px, in the same pass as rows coming in on the other side, or
 * on their own once further than 1600 px. Each change of the drawn rows costs a pass of its own.
 */
export const DRAWN_MIN_PX = 150;
export const DRAWN_STEP_PX = 300;
export const DRAWN_PX = 450;
const KEPT_MAX_PX = 800;
const KEPT_PX = 400;
/** An idle pass draws rows only with this much of the idle time left before the next frame. */
export const IDLE_PASS_MS = 4;
/**
 * It draws two rows, three with this much time left: a pass costs much more than a row in it,
 * and a scroll up uses more than a row a frame, so passes of one row fall behind and leave the
 * scroll steps to draw several rows inside their frames.
 */
export const IDLE_THREE_ROWS_MS = 8;
/**
 * Short of 450 px, an idle pass draws on to this far, so that it draws two or three rows rather
 * than one each time a row scrolled away: each pass costs much more than a row in it.
 */
export const IDLE_FILL_PX = DRAWN_PX + 160;
/**
 * An older page merged in while the reader is further than this from the top is taken into the
 * list in an idle slice with this much time left, or once it has waited that long: it moves every
 * drawn row and the room above, too much to share a task with a frame. A reader come this near
 * the top first has it taken in a task of its own after the frame. A pass drawing rows takes a
 * waiting page in with them.
 */
export const TAKE_OLDER_AT_PX = 1000;
export const TAKE_OLDER_IDLE_MS = 8;
export const TAKE_OLDER_WAIT_MS = 400;

export type IdleTime = { timeRemaining(): number };
export const whenIdle: (go: (d: IdleTime) => void) => number =
  typeof requestIdleCallback === 'function'
    ? (go) => requestIdleCallback(go)
    : (go) => window.setTimeout(() => go({ timeRemaining: () => IDLE_PASS_MS }), 16);
export const cancelIdle: (handle: number) => void =
  typeof cancelIdleCallback === 'function' ? (h) => cancelIdleCallback(h) : (h) => window.clearTimeout(h);
/** The first and last drawn row (inclusive). */
export interface Span {
  from: number;
  to: number;
}

/** The drawn rows by their keys, so rows coming in above or below keep them; `to` null: the newest. */
export interface KeySpan {
  from: string;
  to: string | null;
}

/** The first row drawn at or below the top of the view, and where it is in the list's content. */
export interface Anchor {
  key: string;
  top: number;
}

export function inSpan(i: number | undefined, s: Span): boolean {
  return i !== undefined && i >= s.from && i <= s.to;
}

/** The rows around a content offset, by the rows' known or guessed heights. */
export function spanAt(rows: ChatRows, top: number, height: number): Span {
  const n = rows.length;
  let from = 0;
  let y = 0;
  while (from < n - 1 && y + rows.sizeOf(from) < top - DRAWN_PX) y += rows.sizeOf(from++);
  let to = from;
  y += rows.sizeOf(to);
  while (to < n - 1 && y < top + height + DRAWN_PX) y += rows.sizeOf(++to);
  return { from, to };
}

export function spanAtEnd(rows: ChatRows, height: number): Span {
  const n = rows.length;
  let from = n - 1;
  let y = rows.sizeOf(from);
  while (from > 0 && y < height + DRAWN_PX) y += rows.sizeOf(--from);
  return { from, to: n - 1 };
}

/** The drawn window as the next one is chosen from. */
export interface DrawnWindow {
  /** The list's scroller and the box of its rows. */
  el: HTMLElement;
  inner: HTMLElement;
  rows: ChatRows;
  /** The rows last drawn, and how many of them are in the page. */
  span: Span;
  inPage: number;
  /** The drawn row elements, in order. */
  rowElement: (j: number) => HTMLElement | undefined;
  /** Held at the newest end. */
  stuck: boolean;
}

/**
 * The rows to draw for the view now, or null when the drawn ones still do. `least`: the room
 * drawn beyond the view below which more rows are drawn; `most`: how many rows a side gains
 * once the view is covered.
 */
export function nextSpan(
  w: DrawnWindow,
  least: number,
  most = Number.POSITIVE_INFINITY,
  fill = DRAWN_PX,
): Span | null {
  const { el, inner, rows, span: s, rowElement } = w;
  const n = rows.length;
  const count = s.to - s.from + 1;
  const first = rowElement(0);
  const last = rowElement(count - 1);
  if (w.inPage !== count || !first || !last) return null;
  if (w.stuck && s.to < n - 1) return spanAtEnd(rows, el.clientHeight);
  const top = el.scrollTop - inner.offsetTop;
  const bottom = top + el.clientHeight;
  const blockTop = first.offsetTop;
  const blockBottom = last.offsetTop + last.offsetHeight;
  if (blockBottom < top - KEPT_MAX_PX || blockTop > bottom + KEPT_MAX_PX)
    return spanAt(rows, top, el.clientHeight);
  let from = s.from;
  let to = s.to;
  if (blockTop > top - least)
    for (let y = blockTop, k = 0; from > 0 && y > top - fill && (k < most || y > top); k++)
      y -= rows.sizeOf(--from);
  if (blockBottom < bottom + least)
    for (let y = blockBottom, k = 0; to < n - 1 && y < bottom + fill && (k < most || y < bottom); k++)
      y += rows.sizeOf(++to);
  const firstEl = rowElement(0)!;
  const firstBottom = firstEl.offsetTop + firstEl.offsetHeight;
  const lastTop = rowElement(count - 1)!.offsetTop;
  if (from === s.from && firstBottom < top - (to === s.to ? 2 * KEPT_MAX_PX : KEPT_MAX_PX))
    for (let j = 0; from < Math.min(to, s.to); j++) {
      const c = rowElement(j)!;
      if (c.offsetTop + c.offsetHeight >= top - KEPT_PX) break;
      from++;
    }
  if (to === s.to && lastTop > bottom + (from === s.from ? 2 * KEPT_MAX_PX : KEPT_MAX_PX))
    for (let j = count - 1; to > from; j--) {
      if (rowElement(j)!.offsetTop <= bottom + KEPT_PX) break;
      to--;
    }
  return from === s.from && to === s.to ? null : { from, to };
}
