// The message tab's notices (/zq-cuser/jd/…InViteDeliver…, /zq-cuser/app/getLookMe…,
// /zq-cuser/data/getCuserSevenViewedData, /zq-cuser/jd/getNewJdList): invitations to apply with
// their cursor and decline, the recruiters who viewed the CV, the seven-day exposure and the new
// jobs for the expectations. Per user, from the token only; kept per reset beside the state.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../core/auth';
import { fail, ok } from '../core/envelope';
import { originOf } from '../oss/oss';
import type { SeedJob } from '../seed';
import { ATTACHMENT_DEMO_MOBILE, DEMO_MOBILE, EMPTY_MOBILE } from '../seed/accounts';
import { seededRecruiters } from '../seed/conversations';
import { feedJobJson, WORK_YEARS } from '../seed/feed';
import type { Account, StandInState } from '../core/state';
import { isDelivered } from '../delivery/delivery_store';
import { bodyOf, type Json, pageArgs, pageOf, queryOf, text } from '../core/request_args';
import { shanghaiDayKey } from '../core/shanghai_time';

export const NOTICE_PAGE_SIZE = 20;
const DAY = 86_400_000;

export interface Invitation {
  /** `propInviteDeliveryDetailId`. */
  id: string;
  jdId: string;
  inviteTypeCode: string;
  /** The position was taken offline after the invitation. */
  offline: boolean;
  seen: boolean;
  /** Counted by the badge until the pending list has shown it. */
  unread: boolean;
  declined: boolean;
  /** Delivered from an earlier run of the platform (a delivery now also counts). */
  delivered: boolean;
}

export interface Viewer {
  recruiterId: string;
  /** The job shown with the viewer; null when the recruiter has no open position. */
  jdId: string | null;
  jdNum: number;
  /** Shown on the list since the last look. */
  seen: boolean;
}

/** One day of a series as the platform sends it: {date: count}; a broken entry stays broken. */
export type DayEntry = Record<string, unknown>;

export interface MessageNotices {
  invitations: Invitation[];
  viewers: Viewer[];
  /** Today first. */
  mine: DayEntry[];
  average: DayEntry[];
}

const store = new WeakMap<object, Map<string, MessageNotices>>();

function dayKey(now: number, back: number): string {
  return shanghaiDayKey(now - back * DAY);
}

function series(now: number, values: readonly unknown[]): DayEntry[] {
  return values.map((v, i) => ({ [dayKey(now, i)]: v }));
}

/** Jobs away from the head of the feed (the delivery journeys use those), online. */
function noticeJobs(state: StandInState): SeedJob[] {
  return state.jobs.filter((j, i) => i >= 400 && j.status === 30);
}

function buildInvitations(state: StandInState, mobile: string): Invitation[] {
  const count = mobile === DEMO_MOBILE ? 32 : mobile === ATTACHMENT_DEMO_MOBILE ? 3 : 0;
  const jobs = noticeJobs(state);
  return Array.from({ length: count }, (_, i) => {
    const job = jobs[(i * 7) % jobs.length]!;
    return {
      // newest first: the cursor walks down the ids
      id: String(8_800_000_000_000_000_000n + BigInt(count - i)),
      jdId: job.id,
      inviteTypeCode: i % 2 === 0 ? '1' : '2',
      // the demo's pending list: 25 online and 2 offline; then 3 delivered, 2 declined
      offline: i === 5 || i === 17 || i === 28,
      seen: i % 4 === 1,
      unread: i < 27 && i % 3 !== 2,
      declined: i >= 30,
      delivered: i >= 27 && i < 30,
    };
  });
}

function buildViewers(state: StandInState, mobile: string): Viewer[] {
  const count = mobile === DEMO_MOBILE ? 23 : mobile === ATTACHMENT_DEMO_MOBILE ? 2 : 0;
  if (count === 0) return [];
  const online = new Map<string, SeedJob[]>();
  for (const j of state.jobs) {
    if (j.status !== 30) continue;
    const list = online.get(j.recruiterId) ?? [];
    list.push(j);
    online.set(j.recruiterId, list);
  }
  const recruiters = seededRecruiters(state, 200);
  // lead with one open position, then four, then none at all
  const one = recruiters.find((r) => online.get(r.id)?.length === 1);
  const four = recruiters.find((r) => online.get(r.id)?.length === 4);
  const ordered = [one, four, ...recruiters.filter((r) => r !== one && r !== four)].filter(
    (r) => r !== undefined,
  );
  return ordered.slice(0, count).map((r, i) => {
    const jobs = i === 2 ? [] : (online.get(r.id) ?? []);
    return { recruiterId: r.id, jdId: jobs[0]?.id ?? null, jdNum: jobs.length, seen: i >= 3 };
  });
}

function build(state: StandInState, user: Account): MessageNotices {
  const now = state.now;
  const demo = user.mobile === DEMO_MOBILE;
  const attachment = user.mobile === ATTACHMENT_DEMO_MOBILE;
  const empty = user.mobile === EMPTY_MOBILE || !(demo || attachment);
  return {
    invitations: buildInvitations(state, user.mobile),
    viewers: buildViewers(state, user.mobile),
    mine: empty ? [] : series(now, demo ? [8, 12, 3, 0, 6, 9, 4] : [2, 1, 'x', 3, 0, 1, 2]),
    average: empty ? [] : series(now, demo ? [3, 5, 6, 4, 5, 7, 6] : [4, 4, 5, 3, 4, 4, 5]),
  };
}

/** The user's notices, made from the seed on first use after every reset. */
export function noticesOf(state: StandInState, user: Account): MessageNotices {
  let all = store.get(state.accounts);
  if (!all) {
    all = new Map();
    store.set(state.accounts, all);
  }
  let n = all.get(user.userId);
  if (!n) {
    n = build(state, user);
    all.set(user.userId, n);
  }
  return n;
}

const delivered = (state: StandInState, user: Account, inv: Invitation) =>
  inv.delivered || isDelivered(state, user.userId, inv.jdId);

const isPending = (state: StandInState, user: Account, inv: Invitation) =>
  !inv.declined && !delivered(state, user, inv);

function invitationJson(state: StandInState, user: Account, inv: Invitation, origin: string): Json {
  const job = state.jobById.get(inv.jdId)!;
  const recruiter = state.recruiterById.get(job.recruiterId);
  return {
    ...feedJobJson(state, job, origin),
    status: inv.offline ? '40' : String(job.status),
    seeFlag: inv.seen,
    buserId: job.recruiterId,
    buserName: recruiter?.name ?? '',
    buserAvatar: '',
    isDeliver: delivered(state, user, inv) ? '1' : '0',
    isUnmatch: inv.declined ? '1' : '0',
    propInviteDeliveryDetailId: inv.id,
    inviteTypeCode: inv.inviteTypeCode,
  };
}

function viewerJson(state: StandInState, v: Viewer): Json {
  const recruiter = state.recruiterById.get(v.recruiterId)!;
  const company = state.companyById.get(recruiter.companyId);
  const job = v.jdId ? state.jobById.get(v.jdId) : undefined;
  const years = job ? (WORK_YEARS[job.experienceCode] ?? null) : null;
  return {
    companyId: recruiter.companyId,
    companyName: company?.name ?? '',
    jdId: job?.id ?? null,
    title: job?.title ?? null,
    city: job ? (state.cityByCode.get(job.cityCode)?.name ?? '') : null,
    eduId: job?.educationCode ?? null,
    edu: job?.education ?? null,
    minWorkTime: years ? String(years[0]) : null,
    maxWorkTime: years ? String(years[1]) : null,
    minSalary: job ? String(job.salaryMin) : null,
    maxSalary: job ? String(job.salaryMax) : null,
    monthNum: job ? String(job.salaryMonths) : null,
    isDiscussPersonally: job ? '0' : null,
    jdNum: String(v.jdNum),
    redDot: v.seen ? '1' : '2',
    buserName: recruiter.name,
    buserId: recruiter.id,
    bavatar: '',
  };
}

/** A salary bound in yuan from an expectation entry; null when negotiable or absent. */
function yuan(v: unknown): number | null {
  if (v === null || v === undefined || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

/** Jobs matching one of the expectations: position, city and salary range, each when given. */
export function newJobsFor(state: StandInState, expectations: unknown): SeedJob[] {
  const entries = (Array.isArray(expectations) ? expectations : []).filter(
    (e): e is Json => !!e && typeof e === 'object',
  );
  if (entries.length === 0) return [];
  const given = (v: unknown) => {
    const t = text(v);
    return t === '' || t === 'null' ? null : t;
  };
  return state.jobs
    .filter((j) => j.status === 30)
    .filter((j) =>
      entries.some((e) => {
        const position = given(e.threeJdCategoryCode);
        const city = given(e.cityCode);
        const min = yuan(e.minSalary);
        const max = yuan(e.maxSalary);
        if (position !== null && position !== j.positionCode) return false;
        if (city !== null && city !== j.cityCode) return false;
        return (min === null || j.salaryMax * 1000 >= min) && (max === null || j.salaryMin * 1000 <= max);
      }),
    )
    .sort((a, b) => b.createTime - a.createTime || a.id.localeCompare(b.id));
}

export default function messageRoutes(app: FastifyInstance): void {
  const st = () => app.standIn;

  // the two badge counts follow the notices above
  app.get('/zq-cuser/jd/getInViteDeliverNumbyCuser', async (req) => {
    const user = requireUser(req, 'consumer');
    const n = noticesOf(st(), user).invitations.filter(
      (inv) => inv.unread && isPending(st(), user, inv),
    ).length;
    return ok(String(n));
  });
  app.post('/zq-cuser/app/getLookMeRedDot', async (req) => {
    const user = requireUser(req, 'consumer');
    return ok(noticesOf(st(), user).viewers.some((v) => !v.seen) ? '2' : '1');
  });

  app.post('/zq-cuser/jd/getNewInViteDeliverJdList', async (req) => {
    const user = requireUser(req, 'consumer');
    const body = bodyOf(req);
    const type = Math.trunc(Number(body.type));
    if (type !== 0 && type !== 1) return fail('500', '参数错误');
    const { pageSize } = pageArgs(body, NOTICE_PAGE_SIZE);
    const notices = noticesOf(st(), user);
    const pending = type === 0;
    const tab = notices.invitations.filter((inv) => isPending(st(), user, inv) === pending);
    // the cursor is the last invitation the client already holds; an unknown one starts over
    const lastId = text(body.lastId);
    const after = lastId === '' ? -1 : tab.findIndex((inv) => inv.id === lastId);
    const page = tab.slice(after + 1, after + 1 + pageSize);
    if (pending) for (const inv of page) inv.unread = false;
    return ok({ list: page.map((inv) => invitationJson(st(), user, inv, originOf(req))), total: tab.length });
  });

  app.get('/zq-cuser/jd/changeIsUnmatch', async (req) => {
    const user = requireUser(req, 'consumer');
    const id = text(queryOf(req).propInviteDeliveryDetailId);
    // only the user's own invitation, and only while it still waits for an answer
    const inv = noticesOf(st(), user).invitations.find((i) => i.id === id);
    if (!inv) return fail('500', '邀约不存在');
    if (!isPending(st(), user, inv)) return fail('500', '邀约已处理');
    inv.declined = true;
    inv.unread = false;
    return ok(null);
  });

  app.post('/zq-cuser/app/getLookMeList', async (req) => {
    const user = requireUser(req, 'consumer');
    const body = bodyOf(req);
    const { pageNo, pageSize } = pageArgs(body, NOTICE_PAGE_SIZE);
    const viewers = noticesOf(st(), user).viewers;
    const page = pageOf(viewers, pageNo, pageSize);
    const list = page.map((v) => viewerJson(st(), v));
    // the list asks with redDot "2": what it shows counts as seen from now on
    if (text(body.redDot) === '2') for (const v of page) v.seen = true;
    return ok({ list, total: viewers.length });
  });

  app.get('/zq-cuser/data/getCuserSevenViewedData', async (req) => {
    const user = requireUser(req, 'consumer');
    const n = noticesOf(st(), user);
    return ok({ cuserData: n.mine, fullCuserData: n.average });
  });

  app.post('/zq-cuser/jd/getNewJdList', async (req) => {
    const user = requireUser(req, 'consumer');
    const body = bodyOf(req);
    const { pageNo, pageSize } = pageArgs(body, NOTICE_PAGE_SIZE);
    const jobs = newJobsFor(st(), body.userExpList);
    const list = pageOf(jobs, pageNo, pageSize).map((j) => ({
      ...feedJobJson(st(), j, originOf(req)),
      isDeliver: isDelivered(st(), user.userId, j.id) ? '1' : '0',
    }));
    return ok({ list, total: jobs.length });
  });
}
