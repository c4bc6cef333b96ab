// Mock interviews (module 2 of the AI conversations): the text interviewer for the interview
// scenarios, the interview list with report states, record pages, the end call, and the voice
// interview's sentence records. Every read and write is for the token's user and only touches
// that user's own conversations.
import type { PassThrough } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../core/auth';
import { fail, ok } from '../core/envelope';
import { DEMO_MOBILE, TOP_LEVEL_MOBILE } from '../seed/accounts';
import { newId, type StandInState } from '../core/state';
import { bodyOf, type Json, queryOf, text } from '../core/request_args';
import { formatShanghai } from '../core/shanghai_time';

export const END_CONVERSATION_PATH = '/zq-ai/qw/conversation/endConversation';
export const SAVE_SENTENCE_PATH = '/zq-ai/aivoicesimulationinterviewrecord/save';
export const SENTENCE_PAGE_PATH = '/zq-ai/aivoicesimulationinterviewrecord/listRecordPage';

export const INTERVIEW_MODULE = '2';
/** Text interviews by job type (14, 15) and for a chosen job (16, 17). */
export const TEXT_SCENARIOS: readonly string[] = ['14', '15', '16', '17'];
export const END_TEXT = '感谢参与，本次面试结束。';
export const ENDED_MSG = '本次面试已结束';
export const NOT_OWN_MSG = '会话不存在';
/** Answers the interviewer takes before it closes the interview. */
export const TURNS_BEFORE_END = 3;
/** How long the evaluation of an ended interview takes. */
export const REPORT_DELAY_MS = 20_000;
const DAY = 24 * 60 * 60 * 1000;
const MONTH = 30 * DAY;

export function isInterviewScenario(scenarioId: unknown): boolean {
  return TEXT_SCENARIOS.includes(text(scenarioId));
}

const withIntro = (scenarioId: string) => ['14', '16', '20', '22'].includes(scenarioId);

// ---------------------------------------------------------------------------------------------
// Per-reset state

export interface InterviewAnswer {
  answerId: string;
  answer: string;
  time: number;
  reAnswer: boolean;
  feedback: string | null;
}

export interface InterviewRecord {
  questionId: string;
  question: string;
  questionType: number;
  time: number;
  answers: InterviewAnswer[];
}

export interface VoiceSentence {
  type: string;
  msg: string;
  sentenceId: string;
  time: number;
}

export interface InterviewConversation {
  id: string;
  userId: string;
  scenarioId: string;
  /** The position or job title. */
  scenarioNm: string;
  jdId: string;
  voice: boolean;
  createTime: number;
  updateTime: number;
  endedAt: number | null;
  /** Questions answered by the user so far (the opening question not counted). */
  turns: number;
  records: InterviewRecord[];
  sentences: VoiceSentence[];
  /** A fixed report state (seeds); null derives it from the end time. */
  report: string | null;
}

interface Store {
  byId: Map<string, InterviewConversation>;
  seeded: Set<string>;
}

const stores = new WeakMap<object, Store>();

function storeOf(state: StandInState): Store {
  let s = stores.get(state.accounts);
  if (!s) {
    s = { byId: new Map(), seeded: new Set() };
    stores.set(state.accounts, s);
  }
  return s;
}

/** The user's own conversation, or nothing (someone else's reads as absent). */
export function ownConversation(
  state: StandInState,
  userId: string,
  id: unknown,
): InterviewConversation | undefined {
  seedFor(state, userId);
  const c = storeOf(state).byId.get(text(id));
  return c && c.userId === userId ? c : undefined;
}

// ---------------------------------------------------------------------------------------------
// The interviewer

const QUESTIONS = [
  '请介绍一个你最有代表性的项目，你在其中承担了什么角色？',
  '这个项目中你遇到的最大技术难点是什么？你是怎么解决的？',
  '如果线上接口突然变慢，你会按什么思路排查？',
  '你如何保证自己代码的质量？比如测试和代码评审。',
  '和产品经理意见不一致的时候，你会怎么推进？',
  '最近一年你主动学习了哪些新技术？有没有落地到工作中？',
];
const ALTERNATES = [
  '换个角度问：你最有成就感的一次技术攻坚是什么？',
  '我们换一个问题：你是如何做技术方案选型的？',
  '换个问题：团队协作中你最看重什么？为什么？',
];
const ACKS = ['好的，谢谢你的回答。', '嗯，明白了，思路比较清晰。', '好的，了解了。'];

function hash(t: string): number {
  let h = 2166136261;
  for (const ch of t) h = Math.imul(h ^ ch.codePointAt(0)!, 16777619) >>> 0;
  return h;
}

function openingOf(c: InterviewConversation): string {
  const title = c.scenarioNm || '目标';
  const head = `你好，我是今天的面试官小沃，欢迎参加${title}岗位的模拟面试。`;
  return withIntro(c.scenarioId)
    ? `${head}\n\n首先，请你做一个简单的**自我介绍**吧。`
    : `${head}\n\n我们直接开始。${QUESTIONS[hash(c.id) % QUESTIONS.length]}`;
}

function nextQuestionOf(c: InterviewConversation): string {
  const q = QUESTIONS[(hash(c.id) + c.turns) % QUESTIONS.length]!;
  return `${ACKS[c.turns % ACKS.length]}\n\n下一个问题：${q}`;
}

function alternateOf(c: InterviewConversation, tries: number): string {
  return ALTERNATES[(hash(c.id) + c.turns + tries) % ALTERNATES.length]!;
}

/** Pieces of 1–4 characters, as a model streams them. */
export function pieces(t: string, seed: number): string[] {
  const chars = [...t];
  const out: string[] = [];
  let s = seed;
  for (let i = 0; i < chars.length; ) {
    s = (Math.imul(s, 1103515245) + 12345) >>> 0;
    const n = 1 + (s % 4);
    out.push(chars.slice(i, i + n).join(''));
    i += n;
  }
  return out;
}

export interface InterviewEvent {
  code: number;
  msg: string;
  answerId: string | null;
  answer: string;
  questionId: string | null;
  conversationId: string | null;
}

const line = (e: InterviewEvent) => `data:${JSON.stringify(e)}\n\n`;
const blank = { msg: '', answerId: null, answer: '', questionId: null, conversationId: null };

/**
 * Applies one question to the user's interview and gives the reply's lines: 1003, 1002, then the
 * answer in 200 pieces, or 1005 when the interview closes; 1001 or 500 when it cannot go on.
 */
export function interviewLines(state: StandInState, userId: string, body: Json, now = Date.now()): string[] {
  const question = text(body.question);
  const type = Number(text(body.questionType)) || 1;
  const givenId = text(body.conversationId);
  let c: InterviewConversation | undefined;
  if (givenId !== '') {
    c = ownConversation(state, userId, givenId);
    if (!c) return [line({ ...blank, code: 1001, msg: NOT_OWN_MSG })];
  } else {
    c = {
      id: newId(state, 41),
      userId,
      scenarioId: text(body.scenarioId),
      scenarioNm: text(body.jdTitle),
      jdId: text(body.jdId),
      voice: false,
      createTime: now,
      updateTime: now,
      endedAt: null,
      turns: 0,
      records: [],
      sentences: [],
      report: null,
    };
    storeOf(state).byId.set(c.id, c);
  }
  if (c.endedAt !== null) return [line({ ...blank, code: 500, msg: ENDED_MSG, conversationId: c.id })];

  let record: InterviewRecord;
  let answer: string;
  let ends = false;
  if (type === 2) {
    const last = c.records[c.records.length - 1];
    if (!last || text(body.questionId) !== last.questionId) {
      return [line({ ...blank, code: 1001, msg: '没有可以重新生成的问题', conversationId: c.id })];
    }
    record = last;
    for (const a of record.answers) a.reAnswer = true;
    answer = record.questionType === 3 ? openingOf(c) : alternateOf(c, record.answers.length);
  } else {
    record = { questionId: newId(state, 42), question, questionType: type, time: now, answers: [] };
    c.records.push(record);
    if (type === 3 && c.records.length === 1) {
      answer = openingOf(c);
    } else {
      c.turns += 1;
      ends = c.turns >= TURNS_BEFORE_END;
      answer = ends ? END_TEXT : nextQuestionOf(c);
    }
  }
  const answerId = newId(state, 43);
  record.answers.push({ answerId, answer, time: now, reAnswer: type === 2, feedback: null });
  c.updateTime = now;
  if (ends) c.endedAt = now;

  const ids = { conversationId: c.id, questionId: record.questionId, answerId };
  const out = [line({ ...blank, ...ids, code: 1003 }), line({ ...blank, ...ids, code: 1002 })];
  if (ends) out.push(line({ ...blank, ...ids, code: 1005, answer }));
  else
    for (const p of pieces(answer, hash(answerId)))
      out.push(line({ ...blank, ...ids, code: 200, answer: p }));
  return out;
}

/**
 * Streams the interviewer's reply into `out` at the stand-in's pace; the returned function stops
 * it (call it when the reader goes away).
 */
export function streamInterview(
  state: StandInState,
  userId: string,
  body: Json,
  out: PassThrough,
): () => void {
  const lines = interviewLines(state, userId, body);
  let i = 0;
  let timer: NodeJS.Timeout | undefined;
  const pace = () => state.streamPaceMs ?? 30 + Math.floor(Math.random() * 31);
  const tick = () => {
    if (i >= lines.length) {
      out.end();
      return;
    }
    out.write(lines[i++]!);
    timer = setTimeout(tick, i <= 2 ? 0 : pace());
  };
  tick();
  return () => clearTimeout(timer);
}

// ---------------------------------------------------------------------------------------------
// Lists, pages, end

export function timeText(ms: number): string {
  return formatShanghai(ms);
}

/** "0" too short for a report, "1" being evaluated, "2" ready; "0" too while it runs. */
export function reportState(c: InterviewConversation, now = Date.now()): string {
  if (c.report !== null) return c.report;
  if (c.endedAt === null) return '0';
  const enough = c.voice ? c.sentences.filter((s) => s.type === '1').length >= 2 : c.turns >= 2;
  if (!enough) return '0';
  return now - c.endedAt < REPORT_DELAY_MS ? '1' : '2';
}

export function reportText(c: InterviewConversation): string {
  const title = c.scenarioNm || '目标岗位';
  return [
    `## 综合评价`,
    `本次${c.voice ? '语音' : '文字'}模拟面试中，你对${title}相关问题的回答**结构清晰**，能结合项目经历说明自己的贡献。`,
    '',
    '## 亮点',
    '1. 项目介绍完整，能够说明背景、行动和结果。',
    '2. 排查问题的思路有条理，先定位范围再逐步缩小。',
    '',
    '## 待提升',
    '- 回答中可以补充**量化数据**，例如性能提升的比例。',
    '- 对技术选型的取舍可以讲得更具体。',
    '',
    '## 建议',
    '面试前按“背景—行动—结果”准备 2～3 个真实案例，并练习在 2 分钟内讲清楚。',
  ].join('\n');
}

export function conversationRow(c: InterviewConversation, now = Date.now()): Json {
  const report = reportState(c, now);
  const lastQuestion = [...c.records].reverse().find((r) => r.questionType !== 3)?.question;
  const lastSentence = c.sentences[c.sentences.length - 1]?.msg;
  return {
    id: c.id,
    userId: c.userId,
    title: (c.voice ? lastSentence : lastQuestion) ?? `${c.scenarioNm || '模拟'}面试`,
    scenarioNm: c.scenarioNm || null,
    scenarioId: c.scenarioId,
    businessField3: c.jdId || null,
    businessField4: report === '2' ? reportText(c) : null,
    businessField5: c.voice ? '1' : '0',
    createTime: timeText(c.createTime),
    updateTime: timeText(c.updateTime),
    isDeleted: '0',
    isEnd: c.endedAt === null && !c.voice ? '0' : '1',
    isReport: report,
  };
}

/** The user's interviews of the last month, newest first (the list of module 2). */
export function interviewConversationList(state: StandInState, userId: string, now = Date.now()): Json[] {
  seedFor(state, userId);
  return [...storeOf(state).byId.values()]
    .filter((c) => c.userId === userId && now - c.updateTime <= MONTH)
    .sort((a, b) => b.updateTime - a.updateTime)
    .map((c) => conversationRow(c, now));
}

/** 0-based page of a list. */
function page0<T>(items: readonly T[], pageNum: unknown, pageSize: unknown): T[] {
  const size = Math.min(100, Math.max(1, Number(text(pageSize)) || 99));
  const n = Math.max(0, Math.trunc(Number(text(pageNum)) || 0));
  return items.slice(n * size, (n + 1) * size);
}

/** The text interview's records, page `pageNum` counted from 0; null for a conversation not the user's. */
export function interviewQaHistory(
  state: StandInState,
  userId: string,
  body: Json,
): { total: number; list: Json[] } | null {
  const c = ownConversation(state, userId, body.conversationId);
  if (!c || c.voice) return null;
  const list = page0(c.records, body.pageNum, body.pageSize).map((r) => ({
    userId,
    conversationId: c.id,
    questionId: r.questionId,
    conversationTime: timeText(r.time),
    msg_time: timeText(r.time),
    question: r.question,
    questionType: r.questionType,
    currentAnswer: r.answers.length - 1,
    answerList: r.answers.map((a) => ({
      answerId: a.answerId,
      answer: a.answer,
      answerTime: timeText(a.time),
      reAnswer: a.reAnswer,
      stop: 1,
      feedback: a.feedback === null ? null : Number(a.feedback),
    })),
  }));
  return { total: c.records.length, list };
}

/** Records a like or dislike of the user's own interview answer; false when it is not theirs. */
export function interviewFeedback(
  state: StandInState,
  userId: string,
  answerId: string,
  status: string,
): boolean {
  seedFor(state, userId);
  for (const c of storeOf(state).byId.values()) {
    if (c.userId !== userId) continue;
    for (const r of c.records) {
      const a = r.answers.find((x) => x.answerId === answerId);
      if (a) {
        a.feedback = status;
        return true;
      }
    }
  }
  return false;
}

/** A voice interview begins with its call configuration. */
export function startVoiceInterview(
  state: StandInState,
  userId: string,
  conversationId: string,
  o: { scenarioId: string; jdTitle: string; jdType: string; jdId: string },
  now = Date.now(),
): void {
  storeOf(state).byId.set(conversationId, {
    id: conversationId,
    userId,
    scenarioId: o.scenarioId,
    scenarioNm: o.jdTitle || o.jdType,
    jdId: o.jdId,
    voice: true,
    createTime: now,
    updateTime: now,
    endedAt: now,
    turns: 0,
    records: [],
    sentences: [],
    report: null,
  });
}

// ---------------------------------------------------------------------------------------------
// Seeds: an unfinished text interview, ended ones with each report state (one of 150 records),
// and voice interviews.

function seedFor(state: StandInState, userId: string): void {
  const s = storeOf(state);
  if (s.seeded.has(userId)) return;
  s.seeded.add(userId);
  const account = state.accounts.get(userId);
  if (!account || (account.mobile !== DEMO_MOBILE && account.mobile !== TOP_LEVEL_MOBILE)) return;
  const now = Date.now();
  const make = (
    title: string,
    scenarioId: string,
    ago: number,
    turns: number,
    o: { ended: boolean; report?: string; voice?: boolean; jdId?: string },
  ): InterviewConversation => {
    const created = now - ago;
    const c: InterviewConversation = {
      id: newId(state, 44),
      userId,
      scenarioId,
      scenarioNm: title,
      jdId: o.jdId ?? '',
      voice: o.voice === true,
      createTime: created,
      updateTime: created,
      endedAt: o.ended ? created : null,
      turns: 0,
      records: [],
      sentences: [],
      report: o.report ?? null,
    };
    const at = (i: number) => created + i * 40_000;
    if (c.voice) {
      c.sentences.push({ type: '2', msg: openingOf(c).replace(/\*\*/g, ''), sentenceId: '-1', time: at(0) });
      for (let i = 1; i <= turns; i++) {
        c.sentences.push({
          type: '1',
          msg: `这是我第${i}个问题的回答，我主要负责后端服务的设计。`,
          sentenceId: String(i),
          time: at(2 * i - 1),
        });
        c.sentences.push({
          type: '2',
          msg: QUESTIONS[i % QUESTIONS.length]!,
          sentenceId: String(i),
          time: at(2 * i),
        });
      }
    } else {
      const push = (question: string, questionType: number, answer: string, i: number) =>
        c.records.push({
          questionId: newId(state, 45),
          question,
          questionType,
          time: at(i),
          answers: [{ answerId: newId(state, 46), answer, time: at(i), reAnswer: false, feedback: null }],
        });
      push(`我想面试${title}职位`, 3, openingOf(c), 0);
      for (let i = 1; i < turns; i++) {
        c.turns = i;
        push(`第${i}题的回答：我会先梳理需求，再拆分模块逐步实现。`, 1, nextQuestionOf(c), i);
      }
    }
    c.updateTime = at(Math.max(c.records.length, c.sentences.length));
    s.byId.set(c.id, c);
    return c;
  };
  make('Java开发工程师', '14', 3 * 60 * 60 * 1000, 2, { ended: false });
  make('前端开发工程师', '15', 1 * DAY, 1, { ended: true, report: '0' });
  make('测试工程师', '17', 2 * DAY, 3, { ended: true, report: '1', jdId: '' });
  make('后端开发工程师', '14', 3 * DAY, 150, { ended: true, report: '2' });
  make('产品经理', '20', 4 * DAY, 3, { ended: true, report: '2', voice: true });
  make('运维工程师', '21', 5 * DAY, 1, { ended: true, report: '1', voice: true });
}

// ---------------------------------------------------------------------------------------------
// Routes of this family: the end call and the voice interview's sentences. The question, list,
// history and feedback paths belong to their families, which call the functions above.

export default function mockInterviewRoutes(app: FastifyInstance): void {
  const st = () => app.standIn;

  app.get(END_CONVERSATION_PATH, async (req) => {
    const user = requireUser(req, 'consumer');
    const c = ownConversation(st(), user.userId, queryOf(req).conversationId);
    if (!c) return fail('500', NOT_OWN_MSG);
    if (c.endedAt === null) {
      c.endedAt = Date.now();
      c.updateTime = c.endedAt;
    }
    return ok(null);
  });

  app.post(SAVE_SENTENCE_PATH, async (req) => {
    const user = requireUser(req, 'consumer');
    const b = bodyOf(req);
    const c = ownConversation(st(), user.userId, b.conversationId);
    if (!c?.voice) return fail('500', NOT_OWN_MSG);
    const type = text(b.type);
    const msg = text(b.msg).slice(0, 2000);
    if ((type !== '1' && type !== '2') || msg === '') return fail('500', '记录内容不正确');
    const now = Date.now();
    c.sentences.push({ type, msg, sentenceId: text(b.sentenceId), time: now });
    c.updateTime = now;
    c.endedAt = now;
    return ok(null);
  });

  app.post(SENTENCE_PAGE_PATH, async (req) => {
    const user = requireUser(req, 'consumer');
    const b = bodyOf(req);
    const c = ownConversation(st(), user.userId, b.conversationId);
    if (!c?.voice) return fail('500', NOT_OWN_MSG);
    const list = page0(c.sentences, b.pageNum, b.pageSize).map((x) => ({
      type: x.type,
      userId: user.userId,
      conversationId: c.id,
      msg: x.msg,
      createTime: timeText(x.time),
    }));
    return ok({ total: c.sentences.length, list });
  });
}
