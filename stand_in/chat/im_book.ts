// The relay's bookkeeping over the state's IM store: conversation settings, unread counts,
// profiles, the views it sends, pushes to open sockets, and the screening card a question gets.
import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';
import {
  CustomMsgType,
  customMsg,
  decodeCustomMsg,
  encodeCustomMsg,
} from '../../src/app_base/im_codec/im_codec';
import { recordSeededRequests } from './chat_store';
import { poolProfile, seedRecruiterChats } from '../recruiter/chat/b_chat_seed';
import { seedConversations } from '../seed/conversations';
import type { StandInState } from '../core/state';
import {
  type Args,
  BUSINESS,
  C2C,
  CONSUMER,
  ImError,
  PINNED_ORDER_BASE,
  extrasByStore,
  idList,
  pairKey,
  peerOf,
  type ConversationSettings,
  type ConversationView,
  type MessageView,
  type ProfileView,
  type RelayExtras,
  type RelayMessage,
} from './im_protocol';

export function relayBook(app: FastifyInstance, sockets: Map<string, Set<WebSocket>>) {
  /** The ops, once made from this book: the platform's own sends go through them. */
  const late: { ops: Record<string, (me: string, a: Args, socket: WebSocket) => unknown> } = { ops: {} };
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
        late.ops.send!(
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

  return {
    late,
    state,
    extras,
    settingsOf,
    unreadMap,
    historyOf,
    visible,
    platformProfile,
    profile,
    view,
    push,
    conversation,
    totalUnread,
    pushConversation,
    lastSeqOf,
    peersOf,
    locate,
    markRead,
    changeGroup,
    queueQuestionCard,
  };
}

export type RelayBook = ReturnType<typeof relayBook>;
