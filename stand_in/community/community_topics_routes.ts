// Topics and tags: the topic search and square, a user's recent topics, topic and tag details,
// and the topic and tag follows they show. Per reset.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { currentUser } from '../core/auth';
import { fail, ok } from '../core/envelope';
import { originOf } from '../oss/oss';
import type { StandInState } from '../core/state';
import { communityState } from './community_store';
import { bodyOf, type Json, pageArgs, pageOf, text } from '../core/request_args';
import { postsState } from './posts_store';
import { ID, pic, viewerOf } from './community_request';

const FOLLOW_PATHS: Record<string, [map: 'topic' | 'tag', key: string, on: boolean]> = {
  '/zq-course/app/community/user/follow/topic': ['topic', 'topicId', true],
  '/zq-course/app/community/user/cancel/topic': ['topic', 'topicId', false],
  '/zq-course/app/community/user/follow/tag': ['tag', 'tagCode', true],
  '/zq-course/app/community/user/cancel/tag': ['tag', 'tagCode', false],
};
/** A topic without participants. */
export const EMPTY_TOPIC_ID = 't12';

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

export default function communityTopicRoutes(app: FastifyInstance): void {
  const state = () => app.standIn;
  const st = () => postsState(state());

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
}
