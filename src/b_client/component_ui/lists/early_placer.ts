// The early window of a long list, which places its cards while the windowing library loads.
// Apart from the list, which picks it or the virtualizer (useCardPlacer).
import type { CardOptions, Placer } from './card_virtualizer';
import type { CardSizes } from './card_sizes';
import { OVERSCAN, spanOf } from './card_window_range';

/**
 * The window of a long list until the windowing library has arrived: a card's offset is the sizes
 * of the cards above it added up (as measured, else estimated), the window follows the scroll.
 * The virtualizer takes the sizes over when it comes.
 */
export class EarlyPlacer implements Placer {
  scrollOffset: number | null = null;
  private options: CardOptions | null = null;
  private placed = false;
  private container: HTMLElement | null = null;
  private height: number | null = null;
  private readonly tops = new WeakMap<Element, number>();
  private scroller: HTMLElement | null = null;
  private viewport = 0;
  private drawn = '';
  private asked = '';

  constructor(
    private readonly sizes: CardSizes,
    private readonly redraw: () => void,
  ) {}

  get measureElement() {
    return this.sizes.measure;
  }

  private sizeOf(index: number): number {
    const o = this.options!;
    return this.sizes.sizes.get(String(o.getItemKey?.(index)))?.size ?? o.estimateSize(index);
  }

  update(options: CardOptions, placed: boolean) {
    this.options = options;
    this.placed = placed;
    this.drawn = placed ? spanOf(this.getVirtualItems().map((item) => item.index)) : '';
    this.asked = '';
  }

  getVirtualItems() {
    const o = this.options;
    if (!o || o.count === 0) return [];
    const top = Math.max(0, (this.scrollOffset ?? 0) - (o.scrollMargin ?? 0));
    const bottom = top + (this.viewport || (o.initialRect?.height ?? 0));
    let startIndex = -1;
    let endIndex = 0;
    for (let index = 0, start = 0; index < o.count && start < bottom; index++) {
      start += this.sizeOf(index);
      if (startIndex < 0 && start > top) startIndex = index;
      endIndex = index;
    }
    const range = { startIndex: Math.max(0, startIndex < 0 ? endIndex : startIndex), endIndex };
    const indexes = o.rangeExtractor?.({ ...range, overscan: OVERSCAN, count: o.count }) ?? [];
    return indexes.map((index) => ({ index, key: o.getItemKey?.(index) ?? index }));
  }

  private readonly onScroll = () => {
    if (!this.scroller) return;
    this.scrollOffset = this.scroller.scrollTop;
    this.follow();
  };

  /** After the cards' sizes changed: they move, and the window may reach other cards. */
  resized() {
    this.placeAll();
    this.follow();
  }

  private follow() {
    const span = spanOf(this.getVirtualItems().map((item) => item.index));
    if (span === this.drawn || span === this.asked) return;
    this.asked = span;
    this.redraw();
  }

  mount() {
    return () => {
      this.scroller?.removeEventListener('scroll', this.onScroll);
      this.scroller = null;
    };
  }

  take() {
    const scroller = this.options?.getScrollElement() ?? null;
    if (scroller === this.scroller) return;
    this.scroller?.removeEventListener('scroll', this.onScroll);
    this.scroller = scroller;
    if (!scroller) return;
    scroller.addEventListener('scroll', this.onScroll, { passive: true });
    this.viewport = scroller.clientHeight;
    this.onScroll();
  }

  readonly containerRef = (el: HTMLElement | null) => {
    this.container = el;
    this.height = null;
    if (el) this.placeAll();
  };

  placeHeight(): boolean {
    if (!this.placed || !this.container || !this.options) return false;
    let height = 0;
    for (let index = 0; index < this.options.count; index++) height += this.sizeOf(index);
    if (height !== this.height) {
      this.height = height;
      this.container.style.height = `${height}px`;
    }
    return true;
  }

  placeAll() {
    if (!this.placeHeight()) return;
    const at = new Map<number, HTMLElement>();
    let last = -1;
    for (const card of this.sizes.cards) {
      const index = Number(card.dataset.index);
      if (!card.isConnected || !(index < this.options!.count)) continue;
      at.set(index, card);
      last = Math.max(last, index);
    }
    for (let index = 0, start = 0; index <= last; index++) {
      const card = at.get(index);
      if (card && this.tops.get(card) !== start) {
        this.tops.set(card, start);
        card.style.top = `${start}px`;
      }
      start += this.sizeOf(index);
    }
  }
}
