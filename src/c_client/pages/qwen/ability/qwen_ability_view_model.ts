// The AI consultant's conversation: entries, chat state, the answer stream, categories, history
// and voice input. Every stream event, its end and its error act on the entry and answer that
// were current when reading began.
import { showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { ChatState, readAnswer } from '@/c_client/api/answer_reader';
import type { AnswerSubscription } from '@/c_client/api/answer_stream';
import { cachedUserId } from '@/c_client/api/ai_user';
import { QwenAiApi, type QwenQuestionOptions } from '@/c_client/api/qwen_ai_api';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import { reportUncaught } from '@/c_client/global/crash_guard';
import { AiChatList, AnswerList, Conversation } from '@/c_client/models/ai_chat_model';
import type { BaseModel } from '@/c_client/models/base_model';
import { Dict, type GetDictList } from '@/c_client/models/dict_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import { CheckRightsMixin, RightsCode } from '@/c_client/pages/mixin/check_rights_mixin';
import { clock } from '@/c_client/utils/clock';
import type { StreamReply } from '@/c_client/utils/http_util/http';
import { PermissionUtil } from '@/c_client/utils/permission_util';
import {
  type ReadInventory,
  readRightsInventory,
} from '@/c_client/pages/components/ai_chat_core/rights_inventory';
import { SpeechXf } from '@/plugins/speech_xf';
import { CustomTextNode } from '../custom_text_node';
import { nowText } from '../format_time';

export const GREETING_TEXT = '你有什么职场问题吗？你可以告诉我。';
export const EMPTY_QUESTION_TEXT = '说点什么吧~';
export const FEEDBACK_OK_TEXT = '感谢您的反馈';
export const NETWORK_TEXT = '网络异常，请稍后再试';
/** What a broken answer shows: the transport's own error text is not for people. */
export const STREAM_BROKEN_TEXT = '回答中断了，请重新生成';

export { ChatState };

export const QUESTION_ASK = 1;
export const QUESTION_REGENERATE = 2;

export const XF_SETTINGS = { language: 'zh_cn', vadBos: '5000', vadEos: '1800', ptt: '1' };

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

export interface SpeechBridge {
  onSpeechResultListener(onError: (m: string) => void, onResult: (t: string, last: boolean) => void): void;
  onVolumeChanged(onData: (d: number[]) => void, onVolume: (v: number) => void): void;
  onLoopSpeakingListener(onCompleted: (e: string) => void): void;
  startListening(o: typeof XF_SETTINGS): Promise<unknown>;
  stopListening(): Promise<unknown>;
  stopSpeaking(): Promise<unknown>;
  pauseSpeaking(): Promise<unknown>;
  removeIatListener(): void;
  removeTtsListener(): void;
  ttsDestroy(): Promise<unknown>;
  iatDestroy(): Promise<unknown>;
}

export interface QwenAbilityDeps {
  ask(q: string, t: number, scenarioId: string, o: QwenQuestionOptions): Promise<StreamReply | undefined>;
  getIndexQuestions(): Promise<GetDictList>;
  listConversation(moduleId: number): Promise<{ data: Conversation[] | null } | null>;
  listQaHistory(id: string, pageNum: string, pageSize: string): Promise<BaseModel | null>;
  feedback(answerId: string, id: string, status: string, type: string): Promise<BaseModel | null>;
  rights: Pick<CheckRightsMixin, 'checkRights' | 'useRights'>;
  /** Today's remaining uses; null when they could not be read. */
  inventory: ReadInventory;
  speech: SpeechBridge;
  microPhone(callback: () => void): Promise<void>;
  toast(text: string): void;
  userId(): string | null;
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

/** The page's conversation list, scrolled by the view model. */
export interface ChatScroller {
  scrollToEnd(smooth: boolean): void;
}

const lastOf = <T>(list: readonly T[] | null | undefined): T | undefined =>
  list && list.length > 0 ? list[list.length - 1] : undefined;

export class QwenAbilityViewModel extends BaseViewModel {
  readonly deps: QwenAbilityDeps;
  categoryList: Dict[] = [];
  chipList: Dict[] = [];
  chatList: AiChatList[] = [];
  conversationList: Conversation[] = [];
  inputText = '';
  chatState: ChatState = ChatState.idle;
  subscription: AnswerSubscription | null = null;
  conversationId: string | null = null;
  questionId: string | null = null;
  scroller: ChatScroller | null = null;
  /** Counts opened questions: a reply that opens after a stop or a newer question is dropped. */
  private generation = 0;
  private _remainCount: string | null = '0';
  private _isTalking = false;
  private _talkingVolume = 0;
  private _dictValue: string | null = null;
  private _dictKey: string | null = null;
  private _showVoice = false;

  constructor(deps: Partial<QwenAbilityDeps> = {}) {
    super();
    this.deps = { ...defaultQwenAbilityDeps(), ...deps };
  }

  /** Null: the count could not be read. */
  get remainCount(): string | null {
    return this._remainCount;
  }
  set remainCount(v: string | null) {
    this._remainCount = v;
    this.notifyListeners();
  }
  get isTalking(): boolean {
    return this._isTalking;
  }
  set isTalking(v: boolean) {
    this._isTalking = v;
    this.notifyListeners();
  }
  get talkingVolume(): number {
    return this._talkingVolume;
  }
  set talkingVolume(v: number) {
    this._talkingVolume = v;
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
  get showVoice(): boolean {
    return this._showVoice;
  }
  set showVoice(v: boolean) {
    this._showVoice = v;
    this.notifyListeners();
  }

  private notify(): void {
    if (!this.disposed) this.notifyListeners();
  }

  private get disposed(): boolean {
    return this.cancelToken.isCancelled;
  }

  setInputText(text: string): void {
    this.inputText = text;
    this.notify();
  }

  clearInput(): void {
    this.inputText = '';
    this.notify();
  }

  // -------------------------------------------------------------------------------------------
  // Asking

  async sendQuestion(t: number): Promise<void> {
    if (t !== QUESTION_REGENERATE && this.inputText.trim() === '') {
      this.deps.toast(EMPTY_QUESTION_TEXT);
      return;
    }
    if (this.chatState === ChatState.streaming) this.stopStream();
    this.chatState = ChatState.waiting;
    this.categoryList = [];
    const last = lastOf(this.chatList);
    let question: string;
    if (t === QUESTION_REGENERATE) {
      const answer = lastOf(last?.answerList);
      if (answer) answer.reAnswer = true;
      if (last) last.currentAnswer = (last.currentAnswer ?? 0) + 1;
      question = last?.question ?? '';
    } else {
      this.chatList.push(
        new AiChatList({
          userId: this.deps.userId(),
          conversationId: this.conversationId,
          questionId: this.questionId,
          conversationTime: nowText(),
          question: this.inputText,
          answerList: [],
          questionType: t,
          currentAnswer: 0,
        }),
      );
      question = this.inputText;
    }
    this.notify();
    try {
      await this.sendQuestionToApi(t, question);
    } catch (e) {
      logX.e(`发送问题失败: ${String(e)}`);
      this.chatState = ChatState.idle;
      this.notify();
    }
  }

  private async sendQuestionToApi(t: number, question: string): Promise<void> {
    const mine = ++this.generation;
    const reply = await this.deps.ask(question, t, this.dictValue ?? '', {
      conversationId: this.conversationId,
      questionId: t === QUESTION_REGENERATE ? this.questionId : null,
    });
    if (mine !== this.generation || this.disposed) {
      // stopped (or asked again) while the question was opening: this reply is not read
      void reply?.stream?.cancel().catch(() => undefined);
      return;
    }
    if (!reply?.stream) throw new Error('no answer stream');
    const entry = lastOf(this.chatList);
    if (!entry) return;
    entry.answerList?.push(new AnswerList({ answer: '', reAnswer: t === QUESTION_REGENERATE }));
    const answer = lastOf(entry.answerList);
    if (!answer) return;
    // the one stored subscription: an older stream still open is stopped here
    if (this.subscription) {
      this.subscription.cancel();
      this.subscription = null;
    }
    if (t !== QUESTION_REGENERATE) this.clearInput();
    this.subscription = readAnswer(reply, {
      record: entry,
      answer,
      chat: this,
      question: t !== QUESTION_REGENERATE ? question : undefined,
      brokenText: () => STREAM_BROKEN_TEXT,
      changed: () => this.notify(),
      onDone: () => this.scrollToBottom(),
      onUnreadable: reportUncaught,
    });
    this.notify();
  }

  stopStream(): void {
    logX.d(`停止流:${this.chatState}`);
    void this.deps.speech.stopSpeaking().catch(() => undefined);
    this.generation++;
    if (this.chatState === ChatState.waiting) {
      this.subscription?.cancel();
      this.chatState = ChatState.idle;
      this.stopLastAnswer();
      this.notify();
      return;
    }
    if (this.subscription) {
      this.subscription.cancel();
      this.subscription = null;
      this.stopLastAnswer();
    }
    this.chatState = ChatState.idle;
    this.clearInput();
  }

  private stopLastAnswer(): void {
    const answer = lastOf(lastOf(this.chatList)?.answerList);
    if (answer) answer.stop = 2;
  }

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
      const reply = await this.deps.listQaHistory(id, '0', '100');
      if (reply && reply.data !== null && reply.data !== undefined) {
        this.categoryList = [];
        const list = isJsonMap(reply.data) ? reply.data.list : undefined;
        const records: AiChatList[] = [];
        if (Array.isArray(list)) {
          for (const item of list) {
            if (!isJsonMap(item)) continue;
            const record = AiChatList.fromJson(item);
            for (const a of record.answerList ?? []) a.stop ??= 1;
            this.questionId = record.questionId;
            this.conversationId = record.conversationId;
            records.push(record);
          }
        }
        this.chatList = records;
      }
      this.dictValue = scenarioId;
      this.chatList.unshift(this.greeting(createTime, false));
      const last = lastOf(this.chatList);
      if (last?.answerList && last.answerList.length > 0) last.currentAnswer = last.answerList.length - 1;
      this.notify();
      this.scrollToBottom(true);
    } catch (e) {
      logX.e(`继续聊天失败: ${String(e)}`);
    }
  }

  async fetchInitialQuestions(): Promise<void> {
    this.categoryList = [];
    this.chipList = [];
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

  async feedBack(answer: AnswerList): Promise<void> {
    let reply: BaseModel | null = null;
    try {
      reply = await this.deps.feedback(
        answer.answerId ?? '',
        this.questionId ?? '',
        String(answer.feedback ?? ''),
        answer.reAnswer === true ? '2' : '1',
      );
    } catch (e) {
      logX.e('feedback failed', { error: e });
    }
    this.deps.toast(reply?.success === true ? FEEDBACK_OK_TEXT : NETWORK_TEXT);
  }

  // -------------------------------------------------------------------------------------------
  // Voice

  onSpeechResultListener(): void {
    const s = this.deps.speech;
    s.onLoopSpeakingListener(() => {});
    s.onSpeechResultListener(
      (message) => {
        this.deps.toast(message || '未知错误');
        this.isTalking = false;
      },
      (piece, isLast) => {
        this.inputText += piece;
        this.notify();
        this.isTalking = true;
        if (isLast) {
          logX.d('当前输出: (recognised)');
          void this.sendQuestion(QUESTION_ASK);
          this.isTalking = false;
        }
      },
    );
    s.onVolumeChanged(
      () => {},
      (v) => {
        this.talkingVolume = v;
      },
    );
  }

  async startListening(): Promise<void> {
    await this.deps.microPhone(() => {
      this.isTalking = true;
      void this.deps.speech.startListening(XF_SETTINGS).catch((e) => logX.e('startListening', { error: e }));
    });
  }

  stopListening(): void {
    this.isTalking = false;
    void this.deps.speech.stopListening().catch(() => undefined);
  }

  // -------------------------------------------------------------------------------------------
  // Scrolling and the send button

  scrollToBottom(justJump = false): void {
    const s = this.scroller;
    if (!s) return;
    requestAnimationFrame(() => s.scrollToEnd(justJump));
  }

  private lastSendTap = Number.NEGATIVE_INFINITY;

  /** The send button: acts on the first tap, ignores taps for a second after it. */
  tapSend(): void {
    const now = clock.now();
    if (now - this.lastSendTap < 1000) return;
    this.lastSendTap = now;
    if (this.showVoice) {
      this.showVoice = false;
    } else if (this.chatState !== ChatState.idle) {
      this.stopStream();
    } else {
      (document.activeElement as HTMLElement | null)?.blur?.();
      void this.sendQuestion(QUESTION_ASK);
    }
  }

  override dispose(): void {
    const s = this.deps.speech;
    void s.pauseSpeaking().catch(() => undefined);
    this.stopStream();
    s.removeIatListener();
    s.removeTtsListener();
    void s.ttsDestroy().catch(() => undefined);
    void s.iatDestroy().catch(() => undefined);
    this.subscription?.cancel();
    this.subscription = null;
    this.scroller = null;
    logX.d('QwenAbilityViewModel disposed');
    super.dispose();
  }
}

export { Conversation };
