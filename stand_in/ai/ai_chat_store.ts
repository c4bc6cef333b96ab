// The consultant chat's run: each user's conversations, their records and answers, seeded from a
// short history on first use, and the scripts a test queues for the next answers.
import { EMPTY_MOBILE } from '../seed/accounts';
import { type Account, newId, type StandInState } from '../core/state';
import { answerFor } from './ai_answers';
import { formatShanghai, shanghaiStartOfDay } from '../core/shanghai_time';

export const CHAT_CODE = {
  answer: 200,
  error: 500,
  failed: 1001,
  questionId: 1002,
  conversationId: 1003,
} as const;

export type ChatScript = 'cited' | 'plain' | 'long' | 'error500' | 'failed1001';
export const CHAT_SCRIPTS: readonly ChatScript[] = ['cited', 'plain', 'long', 'error500', 'failed1001'];
export const CHAT_BUSY_MSG = '当前提问人数较多，请稍后再试';
export const CHAT_FAILED_MSG = '回答生成失败，请重新提问';

/** A question holding one of these words plays that script; anything else gets `cited`. */
export const CHAT_SCRIPT_TABLE: readonly { word: string; script: ChatScript }[] = [
  { word: '服务繁忙', script: 'error500' },
  { word: '生成失败', script: 'failed1001' },
  { word: '长回答', script: 'long' },
  { word: '闲聊', script: 'plain' },
];

export const INDEX_QUESTIONS = [
  'Java 和 Go 做后端各有什么优势？',
  '如何用 TypeScript 写一个防抖函数？',
  '前端工程师怎么准备大厂面试？',
  '大模型应用开发需要学哪些技术？',
];

/** The articles of a cited answer: one web page, and one address the app must not open. */
export const CITED_ARTICLES = [
  {
    articleId: 'a1',
    articleTitle: '防抖与节流：原理和实现',
    articleUrl: 'https://example.com/articles/debounce',
    articleAbstract: '防抖与节流的区别和常见写法',
  },
  {
    articleId: 'b2',
    articleTitle: 'TypeScript 泛型入门',
    articleUrl: 'zhida://article/b2',
    articleAbstract: '泛型函数和类型约束',
  },
];
/** Polls of a cited answer that still find nothing. */
export const EMPTY_POLLS = 2;

export const CITED_ANSWER = [
  '防抖（debounce）指事件停止触发一段时间后才执行回调[ar_id:a1]，常用于搜索框输入。',
  '下面是一个带泛型的实现【ar_id:b2】：',
  '',
  '```ts',
  'function debounce<T extends (...args: unknown[]) => void>(fn: T, wait = 300) {',
  '  let timer: ReturnType<typeof setTimeout> | undefined;',
  '  return (...args: Parameters<T>) => {',
  '    clearTimeout(timer);',
  '    timer = setTimeout(() => fn(...args), wait);',
  '  };',
  '}',
  '```',
  '',
  '调用方式：',
  '',
  '```',
  'const onInput = debounce(search, 500);',
  '```',
  '',
  '与节流不同，防抖只在最后一次触发后执行[ar_id:a1】。',
].join('\n');

export const LONG_ANSWER = Array.from(
  { length: 30 },
  (_, i) => `${i + 1}. 第${i + 1}点：把问题拆小，逐步验证每一步的假设，并记录下来。`,
).join('\n');
export interface ChatAnswer {
  answerId: string;
  answer: string;
  answerTime: string;
  reAnswer: boolean;
  /** 1 complete, 2 stopped or broken; absent on seeded answers (they count as complete). */
  stop?: number;
  feedback: number | null;
  feedbackType: string | null;
  cited: boolean;
  polls: number;
}

export interface ChatRecord {
  questionId: string;
  question: string;
  questionType: number;
  conversationTime: string;
  currentAnswer: number;
  answers: ChatAnswer[];
}

export interface ChatConversation {
  id: string;
  userId: string;
  title: string;
  createTime: string;
  updateTime: string;
  records: ChatRecord[];
}

interface ChatStore {
  conversations: ChatConversation[];
  seeded: Set<string>;
  queue: ChatScript[];
}

const stores = new WeakMap<object, ChatStore>();

export function storeOf(state: StandInState): ChatStore {
  let s = stores.get(state.accounts);
  if (!s) {
    s = { conversations: [], seeded: new Set(), queue: [] };
    stores.set(state.accounts, s);
  }
  return s;
}

/** Shanghai "YYYY-MM-DD HH:mm:ss", as the history lists it. */
export function localTime(ms: number): string {
  return formatShanghai(ms);
}

export const DAY = 86_400_000;

/** Seeded history ages: today, yesterday, this week, this month, two earlier months, last year. */
export const SEEDED_HISTORY: readonly { title: string; ageMs: number }[] = [
  { title: '如何用 TypeScript 写一个防抖函数？', ageMs: 3_600_000 },
  { title: 'Redis 缓存穿透怎么解决', ageMs: DAY },
  { title: 'Spring Boot 启动慢的排查思路', ageMs: 3 * DAY },
  { title: 'MySQL 索引失效的常见场景', ageMs: 12 * DAY },
  { title: 'Kubernetes 入门路线', ageMs: 45 * DAY },
  { title: '简历里项目经历怎么写', ageMs: 75 * DAY },
  { title: '程序员转管理要准备什么', ageMs: 400 * DAY },
];

function seededAnswer(
  state: StandInState,
  answer: string,
  at: number,
  extra: Partial<ChatAnswer> = {},
): ChatAnswer {
  return {
    answerId: newId(state, 23),
    answer,
    answerTime: localTime(at),
    reAnswer: false,
    feedback: null,
    feedbackType: null,
    cited: false,
    polls: 0,
    ...extra,
  };
}

function seedUser(state: StandInState, user: Account): void {
  const store = storeOf(state);
  if (store.seeded.has(user.userId)) return;
  store.seeded.add(user.userId);
  if (user.mobile === EMPTY_MOBILE) return;
  const now = Date.now();
  for (const h of SEEDED_HISTORY) {
    // "today" stays today in Shanghai in the hour after its midnight
    const at = h.ageMs < DAY ? Math.max(now - h.ageMs, shanghaiStartOfDay(now)) : now - h.ageMs;
    const first: ChatRecord = {
      questionId: newId(state, 22),
      question: h.title,
      questionType: 1,
      conversationTime: localTime(at),
      currentAnswer: 0,
      answers: [seededAnswer(state, answerFor(h.title), at)],
    };
    const follow = `${h.title}，能再具体一点吗？`;
    const second: ChatRecord = {
      questionId: newId(state, 22),
      question: follow,
      questionType: 1,
      conversationTime: localTime(at + 60_000),
      currentAnswer: 1,
      answers: [
        seededAnswer(state, answerFor(follow), at + 60_000, { reAnswer: true }),
        seededAnswer(state, answerFor(`${follow}!`), at + 90_000, { reAnswer: true, stop: 1 }),
      ],
    };
    store.conversations.push({
      id: newId(state, 21),
      userId: user.userId,
      title: h.title,
      createTime: localTime(at),
      updateTime: localTime(at + 90_000),
      records: [first, second],
    });
  }
}

/** The user's own conversations, newest first. */
export function conversationsOf(state: StandInState, user: Account): ChatConversation[] {
  seedUser(state, user);
  return storeOf(state)
    .conversations.filter((c) => c.userId === user.userId)
    .sort((a, b) => (a.updateTime < b.updateTime ? 1 : a.updateTime > b.updateTime ? -1 : 0));
}

export function findAnswer(state: StandInState, user: Account, answerId: string): ChatAnswer | undefined {
  for (const c of conversationsOf(state, user))
    for (const r of c.records) for (const a of r.answers) if (a.answerId === answerId) return a;
  return undefined;
}

/** The next question of anyone plays this script (tests and demos). */
export function queueChatScript(state: StandInState, script: ChatScript): number {
  const q = storeOf(state).queue;
  q.push(script);
  return q.length;
}

export function pickChatScript(state: StandInState, question: string): ChatScript {
  const queued = storeOf(state).queue.shift();
  if (queued) return queued;
  return CHAT_SCRIPT_TABLE.find((s) => question.includes(s.word))?.script ?? 'cited';
}
