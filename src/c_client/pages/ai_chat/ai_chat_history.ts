// The history drawer's operations of the AI chat: the past chats' list, opening one and deleting
// one. Apart from the chat's view model, which hands its drawer's taps here.
import { logX } from '@/app_base/tool/log';
import { showToast } from '@/app_base/tool/loading';
import { AiChatApi } from '@/c_client/api/ai_chat_api';
import { AiChatList, type Conversation } from '@/c_client/models/ai_chat_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import { ConversationLoads } from '@/c_client/pages/components/ai_chat_core/conversation_load';
import { CHAT_STATE, HISTORY_FAILED_TOAST } from './ai_chat_terms';

/** What the drawer's operations read and change on the chat's view model. */
export interface HistoryHost {
  conversationList: Conversation[];
  historyFailed: boolean;
  /** Why the history failed, by the one rule of failure words. */
  historyFailure: string | null;
  readonly chatState: number;
  recommendedQuestions: string[];
  chatList: AiChatList[];
  pageMode: number;
  conversationId: string | null;
  questionId: string | null;
  stopStream(): void;
  notifyListeners(): void;
  getConversationList(): Promise<void>;
}

export class AiChatHistory {
  readonly #loads = new ConversationLoads();

  constructor(private readonly host: HistoryHost) {}

  async getConversationList(): Promise<void> {
    const host = this.host;
    host.conversationList = [];
    host.historyFailed = false;
    host.notifyListeners();
    const { current, conversations, failure } = await this.#loads.run(() => AiChatApi.listConversation());
    if (!current) return;
    host.historyFailure = failure;
    if (conversations === null) host.historyFailed = true;
    else host.conversationList = [...conversations];
    host.notifyListeners();
  }

  /** Opens a past chat; the open chat stays until the past one has loaded. */
  async continueChat(conversationId: string): Promise<void> {
    const host = this.host;
    try {
      const model = await AiChatApi.listQaHistory(conversationId);
      if (model !== null && model.success !== true) {
        showToast(model.msg ? model.msg : HISTORY_FAILED_TOAST);
        return;
      }
      const data = model?.data;
      if (data !== null && data !== undefined) {
        if (host.chatState !== CHAT_STATE.idle) host.stopStream();
        host.recommendedQuestions = [];
        let list: AiChatList[] = [];
        if (isJsonMap(data) && Array.isArray(data.list)) {
          host.conversationId = typeof data.conversationId === 'string' ? data.conversationId : null;
          host.questionId = typeof data.questionId === 'string' ? data.questionId : null;
          list = data.list.filter(isJsonMap).map((r) => AiChatList.fromJson(r));
        }
        host.chatList = list;
        host.pageMode = 1;
        host.notifyListeners();
      }
    } catch (e) {
      logX.e(`继续聊天失败: ${e}`);
    }
  }

  async deleteConversation(conversationId: string): Promise<void> {
    try {
      const model = await AiChatApi.delConversation(conversationId);
      if (model === null) return;
      if (model.success === true) {
        showToast('删除成功');
        void this.host.getConversationList();
      } else {
        showToast(model.msg ? model.msg : '删除失败');
      }
    } catch (e) {
      logX.e(`删除会话失败: ${e}`);
    }
  }
}
