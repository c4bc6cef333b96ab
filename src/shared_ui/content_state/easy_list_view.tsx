import { PullToRefresh } from 'antd-mobile';
import { type CSSProperties, type ReactNode, type RefObject, useEffect, useRef } from 'react';

export enum PageNetworkStatus {
  Normal = 'Normal',
  Empty = 'Empty',
}

export interface EasyListViewProps<T> {
  items: readonly T[];
  itemBuilder: (item: T, index: number) => ReactNode;
  /** Told the indexes of the items on screen whenever that set changes. */
  onObserve?: (displayed: number[]) => void;
  /** The scrolling element, for callers that scroll the list themselves. */
  scrollRef?: RefObject<HTMLDivElement>;
  /** Shown (still under pull-to-refresh) while there are no items. */
  emptyWidget?: ReactNode;
  padding?: CSSProperties['padding'];
  onRefresh?: () => Promise<unknown>;
}

/** The list's own status: each list decides its empty state from its own items. */
export function listStatusOf(items: readonly unknown[]): PageNetworkStatus {
  return items.length === 0 ? PageNetworkStatus.Empty : PageNetworkStatus.Normal;
}

/** A pull-to-refresh list that reports its visible items and shows its empty widget when empty. */
export function EasyListView<T>({
  items,
  itemBuilder,
  onObserve,
  scrollRef,
  emptyWidget,
  padding,
  onRefresh,
}: EasyListViewProps<T>) {
  const ownRef = useRef<HTMLDivElement>(null);
  const root = scrollRef ?? ownRef;
  const list = useRef<HTMLDivElement>(null);
  const latest = useRef(onObserve);
  latest.current = onObserve;
  const status = listStatusOf(items);

  // biome-ignore lint/correctness/useExhaustiveDependencies: new items are new rows to observe
  useEffect(() => {
    const rows = list.current;
    if (!rows || typeof IntersectionObserver === 'undefined') return;
    const shown = new Set<number>();
    let reported = '';
    const observer = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          const index = Number((e.target as HTMLElement).dataset.index);
          if (e.isIntersecting) shown.add(index);
          else shown.delete(index);
        }
        const now = [...shown].sort((a, b) => a - b);
        const key = now.join(',');
        if (key === reported) return;
        reported = key;
        latest.current?.(now);
      },
      { root: root.current },
    );
    for (const el of rows.querySelectorAll('[data-index]')) observer.observe(el);
    return () => observer.disconnect();
  }, [items, status, root]);

  return (
    <div ref={root} style={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
      <PullToRefresh onRefresh={async () => void (await onRefresh?.())}>
        {status === PageNetworkStatus.Empty && emptyWidget !== undefined ? (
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
