// The saved quick searches and the search history, on both search pages.
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { useRegistered } from '@/b_client/component_ui/lists/cv_list_views';
import { bAssetUrl } from '@/assets/b_asset';
import type { ApiGetCvSearchRecordInfo } from '@/b_client/models/api_get_cv_search_record_info';
import { dp } from '@/toolkit/screen';
import { SearchCvQuickWidgetController } from '@/b_client/app/mixin/search_cv_quick_widget_controller';

/**
 * Shared by the quick-search rows and the history buttons, so a change here shows in both. The
 * `dp` calls run once, when the module loads, unlike those inside the component, which run on each
 * render.
 */
const chip = {
  height: dp(30),
  padding: `0 ${dp(12)}`,
  background: '#F5F5F5',
  borderRadius: dp(6),
  display: 'flex',
  alignItems: 'center',
  fontSize: dp(13),
} as const;

/**
 * Draws two independent sections from the controller's lists, and a section with an empty list
 * disappears with its heading. Applying an entry is left to the two callbacks, while deleting one
 * and clearing the history go straight to the controller. Those calls are not awaited here; the
 * page follows when the observable lists change.
 */
export const SearchCvQuickPage = observer(function SearchCvQuickPage({
  onHistoryTap,
  onQuickTap,
}: {
  /**
   * Receives the whole record, though the button shows only its `search` text, or nothing when
   * that is missing.
   */
  onHistoryTap: (r: ApiGetCvSearchRecordInfo) => void;
  /**
   * Runs only from the words of a row. The delete button is their sibling, not inside them, so
   * deleting an entry does not also apply it and no stopPropagation is needed.
   */
  onQuickTap: (r: ApiGetCvSearchRecordInfo) => void;
}) {
  // Takes the controller from the registry instead of making one. The page depends on the search
  // controller having registered it first.
  const c = useRegistered(SearchCvQuickWidgetController, () => {
    // Throwing makes a wrong mounting order show at once; a freshly built controller here would
    // not be the one the search page works with.
    throw new Error('the search controller registers the saved searches');
  });
  // Mousedown bubbles, so the one handler on the outer div covers the buttons of both sections.
  // Preventing its default stops the browser from moving the focus, but the click still follows
  // and the buttons work as usual. It also stops a drag from selecting text. Rows are keyed by
  // `recordId`, which lets React keep the right elements when an entry is removed from the middle;
  // the position serves only for records without an id.
  return (
    // taps here keep the keyword box focused until an entry says otherwise
    <div
      data-testid="search-quick-page"
      style={{ padding: `0 ${dp(16)}` }}
      onMouseDown={(e) => e.preventDefault()}
    >
      {c.quickList.length > 0 ? (
        <section data-testid="quick-searches">
          <div style={{ fontSize: dp(17), fontWeight: 600 }}>快捷搜索</div>
          <div style={{ height: dp(16) }} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: dp(12) }}>
            {c.quickList.map((r, i) => (
              // the row holds its delete button: its words are the button that applies it
              <div key={r.recordId ?? i} style={chip} data-testid="quick-search">
                <button
                  type="button"
                  onClick={() => onQuickTap(r)}
                  style={{
                    flex: 1,
                    minWidth: 0,
                    alignSelf: 'stretch',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                    padding: 0,
                    border: 0,
                    background: 'none',
                    font: 'inherit',
                    color: 'inherit',
                    textAlign: 'left',
                    cursor: 'pointer',
                  }}
                >
                  {c.summaryPieces(r).map((piece, k) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one line keep their order
                    <Fragment key={k}>
                      {piece}
                      <span
                        aria-hidden="true"
                        style={{
                          display: 'inline-block',
                          width: 1,
                          height: dp(12),
                          background: '#EEEEEE',
                          margin: `0 ${dp(10)}`,
                          verticalAlign: 'middle',
                        }}
                      />
                    </Fragment>
                  ))}
                </button>
                <button
                  type="button"
                  aria-label="删除快捷搜索"
                  onClick={() => void c.delCvSearchRecord(r.recordId ?? '')}
                  style={{ border: 'none', background: 'none', padding: 0, display: 'flex' }}
                >
                  <img
                    src={bAssetUrl('packages/b_client/asset/images/search_cv_quick_delete.svg')}
                    alt=""
                    style={{ width: dp(16) }}
                  />
                </button>
              </div>
            ))}
          </div>
          <div style={{ height: dp(24) }} />
        </section>
      ) : null}
      {c.historyList.length > 0 ? (
        <section data-testid="search-history">
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ fontSize: dp(17), fontWeight: 600, flex: 1 }}>历史搜索</span>
            <button
              type="button"
              aria-label="清空历史搜索"
              onClick={() => void c.clearHistory()}
              style={{ border: 'none', background: 'none', padding: 0, display: 'flex' }}
            >
              <img
                src={bAssetUrl('packages/b_client/asset/images/search_cv_history_delete.svg')}
                alt=""
                style={{ width: dp(18) }}
              />
            </button>
          </div>
          <div style={{ height: dp(16) }} />
          <div style={{ display: 'flex', flexWrap: 'wrap' }}>
            {c.historyList.map((r, i) => (
              <button
                type="button"
                key={r.recordId ?? i}
                onClick={() => onHistoryTap(r)}
                // a long keyword ends in an ellipsis inside the page's width
                style={{
                  ...chip,
                  border: 'none',
                  marginRight: dp(12),
                  marginBottom: dp(12),
                  maxWidth: '100%',
                  boxSizing: 'border-box',
                }}
              >
                <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                  {r.search ?? ''}
                </span>
              </button>
            ))}
          </div>
        </section>
      ) : null}
    </div>
  );
});
