import { PullToRefresh } from 'antd-mobile';
import { type CSSProperties, type ReactNode, type RefObject, useEffect, useRef } from 'react';

export enum PageNetworkStatus {
  Normal = 'Normal',
  Empty = 'Empty',
}

/** Which items are on screen after a scroll, as indexes into `items`. */
export interface ListObserveResult {
  displayingIndexes: number[];
}

export interface EasyListViewProps<T> {
  items: readonly T[];
  itemBuilder: (index: number) => ReactNode;
  onObserve?: (result: ListObserveResult) => void;
  /** The scrolling element, for callers that scroll the list themselves. */
  controller?: RefObject<HTMLDivElement>;
  emptyWidget?: ReactNode;
  padding?: CSSProperties['padding'];
  onRefresh?: () => Promise<void>;
}

/** The list's own status: each list decides its empty state from its own items. */
export function listStatusOf(items: readonly unknown[]): PageNetworkStatus {
  return items.length === 0 ? PageNetworkStatus.Empty : PageNetworkStatus.Normal;
}

function sameIndexes(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

/** A pull-to-refresh list that reports its visible items and shows its empty widget when empty. */
export function EasyListView<T>({
  items,
  itemBuilder,
  onObserve,
  controller,
  emptyWidget,
  padding,
  onRefresh,
}: EasyListViewProps<T>) {
  const ownRef = useRef<HTMLDivElement>(null);
  const scrollRef = controller ?? ownRef;
  const visible = useRef(new Set<number>());
  const reported = useRef<number[]>([]);
  const observeRef = useRef(onObserve);
  observeRef.current = onObserve;
  const status = listStatusOf(items);
  const count = items.length;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the rows must be observed again when their number changes
  useEffect(() => {
    const root = scrollRef.current;
    if (status === PageNetworkStatus.Empty || !root || typeof IntersectionObserver === 'undefined') return;
    visible.current = new Set();
    reported.current = [];
    const io = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const index = Number((entry.target as HTMLElement).dataset.index);
          if (entry.isIntersecting) visible.current.add(index);
          else visible.current.delete(index);
        }
        const now = [...visible.current].sort((x, y) => x - y);
        if (sameIndexes(now, reported.current)) return;
        reported.current = now;
        observeRef.current?.({ displayingIndexes: now });
      },
      { root },
    );
    for (const el of root.querySelectorAll<HTMLElement>('[data-index]')) io.observe(el);
    return () => io.disconnect();
  }, [count, status, scrollRef]);

  if (status === PageNetworkStatus.Empty) return <>{emptyWidget ?? null}</>;

  return (
    <div ref={scrollRef} style={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
      <PullToRefresh onRefresh={onRefresh ?? (async () => {})}>
        <div style={{ padding, minHeight: '100%' }}>
          {items.map((_, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: items carry no key of their own here
            <div key={index} data-index={index}>
              {itemBuilder(index)}
            </div>
          ))}
        </div>
      </PullToRefresh>
    </div>
  );
}
