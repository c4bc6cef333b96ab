// Moments on the shared community seed: the moment detail's extras (poll, follow, city), poll
// votes, moment create and delete, and share records; their comments are in
// moment_comments_routes.ts, topics and tags in community_topics_routes.ts. Every write takes the
// user from the token. Per reset.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { requireUser } from '../core/auth';
import { fail, ok } from '../core/envelope';
import { SENSITIVE_WORD } from '../seed/community';
import type { StandInState } from '../core/state';
import { communityState } from './community_store';
import { bodyOf, type Json, queryOf, text } from '../core/request_args';
import {
  addMoment,
  blankItem,
  makePoll,
  postsState,
  type Poll,
  type PollOption,
  type PostsState,
} from './posts_store';
import { ID, viewerOf } from './community_request';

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

export default function communityPostsRoutes(app: FastifyInstance): void {
  const state = () => app.standIn;
  const st = () => postsState(state());

  // Build the extra moments before the first feed request lists them.
  app.addHook('onRequest', async (req) => {
    if (req.url.startsWith('/zq-course/')) st();
  });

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
  app.post('/zq-course/community/share/create', async (req) => {
    requireUser(req);
    const id = text(bodyOf(req).businessId);
    if (!communityState(state()).seed.itemById.has(id)) return fail('1001', '内容不存在或已删除');
    st().shares.set(id, (st().shares.get(id) ?? 0) + 1);
    return ok(null);
  });
}
