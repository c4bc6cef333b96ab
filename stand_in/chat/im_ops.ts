// The relay's ops, each run as the logged-in user of a socket (see im_relay.ts for the wire).
import type { WebSocket } from 'ws';
import {
  type Args,
  BUSINESS,
  C2C,
  CLIENT_ID,
  CONSUMER,
  ImError,
  MAX_LIST,
  MAX_TEXT,
  PLATFORM_PROFILE_KEYS,
  REVOKE_LIMIT_MS,
  USER_ID,
  answeredPayload,
  hasProhibitedWord,
  idList,
  optionalText,
  pairKey,
  peerOf,
  type MessageView,
  type RelayMessage,
  type SelfProfile,
} from './im_protocol';
import type { RelayBook } from './im_book';

export type RelayOp = (me: string, a: Args, socket: WebSocket) => unknown;

export function relayOps(book: RelayBook): Record<string, RelayOp> {
  const {
    state,
    extras,
    settingsOf,
    unreadMap,
    historyOf,
    visible,
    profile,
    view,
    push,
    conversation,
    totalUnread,
    pushConversation,
    peersOf,
    locate,
    markRead,
    changeGroup,
    queueQuestionCard,
  } = book;
  const ops: Record<string, RelayOp> = {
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
  return ops;
}
