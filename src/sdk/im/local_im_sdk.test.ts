// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { issueUserSig } from '../../../stand_in/chat/im_protocol';
import { createStandIn, type StandIn } from '../../../stand_in/server';
import { LocalImSdk, type LocalImSdkOptions, type SocketLike } from './local_im_sdk';
import {
  ImErrorCode,
  MessageElemType,
  MessageStatus,
  type V2TimAdvancedMsgListener,
  type V2TimConversationListener,
  type V2TimMessage,
  type V2TimSDKListener,
} from './types';

interface Client {
  sdk: LocalImSdk;
  /** Ops of the frames this client wrote. */
  ops: string[];
  /** Drops the connection; while `blocked`, new connections fail as on a dead network. */
  cut(): void;
  blocked: boolean;
  /** The link of the socket now dies without a close: nothing it writes or is pushed gets through. */
  deafen(): void;
  /** The page comes back to the front. */
  front(): void;
  received: V2TimMessage[];
  revoked: string[];
  modified: V2TimMessage[];
  receipts: string[];
  totals: number[];
  newConversations: string[];
  connects: number;
  sigExpired: number;
}

let server: StandIn;
/** Sockets whose link died: they end with the test, or the stand-in waits for them. */
const deadLinks = new Set<WebSocket>();

function client(options: Partial<LocalImSdkOptions> = {}): Client {
  let socket: WebSocket | null = null;
  const c: Client = {
    sdk: new LocalImSdk({
      url: `${server.url.replace(/^http/, 'ws')}/im/ws`,
      createSocket: (url) => {
        socket = new WebSocket(c.blocked ? 'ws://127.0.0.1:9/im/ws' : url);
        const send = socket.send.bind(socket);
        const own = socket;
        socket.send = ((data: string) => {
          c.ops.push(String(JSON.parse(data).op));
          if (!deadLinks.has(own)) send(data);
        }) as typeof socket.send;
        return socket as unknown as SocketLike;
      },
      requestTimeoutMs: 3000,
      sendWindowMs: 300,
      reconnectDelaysMs: [20],
      frontCheckMs: 300,
      watchFront: (front) => (c.front = front),
      ...options,
    }),
    ops: [],
    blocked: false,
    cut: () => socket?.terminate(),
    deafen: () => {
      if (!socket) return;
      deadLinks.add(socket);
      socket.pause();
    },
    front: () => {},
    received: [],
    revoked: [],
    modified: [],
    receipts: [],
    totals: [],
    newConversations: [],
    connects: 0,
    sigExpired: 0,
  };
  const msg: V2TimAdvancedMsgListener = {
    onRecvNewMessage: (m) => c.received.push(m),
    onRecvMessageRevoked: (id) => c.revoked.push(id),
    onRecvMessageModified: (m) => c.modified.push(m),
    onRecvC2CReadReceipt: (list) => c.receipts.push(...list.map((r) => r.msgID ?? '')),
  };
  const conv: V2TimConversationListener = {
    onTotalUnreadMessageCountChanged: (n) => c.totals.push(n),
    onNewConversation: (list) => c.newConversations.push(...list.map((x) => x.conversationID)),
  };
  const sdkListener: V2TimSDKListener = {
    onConnectSuccess: () => c.connects++,
    onUserSigExpired: () => c.sigExpired++,
  };
  c.sdk.messageManager.addAdvancedMsgListener({ listener: msg });
  c.sdk.conversationManager.addConversationListener({ listener: conv });
  void c.sdk.initSDK({ sdkAppID: 1, listener: sdkListener });
  return c;
}

async function send(
  from: Client,
  to: string,
  created: Promise<{ data?: { id?: string | null } }>,
  extra = {},
) {
  const id = (await created).data?.id ?? '';
  const r = await from.sdk.messageManager.sendMessage({ id, receiver: to, ...extra });
  expect(r.code).toBe(0);
  return r.data!;
}

const A = 'cu_1001';
let B: string;
let a: Client;
let b: Client;

beforeAll(async () => {
  server = await createStandIn({ quiet: true });
  B = `bu_${server.state.recruiters[0]!.id}`;
});
afterAll(() => server.close());

beforeEach(async () => {
  await server.reset();
  a = client();
  b = client();
  expect(await a.sdk.login({ userID: A, userSig: issueUserSig(A) })).toMatchObject({ code: 0 });
  expect(await b.sdk.login({ userID: B, userSig: issueUserSig(B) })).toMatchObject({ code: 0 });
});
afterEach(async () => {
  await a.sdk.unInitSDK();
  await b.sdk.unInitSDK();
  for (const s of deadLinks) s.terminate();
  deadLinks.clear();
});

const texts = (list: V2TimMessage[]) => list.map((m) => m.textElem?.text);

describe('LocalImSdk between two clients', () => {
  it('delivers a text and a custom message with cloud data, counts them unread and clears them on read', async () => {
    const mm = a.sdk.messageManager;
    await send(a, B, mm.createTextMessage({ text: '您好，我对这个职位很感兴趣' }));
    const cloud = JSON.stringify({ connection: '1', interaction: '12', initiator: '2' });
    const card = JSON.stringify({ type: '1', data: '9001', jdName: null, subType: '' });
    const sent = await send(a, B, mm.createCustomMessage({ data: card, desc: 'd', extension: 'e' }), {
      cloudCustomData: cloud,
    });
    expect(sent).toMatchObject({ isSelf: true, userID: B, status: MessageStatus.V2TIM_MSG_STATUS_SEND_SUCC });

    await vi.waitFor(() => expect(b.received).toHaveLength(2));
    expect(b.received[0]!.textElem?.text).toBe('您好，我对这个职位很感兴趣');
    expect(b.received[1]).toMatchObject({
      msgID: sent.msgID,
      elemType: MessageElemType.V2TIM_ELEM_TYPE_CUSTOM,
      customElem: { data: card, desc: 'd', extension: 'e' },
      cloudCustomData: cloud,
      isSelf: false,
      userID: A,
    });
    await vi.waitFor(() => expect(b.totals.at(-1)).toBe(2));
    expect(b.newConversations).toEqual([`c2c_${A}`]);

    const list = await b.sdk.conversationManager.getConversationList({ nextSeq: '0', count: 100 });
    expect(list.data?.conversationList).toEqual([
      expect.objectContaining({
        conversationID: `c2c_${A}`,
        userID: A,
        unreadCount: 2,
        lastMessage: expect.objectContaining({ msgID: sent.msgID, cloudCustomData: cloud }),
      }),
    ]);

    expect((await b.sdk.messageManager.markC2CMessageAsRead({ userID: A })).code).toBe(0);
    await vi.waitFor(() => expect(b.totals.at(-1)).toBe(0));
    expect((await b.sdk.conversationManager.getTotalUnreadMessageCount()).data).toBe(0);
    await vi.waitFor(() => expect(a.receipts).toContain(sent.msgID));
  });

  it("hands a user's own send to the user's other session once, as the user's own", async () => {
    const a2 = client();
    expect(await a2.sdk.login({ userID: A, userSig: issueUserSig(A) })).toMatchObject({ code: 0 });
    const sent = await send(a, B, a.sdk.messageManager.createTextMessage({ text: '另一个标签页' }));
    await vi.waitFor(() => expect(a2.received).toHaveLength(1));
    expect(a2.received[0]).toMatchObject({ msgID: sent.msgID, isSelf: true, sender: A, userID: B });
    expect(a.received).toEqual([]);
    await a2.sdk.unInitSDK();
  });

  it('reports a revoke to the receiver and shows the message as revoked in history', async () => {
    const sent = await send(a, B, a.sdk.messageManager.createTextMessage({ text: '撤回我' }));
    expect((await b.sdk.messageManager.revokeMessage({ msgID: sent.msgID! })).code).toBe(
      ImErrorCode.forbidden,
    );
    expect((await a.sdk.messageManager.revokeMessage({ msgID: sent.msgID! })).code).toBe(0);
    await vi.waitFor(() => expect(b.revoked).toEqual([sent.msgID]));
    const history = await b.sdk.messageManager.getC2CHistoryMessageList({ userID: A, count: 10 });
    expect(history.data?.[0]).toMatchObject({
      msgID: sent.msgID,
      status: MessageStatus.V2TIM_MSG_STATUS_LOCAL_REVOKED,
    });
    await vi.waitFor(() => expect(b.totals.at(-1)).toBe(0));
  });

  it('reports a prohibited word as 80001 and a revoke past 120 s as refused, handing back the failed draft', async () => {
    const id = (await a.sdk.messageManager.createTextMessage({ text: '可以刷单吗' })).data!.id!;
    const refused = await a.sdk.messageManager.sendMessage({ id, receiver: B });
    expect(refused.code).toBe(ImErrorCode.prohibitedWord);
    expect(refused.data).toMatchObject({ status: MessageStatus.V2TIM_MSG_STATUS_SEND_FAIL });
    const sent = await send(a, B, a.sdk.messageManager.createTextMessage({ text: '你好' }));
    const stored = [...server.state.im.history.values()].flat().find((m) => m.msgId === sent.msgID)!;
    stored.time -= 121_000;
    expect((await a.sdk.messageManager.revokeMessage({ msgID: sent.msgID! })).code).toBe(
      ImErrorCode.revokeTimeLimitExceed,
    );
  });

  it('lets the receiver modify a request card and tells the sender', async () => {
    const request = JSON.stringify({ type: '4', data: '0', jdName: null, subType: '1' });
    const sent = await send(b, A, b.sdk.messageManager.createCustomMessage({ data: request }));
    await vi.waitFor(() => expect(a.received).toHaveLength(1));
    const answered = { ...a.received[0]!, customElem: { data: request.replace('"data":"0"', '"data":"1"') } };
    const r = await a.sdk.messageManager.modifyMessage({ message: answered });
    expect(r.code).toBe(0);
    await vi.waitFor(() =>
      expect(b.modified.map((m) => m.customElem?.data)).toEqual([answered.customElem.data]),
    );
    expect(b.modified[0]!.msgID).toBe(sent.msgID);
  });

  it('pages history newest first and leaves excluded messages out of unread and last message', async () => {
    const mm = a.sdk.messageManager;
    for (const text of ['1', '2', '3']) await send(a, B, mm.createTextMessage({ text }));
    await send(a, B, mm.createCustomMessage({ data: '{"type":"1"}' }), {
      isExcludedFromUnreadCount: true,
      isExcludedFromLastMessage: true,
    });
    const first = await b.sdk.messageManager.getC2CHistoryMessageList({ userID: A, count: 2 });
    expect(first.data?.map((m) => m.customElem?.data ?? m.textElem?.text)).toEqual(['{"type":"1"}', '3']);
    const next = await b.sdk.messageManager.getC2CHistoryMessageList({
      userID: A,
      count: 5,
      lastMsgID: first.data![1]!.msgID,
    });
    expect(next.data?.map((m) => m.textElem?.text)).toEqual(['2', '1']);

    const conv = await b.sdk.conversationManager.getConversation({ conversationID: `c2c_${A}` });
    expect(conv.data).toMatchObject({ unreadCount: 3, lastMessage: { textElem: { text: '3' } } });
  });

  it('uploads an image so the receiver gets an address it can load', async () => {
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);
    await send(
      a,
      B,
      a.sdk.messageManager.createImageMessage({ imagePath: 'photo.png', file: new Blob([bytes]) }),
    );
    await vi.waitFor(() => expect(b.received).toHaveLength(1));
    const url = b.received[0]!.imageElem?.imageList?.[0]?.url ?? '';
    expect(url).toMatch(/^http/);
    expect(new Uint8Array(await (await fetch(url)).arrayBuffer())).toEqual(bytes);
  });

  it('logs in again after the connection drops', async () => {
    expect(a.connects).toBe(1);
    await server.reset(); // closes every socket
    // both ends come back on their own; a loaded machine may take a while
    await vi.waitFor(() => expect([a.connects, b.connects]).toEqual([2, 2]), { timeout: 5000 });
    await send(a, B, a.sdk.messageManager.createTextMessage({ text: '又连上了' }));
    await vi.waitFor(() => expect(b.received.map((m) => m.textElem?.text)).toEqual(['又连上了']), {
      timeout: 5000,
    });
  });
});

describe('LocalImSdk login', () => {
  it.each([
    ['a forged signature', () => `${Math.floor(Date.now() / 1000) + 60}.forged`],
    ['the signature of another user', () => issueUserSig(A)],
    ['an expired signature', () => issueUserSig('cu_9999', -1)],
  ])('refuses %s, and every call after it', async (_name, sig) => {
    const c = client();
    expect((await c.sdk.login({ userID: 'cu_9999', userSig: sig() })).code).toBe(ImErrorCode.userSigInvalid);
    expect((await c.sdk.getLoginStatus()).data).toBe(3);
    const created = await c.sdk.messageManager.createTextMessage({ text: 'x' });
    const sent = await c.sdk.messageManager.sendMessage({ id: created.data!.id!, receiver: A });
    expect(sent).toMatchObject({
      code: ImErrorCode.notLoggedIn,
      data: { status: MessageStatus.V2TIM_MSG_STATUS_SEND_FAIL },
    });
    await c.sdk.unInitSDK();
  });

  it('reports a signature that runs out while online and is logged out', async () => {
    const c = client();
    expect((await c.sdk.login({ userID: 'cu_9998', userSig: issueUserSig('cu_9998', 1) })).code).toBe(0);
    await vi.waitFor(() => expect(c.sigExpired).toBe(1), { timeout: 3000 });
    expect((await c.sdk.getLoginStatus()).data).toBe(3);
    expect((await c.sdk.conversationManager.getTotalUnreadMessageCount()).code).toBe(ImErrorCode.notLoggedIn);
    await c.sdk.unInitSDK();
  });
});

describe('LocalImSdk back in front', () => {
  // a second tab of the same account sends while the first is in the back
  let a2: Client;
  beforeEach(async () => {
    a2 = client();
    expect(await a2.sdk.login({ userID: A, userSig: issueUserSig(A) })).toMatchObject({ code: 0 });
    await send(a2, B, a2.sdk.messageManager.createTextMessage({ text: '前台' }));
    await vi.waitFor(() => expect(texts(a.received)).toEqual(['前台']));
  });
  afterEach(() => a2.sdk.unInitSDK());

  it.each([
    ['whose link still answers', false],
    ['whose link died without a close', true],
  ])('a tab %s shows what was sent meanwhile, once each, in order', async (_how, dies) => {
    if (dies) a.deafen();
    for (const text of ['一', '二', '三'])
      await send(a2, B, a2.sdk.messageManager.createTextMessage({ text }));
    await send(b, A, b.sdk.messageManager.createTextMessage({ text: '对方' }));
    if (dies) expect(texts(a.received)).toEqual(['前台']);
    else await vi.waitFor(() => expect(a.received).toHaveLength(5));
    const connects = a.connects;
    a.front();
    await vi.waitFor(() => expect(texts(a.received)).toEqual(['前台', '一', '二', '三', '对方']), {
      timeout: 3000,
    });
    expect(a.received.filter((m) => m.isSelf).map((m) => m.userID)).toEqual([B, B, B, B]);
    // a link that answers is kept; a dead one is given up and opened again
    expect(a.connects).toBe(dies ? connects + 1 : connects);
    await new Promise((r) => setTimeout(r, 400));
    expect(a.received).toHaveLength(5);
  });
});

describe('LocalImSdk across a dropped connection', () => {
  const stored = () =>
    [...server.state.im.history.values()].flat().map((m) => (m.payload as { text?: string }).text);

  it('fetches the gap once after the reconnect and hands it on in server order, once each', async () => {
    await send(b, A, b.sdk.messageManager.createTextMessage({ text: '在吗' }));
    await vi.waitFor(() => expect(texts(a.received)).toEqual(['在吗']));
    a.blocked = true;
    a.cut();
    for (const text of ['一', '二', '三']) await send(b, A, b.sdk.messageManager.createTextMessage({ text }));
    const opsBefore = a.ops.length;
    a.blocked = false;
    await vi.waitFor(() => expect(texts(a.received)).toEqual(['在吗', '一', '二', '三']), { timeout: 5000 });
    // a live message after the catch-up is not handed on twice either
    await send(b, A, b.sdk.messageManager.createTextMessage({ text: '四' }));
    await vi.waitFor(() => expect(texts(a.received)).toEqual(['在吗', '一', '二', '三', '四']));
    expect(a.ops.slice(opsBefore).filter((op) => op === 'sync')).toHaveLength(1);
    expect(a.received.map((m) => Number(m.seq))).toEqual(
      [...a.received.map((m) => Number(m.seq))].sort((x, y) => x - y),
    );
  });

  it('past the window a send is failed and never sent by itself; the resend sends it once', async () => {
    a.blocked = true;
    a.cut();
    const id = (await a.sdk.messageManager.createTextMessage({ text: '离线时发的' })).data!.id!;
    const r = await a.sdk.messageManager.sendMessage({ id, receiver: B });
    expect(r).toMatchObject({
      code: ImErrorCode.disconnected,
      data: { status: MessageStatus.V2TIM_MSG_STATUS_SEND_FAIL },
    });
    const connects = a.connects;
    a.blocked = false;
    await vi.waitFor(() => expect(a.connects).toBeGreaterThan(connects), { timeout: 5000 });
    await new Promise((done) => setTimeout(done, 300));
    expect(stored()).not.toContain('离线时发的');
    const again = await a.sdk.messageManager.sendMessage({ id, receiver: B });
    expect(again).toMatchObject({ code: 0, data: { status: MessageStatus.V2TIM_MSG_STATUS_SEND_SUCC } });
    await vi.waitFor(() => expect(texts(b.received)).toEqual(['离线时发的']));
    expect(stored().filter((t) => t === '离线时发的')).toHaveLength(1);
  });

  // a growing back-off, scaled down to the test's window
  it.each([
    ['a short outage', 300, 'go out once, in order', true],
    ['an outage within the window', 1500, 'go out once, in order', true],
    ['an outage past the window', 3600, 'turn failed and stay unsent', false],
  ])('with a 3 s window, texts sent during %s (%i ms) %s', async (_name, outageMs, _what, delivered) => {
    const c = client({ sendWindowMs: 3000, reconnectDelaysMs: [100, 200, 400] });
    expect(await c.sdk.login({ userID: A, userSig: issueUserSig(A) })).toMatchObject({ code: 0 });
    c.blocked = true;
    c.cut();
    const started = Date.now();
    const words = ['一', '二', '三'].map((w) => `${outageMs}${w}`);
    let settled = 0;
    const sends = words.map(async (text) => {
      const id = (await c.sdk.messageManager.createTextMessage({ text })).data!.id!;
      return c.sdk.messageManager.sendMessage({ id, receiver: B }).finally(() => settled++);
    });
    await vi.waitFor(() => expect(Date.now() - started).toBeGreaterThanOrEqual(outageMs), {
      timeout: outageMs + 1000,
    });
    if (delivered) expect(settled).toBe(0);
    c.blocked = false;
    const results = await Promise.all(sends);
    const mine = () => stored().filter((t) => t && words.includes(t));
    if (delivered) {
      expect(results.map((r) => r.code)).toEqual([0, 0, 0]);
      await vi.waitFor(() => expect(texts(b.received)).toEqual(words));
      expect(mine()).toEqual(words);
    } else {
      expect(results.map((r) => r.data?.status)).toEqual(
        words.map(() => MessageStatus.V2TIM_MSG_STATUS_SEND_FAIL),
      );
      expect(Date.now() - started).toBeGreaterThanOrEqual(3000);
      await vi.waitFor(() => expect(c.sdk.whenConnected(0)).resolves.toBe(true), { timeout: 5000 });
      await new Promise((done) => setTimeout(done, 300));
      expect(mine()).toEqual([]);
    }
    await c.sdk.unInitSDK();
  });

  it('tells whether a session has its link within a bounded wait', async () => {
    const fresh = client();
    expect(await fresh.sdk.whenConnected(5000)).toBe(false);
    await fresh.sdk.unInitSDK();
    expect(await a.sdk.whenConnected(50)).toBe(true);
    a.blocked = true;
    a.cut();
    const started = Date.now();
    expect(await a.sdk.whenConnected(400)).toBe(false);
    expect(Date.now() - started).toBeLessThan(1000);
    const back = a.sdk.whenConnected(5000);
    a.blocked = false;
    expect(await back).toBe(true);
  });
});
