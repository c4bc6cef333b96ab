// The recruiter's CV lists, search, resume details, marks, rights and props.
//
//   POST /zq-buser/api/biz/recommend/getJdGetCvList          recommended CVs of an own online position, paged by `lastIds`
//   GET  /zq-buser/jdcv/checkRecommendStatus                 recommendation state of a position
//   POST /zq-buser/api/biz/niuren/recommend                  the top-talent list (a bare array)
//   POST /zq-buser/jdcv/getEsJdRecommendCvList               received CVs by position, category (`optType`) and source (`serchType`)
//   POST /zq-buser/jdcv/getRecommendJdList                   own positions of the given statuses
//   POST /zq-buser/biz/cv/searchCvList                       CV search (a non-member spends a search right per new search)
//   GET  /zq-buser/biz/cv/getCvSearchRecordInfo              type 2 history, type 1 quick searches
//   POST /zq-buser/biz/cv/saveCvSearchRecord                 save a quick search
//   GET  /zq-buser/biz/cv/clearCvSearchRecord                clear the history
//   GET  /zq-buser/biz/cv/delCvSearchRecord                  delete an own record
//   GET  /zq-buser/jdcv/getEsJdRecommendCvDetail             detail of an own received record (`jdRecommendCvId`)
//   GET  /zq-buser/api/biz/recommend/getJdGetCvDetail        detail of a recommended row (`jdGetCvId`)
//   GET  /zq-buser/biz/cv/getCvInfoByCuserId                 detail by candidate (and own position)
//   POST /zq-buser/biz/cv/jdOptCv                            the recruiter viewed the CV
//   GET  /zq-buser/biz/cv/isUserCancel                       has the candidate closed the account?
//   GET  /zq-buser/api/biz/user/addBuserShareCv              a share ciphertext for a CV
//   GET  /zq-buser/jdcv/{add,cancel}BuserCuser{Match,Unmatch,Collect}   marks for an own position
//   GET  /zq-buser/api/biz/order/isVip                       membership
//   GET  /zq-buser/api/biz/order/getInterests                one member right by `code`
//   GET  /zq-buser/api/biz/order/getCompanyInventory         the own company's props by `skuId`
//   GET  /zq-buser/api/biz/order/clickCountRightsDeduction   spends one resume-view tap ("10006")
//   GET  /zq-buser/api/biz/im/chatRightsDeduction            spends a chat right ("10003") on a new candidate
//   GET  /zq-buser/jdcv/checkCuserRel                        may the number be unlocked at once?
//   GET  /zq-buser/jdcv/createCuserRel                       ask the candidate to agree (a phone request in the exchange store)
//   GET  /zq-buser/jdcv/addBuserCuserAuth                    unlock number and attachment CV: type "1" phone right, "2" phone prop
//   POST /zq-buser/api/biz/work-order/intention-communicate/create   spend an intention card ("5")
//
//   POST /__stand_in/b/rights                                {mobile, rights: "lastUnit"|"none"|"default"|{code: n}}
//
// Rows and details carry an empty `userPhone` and `cvFileUrl` until the recruiter has paid for
// them; the unlock that pays is the call that reveals them. A detail carries the works only
// once the number is known. A favourite needs no position: one without is kept per recruiter.
import { randomBytes } from 'node:crypto';
import { FINANCING_CODE, SCALE_CODE } from '../../seed/feed';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { currentUser, isMobile } from '../../core/auth';
import { resolveUrl } from '../../cv/cv_store';
import { fail, ok } from '../../core/envelope';
import { originOf } from '../../oss/oss';
import type { BPosition, BReceived, BRecruiterProfile, BSearchRecord } from '../../seed/b_seed';
import { defaultProfile, positionFromJob } from '../../seed/b_seed';
import { applyCvSeed, type CvSeed, RICH_RECOMMENDED, specialProfile } from './b_cv_seed';
import {
  buildResumeSeed,
  lastUnitOfEachRight,
  NON_MEMBER_RECRUITER_MOBILE,
  nonMemberJobs,
  type ResumeSeedCandidate,
  splitRef,
} from './b_resume_seed';
import type { Account, StandInState } from '../../core/state';
import { addExchange, isAgreed, latestExchange } from '../../chat/chat_store';
import { type Json, bodyOf, queryOf, text } from '../../core/request_args';
import {
  accountCandidates,
  allCandidates as storeCandidates,
  type BStore,
  bStore,
  type CvView,
  cvView as storeCvView,
  cvViewByCvId as storeCvViewByCvId,
  linkId,
  me,
  type Me,
  nextBId,
  ownPosition,
  pairOf,
  positionsOf,
  propsOf,
  receivedOf,
  recommendedFor as storeRecommendedFor,
  recordFor,
  rightOf,
  spendProp,
  spendRight,
} from '../b_store';
import { cvRowJson, detailJson, flagsOf, recommendedRowJson } from '../b_views';

export const RECOMMEND_LIST_PATH = '/zq-buser/api/biz/recommend/getJdGetCvList';
export const RECEIVED_LIST_PATH = '/zq-buser/jdcv/getEsJdRecommendCvList';
export const SEARCH_PATH = '/zq-buser/biz/cv/searchCvList';
export const UNLOCK_PATH = '/zq-buser/jdcv/addBuserCuserAuth';
export const RECORD_DETAIL_PATH = '/zq-buser/jdcv/getEsJdRecommendCvDetail';

const SOURCES: Record<string, ReadonlySet<string>> = {
  '1': new Set(['5', '9']),
  '3': new Set(['4', '6', '7', '10', '11']),
  '4': new Set(['1', '2', '3', '8']),
};
const HISTORY_MAX = 10;
const QUICK_MAX = 10;

/** Longest keyword, company name and saved search text taken in. */
export const SEARCH_TEXT_MAX = 50;
export const SEARCH_JSON_MAX = 4000;
export const FILTER_MEMBER_ONLY = '该筛选条件仅对会员开放';
export const FILTER_INVALID = '筛选条件不正确';

const cvSeeds = new WeakMap<BStore, CvSeed>();
const preparedProfiles = new WeakSet<object>();

/** What this family keeps beside the store: the resume cases, favourites without a position, the non-member's positions. */
interface ResumeExtras {
  cases: Map<string, ResumeSeedCandidate>;
  /** buserId|cuserId kept as a favourite without a position. */
  looseFavourites: Set<string>;
  /** Recruiters whose seeded positions are in place. */
  prepared: Set<string>;
}
const extras = new WeakMap<BStore, ResumeExtras>();

/** The run's extra CV data, laid over the recruiter store on first use. */
export function cvSeedOf(state: StandInState): CvSeed {
  const s = bStore(state);
  let seed = cvSeeds.get(s);
  if (!seed) {
    const online = positionsOf(state, s.demoRecruiterId).filter((p) => p.status === '30');
    const now = Date.now();
    seed = applyCvSeed(s, online, now);
    cvSeeds.set(s, seed);
    const cases = buildResumeSeed(s.pool, s.demoRecruiterId, online[0]?.jdId ?? '', now);
    for (const c of cases.candidates) {
      s.candidates.set(c.cuserId, c);
      s.pool.push(c);
    }
    if (online[0]) s.received.push(...cases.received);
    for (const pair of cases.intentions) s.intentions.add(pair);
    extras.set(s, {
      cases: new Map(cases.candidates.map((c) => [c.cuserId, c])),
      looseFavourites: new Set(),
      prepared: new Set(),
    });
  }
  return seed;
}

function extrasOf(state: StandInState): ResumeExtras {
  cvSeedOf(state);
  return extras.get(bStore(state))!;
}

/** The resume cases' candidate ids, in seed order. */
export function resumeCaseIds(state: StandInState): string[] {
  return [...extrasOf(state).cases.keys()];
}

/** The non-member recruiter's jobs and positions, put in place once per run on its first request. */
export function prepareRecruiter(state: StandInState, account: Account): void {
  if (account.role !== 'business' || account.mobile !== NON_MEMBER_RECRUITER_MOBILE) return;
  const x = extrasOf(state);
  if (x.prepared.has(account.userId)) return;
  x.prepared.add(account.userId);
  const s = bStore(state);
  const source = positionsOf(state, s.demoRecruiterId)
    .filter((p) => p.status === '30')
    .map((p) => state.jobById.get(p.jdId))
    .filter((j) => j !== undefined);
  for (const job of nonMemberJobs(source, account.userId, Date.now())) {
    state.jobs.push(job);
    state.jobById.set(job.id, job);
    s.positions.set(job.id, positionFromJob(state, job, account.userId));
  }
}

const isPrepared = (state: StandInState, buserId: string) => extrasOf(state).prepared.has(buserId);

/** A resume case's attachment (its signed query kept as a query) and file works. */
function dress(state: StandInState, v: CvView | undefined, origin: string): CvView | undefined {
  if (!v) return v;
  const c = extrasOf(state).cases.get(v.cuserId);
  if (!c) return v;
  const { path, query } = splitRef(c.cvFileRef);
  v.cvFileUrl = path === '' ? '' : `${resolveUrl(origin, path)}${query}`;
  v.showFiles = c.showFiles.map((f) => ({
    id: f.id,
    fileName: f.fileName,
    fileType: '.pdf',
    filePath: resolveUrl(origin, f.filePath),
    fileSize: '0',
    fileDesc: '',
    fileTime: '',
  }));
  return v;
}

const cvView = (state: StandInState, cuserId: string, origin: string) =>
  dress(state, storeCvView(state, cuserId, origin), origin);
const cvViewByCvId = (state: StandInState, cvId: string, origin: string) =>
  dress(state, storeCvViewByCvId(state, cvId, origin), origin);
const allCandidates = (state: StandInState, origin: string) =>
  storeCandidates(state, origin).map((v) => dress(state, v, origin)!);
const recommendedFor = (state: StandInState, p: BPosition, origin: string) =>
  storeRecommendedFor(state, p, origin).map((v) => dress(state, v, origin)!);

/** The detail as the recruiter may see it: works once the number is known, its favourite without a position. */
function detailReply(state: StandInState, buserId: string, v: CvView, jdId: string, recordId: string | null) {
  const d = detailJson(state, buserId, v, jdId, recordId);
  if (d.userPhone === '') {
    d.showLinkList = [];
    d.showPicList = [];
    d.showFileList = [];
  }
  if (jdId === '' && extrasOf(state).looseFavourites.has(pairOf(buserId, v.cuserId))) d.collectStatus = '1';
  return d;
}

export type RightsPreset = 'lastUnit' | 'none' | 'default' | Record<string, number>;

/** Sets a recruiter's remaining rights: one of each, none, the defaults, or per code. */
export function setRights(profile: BRecruiterProfile, preset: RightsPreset): void {
  if (preset === 'lastUnit') lastUnitOfEachRight(profile);
  else if (preset === 'none') for (const r of profile.rights) r.remainQty = 0;
  else if (preset === 'default') profile.rights = defaultProfile(profile.buserId).rights;
  else
    for (const [code, n] of Object.entries(preset)) {
      const r = rightOf(profile, code);
      if (r) r.remainQty = Math.max(0, Math.trunc(n));
    }
}

export const RIGHTS_PATH = '/__stand_in/b/rights';

function rightsPreset(v: unknown): RightsPreset | null {
  if (v === 'lastUnit' || v === 'none' || v === 'default') return v;
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
  const out: Record<string, number> = {};
  for (const [code, n] of Object.entries(v)) {
    if (typeof n !== 'number' || !Number.isFinite(n)) return null;
    out[code] = n;
  }
  return out;
}

/** The acting recruiter, with the rights a special seeded number has. */
function recruiter(req: FastifyRequest): Me {
  const m = me(req);
  cvSeedOf(req.server.standIn);
  if (!preparedProfiles.has(m.profile)) {
    preparedProfiles.add(m.profile);
    const special = specialProfile(m.account.mobile, m.buserId);
    if (special) m.profile.rights = special.rights;
  }
  return m;
}

/** The filter keys only members may send, per list. */
const MEMBER_KEYS = {
  recommend: ['schoolTypes', 'gender', 'minAge', 'maxAge', 'jobHopping', 'isPrivateSchool'],
  search: ['gender', 'jobHopping', 'companyName'],
} as const;

const isSet = (v: unknown) =>
  v !== null && v !== undefined && (Array.isArray(v) ? v.length > 0 : text(v) !== '' && text(v) !== '-1');

/** Codes each filter key may carry; anything else is refused. */
const CODE_TABLES: Record<string, ReadonlySet<string>> = {
  schoolTypes: new Set(['1', '2', '3', '4', '5']),
  schoolType: new Set(['1', '2', '3', '4', '5']),
  gender: new Set(['1', '2']),
  jobHopping: new Set(['1', '2', '3']),
  workTimes: new Set(['1', '2', '3', '4', '5']),
  eduCodes: new Set(['10', '20', '30', '40']),
  eduCode: new Set(['10', '20', '30', '40']),
  workStates: new Set(['1', '2', '3', '4']),
};
const FLAG_KEYS = [
  'hideInstFlag',
  'hidePhoneFlag',
  'hideUnMatchFlag',
  'hideViewFlag',
  'isPrivateSchool',
  'firstEduOfficial',
  'firstEduAuth',
  'isOfficialEdu',
];

/** Why a filter is refused, or null: member-only keys for a non-member, unknown codes, overlong text. */
export function filterProblem(f: Json, kind: keyof typeof MEMBER_KEYS, member: boolean): string | null {
  if (!member && MEMBER_KEYS[kind].some((k) => isSet(f[k]))) return FILTER_MEMBER_ONLY;
  for (const [key, table] of Object.entries(CODE_TABLES)) {
    const v = f[key];
    if (v === null || v === undefined || v === '') continue;
    if (!Array.isArray(v) && typeof v !== 'string' && typeof v !== 'number') return FILTER_INVALID;
    if (codes(v).some((c) => !table.has(c))) return FILTER_INVALID;
  }
  for (const key of FLAG_KEYS) {
    const v = text(f[key]);
    if (v !== '' && !['0', '1', '-1'].includes(v)) return FILTER_INVALID;
  }
  for (const key of ['cityCode', 'provinceCode', 'sameCityCode']) {
    if (codes(f[key]).some((c) => !/^\d{6}$/.test(c))) return FILTER_INVALID;
  }
  for (const key of ['minAge', 'maxAge', 'minWorkTime', 'maxWorkTime']) {
    const v = text(f[key]);
    if (v !== '' && !/^\d{1,3}$/.test(v)) return FILTER_INVALID;
  }
  if (text(f.search).length > SEARCH_TEXT_MAX || text(f.companyName).length > SEARCH_TEXT_MAX)
    return FILTER_INVALID;
  return null;
}

/** The recommended CVs of a position, with the seeded rich and empty tabs. */
function recommendedList(state: StandInState, p: BPosition, origin: string): CvView[] {
  const seed = cvSeedOf(state);
  if (p.jdId === seed.emptyJdId) return [];
  const cases = extrasOf(state).cases;
  if (isPrepared(state, p.buserId)) {
    // the cases, then the job seekers who can answer a hello from their own app
    const first = [
      ...[...cases.keys()].map((id) => cvView(state, id, origin)!),
      ...accountCandidates(state).map((a) => cvView(state, a.userId, origin)!),
    ];
    const shown = new Set(first.map((v) => v.cuserId));
    return [...first, ...recommendedFor(state, p, origin).filter((v) => !shown.has(v.cuserId))];
  }
  if (p.jdId !== seed.richJdId) return recommendedFor(state, p, origin);
  // the rich tab keeps its own 45; the resume cases arrive on it as received CVs instead
  const all = allCandidates(state, origin).filter((c) => !c.cancelled && !cases.has(c.cuserId));
  const same = all.filter((c) => c.positionCode === p.threeJdCategory);
  return [...same, ...all.filter((c) => c.positionCode !== p.threeJdCategory)].slice(0, RICH_RECOMMENDED);
}

const COLLEGE_OF_TYPE: Record<string, string> = { '2': '双一流', '3': '211', '4': '985', '5': '海外' };
const SEARCH_SCHOOL_TYPE: Record<string, string> = { '1': '4', '2': '3', '3': '1', '4': '5', '5': '2' };

/** School levels by the recommend codes: "1" ordinary, "2" double first-class, "3" 211, "4" 985, "5" abroad. */
function schoolMatches(v: CvView, types: string[]): boolean {
  if (types.length === 0) return true;
  const tags = v.educations.map((e) => e.collegeTag ?? '').join(',');
  return types.some((t) =>
    t === '1' ? tags === '' || !/985|211|双一流/.test(tags) : tags.includes(COLLEGE_OF_TYPE[t]!),
  );
}

const RECOMMEND_YEARS: Record<string, [number, number]> = {
  '1': [0, 0],
  '2': [1, 3],
  '3': [3, 5],
  '4': [5, 10],
  '5': [10, 100],
};

/** Job changes: "3" on average over a year, "1" the latest over a year, "2" at most three jobs in five years. */
function hoppingMatches(v: CvView, code: string): boolean {
  if (code === '') return true;
  const count = v.works.length;
  const years = Number(v.workTime) || 0;
  if (code === '3') return count === 0 || years / count > 1;
  if (code === '1') {
    const start = /^(\d{4})/.exec(v.works[0]?.workStartTime ?? '');
    return !start || new Date().getFullYear() - Number(start[1]) >= 1;
  }
  return count <= 3;
}

/** The keys only the two lists' own filters carry. */
function matchesListFilter(v: CvView, f: Json): boolean {
  const schools = [...codes(f.schoolTypes), ...codes(f.schoolType).map((c) => SEARCH_SCHOOL_TYPE[c] ?? c)];
  if (!schoolMatches(v, schools)) return false;
  if (text(f.isPrivateSchool) === '1' && v.educations.some((e) => (e.school ?? '').includes('学院')))
    return false;
  if (!hoppingMatches(v, text(f.jobHopping))) return false;
  const ranges = codes(f.workTimes).map((c) => RECOMMEND_YEARS[c]!);
  const years = Number(v.workTime) || 0;
  if (ranges.length > 0 && !ranges.some(([lo, hi]) => years >= lo && years <= hi)) return false;
  const levels = codes(f.eduCodes);
  if (levels.length > 0 && !levels.includes(v.eduCode)) return false;
  const official = text(f.firstEduOfficial) === '1' || text(f.firstEduAuth) === '1';
  if (official && v.educations.some((e) => e.eduId === '20' && e.isOfficialEdu !== '1')) return false;
  if (text(f.isOfficialEdu) === '1' && !v.educations.every((e) => e.isOfficialEdu === '1')) return false;
  const domains = [...codes(f.domainName)];
  if (domains.length > 0 && !v.works.some((w) => domains.includes(w.workIndustry ?? w.domainName ?? '')))
    return false;
  return true;
}

/** The values a position fills in; its search ranks by them instead of cutting. */
function positionValues(p: BPosition): Record<string, string> {
  return {
    cityCode: p.cityCode,
    city: p.city,
    provinceCode: p.provinceCode,
    province: p.province,
    jdTypeCode: p.threeJdCategory,
    threeJdCategory: p.threeJdCategory,
    skillCode: p.skills.map((t) => t.code).join(','),
    skillName: p.skills.map((t) => t.name).join(','),
    eduCode: p.eduId,
    minWorkTime: p.minWorkTime,
    maxWorkTime: p.maxWorkTime,
  };
}

/** The filter without what the position itself put there (a city the recruiter chose stays). */
function withoutPositionKeys(f: Json, p: BPosition): Json {
  const out = { ...f };
  delete out.sameJdTypeCode;
  for (const [k, v] of Object.entries(positionValues(p))) if (text(out[k]) === v) delete out[k];
  return out;
}

/** A list or comma-joined text of codes; empty for none. */
function codes(v: unknown): string[] {
  const parts = Array.isArray(v) ? v.map(text) : text(v).split(',');
  return parts.map((s) => s.trim()).filter((s) => s !== '' && s !== '-1');
}

const intOr = (v: unknown, d: number) => {
  const n = Number(text(v));
  return text(v) !== '' && Number.isFinite(n) ? n : d;
};

/** The filters both the recommend filter and the CV search send. */
function matchesFilter(v: CvView, f: Json): boolean {
  const cities = [...codes(f.cityCode), ...codes(f.sameCityCode)];
  if (cities.length > 0 && !cities.includes(v.cityCode)) return false;
  const edu = codes(f.eduCode);
  if (edu.length > 0 && !edu.some((e) => Number(v.eduCode) >= Number(e))) return false;
  const gender = text(f.gender);
  if (gender !== '' && gender !== '-1' && gender !== '0' && v.gender !== gender) return false;
  const age = Number(v.age);
  if (text(f.minAge) !== '' && !(age >= intOr(f.minAge, 0))) return false;
  if (text(f.maxAge) !== '' && !(age <= intOr(f.maxAge, 200))) return false;
  const years = Number(v.workTime) || 0;
  if (text(f.minWorkTime) !== '' && years < intOr(f.minWorkTime, 0)) return false;
  if (text(f.maxWorkTime) !== '' && intOr(f.maxWorkTime, 100) < 100 && years > intOr(f.maxWorkTime, 100))
    return false;
  const types = [...codes(f.threeJdCategory), ...codes(f.jdTypeCode), ...codes(f.sameJdTypeCode)];
  if (types.length > 0 && !types.includes(v.positionCode)) return false;
  const company = text(f.companyName).trim();
  if (company !== '' && !v.works.some((w) => (w.companyName ?? '').includes(company))) return false;
  const skills = text(f.skillName)
    .split(',')
    .map((s) => s.trim().toLowerCase())
    .filter((s) => s !== '');
  if (skills.length > 0 && !skills.some((s) => v.tags.some((t) => (t.tagName ?? '').toLowerCase() === s)))
    return false;
  const states = codes(f.workStates);
  if (states.length > 0 && !states.includes(v.workState)) return false;
  return true;
}

function matchesKeyword(v: CvView, keyword: string): boolean {
  const k = keyword.trim().toLowerCase();
  if (k === '') return true;
  const hay = [
    v.info,
    ...v.tags.map((t) => t.tagName),
    ...v.works.flatMap((w) => [w.position, w.companyName, w.workTagName]),
    ...v.expectations.map((e) => e.jdThreeCategory),
    ...v.educations.map((e) => e.profess),
  ];
  return hay.some((h) => (h ?? '').toLowerCase().includes(k));
}

/** The single value of a query key; a key named twice counts only when both say the same. */
function single(v: unknown): string | null {
  if (Array.isArray(v)) {
    const vals = [...new Set(v.map(text))];
    return vals.length === 1 ? vals[0]! : null;
  }
  return text(v);
}

const RECORD_KEYS = [
  'search',
  'minWorkTime',
  'maxWorkTime',
  'minAge',
  'maxAge',
  'eduCode',
  'schoolType',
  'skillCode',
  'skillName',
  'position',
  'jdTypeCode',
  'sameJdTypeCode',
  'domainCode',
  'domainName',
  'cityCode',
  'city',
  'sameCityCode',
  'oneJdCategory',
  'twoJdCategory',
  'threeJdCategory',
  'companyName',
];

function recordJson(r: BSearchRecord) {
  const f = r.fields;
  return {
    recordId: r.recordId,
    type: r.type,
    ...Object.fromEntries(RECORD_KEYS.map((k) => [k, f[k] ?? null])),
    searchJsonStr: r.searchJson === null ? null : JSON.stringify(r.searchJson),
  };
}

export default function bCvRoutes(app: FastifyInstance): void {
  const st = () => app.standIn;
  const origin = (req: FastifyRequest) => originOf(req);

  // The recruiter data this family lays over the store is in place before any recruiter reply.
  app.addHook('onRequest', async (req) => {
    if (!req.url.startsWith('/zq-buser/')) return;
    cvSeedOf(st());
    const user = currentUser(req);
    if (user) prepareRecruiter(st(), user);
  });

  // ---- the stand-in's switch (tests and demos): a recruiter's remaining rights
  app.post(RIGHTS_PATH, async (req) => {
    const b = bodyOf(req);
    if (!isMobile(b.mobile)) return fail('500', '手机号格式不正确');
    const buserId = st().accountIdByMobile.get(`business:${b.mobile}`);
    if (!buserId) return fail('500', '没有这个招聘者');
    const preset = rightsPreset(b.rights);
    if (!preset) return fail('500', '权益设置不正确');
    const profiles = bStore(st()).profiles;
    const profile = profiles.get(buserId) ?? defaultProfile(buserId);
    profiles.set(buserId, profile);
    setRights(profile, preset);
    return ok(profile.rights.map((r) => ({ ...r })));
  });

  // ---------------------------------------------------------------- lists and search

  app.post(RECOMMEND_LIST_PATH, async (req) => {
    const m = recruiter(req);
    const b = bodyOf(req);
    const p = ownPosition(st(), m.buserId, text(b.jdId));
    if (p?.status !== '30') return fail('500', '职位不存在或未上线');
    const problem = filterProblem(b, 'recommend', m.profile.isVip);
    if (problem) return fail('500', problem);
    const pageSize = Math.min(50, Math.max(1, intOr(b.pageSize, 20)));
    const shown = new Set(Array.isArray(b.lastIds) ? b.lastIds.map(text) : []);
    const all = recommendedList(st(), p, origin(req)).filter(
      (v) => matchesFilter(v, b) && matchesListFilter(v, b),
    );
    const next = all.filter((v) => !shown.has(v.cvId)).slice(0, pageSize);
    return ok({
      list: next.map((v) => {
        const id = linkId(st(), m.buserId, p.jdId, v.cuserId);
        return recommendedRowJson(st(), m.buserId, v, { id, jdGetCvId: id, jdId: p.jdId }, all.indexOf(v));
      }),
      total: all.length,
    });
  });

  app.get('/zq-buser/jdcv/checkRecommendStatus', async (req) => {
    const m = recruiter(req);
    const p = ownPosition(st(), m.buserId, text(queryOf(req).jdId));
    if (!p) return fail('500', '职位不存在');
    const online = p.status === '30';
    const seed = cvSeedOf(st());
    const left = seed.pollsLeft.get(m.buserId) ?? 0;
    if (online && p.jdId === seed.preparingJdId && left > 0) {
      seed.pollsLeft.set(m.buserId, left - 1);
      return ok({ jdId: p.jdId, recommendStatus: '1', num: 0, isNewRecommend: '1', isShow: '0' });
    }
    return ok({
      jdId: p.jdId,
      recommendStatus: online ? '2' : '0',
      num: online ? recommendedList(st(), p, origin(req)).length : 0,
      isNewRecommend: '0',
      isShow: online ? '1' : '0',
    });
  });

  app.post('/zq-buser/api/biz/niuren/recommend', async (req) => {
    const m = me(req);
    const top = allCandidates(st(), origin(req))
      .filter((v) => !v.cancelled)
      .sort((a, b) => Number(b.workTime) - Number(a.workTime) || a.cuserId.localeCompare(b.cuserId))
      .slice(0, 15);
    return ok(
      top.map((v, i) =>
        recommendedRowJson(
          st(),
          m.buserId,
          v,
          { id: linkId(st(), m.buserId, '', v.cuserId), jdGetCvId: null, jdId: '' },
          i,
        ),
      ),
    );
  });

  app.post(RECEIVED_LIST_PATH, async (req) => {
    const m = recruiter(req);
    const b = bodyOf(req);
    const jdId = text(b.jdId);
    if (jdId !== '' && !ownPosition(st(), m.buserId, jdId)) return fail('500', '职位不存在');
    const pageNo = Math.max(1, intOr(b.pageNo, 1));
    const pageSize = Math.min(50, Math.max(1, intOr(b.pageSize, 20)));
    const opt = text(b.optType) || '-1';
    const source = SOURCES[text(b.serchType)];
    const o = origin(req);
    const rows: { r: BReceived; v: CvView }[] = [];
    for (const r of receivedOf(st(), m.buserId)) {
      if (jdId !== '' && r.jdId !== jdId) continue;
      if (source && !source.has(r.channel)) continue;
      const v = cvView(st(), r.cuserId, o);
      if (!v) continue;
      const f = flagsOf(st(), m.buserId, v, r.jdId);
      if (opt === '10' && f.isReviewedResume === '1') continue;
      if (opt === '30' && f.userPhone === '') continue;
      if (opt === '50' && !r.matched) continue;
      if (opt === '40' && !r.unmatched) continue;
      rows.push({ r, v });
    }
    return ok({
      list: rows
        .slice((pageNo - 1) * pageSize, pageNo * pageSize)
        .map(({ r, v }) => cvRowJson(st(), m.buserId, v, r.jdId)),
      total: rows.length,
    });
  });

  app.post('/zq-buser/jdcv/getRecommendJdList', async (req) => {
    const m = me(req);
    const b = bodyOf(req);
    const wanted = new Set((Array.isArray(b.jdStatus) ? b.jdStatus : [30, 40]).map(text));
    const rows = positionsOf(st(), m.buserId).filter((p) => wanted.has(p.status));
    const pageNo = Math.max(1, intOr(b.pageNo, 1));
    const pageSize = Math.min(1000, Math.max(1, intOr(b.pageSize, 1000)));
    const s = bStore(st());
    return ok({
      list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((p) => jdChoiceJson(p, s)),
      total: rows.length,
    });
  });

  const jdChoiceJson = (p: BPosition, s: ReturnType<typeof bStore>) => {
    const company = st().companyById.get(p.companyId);
    return {
      jdId: p.jdId,
      title: p.title,
      city: p.city,
      edu: p.edu,
      workTimeLimit: p.workTimeLimit,
      minWorkTime: p.minWorkTime,
      maxWorkTime: p.maxWorkTime,
      isDiscussPersonally: p.isDiscussPersonally,
      minSalary: p.minSalary,
      maxSalary: p.maxSalary,
      monthNum: p.monthNum,
      company: company
        ? {
            companyId: company.id,
            fullName: company.name,
            shortName: company.shortName,
            logo: '',
            pubZoneId: null,
            pubZoneName: null,
            companyDevelopStage: FINANCING_CODE[company.financingCode] ?? '',
            companyPersonnelSize: SCALE_CODE[company.scaleCode] ?? '',
            pubCompanyId: company.id,
          }
        : null,
      respon: p.respon,
      status: p.status,
      isNewRecommendCv: s.received.some((r) => r.jdId === p.jdId && r.addTime > Date.now() - 86_400_000)
        ? '1'
        : '0',
      buserId: p.buserId,
      haveOnline: p.status === '30' ? '1' : '0',
    };
  };

  app.post(SEARCH_PATH, async (req) => {
    const m = recruiter(req);
    const b = bodyOf(req);
    const pageNo = Math.max(1, intOr(b.pageNo, 1));
    const pageSize = Math.min(50, Math.max(1, intOr(b.pageSize, 20)));
    const problem = filterProblem(b, 'search', m.profile.isVip);
    if (problem) return fail('500', problem);
    const keyword = text(b.search).trim();
    // a new search (its first page) spends a search right unless the recruiter is a member
    if (pageNo === 1 && !m.profile.isVip && !spendRight(m.profile, '10001'))
      return fail('500', '今日搜索次数已用完');
    if (pageNo === 1 && keyword !== '') remember(m, keyword);
    const position = ownPosition(st(), m.buserId, text(b.jdId));
    const jdId = position?.jdId ?? '';
    // a position's own requirements rank the results rather than cut them, as the platform's search does
    const strict = position ? withoutPositionKeys(b, position) : b;
    const score = (v: CvView) => (position ? Number(matchesFilter(v, b)) : 0);
    const hide = (k: string) => text(b[k]) === '1';
    const rows = allCandidates(st(), origin(req)).filter((v) => {
      if (v.cancelled || !matchesKeyword(v, keyword) || !matchesFilter(v, strict) || !matchesListFilter(v, b))
        return false;
      if (!['hideViewFlag', 'hidePhoneFlag', 'hideUnMatchFlag', 'hideInstFlag'].some(hide)) return true;
      const f = flagsOf(st(), m.buserId, v, jdId);
      if (hide('hideViewFlag') && f.isReviewedResume === '1') return false;
      if (hide('hidePhoneFlag') && f.userPhone !== '') return false;
      if (hide('hideUnMatchFlag') && f.unmatchStatus === '1') return false;
      if (hide('hideInstFlag') && f.matchStatus === '1') return false;
      return true;
    });
    if (position) rows.sort((x, y) => score(y) - score(x));
    return ok({
      list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((v) => {
        const row = cvRowJson(st(), m.buserId, v, jdId);
        if (jdId === '' && extrasOf(st()).looseFavourites.has(pairOf(m.buserId, v.cuserId)))
          row.collectStatus = '1';
        return row;
      }),
      total: rows.length,
    });
  });

  const remember = (m: Me, keyword: string) => {
    const list = bStore(st()).searchRecords;
    const i = list.findIndex((r) => r.buserId === m.buserId && r.type === '2' && r.fields.search === keyword);
    if (i >= 0) list.splice(i, 1);
    list.push({
      recordId: nextBId(st(), 52),
      buserId: m.buserId,
      type: '2',
      fields: { search: keyword },
      searchJson: null,
      time: Date.now(),
    });
    const mine = list
      .filter((r) => r.buserId === m.buserId && r.type === '2')
      .sort((a, b) => a.time - b.time);
    for (const old of mine.slice(0, Math.max(0, mine.length - HISTORY_MAX)))
      list.splice(list.indexOf(old), 1);
  };

  app.get('/zq-buser/biz/cv/getCvSearchRecordInfo', async (req) => {
    const m = recruiter(req);
    const type = text(queryOf(req).type) || '2';
    return ok(
      bStore(st())
        .searchRecords.filter((r) => r.buserId === m.buserId && r.type === type)
        .sort((a, b) => b.time - a.time)
        .map(recordJson),
    );
  });

  app.post('/zq-buser/biz/cv/saveCvSearchRecord', async (req) => {
    const m = recruiter(req);
    const b = bodyOf(req);
    const list = bStore(st()).searchRecords;
    if (list.filter((r) => r.buserId === m.buserId && r.type === '1').length >= QUICK_MAX)
      return fail('500', `最多保存${QUICK_MAX}条快捷搜索`);
    const fields: Record<string, string> = {};
    // only the record's own keys are kept, each as bounded text
    for (const k of RECORD_KEYS) {
      const v = b[k];
      if (typeof v === 'string' || typeof v === 'number') fields[k] = text(v).slice(0, SEARCH_TEXT_MAX * 4);
    }
    if (typeof b.searchJsonStr === 'string' && b.searchJsonStr.length > SEARCH_JSON_MAX)
      return fail('500', '搜索条件过长');
    if (filterProblem(b, 'search', m.profile.isVip) === FILTER_INVALID) return fail('500', FILTER_INVALID);
    let json: Record<string, unknown> = b;
    if (typeof b.searchJsonStr === 'string') {
      try {
        const parsed: unknown = JSON.parse(b.searchJsonStr);
        if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
          json = parsed as Record<string, unknown>;
      } catch {
        return fail('500', '搜索条件格式不正确');
      }
    }
    const { searchJsonStr: _drop, ...rest } = json;
    list.push({
      recordId: nextBId(st(), 52),
      buserId: m.buserId,
      type: '1',
      fields,
      searchJson: rest,
      time: Date.now(),
    });
    return ok(null, '保存成功');
  });

  app.get('/zq-buser/biz/cv/clearCvSearchRecord', async (req) => {
    const m = me(req);
    const s = bStore(st());
    s.searchRecords = s.searchRecords.filter((r) => !(r.buserId === m.buserId && r.type === '2'));
    return ok(null);
  });

  app.get('/zq-buser/biz/cv/delCvSearchRecord', async (req) => {
    const m = me(req);
    const list = bStore(st()).searchRecords;
    const i = list.findIndex((r) => r.buserId === m.buserId && r.recordId === text(queryOf(req).recordId));
    if (i < 0) return fail('500', '记录不存在');
    list.splice(i, 1);
    return ok(null);
  });

  // ---------------------------------------------------------------- details

  app.get(RECORD_DETAIL_PATH, async (req) => {
    const m = me(req);
    const id = single(queryOf(req).jdRecommendCvId);
    const r = id === null ? undefined : receivedOf(st(), m.buserId).find((x) => x.id === id);
    const v = r && cvView(st(), r.cuserId, origin(req));
    if (!r || !v) return fail('500', '简历不存在');
    return ok(detailReply(st(), m.buserId, v, r.jdId, r.id));
  });

  app.get('/zq-buser/api/biz/recommend/getJdGetCvDetail', async (req) => {
    const m = me(req);
    const link = bStore(st()).links.get(text(queryOf(req).jdGetCvId));
    const v = link && link.buserId === m.buserId ? cvView(st(), link.cuserId, origin(req)) : undefined;
    if (!link || !v) return fail('500', '简历不存在');
    return ok(detailReply(st(), m.buserId, v, link.jdId, null));
  });

  app.get('/zq-buser/biz/cv/getCvInfoByCuserId', async (req) => {
    const m = me(req);
    const q = queryOf(req);
    const jdId = text(q.jdId);
    if (jdId !== '' && !ownPosition(st(), m.buserId, jdId)) return fail('500', '职位不存在');
    const v = cvView(st(), text(q.cuserId), origin(req));
    if (!v) return fail('500', '简历不存在');
    return ok(detailReply(st(), m.buserId, v, jdId, null));
  });

  app.post('/zq-buser/biz/cv/jdOptCv', async (req) => {
    const m = me(req);
    const b = bodyOf(req);
    const v = cvViewByCvId(st(), text(b.cvId), origin(req));
    if (!v) return fail('500', '简历不存在');
    bStore(st()).viewed.add(`${m.buserId}|${v.cvId}`);
    return ok(null);
  });

  app.get('/zq-buser/biz/cv/isUserCancel', async (req) => {
    me(req);
    const q = queryOf(req);
    const v = cvViewByCvId(st(), text(q.cvId), origin(req)) ?? cvView(st(), text(q.userId), origin(req));
    if (!v) return fail('500', '简历不存在');
    return ok(v.cancelled);
  });

  app.get('/zq-buser/api/biz/user/addBuserShareCv', async (req) => {
    me(req);
    const v = cvViewByCvId(st(), text(queryOf(req).cvId), origin(req));
    if (!v) return fail('500', '简历不存在');
    const cipher = randomBytes(16).toString('hex');
    bStore(st()).shares.set(cipher, v.cvId);
    return ok(cipher);
  });

  // ---------------------------------------------------------------- marks

  /** The CV and own position a mark names, or the message why not. */
  const markTarget = (req: FastifyRequest): { m: Me; v: CvView; jdId: string } | string => {
    const m = me(req);
    const q = queryOf(req);
    const p = ownPosition(st(), m.buserId, text(q.jdId));
    if (!p) return '职位不存在';
    const v = cvViewByCvId(st(), text(q.cvId), origin(req));
    if (!v) return '简历不存在';
    return { m, v, jdId: p.jdId };
  };

  const MARKS = {
    Match: 'matched',
    Unmatch: 'unmatched',
    Collect: 'collected',
  } as const;
  /** A favourite without a position (a search result or the talent list): kept per recruiter and candidate. */
  const looseFavourite = (req: FastifyRequest, keep: boolean) => {
    const m = me(req);
    const v = cvViewByCvId(st(), text(queryOf(req).cvId), origin(req));
    if (!v) return fail('500', '简历不存在');
    const set = extrasOf(st()).looseFavourites;
    if (keep) set.add(pairOf(m.buserId, v.cuserId));
    else set.delete(pairOf(m.buserId, v.cuserId));
    return ok(null);
  };

  for (const [name, field] of Object.entries(MARKS)) {
    app.get(`/zq-buser/jdcv/addBuserCuser${name}`, async (req) => {
      if (field === 'collected' && text(queryOf(req).jdId) === '') return looseFavourite(req, true);
      const t = markTarget(req);
      if (typeof t === 'string') return fail('500', t);
      const channel = text(queryOf(req).channel) || '1';
      const r = recordFor(st(), t.m.buserId, t.jdId, t.v.cuserId, channel)!;
      r[field] = true;
      if (field === 'matched') r.unmatched = false;
      if (field === 'unmatched') r.matched = false;
      return ok(null);
    });
    app.get(`/zq-buser/jdcv/cancelBuserCuser${name}`, async (req) => {
      if (field === 'collected' && text(queryOf(req).jdId) === '') return looseFavourite(req, false);
      const t = markTarget(req);
      if (typeof t === 'string') return fail('500', t);
      const r = recordFor(st(), t.m.buserId, t.jdId, t.v.cuserId);
      if (r) r[field] = false;
      return ok(null);
    });
  }

  // ---------------------------------------------------------------- rights and props

  app.get('/zq-buser/api/biz/order/isVip', async (req) => {
    const m = recruiter(req);
    const p = m.profile;
    const qty = (code: string) => rightOf(p, code)?.remainQty ?? 0;
    return ok({
      buserId: m.buserId,
      isVip: p.isVip ? '1' : '0',
      validEndTime: p.validEndTime === null ? null : String(p.validEndTime),
      talentSearch: qty('10001'),
      talentReferrals: p.isVip ? 1 : 0,
      talkQty: qty('10003'),
      tollFree: qty('10004'),
      ordinaryPositions: p.publishTotal,
      referralsSiftVip: p.isVip ? 1 : 0,
      searchSiftVip: p.isVip ? 1 : 0,
    });
  });

  app.get('/zq-buser/api/biz/order/getInterests', async (req) => {
    const m = recruiter(req);
    const code = text(queryOf(req).code);
    const r = rightOf(m.profile, code);
    return ok({ code, type: r?.type ?? '1', totalQty: r?.totalQty ?? 0, remainQty: r?.remainQty ?? 0 });
  });

  app.get('/zq-buser/api/biz/order/getCompanyInventory', async (req) => {
    const m = me(req);
    const asked = text(queryOf(req).companyId);
    if (!m.companyId || (asked !== '' && asked !== m.companyId)) return fail('500', '企业不存在');
    return ok(Object.fromEntries(propsOf(st(), m.companyId).map((p) => [p.skuId, { ...p }])));
  });

  app.get('/zq-buser/api/biz/order/clickCountRightsDeduction', async (req) => {
    const m = me(req);
    return spendRight(m.profile, '10006') ? ok(null) : fail('500', '查看次数已用完');
  });

  app.get('/zq-buser/api/biz/im/chatRightsDeduction', async (req) => {
    const m = me(req);
    const v = cvView(st(), text(queryOf(req).cuserId), origin(req));
    if (!v) return fail('500', '候选人不存在');
    const s = bStore(st());
    const pair = pairOf(m.buserId, v.cuserId);
    if (s.chatted.has(pair)) return ok(null);
    if (!spendRight(m.profile, '10003')) return fail('500', '沟通次数已用完');
    s.chatted.add(pair);
    return ok(null);
  });

  /** May the number be unlocked at once: the candidate lets recruiters, or agreed to this one. */
  const relValue = (buserId: string, v: CvView) =>
    v.phoneOpen || isAgreed(st(), v.cuserId, buserId, '1') ? '1' : '0';

  app.get('/zq-buser/jdcv/checkCuserRel', async (req) => {
    const m = me(req);
    const v = cvViewByCvId(st(), text(queryOf(req).cvId), origin(req));
    if (!v) return fail('500', '简历不存在');
    const waiting = latestExchange(st(), v.cuserId, m.buserId, '1', '1')?.status === '1';
    return ok({
      buserId: m.buserId,
      cuserId: v.cuserId,
      relValue: relValue(m.buserId, v),
      relBulletValue: waiting ? '1' : '0',
    });
  });

  // Parsed as received on the recruiter side: every value is text.
  app.get('/zq-buser/jdcv/createCuserRel', async (req) => {
    const t = markTarget(req);
    if (typeof t === 'string') return fail('500', t);
    const { m, v, jdId } = t;
    if (bStore(st()).unlocked.has(pairOf(m.buserId, v.cuserId))) return fail('500', '已获取该候选人的电话');
    if (latestExchange(st(), v.cuserId, m.buserId, '1', '1')?.status === '1')
      return fail('500', '已发送请求，请等待候选人同意');
    addExchange(st(), {
      msgId: `rel-${nextBId(st(), 55)}`,
      buserId: m.buserId,
      cuserId: v.cuserId,
      cvId: v.cvId,
      jdId,
      type: '1',
      status: '1',
      startUser: '1',
    });
    return ok({
      buserId: m.buserId,
      cuserId: v.cuserId,
      relValue: relValue(m.buserId, v),
      relBulletValue: '1',
    });
  });

  app.get(UNLOCK_PATH, async (req) => {
    const t = markTarget(req);
    if (typeof t === 'string') return fail('500', t);
    const { m, v } = t;
    const s = bStore(st());
    const pair = pairOf(m.buserId, v.cuserId);
    if (!s.unlocked.has(pair)) {
      if (v.cancelled) return fail('500', '该用户已注销');
      const type = text(queryOf(req).type) || '1';
      // a phone prop takes the number without waiting for consent; the phone right needs it
      if (type === '1') {
        if (relValue(m.buserId, v) !== '1') return fail('500', '候选人同意后才能获取电话');
        if (!spendRight(m.profile, '10004')) return fail('500', '电话权益已用完');
      } else if (type === '2') {
        if (!spendProp(st(), m.companyId, '8')) return fail('500', '道具数量不足');
      } else {
        return fail('500', '解锁方式不正确');
      }
      s.unlocked.add(pair);
    }
    return ok({ cuserId: v.cuserId, cvFileUrl: v.cvFileUrl, userPhone: v.mobile });
  });

  app.post('/zq-buser/api/biz/work-order/intention-communicate/create', async (req) => {
    const m = me(req);
    const b = bodyOf(req);
    if (!ownPosition(st(), m.buserId, text(b.jdId))) return fail('500', '职位不存在');
    const v = cvViewByCvId(st(), text(b.cvId), origin(req));
    if (!v) return fail('500', '简历不存在');
    if (!m.profile.isVip) return fail('500', '开通会员后可使用意向沟通');
    const s = bStore(st());
    const pair = pairOf(m.buserId, v.cuserId);
    if (s.intentions.has(pair)) return fail('500', '已为该候选人预约意向沟通');
    if (!spendProp(st(), m.companyId, '5')) return fail('500', '意向沟通卡数量不足');
    s.intentions.add(pair);
    return ok(null, '预约成功');
  });
}
