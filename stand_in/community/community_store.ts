// The community's run: the seeded posts, questions and users, and what this run added.
import { DEMO_MOBILE } from '../seed/accounts';
import { OWN_PROJECT_ID } from '../seed/community';

import { buildCommunitySeed, type CommunitySeed, GONE_PROJECT_ID, type SiteMessage } from '../seed/community';
import type { StandInState } from '../core/state';
export interface CommunityState {
  seed: CommunitySeed;
  now: number;
  /** Vote per user and item: "2" liked. */
  votes: Map<string, Map<string, string>>;
  collects: Map<string, Set<string>>;
  messages: Map<string, SiteMessage[]>;
  /** Deleted projects: their look-up says so instead of the generic refusal. */
  goneProjects: Set<string>;
}

const store = new WeakMap<object, CommunityState>();

export function communityState(state: StandInState): CommunityState {
  let c = store.get(state.accounts);
  if (!c) {
    const now = Date.now();
    c = {
      seed: buildCommunitySeed(now),
      now,
      votes: new Map(),
      collects: new Map(),
      messages: new Map(),
      goneProjects: new Set([GONE_PROJECT_ID]),
    };
    store.set(state.accounts, c);
    giveDemoUserItsProject(state, c.seed);
  }
  return c;
}

/** The seed knows no accounts; the demo user's own project is handed over once they exist. */
export function giveDemoUserItsProject(state: StandInState, seed: CommunitySeed): void {
  const demo = [...state.accounts.values()].find((a) => a.mobile === DEMO_MOBILE && a.role === 'consumer');
  const own = seed.itemById.get(OWN_PROJECT_ID);
  if (!demo || !own) return;
  own.cuserId = demo.userId;
  if (!seed.users.some((u) => u.userId === demo.userId)) {
    seed.users.push({ userId: demo.userId, nickName: demo.nickName || '求职者', color: '#01C2C3' });
  }
}
