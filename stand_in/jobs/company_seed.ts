// The company page's views of the seed: the detail with its pictures and registration data, the
// filter options made from the company's own jobs, and which of its jobs recruit anonymously.
import { createHash } from 'node:crypto';
import { companyTag, WORK_YEARS } from '../seed/feed';
import { byNewest, onlineJobsOf, sizeIdOf, stageIdOf } from '../seed/search_seed';
import type { SeedCompany, SeedData, SeedJob } from '../core/seed_types';

type Json = Record<string, unknown>;

function hashOf(text: string): number {
  return createHash('sha1').update(text).digest().readUInt32BE(0);
}

/** One job in five (by id) recruits anonymously: it counts among the open positions but is not listed. */
export function isAnonymousJob(job: SeedJob): boolean {
  return hashOf(`anon:${job.id}`) % 5 === 0;
}

export function listedJobsOf(data: SeedData, companyId: string): SeedJob[] {
  return onlineJobsOf(data, companyId)
    .filter((j) => !isAnonymousJob(j))
    .sort(byNewest);
}

const WORK_LABEL: Readonly<Record<string, string>> = {
  '2': '应届生',
  '3': '1年以内',
  '4': '1-3年',
  '5': '3-5年',
  '6': '5-10年',
  '7': '10年以上',
};

/** Salary bands of the "薪资" filter, thousands per month. */
export const SALARY_BANDS: readonly { min: number; max: number; label: string }[] = [
  { min: 0, max: 10, label: '10k以下' },
  { min: 10, max: 20, label: '10-20k' },
  { min: 20, max: 30, label: '20-30k' },
  { min: 30, max: 50, label: '30-50k' },
  { min: 50, max: 999, label: '50k以上' },
];

const inBand = (j: SeedJob, min: number, max: number) => j.salaryMin < max && j.salaryMax > min;

const PERSON_NAMES = [
  '王建国',
  '李明华',
  '张志强',
  '刘海涛',
  '陈思远',
  '杨振宇',
  '赵文博',
  '黄立新',
  '周子健',
  '吴晓峰',
];

export function assetBase(origin: string): string {
  return `${origin}/__stand_in/company`;
}

function areaName(data: SeedData, cityCode: string, areaCode: string): string {
  const city = data.cityByCode.get(cityCode);
  return city?.areas.find((a) => a.code === areaCode)?.name ?? '';
}

/** A stable point in the city from a text, so "导航" has a place. */
function pointOf(text: string): { lat: string; lng: string } {
  const h = hashOf(`pt:${text}`);
  return {
    lat: (30.2 + (h % 1000) / 10000).toFixed(6),
    lng: (120.1 + ((h >>> 10) % 1000) / 10000).toFixed(6),
  };
}

export function companyDetailJson(data: SeedData, company: SeedCompany, origin: string): Json {
  const h = hashOf(company.id);
  const base = assetBase(origin);
  const city = data.cityByCode.get(company.cityCode);
  const zone = areaName(data, company.cityCode, company.areaCode);
  // The head office first, then one office per other city the company recruits in. The seed's
  // addresses already begin with their city, so there is no separate location line.
  const offices = [{ officeLocation: '', address: company.address, ...pointOf(company.id) }];
  for (const j of onlineJobsOf(data, company.id)) {
    if (offices.length >= 3) break;
    const jobCity = data.cityByCode.get(j.cityCode);
    if (!jobCity || offices.some((o) => o.address.startsWith(jobCity.name))) continue;
    offices.push({ officeLocation: '', address: j.address, ...pointOf(j.id) });
  }
  const tag = companyTag(company);
  const photos = 2 + (h % 3);
  return {
    companyId: company.id,
    fullName: company.name,
    shortName: company.shortName,
    logo: `${base}/${company.id}/logo.svg`,
    cover: `${base}/${company.id}/cover.svg`,
    city: city?.name ?? '',
    cityCode: company.cityCode,
    pubZoneName: zone,
    companyDevelopStage: stageIdOf(company),
    companyPersonnelSize: sizeIdOf(company),
    companyTags: [tag, company.industry].filter((t): t is string => !!t),
    tags: company.welfare,
    introduce: company.description,
    address: offices,
    companyPicList: Array.from({ length: photos }, (_, i) => `${base}/${company.id}/photo${i}.svg`),
    person: PERSON_NAMES[h % PERSON_NAMES.length],
    capital: `${1000 + (h % 9000)}万人民币`,
    regNum: `91${company.cityCode}${(h.toString(36).toUpperCase() + 'MA2B3C4D5E').slice(0, 10)}`,
  };
}

export function positionInfoJson(data: SeedData, companyId: string): Json {
  const jobs = listedJobsOf(data, companyId);
  const positions = new Map<string, string>();
  const cities = new Map<string, string>();
  const work = new Set<string>();
  for (const j of jobs) {
    positions.set(j.positionCode, j.positionName);
    cities.set(j.cityCode, data.cityByCode.get(j.cityCode)?.name ?? '');
    if (WORK_YEARS[j.experienceCode]) work.add(j.experienceCode);
  }
  return {
    positionInfoList: [...positions].map(([positionCode, positionName]) => ({ positionCode, positionName })),
    cityInfoList: [...cities].map(([cityCode, cityName]) => ({ cityCode, cityName })),
    workTimeInfoList: [...work].sort().map((code) => ({
      minWorkTime: WORK_YEARS[code]![0],
      maxWorkTime: WORK_YEARS[code]![1],
      workRang: WORK_LABEL[code],
    })),
    salaryInfoList: SALARY_BANDS.filter((b) => jobs.some((j) => inBand(j, b.min, b.max))).map((b) => ({
      minSalary: b.min,
      maxSalary: b.max,
      salaryRange: b.label,
    })),
  };
}

function text(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** The listed jobs of the company that pass the list's filters (empty values filter nothing). */
export function filterCompanyJobs(data: SeedData, companyId: string, body: Json): SeedJob[] {
  const position = text(body.onePositionCode);
  const city = text(body.cityCode);
  const minWork = text(body.minWorkTime);
  const maxWork = text(body.maxWorkTime);
  const minSalary = text(body.minSalary);
  const maxSalary = text(body.maxSalary);
  return listedJobsOf(data, companyId).filter((j) => {
    if (position !== '' && j.positionCode !== position) return false;
    if (city !== '' && j.cityCode !== city) return false;
    if (minWork !== '' || maxWork !== '') {
      const years = WORK_YEARS[j.experienceCode];
      if (!years || String(years[0]) !== minWork || String(years[1]) !== maxWork) return false;
    }
    if (minSalary !== '' || maxSalary !== '') {
      if (!inBand(j, Number(minSalary) || 0, Number(maxSalary) || 999)) return false;
    }
    return true;
  });
}

const PALETTE = ['#01C2C3', '#3D7EFF', '#FF8A3D', '#8E6CFF', '#2EB872', '#E8515B'];

/** The company's pictures, drawn: logo, cover and album photos. */
export function companyPictureSvg(company: SeedCompany, name: string): string | null {
  const h = hashOf(`${company.id}:${name}`);
  const a = PALETTE[h % PALETTE.length];
  const b = PALETTE[(h >>> 8) % PALETTE.length];
  const initial = company.shortName.slice(0, 1).replace(/[<>&"']/g, '');
  if (name === 'logo') {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128"><rect width="128" height="128" rx="16" fill="${company.logoColor.replace(/[^#0-9a-fA-F]/g, '') || a}"/><text x="64" y="84" font-size="56" text-anchor="middle" fill="#fff" font-family="sans-serif">${initial}</text></svg>`;
  }
  const m = /^(cover|photo(\d))$/.exec(name);
  if (!m) return null;
  const w = m[1] === 'cover' ? 750 : 560;
  const hgt = m[1] === 'cover' ? 400 : 360;
  const blocks = Array.from({ length: 5 }, (_, i) => {
    const x = ((h >>> (i * 3)) % w) - 60;
    const y = ((h >>> (i * 2 + 1)) % hgt) - 40;
    return `<rect x="${x}" y="${y}" width="${120 + i * 30}" height="${80 + i * 20}" rx="12" fill="#fff" opacity="0.12"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${hgt}" viewBox="0 0 ${w} ${hgt}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs><rect width="${w}" height="${hgt}" fill="url(#g)"/>${blocks}</svg>`;
}
