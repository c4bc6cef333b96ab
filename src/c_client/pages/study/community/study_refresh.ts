import type { RefreshController } from '@/c_client/pages/components/refresh_list';
import type { StudyPagedList } from './study_paged_list';

/** The next page of `list`, then the footer's state from the outcome. */
export async function loadMoreInto(list: StudyPagedList, rc: RefreshController): Promise<void> {
  const outcome = await list.loadMore();
  if (outcome === 'failed') rc.loadFailed();
  else if (list.canLoadMore) rc.loadComplete();
  else rc.loadNoData();
}
