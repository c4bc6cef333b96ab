// Community people (/zq-course/app/community/…): a user's community home record, their creations
// and author rows, follow and fan lists, followed tags and topics with their follow writes, and the
// profile edits (introduction, school/company tags, activities, work and education visibility).
// Users are the community's seeded authors and the stand-in's accounts; an account's work and
// education rows come from its online CV. Writes take the user from the token. Kept per reset.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { currentUser, requireUser } from '../core/auth';
import { cvOf, resolveUrl } from '../cv/cv_store';
import { fail, ok } from '../core/envelope';
import { originOf } from '../oss/oss';
import { COMMUNITY_PICTURE_PREFIX, type CommunityItem, formatTime } from '../seed/community';
import type { Account, StandInState } from '../core/state';
import { LINK_SITES, LOGO_PATH } from '../cv/link_logos';
import { communityState } from './community_store';
import { mixinData } from '../accounts/mixins_store';
import { bodyOf, type Json, pageArgs, pageOf, queryOf, text } from '../core/request_args';
import { shanghaiParts } from '../core/shanghai_time';
import {
  BARE_AUTHOR_ID,
  LONG_INTRO,
  SCRIPT_LINK_AUTHOR_ID,
  accountOf,
  followSet,
  peopleOf,
  profileOf,
  type Profile,
  type SeedRow,
} from './people_store';

function dot(v: string): string {
  return v.replace(/[/-]/g, '.');
}

function pic(origin: string, name: string): string {
  return `${origin}${COMMUNITY_PICTURE_PREFIX}/${encodeURIComponent(name)}.svg`;
}

/** Rows of a seeded author, by the author's position in the seed. */
function authorRows(index: number): { works: SeedRow[]; edus: Json[] } {
  if (index % 4 === 3) return { works: [], edus: [] };
  const works: SeedRow[] = [
    {
      id: `w${index}a`,
      companyName: ['字节跳动', '阿里巴巴', '美团', '网易'][index % 4]!,
      position: ['后端工程师', '前端工程师', '测试开发', '架构师'][index % 4]!,
      startTime: '2021.03',
      endTime: '至今',
    },
    {
      id: `w${index}b`,
      companyName: '杭州小象科技有限公司',
      position: '软件工程师',
      startTime: '2019.07',
      endTime: '2021.02',
    },
  ];
  const edus = [
    {
      id: `e${index}`,
      school: ['浙江大学', '华中科技大学', '西安电子科技大学'][index % 3]!,
      edu: '本科',
      schoolImg: '',
      schoolStartTime: '2015.09',
      schoolEndTime: '2019.06',
    },
  ];
  return { works, edus };
}

const GENDERS: readonly (string | undefined)[] = ['1', '2', '先生', undefined];

function seedLinks(origin: string, userId: string): Json[] {
  const links = LINK_SITES.slice(0, 3).map((s) => ({
    id: s.id,
    linkName: s.linkName,
    linkHref: `https://${s.linkHref}/${userId}`,
    linkImg: `${origin}${LOGO_PATH}${s.logo}.svg`,
    isShow: '1',
  }));
  if (userId === SCRIPT_LINK_AUTHOR_ID) {
    links.push({
      id: '99',
      linkName: '个人站',
      linkHref: 'javascript:alert(1)',
      linkImg: `${origin}${LOGO_PATH}codepen.svg`,
      isShow: '1',
    });
  }
  return links;
}

function itemsOf(state: StandInState, userId: string): CommunityItem[] {
  return communityState(state).seed.items.filter((i) => i.cuserId === userId && i.businessType !== '3');
}

function upNumOf(state: StandInState, userId: string): number {
  return itemsOf(state, userId).reduce((n, i) => n + i.baseUp, 0);
}

function fansOf(state: StandInState, userId: string): string[] {
  const out: string[] = [];
  for (const [who, set] of communityState(state).seed.follows) if (set.has(userId)) out.push(who);
  return out;
}

interface PersonView {
  nickName: string;
  avatar: string;
}

function personOf(state: StandInState, userId: string, origin: string): PersonView {
  const seedUser = communityState(state).seed.users.find((u) => u.userId === userId);
  if (seedUser && !accountOf(state, userId))
    return { nickName: seedUser.nickName, avatar: pic(origin, `avatar-${seedUser.userId}`) };
  const head = state.accounts.has(userId) ? (mixinData(state).headUrls.get(userId) ?? '') : '';
  return { nickName: profileOf(state, userId).nickName ?? '', avatar: head ? resolveUrl(origin, head) : '' };
}

function statusFor(state: StandInState, viewer: string | null, userId: string): string {
  if (!viewer) return '-1';
  return communityState(state).seed.follows.get(viewer)?.has(userId) ? '0' : '-1';
}

function accountRows(state: StandInState, account: Account, prof: Profile, origin: string) {
  const cv = cvOf(state, account);
  const works = cv.works.map((w) => ({
    id: w.id,
    companyName: w.companyName,
    companyLogo: '',
    position: w.position,
    startTime: dot(w.workStartTime),
    endTime: dot(w.workEndTime),
    check: !prof.hiddenWork.has(w.id),
  }));
  const edus = cv.educations.map((e) => ({
    id: e.id,
    school: e.school,
    edu: e.edu,
    eduCode: e.eduId,
    schoolImg: e.collegeLogo ? resolveUrl(origin, e.collegeLogo) : '',
    schoolStartTime: dot(e.schoolStartTime),
    schoolEndTime: dot(e.schoolEndTime),
    check: !prof.hiddenEdu.has(e.id),
  }));
  return { works, edus, cv };
}

function workYears(start: string, now: number): string {
  const m = /^(\d{4})\.(\d{2})$/.exec(start);
  if (!m) return '';
  const d = shanghaiParts(now);
  const months = (d.year - Number(m[1])) * 12 + (d.month - Number(m[2]));
  return months < 12 ? '' : String(Math.floor(months / 12));
}

function detailOf(state: StandInState, userId: string, viewer: string | null, origin: string): Json | null {
  const c = communityState(state);
  const account = accountOf(state, userId);
  const seedIndex = account ? -1 : c.seed.users.findIndex((u) => u.userId === userId);
  if (seedIndex < 0 && !account) return null;
  const prof = profileOf(state, userId);
  const person = personOf(state, userId, origin);
  const out: Json = {
    userId,
    nickName: person.nickName,
    avatar: person.avatar,
    followNum: String(c.seed.follows.get(userId)?.size ?? 0),
    fansNum: String(fansOf(state, userId).length),
    upNum: String(upNumOf(state, userId)),
    communityNum: String(itemsOf(state, userId).length),
    status: statusFor(state, viewer, userId),
    personIntroduce: prof.personIntroduce,
    activitiesExperiences: prof.activities.map((a) => ({ ...a, activityDate: dot(a.activityDate) })),
  };
  if (seedIndex >= 0) {
    const gender = GENDERS[seedIndex % GENDERS.length];
    if (gender !== undefined) out.gender = gender;
    out.ipGeoProvinceName = seedIndex % 5 === 0 ? '' : ['浙江', '北京', '广东', '四川'][seedIndex % 4];
    if (userId === BARE_AUTHOR_ID) return out;
    if (seedIndex === 0) out.personIntroduce = LONG_INTRO;
    else if (!prof.personIntroduce) out.personIntroduce = '热爱技术，乐于分享。';
    const rows = authorRows(seedIndex);
    out.workList = rows.works.map((w) => ({ ...w, companyLogo: '' }));
    out.eduList = rows.edus;
    const w = rows.works[0];
    const e = rows.edus[0];
    if (w || e) {
      out.userTag = {
        companyName: w?.companyName ?? '',
        position: w?.position ?? '',
        workId: w?.id ?? '',
        school: text(e?.school),
        eduId: text(e?.id),
        workTime: w ? workYears(rows.works[rows.works.length - 1]!.startTime, state.now) : '',
      };
    }
    out.links = seedLinks(origin, userId);
    return out;
  }
  // An account: rows from its CV, minus those it hid.
  const { works, edus, cv } = accountRows(state, account!, prof, origin);
  out.gender = cv.gender;
  out.ipGeoProvinceName = cv.province;
  if (viewer === userId) out.userName = cv.userName;
  out.workList = works.filter((w) => w.check).map(({ check: _c, ...w }) => w);
  out.eduList = edus.filter((e) => e.check).map(({ check: _c, ...e }) => e);
  const w = works.find((r) => r.id === prof.workId);
  const e = edus.find((r) => r.id === prof.eduId);
  out.userTag = {
    companyName: w?.companyName ?? '',
    position: w?.position ?? '',
    workId: w?.id ?? '',
    school: e?.school ?? '',
    eduId: e?.id ?? '',
    workTime: workYears(dot(cv.firstWorkTime), state.now),
  };
  out.links = cv.showLinks.map((l, i) => {
    const site = LINK_SITES.find((s) => s.logo === l.logo);
    return {
      id: site?.id ?? String(100 + i),
      linkName: site?.linkName ?? l.logo,
      linkHref: l.url,
      linkImg: `${origin}${LOGO_PATH}${site?.logo ?? 'codepen'}.svg`,
      isShow: '1',
    };
  });
  return out;
}

function itemJson(state: StandInState, it: CommunityItem, viewer: string | null, origin: string): Json {
  const c = communityState(state);
  const author = c.seed.users.find((u) => u.userId === it.cuserId);
  let likes = 0;
  for (const m of c.votes.values()) if (m.get(it.businessId) === '2') likes++;
  let collects = 0;
  for (const s of c.collects.values()) if (s.has(it.businessId)) collects++;
  const json: Json = {
    businessId: it.businessId,
    businessType: it.businessType,
    cuserId: it.cuserId,
    nickName: author?.nickName ?? '',
    avatar: author ? pic(origin, `avatar-${author.userId}`) : '',
    title: it.title,
    content: it.content,
    contentParsed: it.contentParsed,
    desc: it.content,
    createTime: formatTime(it.createTime),
    upNum: String(it.baseUp + likes),
    collectNum: String(it.baseCollect + collects),
    viewNum: String(it.viewNum),
    answerNum: String(it.answerNum),
    commentNum: String(it.commentNum),
    voteType: viewer ? (c.votes.get(viewer)?.get(it.businessId) ?? '0') : '0',
    isCollect: viewer && c.collects.get(viewer)?.has(it.businessId) ? '1' : '0',
    tags: it.tagCodes
      .map((code) => c.seed.tags.find((t) => t.tagCode === code))
      .filter((t) => t !== undefined)
      .map((t) => ({ tagCode: t.tagCode, tagName: t.tagName, isFollow: '-1' })),
    topics: it.topics.map((t) => ({ ...t, isFollow: '-1' })),
    coverLink: it.coverLink ? pic(origin, it.coverLink) : '',
    isVideo: it.isVideo ? '1' : '0',
  };
  if (it.pictures.length > 0) json.moments = { linksHrefs: it.pictures.map((p) => pic(origin, p)) };
  if (it.pollTitle) json.communityPollRes = { pollTitle: it.pollTitle };
  if (it.questionStatus) json.question = { status: it.questionStatus };
  if (it.businessType === '2') {
    json.answer = { accepted: it.accepted ? '1' : '0', questionId: it.questionId ?? '' };
  }
  return json;
}

function listOf(v: unknown): string[] {
  const a = Array.isArray(v) ? v : v === undefined ? [] : [v];
  return a.map(text).filter((s) => s !== '');
}

function viewerOf(req: FastifyRequest): string | null {
  return currentUser(req)?.userId ?? null;
}

export default function communityPeopleRoutes(app: FastifyInstance): void {
  const st = () => {
    peopleOf(app.standIn);
    return app.standIn;
  };

  app.get('/zq-course/app/community/user/detail', async (req) => {
    const toUserId = text(queryOf(req).toUserId);
    return ok(detailOf(st(), toUserId, viewerOf(req), originOf(req)));
  });

  app.get('/zq-course/app/community/user/list', async (req) => {
    const q = queryOf(req);
    const { pageNo, pageSize } = pageArgs(q, 20);
    const types = listOf(q.businessTypes);
    const all = itemsOf(st(), text(q.userId))
      .filter((i) => types.length === 0 || types.includes(i.businessType))
      .sort((a, b) => b.createTime - a.createTime);
    const viewer = viewerOf(req);
    const origin = originOf(req);
    return ok({
      list: pageOf(all, pageNo, pageSize).map((i) => itemJson(st(), i, viewer, origin)),
      total: String(all.length),
    });
  });

  app.get('/zq-course/app/community/user/author/list', async () => ok({ list: [] }));

  const userPage = (ids: string[], req: FastifyRequest) => {
    const { pageNo, pageSize } = pageArgs(bodyOf(req), 20);
    const viewer = viewerOf(req);
    const origin = originOf(req);
    return ok({
      list: pageOf(ids, pageNo, pageSize).map((id) => ({
        cuserId: id,
        ...personOf(st(), id, origin),
        status: statusFor(st(), viewer, id),
      })),
      total: String(ids.length),
    });
  };
  app.post('/zq-course/app/community/follow/list', async (req) => {
    const to = text(bodyOf(req).toUserId);
    return userPage([...(communityState(st()).seed.follows.get(to) ?? [])], req);
  });
  app.post('/zq-course/app/community/fans/list', async (req) => {
    return userPage(fansOf(st(), text(bodyOf(req).toUserId)), req);
  });

  app.get('/zq-course/app/community/user/tag/list', async (req) => {
    const q = queryOf(req);
    const { pageNo, pageSize } = pageArgs(q, 20);
    const p = peopleOf(st());
    const viewer = viewerOf(req);
    const mine = viewer ? p.tagFollows.get(viewer) : undefined;
    const codes = [...(p.tagFollows.get(text(q.toUserId)) ?? [])];
    const tags = communityState(st()).seed.tags;
    return ok({
      list: pageOf(codes, pageNo, pageSize).map((code) => ({
        code,
        name: tags.find((t) => t.tagCode === code)?.tagName ?? code,
        isFollow: mine?.has(code) ? '0' : '-1',
      })),
      total: String(codes.length),
    });
  });

  app.get('/zq-course/app/community/user/topic/list', async (req) => {
    const q = queryOf(req);
    const { pageNo, pageSize } = pageArgs(q, 20);
    const p = peopleOf(st());
    const viewer = viewerOf(req);
    const mine = viewer ? p.topicFollows.get(viewer) : undefined;
    const ids = [...(p.topicFollows.get(text(q.toUserId)) ?? [])];
    const titles = new Map<string, string>();
    for (const it of communityState(st()).seed.items)
      for (const t of it.topics) titles.set(t.topicId, t.topicTitle);
    return ok({
      list: pageOf(ids, pageNo, pageSize).map((id) => ({
        id,
        title: titles.get(id) ?? id,
        isFollow: mine?.has(id) ? '0' : '-1',
      })),
      total: String(ids.length),
    });
  });

  const followTag = (on: boolean) => async (req: FastifyRequest) => {
    // the follower is the token's user; `loginUserId` in the body is not trusted
    const user = requireUser(req);
    const code = text(bodyOf(req).tagCode);
    if (!communityState(st()).seed.tags.some((t) => t.tagCode === code)) return fail('1001', '标签不存在');
    const s = followSet(peopleOf(st()).tagFollows, user.userId);
    if (on) s.add(code);
    else s.delete(code);
    return ok(null);
  };
  app.post('/zq-course/app/community/user/follow/tag', followTag(true));
  app.post('/zq-course/app/community/user/cancel/tag', followTag(false));

  const followTopic = (on: boolean) => async (req: FastifyRequest) => {
    const user = requireUser(req);
    const id = text(bodyOf(req).topicId);
    const known = communityState(st()).seed.items.some((i) => i.topics.some((t) => t.topicId === id));
    if (!known) return fail('1001', '话题不存在');
    const s = followSet(peopleOf(st()).topicFollows, user.userId);
    if (on) s.add(id);
    else s.delete(id);
    return ok(null);
  };
  app.post('/zq-course/app/community/user/follow/topic', followTopic(true));
  app.post('/zq-course/app/community/user/cancel/topic', followTopic(false));

  // The editor's candidates: the caller's own CV rows with their visibility.
  app.get('/zq-course/app/community/user/work/list', async (req) => {
    const user = requireUser(req, 'consumer');
    const prof = profileOf(st(), user.userId);
    return ok(accountRows(st(), user, prof, originOf(req)).works);
  });
  app.get('/zq-course/app/community/user/edu/list', async (req) => {
    const user = requireUser(req, 'consumer');
    const prof = profileOf(st(), user.userId);
    return ok(accountRows(st(), user, prof, originOf(req)).edus);
  });

  app.post('/zq-course/app/community/user/edit', async (req) => {
    const user = requireUser(req, 'consumer');
    const b = bodyOf(req);
    const prof = profileOf(st(), user.userId);
    const rows = accountRows(st(), user, prof, originOf(req));
    const type = text(b.type);
    if (type === '1') {
      const intro = text(b.personIntroduce).trim();
      if ([...intro].length > 100) return fail('1001', '个人简介不能超过100字');
      prof.personIntroduce = intro;
      return ok(null);
    }
    if (type === '2') {
      const tags = Array.isArray(b.userTags) ? (b.userTags as Json[]) : [];
      for (const t of tags) {
        const kind = text(t.sourceType);
        const id = text(t.sourceId);
        const remove = text(t.isDeleted) === '1';
        if (kind === '3') {
          if (remove) prof.eduId = '';
          else if (rows.edus.some((e) => e.id === id)) prof.eduId = id;
          else return fail('1001', '教育经历不存在');
        } else if (kind === '1' || kind === '2') {
          if (remove) prof.workId = '';
          else if (rows.works.some((w) => w.id === id)) prof.workId = id;
          else return fail('1001', '工作经历不存在');
        }
      }
      return ok(null);
    }
    if (type === '4') {
      const a = (b.activitiesExperiences ?? {}) as Json;
      const id = text(a.id);
      if (text(a.isDeleted) === '1') {
        const before = prof.activities.length;
        prof.activities = prof.activities.filter((x) => x.id !== id);
        return before === prof.activities.length ? fail('1001', '活动不存在') : ok(null);
      }
      const title = text(a.title).trim();
      const desc = text(a.cuserDesc).trim();
      const date = text(a.activityDate);
      if (title === '' || desc === '' || !/^\d{4}[-.]\d{2}$/.test(date))
        return fail('1001', '请完善活动信息');
      if (id === '') {
        const p = peopleOf(st());
        prof.activities.push({ id: `act${100 + p.nextId++}`, title, cuserDesc: desc, activityDate: date });
        return ok(null);
      }
      const row = prof.activities.find((x) => x.id === id);
      if (!row) return fail('1001', '活动不存在');
      Object.assign(row, { title, cuserDesc: desc, activityDate: date });
      return ok(null);
    }
    if (type === '5' || type === '6') {
      const row = (type === '5' ? b.edu : b.works) as Json | undefined;
      const id = text(row?.id);
      const list = type === '5' ? rows.edus : rows.works;
      if (!list.some((r) => r.id === id)) return fail('1001', '经历不存在');
      const hidden = type === '5' ? prof.hiddenEdu : prof.hiddenWork;
      if (hidden.has(id)) hidden.delete(id);
      else hidden.add(id);
      return ok(null);
    }
    return fail('1001', '不支持的修改');
  });
}
