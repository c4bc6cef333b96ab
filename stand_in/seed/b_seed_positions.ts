// The recruiter seed's positions and the companies' work addresses: a feed job as the recruiter
// side keeps it, the demo recruiter's positions in every status, and a company's addresses.
import { pointNear } from './places';
import { findPosition } from './positions';
import type { Rng } from '../core/prng';
import type { SeedData, SeedJob, SeedRecruiter } from '../core/seed_types';
import { POSITION_FAMILIES, WELFARE } from './vocab';
import { type BAddress, type BPosition, bId } from './b_seed_types';

const DAY = 86_400_000;
const MINUTE = 60_000;
const pad2 = (n: number) => String(n).padStart(2, '0');

/** Work addresses of the demo recruiter's company: more than one page of 20. */
export const ADDRESS_COUNT_DEMO = 23;

const JOB_EDU: Record<string, readonly [string, string]> = {
  '1': ['-1', '不限'],
  '2': ['10', '大专'],
  '3': ['20', '本科'],
  '4': ['30', '硕士'],
  '5': ['40', '博士'],
};

const JOB_YEARS: Record<string, readonly [string, string, string]> = {
  '1': ['0', '0', '100'],
  '2': ['1', '0', '0'],
  '3': ['1', '0', '1'],
  '4': ['1', '1', '3'],
  '5': ['1', '3', '5'],
  '6': ['1', '5', '10'],
  '7': ['1', '10', '100'],
};

/** A recruiter-side record of a feed job: the same id, so deliveries and chats name it. */
export function positionFromJob(data: SeedData, job: SeedJob, buserId: string): BPosition {
  const city = data.cityByCode.get(job.cityCode);
  const path = findPosition(job.positionCode);
  const [eduId, edu] = JOB_EDU[job.educationCode] ?? ['-1', '不限'];
  const [limit, minW, maxW] = JOB_YEARS[job.experienceCode] ?? ['0', '0', '100'];
  const point = city ? pointNear(city, `job:${job.id}`, 10) : { lat: 0, lng: 0 };
  return {
    jdId: job.id,
    buserId,
    companyId: job.companyId,
    title: job.title,
    oneJdCategory: path?.industry.industryCode ?? '',
    oneJdCategoryName: path?.industry.industry ?? '',
    twoJdCategory: path?.group.positionGroupCode ?? '',
    twoJdCategoryName: path?.group.positionGroupName ?? '',
    threeJdCategory: job.positionCode,
    threeJdCategoryName: job.positionName,
    eduId,
    edu,
    isOfficialEdu: '0',
    workTimeLimit: limit,
    minWorkTime: minW,
    maxWorkTime: maxW,
    isDiscussPersonally: '0',
    minSalary: job.salaryMin * 1000,
    maxSalary: job.salaryMax * 1000,
    monthNum: job.salaryMonths,
    provinceCode: city?.provinceCode ?? '',
    province: city?.provinceName ?? '',
    cityCode: job.cityCode,
    city: city?.name ?? '',
    districtCode: job.areaCode,
    district: job.areaName,
    address: job.address,
    officeLocation: job.address,
    lng: String(point.lng),
    lat: String(point.lat),
    respon: job.description,
    dailyWorkingStart: '09:30',
    dailyWorkingEnd: '18:30',
    restType: '1',
    skills: job.tags.map((t, i) => ({
      groupCode: `${job.positionCode}01`,
      groupName: '专业技能',
      code: `${job.positionCode}${pad2(i + 1)}`,
      name: t,
    })),
    domains: [],
    welfare: job.welfare.map((w) => ({ tagType: '1', tagCode: String(WELFARE.indexOf(w) + 1), tagName: w })),
    questions: [],
    status: '30',
    auditReason: '',
    offType: '',
    offReason: '',
    isAnonymous: '0',
    anonymousName: '',
    createTime: job.createTime,
    updateTime: job.updateTime,
    submitTime: null,
  };
}

const REVIEW_REASONS = [
  '职位描述中含有联系方式，请修改后重新提交',
  '薪资范围与职位要求不符',
  '职位名称不规范',
];
const OFF_TYPES: readonly (readonly [string, string])[] = [
  ['10', '招聘已完成'],
  ['20', '职位已到期'],
  ['30', '职位信息违规，已被平台下线'],
  ['40', '公司信息变更'],
];

/** Online positions the demo recruiter has in all (its feed jobs, topped up): more than two pages of 20. */
export const DEMO_ONLINE_COUNT = 45;
/** The draft whose salary span (15K to 50K) is too wide to be put online. */
export const WIDE_SALARY_DRAFT_TITLE = '高级架构师（薪资待调整）';

export function demoPositions(rng: Rng, data: SeedData, recruiter: SeedRecruiter, now: number): BPosition[] {
  const own = data.jobs.filter((j) => j.recruiterId === recruiter.id);
  const feedOnline = own.filter((j) => j.status === 30).length;
  const out: BPosition[] = [];
  let n = 1;
  for (const [status, count] of [
    // older than every feed job, so the first online positions stay the feed's
    ['30', Math.max(0, DEMO_ONLINE_COUNT - feedOnline)],
    ['0', 7],
    ['10', 6],
    ['20', 6],
    ['40', 8],
    ['90', 6],
  ] as const) {
    for (let k = 0; k < count; k++) {
      const base = positionFromJob(data, own[(n + k) % own.length]!, recruiter.id);
      const family = rng.pick(POSITION_FAMILIES);
      const path = findPosition(family.code);
      const updateTime =
        status === '30' ? now - (400 + k) * DAY : now - rng.int(1, 60) * DAY - rng.int(0, 600) * MINUTE;
      const [offType, offReason] = rng.pick(OFF_TYPES);
      out.push({
        ...base,
        jdId: bId(40, n++),
        title: rng.pick(family.titles),
        oneJdCategory: path?.industry.industryCode ?? '',
        oneJdCategoryName: path?.industry.industry ?? '',
        twoJdCategory: path?.group.positionGroupCode ?? '',
        twoJdCategoryName: path?.group.positionGroupName ?? '',
        threeJdCategory: family.code,
        threeJdCategoryName: family.name,
        skills: rng.sample(family.tags, 3).map((t, i) => ({
          groupCode: `${family.code}01`,
          groupName: '专业技能',
          code: `${family.code}${pad2(i + 1)}`,
          name: t,
        })),
        status,
        auditReason: status === '20' ? rng.pick(REVIEW_REASONS) : '',
        offType: status === '40' ? offType : '',
        offReason: status === '40' ? offReason : '',
        createTime: updateTime - rng.int(1, 30) * DAY,
        updateTime,
        // Positions seeded under review stay there; only new submissions pass the review.
        submitTime: null,
      });
    }
  }
  out.push({
    ...positionFromJob(data, own[0]!, recruiter.id),
    jdId: bId(40, n++),
    title: WIDE_SALARY_DRAFT_TITLE,
    status: '0',
    isDiscussPersonally: '0',
    minSalary: 15000,
    maxSalary: 50000,
    monthNum: 13,
    auditReason: '',
    offType: '',
    offReason: '',
    createTime: now - 2 * DAY,
    updateTime: now - 90 * MINUTE,
    submitTime: null,
  });
  return out;
}

export function companyAddresses(rng: Rng, data: SeedData, companyId: string, count: number): BAddress[] {
  const company = data.companyById.get(companyId)!;
  const home = data.cityByCode.get(company.cityCode)!;
  return Array.from({ length: count }, (_, k) => {
    const city = k < count - 3 ? home : rng.pick(data.cities);
    const area = city.areas[k % Math.max(1, city.areas.length)] ?? { code: city.code, name: city.name };
    const point = pointNear(city, `address:${companyId}:${k}`, 12);
    const office = `${area.name}${rng.pick(['科技园', '软件园', '创业大厦', '国际中心', '金融城'])}${rng.int(1, 20)}号楼${rng.int(2, 28)}层`;
    return {
      addressId: bId(50, Number(companyId.slice(-4)) * 100 + k + 1),
      companyId,
      title: k === 0 ? '总部' : `办公点${k + 1}`,
      provinceCode: city.provinceCode,
      province: city.provinceName,
      cityCode: city.code,
      city: city.name,
      districtCode: area.code,
      district: area.name,
      officeLocation: office,
      address: `${city.fullName}${office}`,
      lng: String(point.lng),
      lat: String(point.lat),
      bizArea: area.name,
      recentlyUsed: k < 2 ? '1' : '0',
    };
  });
}
