// Bench-only data laid over a running stand-in's state by `npm run bench` (scripts/bench/). The
// normal seed never calls it: journeys and the demo keep their short chats.
import type { ImMessage, StandInState } from './core/state';

const pairKey = (a: string, b: string) => (a < b ? `${a}|${b}` : `${b}|${a}`);

const LINES = [
  '你好，方便聊聊吗？',
  '可以的，我对这个岗位很感兴趣。',
  '我们团队主要做前端基础设施，技术栈是 React 和 TypeScript，你之前做过类似的项目吗？',
  '做过，上一份工作负责过组件库和构建工具的维护。',
  '好的',
  '面试安排在下周二下午两点，线上视频，可以吗？',
  '没问题，我会准时参加。另外想了解一下这个岗位的汇报关系和团队规模。',
];

/**
 * Replaces the chat between a job seeker and a recruiter with `count` read text messages, one a
 * minute up to now, the two sides taking turns; answers the number of messages laid.
 */
export function seedLongChat(
  state: StandInState,
  seekerUserId: string,
  buserId: string,
  count: number,
  now: number = Date.now(),
): number {
  const me = `cu_${seekerUserId}`;
  const peer = `bu_${buserId}`;
  const history: ImMessage[] = [];
  for (let n = 0; n < count; n++) {
    const seq = state.im.nextSeq++;
    const fromMe = n % 2 === 1;
    history.push({
      msgId: `bench-${seq}`,
      seq,
      from: fromMe ? me : peer,
      to: fromMe ? peer : me,
      type: 'text',
      payload: { text: `${LINES[n % LINES.length]!} #${n + 1}` },
      cloudCustomData: null,
      time: now - (count - n) * 60_000,
      revoked: false,
      peerRead: true,
    });
  }
  state.im.history.set(pairKey(me, peer), history);
  state.im.unread.get(me)?.set(peer, 0);
  return history.length;
}
