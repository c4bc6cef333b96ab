import { action, computed, makeObservable, observableRef } from 'mobx';
import { logX } from '@/app_base/tool/log';
import { imSdk } from '@/sdk/im';
import type { ImSdk, V2TimConversation, V2TimConversationListener } from '@/sdk/im';
import { Controller } from '@/toolkit/controller';

/** Conversations in this group are left out of the unread total. */
export const UNCOUNTED_GROUP = '7';

/** The unread total of a list: muted conversations and those in group "7" do not count. */
export function unreadTotalOf(list: readonly V2TimConversation[]): number {
  let total = 0;
  for (const c of list) {
    if ((c.recvOpt ?? 0) !== 0) continue;
    if (c.conversationGroupList?.includes(UNCOUNTED_GROUP)) continue;
    total += c.unreadCount ?? 0;
  }
  return total;
}

/** The recruiter's conversation list and its unread total. */
export class ConversationListController extends Controller {
  conversations: readonly V2TimConversation[] = [];
  private readonly listener: V2TimConversationListener = {
    onNewConversation: () => void this.getConversations(),
    onConversationChanged: () => void this.getConversations(),
    onConversationDeleted: () => void this.getConversations(),
  };

  constructor(private readonly im: ImSdk = imSdk) {
    super();
    makeObservable(this, { conversations: observableRef, unreadTotal: computed, setConversations: action });
  }

  /** The list as the tab shows it (no filter is chosen yet). */
  get filteredConversations(): readonly V2TimConversation[] {
    return this.conversations;
  }

  /** Recomputed whenever the filtered list is rebuilt. */
  get unreadTotal(): number {
    return unreadTotalOf(this.filteredConversations);
  }

  override onInit(): void {
    this.im.conversationManager.addConversationListener({ listener: this.listener });
  }

  override onClose(): void {
    this.im.conversationManager.removeConversationListener({ listener: this.listener });
  }

  setConversations(list: readonly V2TimConversation[]): void {
    this.conversations = list;
  }

  async getConversations(): Promise<void> {
    try {
      const r = await this.im.conversationManager.getConversationList({ nextSeq: '0', count: 1000 });
      if (r.code === 0 && !this.isClosed) this.setConversations(r.data?.conversationList ?? []);
    } catch (e) {
      logX.w('conversations failed to load', { error: e });
    }
  }
}
