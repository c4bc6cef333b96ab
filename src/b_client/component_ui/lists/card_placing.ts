// What places a long card list's cards: the windowing library, loaded when a list wants it, and
// the early window until it has arrived.
import type { VirtualItem } from '@tanstack/react-virtual';
import { startTransition, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { CardSizes } from './card_sizes';
import type { CardOptions, CardPlacer, Placer } from './card_virtualizer';
import { EarlyPlacer } from './early_placer';

export type CardLibrary = typeof import('./card_virtualizer');

let library: CardLibrary | null = null;
let loading: Promise<CardLibrary> | null = null;

function loadLibrary(): Promise<CardLibrary> {
  loading ??= import('./card_virtualizer').then(
    (m) => {
      library = m;
      return m;
    },
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** How long a short list's idle moment for the windowing library may wait, in ms. */
const LIBRARY_IDLE_TIMEOUT_MS = 2000;

/**
 * The windowing library, `null` until it has arrived. A long list asks for it at once; a short one
 * once it has been painted and the page is idle, so that it is there when the list grows long and
 * the first screen's cards never wait for it. One that did not arrive is asked for again by the
 * next list that wants it.
 */
export function useCardLibrary(long: boolean, painted: boolean): CardLibrary | null {
  const [, setArrived] = useState(library !== null);
  useEffect(() => {
    if (library !== null) return;
    if (long) {
      let live = true;
      loadLibrary().then(
        () => live && setArrived(true),
        () => {},
      );
      return () => {
        live = false;
      };
    }
    if (!painted) return;
    const load = () => void loadLibrary().catch(() => {});
    if (typeof requestIdleCallback !== 'function') {
      const later = setTimeout(load, 0);
      return () => clearTimeout(later);
    }
    const idle = requestIdleCallback(load, { timeout: LIBRARY_IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(idle);
  }, [long, painted]);
  return library;
}

/**
 * What places a long list's cards: the virtualizer once the library has arrived (the same one from
 * then on, also if the list gets short again), the early window until then; `null` for a short
 * list with neither.
 */
export function useCardPlacer(
  options: CardOptions,
  placed: boolean,
  lib: CardLibrary | null,
  sizes: CardSizes,
  measured: () => VirtualItem[],
): Placer | null {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const made = useRef<CardPlacer | null>(null);
  const early = useRef<EarlyPlacer | null>(null);
  if (made.current === null && lib !== null && placed)
    made.current = new lib.CardPlacer(options, measured(), () => startTransition(redraw));
  if (made.current === null && placed)
    early.current ??= new EarlyPlacer(sizes, () => startTransition(redraw));
  const placer: Placer | null = made.current ?? (placed ? early.current : null);
  placer?.update(options, placed);
  useLayoutEffect(() => placer?.mount(), [placer]);
  useLayoutEffect(() => {
    placer?.placeHeight();
    placer?.take();
  });
  useLayoutEffect(() => placer?.placeAll());
  // from then on the virtualizer measures the cards
  const virtual = made.current !== null;
  useEffect(() => {
    if (virtual) sizes.stop();
  }, [virtual, sizes]);
  return placer;
}
