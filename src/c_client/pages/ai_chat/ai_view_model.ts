// The AI question-answering chat: records and their streamed answers, recommended and follow-up
// questions, cited articles, feedback, and the history drawer's operations. One instance serves the
// whole run (see `aiViewModelProvider`); every opening of the screen starts a new chat. Its terms
// (ai_chat_terms), its records and replies (ai_chat_records) and the history drawer's operations
// (ai_chat_history) sit beside it.
import { logX } from '@/app_base/tool/log';
import { showToast } from '@/app_base/tool/loading';
import { SpUtil } from '@/app_base/tool/sp_util';
import { AiChatApi } from '@/c_client/api/ai_chat_api';
import { ANSWER_CODE, readAnswer } from '@/c_client/api/answer_reader';
import { AnswerRequests } from '@/c_client/api/answer_request';
import type { AnswerSource, AnswerSubscription } from '@/app_base/answer_stream/answer_stream';
import { type AiChatList, AnswerList, type Conversation } from '@/c_client/models/ai_chat_model';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import { CustomTextNode } from '@/c_client/pages/components/ai_chat_core/custom_text_node';
import { clock, nowDate } from '@/app_base/tool/clock';
import { CancelToken } from '@/app_base/http/cancel_token';
import { failureText, REQUEST_FAILED_TEXT } from '@/app_base/http/interceptor';
import { createAppProvider } from '@/toolkit/notifier';
import { AiChatHistory } from './ai_chat_history';
import { chatRecord, markNewestStopped, readCitedArticles, readFollowUps } from './ai_chat_records';
import {
  AGREE_AI_PRIVACY_KEY,
  ARTICLE_POLL_MAX_ROUNDS,
  ARTICLE_POLL_MS,
  CHAT_STATE,
  type ConsentPrompt,
  EMPTY_QUESTION_TOAST,
  QUESTION_TYPE,
  type ScrollHost,
  SEND_THROTTLE_MS,
  SLIDE_IN_DELAY_MS,
  WELCOME_MODE,
} from './ai_chat_terms';
import { greetingOfHour, localDateTimeText } from './greetings';

const nextFrame = (fn: () => void) => setTimeout(fn, 0);

export class AiViewModel extends BaseViewModel {
  recommendedQuestions: string[] = [];
  chatList: AiChatList[] = [];
  conversationList: Conversation[] = [];
  /** The last history load failed: the drawer shows the failed state with its retry. */
  historyFailed = false;
  historyFailure: string | null = null;
  inputText = '';
  lastQuestion = '';
  chatState: number = CHAT_STATE.idle;
  pageMode = WELCOME_MODE;
  streamSubscription: AnswerSubscription | null = null;

  consentPrompt: ConsentPrompt = () => {};
  scrollHost: ScrollHost | null = null;

  #showRecommended = false;
  #isInBottom = true;
  #conversationId: string | null = null;
  #questionId: string | null = null;
  #conversation: Conversation | null = null;
  #listenersAttached = false;
  /** Bumped by a new chat and by leaving the screen: timers and polls of an older chat stop. */
  #epoch = 0;
  /** Bumped by every send and by a stop while waiting: a reply of an older send is dropped. */
  #sendTicket = 0;
  /** Calls off the question still opening. */
  #askToken: CancelToken | null = null;
  #lastSendTap = Number.NEGATIVE_INFINITY;
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();
  readonly #history = new AiChatHistory(this);
  /** Questions whose request failed: the words that say why, and what to ask again. */
  readonly #failed = new WeakMap<AiChatList, { text: string; type: number; question: string }>();

  get showRecommended(): boolean {
    return this.#showRecommended;
  }
  set showRecommended(v: boolean) {
    this.#showRecommended = v;
    this.notifyListeners();
  }
  get isInBottom(): boolean {
    return this.#isInBottom;
  }
  set isInBottom(v: boolean) {
    this.#isInBottom = v;
    this.notifyListeners();
  }
  get conversationId(): string | null {
    return this.#conversationId;
  }
  set conversationId(v: string | null) {
    this.#conversationId = v;
    this.notifyListeners();
  }
  get questionId(): string | null {
    return this.#questionId;
  }
  set questionId(v: string | null) {
    this.#questionId = v;
    this.notifyListeners();
  }
  get conversation(): Conversation | null {
    return this.#conversation;
  }
  set conversation(v: Conversation | null) {
    this.#conversation = v;
    this.notifyListeners();
  }

  getGreetings(): string {
    return greetingOfHour(nowDate().getHours());
  }

  private later(ms: number, fn: () => void): void {
    const epoch = this.#epoch;
    const t = setTimeout(() => {
      this.#timers.delete(t);
      if (epoch === this.#epoch) fn();
    }, ms);
    this.#timers.add(t);
  }

  private clearTimers(): void {
    for (const t of this.#timers) clearTimeout(t);
    this.#timers.clear();
    this.#epoch++;
  }

  /** The screen went away: its timers and polls end with it; a live answer stops. */
  leaveScreen(): void {
    this.stopStream();
    this.clearTimers();
    this.scrollHost = null;
  }

  startNewChat(): void {
    this.stopStream();
    this.clearTimers();
    this.pageMode = WELCOME_MODE;
    this.#conversationId = null;
    this.#questionId = null;
    this.chatList = [];
    this.recommendedQuestions = [];
    CustomTextNode.indexMap.clear();
    this.#isInBottom = true;
    this.#showRecommended = false;
    this.chatList.push(
      chatRecord(this.#conversationId, this.#questionId, '', this.pageMode, [
        new AnswerList({ answer: this.getGreetings(), answerTime: localDateTimeText() }),
      ]),
    );
    void this.initializeChat();
    this.notifyListeners();
  }

  async initializeChat(): Promise<void> {
    // the screen wires scrolling and focus to `onScroll` and `onFocus` once; nothing to attach twice
    this.#listenersAttached = true;
    const epoch = this.#epoch;
    try {
      const model = await AiChatApi.getIndexQuestions();
      if (epoch !== this.#epoch || model === null) return;
      const data = model.data;
      this.recommendedQuestions = Array.isArray(data)
        ? data.filter((q): q is string => typeof q === 'string')
        : [];
      this.pageMode = WELCOME_MODE;
      this.notifyListeners();
      this.later(SLIDE_IN_DELAY_MS, () => {
        this.showRecommended = true;
      });
    } catch (e) {
      logX.e(`获取初始问题失败: ${e}`);
    }
  }

  get listenersAttached(): boolean {
    return this.#listenersAttached;
  }

  /** The list's scroll position changed. */
  onScroll(offset: number, maxExtent: number, screenHeight: number): void {
    if (this.chatState === CHAT_STATE.streaming) return;
    const inBottom = offset >= maxExtent - 0.7 * screenHeight;
    if (inBottom !== this.#isInBottom) this.isInBottom = inBottom;
  }

  onFocus(): void {
    this.scrollToBottom();
  }

  scrollToBottom(): void {
    const host = this.scrollHost;
    if (host === null) return;
    nextFrame(() => this.scrollHost?.scrollToEnd());
  }

  clearInput(): void {
    this.inputText = '';
    this.notifyListeners();
  }

  setInput(text: string): void {
    this.inputText = text;
    this.notifyListeners();
  }

  /**
   * The send button: stops a live answer, or sends. Within half a second of the last tap it
   * does nothing, unless the answer is streaming: a tap on the stop the user sees always stops.
   */
  tapSend(): void {
    const now = clock.now();
    const inBurst = now - this.#lastSendTap < SEND_THROTTLE_MS;
    if (inBurst && this.chatState !== CHAT_STATE.streaming) return;
    this.#lastSendTap = now;
    if (this.chatState !== CHAT_STATE.idle) {
      this.stopStream();
      return;
    }
    (globalThis.document?.activeElement as HTMLElement | null)?.blur?.();
    void this.sendQuestion(QUESTION_TYPE.typed);
  }

  async sendQuestion(type: number): Promise<void> {
    // one question opens at a time: a second send while it opens is ignored
    if (this.chatState === CHAT_STATE.waiting) return;
    if (SpUtil.getDynamic(AGREE_AI_PRIVACY_KEY) !== true) {
      this.consentPrompt(() => {
        void SpUtil.setData(AGREE_AI_PRIVACY_KEY, true).then(() => this.sendQuestion(type));
      });
      return;
    }
    if (type === QUESTION_TYPE.typed && this.inputText.trim() === '') {
      showToast(EMPTY_QUESTION_TOAST);
      return;
    }
    if (this.chatState === CHAT_STATE.streaming) this.stopStream();
    this.lastQuestion = this.inputText;
    this.chatState = CHAT_STATE.waiting;
    this.recommendedQuestions = [];

    let record: AiChatList;
    let undoRegenerate: (() => void) | null = null;
    if (type === QUESTION_TYPE.regenerate) {
      const last = this.chatList[this.chatList.length - 1];
      if (!last) {
        this.chatState = CHAT_STATE.idle;
        this.notifyListeners();
        return;
      }
      record = last;
      const newest = last.answerList?.[last.answerList.length - 1];
      const before = { reAnswer: newest?.reAnswer ?? null, currentAnswer: last.currentAnswer };
      if (newest) newest.reAnswer = true;
      last.currentAnswer = (last.currentAnswer ?? 0) + 1;
      undoRegenerate = () => {
        if (newest) newest.reAnswer = before.reAnswer;
        last.currentAnswer = before.currentAnswer;
      };
    } else {
      record = chatRecord(this.#conversationId, this.#questionId, this.inputText, type, []);
      this.chatList.push(record);
    }
    this.notifyListeners();

    const question = type === QUESTION_TYPE.regenerate ? (record.question ?? '') : this.inputText;
    const ticket = ++this.#sendTicket;
    const token = new CancelToken();
    this.#askToken = token;
    try {
      const reply = await AnswerRequests.askChat(
        question,
        this.#conversationId,
        type === QUESTION_TYPE.regenerate ? this.#questionId : null,
        type,
        token,
      );
      if (this.#askToken === token) this.#askToken = null;
      if (ticket !== this.#sendTicket || this.chatList.indexOf(record) < 0) {
        // stopped while the question was opening, or a new chat began: the reply is dropped
        void reply?.stream?.cancel().catch(() => {});
        undoRegenerate?.();
        this.notifyListeners();
        return;
      }
      if (!reply) throw new Error('no reply');
      const answer = new AnswerList({
        answer: '',
        answerTime: localDateTimeText(),
        reAnswer: type === QUESTION_TYPE.regenerate,
        stop: null,
      });
      record.answerList = [...(record.answerList ?? []), answer];
      this.readStream(reply, record, answer, type, question);
      // the conversation shows once the answer opens, whether or not follow-ups come
      if (this.pageMode === WELCOME_MODE) this.pageMode = 2;
      if (type === QUESTION_TYPE.typed) this.clearInput();
      else this.notifyListeners();
    } catch (e) {
      logX.e(`发送问题失败: ${e}`);
      if (ticket === this.#sendTicket) {
        undoRegenerate?.();
        this.chatState = CHAT_STATE.idle;
        // the question stays, marked with why it failed, and can be asked again from there
        if (this.chatList.includes(record)) {
          this.#failed.set(record, { text: failureText(e) ?? REQUEST_FAILED_TEXT, type, question });
          // a first question that failed is shown with its mark, not hidden behind the welcome
          if (this.pageMode === WELCOME_MODE) this.pageMode = 2;
        }
      }
      this.notifyListeners();
    }
  }

  /** Why the question of `record` could not be asked, or null. */
  failureOf(record: AiChatList): string | null {
    return this.#failed.get(record)?.text ?? null;
  }

  /** Asks a failed question again: the last record's question, as it was sent. */
  retryQuestion(record: AiChatList): void {
    const failed = this.#failed.get(record);
    if (!failed || this.chatState !== CHAT_STATE.idle) return;
    if (this.chatList[this.chatList.length - 1] !== record) return;
    this.#failed.delete(record);
    if (failed.type !== QUESTION_TYPE.regenerate) {
      // the record is asked anew in its place
      this.chatList.pop();
      this.inputText = failed.question;
    }
    void this.sendQuestion(failed.type);
  }

  private readStream(
    reply: AnswerSource,
    record: AiChatList,
    answer: AnswerList,
    type: number,
    question: string,
  ): void {
    const forget = () => {
      if (this.streamSubscription === subscription) this.streamSubscription = null;
    };
    const subscription = readAnswer(reply, {
      record,
      answer,
      chat: this,
      question: type === QUESTION_TYPE.typed ? question : undefined,
      onAnswerId: () => void this.getCitedArticle(answer),
      steps: {
        // follow-ups once per typed question, with the question itself (the field is empty by now)
        [ANSWER_CODE.questionId]: () => {
          if (type === QUESTION_TYPE.typed)
            void this.getRecommendedQuestions(question, record.questionId ?? '');
        },
      },
      brokenText: (error) => failureText(error) ?? '',
      changed: () => this.notifyListeners(),
      onDone: forget,
      onError: forget,
    });
    this.streamSubscription = subscription;
  }

  stopStream(): void {
    logX.d(`停止流:${this.chatState}`);
    if (this.chatState === CHAT_STATE.waiting) {
      this.streamSubscription?.cancel();
      this.chatState = CHAT_STATE.idle;
      // the question still opening is called off; a reply already on its way is dropped
      this.#sendTicket++;
      this.#askToken?.cancel();
      this.#askToken = null;
      markNewestStopped(this.chatList);
      this.notifyListeners();
      return;
    }
    if (this.streamSubscription) {
      this.streamSubscription.cancel();
      this.streamSubscription = null;
      markNewestStopped(this.chatList);
    }
    this.chatState = CHAT_STATE.idle;
    this.inputText = '';
    this.notifyListeners();
  }

  async getRecommendedQuestions(question: string, questionId: string): Promise<void> {
    this.pageMode = 2;
    const epoch = this.#epoch;
    try {
      const model = await AiChatApi.getRecommendedQuestions(this.#conversationId ?? '', question, questionId);
      if (epoch !== this.#epoch || model === null) return;
      const followUps = readFollowUps(model.data);
      if (followUps === null) return;
      this.recommendedQuestions = followUps;
      this.scrollToBottom();
      this.notifyListeners();
    } catch (e) {
      logX.e(`获取推荐问题失败: ${e}`);
    }
  }

  /** Polls once a second for the articles a live answer cites; ends with the answer or the chat. */
  async getCitedArticle(answer: AnswerList, round = 0): Promise<void> {
    if (answer.stop !== null || round >= ARTICLE_POLL_MAX_ROUNDS) return;
    const epoch = this.#epoch;
    try {
      const model = await AiChatApi.getCitedArticle(answer.answerId ?? '');
      if (epoch !== this.#epoch) return;
      const articles = readCitedArticles(model?.data);
      if (articles !== undefined) {
        answer.articleData = articles;
        this.notifyListeners();
        return;
      }
      if (model === null) return;
      this.later(ARTICLE_POLL_MS, () => void this.getCitedArticle(answer, round + 1));
    } catch (e) {
      logX.e(`获取引用文章失败: ${e}`);
    }
  }

  async feedBack(answer: AnswerList): Promise<void> {
    const model = await AiChatApi.feedback(
      answer.answerId ?? '',
      this.#questionId ?? '',
      String(answer.feedback ?? ''),
      answer.reAnswer === true ? '2' : '1',
    );
    if (model === null) return;
    if (model.success === true) showToast('感谢反馈～');
    else showToast(`反馈失败${model.msg ?? ''}`);
  }

  // ---- history

  getConversationList(): Promise<void> {
    return this.#history.getConversationList();
  }

  /** Opens a past chat; the open chat stays until the past one has loaded. */
  continueChat(conversationId: string): Promise<void> {
    return this.#history.continueChat(conversationId);
  }

  deleteConversation(conversationId: string): Promise<void> {
    return this.#history.deleteConversation(conversationId);
  }

  override dispose(): void {
    this.streamSubscription?.cancel();
    this.streamSubscription = null;
    this.clearTimers();
    super.dispose();
  }
}

/** The chat's one view model for the whole run. */
export const aiViewModelProvider = createAppProvider(() => new AiViewModel());
