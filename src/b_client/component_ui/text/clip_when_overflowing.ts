// A line cut with an ellipsis has to clip its box, and every clip is one more piece the browser
// sorts into layers in each frame that brings a card in. Most lines fit, so a line clips only while
// its text runs past its box: one size watcher looks after the layout, before the paint.
import {
  createContext,
  type RefObject,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useSyncExternalStore,
} from 'react';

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
  on = true,
): boolean | undefined {
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is looked at again
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !on) return;
    // nothing lays out here: clipped as always
    if (typeof ResizeObserver === 'undefined') {
      el.setAttribute(OVERFLOWING, '');
      return;
    }
    return watch(el, place);
  }, [ref, text, place, on]);
  // once per text: a later draw of the same text leaves what the watcher set alone
  return useMemo(() => {
    const known = place === undefined || !on ? undefined : places.get(place);
    const width = known ? textWidth(text, known.font) : null;
    return width === null || !known ? undefined : width >= known.room - 0.5;
  }, [text, place, on]);
}

// The cards of one list are as wide as the list, so a line or a chip row of one kind has the same
// room in each of them: the list measures it on one card only, and every other card works out its
// clips and chips from the widths of its texts, with no watcher and no layout read of its own.

/** What one kind of box measured in a list: the font of its text and the room the text has. */
export interface Room {
  font: string;
  room: number;
}

/** How a kind of box is measured: the box whose size gives the room, and the reading of it. */
export interface RoomReader {
  /** The box watched for the room of `el` (its own or an ancestor's). */
  watched(el: HTMLElement): HTMLElement | null;
  /** The room and font of `el`, read after the layout; null when it shows nothing to measure. */
  read(el: HTMLElement, width: number): Room | null;
}

interface Kind {
  room: Room | undefined;
  members: Set<HTMLElement>;
  watching: HTMLElement | null;
  box: HTMLElement | null;
  reader: RoomReader;
  listeners: Set<() => void>;
}

let roomSizes: ResizeObserver | null = null;
const watchedKind = new WeakMap<Element, Kind>();

function watchMember(kind: Kind): void {
  for (const el of kind.members) {
    const box = kind.reader.watched(el);
    if (!box) continue;
    kind.watching = el;
    kind.box = box;
    roomSizes ??= new ResizeObserver((entries) => {
      // all read, then the cards told: their new draws are written after
      const changed: Kind[] = [];
      for (const e of entries) {
        const k = watchedKind.get(e.target);
        // a box in a page not shown reads 0: the room stays what it was
        if (!k?.watching || e.contentRect.width <= 0) continue;
        const room = k.reader.read(k.watching, e.contentRect.width);
        if (!room || (room.font === k.room?.font && Math.abs(room.room - k.room.room) < 0.01)) continue;
        k.room = room;
        changed.push(k);
      }
      for (const k of changed) for (const tell of k.listeners) tell();
    });
    watchedKind.set(box, kind);
    roomSizes.observe(box);
    return;
  }
}

/** The rooms of one list's kinds of boxes, each measured on one of its members. */
export class ListRooms {
  private readonly kinds = new Map<string, Kind>();

  kind(name: string, reader: RoomReader): Kind {
    let kind = this.kinds.get(name);
    if (!kind) {
      kind = { room: undefined, members: new Set(), watching: null, box: null, reader, listeners: new Set() };
      this.kinds.set(name, kind);
    }
    return kind;
  }

  /** Adds `el` to its kind (watched when none is); answers the undo. */
  join(kind: Kind, el: HTMLElement): () => void {
    kind.members.add(el);
    if (!kind.watching) watchMember(kind);
    return () => {
      kind.members.delete(el);
      if (kind.watching !== el) return;
      if (kind.box) {
        roomSizes?.unobserve(kind.box);
        watchedKind.delete(kind.box);
      }
      kind.watching = null;
      kind.box = null;
      // another card of the list takes over; its first report finds the same room
      watchMember(kind);
    };
  }
}

/** The rooms of the list a card is drawn in; none outside such a list. */
export const ListRoomsContext = createContext<ListRooms | null>(null);

/** Whether text widths can be had without a layout (a canvas). */
export function measuresText(): boolean {
  return textWidth('', '') !== null;
}

/**
 * The room of `el`'s kind `name` in its list, as one of the list's members measured it: undefined
 * until then. `el` only joins the kind; it is read only while it is the one watched.
 */
export function useListRoom(
  rooms: ListRooms | null,
  ref: RefObject<HTMLElement | null>,
  name: string,
  reader: RoomReader,
): Room | undefined {
  const kind = rooms?.kind(name, reader) ?? null;
  const subscribe = useCallback(
    (tell: () => void) => {
      kind?.listeners.add(tell);
      return () => kind?.listeners.delete(tell);
    },
    [kind],
  );
  const room = useSyncExternalStore(subscribe, () => kind?.room);
  useLayoutEffect(() => {
    const el = ref.current;
    return el && rooms && kind ? rooms.join(kind, el) : undefined;
  }, [rooms, kind, ref]);
  return room;
}

/** The list's rooms for a card drawn in one, where texts can be measured; null otherwise. */
export function useListRooms(): ListRooms | null {
  const rooms = useContext(ListRoomsContext);
  return rooms && measuresText() ? rooms : null;
}

/** Near the edge, a text counts as running past: clipped when it fits draws the same. */
export const EDGE_SLACK = 2;

/** A line's room in its list: from its start to its row's end. */
export const LINE_ROOM: RoomReader = {
  watched: (el) => el.parentElement,
  read: (el) => {
    const row = el.parentElement;
    if (!row) return null;
    return { font: fontOf(el), room: row.getBoundingClientRect().right - el.getBoundingClientRect().left };
  },
};
