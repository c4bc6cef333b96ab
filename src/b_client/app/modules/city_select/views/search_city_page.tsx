import { observer } from 'mobx-react-lite';
import { BaseAppBar } from '@/b_client/component_ui/bars/base_app_bar';
import { CityList } from '@/b_client/models/city_list';
import { EmptyWidget } from '@/shared_ui/content_state/empty_widget';
import { HighlightedText } from '@/b_client/component_ui/text/highlight_widgets';
import { ClearIcon, SearchIcon } from '@/b_client/component_ui/images/shared_icons';
import type { NavigatorController } from '@/toolkit/navigator';
import { useNavigator } from '@/toolkit/navigator';
import { useRef } from 'react';
import type { CitySelectController } from '../controllers/city_select_controller';
import styles from './city_select_view.module.css';

export const SEARCH_CITY_MAX_LENGTH = 20;

/** The city search, sharing the selector's controller, so its text and results last. */
export const SearchCityPage = observer(function SearchCityPage({
  controller: c,
}: {
  controller: CitySelectController;
}) {
  const nav = useNavigator();
  const input = useRef<HTMLInputElement>(null);
  const hasText = c.searchText !== '';
  return (
    <div className={styles.searchPage} data-testid="search-city-page">
      <BaseAppBar title="选择城市" backClick={() => nav.pop()} />
      <div className={styles.searchRow}>
        <div className={styles.searchBox}>
          <SearchIcon size={20} />
          <input
            ref={input}
            className={styles.input}
            value={c.searchText}
            placeholder="搜索城市"
            maxLength={SEARCH_CITY_MAX_LENGTH}
            enterKeyHint="search"
            // biome-ignore lint/a11y/noAutofocus: the keyboard opens with the page
            autoFocus
            aria-label="搜索城市"
            onChange={(e) => void c.textChange(e.target.value.slice(0, SEARCH_CITY_MAX_LENGTH))}
          />
          {hasText ? (
            <button
              type="button"
              className={styles.iconButton}
              aria-label="清除"
              onClick={() => {
                c.clearSearchText();
                input.current?.focus();
              }}
            >
              <ClearIcon size={20} />
            </button>
          ) : null}
        </div>
        {hasText ? (
          <button
            type="button"
            className={styles.cancel}
            onClick={() => {
              input.current?.blur();
              c.clearSearchText();
              nav.pop();
            }}
          >
            取消
          </button>
        ) : null}
      </div>
      {c.searchList.length > 0 ? (
        <div className={styles.results}>
          {c.searchList.map((city, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
              key={i}
              type="button"
              className={styles.resultRow}
              onClick={() => c.selectCity(city)}
              data-testid="search-city-row"
            >
              <HighlightedText
                text={city.cityName ?? ''}
                keyword={c.searchText}
                highlightStyle={{ color: '#00BC87' }}
              />
            </button>
          ))}
        </div>
      ) : (
        <div className={styles.searchEmpty}>
          <EmptyWidget text="暂无相关内容" />
        </div>
      )}
    </div>
  );
});

/** Pushes the search as a plain page; resolves with the city picked there, or nothing. */
export async function pushSearchCityPage(
  nav: NavigatorController,
  c: CitySelectController,
): Promise<CityList | null> {
  const result = await nav.pushRoute(
    { build: () => <SearchCityPage controller={c} />, transition: 'right' },
    { name: '/city-select/search' },
  );
  return result instanceof CityList ? result : null;
}
