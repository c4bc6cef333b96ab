// Mock interviews (module 2 of the AI conversations) of this run: each user's conversations with
// their records and voice sentences, the interviewer's words, and what the demo accounts are
// seeded with on first use. Every read and write is for one user and only touches that user's
// own conversations.
import { DEMO_MOBILE, TOP_LEVEL_MOBILE } from '../seed/accounts';
import { newId, type StandInState } from '../core/state';
import { text } from '../core/request_args';

export const INTERVIEW_MODULE = '2';
export const NOT_OWN_MSG = '会话不存在';
const DAY = 24 * 60 * 60 * 1000;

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

export function storeOf(state: StandInState): Store {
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
// The interviewer's words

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

export function hash(t: string): number {
  let h = 2166136261;
  for (const ch of t) h = Math.imul(h ^ ch.codePointAt(0)!, 16777619) >>> 0;
  return h;
}

export function openingOf(c: InterviewConversation): string {
  const title = c.scenarioNm || '目标';
  const head = `你好，我是今天的面试官小沃，欢迎参加${title}岗位的模拟面试。`;
  return withIntro(c.scenarioId)
    ? `${head}\n\n首先，请你做一个简单的**自我介绍**吧。`
    : `${head}\n\n我们直接开始。${QUESTIONS[hash(c.id) % QUESTIONS.length]}`;
}

export function nextQuestionOf(c: InterviewConversation): string {
  const q = QUESTIONS[(hash(c.id) + c.turns) % QUESTIONS.length]!;
  return `${ACKS[c.turns % ACKS.length]}\n\n下一个问题：${q}`;
}

export function alternateOf(c: InterviewConversation, tries: number): string {
  return ALTERNATES[(hash(c.id) + c.turns + tries) % ALTERNATES.length]!;
}

// ---------------------------------------------------------------------------------------------
// Feedback and voice interviews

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

export function seedFor(state: StandInState, userId: string): void {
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
