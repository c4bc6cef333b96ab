/*
 * Lets the user pick a position either by browsing industries and their groups or by searching.
 * The view model's showSearchWidget flag decides which of the two fills the area below the search
 * box, and focusing, blurring, clearing or tapping a hit changes it. The page owns a ref to the
 * text input and shares it, so both the box and the result list can drop the focus. Typed text
 * goes to the view model at once, while the search itself waits for a pause. Chosen positions live
 * in the view model, which the components reach by index.
 */
import { type MutableRefObject, useMemo, useRef } from 'react';
import { logX } from '@/app_base/tool/log';
import { BasicLayout } from '@/c_client/base/basic_layout';
import { useBaseState } from '@/c_client/base/base_state';
import type { CvIntentionInfoModel } from '@/c_client/models/cv_model';
import type { SearchPosition } from '@/c_client/models/job_category_model';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { assetImageUrl } from '@/assets/asset_image';
import { EmptyContentWidget } from '@/shared_ui/content_state/empty_content_widget';
import { HighlightedText } from '@/shared_ui/content_state/highlighted_text';
import { CustomRefreshWidget } from '@/c_client/pages/components/refresh_list/custom_refresh_widget';
import {
  SelectLeftWidget,
  SelectMultipleWidget,
  SelectRightItemWidget,
} from '@/c_client/pages/components/select/select_widgets';
import { LoadingWidget } from '@/c_client/pages/components/loading/loading_widget';
import { debounce } from '@/app_base/tool/debounce';
import { useViewModel } from '@/toolkit/notifier';
import styles from './industry_search.module.css';
import { IndustrySearchViewModel } from './industry_search_view_model';

/**
 * Points at the single search input. Blurring through it also runs the input's onBlur handler,
 * which may close the search list.
 */
type InputRef = MutableRefObject<HTMLInputElement | null>;

function IndustrySearchWidget({ vm, input }: { vm: IndustrySearchViewModel; input: InputRef }) {
  // Memoised so that renders between keystrokes share one debouncer. A new one per render would
  // have its own timer, and the 500 ms pause would no longer merge a burst of typing into one
  // search.
  const typed = useMemo(() => debounce<string>((t) => vm.searchButtonAction(t), 500), [vm]);
  // Debounced like typing, but it also drops the focus and reports the submission before
  // searching.
  const submitted = useMemo(
    () =>
      debounce<string>((t) => {
        // If the text is empty, this blur makes onBlur close the search list; with text present
        // the list stays open.
        input.current?.blur();
        vm.clickSubmitted(t);
        vm.searchButtonAction(t);
      }, 500),
    [vm, input],
  );
  const keys = vm.mightLikeKeys;
  return (
    <div className={styles.searchArea}>
      <form
        className={styles.searchBox}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          submitted(vm.searchText);
        }}
      >
        <img src={assetImageUrl('asset/images/resume/position_search.svg')} alt="" />
        <input
          ref={input}
          type="search"
          enterKeyHint="search"
          placeholder="输入职业名称"
          aria-label="输入职业名称"
          value={vm.searchText}
          onChange={(e) => {
            // The input is controlled by vm.searchText, so the text has to be stored at once for
            // the keystroke to appear. Only the search is delayed.
            vm.setSearchText(e.target.value);
            typed(e.target.value);
          }}
          onFocus={() => {
            // Focus alone opens the search list, before anything is typed; the check avoids
            // setting the flag again when it is already open.
            if (!vm.showSearchWidget) vm.showSearchWidget = true;
          }}
          onBlur={() => {
            // Closes only when the box is empty. Tapping a hit also takes the focus away, and
            // closing on that blur could remove the hit before its click arrives.
            if (vm.searchText === '') vm.showSearchWidget = false;
          }}
        />
        {vm.searchText !== '' && (
          <button
            type="button"
            className={styles.clean}
            aria-label="清除"
            onClick={() => {
              // Set directly because onBlur closes the list only for empty text, and this button
              // is shown only while there is text.
              vm.showSearchWidget = false;
              input.current?.blur();
            }}
          >
            <img src={assetImageUrl('asset/images/curriculum_vitae/cv_search_clean.png')} alt="" />
          </button>
        )}
      </form>
      {keys.length > 0 && !vm.showSearchWidget && (
        <div className={styles.mightLike}>
          <span className={styles.mightLikeLabel}>猜你想选</span>
          <div className={styles.mightLikeRow}>
            {keys.map((k, i) => (
              <SelectRightItemWidget
                key={k}
                text={k}
                selected={false}
                height={32}
                padding={12}
                onTap={() => vm.onTapMightLikeIndex(i)}
              />
            ))}
          </div>
        </div>
      )}
      <div className={styles.divider} />
    </div>
  );
}

/**
 * The browsing view: industries on the left, the position groups of the current industry on the
 * right, and a bar of chosen positions when more than one is allowed.
 */
function IndustryListWidget({ vm }: { vm: IndustrySearchViewModel }) {
  // Comes before the empty check so that a list not yet loaded is not reported as empty.
  if (vm.isLoading) return <LoadingWidget />;
  const industries = vm.industryList ?? [];
  // An empty industry list replaces the whole view, whereas an industry without groups empties
  // only the right pane and leaves the left one usable.
  if (industries.length === 0) return <EmptyContentWidget topSpace={80} />;
  const groups = vm.positionGroupList ?? [];
  const chosen = vm.getSelectedPositionList();
  // A missing current index becomes -1, which matches no row. On the right a position is named by
  // two numbers, its group and its place in that group, so both lists must be rendered in the view
  // model's own order and unfiltered.
  return (
    <div className={styles.dictionary}>
      <div className={styles.panes}>
        <div className={styles.leftPane}>
          <SelectLeftWidget
            rows={industries.map((i) => [i.industry ?? '', 0] as const)}
            currentIndex={vm.getCurrentIndex() ?? -1}
            onTap={(i) => vm.changeIndustry(i)}
          />
        </div>
        <div className={styles.rightPane}>
          {groups.length === 0 ? (
            <EmptyContentWidget topSpace={60} />
          ) : (
            groups.map((g, gi) => (
              <div key={g.positionGroupCode ?? gi} className={styles.group}>
                <div className={styles.groupName}>{g.positionGroupName ?? ''}</div>
                <div className={styles.grid}>
                  {(g.positionList ?? []).map((p, pi) => (
                    <SelectRightItemWidget
                      key={p.positionCode ?? pi}
                      text={p.position ?? ''}
                      selected={vm.getThreeIsSelected(p.positionCode)}
                      onTap={() => vm.onTapPosition(gi, pi)}
                    />
                  ))}
                </div>
              </div>
            ))
          )}
        </div>
      </div>
      {vm.maxCount > 1 && chosen.length > 0 && (
        <div className={styles.bottomBar}>
          <SelectMultipleWidget
            title="职位"
            selectedList={chosen}
            maxCount={vm.maxCount}
            onDelete={(i) => vm.deleteIndex(i)}
            onClear={() => vm.deleteAll()}
            isShowDelete
          />
        </div>
      )}
    </div>
  );
}

/**
 * Draws the rows for search hits and for recommendations alike. It knows nothing of where the list
 * came from and reports only the index, so each caller must pass that index to the handler of the
 * same list.
 */
function PositionSearchListWidget({
  keyword,
  list,
  onTap,
}: {
  keyword: string;
  list: readonly SearchPosition[];
  onTap: (index: number) => void;
}) {
  // Keyword and title are both lowered before highlighting, so typing "JAVA" lines up with a title
  // containing "Java". The title is handed on in lower case as a result.
  const lower = keyword.toLowerCase();
  return (
    <div>
      {list.map((h, i) => {
        // With an industry the line joins three parts, for example "互联网", "后端" and "Java" into
        // "互联网-后端-Java". A missing group or position leaves its place empty but keeps the dash.
        // Without an industry only the group name is shown.
        const sub = h.industry
          ? `${h.industry}-${h.positionGroupName ?? ''}-${h.position ?? ''}`
          : (h.positionGroupName ?? '');
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: hits are positional
            key={i}
            type="button"
            className={styles.hit}
            data-testid="position-hit"
            onClick={() => onTap(i)}
          >
            <HighlightedText
              text={(h.fourthJdCatogoryName ?? '').toLowerCase()}
              keyword={lower}
              style={{ fontWeight: 600, fontSize: 15, color: '#14151A' }}
              highlightStyle={{ color: 'var(--adm-color-primary, #01C2C3)' }}
            />
            <div className={styles.hitSub}>{sub}</div>
          </button>
        );
      })}
    </div>
  );
}

/**
 * Shows either the hits with loading of further pages, or, when nothing was found, a feedback
 * button above a list of recommendations.
 */
function IndustrySearchListWidget({ vm, input }: { vm: IndustrySearchViewModel; input: InputRef }) {
  // Both steps are needed: the flag returns to the browsing view even though text is still in the
  // box, and the blur takes the focus off the input, which stays on the page.
  const leave = () => {
    vm.showSearchWidget = false;
    input.current?.blur();
  };
  // Recommendations come from a separate list with its own tap handler, because index 0 here is
  // not the same position as index 0 among the hits.
  if (vm.isNotFound) {
    return (
      <div className={styles.searchList}>
        <div className={styles.notFound}>
          <img src={assetImageUrl('asset/images/public/not_found_icon.svg')} alt="" />
          <span>找不到您的职位？</span>
          <button type="button" className={styles.feedback} onClick={() => void vm.feedBack()}>
            点击反馈
          </button>
        </div>
        <div className={styles.notFindTitle}>
          <span className={styles.rule} />
          为你推荐
          <span className={`${styles.rule} ${styles.ruleRight}`} />
        </div>
        <PositionSearchListWidget
          keyword={vm.searchText}
          list={vm.recommendList ?? []}
          onTap={(i) => {
            logX.d(`recommend ${i}`);
            // The index is passed on before leave() closes the list it refers to.
            vm.onTapSearchRecommendItem(i);
            leave();
          }}
        />
      </div>
    );
  }
  // Only a click on the container itself drops the focus. Clicks bubbling up from a hit have
  // another target and are left to that hit's handler. Since onBlur ignores a box with text, the
  // results stay visible after such a tap.
  return (
    <div className={styles.searchList} onClick={(e) => e.target === e.currentTarget && input.current?.blur()}>
      <CustomRefreshWidget
        controller={vm.refreshController}
        enablePullDown={false}
        enablePullUp
        onLoading={() => vm.onLoad()}
      >
        <PositionSearchListWidget
          keyword={vm.searchText}
          list={vm.searchResultList}
          onTap={(i) => {
            logX.d(`search hit ${i}`);
            // Counts within searchResultList, the list rendered just above, including rows added
            // by onLoad.
            vm.onTapSearchItem(i);
            leave();
          }}
        />
      </CustomRefreshWidget>
    </div>
  );
}

/** "/home/industrySearch": one position, or up to `maxPositionCount` confirmed with "确定". */
export function IndustrySearchPage({
  cvIntentionInfoModel = null,
  maxPositionCount = 1,
}: {
  cvIntentionInfoModel?: CvIntentionInfoModel | null;
  maxPositionCount?: number;
}) {
  const vm = useViewModel(() => new IndustrySearchViewModel());
  const input = useRef<HTMLInputElement | null>(null);
  // Hands over the existing record and the maximum together; the rest of the page reads the limit
  // back from vm.maxCount.
  useBaseState({ initView: () => vm.start(cvIntentionInfoModel, maxPositionCount) });
  // Offered only in the browsing view and only when at least two positions are allowed. While the
  // search list is open there is no confirm button, so the user returns to browsing first.
  const confirm =
    !vm.showSearchWidget && vm.maxCount >= 2 ? (
      <button key="ok" type="button" className={styles.confirm} onClick={() => vm.saveClick()}>
        确定
      </button>
    ) : null;
  // The search box sits outside the switch below it, so it stays mounted and keeps its focus and
  // pending search when the two views change places.
  return (
    <BasicLayout>
      <div className={styles.page} data-testid="industry-search-page">
        <BaseAppBar title="期望职位" actions={confirm} />
        <IndustrySearchWidget vm={vm} input={input} />
        {vm.showSearchWidget ? (
          <IndustrySearchListWidget vm={vm} input={input} />
        ) : (
          <IndustryListWidget vm={vm} />
        )}
      </div>
    </BasicLayout>
  );
}
