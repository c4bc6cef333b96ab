// The AI question-answering chat (/zq-ai/zqai/, /zq-ai/conversation/): scripted answers streamed a
// line at a time, opening and follow-up questions, cited articles that appear after a few polls,
// feedback, and a per-user history of conversations dated over the past year.
import { PassThrough } from 'node:stream';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { currentUser, requireUser } from '../core/auth';
import { fail, ok } from '../core/envelope';
import { EMPTY_MOBILE } from '../seed/accounts';
import { type Account, newId, type StandInState } from '../core/state';
import { answerFor } from './ai_answers';
import { bodyOf, queryOf, text } from '../core/request_args';
import { formatShanghai, shanghaiStartOfDay } from '../core/shanghai_time';

export const CHAT_PREFIX = 'data:';
export const CHAT_CODE = {
  answer: 200,
  error: 500,
  failed: 1001,
  questionId: 1002,
  conversationId: 1003,
} as const;

export type ChatScript = 'cited' | 'plain' | 'long' | 'error500' | 'failed1001';
export const CHAT_SCRIPTS: readonly ChatScript[] = ['cited', 'plain', 'long', 'error500', 'failed1001'];
export const CHAT_BUSY_MSG = '当前提问人数较多，请稍后再试';
export const CHAT_FAILED_MSG = '回答生成失败，请重新提问';

/** A question holding one of these words plays that script; anything else gets `cited`. */
export const CHAT_SCRIPT_TABLE: readonly { word: string; script: ChatScript }[] = [
  { word: '服务繁忙', script: 'error500' },
  { word: '生成失败', script: 'failed1001' },
  { word: '长回答', script: 'long' },
  { word: '闲聊', script: 'plain' },
];

export const INDEX_QUESTIONS = [
  'Java 和 Go 做后端各有什么优势？',
  '如何用 TypeScript 写一个防抖函数？',
  '前端工程师怎么准备大厂面试？',
  '大模型应用开发需要学哪些技术？',
];

/** The articles of a cited answer: one web page, and one address the app must not open. */
export const CITED_ARTICLES = [
  {
    articleId: 'a1',
    articleTitle: '防抖与节流：原理和实现',
    articleUrl: 'https://example.com/articles/debounce',
    articleAbstract: '防抖与节流的区别和常见写法',
  },
  {
    articleId: 'b2',
    articleTitle: 'TypeScript 泛型入门',
    articleUrl: 'zhida://article/b2',
    articleAbstract: '泛型函数和类型约束',
  },
];
/** Polls of a cited answer that still find nothing. */
export const EMPTY_POLLS = 2;

export const CITED_ANSWER = [
  '防抖（debounce）指事件停止触发一段时间后才执行回调[ar_id:a1]，常用于搜索框输入。',
  '下面是一个带泛型的实现【ar_id:b2】：',
  '',
  '```ts',
  'function debounce<T extends (...args: unknown[]) => void>(fn: T, wait = 300) {',
  '  let timer: ReturnType<typeof setTimeout> | undefined;',
  '  return (...args: Parameters<T>) => {',
  '    clearTimeout(timer);',
  '    timer = setTimeout(() => fn(...args), wait);',
  '  };',
  '}',
  '```',
  '',
  '调用方式：',
  '',
  '```',
  'const onInput = debounce(search, 500);',
  '```',
  '',
  '与节流不同，防抖只在最后一次触发后执行[ar_id:a1】。',
].join('\n');

const LONG_ANSWER = Array.from(
  { length: 30 },
  (_, i) => `${i + 1}. 第${i + 1}点：把问题拆小，逐步验证每一步的假设，并记录下来。`,
).join('\n');

export interface ChatAnswer {
  answerId: string;
  answer: string;
  answerTime: string;
  reAnswer: boolean;
  /** 1 complete, 2 stopped or broken; absent on seeded answers (they count as complete). */
  stop?: number;
  feedback: number | null;
  feedbackType: string | null;
  cited: boolean;
  polls: number;
}

export interface ChatRecord {
  questionId: string;
  question: string;
  questionType: number;
  conversationTime: string;
  currentAnswer: number;
  answers: ChatAnswer[];
}

export interface ChatConversation {
  id: string;
  userId: string;
  title: string;
  createTime: string;
  updateTime: string;
  records: ChatRecord[];
}

interface ChatStore {
  conversations: ChatConversation[];
  seeded: Set<string>;
  queue: ChatScript[];
}

const stores = new WeakMap<object, ChatStore>();

function storeOf(state: StandInState): ChatStore {
  let s = stores.get(state.accounts);
  if (!s) {
    s = { conversations: [], seeded: new Set(), queue: [] };
    stores.set(state.accounts, s);
  }
  return s;
}

/** Shanghai "YYYY-MM-DD HH:mm:ss", as the history lists it. */
export function localTime(ms: number): string {
  return formatShanghai(ms);
}

const DAY = 86_400_000;

/** Seeded history ages: today, yesterday, this week, this month, two earlier months, last year. */
export const SEEDED_HISTORY: readonly { title: string; ageMs: number }[] = [
  { title: '如何用 TypeScript 写一个防抖函数？', ageMs: 3_600_000 },
  { title: 'Redis 缓存穿透怎么解决', ageMs: DAY },
  { title: 'Spring Boot 启动慢的排查思路', ageMs: 3 * DAY },
  { title: 'MySQL 索引失效的常见场景', ageMs: 12 * DAY },
  { title: 'Kubernetes 入门路线', ageMs: 45 * DAY },
  { title: '简历里项目经历怎么写', ageMs: 75 * DAY },
  { title: '程序员转管理要准备什么', ageMs: 400 * DAY },
];

function seededAnswer(
  state: StandInState,
  answer: string,
  at: number,
  extra: Partial<ChatAnswer> = {},
): ChatAnswer {
  return {
    answerId: newId(state, 23),
    answer,
    answerTime: localTime(at),
    reAnswer: false,
    feedback: null,
    feedbackType: null,
    cited: false,
    polls: 0,
    ...extra,
  };
}

function seedUser(state: StandInState, user: Account): void {
  const store = storeOf(state);
  if (store.seeded.has(user.userId)) return;
  store.seeded.add(user.userId);
  if (user.mobile === EMPTY_MOBILE) return;
  const now = Date.now();
  for (const h of SEEDED_HISTORY) {
    // "today" stays today in Shanghai in the hour after its midnight
    const at = h.ageMs < DAY ? Math.max(now - h.ageMs, shanghaiStartOfDay(now)) : now - h.ageMs;
    const first: ChatRecord = {
      questionId: newId(state, 22),
      question: h.title,
      questionType: 1,
      conversationTime: localTime(at),
      currentAnswer: 0,
      answers: [seededAnswer(state, answerFor(h.title), at)],
    };
    const follow = `${h.title}，能再具体一点吗？`;
    const second: ChatRecord = {
      questionId: newId(state, 22),
      question: follow,
      questionType: 1,
      conversationTime: localTime(at + 60_000),
      currentAnswer: 1,
      answers: [
        seededAnswer(state, answerFor(follow), at + 60_000, { reAnswer: true }),
        seededAnswer(state, answerFor(`${follow}!`), at + 90_000, { reAnswer: true, stop: 1 }),
      ],
    };
    store.conversations.push({
      id: newId(state, 21),
      userId: user.userId,
      title: h.title,
      createTime: localTime(at),
      updateTime: localTime(at + 90_000),
      records: [first, second],
    });
  }
}

/** The user's own conversations, newest first. */
export function conversationsOf(state: StandInState, user: Account): ChatConversation[] {
  seedUser(state, user);
  return storeOf(state)
    .conversations.filter((c) => c.userId === user.userId)
    .sort((a, b) => (a.updateTime < b.updateTime ? 1 : a.updateTime > b.updateTime ? -1 : 0));
}

function findAnswer(state: StandInState, user: Account, answerId: string): ChatAnswer | undefined {
  for (const c of conversationsOf(state, user))
    for (const r of c.records) for (const a of r.answers) if (a.answerId === answerId) return a;
  return undefined;
}

/** The next question of anyone plays this script (tests and demos). */
export function queueChatScript(state: StandInState, script: ChatScript): number {
  const q = storeOf(state).queue;
  q.push(script);
  return q.length;
}

export function pickChatScript(state: StandInState, question: string): ChatScript {
  const queued = storeOf(state).queue.shift();
  if (queued) return queued;
  return CHAT_SCRIPT_TABLE.find((s) => question.includes(s.word))?.script ?? 'cited';
}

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
