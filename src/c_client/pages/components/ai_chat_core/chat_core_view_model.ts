// The chat-style core of the AI consultant and the text interview: the field, the question's
// record, one streamed answer read at a time (api/answer_reader), stop, feedback, hold-to-talk
// voice and the throttled send button. A page adds what its own conversation needs through the
// hooks below.
import { logX } from '@/app_base/tool/log';
import { type AnswerReading, ChatState, readAnswer } from '@/c_client/api/answer_reader';
import type { AnswerSubscription } from '@/app_base/answer_stream/answer_stream';
import type { QwenQuestionOptions } from '@/c_client/api/qwen_ai_api';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import { AiChatList, AnswerList } from '@/c_client/models/ai_chat_model';
import type { BaseModel } from '@/c_client/models/base_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import { clock } from '@/app_base/tool/clock';
import type { StreamReply } from '@/app_base/http/http';
import { nowText } from './format_time';

export { ChatState };

export const EMPTY_QUESTION_TEXT = '说点什么吧~';
export const FEEDBACK_OK_TEXT = '感谢您的反馈';
export const NETWORK_TEXT = '网络异常，请稍后再试';
/** What a broken answer shows: the transport's own error text is not for people. */
export const STREAM_BROKEN_TEXT = '回答中断了，请重新生成';
export const SEND_THROTTLE_MS = 1000;
/** A typed question, and the regeneration of the last one. */
export const QUESTION_TYPED = 1;
export const QUESTION_REGENERATE = 2;

export const XF_SETTINGS = { language: 'zh_cn', vadBos: '5000', vadEos: '1800', ptt: '1' };

/** What the pages need of the speech plug-in. */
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

/** What every chat page is given. */
export interface ChatCoreDeps {
  ask(q: string, type: number, scenarioId: string, o: QwenQuestionOptions): Promise<StreamReply | undefined>;
  listQaHistory(id: string, pageNum: string, pageSize: string): Promise<BaseModel | null>;
  feedback(answerId: string, id: string, status: string, type: string): Promise<BaseModel | null>;
  speech: SpeechBridge;
  microPhone(callback: () => void): Promise<void>;
  toast(text: string): void;
  userId(): string | null;
}

/** The page's conversation list, scrolled by the view model. */
export interface ChatScroller {
  scrollToEnd(smooth: boolean): void;
}

export const lastOf = <T>(list: readonly T[] | null | undefined): T | undefined =>
  list && list.length > 0 ? list[list.length - 1] : undefined;

export abstract class ChatCoreViewModel<D extends ChatCoreDeps = ChatCoreDeps> extends BaseViewModel {
  readonly deps: D;
  chatList: AiChatList[] = [];
  inputText = '';
  chatState: ChatState = ChatState.idle;
  subscription: AnswerSubscription | null = null;
  conversationId: string | null = null;
  questionId: string | null = null;
  scroller: ChatScroller | null = null;
  showVoice = false;
  isTalking = false;
  /** The microphone's level while the user holds to talk. */
  volume = 0;
  /** Counts stops and restarts: a reply that opens after one of them is dropped. */
  protected generation = 0;
  private lastSendTap = Number.NEGATIVE_INFINITY;
  private streamAnswer: AnswerList | null = null;

  constructor(deps: D) {
    super();
    this.deps = deps;
  }

  // ---- what a page makes different

  /** The scenario sent with every question. */
  protected abstract scenarioId(): string;
  /** More fields of a question (the interview's job). */
  protected askOptions(): Partial<QwenQuestionOptions> {
    return {};
  }
  /** A question type whose text comes from the field, which is emptied once its answer opens. */
  protected clearsFieldFor(type: number): boolean {
    return type === QUESTION_TYPED;
  }
  /** The page's own handling of the reply's events and its end. */
  protected readingOf(_record: AiChatList, _type: number): Partial<AnswerReading> {
    return {};
  }
  /** A newer question drops the reply of an older one still opening. */
  protected readonly newerQuestionDropsOlder: boolean = true;
  /** A send during a live answer keeps what the field holds (stopping otherwise empties it). */
  protected readonly keepsFieldOnRestart: boolean = false;
  /** Runs when a question is prepared, before it is asked. */
  protected beforeAsk(): void {}
  /** A feedback that could not be sent says so (the interview's stays silent). */
  protected readonly toastsFeedbackFailure: boolean = false;
  /** The toast of a speech error without words. */
  protected readonly speechErrorText: string = '未知错误';

  // ---- state

  protected get disposed(): boolean {
    return this.cancelToken.isCancelled;
  }

  protected notify(): void {
    if (!this.disposed) this.notifyListeners();
  }

  set(patch: Partial<Pick<this, 'showVoice' | 'isTalking'>>): void {
    Object.assign(this, patch);
    this.notify();
  }

  setInputText(text: string): void {
    this.inputText = text;
    this.notify();
  }

  clearInput(): void {
    this.inputText = '';
    this.notify();
  }

  /** A record asked by the user now. */
  protected newRecord(question: string, type: number): AiChatList {
    return new AiChatList({
      userId: this.deps.userId(),
      conversationId: this.conversationId,
      questionId: this.questionId,
      conversationTime: nowText(),
      question,
      answerList: [],
      questionType: type,
      currentAnswer: 0,
    });
  }

  // ---- asking

  async sendQuestion(type: number): Promise<void> {
    if (type === QUESTION_TYPED && this.inputText.trim() === '') {
      this.deps.toast(EMPTY_QUESTION_TEXT);
      return;
    }
    if (this.chatState === ChatState.streaming) {
      const kept = this.inputText;
      this.stopStream();
      if (this.keepsFieldOnRestart) this.inputText = kept;
    }
    this.chatState = ChatState.waiting;
    this.beforeAsk();
    const last = lastOf(this.chatList);
    let question: string;
    if (type === QUESTION_REGENERATE) {
      const answer = lastOf(last?.answerList);
      if (answer) answer.reAnswer = true;
      if (last) last.currentAnswer = (last.currentAnswer ?? 0) + 1;
      question = last?.question ?? this.inputText;
    } else {
      this.chatList.push(this.newRecord(this.inputText, type));
      question = this.inputText;
    }
    this.notify();
    // the record that asked: its reply writes here, never into a later one
    const record = lastOf(this.chatList);
    const mine = this.newerQuestionDropsOlder ? ++this.generation : this.generation;
    try {
      const reply = await this.deps.ask(question, type, this.scenarioId(), {
        conversationId: this.conversationId,
        questionId: type === QUESTION_REGENERATE ? this.questionId : null,
        ...this.askOptions(),
      });
      if (mine !== this.generation || this.disposed || !record) {
        // stopped (or asked again) while the question was opening: this reply is not shown
        if (record && !this.disposed) this.replyAfterStop(reply?.stream ? reply : null, record);
        else void reply?.stream?.cancel().catch(() => undefined);
        return;
      }
      if (!reply?.stream) throw new Error('no answer stream');
      this.readReply(reply, type, record, question);
    } catch (e) {
      logX.e(`发送问题失败: ${String(e)}`);
      if (mine === this.generation) this.chatState = ChatState.idle;
      else if (record && !this.disposed) this.replyAfterStop(null, record);
      this.notify();
    }
  }

  /**
   * The reply of a question stopped while it opened (null: the question failed). By default it is
   * not read at all; a page whose service keeps count of its turns reads it for its own use.
   */
  protected replyAfterStop(reply: StreamReply | null, _record: AiChatList): void {
    void reply?.stream?.cancel().catch(() => undefined);
  }

  /** Reads a reply as the live answer of `record`: into `answer` when given (it is in the record), else a new one. */
  protected readReply(
    reply: StreamReply,
    type: number,
    record: AiChatList,
    question: string,
    answer: AnswerList = new AnswerList({ answer: '', reAnswer: type === QUESTION_REGENERATE }),
  ): void {
    record.answerList ??= [];
    if (!record.answerList.includes(answer)) record.answerList.push(answer);
    const typed = this.clearsFieldFor(type);
    if (typed) this.clearInput();
    if (this.subscription) {
      // one reply is read at a time: the older one ends here as stopped
      this.subscription.cancel();
      if (this.streamAnswer && this.streamAnswer.stop === null) this.streamAnswer.stop = 2;
    }
    this.streamAnswer = answer;
    const own = this.readingOf(record, type);
    this.subscription = readAnswer(reply, {
      brokenText: () => STREAM_BROKEN_TEXT,
      changed: () => this.notify(),
      ...own,
      record,
      answer,
      chat: this,
      question: typed ? question : undefined,
      onDone: () => {
        this.scrollToBottom();
        own.onDone?.();
      },
    });
    this.notify();
  }

  /** Stops the answer; while it is still opening, the reply is dropped when it comes. */
  stopStream(): void {
    logX.d(`停止流:${this.chatState}`);
    void this.deps.speech.stopSpeaking().catch(() => undefined);
    this.generation++;
    if (this.chatState === ChatState.waiting) {
      this.subscription?.cancel();
      this.chatState = ChatState.idle;
      this.stopWhileOpening();
      this.notify();
      return;
    }
    if (this.subscription) {
      this.subscription.cancel();
      this.subscription = null;
      const answer = lastOf(lastOf(this.chatList)?.answerList);
      if (answer) answer.stop = 2;
    }
    this.chatState = ChatState.idle;
    this.clearInput();
  }

  /** A stop before the answer opened: the newest answer is marked stopped. */
  protected stopWhileOpening(): void {
    const answer = lastOf(lastOf(this.chatList)?.answerList);
    if (answer) answer.stop = 2;
  }

  /** A past conversation's records (page 0, up to 100), each answer read back as complete. */
  protected async loadRecords(id: string): Promise<AiChatList[] | null> {
    const reply = await this.deps.listQaHistory(id, '0', '100');
    if (reply?.data === null || reply?.data === undefined) return null;
    const list = isJsonMap(reply.data) ? reply.data.list : undefined;
    const records: AiChatList[] = [];
    if (Array.isArray(list)) {
      for (const item of list) {
        if (!isJsonMap(item) || Object.keys(item).length === 0) continue;
        const record = AiChatList.fromJson(item);
        for (const a of record.answerList ?? []) a.stop ??= 1;
        this.questionId = record.questionId;
        this.conversationId = record.conversationId;
        records.push(record);
      }
    }
    return records;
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
      if (!this.toastsFeedbackFailure) return;
    }
    this.deps.toast(reply?.success === true ? FEEDBACK_OK_TEXT : NETWORK_TEXT);
  }

  scrollToBottom(justJump = false): void {
    const s = this.scroller;
    if (!s || typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() => s.scrollToEnd(!justJump));
  }

  /** The send button: the first tap acts, further taps within a second are ignored. */
  tapSend(): void {
    const now = clock.now();
    if (now - this.lastSendTap < SEND_THROTTLE_MS) return;
    this.lastSendTap = now;
    if (this.showVoice) {
      this.set({ showVoice: false });
    } else if (this.chatState !== ChatState.idle) {
      this.stopStream();
    } else {
      (globalThis.document?.activeElement as HTMLElement | null)?.blur?.();
      void this.sendQuestion(QUESTION_TYPED);
    }
  }

  // ---- voice

  onSpeechResultListener(): void {
    const s = this.deps.speech;
    s.onLoopSpeakingListener(() => {});
    s.onSpeechResultListener(
      (message) => {
        this.deps.toast(message || this.speechErrorText);
        this.set({ isTalking: false });
      },
      (piece, isLast) => {
        this.inputText += piece;
        this.isTalking = true;
        this.notify();
        if (isLast) {
          void this.sendQuestion(QUESTION_TYPED);
          this.set({ isTalking: false });
        }
      },
    );
    s.onVolumeChanged(
      () => {},
      (v) => {
        this.volume = v;
        this.notify();
      },
    );
  }

  async startListening(): Promise<void> {
    await this.deps.microPhone(() => {
      void this.deps.speech.stopSpeaking().catch(() => undefined);
      this.set({ isTalking: true });
      void this.deps.speech.startListening(XF_SETTINGS).catch((e) => logX.e('startListening', { error: e }));
    });
  }

  stopListening(): void {
    this.set({ isTalking: false });
    void this.deps.speech.stopListening().catch(() => undefined);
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
    super.dispose();
  }
}
