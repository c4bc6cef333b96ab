// The home job feed (/zq-cuser/jd/getAppHomeJdList) and what its tabs and filters need.
import type { FastifyInstance, RouteOptions } from 'fastify';
import { currentUser, requireUser } from '../core/auth';
import { fail, ok } from '../core/envelope';
import { originOf } from '../oss/oss';
import { EDUCATION_FILTER, EXPERIENCE_FILTER, FINANCING_CODE, feedJobJson, SCALE_CODE } from '../seed/feed';
import type { SeedJob } from '../seed';
import { POSITION_FAMILIES } from '../seed/vocab';
import type { StandInState } from '../core/state';

type Body = Record<string, unknown>;

const texts = (v: unknown): string[] | null => (Array.isArray(v) ? v.map((e) => String(e ?? '')) : null);
const num = (v: unknown): number | null => {
  if (v === null || v === undefined || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
};

/** The jobs a feed query selects, in the feed's fixed order. */
export function feedJobs(state: StandInState, body: Body): SeedJob[] {
  const homeType = num(body.homeType) ?? 0;
  const cityCodes = texts(body.selCityCodeList)?.filter((c) => c !== '') ?? [];
  const provinces = texts(body.selProvinceCodeList)?.filter((c) => c !== '') ?? [];
  const positions = texts(body.jdThreeCategoryCodes);
  const work = texts(body.workTimeType)?.filter((w) => w !== '全部') ?? [];
  const edu = texts(body.eduId);
  const size = texts(body.companyPersonnelSize);
  const stage = texts(body.companyDevelopStage);
  const selMin = num(body.selMinSalary);
  const selMax = num(body.selMaxSalary);
  const expMin = num(body.minSalary);
  const expMax = num(body.maxSalary);
  const expCity = typeof body.cityCode === 'string' ? body.cityCode : null;
  const interest = texts(body.interestCityCodeList) ?? [];
  const expPosition = typeof body.jdThreeCategoryCode === 'string' ? body.jdThreeCategoryCode : null;
  const workNames =
    typeof body.workJdName === 'string' ? body.workJdName.split(' ').filter((w) => w !== '') : [];
  const now = state.now;

  const out = state.jobs.filter((j) => {
    if (j.status !== 30) return false;
    const company = state.companyById.get(j.companyId)!;
    if (cityCodes.length > 0 && homeType !== 4 && !cityCodes.includes(j.cityCode)) return false;
    if (positions && !positions.includes(j.positionCode)) return false;
    if (work.length > 0 && !work.some((w) => (EXPERIENCE_FILTER[w] ?? []).includes(j.experienceCode)))
      return false;
    if (edu && !edu.some((e) => EDUCATION_FILTER[e] === j.educationCode)) return false;
    if (size && !size.includes(SCALE_CODE[company.scaleCode] ?? '')) return false;
    if (stage && !stage.includes(FINANCING_CODE[company.financingCode] ?? '')) return false;
    if (selMin !== null && j.salaryMax * 1000 < selMin) return false;
    if (selMax !== null && j.salaryMin * 1000 > selMax) return false;
    switch (homeType) {
      case 0: {
        if (expPosition && j.positionCode !== expPosition) return false;
        if (expCity && j.cityCode !== expCity && !interest.includes(j.cityCode)) return false;
        if (expMin !== null && j.salaryMax * 1000 < expMin) return false;
        if (expMax !== null && j.salaryMin * 1000 > expMax) return false;
        return true;
      }
      case 1: {
        const recruiter = state.recruiterById.get(j.recruiterId);
        return recruiter !== undefined && now - recruiter.activeTime < 3 * 86_400_000;
      }
      case 2:
        return j.urgent;
      case 3:
        return company.scaleCode === '5' || company.scaleCode === '6' || j.salaryMax >= 30;
      case 4: {
        if (provinces.length === 0 && cityCodes.length === 0) return true;
        const province = state.cityByCode.get(j.cityCode)?.provinceCode ?? '';
        return cityCodes.includes(j.cityCode) || provinces.includes(province);
      }
      case 5:
        return (
          workNames.length > 0 && workNames.some((w) => j.title.includes(w) || j.positionName.includes(w))
        );
      default:
        return true;
    }
  });
  // Newest first; the id breaks ties so that pages never overlap.
  return out.sort((a, b) => b.updateTime - a.updateTime || (a.id < b.id ? -1 : 1));
}

function addRoute(app: FastifyInstance, route: RouteOptions): void {
  // A family that lands later with the same endpoint keeps its own; the feed's stays as it is.
  if (!app.hasRoute({ method: route.method as string, url: route.url })) app.route(route);
}

export default function jobsFeedRoutes(app: FastifyInstance): void {
  addRoute(app, {
    method: 'POST',
    url: '/zq-cuser/jd/getAppHomeJdList',
    handler: async (req) => {
      const body = (req.body ?? {}) as Body;
      const pageNo = Math.max(1, Math.trunc(num(body.pageNo) ?? 1));
      const pageSize = Math.min(100, Math.max(1, Math.trunc(num(body.pageSize) ?? 20)));
      const state = app.standIn;
      const all = feedJobs(state, body);
      const top = all.filter((j) => j.pinned).slice(0, 3);
      const regular = all.filter((j) => !top.includes(j));
      const page = regular.slice((pageNo - 1) * pageSize, pageNo * pageSize);
      const origin = originOf(req);
      const data: Record<string, unknown> = {
        total: regular.length,
        pageNo,
        pageSize,
        list: page.map((j) => feedJobJson(state, j, origin)),
      };
      if (pageNo === 1) data.topJdList = top.map((j) => feedJobJson(state, j, origin));
      return ok(data);
    },
  });

  addRoute(app, {
    method: 'POST',
    url: '/zq-cuser/jd/jdRecommendedReason',
    handler: async (req) => {
      const ids = Array.isArray(req.body) ? (req.body as unknown[]).map(String) : [];
      const reasons: Record<string, string> = {};
      for (const id of ids.slice(0, 200)) {
        const r = app.standIn.jobById.get(id)?.recommendReason;
        if (r) reasons[id] = r;
      }
      return ok(reasons);
    },
  });

  addRoute(app, {
    method: 'GET',
    url: '/zq-cuser/app/getUserPositionList',
    handler: async (req) => {
      const user = currentUser(req);
      const cv = user ? app.standIn.cvByUserId.get(user.userId) : undefined;
      const names = new Set<string>();
      for (const i of cv?.intentions ?? []) names.add(i.positionName);
      for (const w of cv?.works ?? []) names.add(w.positionName);
      if (names.size === 0) for (const f of POSITION_FAMILIES.slice(0, 4)) names.add(f.name);
      return ok([...names]);
    },
  });

  const batches = new WeakMap<StandInState, number>();
  addRoute(app, {
    method: 'GET',
    url: '/zq-common/common/position/getRomCIndustry',
    handler: async (req) => {
      const type = String((req.query as { type?: string }).type ?? '0');
      const state = app.standIn;
      const batch = type === '1' ? (batches.get(state) ?? 0) + 1 : 0;
      batches.set(state, batch);
      const size = 8;
      const rows = POSITION_FAMILIES.map((f) => ({
        onePositionCode: f.code.slice(0, 2),
        onePositionName: '技术',
        twoPositionCode: f.code.slice(0, 4),
        twoPositionName: f.domain,
        threePositionCode: f.code,
        threePositionName: f.name,
      }));
      const start = (batch * size) % Math.max(1, rows.length);
      return ok([...rows.slice(start), ...rows.slice(0, start)].slice(0, size));
    },
  });

  // The job-seeking entrustment activity (type 1); a reset of the accounts resets it.
  const joined = new WeakMap<object, Set<string>>();
  const participants = () => {
    const key = app.standIn.accounts;
    let set = joined.get(key);
    if (!set) {
      set = new Set();
      joined.set(key, set);
    }
    return set;
  };
  addRoute(app, {
    method: 'POST',
    url: '/zq-cuser/activity-record/checkJoinActivity',
    handler: async (req) => {
      const user = requireUser(req);
      return ok({ participated: participants().has(user.userId) });
    },
  });
  addRoute(app, {
    method: 'POST',
    url: '/zq-cuser/activity-record/add',
    handler: async (req) => {
      const user = requireUser(req);
      const type = String(((req.body ?? {}) as Body).activityType ?? '');
      if (type !== '1') return fail('500', '活动不存在');
      participants().add(user.userId);
      return ok(null, '参与成功');
    },
  });

  addRoute(app, {
    method: 'GET',
    url: '/zq-common/area/getEffectiveCityCodeByName',
    handler: async (req) => {
      const name = String((req.query as { cityFullName?: string }).cityFullName ?? '');
      const bare = name.replace(/市$/, '');
      const city = app.standIn.cities.find((c) => c.fullName === name || c.name === bare);
      if (!city) return fail('500', '暂未开通该城市');
      return ok({
        cityCode: city.code,
        cityName: city.name,
        provinceCode: city.provinceCode,
        provinceName: city.provinceName,
        firstLetter: city.initial,
      });
    },
  });
}
