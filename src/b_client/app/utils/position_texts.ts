// The position texts the position pages print, through the recruiter's shared formatters.
import { Util } from '@/b_client/utils/util';

export const showEdu = (eduId: string | null | undefined) => Util.getShowEdu(eduId);
export const showOffType = (offType: string | null | undefined) => Util.getShowOffType(offType);
export const showDevelopStage = (code: string | null | undefined) => Util.getShowDevelopStage(code);
export const showPersonnelSize = (code: string | null | undefined) => Util.getShowPersonnelSize(code);
export const showIsOfficial = (v: string | null | undefined) => Util.getShowIsOfficial(v);

/** A whole number read from text; 0 when it is not one. */
export function intOf(v: string | null | undefined): number {
  const t = (v ?? '').trim();
  if (!/^[+-]?\d+$/.test(t)) return 0;
  const n = Number.parseInt(t, 10);
  return Number.isSafeInteger(n) ? n : 0;
}

/** "经验不限", "10年以上", "3-5年"; "经验不限" when a bound is missing. */
export const showWorkTime = (max: string | null | undefined, min: string | null | undefined) =>
  Util.getShowWorkTime(max, min);

/** "不满1年" for "0", else the years and "年"; empty for none. */
export const workTime = (years: string | null | undefined) => Util.getWorkTime(years);

/** A salary in yuan as the pages print it: "面议", "15-25k·13薪", or none. */
export function salaryText(
  isDiscussPersonally: string | null | undefined,
  max: string | null | undefined,
  min: string | null | undefined,
  monthNum: string | null | undefined,
): string | null {
  return Util.getSalary(isDiscussPersonally ?? null, max ?? '', min ?? '', monthNum ?? null);
}

/** "start-end" with each side shown as a month when it is a date. */
export const showStartAndEndTime = (end: string, start: string) => Util.getShowStartAndEndTime(end, start);
