// What the shared page mixins keep per run: pushes, switches, subscriptions and saved avatars.
import type { StandInState } from '../core/state';
import { chatData, type ExchangeRecord, type ImJdRecord } from '../chat/chat_store';
export type { ImJdRecord } from '../chat/chat_store';
export type ImRecord = ExchangeRecord;

// ---------------------------------------------------------------------------------------------
// Per-run data, kept beside the state and dropped with it on reset (the accounts map is replaced).

export interface PushMessage {
  payload: string;
  title: string;
  body: string;
  /** Pass-through messages open at once; notifications wait for a tap. */
  kind: 'message' | 'notification';
  time: number;
}

export interface MixinData {
  /** cid → user id ("" for a device nobody is logged in on). */
  cids: Map<string, string>;
  pushRegistrations: { cid: string; userId: string; eventNo: number; time: number }[];
  pushQueues: Map<string, PushMessage[]>;
  /** The chat family's records, the same lists (kept here for older readers). */
  imJdRecords: ImJdRecord[];
  imRecords: ImRecord[];
  feedback: {
    userId: string;
    star: number;
    problemTag: string;
    problemDesc: string;
    type: number;
    other: string | null;
  }[];
  wxRefused: Set<string>;
  avatars: Map<string, string>;
  headUrls: Map<string, string>;
  voiceSwitch: string;
}

const store = new WeakMap<object, MixinData>();

export function mixinData(state: StandInState): MixinData {
  let d = store.get(state.accounts);
  if (!d) {
    d = {
      cids: new Map(),
      pushRegistrations: [],
      pushQueues: new Map(),
      imJdRecords: chatData(state).imJdRecords,
      imRecords: chatData(state).exchanges,
      feedback: [],
      wxRefused: new Set(),
      avatars: new Map(),
      headUrls: new Map(),
      voiceSwitch: '1',
    };
    store.set(state.accounts, d);
  }
  return d;
}
