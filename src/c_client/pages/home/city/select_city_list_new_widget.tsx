/*
 * Draws the picker's body from the view model: a head panel with the search box and history row,
 * one index panel for each section that has cities, and a bar with the chosen ones. It keeps no
 * state: taps call selectCity, removeSelectedAt or clearSelected, and the result shows when the
 * parent renders again, because the widget does not subscribe by itself. The search box passes the
 * same view model to the search page as a route argument, so both pages work on one selection.
 */
import { IndexBar } from 'antd-mobile';
import { navPushNamed } from '@/c_client/base/basic_layout';
import type { CityList } from '@/c_client/models/place_model';
import { assetImageUrl } from '@/shared_ui/content_state';
import { RouteName } from '@/c_client/routes/route_name';
import { SearchCityParams } from '@/c_client/routes/route_params';
import styles from './select_city.module.css';
import { HOT_LETTER, type SelectCityPageViewModel } from './select_city_page_view_model';

/**
 * An index for the head panel that differs from HOT, from single letters and from "#".
 */
const HEAD_INDEX = 'HEAD';

/**
 * One city chip, used in the history row and in the sections. A city that appears in both lights
 * up in both, because isSelected compares names.
 */
export function AzListItemView({
  city,
  viewModel,
  onTap,
}: {
  city: CityList;
  viewModel: SelectCityPageViewModel;
  onTap: () => void;
}) {
  const selected = viewModel.isSelected(city);
  return (
    <button
      type="button"
      className={`${styles.chip} ${selected ? styles.selected : ''}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      {city.cityName ?? ''}
    </button>
  );
}

/** The chosen cities with their delete marks and "清空". */
export function SelectMultipleWidget({
  title,
  names,
  maxCount,
  onDelete,
  onClear,
}: {
  title: string;
  names: string[];
  maxCount: number;
  /**
   * The index is a position in names; the caller passes it on to removeSelectedAt, so names must
   * keep the order and length of selectedCityList.
   */
  onDelete: (index: number) => void;
  onClear: () => void;
}) {
  // With two of nine cities chosen the heading reads 城市(2/9).
  return (
    <div>
      <div className={styles.selectionHead}>
        <span>
          {title}(<span style={{ color: '#00B695' }}>{names.length}</span>/{maxCount})
        </span>
        <button type="button" className={styles.clear} onClick={onClear}>
          清空
        </button>
      </div>
      {names.length > 0 && (
        <div
          className={styles.selectedRow}
          ref={(el) => {
            // This inline callback is a new function on each render, so React runs it again each
            // time and the row scrolls to its end, where the latest city is added. React may also
            // call it with null, hence the check.
            if (el) el.scrollLeft = el.scrollWidth;
          }}
        >
          {names
            .map((name, i) => [i, `s${i}`, name] as const)
            .map(([i, key, name]) => (
              <button
                key={key}
                type="button"
                className={styles.selectedChip}
                onClick={() => onDelete(i)}
                aria-label={`移除${name}`}
              >
                {name}
                <span aria-hidden="true">×</span>
              </button>
            ))}
        </div>
      )}
    </div>
  );
}

/** The picker's body: search box, recent cities, the sections under the A–Z index, the selection bar. */
export function SelectCityListNewWidget({ viewModel: vm }: { viewModel: SelectCityPageViewModel }) {
  // Empty sections are dropped before the panels are made, so no index letter leads to a blank
  // place. The hot section, which the view model adds even without hot cities, disappears the same
  // way.
  const sections = vm.cityGroupList.filter((s) => (s.cityList ?? []).length > 0);
  // In single-select the tapped city enters selectedCityList too, so without the maxCount check
  // the bar would appear while the picker closes. When the bar shows, the list's bottom is set to
  // 100 to leave room for it.
  const showBar = vm.selectedCityList.length > 0 && vm.maxCount > 1;
  return (
    <div className={styles.body}>
      <div className={styles.list} style={{ bottom: showBar ? 100 : 0 }}>
        <IndexBar>
          <IndexBar.Panel index={HEAD_INDEX} className={styles.head}>
            <button
              type="button"
              className={styles.searchBox}
              onClick={() =>
                void navPushNamed(RouteName.searchCityPage, {
                  arguments: { [SearchCityParams.viewModel]: vm },
                })
              }
            >
              <img
                className={styles.searchIcon}
                src={assetImageUrl('asset/images/home/home_search.png')}
                alt=""
              />
              搜索城市
            </button>
            <div className={styles.divider} />
            {vm.historyCityList.length > 0 && (
              <>
                <div className={styles.historyTitle}>当前/历史访问城市</div>
                <div className={styles.historyRow}>
                  {vm.historyCityList.map((c, i) => (
                    <AzListItemView
                      // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
                      key={i}
                      city={c}
                      viewModel={vm}
                      onTap={() => vm.selectCity(c)}
                    />
                  ))}
                </div>
              </>
            )}
          </IndexBar.Panel>
          {sections.map((s) => {
            // A missing letter becomes "#", as in the view model's symbols. The letter is both the
            // React key and the panel index, so two sections must not share one.
            const letter = s.firstLetter ?? '#';
            return (
              <IndexBar.Panel key={letter} index={letter} title={letter === HOT_LETTER ? '热门城市' : letter}>
                <div className={styles.grid}>
                  {(s.cityList ?? []).map((c, i) => (
                    <AzListItemView
                      // biome-ignore lint/suspicious/noArrayIndexKey: a section may list a name twice
                      key={i}
                      city={c}
                      viewModel={vm}
                      onTap={() => vm.selectCity(c)}
                    />
                  ))}
                </div>
              </IndexBar.Panel>
            );
          })}
        </IndexBar>
      </div>
      {showBar && (
        <div className={styles.selectionBar}>
          <SelectMultipleWidget
            title="城市"
            names={vm.selectedCityList.map((c) => c.cityName ?? '')}
            maxCount={vm.maxCount}
            onDelete={(i) => vm.removeSelectedAt(i)}
            onClear={() => vm.clearSelected()}
          />
        </div>
      )}
    </div>
  );
}
