// The state container every family reads and writes: the seeded data and what a run adds to it.
import type { EventEmitter } from 'node:events';
import type { SeedData } from './seed_types';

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

/** A fault the tests inject (POST /__stand_in/faults); faults.ts matches and plays them. */
export type FaultBody = 'corrupt' | 'text' | 'empty';

export interface FaultRule {
  path: string;
  method?: string;
  delayMs?: number;
  status?: number;
  body?: FaultBody;
  drop?: true;
  times?: number;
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

/** A run-time id in the platform's style (19 digits). */
export function newId(state: StandInState, kind = 19): string {
  const n = state.nextId++;
  return (BigInt(kind) * 10n ** 17n + 9n * 10n ** 16n + BigInt(n)).toString();
}
