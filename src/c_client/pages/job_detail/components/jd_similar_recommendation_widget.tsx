// The sheet offered after a delivery: similar jobs with a check box each, "换一批", "全选" and the
// batch delivery.
import { assetImageUrl } from '@/assets/asset_image';
import { CommonButton } from '@/c_client/pages/components/form/common_button';
import { PRIMARY_COLOR } from '@/c_client/pages/components/form/theme';
import { CLOSE_ICON } from '@/c_client/pages/components/delivery/delivery_sheets';
import { HomeCellWidget } from '@/c_client/pages/components/job/job_cell';
import type { JdData } from '@/c_client/models/job_model';
import styles from './jd_similar.module.css';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

export interface JdSimilarRecommendationWidgetProps {
  jobs: JdData[];
  allSelected: boolean;
  onRefresh: () => void;
  onSeen: (index: number) => void;
  onSelectAll: () => void;
  onSelect: (index: number) => void;
  onDeliver: () => void;
  close: () => void;
}

const box = (on: boolean) =>
  assetImageUrl(
    on ? 'asset/images/public/cv_check_box_select.png' : 'asset/images/public/cv_check_box_default.png',
  );

export function JdSimilarRecommendationWidget(p: JdSimilarRecommendationWidgetProps) {
  const count = p.jobs.filter((j) => j.select === true).length;
  return (
    <div className={styles.sheet} {...sheetDialog('相似职位推荐')}>
      <div className={styles.head}>
        <img className={styles.headIcon} src={assetImageUrl('asset/images/me/jd_similar_title.png')} alt="" />
        <span style={{ color: PRIMARY_COLOR }}>投递成功！</span>
        <button
          type="button"
          aria-label="关闭"
          className={styles.close}
          style={{ backgroundImage: `url("${assetImageUrl(CLOSE_ICON)}")` }}
          onClick={p.close}
        />
      </div>
      <div className={styles.body}>
        <div className={styles.titleRow}>
          <span className={styles.title}>相似职位推荐</span>
          <button type="button" className={styles.refresh} onClick={p.onRefresh}>
            <img
              src={assetImageUrl('asset/images/me/jd_similar_refresh.png')}
              alt=""
              width={14}
              height={14}
            />
            换一批
          </button>
        </div>
        <div className={styles.list}>
          {p.jobs.map((jd, i) => (
            <div className={styles.row} key={jd.jdId ?? i}>
              <button
                type="button"
                className={styles.check}
                aria-label={`选择${jd.title ?? ''}`}
                aria-pressed={jd.select === true}
                onClick={() => p.onSelect(i)}
              >
                <img src={box(jd.select === true)} alt="" width={18} height={18} />
              </button>
              <div className={styles.cell}>
                <HomeCellWidget listType={5} jdData={jd} margin={0} onTap={() => p.onSeen(i)} />
              </div>
            </div>
          ))}
        </div>
      </div>
      <div className={styles.foot}>
        <button type="button" className={styles.all} aria-pressed={p.allSelected} onClick={p.onSelectAll}>
          <img src={box(p.allSelected)} alt="" width={18} height={18} />
          全选
        </button>
        <div className={styles.deliver}>
          <CommonButton
            height={40}
            enable={count > 0}
            text={`一键投递 ${count} 个岗位`}
            onPressed={p.onDeliver}
          />
        </div>
      </div>
    </div>
  );
}
