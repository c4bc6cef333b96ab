// One AI feature at a time: one question, one streamed answer handed to the host piece by piece.
// The lines are read by the shared answer-stream reader; this reader acts on the answer pieces
// and on the error codes, so a host's waiting state always ends.
import { logX } from '@/app_base/tool/log';
import { type AnswerSubscription, listenAnswerLines } from '@/app_base/answer_stream/answer_stream';
import { answerEventOf } from '@/c_client/api/answer_event';
import { QwenAiApi } from '@/c_client/api/qwen_ai_api';
import type { ChatStream } from '@/c_client/models/ai_chat_model';
import type { StreamReply } from '@/app_base/http/http';

export const STREAM_CODE_ANSWER = 200;
export const STREAM_ERROR_CODES: readonly number[] = [500, 1001];
export const AI_BUSY_TEXT = 'AI生成中，请稍等片刻';
export const AI_FAILED_TEXT = 'AI生成失败，请稍后重试';
export const AI_EMPTY_TEXT = 'AI暂未生成内容，请稍后重试';

export interface AiAnswerCallbacks {
  /** The next piece of answer text. */
  onAnswer: (piece: string) => void;
  /** The answer ended normally. */
  onComplete?: () => void;
  /** The answer failed; the text to show in place of the answer. The waiting state ends here too. */
  onError?: (message: string) => void;
}

export interface SendQuestionOptions {
  /** 1 when the host gives none. */
  questionType?: number;
  resumeModule?: string | null;
}

export interface AskArgs {
  scenarioId: string;
  question: string;
  questionType: number;
  resumeModule: string | null;
}

export type AskQuestion = (a: AskArgs) => Promise<StreamReply | null | undefined>;

const askQwen: AskQuestion = (a) =>
  QwenAiApi.askQuestion(a.question, a.questionType, a.scenarioId, { resumeModule: a.resumeModule });

/**
 * The host keeps one instance and calls `dispose` when it leaves the screen, so no callback
 * reaches it afterwards.
 */
export class AiSingleFeatureMixin {
  private subscription: AnswerSubscription | null = null;
  /** Counts questions, so a late reply of an earlier one is dropped. */
  private generation = 0;
  private busy = false;

  constructor(private readonly ask: AskQuestion = askQwen) {}

  /** True from the question until the answer ended, failed or was cancelled. */
  get isGenerating(): boolean {
    return this.busy;
  }

  /** Shows the busy toast through `toast` and answers true while an answer is being generated. */
  refuseWhileGenerating(toast: (text: string) => void): boolean {
    if (this.busy) toast(AI_BUSY_TEXT);
    return this.busy;
  }

  /** Completes once the answer has ended one way or another; never rejects. */
  async sendQuestionToApi(
    scenarioId: string,
    question: string,
    callbacks: AiAnswerCallbacks,
    options: SendQuestionOptions = {},
  ): Promise<void> {
    this.subscription?.cancel();
    this.subscription = null;
    const mine = ++this.generation;
    const live = () => mine === this.generation;
    this.busy = true;
    const end = (error: string | null) => {
      if (!live()) return;
      this.busy = false;
      this.subscription = null;
      if (error === null) callbacks.onComplete?.();
      else callbacks.onError?.(error);
    };

    let reply: StreamReply | null | undefined;
    try {
      reply = await this.ask({
        scenarioId,
        question,
        questionType: options.questionType ?? 1,
        resumeModule: options.resumeModule ?? null,
      });
    } catch (e) {
      // the HTTP client has already shown its toast
      logX.e('sendQuestionToApi: request failed', { error: e });
      return end(AI_FAILED_TEXT);
    }
    if (!live()) {
      void reply?.stream?.cancel().catch(() => undefined);
      return;
    }
    if (!reply?.stream) return end(AI_FAILED_TEXT);

    let pieces = 0;
    let failure: string | null = null;
    let finished = false;
    const sub = listenAnswerLines(reply, {
      onLine: (line) => {
        let event: ChatStream | null;
        try {
          event = answerEventOf(line);
        } catch (e) {
          logX.e('sendQuestionToApi: unreadable stream line', { error: e });
          return;
        }
        if (event === null || !live()) return;
        if (event.code === STREAM_CODE_ANSWER) {
          pieces++;
          callbacks.onAnswer(event.answer ?? '');
        } else if (event.code !== null && STREAM_ERROR_CODES.includes(event.code)) {
          failure = event.msg || AI_FAILED_TEXT;
          sub.cancel();
        }
      },
      onDone: () => {
        finished = true;
      },
      onError: (e) => {
        logX.e('sendQuestionToApi: stream failed', { error: e });
        failure = AI_FAILED_TEXT;
      },
    });
    this.subscription = sub;
    await sub.done;
    if (failure !== null) return end(failure);
    if (!finished) return;
    end(pieces === 0 ? AI_EMPTY_TEXT : null);
  }

  /** Stops the answer being read; no callback runs afterwards. */
  dispose(): void {
    this.generation++;
    this.subscription?.cancel();
    this.subscription = null;
    this.busy = false;
  }
}
