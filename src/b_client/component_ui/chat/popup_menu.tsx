// The long-press menu of a chat message: "复制" for text messages, "撤回" for the recruiter's own
// messages under two minutes old. Entries only ever go, never come back.
import { type ReactNode, useState } from 'react';
import { showToast } from '@/app_base/tool/loading';
import { ChatItemType } from '@/b_client/utils/recruiter_enums';
import {
  CustomPopupMenu,
  CustomPopupMenuController,
  PreferredPosition,
  PressType,
} from '@/shared_ui/content_state/custom_popup_menu';
import { copyText } from '@/b_client/utils/b_clipboard';

/** What the menu and the bubble read of a chat message. */
export interface BubbleMessage {
  type: ChatItemType;
  /** 0 sending, 1 read, 2 unread, 3 sent, 4 no status, −1 failed. */
  status: number;
  /** Milliseconds since the epoch. */
  time: number;
  isSelf: boolean;
  showTime: boolean;
  avatarUrl: string;
  text?: string;
  buildMessageContent(): ReactNode;
}

export const REVOKE_WINDOW_MS = 120_000;

export function isRevocable(time: number, now: number = Date.now()): boolean {
  return now - time < REVOKE_WINDOW_MS;
}

/** The entries still offered, from those offered before. */
export function menuEntries(
  previous: readonly string[],
  message: Pick<BubbleMessage, 'type' | 'isSelf' | 'time'>,
  now: number = Date.now(),
): string[] {
  return previous.filter((entry) => {
    if (entry === '复制') return message.type === ChatItemType.text;
    if (entry === '撤回') return message.isSelf && isRevocable(message.time, now);
    return true;
  });
}

export interface PopupMenuProps {
  child: ReactNode;
  message: BubbleMessage;
  onRevoke: (message: BubbleMessage) => void;
}

export function PopupMenu({ child, message, onRevoke }: PopupMenuProps) {
  const [controller] = useState(() => new CustomPopupMenuController());
  const [items, setItems] = useState(() => menuEntries(['复制', '撤回'], message));
  if (items.length === 0) return <>{child}</>;
  const tap = (entry: string) => {
    controller.hideMenu();
    if (entry === '复制') {
      void copyText(message.text ?? '').then((ok) => {
        if (ok) showToast('复制成功！');
      });
    } else {
      onRevoke(message);
    }
  };
  return (
    <CustomPopupMenu
      child={child}
      controller={controller}
      openGesture={PressType.longPress}
      preferredPosition={PreferredPosition.top}
      arrowColor="#FFFFFF"
      arrowSize={10}
      edgeMargin={10}
      anchorGap={10}
      passThrough
      onShowingChanged={() => setItems((prev) => menuEntries(prev, message))}
      contentBuilder={() => (
        <div style={{ display: 'flex', background: '#fff', borderRadius: 5 }} data-testid="message-menu">
          {items.map((entry, i) => (
            <div key={entry} style={{ display: 'flex', alignItems: 'center', flex: 1 }}>
              <button
                type="button"
                onClick={() => tap(entry)}
                style={{
                  flex: 1,
                  border: 'none',
                  background: 'none',
                  padding: '10px 20px',
                  fontSize: 12,
                  color: '#000',
                  whiteSpace: 'nowrap',
                  cursor: 'pointer',
                }}
              >
                {entry}
              </button>
              {i < items.length - 1 ? (
                <div style={{ width: 0.5, height: 30, background: '#EEEEEE' }} />
              ) : null}
            </div>
          ))}
        </div>
      )}
    />
  );
}
