/*
 * Holds the choices of a three-column panel (0 experience, 1 education, 2 salary) and turns them
 * into one parameter object. Choices are kept as row positions, and the end-salary and month rows
 * depend on the chosen start, so `refreshListFromStart` has to follow a change of start before the
 * other positions are read. `confirm` walks through the unset columns first and gives a result
 * once none is left.
 */
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { PublishHelper } from '../../../utils/publish_helper';
import { SalaryAndEduPickerParam } from './salary_and_edu_picker_param';

/** A wheel row: label, value and extra (the experience row's upper bound). */
export interface PickerRow {
  label: string;
  value: string;
  extra: string;
}

const row = (label: string, value: string, extra = ''): PickerRow => ({ label, value, extra });

/**
 * `value` is the lower bound and `extra` the upper: "3-5年" is 3 to 5. 100 stands in as the upper
 * bound of the open rows.
 */
export const experienceList: readonly PickerRow[] = [
  row('经验不限', '0', '100'),
  row('1-3年', '1', '3'),
  row('3-5年', '3', '5'),
  row('5-10年', '5', '10'),
  row('10年以上', '10', '100'),
];

export const eduList: readonly PickerRow[] = [
  row('学历不限', '-1'),
  row('大专及以上', '10'),
  row('本科及以上', '20'),
  row('硕士及以上', '30'),
  row('博士', '40'),
];

/**
 * Rows 1 to 30 go up by 1K, rows 31 to 38 by 5K from 35K to 70K. Position and value agree just up
 * to 30, so rows are looked up by value.
 */
export const salaryList: readonly PickerRow[] = [
  row('面议', ''),
  ...Array.from({ length: 30 }, (_, i) => row(`${i + 1}K`, String(i + 1))),
  ...Array.from({ length: 8 }, (_, i) => row(`${35 + i * 5}K`, String(35 + i * 5))),
];

export const monthList: readonly PickerRow[] = [
  row('面议', ''),
  ...[12, 13, 14, 15, 16].map((n) => row(`${n}薪`, String(n))),
];

const NEGOTIABLE: readonly PickerRow[] = [salaryList[0]!];
const indexOfValue = (list: readonly PickerRow[], value: string) => list.findIndex((r) => r.value === value);

/** The state of the experience, education and salary panel; it talks to no server. */
export class EduSalaryPickerState {
  salarySelected = false;
  experienceIndex: number | null = null;
  eduIndex: number | null = null;
  selectIndex = 0;
  /**
   * Leaves out 70K: the highest start is then 65K, which still has one end row above it.
   */
  readonly startSalaryList: readonly PickerRow[] = salaryList.slice(0, -1);
  startIndex: number | null = null;
  endSalaryList: readonly PickerRow[] = NEGOTIABLE;
  /** A position in `endSalaryList`, not a value; −1 while no row fits. */
  endIndex: number | null = null;
  salaryMonthList: readonly PickerRow[] = [monthList[0]!];
  monthIndex: number | null = null;

  constructor(
    readonly initialIndex: number,
    readonly current: SalaryAndEduPickerParam | null,
  ) {
    makeObservable(this, {
      salarySelected: observable,
      experienceIndex: observable,
      eduIndex: observable,
      selectIndex: observable,
      startIndex: observable,
      endSalaryList: observableShallow,
      endIndex: observable,
      salaryMonthList: observableShallow,
      monthIndex: observable,
      setSelectIndex: action,
      onTapNext: action,
      onExperience: action,
      onEdu: action,
      onStart: action,
      onEnd: action,
      onMonth: action,
      refreshListFromStart: action,
    });
    this.initDefaultValues();
    // Assigned directly, since `setSelectIndex` would put a restored experience or education back
    // to its first row.
    this.selectIndex = initialIndex;
  }

  private initDefaultValues(): void {
    const c = this.current;
    const ten = indexOfValue(salaryList, '10');
    // Searches the current end rows, so the start must be set and refreshed first. From 20K the
    // rows begin at 21K: a stored end of 15 is not found, nor is the fallback 11, and the result
    // is −1.
    const endAt = (value: string, fallback: string) => {
      const at = indexOfValue(this.endSalaryList, value);
      return at >= 0 ? at : indexOfValue(this.endSalaryList, fallback);
    };
    // Without earlier values the wheels rest on 10K, 11K and 12薪, but `salarySelected` stays
    // false, so the salary still counts as unset.
    if (!c) {
      this.startIndex = ten;
      this.refreshListFromStart();
      this.endIndex = endAt('11', '11');
      this.monthIndex = 0;
      this.salarySelected = false;
      return;
    }
    this.salarySelected = true;
    const exp = experienceList.findIndex((r) => r.value === c.minWorkTime && r.extra === c.maxWorkTime);
    // An unknown pair of bounds falls back to row 0, "经验不限".
    this.experienceIndex = Math.max(exp, 0);
    const edu = indexOfValue(eduList, c.eduId);
    this.eduIndex = Math.max(edu, 0);
    // No refresh is needed: the lists still hold their initial single "面议" row.
    if (c.isDiscussPersonally === '1') {
      this.startIndex = 0;
      this.endIndex = 0;
      this.monthIndex = 0;
      return;
    }
    if (c.minSalary !== '' && c.maxSalary !== '') {
      const start = indexOfValue(salaryList, c.minSalary);
      this.startIndex = start < 0 ? ten : start;
      this.refreshListFromStart();
      this.endIndex = endAt(c.maxSalary, '11');
      const month = indexOfValue(this.salaryMonthList, c.monthNum);
      // Position 1 is 13薪, as the refreshed list starts at 12薪.
      this.monthIndex = month < 0 ? 1 : month;
      return;
    }
    this.startIndex = ten;
    this.refreshListFromStart();
    this.endIndex = endAt('11', '11');
    this.monthIndex = 1;
  }

  /**
   * Rebuilds the end rows to lie strictly above the start. `endIndex` is kept as a position, so
   * its value shifts: with start 10K, position 4 is 15K; with start 12K it is 17K. With start 65K
   * just 70K remains and position 4 is clamped to 0.
   */
  refreshListFromStart(): void {
    const clamp = () => {
      if ((this.endIndex ?? 0) >= this.endSalaryList.length) this.endIndex = this.endSalaryList.length - 1;
    };
    if (this.startIndex === null || this.startIndex >= this.startSalaryList.length) {
      this.endSalaryList = salaryList.slice(1);
      clamp();
      return;
    }
    const start = this.startSalaryList[this.startIndex]!;
    // "面议" leaves one row in both dependent lists, so no numeric end or month can be paired with
    // it.
    if (start.value === '') {
      this.endSalaryList = NEGOTIABLE;
      clamp();
      this.salaryMonthList = [monthList[0]!];
      this.monthIndex = 0;
      return;
    }
    this.salaryMonthList = monthList.slice(1);
    const at = indexOfValue(salaryList, start.value);
    this.endSalaryList = salaryList.slice(at + 1);
    if (this.endIndex === null || this.endIndex < 0) this.endIndex = 0;
    clamp();
  }

  /**
   * Gives start, end and month values, or null while the salary is untouched or a position lies
   * outside its list, as with an `endIndex` of −1. A month out of range becomes an empty string
   * instead.
   */
  getSalaryValue(): [string, string, string] | null {
    const { startIndex: s, endIndex: e, monthIndex: m } = this;
    if (!this.salarySelected || s === null || e === null || m === null) return null;
    if (this.startSalaryList.length === 0 || this.endSalaryList.length === 0) return null;
    if (s < 0 || s >= this.startSalaryList.length || e < 0 || e >= this.endSalaryList.length) return null;
    return [
      this.startSalaryList[s]!.value,
      this.endSalaryList[e]!.value,
      this.salaryMonthList[m]?.value ?? '',
    ];
  }

  getShowValue(): string | null {
    const v = this.getSalaryValue();
    if (!v) return null;
    if (v[0] === '') return '面议';
    // For example "10-11K 12薪".
    return `${v[0]}-${v[1]}K ${v[2]}薪`;
  }

  getUncompletedIndex(): number | null {
    if (this.experienceIndex === null) return 0;
    if (this.eduIndex === null) return 1;
    if (this.getSalaryValue() === null) return 2;
    return null;
  }

  onTapNext(): void {
    const at = this.getUncompletedIndex();
    if (at !== null) this.setSelectIndex(at);
  }

  /**
   * Opening column 0 or 1 this way selects its first row, so the next `confirm` moves on. Calling
   * it while column 2 is shown accepts the salary rows as they stand.
   */
  setSelectIndex(index: number): void {
    if (this.selectIndex === 2) this.salarySelected = true;
    this.selectIndex = index;
    if (index === 0) this.experienceIndex = 0;
    if (index === 1) this.eduIndex = 0;
  }

  /** A tap on a header tab only shows its column. */
  showColumn(index: number): void {
    this.selectIndex = index;
  }

  onExperience(i: number): void {
    this.experienceIndex = i;
  }
  onEdu(i: number): void {
    this.eduIndex = i;
  }
  /**
   * The start is stored first because the refresh reads it.
   */
  onStart(i: number): void {
    this.salarySelected = true;
    this.startIndex = i;
    this.refreshListFromStart();
  }
  onEnd(i: number): void {
    this.endIndex = i;
    // The start is unchanged, so the rows stay the same and the refresh serves to keep the
    // position within them.
    this.refreshListFromStart();
  }
  onMonth(i: number): void {
    this.salarySelected = true;
    this.monthIndex = i;
  }

  /** The confirm button: the next column while one is unset, else the result (null while the span is refused). */
  confirm(): SalaryAndEduPickerParam | null {
    if (this.getUncompletedIndex() !== null) {
      this.onTapNext();
      return null;
    }
    const at = (list: readonly PickerRow[], i: number | null) => list[i ?? 0] ?? row('', '');
    const start = at(this.startSalaryList, this.startIndex);
    const end = at(this.endSalaryList, this.endIndex);
    const exp = at(experienceList, this.experienceIndex);
    const result = new SalaryAndEduPickerParam({
      minWorkTime: exp.value,
      maxWorkTime: exp.extra,
      eduId: at(eduList, this.eduIndex).value,
      minSalary: start.value,
      maxSalary: end.value,
      monthNum: at(this.salaryMonthList, this.monthIndex).value,
      isDiscussPersonally: start.value === '' ? '1' : '0',
    });
    // The maximum goes before the minimum in this call. A true answer means the span was refused,
    // and the panel's choices stay as they are.
    if (
      PublishHelper.checkAndShowSalaryInvalidToast(
        result.isDiscussPersonally,
        result.maxSalary,
        result.minSalary,
      )
    )
      return null;
    return result;
  }
}
