import { useLayoutEffect, useRef, useState } from 'react';
import { assetImageUrl } from '@/shared_ui/content_state';
import styles from './search.module.css';
import type { SearchJobsViewModel } from './search_jobs_view_model';

const ROW_GAP = 14;

/** Chips that wrap into rows; rows past `maxLines` are not shown. */
export function SearchGridWidget({
  items,
  maxLines,
  onItemTap,
}: {
  items: string[];
  maxLines: number;
  onItemTap: (index: number) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [maxHeight, setMaxHeight] = useState<number | undefined>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the row limit follows the items
  useLayoutEffect(() => {
    const first = box.current?.firstElementChild as HTMLElement | null;
    const h = first?.offsetHeight ?? 0;
    setMaxHeight(h > 0 ? h * maxLines + ROW_GAP * (maxLines - 1) : undefined);
  }, [items, maxLines]);
  return (
    <div ref={box} className={styles.grid} style={{ maxHeight }}>
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the index is what a tap reports
        <button key={i} type="button" className={styles.chip} onClick={() => onItemTap(i)}>
          {item}
        </button>
      ))}
    </div>
  );
}

/** History and discoveries, shown before the first search. */
export function SearchHistoryWidget({ vm }: { vm: SearchJobsViewModel }) {
  const history = vm.getSearchRecordList;
  const search = (text: string) => {
    vm.textController.unfocus();
    void vm.resetSearch(false, text);
  };
  return (
    <div className={styles.history}>
      {history.length > 0 && (
        <section>
          <div className={styles.blockTitle}>
            <span>历史搜索</span>
            <button
              type="button"
              className={styles.iconButton}
              aria-label="清空历史"
              onClick={() => vm.clearSearchRecord()}
            >
              <img className={styles.icon} src={assetImageUrl('asset/images/home/search_clean.png')} alt="" />
            </button>
          </div>
          <SearchGridWidget items={history} maxLines={10} onItemTap={(i) => search(history[i]!)} />
        </section>
      )}
      {vm.discoverList.length > 0 && (
        <section style={{ marginTop: history.length > 0 ? 28 : 0 }}>
          <div className={styles.blockTitle}>
            <span>搜索发现</span>
          </div>
          <SearchGridWidget
            items={vm.discoverList}
            maxLines={100}
            onItemTap={(i) => search(vm.discoverList[i]!)}
          />
        </section>
      )}
    </div>
  );
}
