// The recruiter seed's candidate pool (the job seekers of the CV lists and the search that have
// no login of their own) and the CVs the demo recruiter received from it.
import type { Rng } from '../core/prng';
import { SAMPLE_KEYS, showcasePictureKey } from './sample_files';
import { avatarPictureKey } from './avatar_pictures';
import type { SeedCity, SeedData } from '../core/seed_types';
import { POSITION_FAMILIES, SCHOOLS } from './vocab';
import { shanghaiParts } from '../core/shanghai_time';
import { type BCandidate, type BCandidateWork, type BPosition, type BReceived, bId } from './b_seed_types';

const DAY = 86_400_000;
const MINUTE = 60_000;

/** Recommended candidates per online position of the demo recruiter (more than one page of 20). */
export const RECOMMENDED_PER_POSITION = 26;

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

const month = (y: number, m: number) => `${y}.${String(m).padStart(2, '0')}`;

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

export function buildCandidate(rng: Rng, data: SeedData, n: number, now: number): BCandidate {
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

export const CANDIDATE_COUNT = 160;

const CHANNELS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11'];

export function received(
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
