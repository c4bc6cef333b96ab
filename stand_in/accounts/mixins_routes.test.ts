import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestStandIn, type TestClient } from '../test_helpers';

let c: TestClient;
beforeAll(async () => {
  c = await startTestStandIn();
});
afterAll(() => c.server.close());
beforeEach(async () => {
  await c.server.reset();
  const r = await fetch(`${c.server.url}/__stand_in/login-as`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: '13800138000' }),
  }).then((x) => x.json());
  c.token = r.data.token;
});

const json = async (r: Promise<Response>) => (await r).json();

describe('member rights', () => {
  it('spends one unit per use until none is left, and answers the inventory', async () => {
    const inv = async () =>
      (await json(c.get('/zq-member/member/rights/getRightsInventory', '?rightsId=6'))).data.remainQty;
    expect(await inv()).toBe(3);
    for (let i = 0; i < 3; i++)
      expect(
        (await json(c.post('/zq-member/member/rights/use', { rightsId: '6', quantity: 1 }))).success,
      ).toBe(true);
    const refused = await json(c.post('/zq-member/member/rights/use', { rightsId: '6', quantity: 1 }));
    expect(refused.success).toBe(false);
    expect(await inv()).toBe(0);
  });

  it('a locked right cannot be used; picking up the card opens it, once', async () => {
    expect((await json(c.post('/zq-member/member/rights/use', { rightsId: '8', quantity: 1 }))).success).toBe(
      false,
    );
    const card = (await json(c.get('/zq-member/member/experience-card/getMemberExperienceCard'))).data;
    expect(card.cardStatus).toBe('0');
    expect(
      (await json(c.post('/zq-member/member/experience-card/pickUp', { id: card.cardId }))).success,
    ).toBe(true);
    expect(
      (await json(c.post('/zq-member/member/experience-card/pickUp', { id: card.cardId }))).success,
    ).toBe(false);
    expect(
      (await json(c.post('/zq-member/member/level/checkRights', { rightsCode: '8' }))).data.lockStatus,
    ).toBe('5');
  });

  it('without a login the gate answers the expired-login envelope', async () => {
    const r = await json(c.post('/zq-member/member/level/checkRights', { rightsCode: '8' }, { token: '' }));
    expect(r.code).toBe('1002');
  });
});

describe('push', () => {
  it('delivers a push only to the client id registered by that user', async () => {
    const me = (
      await json(c.post('/zq-common/app/push/initUserCid', { cid: 'mine', userId: 'someone-else' }))
    ).success;
    expect(me).toBe(true);
    await json(c.post('/zq-common/app/push/initUserCid', { cid: 'anon', userId: 'x' }, { token: '' }));
    const userId = c.server.state.tokens.get(c.token)!.userId;
    await fetch(`${c.server.url}/__stand_in/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId, payload: '/me/onlineCv' }),
    });
    const pull = async (cid: string) =>
      (await (await fetch(`${c.server.url}/__stand_in/push/pull?cid=${cid}`)).json()).data;
    expect(await pull('anon')).toEqual([]);
    expect((await pull('mine')).map((m: { payload: string }) => m.payload)).toEqual(['/me/onlineCv']);
    expect(await pull('mine')).toEqual([]);
  });
});

describe('IM bookkeeping', () => {
  it('records a job card only against the recruiter of that job', async () => {
    const job = c.server.state.jobs[0]!;
    const other = c.server.state.recruiters.find((r) => r.id !== job.recruiterId)!;
    const bad = await json(
      c.post('/zq-cuser/im/busercuserimjd/save', {
        buserId: other.id,
        cuserId: 'x',
        jdId: job.id,
        msgId: 'm',
      }),
    );
    expect(bad.success).toBe(false);
    const good = await json(
      c.post('/zq-cuser/im/busercuserimjd/save', {
        buserId: job.recruiterId,
        cuserId: 'x',
        jdId: job.id,
        msgId: 'm',
      }),
    );
    expect(good.success).toBe(true);
    const rec = await json(
      c.get(
        '/zq-cuser/im/busercuserimjd/getBuserCuserImJdLatestRecord',
        `?buserId=${job.recruiterId}&cuserId=x`,
      ),
    );
    expect(rec.data).toMatchObject({ jdId: job.id, jdName: job.title });
  });
});

describe('feedback and prompts', () => {
  it('refuses a rating without stars and turns the prompt off after a refusal', async () => {
    expect(
      (await json(c.post('/zq-cuser/cv-analysis-satisfaction/submit', { star: 0, type: 0 }))).success,
    ).toBe(false);
    expect(
      (await json(c.post('/zq-cuser/cv-analysis-satisfaction/submit', { star: 5, type: 0, problemTag: '' })))
        .success,
    ).toBe(true);
    expect((await json(c.get('/zq-cuser/user/userWxSubscribeInfo', '?flag=2&type=1'))).data.ballFlag).toBe(
      '1',
    );
    await json(c.get('/zq-cuser/user/userWxSubscribeInfo', '?flag=1&type=1'));
    expect((await json(c.get('/zq-cuser/user/userWxSubscribeInfo', '?flag=2&type=1'))).data.ballFlag).toBe(
      '0',
    );
  });
});
