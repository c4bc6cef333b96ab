// The chat family's records beside the relay: job cards sent, exchange requests (phone, WeChat,
// CV) and their answers, and the quick phrases.
import { CustomMsgType, decodeCloudData, decodeCustomMsg } from '../../src/app_base/im_codec/im_codec';
import { pairKey } from './im_protocol';
import { DEMO_MOBILE } from '../seed/accounts';
import type { Account, StandInState } from '../core/state';
import { newId } from '../core/state';
export interface ImJdRecord {
  buserId: string;
  cuserId: string;
  jdId: string;
  msgId: string;
  time: number;
}

/** One exchange request between a job seeker and a recruiter ("1" phone, "2" WeChat, "3" CV). */
export interface ExchangeRecord {
  id: string;
  msgId: string;
  buserId: string;
  cuserId: string;
  cvId: string;
  jdId: string;
  type: string;
  /** "1" waiting, "2" agreed, "3" rejected (or no longer waited for). */
  status: string;
  /** "1" the recruiter, "2" the job seeker. */
  startUser: string;
  startTime: number;
  confirmTime: number | null;
}

export interface Phrase {
  id: string;
  cuserId: string;
  content: string;
  sort: string;
  createTime: number;
  updateTime: number;
}

export interface ChatData {
  imJdRecords: ImJdRecord[];
  exchanges: ExchangeRecord[];
  /** The waiting requests of the seeded chats, older than anything made at run time. */
  seededExchanges: ExchangeRecord[];
  /** cuserId|buserId pairs in which the job seeker answered. */
  communicated: Set<string>;
  phrases: Map<string, Phrase[]>;
}

const store = new WeakMap<object, ChatData>();

export function chatData(state: StandInState): ChatData {
  let d = store.get(state.accounts);
  if (!d) {
    d = { imJdRecords: [], exchanges: [], seededExchanges: [], communicated: new Set(), phrases: new Map() };
    store.set(state.accounts, d);
  }
  return d;
}

export const MAX_PHRASE_LENGTH = 200;
export const MAX_PHRASES = 20;
const SEED_PHRASES = [
  '您好，请问这个岗位还在招聘吗？',
  '我对贵公司的岗位很感兴趣，方便聊聊吗？',
  '我的简历已经发给您了，期待您的回复。',
];

/** The user's phrases; the complete demo account starts with a few, everyone else with none. */
export function phrasesOf(state: StandInState, user: Account): Phrase[] {
  const d = chatData(state);
  let list = d.phrases.get(user.userId);
  if (!list) {
    list =
      user.mobile === DEMO_MOBILE
        ? SEED_PHRASES.map((content, i) => ({
            id: newId(state, 31),
            cuserId: user.userId,
            content,
            sort: String(i + 1),
            createTime: state.now - (10 - i) * 86_400_000,
            updateTime: state.now - (10 - i) * 86_400_000,
          }))
        : [];
    d.phrases.set(user.userId, list);
  }
  return list;
}

/** The newest record of a kind between the pair, optionally only those one side started. */
export function latestExchange(
  state: StandInState,
  cuserId: string,
  buserId: string,
  type: string,
  startUser?: string,
): ExchangeRecord | undefined {
  const list = allExchanges(state);
  for (let i = list.length - 1; i >= 0; i--) {
    const r = list[i]!;
    if (r.cuserId !== cuserId || r.buserId !== buserId || r.type !== type) continue;
    if (startUser !== undefined && r.startUser !== startUser) continue;
    return r;
  }
  return undefined;
}

/** Every exchange record, oldest first. */
export function allExchanges(state: StandInState): ExchangeRecord[] {
  const d = chatData(state);
  return [...d.seededExchanges, ...d.exchanges];
}

export function addExchange(
  state: StandInState,
  r: Omit<ExchangeRecord, 'id' | 'startTime' | 'confirmTime'> & { startTime?: number },
  seeded = false,
): ExchangeRecord {
  const rec: ExchangeRecord = {
    ...r,
    id: newId(state, 32),
    startTime: r.startTime ?? Date.now(),
    confirmTime: r.status === '1' ? null : Date.now(),
  };
  (seeded ? chatData(state).seededExchanges : chatData(state).exchanges).push(rec);
  return rec;
}

export function isAgreed(state: StandInState, cuserId: string, buserId: string, type: string): boolean {
  return allExchanges(state).some(
    (r) => r.cuserId === cuserId && r.buserId === buserId && r.type === type && r.status === '2',
  );
}

export function recordView(r: ExchangeRecord) {
  return {
    id: r.id,
    msgId: r.msgId,
    buserId: r.buserId,
    cuserId: r.cuserId,
    cvId: r.cvId,
    jdId: r.jdId,
    type: r.type,
    status: r.status,
    startUser: r.startUser,
    startTime: String(r.startTime),
    confirmTime: r.confirmTime === null ? null : String(r.confirmTime),
  };
}

/** A message of the relay between the two chat identities, sent by `from`. */
export function relayMessage(state: StandInState, from: string, to: string, msgId: string) {
  return (state.im.history.get(pairKey(from, to)) ?? []).find((m) => m.msgId === msgId && m.from === from);
}

export const EXCHANGE_KINDS = new Set(['1', '2', '3']);
const REQUEST_KIND: Record<number, string> = {
  [CustomMsgType.bRequestPhone]: '1',
  [CustomMsgType.bRequestWx]: '2',
  [CustomMsgType.bRequestCv]: '3',
};

/** The platform's waiting records of the recruiters' requests in the seeded chats, so their cards can be answered. */
export function recordSeededRequests(state: StandInState): void {
  for (const list of state.im.history.values()) {
    for (const m of list) {
      if (m.type !== 'custom' || !m.from.startsWith('bu_') || !m.to.startsWith('cu_')) continue;
      const payload = m.payload as { data?: unknown } | null;
      const p = decodeCustomMsg(typeof payload?.data === 'string' ? payload.data : null);
      const kind = REQUEST_KIND[p.typeInt];
      if (!kind || p.subType !== '1' || p.dataText !== '0') continue;
      addExchange(
        state,
        {
          msgId: m.msgId,
          buserId: m.from.slice(3),
          cuserId: m.to.slice(3),
          cvId: '',
          jdId: decodeCloudData(m.cloudCustomData)?.jdId ?? '',
          type: kind,
          status: '1',
          startUser: '1',
          startTime: m.time,
        },
        true,
      );
    }
  }
}
