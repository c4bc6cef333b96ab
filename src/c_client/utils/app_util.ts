// The labels every page shows the same way (salary, work time, company size and stage, languages,
// education) and the built-in tables behind them.
import { logX } from '@/app_base/tool/log';
import type { JsonMap } from '@/c_client/models/json_reader';
import { AppJdEnumModel } from '@/c_client/models/job_category_model';
import { nowDate } from '@/app_base/tool/clock';
import { parseDate } from '@/c_client/utils/tool/date_format';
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

let enumModel: AppJdEnumModel | null = null;

/** One parsed table for the whole run; the filter screen keeps its choices in `activeTags`. */
export function appJdEnumModelData(): AppJdEnumModel {
  enumModel ??= AppJdEnumModel.fromJson(AppJdEnum as JsonMap);
  return enumModel;
}

export interface LanguageExp {
  id: string;
  label: string;
  lv: readonly string[];
}

function lang(id: string, label: string, lv: string[] = []): LanguageExp {
  return { id, label, lv };
}

export const languageExpList: readonly LanguageExp[] = [
  lang('0', '英语', [
    '专业四级',
    '专业八级',
    'CET4',
    'CET6',
    'PETS-1B',
    'PETS-1',
    'PETS-2',
    'PETS-3',
    'PETS-4',
    'PETS-5',
    'BEC1',
    'BEC2',
    'BEC3',
    'TOEIC',
    'TOEFL',
    'GRE',
    'GMAT',
    'IELTS',
    'KET',
    'FCE',
    '中级口译',
    '高级口译',
  ]),
  lang('1', '法语', ['公共四级', '专业四级', '专业八级']),
  lang('2', '日语', ['N1', 'N2', 'N3', 'N4', 'N5']),
  lang('3', '韩语'),
  lang('4', '德语'),
  lang('5', '俄语'),
  lang('6', '西班牙语'),
  lang('7', '葡萄牙语'),
  lang('8', '阿拉伯语'),
  lang('9', '意大利语'),
  lang('10', '普通话', ['一级甲等', '一级乙等', '二级甲等', '二级乙等', '三级甲等', '三级乙等']),
  lang('11', '粤语'),
  lang('12', '泰语'),
  lang('13', '越南语'),
  lang('14', '荷兰语'),
  lang('15', '马来语'),
  lang('16', '瑞典语'),
  lang('17', '土耳其语'),
  lang('18', '哈萨克语'),
  lang('-1', '自定义'),
];

export class EduPickerItem {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}
}

export const eduIdList: readonly EduPickerItem[] = [
  new EduPickerItem('大专', '10'),
  new EduPickerItem('本科', '20'),
  new EduPickerItem('硕士', '30'),
  new EduPickerItem('博士', '40'),
];

export const isOfficialEduList: readonly EduPickerItem[] = [
  new EduPickerItem('非全日制', '0'),
  new EduPickerItem('全日制', '1'),
];

export const studyTypeMap: Readonly<Record<string, string>> = { '1': '视频', '2': '专栏', '3': '文章' };

const PDF_ICON = 'asset/images/public/cv_pdf.png';
const FILE_ICONS: Readonly<Record<string, string>> = {
  '.pdf': PDF_ICON,
  '.doc': 'asset/images/public/cv_doc.png',
  '.docx': 'asset/images/public/cv_doc.png',
  '.png': 'asset/images/public/cv_png.png',
  '.PNG': 'asset/images/public/cv_png.png',
  '.jpg': 'asset/images/public/cv_jpg.png',
  '.JPG': 'asset/images/public/cv_jpg.png',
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

function period(start: Date, end: Date, keepZeroMonths: boolean): string {
  let years = end.getFullYear() - start.getFullYear();
  let months = end.getMonth() - start.getMonth();
  if (months < 0) {
    years -= 1;
    months += 12;
  }
  const yearPart = years >= 1 ? `${years}年` : '';
  let monthPart: string;
  if (months >= 1) monthPart = `${months}个月`;
  else monthPart = keepZeroMonths ? '不满1个月' : '';
  return yearPart + monthPart;
}

/** The time from a "yyyy/MM" start to the current month, e.g. 2年3个月. */
export function appGetWorkExperience(start: string | null | undefined): string {
  if (start === null || start === undefined || start === '') return '';
  return period(parseDate(start, 'yyyy/MM'), nowDate(), true);
}

/** The length of a "yyyy/MM" period; the end may be "至今". */
export function appGetWorkExperienceV2(
  start: string | null | undefined,
  end: string | null | undefined,
): string {
  if (start === null || start === undefined || start === '') return '';
  const endDate = end === '至今' ? nowDate() : parseDate(end ?? '', 'yyyy/MM');
  return period(parseDate(start, 'yyyy/MM'), endDate, false);
}

function tagName(
  type: 'companyPersonnelSize' | 'companyDevelopStage',
  code: string | null | undefined,
): string {
  try {
    for (const tag of appJdEnumModelData()[type]?.tags ?? []) {
      if (tag.id === code) return tag.name ?? '';
    }
  } catch (e) {
    logX.e(`${type} label failed`, { error: e });
  }
  return '';
}

export function getCompanyPersonnelSizeStr(code: string | null | undefined): string {
  return tagName('companyPersonnelSize', code);
}

export function getCompanyDevelopStageStr(code: string | null | undefined): string {
  return tagName('companyDevelopStage', code);
}

export function getLanguageLvByLabel(label: string | null | undefined): string[] {
  const found = languageExpList.find((l) => l.label === label);
  return found ? [...found.lv] : [];
}

export function isStringInLanguageList(text: string): boolean {
  return languageExpList.some((l) => l.label.includes(text));
}

export function appGetFileTypeImg(fileType: string | null | undefined): string {
  return FILE_ICONS[fileType ?? ''] ?? PDF_ICON;
}

/** Whole minutes of a duration in seconds, without a unit; empty for a negative duration. */
export function zqFormatDuration(seconds: number): string {
  const minutes = Math.trunc(seconds / 60);
  if (minutes < 0) return '';
  return String(minutes === 0 ? 0 : minutes).trim();
}

let measureCanvas: CanvasRenderingContext2D | null | undefined;

function measurer(font: string): (s: string) => number {
  if (measureCanvas === undefined) {
    try {
      measureCanvas =
        typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    } catch {
      measureCanvas = null;
    }
  }
  const ctx = measureCanvas;
  const size = Number.parseFloat(/(\d+(\.\d+)?)px/.exec(font)?.[1] ?? '14');
  if (!ctx) return (s) => s.length * size;
  ctx.font = font;
  return (s) => ctx.measureText(s).width;
}

/** The number of lines the text takes at the width, never more than `maxLines`. */
export function getTextLineCount(
  maxLines: number,
  text: string,
  style: { fontSize?: number; fontFamily?: string; fontWeight?: string | number },
  maxWidth: number,
): number {
  if (text === '') return 1;
  const font = `${style.fontWeight ?? 'normal'} ${style.fontSize ?? 14}px ${style.fontFamily ?? 'sans-serif'}`;
  const width = measurer(font);
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    let line = '';
    lines += 1;
    for (const ch of Array.from(paragraph)) {
      if (line !== '' && width(line + ch) > maxWidth) {
        lines += 1;
        line = ch;
      } else line += ch;
      if (lines >= maxLines) return maxLines;
    }
    if (lines >= maxLines) return maxLines;
  }
  return Math.min(lines, maxLines);
}
