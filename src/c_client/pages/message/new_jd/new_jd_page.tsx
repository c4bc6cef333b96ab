// "/message/newJd": new jobs for the expectations.
import { useBaseState } from '@/c_client/base/base_state';
import { BasicLayout } from '@/c_client/base/basic_layout';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { HomeCellWidget } from '@/c_client/pages/components/job/job_cell';
import { useViewModel } from '@/toolkit/notifier';
import { dp } from '@/toolkit/screen';
import { NoticeLoading, NoticeRefreshList } from '../notice_widgets';
import styles from '../seen_me/seen_me_page.module.css';
import { NewJdViewModel } from './new_jd_view_model';

export function NewJdPage() {
  const vm = useViewModel(() => new NewJdViewModel());
  useBaseState({ initView: () => void vm.refresh() });
  return (
    <BasicLayout>
      <div className={styles.page} data-testid="new-jd-page">
        <BaseAppBar title="新职位" />
        {vm.isLoading ? (
          <NoticeLoading />
        ) : (
          <div className={styles.body}>
            <NoticeRefreshList
              list={vm.list}
              onRefresh={() => vm.refresh()}
              onLoading={() => vm.loadMore()}
              emptyText="暂无新岗位发布，快去专区看更多职位吧～"
            >
              <div style={{ padding: dp(8) }}>
                {vm.jdList.map((jd, i) => (
                  <HomeCellWidget
                    key={jd.jdId ?? i}
                    jdData={jd}
                    listType={6}
                    showCompany
                    showDeliver
                    margin={`0 0 ${dp(8)} 0`}
                    padding={dp(16)}
                    onTap={() => vm.notifyListeners()}
                  />
                ))}
              </div>
            </NoticeRefreshList>
          </div>
        )}
      </div>
    </BasicLayout>
  );
}
