// The windowing of the recruiter's card lists, with its library, in a file of its own: a list needs
// it only once it grows long, so a first screen of cards is drawn without waiting for it.
import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type VirtualItem,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';

export type CardOptions = Omit<
  VirtualizerOptions<HTMLElement, HTMLElement>,
  'observeElementRect' | 'observeElementOffset' | 'scrollToFn' | 'onChange' | 'initialMeasurementsCache'
>;

export type CardVirtualizer = Virtualizer<HTMLElement, HTMLElement>;

/** The span `"first:last"` of indexes, `''` for none. */
const spanOf = (indexes: readonly number[]) =>
  indexes.length > 0 ? `${indexes[0]}:${indexes[indexes.length - 1]}` : '';

/** What places a long list's cards, and measures them, as the list's render drives it. */
export interface Placer {
  /** In each render, with that render's options. */
  update(options: CardOptions, placed: boolean): void;
  /** After the first commit; answers the undo. */
  mount(): (() => void) | undefined;
  /** After each commit: takes the scroller when it is there. */
  take(): void;
  /** The element the placed cards are in. */
  readonly containerRef: (el: HTMLElement | null) => void;
  readonly measureElement: (el: HTMLElement | null) => void;
  getVirtualItems(): readonly { index: number; key: string | number | bigint }[];
  readonly scrollOffset: number | null;
  placeHeight(): boolean;
  placeAll(): void;
}

/**
 * The virtualizer of a card list. `placed`, it writes the cards' offsets and the list's height
 * itself as the scroll and the measures move them, and asks for the list to be drawn again
 * (`redraw`) only when the cards to keep change: a scroll step that brings no card draws nothing,
 * so no urgent render comes in the middle of the one drawing a card (and sets it back to the start).
 * In the flow, the list's cards are all drawn and nothing the scroll changes is drawn.
 */
export class CardPlacer implements Placer {
  readonly virtualizer: CardVirtualizer;
  private placed = false;
  private container: HTMLElement | null = null;
  private height: number | null = null;
  private readonly tops = new WeakMap<Element, number>();
  // the span of the last render, and the one a redraw was last asked for
  private drawn = '';
  private asked = '';

  /** `measured`: the sizes the list's cards measured before, which hold until they are measured anew. */
  constructor(
    options: CardOptions,
    private readonly measured: VirtualItem[],
    private readonly redraw: () => void,
  ) {
    this.virtualizer = new Virtualizer(this.full(options));
    const measure = this.virtualizer.measureElement;
    this.virtualizer.measureElement = (el) => {
      measure(el);
      const v = this.virtualizer;
      if (el && this.placed && this.container) {
        const item = v.measurementsCache[v.indexFromElement(el)];
        if (item) this.placeItem(item.start, el);
      }
    };
  }

  private full(options: CardOptions): VirtualizerOptions<HTMLElement, HTMLElement> {
    return {
      ...options,
      // read once, by the first layout of the cards
      initialMeasurementsCache: this.measured,
      observeElementRect,
      observeElementOffset,
      scrollToFn: elementScroll,
      onChange: (v) => {
        if (!this.placed) return;
        this.placeAll();
        const span = spanOf(v.getVirtualIndexes());
        if (span === this.drawn || span === this.asked) return;
        this.asked = span;
        this.redraw();
      },
    };
  }

  update(options: CardOptions, placed: boolean) {
    this.placed = placed;
    this.virtualizer.setOptions(this.full(options));
    this.drawn = placed ? spanOf(this.virtualizer.getVirtualIndexes()) : '';
    this.asked = '';
  }

  readonly measureElement = (el: HTMLElement | null) => this.virtualizer.measureElement(el);

  mount() {
    return this.virtualizer._didMount();
  }

  take() {
    this.virtualizer._willUpdate();
  }

  getVirtualItems() {
    return this.virtualizer.getVirtualItems();
  }

  get scrollOffset() {
    return this.virtualizer.scrollOffset;
  }

  readonly containerRef = (el: HTMLElement | null) => {
    this.container = el;
    this.height = null;
    if (el) this.placeAll();
  };

  private placeItem(start: number, el: HTMLElement) {
    const top = start - this.virtualizer.options.scrollMargin;
    if (this.tops.get(el) === top) return;
    this.tops.set(el, top);
    el.style.top = `${top}px`;
  }

  placeHeight(): boolean {
    if (!this.placed || !this.container) return false;
    const height = this.virtualizer.getTotalSize();
    if (height !== this.height) {
      this.height = height;
      this.container.style.height = `${height}px`;
    }
    return true;
  }

  placeAll() {
    if (!this.placeHeight()) return;
    const v = this.virtualizer;
    for (const item of v.getVirtualItems()) {
      const el = v.elementsCache.get(item.key);
      if (el) this.placeItem(item.start, el);
    }
  }
}
