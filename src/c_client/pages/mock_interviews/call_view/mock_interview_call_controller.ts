// The AI voice interview call: the call configuration, the engine, a small status machine over
// its events and the live transcript, in which the interviewer's sentences are typed out one
// character per 50 ms. Every finished sentence is saved. Leaving by any path hangs up.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { UserUtil } from '@/c_client/global/user_util';
import { showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { AuthApi } from '@/c_client/api/auth_api';
import { QwenAiApi } from '@/c_client/api/qwen_ai_api';
import { AiConfigModel } from '@/c_client/models/ai_chat_model';
import { CheckRightsMixin, RightsCode } from '@/c_client/pages/mixin/check_rights_mixin';
import { PermissionUtil } from '@/shared_ui/permissions/permission_util';
import {
  type AiCallEngineHandlers,
  type AiCallEventMap,
  AliAiCall,
  type CallParams,
} from '@/plugins/ali_ai_call';
import { type Bindings, Controller, Get } from '@/toolkit/controller';
import { COMPLETED_DIALOG, type DialogButton, END_DIALOG, openInterviewDialog } from '../interview_common';

export const TYPE_TICK_MS = 50;
export const COMPLETION_DELAY_MS = 5000;
export const END_PHRASE = '面试结束';
export const CALL_FAILED_TEXT = '通话失败请稍后重试';
export const INIT_FAILED_TEXT = '初始化失败，请稍后重试';

export enum InterviewStatus {
  connecting = 'connecting',
  listening = 'listening',
  userSpeaking = 'userSpeaking',
  aiThinking = 'aiThinking',
  aiSpeaking = 'aiSpeaking',
  waitingForUser = 'waitingForUser',
}

export const STATUS_TEXT: Record<InterviewStatus, string> = {
  [InterviewStatus.connecting]: '连接中...',
  [InterviewStatus.listening]: '正在听...',
  [InterviewStatus.userSpeaking]: '正在听...',
  [InterviewStatus.aiThinking]: '面试官正在组织语言...',
  [InterviewStatus.aiSpeaking]: '面试官正在提问...',
  [InterviewStatus.waitingForUser]: '等待用户回答...',
};

/** One transcript sentence; an interviewer's is typed out into `displayText`. */
export class ChatMessage {
  text: string;
  displayText: string;
  typedText: string;
  typingTimer: ReturnType<typeof setInterval> | null = null;

  constructor(
    text: string,
    readonly isUser: boolean,
  ) {
    this.text = text;
    this.displayText = isUser ? text : '';
    this.typedText = isUser ? text : '';
    makeObservable(this, { displayText: observable, text: observable });
  }

  startTyping(onTick: () => void): void {
    if (this.isUser) {
      this.displayText = this.text;
      return;
    }
    if (this.typingTimer !== null) return;
    this.typingTimer = setInterval(
      action(() => {
        if (this.typedText.length < this.text.length) {
          this.typedText += this.text[this.typedText.length];
          this.displayText = this.typedText;
          onTick();
        } else {
          this.stopTyping();
        }
      }),
      TYPE_TICK_MS,
    );
  }

  stopTyping(): void {
    if (this.typingTimer !== null) clearInterval(this.typingTimer);
    this.typingTimer = null;
  }
}

export interface CallArgsIn {
  jdId?: string | null;
  jdType?: string | null;
  scenarioId?: string | null;
  jdTitle?: string | null;
}

export interface CallDeps {
  generate(jdId: string, jdTitle: string, jdType: string, scenarioId: string): Promise<AiConfigModel>;
  save(conversationId: string, msg: string, sentenceId: string, type: string): Promise<unknown>;
  initEngine(userId: string): Promise<void>;
  setHandlers(handlers: AiCallEngineHandlers): void;
  call(params: CallParams): Promise<void>;
  hangup(): Promise<void>;
  switchMicrophone(on: boolean): Promise<void>;
  microPhone(callback: () => void): Promise<void>;
  /** Spends one use of right "8"; true once spent. */
  spendRight(): Promise<boolean>;
  dialog(title: string, body: string, buttons: (close: () => void) => DialogButton[]): void;
  toast(text: string): void;
  userId(): string;
}

export const defaultCallDeps = (): CallDeps => ({
  generate: (jdId, jdTitle, jdType, scenarioId) =>
    AuthApi.generateAIAgentCall(jdId, jdTitle, jdType, scenarioId),
  save: (c, m, s, t) => QwenAiApi.saveCallHistory(c, m, s, t),
  initEngine: (u) => AliAiCall.initEngine(u),
  setHandlers: (h) => AliAiCall.setEngineEventHandler(h),
  call: (p) => AliAiCall.call(p),
  hangup: () => AliAiCall.hangup(),
  switchMicrophone: (on) => AliAiCall.switchMicrophone(on),
  microPhone: (cb) => PermissionUtil.microPhone(cb),
  spendRight: async () => {
    let spent = false;
    await new CheckRightsMixin().useRights(RightsCode.mockInterview, () => {
      spent = true;
    });
    return spent;
  },
  dialog: (title, body, buttons) => void openInterviewDialog(title, body, buttons, '/mockInterviews/call'),
  toast: (t) => showToast(t),
  userId: () => UserUtil.getUserInfo().userId ?? '',
});

const intOf = (v: unknown): number | null =>
  typeof v === 'number' && Number.isInteger(v)
    ? v
    : typeof v === 'string' && /^-?\d+$/.test(v)
      ? Number(v)
      : null;

export interface TranscriptScroller {
  jumpToEnd(): void;
  smoothToEnd(): void;
}

export class MockInterviewCallController extends Controller {
  jdId = '';
  jdType = '';
  scenarioId = '';
  jdTitle = '';
  aiConfig = new AiConfigModel();
  isConnected = false;
  isMicrophoneOn = true;
  volume = 0;
  currentUserText = '';
  messages: ChatMessage[] = [];
  status: InterviewStatus = InterviewStatus.connecting;
  userSentenceId: number | null = null;
  aiSentenceId: number | null = null;
  aiSentenceText = '';
  scroller: TranscriptScroller | null = null;
  /** Closes this call screen only (set by the screen). */
  leave: () => void = () => {};
  readonly deps: CallDeps;
  private completionTimer: ReturnType<typeof setTimeout> | null = null;
  private completionShown = false;
  /** The engine was asked to call: leaving hangs up. */
  private callStarted = false;
  private hungUp = false;

  constructor(
    private readonly args: CallArgsIn | null = null,
    deps: Partial<CallDeps> = {},
  ) {
    super();
    this.deps = { ...defaultCallDeps(), ...deps };
    makeObservable<MockInterviewCallController, 'handleUserMessage' | 'handleAIMessage'>(this, {
      aiConfig: observableRef,
      isConnected: observable,
      isMicrophoneOn: observable,
      volume: observable,
      currentUserText: observable,
      messages: observableRef,
      status: observable,
      handleUserMessage: action,
      handleAIMessage: action,
    });
  }

  get statusText(): string {
    return this.isConnected ? STATUS_TEXT[this.status] : STATUS_TEXT[InterviewStatus.connecting];
  }

  override onInit(): void {
    const a = this.args ?? {};
    this.jdId = a.jdId ?? '';
    this.jdType = a.jdType ?? '';
    this.scenarioId = a.scenarioId ?? '';
    this.jdTitle = a.jdTitle ?? '';
    void this.generateAIAgentCall();
  }

  async generateAIAgentCall(): Promise<void> {
    await this.deps.microPhone(() => void this.setUp());
  }

  private async setUp(): Promise<void> {
    let config: AiConfigModel;
    try {
      config = await this.deps.generate(this.jdId, this.jdTitle, this.jdType, this.scenarioId);
    } catch (e) {
      logX.e(`Generate Error details: ${String(e)}`);
      config = new AiConfigModel();
    }
    if (this.isClosed) return;
    action(() => {
      this.aiConfig = config;
    })();
    // no configuration, no call: the screen does not wait on "连接中..." and no use is spent
    if (!config.rtc_auth_token) {
      this.deps.toast(CALL_FAILED_TEXT);
      this.leave();
      return;
    }
    let spent = false;
    try {
      spent = await this.deps.spendRight();
    } catch (e) {
      logX.e('spending the call right failed', { error: e });
    }
    if (this.isClosed) return;
    if (!spent) {
      this.leave();
      return;
    }
    void this.initAICall();
    void this.startCall();
  }

  private async initAICall(): Promise<void> {
    try {
      await this.deps.initEngine(this.deps.userId());
      if (this.isClosed) return;
      this.setupCallbacks();
    } catch (e) {
      logX.e(`初始化失败: ${String(e)}`);
      this.deps.toast(INIT_FAILED_TEXT);
      this.leave();
    }
  }

  private setupCallbacks(): void {
    this.deps.setHandlers({
      onCallBegin: action(() => {
        this.isConnected = true;
        this.status = InterviewStatus.listening;
      }),
      onCallEnd: action(() => {
        this.isConnected = false;
      }),
      onError: (text) => logX.e(`发生错误: ${text}`),
      onUserAsrSubtitleNotify: (m) => this.handleUserMessage(m),
      onAIAgentSubtitleNotify: (m) => this.handleAIMessage(m),
      onVolumeChanged: action((m: AiCallEventMap) => {
        this.volume = intOf(m.volume) ?? 0;
      }),
    });
  }

  async startCall(): Promise<void> {
    try {
      const c = this.aiConfig;
      if (!c.rtc_auth_token || !c.ai_agent_instance_id || !c.ai_agent_user_id || !c.channel_id) {
        throw new Error('a call parameter is missing');
      }
      this.callStarted = true;
      await this.deps.call({
        rtcToken: c.rtc_auth_token,
        aiAgentInstanceId: c.ai_agent_instance_id,
        aiAgentUserId: c.ai_agent_user_id,
        channelId: c.channel_id,
      });
    } catch (e) {
      logX.w(`开始通话失败: ${String(e)}`);
    }
  }

  private save(text: string, sentenceId: number | null, type: '1' | '2'): void {
    // not awaited: replies may come back in any order, and a failed save is not repeated
    this.deps
      .save(this.aiConfig.conversationId ?? '', text, String(sentenceId ?? -1), type)
      .catch((e) => logX.w('sentence save failed', { error: e }));
  }

  private get lastMessage(): ChatMessage | undefined {
    return this.messages[this.messages.length - 1];
  }

  private handleUserMessage(m: AiCallEventMap): void {
    const text = typeof m.text === 'string' ? m.text : null;
    const end = typeof m.isSentenceEnd === 'boolean' ? m.isSentenceEnd : null;
    const sentenceId = intOf(m.sentenceId);
    if (text === null || end === null || sentenceId === null) return;
    logX.d(`用户语音识别: ${text}`);
    this.status = InterviewStatus.userSpeaking;
    const last = this.lastMessage;
    if (sentenceId === this.userSentenceId && last?.isUser) {
      this.messages = [...this.messages.slice(0, -1), new ChatMessage(text, true)];
    } else {
      this.messages = [...this.messages, new ChatMessage(text, true)];
      this.userSentenceId = sentenceId;
    }
    if (end) {
      // also a sentence that ends in its first subtitle is saved
      this.status = InterviewStatus.aiThinking;
      this.save(text, sentenceId, '1');
    }
    this.currentUserText = text;
    this.scroller?.jumpToEnd();
  }

  private handleAIMessage(m: AiCallEventMap): void {
    const text = typeof m.text === 'string' ? m.text : '';
    const replyTo = intOf(m.userAsrSentenceId) ?? -1;
    const end = m.isSentenceEnd === true;
    if (text.includes(END_PHRASE)) this.scheduleCompleted();
    this.currentUserText = '';
    const last = this.lastMessage;
    if (replyTo === this.aiSentenceId && last && !last.isUser) {
      this.aiSentenceText += text;
      last.text = this.aiSentenceText;
      last.startTyping(() => this.onTick());
    } else {
      // a new sentence, or a piece that would otherwise be lost under the user's bubble
      const continued = replyTo === this.aiSentenceId;
      this.status = InterviewStatus.aiSpeaking;
      this.aiSentenceId = replyTo;
      this.aiSentenceText = continued ? this.aiSentenceText + text : text;
      const message = new ChatMessage(this.aiSentenceText, false);
      this.messages = [...this.messages, message];
      queueMicrotask(() => {
        if (!this.isClosed) message.startTyping(() => this.onTick());
      });
    }
    if (end) {
      this.save(this.aiSentenceText, replyTo, '2');
      this.aiSentenceId = null;
      this.aiSentenceText = '';
      this.status = InterviewStatus.waitingForUser;
    }
  }

  private onTick(): void {
    this.scroller?.smoothToEnd();
  }

  private scheduleCompleted(): void {
    // one completion dialog per call
    if (this.completionTimer !== null || this.completionShown) return;
    this.completionTimer = setTimeout(() => {
      this.completionTimer = null;
      if (this.isClosed) return;
      this.showCompleted();
    }, COMPLETION_DELAY_MS);
  }

  private showCompleted(): void {
    this.completionShown = true;
    void this.hangup().catch(() => undefined);
    this.deps.dialog(COMPLETED_DIALOG.title, COMPLETED_DIALOG.body, (close) => [
      {
        text: '我知道了',
        onPressed: () => {
          close();
          this.leave();
        },
      },
    ]);
  }

  private async hangup(): Promise<void> {
    await this.deps.hangup();
    this.hungUp = true;
  }

  toggleMicrophone(): void {
    const on = !this.isMicrophoneOn;
    void this.deps
      .switchMicrophone(on)
      .then(
        action(() => {
          this.isMicrophoneOn = on;
        }),
      )
      .catch((e) => logX.e(`切换麦克风失败: ${String(e)}`));
  }

  endCall(): void {
    this.deps.dialog(END_DIALOG.title, END_DIALOG.body, (close) => [
      { text: '继续面试', onPressed: close },
      {
        text: '仍要结束',
        onPressed: async () => {
          try {
            await this.hangup();
          } catch (e) {
            logX.e('hangup failed', { error: e });
            return;
          }
          close();
          this.leave();
        },
      },
    ]);
  }

  async onWillPop(): Promise<boolean> {
    this.endCall();
    return false;
  }

  override onClose(): void {
    for (const m of this.messages) m.stopTyping();
    if (this.completionTimer !== null) clearTimeout(this.completionTimer);
    this.completionTimer = null;
    // a screen left by any path leaves no call running
    if (this.callStarted && !this.hungUp) void this.deps.hangup().catch(() => undefined);
    this.scroller = null;
  }
}

let bindings = 0;

/** Puts the call's controller under a tag of its own route, built when the screen first looks. */
export class MockInterviewCallBinding implements Bindings {
  readonly tag = `call-${++bindings}`;

  constructor(private readonly args: CallArgsIn) {}

  dependencies(): void {
    Get.lazyPut(MockInterviewCallController, () => new MockInterviewCallController(this.args), {
      tag: this.tag,
    });
  }
}
