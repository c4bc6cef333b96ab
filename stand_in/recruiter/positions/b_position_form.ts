// The recruiter's publishing form read into a position, what a publication becomes, and the
// companies a recruiter may publish for. Salaries arrive in thousands (K) from the form and are
// kept in yuan.
import type { BPosition, BTag } from '../../seed/b_seed_types';
import type { StandInState } from '../../core/state';
import { type Json, text } from '../../core/request_args';
import { bStore, publishSwitchOf, type Me } from '../b_store';

export function page(b: Json, defaultSize: number) {
  const pageNo = Math.max(1, Math.trunc(Number(b.pageNo)) || 1);
  const size = Math.trunc(Number(b.pageSize)) || defaultSize;
  return { pageNo, pageSize: Math.min(Math.max(size, 1), 1000) };
}
export const num = (v: unknown): number | null => {
  const n = Number(text(v));
  return text(v) !== '' && Number.isFinite(n) ? n : null;
};

/**
 * The form's tags: one entry per group with its tags under `jdSkillList` / `jdDomainList` (as the
 * client sends them), or flat entries that carry their tag themselves.
 */
function tags(list: unknown, kind: 'skill' | 'domain'): BTag[] {
  if (!Array.isArray(list)) return [];
  const isJson = (t: unknown): t is Json => t !== null && typeof t === 'object' && !Array.isArray(t);
  const groupName = (g: Json) => text(g.oneTagName) || (kind === 'skill' ? '专业技能' : '');
  const inner = kind === 'skill' ? 'jdSkillList' : 'jdDomainList';
  return list
    .filter(isJson)
    .flatMap((g) => {
      const one = { groupCode: text(g.oneTagCode), groupName: groupName(g) };
      if (!Array.isArray(g[inner])) return [{ ...one, code: text(g.twoTagCode), name: text(g.twoTagName) }];
      return (g[inner] as unknown[])
        .filter(isJson)
        .map((t) => ({ ...one, code: text(t.twoTagCode), name: text(t.twoTagName) }));
    })
    .filter((t) => t.name !== '');
}

/** Reads the publishing form over `base`; a message when something required is missing or wrong. */
export function fromForm(base: BPosition, b: Json, release: boolean): BPosition | string {
  const p: BPosition = { ...base };
  const str = (k: keyof BPosition & string) => {
    if (b[k] !== undefined && b[k] !== null) (p as unknown as Record<string, unknown>)[k] = text(b[k]);
  };
  for (const k of [
    'title',
    'oneJdCategory',
    'oneJdCategoryName',
    'twoJdCategory',
    'twoJdCategoryName',
    'threeJdCategory',
    'threeJdCategoryName',
    'eduId',
    'edu',
    'isOfficialEdu',
    'workTimeLimit',
    'minWorkTime',
    'maxWorkTime',
    'isDiscussPersonally',
    'provinceCode',
    'province',
    'cityCode',
    'city',
    'districtCode',
    'district',
    'address',
    'officeLocation',
    'lng',
    'lat',
    'respon',
    'dailyWorkingStart',
    'dailyWorkingEnd',
    'restType',
    'isAnonymous',
    'anonymousName',
  ] as const)
    str(k);
  // the form speaks thousands of yuan; the position keeps yuan
  for (const k of ['minSalary', 'maxSalary'] as const) {
    const n = num(b[k]);
    if (n !== null) p[k] = Math.round(n * 1000);
  }
  const months = num(b.monthNum);
  if (months !== null) p.monthNum = months;
  if (p.isDiscussPersonally === '1') {
    p.minSalary = 0;
    p.maxSalary = 0;
  }
  if (b.jdSkill !== undefined) p.skills = tags(b.jdSkill, 'skill');
  if (b.jdDomain !== undefined) p.domains = tags(b.jdDomain, 'domain');
  if (Array.isArray(b.jdWelfare))
    p.welfare = b.jdWelfare
      .filter((w): w is Json => w !== null && typeof w === 'object')
      .map((w) => ({ tagType: text(w.tagType) || '1', tagCode: text(w.tagCode), tagName: text(w.tagName) }))
      .filter((w) => w.tagName !== '');
  if (Array.isArray(b.jdQuestion))
    p.questions = b.jdQuestion
      .filter((q): q is Json => q !== null && typeof q === 'object' && text(q.question).trim() !== '')
      .slice(0, 3)
      .map((q, i) => {
        const old = base.questions.find((x) => x.questionId === text(q.questionId));
        return {
          questionId: old?.questionId ?? `${p.jdId}_q${i + 1}`,
          question: text(q.question).trim(),
          questionType: text(q.questionType) || '1',
          answerType: text(q.questionType) || '1',
          auditStatus: '10',
          options: old?.options ?? [
            { optionNo: '1', optionContent: '是', sort: '1' },
            { optionNo: '2', optionContent: '否', sort: '2' },
          ],
        };
      });
  if (p.title.trim() === '') return '请填写职位名称';
  if ([...p.title].length > 30) return '职位名称不能超过30个字';
  if (p.threeJdCategory === '') return '请选择职位类型';
  if (p.cityCode === '') return '请选择工作地点';
  if (p.respon.trim() === '') return '请填写职位描述';
  if (p.isDiscussPersonally !== '1' && (p.minSalary <= 0 || p.maxSalary < p.minSalary))
    return '薪资范围不正确';
  // a draft may keep a wider span: the rule holds for what goes online
  if (release && p.isDiscussPersonally !== '1' && p.maxSalary - p.minSalary > 30_000)
    return '薪资范围请控制在30k以内';
  return p;
}

/** Puts a publication where the recruiter's switch says: online now, or waiting for a manual review. */
export function publish(state: Parameters<typeof publishSwitchOf>[0], p: BPosition, now: number): void {
  const sw = publishSwitchOf(state, p.buserId);
  p.status = sw.outcome === 'online' ? '30' : '10';
  // a manual review never passes by itself
  p.submitTime = null;
  p.dayRecommend = sw.recommend;
  p.auditReason = '';
  p.offType = '';
  p.offReason = '';
  p.updateTime = now;
}
export function blankPosition(m: Me, jdId: string, now: number): BPosition {
  return {
    jdId,
    buserId: m.buserId,
    companyId: m.companyId ?? '',
    title: '',
    oneJdCategory: '',
    oneJdCategoryName: '',
    twoJdCategory: '',
    twoJdCategoryName: '',
    threeJdCategory: '',
    threeJdCategoryName: '',
    eduId: '-1',
    edu: '不限',
    isOfficialEdu: '0',
    workTimeLimit: '0',
    minWorkTime: '0',
    maxWorkTime: '100',
    isDiscussPersonally: '0',
    minSalary: 0,
    maxSalary: 0,
    monthNum: 12,
    provinceCode: '',
    province: '',
    cityCode: '',
    city: '',
    districtCode: '',
    district: '',
    address: '',
    officeLocation: '',
    lng: '',
    lat: '',
    respon: '',
    dailyWorkingStart: '09:00',
    dailyWorkingEnd: '18:00',
    restType: '1',
    skills: [],
    domains: [],
    welfare: [],
    questions: [],
    status: '10',
    auditReason: '',
    offType: '',
    offReason: '',
    isAnonymous: '0',
    anonymousName: '',
    createTime: now,
    updateTime: now,
    submitTime: now,
  };
}

/**
 * The company a position or address is for: the recruiter's own, or for an agency a partner
 * company it may pick (any audit status but "20", which its company search hides); null for any other.
 */
export function companyFor(state: StandInState, m: Me, companyNo: string): string | null {
  if (!m.companyId) return null;
  if (companyNo === '' || companyNo === m.companyId) return m.companyId;
  const agency = m.profile.hrEntType === '1';
  const status = bStore(state).agencyStatus.get(companyNo);
  return agency && status !== undefined && status !== '20' ? companyNo : null;
}
