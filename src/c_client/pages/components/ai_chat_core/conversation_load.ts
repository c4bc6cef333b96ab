// One load of an AI conversation list, judged once for every page that lists conversations: a
// failed request, an unreadable reply or a refusal is a failure (the page shows its failed state
// with a retry), only a reply that answered is a list, possibly empty.
import { logX } from '@/app_base/tool/log';
import { SUCCESS_CODE } from '@/c_client/base/base_view_model';
import type { Conversation, ConversationResponse } from '@/c_client/models/ai_chat_model';

/** The listed conversations, or null when the list could not be loaded. */
export async function loadConversations(
  list: () => Promise<Pick<ConversationResponse, 'data' | 'code'> | null>,
): Promise<Conversation[] | null> {
  try {
    const reply = await list();
    if (reply === null) return null;
    if (Array.isArray(reply.data)) return reply.data;
    return reply.code === SUCCESS_CODE ? [] : null;
  } catch (e) {
    logX.e(`获取会话列表失败: ${String(e)}`);
    return null;
  }
}

/**
 * The newest load of a list wins: a reply of an older load (the list was asked again meanwhile)
 * is dropped.
 */
export class ConversationLoads {
  private latest = 0;

  async run(
    list: () => Promise<Pick<ConversationResponse, 'data' | 'code'> | null>,
  ): Promise<{ current: boolean; conversations: Conversation[] | null }> {
    const mine = ++this.latest;
    const conversations = await loadConversations(list);
    return { current: mine === this.latest, conversations };
  }
}
