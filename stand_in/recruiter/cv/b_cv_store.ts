// The recruiter side's laying over the shared store: the CV pool's seed, each recruiter's first
// preparation, CV views dressed with what the recruiter may see, and the rights presets.
import type { FastifyRequest } from 'fastify';
import { resolveUrl } from '../../cv/cv_store';
import type { BPosition, BRecruiterProfile } from '../../seed/b_seed_types';
import { defaultProfile } from '../../seed/b_seed';
import { positionFromJob } from '../../seed/b_seed_positions';
import { applyCvSeed, type CvSeed, specialProfile } from './b_cv_seed';
import {
  buildResumeSeed,
  lastUnitOfEachRight,
  NON_MEMBER_RECRUITER_MOBILE,
  nonMemberJobs,
  type ResumeSeedCandidate,
  splitRef,
} from './b_resume_seed';
import type { Account, StandInState } from '../../core/state';
import { type BStore, bStore, me, type Me, pairOf, positionsOf, rightOf } from '../b_store';
import {
  allCandidates as storeCandidates,
  type CvView,
  cvView as storeCvView,
  cvViewByCvId as storeCvViewByCvId,
  recommendedFor as storeRecommendedFor,
} from '../b_candidates';
import { detailJson } from '../b_views';
const cvSeeds = new WeakMap<BStore, CvSeed>();
const preparedProfiles = new WeakSet<object>();

/** What this family keeps beside the store: the resume cases, favourites without a position, the non-member's positions. */
interface ResumeExtras {
  cases: Map<string, ResumeSeedCandidate>;
  /** buserId|cuserId kept as a favourite without a position. */
  looseFavourites: Set<string>;
  /** Recruiters whose seeded positions are in place. */
  prepared: Set<string>;
}
const extras = new WeakMap<BStore, ResumeExtras>();

/** The run's extra CV data, laid over the recruiter store on first use. */
export function cvSeedOf(state: StandInState): CvSeed {
  const s = bStore(state);
  let seed = cvSeeds.get(s);
  if (!seed) {
    const online = positionsOf(state, s.demoRecruiterId).filter((p) => p.status === '30');
    const now = Date.now();
    seed = applyCvSeed(s, online, now);
    cvSeeds.set(s, seed);
    const cases = buildResumeSeed(s.pool, s.demoRecruiterId, online[0]?.jdId ?? '', now);
    for (const c of cases.candidates) {
      s.candidates.set(c.cuserId, c);
      s.pool.push(c);
    }
    if (online[0]) s.received.push(...cases.received);
    for (const pair of cases.intentions) s.intentions.add(pair);
    extras.set(s, {
      cases: new Map(cases.candidates.map((c) => [c.cuserId, c])),
      looseFavourites: new Set(),
      prepared: new Set(),
    });
  }
  return seed;
}

export function extrasOf(state: StandInState): ResumeExtras {
  cvSeedOf(state);
  return extras.get(bStore(state))!;
}

/** The resume cases' candidate ids, in seed order. */
export function resumeCaseIds(state: StandInState): string[] {
  return [...extrasOf(state).cases.keys()];
}

/** The non-member recruiter's jobs and positions, put in place once per run on its first request. */
export function prepareRecruiter(state: StandInState, account: Account): void {
  if (account.role !== 'business' || account.mobile !== NON_MEMBER_RECRUITER_MOBILE) return;
  const x = extrasOf(state);
  if (x.prepared.has(account.userId)) return;
  x.prepared.add(account.userId);
  const s = bStore(state);
  const source = positionsOf(state, s.demoRecruiterId)
    .filter((p) => p.status === '30')
    .map((p) => state.jobById.get(p.jdId))
    .filter((j) => j !== undefined);
  for (const job of nonMemberJobs(source, account.userId, Date.now())) {
    state.jobs.push(job);
    state.jobById.set(job.id, job);
    s.positions.set(job.id, positionFromJob(state, job, account.userId));
  }
}

export const isPrepared = (state: StandInState, buserId: string) => extrasOf(state).prepared.has(buserId);

/** A resume case's attachment (its signed query kept as a query) and file works. */
function dress(state: StandInState, v: CvView | undefined, origin: string): CvView | undefined {
  if (!v) return v;
  const c = extrasOf(state).cases.get(v.cuserId);
  if (!c) return v;
  const { path, query } = splitRef(c.cvFileRef);
  v.cvFileUrl = path === '' ? '' : `${resolveUrl(origin, path)}${query}`;
  v.showFiles = c.showFiles.map((f) => ({
    id: f.id,
    fileName: f.fileName,
    fileType: '.pdf',
    filePath: resolveUrl(origin, f.filePath),
    fileSize: '0',
    fileDesc: '',
    fileTime: '',
  }));
  return v;
}

export const cvView = (state: StandInState, cuserId: string, origin: string) =>
  dress(state, storeCvView(state, cuserId, origin), origin);
export const cvViewByCvId = (state: StandInState, cvId: string, origin: string) =>
  dress(state, storeCvViewByCvId(state, cvId, origin), origin);
export const allCandidates = (state: StandInState, origin: string) =>
  storeCandidates(state, origin).map((v) => dress(state, v, origin)!);
export const recommendedFor = (state: StandInState, p: BPosition, origin: string) =>
  storeRecommendedFor(state, p, origin).map((v) => dress(state, v, origin)!);

/** The detail as the recruiter may see it: works once the number is known, its favourite without a position. */
export function detailReply(
  state: StandInState,
  buserId: string,
  v: CvView,
  jdId: string,
  recordId: string | null,
) {
  const d = detailJson(state, buserId, v, jdId, recordId);
  if (d.userPhone === '') {
    d.showLinkList = [];
    d.showPicList = [];
    d.showFileList = [];
  }
  if (jdId === '' && extrasOf(state).looseFavourites.has(pairOf(buserId, v.cuserId))) d.collectStatus = '1';
  return d;
}

export type RightsPreset = 'lastUnit' | 'none' | 'default' | Record<string, number>;

/** Sets a recruiter's remaining rights: one of each, none, the defaults, or per code. */
export function setRights(profile: BRecruiterProfile, preset: RightsPreset): void {
  if (preset === 'lastUnit') lastUnitOfEachRight(profile);
  else if (preset === 'none') for (const r of profile.rights) r.remainQty = 0;
  else if (preset === 'default') profile.rights = defaultProfile(profile.buserId).rights;
  else
    for (const [code, n] of Object.entries(preset)) {
      const r = rightOf(profile, code);
      if (r) r.remainQty = Math.max(0, Math.trunc(n));
    }
}

export const RIGHTS_PATH = '/__stand_in/b/rights';

export function rightsPreset(v: unknown): RightsPreset | null {
  if (v === 'lastUnit' || v === 'none' || v === 'default') return v;
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
  const out: Record<string, number> = {};
  for (const [code, n] of Object.entries(v)) {
    if (typeof n !== 'number' || !Number.isFinite(n)) return null;
    out[code] = n;
  }
  return out;
}

/** The acting recruiter, with the rights a special seeded number has. */
export function recruiter(req: FastifyRequest): Me {
  const m = me(req);
  cvSeedOf(req.server.standIn);
  if (!preparedProfiles.has(m.profile)) {
    preparedProfiles.add(m.profile);
    const special = specialProfile(m.account.mobile, m.buserId);
    if (special) m.profile.rights = special.rights;
  }
  return m;
}
