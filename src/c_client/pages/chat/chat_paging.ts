// The history of the conversation by pages: the newest page opens the chat, older ones come on
// scrolling up, one at a time. Pages are merged into the store; the list keeps the reader's place.
import { decodeCloudData } from '@/app_base/im_codec';
import { HistoryMsgGetTypeEnum, type ImSdk, mergeMessages, type V2TimMessage } from '@/sdk/im';
import { ChangeNotifier } from '@/toolkit/notifier';
import type { ChatMessageStore } from './chat_message_store';

/** Messages per history page: the newest page opens the chat, older ones come on scrolling up. */
export const HISTORY_PAGE = 20;

export class ChatPaging {
  /** A failed load keeps this; the page shows the load-failed state with retry. */
  historyFailed = false;
  /** The newest page is on its way (the page shows its loading state, not an empty chat). */
  historyLoading = false;
  /** Older pages than the loaded ones exist. */
  hasOlder = false;
  loadingOlder = false;
  olderFailed = false;
  /** Bumped when an older page is merged in, so the list keeps the reader's place. */
  olderPages = 0;
  /**
   * Told when an older page was merged in: only the list shows those messages (and whether more
   * are older), so only the list redraws, not the whole page.
   */
  readonly olderPageMerged = new ChangeNotifier();
  /** The messages just before and after the last older page was merged in. */
  lastOlderMerge: { before: V2TimMessage[]; after: V2TimMessage[] } | null = null;

  constructor(
    private readonly im: ImSdk,
    private readonly store: ChatMessageStore,
    private readonly changed: () => void,
  ) {}

  /**
   * The newest page of the history (newest first); older pages follow on scrolling up
   * (`loadOlder`). What arrived meanwhile stays; a failure keeps the list and flags it.
   */
  async loadHistory(): Promise<void> {
    const store = this.store;
    void this.im.messageManager.markC2CMessageAsRead({ userID: store.peerId });
    this.historyLoading = true;
    this.changed();
    const r = await this.im.messageManager.getHistoryMessageList({
      userID: store.peerId,
      count: HISTORY_PAGE,
      getType: HistoryMsgGetTypeEnum.V2TIM_GET_CLOUD_OLDER_MSG,
    });
    this.historyLoading = false;
    store.restoreUnsent();
    if (r.code !== 0) {
      this.historyFailed = true;
      this.changed();
      return;
    }
    this.historyFailed = false;
    const loaded = r.data ?? [];
    this.hasOlder = loaded.length >= HISTORY_PAGE;
    store.messages = mergeMessages(store.messages, loaded);
    store.sendReadReceipts(loaded);
    const newest = loaded[0];
    const cloud = newest ? decodeCloudData(newest.cloudCustomData) : null;
    if (cloud && !cloud.isRevoke) store.cloudData = cloud;
    this.changed();
  }

  /** The page before the oldest loaded message; one at a time. */
  async loadOlder(): Promise<void> {
    const store = this.store;
    if (!this.hasOlder || this.loadingOlder || store.closed) return;
    let oldest: V2TimMessage | undefined;
    for (let i = store.messages.length - 1; i >= 0 && !oldest; i--)
      if (store.messages[i]!.msgID) oldest = store.messages[i];
    if (!oldest) return;
    this.loadingOlder = true;
    // The list shows the same while the page is on its way; only a failed one's retry changes.
    if (this.olderFailed) {
      this.olderFailed = false;
      this.changed();
    }
    const r = await this.im.messageManager.getHistoryMessageList({
      userID: store.peerId,
      count: HISTORY_PAGE,
      getType: HistoryMsgGetTypeEnum.V2TIM_GET_CLOUD_OLDER_MSG,
      lastMsgID: oldest.msgID,
    });
    this.loadingOlder = false;
    if (r.code !== 0) {
      this.olderFailed = true;
      this.changed();
      return;
    }
    const page = r.data ?? [];
    this.hasOlder = page.length >= HISTORY_PAGE;
    this.olderPages++;
    const before = store.messages;
    store.messages = mergeMessages(store.messages, page);
    this.lastOlderMerge = { before, after: store.messages };
    store.sendReadReceipts(page);
    this.olderPageMerged.notifyListeners();
  }

  dispose(): void {
    this.olderPageMerged.dispose();
  }
}
