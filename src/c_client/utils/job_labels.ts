// The labels a job card shows (salary, work time, company size and stage) and the filter table
// they are read from; apart from the other tables and labels, which the first cards do not need.
import type { JsonMap } from '@/c_client/models/json_reader';
import { toDouble, toInt } from '@/app_base/tool/string_util';

const ALL = '全部';

function enumType(id: string, type: string, label: string, tags: JsonMap[]): JsonMap {
  return { id, type, label, tags, activeTags: [ALL] };
}

function rangeTags(rows: [string, string, string, string][]): JsonMap[] {
  return rows.map(([id, name, lo, hi]) => ({ id, name, value: [lo, hi] }));
}

function plainTags(rows: [string, string][]): JsonMap[] {
  return rows.map(([id, name]) => ({ id, name }));
}

/** The job filter enumerations by type key. */
export const AppJdEnum: Readonly<Record<string, JsonMap>> = {
  salary: enumType(
    '1',
    'salary',
    '薪资范围（月薪·单选）',
    rangeTags([
      [ALL, ALL, '', ''],
      ['1', '10K以下', '0', '10'],
      ['2', '10-20K', '10', '20'],
      ['3', '20-30K', '20', '30'],
      ['4', '30-50K', '30', '50'],
      ['5', '50K以上', '50', '9999'],
    ]),
  ),
  workExperience: enumType(
    '2',
    'workExperience',
    '工作经验',
    rangeTags([
      [ALL, ALL, '0', '100'],
      ['1', '经验不限', '0', '1'],
      ['2', '1年以内', '0', '1'],
      ['3', '1-3年', '1', '3'],
      ['4', '3-5年', '3', '5'],
      ['5', '5-10年', '5', '10'],
      ['6', '10年以上', '10', '100'],
    ]),
  ),
  eduId: enumType(
    '3',
    'eduId',
    '学历',
    plainTags([
      [ALL, ALL],
      ['-1', '学历不限'],
      ['10', '大专'],
      ['20', '本科'],
      ['30', '硕士'],
      ['40', '博士'],
    ]),
  ),
  companyPersonnelSize: enumType(
    '4',
    'companyPersonnelSize',
    '公司规模',
    plainTags([
      [ALL, ALL],
      ['10', '20-99人'],
      ['20', '100-499人'],
      ['30', '500-999人'],
      ['40', '1000-9999人'],
      ['50', '10000人以上'],
    ]),
  ),
  companyDevelopStage: enumType(
    '5',
    'companyDevelopStage',
    '融资阶段',
    plainTags([
      [ALL, ALL],
      ['5', '未融资'],
      ['10', '不需要融资'],
      ['20', '天使轮'],
      ['30', 'A轮'],
      ['40', 'B轮'],
      ['50', 'C轮'],
      ['60', 'D轮及以上'],
      ['70', '已上市'],
    ]),
  ),
};

/** "10-20k", "10-20k·13薪", "面议", or nothing when the bounds say nothing. */
export function getSalary(
  maxSalary: string | null | undefined,
  minSalary: string | null | undefined,
  options: { isDiscussPersonally?: string | null; monthNum?: string | null } = {},
): string | null {
  const { isDiscussPersonally = '', monthNum } = options;
  const monthPart =
    monthNum !== null && monthNum !== undefined && monthNum !== '' && toInt(monthNum) > 12
      ? `·${monthNum}薪`
      : '';
  if (isDiscussPersonally === '1') return '面议';
  const upper = Math.trunc(toDouble(maxSalary));
  const lower = Math.trunc(toDouble(minSalary));
  if (upper === 0 || minSalary === null || minSalary === undefined || minSalary === '') return null;
  return `${lower}-${upper}k${monthPart}`;
}

/** The work-time requirement of a job. */
export function getWorkTime(
  maxWorkTime: string | null | undefined,
  minWorkTime: string | null | undefined,
  workTimeLimit: string | null | undefined,
): string {
  const max = maxWorkTime ?? '';
  const min = minWorkTime ?? '';
  if (workTimeLimit !== '1') return '经验不限';
  if (max === '0') return '';
  if (max === '100') return '10年以上';
  if (min === max) return max;
  if (min !== '' && max !== '') return `${min}-${max}年`;
  return `${min || max}年`;
}

/** A size or stage code's label, read from the table's own rows: the cards need no parsed model. */
function tagName(
  type: 'companyPersonnelSize' | 'companyDevelopStage',
  code: string | null | undefined,
): string {
  for (const tag of AppJdEnum[type]!.tags as JsonMap[]) {
    if (tag.id === code) return String(tag.name ?? '');
  }
  return '';
}

export function getCompanyPersonnelSizeStr(code: string | null | undefined): string {
  return tagName('companyPersonnelSize', code);
}

export function getCompanyDevelopStageStr(code: string | null | undefined): string {
  return tagName('companyDevelopStage', code);
}
