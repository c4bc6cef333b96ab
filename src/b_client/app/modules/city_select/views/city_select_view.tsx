/*
 * Draws the city selector from its controller: an empty state until cities are loaded, then the
 * search entry, the history row, the city groups and the index bar. Each drawn group records its
 * element in the controller's sliverContextMap under its place in cityList. When a finger moves
 * along the bar, the controller sets the bubble's info, looks up that element and hands it to
 * jump, which scrolls the page. Taps on cells go to selectCity, while a city picked on the search
 * page comes back as that page's result and pops this one.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import {
  AzListCursor,
  AzListCursorInfoModel,
  AzListIndexBar,
} from '@/b_client/component_ui/pickers/az_list_index_bar';
import { BaseAppBar } from '@/b_client/component_ui/bars/base_app_bar';
import type { CityList } from '@/b_client/models/city_list';
import { EmptyWidget } from '@/shared_ui/content_state/empty_widget';
import { SearchIcon } from '@/b_client/component_ui/images/shared_icons';
import { useController } from '@/toolkit/controller';
import { useNavigator } from '@/toolkit/navigator';
import { CitySelectController, HOT_LETTER } from '../controllers/city_select_controller';
import styles from './city_select_view.module.css';
import { pushSearchCityPage } from './search_city_page';

/** A city cell; the picked city shows green while the page closes. */
export const AzListItemView = observer(function AzListItemView({
  city,
  controller,
  onTap,
}: {
  city: CityList;
  controller: CitySelectController;
  onTap: () => void;
}) {
  // The match is by name, so a city that appears both in the history and in a group turns green in
  // both places.
  const on = controller.isSelected(city);
  return (
    <button
      type="button"
      className={`${styles.cell} ${on ? styles.cellOn : ''}`}
      onClick={onTap}
      aria-pressed={on}
      data-testid="city-cell"
    >
      <span className={styles.cellText}>{city.cityName ?? ''}</span>
    </button>
  );
});

/**
 * The index passed along is the place in the full cityList, hot group included, because
 * groupIndexOfLetter returns the same numbering.
 */
const Sections = observer(function Sections({ c }: { c: CitySelectController }) {
  return (
    <>
      {c.cityList.map((group, index) => {
        const cities = group.cityList ?? [];
        // An empty group draws nothing and registers no element, yet still uses up its index. Its
        // letter stays on the bar, where touching it shows the bubble without scrolling.
        if (cities.length === 0) return null;
        const letter = group.firstLetter;
        const title = letter === HOT_LETTER ? '热门城市' : (letter ?? '#');
        return (
          <section
            // biome-ignore lint/suspicious/noArrayIndexKey: groups are positional
            key={index}
            data-testid="city-section"
            data-letter={title}
            ref={(el) => {
              // This callback is a new function on each render, so React calls it again with null
              // and then the element; the checks skip the null and keep the first element
              // recorded. The element is the whole section, so a jump lands on its header rather
              // than its first cell.
              if (el && !c.sliverContextMap.has(index)) c.sliverContextMap.set(index, el);
            }}
          >
            <div className={styles.header}>{title}</div>
            <div className={styles.grid}>
              {cities.map((city, k) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: cells are positional
                <AzListItemView key={k} city={city} controller={c} onTap={() => c.selectCity(city)} />
              ))}
            </div>
          </section>
        );
      })}
    </>
  );
});

export const CitySelectView = observer(function CitySelectView() {
  const c = useController(CitySelectController);
  const nav = useNavigator();
  const scroll = useRef<HTMLDivElement>(null);
  const page = useRef<HTMLDivElement>(null);
  const barBox = useRef<HTMLDivElement>(null);
  // This return has to stay below the hooks above, since React needs the same hooks on every
  // render. A successful reply puts at least the hot group into cityList, so the empty state ends
  // even if that group has no cities.
  if (c.cityList.length === 0) {
    return (
      <div className={styles.emptyPage} data-testid="city-select">
        <EmptyWidget text="无可选择的城市" />
      </div>
    );
  }
  const openSearch = async () => {
    // Waits until the search page closes; without a picked city this page stays open.
    const picked = await pushSearchCityPage(nav, c);
    // a pick on the search page closes this page with the same city
    if (picked) nav.pop(picked);
  };
  const jump = (target: HTMLElement) => {
    const box = scroll.current;
    if (!box) return;
    // Both tops are measured against the viewport, so their difference is how far the target lies
    // below the box's upper edge. With the target at 500, the box at 100 and scrollTop at 300, the
    // new scrollTop is 700. A target above the edge gives a negative difference and scrolls back.
    box.scrollTop += target.getBoundingClientRect().top - box.getBoundingClientRect().top;
  };
  // Read during render so that the observer redraws when the bubble's info is set or cleared.
  const cursor = c.cursorInfo;
  return (
    <div className={styles.page} ref={page} data-testid="city-select">
      <div className={styles.scroll} ref={scroll} data-testid="city-scroll">
        <BaseAppBar title="选择城市" backClick={() => nav.pop()} />
        <button type="button" className={styles.searchEntry} onClick={() => void openSearch()}>
          <SearchIcon color="#444444" />
          <span>搜索城市</span>
        </button>
        <div className={styles.divider} />
        {c.historyList.length > 0 ? (
          <>
            <div className={styles.historyTitle}>历史访问城市</div>
            <div className={styles.historyRow} data-testid="city-history">
              {c.historyList.map((city, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: history is positional
                <AzListItemView key={i} city={city} controller={c} onTap={() => c.selectCity(city)} />
              ))}
            </div>
          </>
        ) : null}
        <Sections c={c} />
        <div className={styles.tail} />
      </div>
      <div className={styles.barBox} ref={barBox}>
        <AzListIndexBar
          parentRef={barBox}
          symbols={c.symbols}
          onSelectionUpdate={(index, anchor) =>
            c.onSelectionUpdate(index, new AzListCursorInfoModel(c.symbols[index] ?? '', anchor), jump)
          }
          onSelectionEnd={() => c.onSelectionEnd()}
        />
      </div>
      {cursor ? (
        <div className={styles.bubble} style={{ top: cursor.offset.y - 40 }}>
          <AzListCursor title={cursor.title} />
        </div>
      ) : null}
    </div>
  );
});
