// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { decodeCustomMsg } from '../../src/app_base/im_codec/im_codec';
import { issueUserSig, pairKey } from './im_protocol';
import { startTestStandIn, type TestClient } from '../test_helpers';

let c: TestClient;
let userId: string;
let buserId: string;
const json = async (r: Promise<Response>) => (await r).json();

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
  userId = c.server.state.tokens.get(c.token)!.userId;
  buserId = c.server.state.jobs[3]!.recruiterId;
});

const peer = (body: Record<string, unknown>) =>
  fetch(`${c.server.url}/__stand_in/im/peer`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId, buserId, ...body }),
  }).then((x) => x.json());

/** The job seeker's own socket on the relay. */
async function seekerSocket() {
  const ws = new WebSocket(`${c.server.url.replace(/^http/, 'ws')}/im/ws`);
  await new Promise((r) => ws.once('open', r));
  let n = 0;
  const events: { event: string; data: any }[] = [];
  const pending = new Map<number, (v: any) => void>();
  ws.on('message', (raw) => {
    const m = JSON.parse(raw.toString());
    if (m.event) events.push(m);
    else pending.get(m.reqId)?.(m);
  });
  const call = (op: string, args: Record<string, unknown> = {}) =>
    new Promise<any>((resolve) => {
      const reqId = ++n;
      pending.set(reqId, resolve);
      ws.send(JSON.stringify({ op, reqId, ...args }));
    });
  const me = `cu_${userId}`;
  await call('login', { userId: me, userSig: issueUserSig(me) });
  return { call, events, close: () => ws.close() };
}

const custom = (data: string) => ({ data, desc: '', extension: '' });

describe('exchange records', () => {
  it('a recruiter request is answered once, by its own user, while it waits', async () => {
    const sent = await peer({ action: 'requestPhone' });
    expect(sent.success).toBe(true);
    const msgId = sent.data.msgId;
    const latest = await json(
      c.post('/zq-cuser/im/busercuserim/getBuserCuserImLatestRecord', {
        buserId,
        cuserId: 'x',
        startUser: '1',
        type: '1',
      }),
    );
    expect(latest.data).toMatchObject({ msgId, status: '1', startUser: '1', cuserId: userId });
    const reply = (id: string, type = '1') =>
      json(
        c.post('/zq-cuser/im/busercuserim/replyExchangeRequest', {
          buserId,
          cuserId: 'someone-else',
          msgId: id,
          startUser: '1',
          type,
          status: '2',
        }),
      );
    expect((await reply('not-a-request')).success).toBe(false);
    expect((await reply(msgId, '2')).success).toBe(false);
    expect((await reply(msgId)).success).toBe(true);
    expect((await reply(msgId)).success).toBe(false);
    const allow = await json(
      c.post('/zq-cuser/im/busercuserim/isAllowExchange', { buserId, type: '1', startUser: '2' }),
    );
    expect(allow.data).toMatchObject({ isAgreeExchangeRecords: true, isAllowExchange: false });
    expect(allow.data.buserMobile).toMatch(/^1\d{10}$/);
  });

  it('an expired request no longer waits', async () => {
    const { data } = await peer({ action: 'requestCv' });
    expect((await peer({ action: 'expire', kind: 'cv' })).success).toBe(true);
    const latest = await json(
      c.post('/zq-cuser/im/busercuserim/getBuserCuserImLatestRecord', { buserId, startUser: '1', type: '3' }),
    );
    expect(latest.data).toMatchObject({ msgId: data.msgId, status: '3' });
  });

  it("records only the user's own message to that recruiter, and the recruiter answers it", async () => {
    const s = await seekerSocket();
    const bad = await json(
      c.post('/zq-cuser/im/busercuserim/save', { buserId, msgId: 'msg-999999', startUser: '2', type: '1' }),
    );
    expect(bad.success).toBe(false);
    const r = await s.call('send', {
      to: `bu_${buserId}`,
      type: 'custom',
      payload: custom('{"type":"5","data":"0","jdName":null,"subType":"1"}'),
    });
    const save = () =>
      json(
        c.post('/zq-cuser/im/busercuserim/save', {
          buserId,
          msgId: r.data.msgId,
          startUser: '2',
          type: '1',
          cvId: '',
          jdId: '',
        }),
      );
    expect((await save()).success).toBe(true);
    expect((await save()).success).toBe(false);
    expect(
      (await json(c.post('/zq-cuser/im/busercuserim/isAllowExchange', { buserId, type: '1' }))).data
        .isAllowExchange,
    ).toBe(false);
    expect((await peer({ action: 'agree', kind: 'phone' })).success).toBe(true);
    const answer = s.events.filter((e) => e.event === 'message').at(-1)!.data;
    expect(decodeCustomMsg(answer.payload.data)).toMatchObject({ type: '5', subType: '3' });
    const own = await json(
      c.post('/zq-cuser/im/busercuserim/getBuserCuserImLatestRecord', { buserId, startUser: '2', type: '1' }),
    );
    expect(own.data.status).toBe('2');
    s.close();
  });
});

describe('relay rules', () => {
  it('refuses a prohibited word, refuses a revoke after 120 s, and answers type 12 with the question card', async () => {
    const s = await seekerSocket();
    const to = `bu_${buserId}`;
    const refused = await s.call('send', { to, type: 'text', payload: { text: '可以刷单吗' } });
    expect(refused.error.code).toBe('prohibited');
    const ok = await s.call('send', { to, type: 'text', payload: { text: '你好' } });
    const stored = c.server.state.im.history
      .get(pairKey(`cu_${userId}`, to))!
      .find((m) => m.msgId === ok.data.msgId)!;
    stored.time -= 121_000;
    expect((await s.call('revoke', { msgId: ok.data.msgId })).error.code).toBe('revoke_expired');
    await s.call('send', {
      to,
      type: 'custom',
      payload: custom('{"type":"12","data":"jd-9","jdName":null,"subType":""}'),
    });
    await new Promise((r) => setTimeout(r, 50));
    const card = s.events.filter((e) => e.event === 'message' && e.data.from === to).at(-1)!.data;
    expect(decodeCustomMsg(card.payload.data)).toMatchObject({ type: '11', data: 'jd-9' });
    s.close();
  });
});

describe('phrases', () => {
  it("keeps the user's own phrases: add, edit, delete; refuses blank and too long", async () => {
    const P = '/zq-cuser/app/cuserimcommonmessage';
    const list = async () =>
      (await json(c.get(`${P}/listImCommonMessage`))).data as { id: string; content: string }[];
    const start = await list();
    expect(start.length).toBeGreaterThan(0);
    expect((await json(c.post(`${P}/addImCommonMessage`, { content: '   ' }))).success).toBe(false);
    expect((await json(c.post(`${P}/addImCommonMessage`, { content: 'x'.repeat(201) }))).success).toBe(false);
    expect((await json(c.post(`${P}/addImCommonMessage`, { content: '  新的常用语 ' }))).success).toBe(true);
    const added = (await list()).at(-1)!;
    expect(added.content).toBe('新的常用语');
    expect((await json(c.post(`${P}/upImCommonMessage`, { id: added.id, content: '改过的' }))).success).toBe(
      true,
    );
    expect((await json(c.get(`${P}/delImCommonMessage`, `?id=${added.id}`))).success).toBe(true);
    expect((await list()).map((p) => p.id)).toEqual(start.map((p) => p.id));
  });
});

describe('peer defaults', () => {
  it("plays the recruiter of the demo account's most recent seeded chat when none is named", async () => {
    const r = await fetch(`${c.server.url}/__stand_in/im/peer`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ action: 'text', text: '你好' }),
    }).then((x) => x.json());
    expect(r.success).toBe(true);
    const msg = [...c.server.state.im.history.values()].flat().find((m) => m.msgId === r.data.msgId)!;
    expect(msg.to).toBe(`cu_${userId}`);
    expect(msg.from.startsWith('bu_')).toBe(true);
  });
});
