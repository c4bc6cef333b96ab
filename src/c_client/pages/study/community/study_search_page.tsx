/*
 * Shows the study search page: an input bar, and after the first submitted keyword two tabs with
 * their results. The typed text lives in the page, while the submitted keyword, the selected tab
 * and both paged lists live in the controller. Submitting hands the text to the controller, whose
 * lists reload, and the observer components redraw as the lists change. Tapping a result opens the
 * column, article or video it stands for.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { rootNavigator } from '@/c_client/base/basic_layout';
import { CustomRefreshWidget, RefreshController } from '@/c_client/pages/components/refresh_list';
import { StudyFeaturedListWidget } from '@/c_client/pages/community_content/study_featured_list_widget';
import styles from '@/c_client/pages/community_content/study_community.module.css';
import { openStudyColumn, openStudyContent } from './study_open';
import type { CommunityPagedList } from '@/c_client/pages/community_content/community_paged_list';
import { loadMoreInto } from '@/c_client/pages/community_content/community_paged_list';
import { STUDY_SEARCH_TABS, StudySearchController } from './study_search_controller';
import { useRouteController } from '@/c_client/base/use_route_controller';
import {
  ColumnSkeletonGrid,
  ContentSkeletonList,
  StudyEmptyListWidget,
  StudyNoRows,
  StudyVideoListWidget,
  pagedNoRows,
} from '@/c_client/pages/community_content/study_widgets';
import { HiddenPageTitle } from '@/shared_ui/a11y/hidden_page_title';

/**
 * Draws one tab's list. `columns` selects the grid or the rows, the matching skeleton, and what a
 * tap opens. It is an observer itself because it reads the list's observable state directly.
 */
const Results = observer(function Results({ list, columns }: { list: CommunityPagedList; columns: boolean }) {
  // The initializer function runs on the first render only, so the refresh controller survives
  // later renders and `loadMoreInto` reports to the same one the widget holds.
  const [rc] = useState(() => new RefreshController());
  // No rows can mean loading, failed or truly empty; `pagedNoRows` derives which from the list.
  // The refresh widget is not mounted until there is at least one row.
  if (list.list.length === 0)
    return (
      <StudyNoRows
        state={pagedNoRows(list)}
        placeholder={columns ? <ColumnSkeletonGrid /> : <ContentSkeletonList />}
        empty={<StudyEmptyListWidget />}
      />
    );
  // Pulling down is disabled, so a search is repeated through the search bar. Pulling up is
  // offered only while the list says another page can be loaded.
  return (
    <CustomRefreshWidget
      controller={rc}
      enablePullDown={false}
      enablePullUp={list.canLoadMore}
      onLoading={() => loadMoreInto(list, rc)}
      className={styles.scroll}
    >
      {columns ? (
        <div className={styles.grid} data-testid="search-columns">
          {list.list.map((it) => (
            <StudyVideoListWidget
              key={it.businessId}
              item={it}
              onTap={() => openStudyColumn(it.businessId)}
            />
          ))}
        </div>
      ) : (
        <div data-testid="search-studies">
          {list.list.map((it) => (
            <button
              key={it.businessId}
              type="button"
              className={styles.featured}
              onClick={() => openStudyContent(it)}
            >
              <StudyFeaturedListWidget item={it} />
            </button>
          ))}
        </div>
      )}
    </CustomRefreshWidget>
  );
});

export const StudySearchPage = observer(function StudySearchPage() {
  const c = useRouteController(StudySearchController, undefined, () => new StudySearchController());
  // Kept apart from the controller's `keyword`: typing sends no request, and the results and their
  // further pages stay with the last submitted text.
  const [text, setText] = useState('');
  const inputRef = useRef<HTMLInputElement | null>(null);
  // The empty dependency list focuses the input once after mounting, so later renders do not pull
  // the focus back from the results.
  useEffect(() => inputRef.current?.focus(), []);
  const submit = () => {
    // The input loses focus only when a search really started. For an empty box `searchAction`
    // returns false and the cursor stays, ready for typing.
    if (c.searchAction(text)) inputRef.current?.blur();
  };
  return (
    <div className={styles.page} data-testid="study-search-page">
      <HiddenPageTitle text="搜索" />
      <div className={styles.searchBar}>
        <button
          type="button"
          className={styles.iconBtn}
          aria-label="返回"
          onClick={() => rootNavigator()?.pop()}
        >
          ‹
        </button>
        <input
          ref={inputRef}
          className={styles.searchInput}
          type="search"
          enterKeyHint="search"
          placeholder="搜索专栏和学习"
          value={text}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            // The input is not inside a form, so Enter has no submit of its own and must be
            // handled here.
            if (e.key === 'Enter') submit();
          }}
        />
        <button type="button" className={styles.searchBtn} onClick={submit}>
          搜索
        </button>
      </div>
      {!c.notSearched && (
        <div
          className={styles.tabs}
          role="tablist"
          style={{ width: 130, margin: '0 auto', background: 'none' }}
        >
          {STUDY_SEARCH_TABS.map((t, i) => (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={c.tabIndex === i}
              className={`${styles.tab} ${c.tabIndex === i ? styles.tabOn : ''}`}
              onClick={() => c.setTab(i)}
            >
              {t}
            </button>
          ))}
        </div>
      )}
      <div className={styles.fill}>
        {!c.notSearched &&
          (c.tabIndex === 0 ? (
            <Results list={c.columns} columns />
          ) : (
            <Results list={c.studies} columns={false} />
          ))}
      </div>
    </div>
  );
});
