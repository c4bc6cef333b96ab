/*
 * Puts the rows in a scroll box with antd-mobile's pull-to-refresh and tracks which of them are
 * visible. Each row carries its position in `data-index`; an IntersectionObserver collects the
 * visible positions in a set and passes them on, sorted, through `onObserve`. The observer is
 * rebuilt whenever `items` changes identity.
 */
import { PullToRefresh } from 'antd-mobile';
import { type CSSProperties, type ReactNode, type Ref, useEffect, useRef } from 'react';

export interface EasyListViewProps<T> {
  items: T[];
  itemBuilder: (item: T, index: number) => ReactNode;
  /** Told the indexes of the items on screen whenever that set changes. */
  onObserve?: (displayed: number[]) => void;
  scrollRef?: Ref<HTMLDivElement>;
  emptyWidget?: ReactNode;
  padding?: CSSProperties['padding'];
  onRefresh: () => Promise<unknown>;
}

/** A pull-to-refresh list that reports its displayed items and shows `emptyWidget` when empty. */
export function EasyListView<T>({
  items,
  itemBuilder,
  onObserve,
  scrollRef,
  emptyWidget,
  padding,
  onRefresh,
}: EasyListViewProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  // Holds the newest callback, so a caller passing a new function on each render doesn't force the
  // observer to be rebuilt.
  const latest = useRef(onObserve);
  latest.current = onObserve;
  // biome-ignore lint/correctness/useExhaustiveDependencies: new items are new rows to observe
  useEffect(() => {
    const root = list.current;
    // The list element is absent while `emptyWidget` is shown, and some environments have no
    // IntersectionObserver; rows still render there, without reports.
    if (!root || typeof IntersectionObserver === 'undefined') return;
    const shown = new Set<number>();
    let reported = '';
    // A callback delivers only the rows whose visibility changed, so the set must persist between
    // calls.
    const observer = new IntersectionObserver((entries) => {
      for (const e of entries) {
        const index = Number((e.target as HTMLElement).dataset.index);
        if (e.isIntersecting) shown.add(index);
        else shown.delete(index);
      }
      const now = [...shown].sort((a, b) => a - b);
      const key = now.join(',');
      // Skips repeats of the same set. The starting key is empty text, so a first result with
      // nothing visible isn't reported either.
      if (key !== reported) {
        reported = key;
        latest.current?.(now);
      }
    });
    for (const el of root.querySelectorAll('[data-index]')) observer.observe(el);
    return () => observer.disconnect();
  }, [items]);
  return (
    <div ref={scrollRef} style={{ height: '100%', overflowY: 'auto' }}>
      <PullToRefresh onRefresh={async () => void (await onRefresh())}>
        {items.length === 0 && emptyWidget !== undefined ? (
          emptyWidget
        ) : (
          <div ref={list} style={{ padding, minHeight: '100%' }}>
            {items.map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: positions are what the observer reports
              <div key={i} data-index={i}>
                {itemBuilder(item, i)}
              </div>
            ))}
          </div>
        )}
      </PullToRefresh>
    </div>
  );
}
