// The platform's chat bookkeeping (/zq-cuser/im/, /zq-cuser/app/cuserimcommonmessage/): exchange
// permission, request records and their latest record, replies to the recruiter's requests, the
// job card record, the "communicated" record, the CV-to-job check and the quick-reply phrases.
// The acting user is always the token's; ids in a body name only the other side.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../core/auth';
import { fail, ok } from '../core/envelope';
import { CustomMsgType, decodeCloudData, decodeCustomMsg } from '../../src/app_base/im_codec/im_codec';
import { pairKey } from './im_relay';
import { DEMO_MOBILE } from '../seed/accounts';
import type { Account, StandInState } from '../core/state';
import { newId } from '../core/state';
import { recruiterContactOf } from '../recruiter/b_store';
import { bodyOf, queryOf, text } from '../core/request_args';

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

/** The recruiter's contact as the platform gives it once exchanged. */
export function recruiterContact(state: StandInState, buserId: string): { mobile: string; wechat: string } {
  // The recruiter's own account (login number, saved WeChat id) wins over the seed's card.
  const own = recruiterContactOf(state, buserId);
  const r = state.recruiterById.get(buserId);
  return {
    mobile: own.mobile || (r?.mobile ?? ''),
    // none stored, none given: an id is never made up
    wechat: own.wechat,
  };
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

function recordView(r: ExchangeRecord) {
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

const EXCHANGE_KINDS = new Set(['1', '2', '3']);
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

export default function chatRoutes(app: FastifyInstance): void {
  const st = () => app.standIn;
  const d = () => chatData(st());
  const recruiterOf = (buserId: string) => st().recruiterById.get(buserId);

  app.post('/zq-cuser/im/busercuserim/isAllowExchange', async (req) => {
    const user = requireUser(req, 'consumer');
    const b = bodyOf(req);
    const buserId = text(b.buserId);
    const type = text(b.type);
    if (!recruiterOf(buserId)) return fail('500', '招聘者不存在');
    if (!EXCHANGE_KINDS.has(type)) return fail('500', '交换类型错误');
    const agreed = isAgreed(st(), user.userId, buserId, type);
    const mine = latestExchange(st(), user.userId, buserId, type, '2');
    const contact = recruiterContact(st(), buserId);
    return ok({
      isBuyPhoneNumber: false,
      isAllowExchange: !agreed && mine?.status !== '1',
      isAgreeExchangeRecords: agreed,
      buserWechatId: agreed && type === '2' ? contact.wechat : null,
      buserMobile: agreed && type === '1' ? contact.mobile : null,
    });
  });

  app.post('/zq-cuser/im/busercuserim/save', async (req) => {
    const user = requireUser(req, 'consumer');
    const b = bodyOf(req);
    const buserId = text(b.buserId);
    const type = text(b.type);
    const msgId = text(b.msgId);
    if (!recruiterOf(buserId)) return fail('500', '招聘者不存在');
    if (!EXCHANGE_KINDS.has(type)) return fail('500', '交换类型错误');
    // The request must be the user's own message to that recruiter.
    if (!relayMessage(st(), `cu_${user.userId}`, `bu_${buserId}`, msgId)) return fail('500', '消息不存在');
    if (type !== '3' && latestExchange(st(), user.userId, buserId, type, '2')?.status === '1')
      return fail('500', type === '1' ? '已经发起了交换手机号' : '已经发起了交换微信号');
    addExchange(st(), {
      msgId,
      buserId,
      cuserId: user.userId,
      cvId: text(b.cvId),
      jdId: text(b.jdId),
      type,
      // A CV card is the CV itself: nothing is left to answer.
      status: type === '3' ? '2' : '1',
      startUser: '2',
    });
    return ok(null);
  });

  app.post('/zq-cuser/im/busercuserim/getBuserCuserImLatestRecord', async (req) => {
    const user = requireUser(req, 'consumer');
    const b = bodyOf(req);
    const startUser = text(b.startUser) || '1';
    const rec = latestExchange(st(), user.userId, text(b.buserId), text(b.type), startUser);
    return ok(rec ? recordView(rec) : null);
  });

  app.post('/zq-cuser/im/busercuserim/replyExchangeRequest', async (req) => {
    const user = requireUser(req, 'consumer');
    const b = bodyOf(req);
    const buserId = text(b.buserId);
    const type = text(b.type);
    const status = text(b.status);
    if (status !== '2' && status !== '3') return fail('500', '状态错误');
    // Only a recruiter's request addressed to this user can be answered.
    const rec = allExchanges(st()).find(
      (r) =>
        r.msgId === text(b.msgId) &&
        r.cuserId === user.userId &&
        r.buserId === buserId &&
        r.type === type &&
        r.startUser === '1',
    );
    if (!rec) return fail('500', '请求不存在');
    if (rec.status !== '1') return fail('500', '该请求已失效');
    rec.status = status;
    rec.confirmTime = Date.now();
    return ok(null);
  });

  app.post('/zq-cuser/im/busercuserimcommunicated/save', async (req) => {
    const user = requireUser(req, 'consumer');
    const buserId = text(bodyOf(req).buserId);
    if (!recruiterOf(buserId)) return fail('500', '招聘者不存在');
    d().communicated.add(`${user.userId}|${buserId}`);
    return ok(null);
  });

  app.get('/zq-cuser/im/busercuserimjd/getBuserCuserImJdLatestRecord', async (req) => {
    const user = requireUser(req, 'consumer');
    const buserId = text(queryOf(req).buserId);
    const rec = [...d().imJdRecords]
      .reverse()
      .find((r) => r.cuserId === user.userId && r.buserId === buserId);
    if (!rec) return ok(null);
    return ok({
      buserId,
      cuserId: user.userId,
      jdId: rec.jdId,
      jdName: st().jobById.get(rec.jdId)?.title ?? '',
    });
  });

  app.post('/zq-cuser/im/busercuserimjd/save', async (req) => {
    const user = requireUser(req, 'consumer');
    const b = bodyOf(req);
    const jdId = text(b.jdId);
    const buserId = text(b.buserId);
    // The record is the acting user's own, and the job must be that recruiter's.
    const job = st().jobById.get(jdId);
    if (!job || job.recruiterId !== buserId) return fail('500', '职位与招聘者不匹配');
    d().imJdRecords.push({ buserId, cuserId: user.userId, jdId, msgId: text(b.msgId), time: Date.now() });
    return ok(null);
  });

  app.get('/zq-cuser/im/checkJdCvUnMatch', async (req) => {
    const user = requireUser(req, 'consumer');
    const job = st().jobById.get(text(queryOf(req).jdId));
    const cv = st().cvByUserId.get(user.userId);
    if (!job) return ok('0');
    const fits = cv?.intentions.some(
      (i) => i.positionCode === job.positionCode || i.cityCode === job.cityCode,
    );
    return ok(fits ? '0' : '1');
  });

  // quick-reply phrases
  const P = '/zq-cuser/app/cuserimcommonmessage';
  const phraseView = (p: Phrase) => ({
    id: p.id,
    cuserId: p.cuserId,
    content: p.content,
    sort: p.sort,
    createTime: String(p.createTime),
    updateTime: String(p.updateTime),
    isDeleted: '0',
  });
  const contentOf = (v: unknown): string | { error: string } => {
    const c = text(v).trim();
    if (c === '') return { error: '请填写常用语' };
    if ([...c].length > MAX_PHRASE_LENGTH) return { error: `常用语不能超过${MAX_PHRASE_LENGTH}字` };
    return c;
  };

  app.get(`${P}/listImCommonMessage`, async (req) => {
    const user = requireUser(req, 'consumer');
    return ok(phrasesOf(st(), user).map(phraseView));
  });

  app.post(`${P}/addImCommonMessage`, async (req) => {
    const user = requireUser(req, 'consumer');
    const content = contentOf(bodyOf(req).content);
    if (typeof content !== 'string') return fail('500', content.error);
    const list = phrasesOf(st(), user);
    if (list.length >= MAX_PHRASES) return fail('500', `最多添加${MAX_PHRASES}条常用语`);
    const now = Date.now();
    list.push({
      id: newId(st(), 31),
      cuserId: user.userId,
      content,
      sort: String(list.length + 1),
      createTime: now,
      updateTime: now,
    });
    return ok(null);
  });

  app.post(`${P}/upImCommonMessage`, async (req) => {
    const user = requireUser(req, 'consumer');
    const b = bodyOf(req);
    const content = contentOf(b.content);
    if (typeof content !== 'string') return fail('500', content.error);
    const p = phrasesOf(st(), user).find((x) => x.id === text(b.id));
    if (!p) return fail('500', '常用语不存在');
    p.content = content;
    p.updateTime = Date.now();
    return ok(null);
  });

  app.get(`${P}/delImCommonMessage`, async (req) => {
    const user = requireUser(req, 'consumer');
    const list = phrasesOf(st(), user);
    const i = list.findIndex((x) => x.id === text(queryOf(req).id));
    if (i < 0) return fail('500', '常用语不存在');
    list.splice(i, 1);
    return ok(null);
  });
}
