// The AI description assistant's answers for a recruiter token (scenarios 26 and 28 of
// /zq-ai/qwai/question): a position description written from the question's pieces, streamed as
// event lines. The recruiter is the token's; the `userId` the body carries is not read.
import { PassThrough } from 'node:stream';
import type { FastifyReply } from 'fastify';
import type { Account, StandInState } from '../core/state';
import { newId } from '../core/state';

/** A plain regeneration, and one with the recruiter's own requirements. */
export const DESCRIPTION_SCENARIO = '26';
export const REQUIREMENT_SCENARIO = '28';

const PREFIX = 'data:';
const CODE = { answer: 200, failed: 1001, conversationId: 1003, end: 1005 } as const;

/** The value of one "label：value" piece of the question; empty when it is not there. */
export function questionPiece(question: string, label: string): string {
  const at = question.indexOf(`${label}：`);
  if (at < 0) return '';
  const rest = question.slice(at + label.length + 1);
  const next = rest.search(/，(职位名称|职位类型|学历要求|经验要求|薪资范围|职位标签|行业要求|补充要求)：/);
  return (next < 0 ? rest : rest.slice(0, next)).trim();
}

/** The description the assistant writes for the question (the same question, the same text). */
export function recruiterDescriptionFor(question: string, scenarioId: string): string {
  const title = questionPiece(question, '职位名称') || '该职位';
  const type = questionPiece(question, '职位类型');
  const tags = questionPiece(question, '职位标签')
    .split(',')
    .filter((t) => t !== '');
  const edu = questionPiece(question, '学历要求').replace(/，+$/, '').replace(/^，+/, '');
  const exp = questionPiece(question, '经验要求');
  const industry = questionPiece(question, '行业要求');
  const extra = scenarioId === REQUIREMENT_SCENARIO ? questionPiece(question, '补充要求') : '';
  const skills = tags.length > 0 ? tags.join('、') : type || '相关技术';
  const duties = [
    `负责${title}相关模块的需求分析、方案设计与开发实现，保证交付质量与进度；`,
    `参与${skills}方向的技术选型和架构优化，持续提升系统性能与稳定性；`,
    '与产品、设计和测试同事紧密协作，推动问题闭环并沉淀技术文档；',
  ];
  const needs = [
    `${edu && edu !== '，' ? `${edu.replace(/，$/, '')}，` : ''}${exp && exp !== '-' ? `${exp}年相关工作经验；` : '有相关工作经验；'}`,
    `熟悉${skills}，具备扎实的编码能力和良好的代码习惯；`,
    industry ? `有${industry}行业经验者优先；` : '具备良好的沟通能力和团队协作精神；',
  ];
  if (extra !== '') needs.push(`${extra}。`);
  const lines = [
    '岗位职责：',
    ...duties.map((d, i) => `${i + 1}. ${d}`),
    '',
    '任职要求：',
    ...needs.map((d, i) => `${i + 1}. ${d}`),
  ];
  return lines.join('\n');
}

function line(event: Record<string, unknown>): string {
  return `${PREFIX}${JSON.stringify(event)}\n`;
}

function pieces(text: string): string[] {
  const out: string[] = [];
  const chars = [...text];
  for (let i = 0; i < chars.length; i += 6) out.push(chars.slice(i, i + 6).join(''));
  return out;
}

function paceOf(state: StandInState): number {
  return state.streamPaceMs ?? 20;
}

/** Streams the recruiter's answer; the reader going away stops it. */
export function streamRecruiterAnswer(
  reply: FastifyReply,
  state: StandInState,
  _user: Account,
  body: Record<string, unknown>,
): FastifyReply {
  const out = new PassThrough();
  const question = typeof body.question === 'string' ? body.question : '';
  const scenarioId = String(body.scenarioId ?? '');
  const ids = { conversationId: newId(state, 21), questionId: newId(state, 22), answerId: newId(state, 23) };
  const base = { msg: '', answer: '', ...ids };
  if (scenarioId !== DESCRIPTION_SCENARIO && scenarioId !== REQUIREMENT_SCENARIO) {
    out.end(line({ ...base, code: CODE.failed, msg: '暂不支持该场景' }));
    return reply.send(out);
  }
  out.write(line({ ...base, code: CODE.conversationId }));
  const parts = pieces(recruiterDescriptionFor(question, scenarioId));
  let i = 0;
  let timer: NodeJS.Timeout | undefined;
  const tick = () => {
    if (i >= parts.length) {
      out.end(line({ ...base, code: CODE.end }));
      return;
    }
    out.write(line({ ...base, code: CODE.answer, answer: parts[i++] }));
    timer = setTimeout(tick, paceOf(state));
  };
  reply.raw.on('close', () => clearTimeout(timer));
  timer = setTimeout(tick, paceOf(state));
  return reply.send(out);
}
