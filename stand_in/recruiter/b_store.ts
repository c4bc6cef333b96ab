// The recruiter side's run-time data beside the state (made from the recruiter seed on first use
// after every reset): profiles, rights and props, positions, work addresses, received CVs and
// marks, unlocks, search records and phrases. Exchange requests live in the one exchange store of
// the chat family. The acting recruiter is always the token's; everything it names is checked to
// be its own (positions, records, phrases) or its company's (addresses, props).
import type { FastifyRequest } from 'fastify';
import { requireUser } from '../core/auth';
import {
  type BAddress,
  type BCandidate,
  type BPosition,
  type BProp,
  type BRecruiterProfile,
  type BReceived,
  type BSearchRecord,
  bId,
} from '../seed/b_seed_types';
import { buildBSeed, defaultProfile } from '../seed/b_seed';
import { positionFromJob } from '../seed/b_seed_positions';
import type { SeedRecruiter } from '../core/seed_types';
import type { Account, StandInState } from '../core/state';
import { pairKey } from '../chat/im_protocol';
import { addExchange } from '../chat/chat_store';
import { deliveryData } from '../delivery/delivery_store';

/** How long a submitted position waits for the platform's review. */
export const REVIEW_MS = 10_000;

export interface BPhrase {
  id: string;
  buserId: string;
  content: string;
  sort: number;
  createTime: number;
  updateTime: number;
}

export interface BStore {
  demoRecruiterId: string;
  quotaRecruiterId: string;
  profiles: Map<string, BRecruiterProfile>;
  inventory: Map<string, BProp[]>;
  /** Every position the recruiter side knows, feed jobs included once a recruiter looks at them. */
  positions: Map<string, BPosition>;
  /** Recruiters whose feed jobs are already in `positions`. */
  wrapped: Set<string>;
  addresses: BAddress[];
  candidates: Map<string, BCandidate>;
  /** Candidates in recommendation order. */
  pool: BCandidate[];
  received: BReceived[];
  /** buserId|cvId the recruiter has opened. */
  viewed: Set<string>;
  /** buserId|cuserId whose number (and attachment CV) the recruiter paid for. */
  unlocked: Set<string>;
  /** buserId|cuserId the recruiter spent a chat right on. */
  chatted: Set<string>;
  /** buserId|cuserId an intention card was spent on. */
  intentions: Set<string>;
  /** Links of recommended rows: jdGetCvId / top-talent id → what it shows. */
  links: Map<string, { buserId: string; jdId: string; cuserId: string }>;
  linkIds: Map<string, string>;
  searchRecords: BSearchRecord[];
  phrases: Map<string, BPhrase[]>;
  reminders: Map<string, Record<'1' | '2', boolean>>;
  /** Share ciphertexts handed out: text → cvId. */
  shares: Map<string, string>;
  agencyStatus: Map<string, string>;
  ads: ReturnType<typeof buildBSeed>['ads'];
  /** What becomes of a recruiter's next publication (the stand-in's switch); absent: the default. */
  publishSwitch: Map<string, PublishSwitch>;
  nextId: number;
}

/**
 * Whether a published position goes online at once or waits for a manual review, and how many
 * CVs its day recommendation holds.
 */
export interface PublishSwitch {
  outcome: 'online' | 'review';
  recommend: number;
}

export const DEFAULT_PUBLISH_SWITCH: Readonly<PublishSwitch> = { outcome: 'online', recommend: 0 };

export function publishSwitchOf(state: StandInState, buserId: string): PublishSwitch {
  return bStore(state).publishSwitch.get(buserId) ?? { ...DEFAULT_PUBLISH_SWITCH };
}

const stores = new WeakMap<object, BStore>();

/** The run's recruiter data; the first call after a reset builds it and seeds its exchange records. */
export function bStore(state: StandInState): BStore {
  let s = stores.get(state.accounts);
  if (s) return s;
  const seed = buildBSeed(state);
  const phrases = new Map<string, BPhrase[]>();
  seed.phrases.forEach((p, i) => {
    const list = phrases.get(p.buserId) ?? [];
    list.push({
      id: bId(53, i + 1),
      buserId: p.buserId,
      content: p.content,
      sort: list.length + 1,
      createTime: state.now - (10 - i) * 86_400_000,
      updateTime: state.now - (10 - i) * 86_400_000,
    });
    phrases.set(p.buserId, list);
  });
  s = {
    demoRecruiterId: seed.demoRecruiterId,
    quotaRecruiterId: seed.quotaRecruiterId,
    profiles: seed.profiles,
    inventory: seed.inventory,
    positions: new Map(seed.positions.map((p) => [p.jdId, p])),
    wrapped: new Set(),
    addresses: seed.addresses,
    candidates: new Map(seed.candidates.map((c) => [c.cuserId, c])),
    pool: seed.candidates,
    received: seed.received,
    viewed: new Set(
      seed.received
        .filter((_, i) => i % 3 === 0)
        .map((r) => `${r.buserId}|${cvIdOfPool(seed.candidates, r.cuserId)}`),
    ),
    unlocked: new Set([`${seed.demoRecruiterId}|${seed.candidates[4]!.cuserId}`]),
    chatted: new Set(seed.chatted.map((c) => `${seed.demoRecruiterId}|${c}`)),
    intentions: new Set(),
    links: new Map(),
    linkIds: new Map(),
    searchRecords: seed.searchRecords,
    phrases,
    reminders: new Map(),
    shares: new Map(),
    agencyStatus: seed.agencyStatus,
    ads: seed.ads,
    publishSwitch: new Map(),
    nextId: 1,
  };
  stores.set(state.accounts, s);
  seedExchanges(state, s);
  return s;
}

function cvIdOfPool(pool: BCandidate[], cuserId: string): string {
  return pool.find((c) => c.cuserId === cuserId)?.cvId ?? '';
}

/**
 * The demo recruiter's exchanges in each state, kept in the chat family's one store: phone asked
 * and waiting, WeChat agreed, CV asked by the candidate (for the recruiter to answer), and the
 * attachment demo job seeker waiting on a phone request.
 */
function seedExchanges(state: StandInState, s: BStore): void {
  const buserId = s.demoRecruiterId;
  const jdId = positionsOf(state, buserId).find((p) => p.status === '30')?.jdId ?? '';
  const at = (h: number) => state.now - h * 3_600_000;
  const rows: [BCandidate | undefined, string, string, string, number][] = [
    [s.pool[0], '1', '1', '1', 30],
    [s.pool[1], '2', '2', '1', 28],
    [s.pool[1], '1', '2', '1', 27],
    [s.pool[2], '3', '1', '2', 20],
    [s.pool[2], '1', '3', '1', 26],
  ];
  let n = 1;
  for (const [c, type, status, startUser, hours] of rows) {
    if (!c) continue;
    addExchange(
      state,
      {
        msgId: `b-seed-${n++}`,
        buserId,
        cuserId: c.cuserId,
        cvId: c.cvId,
        jdId,
        type,
        status,
        startUser,
        startTime: at(hours),
      },
      true,
    );
  }
}

export function nextBId(state: StandInState, kind: number): string {
  const s = bStore(state);
  return bId(kind, 900_000 + s.nextId++);
}

// ---------------------------------------------------------------------------------------------
// The acting recruiter

export interface Me {
  account: Account;
  buserId: string;
  profile: BRecruiterProfile;
  /** The seeded recruiter behind the account; none for one made at run time (no company). */
  recruiter: SeedRecruiter | undefined;
  companyId: string | null;
}

/** The recruiter of the token; any id the request names is ignored. */
export function me(req: FastifyRequest): Me {
  const state = req.server.standIn;
  const account = requireUser(req, 'business');
  const s = bStore(state);
  let profile = s.profiles.get(account.userId);
  if (!profile) {
    profile = defaultProfile(account.userId);
    s.profiles.set(account.userId, profile);
  }
  const recruiter = state.recruiterById.get(account.userId);
  return { account, buserId: account.userId, profile, recruiter, companyId: recruiter?.companyId ?? null };
}

export function rightOf(profile: BRecruiterProfile, code: string) {
  return profile.rights.find((r) => r.code === code);
}

/** Spends one of a right; false (nothing spent) when none is left. */
export function spendRight(profile: BRecruiterProfile, code: string): boolean {
  const r = rightOf(profile, code);
  if (!r || r.remainQty < 1) return false;
  r.remainQty -= 1;
  return true;
}

export function propsOf(state: StandInState, companyId: string | null): BProp[] {
  if (!companyId) return [];
  const s = bStore(state);
  let list = s.inventory.get(companyId);
  if (!list) {
    list = [];
    s.inventory.set(companyId, list);
  }
  return list;
}

export function spendProp(state: StandInState, companyId: string | null, skuId: string): boolean {
  const p = propsOf(state, companyId).find((x) => x.skuId === skuId);
  if (!p || p.remainQty < 1) return false;
  p.remainQty -= 1;
  p.useQty += 1;
  return true;
}

// ---------------------------------------------------------------------------------------------
// Positions

/** Reviews that have had their time pass. */
function settleReviews(state: StandInState, list: BPosition[], now = Date.now()): void {
  for (const p of list) {
    if (p.status === '10' && p.submitTime !== null && now - p.submitTime >= REVIEW_MS) {
      p.status = '30';
      p.updateTime = p.submitTime + REVIEW_MS;
      p.submitTime = null;
      mirrorToFeed(state, p);
    }
  }
}

/** The recruiter's positions, newest change first; feed jobs join on the first look. */
export function positionsOf(state: StandInState, buserId: string): BPosition[] {
  const s = bStore(state);
  if (!s.wrapped.has(buserId)) {
    s.wrapped.add(buserId);
    for (const job of state.jobs) {
      if (job.recruiterId !== buserId || s.positions.has(job.id)) continue;
      const p = positionFromJob(state, job, buserId);
      if (job.status !== 30) p.status = String(job.status);
      const questions = deliveryData(state).questions.get(job.id) ?? [];
      p.questions = questions.map((q) => ({
        questionId: q.questionId,
        question: q.questionContent,
        questionType: q.answerType,
        answerType: q.answerType,
        auditStatus: '20',
        options: q.options.map((o) => ({ ...o })),
      }));
      s.positions.set(p.jdId, p);
    }
  }
  const list = [...s.positions.values()].filter((p) => p.buserId === buserId);
  settleReviews(state, list);
  return list.sort((a, b) => b.updateTime - a.updateTime || a.jdId.localeCompare(b.jdId));
}

/** The recruiter's own position of that id, or undefined (another recruiter's is never found). */
export function ownPosition(state: StandInState, buserId: string, jdId: string): BPosition | undefined {
  if (jdId === '') return undefined;
  return positionsOf(state, buserId).find((p) => p.jdId === jdId);
}

/** A feed job follows its position's status and main fields, so job seekers see the change. */
export function mirrorToFeed(state: StandInState, p: BPosition): void {
  const job = state.jobById.get(p.jdId);
  if (!job) return;
  job.status = Number(p.status);
  job.title = p.title;
  job.salaryMin = Math.round(p.minSalary / 1000);
  job.salaryMax = Math.round(p.maxSalary / 1000);
  job.description = p.respon;
  job.updateTime = p.updateTime;
}

// ---------------------------------------------------------------------------------------------
// Received CVs: the seeded records, plus every delivery a job seeker made to the recruiter's positions

export function receivedOf(state: StandInState, buserId: string): BReceived[] {
  const s = bStore(state);
  const own = new Set(positionsOf(state, buserId).map((p) => p.jdId));
  for (const [userId, list] of deliveryData(state).deliveries) {
    for (const d of list) {
      if (!own.has(d.jdId)) continue;
      if (s.received.some((r) => r.buserId === buserId && r.jdId === d.jdId && r.cuserId === userId))
        continue;
      s.received.push({
        id: nextBId(state, 51),
        buserId,
        jdId: d.jdId,
        cuserId: userId,
        channel: d.channel && /^\d+$/.test(d.channel) ? d.channel : '4',
        addTime: d.time,
        collected: false,
        matched: false,
        unmatched: false,
        recommendContent: '',
      });
    }
  }
  return s.received.filter((r) => r.buserId === buserId).sort((a, b) => b.addTime - a.addTime);
}

/** The recruiter's record of a CV for a position, made when a mark adds it to the lists. */
export function recordFor(
  state: StandInState,
  buserId: string,
  jdId: string,
  cuserId: string,
  channel?: string,
): BReceived | undefined {
  const s = bStore(state);
  let r = receivedOf(state, buserId).find((x) => x.jdId === jdId && x.cuserId === cuserId);
  if (!r && channel !== undefined) {
    r = {
      id: nextBId(state, 51),
      buserId,
      jdId,
      cuserId,
      channel,
      addTime: Date.now(),
      collected: false,
      matched: false,
      unmatched: false,
      recommendContent: '',
    };
    s.received.push(r);
  }
  return r;
}

export const pairOf = (buserId: string, cuserId: string) => `${buserId}|${cuserId}`;

/** The stable id of a recommended row (per recruiter, position and candidate); opens only for that recruiter. */
export function linkId(state: StandInState, buserId: string, jdId: string, cuserId: string): string {
  const s = bStore(state);
  const key = `${buserId}|${jdId}|${cuserId}`;
  let id = s.linkIds.get(key);
  if (!id) {
    id = nextBId(state, 54);
    s.linkIds.set(key, id);
    s.links.set(id, { buserId, jdId, cuserId });
  }
  return id;
}

/** The recruiter may see what the candidate agreed to exchange: it paid for the chat, or the candidate wrote first. */
export function chatOpened(state: StandInState, buserId: string, cuserId: string): boolean {
  if (bStore(state).chatted.has(pairOf(buserId, cuserId))) return true;
  const me = `cu_${cuserId}`;
  return (state.im.history.get(pairKey(me, `bu_${buserId}`)) ?? []).some((m) => m.from === me);
}

/** The recruiter's own number and WeChat id, as its account and settings hold them now. */
export function recruiterContactOf(state: StandInState, buserId: string): { mobile: string; wechat: string } {
  const account = state.accounts.get(buserId);
  const profile = bStore(state).profiles.get(buserId);
  return { mobile: account?.role === 'business' ? account.mobile : '', wechat: profile?.wechatNo ?? '' };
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
