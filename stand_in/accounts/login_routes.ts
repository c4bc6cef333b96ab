// Job-seeker login (/zq-cuser/): SMS codes, login by code, one-tap login, WeChat open ids and
// phone binding. Every successful login answers the same `LoginData` shape; a WeChat session key
// is never part of it.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  consumeSmsCode,
  currentUser,
  findOrCreateAccount,
  isMobile,
  issueSmsCode,
  issueToken,
  requireUser,
} from '../core/auth';
import { fail, ok } from '../core/envelope';
import type { Account, StandInState } from '../core/state';
import { bodyOf, text } from '../core/request_args';

export const SEND_SMS_PATH = '/zq-cuser/sms/sendTagSms';
export const LOGIN_PATH = '/zq-cuser/app/login';
export const ONE_PASS_LOGIN_PATH = '/zq-cuser/onepass/login';
export const ACQUIRE_OPEN_ID_PATH = '/zq-cuser/wx/acquireOpenId';
export const UNBIND_UNION_ID_PATH = '/zq-cuser/wx/unbindUnionId';
/** Test and demo hook: what the carrier's one-tap service hands the device for its number. */
export const ONE_PASS_TOKEN_PATH = '/__stand_in/onepass/token';

const ONE_PASS_TTL_MS = 10 * 60 * 1000;
const SEND_TYPES = new Set([2, 4, 5]);
/** The send type of a code for changing the registered number. */
const PHONE_CHANGE_SEND_TYPE = 4;

export interface OnePassGrant {
  mobile: string;
  processId: string;
  authCode: string;
  expiresAt: number;
}

export interface LoginRuntime {
  /** one-tap token → its grant; used once */
  onePass: Map<string, OnePassGrant>;
  /** WeChat codes already exchanged (a code works once) */
  usedWxCodes: Set<string>;
  /** open ids this platform handed out, with their union ids */
  openIds: Map<string, string>;
  /** open id → job-seeker user id */
  wxBindings: Map<string, string>;
  /** job-seeker user id → the number and code of the phone change that account asked for */
  phoneChanges: Map<string, { mobile: string; code: string }>;
}

const store = new WeakMap<object, LoginRuntime>();

/** The union id of the WeChat account bound to a user, or null. */
export function unionIdOf(state: StandInState, userId: string): string | null {
  const d = loginRuntime(state);
  for (const [openId, bound] of d.wxBindings) if (bound === userId) return d.openIds.get(openId) ?? null;
  return null;
}

/** Per-run data; a reset replaces the accounts map and so drops it. */
export function loginRuntime(state: StandInState): LoginRuntime {
  let d = store.get(state.accounts);
  if (!d) {
    d = {
      onePass: new Map(),
      usedWxCodes: new Set(),
      openIds: new Map(),
      wxBindings: new Map(),
      phoneChanges: new Map(),
    };
    store.set(state.accounts, d);
  }
  return d;
}

/**
 * True once for the code that this account asked for this number: a code that another account (or a
 * login) had sent to the same number does not change this account's phone.
 */
export function consumePhoneChangeCode(
  state: StandInState,
  userId: string,
  mobile: string,
  code: string,
): boolean {
  const changes = loginRuntime(state).phoneChanges;
  const asked = changes.get(userId);
  if (!asked || asked.mobile !== mobile || asked.code !== code) return false;
  if (!consumeSmsCode(state, mobile, code)) return false;
  changes.delete(userId);
  return true;
}

const hex = (bytes: number) => randomBytes(bytes).toString('hex');

/** Signs the job seeker in; `isNew` is "1" only when this login created the account. */
function loginReply(state: StandInState, mobile: string, extra: { openId?: string; unionId?: string } = {}) {
  const existed = state.accountIdByMobile.has(`consumer:${mobile}`);
  const account: Account = findOrCreateAccount(state, mobile, 'consumer');
  if (existed) account.isNew = false;
  return ok({
    isNew: existed ? '0' : '1',
    token: issueToken(state, account),
    openId: extra.openId ?? null,
    unionId: extra.unionId ?? null,
  });
}

/** A stand-in WeChat user: every authorisation of this device is the same person. */
const STAND_IN_OPEN_ID = 'oStandInWx000000000000000001';
const STAND_IN_UNION_ID = 'uStandInWx000000000000000001';

export default function loginRoutes(app: FastifyInstance): void {
  const st = () => app.standIn;

  app.post(SEND_SMS_PATH, async (req) => {
    const b = bodyOf(req);
    const mobile = b.mobile;
    if (!isMobile(mobile)) return fail('500', '请输入正确的手机号码');
    if (!SEND_TYPES.has(Number(b.sendType))) return fail('500', '短信类型不正确');
    // the human check hands over a proof; without one no code goes out
    if (text(b.captchaVerifyParam) === '') return fail('500', '请先完成安全验证');
    // a phone change is asked for by a signed-in account, and its code is that account's alone
    const changer = Number(b.sendType) === PHONE_CHANGE_SEND_TYPE ? requireUser(req, 'consumer') : null;
    const code = issueSmsCode(st(), mobile);
    if (changer) loginRuntime(st()).phoneChanges.set(changer.userId, { mobile, code });
    return ok(null, '验证码已发送');
  });

  app.post(LOGIN_PATH, async (req) => {
    const b = bodyOf(req);
    const mobile = b.mobile;
    // loginWay 2 binds WeChat to the account of the token, whatever number the body names
    if (Number(b.loginWay) === 2) return bindWechat(req, text(b.openId));
    if (Number(b.loginWay) !== 1) return fail('500', '不支持的登录方式');
    if (!isMobile(mobile)) return fail('500', '请输入正确的手机号码');
    if (!consumeSmsCode(st(), mobile, text(b.smsCode))) return fail('500', '验证码错误或已过期');
    const openId = text(b.openId);
    if (openId === '') return loginReply(st(), mobile);
    // binding: only an open id this platform issued, and not one bound to someone else
    const d = loginRuntime(st());
    const unionId = d.openIds.get(openId);
    if (unionId === undefined) return fail('500', '微信授权已失效，请重新授权');
    const bound = d.wxBindings.get(openId);
    if (bound !== undefined && bound !== st().accountIdByMobile.get(`consumer:${mobile}`)) {
      return fail('500', '该微信已绑定其他手机号');
    }
    const reply = loginReply(st(), mobile, { openId, unionId });
    d.wxBindings.set(openId, st().accountIdByMobile.get(`consumer:${mobile}`)!);
    return reply;
  });

  app.post(ONE_PASS_LOGIN_PATH, async (req) => {
    const b = bodyOf(req);
    const d = loginRuntime(st());
    const token = text(b.token);
    const grant = d.onePass.get(token);
    d.onePass.delete(token);
    if (
      !grant ||
      grant.expiresAt < Date.now() ||
      grant.processId !== text(b.processId) ||
      grant.authCode !== text(b.authCode)
    ) {
      return fail('500', '一键登录校验失败');
    }
    return loginReply(st(), grant.mobile);
  });

  const bindWechat = (req: FastifyRequest, openId: string) => {
    const user = requireUser(req, 'consumer');
    const d = loginRuntime(st());
    const unionId = d.openIds.get(openId);
    if (unionId === undefined) return fail('500', '微信授权已失效，请重新授权');
    const bound = d.wxBindings.get(openId);
    if (bound !== undefined && bound !== user.userId) return fail('500', '该微信已绑定其他账号');
    d.wxBindings.set(openId, user.userId);
    return loginReply(st(), user.mobile, { openId, unionId });
  };

  app.get(UNBIND_UNION_ID_PATH, async (req) => {
    const user = requireUser(req, 'consumer');
    const d = loginRuntime(st());
    for (const [openId, userId] of [...d.wxBindings]) if (userId === user.userId) d.wxBindings.delete(openId);
    return ok(null, '解绑成功');
  });

  app.post(ACQUIRE_OPEN_ID_PATH, async (req) => {
    const code = text(bodyOf(req).wxCode);
    const d = loginRuntime(st());
    if (code === '' || d.usedWxCodes.has(code)) return fail('500', '微信授权码无效');
    d.usedWxCodes.add(code);
    d.openIds.set(STAND_IN_OPEN_ID, STAND_IN_UNION_ID);
    const userId = d.wxBindings.get(STAND_IN_OPEN_ID);
    const account = userId === undefined ? undefined : st().accounts.get(userId);
    // a logged-in caller binding WeChat never receives another account's login
    const caller = currentUser(req);
    if (caller !== undefined && account !== undefined && account.userId !== caller.userId) {
      return fail('500', '该微信已绑定其他账号');
    }
    if (account === undefined) {
      // not bound yet: the app asks for a phone number
      return ok({ isNew: '0', token: null, openId: STAND_IN_OPEN_ID, unionId: STAND_IN_UNION_ID });
    }
    return loginReply(st(), account.mobile, { openId: STAND_IN_OPEN_ID, unionId: STAND_IN_UNION_ID });
  });

  app.post(ONE_PASS_TOKEN_PATH, async (req) => {
    const mobile = bodyOf(req).mobile;
    if (!isMobile(mobile)) return fail('500', '手机号格式不正确');
    const grant: OnePassGrant = {
      mobile,
      processId: hex(16),
      authCode: hex(8),
      expiresAt: Date.now() + ONE_PASS_TTL_MS,
    };
    const token = hex(24);
    loginRuntime(st()).onePass.set(token, grant);
    return ok({ process_id: grant.processId, token, authcode: grant.authCode });
  });
}
