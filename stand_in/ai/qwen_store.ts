// The AI tab's run: the consultant's seeded conversations, the recommend-card switch and the
// CV priority prop.
import { DEMO_MOBILE } from '../seed/accounts';
import { newId, type StandInState } from '../core/state';
import { answerFor } from './ai_answers';
import { growthClock } from '../growth/growth_catalogue';
import { shanghaiAt } from '../core/shanghai_time';
const DAY = 24 * 60 * 60 * 1000;
export const MONTH = 30 * DAY;
export const QWEN_PICTURE_PREFIX = '/__stand_in/qwen';

export const CATEGORIES: readonly { key: string; value: string; color: string }[] = [
  { key: '职业规划-为你的职业发展指明方向', value: '1', color: '#01C2C3' },
  { key: '求职面试-简历投递与面试技巧', value: '2', color: '#4393C3' },
  { key: '薪资谈判-争取合理的薪酬待遇', value: '3', color: '#E89A69' },
  { key: '职场关系-处理好同事与上级的关系', value: '4', color: '#6167F4' },
  { key: '技能提升-规划学习路线与技术成长', value: '5', color: '#C35E6D' },
];

export const categoryName = (scenarioId: string | null) =>
  (CATEGORIES.find((c) => c.value === scenarioId)?.key ?? '').split('-')[0] ?? '';

// ---------------------------------------------------------------------------------------------
// Per-reset state of this family

export interface Prop {
  propId: string;
  /** "0" not used yet, "1" used. */
  useStatus: string;
}

interface QwenState {
  /** Answer id → "1" liked / "2" disliked. */
  feedback: Map<string, string>;
  props: Map<string, Prop | null>;
  /** Switch type "2": the AI tab's bottom recommendation card. */
  recommendCard: '0' | '1';
}

const stores = new WeakMap<object, QwenState>();

function seedConversations(state: StandInState): void {
  const demo = state.accounts.get(state.accountIdByMobile.get(`consumer:${DEMO_MOBILE}`) ?? '');
  if (!demo) return;
  const now = growthClock.now();
  const rows: [string, string, number][] = [
    ['1', '我想咨询 职业规划 的问题', now - 2 * 60 * 60 * 1000],
    ['1', '工作三年想转管理岗，需要准备什么？', now - 2 * 60 * 60 * 1000 + 60_000],
    ['2', '我想咨询 求职面试 的问题', shanghaiAt(-1, 9, 5, now)],
    ['3', '我想咨询 薪资谈判 的问题', now - 10 * DAY],
    ['4', '我想咨询 职场关系 的问题', now - 40 * DAY],
  ];
  let conversationId = '';
  let last = '';
  for (const [scenarioId, question, time] of rows) {
    if (scenarioId !== last) conversationId = newId(state, 21);
    last = scenarioId;
    state.aiAnswers.push({
      userId: demo.userId,
      conversationId,
      questionId: newId(state, 22),
      answerId: newId(state, 23),
      question,
      answer: answerFor(question),
      scenarioId,
      time,
    });
  }
}

export function qwenOf(state: StandInState): QwenState {
  let s = stores.get(state.accounts);
  if (!s) {
    s = { feedback: new Map(), props: new Map(), recommendCard: '1' };
    stores.set(state.accounts, s);
    seedConversations(state);
  }
  return s;
}

/** The status of switch type "2" (the AI tab's bottom card), "1" on and "0" off. */
export function recommendCardSwitch(state: StandInState): '0' | '1' {
  return qwenOf(state).recommendCard;
}
