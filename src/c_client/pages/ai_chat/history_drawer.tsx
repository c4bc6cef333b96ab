// The drawer of past conversations: start a new chat, continue one, or delete one. It opens as a
// modal route over the chat, so back and Escape close it, the chat is inert under it and focus goes
// back to what opened it.
import { useEffect, useRef } from 'react';
import type { Conversation } from '@/c_client/models/ai_chat_model';
import { nowDate } from '@/app_base/tool/clock';
import { showDialog, useNavigator } from '@/toolkit/navigator';
import { useListenable } from '@/toolkit/notifier';
import type { AiViewModel } from './ai_view_model';
import { groupConversations } from './history_groups';
import { Icon } from '@/c_client/pages/components/ai_chat_core/icons';
import { NoneNetworkWidget } from '@/shared_ui/content_state/empty_content_widget';
import styles from './ai_view.module.css';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

/** Shows the drawer while `visible`; `onClose` is told once it has closed, however it was closed. */
export function HistoryDrawer({
  vm,
  visible,
  onClose,
}: {
  vm: AiViewModel;
  visible: boolean;
  onClose: () => void;
}) {
  const nav = useNavigator();
  const closed = useRef(onClose);
  closed.current = onClose;
  useEffect(() => {
    if (!visible) return;
    let closeDrawer: (() => void) | null = null;
    let open = true;
    void showDialog(nav, {
      name: '/aiChat/history',
      builder: (close) => {
        closeDrawer = () => close();
        return <DrawerBody vm={vm} onClose={() => close()} />;
      },
    }).then(() => {
      open = false;
      closed.current();
    });
    // the page let go of it (left, or hid it): the route goes too
    return () => {
      if (open) closeDrawer?.();
    };
  }, [visible, nav, vm]);
  return null;
}

function DrawerBody({ vm, onClose }: { vm: AiViewModel; onClose: () => void }) {
  useListenable(vm);
  const groups = groupConversations(vm.conversationList, nowDate());
  const open = async (c: Conversation) => {
    vm.conversation = c;
    await vm.continueChat(c.id ?? '');
    onClose();
    vm.scrollToBottom();
  };
  return (
    <div className={styles.drawer}>
      <div className={styles.drawerInner} data-testid="history-drawer" {...sheetDialog('历史对话')}>
        <button
          type="button"
          className={styles.newChat}
          onClick={() => {
            vm.startNewChat();
            onClose();
          }}
        >
          <Icon name="addCircle" size={20} color="#333333" />
          <span className={styles.newChatText}>创建新对话</span>
          <Icon name="right" size={16} color="#999999" />
        </button>
        <div className={styles.divider} />
        <div className={styles.groups}>
          {vm.historyFailed ? (
            <NoneNetworkWidget text={vm.historyFailure} onTap={() => void vm.getConversationList()} />
          ) : null}
          {[...groups].map(([label, entries]) => (
            <section key={label} data-testid="history-group" data-label={label}>
              <div className={styles.groupLabel}>{label}</div>
              {entries.map((c, i) => (
                <div key={c.id ?? `n${i}`} className={styles.historyRow} data-testid="history-row">
                  <button
                    type="button"
                    className={styles.historyTitle}
                    data-current={c.id === vm.conversation?.id}
                    onClick={() => void open(c)}
                  >
                    {c.title ?? ''}
                  </button>
                  <button
                    type="button"
                    aria-label="删除"
                    className={styles.historyDelete}
                    onClick={() => {
                      onClose();
                      void vm.deleteConversation(c.id ?? '');
                    }}
                  >
                    <Icon name="delete" size={16} color="#999999" />
                  </button>
                </div>
              ))}
            </section>
          ))}
        </div>
      </div>
    </div>
  );
}
