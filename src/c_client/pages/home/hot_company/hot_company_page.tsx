import { BasicLayout } from '@/c_client/base/basic_layout';
import { useBaseState } from '@/c_client/base/base_state';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { assetImageUrl } from '@/shared_ui/content_state';
import { CustomRefreshWidget } from '@/c_client/pages/components/refresh_list';
import { useViewModel } from '@/toolkit/notifier';
import styles from './hot_company.module.css';
import { HotCompanyCellWidget } from './hot_company_cell_widget';
import { HotCompanyViewModel } from './hot_company_view_model';

/** "/home/hotCompany": the popular companies of one zone. */
export function HotCompanyPage({ codeData = null }: { codeData?: string | null }) {
  const vm = useViewModel(() => new HotCompanyViewModel());
  useBaseState({ initView: () => void vm.initData(codeData ?? '') });
  return (
    <BasicLayout>
      <div className={styles.page}>
        <img className={styles.bg} src={assetImageUrl('asset/images/home/bg.png')} alt="" />
        <div className={styles.bar}>
          <BaseAppBar title="人气公司" backgroundColor="transparent" />
        </div>
        <div className={styles.list}>
          <CustomRefreshWidget
            controller={vm.refreshController}
            enablePullUp
            enablePullDown={false}
            onLoading={() => vm.loadMore()}
            noMoreText={vm.companies.length > 0 ? '暂无更多公司' : ''}
          >
            {vm.companies.map((c, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a company may come twice across pages
              <HotCompanyCellWidget key={i} model={c} />
            ))}
          </CustomRefreshWidget>
        </div>
      </div>
    </BasicLayout>
  );
}
