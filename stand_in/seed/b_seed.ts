// The recruiter side's sample data, made from the shared seed: which seeded recruiter the demo
// number plays, the demo recruiter's positions in every status, the companies' work addresses,
// the candidate pool the CV lists and the search draw from, rights, props, ads and agency
// companies. Pure data; the recruiter families keep their run-time copy beside the state.
import { pointNear } from './places';
import { findPosition } from './positions';
import { Rng } from '../core/prng';
import { SAMPLE_KEYS, showcasePictureKey } from './sample_files';
import { avatarPictureKey } from './avatar_pictures';
import { seededRecruiters } from './conversations';
import type { SeedCity, SeedData, SeedJob, SeedRecruiter } from '../core/seed_types';
import { POSITION_FAMILIES, SCHOOLS, WELFARE } from './vocab';
import { shanghaiParts } from '../core/shanghai_time';

const DAY = 86_400_000;
const MINUTE = 60_000;

/** The demo number's recruiter role: a seeded recruiter whose company has more than 20 addresses. */
export const DEMO_RECRUITER_MOBILE = '13800138000';
export const ADDRESS_COUNT_DEMO = 23;
/** Recommended candidates per online position of the demo recruiter (more than one page of 20). */
export const RECOMMENDED_PER_POSITION = 26;

/** Recruiter-side ids: 19 digits, a range of their own. */
export function bId(kind: number, n: number): string {
  return (BigInt(kind) * 10n ** 17n + 8n * 10n ** 16n + BigInt(n)).toString();
}

export interface BRight {
  /** "10001" CV search, "10003" chat, "10004" phone number, "10006" resume view. */
  code: string;
  type: string;
  totalQty: number;
  remainQty: number;
}

export interface BProp {
  /** "5" intention-communication cards, "8" phone-exchange props. */
  skuId: string;
  totalQty: number;
  useQty: number;
  remainQty: number;
  overdueQty: number;
}

export interface BQuestionOption {
  optionNo: string;
  optionContent: string;
  sort: string;
}

export interface BQuestion {
  questionId: string;
  question: string;
  /** "1" single choice, "2" several. */
  questionType: string;
  answerType: string;
  auditStatus: string;
  options: BQuestionOption[];
}

export interface BTag {
  groupCode: string;
  groupName: string;
  code: string;
  name: string;
}

/** One position as the recruiter side keeps it; money in yuan per month. */
export interface BPosition {
  jdId: string;
  buserId: string;
  companyId: string;
  title: string;
  oneJdCategory: string;
  oneJdCategoryName: string;
  twoJdCategory: string;
  twoJdCategoryName: string;
  threeJdCategory: string;
  threeJdCategoryName: string;
  eduId: string;
  edu: string;
  isOfficialEdu: string;
  workTimeLimit: string;
  minWorkTime: string;
  maxWorkTime: string;
  isDiscussPersonally: string;
  minSalary: number;
  maxSalary: number;
  monthNum: number;
  provinceCode: string;
  province: string;
  cityCode: string;
  city: string;
  districtCode: string;
  district: string;
  address: string;
  officeLocation: string;
  lng: string;
  lat: string;
  respon: string;
  dailyWorkingStart: string;
  dailyWorkingEnd: string;
  restType: string;
  skills: BTag[];
  domains: BTag[];
  welfare: { tagType: string; tagCode: string; tagName: string }[];
  questions: BQuestion[];
  /** "0" draft, "10" under review, "20" rejected, "30" online, "40" offline, "90" closed. */
  status: string;
  auditReason: string;
  /** "10" taken offline by the recruiter, "20" expired, "30" by the platform, "40" company closed. */
  offType: string;
  offReason: string;
  isAnonymous: string;
  anonymousName: string;
  createTime: number;
  updateTime: number;
  /** When it went under review; the review passes a while later. */
  submitTime: number | null;
  /** CVs in its day recommendation, when the stand-in's switch fixed it at publication. */
  dayRecommend?: number;
}

export interface BAddress {
  addressId: string;
  companyId: string;
  title: string;
  provinceCode: string;
  province: string;
  cityCode: string;
  city: string;
  districtCode: string;
  district: string;
  officeLocation: string;
  address: string;
  lng: string;
  lat: string;
  bizArea: string;
  recentlyUsed: string;
}

export interface BCandidateWork {
  id: string;
  companyName: string;
  workStartTime: string;
  workEndTime: string;
  position: string;
  workInfo: string;
  workIndustry: string;
  workTagName: string;
}

export interface BCandidateEdu {
  id: string;
  school: string;
  schoolStartTime: string;
  schoolEndTime: string;
  edu: string;
  eduId: string;
  profess: string;
  isOfficialEdu: string;
  collegeTag: string;
}

/** A job seeker of the CV pool that has no login of its own (the demo job seekers join from their CVs). */
export interface BCandidate {
  cuserId: string;
  cvId: string;
  userName: string;
  gender: '1' | '2';
  age: number;
  /** Years of work; 0 under one year. */
  workYears: number;
  workState: string;
  mobile: string;
  wechat: string;
  email: string;
  avatar: string;
  provinceCode: string;
  province: string;
  cityCode: string;
  city: string;
  info: string;
  positionCode: string;
  minSalary: number;
  maxSalary: number;
  domainName: string;
  works: BCandidateWork[];
  projects: {
    id: string;
    projectName: string;
    startDate: string;
    endDate: string;
    projectInfo: string;
    projectPerformance: string;
    companyName: string;
  }[];
  educations: BCandidateEdu[];
  languages: { id: string; languageName: string; languageProficiency: string; languageLevel: string }[];
  skills: string[];
  certificates: { id: string; oneName: string; twoName: string; threeName: string; code: string }[];
  showLinks: { id: string; logo: string; url: string }[];
  showPictures: { id: string; fileName: string; filePath: string }[];
  /** Attachment CV (an object-store ref), or "". */
  cvFileRef: string;
  /** "0" not registered on the app: the detail offers an intention card. */
  registerFlag: string;
  cancelled: boolean;
  /** The candidate lets recruiters unlock the number without asking. */
  phoneOpen: boolean;
  activeTime: number;
  updateTime: number;
}

export interface BRecruiterProfile {
  buserId: string;
  isVip: boolean;
  validEndTime: number | null;
  /** "1" works for a recruitment agency. */
  hrEntType: string;
  duty: string;
  wechatNo: string;
  /** How many positions may be online at once. */
  publishTotal: number;
  rights: BRight[];
  followsOfficialAccount: boolean;
}

/** A CV in a recruiter's list: how it came in and what the recruiter did with it. */
export interface BReceived {
  id: string;
  buserId: string;
  jdId: string;
  cuserId: string;
  channel: string;
  addTime: number;
  collected: boolean;
  matched: boolean;
  unmatched: boolean;
  recommendContent: string;
}

export interface BAd {
  id: number;
  adName: string;
  /** "2" pop-up, "3" floating. */
  adType: string;
  cityCodes: string[];
  label: string;
  color: string;
  width: number;
  height: number;
  adHrefType: number;
  adHref: string;
  adAppHref: string;
  adSortSeq: string;
}

export interface BSearchRecord {
  recordId: string;
  buserId: string;
  /** "1" saved quick search, "2" history. */
  type: string;
  fields: Record<string, string>;
  searchJson: Record<string, unknown> | null;
  time: number;
}

export interface BSeed {
  demoRecruiterId: string;
  quotaRecruiterId: string;
  profiles: Map<string, BRecruiterProfile>;
  /** companyId → props. */
  inventory: Map<string, BProp[]>;
  /** The demo recruiter's positions that are not in the job feed (every status but online). */
  positions: BPosition[];
  addresses: BAddress[];
  candidates: BCandidate[];
  received: BReceived[];
  ads: BAd[];
  /** Agency companies the publishing form may name, with their review status. */
  agencyStatus: Map<string, string>;
  searchRecords: BSearchRecord[];
  phrases: { buserId: string; content: string }[];
  /** cuserIds of candidates the demo recruiter already chatted with. */
  chatted: string[];
}

// ---------------------------------------------------------------------------------------------

const SURNAMES =
  '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾萧田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤'.split(
    '',
  );
const GIVEN =
  '伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀霞平刚桂英华玉萍红娥玲芬燕彬鹏辉宇浩然子轩梓涵欣怡雨萱思远俊杰博文晨曦一诺嘉怡天佑'.split(
    '',
  );

function personName(rng: Rng): string {
  const given = rng.chance(0.6) ? rng.pick(GIVEN) + rng.pick(GIVEN) : rng.pick(GIVEN);
  return rng.pick(SURNAMES) + given;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const month = (y: number, m: number) => `${y}.${pad2(m)}`;

export const EDU_LEVELS: readonly (readonly [string, string])[] = [
  ['10', '大专'],
  ['20', '本科'],
  ['30', '硕士'],
  ['40', '博士'],
];

const COLLEGE_TAGS: Record<string, string> = {
  浙江大学: '985院校,211院校,双一流',
  华中科技大学: '985院校,211院校,双一流',
  西安电子科技大学: '211院校,双一流',
  电子科技大学: '985院校,211院校,双一流',
  南京大学: '985院校,211院校,QS100院校',
  杭州电子科技大学: '',
};

const CERTIFICATES: readonly (readonly [string, string, string, string])[] = [
  ['30101', '计算机类', '软考', '系统架构设计师'],
  ['30102', '计算机类', '软考', '软件设计师'],
  ['30201', '计算机类', '云计算', 'AWS 解决方案架构师'],
  ['40101', '语言类', '英语', '大学英语六级'],
  ['30301', '计算机类', '项目管理', 'PMP'],
];

const WORK_LINES = [
  '负责核心业务系统的设计与开发，推动技术方案落地，保障线上稳定运行。',
  '参与需求评审与技术选型，主导模块重构，性能提升 30% 以上。',
  '带领 3 人小组完成平台化改造，沉淀通用组件与开发规范。',
  '负责数据链路与接口建设，支撑日均千万级请求。',
];

const ADVANTAGES = [
  '扎实的计算机基础，沟通顺畅，能独立负责模块的设计、开发与上线。',
  '热爱技术，关注工程质量与效率，有大型项目的完整交付经验。',
  '学习能力强，对业务理解深入，善于推动跨团队协作。',
  '有带团队经验，注重代码评审与技术分享，追求可维护的设计。',
];

function cityByIndex(data: SeedData, i: number): SeedCity {
  return data.cities[i % data.cities.length]!;
}

function buildCandidate(rng: Rng, data: SeedData, n: number, now: number): BCandidate {
  const family = rng.pick(POSITION_FAMILIES);
  const city = rng.chance(0.6) ? cityByIndex(data, rng.int(0, 5)) : rng.pick(data.cities);
  const gender = rng.chance(0.6) ? '1' : '2';
  const age = rng.int(22, 42);
  const workYears = Math.max(0, Math.min(age - 22, rng.int(0, 15)));
  const [eduId, edu] = rng.weighted(EDU_LEVELS.map((e, i) => [e, [2, 6, 2, 0.4][i]!] as const));
  const [school, majors] = rng.pick(SCHOOLS);
  const nowYear = shanghaiParts(now).year;
  const gradYear = nowYear - workYears;
  const works: BCandidateWork[] = [];
  let endY = nowYear;
  const workCount = workYears === 0 ? rng.int(0, 1) : rng.int(1, 3);
  for (let k = 0; k < workCount; k++) {
    const startY = Math.max(gradYear, endY - rng.int(1, 4));
    works.push({
      id: bId(41, n * 10 + k),
      companyName: rng.pick(data.companies).name,
      workStartTime: month(startY, rng.int(1, 12)),
      workEndTime: k === 0 ? '至今' : month(endY, rng.int(1, 12)),
      position: rng.pick(family.titles),
      workInfo: rng.pick(WORK_LINES),
      workIndustry: rng.pick(['互联网', '企业服务', '金融科技', '电子商务']),
      workTagName: rng.sample(family.tags, 2).join(','),
    });
    endY = startY;
  }
  const projectCount = rng.int(0, 2);
  const certCount = rng.chance(0.4) ? rng.int(1, 2) : 0;
  const cvId = bId(43, n);
  return {
    cuserId: bId(42, n),
    cvId,
    userName: personName(rng),
    gender,
    age,
    workYears,
    workState: rng.pick(['1', '2', '3', '4']),
    mobile: `137${String(rng.int(0, 99_999_999)).padStart(8, '0')}`,
    wechat: `wx_c${String(n).padStart(4, '0')}`,
    email: `candidate${n}@example.com`,
    avatar: rng.chance(0.5) ? `oss:${avatarPictureKey(n)}` : `oss:${SAMPLE_KEYS.defaultHead}`,
    provinceCode: city.provinceCode,
    province: city.provinceName,
    cityCode: city.code,
    city: city.name,
    info: rng.pick(ADVANTAGES),
    positionCode: family.code,
    minSalary: Math.round(family.band[0] * 1000 * (0.6 + workYears / 20)),
    maxSalary: Math.round(family.band[1] * 1000 * (0.6 + workYears / 20)),
    domainName: rng.pick(['互联网', '企业服务', '金融科技']),
    works,
    projects: Array.from({ length: projectCount }, (_, k) => ({
      id: bId(44, n * 10 + k),
      projectName: rng.pick(['统一支付平台', '数据中台', '移动端重构', '智能客服系统', '监控告警平台']),
      startDate: month(nowYear - 2 - k, rng.int(1, 12)),
      endDate: month(nowYear - 1 - k, rng.int(1, 12)),
      projectInfo: `${family.domain}方向的核心项目，负责整体方案与关键模块。`,
      projectPerformance: '按期上线，核心指标提升明显。',
      companyName: works[0]?.companyName ?? '',
    })),
    educations: [
      {
        id: bId(45, n),
        school,
        schoolStartTime: month(gradYear - 4, 9),
        schoolEndTime: month(gradYear, 6),
        edu,
        eduId,
        profess: rng.pick(majors),
        isOfficialEdu: rng.chance(0.85) ? '1' : '0',
        collegeTag: COLLEGE_TAGS[school] ?? '',
      },
    ],
    languages: rng.chance(0.5)
      ? [
          {
            id: bId(46, n),
            languageName: '英语',
            languageProficiency: rng.pick(['熟练', '精通', '一般']),
            languageLevel: rng.pick(['CET-4', 'CET-6', '']),
          },
        ]
      : [],
    skills: rng.sample(family.tags, rng.int(3, 5)),
    certificates: rng.sample(CERTIFICATES, certCount).map(([code, one, two, three], k) => ({
      id: bId(47, n * 10 + k),
      code,
      oneName: one,
      twoName: two,
      threeName: three,
    })),
    showLinks: rng.chance(0.3) ? [{ id: bId(48, n), logo: '', url: `https://github.com/candidate${n}` }] : [],
    showPictures: rng.chance(0.3)
      ? [{ id: bId(49, n), fileName: `作品${n}.jpg`, filePath: `oss:${showcasePictureKey((n + 3) % 19)}` }]
      : [],
    cvFileRef: rng.chance(0.5) ? `oss:${SAMPLE_KEYS.resumePdf}` : '',
    registerFlag: rng.chance(0.9) ? '1' : '0',
    cancelled: false,
    phoneOpen: rng.chance(0.5),
    activeTime: now - rng.int(0, 14 * 24 * 60) * MINUTE,
    updateTime: now - rng.int(1, 90) * DAY,
  };
}

const CANDIDATE_COUNT = 160;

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

/** The seeded recruiters the demo number and the at-quota recruiter play: none the job seeker's demo chats or first feed jobs use. */
export function pickRecruiters(data: SeedData): [SeedRecruiter, SeedRecruiter] {
  const busy = new Set(data.jobs.slice(0, 60).map((j) => j.recruiterId));
  for (const r of seededRecruiters(data, 40)) busy.add(r.id);
  const online = new Map<string, number>();
  for (const j of data.jobs)
    if (j.status === 30) online.set(j.recruiterId, (online.get(j.recruiterId) ?? 0) + 1);
  const free = data.recruiters.filter((r) => !busy.has(r.id) && (online.get(r.id) ?? 0) >= 6);
  const sorted = [...free].sort(
    (a, b) => (online.get(b.id) ?? 0) - (online.get(a.id) ?? 0) || a.id.localeCompare(b.id),
  );
  return [sorted[0]!, sorted[1]!];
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

function demoPositions(rng: Rng, data: SeedData, recruiter: SeedRecruiter, now: number): BPosition[] {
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

function companyAddresses(rng: Rng, data: SeedData, companyId: string, count: number): BAddress[] {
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

const RIGHT_TYPES: Record<string, string> = { '10001': '1', '10003': '1', '10004': '2', '10006': '1' };

function rights(values: Record<string, [number, number]>): BRight[] {
  return Object.entries(values).map(([code, [totalQty, remainQty]]) => ({
    code,
    type: RIGHT_TYPES[code] ?? '1',
    totalQty,
    remainQty,
  }));
}

/** Rights of a recruiter the seed says nothing special about. */
export function defaultProfile(buserId: string): BRecruiterProfile {
  return {
    buserId,
    isVip: false,
    validEndTime: null,
    hrEntType: '0',
    duty: '',
    wechatNo: '',
    publishTotal: 10,
    rights: rights({ '10001': [10, 10], '10003': [20, 20], '10004': [3, 3], '10006': [20, 20] }),
    followsOfficialAccount: false,
  };
}

const CHANNELS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11'];

function received(
  rng: Rng,
  buserId: string,
  online: BPosition[],
  pool: BCandidate[],
  now: number,
): BReceived[] {
  const out: BReceived[] = [];
  let n = 1;
  // every channel at least twice, then more deliveries; the first rows carry every mark
  const channels = [
    ...CHANNELS,
    ...CHANNELS,
    '4',
    '4',
    '4',
    '6',
    '9',
    '1',
    '2',
    '4',
    '4',
    '7',
    '10',
    '11',
    '5',
    '4',
    '4',
  ];
  channels.forEach((channel, k) => {
    const c = pool[k % pool.length]!;
    const jd = online[k % online.length]!;
    out.push({
      id: bId(51, n++),
      buserId,
      jdId: jd.jdId,
      cuserId: c.cuserId,
      channel,
      addTime: now - k * 97 * MINUTE - rng.int(0, 50) * MINUTE,
      collected: k % 5 === 1,
      matched: k % 6 === 2,
      unmatched: k % 7 === 3,
      recommendContent: channel === '9' || channel === '5' ? '与职位要求高度匹配' : '',
    });
  });
  return out;
}

const QUICK_SEARCHES: Record<string, string>[] = [
  { search: 'React', minWorkTime: '3', maxWorkTime: '5', eduCode: '20', cityCode: '330100', city: '杭州' },
  { search: 'Java', minWorkTime: '5', maxWorkTime: '10', cityCode: '110100', city: '北京', companyName: '' },
];

const HISTORY = ['前端', 'Go', '数据分析', '产品经理'];

const DEMO_PHRASES = [
  '您好，看了您的简历，觉得您和我们的职位很匹配，方便聊聊吗？',
  '请问您最近在看新的机会吗？',
  '方便发一份您的最新简历吗？',
  '我们的面试流程一般是两轮技术面加一轮HR面。',
];

export function buildBSeed(data: SeedData): BSeed {
  const rng = new Rng((data.seed ^ 0x5b5eed) >>> 0);
  const now = data.now;
  const [demo, quota] = pickRecruiters(data);
  const candidates = Array.from({ length: CANDIDATE_COUNT }, (_, i) => buildCandidate(rng, data, i + 1, now));
  // one candidate has closed the account
  candidates[7]!.cancelled = true;
  candidates[7]!.userName = '已注销用户';

  const profiles = new Map<string, BRecruiterProfile>();
  profiles.set(demo.id, {
    ...defaultProfile(demo.id),
    isVip: true,
    validEndTime: now + 200 * DAY,
    duty: demo.title,
    wechatNo: 'hr_demo_2024',
    publishTotal: 60,
    // the phone right is used up: unlocking takes a phone prop
    rights: rights({ '10001': [100, 100], '10003': [200, 187], '10004': [30, 0], '10006': [300, 280] }),
    followsOfficialAccount: false,
  });
  profiles.set(quota.id, {
    ...defaultProfile(quota.id),
    hrEntType: '1',
    duty: quota.title,
    publishTotal: 3,
    rights: rights({ '10001': [5, 0], '10003': [10, 4], '10004': [2, 1], '10006': [5, 2] }),
  });

  const inventory = new Map<string, BProp[]>();
  inventory.set(demo.companyId, [
    { skuId: '5', totalQty: 5, useQty: 2, remainQty: 3, overdueQty: 0 },
    { skuId: '8', totalQty: 10, useQty: 4, remainQty: 6, overdueQty: 0 },
  ]);
  inventory.set(quota.companyId, [{ skuId: '5', totalQty: 0, useQty: 0, remainQty: 0, overdueQty: 0 }]);

  const demoOnline = data.jobs
    .filter((j) => j.recruiterId === demo.id && j.status === 30)
    .map((j) => positionFromJob(data, j, demo.id));
  const agencyStatus = new Map<string, string>();
  data.companies.slice(0, 40).forEach((c, i) => {
    agencyStatus.set(c.id, i % 6 === 4 ? '20' : '10');
  });

  const ads: BAd[] = [];
  const beijing = data.cities.find((c) => c.name === '北京')!;
  const shanghai = data.cities.find((c) => c.name === '上海')!;
  const firstOnline = demoOnline[0]?.jdId ?? '';
  ads.push(
    {
      id: 9001,
      adName: '发布职位送曝光',
      adType: '2',
      cityCodes: [beijing.code],
      label: '发布职位 · 限时曝光翻倍',
      color: '#00BC87',
      width: 600,
      height: 800,
      adHrefType: 1,
      adHref: '',
      adAppHref: '/publish-position',
      adSortSeq: '1',
    },
    {
      id: 9002,
      adName: '职位详情',
      adType: '2',
      cityCodes: [beijing.code],
      label: '不会展示',
      color: '#999999',
      width: 600,
      height: 800,
      adHrefType: 1,
      adHref: '',
      adAppHref: `/position-detail?jdId=${firstOnline}`,
      adSortSeq: '2',
    },
    {
      id: 9003,
      adName: '招聘会员',
      adType: '2',
      cityCodes: [shanghai.code],
      label: '开通招聘会员',
      color: '#6A4201',
      width: 600,
      height: 800,
      adHrefType: 2,
      adHref: '/article/recruiterVip',
      adAppHref: '',
      adSortSeq: '1',
    },
    {
      id: 9004,
      adName: '牛人推荐',
      adType: '3',
      cityCodes: [beijing.code, shanghai.code],
      label: '牛人',
      color: '#00B695',
      width: 160,
      height: 160,
      adHrefType: 0,
      adHref: '',
      adAppHref: '',
      adSortSeq: '1',
    },
  );

  const searchRecords: BSearchRecord[] = [
    ...QUICK_SEARCHES.map((fields, i) => ({
      recordId: bId(52, i + 1),
      buserId: demo.id,
      type: '1',
      fields,
      searchJson: { ...fields, gender: i === 0 ? '1' : null },
      time: now - (i + 1) * DAY,
    })),
    ...HISTORY.map((search, i) => ({
      recordId: bId(52, 10 + i),
      buserId: demo.id,
      type: '2',
      fields: { search },
      searchJson: null,
      time: now - (i + 1) * 3_600_000,
    })),
  ];

  return {
    demoRecruiterId: demo.id,
    quotaRecruiterId: quota.id,
    profiles,
    inventory,
    positions: demoPositions(rng, data, demo, now),
    addresses: [
      ...companyAddresses(rng, data, demo.companyId, ADDRESS_COUNT_DEMO),
      ...companyAddresses(rng, data, quota.companyId, 2),
    ],
    candidates,
    received: received(rng, demo.id, demoOnline, candidates, now),
    ads,
    agencyStatus,
    searchRecords,
    phrases: DEMO_PHRASES.map((content) => ({ buserId: demo.id, content })),
    chatted: candidates.slice(0, 3).map((c) => c.cuserId),
  };
}
