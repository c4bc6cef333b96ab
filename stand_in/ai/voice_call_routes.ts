// AI voice interview: the platform issues a call configuration (/zq-ims/), and the voice-agent
// service (played here under the stand-in's own prefix) gives the engine the interviewer's script
// for a channel, to whoever holds that channel's real-time token.
import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../core/auth';
import { ATTACHMENT_DEMO_MOBILE } from '../seed/accounts';
import { newId, type StandInState } from '../core/state';
import { startVoiceInterview } from './mock_interviews_store';

export const GENERATE_CALL_PATH = '/zq-ims/api/v2/aiagent/generateAIAgentCall';
export const VOICE_SCRIPT_PATH = '/__stand_in/voice_agent/script';
export const RTC_TOKEN_HEADER = 'x-rtc-token';
/** The seeded account whose call configuration comes back without a token (the app's failure path). */
export const EMPTY_TOKEN_MOBILE = ATTACHMENT_DEMO_MOBILE;

const SESSION_TTL_MS = 2 * 60 * 60 * 1000;
const SESSIONS_PER_USER = 5;

export interface VoiceSession {
  userId: string;
  channelId: string;
  instanceId: string;
  agentUserId: string;
  conversationId: string;
  token: string;
  jdTitle: string;
  jdType: string;
  scenarioId: string;
  createdAt: number;
}

export interface VoiceScript {
  agentName: string;
  opening: string;
  questions: string[];
  /** Said after each answer but the last, before the next question. */
  acknowledgements: string[];
  /** Carries "面试结束", which ends the interview on the app's side. */
  closing: string;
}

const sessions = new WeakMap<StandInState, Map<string, VoiceSession>>();

function sessionsOf(state: StandInState): Map<string, VoiceSession> {
  let map = sessions.get(state);
  if (!map) {
    map = new Map();
    sessions.set(state, map);
  }
  return map;
}

function prune(map: Map<string, VoiceSession>, userId: string, now: number): void {
  const mine: VoiceSession[] = [];
  for (const [id, s] of map) {
    if (now - s.createdAt > SESSION_TTL_MS) map.delete(id);
    else if (s.userId === userId) mine.push(s);
  }
  for (const s of mine.slice(0, Math.max(0, mine.length - SESSIONS_PER_USER + 1))) map.delete(s.channelId);
}

const GENERAL = [
  '请介绍一个你最有代表性的项目，你在其中负责哪些部分？',
  '在这个项目里，你遇到过最难的技术问题是什么？你是怎么解决的？',
  '如果线上服务突然变慢，你会按什么思路排查？',
  '你怎么保证自己写的代码质量，比如测试和代码评审？',
  '和产品或其他团队意见不一致时，你一般怎么推进？',
  '最近一年你主动学习了哪些新技术？有没有用到工作中？',
  '你对这个岗位未来一到三年的发展有什么规划？',
];
const ACKS = ['好的，谢谢你的回答。', '嗯，明白了。', '好的，这个思路很清晰。'];

function hash(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0)!, 16777619) >>> 0;
  return h;
}

/** The same job and scenario always give the same questions. */
export function scriptFor(session: Pick<VoiceSession, 'jdTitle' | 'jdType' | 'scenarioId'>): VoiceScript {
  const title = session.jdTitle.trim() || '目标';
  const h = hash(`${title}|${session.jdType}|${session.scenarioId}`);
  const picked = [0, 1, 2].map((i) => GENERAL[(h + i * 3) % GENERAL.length]!);
  return {
    agentName: '面试官小智',
    opening: `你好，我是今天的面试官小智。我们来进行一场${title}岗位的模拟面试。请先简单做个自我介绍吧。`,
    questions: [...new Set(picked)],
    acknowledgements: ACKS,
    closing: '好的，今天的问题就到这里，本次面试结束。感谢你的参与，稍后可以在面试记录中查看评估报告。',
  };
}

function text(v: unknown): string {
  return typeof v === 'string' ? v.slice(0, 200) : typeof v === 'number' ? String(v) : '';
}

function sameToken(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export default function voiceCallRoutes(app: FastifyInstance): void {
  app.post(GENERATE_CALL_PATH, async (req) => {
    const user = requireUser(req);
    const state = app.standIn;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const now = Date.now();
    const map = sessionsOf(state);
    prune(map, user.userId, now);
    const session: VoiceSession = {
      userId: user.userId,
      channelId: `ch_${randomBytes(8).toString('hex')}`,
      instanceId: `inst_${randomBytes(8).toString('hex')}`,
      agentUserId: `agent_${randomBytes(4).toString('hex')}`,
      conversationId: newId(state),
      token: randomBytes(24).toString('base64url'),
      jdTitle: text(body.jdTitle),
      jdType: text(body.jdType),
      scenarioId: text(body.scenarioId),
      createdAt: now,
    };
    const noToken = user.mobile === EMPTY_TOKEN_MOBILE;
    if (!noToken) {
      map.set(session.channelId, session);
      startVoiceInterview(state, user.userId, session.conversationId, {
        scenarioId: session.scenarioId,
        jdTitle: session.jdTitle,
        jdType: session.jdType,
        jdId: text(body.jdId),
      });
    }
    // The whole body is the configuration, not an envelope.
    return {
      ai_agent_id: 'agent_interviewer',
      rtc_auth_token: noToken ? '' : session.token,
      code: '200',
      ai_agent_instance_id: session.instanceId,
      ai_agent_user_id: session.agentUserId,
      workflow_type: 'VoiceChat',
      channel_id: session.channelId,
      request_id: randomBytes(8).toString('hex'),
      conversationId: session.conversationId,
    };
  });

  app.post(VOICE_SCRIPT_PATH, async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const header = req.headers[RTC_TOKEN_HEADER];
    const token = Array.isArray(header) ? header[0] : header;
    const session = sessionsOf(app.standIn).get(text(body.channelId));
    const valid =
      session !== undefined &&
      typeof token === 'string' &&
      sameToken(token, session.token) &&
      text(body.aiAgentInstanceId) === session.instanceId &&
      Date.now() - session.createdAt <= SESSION_TTL_MS;
    if (!valid) return reply.code(403).send({ status: 403, message: '通话凭证无效' });
    return { status: 0, message: 'ok', data: scriptFor(session) };
  });
}
