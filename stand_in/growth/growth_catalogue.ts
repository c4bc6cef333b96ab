// The member ladder: levels, the rights each level holds, and the tasks that earn points.
import type { Json } from '../core/request_args';
export const DAY = 86_400_000;

/** The stand-in's clock for sign-in days, card expiry and log times; tests move it. */
export const growthClock = { now: (): number => Date.now() };

// ---------------------------------------------------------------------------------------------
// Levels and rights

export interface LevelDef {
  level: number;
  name: string;
  title: string;
  /** Points needed to reach the level. */
  points: number;
}

export const LEVELS: readonly LevelDef[] = [
  { level: 1, name: 'LV1', title: '拓沃新丁', points: 0 },
  { level: 2, name: 'LV2', title: '技术新秀', points: 100 },
  { level: 3, name: 'LV3', title: '技术骨干', points: 300 },
  { level: 4, name: 'LV4', title: '技术专家', points: 600 },
  { level: 5, name: 'LV5', title: '资深专家', points: 1000 },
  { level: 6, name: 'LV6', title: '架构先锋', points: 1600 },
  { level: 7, name: 'LV7', title: '技术领袖', points: 2500 },
  { level: 8, name: 'LV8', title: '行业大咖', points: 4000 },
];

/** From this level on the required tasks must be done before an upgrade. */
export const REQUIRED_TASKS_FROM_LEVEL = 5;

export function levelDef(n: number): LevelDef {
  return LEVELS[Math.min(Math.max(Math.trunc(n) || 1, 1), LEVELS.length) - 1]!;
}

/** The highest level the points reach. */
export function reachOf(points: number): number {
  let reach = 1;
  for (const l of LEVELS) if (points >= l.points) reach = l.level;
  return reach;
}

export interface RightDef {
  code: string;
  name: string;
  /** "1" unlimited, "2" per day, "3" per month, "4" priced per use. */
  limitType: '1' | '2' | '3' | '4';
  skuQty: number;
  /** Hundredths of a yuan. */
  skuPrice: number;
  minUnlockLevel: number;
  /** A route on the app's link list, or a page of the H5 site (given its origin). */
  link: (h5: string) => string;
  color: string;
}

export const RIGHTS: readonly RightDef[] = [
  {
    code: '17',
    name: '求职工具箱',
    limitType: '1',
    skuQty: 0,
    skuPrice: 0,
    minUnlockLevel: 1,
    link: () => 'ai/qwenAbilityView',
    color: '#01C2C3',
  },
  {
    code: '2',
    name: 'AI求职顾问',
    limitType: '2',
    skuQty: 5,
    skuPrice: 0,
    minUnlockLevel: 1,
    link: () => '/aiView',
    color: '#4393C3',
  },
  {
    code: '6',
    name: '简历评分',
    limitType: '2',
    skuQty: 3,
    skuPrice: 0,
    minUnlockLevel: 1,
    link: () => '/me/onlineCv',
    color: '#25D4D0',
  },
  {
    code: '7',
    name: 'AI简历润色',
    limitType: '3',
    skuQty: 10,
    skuPrice: 0,
    minUnlockLevel: 2,
    link: () => '/me/onlineCv',
    color: '#6167F4',
  },
  {
    code: '19',
    name: '求职攻略',
    limitType: '1',
    skuQty: 0,
    skuPrice: 0,
    minUnlockLevel: 2,
    link: (h5) => `${h5}/article/resumeTips`,
    color: '#E89A69',
  },
  {
    code: '9',
    name: '岗位分析',
    limitType: '2',
    skuQty: 3,
    skuPrice: 0,
    minUnlockLevel: 3,
    link: () => '/home/newJob',
    color: '#337FB5',
  },
  {
    code: '10',
    name: '投递建议',
    limitType: '2',
    skuQty: 3,
    skuPrice: 0,
    minUnlockLevel: 3,
    link: () => '/me/DeliveryRecord',
    color: '#C35E6D',
  },
  {
    code: '8',
    name: 'AI模拟面试',
    limitType: '2',
    skuQty: 1,
    skuPrice: 0,
    minUnlockLevel: 4,
    link: () => 'ai/MockInterviewsMenuView',
    color: '#A95D16',
  },
  {
    code: '14',
    name: '简历优先推荐',
    limitType: '3',
    skuQty: 10,
    skuPrice: 0,
    minUnlockLevel: 5,
    link: () => 'ai/ResumePreferredView',
    color: '#6173D7',
  },
  {
    code: '12',
    name: 'Offer对比',
    limitType: '4',
    skuQty: 0,
    skuPrice: 990,
    minUnlockLevel: 5,
    link: () => 'ai/OfferAnalyseView',
    color: '#E1596F',
  },
  {
    code: '13',
    name: 'Offer分析',
    limitType: '4',
    skuQty: 0,
    skuPrice: 1990,
    minUnlockLevel: 6,
    link: () => 'ai/OfferAnalyseView',
    color: '#064073',
  },
  {
    code: '15',
    name: '专属求职服务',
    limitType: '1',
    skuQty: 0,
    skuPrice: 0,
    minUnlockLevel: 7,
    link: () => 'ai/ExclusiveServiceView',
    color: '#205893',
  },
  {
    code: '16',
    name: '求职黑科技',
    limitType: '3',
    skuQty: 5,
    skuPrice: 0,
    minUnlockLevel: 8,
    link: () => 'ai/BlackTechnologyView',
    color: '#27208B',
  },
];

export const rightByCode = new Map(RIGHTS.map((r) => [r.code, r]));

export const hasUses = (r: RightDef) => r.limitType === '2' || r.limitType === '3';

// ---------------------------------------------------------------------------------------------
// Tasks

export type Section = 'requiredTasks' | 'regularTasks' | 'timeLimitedTasks';

interface TaskDef {
  id: string;
  section: Section;
  name: string;
  point: number;
  tips: string;
  /** What the button reads before the task is done. */
  action: string;
  link: (h5: string) => string;
  /** Starting state. */
  complete: boolean;
  manual: boolean;
}

export const TASKS: readonly TaskDef[] = [
  {
    id: '3001',
    section: 'requiredTasks',
    name: '完善简历信息',
    point: 80,
    tips: '简历完整度达到80%即可领取',
    action: '领取',
    link: () => '/me/onlineCv',
    complete: true,
    manual: true,
  },
  {
    id: '3002',
    section: 'requiredTasks',
    name: '上传附件简历',
    point: 30,
    tips: '上传一份附件简历',
    action: '去完成',
    link: () => '/me/uploadCv',
    complete: false,
    manual: false,
  },
  {
    id: '3003',
    section: 'requiredTasks',
    name: '添加求职期望',
    point: 20,
    tips: '添加至少一个求职期望',
    action: '去完成',
    link: () => '/home/expectManagement',
    complete: true,
    manual: false,
  },
  {
    id: '3101',
    section: 'regularTasks',
    name: '浏览3个职位',
    point: 5,
    tips: '今日已浏览3/3',
    action: '领取',
    link: () => '/home/newJob',
    complete: true,
    manual: true,
  },
  {
    id: '3102',
    section: 'regularTasks',
    name: '投递1次简历',
    point: 10,
    tips: '投递心仪的职位',
    action: '去投递',
    link: () => '/home/newJob',
    complete: false,
    manual: false,
  },
  {
    id: '3103',
    section: 'regularTasks',
    name: '分享职位给好友',
    point: 5,
    tips: '分享任意一个职位',
    action: '去分享',
    link: () => '/home/newJob',
    complete: true,
    manual: false,
  },
  {
    id: '3104',
    section: 'regularTasks',
    name: '使用AI工具3次',
    point: 15,
    tips: '今日已使用1/3',
    action: '领取',
    link: () => 'ai/qwenAbilityView',
    complete: false,
    manual: true,
  },
  {
    id: '3201',
    section: 'timeLimitedTasks',
    name: '春招求职攻略打卡',
    point: 50,
    tips: '活动截止至本月底',
    action: '去参加',
    link: (h5) => `${h5}/article/resumeTips`,
    complete: false,
    manual: false,
  },
];

export interface TaskState {
  def: TaskDef;
  complete: boolean;
  manual: boolean;
  collected: boolean;
}

/** "1" when the task is done; a collected task is done and waits for nothing. */
export function taskJson(t: TaskState, origin: string, h5: string): Json {
  const done = t.collected || (t.complete && !t.manual);
  return {
    id: t.def.id,
    taskName: t.def.name,
    configPoint: `+${t.def.point}`,
    point: t.def.point,
    tips: t.def.tips,
    icon: `${origin}/__stand_in/growth/task/${t.def.id}.svg`,
    appPageUrl: t.def.link(h5),
    completeStatus: t.complete || t.collected ? '1' : '0',
    isManuallyPoint: t.manual && !t.collected ? '1' : '0',
    buttonDesc: done ? '已完成' : t.def.action,
    isRequired: t.def.section === 'requiredTasks' ? '1' : '0',
    taskType: t.def.section,
  };
}
