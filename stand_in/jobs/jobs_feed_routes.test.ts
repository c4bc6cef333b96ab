import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestStandIn, type TestClient } from '../test_helpers';

let c: TestClient;
beforeAll(async () => {
  c = await startTestStandIn();
});
afterAll(async () => {
  await c.server.close();
});

const feed = async (body: Record<string, unknown>) =>
  (
    await (
      await c.post('/zq-cuser/jd/getAppHomeJdList', { pageNo: 1, pageSize: 20, isFrom: 4, ...body })
    ).json()
  ).data;

describe('home feed', () => {
  it('pages without overlap to the total, pinned jobs only on page 1', async () => {
    const first = await feed({ homeType: 2 });
    expect(first.topJdList.length).toBeLessThanOrEqual(3);
    const ids = new Set<string>();
    const pages = Math.ceil(first.total / 20);
    for (let p = 1; p <= pages; p++) {
      const d = await feed({ homeType: 2, pageNo: p });
      if (p > 1) expect(d.topJdList).toBeUndefined();
      for (const j of d.list) ids.add(j.jdId);
    }
    expect(ids.size).toBe(first.total);
    for (const t of first.topJdList) expect(ids.has(t.jdId)).toBe(false);
  });

  it('answers the same query with the same order', async () => {
    const a = await feed({ homeType: 3, pageNo: 2 });
    const b = await feed({ homeType: 3, pageNo: 2 });
    expect(a.list.map((j: { jdId: string }) => j.jdId)).toEqual(b.list.map((j: { jdId: string }) => j.jdId));
  });

  it.each([
    [
      'salary',
      { selMinSalary: '30000', selMaxSalary: '50000' },
      (j: any) => j.maxSalary >= 30 && j.minSalary <= 50,
    ],
    ['education', { eduId: ['30'] }, (j: any) => j.edu === '硕士'],
    ['city', { selCityCodeList: ['330100'] }, (j: any) => j.city === '杭州'],
  ])('honours the %s filter', async (_name, filter, holds) => {
    const d = await feed({ homeType: 3, ...filter });
    expect(d.list.length).toBeGreaterThan(0);
    for (const j of [...d.list, ...d.topJdList]) expect(holds(j)).toBe(true);
  });

  it('reasons name only the jobs that have one', async () => {
    const d = await feed({ homeType: 3 });
    const ids = d.list.map((j: { jdId: string }) => j.jdId);
    const r = (await (await c.post('/zq-cuser/jd/jdRecommendedReason', ids)).json()).data;
    for (const k of Object.keys(r)) expect(ids).toContain(k);
  });
});

describe('entrustment activity', () => {
  it('records the acting user only', async () => {
    const check = async (token?: string) =>
      (
        await (
          await c.post(
            '/zq-cuser/activity-record/checkJoinActivity',
            { activityType: 1 },
            token ? { token } : {},
          )
        ).json()
      ).data;
    expect((await check()).participated).toBe(false);
    expect(
      (await (await c.post('/zq-cuser/activity-record/add', { activityType: 1, activityDesc: '' })).json())
        .success,
    ).toBe(true);
    expect((await check()).participated).toBe(true);
    const other = await (
      await fetch(`${c.server.url}/__stand_in/login-as`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ mobile: '13900139000' }),
      })
    ).json();
    expect((await check(other.data.token)).participated).toBe(false);
  });
});
