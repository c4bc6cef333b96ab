// The recruiter's card lists: a long list keeps only the cards near the viewport in the page. The
// window's reckoning (card_window_range), the cards' early sizes (card_sizes), the early window
// (early_placer), the list's pace of filling (card_pacing) and what places its cards (card_placing)
// sit beside it.
import { useScrollMargin } from '@/app_base/ui/scroll_margin';
import { ListRooms, ListRoomsContext } from '../text/clip_when_overflowing';
import {
  type CSSProperties,
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useDeferredValue,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useDrawnAhead, useFilled, useTakenAfterPaint } from './card_pacing';
import { useCardLibrary, useCardPlacer } from './card_placing';
import { CardSizes, measuredItems } from './card_sizes';
import { assignSlots, type Item, type Kept, keptRange, OVERSCAN, spanItems } from './card_window_range';
import { EarlyPlacer } from './early_placer';

// the list's tests name these through the list
export { assignSlots, keptRange } from './card_window_range';
export { measuredItems };

/** Lists up to this many cards keep every card in the page; longer ones only those near the viewport. */
export const CARD_WINDOW_THRESHOLD = 50;

// The window's height as the module loads (the page holds next to nothing to lay out then), and
// again after a resize: read in a list's first render, it would lay out the page the commit is
// building, once more before its frame does.
let knownHeight: number | null = typeof window !== 'undefined' ? window.innerHeight : null;
if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => {
    knownHeight = null;
  });
}

function windowHeight(): number {
  if (typeof window === 'undefined') return 800;
  knownHeight ??= window.innerHeight;
  return knownHeight;
}

/**
 * Whether the engine reads and focuses boxes in an order of their own: then a recycled card keeps
 * its place in the page and only tells its order; elsewhere the cards go in the page in their order
 * (a card that takes another's slot is moved in the page, and laid out anew).
 */
const ownReadingOrder =
  typeof CSS !== 'undefined' &&
  typeof CSS.supports === 'function' &&
  CSS.supports('reading-flow', 'source-order') &&
  CSS.supports('reading-order', '1');

/**
 * For the load-more row below a list: while it is off screen (below the cards, or in a tab not
 * shown) the browser skips it, so its looping dots do not lay out and paint the page every frame.
 */
export const OFFSCREEN_SKIPPED: CSSProperties = {
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 50px',
};

export interface WindowedCardsProps {
  count: number;
  /** A stable key of the card at the index. */
  cardKey: (index: number) => string;
  renderCard: (index: number) => ReactNode;
  /** The element that scrolls. */
  scrollRef: RefObject<HTMLElement | null>;
  /** The usual height of a card in CSS px, space above included; cards are measured once drawn. */
  estimatedHeight: number;
  /** The card's shape: cards of one shape are of one height (the first measured gives it to the rest). */
  shapeOf?: (index: number) => string;
  /** The space above every card but the first (a CSS length). */
  gap?: string;
  threshold?: number;
}

/**
 * A windowed card: placed by the list (its `top`), across the list's width. Clipped to its
 * own box (nothing in a card reaches past it), the browser keeps a card's paint while the scroller
 * moves the area it paints ahead of the view; unclipped, every card was painted again each time.
 * `clip`, not paint containment: that puts the card on whole pixels and moves its text.
 */
const PLACED: CSSProperties = { position: 'absolute', left: 0, right: 0, overflow: 'clip' };
/**
 * The placed cards' box: sized by the list and contained, so a card coming in lays out only
 * the cards' box and not the page around it.
 */
const PLACED_HOST: CSSProperties = { position: 'relative', contain: 'size layout' };
const PLACED_HOST_READ = { ...PLACED_HOST, readingFlow: 'source-order' } as CSSProperties;

/**
 * One card, measured by the list's placer (or its own watcher). A scroll step re-renders the list with the same
 * `renderCard`, so the cards already drawn are skipped; a new `renderCard` (the data changed) draws
 * them again.
 */
const PlacedCard = memo(function PlacedCard(props: {
  index: number;
  gap: string | undefined;
  placed: boolean;
  /** Where the card's slot stays in the page whatever card it holds: its order to read it in. */
  readingOrder?: number;
  measure: (el: HTMLElement | null) => void;
  renderCard: (index: number) => ReactNode;
}) {
  const { index, gap, measure } = props;
  const paddingTop = index > 0 && gap ? gap : undefined;
  const order =
    props.readingOrder === undefined ? null : ({ readingOrder: props.readingOrder } as CSSProperties);
  const style = props.placed ? { ...PLACED, paddingTop, ...order } : paddingTop ? { paddingTop } : undefined;
  // a slot that takes another card is measured again as that card
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new index registers the element anew
  const ref = useCallback((el: HTMLElement | null) => measure(el), [measure, index]);
  return (
    <div data-index={index} ref={ref} style={style}>
      {props.renderCard(index)}
    </div>
  );
});

/**
 * The cards of a list. Cards have different heights: each is measured when it comes in (its
 * watcher reports changes), the others count as `estimatedHeight`. A short list keeps every card in
 * the normal flow, as a plain list, and does not wait for the windowing library (it loads once the
 * list has been painted). A long one draws the cards near the viewport, each placed at its offset
 * through `@tanstack/react-virtual`; the virtualizer writes the offsets and the list's height
 * itself, so a card's measure moves the others without drawing the list again (the list is drawn
 * only when the cards in the window change). Until the library has arrived (should it not, for
 * good), a long list's window is the early one, which hands its measures over.
 */
export function WindowedCards(props: WindowedCardsProps) {
  const { count, scrollRef, renderCard, estimatedHeight } = props;
  const long = count > (props.threshold ?? CARD_WINDOW_THRESHOLD);
  const live = useTakenAfterPaint(long);
  const lib = useCardLibrary(long, live);
  const every = !long;
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  const margin = useScrollMargin(live ? host : null, scrollRef);
  // the height of the first card measured below the first one: the cards not drawn yet count as
  // that, so a card of the usual height moves nothing when it is measured (no offsets written, no
  // new list height, no frame spent on them)
  const usual = useRef<number | null>(null);
  // the same for each shape of card, when the list knows its cards' shapes: a card coming in then
  // measures what it was taken for, and nothing below it moves
  const shapes = useRef(new Map<string, number>());
  // a new shape measures every card again: their keys and shapes are asked of the rows once each,
  // for as long as the list's functions stay the same
  const rawKey = props.cardKey;
  const cardKey = useMemo(() => {
    const keys: string[] = [];
    return (index: number) => (keys[index] ??= rawKey(index));
  }, [rawKey]);
  const rawShape = props.shapeOf;
  const shapeOf = useMemo(() => {
    if (!rawShape) return undefined;
    const known: string[] = [];
    return (index: number) => (known[index] ??= rawShape(index));
  }, [rawShape]);
  const estimateSize = (index: number) => {
    if (index === 0) return estimatedHeight;
    const shaped = shapeOf ? shapes.current.get(shapeOf(index)) : undefined;
    return shaped ?? usual.current ?? estimatedHeight;
  };
  /** Takes a card's measured size into the estimates; whether they changed. */
  const noteSize = (index: number, size: number): boolean => {
    const shape = index > 0 && shapeOf ? shapeOf(index) : undefined;
    const newShape = shape !== undefined && !shapes.current.has(shape);
    if (newShape) shapes.current.set(shape, size);
    const first = usual.current === null && index > 0;
    if (first) usual.current = size;
    return first || newShape;
  };
  const latest = useRef({ cardKey, noteSize });
  latest.current = { cardKey, noteSize };
  // the cards' sizes until the virtualizer takes them over
  const early = useRef<EarlyPlacer | null>(null);
  const [sizes] = useState(
    () =>
      new CardSizes(
        (el, size) => {
          const index = Number(el.dataset.index);
          const { cardKey: keyOf, noteSize: note } = latest.current;
          note(index, size);
          sizes.sizes.set(keyOf(index), { index, size });
        },
        () => early.current?.resized(),
      ),
  );
  const kept = useRef<Kept>({ start: 0, end: -1 });
  // read once: the window's height lays the page out when the page has changed since the last layout
  const screen = useRef<{ width: number; height: number } | null>(null);
  screen.current ??= { width: 0, height: windowHeight() };
  const rangeExtractor = useCallback((range: { startIndex: number; endIndex: number; count: number }) => {
    const next = keptRange(range, kept.current);
    kept.current = next;
    return Array.from({ length: next.end - next.start + 1 }, (_, i) => next.start + i);
  }, []);

  const placer = useCardPlacer(
    {
      count,
      getScrollElement: () => (live ? scrollRef.current : null),
      estimateSize,
      getItemKey: cardKey,
      overscan: OVERSCAN,
      rangeExtractor,
      scrollMargin: margin,
      // a card is measured by its size watcher, which reports after the layout of the frame; reading
      // its height as it comes in would lay the page out once more in the middle of the frame
      measureElement: (el, entry, v) => {
        const box = entry?.borderBoxSize?.[0];
        // a card of a hidden page (display: none) reads 0: it keeps the height it had, or the list
        // would fold up and jump when the page shows again
        if (box && box.blockSize > 0) {
          // once for each new height, after this measure: the cards not measured yet take it
          if (noteSize(v.indexFromElement(el), box.blockSize))
            queueMicrotask(() => v.measure({ keepMeasured: true }));
          return box.blockSize;
        }
        return v.itemSizeCache.get(v.options.getItemKey(v.indexFromElement(el))) ?? estimatedHeight;
      },
      // before the first measure (and where nothing is laid out), fill one screen
      initialRect: screen.current,
    },
    !every,
    lib,
    sizes,
    () => measuredItems(sizes.sizes, estimateSize),
  );
  early.current = placer instanceof EarlyPlacer ? placer : null;

  // a card coming into the window is drawn in a later render that yields to the frames (the window
  // reaches cards past the view); the cards drawn meanwhile are those of the window drawn last
  const windowed: readonly Item[] = every || !placer ? [] : placer.getVirtualItems();
  const span = windowed.length > 0 ? `${windowed[0].index}:${windowed[windowed.length - 1].index}` : '';
  const drawnSpan = useDeferredValue(span);
  // a short list keeps every card in the flow (measured all the same, for when it grows long)
  const inWindow: readonly Item[] = every
    ? Array.from({ length: count }, (_, index) => ({ index, key: cardKey(index) }))
    : drawnSpan === span
      ? windowed
      : spanItems(drawnSpan, count, cardKey);
  // while the list has not scrolled, the next cards past the window are drawn in idle slices
  const scrollOffset = useCallback(() => placer?.scrollOffset ?? null, [placer]);
  const ahead = useDrawnAhead(!every && live && windowed.length > 0 && drawnSpan === span, scrollOffset);
  const last = inWindow.length > 0 ? inWindow[inWindow.length - 1].index : -1;
  const all =
    ahead > 0 && last >= 0
      ? inWindow.concat(
          Array.from({ length: Math.max(0, Math.min(count - 1, last + ahead) - last) }, (_, i) => ({
            index: last + 1 + i,
            key: cardKey(last + 1 + i),
          })),
        )
      : inWindow;
  const filled = useFilled(
    all.length,
    Math.ceil(screen.current.height / Math.max(1, estimatedHeight)),
    every,
  );
  const items = filled < all.length ? all.slice(0, filled) : all;
  // a placed card that leaves hands its elements to the next one coming in: texts and pictures
  // change in place, with no card built anew, styled and laid out from nothing
  const slots = useRef(new Map<number, Item>());
  if (!every) {
    slots.current = assignSlots(
      items,
      slots.current,
      (left) => left.index < count && cardKey(left.index) === left.key,
    );
  }
  const drawn = every
    ? items.map((item) => ({ slot: item.key, item }))
    : [...slots.current]
        .sort(ownReadingOrder ? (a, b) => a[0] - b[0] : (a, b) => a[1].index - b[1].index)
        .map(([slot, item]) => ({ slot: `slot${slot}`, item }));
  // the cards span the list's width: what one of them measures holds for all
  const [rooms] = useState(() => new ListRooms());
  const setContainer = placer?.containerRef;
  const place = useCallback(
    (el: HTMLDivElement | null) => {
      setHost(el);
      if (!every) setContainer?.(el);
    },
    [every, setContainer],
  );
  return (
    <div
      // a new element when the list changes between the two ways, so no offset written for one
      // stays on the other
      key={every ? 'flow' : 'placed'}
      ref={place}
      style={every ? undefined : ownReadingOrder ? PLACED_HOST_READ : PLACED_HOST}
    >
      <ListRoomsContext.Provider value={rooms}>
        {drawn.map(({ slot, item }) => (
          <PlacedCard
            key={slot}
            index={item.index}
            gap={props.gap}
            placed={!every}
            readingOrder={every || !ownReadingOrder ? undefined : item.index}
            measure={placer?.measureElement ?? sizes.measure}
            renderCard={renderCard}
          />
        ))}
      </ListRoomsContext.Provider>
      {every && items.length < all.length ? (
        // the cards still to come hold their place, so what lies below the list (its load-more
        // row) stays where it will be and does not count as reached meanwhile
        <div style={{ height: (all.length - items.length) * estimatedHeight }} />
      ) : null}
    </div>
  );
}
