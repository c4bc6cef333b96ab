// Job and company search, typing suggestions, search discoveries and the city picker's list.
// Every answer is computed from the seed in a fixed order, so the same request gives the same page.
import type { FastifyInstance } from 'fastify';
import { currentUser } from '../core/auth';
import { ok } from '../core/envelope';
import {
  allPickerCities,
  byNewest,
  cityRowJson,
  companyRowJson,
  eduIdOf,
  experienceIdOf,
  groupByLetter,
  jobJson,
  onlineJobsOf,
  popularCompanies,
  sizeIdOf,
  stageIdOf,
} from '../seed/search_seed';
import { logoUrl } from '../seed/feed';
import type { SeedData, SeedJob } from '../core/seed_types';
import { bodyOf, type Json, pageArgs, pageOf, text } from '../core/request_args';

function texts(v: unknown): string[] | null {
  return Array.isArray(v) ? v.map(text) : null;
}

/** Which filters of a job-list body a job passes; empty or absent lists restrict nothing. */
export function matchesFilters(data: SeedData, job: SeedJob, body: Json): boolean {
  const company = data.companyById.get(job.companyId)!;
  const inList = (key: string, value: string, ignore: string[] = []) => {
    const list = (texts(body[key]) ?? []).filter((v) => v !== '' && !ignore.includes(v));
    return list.length === 0 || list.includes(value);
  };
  if (!inList('companyDevelopStage', stageIdOf(company))) return false;
  if (!inList('companyPersonnelSize', sizeIdOf(company))) return false;
  if (!inList('eduId', eduIdOf(job), ['-1'])) return false;
  if (!inList('workTimeType', experienceIdOf(job), ['全部'])) return false;
  const min = text(body.minSalary);
  const max = text(body.maxSalary);
  if (min !== '' && job.salaryMax * 1000 < Number(min)) return false;
  if (max !== '' && job.salaryMin * 1000 > Number(max)) return false;
  const cityCodes = (texts(body.cityCodes) ?? []).filter((c) => c !== '');
  if (cityCodes.length > 0 && !cityCodes.includes(job.cityCode)) return false;
  const cityCode = text(body.cityCode);
  if (cityCode !== '' && job.cityCode !== cityCode) return false;
  const provinceCode = text(body.provinceCode);
  if (provinceCode !== '' && data.cityByCode.get(job.cityCode)?.provinceCode !== provinceCode) return false;
  return true;
}

/** 2: the title holds every word; 1: title, position, company or tags hold every word; 0: no match. */
function relevance(data: SeedData, job: SeedJob, words: string[]): number {
  if (words.length === 0) return 1;
  const title = job.title.toLowerCase();
  if (words.every((w) => title.includes(w))) return 2;
  const company = data.companyById.get(job.companyId)!;
  const hay = [job.title, job.positionName, company.name, company.shortName, ...job.tags]
    .join(' ')
    .toLowerCase();
  return words.every((w) => hay.includes(w)) ? 1 : 0;
}

function wordsOf(search: string): string[] {
  return search
    .trim()
    .toLowerCase()
    .split(/\s+/)
    .filter((w) => w !== '');
}

export function searchJobs(data: SeedData, body: Json): { list: Json[]; topJdList: Json[]; total: number } {
  const { pageNo, pageSize } = pageArgs(body, 20);
  const words = wordsOf(text(body.search));
  const scored = data.jobs
    .filter((j) => j.status === 30 && matchesFilters(data, j, body))
    .map((j) => ({ j, r: relevance(data, j, words) }))
    .filter((x) => x.r > 0);
  // `order` asks for the newest first; otherwise the best matches lead.
  scored.sort((a, b) => (body.order === true ? 0 : b.r - a.r) || byNewest(a.j, b.j));
  const pinned = words.length > 0 ? scored.filter((x) => x.j.pinned).slice(0, 2) : [];
  const rest = scored.filter((x) => !pinned.includes(x)).map((x) => x.j);
  return {
    list: pageOf(rest, pageNo, pageSize).map((j) => jobJson(data, j)),
    topJdList: pageNo === 1 ? pinned.map((x) => jobJson(data, x.j)) : [],
    total: rest.length,
  };
}

export function searchCompanies(data: SeedData, body: Json): { list: Json[]; total: number } {
  const { pageNo, pageSize } = pageArgs(body, 20);
  const words = wordsOf(text(body.fullName));
  const found =
    words.length === 0
      ? popularCompanies(data)
      : popularCompanies(data).filter((c) => {
          const hay = `${c.name} ${c.shortName}`.toLowerCase();
          return words.every((w) => hay.includes(w));
        });
  return { list: pageOf(found, pageNo, pageSize).map((c) => companyRowJson(data, c)), total: found.length };
}

/** Suggestions while typing: the company the text names (with its job titles), else job titles. */
export function association(data: SeedData, searchKey: string): Json {
  const key = searchKey.trim().toLowerCase();
  if (key === '') return { jdPositionRes: [], jdCompanyRes: '' };
  const company =
    key.length >= 2
      ? popularCompanies(data).find(
          (c) => c.shortName.toLowerCase().startsWith(key) || c.name.toLowerCase().includes(key),
        )
      : undefined;
  if (company) {
    const titles = [...new Set(onlineJobsOf(data, company.id).map((j) => j.title))].slice(0, 5);
    return {
      jdPositionRes: [],
      jdCompanyRes: {
        id: company.id,
        logo: logoUrl(company, ''),
        name: company.name,
        alias: company.shortName,
        companyDevelopStage: stageIdOf(company),
        companyPersonnelSize: sizeIdOf(company),
        jdTitleList: titles,
        onlineJdQty: onlineJobsOf(data, company.id).length,
      },
    };
  }
  const seen = new Map<string, SeedJob>();
  for (const j of data.jobs) {
    if (j.title.toLowerCase().includes(key) || j.positionName.toLowerCase().includes(key)) {
      if (!seen.has(j.title)) seen.set(j.title, j);
    }
  }
  const positions = [...seen.values()]
    .sort((a, b) => a.title.length - b.title.length || (a.title < b.title ? -1 : 1))
    .slice(0, 10)
    .map((j) => ({
      businessPort: '2',
      fourthJdCatogoryCode: j.positionCode,
      fourthJdCatogoryName: j.title,
      position: j.positionName,
      positionCode: j.positionCode,
      level: '4',
    }));
  return { jdPositionRes: positions, jdCompanyRes: '' };
}

const DISCOVERIES = [
  '前端开发',
  'Java',
  '产品经理',
  '算法工程师',
  '测试开发',
  'Golang',
  '数据分析',
  'UI设计',
  'Android',
  '运维',
  'Python',
  '大模型',
];

/** Eight discoveries the history does not already hold, rotated by its length. */
export function discoveries(history: string[]): string[] {
  const held = new Set(history.map((h) => h.trim().toLowerCase()));
  const free = DISCOVERIES.filter((d) => !held.has(d.toLowerCase()));
  const start = free.length === 0 ? 0 : history.length % free.length;
  return [...free.slice(start), ...free.slice(0, start)].slice(0, 8);
}

/** The picker's city list; city flag "1" is the list of cities with open jobs, without hot cities. */
export function cityInfo(data: SeedData, query: Json): Json {
  const special = text(query.cityFlag) === '1';
  const withJobs = new Set(data.jobs.filter((j) => j.status === 30).map((j) => j.cityCode));
  let cities = allPickerCities();
  if (special) cities = cities.filter((c) => withJobs.has(c.cityCode));
  const name = text(query.cityName).trim().toLowerCase();
  if (name !== '') cities = cities.filter((c) => c.cityName.includes(name) || c.pinyin.startsWith(name));
  const hot =
    special || name !== ''
      ? []
      : data.cities
          .filter((c) => c.hot)
          .map((c) => cities.find((p) => p.cityCode === c.code))
          .filter((c) => c !== undefined)
          .map(cityRowJson);
  return { hotCityList: hot, list: groupByLetter(cities), total: String(cities.length) };
}

// The recruiter's list ends with a group the platform gives no letter (the special regions).
const UNLETTERED: Json = {
  cityList: [
    { cityCode: '810000', cityName: '香港', provinceCode: '810000', provinceName: '香港特别行政区' },
    { cityCode: '820000', cityName: '澳门', provinceCode: '820000', provinceName: '澳门特别行政区' },
  ],
};

export function recruiterCityInfo(data: SeedData, query: Json): Json {
  const reply = cityInfo(data, query);
  if (text(query.cityName).trim() !== '') return reply;
  return { ...reply, list: [...(reply.list as Json[]), UNLETTERED] };
}

export default function searchRoutes(app: FastifyInstance): void {
  const data = () => app.standIn as SeedData;

  app.post('/zq-cuser/jd/searchJd', async (req) => ok(searchJobs(data(), bodyOf(req))));

  app.post('/zq-cuser/app/company/searchCompany', async (req) => ok(searchCompanies(data(), bodyOf(req))));

  app.post('/zq-cuser/jd/searchJdAssociation', async (req) =>
    ok(association(data(), text(bodyOf(req).searchKey))),
  );

  app.post('/zq-cuser/jd/searchDiscoveries', async (req) => {
    const history = Array.isArray(req.body) ? req.body.map(text) : [];
    return ok(discoveries(history));
  });

  app.get('/zq-common/area/getCityInfo', async (req) => {
    const query = (req.query ?? {}) as Json;
    return ok(
      currentUser(req)?.role === 'business' ? recruiterCityInfo(data(), query) : cityInfo(data(), query),
    );
  });
}
