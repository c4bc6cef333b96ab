// The AI chat's streamed question with a handle to call it off: a stop while the question is
// still opening aborts the request itself, not only the reading of its reply.
import type { CancelToken, StreamReply } from '@/app_base/http/http';
import { ResponseType } from '@/app_base/http/http';
import { AI_CHAT_API_ROUTES } from './ai_chat_api';
import { cachedUserId } from './ai_user';
import { send } from './api_request';

export const AnswerRequests = {
  /** The raw reply of "/zq-ai/zqai/question", its body unread; nothing once cancelled. */
  async askChat(
    question: string,
    conversationId: string | null,
    questionId: string | null,
    questionType: number,
    cancelToken?: CancelToken,
  ): Promise<StreamReply | undefined> {
    return (await send(AI_CHAT_API_ROUTES.askQuestion, {
      responseType: ResponseType.stream,
      cancelToken,
      body: { conversationId, questionId, question, questionType, userId: cachedUserId() },
    })) as StreamReply | undefined;
  },
};
