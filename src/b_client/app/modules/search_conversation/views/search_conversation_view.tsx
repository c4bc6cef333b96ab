// "搜姓名": the chats whose job seeker's name holds the typed text, live as the list changes.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import {
  ConversationListViewItemWidget,
  rowOf,
} from '@/b_client/component_ui/cells/conversation_list_view_item_widget';
import { Routes } from '@/b_client/app/routes/app_routes';
import { rootNav } from '@/b_client/utils/b_navigation';
import { EmptyWidget } from '@/shared_ui/content_state/empty_widget';
import { useController } from '@/toolkit/controller';
import { dp } from '@/toolkit/screen';
import { SearchConversationController } from '../controllers/search_conversation_controller';
import { HiddenPageTitle } from '@/shared_ui/a11y/hidden_page_title';

/**
 * Builds the controller without a list, so it searches the shared conversation list.
 */
export function newSearchConversationController(): SearchConversationController {
  return new SearchConversationController();
}

/**
 * The row component takes pin, disturb and delete handlers, but sliding is turned off here, so
 * they are given a function that does nothing.
 */
const nothing = () => {};

/**
 * Typing goes to the controller's text, its reaction refreshes the results, and this observer
 * renders them. The area under the search bar has three states: blank while no text is typed, a
 * notice when the text matches nobody, and otherwise the matching rows. Testing the text first
 * keeps the notice from appearing before a search has begun.
 */
export const SearchConversationView = observer(function SearchConversationView() {
  const c = useController(SearchConversationController);
  const input = useRef<HTMLInputElement>(null);
  // The empty dependency list limits this to mounting, so the field is ready for typing at once
  // and later renders do not pull focus back to it.
  useEffect(() => input.current?.focus(), []);
  // Clicks bubble up to the outer element, where one outside the field takes focus from it, which
  // also puts away an on-screen keyboard. Clicks on the field itself are excluded so that it can
  // keep focus. The clear button counts as outside, so it empties the text and drops focus too.
  // Tapping a result opens the chat with the user id and name from that conversation, with empty
  // strings standing in for missing values.
  return (
    <div
      data-testid="b-search-conversation"
      onClick={(e) => e.target !== input.current && input.current?.blur()}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: '#fff',
        paddingTop: 'env(safe-area-inset-top)',
      }}
    >
      <HiddenPageTitle text="搜索联系人" />
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(10), padding: `${dp(8)} ${dp(16)}` }}>
        <div
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            background: '#F5F5F5',
            borderRadius: dp(17),
            padding: `0 ${dp(12)}`,
            height: dp(34),
          }}
        >
          <input
            ref={input}
            aria-label="搜姓名"
            placeholder="搜姓名"
            enterKeyHint="send"
            value={c.searchText}
            onChange={(e) => c.setSearchText(e.target.value)}
            style={{ flex: 1, border: 'none', outline: 'none', background: 'transparent', fontSize: dp(14) }}
          />
          {c.searchText !== '' ? (
            <button
              type="button"
              aria-label="清除"
              onClick={() => c.setSearchText('')}
              style={{ border: 'none', background: 'none', color: '#999' }}
            >
              ✕
            </button>
          ) : null}
        </div>
        <button
          type="button"
          onClick={() => rootNav.pop()}
          style={{ border: 'none', background: 'none', fontSize: dp(15) }}
        >
          取消
        </button>
      </div>
      {c.searchText === '' ? null : c.searchResults.length === 0 ? (
        <EmptyWidget text="暂无相关联系人" />
      ) : (
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <div style={{ padding: `${dp(8)} ${dp(16)}`, color: '#999', fontSize: dp(13) }}>搜索结果</div>
          {c.searchResults.map((conv) => (
            <ConversationListViewItemWidget
              key={conv.conversationID}
              {...rowOf(conv)}
              enableSlide={false}
              showPinBackground={false}
              onTap={() =>
                void rootNav.push(Routes.CHAT_DETAIL, {
                  userID: conv.userID ?? '',
                  nickName: conv.showName ?? '',
                })
              }
              onPin={nothing}
              onDisturb={nothing}
              onDelete={nothing}
            />
          ))}
        </div>
      )}
    </div>
  );
});
