// Chat sign-in (/zq-cuser/im/, /zq-buser/api/biz/im/): the IM user signature of the acting user.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from '../core/auth';
import { fail, ok } from '../core/envelope';
import { issueUserSig } from './im_protocol';
import type { AppRole } from '../core/state';

export const CONSUMER_SIG_PATH = '/zq-cuser/im/getTxCloudUserSig';
export const BUSINESS_SIG_PATH = '/zq-buser/api/biz/im/busercuserim/getTxCloudUserSig';

const PREFIX: Record<AppRole, string> = { consumer: 'cu_', business: 'bu_' };

/**
 * Signs only the token's own chat identity. The `userid` the app sends must be that user's own id;
 * any other id is refused rather than signed, so nobody can get a signature for someone else.
 */
function userSigReply(req: FastifyRequest, role: AppRole) {
  const user = requireUser(req, role);
  const asked = (req.query as { userid?: unknown }).userid;
  if (asked !== undefined && asked !== '' && asked !== user.userId) {
    return fail('500', '只能获取本人的签名');
  }
  return ok(issueUserSig(PREFIX[role] + user.userId));
}

export default function imRoutes(app: FastifyInstance): void {
  app.get(CONSUMER_SIG_PATH, async (req) => userSigReply(req, 'consumer'));
  app.get(BUSINESS_SIG_PATH, async (req) => userSigReply(req, 'business'));
}
