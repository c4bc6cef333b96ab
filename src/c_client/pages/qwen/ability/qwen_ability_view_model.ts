// The AI consultant's conversation: entries, chat state, the answer stream, categories, history
// and voice input. Every stream event, its end and its error act on the entry and answer that
// were current when reading began.
import { showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { cachedUserId } from '@/c_client/api/ai_user';
import type { AnswerReading } from '@/c_client/api/answer_reader';
import { QwenAiApi } from '@/c_client/api/qwen_ai_api';
import { reportUncaught } from '@/app_base/tool/crash_guard';
import { AiChatList, AnswerList, Conversation } from '@/c_client/models/ai_chat_model';
import { Dict, type GetDictList } from '@/c_client/models/dict_model';
import {
  type ChatCoreDeps,
  ChatCoreViewModel,
  ChatState,
  QUESTION_REGENERATE,
  QUESTION_TYPED,
} from '@/c_client/pages/components/ai_chat_core/chat_core_view_model';
import { CustomTextNode } from '@/c_client/pages/components/ai_chat_core/custom_text_node';
import { nowText } from '@/c_client/pages/components/ai_chat_core/format_time';
import {
  type ReadInventory,
  readRightsInventory,
} from '@/c_client/pages/components/ai_chat_core/rights_inventory';
import { CheckRightsMixin, RightsCode } from '@/c_client/pages/mixin/check_rights_mixin';
import { PermissionUtil } from '@/shared_ui/permissions/permission_util';
import { SpeechXf } from '@/plugins/speech_xf';

export {
  type ChatScroller,
  EMPTY_QUESTION_TEXT,
  FEEDBACK_OK_TEXT,
  NETWORK_TEXT,
  type SpeechBridge,
  STREAM_BROKEN_TEXT,
  XF_SETTINGS,
} from '@/c_client/pages/components/ai_chat_core/chat_core_view_model';

export const GREETING_TEXT = '你有什么职场问题吗？你可以告诉我。';

export { ChatState, QUESTION_REGENERATE };

export const QUESTION_ASK = QUESTION_TYPED;

/** The category name: the text of a dictionary key before its first "-". */
export const categoryNameOf = (dictKey: string | null | undefined) => (dictKey ?? '').split('-')[0] ?? '';
/** The description: the text after the last "-". */
export const categoryDescriptionOf = (dictKey: string | null | undefined) => {
  const k = dictKey ?? '';
  return k.slice(k.lastIndexOf('-') + 1);
};
/** The opening question of a conversation on a category. */
export const openingQuestion = (dictKey: string | null | undefined) =>
  `我想咨询 ${categoryNameOf(dictKey)} 的问题`;

export interface QwenAbilityDeps extends ChatCoreDeps {
  getIndexQuestions(): Promise<GetDictList>;
  listConversation(moduleId: number): Promise<{ data: Conversation[] | null } | null>;
  rights: Pick<CheckRightsMixin, 'checkRights' | 'useRights'>;
  /** Today's remaining uses; null when they could not be read. */
  inventory: ReadInventory;
}

export const defaultQwenAbilityDeps = (): QwenAbilityDeps => ({
  ask: (q, t, s, o) => QwenAiApi.askQuestion(q, t, s, o),
  getIndexQuestions: () => QwenAiApi.getIndexQuestions(),
  listConversation: (m) => QwenAiApi.listConversation(m),
  listQaHistory: (id, n, s) => QwenAiApi.listQaHistory(id, n, s),
  feedback: (a, c, s, t) => QwenAiApi.feedback(a, c, s, t),
  rights: new CheckRightsMixin(),
  inventory: readRightsInventory,
  speech: SpeechXf,
  microPhone: (cb) => PermissionUtil.microPhone(cb),
  toast: (t) => showToast(t),
  userId: () => cachedUserId(),
});

export class QwenAbilityViewModel extends ChatCoreViewModel<QwenAbilityDeps> {
  categoryList: Dict[] = [];
  chipList: Dict[] = [];
  conversationList: Conversation[] = [];
  private _remainCount: string | null = '0';
  private _dictValue: string | null = null;
  private _dictKey: string | null = null;

  constructor(deps: Partial<QwenAbilityDeps> = {}) {
    super({ ...defaultQwenAbilityDeps(), ...deps });
  }

  /** Null: the count could not be read. */
  get remainCount(): string | null {
    return this._remainCount;
  }
  set remainCount(v: string | null) {
    this._remainCount = v;
    this.notifyListeners();
  }
  get dictValue(): string | null {
    return this._dictValue;
  }
  set dictValue(v: string | null) {
    this._dictValue = v;
    this.notifyListeners();
  }
  get dictKey(): string | null {
    return this._dictKey;
  }
  set dictKey(v: string | null) {
    this._dictKey = v;
    this.notifyListeners();
  }
  /** The level shown while the user holds to talk. */
  get talkingVolume(): number {
    return this.volume;
  }

  protected scenarioId(): string {
    return this.dictValue ?? '';
  }

  protected override beforeAsk(): void {
    this.categoryList = [];
  }

  protected override readingOf(): Partial<AnswerReading> {
    return { onUnreadable: reportUncaught };
  }

  protected override readonly toastsFeedbackFailure = true;

  // -------------------------------------------------------------------------------------------
  // Conversations

  private greeting(time: string | null, own: boolean): AiChatList {
    return new AiChatList({
      userId: own ? this.deps.userId() : null,
      conversationTime: time,
      questionType: own ? 1 : null,
      currentAnswer: 0,
      answerList: [new AnswerList({ answer: GREETING_TEXT, answerTime: time, reAnswer: false })],
    });
  }

  async startNewChat(question: string): Promise<void> {
    if (this.chatState !== ChatState.idle) this.stopStream();
    this.conversationId = null;
    this.questionId = null;
    this.chatList = [];
    this.categoryList = [];
    CustomTextNode.indexMap.clear();
    this.notify();
    this.chatList.push(this.greeting(nowText(), true));
    this.inputText = question;
    this.notify();
    await this.sendQuestion(QUESTION_ASK);
  }

  async continueChat(id: string, scenarioId: string, createTime: string, scenarioNm: string): Promise<void> {
    try {
      this.dictKey = scenarioNm;
      this.chatList = [];
      this.notify();
      const records = await this.loadRecords(id);
      if (records !== null) {
        this.categoryList = [];
        this.chatList = records;
      }
      this.dictValue = scenarioId;
      this.chatList.unshift(this.greeting(createTime, false));
      const last = this.chatList[this.chatList.length - 1];
      if (last?.answerList && last.answerList.length > 0) last.currentAnswer = last.answerList.length - 1;
      this.notify();
      this.scrollToBottom(true);
    } catch (e) {
      logX.e(`继续聊天失败: ${String(e)}`);
    }
  }

  async fetchInitialQuestions(): Promise<void> {
    this.categoryList = [];
    // the chips stay while the list reloads: one of them may be what asked for it, and holds focus
    try {
      const reply = await this.deps.getIndexQuestions();
      if (reply.success === true) {
        this.categoryList = [...(reply.data ?? [])];
        this.chipList = ['重置对话-', '历史记录-', '问题集合-'].map((dictKey) => new Dict({ dictKey }));
      }
      this.notify();
    } catch (e) {
      logX.e(`获取初始问题失败: ${String(e)}`);
    }
  }

  async getConversationList(): Promise<void> {
    this.conversationList = [];
    this.notify();
    try {
      const reply = await this.deps.listConversation(1);
      if (reply?.data) {
        this.conversationList.push(...reply.data);
        this.notify();
      }
    } catch (e) {
      logX.e(`获取会话列表失败: ${String(e)}`);
    }
  }

  async getCount(): Promise<void> {
    this.remainCount = await this.deps.inventory(RightsCode.aiConsultant);
  }

  /** A category's "对话" on the page: the gate, one use of the right, then the conversation. */
  async chooseCategory(category: Dict, gated: boolean): Promise<void> {
    const start = () => {
      this.dictValue = category.dictValue;
      this.dictKey = category.dictKey;
      void this.startNewChat(openingQuestion(category.dictKey));
    };
    if (!gated) return start();
    await this.deps.rights.checkRights(
      () => void this.deps.rights.useRights(RightsCode.aiConsultant, start),
      RightsCode.aiConsultant,
    );
  }

  /** The back arrow inside a conversation: back to the category choice. */
  leaveConversation(): void {
    this.dictValue = null;
    void this.fetchInitialQuestions();
  }
}

export { Conversation };
