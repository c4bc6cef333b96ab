// What the mock interview pages read: the interview list with report states, the report, and
// the text interview's record pages.
import type { StandInState } from '../core/state';
import { type Json, text } from '../core/request_args';
import { formatShanghai } from '../core/shanghai_time';
import { type InterviewConversation, ownConversation, seedFor, storeOf } from './mock_interviews_store';

/** How long the evaluation of an ended interview takes. */
export const REPORT_DELAY_MS = 20_000;
const DAY = 24 * 60 * 60 * 1000;
const MONTH = 30 * DAY;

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
export function page0<T>(items: readonly T[], pageNum: unknown, pageSize: unknown): T[] {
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
