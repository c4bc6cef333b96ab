// What the "me" pages keep per run: favourites and records of jobs, PC scan-login codes and
// whether the login number was changed.
import { randomBytes } from 'node:crypto';
import { cvOf } from '../cv/cv_store';
import { cvAttachments } from '../cv/cv_types';
import { EMPTY_MOBILE } from '../seed/accounts';
import { feedJobJson } from '../seed/feed';
import type { SeedJob } from '../core/seed_types';
import type { Account, StandInState } from '../core/state';
import { deliveriesOf, deliveryData } from '../delivery/delivery_store';
import { intentionsOf } from '../cv/expectation_store';
import { formatShanghai } from '../core/shanghai_time';
export const DAY = 86_400_000;
export const RECORD_PAGE_SIZE = 20;
export const SCAN_CODE_TTL_MS = 2 * 60 * 1000;

/** "0" waiting, "2" viewed, "3" interested, "4" not a fit. */
export type RecordState = '0' | '2' | '3' | '4';

interface RecordMeta {
  state: RecordState;
  channel: string | null;
  offline: boolean;
}

interface ScanCode {
  expiresAt: number;
  /** Set once an app account confirmed the code; a code is used once. */
  userId: string | null;
  path: string;
}

export interface MeData {
  /** Per user: job id → when it was collected. */
  collectTimes: Map<string, Map<string, number>>;
  seededCollections: Set<string>;
  recordMeta: Map<string, Map<string, RecordMeta>>;
  blocked: Map<string, { id: string; companyName: string; createTime: string }[]>;
  mobileModified: Set<string>;
  removed: Set<string>;
  scanCodes: Map<string, ScanCode>;
  /** Per user: push kind ("3", "4", "5") → on. */
  notices: Map<string, Map<string, boolean>>;
  nextId: number;
}

const store = new WeakMap<object, MeData>();

export function meData(state: StandInState): MeData {
  let d = store.get(state.accounts);
  if (!d) {
    d = {
      collectTimes: new Map(),
      seededCollections: new Set(),
      recordMeta: new Map(),
      blocked: new Map(),
      mobileModified: new Set(),
      removed: new Set(),
      scanCodes: new Map(),
      notices: new Map(),
      nextId: 1,
    };
    store.set(state.accounts, d);
  }
  return d;
}

export function formatTime(t: number): string {
  return formatShanghai(t);
}

/** A seeded user's favourites: many in the last three days, some older, a few offline. */
export function favouritesOf(state: StandInState, user: Account): Set<string> {
  const fav = deliveryData(state).favourites;
  let set = fav.get(user.userId);
  if (!set) {
    set = new Set();
    fav.set(user.userId, set);
  }
  const d = meData(state);
  if (!d.seededCollections.has(user.userId)) {
    d.seededCollections.add(user.userId);
    const times = collectTimesOf(state, user.userId);
    const isSeeded = state.jobSeekers.some((s) => s.userId === user.userId) && user.mobile !== EMPTY_MOBILE;
    const seedNow = state.now;
    for (const id of set) times.set(id, seedNow - DAY / 2);
    if (isSeeded && set.size > 0) {
      // 24 recent, 6 older
      state.jobs.slice(100, 130).forEach((job, i) => {
        set.add(job.id);
        times.set(job.id, i < 24 ? seedNow - (i + 1) * 3_600_000 : seedNow - (5 + i) * DAY);
      });
    }
  }
  return set;
}

export function collectTimesOf(state: StandInState, userId: string): Map<string, number> {
  const d = meData(state);
  let m = d.collectTimes.get(userId);
  if (!m) {
    m = new Map();
    d.collectTimes.set(userId, m);
  }
  return m;
}

/** Seeded favourites with these offsets are shown as delisted. */
export function isOfflineCollection(index: number): boolean {
  return index === 2 || index === 27;
}

function recordMetaOf(state: StandInState, userId: string, jdId: string, index: number): RecordMeta {
  const d = meData(state);
  let byJob = d.recordMeta.get(userId);
  if (!byJob) {
    byJob = new Map();
    d.recordMeta.set(userId, byJob);
  }
  let meta = byJob.get(jdId);
  if (!meta) {
    const states: RecordState[] = ['0', '2', '3', '4', '2', '0'];
    meta = {
      state: states[index % states.length],
      channel: index % 4 === 1 ? 'autoDelivery' : null,
      offline: index % 9 === 5,
    };
    byJob.set(jdId, meta);
  }
  return meta;
}

export function recordsOf(state: StandInState, userId: string) {
  const list = [...deliveriesOf(state, userId)].sort((a, b) => b.time - a.time);
  return list.map((r, i) => {
    const job = state.jobById.get(r.jdId);
    const meta = recordMetaOf(state, userId, r.jdId, i);
    // a delivery made in this run is still waiting for the recruiter
    const fresh = r.time > state.now;
    return { r, job, meta: fresh ? { ...meta, state: '0' as RecordState, offline: false } : meta };
  });
}

export function recordJson(
  state: StandInState,
  job: SeedJob,
  origin: string,
  time: number,
  meta: RecordMeta,
) {
  const j = feedJobJson(state, job, origin);
  const company = j.company as Record<string, unknown>;
  return {
    ...j,
    companyName: company.shortName,
    companyHeadUrl: company.logo,
    companyDevelopStage: company.companyDevelopStage,
    companyPersonnelSize: company.companyPersonnelSize,
    threeJdCategoryName: job.title,
    deliverTime: formatTime(time),
    jdState: meta.offline ? '40' : '30',
    channel: meta.channel,
    state: meta.state,
  };
}

export function personalCvInfo(state: StandInState, user: Account, origin: string) {
  const cv = cvOf(state, user);
  const records = recordsOf(state, user.userId);
  const missing = [
    cv.works.length === 0,
    cv.projects.length === 0,
    cv.educations.length === 0,
    cv.info === '',
    cv.skillTags.length === 0,
    cv.workState === '',
  ].filter(Boolean).length;
  const avatar = cv.avatar.startsWith('oss:') ? `${origin}/oss/${cv.avatar.slice(4)}` : cv.avatar;
  return {
    avatar,
    userName: cv.userName,
    gender: cv.gender,
    collectJdNum: String(favouritesOf(state, user).size),
    cvFileNum: String(cvAttachments(state, user).length),
    jdCvNum: String(records.length),
    jdCvViewNum: String(records.filter((x) => x.meta.state === '2').length),
    jdCvPhoneNum: String(records.filter((x) => x.meta.state === '3').length),
    optimizeNum: String(missing),
    workState: cv.workState,
    syncInfoNum: String(cv.syncInfoNum),
    existExpectation: intentionsOf(state, user.userId).length > 0 ? '1' : '0',
  };
}

/** A fresh single-use code for the PC login page. */
export function issueScanCode(state: StandInState, now = Date.now()): string {
  const id = randomBytes(12).toString('hex');
  meData(state).scanCodes.set(id, { expiresAt: now + SCAN_CODE_TTL_MS, userId: null, path: '' });
  return id;
}

export function scanCodeState(state: StandInState, id: string, now = Date.now()): string {
  const c = meData(state).scanCodes.get(id);
  if (!c) return 'unknown';
  if (c.userId !== null) return 'confirmed';
  return c.expiresAt < now ? 'expired' : 'waiting';
}

export function isMobileModified(state: StandInState, userId: string): boolean {
  return meData(state).mobileModified.has(userId);
}
