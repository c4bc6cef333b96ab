// The paged position list under the drop-down filters, shared by the company sheet and the
// recruiter's page; each keeps its own list and divider look (`classes`).
import { CustomRefreshWidget } from '@/c_client/pages/components/refresh_list';
import { HomeCellWidget } from '@/c_client/pages/components/job/job_cell';
import type { PositionListViewModel } from './position_list_view_model';

export function PositionJdList({
  vm,
  listType,
  noMoreText,
  classes,
}: {
  vm: PositionListViewModel;
  listType: number;
  noMoreText?: string;
  classes: { list?: string; rowDivider?: string };
}) {
  return (
    <CustomRefreshWidget
      controller={vm.refreshController}
      enablePullDown={false}
      enablePullUp
      onLoading={() => vm.loadMore()}
      noMoreText={noMoreText}
      className={classes.list}
    >
      {vm.jdList.map((jd, i) => (
        <div key={jd.jdId ?? i}>
          {i > 0 && <div className={classes.rowDivider} />}
          <HomeCellWidget
            listType={listType}
            jdData={jd}
            showCompany={false}
            showDeliver
            margin="0"
            onTap={() => vm.notifyListeners()}
          />
        </div>
      ))}
    </CustomRefreshWidget>
  );
}
