import { useState } from 'react';
import { useBaseState } from '@/c_client/base/base_state';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { EmptyContentWidget, NoneNetworkWidget } from '@/shared_ui/content_state';
import { CustomRefreshWidget } from '@/c_client/pages/components/refresh_list';
import { LoadingWidget } from '@/c_client/pages/components/loading/loading_widget';
import { useViewModel } from '@/toolkit/notifier';
import { StudyCellWidget } from '../components/study_cell_widget';
import { STUDY_EMPTY_IMAGE } from '../study_page';
import styles from './collect_and_history_page.module.css';
import {
  COLLECT_LIST,
  CollectAndHistoryListModel,
  cellCourseOf,
  HISTORY_LIST,
  isEntryOnline,
} from './collect_and_history_list_model';

const TITLES = ['收藏', '历史'] as const;

function CollectAndHistoryListWidget({ type }: { type: string }) {
  const vm = useViewModel(() => new CollectAndHistoryListModel());
  useBaseState({
    initView: () => {
      vm.setStateStr(type);
      vm.addListen();
    },
  });
  if (vm.isLoading) return <LoadingWidget />;
  if (vm.loadFailed) return <NoneNetworkWidget text={vm.paging.failure} onTap={() => void vm.refresh()} />;
  if (vm.list.length === 0) {
    return (
      <EmptyContentWidget
        image={STUDY_EMPTY_IMAGE}
        text={type === COLLECT_LIST ? '暂未收藏视频，快去收藏吧' : '暂无浏览记录'}
      />
    );
  }
  return (
    <CustomRefreshWidget
      controller={vm.refreshController}
      enablePullDown={false}
      enablePullUp
      onLoading={() => vm.loadMore()}
    >
      <div className={styles.list} data-testid={`study-list-${type}`}>
        {vm.list.map((e, _i) => (
          <div key={e.collectId ?? e.courseAlbumId ?? ''} className={styles.item}>
            <StudyCellWidget
              course={cellCourseOf(e, type)}
              isOnline={isEntryOnline(e, type)}
              onCollectId={(id) => {
                vm.lastCollectId = id;
              }}
            />
          </div>
        ))}
      </div>
    </CustomRefreshWidget>
  );
}

/** "我的课程": favourite courses and the courses viewed ("/study/collectAndHistory"). */
export function CollectAndHistoryPage({ typeData }: { typeData?: string | null }) {
  const [index, setIndex] = useState(typeData === HISTORY_LIST ? 1 : 0);
  // each list is built (and loads) when its tab is first shown, then stays
  const [built, setBuilt] = useState<boolean[]>(() => [index === 0, index === 1]);
  const select = (i: number) => {
    setIndex(i);
    setBuilt((b) => b.map((v, j) => v || j === i));
  };
  return (
    <div className={styles.page} data-testid="collect-and-history-page">
      <BaseAppBar
        title="我的课程"
        bottom={
          <div className={styles.tabs} role="tablist">
            {TITLES.map((t, i) => (
              <button
                key={t}
                type="button"
                role="tab"
                aria-selected={i === index}
                className={i === index ? `${styles.tab} ${styles.tabOn}` : styles.tab}
                onClick={() => select(i)}
              >
                {t}
              </button>
            ))}
          </div>
        }
      />
      <div className={styles.views}>
        {[COLLECT_LIST, HISTORY_LIST].map((type, i) =>
          built[i] ? (
            <div key={type} className={styles.view} style={{ display: i === index ? 'flex' : 'none' }}>
              <CollectAndHistoryListWidget type={type} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
