// "/message/imSearch": the message tab's conversations searched on the device.
import { useRef } from 'react';
import { useBaseState } from '@/c_client/base/base_state';
import { BasicLayout, navGoBack } from '@/c_client/base/basic_layout';
import { EmptyContentWidget } from '@/shared_ui/content_state';
import type { V2TimConversation } from '@/sdk/im/types';
import { useViewModel } from '@/toolkit/notifier';
import { ConversationLineItemWidget } from '../conversation_line_item';
import { SearchIcon } from '../message_icons';
import styles from './im_search_page.module.css';
import { IMSearchViewModel, SEARCH_MAX_LENGTH } from './im_search_view_model';

/**
 * The list comes in untyped and may be left out; without it each search simply finds nothing.
 */
export function IMSearchPage({ conversationList = [] }: { conversationList?: unknown[] }) {
  // Holds the search text and the list; its notifications are what redraw the page after each
  // keystroke.
  const vm = useViewModel(() => new IMSearchViewModel());
  const input = useRef<HTMLInputElement | null>(null);
  useBaseState({
    initView: () => {
      // Null entries and plain values are dropped, but an object's fields are not checked, so the
      // type guard only asserts its shape. setList copies the array, so later additions by the
      // caller do not reach the search.
      vm.setList(conversationList.filter((c): c is V2TimConversation => !!c && typeof c === 'object'));
      // Puts the cursor in the field so that typing can start at once.
      input.current?.focus();
    },
  });
  // The getter runs the whole search on each read, decoding the cloud data of the conversations
  // again. Read it once per render and use this result for both the emptiness test and the rows.
  const matches = vm.conversationList;
  // Ends the input and with it a phone's on-screen keyboard; shared by taps outside the field, the
  // Enter key and the clear button.
  const blur = () => input.current?.blur();
  return (
    <BasicLayout>
      <div
        className={styles.page}
        data-testid="im-search-page"
        onClick={(e) => e.target !== input.current && blur()}
      >
        <div className={styles.bar}>
          <div className={styles.field}>
            <SearchIcon />
            <input
              ref={input}
              className={styles.input}
              value={vm.text}
              maxLength={SEARCH_MAX_LENGTH}
              enterKeyHint="search"
              placeholder="请输入 HR 姓名或公司"
              aria-label="搜索"
              onChange={(e) => vm.setText(e.target.value)}
              onKeyDown={(e) => e.key === 'Enter' && blur()}
            />
            {vm.text !== '' && (
              <button
                type="button"
                aria-label="清除"
                className={styles.clean}
                onClick={() => {
                  // With the text empty the body shows nothing at all, not the "no results"
                  // notice, which needs a text without matches.
                  vm.clean();
                  blur();
                }}
              >
                ×
              </button>
            )}
          </div>
          <button type="button" className={styles.cancel} onClick={() => navGoBack()}>
            取消
          </button>
        </div>
        <div className={styles.body}>
          {vm.text === '' ? null : matches.length === 0 ? (
            <EmptyContentWidget
              text="搜索不到相关消息记录"
              image="asset/images/home/home_empty.png"
              topSpace={60}
            />
          ) : (
            <div className={styles.list}>
              {matches.map((c) => (
                <ConversationLineItemWidget
                  key={c.conversationID}
                  conversation={c}
                  slidable={false}
                  keyword={vm.text}
                />
              ))}
            </div>
          )}
        </div>
      </div>
    </BasicLayout>
  );
}
