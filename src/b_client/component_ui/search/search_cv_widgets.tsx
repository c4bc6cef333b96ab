// The CV search's app bar, position picker, parameter bar, results and daily-limit dialog.
import { InfiniteScroll } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef } from 'react';
import { ResumeUtil } from '@/b_client/app/utils/resume_util';
import {
  CvCard,
  HomeSkeletonView,
  LoadFailedView,
  loadMoreOrFail,
  useRegistered,
} from '@/b_client/component_ui/lists/cv_list_views';
import { bTokenTag } from '@/b_client/app/utils/token_tag';
import { bAssetUrl } from '@/assets/b_asset';
import { CV_LIST_EMPTY_IMAGE, EmptyWidget } from '@/shared_ui/content_state/empty_widget';
import { requireRootNavigator } from '@/app_base/config/root_navigator';
import { BasicInfoWidget, BasicInfoWidgetSplit, ButtonWidget } from '@/b_client/component_ui/shared_ui';
import { Util } from '@/b_client/utils/util';
import type { ApiGetJdListData } from '@/b_client/models/api_get_jd_list_data';
import { showDialog } from '@/toolkit/navigator';
import { dp } from '@/toolkit/screen';
import {
  SearchCvAllJdController,
  SearchCvAllJdShowState,
} from '@/b_client/app/mixin/search_cv_all_jd_controller';
import type { TextBox } from '@/b_client/app/mixin/search_cv_controller';
import { setSearchCountDialog } from '@/b_client/app/mixin/search_cv_deps';
import { SearchCvBtnWidget } from './search_cv_btn_widget';
import { SearchCvPageFilterWidgetController } from '@/b_client/app/mixin/search_cv_page_filter_widget_controller';
import { SearchResultListController } from '@/b_client/app/mixin/search_result_list_controller';
import { onActivateKeys } from '@/shared_ui/a11y/activate_keys';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

/**
 * Marks the chosen or filled-in state across these widgets: a picked position, a filter that holds
 * a value, and the selected row in the position panel.
 */
const BRAND = '#00BC87';
/**
 * Shared by the position label and the filter buttons. Only the position label turns it by 180
 * degrees, while a panel is open.
 */
const ARROW = 'packages/b_client/asset/images/resume_filter_button_arrow.svg';

/**
 * Shows the notice in one fixed layout; the quota line in brackets is the only part that depends
 * on data. The component does not dismiss itself: its single button calls close, so whoever opens
 * it owns the closing.
 */
export function SearchCvCountInsufficientDialog({
  dailyTotal,
  close,
}: {
  /**
   * Null leaves out the whole quota line. The check is for null alone, so a total of 0 would still
   * be printed as "0次/每日".
   */
  dailyTotal: number | null;
  close: () => void;
}) {
  return (
    <div
      {...sheetDialog('提示')}
      data-testid="search-count-dialog"
      style={{
        width: `calc(100vw - ${dp(64)})`,
        maxWidth: 416,
        background: '#fff',
        borderRadius: dp(12),
        padding: dp(24),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: dp(16),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(6) }}>
        <img
          src={bAssetUrl('packages/b_client/asset/images/search_cv_count_insufficient.svg')}
          alt=""
          style={{ width: dp(20) }}
        />
        <span style={{ fontSize: dp(18), fontWeight: 600 }}>提示</span>
      </div>
      <div style={{ fontSize: dp(15), lineHeight: 1.5, textAlign: 'center' }}>
        今日<span style={{ fontWeight: 600, color: '#F37418' }}>人才搜索次数已达上限</span>，
        <br /> 明日额度自动恢复，您也可以联系客服
        <br />
        升级VIP享受无限人才搜索权益
      </div>
      {dailyTotal === null ? null : (
        <div style={{ fontSize: dp(14), fontWeight: 600, textAlign: 'center' }}>
          (当前未开通VIP，搜索次数为<span style={{ color: BRAND }}>{`${dailyTotal}次/每日`}</span>)
        </div>
      )}
      <ButtonWidget text="知道了" width={124} onTap={close} />
    </div>
  );
}

// Runs once, when this module is first imported, and hands over a callback that can open the
// dialog later. The root navigator is looked up inside the callback, so it has to exist when the
// dialog opens, not at import time.
setSearchCountDialog((dailyTotal) => {
  void showDialog(requireRootNavigator(), {
    name: '/search-cv-count-dialog',
    // close is wrapped so that the button's tap passes no argument on; the dialog is closed
    // without a result value.
    builder: (close) => <SearchCvCountInsufficientDialog dailyTotal={dailyTotal} close={() => close()} />,
  });
});

export interface SearchCvTopProps {
  isQuickPage: boolean;
  /**
   * Holds the keyword outside the component. The input is controlled: it shows textBox.text and
   * writes each change back through setText, so no second copy of the text can drift from it.
   */
  textBox: TextBox;
  /**
   * Comes from the parent. The input reports its focus and blur through onFocusChange, and the
   * layout follows only once the parent passes the new value back.
   */
  hasFocus: boolean;
  onFocusChange: (focused: boolean) => void;
  onSearch: (keyword: string) => void;
  autoFocus?: boolean;
  inputRef?: React.RefObject<HTMLInputElement>;
}

/**
 * Lays out the bar from two flags. The back button shows unless a normal page has focus; the
 * cancel button shows exactly in that case, so one replaces the other. The search button shows
 * with focus or on the quick page, and the clear button needs focus and some text.
 */
export const SearchCvTopWidget = observer(function SearchCvTopWidget(p: SearchCvTopProps) {
  // The factory does nothing but throw, so the picker must already be registered under this tag
  // when the bar renders. A wrong mounting order then fails loudly instead of creating a second,
  // unconnected picker.
  const picker = useRegistered(
    SearchCvAllJdController,
    () => {
      throw new Error('the search controller registers the picker');
    },
    { tag: bTokenTag() },
  );
  // Created even when the parent passes inputRef, because hooks must run in the same order on each
  // render. The parent's ref wins when present, which lets the parent focus or blur the input
  // itself.
  const own = useRef<HTMLInputElement>(null);
  const input = p.inputRef ?? own;
  const autoFocus = p.autoFocus === true;
  // Focusing waits for an effect because the ref is still empty during the first render. With
  // these dependencies, typing does not run it again, so it cannot pull focus back on each
  // keystroke.
  useEffect(() => {
    if (autoFocus) input.current?.focus();
  }, [autoFocus, input]);
  const keyword = p.textBox.text;
  // True for any state other than none, not just the position panel; it does no more than flip the
  // arrow.
  const open = picker.showState !== SearchCvAllJdShowState.none;
  // Shared by the Enter key and the search button, so an empty keyword is dropped the same way for
  // both. The search and clear buttons also cancel mousedown to keep the input focused; otherwise
  // the blur could remove the button before its click arrives.
  const search = () => {
    if (keyword !== '') p.onSearch(keyword);
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: dp(38), paddingRight: dp(16) }}>
      {!p.hasFocus || p.isQuickPage ? (
        <button
          type="button"
          aria-label="返回"
          onClick={() => requireRootNavigator().pop()}
          style={{ width: dp(38), height: dp(38), border: 'none', background: 'none', fontSize: dp(20) }}
        >
          ‹
        </button>
      ) : (
        <span style={{ width: dp(16), flex: 'none' }} />
      )}
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: dp(38),
          borderRadius: dp(19),
          background: '#F5F5F5',
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${dp(4)} 0 ${dp(12)}`,
          gap: dp(6),
        }}
      >
        <button
          type="button"
          data-testid="search-jd-label"
          onClick={() => picker.onClickState(SearchCvAllJdShowState.jd)}
          style={{
            maxWidth: dp(120),
            border: 'none',
            background: 'none',
            padding: 0,
            display: 'flex',
            alignItems: 'center',
            gap: dp(4),
            color: picker.hasPosition ? BRAND : '#333',
            fontSize: dp(14),
            flex: 'none',
          }}
        >
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {picker.label}
          </span>
          <img
            src={bAssetUrl(ARROW)}
            alt=""
            style={{ width: dp(8), transform: open ? 'rotate(180deg)' : undefined }}
          />
        </button>
        <input
          ref={input}
          aria-label="输入关键词"
          placeholder="输入关键词"
          enterKeyHint="done"
          maxLength={50}
          value={keyword}
          onChange={(e) => p.textBox.setText(e.target.value)}
          onFocus={() => p.onFocusChange(true)}
          onBlur={() => p.onFocusChange(false)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') search();
          }}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            background: 'transparent',
            fontSize: dp(14),
            outline: 'none',
          }}
        />
        {p.hasFocus && keyword !== '' ? (
          <button
            type="button"
            aria-label="清除"
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => p.textBox.setText('')}
            style={{ border: 'none', background: 'none', padding: 0, display: 'flex' }}
          >
            <img
              src={bAssetUrl('packages/b_client/asset/images/search_cv_quick_delete.svg')}
              alt=""
              style={{ width: dp(16) }}
            />
          </button>
        ) : null}
        {p.hasFocus || p.isQuickPage ? (
          <button
            type="button"
            aria-label="搜索"
            onMouseDown={(e) => e.preventDefault()}
            onClick={search}
            style={{ border: 'none', background: 'none', padding: 0 }}
          >
            <SearchCvBtnWidget height={28} dimmed={keyword === ''} />
          </button>
        ) : null}
      </div>
      {p.hasFocus && !p.isQuickPage ? (
        <button
          type="button"
          onClick={() => input.current?.blur()}
          style={{ border: 'none', background: 'none', fontSize: dp(15), marginLeft: dp(12), flex: 'none' }}
        >
          取消
        </button>
      ) : null}
    </div>
  );
});

/**
 * Adds the device's top inset above the bar so that a notch or status bar does not cover it. The
 * props pass through unchanged, and flex none keeps its height when the page body needs room.
 */
export function SearchCvAppBar(p: SearchCvTopProps) {
  return (
    <div
      style={{
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: dp(20),
        background: '#fff',
        flex: 'none',
      }}
    >
      <SearchCvTopWidget {...p} />
    </div>
  );
}

/** The position panel over the body: a dimmed backdrop and the list of choices. */
export function ResumeFilterContentWidget({
  items,
  onSelect,
  onOutside,
}: {
  /**
   * The order matters: onSelect receives a position in this array, so it has to match the list the
   * caller looks the choice up in.
   */
  items: { jd: ApiGetJdListData; chosen: boolean }[];
  onSelect: (i: number) => void;
  onOutside: () => void;
}) {
  // Fills the nearest positioned ancestor. The list is positioned and comes after the backdrop, so
  // it paints on top and its taps do not reach onOutside. Its height is capped at 8 * 48 + 20 =
  // 404 design units, after which it scrolls.
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: 5 }} data-testid="search-jd-panel">
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.5)' }} onClick={onOutside} />
      <div
        role="listbox"
        aria-label="选择职位"
        style={{ position: 'relative', background: '#fff', maxHeight: dp(8 * 48 + 20), overflowY: 'auto' }}
      >
        {items.map(({ jd, chosen }, i) => {
          // Set on the whole title row, so the salary takes the same colour as the title. The
          // facts below use their own grey when the row is not chosen.
          const color = chosen ? BRAND : '#333';
          // An entry whose jdId is null or empty is a choice without a concrete position: it shows
          // its title but neither salary nor facts. Its React key falls back to "all", so the list
          // can hold one such entry at most without duplicate keys.
          const real = (jd.jdId ?? '') !== '';
          return (
            <div
              key={jd.jdId || 'all'}
              role="option"
              tabIndex={0}
              aria-selected={chosen}
              onClick={() => onSelect(i)}
              onKeyDown={onActivateKeys(() => onSelect(i))}
              style={{ padding: `${dp(12)} ${dp(16)}`, borderBottom: '0.5px solid #eee', cursor: 'pointer' }}
            >
              <div style={{ display: 'flex', color, fontSize: dp(15) }}>
                <span style={{ flex: 1, minWidth: 0 }}>{jd.title ?? ''}</span>
                <span>
                  {real
                    ? (Util.getSalary(
                        jd.isDiscussPersonally,
                        jd.maxSalary ?? '',
                        jd.minSalary ?? '',
                        jd.monthNum,
                      ) ?? '')
                    : ''}
                </span>
              </div>
              {real ? (
                <div style={{ marginTop: dp(4) }}>
                  <BasicInfoWidget
                    color={chosen ? BRAND : '#999'}
                    split={BasicInfoWidgetSplit.point}
                    texts={[
                      jd.city ?? '',
                      Util.getShowWorkTime(jd.maxWorkTime, jd.minWorkTime),
                      jd.edu ?? '',
                    ]}
                  />
                </div>
              ) : null}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Connects the shared picker to the plain panel. The picker keeps the open state and the
 * selection; the parent only hears about a choice, together with the one it replaced.
 */
export const SearchCvAllJdWidget = observer(function SearchCvAllJdWidget({
  onSelect,
}: {
  onSelect: (jd: ApiGetJdListData, previous: ApiGetJdListData | null) => void;
}) {
  // Uses the same type and tag as the top bar, so a tap on the label there opens the panel here
  // without any prop between the two. As there, the picker must be registered beforehand.
  const picker = useRegistered(
    SearchCvAllJdController,
    () => {
      throw new Error('the search controller registers the picker');
    },
    { tag: bTokenTag() },
  );
  // Stands after the hook call, since hooks may not be skipped between renders.
  if (picker.showState !== SearchCvAllJdShowState.jd) return null;
  return (
    <ResumeFilterContentWidget
      items={picker.jdList.map((jd, i) => ({ jd, chosen: picker.checkEleOfIndexIsSame(i) }))}
      onOutside={() => picker.onClickState(SearchCvAllJdShowState.none)}
      onSelect={(i) => {
        // The index comes from rows mapped from this same jdList, which is why the entry is taken
        // as present. It is read before the picker is changed below.
        const jd = picker.jdList[i]!;
        // Must be read before setSelectedJd replaces it. Going from A to B then reports (B, A);
        // read later, it would report B twice and the parent could not tell what changed.
        const previous = picker.selectedJd;
        picker.onClickState(SearchCvAllJdShowState.none);
        picker.setSelectedJd(jd);
        // Called last, so a parent that reads the picker in this callback finds the panel closed
        // and the new position already selected.
        onSelect(jd, previous);
      }}
    />
  );
});

/**
 * One look for all entries of the parameter bar. The button may shrink below its text width, so a
 * long title ends in an ellipsis instead of pushing its neighbours away.
 */
function ResumeFilterButton({
  title,
  set,
  arrow = true,
  onTap,
}: {
  title: string;
  /**
   * Changes the colour only. The caller decides what counts as set and which title to show.
   */
  set: boolean;
  arrow?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: 'none',
        background: 'none',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        gap: dp(4),
        color: set ? BRAND : '#666',
        fontSize: dp(14),
        minWidth: 0,
      }}
    >
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{title}</span>
      {arrow ? <img src={bAssetUrl(ARROW)} alt="" style={{ width: dp(8) }} /> : null}
    </button>
  );
}

/**
 * The controller holds the values and opens the pickers; this bar just reflects them. City swaps
 * its title for the chosen text, while the other entries keep fixed titles and show a value by
 * colour alone.
 */
export const SearchCvPageFilterWidget = observer(function SearchCvPageFilterWidget() {
  // Looked up without a tag, unlike the position picker, so registration has to leave the tag out
  // as well.
  const f = useRegistered(SearchCvPageFilterWidgetController, () => {
    throw new Error('the search controller registers the parameters');
  });
  // Read once so that the title and the colour agree: an empty text gives the "城市" placeholder in
  // grey, any other text is shown in the brand colour.
  const city = f.cityText();
  // The empty stretch before the last entry pushes it to the right edge. Being a flex item it
  // would add a second gap of 30, which its margin of -30 cancels.
  return (
    <div
      data-testid="search-filter-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${dp(16)} ${dp(15)}`,
        gap: dp(30),
        background: '#fff',
      }}
    >
      <div style={{ maxWidth: dp(100), minWidth: 0, display: 'flex' }}>
        <ResumeFilterButton
          title={city === '' ? '城市' : city}
          set={city !== ''}
          onTap={() => void f.onTapCity()}
        />
      </div>
      <ResumeFilterButton title="经验" set={!f.workIsEmpty()} onTap={() => void f.onTapExperience()} />
      <ResumeFilterButton title="学历" set={!f.eduCodeIsEmpty()} onTap={() => void f.onTapEdu()} />
      <span style={{ flex: 1, marginLeft: dp(-30) }} />
      <ResumeFilterButton
        title="更多筛选"
        set={!f.moreIsEmpty()}
        arrow={false}
        onTap={() => void f.onTapMore()}
      />
    </div>
  );
});

/**
 * Picks one body for the current state, while the filter bar stays above it in each case, so the
 * conditions can still be changed after an empty or failed search.
 */
export const SearchResultListView = observer(function SearchResultListView() {
  const r = useRegistered(SearchResultListController, () => {
    throw new Error('the search controller registers the results');
  });
  // An empty id means no position to judge against, so the cards get no mark action. The icon is
  // still passed, but the action is what goes missing.
  const jdId = r.getJdId();
  let body: ReactNode;
  // The order of these checks matters. The skeleton needs an empty list, so loading more with 20
  // rows on screen keeps them visible. Failure is likewise tested only with no rows, and before
  // the empty notice, so a failed request is not presented as "no candidates".
  if (r.isLoading && r.cvList.length === 0) body = <HomeSkeletonView />;
  else if (r.cvList.length === 0)
    body = r.loadFailed ? (
      <LoadFailedView text={r.loadFailedText} onRetry={() => void r.loadNew()} />
    ) : (
      <div style={{ paddingTop: dp(160) }} data-testid="search-empty">
        <EmptyWidget imageName={CV_LIST_EMPTY_IMAGE} text="暂无搜到相应候选人，请更换搜索条件" />
      </div>
    );
  else
    body = (
      // the cards take focus one by one; the list scrolls by keyboard too
      <section
        style={{ height: '100%', overflowY: 'auto' }}
        data-testid="search-results"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll region scrolls by keyboard once it takes focus
        tabIndex={0}
        aria-label="搜索结果"
      >
        <div style={{ padding: `${dp(16)} ${dp(8)}`, display: 'flex', flexDirection: 'column', gap: dp(8) }}>
          {r.cvList.map((row, i) => (
            <CvCard
              key={`${row.cvId ?? i}`}
              row={row}
              type={2}
              sourceText={ResumeUtil.channelLabel(row.channel)}
              noteText={row.info ?? ''}
              onTap={() => void r.openCv(i)}
              deleteAction={jdId === '' ? undefined : () => r.tapMark(i)}
              deleteWidget={
                <img
                  alt={row.unmatchStatus === '1' ? '取消不合适' : '标记不合适'}
                  src={bAssetUrl(
                    row.unmatchStatus === '1'
                      ? 'packages/b_client/asset/images/search_result_list_unmatch.svg'
                      : 'packages/b_client/asset/images/search_result_list_match.svg',
                  )}
                  style={{ width: dp(18), height: dp(18) }}
                />
              }
            />
          ))}
        </div>
        <InfiniteScroll loadMore={() => loadMoreOrFail(r)} hasMore={r.hasMore} />
      </section>
    );
  // The body takes the height left under the filter bar. minHeight 0 lets it become smaller than
  // its content, so the results scroll inside their own section instead of stretching the page.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <SearchCvPageFilterWidget />
      <div style={{ flex: 1, minHeight: 0, background: '#F5F5F5' }}>{body}</div>
    </div>
  );
});
