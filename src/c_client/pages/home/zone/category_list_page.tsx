import { BasicLayout, navPushNamed } from '@/c_client/base/basic_layout';
import { useBaseState } from '@/c_client/base/base_state';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { assetImageUrl } from '@/shared_ui/content_state';
import { RouteName } from '@/c_client/routes/route_name';
import { CategoryDetailParams } from '@/c_client/routes/route_params';
import { ImageUtil } from '@/shared_ui/image/image_util';
import { useViewModel } from '@/toolkit/notifier';
import { CategoryListViewModel } from './category_list_view_model';
import { LoadingWidget } from '@/c_client/pages/components/loading/loading_widget';
import styles from './zone.module.css';

/** "/home/categoryList": every industry zone as a tile. */
export function CategoryListPage() {
  const vm = useViewModel(() => new CategoryListViewModel());
  useBaseState({ initView: () => void vm.getIndustryCategoryData() });
  return (
    <BasicLayout>
      <div className={styles.page}>
        <img className={styles.topBg} src={assetImageUrl('asset/images/home/home_top_bg.png')} alt="" />
        <div className={styles.overBar}>
          <BaseAppBar title="全部专区" backgroundColor="transparent" />
        </div>
        <div className={styles.content}>
          {vm.isLoading ? (
            <LoadingWidget />
          ) : (
            <div className={styles.grid}>
              {vm.zones.map((z, i) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: zones are shown in the server's order
                  key={i}
                  type="button"
                  className={styles.tile}
                  onClick={() =>
                    void navPushNamed(RouteName.homeCategoryDetail, {
                      arguments: { [CategoryDetailParams.categoryData]: z },
                    })
                  }
                >
                  <ImageUtil url={z.iconUrl ?? ''} width={38} height={38} />
                  <span className={styles.tileName}>{z.zoneName ?? ''}</span>
                </button>
              ))}
            </div>
          )}
        </div>
      </div>
    </BasicLayout>
  );
}
