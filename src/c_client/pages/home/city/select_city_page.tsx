/*
 * Puts the city picker on screen: it creates the view model, opens it with the page's options and
 * leaves the list and the selection bar to SelectCityListNewWidget. 确定 calls vm.confirm, which
 * stores the history and closes the page with the chosen cities.
 */
import { BasicLayout } from '@/c_client/base/basic_layout';
import { useBaseState } from '@/c_client/base/base_state';
import type { CityList } from '@/c_client/models/place_model';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { useViewModel } from '@/toolkit/notifier';
import styles from './select_city.module.css';
import { SelectCityListNewWidget } from './select_city_list_new_widget';
import { SelectCityPageViewModel } from './select_city_page_view_model';

/** "/home/selectCity": one city, or up to nine confirmed with "确定". */
export function SelectCityPage({
  isMultiple = false,
  removeHot = null,
  selectCityList = null,
}: {
  isMultiple?: boolean;
  removeHot?: boolean | null;
  selectCityList?: CityList[] | null;
}) {
  const vm = useViewModel(() => new SelectCityPageViewModel());
  // open must run before the list has anything to show. selectCityList counts only together with
  // isMultiple; in single-select it is ignored.
  useBaseState({ initView: () => vm.open({ isMultiple, removeHot, selectCityList }) });
  return (
    <BasicLayout>
      <div className={styles.page}>
        <BaseAppBar
          title="选择城市"
          actions={
            <button type="button" className={styles.confirm} onClick={() => vm.confirm()}>
              确定
            </button>
          }
        />
        <SelectCityListNewWidget viewModel={vm} />
      </div>
    </BasicLayout>
  );
}
