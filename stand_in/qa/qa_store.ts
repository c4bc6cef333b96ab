// The questions' run: answers and their comments, likes and votes, the demo user's questions,
// the long AI answer and the hostile one, seeded on first use after every reset.
import { DEMO_MOBILE } from '../seed/accounts';
import type { CommunityItem } from '../seed/community';
import type { StandInState } from '../core/state';
import { communityState } from '../community/community_store';
/** A question with 25 answers, an accepted one and answers with 0, 9 and 12 comments. */
export const LONG_QUESTION_ID = 'q2001';
/** A question whose AI answer is long enough to fold. */
export const AI_QUESTION_ID = 'q2002';
/** The demo user's question with three open answers by others. */
export const DEMO_QUESTION_ID = 'qd9001';
/** The demo user's question without tags or answers. */
export const DEMO_UNTAGGED_QUESTION_ID = 'qd9002';
/** A body holding a script tag, an `<img onerror>` and a javascript: link. */
export const HOSTILE_QUESTION_ID = 'qh9003';

export interface Comment {
  commentId: string;
  answerId: string;
  userId: string;
  comment: string;
  createTime: number;
  baseUp: number;
  replyUserId: string | null;
  replyCommentId: string | null;
}

export interface Answer {
  answerId: string;
  questionId: string;
  cuserId: string;
  contentParsed: string;
  createTime: number;
  baseUp: number;
  answererType: string;
  accepted: boolean;
}

export interface QaState {
  answers: Map<string, Answer[]>;
  comments: Map<string, Comment[]>;
  reports: { userId: string; businessId: string; businessType: string; reason: string; desc: string }[];
  nextId: number;
}

const store = new WeakMap<object, QaState>();
export const ID = /^[A-Za-z0-9_-]{1,64}$/;
const MIN = 60_000;
export const AI_USER = 'cu-ai';

const HUMAN_ANSWERS = [
  '先把基础打牢，再针对岗位要求做一两个能讲清楚的项目。',
  '建议看看官方文档，再结合实际业务写点小工具，面试时更有话说。',
  '我去年也是这样转过来的，**坚持每天刷题**，三个月后拿到了 offer。',
  '可以先在现在的公司争取相关项目的机会，比裸辞转方向稳妥。',
  '多和同行交流，保持输出，写写技术博客也很有帮助。',
];

const LONG_AI_ANSWER = [
  '## 总体思路',
  '',
  '结合你的情况，可以从以下几个方面准备：',
  '',
  ...Array.from(
    { length: 12 },
    (_, i) => `${i + 1}. 第 ${i + 1} 步：梳理相关知识点，并配合一个小练习巩固理解。`,
  ),
  '',
  '## 学习资料',
  '',
  '- 官方文档和入门教程',
  '- 开源项目的源码阅读',
  '',
  '```go',
  'fmt.Println("hello")',
  '```',
  '',
  '最后，保持耐心，循序渐进。',
].join('\n');

const HOSTILE_BODY = [
  '这段内容来自外部：',
  '',
  '<script>window.__qaHostile = 1</script>',
  '',
  '<img src="x" onerror="window.__qaHostile = 2">',
  '',
  '[点我](javascript:window.__qaHostile=3)',
  '',
  '[正常链接](https://example.com/docs)',
].join('\n');

export function makeQuestion(
  id: string,
  cuserId: string,
  title: string,
  body: string,
  tags: string[],
  t: number,
): CommunityItem {
  return {
    businessId: id,
    businessType: '1',
    cuserId,
    title,
    content: body.replace(/[#*`>\-[\]()]/g, '').slice(0, 120),
    contentParsed: body,
    createTime: t,
    baseUp: 0,
    baseCollect: 0,
    viewNum: 0,
    answerNum: 0,
    commentNum: 0,
    channels: ['3'],
    tagCodes: tags,
    topics: [],
    pictures: [],
    coverLink: null,
    isVideo: false,
    pollTitle: null,
    questionStatus: '1',
    accepted: false,
    answererType: null,
    questionId: null,
  };
}

function demoUserId(state: StandInState): string | null {
  for (const a of state.accounts.values())
    if (a.mobile === DEMO_MOBILE && a.role === 'consumer') return a.userId;
  return null;
}

/** Builds this family's answers and comments once per reset, on the shared community seed. */
export function qaState(state: StandInState): QaState {
  let q = store.get(state.accounts);
  if (q) return q;
  const c = communityState(state);
  q = { answers: new Map(), comments: new Map(), reports: [], nextId: 1 };
  store.set(state.accounts, q);
  const users = c.seed.users.map((u) => u.userId);
  const demo = demoUserId(state);
  if (demo && !c.seed.users.some((u) => u.userId === demo)) {
    c.seed.users.push({
      userId: demo,
      nickName: state.accounts.get(demo)?.nickName || '求职者',
      color: '#01C2C3',
    });
  }
  // The demo user's questions and the hostile one, newest of the Q&A feed.
  const extra: CommunityItem[] = [];
  if (demo) {
    extra.push(
      makeQuestion(
        DEMO_QUESTION_ID,
        demo,
        '应届生简历上的项目经历怎么写更有说服力？',
        '我是今年的应届生，**项目经历**只有课程设计，怎么写更好？',
        ['tag128'],
        c.now - 5 * MIN,
      ),
      makeQuestion(
        DEMO_UNTAGGED_QUESTION_ID,
        demo,
        '第一份工作选大厂还是创业公司？',
        '两个 offer 都不错，想听听大家的建议。',
        [],
        c.now - 8 * MIN,
      ),
    );
  }
  extra.push(
    makeQuestion(
      HOSTILE_QUESTION_ID,
      users[3]!,
      '这段代码为什么会报错？',
      HOSTILE_BODY,
      ['tag104'],
      c.now - 11 * MIN,
    ),
  );
  // Well liked, so they head the Q&A channel in either order.
  for (const [i, it] of extra.entries()) {
    it.baseUp = 90 - i * 5;
    it.viewNum = 300;
    c.seed.items.push(it);
    c.seed.itemById.set(it.businessId, it);
  }
  let seq = 0;
  const answerId = () => `qa${8001 + seq++}`;
  const addComments = (a: Answer, n: number) => {
    const list: Comment[] = [];
    for (let i = 0; i < n; i++) {
      const prev = list[i - 1];
      const reply = i % 4 === 3 && prev !== undefined;
      list.push({
        commentId: `${a.answerId}-c${i + 1}`,
        answerId: a.answerId,
        userId: users[(i + 2) % users.length]!,
        comment: reply ? `同意楼上，第 ${i + 1} 条补充。` : `第 ${i + 1} 条评论：说得很有道理。`,
        createTime: a.createTime + (i + 1) * MIN,
        baseUp: i % 3,
        replyUserId: reply ? prev.userId : null,
        replyCommentId: reply ? prev.commentId : null,
      });
    }
    // newest first, as the service lists them
    q!.comments.set(a.answerId, list.reverse());
  };
  for (const item of c.seed.items) {
    if (item.businessType !== '1') continue;
    const list: Answer[] = [];
    // The feed's answer items are answers of their questions.
    for (const it of c.seed.items) {
      if (it.businessType !== '2' || it.questionId !== item.businessId) continue;
      list.push({
        answerId: it.businessId,
        questionId: item.businessId,
        cuserId: it.answererType === '3' ? AI_USER : it.cuserId,
        contentParsed:
          it.answererType === '3' && item.businessId === AI_QUESTION_ID ? LONG_AI_ANSWER : it.contentParsed,
        createTime: it.createTime,
        baseUp: it.baseUp,
        answererType: it.answererType ?? '1',
        accepted: it.accepted,
      });
    }
    let want = item.businessId === LONG_QUESTION_ID ? 25 : item.answerNum;
    if (item.businessId === DEMO_QUESTION_ID) want = 3;
    if (item.businessId === HOSTILE_QUESTION_ID) want = 1;
    for (let i = list.length; i < want; i++) {
      const author = users[(i + item.businessId.length) % users.length]!;
      list.push({
        answerId: answerId(),
        questionId: item.businessId,
        cuserId: author === item.cuserId ? users[(i + 5) % users.length]! : author,
        contentParsed: `${HUMAN_ANSWERS[i % HUMAN_ANSWERS.length]!}（第 ${i + 1} 个回答）`,
        createTime: item.createTime + (i + 1) * 7 * MIN,
        baseUp: (i * 7) % 23,
        answererType: '1',
        accepted: false,
      });
    }
    if (item.businessId === LONG_QUESTION_ID) {
      const humans = list.filter((a) => a.answererType !== '3' && !a.accepted);
      // well liked, so the first page by likes holds all three
      for (const [i, n] of [12, 9, 0].entries()) {
        const a = humans[i];
        if (!a) continue;
        a.baseUp = 60 - i * 5;
        addComments(a, n);
      }
    } else {
      for (const [i, a] of list.entries()) if (i % 2 === 0) addComments(a, 2);
    }
    for (const a of list) {
      registerVotable(state, a.answerId, '2', a.cuserId);
      for (const cm of q.comments.get(a.answerId) ?? []) registerVotable(state, cm.commentId, '3', cm.userId);
    }
    item.answerNum = list.length;
    item.questionStatus = list.some((a) => a.accepted) ? '2' : '1';
    q.answers.set(item.businessId, list);
  }
  q.nextId = seq + 1;
  return q;
}

/** Answers, comments and created content must be votable by the shared vote route. */
export function registerVotable(state: StandInState, id: string, type: string, cuserId: string): void {
  const c = communityState(state);
  if (c.seed.itemById.has(id)) return;
  c.seed.itemById.set(id, {
    ...c.seed.itemById.get(HOSTILE_QUESTION_ID)!,
    businessId: id,
    businessType: type,
    cuserId,
    channels: [],
    tagCodes: [],
  });
}
