// The sizes of a list's cards before the virtualizer is there, and how they are handed to it.
// Apart from the list, which only creates the watcher and reads what it measured.
import type { VirtualItem } from '@tanstack/react-virtual';

/** A card's size as it was measured, with the index it had then. */
export type Measured = { index: number; size: number };

/**
 * The sizes measured so far as the virtualizer's first measurements, in the cards' order: each
 * starts where the one before ends, past the cards between them at their estimates.
 */
export function measuredItems(
  sizes: ReadonlyMap<string, Measured>,
  estimate: (index: number) => number,
): VirtualItem[] {
  const known = [...sizes].sort((a, b) => a[1].index - b[1].index);
  const items: VirtualItem[] = [];
  let index = 0;
  let start = 0;
  for (const [key, { index: at, size }] of known) {
    for (; index < at; index++) start += estimate(index);
    items.push({ index: at, key, start, size, end: start + size, lane: 0 });
    start += size;
    index = at + 1;
  }
  return items;
}

/**
 * The sizes of the cards drawn before the virtualizer is there (a short list's, or a long one's
 * while the library loads), by their keys: each card's size watcher reports after the layout of
 * the frame, so nothing is read in the middle of one. `noted` takes each new size, `done` follows
 * each report.
 */
export class CardSizes {
  readonly sizes = new Map<string, Measured>();
  /** The cards' elements in the page. */
  readonly cards = new Set<HTMLElement>();
  private readonly watch: ResizeObserver | null;
  private sweepAsked = false;

  constructor(noted: (el: HTMLElement, size: number) => void, done: () => void) {
    this.watch =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            for (const entry of entries) {
              const box = entry.borderBoxSize?.[0];
              // a card of a hidden page (display: none) reads 0: it keeps the size it had
              if (box && box.blockSize > 0) noted(entry.target as HTMLElement, box.blockSize);
            }
            done();
          });
  }

  readonly measure = (el: HTMLElement | null) => {
    if (el) {
      if (!this.cards.has(el)) {
        this.cards.add(el);
        this.watch?.observe(el);
      }
      return;
    }
    // a card left: its element is known once the commit has taken it out
    if (this.sweepAsked) return;
    this.sweepAsked = true;
    queueMicrotask(() => {
      this.sweepAsked = false;
      for (const card of this.cards) {
        if (card.isConnected) continue;
        this.cards.delete(card);
        this.watch?.unobserve(card);
      }
    });
  };

  stop() {
    this.watch?.disconnect();
    this.cards.clear();
  }
}
