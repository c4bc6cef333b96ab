// Moment comments and replies. The comment paths are served by the Q&A family for answers; a
// hook answers them here first when the id is a moment or one of its comments. Every write takes
// the user from the token. Per reset.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from '../core/auth';
import { fail, ok } from '../core/envelope';
import { originOf } from '../oss/oss';
import { formatTime, SENSITIVE_WORD } from '../seed/community';
import type { StandInState } from '../core/state';
import { communityState } from './community_store';
import { bodyOf, type Json, pageArgs, pageOf, queryOf, text } from '../core/request_args';
import { type MComment, postsState, type PostsState, registerVotable } from './posts_store';
import { pic, viewerOf } from './community_request';

/** Replies a first-level comment carries in its page; the rest come by their own request. */
const INLINE_REPLIES = 5;

function likers(state: StandInState, id: string): number {
  let n = 0;
  for (const m of communityState(state).votes.values()) if (m.get(id) === '2') n++;
  return n;
}

function commentJson(
  state: StandInState,
  cm: MComment,
  viewer: string | null,
  origin: string,
  withReplies: boolean,
): Json {
  const json: Json = {
    commentId: cm.commentId,
    businessId: cm.parentId ?? cm.momentId,
    userId: cm.userId,
    nickName: cm.nickName,
    avatar: pic(origin, `avatar-${cm.userId}`),
    comment: cm.comment,
    createTime: formatTime(cm.createTime),
    upNum: String(cm.baseUp + likers(state, cm.commentId)),
    voteType: viewer ? (communityState(state).votes.get(viewer)?.get(cm.commentId) ?? '0') : '0',
    owner: viewer !== null && viewer === cm.userId,
    replyUserId: cm.replyUserId,
    replyUserName: cm.replyUserName,
    replyCommentId: cm.replyCommentId,
  };
  if (cm.ipCity) json.ipCity = cm.ipCity;
  if (withReplies) {
    const rs = postsState(state).replies.get(cm.commentId) ?? [];
    if (rs.length > 0) {
      json.childrenRes = rs.slice(0, INLINE_REPLIES).map((r) => commentJson(state, r, viewer, origin, false));
    }
  }
  return json;
}

function findComment(p: PostsState, id: string): MComment | undefined {
  for (const list of p.comments.values()) {
    const hit = list.find((cm) => cm.commentId === id);
    if (hit) return hit;
  }
  for (const list of p.replies.values()) {
    const hit = list.find((cm) => cm.commentId === id);
    if (hit) return hit;
  }
  return undefined;
}

export default function momentCommentRoutes(app: FastifyInstance): void {
  const state = () => app.standIn;
  const st = () => postsState(state());
  // projects (type 8) keep their comments here too
  const isMoment = (id: string) =>
    ['4', '5', '6', '8'].includes(communityState(state()).seed.itemById.get(id)?.businessType ?? '');

  // Moment comments go through the paths the Q&A family serves; answer them first.
  app.addHook('preHandler', async (req, reply) => {
    const path = req.url.split('?')[0] ?? '';
    const handled = momentCommentRoute(req, path);
    if (handled === undefined) return;
    await reply.send(await handled);
    return reply;
  });

  const momentCommentRoute = (req: FastifyRequest, path: string): Promise<unknown> | undefined => {
    if (path === '/zq-course/app/community/v1/comment/search' && req.method === 'POST') {
      const body = bodyOf(req);
      const id = text(body.businessId);
      const p = st();
      if (isMoment(id)) return Promise.resolve(commentPage(req, p.comments.get(id) ?? [], body, true));
      if (p.replies.has(id)) return Promise.resolve(commentPage(req, p.replies.get(id) ?? [], body, false));
      return undefined;
    }
    if (path === '/zq-course/community/comment/create/v1' && req.method === 'POST') {
      const id = text(bodyOf(req).businessId);
      if (!isMoment(id) && !findComment(st(), id)) return undefined;
      return Promise.resolve(createComment(req));
    }
    if (path === '/zq-course/community/comment/delete/v1' && req.method === 'GET') {
      if (!findComment(st(), text(queryOf(req).commentId))) return undefined;
      return Promise.resolve(deleteComment(req));
    }
    return undefined;
  };

  const commentPage = (req: FastifyRequest, all: MComment[], body: Json, first: boolean) => {
    const { pageNo, pageSize } = pageArgs(body, 20);
    const sorted = all.slice();
    if (first) {
      if (text(body.sort) === '1') sorted.sort((a, b) => b.createTime - a.createTime);
      else {
        const up = (cm: MComment) => cm.baseUp + likers(state(), cm.commentId);
        sorted.sort((a, b) => up(b) - up(a) || b.createTime - a.createTime);
      }
    }
    const viewer = viewerOf(req);
    const origin = originOf(req);
    return ok({
      list: pageOf(sorted, pageNo, Math.min(pageSize, 100)).map((cm) =>
        commentJson(state(), cm, viewer, origin, first),
      ),
      total: String(all.length),
    });
  };

  const createComment = (req: FastifyRequest) => {
    const user = requireUser(req);
    const body = bodyOf(req);
    const content = text(body.contentParsed).trim();
    const id = text(body.businessId);
    if (content === '') return fail('1001', '请输入评论内容');
    if (content.length > 500) return fail('1001', '评论最多500字');
    if (content.includes(SENSITIVE_WORD)) return fail('1001', '内容含有敏感词，请修改后再发布');
    const p = st();
    const nick = user.nickName || '求职者';
    const base = { userId: user.userId, nickName: nick, comment: content, createTime: Date.now(), baseUp: 0 };
    let cm: MComment;
    if (isMoment(id)) {
      cm = {
        ...base,
        commentId: `mc-new-${p.nextId++}`,
        momentId: id,
        parentId: null,
        ipCity: null,
        replyUserId: null,
        replyUserName: null,
        replyCommentId: null,
      };
      const list = p.comments.get(id) ?? [];
      list.unshift(cm);
      p.comments.set(id, list);
    } else {
      const target = findComment(p, id)!;
      const parent = target.parentId ? findComment(p, target.parentId)! : target;
      // the answered person is the target's author, never an id taken from the body
      const toReply = target.parentId !== null;
      cm = {
        ...base,
        commentId: `mc-new-${p.nextId++}`,
        momentId: parent.momentId,
        parentId: parent.commentId,
        ipCity: null,
        replyUserId: toReply ? target.userId : null,
        replyUserName: toReply ? target.nickName : null,
        replyCommentId: toReply ? target.commentId : null,
      };
      const rs = p.replies.get(parent.commentId) ?? [];
      rs.unshift(cm);
      p.replies.set(parent.commentId, rs);
    }
    registerVotable(state(), cm.commentId, user.userId);
    return ok(commentJson(state(), cm, user.userId, originOf(req), false), '评论成功');
  };

  const deleteComment = (req: FastifyRequest) => {
    const user = requireUser(req);
    const p = st();
    const cm = findComment(p, text(queryOf(req).commentId))!;
    if (cm.userId !== user.userId) return fail('1001', '只能删除自己的评论');
    const from = cm.parentId ? p.replies.get(cm.parentId) : p.comments.get(cm.momentId);
    if (from) from.splice(from.indexOf(cm), 1);
    if (!cm.parentId) p.replies.delete(cm.commentId);
    return ok(null, '删除成功');
  };
}
