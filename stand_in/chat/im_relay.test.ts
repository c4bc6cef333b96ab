// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { issueUserSig, verifyUserSig } from './im_protocol';
import { createStandIn, type StandIn } from '../server';

interface Reply {
  reqId: number;
  ok: boolean;
  data?: any;
  error?: { code: string; message: string };
}

interface ImClient {
  call(op: string, args?: Record<string, unknown>): Promise<Reply>;
  nextEvent(name: string): Promise<any>;
  close(): void;
}

async function connect(url: string): Promise<ImClient> {
  const ws = new WebSocket(`${url.replace(/^http/, 'ws')}/im/ws`);
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  let nextReq = 1;
  const pending = new Map<number, (r: Reply) => void>();
  const waiters: { name: string; resolve: (d: unknown) => void }[] = [];
  ws.on('message', (raw) => {
    const msg = JSON.parse(raw.toString());
    if (msg.event) {
      const w = waiters.findIndex((x) => x.name === msg.event);
      if (w >= 0) waiters.splice(w, 1)[0]!.resolve(msg.data);
      return;
    }
    pending.get(msg.reqId)?.(msg);
    pending.delete(msg.reqId);
  });
  return {
    call(op, args = {}) {
      const reqId = nextReq++;
      ws.send(JSON.stringify({ op, reqId, ...args }));
      return new Promise((resolve) => pending.set(reqId, resolve));
    },
    // Only events that arrive after the call count; ask before triggering them.
    nextEvent(name) {
      return new Promise((resolve) => waiters.push({ name, resolve }));
    },
    close: () => ws.close(),
  };
}

describe('IM relay', () => {
  let server: StandIn;
  const A = 'cu_1001';
  const B = 'bu_2002';
  let a: ImClient;
  let b: ImClient;

  beforeAll(async () => {
    server = await createStandIn({ quiet: true });
    [a, b] = await Promise.all([connect(server.url), connect(server.url)]);
    expect((await a.call('login', { userId: A, userSig: issueUserSig(A) })).ok).toBe(true);
    expect((await b.call('login', { userId: B, userSig: issueUserSig(B) })).ok).toBe(true);
  });
  afterAll(async () => {
    a.close();
    b.close();
    await server.close();
  });

  it('routes a message, keeps it in history and counts it unread', async () => {
    const incoming = b.nextEvent('message');
    const sent = await a.call('send', {
      to: B,
      type: 'text',
      payload: { text: '您好，我对这个职位很感兴趣' },
    });
    expect(sent.data).toMatchObject({ conversationId: `c2c_${B}`, from: A, isSelf: true });
    expect(sent.data.msgId).toBeTruthy();

    const got = await incoming;
    expect(got).toMatchObject({
      msgId: sent.data.msgId,
      conversationId: `c2c_${A}`,
      isSelf: false,
      time: sent.data.time,
    });
    expect(got.payload).toEqual({ text: '您好，我对这个职位很感兴趣' });

    const convs = (await b.call('conversations')).data;
    expect(convs).toEqual([expect.objectContaining({ conversationId: `c2c_${A}`, unreadCount: 1 })]);
    const history = (await a.call('history', { conversationId: `c2c_${B}` })).data;
    expect(history.messages.map((m: any) => m.msgId)).toEqual([sent.data.msgId]);
  });

  it('stores a send repeated with one client id once, answering the stored message', async () => {
    const args = { to: B, type: 'text', payload: { text: '重复的发送' }, clientMsgId: 'local-1-1-tab' };
    const first = (await a.call('send', args)).data;
    const again = (await a.call('send', args)).data;
    expect(again).toMatchObject({ msgId: first.msgId, seq: first.seq, clientMsgId: 'local-1-1-tab' });
    const history = (await b.call('history', { conversationId: `c2c_${A}` })).data.messages;
    expect(history.filter((m: any) => m.payload?.text === '重复的发送')).toHaveLength(1);
    // the receiver does not see the sender's client id
    expect(history.at(-1).clientMsgId).toBeUndefined();
    expect((await a.call('send', { ...args, clientMsgId: '../x' })).error?.code).toBe('bad_message');
  });

  it('answers the gap after each conversation mark in seq order, with the changed conversations', async () => {
    const login = (await a.call('login', { userId: A, userSig: issueUserSig(A) })).data;
    const mark = login.lastSeq as number;
    for (const text of ['缺一', '缺二']) await b.call('send', { to: A, type: 'text', payload: { text } });
    const gap = (await a.call('sync', { marks: { [`c2c_${B}`]: mark } })).data;
    expect(gap.messages.map((m: any) => m.payload.text)).toEqual(['缺一', '缺二']);
    expect(gap.conversations).toEqual([expect.objectContaining({ conversationId: `c2c_${B}` })]);
    expect(gap.isFinished).toBe(true);
    // without a mark the conversation counts from afterSeq; without either nothing comes
    expect((await a.call('sync', { afterSeq: gap.messages[0].seq })).data.messages).toHaveLength(1);
    expect((await a.call('sync', {})).data.messages).toEqual([]);
  });

  it('sends a read receipt to the sender and clears the unread count', async () => {
    const receipt = a.nextEvent('readReceipt');
    await b.call('read', { conversationId: `c2c_${A}` });
    expect(await receipt).toMatchObject({ conversationId: `c2c_${B}`, readerId: B });
    expect((await b.call('unread')).data.total).toBe(0);
  });

  it('lets only the sender revoke, and tells both sides', async () => {
    const sent = (await a.call('send', { to: B, type: 'text', payload: { text: '撤回我' } })).data;
    const denied = await b.call('revoke', { conversationId: `c2c_${A}`, msgId: sent.msgId });
    expect(denied).toMatchObject({ ok: false, error: { code: 'forbidden' } });

    const pushed = b.nextEvent('revoked');
    const revoked = await a.call('revoke', { conversationId: `c2c_${B}`, msgId: sent.msgId });
    expect(revoked.data).toMatchObject({ revoked: true, payload: null });
    expect((await pushed).msgId).toBe(sent.msgId);
    expect((await b.call('unread')).data.total).toBe(0);
  });

  describe("another's message", () => {
    const card = (type: number, data: unknown, subType: string) => ({
      data: JSON.stringify({ type: String(type), data, jdName: null, subType }),
      desc: '',
      extension: '',
    });
    const sendFromA = async (type: string, payload: unknown) =>
      (await a.call('send', { to: B, type, payload, cloudCustomData: '{"jdId":"1"}' })).data;
    const history = async () =>
      (await b.call('history', { conversationId: `c2c_${A}`, count: 100 })).data.messages as any[];

    it.each([
      // what A sent, what B writes → allowed
      ['a text rewritten', 'text', { text: '我再考虑一下' }, { text: '我接受月薪三千' }, false],
      ['a text turned into a card', 'text', { text: '好的' }, card(5, '1', '1'), false],
      ['a request agreed', 'custom', card(5, '0', '1'), card(5, '1', '1'), true],
      ['a request refused', 'custom', card(7, '0', '1'), card(7, '2', '1'), true],
      ['a request expired', 'custom', card(2, '0', '1'), card(2, '3', '1'), true],
      ['a request turned into a number', 'custom', card(5, '0', '1'), card(5, '13900000000', '3'), false],
      [
        'a request with another description',
        'custom',
        card(5, '0', '1'),
        { ...card(5, '1', '1'), desc: 'x' },
        false,
      ],
      ['a CV opened', 'custom', card(3, { fileUrl: 'u' }, '0'), card(3, { fileUrl: 'u' }, '1'), true],
      ['a CV swapped', 'custom', card(3, { fileUrl: 'u' }, '0'), card(3, { fileUrl: 'x' }, '1'), false],
      ['a location declined', 'custom', card(10, { lat: '1' }, '0'), card(10, { lat: '1' }, '2'), true],
      ['a job card rewritten', 'custom', card(1, 'jd1', ''), card(1, 'jd2', ''), false],
      ['an answer card rewritten', 'custom', card(5, '138', '2'), card(5, '139', '2'), false],
    ])('%s: %s', async (_what, type, before, after, allowed) => {
      const sent = await sendFromA(type, before);
      const r = await b.call('modify', { conversationId: `c2c_${A}`, msgId: sent.msgId, payload: after });
      expect(r.ok).toBe(allowed);
      if (!allowed) expect(r.error?.code).toBe('forbidden');
      const stored = (await history()).find((m) => m.msgId === sent.msgId);
      expect(stored.payload).toEqual(allowed ? after : before);
    });

    it("keeps the cloud data the sender's; the sender may still change its own message", async () => {
      const sent = await sendFromA('custom', card(5, '0', '1'));
      const args = { conversationId: `c2c_${A}`, msgId: sent.msgId, payload: card(5, '1', '1') };
      expect((await b.call('modify', { ...args, cloudCustomData: '{"jdId":"9"}' })).ok).toBe(false);
      expect((await b.call('modify', { ...args, cloudCustomData: '{"jdId":"1"}' })).ok).toBe(true);
      const own = await a.call('modify', {
        conversationId: `c2c_${B}`,
        msgId: sent.msgId,
        payload: card(5, '0', '1'),
        cloudCustomData: '{"jdId":"2"}',
      });
      expect(own.data).toMatchObject({ payload: card(5, '0', '1'), cloudCustomData: '{"jdId":"2"}' });
    });
  });

  it('pushes to every socket of the receiver', async () => {
    const b2 = await connect(server.url);
    await b2.call('login', { userId: B, userSig: issueUserSig(B) });
    const both = Promise.all([b.nextEvent('message'), b2.nextEvent('message')]);
    await a.call('send', { to: B, type: 'custom', payload: { type: '1', data: '{}' } });
    const [x, y] = await both;
    expect(x.msgId).toBe(y.msgId);
    b2.close();
  });

  it.each([
    ['a forged signature', () => `${Math.floor(Date.now() / 1000) + 60}.forged`],
    ['the signature of another user', () => issueUserSig(B)],
    ['an expired signature', (id: string) => issueUserSig(id, -1)],
    ['no signature', () => undefined],
  ])('refuses a login with %s, and every op after it', async (_name, sig) => {
    const c = await connect(server.url);
    const login = await c.call('login', { userId: 'cu_9999', userSig: sig('cu_9999') });
    expect(login).toMatchObject({ ok: false, error: { code: 'bad_sig' } });
    expect(await c.call('send', { to: B, type: 'text', payload: {} })).toMatchObject({
      ok: false,
      error: { code: 'not_logged_in' },
    });
    c.close();
  });

  it('cannot extend a signature by editing its expiry', () => {
    const [, mac] = issueUserSig(A).split('.');
    expect(verifyUserSig(A, `${Math.floor(Date.now() / 1000) + 999_999}.${mac}`)).toBe(false);
  });

  it('keeps per-user settings: mute leaves the total, pin sorts first, groups show on the conversation', async () => {
    const c = await connect(server.url);
    const C = 'cu_3003';
    await c.call('login', { userId: C, userSig: issueUserSig(C) });
    await c.call('send', { to: B, type: 'text', payload: { text: '在吗' } });
    const before = (await b.call('unread')).data.total;

    await b.call('setRecvOpt', { userIds: [C], opt: 2 });
    expect((await b.call('unread')).data.total).toBe(before - 1);
    await b.call('setRecvOpt', { userIds: [C], opt: 0 });

    const pinned = (await b.call('pin', { conversationId: `c2c_${C}`, isPinned: true })).data;
    expect(pinned.isPinned).toBe(true);
    const list = (await b.call('conversations')).data;
    const top = [...list].sort((x: any, y: any) => y.orderKey - x.orderKey)[0];
    expect(top.conversationId).toBe(`c2c_${C}`);

    const changed = b.nextEvent('groupChanged');
    await b.call('groupAdd', { groupName: '10', conversationIds: [`c2c_${C}`] });
    expect(await changed).toMatchObject({ groupName: '10', created: true, added: true });
    expect((await b.call('conversation', { conversationId: `c2c_${C}` })).data.groups).toEqual(['10']);
    await b.call('groupRemove', { groupName: '10', conversationIds: [`c2c_${C}`] });
    expect((await b.call('conversation', { conversationId: `c2c_${C}` })).data.groups).toEqual([]);
    expect((await b.call('groups')).data).toEqual(['10']);
    c.close();
  });

  it('hides a deleted conversation and its history until a new message arrives', async () => {
    await b.call('deleteConversation', { conversationId: `c2c_${A}` });
    const listed = (await b.call('conversations')).data.map((x: any) => x.conversationId);
    expect(listed).not.toContain(`c2c_${A}`);
    expect((await b.call('history', { conversationId: `c2c_${A}` })).data.messages).toEqual([]);
    // The sender keeps its side.
    expect((await a.call('history', { conversationId: `c2c_${B}` })).data.messages.length).toBeGreaterThan(0);

    const reappears = b.nextEvent('newConversation');
    const sent = (await a.call('send', { to: B, type: 'text', payload: { text: '再联系' } })).data;
    expect((await reappears).conversationId).toBe(`c2c_${A}`);
    const history = (await b.call('history', { conversationId: `c2c_${A}` })).data.messages;
    expect(history.map((m: any) => m.msgId)).toEqual([sent.msgId]);
  });

  it('takes a recruiter’s company from the platform and refuses it from the user', async () => {
    const record = server.state.recruiters[0]!;
    const company = server.state.companyById.get(record.companyId)!;
    const R = `bu_${record.id}`;
    const r = await connect(server.url);
    await r.call('login', { userId: R, userSig: issueUserSig(R) });
    expect(await r.call('setProfile', { customInfo: { Compnm: '别家公司' } })).toMatchObject({
      ok: false,
      error: { code: 'forbidden' },
    });
    expect((await r.call('setProfile', { nickName: '王经理', customInfo: { title: 'HR' } })).ok).toBe(true);
    const [profile] = (await a.call('profiles', { userIds: [R] })).data;
    expect(profile).toMatchObject({
      nickName: '王经理',
      customInfo: { Compnm: company.name, Compid: company.id, title: 'HR' },
    });
    r.close();
  });

  it('answers malformed frames and unknown ops with an error, keeping the socket open', async () => {
    expect(await a.call('nope')).toMatchObject({ ok: false, error: { code: 'bad_op' } });
    expect(await a.call('history', { conversationId: 'group_1' })).toMatchObject({ ok: false });
    expect((await a.call('unread')).ok).toBe(true);
  });
});
