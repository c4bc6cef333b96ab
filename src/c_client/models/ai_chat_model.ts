// Records of the AI services: streamed answer events, chat questions with their answers and
// cited articles, conversation lists and the start of a voice interview. All are read
// tolerantly: a value of the wrong kind becomes null instead of failing the record.
import {
  boolT,
  intT,
  type JsonMap,
  listToJson,
  readStrsT,
  strT,
  writeKeys,
} from '@/c_client/models/json_reader';
import { assign, type Init, tList } from '@/app_base/model/model_fields';

// Stream lines are decoded plainly, so their numbers are real numbers; text is not taken.
function streamInt(json: JsonMap, key: string): number | null {
  const v = json[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

/** One event of a streamed answer. */
export class ChatStream {
  msg: string | null = null;
  answerId: string | null = null;
  code: number | null = null;
  questionId: string | null = null;
  conversationId: string | null = null;
  answer: string | null = null;

  constructor(init?: Init<ChatStream>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): ChatStream {
    return new ChatStream({
      msg: strT(json, 'msg'),
      answerId: strT(json, 'answerId'),
      code: streamInt(json, 'code'),
      questionId: strT(json, 'questionId'),
      conversationId: strT(json, 'conversationId'),
      answer: strT(json, 'answer'),
    });
  }

  toJson(): JsonMap {
    return {
      msg: this.msg,
      answerId: this.answerId,
      code: this.code,
      questionId: this.questionId,
      conversationId: this.conversationId,
      answer: this.answer,
    };
  }
}

const ARTICLE_KEYS = [
  'id',
  'articleId',
  'articleTitle',
  'articleUrl',
  'articleAbstract',
  'answerId',
  'questionId',
  'userId',
  'conversationId',
  'createTime',
  'updateTime',
] as const;

/** An article cited by an answer. */
export class ArticleData {
  id: string | null = null;
  articleId: string | null = null;
  articleTitle: string | null = null;
  articleUrl: string | null = null;
  articleAbstract: string | null = null;
  answerId: string | null = null;
  questionId: string | null = null;
  userId: string | null = null;
  conversationId: string | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;

  constructor(init?: Init<ArticleData>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): ArticleData {
    return readStrsT(new ArticleData(), json, ARTICLE_KEYS);
  }

  toJson(): JsonMap {
    return writeKeys(this, ARTICLE_KEYS);
  }
}

/** One answer; the pages append streamed pieces to `answer`. */
export class AnswerList {
  answerId: string | null = null;
  answer: string | null = null;
  answerTime: string | null = null;
  reAnswer: boolean | null = null;
  articleData: ArticleData[] | null = null;
  /** 1 complete; 2 stopped by the user or ended by an error; null while a new answer streams. */
  stop: number | null = null;
  /** The user's rating (1 or 2). */
  feedback: number | null = null;

  constructor(init?: Init<AnswerList>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): AnswerList {
    const articleData = tList(json, 'articleData', ArticleData.fromJson);
    return new AnswerList({
      answerId: strT(json, 'answerId'),
      answer: strT(json, 'answer'),
      answerTime: strT(json, 'answerTime'),
      reAnswer: boolT(json, 'reAnswer'),
      articleData,
      // History replies carry numbers as text; an answer read back is complete unless it says 2.
      stop: intT(json, 'stop') ?? 1,
      feedback: intT(json, 'feedback'),
    });
  }

  toJson(): JsonMap {
    return {
      answerId: this.answerId,
      answer: this.answer,
      answerTime: this.answerTime,
      reAnswer: this.reAnswer,
      articleData: listToJson(this.articleData),
      stop: this.stop,
      feedback: this.feedback,
    };
  }
}

/** One question of an AI chat with its answers, oldest first. */
export class AiChatList {
  userId: string | null = null;
  conversationId: string | null = null;
  questionId: string | null = null;
  conversationTime: string | null = null;
  title: string | null = null;
  msgId: string | null = null;
  question: string | null = null;
  msg_time: string | null = null;
  answerList: AnswerList[] | null = null;
  questionType: number | null = null;
  /** Index of the answer shown when there are several. */
  currentAnswer: number | null = null;

  constructor(init?: Init<AiChatList>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): AiChatList {
    const answerList = tList(json, 'answerList', AnswerList.fromJson);
    return new AiChatList({
      userId: strT(json, 'userId'),
      conversationId: strT(json, 'conversationId'),
      questionId: strT(json, 'questionId'),
      conversationTime: strT(json, 'conversationTime'),
      title: strT(json, 'title'),
      msgId: strT(json, 'msgId'),
      question: strT(json, 'question'),
      msg_time: strT(json, 'msg_time'),
      answerList,
      questionType: intT(json, 'questionType'),
      currentAnswer: intT(json, 'currentAnswer'),
    });
  }

  toJson(): JsonMap {
    return {
      userId: this.userId,
      conversationId: this.conversationId,
      questionId: this.questionId,
      conversationTime: this.conversationTime,
      title: this.title,
      msgId: this.msgId,
      question: this.question,
      msg_time: this.msg_time,
      answerList: listToJson(this.answerList),
      questionType: this.questionType,
      currentAnswer: this.currentAnswer,
    };
  }
}

const BUSINESS_FIELD_KEYS = [
  'businessField1',
  'businessField2',
  'businessField3',
  'businessField4',
  'businessField5',
] as const;
const CONVERSATION_TAIL_KEYS = [
  'userId',
  'title',
  'scenarioNm',
  'scenarioId',
  'createTime',
  'updateTime',
  'isDeleted',
  'isEnd',
  'isReport',
] as const;
// Same keys both ways; only `id` moves behind the business fields when written.
const CONVERSATION_READ_KEYS = ['id', ...BUSINESS_FIELD_KEYS, ...CONVERSATION_TAIL_KEYS] as const;
const CONVERSATION_WRITE_KEYS = [...BUSINESS_FIELD_KEYS, 'id', ...CONVERSATION_TAIL_KEYS] as const;

/**
 * One AI conversation. For mock interviews `businessField3` is the job id, `businessField4`
 * the markdown report and `businessField5` "1" for a voice interview.
 */
export class Conversation {
  id: string | null = null;
  businessField1: string | null = null;
  businessField2: string | null = null;
  businessField3: string | null = null;
  businessField4: string | null = null;
  businessField5: string | null = null;
  userId: string | null = null;
  title: string | null = null;
  scenarioNm: string | null = null;
  scenarioId: string | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  isDeleted: string | null = null;
  /** "0": a text interview that can be continued. */
  isEnd: string | null = null;
  /** "0" too short for a report, "1" being prepared, "2" ready. */
  isReport: string | null = null;

  constructor(init?: Init<Conversation>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): Conversation {
    return readStrsT(new Conversation(), json, CONVERSATION_READ_KEYS);
  }

  toJson(): JsonMap {
    return writeKeys(this, CONVERSATION_WRITE_KEYS);
  }
}

/** The whole reply of a conversation list. */
export class ConversationResponse {
  data: Conversation[] | null = null;
  code: string | null = null;
  success: boolean | null = null;
  msg: string | null = null;

  constructor(init?: Init<ConversationResponse>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): ConversationResponse {
    const data = tList(json, 'data', Conversation.fromJson);
    return new ConversationResponse({
      data,
      code: strT(json, 'code'),
      success: boolT(json, 'success'),
      msg: strT(json, 'msg'),
    });
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      success: this.success,
      data: listToJson(this.data),
      msg: this.msg,
    };
  }
}

const AI_CONFIG_KEYS = [
  'ai_agent_id',
  'rtc_auth_token',
  'code',
  'ai_agent_instance_id',
  'ai_agent_user_id',
  'workflow_type',
  'channel_id',
  'request_id',
  'conversationId',
] as const;

/** The whole reply that starts an AI voice interview; without `rtc_auth_token` no call starts. */
export class AiConfigModel {
  ai_agent_id: string | null = null;
  rtc_auth_token: string | null = null;
  code: string | null = null;
  ai_agent_instance_id: string | null = null;
  ai_agent_user_id: string | null = null;
  workflow_type: string | null = null;
  channel_id: string | null = null;
  request_id: string | null = null;
  conversationId: string | null = null;

  constructor(init?: Init<AiConfigModel>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): AiConfigModel {
    return readStrsT(new AiConfigModel(), json, AI_CONFIG_KEYS);
  }

  toJson(): JsonMap {
    return writeKeys(this, AI_CONFIG_KEYS);
  }
}
