import { startTransition, useEffect, useRef, useState } from 'react';
import { afterFirstScreenInTurn } from './start_gate';

/**
 * Which of `count` side-by-side pages are built: the one shown and every one shown before at
 * once; those within `reach` of the shown one after the first screen, one at a time (the nearest
 * first), each rendered as a transition so that building one never blocks a tap; the farther ones
 * once the shown page comes within reach of them. A new `key` (other pages) starts over.
 */
export function useBuiltInTurn(
  count: number,
  current: number,
  key = '',
  reach = Number.POSITIVE_INFINITY,
): (index: number) => boolean {
  const shown = useRef(new Set<number>());
  const queued = useRef(new Map<number, () => void>());
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set());
  shown.current.add(current);

  // other pages: what was waiting for the old ones is dropped
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key is the reason to start over
  useEffect(() => {
    const waiting = queued.current;
    return () => {
      for (const stop of waiting.values()) stop();
      waiting.clear();
    };
  }, [count, key]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: after a start over the pages queue anew
  useEffect(() => {
    const order: number[] = [];
    for (let d = 1; d < count && d <= reach; d++) order.push(current + d, current - d);
    for (const i of order) {
      if (i < 0 || i >= count || built.has(i) || queued.current.has(i)) continue;
      queued.current.set(
        i,
        afterFirstScreenInTurn(() =>
          startTransition(() => setBuilt((prev) => (prev.has(i) ? prev : new Set(prev).add(i)))),
        ),
      );
    }
  }, [count, key, current, reach, built]);

  return (index) => shown.current.has(index) || built.has(index);
}
