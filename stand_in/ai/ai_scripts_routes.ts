// Scripted answers of the AI consultant and the offer page: every event code the readers know,
// an unreadable line and a multi-byte character split across writes, streamed a piece at a time.
// The question text picks a script; a test or a demo queues the next one by name.
import { PassThrough } from 'node:stream';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { fail, ok } from '../core/envelope';
import { type Account, newId, type StandInState } from '../core/state';
import { answerFor } from './ai_answers';
import { bodyOf, text } from '../core/request_args';

export const SCRIPT_PREFIX = 'data:';

export const EVENT = {
  answer: 200,
  error: 500,
  failed: 1001,
  questionId: 1002,
  conversationId: 1003,
  end: 1005,
} as const;

export const OFFER_SCENARIO = '9';

/** The scenarios these scripts answer: the consultant's categories and the offer page. */
export const SCRIPTED_SCENARIOS: readonly string[] = ['1', '2', '3', '4', '5', OFFER_SCENARIO];

export type ScriptName = 'answer' | 'error500' | 'failed1001' | 'broken' | 'offer';
export const SCRIPT_NAMES: readonly ScriptName[] = ['answer', 'error500', 'failed1001', 'broken', 'offer'];

export const BUSY_MSG = '当前咨询人数较多，请稍后再试';
export const FAILED_MSG = '回答生成失败，请重新提问';

/** A question holding one of these words plays that script (the seeded table). */
export const SCRIPT_TABLE: readonly { word: string; script: ScriptName }[] = [
  { word: '服务繁忙', script: 'error500' },
  { word: '生成失败', script: 'failed1001' },
  { word: '网络中断', script: 'broken' },
];

/** One write to the reply: a whole event line, raw bytes, or the connection dropping. */
export type Piece =
  { kind: 'event'; event: Record<string, unknown> } | { kind: 'bytes'; bytes: Buffer } | { kind: 'drop' };

export const OFFER_ANSWER = [
  '## 综合分析',
  '',
  '| 维度 | 评估 |',
  '| --- | --- |',
  '| 行业行情 | 岗位需求稳定，薪资处于市场中上水平 |',
  '| 发展空间 | 团队业务在扩张期，晋升通道清晰 |',
  '| 整体待遇 | 注意核对年终奖月数与公积金基数 |',
  '',
  '**建议**：结合你的工作年限，优先考虑成长性更好的机会；入职前确认试用期与加班情况。',
].join('\n');

function eventLine(e: Record<string, unknown>): string {
  return `${SCRIPT_PREFIX}${JSON.stringify(e)}\n`;
}

/** Chunks of 1–4 characters, as a model streams them. */
function pieces(answer: string): string[] {
  const chars = [...answer];
  const out: string[] = [];
  for (let i = 0, n = 1; i < chars.length; i += n, n = (n % 4) + 1) out.push(chars.slice(i, i + n).join(''));
  return out;
}

/** An answer event whose line is written in two parts, the cut inside a multi-byte character. */
function splitEvent(e: Record<string, unknown>): Piece[] {
  const bytes = Buffer.from(eventLine(e), 'utf8');
  let cut = bytes.findIndex((b) => b >= 0xe0);
  cut = cut < 0 ? Math.floor(bytes.length / 2) : cut + 1;
  return [
    { kind: 'bytes', bytes: bytes.subarray(0, cut) },
    { kind: 'bytes', bytes: bytes.subarray(cut) },
  ];
}

export interface ScriptIds {
  conversationId: string;
  questionId: string;
  answerId: string;
}

/** The writes of a script, in order; `answer` is the text a complete answer holds. */
export function scriptPieces(name: ScriptName, answer: string, ids: ScriptIds): Piece[] {
  const base = { msg: '', answerId: null, answer: '', questionId: null, conversationId: null };
  const ev = (e: Record<string, unknown>): Piece => ({ kind: 'event', event: { ...base, ...e } });
  const text = name === 'offer' ? OFFER_ANSWER : answer;
  const parts = pieces(text);
  const answerEvents = parts.map((p) => ev({ code: EVENT.answer, answer: p, answerId: ids.answerId }));
  const out: Piece[] = [
    // an empty id changes nothing on the reader's side
    ev({ code: EVENT.conversationId, conversationId: '' }),
    ev({ code: EVENT.conversationId, conversationId: ids.conversationId }),
    ev({ code: EVENT.questionId, questionId: ids.questionId }),
    // the first answer event carries no text: it only starts the streaming state
    ev({ code: EVENT.answer, answerId: ids.answerId }),
  ];
  const half = Math.max(1, Math.floor(answerEvents.length / 2));
  switch (name) {
    case 'answer':
    case 'offer': {
      out.push(...answerEvents.slice(0, 2));
      out.push({ kind: 'bytes', bytes: Buffer.from(`${SCRIPT_PREFIX}not a json line\n`, 'utf8') });
      const rest = answerEvents.slice(2);
      const withCjk = rest.findIndex(
        (p) => p.kind === 'event' && [...String(p.event.answer)].some((c) => c.charCodeAt(0) > 0x7f),
      );
      rest.forEach((p, i) => {
        if (i === withCjk && p.kind === 'event') out.push(...splitEvent(p.event));
        else out.push(p);
      });
      out.push(ev({ code: EVENT.end }));
      break;
    }
    case 'error500':
      out.push(...answerEvents.slice(0, half), ev({ code: EVENT.error, msg: BUSY_MSG }));
      break;
    case 'failed1001':
      out.push(...answerEvents.slice(0, half), ev({ code: EVENT.failed, msg: FAILED_MSG }));
      break;
    case 'broken':
      out.push(...answerEvents.slice(0, half), { kind: 'drop' });
      break;
  }
  return out;
}

/** The whole body of a script at once (for readers fed small byte streams). */
export function scriptBody(name: ScriptName, answer: string, ids: ScriptIds): Buffer {
  return Buffer.concat(
    scriptPieces(name, answer, ids).map((p) =>
      p.kind === 'event'
        ? Buffer.from(eventLine(p.event), 'utf8')
        : p.kind === 'bytes'
          ? p.bytes
          : Buffer.alloc(0),
    ),
  );
}

const queues = new WeakMap<object, ScriptName[]>();

function queueOf(state: StandInState): ScriptName[] {
  let q = queues.get(state.accounts);
  if (!q) {
    q = [];
    queues.set(state.accounts, q);
  }
  return q;
}

/** The script for a question: a queued one first, then the table, then the scenario's. */
export function pickScript(state: StandInState, question: string, scenarioId: string | null): ScriptName {
  const queued = queueOf(state).shift();
  if (queued) return queued;
  const hit = SCRIPT_TABLE.find((s) => question.includes(s.word));
  if (hit) return hit.script;
  return scenarioId === OFFER_SCENARIO ? 'offer' : 'answer';
}

function pace(state: StandInState): number {
  return state.streamPaceMs ?? 40 + Math.floor(Math.random() * 61);
}

export interface ScriptedQuestion {
  question: string;
  scenarioId: string | null;
  /** The asker's conversation to go on with; a stranger's id starts a new one. */
  conversationId: string | null;
}

/**
 * Streams the scripted answer of a question of a logged-in user; a complete answer is kept as
 * the user's record, so the history lists it.
 */
export function streamScriptedAnswer(
  reply: FastifyReply,
  state: StandInState,
  user: Account,
  q: ScriptedQuestion,
): FastifyReply {
  const given = q.conversationId;
  const own = given && state.aiAnswers.some((a) => a.conversationId === given && a.userId === user.userId);
  const ids: ScriptIds = {
    conversationId: own ? given : newId(state, 21),
    questionId: newId(state, 22),
    answerId: newId(state, 23),
  };
  const name = pickScript(state, q.question, q.scenarioId);
  const answer = name === 'offer' ? OFFER_ANSWER : answerFor(q.question);
  const list = scriptPieces(name, answer, ids);
  const out = new PassThrough();
  reply.header('content-type', 'text/event-stream; charset=utf-8');
  reply.header('cache-control', 'no-cache');
  reply.header('x-accel-buffering', 'no');
  let i = 0;
  let timer: NodeJS.Timeout | undefined;
  const tick = () => {
    const p = list[i++];
    if (!p) {
      if (name === 'answer' || name === 'offer') {
        state.aiAnswers.push({
          userId: user.userId,
          ...ids,
          question: q.question,
          answer,
          scenarioId: q.scenarioId,
          time: Date.now(),
        });
      }
      out.end();
      return;
    }
    if (p.kind === 'drop') {
      out.destroy(new Error('dropped'));
      reply.raw.destroy();
      return;
    }
    out.write(p.kind === 'event' ? eventLine(p.event) : p.bytes);
    timer = setTimeout(tick, pace(state));
  };
  reply.raw.on('close', () => clearTimeout(timer));
  timer = setTimeout(tick, pace(state));
  return reply.send(out);
}

export default function aiScriptRoutes(app: FastifyInstance): void {
  // test and demo: the next question of anyone plays this script
  app.post('/__stand_in/ai/next-answer', async (req) => {
    const name = text(bodyOf(req).script) as ScriptName;
    if (!SCRIPT_NAMES.includes(name)) return fail('400', `script is one of ${SCRIPT_NAMES.join(', ')}`);
    queueOf(app.standIn).push(name);
    return ok({ queued: queueOf(app.standIn).length });
  });
}
