// Moments and posts of this run: comments and their replies, polls and votes, topics, and what
// the seed is given on first use (the demo user's moments, the empty and voted polls).
import type { CommunityItem } from '../seed/community';
import { DEMO_MOBILE } from '../seed/accounts';
import type { StandInState } from '../core/state';
import { communityState } from './community_store';

/** A moment with 25 comments: one with 12 replies, one with 5, a long one, some without a city. */
export const COMMENTED_MOMENT_ID = 'm4001';
export const NO_COMMENT_MOMENT_ID = 'm4006';
/** Single choice, nobody has voted yet in this reset but three outside participants. */
export const SINGLE_POLL_MOMENT_ID = 'm4005';
/** Multiple choice with 0 participants and 3 pictures. */
export const EMPTY_POLL_MOMENT_ID = 'mp9001';
/** Single choice the demo account has voted in. */
export const VOTED_POLL_MOMENT_ID = 'mp9002';
/** The demo account's own moment. */
export const DEMO_MOMENT_ID = 'mp9003';
export const TWELVE_REPLY_COMMENT_ID = 'mc-m4001-1';

export const MIN = 60_000;
export const EXTRA_TOPICS = [
  '前端进阶之路',
  '后端架构',
  '转行程序员',
  '远程办公',
  '算法刷题',
  '薪资谈判',
  '跳槽季',
  '实习日记',
  '冷门话题',
];
export interface MComment {
  commentId: string;
  /** The moment; replies carry their first-level comment in `parentId`. */
  momentId: string;
  parentId: string | null;
  userId: string;
  nickName: string;
  comment: string;
  createTime: number;
  baseUp: number;
  ipCity: string | null;
  replyUserId: string | null;
  replyUserName: string | null;
  replyCommentId: string | null;
}

export interface PollOption {
  id: string;
  title: string;
  /** Votes from outside the stand-in's accounts. */
  base: number;
}

export interface Poll {
  pollId: string;
  title: string;
  type: string;
  /** Participants from outside. */
  base: number;
  options: PollOption[];
  /** Choices per user id. */
  votes: Map<string, string[]>;
}

export interface PostsState {
  comments: Map<string, MComment[]>;
  replies: Map<string, MComment[]>;
  polls: Map<string, Poll>;
  shares: Map<string, number>;
  cities: Map<string, string | null>;
  /** Recent topics per user id, newest first. */
  recentTopics: Map<string, string[]>;
  /** Topic follows per user id, mirrored from the follow routes' successful replies. */
  topicFollows: Map<string, Set<string>>;
  /** Tag follows per user id, mirrored the same way. */
  tagFollows: Map<string, Set<string>>;
  /** Uploaded picture addresses of created moments, in `seq` order. */
  links: Map<string, string[]>;
  nextId: number;
}

const store = new WeakMap<object, PostsState>();

function demoUserId(state: StandInState): string | null {
  for (const a of state.accounts.values())
    if (a.mobile === DEMO_MOBILE && a.role === 'consumer') return a.userId;
  return null;
}

export function blankItem(id: string, cuserId: string, createTime: number): CommunityItem {
  return {
    businessId: id,
    businessType: '4',
    cuserId,
    title: '',
    content: '',
    contentParsed: '',
    createTime,
    baseUp: 0,
    baseCollect: 0,
    viewNum: 0,
    answerNum: 0,
    commentNum: 0,
    channels: [],
    tagCodes: [],
    topics: [],
    pictures: [],
    coverLink: null,
    isVideo: false,
    pollTitle: null,
    questionStatus: null,
    accepted: false,
    answererType: null,
    questionId: null,
  };
}

/** Comments must be votable by the shared vote route, which knows only seed items. */
export function registerVotable(state: StandInState, id: string, cuserId: string): void {
  const c = communityState(state);
  if (c.seed.itemById.has(id)) return;
  c.seed.itemById.set(id, { ...blankItem(id, cuserId, 0), businessType: '3' });
}

export function addMoment(state: StandInState, it: CommunityItem): void {
  const c = communityState(state);
  c.seed.items.unshift(it);
  c.seed.itemById.set(it.businessId, it);
}

export function makePoll(
  id: string,
  title: string,
  type: string,
  base: number,
  options: [string, number][],
): Poll {
  return {
    pollId: `poll-${id}`,
    title,
    type,
    base,
    options: options.map(([t, b], i) => ({ id: `po-${id}-${i + 1}`, title: t, base: b })),
    votes: new Map(),
  };
}

export function postsState(state: StandInState): PostsState {
  let p = store.get(state.accounts);
  if (p) return p;
  p = {
    comments: new Map(),
    replies: new Map(),
    polls: new Map(),
    shares: new Map(),
    cities: new Map(),
    links: new Map(),
    recentTopics: new Map(),
    topicFollows: new Map(),
    tagFollows: new Map(),
    nextId: 1,
  };
  store.set(state.accounts, p);
  const c = communityState(state);
  const now = c.now;
  const users = c.seed.users;
  const demo = demoUserId(state);

  // Extra moments: a multiple-choice poll nobody took, a poll the demo account voted in, its own.
  const empty = blankItem(EMPTY_POLL_MOMENT_ID, users[1]!.userId, now - 5 * MIN);
  empty.content = '大家平时用哪些工具提升效率？可以多选。';
  empty.contentParsed = empty.content;
  empty.pictures = ['poll-tools-1', 'poll-tools-2', 'poll-tools-3'];
  empty.pollTitle = '效率工具';
  addMoment(state, empty);
  p.polls.set(
    EMPTY_POLL_MOMENT_ID,
    makePoll(EMPTY_POLL_MOMENT_ID, '效率工具', '2', 0, [
      ['IDE 插件', 0],
      ['命令行', 0],
      ['笔记软件', 0],
    ]),
  );
  const voted = blankItem(VOTED_POLL_MOMENT_ID, users[2]!.userId, now - 8 * MIN);
  voted.content = '周末加班你能接受吗？';
  voted.contentParsed = voted.content;
  voted.pollTitle = '周末加班';
  addMoment(state, voted);
  const vp = makePoll(VOTED_POLL_MOMENT_ID, '周末加班', '1', 2, [
    ['可以接受', 1],
    ['不能接受', 1],
  ]);
  if (demo) vp.votes.set(demo, [vp.options[1]!.id]);
  p.polls.set(VOTED_POLL_MOMENT_ID, vp);
  if (demo) {
    const own = blankItem(DEMO_MOMENT_ID, demo, now - 12 * MIN);
    own.content = '今天终于把简历改好了，开始投递！';
    own.contentParsed = own.content;
    own.pictures = ['demo-moment-1'];
    addMoment(state, own);
  }
  p.polls.set(
    SINGLE_POLL_MOMENT_ID,
    makePoll(SINGLE_POLL_MOMENT_ID, '你更喜欢远程办公还是到岗办公？', '1', 3, [
      ['远程办公', 2],
      ['到岗办公', 1],
      ['都可以', 0],
    ]),
  );

  // Comments of the commented moment.
  const list: MComment[] = [];
  const cities = ['北京', '上海', '广东', null, '浙江'];
  for (let i = 0; i < 25; i++) {
    const u = users[i % users.length]!;
    const long = i === 2;
    const cm: MComment = {
      commentId: `mc-${COMMENTED_MOMENT_ID}-${i + 1}`,
      momentId: COMMENTED_MOMENT_ID,
      parentId: null,
      userId: u.userId,
      nickName: u.nickName,
      comment: long
        ? Array.from({ length: 8 }, (_, k) => `第 ${k + 1} 行：这条评论很长，用来看折叠。`).join('\n')
        : `第 ${i + 1} 条评论：说得真好！`,
      createTime: now - (i + 1) * 7 * MIN,
      baseUp: (25 - i) % 9,
      ipCity: cities[i % cities.length]!,
      replyUserId: null,
      replyUserName: null,
      replyCommentId: null,
    };
    list.push(cm);
    registerVotable(state, cm.commentId, cm.userId);
    const n = i === 0 ? 12 : i === 1 ? 5 : i === 3 ? 2 : 0;
    const rs: MComment[] = [];
    for (let k = 0; k < n; k++) {
      const ru = users[(i + k + 1) % users.length]!;
      const prev = rs[k - 1];
      const r: MComment = {
        commentId: `${cm.commentId}-r${k + 1}`,
        momentId: COMMENTED_MOMENT_ID,
        parentId: cm.commentId,
        userId: ru.userId,
        nickName: ru.nickName,
        comment: `第 ${k + 1} 条回复`,
        createTime: cm.createTime + (k + 1) * MIN,
        baseUp: k % 3,
        ipCity: k % 4 === 3 ? null : '四川',
        replyUserId: prev && k % 2 === 1 ? prev.userId : null,
        replyUserName: prev && k % 2 === 1 ? prev.nickName : null,
        replyCommentId: prev && k % 2 === 1 ? prev.commentId : null,
      };
      rs.push(r);
      registerVotable(state, r.commentId, r.userId);
    }
    p.replies.set(cm.commentId, rs);
  }
  p.comments.set(COMMENTED_MOMENT_ID, list);

  // A study article or video holds the comments its count gives, newest first.
  for (const it of c.seed.items) {
    if (it.businessType !== '5' && it.businessType !== '6') continue;
    if (it.commentNum <= 0 || p.comments.has(it.businessId)) continue;
    const n = it.commentNum;
    const own: MComment[] = [];
    for (let i = 0; i < n; i++) {
      const u = users[(i + 3) % users.length]!;
      const cm: MComment = {
        commentId: `mc-${it.businessId}-${i + 1}`,
        momentId: it.businessId,
        parentId: null,
        userId: u.userId,
        nickName: u.nickName,
        comment: `第 ${n - i} 条评论：学到了，谢谢分享。`,
        createTime: it.createTime + (n - i) * MIN,
        baseUp: i % 4,
        ipCity: cities[i % cities.length]!,
        replyUserId: null,
        replyUserName: null,
        replyCommentId: null,
      };
      own.push(cm);
      registerVotable(state, cm.commentId, cm.userId);
    }
    p.comments.set(it.businessId, own);
  }

  // More topics for the square, each with one moment of its own; the last has no participants.
  for (const [i, title] of EXTRA_TOPICS.entries()) {
    const id = `t${i + 4}`;
    const m = blankItem(`mt${i + 4}`, users[i % users.length]!.userId, now - (30 + i) * 60 * MIN);
    m.content = `聊聊「${title}」：欢迎大家分享自己的经历。`;
    m.contentParsed = m.content;
    m.topics = [{ topicId: id, topicTitle: title }];
    addMoment(state, m);
  }
  if (demo) p.recentTopics.set(demo, ['t2', 't1']);
  const commented = c.seed.itemById.get(COMMENTED_MOMENT_ID);
  if (commented) p.cities.set(COMMENTED_MOMENT_ID, '北京');
  return p;
}
