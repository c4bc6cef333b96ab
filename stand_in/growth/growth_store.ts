// A member's growth: points, level, experience card, the log, and the rights' uses left.
import {
  ATTACHMENT_DEMO_MOBILE,
  DEMO_MOBILE,
  EMPTY_MOBILE,
  EXPECTATION_ONLY_MOBILE,
  INCOMPLETE_CV_MOBILE,
  TOP_LEVEL_MOBILE,
} from '../seed/accounts';
import type { Account, StandInState } from '../core/state';
import { formatShanghai, shanghaiDayKey } from '../core/shanghai_time';
import {
  DAY,
  LEVELS,
  REQUIRED_TASKS_FROM_LEVEL,
  RIGHTS,
  TASKS,
  growthClock,
  hasUses,
  reachOf,
  rightByCode,
  type TaskState,
} from './growth_catalogue';

export interface LogRow {
  pointsLogId: string;
  title: string;
  changePoints: number;
  beforePoints: number;
  afterPoints: number;
  createTime: number;
}

export interface ExperienceCard {
  cardId: string;
  /** "0" offered, "4" in use; any other value a card picked up earlier. */
  status: string;
  experienceLevel: number;
  experienceDay: number;
  pickTime: number | null;
  expiration: number | null;
}

export interface MemberState {
  userId: string;
  points: number;
  level: number;
  /** The highest level already announced by the level-up notice. */
  announced: number;
  card: ExperienceCard | null;
  /** Uses left of the rights counted per day or month. */
  remain: Map<string, number>;
  tasks: TaskState[];
  signStreak: number;
  /** Local day ("yyyy-MM-dd") of the last sign-in. */
  lastSignDay: string | null;
  log: LogRow[];
  nextLogId: number;
}

interface Seed {
  points: number;
  level: number;
  card?: Omit<ExperienceCard, 'cardId'>;
  remain?: Record<string, number>;
  /** Task ids already done (and collected). */
  doneTasks?: string[];
  noTasks?: boolean;
  noTimeLimited?: boolean;
  signStreak?: number;
  signedYesterday?: boolean;
  logRows?: number;
}

function seedFor(mobile: string, now: number): Seed {
  switch (mobile) {
    case DEMO_MOBILE:
      return {
        points: 420,
        level: 3,
        card: offered(5, 7),
        noTimeLimited: true,
        signStreak: 2,
        signedYesterday: true,
        logRows: 25,
      };
    case ATTACHMENT_DEMO_MOBILE:
      // points reach LV6, held at LV4 until the required tasks are done; trying LV5 meanwhile
      return {
        points: 1700,
        level: 4,
        card: {
          status: '4',
          experienceLevel: 5,
          experienceDay: 7,
          pickTime: now - 2 * DAY,
          expiration: now + 4 * DAY + 12 * 3_600_000,
        },
        remain: { '7': 0 },
        logRows: 8,
      };
    case INCOMPLETE_CV_MOBILE:
      return { points: 40, level: 1, remain: { '6': 0 }, logRows: 2 };
    case TOP_LEVEL_MOBILE:
      return {
        points: 4600,
        level: 8,
        doneTasks: ['3001', '3002', '3003'],
        signStreak: 6,
        signedYesterday: true,
        logRows: 12,
      };
    case EMPTY_MOBILE:
      return { points: 0, level: 1, noTasks: true };
    case EXPECTATION_ONLY_MOBILE:
      // points enough for LV3 while still LV1: the gate offers the upgrade; an earlier card is spent
      return {
        points: 320,
        level: 1,
        card: {
          status: '2',
          experienceLevel: 3,
          experienceDay: 3,
          pickTime: now - 20 * DAY,
          expiration: now - 17 * DAY,
        },
        logRows: 3,
      };
    default:
      return { points: 0, level: 1, card: offered(5, 7) };
  }
}

function offered(level: number, days: number): Omit<ExperienceCard, 'cardId'> {
  return { status: '0', experienceLevel: level, experienceDay: days, pickTime: null, expiration: null };
}

const LOG_TITLES: ReadonlyArray<readonly [string, number]> = [
  ['每日签到', 5],
  ['浏览3个职位', 5],
  ['投递1次简历', 10],
  ['权益兑换：Offer分析', -20],
  ['分享职位给好友', 5],
  ['完善简历信息', 80],
  ['积分过期扣除', -10],
  ['添加求职期望', 20],
  ['使用AI工具3次', 15],
];

/** Seeded rows, newest first, ending at the seeded points. */
function seedLog(count: number, points: number, now: number): LogRow[] {
  const rows: LogRow[] = [];
  let after = points;
  for (let i = 0; i < count; i++) {
    const [title, change] = LOG_TITLES[i % LOG_TITLES.length]!;
    const before = after - change;
    rows.push({
      pointsLogId: String(900_000 + count - i),
      title,
      changePoints: change,
      beforePoints: before,
      afterPoints: after,
      createTime: now - (i + 1) * 7 * 3_600_000,
    });
    after = before;
  }
  return rows;
}

function newMember(user: Account, now: number): MemberState {
  const s = seedFor(user.mobile, now);
  const done = new Set(s.doneTasks ?? []);
  const tasks = s.noTasks
    ? []
    : TASKS.filter((t) => !(s.noTimeLimited && t.section === 'timeLimitedTasks')).map((def) => ({
        def,
        complete: def.complete || done.has(def.id),
        manual: def.manual,
        collected: done.has(def.id),
      }));
  const remain = new Map(RIGHTS.filter(hasUses).map((r) => [r.code, r.skuQty]));
  for (const [code, n] of Object.entries(s.remain ?? {})) remain.set(code, n);
  return {
    userId: user.userId,
    points: s.points,
    level: s.level,
    announced: s.level,
    card: s.card ? { cardId: `card_${user.userId}`, ...s.card } : null,
    remain,
    tasks,
    signStreak: s.signStreak ?? 0,
    lastSignDay: s.signedYesterday ? dayKey(now - DAY) : null,
    log: seedLog(s.logRows ?? 0, s.points, now),
    nextLogId: 1,
  };
}

const store = new WeakMap<object, Map<string, MemberState>>();

/** The account's member state; made from the seed on first use after every reset. */
export function memberOf(state: StandInState, user: Account): MemberState {
  let all = store.get(state.accounts);
  if (!all) {
    all = new Map();
    store.set(state.accounts, all);
  }
  let m = all.get(user.userId);
  if (!m) {
    m = newMember(user, growthClock.now());
    all.set(user.userId, m);
  }
  return m;
}

function memberById(state: StandInState, userId: string): MemberState | null {
  const user = state.accounts.get(userId);
  return user ? memberOf(state, user) : null;
}

/** A card in use whose time is over counts as spent. */
export function cardNow(m: MemberState): ExperienceCard | null {
  const c = m.card;
  if (c && c.status === '4' && c.expiration !== null && c.expiration <= growthClock.now()) c.status = '2';
  return c;
}

/** The level whose rights the user holds: the own level, or the tried one while a card is in use. */
export function effectiveLevel(m: MemberState): number {
  const c = cardNow(m);
  return c?.status === '4' ? Math.max(m.level, c.experienceLevel) : m.level;
}

export function requiredDone(m: MemberState): boolean {
  return m.tasks.filter((t) => t.def.section === 'requiredTasks').every((t) => t.complete || t.collected);
}

/** Points the level still lacks, and whether the required tasks hold the upgrade back. */
export function needRequiredTasks(m: MemberState): boolean {
  return reachOf(m.points) >= REQUIRED_TASKS_FROM_LEVEL && reachOf(m.points) > m.level && !requiredDone(m);
}

/** Points moved: the level follows up to LV4, and beyond only once the required tasks are done. */
export function addPoints(m: MemberState, title: string, change: number): void {
  const before = m.points;
  m.points = Math.max(0, before + change);
  m.log.unshift({
    pointsLogId: `${m.userId}-${m.nextLogId++}`,
    title,
    changePoints: change,
    beforePoints: before,
    afterPoints: m.points,
    createTime: growthClock.now(),
  });
  const cap = requiredDone(m) ? LEVELS.length : REQUIRED_TASKS_FROM_LEVEL - 1;
  const next = Math.min(reachOf(m.points), cap);
  if (next > m.level) m.level = next;
}

// ---------------------------------------------------------------------------------------------
// What other families ask of a member's rights

export interface RightState {
  usable: boolean;
  /** Uses left; null for rights without a count (unlimited or priced). */
  remainQty: number | null;
  /** What the rights gate answers: "4"/"5" usable (by level / by the card), "1"/"2" an upgrade away, "3" points missing, "0" unknown. */
  lockStatus: string;
}

export function memberRight(state: StandInState, userId: string, rightsCode: string): RightState {
  const m = memberById(state, userId);
  const r = rightByCode.get(rightsCode);
  if (!m || !r) return { usable: false, remainQty: null, lockStatus: '0' };
  const remainQty = hasUses(r) ? (m.remain.get(r.code) ?? 0) : null;
  if (m.level >= r.minUnlockLevel) return { usable: true, remainQty, lockStatus: '4' };
  if (effectiveLevel(m) >= r.minUnlockLevel) return { usable: true, remainQty, lockStatus: '5' };
  if (reachOf(m.points) >= r.minUnlockLevel) {
    return { usable: false, remainQty, lockStatus: needRequiredTasks(m) ? '2' : '1' };
  }
  return { usable: false, remainQty, lockStatus: '3' };
}

/** True when the right may be used now: unlocked, and a use left where uses are counted. */
export function hasRightLeft(state: StandInState, userId: string, rightsCode: string): boolean {
  const r = memberRight(state, userId, rightsCode);
  return r.usable && (r.remainQty === null || r.remainQty > 0);
}

/** Spends one use; false when the right is locked or used up. */
export function spendRight(state: StandInState, userId: string, rightsCode: string): boolean {
  if (!hasRightLeft(state, userId, rightsCode)) return false;
  const m = memberById(state, userId)!;
  const left = m.remain.get(rightsCode);
  if (left !== undefined) m.remain.set(rightsCode, left - 1);
  return true;
}

// ---------------------------------------------------------------------------------------------
// Replies

export function dayKey(ms: number): string {
  return shanghaiDayKey(ms);
}

export function dateTimeText(ms: number): string {
  return formatShanghai(ms);
}
