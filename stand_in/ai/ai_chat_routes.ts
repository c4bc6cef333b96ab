// The AI question-answering chat (/zq-ai/zqai/, /zq-ai/conversation/): scripted answers streamed a
// line at a time, opening and follow-up questions, cited articles that appear after a few polls,
// feedback, and a per-user history of conversations dated over the past year.
import { PassThrough } from 'node:stream';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { currentUser, requireUser } from '../core/auth';
import { fail, ok } from '../core/envelope';
import { type Account, newId, type StandInState } from '../core/state';
import { answerFor } from './ai_answers';
import { bodyOf, queryOf, text } from '../core/request_args';
import {
  conversationsOf,
  findAnswer,
  localTime,
  pickChatScript,
  queueChatScript,
  storeOf,
  type ChatAnswer,
  type ChatConversation,
  type ChatRecord,
} from './ai_chat_store';
import {
  CHAT_BUSY_MSG,
  CHAT_CODE,
  CHAT_FAILED_MSG,
  CHAT_SCRIPTS,
  CITED_ANSWER,
  CITED_ARTICLES,
  EMPTY_POLLS,
  INDEX_QUESTIONS,
  LONG_ANSWER,
  type ChatScript,
} from './ai_chat_store';

export const CHAT_PREFIX = 'data:';

function chatLine(e: Record<string, unknown>): string {
  const base = { msg: '', answerId: null, answer: '', questionId: null, conversationId: null };
  return `${CHAT_PREFIX}${JSON.stringify({ ...base, ...e })}\n`;
}

/** Pieces of up to a dozen characters, never splitting a line break from its line. */
export function answerPieces(answer: string): string[] {
  const out: string[] = [];
  for (const line of answer.split(/(?<=\n)/)) {
    const chars = [...line];
    for (let i = 0; i < chars.length; i += 12) out.push(chars.slice(i, i + 12).join(''));
  }
  return out;
}

function paceOf(state: StandInState): number {
  return state.streamPaceMs ?? 40 + Math.floor(Math.random() * 61);
}

function recordHistory(c: ChatConversation, at: number): void {
  c.updateTime = localTime(at);
}

/** Streams the answer of one question: the event lines of its script, 40–100 ms apart. */
export function streamChatAnswer(
  app: FastifyInstance,
  reply: FastifyReply,
  user: Account | undefined,
  body: Record<string, unknown>,
) {
  const state = app.standIn;
  const out = new PassThrough();
  reply.header('content-type', 'text/event-stream; charset=utf-8');
  reply.header('cache-control', 'no-cache');
  reply.header('x-accel-buffering', 'no');
  const question = text(body.question);
  if (!user || question.trim() === '') {
    out.end(chatLine({ code: CHAT_CODE.failed, msg: user ? '问题不能为空' : '登录已过期，请重新登录' }));
    return reply.send(out);
  }
  const now = Date.now();
  const mine = conversationsOf(state, user);
  const given = text(body.conversationId);
  let conversation = mine.find((c) => c.id === given);
  if (!conversation) {
    conversation = {
      id: newId(state, 21),
      userId: user.userId,
      title: question.trim().slice(0, 30),
      createTime: localTime(now),
      updateTime: localTime(now),
      records: [],
    };
    storeOf(state).conversations.push(conversation);
  }
  const type = Number(text(body.questionType)) || 1;
  const givenQuestionId = text(body.questionId);
  let record = type === 3 ? conversation.records.find((r) => r.questionId === givenQuestionId) : undefined;
  if (!record) {
    record = {
      questionId: newId(state, 22),
      question,
      questionType: type,
      conversationTime: localTime(now),
      currentAnswer: 0,
      answers: [],
    };
    conversation.records.push(record);
  }
  const script = pickChatScript(state, question);
  const full = script === 'cited' ? CITED_ANSWER : script === 'long' ? LONG_ANSWER : answerFor(question);
  const answer: ChatAnswer = {
    answerId: newId(state, 23),
    answer: '',
    answerTime: localTime(now),
    reAnswer: type === 3,
    feedback: null,
    feedbackType: null,
    cited: script === 'cited',
    polls: 0,
  };
  if (type === 3) for (const a of record.answers) a.reAnswer = true;
  record.answers.push(answer);
  record.currentAnswer = record.answers.length - 1;
  recordHistory(conversation, now);

  const ids = { conversationId: conversation.id, questionId: record.questionId, answerId: answer.answerId };
  const pieces = answerPieces(full);
  const cut =
    script === 'error500' || script === 'failed1001'
      ? Math.max(1, Math.floor(pieces.length / 2))
      : pieces.length;
  const lines: string[] = [
    // an empty id changes nothing on the reader's side
    chatLine({ code: CHAT_CODE.conversationId, conversationId: '' }),
    chatLine({ code: CHAT_CODE.conversationId, conversationId: ids.conversationId }),
    chatLine({ code: CHAT_CODE.questionId, questionId: ids.questionId, conversationId: ids.conversationId }),
    ...pieces.slice(0, cut).map((p) => chatLine({ code: CHAT_CODE.answer, answer: p, ...ids })),
  ];
  if (script === 'error500') lines.push(chatLine({ code: CHAT_CODE.error, msg: CHAT_BUSY_MSG, ...ids }));
  if (script === 'failed1001') lines.push(chatLine({ code: CHAT_CODE.failed, msg: CHAT_FAILED_MSG, ...ids }));

  let i = 0;
  let sent = 0;
  let timer: NodeJS.Timeout | undefined;
  const tick = () => {
    const line = lines[i++];
    if (line === undefined) {
      answer.answer =
        script === 'error500' ? CHAT_BUSY_MSG : script === 'failed1001' ? CHAT_FAILED_MSG : full;
      answer.stop = script === 'error500' || script === 'failed1001' ? 2 : 1;
      out.end();
      return;
    }
    if (i > 3) answer.answer += pieces[sent++] ?? '';
    out.write(line);
    timer = setTimeout(tick, paceOf(state));
  };
  // a reader that goes away stops the answer where it was
  reply.raw.on('close', () => {
    clearTimeout(timer);
    if (answer.stop === undefined) answer.stop = 2;
  });
  timer = setTimeout(tick, paceOf(state));
  return reply.send(out);
}

function followUpsFor(question: string): string[] {
  const topic = question.trim().slice(0, 12) || '这个问题';
  return [`${topic}有哪些常见误区？`, `能举一个${topic}的实际例子吗？`, `学习${topic}有什么推荐资料？`];
}

function historyRecord(c: ChatConversation, r: ChatRecord) {
  return {
    userId: c.userId,
    conversationId: c.id,
    questionId: r.questionId,
    conversationTime: r.conversationTime,
    question: r.question,
    questionType: r.questionType,
    currentAnswer: r.currentAnswer,
    answerList: r.answers.map((a) => ({
      answerId: a.answerId,
      answer: a.answer,
      answerTime: a.answerTime,
      reAnswer: a.reAnswer,
      ...(a.stop === undefined ? {} : { stop: a.stop }),
      feedback: a.feedback,
      articleData: a.cited ? CITED_ARTICLES.map((x) => ({ ...x, answerId: a.answerId })) : [],
    })),
  };
}

export default function aiChatRoutes(app: FastifyInstance): void {
  const st = () => app.standIn;

  app.post('/zq-ai/zqai/question', async (req, reply) =>
    streamChatAnswer(app, reply, currentUser(req), bodyOf(req)),
  );

  app.get('/zq-ai/zqai/recommendedQuestions', async (req) => {
    requireUser(req);
    return ok(INDEX_QUESTIONS);
  });

  // follow-ups travel as JSON text in `data`
  app.post('/zq-ai/zqai/recommendedQuestions', async (req) => {
    requireUser(req);
    const b = bodyOf(req);
    return ok(JSON.stringify({ data: followUpsFor(text(b.question)) }));
  });

  app.get('/zq-ai/zqai/citedArticle', async (req) => {
    const user = requireUser(req);
    const answer = findAnswer(st(), user, text(queryOf(req).answerId));
    if (!answer?.cited) return ok([]);
    answer.polls++;
    if (answer.polls <= EMPTY_POLLS) return ok([]);
    return ok(CITED_ARTICLES.map((a) => ({ ...a, answerId: answer.answerId })));
  });

  // keyed by answer id; the wire keeps the question id under `conversationId`
  app.post('/zq-ai/zqai/feedback', async (req) => {
    const user = requireUser(req);
    const b = bodyOf(req);
    const answer = findAnswer(st(), user, text(b.answerId));
    if (!answer) return fail('500', '回答不存在');
    const status = Number(text(b.feedbackStatus));
    if (!Number.isInteger(status) || status < 1 || status > 5) return fail('500', '反馈类型不正确');
    answer.feedback = status;
    answer.feedbackType = text(b.feedbackType) || '1';
    return ok(null, '感谢反馈');
  });

  app.get('/zq-ai/conversation/listConversation', async (req) => {
    const user = requireUser(req);
    return ok(
      conversationsOf(st(), user).map((c) => ({
        id: c.id,
        userId: c.userId,
        title: c.title,
        createTime: c.createTime,
        updateTime: c.updateTime,
      })),
    );
  });

  app.post('/zq-ai/conversation/listQaHistory', async (req) => {
    const user = requireUser(req);
    const b = bodyOf(req);
    const c = conversationsOf(st(), user).find((x) => x.id === text(b.conversationId));
    if (!c) return fail('500', '会话不存在');
    const pageNum = Math.max(0, Number(text(b.pageNum)) || 0);
    const pageSize = Math.min(100, Math.max(1, Number(text(b.pageSize)) || 100));
    const list = c.records
      .slice(pageNum * pageSize, (pageNum + 1) * pageSize)
      .map((r) => historyRecord(c, r));
    return ok({
      list,
      conversationId: c.id,
      questionId: c.records[c.records.length - 1]?.questionId ?? null,
    });
  });

  app.get('/zq-ai/conversation/delConversation', async (req) => {
    const user = requireUser(req);
    const id = text(queryOf(req).conversationId);
    const store = storeOf(st());
    const at = store.conversations.findIndex((c) => c.id === id && c.userId === user.userId);
    if (at < 0) return fail('500', '会话不存在');
    store.conversations.splice(at, 1);
    return ok(null, '删除成功');
  });

  // test and demo: the next question of anyone plays this script
  app.post('/__stand_in/ai_chat/next-answer', async (req) => {
    const name = text(bodyOf(req).script) as ChatScript;
    if (!CHAT_SCRIPTS.includes(name)) return fail('400', `script is one of ${CHAT_SCRIPTS.join(', ')}`);
    return ok({ queued: queueChatScript(st(), name) });
  });
}
