/*
 * Prompts the user to turn on notifications, at most about once a week for each of two occasions:
 * unread chat messages and a delivery. Both entry points go through `check`, which asks whether
 * the prompt was shown recently and whether notifications are already on, then shows the sheet and
 * records the time under that occasion's key. Everything it touches outside comes through
 * `NoticeDialogDeps`, so a host can replace the clock, the storage and the view.
 */
import { Services } from '@/app_base/services/services';
import { navGoBack, rootNavigator } from '@/c_client/base/basic_layout';
import { assetImageUrl } from '@/assets/asset_image';
import { IMServiceController } from '@/c_client/services/im';
import { NotificationService } from '@/c_client/services/notification/notification_service';
import { UserBehaviorServiceImp } from '@/c_client/services/user_behavior/user_behavior_service';
import { Get } from '@/toolkit/controller';
import { showBottomSheet } from '@/toolkit/navigator';
import styles from './notice_dialog_mixin.module.css';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

export const LAST_SHOW_NOTICE_CHAT_DIALOG_DATE = 'lastShowNoticeChatDialogDate';
export const LAST_SHOW_NOTICE_DELIVER_DIALOG_DATE = 'lastShowNoticeDeliverDialogDate';
/**
 * 604,800 seconds are seven days, held here in milliseconds to match `now`.
 */
export const NOTICE_PERIOD_MS = 604_800 * 1000;

export enum ChatNoticeDialogType {
  chat = 'chat',
  deliver = 'deliver',
}

export interface NoticeDialogDeps {
  unreadCount: () => number;
  now: () => number;
  shownAfter: (key: string, threshold: Date) => Promise<boolean>;
  record: (key: string) => Promise<unknown>;
  isOpen: () => Promise<boolean>;
  goToSetting: () => Promise<unknown>;
  show: (type: ChatNoticeDialogType, onConfirm: () => void) => void;
}

/**
 * The first call registers a permanent controller and later calls find that same one, so the
 * unread count is read from a single instance.
 */
function imController(): IMServiceController {
  return Get.isRegistered(IMServiceController)
    ? Get.find(IMServiceController)
    : Get.put(new IMServiceController(), { permanent: true });
}

function ChatNoticeDialog({ type, onConfirm }: { type: ChatNoticeDialogType; onConfirm: () => void }) {
  const picture =
    type === ChatNoticeDialogType.chat
      ? 'asset/images/me/notice_chat_dialog_bg.png'
      : 'asset/images/me/notice_deliver_dialog_bg.png';
  return (
    <div
      className={styles.prompt}
      data-testid="chat-notice-dialog"
      {...sheetDialog(
        type === ChatNoticeDialogType.chat ? '开启通知，不错过HR消息' : '开启通知，及时获取投递进展',
      )}
    >
      <div className={styles.promptPicture}>
        <img
          src={assetImageUrl(picture)}
          alt={type === ChatNoticeDialogType.chat ? '开启通知，不错过HR消息' : '开启通知，及时获取投递进展'}
        />
        <button type="button" className={styles.promptClose} aria-label="关闭" onClick={() => navGoBack()}>
          ×
        </button>
      </div>
      <div className={styles.promptButton}>
        <button type="button" className={styles.primaryBtn} style={{ width: '100%' }} onClick={onConfirm}>
          开启通知
        </button>
      </div>
    </div>
  );
}

/**
 * The services are looked up inside the functions, so importing this module creates none of them.
 */
export const defaultNoticeDeps: NoticeDialogDeps = {
  unreadCount: () => imController().conversationUnreadCount,
  now: () => Date.now(),
  shownAfter: (key, threshold) =>
    UserBehaviorServiceImp.instance.checkIsPosteriorOperate(key, { date: threshold }),
  record: (key) => UserBehaviorServiceImp.instance.recordLastOperateTime(key),
  isOpen: () => Services.instance(NotificationService).isOpen(),
  goToSetting: () => Services.instance(NotificationService).goToSetting(),
  show: (type, onConfirm) => {
    const nav = rootNavigator();
    if (nav === null) return;
    void showBottomSheet(nav, {
      name: '/noti/prompt',
      builder: () => <ChatNoticeDialog type={type} onConfirm={onConfirm} />,
    });
  },
};

/** The two weekly prompts to allow notifications, for hosts that mix them in. */
export class NoticeDialogMixin {
  constructor(private readonly deps: NoticeDialogDeps = defaultNoticeDeps) {}

  checkShowChatNoticeDialog(): void {
    // Without unread messages there is nothing to miss, so neither the stored time nor the
    // permission is queried.
    if (this.deps.unreadCount() <= 0) return;
    void this.check(LAST_SHOW_NOTICE_CHAT_DIALOG_DATE, ChatNoticeDialogType.chat);
  }

  checkShowDeliverNoticeDialog(): void {
    void this.check(LAST_SHOW_NOTICE_DELIVER_DIALOG_DATE, ChatNoticeDialogType.deliver);
  }

  /** Answers whether the prompt was shown. */
  async check(key: string, type: ChatNoticeDialogType): Promise<boolean> {
    // The threshold moves with the clock: at noon on the 15th it is noon on the 8th. A showing
    // recorded after that keeps the prompt away.
    const threshold = new Date(this.deps.now() - NOTICE_PERIOD_MS);
    if (await this.deps.shownAfter(key, threshold)) return false;
    if (await this.deps.isOpen()) return false;
    // The confirm handler starts opening the settings and goes back at once, without waiting for
    // the settings call to finish.
    this.deps.show(type, () => {
      void this.deps.goToSetting();
      navGoBack();
    });
    // The time is recorded on showing, not on confirming, so a prompt that was merely closed also
    // starts the seven days. The write is not awaited and does not delay the answer.
    void this.deps.record(key);
    return true;
  }
}
