// The app-wide chat unread total. It keeps no count of its own: the total lives in the IM badge
// controller, which the main page's tab badge reads.
import { logX } from '@/app_base/tool/log';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import { getIsLogin } from '@/c_client/global/user_global';
import { IMServiceController } from '@/c_client/services/im';
import { imSdk } from '@/sdk/im';
import type { ImSdk } from '@/sdk/im/types';
import { createAppProvider } from '@/toolkit/notifier';

export interface ChatGlobalDeps {
  im: ImSdk;
  isLoggedIn: () => boolean;
  /** Stores the total and fires the unread event. */
  storeTotal: (count: number) => void;
  readTotal: () => number;
}

export class ChatGlobalViewModel extends BaseViewModel {
  readonly #deps: ChatGlobalDeps;

  constructor(deps: Partial<ChatGlobalDeps> = {}) {
    super();
    this.#deps = {
      im: imSdk,
      isLoggedIn: getIsLogin,
      storeTotal: (count) => IMServiceController.instance.setUnreadCount(count),
      readTotal: () => IMServiceController.instance.conversationUnreadCount,
      ...deps,
    };
  }

  get totalUnReadCount(): number {
    return this.#deps.readTotal();
  }

  set totalUnReadCount(count: number) {
    this.#deps.storeTotal(count);
    this.notifyListeners();
  }

  /** The chat service's total; nothing without a login or when the service fails. */
  async getTotalUnreadCount(): Promise<number | null> {
    if (!this.#deps.isLoggedIn()) return null;
    const r = await this.#deps.im.conversationManager.getTotalUnreadMessageCount();
    if (r.code !== 0) return null;
    const count = r.data ?? 0;
    this.totalUnReadCount = count;
    return count;
  }

  async markAllMessageAsRead(): Promise<void> {
    const r = await this.#deps.im.messageManager.markAllMessageAsRead();
    logX.i(`标记所有消息为已读--${r.code}---${r.desc}`);
  }
}

/** The one instance the pages share, for the whole run. */
export const chatGlobalViewModel = createAppProvider(() => new ChatGlobalViewModel());
