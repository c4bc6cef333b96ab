// One streamed answer read into the record that asked: every event of the reply writes to that
// record and to the answer opened for the reply, never to a later one, and the chat screen's state
// follows the events. What differs between screens (extra codes, their steps, the end) is passed in,
// and so is the role's event model.
import { logX } from '@/app_base/tool/log';
import { tellAnswer } from './told_answer';
import { type AnswerSource, type AnswerSubscription, answerJsonOf, listenAnswerLines } from './answer_stream';

export enum ChatState {
  idle = 0,
  waiting = 1,
  streaming = 2,
}

/** The codes every reader acts on. */
export const ANSWER_CODE = {
  /** A piece of the answer text. */
  piece: 200,
  /** The answer failed; its text becomes the event's message. */
  serverError: 500,
  failed: 1001,
  questionId: 1002,
  conversationId: 1003,
} as const;

/** What every reader acts on in an event of the role's model. */
export interface AnswerEvent {
  code: number | null;
  msg: string | null;
  answer: string | null;
  answerId: string | null;
  questionId: string | null;
  conversationId: string | null;
}

/** The record that asked. */
export interface AnswerRecord {
  questionId: string | null;
  conversationId: string | null;
}

/** The answer opened for the reply; `stop` 1 complete, 2 stopped or broken, null while streaming. */
export interface AnswerText {
  answer: string | null;
  answerId: string | null;
  stop: number | null;
}

/** The chat screen whose state follows the answer. */
export interface AnswerChat {
  chatState: number;
  inputText: string;
  questionId: string | null;
  conversationId: string | null;
  clearInput(): void;
  scrollToBottom(): void;
}

export interface AnswerReading<E extends AnswerEvent = AnswerEvent> {
  /** The record that asked and the answer opened for this reply. */
  record: AnswerRecord;
  answer: AnswerText;
  chat: AnswerChat;
  /** Codes that also carry a piece of the answer, besides 200. */
  pieceCodes?: readonly number[];
  /** A screen's own step for a code, run after the shared one. */
  steps?: Readonly<Record<number, (event: E) => void>>;
  /** A piece found the answer without an id and has just given it the event's. */
  onAnswerId?: () => void;
  /** The text a broken reply leaves in the answer. */
  brokenText: (error: unknown) => string;
  /** A typed question: a broken reply puts it back into an emptied field, so it can be sent again. */
  question?: string;
  /** The screen repaints: after every event and after a broken reply. */
  changed: () => void;
  /** After the shared end of a complete reply. */
  onDone?: () => void;
  /** After the shared end of a broken reply, before the repaint. */
  onError?: () => void;
  /** A line that is not an event; it is skipped either way. */
  onUnreadable?: (error: unknown) => void;
}

/** A reply that ended without any answer text or error event: nothing readable came. */
export class EmptyAnswerError extends TypeError {
  constructor() {
    super('the reply ended without an answer');
    this.name = 'EmptyAnswerError';
  }
}

function applyEvent<E extends AnswerEvent>(
  event: E,
  r: AnswerReading<E>,
  seen: { said: boolean; failed: boolean },
): void {
  const { record, answer, chat } = r;
  const code = event.code;
  chat.scrollToBottom();
  logX.d(`answer event: ${code}`);
  if (code === ANSWER_CODE.piece || (code !== null && r.pieceCodes?.includes(code))) {
    chat.chatState = ChatState.streaming;
    answer.answer = (answer.answer ?? '') + (event.answer ?? '');
    seen.said = true;
    seen.failed = false;
    if (!answer.answerId) {
      answer.answerId = event.answerId;
      r.onAnswerId?.();
    }
  } else if (code === ANSWER_CODE.serverError || code === ANSWER_CODE.failed) {
    chat.chatState = ChatState.idle;
    answer.answer = event.msg ?? '';
    seen.said = true;
    seen.failed = true;
  } else if (code === ANSWER_CODE.questionId) {
    record.questionId = event.questionId;
    chat.questionId = event.questionId;
  } else if (code === ANSWER_CODE.conversationId && event.conversationId) {
    chat.conversationId = event.conversationId;
    record.conversationId = event.conversationId;
  }
  if (code !== null) r.steps?.[code]?.(event);
  r.changed();
}

/**
 * Reads a reply's events, each made by `eventOf` from its line's JSON, into `r.record` and
 * `r.answer`; cancel the subscription to stop.
 */
export function readAnswer<E extends AnswerEvent>(
  source: AnswerSource,
  r: AnswerReading<E>,
  eventOf: (json: Record<string, unknown>) => E,
): AnswerSubscription {
  const { answer, chat } = r;
  const seen = { said: false, failed: false };
  const broken = (e: unknown) => {
    chat.chatState = ChatState.idle;
    answer.answer = r.brokenText(e);
    answer.stop = 2;
    if (r.question !== undefined && chat.inputText === '') chat.inputText = r.question;
    logX.e(`流处理错误: ${String(e)}`);
    r.onError?.();
    r.changed();
    tellAnswer(answer.answer, true);
  };
  return listenAnswerLines(source, {
    onLine: (line) => {
      let event: E | null;
      try {
        const json = answerJsonOf(line);
        event = json === null ? null : eventOf(json);
      } catch (e) {
        r.onUnreadable?.(e);
        return;
      }
      if (event) applyEvent(event, r, seen);
    },
    onDone: () => {
      // a reply of unreadable lines only (or none) is as broken as a cut one, unless it was stopped
      if (!seen.said && answer.stop !== 2 && (answer.answer ?? '') === '') {
        broken(new EmptyAnswerError());
        return;
      }
      chat.chatState = ChatState.idle;
      // a broken or stopped answer keeps its mark
      if (answer.stop !== 2) answer.stop = 1;
      chat.clearInput();
      r.onDone?.();
      // told once, in full, when it has come: a reader told every piece would stumble over them
      if (answer.stop === 1) tellAnswer(answer.answer, seen.failed);
    },
    onError: broken,
  });
}
