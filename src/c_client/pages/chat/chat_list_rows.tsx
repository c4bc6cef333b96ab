// The message list's blocks: the rows drawn for its window, each kept while its props stay the
// same; the row of older pages at the top ("加载中..." or a retry); and the way down to messages
// come in below the reader ("新消息"). Apart from the list, which chooses the rows and places them.
import type { ReactElement } from 'react';
import type { V2TimMessage } from '@/sdk/im';
import styles from './chat_c_page.module.css';
import type { ChatCViewModel } from './chat_c_view_model';
import { inSpan, type Span } from './chat_list_window';
import { ChatMessageRow, type RowProps, sameRow } from './chat_message_row';
import type { ChatRows } from './chat_rows';

/** A drawn row's element, with the props it was made for. */
export interface DrawnRow {
  props: RowProps;
  element: ReactElement;
}

/**
 * The elements of the rows in `span`. A row drawn before with the same props keeps its element:
 * the list's redraw then skips it without comparing its props again, as its memo would. Rows
 * leaving the page (of `committed`, the keys last drawn) leave `made`; a kept row's props are
 * compared through one reused probe, not made again.
 */
export function drawnRows(
  made: Map<string, DrawnRow>,
  committed: readonly string[],
  rows: ChatRows,
  span: Span,
  base: Omit<RowProps, 'message' | 'previousTime'>,
): ReactElement[] {
  for (let j = 0; j < committed.length; j++)
    if (!inSpan(rows.indexOf(committed[j]!), span)) made.delete(committed[j]!);
  const probe: RowProps = {
    vm: base.vm,
    message: null as unknown as V2TimMessage,
    previousTime: null,
    controller: base.controller,
    selfAvatar: base.selfAvatar,
    version: base.version,
  };
  const drawn: ReactElement[] = [];
  for (let i = span.from; i <= span.to && i < rows.length; i++) {
    const key = rows.key(i);
    probe.message = rows.row(i);
    probe.previousTime = i > 0 ? (rows.row(i - 1).timestamp ?? null) : null;
    const was = made.get(key);
    if (was !== undefined && sameRow(was.props, probe)) {
      drawn.push(was.element);
      continue;
    }
    const props = { ...probe };
    const row = {
      props,
      element: (
        <div key={key} className={styles.rowBox}>
          <ChatMessageRow {...props} />
        </div>
      ),
    };
    made.set(key, row);
    drawn.push(row.element);
  }
  return drawn;
}

/** Above the oldest row while older pages are on their way, or a retry once one failed. */
export function OlderPagesRow({ vm }: { vm: ChatCViewModel }) {
  return (
    <div className={styles.older} data-testid="chat-older">
      {vm.olderFailed ? (
        <button type="button" onClick={() => void vm.loadOlder()}>
          加载失败，点击重试
        </button>
      ) : (
        '加载中...'
      )}
    </div>
  );
}

/** The way down to messages come in below the reader. */
export function NewBelowButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.newBelow}
      data-testid="chat-new-below"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      新消息
    </button>
  );
}
