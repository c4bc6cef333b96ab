// The prompt to turn on notifications, offered by the message tab at most once a week while
// chats are unread and the system blocks notifications.
import { logX } from '@/app_base/tool/log';
import { Services } from '@/app_base/services/services';
import { rootNavigator } from '@/c_client/base/basic_layout';
import { CommonButton } from '@/c_client/pages/components/form/common_button';
import { IMServiceController } from '@/c_client/services/im';
import { NotificationService } from '@/c_client/services/notification/notification_service';
import { UserBehaviorService } from '@/c_client/services/user_behavior/user_behavior_service';
import { clock } from '@/c_client/utils/clock';
import { showDialog } from '@/toolkit/navigator';
import { dp } from '@/toolkit/screen';

/**
 * Picks the title and body wording of ChatNoticeDialog; the weekly check below opens it as `chat`.
 */
export enum ChatNoticeDialogType {
  chat = 'chat',
  deliver = 'deliver',
}

/**
 * Used both to look up and to record the last showing; the two must share one key, or the weekly
 * limit would no longer hold.
 */
export const LAST_SHOW_NOTICE_CHAT_DIALOG_DATE = 'lastShowNoticeChatDialogDate';
/**
 * Seven days in milliseconds: 7 × 24 × 3600 × 1000.
 */
const WEEK_MS = 604_800_000;

export interface ChatNoticeDeps {
  unread: () => number;
  /**
   * True stops the prompt: the check takes it as "recorded under `key` after `date`".
   */
  shownSince: (key: string, date: Date) => Promise<boolean>;
  record: (key: string) => Promise<unknown>;
  notificationsOn: () => Promise<boolean>;
  show: () => void;
}

/**
 * Services are looked up inside each function, not when the object is built, so a caller that
 * overrides all of them never resolves one.
 */
function defaultDeps(): ChatNoticeDeps {
  const behavior = () => Services.instance(UserBehaviorService);
  const notice = () => Services.instance(NotificationService);
  return {
    unread: () => IMServiceController.instance.conversationUnreadCount,
    shownSince: (key, date) => behavior().checkIsPosteriorOperate(key, { date }),
    record: (key) => behavior().recordLastOperateTime(key),
    notificationsOn: () => notice().isOpen(),
    show: () => {
      const nav = rootNavigator();
      if (!nav) return;
      // Not awaited, so `show` returns while the dialog is still open, and the showing is recorded
      // then instead of on closing.
      void showDialog(nav, {
        name: '/chatNoticeDialog',
        builder: (close) => (
          <ChatNoticeDialog
            type={ChatNoticeDialogType.chat}
            onClose={() => close()}
            onOpen={() => {
              // The settings are opened without waiting for the result, so the dialog closes at
              // once.
              void notice().goToSetting();
              close();
            }}
          />
        ),
      });
    },
  };
}

/** Shows the chat notification prompt when all its conditions hold; answers whether it did. */
export async function checkShowChatNoticeDialog(deps: Partial<ChatNoticeDeps> = {}): Promise<boolean> {
  const d = { ...defaultDeps(), ...deps };
  try {
    // The synchronous count comes first, so without unread chats neither asynchronous lookup runs.
    if (d.unread() <= 0) return false;
    // With the clock at 11 March 12:00 the limit is 4 March 12:00: a showing recorded on 5 March
    // still blocks the prompt, one from 3 March does not.
    if (await d.shownSince(LAST_SHOW_NOTICE_CHAT_DIALOG_DATE, new Date(clock.now() - WEEK_MS))) return false;
    if (await d.notificationsOn()) return false;
    d.show();
    // Reached only past all the conditions, so a check that ends early does not start a new week.
    await d.record(LAST_SHOW_NOTICE_CHAT_DIALOG_DATE);
    return true;
  } catch (e) {
    // A lookup that throws ends here as a logged "not shown", so the caller needs no error
    // handling of its own.
    logX.w('chat notice prompt', { error: e });
    return false;
  }
}

/**
 * Holds no state: closing and opening the settings are left to the two callbacks, and `type`
 * changes only the wording.
 */
export function ChatNoticeDialog(props: {
  type: ChatNoticeDialogType;
  onClose: () => void;
  onOpen: () => void;
}) {
  return (
    <div
      role="dialog"
      aria-label="开启通知"
      style={{
        width: dp(300),
        background: '#FFFFFF',
        borderRadius: dp(12),
        padding: dp(20),
        boxSizing: 'border-box',
        position: 'relative',
      }}
    >
      <button
        type="button"
        aria-label="关闭"
        onClick={props.onClose}
        style={{
          position: 'absolute',
          top: dp(8),
          right: dp(8),
          border: 0,
          background: 'none',
          fontSize: dp(18),
          color: '#999999',
        }}
      >
        ×
      </button>
      <div
        style={{ fontSize: dp(18), fontWeight: 600, color: '#333333', textAlign: 'center', marginTop: dp(8) }}
      >
        {props.type === ChatNoticeDialogType.chat ? '开启消息通知' : '开启投递通知'}
      </div>
      <div
        style={{ fontSize: dp(14), color: '#666666', textAlign: 'center', margin: `${dp(12)} 0 ${dp(20)}` }}
      >
        {props.type === ChatNoticeDialogType.chat ? 'HR回复你时第一时间收到提醒' : '投递进展第一时间收到提醒'}
      </div>
      <CommonButton text="开启通知" onPressed={props.onOpen} />
    </div>
  );
}
