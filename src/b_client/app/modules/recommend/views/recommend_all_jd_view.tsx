// The all-positions sheet: every online position, searchable, the caller's position in green.
import { InfiniteScroll } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { HomeSkeletonView, useRegistered } from '@/b_client/component_ui/lists/cv_list_views';
import { bAssetUrl } from '@/assets/b_asset';
import { EmptyWidget } from '@/shared_ui/content_state/empty_widget';
import { requireRootNavigator } from '@/app_base/config/root_navigator';
import { HighLightWidget } from '@/b_client/component_ui/text/highlight_widgets';
import { BasicInfoWidget, BasicInfoWidgetSplit } from '@/b_client/component_ui/cells/resume_list_cell_widget';
import { RefreshUI } from '@/b_client/component_ui/lists/small_widgets';
import { Util } from '@/b_client/utils/util';
import type { ApiGetJdListData } from '@/b_client/models/api_get_jd_list_data';
import { Get } from '@/toolkit/controller';
import { showDialog } from '@/toolkit/navigator';
import { dp } from '@/toolkit/screen';
import { RecommendAllJdController } from '../controllers/recommend_all_jd_controller';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

// a row is a plain button drawn as the row it holds
const ROW_BUTTON = {
  display: 'block',
  width: '100%',
  padding: 0,
  border: 0,
  background: 'none',
  font: 'inherit',
  color: 'inherit',
  textAlign: 'inherit',
  cursor: 'pointer',
} as const;

/**
 * The name the dialog is shown under; exported so that other modules can refer to the sheet
 * without repeating the string.
 */
export const RECOMMEND_ALL_JD_ROUTE = '/recommend-all-jd';

/**
 * The maximum goes in before the minimum. A missing bound is passed as an empty string, and a
 * missing result becomes one too, so the row then shows an empty salary instead of failing.
 */
function salaryText(p: ApiGetJdListData): string {
  return Util.getSalary(p.isDiscussPersonally, p.maxSalary ?? '', p.minSalary ?? '', p.monthNum) ?? '';
}

/**
 * Draws one position from its arguments alone: it uses no hook and reads no controller, so it can
 * be called as a plain function inside the row's button. Selection turns the title, the salary and
 * the info line green. The keyword highlight uses that same green, so in the selected row a match
 * has the colour of the title around it, while in other rows it stands out from the dark text.
 */
export function buildListItemWidget(p: ApiGetJdListData, selected: boolean, keyword: string) {
  const green = '#00BC87';
  const ink = selected ? green : '#333333';
  return (
    <div data-testid="all-jd-row" data-selected={selected}>
      <div style={{ display: 'flex', alignItems: 'center', fontSize: dp(16), fontWeight: 500 }}>
        <span style={{ flex: 1, minWidth: 0 }}>
          <HighLightWidget
            text={p.title ?? ''}
            keyword={keyword}
            normalStyle={{ color: ink, fontSize: dp(16), fontWeight: 500 }}
            highlightStyle={{ color: green }}
          />
        </span>
        <span style={{ color: ink }}>{salaryText(p)}</span>
      </div>
      <div style={{ marginTop: dp(10) }}>
        <BasicInfoWidget
          color={selected ? green : '#999999'}
          split={BasicInfoWidgetSplit.point}
          texts={[p.city ?? '', Util.getSheetWorkTime(p.maxWorkTime, p.minWorkTime), p.edu ?? '']}
        />
      </div>
      <div style={{ height: 0.5, background: '#eee', marginTop: dp(16) }} />
    </div>
  );
}

/**
 * Being an observer, the sheet redraws when the controller fields it reads change: the search
 * text, the rows, the loading flag, the total. The chosen position is not kept here; it is handed
 * to the caller and the sheet closes.
 */
const RecommendAllJdView = observer(function RecommendAllJdView({
  onSelect,
  jdId,
  close,
}: {
  onSelect: (p: ApiGetJdListData) => void;
  /**
   * The id to mark as current, fixed when the sheet opens. A position without an id is compared as
   * null, so passing null marks just such positions and leaves those with an id unmarked.
   */
  jdId: string | null;
  /**
   * Called from three places: the strip above the sheet, the close button, and a row once its
   * position has been handed over.
   */
  close: () => void;
}) {
  const c = useRegistered(RecommendAllJdController, () => new RecommendAllJdController());
  // the sheet owns its controller: every opening starts from page 1 with no search
  useEffect(() => () => void Get.delete(RecommendAllJdController), []);
  // An unset search is read as an empty string, which keeps the input controlled from the first
  // render. The same value drives the highlight in the rows and picks the text and image of the
  // empty state.
  const keyword = c.searchText ?? '';
  let list: React.ReactNode;
  // The skeleton needs both a running load and no rows. With 20 rows held, a refresh keeps them on
  // screen; with none, a running load shows the skeleton and a finished one falls through to the
  // empty state.
  if (c.isLoading && c.jdList.length === 0) list = <HomeSkeletonView />;
  else if (c.jdList.length > 0)
    list = (
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <RefreshUI.refreshHeader onRefresh={() => c.loadNew()}>
          <div
            style={{
              padding: `${dp(16)} ${dp(16)} ${dp(8)}`,
              display: 'flex',
              flexDirection: 'column',
              gap: dp(16),
            }}
          >
            {c.jdList.map((p) => (
              <button
                key={p.jdId ?? ''}
                type="button"
                aria-current={(p.jdId ?? null) === jdId ? 'true' : undefined}
                onClick={() => {
                  // The caller gets the whole position before the sheet goes away. If onSelect
                  // throws, close is not reached and the sheet stays open.
                  onSelect(p);
                  close();
                }}
                style={ROW_BUTTON}
              >
                {buildListItemWidget(p, (p.jdId ?? null) === jdId, keyword)}
              </button>
            ))}
          </div>
          <InfiniteScroll
            loadMore={async () => {
              // The row count before the load is the only sign used here of whether a page
              // arrived, so it has to be taken before the await.
              const n = c.jdList.length;
              await c.loadMore();
              // InfiniteScroll treats a rejected loadMore as a failure and offers a retry instead
              // of asking again by itself. With 20 rows before and 20 after while hasMore is still
              // true, this throws; with 40 after, or with hasMore now false, it returns normally.
              if (c.jdList.length === n && c.hasMore) throw new Error('the next page did not come');
            }}
            hasMore={c.hasMore}
          />
        </RefreshUI.refreshHeader>
      </div>
    );
  else
    list = (
      <div style={{ paddingTop: dp(160) }}>
        <EmptyWidget
          text={keyword === '' ? '暂无在线职位' : '搜索不到相关职位'}
          image={
            <img
              src={bAssetUrl(
                keyword === ''
                  ? 'packages/b_client/asset/images/jd_list_empty.svg'
                  : 'packages/b_client/asset/images/cv_list_empty.png',
              )}
              alt=""
              style={{ width: dp(140), height: dp(100) }}
            />
          }
        />
      </div>
    );
  // A full-height column: a strip at the top that closes the sheet when tapped, then the panel
  // filling the rest. The panel's zero minimum height lets it shrink to the space left, so the
  // rows scroll inside it instead of stretching it past the screen. The number in the heading is
  // the controller's total, not the count of rows loaded so far. Each change in the search box
  // goes straight to the controller, and the box shows what the controller then holds.
  return (
    <div
      data-testid="all-jd-sheet"
      style={{ width: '100vw', maxWidth: 480, height: '100vh', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ height: dp(72), flex: 'none' }} onClick={close} />
      <div
        {...sheetDialog({ labelledBy: 'all-jd-title' })}
        style={{
          flex: 1,
          background: '#fff',
          borderRadius: `${dp(8)} ${dp(8)} 0 0`,
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
        }}
      >
        <div style={{ height: dp(24) }} />
        <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${dp(16)}` }}>
          <span id="all-jd-title" style={{ fontSize: dp(18), fontWeight: 600, flex: 1 }}>
            {`职位管理（${c.jdTotal}）`}
          </span>
          <button
            type="button"
            aria-label="关闭"
            onClick={close}
            style={{ border: 'none', background: 'none', padding: dp(4), lineHeight: 0 }}
          >
            <img
              src={bAssetUrl('packages/b_client/asset/images/dialog_close.svg')}
              alt=""
              style={{ width: dp(20), height: dp(20) }}
            />
          </button>
        </div>
        <div style={{ height: dp(20) }} />
        <div
          style={{
            margin: `0 ${dp(16)}`,
            height: dp(40),
            background: '#F5F5F5',
            borderRadius: dp(6),
            display: 'flex',
            alignItems: 'center',
            paddingLeft: dp(16),
            gap: dp(8),
          }}
        >
          <img
            src={bAssetUrl('packages/b_client/asset/images/jd_list_manager_search.svg')}
            alt=""
            style={{ width: dp(16) }}
          />
          <input
            placeholder="搜索职位"
            enterKeyHint="send"
            value={keyword}
            onChange={(e) => c.setSearchText(e.target.value)}
            style={{
              flex: 1,
              border: 'none',
              background: 'transparent',
              fontSize: dp(16),
              color: '#333',
              outline: 'none',
            }}
          />
        </div>
        {list}
      </div>
    </div>
  );
});

/** Opens the sheet; the chosen position arrives through `onSelect`. */
export function showRecommendAllJdView(onSelect: (p: ApiGetJdListData) => void, jdId: string | null): void {
  // The promise is dropped on purpose, as nothing here waits for the dialog to end. The navigator
  // is looked up at each call, so the root navigator has to be in place before the sheet is
  // opened.
  void showDialog(requireRootNavigator(), {
    name: RECOMMEND_ALL_JD_ROUTE,
    // The wrapper drops arguments: the sheet hands close directly to onClick, which calls it with
    // the click event, and that event must not reach the dialog's own close.
    builder: (close) => <RecommendAllJdView onSelect={onSelect} jdId={jdId} close={() => close()} />,
  });
}
