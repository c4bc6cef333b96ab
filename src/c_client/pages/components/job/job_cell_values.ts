// What the job cells derive from a job before drawing it; kept apart from the views so that
// other lists (search, zones, favourites) can reuse the same rules.
import type { JdData, JdSkill } from '@/c_client/models/job_model';
import { RouteName } from '@/c_client/routes/route_name';
import { JobDetailParams } from '@/c_client/routes/route_params';
import {
  getCompanyDevelopStageStr,
  getCompanyPersonnelSizeStr,
  getSalary,
  getWorkTime,
} from '@/c_client/utils/job_labels';

/** The list name the job detail page receives as `fromType`, by `listType`. */
const LIST_NAMES: readonly string[] = [
  '首页列表',
  '专区',
  '我的收藏',
  '公司主页',
  '搜索',
  '职位推荐弹窗',
  '最新职位',
];

export function listTypeName(listType: number): string {
  return LIST_NAMES[listType] ?? '';
}

export function salaryText(jd: JdData | null | undefined): string {
  return (
    getSalary(jd?.maxSalary ?? '', jd?.minSalary ?? '', {
      monthNum: jd?.monthNum ?? '',
      isDiscussPersonally: jd?.isDiscussPersonally ?? '',
    }) ?? ''
  );
}

export function workTimeText(jd: JdData | null | undefined): string {
  return getWorkTime(jd?.maxWorkTime ?? '', jd?.minWorkTime ?? '', jd?.workTimeLimit ?? '');
}

/** Every row of every group, in order; a row without a name gives an empty chip. */
export function getSkillTags(groups: JdSkill[] | null | undefined): string[] {
  const out: string[] = [];
  for (const g of groups ?? []) {
    if (!g.groupSkills) continue;
    for (const row of g.groupSkills) out.push(row.twoTagName ?? '');
  }
  return out;
}

/** The compact card's chips: at most five names, each cut after eight characters. */
export function compactSkillNames(groups: JdSkill[] | null | undefined): string[] {
  const out: string[] = [];
  for (const g of groups ?? []) {
    if (!g.groupSkills) continue;
    for (const row of g.groupSkills) {
      if (out.length >= 5) return out;
      const name = row.twoTagName;
      if (!name) continue;
      const chars = Array.from(name);
      out.push(chars.length > 8 ? `${chars.slice(0, 8).join('')}...` : name);
    }
  }
  return out;
}

const RESPON_NOISE = [
  '\n',
  '：',
  '岗位职责',
  '职位详情',
  '岗位要求',
  '任职要求',
  '工作职责',
  '职位描述',
  '岗位描述',
  '职责描述',
  '职位职责',
  '职位概述',
  '工作内容',
  '工作内容',
  '主要职责',
  '职位要求',
  '工作描述',
  '【',
  '】',
];

export function cleanRespon(respon: string | null | undefined): string {
  let text = respon ?? '';
  for (const noise of RESPON_NOISE) text = text.split(noise).join('');
  return text;
}

/** The company name before its first "有限". */
export function shortCompanyName(fullName: string | null | undefined): string {
  const name = fullName ?? '';
  const at = name.indexOf('有限');
  return at >= 0 ? name.slice(0, at) : name;
}

/** The display values of the large card. */
export interface PositionCellValues {
  title: string;
  /** The pinned mark for this list, or null. */
  titleTag: 'urgent' | 'hot' | null;
  salary: string;
  companyTag: string | null;
  logo: string;
  companyName: string;
  city: string;
  developStage: string;
  personnelSize: string;
  respon: string;
  tags: string[];
  recommendReason: string;
  isSeen: boolean;
}

export function pinnedMark(pinned: boolean, listType: number): 'urgent' | 'hot' | null {
  if (!pinned) return null;
  if (listType === 0) return 'urgent';
  if (listType === 4) return 'hot';
  return null;
}

export function positionCellValues(jd: JdData, listType: number): PositionCellValues {
  const tags: string[] = [];
  const work = workTimeText(jd);
  if (work !== '' && work !== '不限') tags.push(work);
  const edu = jd.edu ?? '';
  if (edu !== '' && edu !== '不限') tags.push(edu);
  const skills = getSkillTags(jd.jdSkill);
  tags.push(...(skills.length > 10 ? skills.slice(0, 10) : skills));
  return {
    title: (jd.title ?? '').trim(),
    titleTag: pinnedMark(jd.isTop, listType),
    salary: salaryText(jd),
    companyTag: jd.companyTags && jd.companyTags.length > 0 ? (jd.companyTags[0]!.tagName ?? null) : null,
    logo: jd.company?.logo ?? '',
    companyName: shortCompanyName(jd.company?.fullName),
    city: jd.city ?? '',
    developStage: getCompanyDevelopStageStr(jd.company?.companyDevelopStage ?? ''),
    personnelSize: getCompanyPersonnelSizeStr(jd.company?.companyPersonnelSize ?? ''),
    respon: cleanRespon(jd.respon),
    tags,
    recommendReason: jd.recommendReason ?? '',
    isSeen: jd.seeFlag ?? false,
  };
}

/** 1 for a pinned job of the feed, 2 for one of the compact search cell, else 0. */
export function compactSourceType(jd: JdData | null | undefined, listType: number): number {
  if (!jd?.isTop) return 0;
  if (listType === 0) return 1;
  if (listType === 4) return 2;
  return 0;
}

export interface JobDetailPush {
  route: string;
  arguments: Record<string, unknown>;
}

export function jobDetailPush(
  jd: JdData | null | undefined,
  listType: number,
  sourceType: number,
  cvIntentionId: string | null,
): JobDetailPush {
  return {
    route: RouteName.homeJobDetails,
    arguments: {
      [JobDetailParams.idData]: jd?.jdId ?? null,
      [JobDetailParams.cvIntentionId]: cvIntentionId,
      [JobDetailParams.fromType]: listTypeName(listType),
      [JobDetailParams.sourceType]: sourceType,
      [JobDetailParams.highlightedStr]: null,
    },
  };
}

export function companyTagColor(tagName: string): string {
  switch (tagName) {
    case '独角兽':
      return '#816DFD';
    case '名企':
      return '#359AF8';
    case '大厂':
      return '#1CCB8C';
    default:
      return '#68C232';
  }
}
