// The question page's service: view records, answer pages by likes or newest with a pinned answer,
// an answer's comments, comment and reply create and delete, accept, question and answer create and
// delete, and reports. It stands on the community's shared seed and state (items, users, follows,
// votes), adds its own answers and comments per reset, and takes the user from the token for
// every write: only authors delete, only the question's author accepts, and only an answer of it.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { currentUser, requireUser } from '../core/auth';
import { fail, ok } from '../core/envelope';
import { originOf } from '../oss/oss';
import { type CommunityItem, COMMUNITY_PICTURE_PREFIX, formatTime, SENSITIVE_WORD } from '../seed/community';
import type { StandInState } from '../core/state';
import { conversationsOf } from '../ai/ai_chat_store';
import { communityState } from '../community/community_store';
import { bodyOf, type Json, pageArgs, pageOf, queryOf, text } from '../core/request_args';
import { AI_USER, ID, makeQuestion, qaState } from './qa_store';
import type { Answer, Comment } from './qa_store';
import { registerVotable } from './qa_store';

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
