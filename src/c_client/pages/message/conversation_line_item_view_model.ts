// The slide actions of a conversation row. The row keeps no copy of the pin and mute states:
// the changed conversation arrives through the list's listener.
import { imSdk } from '@/sdk/im';
import { type ImSdk, ReceiveMsgOptEnum, type V2TimConversation } from '@/sdk/im/types';

export function conversationFlags(c: V2TimConversation | null | undefined) {
  return {
    muted: (c?.recvOpt ?? 0) !== 0,
    pinned: c?.isPinned === true,
    unread: c?.unreadCount ?? 0,
  };
}

/** On the message tab a company shows only up to "有限" (the whole name without it). */
export function shortCompanyName(name: string): string {
  const at = name.indexOf('有限');
  return at < 0 ? name : name.slice(0, at);
}

export class ConversationLineItemViewModel {
  conversation: V2TimConversation | null = null;

  constructor(private readonly im: ImSdk = imSdk) {}

  async deleteConversation(): Promise<boolean> {
    const r = await this.im.conversationManager.deleteConversation({
      conversationID: this.conversation?.conversationID ?? '',
    });
    return r.code === 0;
  }

  async pinConversation(isPinned: boolean): Promise<void> {
    await this.im.conversationManager.pinConversation({
      conversationID: this.conversation?.conversationID ?? '',
      isPinned: !isPinned,
    });
  }

  async setC2CReceiveMessageOpt(muted: boolean): Promise<void> {
    await this.im.messageManager.setC2CReceiveMessageOpt({
      userIDList: [this.conversation?.userID ?? ''],
      opt: muted
        ? ReceiveMsgOptEnum.V2TIM_RECEIVE_MESSAGE
        : ReceiveMsgOptEnum.V2TIM_RECEIVE_NOT_NOTIFY_MESSAGE,
    });
  }
}
