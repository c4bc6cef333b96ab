// IM relay: chat between user ids over one WebSocket per client, at /im/ws.
//
// Wire format: JSON text frames.
//   request  { op, reqId, ...args }
//   reply    { reqId, ok: true, data } | { reqId, ok: false, error: { code, message } }
//   push     { event, data }
//
// ops (login must come first; every other op acts as the logged-in user):
//   login          { userId, userSig }                         → { userId, lastSeq } (newest seq of the user's chats)
//   logout         {}                                          → null
//   send           { to, type, payload, cloudCustomData?, clientMsgId?,
//                    excludeFromUnread?, excludeFromLastMessage?,
//                    needReadReceipt? }                        → Message
//                  (a client id already stored for this sender answers the stored message; nothing is sent again)
//   sync           { marks: { [conversationId]: seq }, afterSeq, count? }
//                                                              → { messages: Message[] (seq order), conversations: Conversation[], isFinished }
//                  what came after each mark (afterSeq for chats without one): the gap of a reconnect
//   history        { conversationId, beforeSeq? | beforeMsgId?, count? }
//                                                              → { messages: Message[] (oldest first), isFinished }
//   conversations  {}                                          → Conversation[] (latest first)
//   conversation   { conversationId }                          → Conversation (also one without messages yet)
//   read           { conversationId }                          → { conversationId, unreadCount: 0 }
//   readAll        {}                                          → { total: 0 }
//   receipt        { msgIds }                                  → { msgIds } (those now marked read)
//   revoke         { msgId, conversationId? }                  → Message            (sender only)
//   modify         { msgId, conversationId?, payload?, cloudCustomData? }
//                                                              → Message            (not once revoked; the receiver
//                                                                only answers a card: its status field, "forbidden")
//   find           { msgIds }                                  → Message[]          (own conversations only)
//   unread         {}                                          → { total }          (muted conversations left out)
//   pin            { conversationId, isPinned }                → Conversation
//   setRecvOpt     { userIds, opt: 0 | 1 | 2 }                 → null
//   deleteConversation { conversationId }                      → null  (hides it and its history until a new message)
//   groupAdd       { groupName, conversationIds }              → { groupName, conversationIds }
//   groupRemove    { groupName, conversationIds }              → { groupName, conversationIds }
//   groups         {}                                          → string[]
//   profiles       { userIds }                                 → Profile[]
//   setProfile     { nickName?, faceUrl?, selfSignature?, gender?, customInfo? } → Profile
//
// events, pushed to every socket of the user concerned:
//   message        Message        to the receiver and to the sender's other sockets
//   revoked        Message        to both sides
//   modified       Message        to both sides (not to the socket that asked)
//   readReceipt    { conversationId, msgIds, readerId, time }  to the sender of the read messages
//   newConversation Conversation  when a conversation first appears for the user (or reappears after a delete)
//   conversation   Conversation   when its last message, unread count, pin, receive option or groups change
//   conversationDeleted { conversationIds }
//   groupChanged   { groupName, conversationIds, added: boolean, created: boolean }
//   totalUnread    { total }      after login and whenever the user's total may have changed
//   profile        Profile        to the user's own sockets after setProfile
//   userSigExpired {}             when the signature of a logged-in socket runs out; the socket is logged out
//
// Message      { msgId, seq, conversationId, from, to, isSelf, type, payload, cloudCustomData, time, revoked,
//                isPeerRead, nickName, faceUrl, needReadReceipt, excludeFromUnread, excludeFromLastMessage }
// Conversation { conversationId, peerId, showName, faceUrl, lastMessage, unreadCount, updateTime, isPinned,
//                recvOpt, orderKey, groups }
// Profile      { userId, nickName, faceUrl, selfSignature, gender, customInfo }
//   customInfo "Compnm" / "Compid" (a recruiter's company) come from the platform's records only.
// conversationId is always seen from the receiving user's side: "c2c_" + the other user's id.
// userSig: "<expiry in seconds>.<HMAC-SHA256 of user id and expiry, base64url>", issued by `issueUserSig`.
//
// Platform rules: a text holding a prohibited word is refused ("prohibited"); a message older than
// 120 s cannot be revoked ("revoke_expired"); a job seeker's custom type 12 (questions to answer) is
// answered by the platform, in the recruiter's name, with the type-11 screening-question card.
// The seeded demo conversations are filled in on first use after every reset.
//
// HTTP: POST /im/upload?fileName=… with the headers x-im-user-id / x-im-user-sig and the raw file as body
//   → { url, uuid, size, contentType }; the chat's image and file messages carry the url.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';
import { OSS_MAX_BYTES, objectUrl, originOf, sniffInlineType } from '../oss/oss';
import {
  type Args,
  ImError,
  MAX_FRAME_BYTES,
  safeFileName,
  sigExpiryMs,
  type ImRelay,
  verifyUserSig,
} from './im_protocol';
import { relayBook } from './im_book';
import { relayOps } from './im_ops';

export function registerImRelay(app: FastifyInstance): ImRelay {
  const sockets = new Map<string, Set<WebSocket>>();
  /** Users whose requests are answered late (a slow network, for tests). */
  const slowUsers = new Map<string, number>();
  const book = relayBook(app, sockets);
  const { extras, push, totalUnread, lastSeqOf } = book;
  const ops = relayOps(book);
  book.late.ops = ops;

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

  const identify = (userId: unknown, userSig: unknown): string => {
    if (typeof userId !== 'string' || !verifyUserSig(userId, userSig)) {
      throw new ImError('bad_sig', 'userSig is invalid or expired');
    }
    return userId;
  };

  app.get('/im/ws', { websocket: true }, (socket) => {
    let me: string | null = null;
    let expiryTimer: ReturnType<typeof setTimeout> | null = null;
    const clearExpiry = () => {
      if (expiryTimer) clearTimeout(expiryTimer);
      expiryTimer = null;
    };
    const reply = (reqId: unknown, body: { ok: true; data: unknown } | { ok: false; error: object }) => {
      if (socket.readyState === socket.OPEN) socket.send(JSON.stringify({ reqId: reqId ?? null, ...body }));
    };
    socket.on('message', (raw, isBinary) => {
      const wait = me ? (slowUsers.get(me) ?? 0) : 0;
      if (wait > 0) setTimeout(() => handle(raw, isBinary), wait);
      else handle(raw, isBinary);
    });
    const handle = (raw: import('ws').RawData, isBinary: boolean) => {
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
          const userId = identify(req.userId, req.userSig);
          if (me && me !== userId) throw new ImError('already_logged_in', 'log out first');
          me = userId;
          attach(me, socket);
          clearExpiry();
          // Timers cannot wait longer than about 24.8 days; signatures live far less.
          const left = Math.min(sigExpiryMs(req.userSig as string) - Date.now(), 2 ** 31 - 1);
          expiryTimer = setTimeout(() => {
            if (!me) return;
            if (socket.readyState === socket.OPEN)
              socket.send(JSON.stringify({ event: 'userSigExpired', data: {} }));
            detach(me, socket);
            me = null;
          }, left);
          reply(reqId, { ok: true, data: { userId, lastSeq: lastSeqOf(userId) } });
          extras();
          return push(userId, 'totalUnread', { total: totalUnread(userId) });
        }
        if (op === 'logout') {
          clearExpiry();
          detach(me, socket);
          me = null;
          return reply(reqId, { ok: true, data: null });
        }
        if (!me) throw new ImError('not_logged_in', 'log in first');
        extras();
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
    };
    socket.on('close', () => {
      clearExpiry();
      detach(me, socket);
    });
  });

  // Chat images and files: stored like bucket objects, under a random prefix per upload.
  app.register(async (scope) => {
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: OSS_MAX_BYTES }, (_req, body, done) =>
      done(null, body),
    );
    scope.post('/im/upload', async (req, reply) => {
      const header = (name: string) => {
        const v = req.headers[name];
        return Array.isArray(v) ? v[0] : v;
      };
      try {
        identify(header('x-im-user-id'), header('x-im-user-sig'));
      } catch {
        return reply.code(401).send({ error: { code: 'bad_sig', message: 'userSig is invalid or expired' } });
      }
      const data = req.body;
      if (!Buffer.isBuffer(data) || data.length === 0) {
        return reply.code(400).send({ error: { code: 'bad_request', message: 'file body expected' } });
      }
      const fileName = safeFileName((req.query as { fileName?: unknown }).fileName);
      const uuid = randomBytes(12).toString('hex');
      const key = `im/${uuid}/${fileName}`;
      const contentType = sniffInlineType(data) ?? 'application/octet-stream';
      app.standIn.ossObjects.set(key, {
        key,
        data,
        contentType,
        fileName,
        uploadedAt: Date.now(),
        ownerId: null,
      });
      return { url: objectUrl(originOf(req), key), uuid, size: data.length, contentType };
    });
  });

  const relay: ImRelay = {
    closeAll() {
      slowUsers.clear();
      for (const set of sockets.values()) for (const s of set) s.close(1012, 'reset');
      sockets.clear();
    },
    socketCount: (userId) => sockets.get(userId)?.size ?? 0,
    slow(userId, ms) {
      if (ms > 0) slowUsers.set(userId, Math.min(ms, 60_000));
      else slowUsers.delete(userId);
    },
    cut(userId) {
      for (const s of [...(sockets.get(userId) ?? [])]) s.terminate();
    },
    seed() {
      extras();
    },
    act(userId, op, args) {
      const handler = Object.hasOwn(ops, op) ? ops[op] : undefined;
      if (!handler) throw new ImError('bad_op', `unknown op: ${op}`);
      extras();
      return handler(userId, args, undefined as unknown as WebSocket);
    },
  };
  return relay;
}

export const IM_MAX_FRAME_BYTES = MAX_FRAME_BYTES;
