import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodeCloudData, decodeCustomMsg } from '../../src/app_base/im_codec/im_codec';
import { EMPTY_MOBILE } from '../seed/accounts';
import { seedConversations } from '../seed/conversations';
import { createState } from '../seed/seeded_state';
import { startTestStandIn, type TestClient } from '../test_helpers';

type Item = { propInviteDeliveryDetailId: string; isDeliver: string; isUnmatch: string; status: string };

describe('message notices', () => {
  let c: TestClient;
  beforeAll(async () => {
    c = await startTestStandIn();
  });
  afterAll(async () => {
    await c.server.close();
  });

  const page = async (type: number, lastId: string | null): Promise<Item[]> =>
    (
      await (
        await c.post('/zq-cuser/jd/getNewInViteDeliverJdList', { lastId, pageNo: 1, pageSize: 20, type })
      ).json()
    ).data.list;
  const count = async () => (await (await c.get('/zq-cuser/jd/getInViteDeliverNumbyCuser')).json()).data;

  it('walks the pending invitations by cursor, clears the badge, and declines only pending ones', async () => {
    const unreadBefore = Number(await count());
    expect(unreadBefore).toBeGreaterThan(0);
    const first = await page(0, null);
    expect(first).toHaveLength(20);
    const second = await page(0, first.at(-1)!.propInviteDeliveryDetailId);
    expect(second.length).toBeGreaterThan(0);
    expect(second.length).toBeLessThan(20);
    const ids = new Set([...first, ...second].map((i) => i.propInviteDeliveryDetailId));
    expect(ids.size).toBe(first.length + second.length);
    expect([...first, ...second].some((i) => i.status !== '30')).toBe(true);
    expect(await count()).toBe('0');

    const processed = await page(1, null);
    expect(processed.some((i) => i.isDeliver === '1')).toBe(true);
    expect(processed.some((i) => i.isUnmatch === '1')).toBe(true);

    const target = first[0]!.propInviteDeliveryDetailId;
    const decline = (id: string) =>
      c.get('/zq-cuser/jd/changeIsUnmatch', `?propInviteDeliveryDetailId=${id}`).then((r) => r.json());
    expect((await decline(target)).success).toBe(true);
    expect((await decline(target)).success).toBe(false);
    expect((await decline('')).success).toBe(false);
    expect((await page(1, null)).map((i) => i.propInviteDeliveryDetailId)).toContain(target);
  });

  it('marks viewers seen once listed, and serves seven days today first', async () => {
    expect((await (await c.post('/zq-cuser/app/getLookMeRedDot', { redDot: '1' })).json()).data).toBe('2');
    const list = (
      await (await c.post('/zq-cuser/app/getLookMeList', { pageNo: 1, pageSize: 20, redDot: '2' })).json()
    ).data.list as { jdNum: string }[];
    expect(list).toHaveLength(20);
    expect(list.slice(0, 3).map((v) => v.jdNum)).toEqual(['1', '4', '0']);
    expect((await (await c.post('/zq-cuser/app/getLookMeRedDot', { redDot: '1' })).json()).data).toBe('1');
    const chart = (await (await c.get('/zq-cuser/data/getCuserSevenViewedData')).json()).data;
    expect(chart.cuserData).toHaveLength(7);
    expect(chart.fullCuserData).toHaveLength(7);
  });

  it('finds new jobs only for the expectations sent', async () => {
    const jobs = c.server.state.jobs;
    const job = jobs[500]!;
    const ask = (userExpList: unknown[]) =>
      c
        .post('/zq-cuser/jd/getNewJdList', { pageNo: 1, pageSize: 20, redDot: '2', userExpList })
        .then((r) => r.json());
    expect((await ask([])).data.list).toEqual([]);
    const entry = {
      cityCode: job.cityCode,
      maxSalary: null,
      minSalary: null,
      threeJdCategoryCode: job.positionCode,
    };
    const { list, total } = (await ask([entry])).data as { list: { jdId: string }[]; total: number };
    expect(total).toBeGreaterThan(0);
    const byId = new Map(jobs.map((j) => [j.id, j]));
    for (const j of list)
      expect(byId.get(j.jdId)).toMatchObject({ cityCode: job.cityCode, positionCode: job.positionCode });
    const negotiable = { ...entry, minSalary: (job.salaryMax + 1) * 1000 };
    expect((await ask([negotiable])).data.list.map((j: { jdId: string }) => j.jdId)).not.toContain(job.id);
  });

  it('asks for a login on the badge paths too', async () => {
    const r = await (await c.get('/zq-cuser/jd/getInViteDeliverNumbyCuser', '', { token: 'nobody' })).json();
    expect(r.code).toBe('1002');
  });

  it('has nothing for the empty account', async () => {
    const login = await fetch(`${c.server.url}/__stand_in/login-as`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile: EMPTY_MOBILE }),
    }).then((r) => r.json());
    const o = { token: login.data.token };
    expect((await (await c.get('/zq-cuser/jd/getInViteDeliverNumbyCuser', '', o)).json()).data).toBe('0');
    const chart = (await (await c.get('/zq-cuser/data/getCuserSevenViewedData', '', o)).json()).data;
    expect(chart).toEqual({ cuserData: [], fullCuserData: [] });
  });
});

describe('seeded conversations', () => {
  it('reach every list state in the relay records, with wire payloads the codec reads', () => {
    const state = createState(1);
    const settings = seedConversations(state, Date.UTC(2026, 5, 15, 4));
    const demo = `cu_${state.jobSeekers[0]!.userId}`;
    const mine = [...state.im.history].filter(([k]) => k.includes(demo)).map(([, v]) => v);
    expect(mine.length).toBeGreaterThanOrEqual(20);
    const unread = [...(state.im.unread.get(demo)?.values() ?? [])];
    expect(unread).toEqual(expect.arrayContaining([0, 5, 120]));
    expect(settings.some((s) => s.userId === demo && s.isPinned)).toBe(true);
    expect(settings.some((s) => s.userId === demo && s.recvOpt !== 0)).toBe(true);

    const last = mine.map((list) => list.at(-1)!);
    const initiators = new Set(last.map((m) => decodeCloudData(m.cloudCustomData)?.initiator ?? 'none'));
    expect(initiators).toEqual(new Set(['1', '2', 'none']));
    const kinds = new Set(
      last.map((m) =>
        m.type === 'custom' ? decodeCustomMsg((m.payload as { data: string }).data).type : m.type,
      ),
    );
    for (const k of [
      'text',
      'image',
      'file',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      '11',
      '12',
      '13',
    ])
      expect(kinds).toContain(k);
    expect(last.some((m) => m.revoked)).toBe(true);
    // every id is unique and the store's counter moved past them
    const seqs = mine.flat().map((m) => m.seq);
    expect(new Set(seqs).size).toBe(seqs.length);
    expect(state.im.nextSeq).toBeGreaterThan(Math.max(...seqs));
  });
});
