// The labels every page shows the same way (salary, work time, company size and stage, languages,
// education) and the built-in tables behind them.
import type { JsonMap } from '@/c_client/models/json_reader';
import { AppJdEnum } from './job_labels';
import { AppJdEnumModel } from '@/c_client/models/job_category_model';
import { nowDate } from '@/app_base/tool/clock';
import { parseDate } from '@/c_client/utils/tool/date_format';

export {
  AppJdEnum,
  getCompanyDevelopStageStr,
  getCompanyPersonnelSizeStr,
  getSalary,
  getWorkTime,
} from './job_labels';
export { EduPickerItem, eduIdList, isOfficialEduList } from './edu_items';

/**
 * Null until the first request; afterwards it holds the one instance that callers share.
 */
let enumModel: AppJdEnumModel | null = null;

/** One parsed table for the whole run; the filter screen keeps its choices in `activeTags`. */
export function appJdEnumModelData(): AppJdEnumModel {
  // Parsing again on a later call would return a fresh object and lose the choices kept in
  // `activeTags`.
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

/**
 * Labels are the lookup key for the functions below, so they must stay unique. Languages without
 * graded levels get an empty list, and the custom entry at the end has the id -1.
 */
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

export const studyTypeMap: Readonly<Record<string, string>> = { '1': '视频', '2': '专栏', '3': '文章' };

const PDF_ICON = 'asset/images/public/cv_pdf.png';
/**
 * Keys include the dot and are case-sensitive; other spellings, such as '.Png', fall through to
 * the PDF icon.
 */
const FILE_ICONS: Readonly<Record<string, string>> = {
  '.pdf': PDF_ICON,
  '.doc': 'asset/images/public/cv_doc.png',
  '.docx': 'asset/images/public/cv_doc.png',
  '.png': 'asset/images/public/cv_png.png',
  '.PNG': 'asset/images/public/cv_png.png',
  '.jpg': 'asset/images/public/cv_jpg.png',
  '.JPG': 'asset/images/public/cv_jpg.png',
};

/**
 * Counts in calendar months and ignores the day, so a start parsed as a bare month compares
 * cleanly with today's date.
 */
function period(start: Date, end: Date, keepZeroMonths: boolean): string {
  let years = end.getFullYear() - start.getFullYear();
  let months = end.getMonth() - start.getMonth();
  // Borrows a year when the end month comes earlier in the year: 2023/11 to 2024/02 starts as 1
  // year and -9 months and becomes 0 years and 3 months.
  if (months < 0) {
    years -= 1;
    months += 12;
  }
  const yearPart = years >= 1 ? `${years}年` : '';
  let monthPart: string;
  // With no leftover months the flag decides: exactly two years reads 2年不满1个月 when it is set and
  // 2年 when it is not.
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
  // The open end has to be replaced before parsing, because it is not a yyyy/MM text.
  const endDate = end === '至今' ? nowDate() : parseDate(end ?? '', 'yyyy/MM');
  return period(parseDate(start, 'yyyy/MM'), endDate, false);
}

export function getLanguageLvByLabel(label: string | null | undefined): string[] {
  const found = languageExpList.find((l) => l.label === label);
  // Hands out a copy, so a caller that sorts or edits the levels does not alter the shared table.
  // An unknown label gives an empty list.
  return found ? [...found.lv] : [];
}

export function isStringInLanguageList(text: string): boolean {
  // Matches part of a label, so 英 finds 英语; an empty text matches too, since every string includes
  // it.
  return languageExpList.some((l) => l.label.includes(text));
}

export function appGetFileTypeImg(fileType: string | null | undefined): string {
  return FILE_ICONS[fileType ?? ''] ?? PDF_ICON;
}

/** Whole minutes of a duration in seconds, without a unit; empty for a negative duration. */
export function zqFormatDuration(seconds: number): string {
  // Cutting toward zero turns -59 seconds into -0, which is not below zero and so prints as 0; -90
  // becomes -1 and gives empty text.
  const minutes = Math.trunc(seconds / 60);
  if (minutes < 0) return '';
  return String(minutes === 0 ? 0 : minutes).trim();
}

/**
 * Undefined means no attempt yet; null means the attempt found no canvas, so it is not repeated.
 */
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
  // Read from the font text for the estimate below, which needs a size when there is no canvas.
  const size = Number.parseFloat(/(\d+(\.\d+)?)px/.exec(font)?.[1] ?? '14');
  // Without a canvas each UTF-16 unit counts as one font size wide: 3 characters at 14px measure
  // 42.
  if (!ctx) return (s) => s.length * size;
  // The context is shared, so a returned function measures correctly only until the next call sets
  // another font.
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
  // Empty text still takes up one line, whatever `maxLines` is.
  if (text === '') return 1;
  const font = `${style.fontWeight ?? 'normal'} ${style.fontSize ?? 14}px ${style.fontFamily ?? 'sans-serif'}`;
  const width = measurer(font);
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    let line = '';
    lines += 1;
    // Array.from splits by code point, so a surrogate pair such as an emoji is not broken across
    // two lines.
    for (const ch of Array.from(paragraph)) {
      // Breaks between any two characters, not at words. With 14 per character and a width of 30,
      // 'abcde' wraps as ab, cd, e: 3 lines. The check for an empty line keeps a character wider
      // than the limit from adding a blank line before it.
      if (line !== '' && width(line + ch) > maxWidth) {
        lines += 1;
        line = ch;
      } else line += ch;
      // Stops as soon as the cap is reached, so a long text is not measured to its end.
      if (lines >= maxLines) return maxLines;
    }
    if (lines >= maxLines) return maxLines;
  }
  return Math.min(lines, maxLines);
}
