// The project zone on the shared community seed: the zone list, project delete, and what the
// shared paths lack for projects. Projects are listed by the community search and looked up by
// the shared detail; their comments are the moment code's (pages, replies, votes, deletes), seeded
// here. Writes take the user from the token; only the author deletes a project. Per reset.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { requireUser } from '../core/auth';
import { fail, ok } from '../core/envelope';
import { originOf } from '../oss/oss';
import {
  COMMUNITY_PICTURE_PREFIX,
  GONE_PROJECT_ID,
  MAIN_PROJECT_ID,
  MARKDOWN_PROJECT_ID,
  OWN_PROJECT_ID,
  PROJECT_KEYWORD,
  PROJECT_ZONE_LIST,
} from '../seed/community';
import type { StandInState } from '../core/state';
import { communityState } from './community_store';
import { postsState, registerVotable } from './posts_store';
import { type Json, queryOf, text } from '../core/request_args';

export { GONE_PROJECT_ID, MAIN_PROJECT_ID, MARKDOWN_PROJECT_ID, OWN_PROJECT_ID, PROJECT_KEYWORD };

export interface ProjectZone {
  id: string;
  zoneName: string;
  zoneImg: string;
  zoneType: string;
}

/** Served by the zone list; `zoneImg` is prefixed with the stand-in's origin there. */
export const PROJECT_ZONES: ProjectZone[] = PROJECT_ZONE_LIST.map((z) => ({
  id: z.id,
  zoneName: z.zoneName,
  zoneImg: `${COMMUNITY_PICTURE_PREFIX}/zone-${z.id}.svg`,
  zoneType: '1',
}));

/** First-level comments of the main project; the first has replies. */
export const MAIN_PROJECT_COMMENTS = 25;
export const MAIN_PROJECT_REPLIED_COMMENT_ID = `pc-${MAIN_PROJECT_ID}-1`;

type PostsState = ReturnType<typeof postsState>;
type Comment = PostsState['comments'] extends Map<string, (infer T)[]> ? T : never;

const MIN = 60_000;
const ID = /^[A-Za-z0-9_-]{1,64}$/;
const seeded = new WeakSet<object>();

function isProject(state: StandInState, id: string): boolean {
  return ID.test(id) && communityState(state).seed.itemById.get(id)?.businessType === '8';
}

/** Seeds the main project's comments once per reset, into the moments' comment store. */
function ensureSeeded(state: StandInState): PostsState {
  const p = postsState(state);
  if (seeded.has(state.accounts)) return p;
  seeded.add(state.accounts);
  const c = communityState(state);
  const main = c.seed.itemById.get(MAIN_PROJECT_ID);
  if (!main) return p;
  // commenters other than the author, so every comment shows "举报" to the demo user too
  const users = c.seed.users.filter((u) => u.userId !== main.cuserId && u.userId.startsWith('cu'));
  const list: Comment[] = [];
  for (let i = 0; i < MAIN_PROJECT_COMMENTS; i++) {
    const u = users[i % users.length]!;
    const cm: Comment = {
      commentId: `pc-${MAIN_PROJECT_ID}-${i + 1}`,
      momentId: MAIN_PROJECT_ID,
      parentId: null,
      userId: u.userId,
      nickName: u.nickName,
      comment: `第 ${i + 1} 条评论：这个项目很实用，已加星。`,
      createTime: c.now - (i + 1) * 11 * MIN,
      baseUp: (MAIN_PROJECT_COMMENTS - i) % 7,
      ipCity: i % 3 === 2 ? null : '浙江',
      replyUserId: null,
      replyUserName: null,
      replyCommentId: null,
    };
    list.push(cm);
    registerVotable(state, cm.commentId, cm.userId);
  }
  p.comments.set(MAIN_PROJECT_ID, list);
  const first = list[0]!;
  const replies: Comment[] = [0, 1, 2].map((k) => {
    const u = users[(k + 3) % users.length]!;
    return {
      ...first,
      commentId: `${first.commentId}-r${k + 1}`,
      parentId: first.commentId,
      userId: u.userId,
      nickName: u.nickName,
      comment: `第 ${k + 1} 条回复：同感。`,
      createTime: first.createTime + (k + 1) * MIN,
      baseUp: 0,
    };
  });
  p.replies.set(first.commentId, replies);
  for (const r of replies) registerVotable(state, r.commentId, r.userId);
  return p;
}

function commentCount(p: PostsState, projectId: string): number {
  const list = p.comments.get(projectId) ?? [];
  return list.reduce((n, cm) => n + 1 + (p.replies.get(cm.commentId)?.length ?? 0), 0);
}

export default function projectRoutes(app: FastifyInstance): void {
  const state = () => app.standIn;

  app.addHook('onRequest', async (req) => {
    if (req.url.startsWith('/zq-course/')) ensureSeeded(state());
  });

  app.get('/zq-course/app/community/zone/list', async (req) => {
    const origin = originOf(req);
    return ok(PROJECT_ZONES.map((z) => ({ ...z, zoneImg: `${origin}${z.zoneImg}` })));
  });

  app.get('/zq-course/community/project/delete', async (req) => {
    const user = requireUser(req);
    const id = text(queryOf(req).projectId);
    const c = communityState(state());
    if (!isProject(state(), id)) return fail('1001', '内容不存在或已删除');
    const it = c.seed.itemById.get(id)!;
    if (it.cuserId !== user.userId) return fail('1001', '只能删除自己的项目');
    c.seed.itemById.delete(id);
    c.seed.items = c.seed.items.filter((x) => x !== it);
    c.goneProjects.add(id);
    return ok(null, '删除成功');
  });

  // The shared detail knows the seed's counts only; comments and shares live here.
  app.addHook('onSend', async (req, reply: FastifyReply, payload) => {
    const path = req.url.split('?')[0] ?? '';
    const m = /^\/zq-course\/app\/community\/v1\/c\/([^/]+)$/.exec(path);
    if (!m || typeof payload !== 'string' || reply.statusCode !== 200) return payload;
    const id = decodeURIComponent(m[1]!);
    if (!isProject(state(), id)) return payload;
    try {
      const env = JSON.parse(payload) as Json;
      const data = env.data as Json | null;
      if (!data || typeof data !== 'object') return payload;
      const p = ensureSeeded(state());
      const extras: Json = { shareNum: String(p.shares.get(id) ?? 0) };
      if (p.comments.has(id)) extras.commentNum = String(commentCount(p, id));
      return JSON.stringify({ ...env, data: { ...data, ...extras } });
    } catch {
      return payload;
    }
  });
}
