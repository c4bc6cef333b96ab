// The question page's service: view records, answer pages by likes or newest with a pinned answer,
// an answer's comments, comment and reply create and delete, accept, question and answer create and
// delete, and reports. It stands on the community's shared seed and state (items, users, follows,
// votes), adds its own answers and comments per reset, and takes the user from the token for
// every write: only authors delete, only the question's author accepts, and only an answer of it.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { currentUser, requireUser } from '../core/auth';
import { fail, ok } from '../core/envelope';
import { originOf } from '../oss/oss';
import { DEMO_MOBILE } from '../seed/accounts';
import { type CommunityItem, COMMUNITY_PICTURE_PREFIX, formatTime, SENSITIVE_WORD } from '../seed/community';
import type { StandInState } from '../core/state';
import { conversationsOf } from '../ai/ai_chat_store';
import { communityState } from '../community/community_store';
import { bodyOf, type Json, pageArgs, pageOf, queryOf, text } from '../core/request_args';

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

interface Comment {
  commentId: string;
  answerId: string;
  userId: string;
  comment: string;
  createTime: number;
  baseUp: number;
  replyUserId: string | null;
  replyCommentId: string | null;
}

interface Answer {
  answerId: string;
  questionId: string;
  cuserId: string;
  contentParsed: string;
  createTime: number;
  baseUp: number;
  answererType: string;
  accepted: boolean;
}

interface QaState {
  answers: Map<string, Answer[]>;
  comments: Map<string, Comment[]>;
  reports: { userId: string; businessId: string; businessType: string; reason: string; desc: string }[];
  nextId: number;
}

const store = new WeakMap<object, QaState>();
const ID = /^[A-Za-z0-9_-]{1,64}$/;
const MIN = 60_000;
const AI_USER = 'cu-ai';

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

function makeQuestion(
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

function likers(state: StandInState, id: string): number {
  let n = 0;
  for (const m of communityState(state).votes.values()) if (m.get(id) === '2') n++;
  return n;
}

function avatarOf(origin: string, userId: string): string {
  return `${origin}${COMMUNITY_PICTURE_PREFIX}/${encodeURIComponent(`avatar-${userId}`)}.svg`;
}

function nickOf(state: StandInState, userId: string): string {
  if (userId === AI_USER) return 'AI 助手';
  return communityState(state).seed.users.find((u) => u.userId === userId)?.nickName ?? '';
}

function isFollowing(state: StandInState, viewer: string | null, userId: string): string {
  if (viewer === null) return '-1';
  return communityState(state).seed.follows.get(viewer)?.has(userId) ? '0' : '-1';
}

function voteOf(state: StandInState, viewer: string | null, id: string): string {
  return viewer ? (communityState(state).votes.get(viewer)?.get(id) ?? '0') : '0';
}

/** Answers, comments and created content must be votable by the shared vote route. */
function registerVotable(state: StandInState, id: string, type: string, cuserId: string): void {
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

function commentJson(state: StandInState, cm: Comment, viewer: string | null, origin: string): Json {
  return {
    commentId: cm.commentId,
    businessId: cm.answerId,
    userId: cm.userId,
    nickName: nickOf(state, cm.userId),
    avatar: avatarOf(origin, cm.userId),
    comment: cm.comment,
    createTime: formatTime(cm.createTime),
    upNum: cm.baseUp + likers(state, cm.commentId),
    voteType: voteOf(state, viewer, cm.commentId),
    owner: viewer !== null && viewer === cm.userId,
    replyUserId: cm.replyUserId,
    replyUserName: cm.replyUserId ? nickOf(state, cm.replyUserId) : null,
    replyCommentId: cm.replyCommentId,
  };
}

function answerJson(state: StandInState, a: Answer, viewer: string | null, origin: string): Json {
  const comments = qaState(state).comments.get(a.answerId) ?? [];
  return {
    businessId: a.answerId,
    businessType: '2',
    questionId: a.questionId,
    cuserId: a.cuserId,
    nickName: nickOf(state, a.cuserId),
    avatar: a.answererType === '3' ? '' : avatarOf(origin, a.cuserId),
    answererType: a.answererType,
    contentParsed: a.contentParsed,
    content: a.contentParsed,
    createTime: formatTime(a.createTime),
    upNum: a.baseUp + likers(state, a.answerId),
    voteType: voteOf(state, viewer, a.answerId),
    isFollow: isFollowing(state, viewer, a.cuserId),
    owner: viewer !== null && viewer === a.cuserId,
    accepted: a.accepted ? '1' : '0',
    commentNum: comments.length,
    commentList: comments.slice(0, 10).map((cm) => commentJson(state, cm, viewer, origin)),
  };
}

function findAnswer(state: StandInState, id: string): Answer | undefined {
  for (const list of qaState(state).answers.values()) {
    const a = list.find((x) => x.answerId === id);
    if (a) return a;
  }
  return undefined;
}

function question(state: StandInState, id: string): CommunityItem | undefined {
  const it = ID.test(id) ? communityState(state).seed.itemById.get(id) : undefined;
  return it && it.businessType === '1' ? it : undefined;
}

function viewerOf(req: FastifyRequest): string | null {
  return currentUser(req)?.userId ?? null;
}

/** The fields of a question that only this family knows, added to the shared detail reply. */
export function questionExtras(state: StandInState, id: string, viewer: string | null): Json | null {
  const it = question(state, id);
  if (!it) return null;
  const answers = qaState(state).answers.get(id) ?? [];
  return {
    owner: viewer !== null && viewer === it.cuserId,
    isFollow: isFollowing(state, viewer, it.cuserId),
    accepted: answers.some((a) => a.accepted) ? '1' : '0',
    answerNum: answers.length,
  };
}

/** Community types "1" to "8", and an AI chat conversation. */
export const AI_CHAT_REPORT_TYPE = '9';
const REPORT_TYPES = ['1', '2', '3', '4', '5', '6', '7', '8', AI_CHAT_REPORT_TYPE];

export default function qaDetailRoutes(app: FastifyInstance): void {
  const st = () => qaState(app.standIn);
  const si = () => app.standIn;

  // The feed lists the questions this family seeds, so they exist before the first request.
  app.addHook('onRequest', async (req) => {
    if (req.url.startsWith('/zq-course/')) st();
  });

  // The shared detail route knows nothing of authorship, follows or acceptance.
  app.addHook('onSend', async (req, reply, payload) => {
    const path = req.url.split('?')[0] ?? '';
    const m = /^\/zq-course\/app\/community\/v1\/c\/([^/]+)$/.exec(path);
    if (!m || typeof payload !== 'string' || reply.statusCode !== 200) return payload;
    try {
      const env = JSON.parse(payload) as Json;
      const data = env.data as Json | null;
      if (!data || typeof data !== 'object') return payload;
      const extras = questionExtras(si(), decodeURIComponent(m[1]!), viewerOf(req));
      if (!extras) return payload;
      return JSON.stringify({ ...env, data: { ...data, ...extras } });
    } catch {
      return payload;
    }
  });

  app.post('/zq-course/community/view/create', async (req) => {
    const it = question(si(), text(bodyOf(req).viewedBusinessId));
    if (!it) return fail('1001', '内容不存在或已删除');
    it.viewNum += 1;
    return ok(null);
  });

  app.get('/zq-course/app/community/v1/answer/list/:id', async (req) => {
    const id = text((req.params as Json).id);
    const it = question(si(), id);
    if (!it) return fail('1001', '内容不存在或已删除');
    const query = queryOf(req);
    const { pageNo, pageSize } = pageArgs(query, 10);
    const sort = text(query.sort);
    const pinned = text(query.answerId);
    const viewer = viewerOf(req);
    const all = (st().answers.get(id) ?? []).slice();
    if (sort === '1') all.sort((a, b) => b.createTime - a.createTime);
    else {
      const up = (a: Answer) => a.baseUp + likers(si(), a.answerId);
      all.sort((a, b) => up(b) - up(a) || b.createTime - a.createTime);
    }
    const at = pinned === '' ? -1 : all.findIndex((a) => a.answerId === pinned);
    if (at > 0) all.unshift(...all.splice(at, 1));
    const origin = originOf(req);
    return ok({
      list: pageOf(all, pageNo, pageSize).map((a) => answerJson(si(), a, viewer, origin)),
      total: all.length,
    });
  });

  app.post('/zq-course/app/community/v1/comment/search', async (req) => {
    const body = bodyOf(req);
    const { pageNo, pageSize } = pageArgs(body, 20);
    const all = st().comments.get(text(body.businessId)) ?? [];
    const origin = originOf(req);
    const viewer = viewerOf(req);
    return ok({
      list: pageOf(all, pageNo, Math.min(pageSize, 200)).map((cm) => commentJson(si(), cm, viewer, origin)),
      total: all.length,
    });
  });

  app.post('/zq-course/community/comment/create/v1', async (req) => {
    const user = requireUser(req);
    const body = bodyOf(req);
    const content = text(body.contentParsed);
    const answer = findAnswer(si(), text(body.businessId));
    if (!answer) return fail('1001', '内容不存在或已删除');
    if (content === '') return fail('1001', '请输入评论内容');
    if (content.includes(SENSITIVE_WORD)) return fail('1001', '内容含有敏感词，请修改后再发布');
    const list = st().comments.get(answer.answerId) ?? [];
    // The replied person is the author of the replied comment, never a free id from the body.
    const replied = list.find((cm) => cm.commentId === text(body.replyCommentId));
    const cm: Comment = {
      commentId: `qc${st().nextId++}`,
      answerId: answer.answerId,
      userId: user.userId,
      comment: content,
      createTime: Date.now(),
      baseUp: 0,
      replyUserId: replied?.userId ?? null,
      replyCommentId: replied?.commentId ?? null,
    };
    list.unshift(cm);
    st().comments.set(answer.answerId, list);
    registerVotable(si(), cm.commentId, '3', user.userId);
    return ok(commentJson(si(), cm, user.userId, originOf(req)), '评论发布成功');
  });

  app.get('/zq-course/community/comment/delete/v1', async (req) => {
    const user = requireUser(req);
    const id = text(queryOf(req).commentId);
    for (const list of st().comments.values()) {
      const at = list.findIndex((cm) => cm.commentId === id);
      if (at < 0) continue;
      if (list[at]!.userId !== user.userId) return fail('1001', '只能删除自己的评论');
      list.splice(at, 1);
      return ok(null, '删除成功');
    }
    return fail('1001', '评论不存在或已删除');
  });

  app.post('/zq-course/community/question/acceptAnswer', async (req) => {
    const user = requireUser(req);
    const body = bodyOf(req);
    const it = question(si(), text(body.id));
    if (!it) return fail('1001', '内容不存在或已删除');
    if (it.cuserId !== user.userId) return fail('1001', '只有提问者可以采纳回答');
    const list = st().answers.get(it.businessId) ?? [];
    const a = list.find((x) => x.answerId === text(body.acceptedAnswerId));
    if (!a) return fail('1001', '回答不存在或已删除');
    if (list.some((x) => x.accepted)) return fail('1001', '该问题已采纳过回答');
    a.accepted = true;
    it.questionStatus = '2';
    return ok(null, '采纳成功');
  });

  app.post('/zq-course/community/answer/create/v1', async (req) => {
    const user = requireUser(req);
    const body = bodyOf(req);
    const it = question(si(), text(body.questionId));
    if (!it) return fail('1001', '内容不存在或已删除');
    const content = text(body.contentParsed);
    if (content.trim() === '') return fail('1001', '请输入回答内容');
    if (content.includes(SENSITIVE_WORD)) return fail('1001', '内容含有敏感词，请修改后再发布');
    const a: Answer = {
      answerId: `qa${9000 + st().nextId++}`,
      questionId: it.businessId,
      cuserId: user.userId,
      contentParsed: content,
      createTime: Date.now(),
      baseUp: 0,
      answererType: '1',
      accepted: false,
    };
    const list = st().answers.get(it.businessId) ?? [];
    list.unshift(a);
    st().answers.set(it.businessId, list);
    it.answerNum = list.length;
    registerVotable(si(), a.answerId, '2', user.userId);
    return ok(answerJson(si(), a, user.userId, originOf(req)), '回答成功');
  });

  app.get('/zq-course/community/answer/delete', async (req) => {
    const user = requireUser(req);
    const id = text(queryOf(req).answerId);
    for (const [qid, list] of st().answers) {
      const at = list.findIndex((a) => a.answerId === id);
      if (at < 0) continue;
      if (list[at]!.cuserId !== user.userId) return fail('1001', '只能删除自己的回答');
      list.splice(at, 1);
      const it = question(si(), qid);
      if (it) it.answerNum = list.length;
      return ok(null, '删除成功');
    }
    return fail('1001', '回答不存在或已删除');
  });

  app.post('/zq-course/community/question/create', async (req) => {
    const user = requireUser(req);
    const body = bodyOf(req);
    const title = text(body.title).trim();
    const content = text(body.contentParsed);
    const c = communityState(si());
    const tagCodes = Array.isArray(body.tagCodeList)
      ? body.tagCodeList.map(text).filter((t) => t !== '')
      : [];
    const custom = Array.isArray(body.customTagList)
      ? body.customTagList.map(text).filter((t) => t !== '')
      : [];
    if (title === '') return fail('1001', '请输入问题标题');
    if (tagCodes.length + custom.length > 5) return fail('1001', '最多添加5个标签');
    // Custom tags are audited again here: the editor's check is not a guarantee.
    if ([title, content, ...custom].some((t) => t.includes(SENSITIVE_WORD))) {
      return fail('1001', '内容含有敏感词，请修改后再发布');
    }
    if (!tagCodes.every((code) => c.seed.tags.some((t) => t.tagCode === code)))
      return fail('1001', '标签不存在');
    const codes = [...tagCodes];
    for (const name of custom) {
      let tag = c.seed.tags.find((t) => t.tagName === name);
      if (!tag) {
        tag = { tagCode: `tagc${st().nextId++}`, tagName: name.slice(0, 20) };
        c.seed.tags.push(tag);
      }
      codes.push(tag.tagCode);
    }
    if (!c.seed.users.some((u) => u.userId === user.userId)) {
      c.seed.users.push({ userId: user.userId, nickName: user.nickName || '求职者', color: '#01C2C3' });
    }
    const id = `qn${st().nextId++}`;
    const it = makeQuestion(id, user.userId, title, content, codes, Date.now());
    c.seed.items.push(it);
    c.seed.itemById.set(id, it);
    st().answers.set(id, []);
    return ok(id, '发布成功');
  });

  app.get('/zq-course/community/question/delete', async (req) => {
    const user = requireUser(req);
    const id = text(queryOf(req).questionId);
    const it = question(si(), id);
    if (!it) return fail('1001', '内容不存在或已删除');
    if (it.cuserId !== user.userId) return fail('1001', '只能删除自己的问题');
    const c = communityState(si());
    c.seed.items = c.seed.items.filter((x) => x !== it);
    c.seed.itemById.delete(id);
    st().answers.delete(id);
    return ok(null, '删除成功');
  });

  app.post('/zq-course/community/question/save', async (req) => {
    const user = requireUser(req);
    const body = bodyOf(req);
    const id = text(body.reportBusinessId);
    const type = text(body.reportBusinessType);
    const reason = text(body.reportReason);
    const desc = text(body.reportDesc).slice(0, 200);
    if (!REPORT_TYPES.includes(type) || reason === '') return fail('1001', '参数错误');
    // an AI chat is reported by its conversation, which only its own user can name
    const known =
      type === AI_CHAT_REPORT_TYPE
        ? conversationsOf(si(), user).some((c) => c.id === id)
        : communityState(si()).seed.itemById.has(id) ||
          findAnswer(si(), id) !== undefined ||
          [...st().comments.values()].some((l) => l.some((cm) => cm.commentId === id));
    if (!known) return fail('1001', '内容不存在或已删除');
    st().reports.push({ userId: user.userId, businessId: id, businessType: type, reason, desc });
    return ok(null, '举报成功');
  });
}
