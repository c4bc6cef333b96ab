// The request shapes both AI APIs use, each on its own route: the streamed question, the
// conversation list, a page of a conversation's records and the feedback on an answer.
import type { BaseModel } from '@/c_client/models/base_model';
import { ConversationResponse } from '@/c_client/models/ai_chat_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import { type QueryParams, ResponseType, type StreamReply } from '@/app_base/http/http';
import { cachedUserId } from './ai_user';
import { envelopeN, modelN, type Route, send } from './api_request';

/** The raw reply, its body unread: the answer comes as text lines (see `answer_stream`). */
export async function askStream(route: Route, body: JsonMap): Promise<StreamReply | undefined> {
  return (await send(route, {
    responseType: ResponseType.stream,
    body: { ...body, userId: cachedUserId() },
  })) as StreamReply | undefined;
}

export async function listConversations(
  route: Route,
  query: QueryParams = {},
): Promise<ConversationResponse | null> {
  return modelN(
    await send(route, { query: { userId: cachedUserId(), ...query } }),
    ConversationResponse.fromJson,
  );
}

/** One page of the records of a conversation. */
export async function conversationPage(
  route: Route,
  conversationId: string,
  pageNum: string,
  pageSize: string,
): Promise<BaseModel | null> {
  return envelopeN(
    await send(route, { body: { conversationId, pageNum, pageSize, userId: cachedUserId() } }),
  );
}

export async function answerFeedback(
  route: Route,
  answerId: string,
  conversationId: string,
  feedbackStatus: string,
  feedbackType: string,
): Promise<BaseModel | null> {
  return envelopeN(
    await send(route, {
      body: { answerId, conversationId, feedbackStatus, feedbackType, userId: cachedUserId() },
    }),
  );
}
