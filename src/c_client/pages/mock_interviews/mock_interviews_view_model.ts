// The text mock interview: opens or continues an interview, sends each turn to the streamed
// question service, applies the reply's events to the record and answer current when the reply
// opened, and decides when ending is allowed. Dialogs and speech go through injected parts.
import { showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { AiChatApi } from '@/c_client/api/ai_chat_api';
import { cachedUserId } from '@/c_client/api/ai_user';
import { ChatState, readAnswer } from '@/c_client/api/answer_reader';
import type { AnswerSubscription } from '@/c_client/api/answer_stream';
import { AuthApi } from '@/c_client/api/auth_api';
import { QwenAiApi, type QwenQuestionOptions } from '@/c_client/api/qwen_ai_api';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import { navGoBack } from '@/c_client/base/basic_layout';
import { AiChatList, AnswerList } from '@/c_client/models/ai_chat_model';
import type { BaseModel } from '@/c_client/models/base_model';
import { Dict } from '@/c_client/models/dict_model';
import { JdData } from '@/c_client/models/job_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import { CustomTextNode } from '@/c_client/pages/qwen/custom_text_node';
import { nowText } from '@/c_client/pages/qwen/format_time';
import { getSalary } from '@/c_client/utils/app_util';
import { clock } from '@/c_client/utils/clock';
import type { StreamReply } from '@/c_client/utils/http_util/http';
import { PermissionUtil } from '@/c_client/utils/permission_util';
import { SpeechXf } from '@/plugins/speech_xf';
import {
  COMPLETED_DIALOG,
  type DialogButton,
  END_DIALOG,
  LEAVE_DIALOG,
  openInterviewDialog,
} from './interview_common';

export { ChatState };

export const QUESTION_ANSWER = 1;
export const QUESTION_REGENERATE = 2;
export const QUESTION_OPENING = 3;

export const EMPTY_INPUT_TEXT = '说点什么吧~';
export const FEEDBACK_OK_TEXT = '感谢您的反馈';
export const NETWORK_TEXT = '网络异常，请稍后再试';
/** A broken stream shows this, not the transport's own words. */
export const STREAM_BROKEN_TEXT = '回答中断了，请重新生成';
export const XF_SETTINGS = { language: 'zh_cn', ptt: '1', vadBos: '5000', vadEos: '1800' };
export const SEND_THROTTLE_MS = 1000;
/** The interviewer's closing words: the last piece of the answer, and the interview is over. */
export const INTERVIEW_END_CODE = 1005;

export const openingQuestion = (jdTitle: string | null | undefined) => `我想面试${jdTitle ?? ''}职位`;
export const restartQuestion = (jdTitle: string | null | undefined) => `我要面试 ${jdTitle ?? ''}岗位`;

export const CHIPS: readonly { code: string; dictKey: string }[] = [
  { code: 'end', dictKey: '面试结束-' },
  { code: 'example', dictKey: '查看示例-' },
  { code: 'restart', dictKey: '重新开始-' },
];
export const chipLabel = (d: Dict) => (d.dictKey ?? '').split('-')[0] ?? '';

export interface InterviewSpeech {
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

export type DialogKind = 'leave' | 'end' | 'completed';

export interface MockInterviewsDeps {
  ask(q: string, type: number, scenarioId: string, o: QwenQuestionOptions): Promise<StreamReply | undefined>;
  jobDetail(cancelToken: BaseViewModel['cancelToken'], id: string): Promise<BaseModel | null>;
  listQaHistory(id: string, pageNum: string, pageSize: string): Promise<BaseModel | null>;
  feedback(answerId: string, id: string, status: string, type: string): Promise<BaseModel | null>;
  endConversation(id: string): Promise<BaseModel | null>;
  /** Opens a dialog; its buttons close it. */
  dialog(kind: DialogKind, buttons: (close: () => void) => DialogButton[]): void;
  /** Closes the page. */
  leave(): void;
  speech: InterviewSpeech;
  microPhone(callback: () => void): Promise<void>;
  toast(text: string): void;
  userId(): string | null;
}

const DIALOG_TEXT: Record<DialogKind, { title: string; body: string }> = {
  leave: LEAVE_DIALOG,
  end: END_DIALOG,
  completed: COMPLETED_DIALOG,
};

export const defaultMockInterviewsDeps = (): MockInterviewsDeps => ({
  ask: (q, t, s, o) => QwenAiApi.askQuestion(q, t, s, o),
  jobDetail: (token, id) => AuthApi.apiGetJdDetailById(token, id),
  listQaHistory: (id, n, s) => QwenAiApi.listQaHistory(id, n, s),
  feedback: (a, c, s, t) => QwenAiApi.feedback(a, c, s, t),
  endConversation: (id) => AiChatApi.endConversation(id),
  dialog: (kind, buttons) => {
    const t = DIALOG_TEXT[kind];
    void openInterviewDialog(t.title, t.body, buttons, `/mockInterviews/${kind}`);
  },
  leave: () => navGoBack(),
  speech: SpeechXf,
  microPhone: (cb) => PermissionUtil.microPhone(cb),
  toast: (t) => showToast(t),
  userId: () => cachedUserId(),
});

export interface ChatScroller {
  scrollToEnd(smooth: boolean): void;
}

const lastOf = <T>(list: readonly T[] | null | undefined): T | undefined =>
  list && list.length > 0 ? list[list.length - 1] : undefined;

export interface InterviewConfig {
  jdId?: string | null;
  jdTitle?: string | null;
  companyName?: string | null;
  salary?: string | null;
  scenarioId?: string | null;
}

export class MockInterviewsViewModel extends BaseViewModel {
  readonly deps: MockInterviewsDeps;
  jdData: JdData | null = null;
  jdId = '';
  jdTitle = '';
  companyName = '';
  salary = '';
  scenarioId = '';
  chipList: Dict[] = [];
  chatList: AiChatList[] = [];
  inputText = '';
  chatState: ChatState = ChatState.idle;
  streamSubscription: AnswerSubscription | null = null;
  enableEnd = false;
  isTalking = false;
  volume = 0;
  conversationId: string | null = null;
  questionId: string | null = null;
  showVoice = true;
  scroller: ChatScroller | null = null;
  /** Counts stops and restarts: a reply that opens after one of them is dropped. */
  private generation = 0;
  private lastSendTap = Number.NEGATIVE_INFINITY;
  private streamAnswer: AnswerList | null = null;
  /** One completion dialog per page. */
  private completedShown = false;

  constructor(deps: Partial<MockInterviewsDeps> = {}) {
    super();
    this.deps = { ...defaultMockInterviewsDeps(), ...deps };
  }

  private get disposed(): boolean {
    return this.cancelToken.isCancelled;
  }

  private notify(): void {
    if (!this.disposed) this.notifyListeners();
  }

  set(patch: Partial<Pick<MockInterviewsViewModel, 'showVoice' | 'isTalking' | 'enableEnd'>>): void {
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

  // -------------------------------------------------------------------------------------------
  // Start

  /** Stores the route's fields at once, then loads the job card. */
  async setChatConfig(c: InterviewConfig): Promise<void> {
    this.jdId = c.jdId ?? '';
    this.jdTitle = c.jdTitle ?? '';
    this.companyName = c.companyName ?? '';
    this.salary = c.salary ?? '';
    this.scenarioId = c.scenarioId ?? '';
    this.notify();
    if (!c.jdId || c.jdId === 'null') return;
    let reply: BaseModel | null = null;
    try {
      reply = await this.deps.jobDetail(this.cancelToken, c.jdId);
    } catch (e) {
      logX.e('job detail failed', { error: e });
    }
    const data = this.handleResponse<unknown>(reply);
    if (isJsonMap(data)) {
      this.jdData = JdData.fromJson(data);
      this.notify();
    }
  }

  private resetChips(): void {
    this.chipList = CHIPS.map((c) => new Dict({ code: c.code, dictKey: c.dictKey }));
  }

  startNewChat(text: string, type: number = QUESTION_ANSWER): void {
    this.resetChips();
    this.enableEnd = false;
    this.completedShown = false;
    this.notify();
    if (this.chatState !== ChatState.idle) this.stopStream();
    this.conversationId = null;
    this.questionId = null;
    this.chatList = [];
    CustomTextNode.indexMap.clear();
    this.notify();
    this.inputText = text;
    void this.sendQuestion(type);
  }

  async continueChat(conversationId: string): Promise<void> {
    this.resetChips();
    this.chatList = [];
    this.notify();
    try {
      const reply = await this.deps.listQaHistory(conversationId, '0', '100');
      if (reply?.data !== null && reply?.data !== undefined) {
        const list = isJsonMap(reply.data) ? reply.data.list : undefined;
        const records: AiChatList[] = [];
        if (Array.isArray(list)) {
          for (const item of list) {
            if (!isJsonMap(item) || Object.keys(item).length === 0) continue;
            const record = AiChatList.fromJson(item);
            // an answer read back without the key was complete
            for (const a of record.answerList ?? []) a.stop ??= 1;
            this.questionId = record.questionId;
            this.conversationId = record.conversationId;
            records.push(record);
          }
        }
        this.chatList = records;
      }
      this.notify();
      this.scrollToBottom(true);
    } catch (e) {
      logX.e(`继续聊天失败: ${String(e)}`);
    }
  }

  // -------------------------------------------------------------------------------------------
  // Asking

  async sendQuestion(type: number): Promise<void> {
    if (type === QUESTION_ANSWER && this.inputText.trim() === '') {
      this.deps.toast(EMPTY_INPUT_TEXT);
      return;
    }
    if (this.chatState === ChatState.streaming) {
      const kept = this.inputText;
      this.stopStream();
      this.inputText = kept;
    }
    this.chatState = ChatState.waiting;
    const last = lastOf(this.chatList);
    let question: string;
    if (type === QUESTION_REGENERATE) {
      const answer = lastOf(last?.answerList);
      if (answer) answer.reAnswer = true;
      if (last) last.currentAnswer = (last.currentAnswer ?? 0) + 1;
      question = last?.question ?? this.inputText;
    } else {
      this.chatList.push(
        new AiChatList({
          userId: this.deps.userId(),
          conversationId: this.conversationId,
          questionId: this.questionId,
          conversationTime: nowText(),
          question: this.inputText,
          answerList: [],
          questionType: type,
          currentAnswer: 0,
        }),
      );
      question = this.inputText;
    }
    this.notify();
    // the record that asked: its reply writes here, never into a later one
    const record = lastOf(this.chatList);
    const mine = this.generation;
    try {
      const reply = await this.deps.ask(question, type, this.scenarioId, {
        conversationId: this.conversationId,
        questionId: type === QUESTION_REGENERATE ? this.questionId : null,
        jdTitle: this.jdTitle,
        jdId: this.jdId,
        companyName: this.companyName,
        salary: this.salary,
      });
      if (mine !== this.generation || this.disposed || !record) {
        // stopped (or restarted) while the question was opening: this reply is dropped
        void reply?.stream?.cancel().catch(() => undefined);
        return;
      }
      if (!reply?.stream) throw new Error('no answer stream');
      this.readReply(reply, type, record);
    } catch (e) {
      logX.e(`发送问题失败: ${String(e)}`);
      if (mine === this.generation) this.chatState = ChatState.idle;
      this.notify();
    }
  }

  private readReply(reply: StreamReply, type: number, record: AiChatList): void {
    const answer = new AnswerList({ answer: '', reAnswer: type === QUESTION_REGENERATE });
    record.answerList ??= [];
    record.answerList.push(answer);
    if (type === QUESTION_ANSWER) this.clearInput();
    if (this.streamSubscription) {
      // one reply is read at a time: the older one ends here as stopped
      this.streamSubscription.cancel();
      if (this.streamAnswer && this.streamAnswer.stop === null) this.streamAnswer.stop = 2;
    }
    this.streamAnswer = answer;
    this.streamSubscription = readAnswer(reply, {
      record,
      answer,
      chat: this,
      pieceCodes: [INTERVIEW_END_CODE],
      steps: { [INTERVIEW_END_CODE]: () => this.showCompleted() },
      brokenText: () => STREAM_BROKEN_TEXT,
      changed: () => this.notify(),
      onDone: () => {
        this.scrollToBottom();
        if (this.chatList.length > 2) {
          this.enableEnd = true;
          this.notify();
        }
      },
    });
    this.notify();
  }

  stopStream(): void {
    logX.d(`停止流:${this.chatState}`);
    void this.deps.speech.stopSpeaking().catch(() => undefined);
    this.generation++;
    if (this.chatState === ChatState.waiting) {
      this.streamSubscription?.cancel();
      this.chatState = ChatState.idle;
      // the service has taken the turn already: its reply is dropped here, the turn stays asked
      // with a stopped answer and its words leave the field, so they are not sent a second time
      const record = lastOf(this.chatList);
      if (record) {
        record.answerList ??= [];
        const opened = lastOf(record.answerList);
        if (opened && opened.stop === null) opened.stop = 2;
        else record.answerList.push(new AnswerList({ answer: '', reAnswer: false, stop: 2 }));
        record.currentAnswer = record.answerList.length - 1;
      }
      this.inputText = '';
      this.notify();
      return;
    }
    if (this.streamSubscription) {
      this.streamSubscription.cancel();
      this.streamSubscription = null;
      const answer = lastOf(lastOf(this.chatList)?.answerList);
      if (answer) answer.stop = 2;
    }
    this.chatState = ChatState.idle;
    this.clearInput();
  }

  scrollToBottom(justJump = false): void {
    const s = this.scroller;
    if (!s || typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() => s.scrollToEnd(!justJump));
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
      return;
    }
    this.deps.toast(reply?.success === true ? FEEDBACK_OK_TEXT : NETWORK_TEXT);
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
      void this.sendQuestion(QUESTION_ANSWER);
    }
  }

  // -------------------------------------------------------------------------------------------
  // Ending and leaving

  private showCompleted(): void {
    if (this.completedShown) return;
    this.completedShown = true;
    this.deps.dialog('completed', (close) => [
      {
        text: '我知道了',
        onPressed: () => {
          close();
          this.deps.leave();
        },
      },
    ]);
  }

  endInterviewByUser(): void {
    if (this.chatState === ChatState.streaming) this.stopStream();
    this.deps.dialog('end', (close) => [
      { text: '继续面试', onPressed: close },
      {
        text: '仍要结束',
        onPressed: () => {
          if (this.conversationId) {
            void this.deps
              .endConversation(this.conversationId)
              .catch((e) => logX.e('end failed', { error: e }));
          }
          close();
          this.deps.leave();
        },
      },
    ]);
  }

  /** The pop guard: never pops by itself. */
  async onWillPop(): Promise<boolean> {
    if (this.chatState === ChatState.streaming) {
      this.stopStream();
      return false;
    }
    this.deps.dialog('leave', (close) => [
      { text: '继续面试', onPressed: close },
      {
        text: '仍要离开',
        onPressed: () => {
          close();
          this.deps.leave();
        },
      },
    ]);
    return false;
  }

  // -------------------------------------------------------------------------------------------
  // Voice

  onSpeechResultListener(): void {
    const s = this.deps.speech;
    s.onLoopSpeakingListener(() => {});
    s.onSpeechResultListener(
      (message) => {
        this.deps.toast(message || '语音识别失败');
        this.set({ isTalking: false });
      },
      (piece, isLast) => {
        this.inputText += piece;
        this.isTalking = true;
        this.notify();
        if (isLast) {
          void this.sendQuestion(QUESTION_ANSWER);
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
    this.streamSubscription?.cancel();
    this.streamSubscription = null;
    this.scroller = null;
    super.dispose();
  }
}

/** The job detail's tags: domains (not "-1") then skills, each name once, in first order. */
export function jdTags(jd: JdData | null): string[] {
  if (!jd) return [];
  const names: string[] = [];
  for (const d of jd.jdDomain ?? []) if (d.twoTagCode !== '-1') names.push(d.twoTagName ?? '');
  for (const s of jd.jdSkill ?? []) names.push(s.twoTagName ?? '');
  return [...new Set(names)];
}

/** The salary text of a job card; empty when the job gives none. */
export const salaryOf = (jd: JdData) =>
  getSalary(jd.maxSalary, jd.minSalary, {
    monthNum: jd.monthNum,
    isDiscussPersonally: jd.isDiscussPersonally,
  }) ?? '';
