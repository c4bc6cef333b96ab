// The assistant's canned answers and how they stream: the event lines, the answer a question
// gets, a CV rewrite, and the quality feedback users send back.
import type { StandInState } from '../core/state';
export const STREAM_PREFIX = 'data:';

export const STREAM_CODE = {
  answer: 200,
  error: 500,
  failed: 1001,
  questionId: 1002,
  conversationId: 1003,
  end: 1005,
};

export interface StreamEvent {
  code: number;
  msg: string;
  answerId: string | null;
  answer: string;
  questionId: string | null;
  conversationId: string | null;
}

export function streamLine(event: StreamEvent): string {
  return `${STREAM_PREFIX}${JSON.stringify(event)}\n\n`;
}

const OPENINGS = [
  '这是一个很好的问题。',
  '结合当前 IT 行业的招聘情况，给你几点建议：',
  '我们可以从以下几个方面来看：',
];
const POINTS = [
  '**梳理核心竞争力**：把近两年最有代表性的项目提炼成“背景—行动—结果”，用数据说明你的贡献。',
  '**对齐岗位要求**：逐条对照职位描述里的技术栈，简历中优先呈现匹配度最高的经历。',
  '**准备技术深挖**：常见的追问集中在性能优化、架构取舍和线上问题排查，建议各准备一个真实案例。',
  '**关注薪资结构**：比较 offer 时除了月薪，还要看年终奖月数、股票期权、公积金基数和加班情况。',
  '**保持学习节奏**：每周固定时间跟进一个新技术方向，例如大模型应用或云原生，并沉淀为博客或开源代码。',
  '**利用好内推渠道**：在目标公司找到一位同行交流，能更准确地了解团队现状和面试重点。',
];
const CLOSING = '\n\n如果你愿意，可以把你的简历亮点或目标岗位发给我，我再帮你具体分析。';

export function hash(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0)!, 16777619) >>> 0;
  return h;
}

/** A canned but plausible answer; the same question gets the same answer. */
export function answerFor(question: string): string {
  const h = hash(question);
  const points = [0, 1, 2].map((i) => POINTS[(h + i * 7) % POINTS.length]!);
  const unique = [...new Set(points)];
  return `${OPENINGS[h % OPENINGS.length]}\n\n${unique.map((p, i) => `${i + 1}. ${p}`).join('\n')}${CLOSING}`;
}

/** Splits into chunks of 1–4 characters, as a model streams them. */
export function chunks(text: string, seed: number): string[] {
  const chars = [...text];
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

/** The CV rewrite scenario: the answer is a rewritten CV text, streamed a line at a time. */
export const CV_REWRITE_SCENARIO = '8';
const REQUIREMENT_MARK = '我有补充要求：';

const REWRITE_LEADS: Readonly<Record<string, string>> = {
  '1': '核心优势',
  '2': '工作职责与成果',
  '3': '项目概述',
  '4': '项目业绩',
};

/** A tidier version of a CV text: its sentences as numbered points under a lead line. */
export function rewriteFor(question: string, questionType: string): string {
  const at = question.indexOf(REQUIREMENT_MARK);
  const source = (at < 0 ? question : question.slice(0, at)).trim();
  const requirement = at < 0 ? '' : question.slice(at + REQUIREMENT_MARK.length).trim();
  const sentences = source
    .split(/[。；;！!？?\n]+/)
    .map((t) => t.replace(/^\s*(\d+[.、]\s*|[•·-]\s*)/, '').trim())
    .filter((t) => t !== '');
  const points = (sentences.length > 0 ? sentences : [source]).map((t, i) => `${i + 1}. ${t}。`);
  const lines = [`【${REWRITE_LEADS[questionType] ?? '核心优势'}】`, ...points];
  if (requirement !== '') lines.push(`（已按你的要求“${requirement}”调整表述）`);
  lines.push('以上内容突出了可量化的成果与个人贡献，可结合实际情况微调。');
  return lines.join('\n');
}

/** Lines of the rewrite, each ending in its line break but the last. */
export function lineChunks(text: string): string[] {
  const lines = text.split('\n');
  return lines.map((l, i) => (i < lines.length - 1 ? `${l}\n` : l));
}

export function paceOf(state: StandInState): number {
  return state.streamPaceMs ?? 30 + Math.floor(Math.random() * 31);
}

export const textOf = (v: unknown) =>
  typeof v === 'string' && v ? v : typeof v === 'number' ? String(v) : null;

export interface QualityFeedback {
  userId: string;
  feedbackStatus: string;
  moduleId: string;
  optimizedContent: string;
  originalContent: string;
  time: number;
}

const feedbackStore = new WeakMap<object, QualityFeedback[]>();

/** The ratings of AI-written CV texts since the last reset. */
export function qualityFeedback(state: StandInState): QualityFeedback[] {
  let list = feedbackStore.get(state.accounts);
  if (!list) {
    list = [];
    feedbackStore.set(state.accounts, list);
  }
  return list;
}
