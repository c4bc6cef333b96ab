/*
 * Gives the AI chat its calls: asking, conversations and their history, suggested questions, cited
 * articles and feedback. Request shapes shared with another API are delegated to the helpers in
 * `ai_requests`, which add the cached user id; the remaining calls build their query or body here
 * and pass the reply through the envelope helper. Asking is the exception in its result: it
 * returns an unread stream that the caller has to consume.
 */
import type { BaseModel } from '@/c_client/models/base_model';
import type { ConversationResponse } from '@/c_client/models/ai_chat_model';
import type { StreamReply } from '@/app_base/http/http';
import { answerFeedback, askStream, conversationPage, listConversations } from './ai_requests';
import { cachedUserId } from './ai_user';
import { envelopeN, get, post, type RouteTable, send } from './api_request';

export const AI_CHAT_API_ROUTES = {
  askQuestion: post('/zq-ai/zqai/question'),
  listConversation: get('/zq-ai/conversation/listConversation'),
  listQaHistory: post('/zq-ai/conversation/listQaHistory'),
  delConversation: get('/zq-ai/conversation/delConversation'),
  // one path, two calls: GET for the opening questions, POST for the follow-ups of an answer
  getRecommendedQuestions: post('/zq-ai/zqai/recommendedQuestions'),
  getIndexQuestions: get('/zq-ai/zqai/recommendedQuestions'),
  getCitedArticle: get('/zq-ai/zqai/citedArticle'),
  feedback: post('/zq-ai/zqai/feedback'),
  endConversation: get('/zq-ai/qw/conversation/endConversation'),
} as const satisfies RouteTable;

const R = AI_CHAT_API_ROUTES;

/** The AI question-answering chat. */
export class AiChatApi {
  /** The raw reply, its body unread: the answer comes as text lines (see `answer_stream`). */
  static async askQuestion(
    question: string,
    conversationId: string | null | undefined,
    questionId: string | null | undefined,
    questionType: number,
  ): Promise<StreamReply | undefined> {
    // Absent ids become null and not undefined, because JSON drops undefined keys. `askStream`
    // adds the user id to this body.
    return askStream(R.askQuestion, {
      conversationId: conversationId ?? null,
      questionId: questionId ?? null,
      question,
      questionType,
    });
  }

  static async listConversation(): Promise<ConversationResponse | null> {
    return listConversations(R.listConversation);
  }

  static async listQaHistory(conversationId: string): Promise<BaseModel | null> {
    // Asks for a single page, number '0' with size '100', both as text. It does not go on to
    // further pages, so a longer history is not fetched whole.
    return conversationPage(R.listQaHistory, conversationId, '0', '100');
  }

  static async delConversation(conversationId: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.delConversation, { query: { conversationId } }));
  }

  /** Its `data` is JSON text holding an object whose `data` lists the questions. */
  static async getRecommendedQuestions(
    conversationId: string,
    question: string,
    questionId: string,
  ): Promise<BaseModel | null> {
    // This body is built here and not by a shared helper, so the user id has to be added by hand.
    return envelopeN(
      await send(R.getRecommendedQuestions, {
        body: { conversationId, question, questionId, userId: cachedUserId() },
      }),
    );
  }

  static async getIndexQuestions(): Promise<BaseModel | null> {
    // Shares its path with the follow-up questions; only the GET method and the missing body set
    // it apart.
    return envelopeN(await send(R.getIndexQuestions));
  }

  static async getCitedArticle(answerId: string): Promise<BaseModel | null> {
    // `articleId` is null on each call, so a caller can select by answer id only.
    return envelopeN(await send(R.getCitedArticle, { query: { answerId, articleId: null } }));
  }

  static async feedback(
    answerId: string,
    conversationId: string,
    feedbackStatus: string,
    feedbackType: string,
  ): Promise<BaseModel | null> {
    // Four strings in a row: keep this order the same as the helper's, since a swap would still
    // compile.
    return answerFeedback(R.feedback, answerId, conversationId, feedbackStatus, feedbackType);
  }

  /** Ends a text interview. */
  static async endConversation(conversationId: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.endConversation, { query: { conversationId } }));
  }
}
