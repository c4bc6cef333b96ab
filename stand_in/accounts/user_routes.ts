// The job seeker's account (/zq-cuser/): user info, role switch, device identity for push, logout.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { findOrCreateAccount, issueToken, requireUser, revokeToken } from '../core/auth';
import { ok } from '../core/envelope';
import { dayKey, memberOf } from '../growth/growth_store';
import { unionIdOf } from './login_routes';
import { isMobileModified } from './me_store';
import { mixinData } from './mixins_store';
import { bodyOf } from '../core/request_args';

export const GET_USER_INFO_PATH = '/zq-cuser/app/getUserInfo';
export const USER_LOGIN_CHANGE_PATH = '/zq-cuser/user/userLoginChange';
export const SAVE_USER_IDENTITY_PATH = '/zq-cuser/user/saveUserIdentity';
export const LOGOUT_PATH = '/zq-cuser/app/logout';

export interface SavedIdentity {
  userId: string;
  cid: string;
  time: number;
}

const identities = new WeakMap<object, SavedIdentity[]>();

/** Push identities saved in this run (newest last). */
export function savedIdentities(accounts: object): SavedIdentity[] {
  let list = identities.get(accounts);
  if (!list) {
    list = [];
    identities.set(accounts, list);
  }
  return list;
}

function masked(mobile: string): string {
  return mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile;
}

function tokenOf(req: FastifyRequest): string {
  const v = req.headers.authorization;
  return (Array.isArray(v) ? v[0] : v) ?? '';
}

export default function userRoutes(app: FastifyInstance): void {
  const st = () => app.standIn;

  app.get(GET_USER_INFO_PATH, async (req) => {
    const user = requireUser(req, 'consumer');
    return ok({
      userId: user.userId,
      userName: user.nickName,
      mobileNo: masked(user.mobile),
      // the account's own number: the phone change asks its owner for the middle digits
      phone: user.mobile,
      headUrl: mixinData(st()).headUrls.get(user.userId) ?? null,
      userType: '2',
      gender: null,
      unionId: unionIdOf(st(), user.userId),
      isSign: memberOf(st(), user).lastSignDay === dayKey(Date.now()) ? '1' : '0',
      mobileModify: isMobileModified(st(), user.userId) ? '1' : '0',
    });
  });

  // job seeker → recruiter: the same person's recruiter account, created on first switch
  app.post(USER_LOGIN_CHANGE_PATH, async (req) => {
    const user = requireUser(req, 'consumer');
    const recruiter = findOrCreateAccount(st(), user.mobile, 'business');
    return ok({ token: issueToken(st(), recruiter) });
  });

  app.post(SAVE_USER_IDENTITY_PATH, async (req) => {
    const user = requireUser(req, 'consumer');
    const cid = bodyOf(req).cid;
    savedIdentities(st().accounts).push({
      userId: user.userId,
      cid: typeof cid === 'string' ? cid : '',
      time: Date.now(),
    });
    return ok(null);
  });

  app.get(LOGOUT_PATH, async (req) => {
    const token = tokenOf(req);
    if (token !== '') revokeToken(st(), token);
    return ok(null);
  });
}
