import { BasicLayout } from '@/c_client/base/basic_layout';
import { useBaseState } from '@/c_client/base/base_state';
import type { CvIntentionInfoModel } from '@/c_client/models/cv_model';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { EmptyContentWidget } from '@/shared_ui/content_state/empty_content_widget';
import { LoadingWidget } from '@/c_client/pages/components/loading/loading_widget';
import { useViewModel } from '@/toolkit/notifier';
import styles from './expect_city.module.css';
import { ExpectCityPageViewModel } from './expect_city_page_view_model';

function ExpectCityListWidget({ vm }: { vm: ExpectCityPageViewModel }) {
  if (vm.isLoading) return <LoadingWidget />;
  const provinces = vm.provinceList ?? [];
  if (provinces.length === 0) return <EmptyContentWidget topSpace={80} />;
  const m = vm.intentionModel;
  return (
    <div className={styles.panes}>
      <div className={styles.left} role="tablist" aria-orientation="vertical">
        {provinces.map((p, i) => {
          const current = p.cityCode === m.provinceCode;
          return (
            <button
              key={p.cityCode ?? i}
              type="button"
              role="tab"
              aria-selected={current}
              className={`${styles.province} ${current ? styles.provinceCurrent : ''}`}
              onClick={() => vm.setSelectCurrentSelectProvinceCode(i)}
            >
              {p.cityName ?? ''}
            </button>
          );
        })}
      </div>
      <div className={styles.right}>
        {vm.provinceCityList.length === 0 ? (
          <EmptyContentWidget topSpace={60} />
        ) : (
          <>
            <div className={styles.heading}>全部城市</div>
            <div className={styles.grid}>
              {vm.provinceCityList.map((c, i) => (
                <button
                  key={c.cityCode ?? i}
                  type="button"
                  className={`${styles.chip} ${c.cityCode === m.cityCode ? styles.chipCurrent : ''}`}
                  onClick={() => vm.selectValueAndPop(i)}
                >
                  {c.cityName ?? ''}
                </button>
              ))}
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/** "/home/expectCity": one city, chosen through its province. */
export function ExpectCityPage({
  cvIntentionInfoModel = null,
}: {
  cvIntentionInfoModel?: CvIntentionInfoModel | null;
}) {
  const vm = useViewModel(() => new ExpectCityPageViewModel());
  useBaseState({
    initView: () => {
      vm.setModelParams(cvIntentionInfoModel);
      void vm.getCityList();
    },
  });
  return (
    <BasicLayout>
      <div className={styles.page} data-testid="expect-city-page">
        <BaseAppBar title="选择城市" />
        <ExpectCityListWidget vm={vm} />
      </div>
    </BasicLayout>
  );
}
