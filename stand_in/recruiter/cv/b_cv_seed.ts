// What the CV search and recommendation pages need beyond the recruiter seed: three of the demo
// recruiter's tabs (one with 45 recommended CVs, one still being prepared for a few polls, one
// with none), recruiters for the daily search right, received CVs that arrived today, yesterday
// and earlier, and a quick search tied to a position. Laid over the run's recruiter data once.
import type { BStore } from '../b_store';
import { shanghaiStartOfDay } from '../../core/shanghai_time';
import {
  type BPosition,
  type BReceived,
  type BRecruiterProfile,
  type BSearchRecord,
  bId,
} from '../../seed/b_seed_types';
import { defaultProfile } from '../../seed/b_seed';

/**
 * A recruiter with no position at all (a new account, made on first sign-in): the talent list. It
 * belongs to no company, so "发职位" asks for the company certification first.
 */
export const NO_POSITION_RECRUITER_MOBILE = '13700137001';
/** A non-member with three CV searches a day (made on first sign-in, of no company). */
export const THREE_SEARCHES_RECRUITER_MOBILE = '13700137002';
export const THREE_SEARCHES_PER_DAY = 3;
/** Recommended CVs of the demo recruiter's first online position: more than two pages of 20. */
export const RICH_RECOMMENDED = 45;
/** Status polls the second position answers "recommending" to before its list is ready. */
export const PREPARING_POLLS = 3;

export interface CvSeed {
  /** The demo recruiter's first three online positions. */
  richJdId: string;
  preparingJdId: string;
  emptyJdId: string;
  /** Polls left before the preparing position is ready, per recruiter. */
  pollsLeft: Map<string, number>;
}

const DAY = 86_400_000;

/** Profiles of the seeded special recruiters, keyed by mobile (they are made on first sign-in). */
export function specialProfile(mobile: string, buserId: string): BRecruiterProfile | null {
  if (mobile !== THREE_SEARCHES_RECRUITER_MOBILE) return null;
  const p = defaultProfile(buserId);
  const search = p.rights.find((r) => r.code === '10001');
  if (search) {
    search.totalQty = THREE_SEARCHES_PER_DAY;
    search.remainQty = THREE_SEARCHES_PER_DAY;
  }
  return p;
}

/** Received CVs of the demo recruiter's first position at fixed Shanghai days around `now`. */
export function arrivals(
  buserId: string,
  jdId: string,
  cuserIds: readonly string[],
  now: number,
): BReceived[] {
  const midnight = shanghaiStartOfDay(now);
  const times = [
    // halfway through today so far: always today
    midnight + Math.floor((now - midnight) / 2),
    midnight - DAY + 18 * 3_600_000 + 30 * 60_000,
    midnight - 3 * DAY + 10 * 3_600_000,
  ];
  return times.map((addTime, i) => ({
    id: bId(51, 800 + i),
    buserId,
    jdId,
    cuserId: cuserIds[i % cuserIds.length]!,
    channel: String(i + 1),
    addTime,
    collected: false,
    matched: false,
    unmatched: false,
    recommendContent: '',
  }));
}

export function quickSearchForPosition(buserId: string, p: BPosition, now: number): BSearchRecord {
  const fields = {
    search: '',
    position: p.title,
    jdTypeCode: p.threeJdCategory,
    threeJdCategory: p.threeJdCategory,
    cityCode: p.cityCode,
    city: p.city,
    minWorkTime: p.minWorkTime,
    maxWorkTime: p.maxWorkTime,
  };
  return {
    recordId: bId(52, 5),
    buserId,
    type: '1',
    fields,
    searchJson: { ...fields, jdId: p.jdId, gender: '2' },
    time: now - 3 * DAY,
  };
}

/** Lays the extra data over the store; `online` are the demo recruiter's online positions in list order. */
export function applyCvSeed(s: BStore, online: readonly BPosition[], now: number): CvSeed {
  const [rich, preparing, empty] = online;
  const pool = s.pool.filter((c) => !c.cancelled).map((c) => c.cuserId);
  if (rich) {
    s.received.push(...arrivals(s.demoRecruiterId, rich.jdId, pool.slice(20, 23), now));
    s.searchRecords.push(quickSearchForPosition(s.demoRecruiterId, rich, now));
  }
  return {
    richJdId: rich?.jdId ?? '',
    preparingJdId: preparing?.jdId ?? '',
    emptyJdId: empty?.jdId ?? '',
    pollsLeft: new Map([[s.demoRecruiterId, PREPARING_POLLS]]),
  };
}
