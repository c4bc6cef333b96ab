// The recruiter's card lists: a long list keeps only the cards near the viewport in the page.
import { useVirtualizer } from '@tanstack/react-virtual';
import { useScrollMargin } from '@/app_base/ui/scroll_margin';
import { type CSSProperties, memo, type ReactNode, type RefObject, useState } from 'react';

/** Lists up to this many cards keep every card in the page; longer ones only those near the viewport. */
export const CARD_WINDOW_THRESHOLD = 50;

/** Cards kept on each side of the viewport. */
const OVERSCAN = 3;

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
  /** The space above every card but the first (a CSS length). */
  gap?: string;
  threshold?: number;
}

/**
 * One card in the flow, measured by the virtualizer. A scroll step re-renders the list with the
 * same `renderCard`, so the cards already drawn are skipped; a new `renderCard` (the data changed)
 * draws them again.
 */
const PlacedCard = memo(function PlacedCard(props: {
  index: number;
  gap: string | undefined;
  measure: (el: HTMLElement | null) => void;
  renderCard: (index: number) => ReactNode;
}) {
  const { index, gap } = props;
  return (
    <div data-index={index} ref={props.measure} style={index > 0 && gap ? { paddingTop: gap } : undefined}>
      {props.renderCard(index)}
    </div>
  );
});

/**
 * The cards of a list through `@tanstack/react-virtual`. Cards have different heights: each is
 * measured when it comes in (its watcher reports changes), the others count as `estimatedHeight`.
 * The drawn cards stay in the normal flow, moved down together by the height of those above; a
 * short list keeps all of them there, as a plain list.
 */
export function WindowedCards(props: WindowedCardsProps) {
  const { count, scrollRef, renderCard, estimatedHeight } = props;
  const every = count <= (props.threshold ?? CARD_WINDOW_THRESHOLD);
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  const margin = useScrollMargin(host, scrollRef);

  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimatedHeight,
    getItemKey: props.cardKey,
    overscan: OVERSCAN,
    scrollMargin: margin,
    // a scroll frame re-renders with React's batching, not synchronously inside the scroll event
    useFlushSync: false,
    // a card is measured by its size watcher, which reports after the layout of the frame; reading
    // its height as it comes in would lay the page out once more in the middle of the frame
    measureElement: (el, entry, v) => {
      const box = entry?.borderBoxSize?.[0];
      if (box) return box.blockSize;
      return v.itemSizeCache.get(v.options.getItemKey(v.indexFromElement(el))) ?? estimatedHeight;
    },
    // before the first measure (and where nothing is laid out), fill one screen
    initialRect: { width: 0, height: typeof window !== 'undefined' ? window.innerHeight : 800 },
  });

  // a short list keeps every card in the flow (measured all the same, for when it grows long)
  const items = every
    ? Array.from({ length: count }, (_, index) => ({ index, key: props.cardKey(index), start: 0 }))
    : virtualizer.getVirtualItems();
  const top = every || items.length === 0 ? 0 : items[0].start - margin;
  return (
    <div
      ref={setHost}
      style={every ? undefined : { position: 'relative', height: virtualizer.getTotalSize() }}
    >
      <div
        style={
          every
            ? undefined
            : { position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${top}px)` }
        }
      >
        {items.map((item) => (
          <PlacedCard
            key={item.key}
            index={item.index}
            gap={props.gap}
            measure={virtualizer.measureElement}
            renderCard={renderCard}
          />
        ))}
      </div>
    </div>
  );
}
