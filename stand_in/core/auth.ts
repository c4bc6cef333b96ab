import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok } from './envelope';
import { type Account, type AppRole, newId, type StandInState } from './state';

export const LOGIN_EXPIRED_MSG = '登录已过期，请重新登录';
export const SMS_CODE_TTL_MS = 5 * 60 * 1000;

declare module 'fastify' {
  interface FastifyInstance {
    standIn: StandInState;
  }
}

/** Thrown by `requireUser`; the server answers it with the login-expired envelope. */
export class LoginRequiredError extends Error {
  constructor() {
    super(LOGIN_EXPIRED_MSG);
    this.name = 'LoginRequiredError';
  }
}

const MOBILE = /^1\d{10}$/;

export function isMobile(mobile: unknown): mobile is string {
  return typeof mobile === 'string' && MOBILE.test(mobile);
}

export function tokenOf(req: FastifyRequest): string {
  const v = req.headers.authorization;
  return (Array.isArray(v) ? v[0] : v) ?? '';
}

/** The acting account, from the `Authorization` token only; never from ids in the request. */
export function currentUser(req: FastifyRequest): Account | undefined {
  const state = req.server.standIn;
  const entry = state.tokens.get(tokenOf(req));
  return entry ? state.accounts.get(entry.userId) : undefined;
}

export function requireUser(req: FastifyRequest, role?: AppRole): Account {
  const user = currentUser(req);
  if (!user || (role && user.role !== role)) throw new LoginRequiredError();
  return user;
}

export function findOrCreateAccount(
  state: StandInState,
  mobile: string,
  role: AppRole = 'consumer',
): Account {
  const key = `${role}:${mobile}`;
  const existing = state.accountIdByMobile.get(key);
  if (existing) return state.accounts.get(existing)!;
  const account: Account = {
    userId: newId(state, 12),
    mobile,
    role,
    nickName: `用户${mobile.slice(-4)}`,
    createTime: Date.now(),
    isNew: true,
  };
  state.accounts.set(account.userId, account);
  state.accountIdByMobile.set(key, account.userId);
  return account;
}

export function issueToken(state: StandInState, account: Account): string {
  const token = randomBytes(24).toString('hex');
  state.tokens.set(token, { userId: account.userId, role: account.role, issuedAt: Date.now() });
  return token;
}

export function revokeToken(state: StandInState, token: string): void {
  state.tokens.delete(token);
}

export interface LoginResult {
  token: string;
  userId: string;
  isNew: boolean;
}

/** Login without a code, for tests and demos: the job seeker unless the recruiter role is asked for. */
export function loginAs(state: StandInState, mobile: string, role: AppRole = 'consumer'): LoginResult {
  if (!isMobile(mobile)) throw new Error(`not a mobile number: ${mobile}`);
  const account = findOrCreateAccount(state, mobile, role);
  return { token: issueToken(state, account), userId: account.userId, isNew: account.isNew };
}

/** A fresh six-digit code; announced on `state.events` so the console can print it. */
export function issueSmsCode(state: StandInState, mobile: string, now = Date.now()): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  state.smsCodes.set(mobile, { code, expiresAt: now + SMS_CODE_TTL_MS });
  state.events.emit('smsCode', { mobile, code });
  return code;
}

/** True once per issued code; a used or expired code no longer passes. */
export function consumeSmsCode(state: StandInState, mobile: string, code: string, now = Date.now()): boolean {
  const entry = state.smsCodes.get(mobile);
  if (!entry || entry.expiresAt < now || entry.code !== code) return false;
  state.smsCodes.delete(mobile);
  return true;
}

export function registerAuthTools(app: FastifyInstance): void {
  app.post('/__stand_in/login-as', async (req) => {
    const body = (req.body ?? {}) as { mobile?: unknown; role?: unknown };
    if (!isMobile(body.mobile)) return fail('500', '手机号格式不正确');
    const role = body.role ?? 'consumer';
    if (role !== 'consumer' && role !== 'business') return fail('500', '角色不正确');
    return ok(loginAs(app.standIn, body.mobile, role));
  });
}
