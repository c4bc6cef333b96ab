// The job seeker's answer reading: the shared reader over its own chat models.
import {
  type AnswerReading as SharedAnswerReading,
  readAnswer as readSharedAnswer,
} from '@/app_base/answer_stream/answer_reader';
import type { AnswerSource, AnswerSubscription } from '@/app_base/answer_stream/answer_stream';
import { type AiChatList, type AnswerList, ChatStream } from '@/c_client/models/ai_chat_model';

export {
  ANSWER_CODE,
  type AnswerChat,
  ChatState,
  EmptyAnswerError,
} from '@/app_base/answer_stream/answer_reader';

/** A reply read into a record and an answer of the chat models; its events are `ChatStream`s. */
export interface AnswerReading extends SharedAnswerReading<ChatStream> {
  record: AiChatList;
  answer: AnswerList;
}

/** Reads a reply's events into `r.record` and `r.answer`; cancel the subscription to stop. */
export function readAnswer(source: AnswerSource, r: AnswerReading): AnswerSubscription {
  return readSharedAnswer(source, r, ChatStream.fromJson);
}
