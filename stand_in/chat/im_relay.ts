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
import {
  CustomMsgType,
  customMsg,
  decodeCustomMsg,
  encodeCustomMsg,
} from '../../src/app_base/im_codec/im_codec';
import { OSS_MAX_BYTES, objectUrl, originOf, sniffInlineType } from '../oss/oss';
import { recordSeededRequests } from './chat_store';
import { poolProfile, seedRecruiterChats } from '../recruiter/chat/b_chat_seed';
import { seedConversations } from '../seed/conversations';
import type { StandInState } from '../core/state';
import {
  BUSINESS,
  C2C,
  CLIENT_ID,
  CONSUMER,
  ImError,
  MAX_FRAME_BYTES,
  MAX_LIST,
  MAX_TEXT,
  PINNED_ORDER_BASE,
  PLATFORM_PROFILE_KEYS,
  REVOKE_LIMIT_MS,
  USER_ID,
  answeredPayload,
  extrasByStore,
  hasProhibitedWord,
  idList,
  optionalText,
  pairKey,
  peerOf,
  safeFileName,
  sigExpiryMs,
  type ConversationSettings,
  type ConversationView,
  type ImRelay,
  type MessageView,
  type ProfileView,
  type RelayExtras,
  type RelayMessage,
  type SelfProfile,
  verifyUserSig,
} from './im_protocol';

export function registerImRelay(app: FastifyInstance): ImRelay {
  const sockets = new Map<string, Set<WebSocket>>();
  /** Users whose requests are answered late (a slow network, for tests). */
  const slowUsers = new Map<string, number>();
  const state = (): StandInState => app.standIn;

  const extras = (): RelayExtras => {
    const im = state().im;
    let x = extrasByStore.get(im);
    if (!x) {
      x = { settings: new Map(), groupNames: new Map(), profiles: new Map() };
      extrasByStore.set(im, x);
      try {
        for (const c of seedConversations(state())) {
          const set = settingsOf(c.userId, c.peerId);
          set.isPinned = c.isPinned;
          set.recvOpt = c.recvOpt;
        }
        recordSeededRequests(state());
        for (const c of seedRecruiterChats(state())) {
          const set = settingsOf(c.userId, c.peerId);
          set.isPinned = c.isPinned;
          set.recvOpt = c.recvOpt;
          for (const g of c.groups) set.groups.add(g);
          let names = x.groupNames.get(c.userId);
          if (!names) {
            names = new Set();
            x.groupNames.set(c.userId, names);
          }
          for (const g of c.groups) names.add(g);
        }
      } catch (e) {
        app.log.error(e, 'seeding the demo conversations failed');
      }
    }
    return x;
  };

  const settingsOf = (me: string, peer: string): ConversationSettings => {
    const all = extras().settings;
    let mine = all.get(me);
    if (!mine) {
      mine = new Map();
      all.set(me, mine);
    }
    let s = mine.get(peer);
    if (!s) {
      s = { isPinned: false, recvOpt: 0, groups: new Set(), clearedSeq: 0 };
      mine.set(peer, s);
    }
    return s;
  };

  const unreadMap = (userId: string) => {
    const im = state().im;
    let m = im.unread.get(userId);
    if (!m) {
      m = new Map();
      im.unread.set(userId, m);
    }
    return m;
  };

  const historyOf = (a: string, b: string) => (state().im.history.get(pairKey(a, b)) ?? []) as RelayMessage[];
  /** What `me` still sees of the conversation with `peer`. */
  const visible = (me: string, peer: string) => {
    const cleared = settingsOf(me, peer).clearedSeq;
    return historyOf(me, peer).filter((m) => m.seq > cleared);
  };

  /** The platform's record of a chat identity: the account or recruiter behind it. */
  const platformProfile = (
    userId: string,
  ): { nickName: string; faceUrl: string; custom: Record<string, string> } => {
    const s = state();
    const blank = { nickName: '', faceUrl: '', custom: {} };
    if (userId.startsWith(CONSUMER)) {
      const account = s.accounts.get(userId.slice(CONSUMER.length));
      if (account) return { ...blank, nickName: account.nickName };
      // a CV-pool candidate has no account: the CV's name and picture
      const pool = poolProfile(s, userId);
      return pool ? { ...blank, ...pool } : blank;
    }
    if (userId.startsWith(BUSINESS)) {
      const id = userId.slice(BUSINESS.length);
      const account = s.accounts.get(id);
      const recruiter =
        s.recruiterById.get(id) ??
        (account?.role === 'business' ? s.recruiters.find((r) => r.mobile === account.mobile) : undefined);
      const company = recruiter ? s.companyById.get(recruiter.companyId) : undefined;
      return {
        nickName: recruiter?.name ?? account?.nickName ?? '',
        faceUrl: '',
        custom: company ? { Compnm: company.name, Compid: company.id } : {},
      };
    }
    return blank;
  };

  const profile = (userId: string): ProfileView => {
    const platform = platformProfile(userId);
    const own = extras().profiles.get(userId);
    return {
      userId,
      nickName: own?.nickName ?? platform.nickName,
      faceUrl: own?.faceUrl ?? platform.faceUrl,
      selfSignature: own?.selfSignature ?? '',
      gender: own?.gender ?? 0,
      // The platform's keys win: a peer cannot pass itself off as another company.
      customInfo: { ...(own?.customInfo ?? {}), ...platform.custom },
    };
  };

  const view = (m: RelayMessage, viewer: string): MessageView => {
    const peer = m.from === viewer ? m.to : m.from;
    const sender = profile(m.from);
    return {
      msgId: m.msgId,
      ...(m.clientMsgId && m.from === viewer ? { clientMsgId: m.clientMsgId } : {}),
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
      nickName: sender.nickName,
      faceUrl: sender.faceUrl,
      needReadReceipt: m.needReadReceipt ?? false,
      excludeFromUnread: m.excludeFromUnread ?? false,
      excludeFromLastMessage: m.excludeFromLastMessage ?? false,
    };
  };

  const push = (userId: string, event: string, data: unknown, except?: WebSocket) => {
    const frame = JSON.stringify({ event, data });
    for (const s of sockets.get(userId) ?? []) if (s !== except && s.readyState === s.OPEN) s.send(frame);
  };

  const conversation = (me: string, peer: string): ConversationView => {
    const list = visible(me, peer);
    const last = list[list.length - 1];
    const shown = [...list].reverse().find((m) => !m.excludeFromLastMessage);
    const settings = settingsOf(me, peer);
    const peerProfile = profile(peer);
    const updateTime = last?.time ?? 0;
    return {
      conversationId: C2C + peer,
      peerId: peer,
      showName: peerProfile.nickName,
      faceUrl: peerProfile.faceUrl,
      lastMessage: shown ? view(shown, me) : null,
      unreadCount: unreadMap(me).get(peer) ?? 0,
      updateTime,
      isPinned: settings.isPinned,
      recvOpt: settings.recvOpt,
      orderKey: (settings.isPinned ? PINNED_ORDER_BASE : 0) + updateTime,
      groups: [...settings.groups],
    };
  };

  const totalUnread = (me: string) => {
    let total = 0;
    for (const [peer, n] of unreadMap(me)) if (settingsOf(me, peer).recvOpt === 0) total += n;
    return total;
  };

  const pushConversation = (me: string, peer: string, isNew = false) => {
    push(me, isNew ? 'newConversation' : 'conversation', conversation(me, peer));
    push(me, 'totalUnread', { total: totalUnread(me) });
  };

  /** The newest seq of `me`'s chats, where a later reconnect's gap starts. */
  const lastSeqOf = (me: string): number => {
    extras();
    let last = 0;
    for (const peer of peersOf(me)) {
      const list = visible(me, peer);
      last = Math.max(last, list[list.length - 1]?.seq ?? 0);
    }
    return last;
  };

  /** Every peer `me` has a conversation with. */
  const peersOf = (me: string): string[] => {
    const out: string[] = [];
    for (const key of state().im.history.keys()) {
      const [a, b] = key.split('|') as [string, string];
      if (a === me || b === me) out.push(a === me ? b : a);
    }
    return out;
  };

  /** A message of one of `me`'s conversations, by id (and conversation, when given). */
  const locate = (
    me: string,
    msgId: unknown,
    conversationId?: unknown,
  ): { m: RelayMessage; peer: string } => {
    if (typeof msgId !== 'string') throw new ImError('bad_request', 'msgId is required');
    const peers =
      conversationId === undefined || conversationId === null ? peersOf(me) : [peerOf(conversationId)];
    for (const peer of peers) {
      const m = visible(me, peer).find((x) => x.msgId === msgId);
      if (m) return { m, peer };
    }
    throw new ImError('not_found', 'message not found');
  };

  const markRead = (me: string, peer: string) => {
    const msgIds: string[] = [];
    for (const m of historyOf(me, peer)) {
      if (m.from === peer && !m.peerRead) {
        m.peerRead = true;
        msgIds.push(m.msgId);
      }
    }
    unreadMap(me).set(peer, 0);
    if (msgIds.length) {
      push(peer, 'readReceipt', { conversationId: C2C + me, msgIds, readerId: me, time: Date.now() });
      // the sender's row shows its last message as read
      push(peer, 'conversation', conversation(peer, me));
    }
    pushConversation(me, peer);
  };

  const changeGroup = (me: string, a: Args, add: boolean) => {
    const groupName = a.groupName;
    if (typeof groupName !== 'string' || !groupName || groupName.length > 64) {
      throw new ImError('bad_request', 'groupName is required');
    }
    const peers = idList(a.conversationIds, 'conversationIds').map(peerOf);
    const names = extras().groupNames;
    let mine = names.get(me);
    if (!mine) {
      mine = new Set();
      names.set(me, mine);
    }
    const created = add && !mine.has(groupName);
    if (add) mine.add(groupName);
    for (const peer of peers) {
      const groups = settingsOf(me, peer).groups;
      if (add) groups.add(groupName);
      else groups.delete(groupName);
    }
    const conversationIds = peers.map((p) => C2C + p);
    push(me, 'groupChanged', { groupName, conversationIds, added: add, created });
    for (const peer of peers) push(me, 'conversation', conversation(me, peer));
    return { groupName, conversationIds };
  };

  /**
   * The platform answers "questions to answer" (type 12) with the screening-question card
   * (type 11) in the recruiter's name, carrying the sender's record. After the reply, so the
   * sender sees its own message first.
   */
  const queueQuestionCard = (msg: RelayMessage) => {
    if (msg.type !== 'custom') return;
    const p = msg.payload as Args | null;
    const model = decodeCustomMsg(typeof p?.data === 'string' ? p.data : null);
    if (model.typeInt !== CustomMsgType.jdQuestionAnswer || model.dataText === '') return;
    const card = encodeCustomMsg(customMsg(CustomMsgType.jdQuestionCard, model.dataText, ''));
    setImmediate(() => {
      try {
        ops.send!(
          msg.to,
          {
            to: msg.from,
            type: 'custom',
            payload: { data: card, desc: '', extension: '' },
            cloudCustomData: msg.cloudCustomData,
          },
          undefined as unknown as WebSocket,
        );
      } catch (e) {
        app.log.error(e, 'question card failed');
      }
    });
  };

  type Args = Record<string, unknown>;
  const ops: Record<string, (me: string, a: Args, socket: WebSocket) => unknown> = {
    send(me, a, socket) {
      const to = a.to;
      if (typeof to !== 'string' || !USER_ID.test(to)) throw new ImError('bad_peer', 'bad receiver id');
      if (to === me) throw new ImError('bad_peer', 'cannot send to yourself');
      if (typeof a.type !== 'string' || !a.type) throw new ImError('bad_message', 'type is required');
      if (a.type === 'text') {
        const p = a.payload;
        const body = typeof p === 'object' && p !== null ? (p as Args).text : undefined;
        if (typeof body === 'string' && hasProhibitedWord(body))
          throw new ImError('prohibited', 'the text holds a prohibited word');
      }
      const clientMsgId = a.clientMsgId;
      if (
        clientMsgId !== undefined &&
        clientMsgId !== null &&
        (typeof clientMsgId !== 'string' || !CLIENT_ID.test(clientMsgId))
      )
        throw new ImError('bad_message', 'bad clientMsgId');
      extras();
      if (typeof clientMsgId === 'string') {
        // A repeat of a send whose reply was lost: the stored message is the answer.
        const stored = historyOf(me, to).find((m) => m.from === me && m.clientMsgId === clientMsgId);
        if (stored) return view(stored, me);
      }
      const im = state().im;
      const seq = im.nextSeq++;
      const msg: RelayMessage = {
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
        excludeFromUnread: a.excludeFromUnread === true,
        excludeFromLastMessage: a.excludeFromLastMessage === true,
        needReadReceipt: a.needReadReceipt === true,
        ...(typeof clientMsgId === 'string' ? { clientMsgId } : {}),
      };
      const newForReceiver = visible(to, me).length === 0;
      const newForSender = visible(me, to).length === 0;
      const key = pairKey(me, to);
      const list = im.history.get(key) ?? [];
      list.push(msg);
      im.history.set(key, list);
      if (!msg.excludeFromUnread) {
        const unread = unreadMap(to);
        unread.set(me, (unread.get(me) ?? 0) + 1);
      }
      push(to, 'message', view(msg, to));
      pushConversation(to, me, newForReceiver);
      push(me, 'message', view(msg, me), socket);
      pushConversation(me, to, newForSender);
      const sent = view(msg, me);
      if (me.startsWith(CONSUMER) && to.startsWith(BUSINESS)) queueQuestionCard(msg);
      return sent;
    },
    history(me, a) {
      const peer = peerOf(a.conversationId);
      const count = Math.min(100, Math.max(1, Number(a.count) || 20));
      const list = visible(me, peer);
      let before = typeof a.beforeSeq === 'number' ? a.beforeSeq : Number.POSITIVE_INFINITY;
      if (typeof a.beforeMsgId === 'string' && a.beforeMsgId) {
        const anchor = list.find((m) => m.msgId === a.beforeMsgId);
        if (!anchor) throw new ImError('not_found', 'message not found');
        before = anchor.seq;
      }
      const older = list.filter((m) => m.seq < before);
      const page = older.slice(-count);
      return { messages: page.map((m) => view(m, me)), isFinished: older.length <= count };
    },
    sync(me, a) {
      const marks = a.marks ?? {};
      if (typeof marks !== 'object' || Array.isArray(marks) || Object.keys(marks).length > MAX_LIST)
        throw new ImError('bad_request', 'marks must be a map of conversation ids to seqs');
      const markOf = (peer: string): number => {
        const v = (marks as Args)[C2C + peer];
        if (typeof v === 'number' && Number.isFinite(v)) return v;
        return typeof a.afterSeq === 'number' && Number.isFinite(a.afterSeq) ? a.afterSeq : Infinity;
      };
      const count = Math.min(MAX_LIST, Math.max(1, Number(a.count) || MAX_LIST));
      const missed: RelayMessage[] = [];
      for (const peer of peersOf(me)) {
        const mark = markOf(peer);
        for (const m of visible(me, peer)) if (m.seq > mark) missed.push(m);
      }
      missed.sort((x, y) => x.seq - y.seq);
      const page = missed.slice(0, count);
      const peers = new Set(page.map((m) => (m.from === me ? m.to : m.from)));
      return {
        messages: page.map((m) => view(m, me)),
        conversations: [...peers].map((peer) => conversation(me, peer)),
        isFinished: missed.length <= count,
      };
    },
    conversations(me) {
      return peersOf(me)
        .filter((peer) => visible(me, peer).length > 0)
        .map((peer) => conversation(me, peer))
        .sort((x, y) => y.updateTime - x.updateTime);
    },
    conversation(me, a) {
      return conversation(me, peerOf(a.conversationId));
    },
    read(me, a) {
      const peer = peerOf(a.conversationId);
      markRead(me, peer);
      return { conversationId: C2C + peer, unreadCount: 0 };
    },
    readAll(me) {
      for (const [peer, n] of [...unreadMap(me)]) if (n > 0) markRead(me, peer);
      return { total: 0 };
    },
    receipt(me, a) {
      const wanted = new Set(idList(a.msgIds, 'msgIds'));
      const byPeer = new Map<string, string[]>();
      for (const peer of peersOf(me)) {
        for (const m of historyOf(me, peer)) {
          if (!wanted.has(m.msgId) || m.from !== peer || m.peerRead) continue;
          m.peerRead = true;
          byPeer.set(peer, [...(byPeer.get(peer) ?? []), m.msgId]);
        }
      }
      const time = Date.now();
      for (const [peer, msgIds] of byPeer) {
        push(peer, 'readReceipt', { conversationId: C2C + me, msgIds, readerId: me, time });
        push(peer, 'conversation', conversation(peer, me));
      }
      return { msgIds: [...byPeer.values()].flat() };
    },
    revoke(me, a) {
      const { m, peer } = locate(me, a.msgId, a.conversationId);
      if (m.from !== me) throw new ImError('forbidden', 'only the sender can revoke a message');
      if (!m.revoked && Date.now() - m.time > REVOKE_LIMIT_MS)
        throw new ImError('revoke_expired', 'the message is too old to revoke');
      if (!m.revoked) {
        m.revoked = true;
        if (!m.peerRead && !m.excludeFromUnread) {
          const unread = unreadMap(peer);
          unread.set(me, Math.max(0, (unread.get(me) ?? 0) - 1));
        }
        push(peer, 'revoked', view(m, peer));
        push(me, 'revoked', view(m, me));
        pushConversation(peer, me);
        pushConversation(me, peer);
      }
      return view(m, me);
    },
    modify(me, a, socket) {
      const { m, peer } = locate(me, a.msgId, a.conversationId);
      if (m.revoked) throw new ImError('revoked', 'a revoked message cannot be changed');
      if (m.from !== me) {
        // the receiver only answers a card; the rest of the message stays the sender's
        m.payload = answeredPayload(m, a);
      } else {
        if (a.payload !== undefined) m.payload = a.payload;
        if (a.cloudCustomData !== undefined) {
          m.cloudCustomData = typeof a.cloudCustomData === 'string' ? a.cloudCustomData : null;
        }
      }
      push(peer, 'modified', view(m, peer));
      push(me, 'modified', view(m, me), socket);
      push(peer, 'conversation', conversation(peer, me));
      push(me, 'conversation', conversation(me, peer));
      return view(m, me);
    },
    find(me, a) {
      const wanted = new Set(idList(a.msgIds, 'msgIds'));
      const out: MessageView[] = [];
      for (const peer of peersOf(me)) {
        for (const m of visible(me, peer)) if (wanted.has(m.msgId)) out.push(view(m, me));
      }
      return out;
    },
    unread(me) {
      return { total: totalUnread(me) };
    },
    pin(me, a) {
      const peer = peerOf(a.conversationId);
      settingsOf(me, peer).isPinned = a.isPinned === true;
      const conv = conversation(me, peer);
      push(me, 'conversation', conv);
      return conv;
    },
    setRecvOpt(me, a) {
      const peers = idList(a.userIds, 'userIds', (s) => USER_ID.test(s));
      const opt = a.opt;
      if (opt !== 0 && opt !== 1 && opt !== 2) throw new ImError('bad_request', 'opt must be 0, 1 or 2');
      for (const peer of peers) {
        settingsOf(me, peer).recvOpt = opt;
        if (visible(me, peer).length > 0) push(me, 'conversation', conversation(me, peer));
      }
      push(me, 'totalUnread', { total: totalUnread(me) });
      return null;
    },
    deleteConversation(me, a) {
      const peer = peerOf(a.conversationId);
      const list = historyOf(me, peer);
      const settings = settingsOf(me, peer);
      settings.clearedSeq = list.length ? list[list.length - 1]!.seq : settings.clearedSeq;
      settings.isPinned = false;
      unreadMap(me).set(peer, 0);
      push(me, 'conversationDeleted', { conversationIds: [C2C + peer] });
      push(me, 'totalUnread', { total: totalUnread(me) });
      return null;
    },
    groupAdd: (me, a) => changeGroup(me, a, true),
    groupRemove: (me, a) => changeGroup(me, a, false),
    groups(me) {
      return [...(extras().groupNames.get(me) ?? [])];
    },
    profiles(_me, a) {
      return idList(a.userIds, 'userIds', (s) => USER_ID.test(s)).map(profile);
    },
    setProfile(me, a) {
      const custom = a.customInfo;
      if (custom !== undefined && (typeof custom !== 'object' || custom === null || Array.isArray(custom))) {
        throw new ImError('bad_request', 'customInfo must be an object');
      }
      const entries = Object.entries((custom ?? {}) as Record<string, unknown>);
      for (const [k, v] of entries) {
        if (PLATFORM_PROFILE_KEYS.includes(k)) throw new ImError('forbidden', `${k} is kept by the platform`);
        if (typeof v !== 'string' || v.length > MAX_TEXT)
          throw new ImError('bad_request', `bad value of ${k}`);
      }
      if (a.gender !== undefined && ![0, 1, 2].includes(a.gender as number)) {
        throw new ImError('bad_request', 'bad gender');
      }
      const profiles = extras().profiles;
      const own = profiles.get(me) ?? { customInfo: {} };
      const next: SelfProfile = {
        nickName: optionalText(a.nickName, 'nickName') ?? own.nickName,
        faceUrl: optionalText(a.faceUrl, 'faceUrl') ?? own.faceUrl,
        selfSignature: optionalText(a.selfSignature, 'selfSignature') ?? own.selfSignature,
        gender: (a.gender as number | undefined) ?? own.gender,
        customInfo: { ...own.customInfo, ...(Object.fromEntries(entries) as Record<string, string>) },
      };
      profiles.set(me, next);
      const result = profile(me);
      push(me, 'profile', result);
      return result;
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
