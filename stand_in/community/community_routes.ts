// The community service (/zq-course/app/community/…, /zq-course/community/vote/…,
// /zq-course/user/collect/…, /zq-course/site/…) and the text audit: channels, the search behind
// every feed (projects too: by stars, zone and keyword), users and follows, votes, favourites,
// tags, site messages and look-up by id. Reads work without a login; every write takes the user
// from the token. Kept per reset.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { currentUser, requireUser } from '../core/auth';
import { fail, ok } from '../core/envelope';
import { originOf } from '../oss/oss';
import {
  COMMUNITY_PICTURE_PREFIX,
  type CommunityItem,
  communityPictureSvg,
  formatTime,
  SENSITIVE_WORD,
  type SiteMessage,
  seedSiteMessages,
} from '../seed/community';
import { bodyOf, type Json, pageArgs, pageOf, text } from '../core/request_args';
import { communityState, type CommunityState } from './community_store';

function likers(c: CommunityState, itemId: string): number {
  let n = 0;
  for (const m of c.votes.values()) if (m.get(itemId) === '2') n++;
  return n;
}

function collectors(c: CommunityState, itemId: string): number {
  let n = 0;
  for (const s of c.collects.values()) if (s.has(itemId)) n++;
  return n;
}

function followsOf(c: CommunityState, userId: string): Set<string> {
  let s = c.seed.follows.get(userId);
  if (!s) {
    s = new Set();
    c.seed.follows.set(userId, s);
  }
  return s;
}

function pic(origin: string, name: string): string {
  return `${origin}${COMMUNITY_PICTURE_PREFIX}/${encodeURIComponent(name)}.svg`;
}

function itemJson(c: CommunityState, it: CommunityItem, viewer: string | null, origin: string): Json {
  const author = c.seed.users.find((u) => u.userId === it.cuserId);
  const tagList = it.tagCodes
    .map((code) => c.seed.tags.find((t) => t.tagCode === code))
    .filter((t) => t !== undefined)
    .map((t) => ({ tagCode: t.tagCode, tagName: t.tagName, isFollow: '-1' }));
  const json: Json = {
    businessId: it.businessId,
    businessType: it.businessType,
    cuserId: it.cuserId,
    nickName: author?.nickName ?? '',
    avatar: author ? pic(origin, `avatar-${author.userId}`) : '',
    title: it.title,
    content: it.content,
    contentParsed: it.contentParsed,
    createTime: formatTime(it.createTime),
    upNum: it.baseUp + likers(c, it.businessId),
    collectNum: it.baseCollect + collectors(c, it.businessId),
    viewNum: it.viewNum,
    answerNum: it.answerNum,
    commentNum: it.commentNum,
    shareNum: 0,
    voteType: viewer ? (c.votes.get(viewer)?.get(it.businessId) ?? '0') : '0',
    isCollect: viewer && c.collects.get(viewer)?.has(it.businessId) ? '1' : '0',
    tags: tagList,
    topics: it.topics.map((t) => ({ ...t, isFollow: '-1' })),
    coverLink: it.coverLink ? pic(origin, it.coverLink) : '',
    isVideo: it.isVideo ? '1' : '0',
    compensateCount: String(it.createTime),
  };
  if (it.pictures.length > 0) json.moments = { linksHrefs: it.pictures.map((p) => pic(origin, p)) };
  if (it.pollTitle) json.communityPollRes = { pollId: `poll-${it.businessId}`, pollTitle: it.pollTitle };
  if (it.questionStatus) json.question = { status: it.questionStatus };
  if (it.project) Object.assign(json, projectJson(it.project, origin));
  if (it.businessType === '2') {
    json.answer = {
      accepted: it.accepted ? '1' : '0',
      answererType: it.answererType ?? '1',
      questionId: it.questionId ?? '',
    };
  }
  return json;
}

function projectJson(p: NonNullable<CommunityItem['project']>, origin: string): Json {
  const json: Json = {
    zoneId: p.zoneId,
    desc: p.desc,
    linkSettingIcon: p.linkSettingIcon ? pic(origin, p.linkSettingIcon) : '',
    projectType: p.projectType,
    languages: p.languages,
    agreementName: p.agreementName,
    otherDesc: p.otherDesc,
  };
  // absent, not empty, where the platform leaves them out
  if (p.stargazersCount !== null) json.stargazersCount = p.stargazersCount;
  if (p.textType) json.textType = p.textType;
  if (p.urlOriginal) json.urlOriginal = p.urlOriginal;
  return json;
}

function stars(it: CommunityItem): number {
  return Number(it.project?.stargazersCount ?? 0) || 0;
}

function hot(c: CommunityState, it: CommunityItem): number {
  return it.baseUp + likers(c, it.businessId) + it.viewNum / 100;
}

function numList(v: unknown): string[] {
  return Array.isArray(v) ? v.map(text).filter((s) => s !== '') : [];
}

/** The items a search asks for, in its order; `null` for a follow feed without a viewer. */
function searchItems(c: CommunityState, body: Json, viewer: string | null): CommunityItem[] {
  const channelId = text(body.channelId);
  const selectType = text(body.selectType);
  const words = text(body.search);
  const types = numList(body.businessTypes);
  const tagCodes = numList(body.tagCodes);
  const topicIds = numList(body.topicIds);
  const zoneId = text(body.zoneId);
  let list = c.seed.items.filter((i) => i.businessType !== '3');
  if (!types.includes('8')) list = list.filter((i) => !i.project?.zoneOnly);
  if (zoneId !== '') list = list.filter((i) => i.project?.zoneId === zoneId);
  if (body.followFlag === true) {
    const followed = viewer ? followsOf(c, viewer) : new Set<string>();
    list = list.filter((i) => followed.has(i.cuserId) && !i.channels.includes('4'));
  } else if (channelId === '3') {
    list = list.filter((i) => i.businessType === '1' || i.businessType === '2');
  } else if (channelId === '4') {
    // Study columns share this channel id but belong to the study view, which names its types.
    list = list.filter((i) => i.channels.includes('4') && (types.length > 0 || i.businessType !== '7'));
  } else if (channelId !== '' && channelId !== '1' && channelId !== '2') {
    const own = list.filter((i) => i.channels.includes(channelId));
    // A channel the server does not list (the built-in "面经") reads like the long channel.
    const known = c.seed.channels.some((ch) => ch.channelId === channelId);
    list = known ? own : list.filter((i) => i.channels.includes('6'));
  } else if (channelId === '2' || channelId === '1') {
    list = list.filter((i) => !i.channels.includes('4') && !i.channels.includes('6'));
  }
  if (words !== '') {
    const w = words.toLowerCase();
    list = list.filter((i) => `${i.title} ${i.content}`.toLowerCase().includes(w));
  }
  if (types.length > 0) list = list.filter((i) => types.includes(i.businessType));
  if (tagCodes.length > 0) list = list.filter((i) => i.tagCodes.some((t) => tagCodes.includes(t)));
  if (topicIds.length > 0) list = list.filter((i) => i.topics.some((t) => topicIds.includes(t.topicId)));
  if (selectType === '3') list = list.filter((i) => i.businessType === '1' && i.answerNum === 0);
  const sorted = list.slice();
  if (selectType === '2') sorted.sort((a, b) => hot(c, b) - hot(c, a) || b.createTime - a.createTime);
  else if (selectType === '4') sorted.sort((a, b) => stars(b) - stars(a) || b.createTime - a.createTime);
  else sorted.sort((a, b) => b.createTime - a.createTime);
  return sorted;
}

function viewerOf(req: FastifyRequest): string | null {
  return currentUser(req)?.userId ?? null;
}

function messagesOf(c: CommunityState, userId: string): SiteMessage[] {
  let m = c.messages.get(userId);
  if (!m) {
    m = seedSiteMessages(c.seed, c.now);
    c.messages.set(userId, m);
  }
  return m;
}

const ID = /^[A-Za-z0-9_-]{1,64}$/;

export default function communityRoutes(app: FastifyInstance): void {
  const st = () => communityState(app.standIn);

  app.get(`${COMMUNITY_PICTURE_PREFIX}/:name`, async (req, reply) => {
    const name = text((req.params as Json).name).replace(/\.svg$/, '');
    return reply
      .header('content-type', 'image/svg+xml; charset=utf-8')
      .header('access-control-allow-origin', '*')
      .header('cache-control', 'public, max-age=3600')
      .send(communityPictureSvg(name));
  });

  app.get('/zq-course/app/community/v1/channel/list', async () => ok(st().seed.channels));

  app.post('/zq-course/app/community/v1/search', async (req) => {
    const c = st();
    const body = bodyOf(req);
    const { pageNo, pageSize } = pageArgs(body, 10);
    const all = searchItems(c, body, viewerOf(req));
    const origin = originOf(req);
    return ok({
      list: pageOf(all, pageNo, pageSize).map((i) => itemJson(c, i, viewerOf(req), origin)),
      total: all.length,
    });
  });

  const detail = async (req: FastifyRequest) => {
    const c = st();
    const id = text((req.params as Json).id);
    const it = ID.test(id) ? c.seed.itemById.get(id) : undefined;
    if (!it && c.goneProjects.has(id)) return fail('1001', '内容不存在');
    if (!it) return fail('1001', '内容不存在或已删除');
    const viewer = viewerOf(req);
    const json = itemJson(c, it, viewer, originOf(req));
    if (it.businessType === '8') json.owner = viewer !== null && viewer === it.cuserId;
    return ok(json);
  };
  app.get('/zq-course/app/community/v1/c/:id', detail);
  app.get('/zq-course/app/community/v1/m/:id', detail);

  app.post('/zq-course/community/vote/v1/save', async (req) => {
    const user = requireUser(req);
    const c = st();
    const body = bodyOf(req);
    const id = text(body.voteBusinessId);
    const voteType = text(body.voteType);
    if (!c.seed.itemById.has(id)) return fail('1001', '内容不存在或已删除');
    if (voteType !== '0' && voteType !== '1' && voteType !== '2') return fail('1001', '参数错误');
    let mine = c.votes.get(user.userId);
    if (!mine) {
      mine = new Map();
      c.votes.set(user.userId, mine);
    }
    mine.set(id, voteType);
    return ok(null);
  });

  const collect = (create: boolean) => async (req: FastifyRequest) => {
    const user = requireUser(req);
    const c = st();
    const id = text(bodyOf(req).businessId);
    if (!c.seed.itemById.has(id)) return fail('1001', '内容不存在或已删除');
    let mine = c.collects.get(user.userId);
    if (!mine) {
      mine = new Set();
      c.collects.set(user.userId, mine);
    }
    if (create) mine.add(id);
    else mine.delete(id);
    return ok(null, create ? '收藏成功' : '已取消收藏');
  };
  app.post('/zq-course/user/collect/create', collect(true));
  app.post('/zq-course/user/collect/delete', collect(false));

  const follow = (on: boolean) => async (req: FastifyRequest) => {
    const user = requireUser(req);
    const c = st();
    const to = text(bodyOf(req).toUserId);
    if (to === user.userId) return fail('1001', '不能关注自己');
    if (!c.seed.users.some((u) => u.userId === to)) return fail('1001', '用户不存在');
    const mine = followsOf(c, user.userId);
    if (on) mine.add(to);
    else mine.delete(to);
    return ok(null);
  };
  app.post('/zq-course/app/community/follow', follow(true));
  app.post('/zq-course/app/community/follow/cancel', follow(false));

  app.post('/zq-course/app/community/user/search', async (req) => {
    const c = st();
    const body = bodyOf(req);
    const viewer = viewerOf(req);
    const { pageNo, pageSize } = pageArgs(body, 10);
    const words = text(body.nickName).toLowerCase();
    const followed = viewer ? followsOf(c, viewer) : new Set<string>();
    const origin = originOf(req);
    const all = c.seed.users.filter((u) => u.nickName.toLowerCase().includes(words));
    return ok({
      list: pageOf(all, pageNo, pageSize).map((u) => ({
        userId: u.userId,
        lid: u.userId,
        nickName: u.nickName,
        avatar: pic(origin, `avatar-${u.userId}`),
        status: followed.has(u.userId) ? '0' : '-1',
      })),
      total: all.length,
    });
  });

  app.post('/zq-course/app/community/tag/list', async (req) => {
    const c = st();
    const body = bodyOf(req);
    const { pageNo, pageSize } = pageArgs(body, 40);
    const words = text(body.search).toLowerCase();
    const all = c.seed.tags.filter((t) => t.tagName.toLowerCase().includes(words));
    return ok({
      list: pageOf(all, pageNo, pageSize).map((t) => ({ ...t, tagId: t.tagCode, isFollow: '-1' })),
      total: all.length,
    });
  });

  app.post('/zq-common/common/textAudit', async (req) => {
    const content = text(bodyOf(req).content);
    if (content.includes(SENSITIVE_WORD)) {
      return ok({ labels: 'gamble', reason: { riskTips: '涉赌', riskWords: SENSITIVE_WORD } });
    }
    return ok({ labels: '' });
  });

  app.post('/zq-course/site/getSiteMsgInfoList', async (req) => {
    const user = requireUser(req);
    const c = st();
    const { pageNo, pageSize } = pageArgs(bodyOf(req), 20);
    const all = messagesOf(c, user.userId);
    const origin = originOf(req);
    return ok({
      list: pageOf(all, pageNo, pageSize).map((m) => {
        const sender = c.seed.users.find((u) => u.userId === m.replyUserId);
        return {
          id: m.id,
          businessId: m.businessId,
          businessType: m.businessType,
          optType: m.optType,
          title: m.title,
          msgType: '3',
          replyUserName: sender?.nickName ?? '',
          replyAvatar: sender ? pic(origin, `avatar-${sender.userId}`) : '',
          createTime: formatTime(m.createTime),
          readStatus: m.read ? '1' : '0',
        };
      }),
      total: all.length,
      unreadNum: all.filter((m) => !m.read).length,
    });
  });

  app.get('/zq-course/site/batchReadSiteMsg', async (req) => {
    const user = requireUser(req);
    for (const m of messagesOf(st(), user.userId)) m.read = true;
    return ok(null);
  });
}
