// What the notice pages share: the first-load indicator, the pullable list with its empty and
// load-failed states.
import type { ReactNode } from 'react';
import { EmptyContentWidget } from '@/shared_ui/content_state';
import { CustomRefreshWidget, RefreshListPlaceholder } from '@/c_client/pages/components/refresh_list';
import { SpinKitFadingCircle } from '@/shared_ui/content_state/spin_kit_fading_circle';
import type { NoticeList } from './notice_list';
import styles from './notice_widgets.module.css';

export function NoticeLoading() {
  return (
    <div className={styles.loading} data-testid="notice-loading">
      <SpinKitFadingCircle color="#D0D0D6" size={50} />
    </div>
  );
}

export interface NoticeRefreshListProps<T> {
  list: NoticeList<T>;
  onRefresh: () => Promise<unknown>;
  onLoading?: () => Promise<unknown>;
  emptyText: string;
  /** Whether the empty state can be pulled (the invitation tabs' cannot). */
  pullEmpty?: boolean;
  children: ReactNode;
}

/** The list of a notice page; a failed first page says why with a retry, and can be pulled. */
export function NoticeRefreshList<T>(props: NoticeRefreshListProps<T>) {
  const { list } = props;
  const empty = list.items.length === 0;
  const placeholder = list.loadFailed ? (
    <RefreshListPlaceholder
      state="error"
      errorText={list.failure ?? undefined}
      onRetry={() => void props.onRefresh()}
    />
  ) : (
    <div className={styles.empty}>
      <EmptyContentWidget
        text={props.emptyText}
        image="asset/images/home/home_empty.png"
        topSpace={40}
        bottomSpace={40}
      />
    </div>
  );
  if (empty && !list.loadFailed && props.pullEmpty === false) return placeholder;
  return (
    <CustomRefreshWidget
      controller={list.refreshController}
      onRefresh={props.onRefresh}
      onLoading={props.onLoading}
      enablePullUp={!empty && props.onLoading !== undefined}
      className={styles.list}
    >
      {empty ? placeholder : props.children}
    </CustomRefreshWidget>
  );
}
