// Job expectations (/zq-cv/api/cv/intention/) with the job-seeking state, and the dictionaries of
// their pickers: positions (tree, search, recommendations, suggestions), domains and areas. The
// acting user comes from the token; an expectation is changed or deleted only by its owner.
import type { FastifyInstance, RouteOptions } from 'fastify';
import { requireUser } from '../core/auth';
import { fail, ok } from '../core/envelope';
import { cvOf } from './cv_store';
import {
  areaChildren,
  DOMAIN_GROUPS,
  POSITION_TREE,
  type PositionPath,
  positionPaths,
  searchEntries,
} from '../seed/positions';
import type { SeedCv } from '../core/seed_types';
import { newId, type StandInState } from '../core/state';
import { deliveryData } from '../delivery/delivery_store';
import { bodyOf, type Json, pageOf, queryOf, text } from '../core/request_args';
import {
  INTEREST_CITY_MAX,
  MAX_INTENTIONS,
  TEXT_KEYS,
  data,
  emptyIntention,
  intentionsOf,
  syncCv,
  type InterestCity,
  type StoredIntention,
  type TextKey,
} from './expectation_store';

function interestCities(v: unknown): InterestCity[] | null {
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) return null;
  return v
    .filter((c): c is Record<string, unknown> => !!c && typeof c === 'object')
    .map((c) => ({
      provinceCode: text(c.provinceCode),
      provinceName: text(c.provinceName),
      cityCode: text(c.cityCode),
      cityName: text(c.cityName),
    }))
    .filter((c) => c.cityCode !== '');
}

/** Why a body cannot be saved, or null. */
function invalid(b: Record<string, unknown>): string | null {
  if (text(b.jdThreeCategoryCode) === '' || text(b.jdThreeCategory) === '') return '请选择期望职位';
  if (text(b.cityCode) === '' || text(b.city) === '') return '请选择期望城市';
  const negotiable = text(b.isDiscussPersonally) === '1';
  if (!negotiable) {
    const min = Number(text(b.minSalary));
    const max = Number(text(b.maxSalary));
    if (!Number.isFinite(min) || !Number.isFinite(max) || min <= 0 || max < min) return '请选择期望薪资';
  }
  const cities = interestCities(b.interestCityList);
  if (cities && cities.length > INTEREST_CITY_MAX) return `其他城市最多选择${INTEREST_CITY_MAX}个`;
  return null;
}

function applyBody(m: StoredIntention, b: Record<string, unknown>): void {
  for (const k of TEXT_KEYS) if (k in b) m[k] = text(b[k]);
  if (m.isDiscussPersonally === '1') {
    m.minSalary = '';
    m.maxSalary = '';
  } else {
    m.isDiscussPersonally = '0';
  }
  const cities = interestCities(b.interestCityList);
  if (cities) m.interestCityList = cities;
}

function recordConsent(state: StandInState, userId: string, contact: string): void {
  const settings = deliveryData(state).settings;
  const s = settings.get(userId);
  if (contact === '1') settings.set(userId, { contactState: '1', cvAuthState: '1' });
  else if (contact === '0' && s) settings.set(userId, { ...s, contactState: '0' });
}

/** After a save: the CV's short form follows the list, and the consent the form carried is kept. */
function saved(state: StandInState, userId: string, list: StoredIntention[], b: Json) {
  syncCv(state.cvByUserId.get(userId), list);
  recordConsent(state, userId, text(b.contactState));
  return ok(null, '保存成功');
}

function workStateOf(state: StandInState, userId: string): string {
  const user = state.accounts.get(userId);
  if (user) return cvOf(state, user).workState;
  return data(state).workStates.get(userId) ?? '';
}

function pathJson(p: PositionPath, title: string) {
  return {
    businessPort: '2',
    fourthJdCatogoryCode: `${p.position.positionCode}`,
    fourthJdCatogoryName: title,
    industry: p.industry.industry,
    industryCode: p.industry.industryCode,
    level: '4',
    position: p.position.position,
    positionCode: p.position.positionCode,
    positionGroupCode: p.group.positionGroupCode,
    positionGroupName: p.group.positionGroupName,
    sameJdTypeCode: p.position.positionCode,
  };
}

/**
 * Positions like the keyword: those of the groups its hits belong to; without a hit, those whose
 * name shares a character with it; else the first few.
 */
export function similarPositions(keyword: string): PositionPath[] {
  const key = keyword.trim().toLowerCase();
  const all = positionPaths();
  if (key === '') return all.slice(0, 6);
  const hits = searchEntries().filter((e) => e.title.toLowerCase().includes(key));
  const groups = new Set(hits.map((e) => e.path.group.positionGroupCode));
  let picks = all.filter((p) => groups.has(p.group.positionGroupCode));
  if (picks.length === 0) {
    const chars = new Set([...key].filter((ch) => ch.trim() !== ''));
    picks = all.filter((p) => [...p.position.position.toLowerCase()].some((ch) => chars.has(ch)));
  }
  return (picks.length > 0 ? picks : all).slice(0, 6);
}

function intPart(v: unknown, fallback: number, max: number): number {
  const n = Math.trunc(Number(text(v)));
  return Number.isFinite(n) && n >= 1 ? Math.min(n, max) : fallback;
}

export default function expectationRoutes(app: FastifyInstance): void {
  const st = () => app.standIn;
  // An endpoint another family already serves keeps its own.
  const route = (r: RouteOptions) => {
    if (!app.hasRoute({ method: r.method as string, url: r.url })) app.route(r);
  };

  route({
    method: 'GET',
    url: '/zq-cv/api/cv/intention/getCvIntentionInfo',
    handler: async (req) => {
      const user = requireUser(req, 'consumer');
      return ok({
        workState: workStateOf(st(), user.userId),
        contactState: deliveryData(st()).settings.get(user.userId)?.contactState ?? '0',
        list: intentionsOf(st(), user.userId),
      });
    },
  });

  route({
    method: 'POST',
    url: '/zq-cv/api/cv/intention/addCvIntention',
    handler: async (req) => {
      const user = requireUser(req, 'consumer');
      const b = bodyOf(req);
      const why = invalid(b);
      if (why) return fail('500', why);
      const list = intentionsOf(st(), user.userId);
      // several positions at once: one expectation per position
      const split = (k: TextKey) => text(b[k]).split(',');
      const codes = split('jdThreeCategoryCode');
      if (list.length + codes.length > MAX_INTENTIONS) return fail('500', `求职期望最多${MAX_INTENTIONS}个`);
      const levels = [
        'jdOneCategoryCode',
        'jdOneCategory',
        'jdTwoCategoryCode',
        'jdTwoCategory',
        'jdThreeCategoryCode',
        'jdThreeCategory',
      ] as const;
      const parts = Object.fromEntries(levels.map((k) => [k, split(k)]));
      codes.forEach((_, i) => {
        const m = emptyIntention(newId(st(), 17));
        applyBody(m, b);
        for (const k of levels) m[k] = parts[k]![i] ?? '';
        list.push(m);
      });
      return saved(st(), user.userId, list, b);
    },
  });

  route({
    method: 'POST',
    url: '/zq-cv/api/cv/intention/editCvIntention',
    handler: async (req) => {
      const user = requireUser(req, 'consumer');
      const b = bodyOf(req);
      const list = intentionsOf(st(), user.userId);
      const m = list.find((i) => i.id === text(b.intentionId));
      if (!m) return fail('500', '求职期望不存在');
      const why = invalid(b);
      if (why) return fail('500', why);
      if (text(b.jdThreeCategoryCode).includes(',')) return fail('500', '编辑时只能选择一个职位');
      applyBody(m, b);
      return saved(st(), user.userId, list, b);
    },
  });

  route({
    method: 'GET',
    url: '/zq-cv/api/cv/intention/delCvIntention',
    handler: async (req) => {
      const user = requireUser(req, 'consumer');
      const list = intentionsOf(st(), user.userId);
      // only the caller's own expectations can go
      const i = list.findIndex((m) => m.id === text(queryOf(req).intentionId));
      if (i < 0) return fail('500', '求职期望不存在');
      list.splice(i, 1);
      syncCv(st().cvByUserId.get(user.userId), list);
      return ok(null, '删除成功');
    },
  });

  route({
    method: 'POST',
    url: '/zq-cv/api/cv/info/cvWorkStateManage',
    handler: async (req) => {
      const user = requireUser(req, 'consumer');
      const s = text(bodyOf(req).workState);
      if (!['0', '1', '2', '3', '4'].includes(s)) return fail('500', '求职状态不正确');
      const cv = st().cvByUserId.get(user.userId);
      if (cv) cv.workState = (s === '0' ? '' : s) as SeedCv['workState'];
      else data(st()).workStates.set(user.userId, s === '0' ? '' : s);
      return ok(null);
    },
  });

  route({
    method: 'GET',
    url: '/zq-common/common/position/getIndustry',
    handler: async () =>
      ok(
        POSITION_TREE.map((i) => ({
          industryCode: i.industryCode,
          industry: i.industry,
          smallBackPic: '',
          largeBackPic: '',
        })),
      ),
  });

  route({
    method: 'GET',
    url: '/zq-common/common/position/getPosition',
    handler: async (req) => {
      const code = text(queryOf(req).industryCode);
      const industry = POSITION_TREE.find((i) => i.industryCode === code);
      return ok(
        (industry?.groups ?? []).map((g) => ({
          industryCode: industry!.industryCode,
          industry: industry!.industry,
          positionGroupCode: g.positionGroupCode,
          positionGroupName: g.positionGroupName,
          positionList: g.positionList,
        })),
      );
    },
  });

  route({
    method: 'GET',
    url: '/zq-common/common/position/searchPosition',
    handler: async (req) => {
      const q = queryOf(req);
      const key = text(q.searchKey).trim().toLowerCase();
      if (key === '') return ok([]);
      const pageNo = intPart(q.pageNo, 1, 1000);
      const pageSize = intPart(q.pageSize, 20, 50);
      const hits = searchEntries().filter((e) => e.title.toLowerCase().includes(key));
      return ok(pageOf(hits, pageNo, pageSize).map((e) => pathJson(e.path, e.title)));
    },
  });

  route({
    method: 'GET',
    url: '/zq-common/common/position/searchPositionRecommend',
    handler: async (req) =>
      ok(similarPositions(text(queryOf(req).searchKey)).map((p) => pathJson(p, p.position.position))),
  });

  route({
    method: 'GET',
    url: '/zq-cuser/jd/mightLike',
    handler: async (req) => {
      const user = requireUser(req, 'consumer');
      const first = intentionsOf(st(), user.userId)[0];
      const group = positionPaths().filter((p) => p.group.positionGroupCode === first?.jdTwoCategoryCode);
      const picks = (group.length > 1 ? group : positionPaths())
        .filter((p) => p.position.positionCode !== first?.jdThreeCategoryCode)
        .slice(0, 4);
      return ok(
        Object.fromEntries(
          picks.map((p) => [
            p.position.position,
            {
              oneJdCategory: p.industry.industryCode,
              oneJdCategoryName: p.industry.industry,
              twoJdCategory: p.group.positionGroupCode,
              twoJdCategoryName: p.group.positionGroupName,
              threeJdCategory: p.position.positionCode,
              threeJdCategoryName: p.position.position,
            },
          ]),
        ),
      );
    },
  });

  route({
    method: 'GET',
    url: '/zq-common/common/position/getDomainGroup',
    handler: async () => ok(DOMAIN_GROUPS),
  });

  route({
    method: 'GET',
    url: '/zq-common/area/getCityList',
    handler: async (req) => ok(areaChildren(text(queryOf(req).parentCode))),
  });

  route({
    method: 'POST',
    url: '/zq-common/feign/feedback/addFeedFack',
    handler: async (req) => {
      const user = requireUser(req, 'consumer');
      const b = bodyOf(req);
      const title = text(b.feedfbackTitle).slice(0, 200);
      if (title === '') return fail('500', '请填写反馈内容');
      data(st()).feedbacks.push({ userId: user.userId, title, type: text(b.feedfbackType) });
      return ok(null);
    },
  });
}
