import { EventEmitter } from 'node:events';
import type { FaultRule } from './faults';
import { generateSeedData, type SeedData } from '../seed';
import { DEMO_RECRUITER_MOBILE, pickRecruiters } from '../seed/b_seed';

export type AppRole = 'consumer' | 'business';

export interface Account {
  userId: string;
  mobile: string;
  role: AppRole;
  nickName: string;
  createTime: number;
  /** Created by this run (not in the seed): the app sends such users through CV completion. */
  isNew: boolean;
}

export interface TokenEntry {
  userId: string;
  role: AppRole;
  issuedAt: number;
}

export interface SmsCode {
  code: string;
  expiresAt: number;
}

export interface AndroidUpdate {
  id: string;
  downloadUrl: string;
  versionCode: string;
  versionName: string;
  changeLog: string;
  forceUpdate: boolean;
  type: string;
}

export interface RemoteConfig {
  mainGrayTheme: boolean;
  appUpdate: { android: AndroidUpdate };
}

export type EnvName = 'prod' | 'test' | 'dev';
export const ENV_NAMES: readonly EnvName[] = ['prod', 'test', 'dev'];

export interface StoredObject {
  key: string;
  data: Buffer;
  contentType: string;
  fileName: string;
  uploadedAt: number;
  /** The account that uploaded it through the audited upload, when known. */
  ownerId: string | null;
}

export interface ImMessage {
  msgId: string;
  seq: number;
  from: string;
  to: string;
  /** "text" | "custom" | "image" | "file" | …; the relay does not interpret it. */
  type: string;
  payload: unknown;
  cloudCustomData: string | null;
  time: number;
  revoked: boolean;
  peerRead: boolean;
}

export interface ImStore {
  /** History per pair of users, keyed by `pairKey`. */
  history: Map<string, ImMessage[]>;
  /** Unread counts: user → peer → count. */
  unread: Map<string, Map<string, number>>;
  nextSeq: number;
}

export interface AiAnswer {
  userId: string;
  conversationId: string;
  questionId: string;
  answerId: string;
  question: string;
  answer: string;
  scenarioId: string | null;
  time: number;
}

export interface StandInRuntime {
  accounts: Map<string, Account>;
  accountIdByMobile: Map<string, string>;
  tokens: Map<string, TokenEntry>;
  smsCodes: Map<string, SmsCode>;
  appConfigs: Record<EnvName, RemoteConfig>;
  ossObjects: Map<string, StoredObject>;
  faults: FaultRule[];
  im: ImStore;
  aiAnswers: AiAnswer[];
  /** Counter for ids made at run time. */
  nextId: number;
}

export interface StandInEvents {
  smsCode: [{ mobile: string; code: string }];
}

export interface StandInState extends SeedData, StandInRuntime {
  /** Survives resets, so listeners stay attached. */
  events: EventEmitter<StandInEvents>;
  /** Milliseconds between chunks of a streamed answer; null gives a realistic 30–60 ms. */
  streamPaceMs: number | null;
}

export function defaultRemoteConfig(): RemoteConfig {
  return {
    mainGrayTheme: false,
    appUpdate: {
      android: {
        id: '1',
        downloadUrl: '',
        versionCode: '1',
        versionName: '1.0.0',
        changeLog: '',
        forceUpdate: false,
        type: '1',
      },
    },
  };
}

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

/** A run-time id in the platform's style (19 digits). */
export function newId(state: StandInState, kind = 19): string {
  const n = state.nextId++;
  return (BigInt(kind) * 10n ** 17n + 9n * 10n ** 16n + BigInt(n)).toString();
}
