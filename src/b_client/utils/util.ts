// The recruiter's display formatters: salaries, experience, table look-ups and CV periods.
import { DateUtil } from './date_util';

const EDU: Record<string, string> = {
  '-1': '学历不限',
  '10': '大专及以上',
  '20': '本科及以上',
  '30': '硕士及以上',
  '40': '博士',
};
const OFFICIAL: Record<string, string> = { '1': '统招', '0': '非统招' };
const PERSONNEL_SIZE: Record<string, string> = {
  '10': '20~99人',
  '20': '100~499人',
  '30': '500~999人',
  '40': '1000~9999人',
  '50': '10000人以上',
};
const DEVELOP_STAGE: Record<string, string> = {
  '10': '不需要融资',
  '20': '天使轮',
  '30': 'A轮',
  '40': 'B轮',
  '50': 'C轮',
  '60': 'D轮',
};
const OFF_TYPE: Record<string, string> = {
  '10': '手动下线',
  '20': '交接下线',
  '30': '平台下线',
  '40': '批量下线',
};

let jdStatus: Map<string, string> | null = null;

const lookUp = (table: Record<string, string>, code: string | null | undefined) =>
  code != null && Object.hasOwn(table, code) ? table[code] : '';

/** A decimal text as a number; anything else counts as 0. */
function decimal(text: string | null | undefined): number {
  if (text == null || text.trim() === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

const thousands = (text: string | null | undefined) => Math.trunc(Math.trunc(decimal(text)) / 1000);
const filled = (t: string | null | undefined): t is string => t != null && t !== '';

export const Util = {
  /** School tags and their colours (ARGB). */
  edeSchoolTagsColorMap: {
    '985院校': '#FF339DFF',
    '211院校': '#FF339DFF',
    双一流: '#FF00BDC8',
    QS100院校: '#FF9858FF',
  } as Readonly<Record<string, string>>,

  get jdStatusMap(): Map<string, string> {
    jdStatus ??= new Map([
      ['10', '待审核'],
      ['20', '审核拒绝'],
      ['30', '上线'],
      ['40', '下线'],
      ['90', '关闭'],
    ]);
    return jdStatus;
  },

  /** A position's salary: "面议", "10-20k·14薪", or null. */
  getSalary(
    isDiscussPersonally: string | null,
    max: string,
    min: string,
    monthNum: string | null,
  ): string | null {
    const months = filled(monthNum) && /^[+-]?\d+$/.test(monthNum.trim()) ? Number.parseInt(monthNum, 10) : 0;
    const suffix = months > 12 ? `·${monthNum}薪` : '';
    if (isDiscussPersonally === '1') return '面议';
    const high = thousands(max);
    const low = thousands(min);
    if (high === 0) return null;
    if (min === '') return null;
    return `${low}-${high}k${suffix}`;
  },

  /** A job seeker's expected salary: "8-12K", or "面议" under a thousand. */
  getShowSalary(max: string | null | undefined, min: string | null | undefined): string {
    const high = thousands(max);
    if (high === 0) return '面议';
    return `${thousands(min)}-${high}K`;
  },

  /** One month of a period as "yyyy.MM"; a text that does not parse stays as it is. */
  getShowTime(time: string | null | undefined): string {
    const text = time ?? '';
    const date = DateUtil.parse(text, DateUtil.getFormatFromString(text));
    if (!date) return text;
    return `${date.getFullYear()}.${String(date.getMonth() + 1).padStart(2, '0')}`;
  },

  /** "2019.07-2021.03（1年8个月）": end first, then start, then the duration "years.months". */
  getShowStartAndEndTime(
    endTime: string | null | undefined,
    startTime: string | null | undefined,
    { duration }: { duration?: string | null } = {},
  ): string {
    let part = '';
    if (duration?.includes('.')) {
      const pieces = duration.split('.');
      const years = pieces[0];
      const months = pieces[pieces.length - 1];
      part = `（${years !== '0' ? `${years}年` : ''}${months !== '0' ? `${months}个月` : ''}）`;
    }
    return `${Util.getShowTime(startTime)}-${Util.getShowTime(endTime)}${part}`;
  },

  getShowEdu: (code: string | null | undefined) => lookUp(EDU, code),
  getShowIsOfficial: (code: string | null | undefined) => lookUp(OFFICIAL, code),
  getShowPersonnelSize: (code: string | null | undefined) => lookUp(PERSONNEL_SIZE, code),
  getShowDevelopStage: (code: string | null | undefined) => lookUp(DEVELOP_STAGE, code),
  getShowOffType: (code: string | null | undefined) => lookUp(OFF_TYPE, code),

  getShowJdStatus(code: string | null | undefined): string | null {
    return (code != null && Util.jdStatusMap.get(code)) || null;
  },

  getWorkTime(workTime: string | null | undefined): string {
    if (!filled(workTime)) return '';
    return workTime === '0' ? '不满1年' : `${workTime}年`;
  },

  /** A position's experience on detail pages: max first, then min. */
  getShowWorkTime(max: string | null | undefined, min: string | null | undefined): string {
    if (min === '0' && max === '100') return '经验不限';
    if (min === '10' && max === '100') return '10年以上';
    if (filled(min) && filled(max)) return `${min}-${max}年`;
    return '经验不限';
  },

  /** A position's experience in choice lists: max first, then min. */
  getWorkTimeString(max: string | null | undefined, min: string | null | undefined): string {
    return filled(min) && filled(max) ? `${min}-${max}年` : '不限';
  },

  /**
   * A position's experience in a sheet of positions, max first, then min: the named ranges by
   * name ("经验不限", "10年以上", "在校/应届" for none at all), others as years; "不限" without bounds.
   */
  getSheetWorkTime(max: string | null | undefined, min: string | null | undefined): string {
    if (!filled(min) || !filled(max)) return '不限';
    if (min === '0' && max === '0') return '在校/应届';
    return Util.getShowWorkTime(max, min);
  },
};

/** A school tag's colour as CSS, or null when the table has none. */
export function schoolTagColor(tag: string): string | null {
  const argb = Util.edeSchoolTagsColorMap[tag];
  return argb ? `#${argb.slice(3)}` : null;
}
