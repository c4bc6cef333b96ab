/*
 * Turns scroll position into a collapsing header. The component measures how far its outer box has
 * passed the scroller's top, converts that to design px, keeps it as state and hands it to the
 * delegate's `build` on render; the delegates differ in what they make of that number. Extents and
 * offsets are in design px throughout, and only the measurement and the `dp` styles cross over to
 * CSS units.
 */
import { type ReactNode, type RefObject, useEffect, useState } from 'react';
import { ROOT_VALUE, dp } from '@/toolkit/screen';

/** A header that collapses from `maxExtent` to `minExtent` (design px) as the list scrolls. */
export interface SliverPersistentHeaderDelegate {
  readonly minExtent: number;
  readonly maxExtent: number;
  /** `shrinkOffset`: how far (design px) the header has collapsed. */
  build(shrinkOffset: number, overlapsContent: boolean): ReactNode;
}

type HeaderBuilder = (shrinkOffset: number, overlapsContent: boolean) => ReactNode;

/** The shared collapsing or pinned header. */
export class SliverHeaderDelegate implements SliverPersistentHeaderDelegate {
  readonly builder: HeaderBuilder;

  constructor(
    readonly maxHeight: number,
    readonly minHeight: number,
    child: ReactNode,
  ) {
    this.builder = () => child;
  }

  static fixedHeight(height: number, child: ReactNode): SliverHeaderDelegate {
    return new SliverHeaderDelegate(height, height, child);
  }

  static builder(maxHeight: number, minHeight: number, builder: HeaderBuilder): SliverHeaderDelegate {
    // The constructor only takes a fixed child, so the builder is swapped in afterwards through a
    // cast that lifts `readonly`.
    const delegate = new SliverHeaderDelegate(maxHeight, minHeight, null);
    (delegate as { builder: HeaderBuilder }).builder = builder;
    return delegate;
  }

  get minExtent(): number {
    return this.minHeight;
  }

  get maxExtent(): number {
    return this.maxHeight;
  }

  build(shrinkOffset: number, overlapsContent: boolean): ReactNode {
    return this.builder(shrinkOffset, overlapsContent);
  }
}

/** Either two heights or one fixed `extent`. */
export class SliverPersistentHeaderBuilder implements SliverPersistentHeaderDelegate {
  constructor(
    readonly builder: (shrinkOffset: number) => ReactNode,
    readonly maxHeight = 0,
    readonly minHeight = 0,
    readonly extent: number | null = null,
  ) {}

  get minExtent(): number {
    // `??` makes an `extent` of 0 count as fixed; only null falls back to the two heights.
    return this.extent ?? this.minHeight;
  }

  get maxExtent(): number {
    return this.extent ?? this.maxHeight;
  }

  build(shrinkOffset: number): ReactNode {
    return this.builder(shrinkOffset);
  }
}

/** A header that tells its builder whether it is pinned (scrolled under the top). */
export class StickyHeaderDelegate implements SliverPersistentHeaderDelegate {
  isPinned = false;

  constructor(
    readonly maxHeight: number,
    readonly minHeight: number,
    readonly builder: (isPinned: boolean) => ReactNode,
    readonly onShrink: (shrinkOffset: number) => void = () => {},
  ) {}

  get minExtent(): number {
    return this.minHeight;
  }

  get maxExtent(): number {
    return this.maxHeight;
  }

  build(shrinkOffset: number): ReactNode {
    // Set before `onShrink` runs, so a callback that reads `isPinned` sees the new value. `build`
    // is called while the header renders, so `onShrink` also fires on renders where the offset has
    // not changed.
    this.isPinned = shrinkOffset > 0;
    this.onShrink(shrinkOffset);
    return this.builder(this.isPinned);
  }
}

/** CSS px per design px right now. */
function designScale(): number {
  if (typeof document === 'undefined') return 1;
  const rootPx = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  // A missing or zero root font size gives 1, which keeps the division in `update` finite.
  return Number.isFinite(rootPx) && rootPx > 0 ? rootPx / ROOT_VALUE : 1;
}

export interface SliverPersistentHeaderProps {
  delegate: SliverPersistentHeaderDelegate;
  /** Stays at the top at `minExtent` once collapsed. */
  pinned?: boolean;
  scrollRef: RefObject<HTMLElement | null>;
}

/** Places a delegate's header in a scrolling list, collapsing it with the scroll. */
export function SliverPersistentHeader({ delegate, pinned = false, scrollRef }: SliverPersistentHeaderProps) {
  // State rather than a ref, so attaching the element renders again and the effect runs with it.
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  const [shrink, setShrink] = useState(0);
  const range = Math.max(0, delegate.maxExtent - delegate.minExtent);

  useEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller || !host) return;
    const update = () => {
      const scrolledPast =
        (scroller.getBoundingClientRect().top - host.getBoundingClientRect().top) / designScale();
      // With extents 120 and 48 the range is 72: scrolled 100 past, a pinned header stores 72 and
      // an unpinned one 100.
      setShrink(pinned ? Math.min(range, Math.max(0, scrolledPast)) : Math.max(0, scrolledPast));
    };
    // Measures once up front, since the list may already be scrolled and no event would say so.
    update();
    scroller.addEventListener('scroll', update, { passive: true });
    return () => scroller.removeEventListener('scroll', update);
  }, [scrollRef, host, pinned, range]);

  // Only the inner box shrinks; the outer one keeps `maxExtent`, so collapsing does not shift the
  // rows below. In the example above both kinds end at 120 - 72 = 48.
  const height = Math.max(delegate.minExtent, delegate.maxExtent - Math.min(shrink, range));
  return (
    <div
      ref={setHost}
      style={{
        height: dp(delegate.maxExtent),
        position: pinned ? 'sticky' : 'relative',
        top: pinned ? `calc(-1 * ${dp(range)})` : undefined,
        zIndex: pinned ? 10 : undefined,
      }}
    >
      <div style={{ position: 'sticky', top: 0, height: dp(height), overflow: 'hidden' }}>
        {delegate.build(shrink, shrink > range)}
      </div>
    </div>
  );
}
