// IM relay: chat between user ids over one WebSocket per client, at /im/ws.
//
// Wire format: JSON text frames.
//   request  { op, reqId, ...args }
//   reply    { reqId, ok: true, data } | { reqId, ok: false, error: { code, message } }
//   push     { event, data }
//
// ops (login must come first; every other op acts as the logged-in user):
//   login          { userId, userSig }                         → { userId }
//   logout         {}                                          → null
//   send           { to, type, payload, cloudCustomData? }     → Message
//   history        { conversationId, beforeSeq?, count? }      → { messages: Message[] (oldest first), isFinished }
//   conversations  {}                                          → Conversation[] (latest first)
//   read           { conversationId }                          → { conversationId, unreadCount: 0 }
//   revoke         { conversationId, msgId }                   → Message            (sender only)
//   unread         {}                                          → { total }
//
// events, pushed to every socket of the user concerned:
//   message        Message        to the receiver and to the sender's other sockets
//   revoked        Message        to both sides
//   readReceipt    { conversationId, msgIds, readerId, time }  to the sender of the read messages
//   conversation   Conversation   when its last message or unread count changes
//
// Message      { msgId, seq, conversationId, from, to, isSelf, type, payload, cloudCustomData, time, revoked, isPeerRead }
// Conversation { conversationId, peerId, lastMessage, unreadCount, updateTime }
// conversationId is always seen from the receiving user's side: "c2c_" + the other user's id.
// userSig: "<expiry in seconds>.<HMAC-SHA256 of user id and expiry, base64url>", issued by `issueUserSig`.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';
import type { ImMessage, StandInState } from './state';

export const USER_SIG_TTL_S = 7 * 24 * 3600;
const MAX_FRAME_BYTES = 256 * 1024;
const USER_ID = /^[A-Za-z0-9_-]{1,64}$/;
const C2C = 'c2c_';

const imSecret = process.env.STAND_IN_IM_SECRET || randomBytes(32).toString('hex');

function mac(userId: string, expiry: number): string {
  return createHmac('sha256', imSecret).update(`${userId}\n${expiry}`).digest('base64url');
}

export function issueUserSig(userId: string, ttlSeconds = USER_SIG_TTL_S, now = Date.now()): string {
  const expiry = Math.floor(now / 1000) + ttlSeconds;
  return `${expiry}.${mac(userId, expiry)}`;
}

export function verifyUserSig(userId: string, userSig: unknown, now = Date.now()): boolean {
  if (typeof userSig !== 'string' || !USER_ID.test(userId)) return false;
  const dot = userSig.indexOf('.');
  const expiry = Number(userSig.slice(0, dot));
  if (dot <= 0 || !Number.isInteger(expiry) || expiry * 1000 < now) return false;
  const given = Buffer.from(userSig.slice(dot + 1));
  const expected = Buffer.from(mac(userId, expiry));
  return given.length === expected.length && timingSafeEqual(given, expected);
}

class ImError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export interface MessageView {
  msgId: string;
  seq: number;
  conversationId: string;
  from: string;
  to: string;
  isSelf: boolean;
  type: string;
  payload: unknown;
  cloudCustomData: string | null;
  time: number;
  revoked: boolean;
  isPeerRead: boolean;
}

export interface ConversationView {
  conversationId: string;
  peerId: string;
  lastMessage: MessageView | null;
  unreadCount: number;
  updateTime: number;
}

export function pairKey(a: string, b: string): string {
  return a < b ? `${a}|${b}` : `${b}|${a}`;
}

function view(m: ImMessage, viewer: string): MessageView {
  const peer = m.from === viewer ? m.to : m.from;
  return {
    msgId: m.msgId,
    seq: m.seq,
    conversationId: C2C + peer,
    from: m.from,
    to: m.to,
    isSelf: m.from === viewer,
    type: m.type,
    payload: m.revoked ? null : m.payload,
    cloudCustomData: m.revoked ? null : m.cloudCustomData,
    time: m.time,
    revoked: m.revoked,
    isPeerRead: m.peerRead,
  };
}

function peerOf(conversationId: unknown): string {
  if (typeof conversationId !== 'string' || !conversationId.startsWith(C2C)) {
    throw new ImError('bad_conversation', 'conversationId must be "c2c_" + peer id');
  }
  const peer = conversationId.slice(C2C.length);
  if (!USER_ID.test(peer)) throw new ImError('bad_conversation', 'bad peer id');
  return peer;
}

export interface ImRelay {
  /** Closes every socket (used on reset). */
  closeAll(): void;
  /** Number of open sockets of a user. */
  socketCount(userId: string): number;
}

export function registerImRelay(app: FastifyInstance): ImRelay {
  const sockets = new Map<string, Set<WebSocket>>();
  const state = (): StandInState => app.standIn;

  const unreadMap = (userId: string) => {
    const im = state().im;
    let m = im.unread.get(userId);
    if (!m) {
      m = new Map();
      im.unread.set(userId, m);
    }
    return m;
  };

  const push = (userId: string, event: string, data: unknown, except?: WebSocket) => {
    const frame = JSON.stringify({ event, data });
    for (const s of sockets.get(userId) ?? []) if (s !== except && s.readyState === s.OPEN) s.send(frame);
  };

  const conversation = (me: string, peer: string): ConversationView => {
    const list = state().im.history.get(pairKey(me, peer)) ?? [];
    const last = list[list.length - 1];
    return {
      conversationId: C2C + peer,
      peerId: peer,
      lastMessage: last ? view(last, me) : null,
      unreadCount: unreadMap(me).get(peer) ?? 0,
      updateTime: last?.time ?? 0,
    };
  };

  const findMessage = (me: string, peer: string, msgId: unknown) => {
    const m = (state().im.history.get(pairKey(me, peer)) ?? []).find((x) => x.msgId === msgId);
    if (!m) throw new ImError('not_found', 'message not found');
    return m;
  };

  type Args = Record<string, unknown>;
  const ops: Record<string, (me: string, a: Args, socket: WebSocket) => unknown> = {
    send(me, a, socket) {
      const to = a.to;
      if (typeof to !== 'string' || !USER_ID.test(to)) throw new ImError('bad_peer', 'bad receiver id');
      if (to === me) throw new ImError('bad_peer', 'cannot send to yourself');
      if (typeof a.type !== 'string' || !a.type) throw new ImError('bad_message', 'type is required');
      const im = state().im;
      const seq = im.nextSeq++;
      const msg: ImMessage = {
        msgId: `msg-${seq}`,
        seq,
        from: me,
        to,
        type: a.type,
        payload: a.payload ?? null,
        cloudCustomData: typeof a.cloudCustomData === 'string' ? a.cloudCustomData : null,
        time: Date.now(),
        revoked: false,
        peerRead: false,
      };
      const key = pairKey(me, to);
      const list = im.history.get(key) ?? [];
      list.push(msg);
      im.history.set(key, list);
      const unread = unreadMap(to);
      unread.set(me, (unread.get(me) ?? 0) + 1);
      push(to, 'message', view(msg, to));
      push(to, 'conversation', conversation(to, me));
      push(me, 'message', view(msg, me), socket);
      push(me, 'conversation', conversation(me, to));
      return view(msg, me);
    },
    history(me, a) {
      const peer = peerOf(a.conversationId);
      const count = Math.min(100, Math.max(1, Number(a.count) || 20));
      const before = typeof a.beforeSeq === 'number' ? a.beforeSeq : Number.POSITIVE_INFINITY;
      const older = (state().im.history.get(pairKey(me, peer)) ?? []).filter((m) => m.seq < before);
      const page = older.slice(-count);
      return { messages: page.map((m) => view(m, me)), isFinished: older.length <= count };
    },
    conversations(me) {
      const out: ConversationView[] = [];
      for (const key of state().im.history.keys()) {
        const [a, b] = key.split('|') as [string, string];
        if (a === me || b === me) out.push(conversation(me, a === me ? b : a));
      }
      return out.sort((x, y) => y.updateTime - x.updateTime);
    },
    read(me, a) {
      const peer = peerOf(a.conversationId);
      const msgIds: string[] = [];
      for (const m of state().im.history.get(pairKey(me, peer)) ?? []) {
        if (m.from === peer && !m.peerRead) {
          m.peerRead = true;
          msgIds.push(m.msgId);
        }
      }
      unreadMap(me).set(peer, 0);
      if (msgIds.length)
        push(peer, 'readReceipt', { conversationId: C2C + me, msgIds, readerId: me, time: Date.now() });
      push(me, 'conversation', conversation(me, peer));
      return { conversationId: C2C + peer, unreadCount: 0 };
    },
    revoke(me, a) {
      const peer = peerOf(a.conversationId);
      const m = findMessage(me, peer, a.msgId);
      if (m.from !== me) throw new ImError('forbidden', 'only the sender can revoke a message');
      if (!m.revoked) {
        m.revoked = true;
        if (!m.peerRead) {
          const unread = unreadMap(peer);
          unread.set(me, Math.max(0, (unread.get(me) ?? 0) - 1));
        }
        push(peer, 'revoked', view(m, peer));
        push(me, 'revoked', view(m, me));
        push(peer, 'conversation', conversation(peer, me));
      }
      return view(m, me);
    },
    unread(me) {
      let total = 0;
      for (const n of unreadMap(me).values()) total += n;
      return { total };
    },
  };

  const attach = (userId: string, socket: WebSocket) => {
    let set = sockets.get(userId);
    if (!set) {
      set = new Set();
      sockets.set(userId, set);
    }
    set.add(socket);
  };
  const detach = (userId: string | null, socket: WebSocket) => {
    if (!userId) return;
    const set = sockets.get(userId);
    set?.delete(socket);
    if (set?.size === 0) sockets.delete(userId);
  };

  app.get('/im/ws', { websocket: true }, (socket) => {
    let me: string | null = null;
    const reply = (reqId: unknown, body: { ok: true; data: unknown } | { ok: false; error: object }) => {
      if (socket.readyState === socket.OPEN) socket.send(JSON.stringify({ reqId: reqId ?? null, ...body }));
    };
    socket.on('message', (raw, isBinary) => {
      let req: Args;
      try {
        if (isBinary) throw new Error('binary');
        req = JSON.parse(raw.toString());
        if (typeof req !== 'object' || req === null || typeof req.op !== 'string') throw new Error('shape');
      } catch {
        return reply(null, {
          ok: false,
          error: { code: 'bad_request', message: 'expected a JSON object with op' },
        });
      }
      const { op, reqId } = req;
      try {
        if (op === 'login') {
          const userId = req.userId;
          if (typeof userId !== 'string' || !verifyUserSig(userId, req.userSig)) {
            throw new ImError('bad_sig', 'userSig is invalid or expired');
          }
          if (me && me !== userId) throw new ImError('already_logged_in', 'log out first');
          me = userId;
          attach(me, socket);
          return reply(reqId, { ok: true, data: { userId } });
        }
        if (op === 'logout') {
          detach(me, socket);
          me = null;
          return reply(reqId, { ok: true, data: null });
        }
        if (!me) throw new ImError('not_logged_in', 'log in first');
        const handler = Object.hasOwn(ops, op as string) ? ops[op as string] : undefined;
        if (!handler) throw new ImError('bad_op', `unknown op: ${String(op)}`);
        return reply(reqId, { ok: true, data: handler(me, req, socket) });
      } catch (e) {
        const error =
          e instanceof ImError
            ? { code: e.code, message: e.message }
            : { code: 'internal', message: 'failed' };
        return reply(reqId, { ok: false, error });
      }
    });
    socket.on('close', () => detach(me, socket));
  });

  return {
    closeAll() {
      for (const set of sockets.values()) for (const s of set) s.close(1012, 'reset');
      sockets.clear();
    },
    socketCount: (userId) => sockets.get(userId)?.size ?? 0,
  };
}

export const IM_MAX_FRAME_BYTES = MAX_FRAME_BYTES;
