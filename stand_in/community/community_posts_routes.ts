// Moments on the shared community seed: the moment detail's extras (poll, follow, city), moment
// comments and replies, poll votes, moment create and delete, share records and topics. The
// comment paths are served by the Q&A family for answers; a hook answers them here first when the
// id is a moment or one of its comments. Every write takes the user from the token. Per reset.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { currentUser, requireUser } from '../core/auth';
import { fail, ok } from '../core/envelope';
import { originOf } from '../oss/oss';
import { COMMUNITY_PICTURE_PREFIX, formatTime, SENSITIVE_WORD } from '../seed/community';
import type { StandInState } from '../core/state';
import { communityState } from './community_store';
import { bodyOf, type Json, pageArgs, pageOf, queryOf, text } from '../core/request_args';
import {
  addMoment,
  blankItem,
  makePoll,
  postsState,
  registerVotable,
  type MComment,
  type Poll,
  type PollOption,
  type PostsState,
} from './posts_store';

const FOLLOW_PATHS: Record<string, [map: 'topic' | 'tag', key: string, on: boolean]> = {
  '/zq-course/app/community/user/follow/topic': ['topic', 'topicId', true],
  '/zq-course/app/community/user/cancel/topic': ['topic', 'topicId', false],
  '/zq-course/app/community/user/follow/tag': ['tag', 'tagCode', true],
  '/zq-course/app/community/user/cancel/tag': ['tag', 'tagCode', false],
};
/** A topic without participants. */
export const EMPTY_TOPIC_ID = 't12';
const ID = /^[A-Za-z0-9_-]{1,64}$/;
/** Replies a first-level comment carries in its page; the rest come by their own request. */
const INLINE_REPLIES = 5;

function pic(origin: string, name: string): string {
  return `${origin}${COMMUNITY_PICTURE_PREFIX}/${encodeURIComponent(name)}.svg`;
}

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

function pollJson(poll: Poll, viewer: string | null): Json {
  const mine = viewer ? (poll.votes.get(viewer) ?? []) : [];
  const count = (o: PollOption) => o.base + [...poll.votes.values()].filter((v) => v.includes(o.id)).length;
  return {
    pollId: poll.pollId,
    pollTitle: poll.title,
    pollType: poll.type,
    pollNum: String(poll.base + poll.votes.size),
    optionResList: poll.options.map((o, i) => ({
      pollOptionId: o.id,
      pollId: poll.pollId,
      title: o.title,
      seq: String(i + 1),
      pollNum: String(count(o)),
      isPoll: mine.includes(o.id) ? '1' : '0',
    })),
  };
}

function commentCount(p: PostsState, momentId: string): number {
  const list = p.comments.get(momentId) ?? [];
  return list.reduce((n, cm) => n + 1 + (p.replies.get(cm.commentId)?.length ?? 0), 0);
}

/** What the shared moment detail lacks: the poll, the follow, the city, own comments. */
export function momentExtras(state: StandInState, id: string, viewer: string | null): Json | null {
  const c = communityState(state);
  const it = c.seed.itemById.get(id);
  if (it?.businessType !== '4') return null;
  const p = postsState(state);
  const extras: Json = {
    isFollow: viewer && c.seed.follows.get(viewer)?.has(it.cuserId) ? '0' : '-1',
    owner: viewer !== null && viewer === it.cuserId,
    shareNum: String(p.shares.get(id) ?? 0),
  };
  const links = p.links.get(id);
  if (links) extras.linksHrefs = links;
  if (p.comments.has(id)) extras.commentNum = String(commentCount(p, id));
  const city = p.cities.get(id);
  if (city) extras.ipCity = city;
  const poll = p.polls.get(id);
  if (poll) extras.communityPollRes = pollJson(poll, viewer);
  return extras;
}

interface TopicRow {
  id: string;
  title: string;
  posts: number;
  authors: number;
  hot: number;
}

function topicRows(state: StandInState): TopicRow[] {
  const rows = new Map<string, TopicRow>();
  for (const it of communityState(state).seed.items) {
    for (const t of it.topics) {
      const row = rows.get(t.topicId) ?? { id: t.topicId, title: t.topicTitle, posts: 0, authors: 0, hot: 0 };
      row.posts += 1;
      row.hot += it.baseUp + it.commentNum + 1;
      rows.set(t.topicId, row);
    }
  }
  for (const row of rows.values()) {
    const authors = new Set(
      communityState(state)
        .seed.items.filter((it) => it.topics.some((t) => t.topicId === row.id))
        .map((it) => it.cuserId),
    );
    row.authors = row.id === EMPTY_TOPIC_ID ? 0 : authors.size;
  }
  return [...rows.values()].sort((a, b) => Number(a.id.slice(1)) - Number(b.id.slice(1)));
}

function topicJson(row: TopicRow): Json {
  return {
    id: row.id,
    title: row.title,
    uvJoinNum: String(row.authors),
    pvJoinNum: String(row.posts),
    viewNum: String(row.posts * 37 + row.authors),
    hot: String(row.hot),
  };
}

function viewerOf(req: FastifyRequest): string | null {
  return currentUser(req)?.userId ?? null;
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

export default function communityPostsRoutes(app: FastifyInstance): void {
  const state = () => app.standIn;
  const st = () => postsState(state());
  // projects (type 8) keep their comments here too
  const isMoment = (id: string) =>
    ['4', '5', '6', '8'].includes(communityState(state()).seed.itemById.get(id)?.businessType ?? '');

  // Build the extra moments before the first feed request lists them.
  app.addHook('onRequest', async (req) => {
    if (req.url.startsWith('/zq-course/')) st();
  });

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

  // The shared moment detail gets the poll, the follow and the city; feeds get created pictures.
  app.addHook('onSend', async (req, reply: FastifyReply, payload) => {
    const path = req.url.split('?')[0] ?? '';
    if (path === '/zq-course/app/community/v1/search') return withCreatedPictures(payload, reply);
    const m = /^\/zq-course\/app\/community\/v1\/[mc]\/([^/]+)$/.exec(path);
    if (!m || typeof payload !== 'string' || reply.statusCode !== 200) return payload;
    try {
      const env = JSON.parse(payload) as Json;
      const data = env.data as Json | null;
      if (!data || typeof data !== 'object') return payload;
      const extras = momentExtras(state(), decodeURIComponent(m[1]!), viewerOf(req));
      if (!extras) return payload;
      const moments = data.moments as Json | undefined;
      return JSON.stringify({
        ...env,
        data: { ...data, linksHrefs: moments?.linksHrefs ?? [], ...extras },
      });
    } catch {
      return payload;
    }
  });

  const withCreatedPictures = (payload: unknown, reply: FastifyReply) => {
    const links = st().links;
    if (links.size === 0 || typeof payload !== 'string' || reply.statusCode !== 200) return payload;
    try {
      const env = JSON.parse(payload) as Json;
      const list = (env.data as Json | null)?.list;
      if (!Array.isArray(list)) return payload;
      for (const row of list as Json[]) {
        const l = links.get(text(row.businessId));
        if (l && l.length > 0) row.moments = { linksHrefs: l };
      }
      return JSON.stringify(env);
    } catch {
      return payload;
    }
  };

  app.post('/zq-course/community/pub/poll/add', async (req) => {
    const user = requireUser(req);
    const ids = Array.isArray(bodyOf(req).pollOptionIds)
      ? (bodyOf(req).pollOptionIds as unknown[]).map(text)
      : [];
    const poll = [...st().polls.values()].find((pl) => pl.options.some((o) => ids.includes(o.id)));
    if (!poll || ids.length === 0) return fail('1001', '投票不存在');
    if (!ids.every((id) => poll.options.some((o) => o.id === id))) return fail('1001', '选项无效');
    if (poll.type === '1' && ids.length > 1) return fail('1001', '单选投票只能选一项');
    if (poll.votes.has(user.userId)) return fail('1001', '您已投过票');
    poll.votes.set(user.userId, [...new Set(ids)]);
    return ok(null, '投票成功');
  });

  app.post('/zq-course/community/moments/create', async (req) => {
    const user = requireUser(req);
    const body = bodyOf(req);
    const content = text(body.contentParsed).trim();
    const title = text(body.title).trim();
    const pics = Array.isArray(body.picUrlList) ? (body.picUrlList as Json[]) : [];
    const links = pics
      .filter((x) => typeof x === 'object' && x !== null)
      .slice()
      .sort((a, b) => Number(text(a.seq)) - Number(text(b.seq)))
      .map((x) => text(x.picUrl))
      .filter((u) => /^https?:\/\//.test(u));
    if (content === '' && links.length === 0) return fail('1001', '请输入内容');
    if (links.length > 9) return fail('1001', '最多只能上传9张图片');
    if (`${title}${content}`.includes(SENSITIVE_WORD)) return fail('1001', '内容含有敏感词，请修改后再发布');
    const c = communityState(state());
    const p = st();
    const id = `mn${p.nextId++}`;
    const it = blankItem(id, user.userId, Date.now());
    it.title = title;
    it.content = content;
    it.contentParsed = content;
    it.pictures = [];
    const topicIds = Array.isArray(body.topicIds) ? (body.topicIds as unknown[]).map(text).slice(0, 3) : [];
    const titles = new Map<string, string>();
    for (const x of c.seed.items) for (const t of x.topics) titles.set(t.topicId, t.topicTitle);
    it.topics = topicIds
      .filter((t) => titles.has(t))
      .map((t) => ({ topicId: t, topicTitle: titles.get(t)! }));
    addMoment(state(), it);
    p.links.set(id, links);
    const recent = (p.recentTopics.get(user.userId) ?? []).filter(
      (t) => !it.topics.some((x) => x.topicId === t),
    );
    p.recentTopics.set(user.userId, [...it.topics.map((t) => t.topicId), ...recent]);
    const poll = body.pubPollInfo as Json | undefined;
    const options = Array.isArray(poll?.options) ? (poll!.options as Json[]) : [];
    if (poll && text(poll.title) !== '' && options.length >= 2) {
      it.pollTitle = text(poll.title);
      p.polls.set(
        id,
        makePoll(
          id,
          it.pollTitle,
          text(poll.type) === '2' ? '2' : '1',
          0,
          options.map((o) => [text(o.optionTitle), 0]),
        ),
      );
    }
    return ok({ businessId: id, contentId: id, businessType: '4', content, title }, '发布成功');
  });

  app.get('/zq-course/community/moments/delete', async (req) => {
    const user = requireUser(req);
    const id = text(queryOf(req).momentId);
    const c = communityState(state());
    const it = ID.test(id) ? c.seed.itemById.get(id) : undefined;
    if (it?.businessType !== '4') return fail('1001', '内容不存在或已删除');
    // ownership from the token only; a loginUserId in the request is ignored
    if (it.cuserId !== user.userId) return fail('1001', '只能删除自己的动态');
    c.seed.itemById.delete(id);
    const at = c.seed.items.indexOf(it);
    if (at >= 0) c.seed.items.splice(at, 1);
    return ok(null, '删除成功');
  });

  app.post('/zq-course/app/community/topic/search', async (req) => {
    const body = bodyOf(req);
    const { pageNo, pageSize } = pageArgs(body, 10);
    const words = text(body.search).trim();
    let rows = topicRows(state());
    if (words !== '') rows = rows.filter((r) => r.title.includes(words));
    if (text(body.type) === '2') rows = rows.slice().sort((a, b) => b.hot - a.hot);
    return ok({
      list: pageOf(rows, pageNo, Math.min(pageSize, 50)).map(topicJson),
      total: String(rows.length),
    });
  });

  // The topic square: hot topics with their latest moments.
  app.post('/zq-course/app/community/topic/content/search', async (req) => {
    const body = bodyOf(req);
    const { pageNo, pageSize } = pageArgs(body, 10);
    const rows = topicRows(state())
      .slice()
      .sort((a, b) => b.hot - a.hot);
    const c = communityState(state());
    const origin = originOf(req);
    return ok({
      list: pageOf(rows, pageNo, Math.min(pageSize, 50)).map((r) => ({
        ...topicJson(r),
        topicImg: pic(origin, `topic-${r.id}`),
        resList: c.seed.items
          .filter((it) => it.topics.some((t) => t.topicId === r.id))
          .slice(0, 2)
          .map((it) => ({
            businessId: it.businessId,
            businessType: it.businessType,
            content: it.content,
            title: it.title,
          })),
      })),
      total: String(rows.length),
    });
  });

  app.post('/zq-course/app/community/topic/user/his', async (req) => {
    const viewer = viewerOf(req);
    const ids = viewer ? (st().recentTopics.get(viewer) ?? []) : [];
    const rows = topicRows(state());
    const list = ids.map((id) => rows.find((r) => r.id === id)).filter((r) => r !== undefined);
    return ok({ list: list.map(topicJson), total: String(list.length) });
  });

  app.get('/zq-course/app/community/topic/detail/:id', async (req) => {
    const id = text((req.params as Json).id);
    const row = ID.test(id) ? topicRows(state()).find((r) => r.id === id) : undefined;
    if (!row) return fail('1001', '话题不存在');
    const viewer = viewerOf(req);
    const c = communityState(state());
    const authors = [
      ...new Set(
        c.seed.items.filter((it) => it.topics.some((t) => t.topicId === id)).map((it) => it.cuserId),
      ),
    ];
    return ok({
      ...topicJson(row),
      isFollow: viewer && st().topicFollows.get(viewer)?.has(id) ? '0' : '-1',
      topicDesc: `关于「${row.title}」的讨论都在这里。`,
      userList:
        row.authors === 0
          ? []
          : authors.slice(0, 3).map((u) => ({ userId: u, avatar: pic(originOf(req), `avatar-${u}`) })),
    });
  });

  app.get('/zq-course/app/community/v1/tag/:code', async (req) => {
    const code = text((req.params as Json).code);
    const c = communityState(state());
    const at = c.seed.tags.findIndex((t) => t.tagCode === code);
    if (!ID.test(code) || at < 0) return fail('1001', '标签不存在');
    const tag = c.seed.tags[at]!;
    const viewer = viewerOf(req);
    return ok({
      code: tag.tagCode,
      name: tag.tagName,
      id: tag.tagCode,
      groupCode: '',
      sort: String(at + 1),
      contentNum: String(c.seed.items.filter((it) => it.tagCodes.includes(code)).length),
      isFollow: viewer && st().tagFollows.get(viewer)?.has(code) ? '0' : '-1',
    });
  });

  // The follow routes belong to the people family; the details above read their outcome here.
  app.addHook('onSend', async (req, reply: FastifyReply, payload) => {
    const path = req.url.split('?')[0] ?? '';
    const kind = FOLLOW_PATHS[path];
    if (!kind) return payload;
    const user = currentUser(req);
    if (!user || typeof payload !== 'string' || reply.statusCode !== 200) return payload;
    try {
      if ((JSON.parse(payload) as Json).success !== true) return payload;
    } catch {
      return payload;
    }
    const [map, key, on] = kind;
    const id = text(bodyOf(req)[key]);
    const follows = map === 'topic' ? st().topicFollows : st().tagFollows;
    const set = follows.get(user.userId) ?? new Set<string>();
    if (on) set.add(id);
    else set.delete(id);
    follows.set(user.userId, set);
    return payload;
  });

  app.post('/zq-course/community/share/create', async (req) => {
    requireUser(req);
    const id = text(bodyOf(req).businessId);
    if (!communityState(state()).seed.itemById.has(id)) return fail('1001', '内容不存在或已删除');
    st().shares.set(id, (st().shares.get(id) ?? 0) + 1);
    return ok(null);
  });
}
