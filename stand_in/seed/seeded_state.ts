// The state a run starts from and goes back to on reset: the seeded data and a fresh runtime.
import { EventEmitter } from 'node:events';
import { type Account, defaultRemoteConfig, type StandInRuntime, type StandInState } from '../core/state';
import type { SeedData } from '../core/seed_types';
import { DEMO_RECRUITER_MOBILE, pickRecruiters } from './b_seed';
import { generateSeedData } from './generate';

function freshRuntime(seed: SeedData): StandInRuntime {
  const accounts = new Map<string, Account>();
  const accountIdByMobile = new Map<string, string>();
  for (const s of seed.jobSeekers) {
    accounts.set(s.userId, {
      userId: s.userId,
      mobile: s.mobile,
      role: 'consumer',
      nickName: s.name,
      createTime: s.createTime,
      isNew: false,
    });
    accountIdByMobile.set(`consumer:${s.mobile}`, s.userId);
  }
  // Every seeded recruiter can sign in (their job seeker side is made on the first switch back);
  // the demo number plays one of them, in place of that recruiter's own number.
  const [demoRecruiter] = pickRecruiters(seed);
  for (const r of seed.recruiters) {
    const mobile = r.id === demoRecruiter.id ? DEMO_RECRUITER_MOBILE : r.mobile;
    accounts.set(r.id, {
      userId: r.id,
      mobile,
      role: 'business',
      nickName: r.name,
      createTime: seed.now - 300 * 86_400_000,
      isNew: false,
    });
    accountIdByMobile.set(`business:${mobile}`, r.id);
  }
  return {
    accounts,
    accountIdByMobile,
    tokens: new Map(),
    smsCodes: new Map(),
    appConfigs: { prod: defaultRemoteConfig(), test: defaultRemoteConfig(), dev: defaultRemoteConfig() },
    ossObjects: new Map(),
    faults: [],
    im: { history: new Map(), unread: new Map(), nextSeq: 1 },
    aiAnswers: [],
    nextId: 1,
  };
}

export function createState(seed: number, streamPaceMs: number | null = null): StandInState {
  const data = generateSeedData(seed);
  return { ...data, ...freshRuntime(data), events: new EventEmitter(), streamPaceMs };
}

/** Back to the seeded state, in place, so every holder of `state` sees the reset. */
export function resetState(state: StandInState): void {
  const data = generateSeedData(state.seed);
  Object.assign(state, data, freshRuntime(data));
}
