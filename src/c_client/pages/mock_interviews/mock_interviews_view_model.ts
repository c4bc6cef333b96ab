// The text mock interview: opens or continues an interview, sends each turn to the streamed
// question service, applies the reply's events to the record and answer current when the reply
// opened, and decides when ending is allowed. Dialogs and speech go through injected parts.
import { showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { AiChatApi } from '@/c_client/api/ai_chat_api';
import { cachedUserId } from '@/c_client/api/ai_user';
import { type AnswerChat, type AnswerReading, readAnswer } from '@/c_client/api/answer_reader';
import type { AnswerSubscription } from '@/app_base/answer_stream/answer_stream';
import type { StreamReply } from '@/app_base/http/http';
import { AuthApi } from '@/c_client/api/auth_api';
import { QwenAiApi, type QwenQuestionOptions } from '@/c_client/api/qwen_ai_api';
import type { BaseViewModel } from '@/c_client/base/base_view_model';
import { navGoBack } from '@/c_client/base/basic_layout';
import { type AiChatList, AnswerList } from '@/c_client/models/ai_chat_model';
import type { BaseModel } from '@/c_client/models/base_model';
import { Dict } from '@/c_client/models/dict_model';
import { JdData } from '@/c_client/models/job_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import {
  type ChatCoreDeps,
  ChatCoreViewModel,
  ChatState,
  lastOf,
  QUESTION_REGENERATE,
  QUESTION_TYPED,
  STREAM_BROKEN_TEXT,
  type SpeechBridge,
} from '@/c_client/pages/components/ai_chat_core/chat_core_view_model';
import { CustomTextNode } from '@/c_client/pages/components/ai_chat_core/custom_text_node';
import { getSalary } from '@/c_client/utils/app_util';
import { PermissionUtil } from '@/shared_ui/permissions/permission_util';
import { SpeechXf } from '@/plugins/speech_xf';
import {
  COMPLETED_DIALOG,
  type DialogButton,
  END_DIALOG,
  LEAVE_DIALOG,
  openInterviewDialog,
} from './interview_common';

export {
  type ChatScroller,
  FEEDBACK_OK_TEXT,
  NETWORK_TEXT,
  SEND_THROTTLE_MS,
  STREAM_BROKEN_TEXT,
  XF_SETTINGS,
} from '@/c_client/pages/components/ai_chat_core/chat_core_view_model';
export { EMPTY_QUESTION_TEXT as EMPTY_INPUT_TEXT } from '@/c_client/pages/components/ai_chat_core/chat_core_view_model';

export { ChatState, QUESTION_REGENERATE };

export const QUESTION_ANSWER = QUESTION_TYPED;
export const QUESTION_OPENING = 3;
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

export type InterviewSpeech = SpeechBridge;

export type DialogKind = 'leave' | 'end' | 'completed';

export interface MockInterviewsDeps extends ChatCoreDeps {
  jobDetail(cancelToken: BaseViewModel['cancelToken'], id: string): Promise<BaseModel | null>;
  endConversation(id: string): Promise<BaseModel | null>;
  /** Opens a dialog; its buttons close it. */
  dialog(kind: DialogKind, buttons: (close: () => void) => DialogButton[]): void;
  /** Closes the page. */
  leave(): void;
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

interface StoppedTurn {
  record: AiChatList;
  /** The stopped mark its reply, once it opens, is read into. */
  answer: AnswerList;
  words: string;
  /** Whether the service answered the turn (it then counts it). */
  taken: Promise<boolean>;
  settle(taken: boolean): void;
}

export interface InterviewConfig {
  jdId?: string | null;
  jdTitle?: string | null;
  companyName?: string | null;
  salary?: string | null;
  scenarioId?: string | null;
}

export class MockInterviewsViewModel extends ChatCoreViewModel<MockInterviewsDeps> {
  jdData: JdData | null = null;
  jdId = '';
  jdTitle = '';
  companyName = '';
  salary = '';
  // the field is named after the route's argument; the core asks for it as `scenarioId()`
  scenario = '';
  chipList: Dict[] = [];
  enableEnd = false;
  override showVoice = true;
  /** One completion dialog per page. */
  private completedShown = false;
  /** The last turn stopped while its reply opened, until the service's side of it is known. */
  private stoppedTurn: StoppedTurn | null = null;
  /** Replies of stopped turns still being read. */
  private readonly unseen = new Set<AnswerSubscription>();
  private resending = false;
  private clearsOnResend = false;

  constructor(deps: Partial<MockInterviewsDeps> = {}) {
    super({ ...defaultMockInterviewsDeps(), ...deps });
  }

  protected override readonly newerQuestionDropsOlder = false;
  protected override readonly keepsFieldOnRestart = true;
  protected override readonly speechErrorText = '语音识别失败';

  protected scenarioId(): string {
    return this.scenario;
  }

  protected override askOptions(): Partial<QwenQuestionOptions> {
    return { jdTitle: this.jdTitle, jdId: this.jdId, companyName: this.companyName, salary: this.salary };
  }

  protected override readingOf(): Partial<AnswerReading> {
    return {
      pieceCodes: [INTERVIEW_END_CODE],
      steps: { [INTERVIEW_END_CODE]: () => this.showCompleted() },
      onDone: () => {
        if (this.chatList.length > 2) {
          this.enableEnd = true;
          this.notify();
        }
      },
    };
  }

  /**
   * A stop while the reply opens: the service has taken the turn, so the turn stays asked with a
   * stopped answer and the field keeps its words. The reply, when it opens, is still shown (below).
   */
  protected override stopWhileOpening(): void {
    const record = lastOf(this.chatList);
    if (!record) return;
    record.answerList ??= [];
    const opened = lastOf(record.answerList);
    let answer: AnswerList;
    if (opened && opened.stop === null) {
      opened.stop = 2;
      answer = opened;
    } else {
      // a regenerated turn already holds the answer it replaces
      answer = new AnswerList({ answer: '', reAnswer: record.answerList.length > 0, stop: 2 });
      record.answerList.push(answer);
    }
    record.currentAnswer = record.answerList.length - 1;
    let settle: (taken: boolean) => void = () => undefined;
    const taken = new Promise<boolean>((resolve) => {
      settle = resolve;
    });
    this.stoppedTurn = { record, answer, words: record.question ?? '', taken, settle };
  }

  /**
   * The reply of a stopped turn is the interviewer's next words, and the service counts the turn:
   * it is shown in the stopped answer. With nothing else going on (idle, the turn last, the field
   * still holding its words) it is read as any live answer, with its stop button; otherwise it is
   * shown without taking the chat over, so the words being typed stay. A question that failed
   * never became a turn there, and leaves the list.
   */
  protected override replyAfterStop(reply: StreamReply | null, record: AiChatList): void {
    const turn = this.stoppedTurn?.record === record ? this.stoppedTurn : null;
    const at = this.chatList.indexOf(record);
    if (at < 0) {
      // the interview was started again meanwhile
      void reply?.stream?.cancel().catch(() => undefined);
      turn?.settle(false);
      return;
    }
    if (!reply) {
      // a new turn holds only the stopped mark; a regenerated one keeps its earlier answers
      if ((record.answerList?.length ?? 0) <= 1) {
        this.chatList.splice(at, 1);
        if (this.inputText === '') this.inputText = record.question ?? '';
      }
      turn?.settle(false);
      if (turn) this.stoppedTurn = null;
      this.notify();
      return;
    }
    const answer = turn?.answer ?? new AnswerList({ answer: '', reAnswer: false });
    if (!record.answerList?.includes(answer)) {
      record.answerList ??= [];
      record.answerList.push(answer);
    }
    record.currentAnswer = record.answerList.indexOf(answer);
    answer.stop = null;
    const words = turn?.words ?? record.question ?? '';
    const type = answer.reAnswer === true ? QUESTION_REGENERATE : (record.questionType ?? QUESTION_ANSWER);
    if (
      this.chatState === ChatState.idle &&
      lastOf(this.chatList) === record &&
      (this.inputText === words || this.inputText === '')
    ) {
      turn?.settle(true);
      if (turn) this.stoppedTurn = null;
      this.readReply(reply, type, record, words, answer);
      return;
    }
    const current = () => this.chatList.includes(record);
    const vm = this;
    const chat: AnswerChat = {
      chatState: ChatState.idle,
      inputText: '',
      get questionId() {
        return record.questionId;
      },
      set questionId(v) {
        if (lastOf(vm.chatList) === record) vm.questionId = v;
      },
      get conversationId() {
        return record.conversationId;
      },
      set conversationId(v) {
        if (current()) vm.conversationId = v;
      },
      clearInput: () => undefined,
      scrollToBottom: () => undefined,
    };
    const ended = () => {
      this.unseen.delete(subscription);
      turn?.settle(true);
      if (current() && this.chatList.length > 2) {
        this.enableEnd = true;
        this.notify();
      }
    };
    const subscription = readAnswer(reply, {
      record,
      answer,
      chat,
      pieceCodes: [INTERVIEW_END_CODE],
      steps: {
        [INTERVIEW_END_CODE]: () => {
          if (current()) this.showCompleted();
        },
      },
      brokenText: () => STREAM_BROKEN_TEXT,
      changed: () => this.notify(),
      onDone: ended,
      onError: ended,
    });
    this.unseen.add(subscription);
  }

  /**
   * Sending the stopped turn's words again asks the service for that turn's reply once more
   * (its turn is not counted twice); other words are a turn of their own. Either waits until the
   * service's side of the stopped turn is known.
   */
  override async sendQuestion(type: number): Promise<void> {
    const turn = this.stoppedTurn;
    if (!turn || this.chatState !== ChatState.idle) return super.sendQuestion(type);
    if (this.resending) return;
    this.resending = true;
    let taken: boolean;
    try {
      taken = await turn.taken;
    } finally {
      this.resending = false;
    }
    if (this.stoppedTurn === turn) this.stoppedTurn = null;
    if (this.disposed || this.chatState !== ChatState.idle) return;
    const again =
      taken &&
      type === QUESTION_ANSWER &&
      lastOf(this.chatList) === turn.record &&
      this.inputText.trim() !== '' &&
      this.inputText === turn.words;
    if (!again) return super.sendQuestion(type);
    // the turn's item is drawn afresh, so it shows the reply that comes now
    const fresh = Object.assign(Object.create(Object.getPrototypeOf(turn.record)), turn.record) as AiChatList;
    this.chatList = [...this.chatList.slice(0, -1), fresh];
    this.clearsOnResend = true;
    return super.sendQuestion(QUESTION_REGENERATE);
  }

  protected override clearsFieldFor(type: number): boolean {
    if (type === QUESTION_REGENERATE && this.clearsOnResend) {
      this.clearsOnResend = false;
      return true;
    }
    return super.clearsFieldFor(type);
  }

  override set(patch: Partial<Pick<this, 'showVoice' | 'isTalking' | 'enableEnd'>>): void {
    Object.assign(this, patch);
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
    this.scenario = c.scenarioId ?? '';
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

  /** Forgets the turns stopped in this interview: their replies are no longer read. */
  private forgetStopped(): void {
    this.stoppedTurn?.settle(false);
    this.stoppedTurn = null;
    for (const s of this.unseen) s.cancel();
    this.unseen.clear();
  }

  startNewChat(text: string, type: number = QUESTION_ANSWER): void {
    this.resetChips();
    this.enableEnd = false;
    this.completedShown = false;
    this.notify();
    if (this.chatState !== ChatState.idle) this.stopStream();
    this.forgetStopped();
    this.conversationId = null;
    this.questionId = null;
    this.chatList = [];
    CustomTextNode.indexMap.clear();
    this.notify();
    this.inputText = text;
    void this.sendQuestion(type);
  }

  async continueChat(conversationId: string): Promise<void> {
    this.forgetStopped();
    this.resetChips();
    this.chatList = [];
    this.notify();
    try {
      const records = await this.loadRecords(conversationId);
      if (records !== null) this.chatList = records;
      this.notify();
      this.scrollToBottom(true);
    } catch (e) {
      logX.e(`继续聊天失败: ${String(e)}`);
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

  override dispose(): void {
    super.dispose();
    this.forgetStopped();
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
