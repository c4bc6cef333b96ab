import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loginAs } from '../core/auth';
import {
  ATTACHMENT_DEMO_MOBILE,
  DEMO_MOBILE,
  EMPTY_MOBILE,
  INCOMPLETE_CV_MOBILE,
  TOP_LEVEL_MOBILE,
} from '../seed/accounts';
import { startTestStandIn, type TestClient } from '../test_helpers';
import { growthClock } from './growth_catalogue';
import { hasRightLeft, memberRight, spendRight } from './growth_store';

let c: TestClient;
beforeAll(async () => {
  c = await startTestStandIn();
});
afterAll(() => c.server.close());
beforeEach(async () => {
  await c.server.reset();
  as(DEMO_MOBILE);
});
const realNow = growthClock.now;
afterEach(() => {
  growthClock.now = realNow;
});

function as(mobile: string): string {
  const r = loginAs(c.server.state, mobile);
  c.token = r.token;
  return r.userId;
}

const json = async (r: Promise<Response>): Promise<any> => (await r).json();
const M = '/zq-member/member';
const points = async () => (await json(c.get(`${M}/level/getUserMemberLevelPoints`))).data;
const tasks = async () => (await json(c.post(`${M}/task/listV2`, {}))).data;
const logPage = async (pageNo: number) =>
  (await json(c.post(`${M}/level/getMemberPointsLogPage`, { pageNo, pageSize: 10 }))).data;

describe('levels and the ladder', () => {
  it('serves eight levels in order, and the demo user at level 3 between two thresholds', async () => {
    const levels = (await json(c.get(`${M}/level/getAllLevels`))).data;
    expect(levels.map((l: { level: number }) => l.level)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    const p = await points();
    expect(p).toMatchObject({
      level: 3,
      levelName: 'LV3',
      upgradableLevelName: 'LV4',
      needRequiredTasks: false,
    });
    expect(p.points).toBeGreaterThan(levels[2].points);
    expect(p.points).toBeLessThan(levels[3].points);
    expect(p.upgradableLevelLackPoints).toBe(levels[3].points - p.points);
  });

  it('lists usable and locked rights of every limit type, with icons and links', async () => {
    const ladder = (await json(c.get(`${M}/level/getLevelLadder`))).data;
    expect(ladder).toHaveLength(8);
    const all = ladder[7].rights as {
      usable: boolean;
      limitType: string;
      rightsIcon: string;
      appJumpPage: string;
    }[];
    expect(new Set(all.map((r) => r.limitType))).toEqual(new Set(['1', '2', '3', '4']));
    expect(all.some((r) => r.usable) && all.some((r) => !r.usable)).toBe(true);
    const icon = await c.get(new URL(all[0]!.rightsIcon).pathname);
    expect(icon.headers.get('content-type')).toContain('image/svg+xml');
    expect(all.every((r) => r.appJumpPage !== '')).toBe(true);
  });

  it('the level card shows the user as the online CV does: its name and its photo', async () => {
    const info = (await json(c.get('/zq-cv/api/cv/info/getPersonalCvInfo'))).data;
    const p = await points();
    expect(info.userName).not.toBe('');
    expect([p.userName, p.avatar]).toEqual([info.userName, info.avatar]);
  });

  it('a top-level account holds level 8', async () => {
    as(TOP_LEVEL_MOBILE);
    expect((await points()).level).toBe(8);
  });
});

describe('rights other families check', () => {
  it.each([
    [DEMO_MOBILE, '6', true, true],
    [INCOMPLETE_CV_MOBILE, '6', true, false],
    [DEMO_MOBILE, '7', true, true],
    [ATTACHMENT_DEMO_MOBILE, '7', true, false],
    [INCOMPLETE_CV_MOBILE, '7', false, false],
  ])('%s right %s: usable %s, a use left %s', (mobile, code, usable, left) => {
    const userId = as(mobile);
    expect(memberRight(c.server.state, userId, code).usable).toBe(usable);
    expect(hasRightLeft(c.server.state, userId, code)).toBe(left);
  });

  it('spending goes through the same state the gate answers from', async () => {
    const userId = as(DEMO_MOBILE);
    for (let i = 0; i < 3; i++) expect(spendRight(c.server.state, userId, '6')).toBe(true);
    expect(spendRight(c.server.state, userId, '6')).toBe(false);
    const inv = await json(c.get(`${M}/rights/getRightsInventory`, '?rightsId=6'));
    expect(inv.data.remainQty).toBe(0);
  });

  it('the gate answers a locked right by what unlocks it', async () => {
    const gate = async (code: string) =>
      (await json(c.post(`${M}/level/checkRights`, { rightsCode: code }))).data.lockStatus;
    expect(await gate('6')).toBe('4');
    expect(await gate('8')).toBe('3');
    as(ATTACHMENT_DEMO_MOBILE);
    // the card in use opens LV5; LV6 is reached by points but held back by the required tasks
    expect(await gate('12')).toBe('5');
    expect(await gate('13')).toBe('2');
  });
});

describe('experience card', () => {
  it('is offered to the demo user, picked up once, then in use with its end time', async () => {
    growthClock.now = () => new Date('2026-03-01T10:00:00+08:00').getTime();
    const card = (await json(c.get(`${M}/experience-card/getMemberExperienceCard`))).data;
    expect(card).toMatchObject({ cardStatus: '0', experienceLevel: 5, experienceDay: 7 });
    expect((await json(c.post(`${M}/experience-card/pickUp`, { id: 'other' }))).success).toBe(false);
    const picked = await json(c.post(`${M}/experience-card/pickUp`, { id: card.cardId }));
    expect(picked.data).toMatchObject({
      pickTime: '2026-03-01 10:00:00',
      expirationTime: '2026-03-08 10:00:00',
    });
    expect((await json(c.post(`${M}/experience-card/pickUp`, { id: card.cardId }))).success).toBe(false);
    const after = (await json(c.get(`${M}/experience-card/getMemberExperienceCard`))).data;
    expect(after).toMatchObject({ cardStatus: '4', expirationTime: '2026-03-08 10:00:00' });
    expect((await json(c.get(`${M}/experience-card/getDesc`, `?cardId=${card.cardId}`))).data.length).toBe(3);
  });

  it.each([
    [ATTACHMENT_DEMO_MOBILE, '4'],
    [INCOMPLETE_CV_MOBILE, null],
  ])('%s has card status %s', async (mobile, status) => {
    as(mobile);
    const card = (await json(c.get(`${M}/experience-card/getMemberExperienceCard`))).data;
    expect(card?.cardStatus ?? null).toBe(status);
    if (status === '4') expect(card.expirationTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });
});

describe('task centre', () => {
  it('has tasks in all four button states and an empty time-limited section', async () => {
    const t = await tasks();
    expect(t.timeLimitedTasks).toEqual([]);
    const states = [...t.requiredTasks, ...t.regularTasks].map(
      (x: { completeStatus: string; isManuallyPoint: string }) => `${x.completeStatus}${x.isManuallyPoint}`,
    );
    expect(new Set(states)).toEqual(new Set(['11', '10', '01', '00']));
  });

  it('the me tab lists up to three open tasks, none once they are done', async () => {
    const open = (await json(c.post(`${M}/task/getPersonalCenterTaskList`, {}))).data;
    expect(open.length).toBeLessThanOrEqual(3);
    expect(open.every((t: { buttonDesc: string }) => t.buttonDesc !== '已完成')).toBe(true);
    as(EMPTY_MOBILE);
    expect((await json(c.post(`${M}/task/getPersonalCenterTaskList`, {}))).data).toEqual([]);
  });

  it('signs in once a day of the stand-in clock, and again the next day', async () => {
    const day1 = new Date('2026-03-01T09:00:00+08:00').getTime();
    growthClock.now = () => day1;
    const before = (await points()).points;
    const list = (await json(c.get(`${M}/task/signList`))).data;
    expect(list.signList).toHaveLength(7);
    expect(list.currentDayIsSign).toBe('0');
    const signedDays = (l: { signList: { isSign: string }[] }) =>
      l.signList.filter((d) => d.isSign === '1').length;
    // the demo user signed the two days before
    expect(signedDays(list)).toBe(2);
    expect((await json(c.post(`${M}/task/sign`, {}))).success).toBe(true);
    expect((await json(c.post(`${M}/task/sign`, {}))).success).toBe(false);
    const signed = (await json(c.get(`${M}/task/signList`))).data;
    expect(signed.currentDayIsSign).toBe('1');
    expect(signedDays(signed)).toBe(3);
    expect((await points()).points).toBeGreaterThan(before);
    growthClock.now = () => day1 + 86_400_000;
    expect((await json(c.post(`${M}/task/sign`, {}))).success).toBe(true);
  });

  it('collects a task once, adding a log row, and refuses one not done', async () => {
    const t = await tasks();
    const ready = t.regularTasks.find(
      (x: { completeStatus: string; isManuallyPoint: string }) =>
        x.completeStatus === '1' && x.isManuallyPoint === '1',
    );
    const waiting = t.regularTasks.find(
      (x: { completeStatus: string; isManuallyPoint: string }) =>
        x.completeStatus === '0' && x.isManuallyPoint === '1',
    );
    expect((await json(c.post(`${M}/task/collectingPoint`, { taskId: ready.id }))).success).toBe(true);
    expect((await json(c.post(`${M}/task/collectingPoint`, { taskId: ready.id }))).success).toBe(false);
    expect((await json(c.post(`${M}/task/collectingPoint`, { taskId: waiting.id }))).success).toBe(false);
    const first = await logPage(1);
    expect(first.total).toBe(26);
    expect(first.list[0]).toMatchObject({ title: ready.taskName, changePoints: 5 });
    const again = (await tasks()).regularTasks.find((x: { id: string }) => x.id === ready.id);
    expect(again).toMatchObject({ buttonDesc: '已完成', isManuallyPoint: '0' });
  });

  it('announces a promotion once, when points cross a threshold', async () => {
    as(INCOMPLETE_CV_MOBILE);
    expect((await json(c.get(`${M}/level/getLevelNotify`))).data).toBeNull();
    const big = (await tasks()).requiredTasks[0];
    await json(c.post(`${M}/task/collectingPoint`, { taskId: big.id }));
    expect((await json(c.get(`${M}/level/getLevelNotify`))).data).toMatchObject({ levelName: 'LV2' });
    expect((await json(c.get(`${M}/level/getLevelNotify`))).data).toBeNull();
  });
});

describe('points log', () => {
  it('pages 25 rows by 10 with some deductions, and is empty for the empty account', async () => {
    const pages = [await logPage(1), await logPage(2), await logPage(3)];
    expect(pages.map((p) => p.list.length)).toEqual([10, 10, 5]);
    expect(pages[0].total).toBe(25);
    const rows = pages.flatMap((p) => p.list);
    expect(rows.some((r: { changePoints: number }) => r.changePoints < 0)).toBe(true);
    as(EMPTY_MOBILE);
    expect(await logPage(1)).toEqual({ total: 0, list: [] });
  });

  it('serves the rules picture', async () => {
    const url = (await json(c.get(`${M}/level/getMemberLevelRule`))).data as string;
    const pic = await c.get(new URL(url).pathname);
    expect(pic.status).toBe(200);
    expect(await pic.text()).toContain('<svg');
  });
});
