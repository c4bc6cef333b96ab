// "我的积分": the points log, ten rows a page on pull-up.
import { useEffect } from 'react';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { EmptyContentWidget } from '@/shared_ui/content_state';
import { CustomRefreshWidget } from '@/c_client/pages/components/refresh_list';
import { BgScaffold } from '@/c_client/pages/components/bg_scaffold';
import { useViewModel } from '@/toolkit/notifier';
import { PointsBreakdownModel, pointsText } from './points_breakdown_model';
import styles from './points_breakdown.module.css';

/**
 * The model owns the rows, the page number and the controller that the list reports to; this
 * component only draws them and asks for pages.
 */
export function PointsBreakdown() {
  const model = useViewModel(() => new PointsBreakdownModel());
  // Pull-down is off, so the first page has to be asked for here. Later pages come through
  // loadMore, which runs the same getData. If a second call arrives while a page is still on its
  // way, getData returns at once, so no page is added twice.
  useEffect(() => {
    void model.getData();
  }, [model]);
  // The empty notice needs both loaded and zero rows: while the first page is awaited, or after it
  // failed, loaded is false and the list stays blank. A row whose changePoints is "-10" reads
  // 积分-10, and "5" reads 积分+5.
  return (
    <BgScaffold
      testId="points-breakdown"
      bgImage="cut_png_bg2.png"
      appBar={<BaseAppBar title="我的积分" backgroundColor="transparent" />}
      body={
        <div className={styles.card}>
          <h2 className={styles.heading}>积分明细</h2>
          <CustomRefreshWidget
            className={styles.list}
            label="积分明细"
            controller={model.refreshController}
            enablePullDown={false}
            enablePullUp
            onLoading={() => model.loadMore()}
          >
            {model.loaded && model.rows.length === 0 ? (
              <EmptyContentWidget topSpace={88} bottomSpace={0} />
            ) : (
              model.rows.map((r, i) => (
                <div key={r.pointsLogId ?? i} className={styles.row} data-testid="points-row">
                  <div className={styles.rowText}>
                    <div className={styles.title}>{r.title ?? ''}</div>
                    <div className={styles.time}>{r.createTime ?? ''}</div>
                  </div>
                  <div className={styles.amount}>{pointsText(r.changePoints)}</div>
                </div>
              ))
            )}
          </CustomRefreshWidget>
        </div>
      }
    />
  );
}
