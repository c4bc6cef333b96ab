// The position texts the position pages print. The recruiter's shared formatters are on their
// way; these hold the same rules meanwhile, in one place.

const EDU: Record<string, string> = {
  '-1': '学历不限',
  '10': '大专及以上',
  '20': '本科及以上',
  '30': '硕士及以上',
  '40': '博士',
};

const OFF_TYPE: Record<string, string> = {
  '10': '手动下线',
  '20': '交接下线',
  '30': '平台下线',
  '40': '批量下线',
};
const DEVELOP_STAGE: Record<string, string> = {
  '10': '不需要融资',
  '20': '天使轮',
  '30': 'A轮',
  '40': 'B轮',
  '50': 'C轮',
  '60': 'D轮',
};
const PERSONNEL_SIZE: Record<string, string> = {
  '10': '20~99人',
  '20': '100~499人',
  '30': '500~999人',
  '40': '1000~9999人',
  '50': '10000人以上',
};

const label = (table: Record<string, string>, code: string | null | undefined) =>
  code != null && Object.hasOwn(table, code) ? table[code]! : '';

export const showEdu = (eduId: string | null | undefined) => label(EDU, eduId);
export const showOffType = (offType: string | null | undefined) => label(OFF_TYPE, offType);
export const showDevelopStage = (code: string | null | undefined) => label(DEVELOP_STAGE, code);
export const showPersonnelSize = (code: string | null | undefined) => label(PERSONNEL_SIZE, code);

export function showIsOfficial(v: string | null | undefined): string {
  return v === '1' ? '统招' : v === '0' ? '非统招' : '';
}

/** A whole number read from text; 0 when it is not one. */
export function intOf(v: string | null | undefined): number {
  const t = (v ?? '').trim();
  if (!/^[+-]?\d+$/.test(t)) return 0;
  const n = Number.parseInt(t, 10);
  return Number.isSafeInteger(n) ? n : 0;
}

/** A number read from text (decimals too); 0 when it is not one. */
function numberOf(v: string | null | undefined): number {
  const n = Number((v ?? '').trim());
  return (v ?? '').trim() !== '' && Number.isFinite(n) ? n : 0;
}

/** "经验不限", "10年以上", "3-5年"; "经验不限" when a bound is missing. */
export function showWorkTime(max: string | null | undefined, min: string | null | undefined): string {
  const a = min ?? '';
  const b = max ?? '';
  if (a === '0' && b === '100') return '经验不限';
  if (a === '10' && b === '100') return '10年以上';
  if (a !== '' && b !== '') return `${a}-${b}年`;
  return '经验不限';
}

/** "不满1年" for "0", else the years and "年"; empty for none. */
export function workTime(years: string | null | undefined): string {
  if (years == null || years === '') return '';
  return years === '0' ? '不满1年' : `${years}年`;
}

/**
 * A salary in yuan as the pages print it: "面议", or "15-25k" with "·13薪" for more than twelve
 * months; none when the maximum is under a thousand or the minimum is missing.
 */
export function salaryText(
  isDiscussPersonally: string | null | undefined,
  max: string | null | undefined,
  min: string | null | undefined,
  monthNum: string | null | undefined,
): string | null {
  if (isDiscussPersonally === '1') return '面议';
  const hi = Math.trunc(numberOf(max) / 1000);
  if (hi === 0 || (min ?? '') === '') return null;
  const lo = Math.trunc(numberOf(min) / 1000);
  const months = intOf(monthNum);
  return `${lo}-${hi}k${months > 12 ? `·${months}薪` : ''}`;
}

/** "yyyy.MM" of a date text in the patterns the platform uses; any other text unchanged. */
function showTime(t: string): string {
  const m = t.match(/^(\d{4})[-./](\d{1,2})/);
  return m ? `${m[1]}.${m[2]!.padStart(2, '0')}` : t;
}

/** "start-end" with each side shown as a month when it is a date. */
export function showStartAndEndTime(end: string, start: string): string {
  return `${showTime(start)}-${showTime(end)}`;
}
