// The demo recruiter's thirty chats with CV-pool candidates, in the relay's own records: spread
// over the conversation groups "1"–"10", pinned, muted, with unread messages, some in "不合适"
// ("7"), about an online position, an offline one or none; and the official-account reminders due.
import { customMsg, encodeCustomMsg } from '../../../src/app_base/im_codec/im_codec';
import { bStore, positionsOf } from '../b_store';
import type { ImMessage, StandInState } from '../../core/state';

export const B_CHAT_COUNT = 30;
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Pin, mute and groups of one seeded chat, as the recruiter sees it. */
export interface SeededBChat {
  userId: string;
  peerId: string;
  isPinned: boolean;
  recvOpt: number;
  groups: string[];
}

const pairKey = (a: string, b: string) => (a < b ? `${a}|${b}` : `${b}|${a}`);

const GREETINGS = [
  '您好，我对这个职位很感兴趣',
  '请问这个岗位还在招吗？',
  '您好，方便聊聊吗？',
  '我的简历已经投递，期待您的回复',
];
const REPLIES = ['好的，谢谢', '可以的，我这周都有空', '明白了', '期待进一步沟通'];
/** Status groups in turn, besides "1" and the source group. */
const STATUS_GROUPS = ['2', '3', '4', '5', '6', '8'];
const UNFIT = new Set([5, 12, 19]);
const PINNED = new Set([0, 3]);
const MUTED = new Set([4, 9, 14]);

/** Fills the chat store with the demo recruiter's chats; answers the settings the relay keeps. */
export function seedRecruiterChats(state: StandInState, now: number = Date.now()): SeededBChat[] {
  const s = bStore(state);
  const buserId = s.demoRecruiterId;
  const me = `bu_${buserId}`;
  const positions = positionsOf(state, buserId);
  const online = positions.filter((p) => p.status === '30');
  const offline = positions.filter((p) => p.status === '40');
  const company = state.companyById.get(state.recruiterById.get(buserId)?.companyId ?? '')?.name ?? null;
  s.reminders.set(buserId, { '1': true, '2': true });
  const out: SeededBChat[] = [];
  for (let i = 0; i < B_CHAT_COUNT; i++) {
    const c = s.pool[i + 10];
    if (!c) break;
    const peer = `cu_${c.cuserId}`;
    const key = pairKey(me, peer);
    if (state.im.history.has(key)) continue;
    // online, offline or no position, in turn
    const p = i % 3 === 0 ? online[i % Math.max(1, online.length)] : i % 3 === 1 ? offline[0] : undefined;
    const cloud = (time: number) =>
      p === undefined && i % 6 === 2
        ? null
        : JSON.stringify({
            time: String(time),
            connection: '1',
            interaction: null,
            jdId: p?.jdId ?? null,
            jdName: p?.title ?? null,
            isPhone: null,
            isWx: null,
            isCv: null,
            isCollect: null,
            company,
            improper: null,
            salary: p ? `${Math.trunc(p.minSalary / 1000)}-${Math.trunc(p.maxSalary / 1000)}k` : null,
            initiator: i % 2 === 0 ? '1' : '2',
          });
    const recruiterStarted = i % 2 === 0;
    const status = UNFIT.has(i) ? '7' : STATUS_GROUPS[i % STATUS_GROUPS.length]!;
    // a new greeting is the job seeker's alone; every other chat has both sides
    const onlySeeker = status === '2' && !recruiterStarted;
    const start = now - (1 + i * 1.3) * DAY;
    type Line = { fromMe: boolean; type: string; payload: unknown };
    const lines: Line[] = [];
    if (recruiterStarted) {
      if (p)
        lines.push({
          fromMe: true,
          type: 'custom',
          payload: { data: encodeCustomMsg(customMsg(1, p.jdId)) },
        });
      lines.push({ fromMe: true, type: 'text', payload: { text: '你好，我对你的简历感兴趣，方便聊聊吗？' } });
      lines.push({ fromMe: false, type: 'text', payload: { text: REPLIES[i % REPLIES.length] } });
    } else {
      lines.push({ fromMe: false, type: 'text', payload: { text: GREETINGS[i % GREETINGS.length] } });
      if (!onlySeeker)
        lines.push({ fromMe: true, type: 'text', payload: { text: '你好，可以发一份简历吗？' } });
    }
    const unread = i % 4 === 1 ? 1 + (i % 3) : 0;
    for (let n = 0; n < unread; n++) {
      lines.push({ fromMe: false, type: 'text', payload: { text: `第${n + 1}条未读消息` } });
    }
    const history: ImMessage[] = lines.map((l, n) => {
      const seq = state.im.nextSeq++;
      const time = Math.round(start + n * 7 * MINUTE);
      return {
        msgId: `msg-${seq}`,
        seq,
        from: l.fromMe ? me : peer,
        to: l.fromMe ? peer : me,
        type: l.type,
        payload: l.payload,
        cloudCustomData: cloud(time),
        time,
        revoked: false,
        // the recruiter's own messages were read; the last `unread` of the job seeker's are not
        peerRead: l.fromMe ? true : n < lines.length - unread,
      };
    });
    state.im.history.set(key, history);
    const mine = state.im.unread.get(me) ?? new Map<string, number>();
    mine.set(peer, unread);
    state.im.unread.set(me, mine);
    out.push({
      userId: me,
      peerId: peer,
      isPinned: PINNED.has(i),
      recvOpt: MUTED.has(i) ? 2 : 0,
      groups: ['1', recruiterStarted ? '9' : '10', status],
    });
  }
  return out;
}

/** A name for the pool candidate behind a chat id, for its chat profile. */
export function poolProfile(
  state: StandInState,
  userId: string,
): { nickName: string; faceUrl: string } | null {
  if (!userId.startsWith('cu_')) return null;
  const c = bStore(state).candidates.get(userId.slice(3));
  return c ? { nickName: c.userName, faceUrl: c.avatar } : null;
}
