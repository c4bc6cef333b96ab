// How the recruiter's CV lists and search filter: member-only keys, code tables, schools, job
// hopping, keywords, and the saved search records.
import type { BPosition, BSearchRecord } from '../../seed/b_seed_types';
import { RICH_RECOMMENDED } from './b_cv_seed';
import type { StandInState } from '../../core/state';
import { type Json, text } from '../../core/request_args';
import { accountCandidates, type CvView } from '../b_candidates';
import { allCandidates, cvSeedOf, cvView, extrasOf, isPrepared, recommendedFor } from './b_cv_store';

/** Longest keyword, company name and saved search text taken in. */
export const SEARCH_TEXT_MAX = 50;
export const SEARCH_JSON_MAX = 4000;
export const FILTER_MEMBER_ONLY = '该筛选条件仅对会员开放';
export const FILTER_INVALID = '筛选条件不正确';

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
export function recommendedList(state: StandInState, p: BPosition, origin: string): CvView[] {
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
export function matchesListFilter(v: CvView, f: Json): boolean {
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
export function withoutPositionKeys(f: Json, p: BPosition): Json {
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

export const intOr = (v: unknown, d: number) => {
  const n = Number(text(v));
  return text(v) !== '' && Number.isFinite(n) ? n : d;
};

/** The filters both the recommend filter and the CV search send. */
export function matchesFilter(v: CvView, f: Json): boolean {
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

export function matchesKeyword(v: CvView, keyword: string): boolean {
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
export function single(v: unknown): string | null {
  if (Array.isArray(v)) {
    const vals = [...new Set(v.map(text))];
    return vals.length === 1 ? vals[0]! : null;
  }
  return text(v);
}

export const RECORD_KEYS = [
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

export function recordJson(r: BSearchRecord) {
  const f = r.fields;
  return {
    recordId: r.recordId,
    type: r.type,
    ...Object.fromEntries(RECORD_KEYS.map((k) => [k, f[k] ?? null])),
    searchJsonStr: r.searchJson === null ? null : JSON.stringify(r.searchJson),
  };
}
