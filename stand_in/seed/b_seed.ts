// The recruiter side's sample data, made from the shared seed: which seeded recruiter the demo
// number plays, their rights and props, ads, agency companies, search records and phrases, with
// the positions, work addresses and candidate pool drawn in their own files. Pure data; the
// recruiter families keep their run-time copy beside the state.
import { Rng } from '../core/prng';
import { seededRecruiters } from './conversations';
import type { SeedData, SeedRecruiter } from '../core/seed_types';
import {
  type BAd,
  type BProp,
  type BRecruiterProfile,
  type BRight,
  type BSearchRecord,
  type BSeed,
  bId,
} from './b_seed_types';
import { buildCandidate, CANDIDATE_COUNT, received } from './b_seed_candidates';
import { ADDRESS_COUNT_DEMO, companyAddresses, demoPositions, positionFromJob } from './b_seed_positions';

const DAY = 86_400_000;

/** The demo number's recruiter role: a seeded recruiter whose company has more than 20 addresses. */
export const DEMO_RECRUITER_MOBILE = '13800138000';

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
