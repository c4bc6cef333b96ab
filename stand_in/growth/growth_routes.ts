// The member programme (/zq-member/): eight levels with their rights, the user's points and
// level, the experience card, the task centre (tasks, daily sign-in, collecting points), the
// points log and the rules picture. One member state per account; the rights gate reads it too.
// The acting user comes from the token only.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../core/auth';
import { cvOf } from '../cv/cv_store';
import { fail, ok } from '../core/envelope';
import { originOf } from '../oss/oss';
import {
  ATTACHMENT_DEMO_MOBILE,
  DEMO_MOBILE,
  EMPTY_MOBILE,
  EXPECTATION_ONLY_MOBILE,
  INCOMPLETE_CV_MOBILE,
  TOP_LEVEL_MOBILE,
} from '../seed/accounts';
import type { Account, StandInState } from '../core/state';
import { drawnAvatar, drawnIcon, RIGHT_ICONS, TASK_ICONS } from '../seed/drawn_icons';
import { bodyOf, type Json, pageArgs, pageOf, queryOf, text } from '../core/request_args';
import { formatShanghai, shanghaiDayKey } from '../core/shanghai_time';

const DAY = 86_400_000;

/** The stand-in's clock for sign-in days, card expiry and log times; tests move it. */
export const growthClock = { now: (): number => Date.now() };

// ---------------------------------------------------------------------------------------------
// Levels and rights

export interface LevelDef {
  level: number;
  name: string;
  title: string;
  /** Points needed to reach the level. */
  points: number;
}

export const LEVELS: readonly LevelDef[] = [
  { level: 1, name: 'LV1', title: '拓沃新丁', points: 0 },
  { level: 2, name: 'LV2', title: '技术新秀', points: 100 },
  { level: 3, name: 'LV3', title: '技术骨干', points: 300 },
  { level: 4, name: 'LV4', title: '技术专家', points: 600 },
  { level: 5, name: 'LV5', title: '资深专家', points: 1000 },
  { level: 6, name: 'LV6', title: '架构先锋', points: 1600 },
  { level: 7, name: 'LV7', title: '技术领袖', points: 2500 },
  { level: 8, name: 'LV8', title: '行业大咖', points: 4000 },
];

/** From this level on the required tasks must be done before an upgrade. */
const REQUIRED_TASKS_FROM_LEVEL = 5;

export function levelDef(n: number): LevelDef {
  return LEVELS[Math.min(Math.max(Math.trunc(n) || 1, 1), LEVELS.length) - 1]!;
}

/** The highest level the points reach. */
export function reachOf(points: number): number {
  let reach = 1;
  for (const l of LEVELS) if (points >= l.points) reach = l.level;
  return reach;
}

export interface RightDef {
  code: string;
  name: string;
  /** "1" unlimited, "2" per day, "3" per month, "4" priced per use. */
  limitType: '1' | '2' | '3' | '4';
  skuQty: number;
  /** Hundredths of a yuan. */
  skuPrice: number;
  minUnlockLevel: number;
  /** A route on the app's link list, or a page of the H5 site (given its origin). */
  link: (h5: string) => string;
  color: string;
}

export const RIGHTS: readonly RightDef[] = [
  {
    code: '17',
    name: '求职工具箱',
    limitType: '1',
    skuQty: 0,
    skuPrice: 0,
    minUnlockLevel: 1,
    link: () => 'ai/qwenAbilityView',
    color: '#01C2C3',
  },
  {
    code: '2',
    name: 'AI求职顾问',
    limitType: '2',
    skuQty: 5,
    skuPrice: 0,
    minUnlockLevel: 1,
    link: () => '/aiView',
    color: '#4393C3',
  },
  {
    code: '6',
    name: '简历评分',
    limitType: '2',
    skuQty: 3,
    skuPrice: 0,
    minUnlockLevel: 1,
    link: () => '/me/onlineCv',
    color: '#25D4D0',
  },
  {
    code: '7',
    name: 'AI简历润色',
    limitType: '3',
    skuQty: 10,
    skuPrice: 0,
    minUnlockLevel: 2,
    link: () => '/me/onlineCv',
    color: '#6167F4',
  },
  {
    code: '19',
    name: '求职攻略',
    limitType: '1',
    skuQty: 0,
    skuPrice: 0,
    minUnlockLevel: 2,
    link: (h5) => `${h5}/article/resumeTips`,
    color: '#E89A69',
  },
  {
    code: '9',
    name: '岗位分析',
    limitType: '2',
    skuQty: 3,
    skuPrice: 0,
    minUnlockLevel: 3,
    link: () => '/home/newJob',
    color: '#337FB5',
  },
  {
    code: '10',
    name: '投递建议',
    limitType: '2',
    skuQty: 3,
    skuPrice: 0,
    minUnlockLevel: 3,
    link: () => '/me/DeliveryRecord',
    color: '#C35E6D',
  },
  {
    code: '8',
    name: 'AI模拟面试',
    limitType: '2',
    skuQty: 1,
    skuPrice: 0,
    minUnlockLevel: 4,
    link: () => 'ai/MockInterviewsMenuView',
    color: '#A95D16',
  },
  {
    code: '14',
    name: '简历优先推荐',
    limitType: '3',
    skuQty: 10,
    skuPrice: 0,
    minUnlockLevel: 5,
    link: () => 'ai/ResumePreferredView',
    color: '#6173D7',
  },
  {
    code: '12',
    name: 'Offer对比',
    limitType: '4',
    skuQty: 0,
    skuPrice: 990,
    minUnlockLevel: 5,
    link: () => 'ai/OfferAnalyseView',
    color: '#E1596F',
  },
  {
    code: '13',
    name: 'Offer分析',
    limitType: '4',
    skuQty: 0,
    skuPrice: 1990,
    minUnlockLevel: 6,
    link: () => 'ai/OfferAnalyseView',
    color: '#064073',
  },
  {
    code: '15',
    name: '专属求职服务',
    limitType: '1',
    skuQty: 0,
    skuPrice: 0,
    minUnlockLevel: 7,
    link: () => 'ai/ExclusiveServiceView',
    color: '#205893',
  },
  {
    code: '16',
    name: '求职黑科技',
    limitType: '3',
    skuQty: 5,
    skuPrice: 0,
    minUnlockLevel: 8,
    link: () => 'ai/BlackTechnologyView',
    color: '#27208B',
  },
];

const rightByCode = new Map(RIGHTS.map((r) => [r.code, r]));

const hasUses = (r: RightDef) => r.limitType === '2' || r.limitType === '3';

// ---------------------------------------------------------------------------------------------
// Tasks

type Section = 'requiredTasks' | 'regularTasks' | 'timeLimitedTasks';

interface TaskDef {
  id: string;
  section: Section;
  name: string;
  point: number;
  tips: string;
  /** What the button reads before the task is done. */
  action: string;
  link: (h5: string) => string;
  /** Starting state. */
  complete: boolean;
  manual: boolean;
}

const TASKS: readonly TaskDef[] = [
  {
    id: '3001',
    section: 'requiredTasks',
    name: '完善简历信息',
    point: 80,
    tips: '简历完整度达到80%即可领取',
    action: '领取',
    link: () => '/me/onlineCv',
    complete: true,
    manual: true,
  },
  {
    id: '3002',
    section: 'requiredTasks',
    name: '上传附件简历',
    point: 30,
    tips: '上传一份附件简历',
    action: '去完成',
    link: () => '/me/uploadCv',
    complete: false,
    manual: false,
  },
  {
    id: '3003',
    section: 'requiredTasks',
    name: '添加求职期望',
    point: 20,
    tips: '添加至少一个求职期望',
    action: '去完成',
    link: () => '/home/expectManagement',
    complete: true,
    manual: false,
  },
  {
    id: '3101',
    section: 'regularTasks',
    name: '浏览3个职位',
    point: 5,
    tips: '今日已浏览3/3',
    action: '领取',
    link: () => '/home/newJob',
    complete: true,
    manual: true,
  },
  {
    id: '3102',
    section: 'regularTasks',
    name: '投递1次简历',
    point: 10,
    tips: '投递心仪的职位',
    action: '去投递',
    link: () => '/home/newJob',
    complete: false,
    manual: false,
  },
  {
    id: '3103',
    section: 'regularTasks',
    name: '分享职位给好友',
    point: 5,
    tips: '分享任意一个职位',
    action: '去分享',
    link: () => '/home/newJob',
    complete: true,
    manual: false,
  },
  {
    id: '3104',
    section: 'regularTasks',
    name: '使用AI工具3次',
    point: 15,
    tips: '今日已使用1/3',
    action: '领取',
    link: () => 'ai/qwenAbilityView',
    complete: false,
    manual: true,
  },
  {
    id: '3201',
    section: 'timeLimitedTasks',
    name: '春招求职攻略打卡',
    point: 50,
    tips: '活动截止至本月底',
    action: '去参加',
    link: (h5) => `${h5}/article/resumeTips`,
    complete: false,
    manual: false,
  },
];

interface TaskState {
  def: TaskDef;
  complete: boolean;
  manual: boolean;
  collected: boolean;
}

/** "1" when the task is done; a collected task is done and waits for nothing. */
function taskJson(t: TaskState, origin: string, h5: string): Json {
  const done = t.collected || (t.complete && !t.manual);
  return {
    id: t.def.id,
    taskName: t.def.name,
    configPoint: `+${t.def.point}`,
    point: t.def.point,
    tips: t.def.tips,
    icon: `${origin}/__stand_in/growth/task/${t.def.id}.svg`,
    appPageUrl: t.def.link(h5),
    completeStatus: t.complete || t.collected ? '1' : '0',
    isManuallyPoint: t.manual && !t.collected ? '1' : '0',
    buttonDesc: done ? '已完成' : t.def.action,
    isRequired: t.def.section === 'requiredTasks' ? '1' : '0',
    taskType: t.def.section,
  };
}

// ---------------------------------------------------------------------------------------------
// Member state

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
function cardNow(m: MemberState): ExperienceCard | null {
  const c = m.card;
  if (c && c.status === '4' && c.expiration !== null && c.expiration <= growthClock.now()) c.status = '2';
  return c;
}

/** The level whose rights the user holds: the own level, or the tried one while a card is in use. */
export function effectiveLevel(m: MemberState): number {
  const c = cardNow(m);
  return c?.status === '4' ? Math.max(m.level, c.experienceLevel) : m.level;
}

function requiredDone(m: MemberState): boolean {
  return m.tasks.filter((t) => t.def.section === 'requiredTasks').every((t) => t.complete || t.collected);
}

/** Points the level still lacks, and whether the required tasks hold the upgrade back. */
function needRequiredTasks(m: MemberState): boolean {
  return reachOf(m.points) >= REQUIRED_TASKS_FROM_LEVEL && reachOf(m.points) > m.level && !requiredDone(m);
}

/** Points moved: the level follows up to LV4, and beyond only once the required tasks are done. */
function addPoints(m: MemberState, title: string, change: number): void {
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

function h5Origin(): string {
  return (process.env.VITE_H5_HOST ?? 'http://127.0.0.1:4101').replace(/\/+$/, '');
}

function levelPointsJson(state: StandInState, user: Account, m: MemberState, origin: string): Json {
  const own = levelDef(m.level);
  const next = levelDef(m.level + 1);
  // the card shows the user as the me tab does: the online CV's name and photo
  const cv = cvOf(state, user);
  const photo = cv.avatar.startsWith('oss:') ? `${origin}/oss/${cv.avatar.slice(4)}` : cv.avatar;
  return {
    cuserId: user.userId,
    avatar: photo,
    userName: cv.userName || user.nickName,
    level: own.level,
    levelId: 100 + own.level,
    levelName: own.name,
    levelTitle: own.title,
    points: m.points,
    needRequiredTasks: needRequiredTasks(m),
    upgradableLevel: next.level,
    upgradableLevelName: next.name,
    upgradableLevelTitle: next.title,
    upgradableLevelPoints: next.points,
    upgradableLevelLackPoints: Math.max(0, next.points - m.points),
    upgradableNextLevelPoints: next.points,
    upgradableNextLevel: reachOf(m.points),
    joinDay: Math.max(1, Math.round((growthClock.now() - user.createTime) / DAY)),
  };
}

function ladderJson(state: StandInState, m: MemberState, origin: string): Json[] {
  const h5 = h5Origin();
  const held = effectiveLevel(m);
  return LEVELS.map((l) => ({
    level: l.level,
    levelId: 100 + l.level,
    levelName: l.name,
    levelTitle: l.title,
    points: l.points,
    lockStatus: l.level <= held ? '0' : '1',
    rights: RIGHTS.filter((r) => r.minUnlockLevel <= l.level).map((r) => {
      const s = memberRight(state, m.userId, r.code);
      return {
        rightsId: r.code,
        rightsCode: r.code,
        rightsName: r.name,
        rightsIcon: `${origin}/__stand_in/growth/rights/${r.code}.svg`,
        rightsExtendedIcon: `${origin}/__stand_in/growth/rights/${r.code}.svg`,
        appJumpPage: r.link(h5),
        usable: s.usable,
        limitType: r.limitType,
        skuQty: r.skuQty,
        remainQty: s.remainQty ?? 0,
        skuPrice: r.skuPrice,
        minUnlockLevel: r.minUnlockLevel,
      };
    }),
  }));
}

function cardJson(m: MemberState): Json | null {
  const c = cardNow(m);
  if (!c) return null;
  const tried = levelDef(c.experienceLevel);
  return {
    cardId: c.cardId,
    cardStatus: c.status,
    experienceLevel: c.experienceLevel,
    experienceDay: c.experienceDay,
    experienceLevelName: tried.name,
    experienceLevelTitle: tried.title,
    expirationTime: c.expiration === null ? '' : dateTimeText(c.expiration),
  };
}

const SIGN_POINTS = [5, 5, 10, 5, 5, 10, 20] as const;

/** Days of the current week of sign-ins already signed. */
function signedInCycle(m: MemberState, today: string, yesterday: string): number {
  if (m.lastSignDay === today) return ((m.signStreak - 1) % SIGN_POINTS.length) + 1;
  if (m.lastSignDay === yesterday) return m.signStreak % SIGN_POINTS.length;
  return 0;
}

function signListJson(m: MemberState): Json {
  const now = growthClock.now();
  const today = dayKey(now);
  const filled = signedInCycle(m, today, dayKey(now - DAY));
  return {
    cuserId: m.userId,
    taskId: '3000',
    currentDayIsSign: m.lastSignDay === today ? '1' : '0',
    signList: SIGN_POINTS.map((point, i) => ({ signDay: i + 1, point, isSign: i < filled ? '1' : '0' })),
  };
}

const CARD_DESC = [
  '1. 体验卡领取后立即生效，有效期内可享受对应等级的全部权益。',
  '2. 体验期间权益次数按体验等级计算，体验结束后恢复为当前等级权益。',
  '3. 每位用户每种体验卡限领一次，过期未使用的权益不予保留。',
];

/** Lines of at most `n` characters; a closing mark never starts a line. */
function wrap(text: string, n: number): string[] {
  const lines: string[] = [];
  let rest = [...text];
  while (rest.length > 0) {
    let take = Math.min(n, rest.length);
    while (take < rest.length && /[，。、”：！？）]/.test(rest[take]!)) take++;
    lines.push(rest.slice(0, take).join(''));
    rest = rest.slice(take);
  }
  return lines;
}

function rulePicture(): string {
  const rows = [
    ['如何获得积分', '完成新手任务、每日任务与限时任务，点击“领取”即可获得对应积分。'],
    ['每日签到', '每天可签到一次，连续签到7天为一个周期，第3、6、7天奖励更多。'],
    ['等级规则', 'LV1至LV8共八个等级，积分达到对应门槛即可升级。'],
    ['必做任务', '升级至LV5及以上等级前需要完成全部新手任务。'],
    ['积分扣除', '兑换付费权益会扣除积分，积分有效期为一年，过期自动扣除。'],
    ['体验卡', '体验卡可在有效期内体验更高等级的全部权益。'],
  ];
  const blocks = rows
    .map(
      ([title, body], i) =>
        `<g transform="translate(24 ${150 + i * 170})"><rect width="327" height="146" rx="12" fill="#fff"/><text x="16" y="36" font-size="17" font-weight="700" fill="#14151A">${title}</text>${wrap(
          body,
          22,
        )
          .map((line, j) => `<text x="16" y="${72 + j * 24}" font-size="13" fill="#7B828F">${line}</text>`)
          .join('')}</g>`,
    )
    .join('');
  const h = 150 + rows.length * 170 + 40;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="${h}" viewBox="0 0 375 ${h}"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#92FFE7"/><stop offset="1" stop-color="#F9F9FB"/></linearGradient></defs><rect width="375" height="${h}" fill="url(#g)"/><text x="187.5" y="110" font-size="26" font-weight="800" fill="#01C2C3" text-anchor="middle">任务与积分规则</text>${blocks}</svg>`;
}

function svgReply<T extends { header(k: string, v: string): T; send(b: string): T }>(
  reply: T,
  svg: string,
): T {
  return reply
    .header('content-type', 'image/svg+xml; charset=utf-8')
    .header('access-control-allow-origin', '*')
    .header('cache-control', 'public, max-age=3600')
    .send(svg);
}

export const GROWTH_PICTURE_PREFIX = '/__stand_in/growth';

/** Raises the level through the gate's upgrade; refused beyond what the points reach. */
function upgradeTo(m: MemberState, level: number): LevelDef | null {
  if (!Number.isInteger(level) || level <= m.level || level > reachOf(m.points)) return null;
  if (level >= REQUIRED_TASKS_FROM_LEVEL && !requiredDone(m)) return null;
  m.level = level;
  // the gate announces this promotion itself
  m.announced = Math.max(m.announced, level);
  return levelDef(level);
}

export default function growthRoutes(app: FastifyInstance): void {
  const st = () => app.standIn;
  const me = (req: Parameters<typeof requireUser>[0]) => {
    const user = requireUser(req, 'consumer');
    return { user, m: memberOf(st(), user) };
  };

  app.get('/zq-member/member/level/getAllLevels', async (req) => {
    requireUser(req, 'consumer');
    return ok(
      LEVELS.map((l) => ({
        levelId: 100 + l.level,
        level: l.level,
        levelName: l.name,
        levelTitle: l.title,
        points: l.points,
      })),
    );
  });

  app.get('/zq-member/member/level/getUserMemberLevelPoints', async (req) => {
    const { user, m } = me(req);
    return ok(levelPointsJson(st(), user, m, originOf(req)));
  });

  app.get('/zq-member/member/level/getLevelLadder', async (req) => {
    const { m } = me(req);
    return ok(ladderJson(st(), m, originOf(req)));
  });

  // A promotion is announced once, the first time it is asked for.
  app.get('/zq-member/member/level/getLevelNotify', async (req) => {
    const { m } = me(req);
    if (m.level <= m.announced) return ok(null);
    m.announced = m.level;
    const l = levelDef(m.level);
    return ok({ level: l.level, levelName: l.name, levelTitle: l.title });
  });

  app.get('/zq-member/member/level/getMemberLevelRule', async (req) => {
    requireUser(req, 'consumer');
    return ok(`${originOf(req)}${GROWTH_PICTURE_PREFIX}/rule.svg`);
  });

  app.post('/zq-member/member/level/getMemberPointsLogPage', async (req) => {
    const { m } = me(req);
    const { pageNo, pageSize } = pageArgs(bodyOf(req), 10);
    const list = pageOf(m.log, pageNo, pageSize).map((r) => ({
      pointsLogId: r.pointsLogId,
      cuserId: m.userId,
      title: r.title,
      description: r.title,
      changePoints: r.changePoints,
      beforePoints: r.beforePoints,
      afterPoints: r.afterPoints,
      createTime: dateTimeText(r.createTime),
    }));
    return ok({ total: m.log.length, list });
  });

  // the member-rights gate
  app.post('/zq-member/member/level/checkRights', async (req) => {
    const { user, m } = me(req);
    const code = text(bodyOf(req).rightsCode);
    const s = memberRight(st(), user.userId, code);
    const open = levelDef(rightByCode.get(code)?.minUnlockLevel ?? m.level + 1);
    const up = levelDef(reachOf(m.points));
    return ok({
      lockStatus: s.lockStatus,
      upgradableLevel: up.level,
      upgradableLevelName: up.name,
      upgradableLevelTitle: up.title,
      openLevelName: open.name,
      missingPointsForOpenLevel: Math.max(0, open.points - m.points),
    });
  });

  app.post('/zq-member/member/level/advancedUpgradeCheck', async (req) => {
    const user = requireUser(req, 'consumer');
    const cv = st().cvByUserId.get(user.userId);
    return ok({
      onlineCvStatusCheck: Boolean(cv && cv.works.length > 0 && cv.advantage),
      cvFileStatusCheck: false,
      intentionCheck: Boolean(cv && cv.intentions.length > 0),
    });
  });

  app.post('/zq-member/member/level/unlockAndUpgrade', async (req) => {
    const { m } = me(req);
    const l = upgradeTo(m, Number(text(bodyOf(req).level)));
    if (!l) return fail('500', '当前积分不足以升级');
    return ok({ level: l.level, levelName: l.name, levelTitle: l.title });
  });

  app.post('/zq-member/member/rights/use', async (req) => {
    const user = requireUser(req, 'consumer');
    const code = text(bodyOf(req).rightsId);
    const s = memberRight(st(), user.userId, code);
    if (!s.usable) return fail('500', '该权益暂未解锁');
    if (!spendRight(st(), user.userId, code)) return fail('500', '今日次数已用完，明天再来吧');
    return ok(null);
  });

  app.get('/zq-member/member/rights/getRightsInventory', async (req) => {
    const user = requireUser(req, 'consumer');
    const code = text(queryOf(req).rightsId);
    if (!rightByCode.has(code)) return fail('500', '权益不存在');
    return ok({ remainQty: memberRight(st(), user.userId, code).remainQty ?? 0 });
  });

  app.get('/zq-member/member/level/determination', async (req) => {
    requireUser(req, 'consumer');
    return ok(null);
  });

  app.get('/zq-member/member/experience-card/getMemberExperienceCard', async (req) => {
    const { m } = me(req);
    return ok(cardJson(m));
  });

  app.post('/zq-member/member/experience-card/pickUp', async (req) => {
    const { m } = me(req);
    const c = cardNow(m);
    if (!c || text(bodyOf(req).id) !== c.cardId) return fail('500', '体验卡不存在');
    if (c.status !== '0') return fail('500', '体验卡已领取');
    const now = growthClock.now();
    c.status = '4';
    c.pickTime = now;
    c.expiration = now + c.experienceDay * DAY;
    const tried = levelDef(c.experienceLevel);
    return ok({
      experienceLevelName: tried.name,
      experienceLevelTitle: tried.title,
      rightsCount: RIGHTS.filter((r) => r.minUnlockLevel <= tried.level).length,
      pickTime: dateTimeText(now),
      expirationTime: dateTimeText(c.expiration),
    });
  });

  app.get('/zq-member/member/experience-card/getDesc', async (req) => {
    const { m } = me(req);
    const cardId = text(queryOf(req).cardId);
    if (!m.card || m.card.cardId !== cardId) return fail('500', '体验卡不存在');
    return ok(CARD_DESC);
  });

  app.post('/zq-member/member/task/listV2', async (req) => {
    const { m } = me(req);
    const origin = originOf(req);
    const h5 = h5Origin();
    const of = (section: Section) =>
      m.tasks.filter((t) => t.def.section === section).map((t) => taskJson(t, origin, h5));
    return ok({
      requiredTasks: of('requiredTasks'),
      regularTasks: of('regularTasks'),
      timeLimitedTasks: of('timeLimitedTasks'),
    });
  });

  // the me tab's short list: the tasks still open, required ones first
  app.post('/zq-member/member/task/getPersonalCenterTaskList', async (req) => {
    const { m } = me(req);
    const origin = originOf(req);
    const h5 = h5Origin();
    const open = m.tasks.filter((t) => !t.collected && !(t.complete && !t.manual));
    return ok(open.slice(0, 3).map((t) => taskJson(t, origin, h5)));
  });

  app.get('/zq-member/member/task/signList', async (req) => {
    const { m } = me(req);
    return ok(signListJson(m));
  });

  app.post('/zq-member/member/task/sign', async (req) => {
    const { m } = me(req);
    const now = growthClock.now();
    const today = dayKey(now);
    if (m.lastSignDay === today) return fail('500', '今日已签到');
    m.signStreak = m.lastSignDay === dayKey(now - DAY) ? m.signStreak + 1 : 1;
    m.lastSignDay = today;
    const point = SIGN_POINTS[(m.signStreak - 1) % SIGN_POINTS.length]!;
    addPoints(m, '每日签到', point);
    return ok({ point });
  });

  app.post('/zq-member/member/task/collectingPoint', async (req) => {
    const { m } = me(req);
    const t = m.tasks.find((x) => x.def.id === text(bodyOf(req).taskId));
    if (!t) return fail('500', '任务不存在');
    if (t.collected) return fail('500', '积分已领取');
    if (!t.complete || !t.manual) return fail('500', '任务未完成');
    t.collected = true;
    addPoints(m, t.def.name, t.def.point);
    return ok({ point: t.def.point });
  });

  // The pictures the member replies name.
  app.get(`${GROWTH_PICTURE_PREFIX}/rule.svg`, async (_req, reply) => svgReply(reply, rulePicture()));
  app.get(`${GROWTH_PICTURE_PREFIX}/rights/:name`, async (req, reply) => {
    const r = rightByCode.get((req.params as { name: string }).name.replace(/\.svg$/, ''));
    if (!r) return reply.code(404).send(fail('404', '图片不存在'));
    return svgReply(reply, drawnIcon(RIGHT_ICONS[r.code] ?? 'sparkle', r.color, 80));
  });
  app.get(`${GROWTH_PICTURE_PREFIX}/task/:name`, async (req, reply) => {
    const t = TASKS.find((x) => x.id === (req.params as { name: string }).name.replace(/\.svg$/, ''));
    if (!t) return reply.code(404).send(fail('404', '图片不存在'));
    return svgReply(reply, drawnIcon(TASK_ICONS[t.id] ?? 'check', '#25D4D0', 60));
  });
  app.get(`${GROWTH_PICTURE_PREFIX}/avatar/:name`, async (req, reply) => {
    const user = st().accounts.get((req.params as { name: string }).name.replace(/\.svg$/, ''));
    if (!user) return reply.code(404).send(fail('404', '图片不存在'));
    return svgReply(reply, drawnAvatar('#4393C3', 80));
  });
}
