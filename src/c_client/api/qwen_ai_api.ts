/*
 * Sends the AI assistant's requests: questions, conversation history, feedback and mock-interview
 * records. Calls whose shape is common to AI features go through the helpers of `ai_requests`,
 * which receive the route and the values; the others build their request here and call `send`
 * directly. The result differs by method: an unread stream for a question, a parsed model for
 * conversations and index questions, and an envelope or null for the rest.
 */
import type { BaseModel } from '@/c_client/models/base_model';
import type { ConversationResponse } from '@/c_client/models/ai_chat_model';
import { GetDictList } from '@/c_client/models/dict_model';
import type { StreamReply } from '@/app_base/http/http';
import { answerFeedback, askStream, conversationPage, listConversations } from './ai_requests';
import { cachedUserId } from './ai_user';
import { envelopeN, get, modelR, post, type RouteTable, send } from './api_request';

/**
 * `getIndexQuestions` carries its query string inside the path, so its method passes no `query`.
 * To ask for another dictionary code, edit the path here.
 */
export const QWEN_AI_API_ROUTES = {
  askQuestion: post('/zq-ai/qwai/question'),
  listConversation: get('/zq-ai/qw/conversation/listConversation'),
  listQaHistory: post('/zq-ai/qw/conversation/listQaHistory'),
  feedback: post('/zq-ai/qwai/feedback'),
  qualityfeedback: post('/zq-cuser/qualityfeedback/save'),
  saveCallHistory: post('/zq-ai/aivoicesimulationinterviewrecord/save'),
  listCallHistory: post('/zq-ai/aivoicesimulationinterviewrecord/listRecordPage'),
  getIndexQuestions: get('/zq-common/api/dict/getDictList?code=questionClassification'),
} as const satisfies RouteTable;

const R = QWEN_AI_API_ROUTES;

/**
 * Each field may be missing or null, and `askQuestion` sends null in both cases. Leaving out
 * `conversationId` is how a caller asks without naming an existing conversation.
 */
export interface QwenQuestionOptions {
  companyName?: string | null;
  conversationId?: string | null;
  jdId?: string | null;
  jdTitle?: string | null;
  questionId?: string | null;
  resumeModule?: string | null;
  salary?: string | null;
}

/** The AI assistant, its single-feature tools and the mock interviews. */
export class QwenAiApi {
  /** The raw reply, its body unread: the answer comes as text lines (see `answer_stream`). */
  static async askQuestion(
    question: string,
    questionType: number,
    scenarioId: string | null | undefined,
    o: QwenQuestionOptions = {},
  ): Promise<StreamReply | undefined> {
    // No user id is set in this object, unlike in `qualityfeedback`. The result may be undefined,
    // not null, so a caller testing `=== null` would miss a missing reply.
    return askStream(R.askQuestion, {
      conversationId: o.conversationId ?? null,
      questionType,
      questionId: o.questionId ?? null,
      question,
      scenarioId: scenarioId ?? null,
      jdTitle: o.jdTitle ?? null,
      jdId: o.jdId ?? null,
      companyName: o.companyName ?? null,
      salary: o.salary ?? null,
      resumeModule: o.resumeModule ?? null,
    });
  }

  static async listConversation(moduleId: number): Promise<ConversationResponse | null> {
    return listConversations(R.listConversation, { moduleId });
  }

  static async listQaHistory(
    conversationId: string,
    pageNum: string,
    pageSize: string,
  ): Promise<BaseModel | null> {
    // Page number and size are strings here, so a caller that counts pages must convert: page 2 is
    // '2'. `listCallHistory` shares this helper and differs by its route.
    return conversationPage(R.listQaHistory, conversationId, pageNum, pageSize);
  }

  static async feedback(
    answerId: string,
    conversationId: string,
    feedbackStatus: string,
    feedbackType: string,
  ): Promise<BaseModel | null> {
    // All four values are strings passed by position, with the answer's id before the
    // conversation's. A swap compiles, so keep this order equal to the helper's.
    return answerFeedback(R.feedback, answerId, conversationId, feedbackStatus, feedbackType);
  }

  /** The quality feedback on an AI-written text; `resumeModule` is never sent. */
  static async qualityfeedback(
    feedbackStatus: string,
    moduleId: string,
    optimizedContent: string,
    originalContent: string,
    o: { id?: string | null } = {},
  ): Promise<BaseModel | null> {
    // The user id is read at the moment of the call, so it belongs to whoever is cached then. A
    // missing `id` is sent as null.
    return envelopeN(
      await send(R.qualityfeedback, {
        body: {
          id: o.id ?? null,
          feedbackStatus,
          moduleId,
          optimizedContent,
          originalContent,
          resumeModule: null,
          userId: cachedUserId(),
        },
      }),
    );
  }

  /** `type` "1" a sentence of the user, "2" one of the AI. */
  static async saveCallHistory(
    conversationId: string,
    msg: string,
    sentenceId: string,
    type: string,
  ): Promise<BaseModel | null> {
    return envelopeN(await send(R.saveCallHistory, { body: { conversationId, msg, type, sentenceId } }));
  }

  static async listCallHistory(
    conversationId: string,
    pageNum: string,
    pageSize: string,
  ): Promise<BaseModel | null> {
    return conversationPage(R.listCallHistory, conversationId, pageNum, pageSize);
  }

  static async getIndexQuestions(): Promise<GetDictList> {
    // `fromJson` is handed over as a bare function, so it is not bound to `GetDictList` when
    // `modelR` calls it. This is the one method here whose return type includes neither null nor
    // undefined.
    return modelR(await send(R.getIndexQuestions), GetDictList.fromJson);
  }
}
