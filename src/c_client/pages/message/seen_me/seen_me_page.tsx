// "/message/seenMe": the seven-day exposure chart and the recruiters who viewed the CV.
import { useBaseState } from '@/c_client/base/base_state';
import { BasicLayout } from '@/c_client/base/basic_layout';
import type { SeenMe } from '@/c_client/models/app_misc_model';
import { Company, JdData } from '@/c_client/models/job_model';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { PRIMARY_COLOR } from '@/c_client/pages/components/form/theme';
import { HomeCellWidget } from '@/c_client/pages/components/job/job_cell';
import { AVATAR_HOLDER, ImageUtil } from '@/shared_ui/image/image_util';
import { useViewModel } from '@/toolkit/notifier';
import { dp } from '@/toolkit/screen';
import { NoticeLoading, NoticeRefreshList } from '../notice_widgets';
import { NoneNetworkWidget } from '@/shared_ui/content_state';
import { foldFailures } from '@/shared_ui/content_state/read_state';
import { ChartWidget } from './chart_widget';
import styles from './seen_me_page.module.css';
import { SeenMeViewModel } from './seen_me_view_model';

/** The viewer's job as the job cell shows it. */
export function seenMeJob(s: SeenMe): JdData {
  const num = (v: string | null) => v ?? '0';
  const max = s.maxWorkTime;
  return new JdData({
    jdId: s.jdId,
    company: Object.assign(new Company(), {
      companyId: s.companyId ?? '',
      pubCompanyId: s.companyId,
      fullName: s.companyName ?? '',
      logo: s.bavatar ?? '',
    }),
    title: s.title ?? '',
    minSalary: num(s.minSalary),
    maxSalary: num(s.maxSalary),
    monthNum: num(s.monthNum),
    eduId: num(s.eduId),
    minWorkTime: num(s.minWorkTime),
    maxWorkTime: num(s.maxWorkTime),
    city: s.city,
    edu: s.edu,
    isDiscussPersonally: s.isDiscussPersonally,
    workTimeLimit: max === null || max === '0' || max === '' ? '0' : '1',
  });
}

function Label({ title }: { title: string }) {
  return (
    <div className={styles.label}>
      <i style={{ background: PRIMARY_COLOR }} />
      {title}
    </div>
  );
}

function ViewerCard({ item, vm }: { item: SeenMe; vm: SeenMeViewModel }) {
  const jdNum = item.jdNum ?? '0';
  return (
    <div className={styles.card} data-testid="viewer-card">
      <button type="button" className={styles.hr} onClick={() => void vm.jumpToHr(item)}>
        <ImageUtil
          url={item.bavatar}
          width={dp(40)}
          height={dp(40)}
          shape="circle"
          failedImage={AVATAR_HOLDER}
          loadingImage={AVATAR_HOLDER}
        />
        <span className={styles.hrText}>
          <span className={styles.hrName}>{item.buserName ?? ''}</span>
          <span className={styles.hrCompany}>{item.companyName ?? ''}</span>
        </span>
      </button>
      {jdNum !== '0' && (
        <>
          <div className={styles.divider} />
          <HomeCellWidget jdData={seenMeJob(item)} listType={7} margin="0" padding={`${dp(12)} 0`} />
          {jdNum !== '1' && (
            <button
              type="button"
              className={styles.more}
              style={{ color: PRIMARY_COLOR }}
              onClick={() => void vm.jumpToHr(item)}
            >
              {`查看更多 ${jdNum} 个职位`}
            </button>
          )}
        </>
      )}
    </div>
  );
}

export function SeenMePage() {
  const vm = useViewModel(() => new SeenMeViewModel());
  useBaseState({ initView: () => void vm.refresh() });
  // the chart and the list failed together: one failure, whose reload asks both again
  const [chart, list] = foldFailures([
    { failed: vm.chartFailed, retry: () => void vm.getChartData() },
    { failed: vm.list.loadFailed, retry: () => void vm.list.refresh() },
  ]);
  return (
    <BasicLayout>
      <div className={styles.page} data-testid="seen-me-page">
        <BaseAppBar title="谁看过我" />
        {vm.isLoading ? (
          <NoticeLoading />
        ) : (
          <div className={styles.body}>
            <Label title="简历曝光" />
            {chart.failed ? (
              <div data-testid="seen-me-chart-failed">
                <NoneNetworkWidget text={vm.chartFailure} onTap={chart.retry} />
              </div>
            ) : (
              <ChartWidget
                mine={vm.myExposureList}
                average={vm.averageExposureList}
                maxY={vm.maxY}
                yInterval={vm.yInterval}
              />
            )}
            {list.folded ? null : (
              <>
                <Label title="简历查看" />
                <NoticeRefreshList
                  list={vm.list}
                  onRefresh={() => vm.refresh()}
                  onLoading={() => vm.loadMore()}
                  emptyText={'还没有hr查看\ntips：完善的简历可吸引hr访问~'}
                >
                  {vm.seenMeList.map((s, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: a recruiter may view twice; the page order is fixed
                    <ViewerCard key={i} item={s} vm={vm} />
                  ))}
                </NoticeRefreshList>
              </>
            )}
          </div>
        )}
      </div>
    </BasicLayout>
  );
}
