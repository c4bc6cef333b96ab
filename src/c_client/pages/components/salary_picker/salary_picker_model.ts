// The two salary wheels (thousands): the minimum with "面议" first, and the maximum whose choices
// depend on the minimum.
import { isBlank } from '@/c_client/utils/expectation_util';
import { toDouble } from '@/app_base/tool/string_util';

export interface SalaryEntry {
  id: number;
  value: string;
}

export const NEGOTIABLE_ENTRY: SalaryEntry = { id: 0, value: '面议' };
const LEFT_MAX = 250;
/** 9 k, the minimum shown when none is stored. */
export const DEFAULT_LEFT_INDEX = 9;

export function salaryStep(v: number): number {
  if (v < 30) return 1;
  if (v < 100) return 5;
  return 10;
}

function entry(id: number): SalaryEntry {
  return { id, value: `${id} k` };
}

/** "面议", then 1 to 30 by 1, 35 to 100 by 5 and 110 to 250 by 10. */
export function buildLeftList(): SalaryEntry[] {
  const out = [NEGOTIABLE_ENTRY];
  for (let v = 1; v <= LEFT_MAX; v += salaryStep(v)) out.push(entry(v));
  return out;
}

/** The highest maximum offered for a minimum. */
export function upperBound(min: number): number {
  if (min <= 10) return min + 5;
  if (min <= 30) return 2 * min;
  if (min <= 75) return Math.min(min + 30, 100);
  if (min <= 85) return Math.min(min + 30, 110);
  if (min <= 95) return Math.min(min + 30, 120);
  return Math.min(2 * min, 260);
}

/** The maximum wheel for a minimum; "面议" alone for the negotiable minimum. */
export function buildRightList(min: number): SalaryEntry[] {
  if (min === 0) return [NEGOTIABLE_ENTRY];
  const upper = upperBound(min);
  const out: SalaryEntry[] = [];
  for (let v = min + salaryStep(min); v <= upper; v += salaryStep(v)) out.push(entry(v));
  return out;
}

function indexOfThousands(list: readonly SalaryEntry[], text: string | null | undefined): number {
  const whole = String(Math.trunc(toDouble(text)));
  return list.findIndex((e) => String(e.id) === whole);
}

export interface SalaryStart {
  leftList: SalaryEntry[];
  rightList: SalaryEntry[];
  leftIndex: number;
  rightIndex: number;
}

/**
 * Where the wheels start. `requireMax`: the stored maximum is preselected only when it is given
 * (the sheet); the inline block preselects it always.
 */
export function salaryStart(o: {
  minSalary: string | null | undefined;
  maxSalary: string | null | undefined;
  isDiscussPersonally: string | null | undefined;
  requireMax: boolean;
}): SalaryStart {
  const leftList = buildLeftList();
  let leftIndex: number;
  if (!isBlank(o.minSalary)) leftIndex = Math.max(0, indexOfThousands(leftList, o.minSalary));
  else leftIndex = o.isDiscussPersonally === '1' ? 0 : DEFAULT_LEFT_INDEX;
  const rightList = buildRightList(leftList[leftIndex]!.id);
  let rightIndex = 0;
  const preselect = o.isDiscussPersonally !== '1' && (!o.requireMax || (o.maxSalary ?? null) !== null);
  if (preselect) rightIndex = Math.max(0, indexOfThousands(rightList, o.maxSalary));
  return { leftList, rightList, leftIndex, rightIndex };
}

/** What "确定" returns: 0 for "面议", else the two bounds in thousands. */
export function salaryResult(
  min: SalaryEntry,
  max: SalaryEntry | undefined,
): 0 | { min: number; max: number } {
  if (min.id === 0) return 0;
  return { min: min.id, max: max?.id ?? min.id };
}
