// The window of a long card list as indexes and slots: which cards to draw for the viewport's
// range, and which slot each takes. Plain reckoning, apart from the list's hooks and placing.

/** Cards kept on each side of the viewport. */
export const OVERSCAN = 3;

/** Cards that scrolled past the window leave this many at a time. */
export const DROP_STEP = 4;

export type Kept = { start: number; end: number };

/** The span `"first:last"` of indexes, `''` for none. */
export const spanOf = (indexes: readonly number[]) =>
  indexes.length > 0 ? `${indexes[0]}:${indexes[indexes.length - 1]}` : '';

/** The cards of a span `"first:last"` of the window, as far as the list still reaches. */
export function spanItems(span: string, count: number, cardKey: (index: number) => string) {
  const [first, last] = span === '' ? [0, -1] : span.split(':').map(Number);
  const end = Math.min(last, count - 1);
  return Array.from({ length: Math.max(0, end - first + 1) }, (_, i) => ({
    index: first + i,
    key: cardKey(first + i),
  }));
}

/**
 * The indexes to draw for the viewport's range: `OVERSCAN` cards on each side, and the cards the
 * scroll left behind stay until `DROP_STEP` of them can go together, so a scroll step brings in a
 * card (one small commit) and only every few cards takes some out (their removal and the paint it
 * needs are paid once for several). `kept` holds the last answer.
 */
export function keptRange(range: { startIndex: number; endIndex: number; count: number }, kept: Kept): Kept {
  let start = Math.max(0, range.startIndex - OVERSCAN);
  let end = Math.min(range.count - 1, range.endIndex + OVERSCAN);
  // only cards still drawn and next to the window stay
  if (kept.end >= start && kept.start <= end) {
    if (start > kept.start && start - kept.start < DROP_STEP) start = kept.start;
    if (end < kept.end && kept.end - end < DROP_STEP) end = Math.min(kept.end, range.count - 1);
  }
  return { start, end };
}

export type Item = { index: number; key: string | number | bigint };

/**
 * The slots of the cards to draw (slot → card). A card still drawn keeps its slot; a card coming in
 * takes the lowest slot a card that left holds, else a new one. A card that left and whose slot no
 * card took stays where it is (`stays`: still that card at that index, so beyond the window), for
 * the next card coming in to take; otherwise its slot goes.
 */
export function assignSlots(
  items: readonly Item[],
  last: ReadonlyMap<number, Item>,
  stays: (item: Item) => boolean,
): Map<number, Item> {
  const slotOf = new Map<Item['key'], number>();
  for (const [slot, item] of last) slotOf.set(item.key, slot);
  const next = new Map<number, Item>();
  const coming: Item[] = [];
  for (const item of items) {
    const slot = slotOf.get(item.key);
    if (slot === undefined) coming.push(item);
    else next.set(slot, item);
  }
  const free = [...last.keys()].filter((slot) => !next.has(slot)).sort((a, b) => a - b);
  let fresh = last.size === 0 ? 0 : Math.max(...last.keys()) + 1;
  for (const item of coming) next.set(free.shift() ?? fresh++, item);
  for (const slot of free) {
    const left = last.get(slot);
    if (left && stays(left)) next.set(slot, left);
  }
  return next;
}
