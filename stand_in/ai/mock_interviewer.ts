// The mock interviewer's streamed turns: a text interview question in, the reply's event lines
// out, one question per answer until the interview closes.
import type { PassThrough } from 'node:stream';
import { newId, type StandInState } from '../core/state';
import { type Json, text } from '../core/request_args';
import {
  alternateOf,
  hash,
  type InterviewConversation,
  type InterviewRecord,
  NOT_OWN_MSG,
  nextQuestionOf,
  openingOf,
  ownConversation,
  storeOf,
} from './mock_interviews_store';

/** Text interviews by job type (14, 15) and for a chosen job (16, 17). */
export const TEXT_SCENARIOS: readonly string[] = ['14', '15', '16', '17'];
export const END_TEXT = '感谢参与，本次面试结束。';
export const ENDED_MSG = '本次面试已结束';
/** Answers the interviewer takes before it closes the interview. */
export const TURNS_BEFORE_END = 3;

export function isInterviewScenario(scenarioId: unknown): boolean {
  return TEXT_SCENARIOS.includes(text(scenarioId));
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
