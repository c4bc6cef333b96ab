import { intOf } from '@/b_client/app/utils/position_texts';

export const SALARY_TIP = '薪资范围请控制在30k以内';
export const SALARY_TIP_MS = 3000;
/** The widest salary span in thousands of yuan. */
export const MAX_SALARY_SPAN_K = 30;

/** How the 3-second tip is shown; the views put the real layer here. */
let tipShower: () => void = () => {};

export function setSalaryTipShower(show: () => void): void {
  tipShower = show;
}

export const PublishHelper = {
  /** True when a non-negotiable span in thousands is wider than 30K. */
  checkSalaryInvalid(
    isDiscussPersonally: string | null | undefined,
    maxSalary: string | null | undefined,
    minSalary: string | null | undefined,
  ): boolean {
    if (isDiscussPersonally === '1') return false;
    if ((maxSalary ?? '') === '' || (minSalary ?? '') === '') return false;
    return intOf(maxSalary) - intOf(minSalary) > MAX_SALARY_SPAN_K;
  },

  checkAndShowSalaryInvalidToast(
    isDiscussPersonally: string | null | undefined,
    maxSalary: string | null | undefined,
    minSalary: string | null | undefined,
  ): boolean {
    if (!PublishHelper.checkSalaryInvalid(isDiscussPersonally, maxSalary, minSalary)) return false;
    PublishHelper.showTip();
    return true;
  },

  showTip(): void {
    tipShower();
  },
};

/** A stored amount in yuan as whole thousands of text ("" stays ""), for the span rule. */
export function yuanToK(v: string | null | undefined): string {
  const t = (v ?? '').trim();
  if (t === '') return '';
  return String(Math.trunc(intOf(t) / 1000));
}

/** The span rule for a stored position (yuan): true when it may go online. */
export function storedSalaryAllowsOnline(p: {
  isDiscussPersonally?: string | null;
  maxSalary?: string | null;
  minSalary?: string | null;
}): boolean {
  return !PublishHelper.checkAndShowSalaryInvalidToast(
    p.isDiscussPersonally ?? '',
    yuanToK(p.maxSalary),
    yuanToK(p.minSalary),
  );
}
