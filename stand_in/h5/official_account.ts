// The official-account page's "我已关注": the recruiter of the token now follows the account.
// The H5 site has no state of its own; it acts on the running platform's state.
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../core/envelope';
import { bStore } from '../recruiter/b_store';
import { defaultProfile } from '../seed/b_seed';
import { liveStates } from './live_states';

export const FOLLOW_PATH = '/h5-api/official-account/follow';

export function registerOfficialAccount(app: FastifyInstance): void {
  app.post(FOLLOW_PATH, async (req) => {
    const token = String(req.headers.authorization ?? '');
    for (const state of liveStates()) {
      const t = state.tokens.get(token);
      if (t?.role !== 'business') continue;
      const profiles = bStore(state).profiles;
      let p = profiles.get(t.userId);
      if (!p) {
        p = defaultProfile(t.userId);
        profiles.set(t.userId, p);
      }
      p.followsOfficialAccount = true;
      return ok(null);
    }
    return fail('1002', '请先登录');
  });
}
