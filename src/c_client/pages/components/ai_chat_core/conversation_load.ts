// One load of an AI conversation list, judged once for every page that lists conversations: a
// failed request, an unreadable reply or a refusal is a failure (the page shows its failed state
// with a retry), only a reply that answered is a list, possibly empty.
import { noDataText, readFailureText } from '@/app_base/http/failure_text';
import { logX } from '@/app_base/tool/log';
import { SUCCESS_CODE } from '@/c_client/base/base_view_model';
import type { Conversation, ConversationResponse } from '@/c_client/models/ai_chat_model';

type ConversationList = () => Promise<
  (Pick<ConversationResponse, 'data' | 'code'> & Partial<Pick<ConversationResponse, 'msg'>>) | null
>;

/** The listed conversations, or null with why (by the one rule of failure words) when they could not be loaded. */
async function readConversations(
  list: ConversationList,
): Promise<{ conversations: Conversation[] | null; failure: string | null }> {
  try {
    const reply = await list();
    if (reply !== null && Array.isArray(reply.data)) return { conversations: reply.data, failure: null };
    if (reply?.code === SUCCESS_CODE) return { conversations: [], failure: null };
    return { conversations: null, failure: noDataText(null, reply) };
  } catch (e) {
    logX.e(`获取会话列表失败: ${String(e)}`);
    return { conversations: null, failure: readFailureText(e) };
  }
}

/** The listed conversations, or null when the list could not be loaded. */
export async function loadConversations(list: ConversationList): Promise<Conversation[] | null> {
  return (await readConversations(list)).conversations;
}

/**
 * The newest load of a list wins: a reply of an older load (the list was asked again meanwhile)
 * is dropped.
 */
export class ConversationLoads {
  private latest = 0;

  async run(
    list: ConversationList,
  ): Promise<{ current: boolean; conversations: Conversation[] | null; failure: string | null }> {
    const mine = ++this.latest;
    const read = await readConversations(list);
    return { current: mine === this.latest, ...read };
  }
}
