import { BasicLayout } from '@/c_client/base/basic_layout';
import { useBaseState } from '@/c_client/base/base_state';
import type { CvIntentionInfoModel } from '@/c_client/models/cv_model';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { assetImageUrl } from '@/assets/asset_image';
import { isBlank } from '@/c_client/utils/expectation_util';
import { LoadingWidget } from '@/c_client/pages/components/loading/loading_widget';
import { NoneNetworkWidget } from '@/shared_ui/content_state';
import { useViewModel } from '@/toolkit/notifier';
import styles from './expect_management.module.css';
import { cellDomainText, cellSalaryText, ExpectManagementViewModel } from './expect_management_view_model';

function Missing({ text }: { text: string }) {
  return <span className={styles.missing}>{text}</span>;
}

function ExpectCell({ m, onTap }: { m: CvIntentionInfoModel; onTap: () => void }) {
  const salary = cellSalaryText(m);
  return (
    <button type="button" className={styles.cell} onClick={onTap} data-testid="expect-cell">
      <div className={styles.cellTexts}>
        <div className={styles.cellFirst}>
          {isBlank(m.jdThreeCategory) ? <Missing text="期望职位未填" /> : m.jdThreeCategory}「
          {isBlank(m.city) ? <Missing text="期望城市未填" /> : m.city}」
        </div>
        <div className={styles.cellSecond}>
          {salary === '' ? <Missing text="期望薪资未填" /> : salary}
          {' · '}
          {cellDomainText(m)}
        </div>
      </div>
      <img className={styles.arrow} src={assetImageUrl('asset/images/public/arrows_right.png')} alt="" />
    </button>
  );
}

function ExpectManagementBody({ vm }: { vm: ExpectManagementViewModel }) {
  const list = vm.managementModel.list ?? [];
  return (
    <div className={styles.scroll}>
      <div className={styles.headerRow}>
        <span className={styles.headerTitle}>想找怎样的工作？</span>
        <span className={styles.headerCount}>
          <span className={styles.primary}>{vm.count}</span>/3
        </span>
      </div>
      <div className={styles.headerSub}>我们根据您的求职期望推荐更合适的岗位</div>
      {vm.isEmptyList && (
        <div className={styles.empty}>
          <img src={assetImageUrl('asset/images/resume/resume_expect_empty.png')} alt="" />
          <div>暂无求职期望</div>
        </div>
      )}
      {list.map((m, i) => (
        <div key={m.id ?? i} className={i > 0 ? styles.gap : undefined}>
          <ExpectCell m={m} onTap={() => void vm.onRow(m)} />
        </div>
      ))}
      {vm.showAddButton && (
        <button type="button" className={styles.addButton} onClick={() => void vm.onAdd()}>
          <img src={assetImageUrl('asset/images/resume/resume_add.svg')} alt="" />
          {vm.addButtonText}
        </button>
      )}
      <button type="button" className={styles.statusRowLine} onClick={() => void vm.onStatusRow()}>
        <span className={styles.statusLabel}>求职状态</span>
        <span className={styles.statusValue}>{vm.statusText}</span>
        <img className={styles.arrow} src={assetImageUrl('asset/images/public/arrows_right.png')} alt="" />
      </button>
    </div>
  );
}

/** "/home/expectManagement": the expectations (at most three) and the job-seeking state. */
export function ExpectManagementPage({ showEditCvIntention = false }: { showEditCvIntention?: boolean }) {
  const vm = useViewModel(() => new ExpectManagementViewModel());
  useBaseState({ initView: () => void vm.init(showEditCvIntention) });
  return (
    <BasicLayout>
      <div className={styles.page} data-testid="expect-management-page">
        <BaseAppBar title="求职期望" />
        {vm.read === 'failed' ? (
          <NoneNetworkWidget text={vm.failure} onTap={() => vm.reload()} />
        ) : vm.read === 'loading' ? (
          // a count, rows or an add button before the answer would say the user has none
          <LoadingWidget />
        ) : (
          <ExpectManagementBody vm={vm} />
        )}
      </div>
    </BasicLayout>
  );
}
