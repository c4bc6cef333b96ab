// The AI chat's records and the replies of its side calls, without the model's state: a new
// question's record, the stop mark of the newest answer, the follow-up questions and the cited
// articles as the server sends them. Apart from the model, which keeps the flows.
import { cachedUserId } from '@/c_client/api/ai_user';
import { AiChatList, type AnswerList, ArticleData } from '@/c_client/models/ai_chat_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import { localDateTimeText } from './greetings';

/** A question's record in the open conversation, stamped now. */
export function chatRecord(
  conversationId: string | null,
  questionId: string | null,
  question: string,
  questionType: number,
  answerList: AnswerList[],
): AiChatList {
  return new AiChatList({
    userId: cachedUserId(),
    conversationId,
    questionId,
    conversationTime: localDateTimeText(),
    question,
    questionType,
    answerList,
    currentAnswer: 0,
  });
}

/** The newest answer of the last record, still going, is marked stopped by the user. */
export function markNewestStopped(chatList: readonly AiChatList[]): void {
  const last = chatList[chatList.length - 1];
  const newest = last?.answerList?.[last.answerList.length - 1];
  if (newest && newest.stop === null) newest.stop = 2;
}

/** The follow-up questions, sent as JSON text; null when none came. Throws on another shape. */
export function readFollowUps(data: unknown): string[] | null {
  if (data === null || data === undefined) return null;
  if (typeof data !== 'string') throw new TypeError('follow-up questions are not JSON text');
  const json: unknown = JSON.parse(data);
  if (!isJsonMap(json) || !Array.isArray(json.data))
    throw new TypeError('follow-up questions are not a list');
  return json.data.filter((q): q is string => typeof q === 'string');
}

/** The cited articles once present (null when not a list); undefined while none are. */
export function readCitedArticles(data: unknown): ArticleData[] | null | undefined {
  const present =
    data !== null && data !== undefined && !(Array.isArray(data) && data.length === 0) && data !== '';
  if (!present) return undefined;
  return Array.isArray(data) ? data.filter(isJsonMap).map((a) => ArticleData.fromJson(a)) : null;
}
