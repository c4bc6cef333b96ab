import { useEffect } from 'react';
import { announce } from '@/app_base/tool/announcer';
import { BasicLayout } from '@/c_client/base/basic_layout';
import { useBaseState } from '@/c_client/base/base_state';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { useViewModel } from '@/toolkit/notifier';
import styles from './search.module.css';
import { SearchHistoryWidget } from './search_history_widget';
import { SearchJobWidget } from './search_job_widget';
import { SearchJobsViewModel } from './search_jobs_view_model';
import { SearchResultsWidget } from './search_result_lists';

/** "/home/searchJobs": job and company search. */
export function SearchJobsPage({ searchPlaceHolder = null }: { searchPlaceHolder?: string | null }) {
  const vm = useViewModel(() => new SearchJobsViewModel());
  useBaseState({
    initView: () => {
      vm.initCities();
      void vm.getDiscover();
    },
  });
  // after each drawing: a search's results are told once the list shows them
  useEffect(() => announce(vm.takeResultsToTell()));
  const onTabChange = (index: number) => vm.setTabCurrentIndex(index);
  return (
    <BasicLayout>
      <div className={styles.page}>
        <BaseAppBar title="搜索" />
        <SearchJobWidget vm={vm} searchPlaceHolder={searchPlaceHolder} onTabChange={onTabChange} />
        {vm.searchType === 2 && <SearchResultsWidget vm={vm} onTabChange={onTabChange} />}
        {vm.searchType === 0 && !vm.visitorMode && <SearchHistoryWidget vm={vm} />}
      </div>
    </BasicLayout>
  );
}
