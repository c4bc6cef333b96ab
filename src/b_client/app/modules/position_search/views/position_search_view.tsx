/*
 * Draws the search page and ties its box to `PositionSearchController`. Typing goes to
 * `setKeyword`, the observed `keyword` comes back as the input's value, and the controller reloads
 * the list by itself. The page passes no keyword or result to the list widget, just a status code.
 */
import { observer } from 'mobx-react-lite';
import { listControllerFor } from '@/b_client/component_ui/lists/position_manager_list_widget';
import { PositionManagerListWidget } from '@/b_client/component_ui/lists/position_manager_list_widget';
import { PageScope, PositionIcon } from '@/b_client/component_ui/pages/position_ui';
import { positionNav } from '@/b_client/app/utils/position_nav';
import { BaseAppBar } from '@/b_client/component_ui/bars/base_app_bar';
import { useController } from '@/toolkit/controller';
import { dp } from '@/toolkit/screen';
import { MAX_KEYWORD, PositionSearchController } from '../controllers/position_search_controller';

/**
 * Reading `c.keyword` in an observer redraws the page at each change. The input's `ref` is a new
 * function on every render, so React calls it again and focus returns to the box after a tap on
 * "清除". `maxLength` limits typing; `setKeyword` cuts the text as well, whatever its source.
 */
const Page = observer(function Page() {
  const c = useController(PositionSearchController);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6F8' }}>
      <BaseAppBar
        title="职位搜索"
        leading={
          <button
            type="button"
            aria-label="关闭"
            onClick={() => positionNav.pop()}
            style={{ border: 0, background: 'none', fontSize: dp(20) }}
          >
            ×
          </button>
        }
      />
      <div style={{ background: '#fff', padding: `${dp(8)} ${dp(12)}` }}>
        <div
          style={{
            height: dp(40),
            background: '#F5F5F5',
            borderRadius: dp(20),
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${dp(12)}`,
          }}
        >
          {/* drawn, as the other search fields' icons are: a font without the emoji shows a box */}
          <PositionIcon name="jd_list_manager_search.svg" size={16} />
          <input
            // the keyboard opens with the page
            ref={(el) => el?.focus()}
            enterKeyHint="send"
            placeholder="搜索职位关键字"
            maxLength={MAX_KEYWORD}
            value={c.keyword}
            onChange={(e) => c.setKeyword(e.target.value)}
            style={{
              flex: 1,
              border: 0,
              background: 'none',
              marginLeft: dp(8),
              fontSize: dp(14),
              outline: 'none',
            }}
          />
          {c.keyword !== '' && (
            <button
              type="button"
              aria-label="清除"
              onClick={() => c.setKeyword('')}
              style={{ border: 0, background: 'none' }}
            >
              ⓧ
            </button>
          )}
        </div>
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <PositionManagerListWidget statusCode="-1" />
      </div>
    </div>
  );
});

/**
 * `Page` is a component of its own so that its `useController` runs beneath the scope; called
 * here, it would run outside it.
 */
export function PositionSearchView() {
  return (
    <PageScope>
      <Page />
    </PageScope>
  );
}

/**
 * Used by the route table to build the controller. The list source is passed in as a function, and
 * the controller picks the status code to call it with.
 */
export const newPositionSearchController = () =>
  new PositionSearchController((code) => listControllerFor(code));
