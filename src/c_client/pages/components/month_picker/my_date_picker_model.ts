import { MyDate } from './my_date';

/** The picker shows years and months only. */
export enum MyPickerMode {
  month = 'month',
}

export const NOW_TEXT = '至今';
/** "至今" is confirmed as a date far ahead. */
export const UNTIL_NOW_DAYS = 36500;
const MIN_YEAR = 1970;
const DAY_MS = 86_400_000;

export interface MyDatePickerOptions {
  value?: Date | null;
  start?: Date | null;
  end?: Date | null;
  showNow?: boolean;
  /** The moment the picker opens; the clock by default. */
  now?: Date;
}

export interface WheelRow {
  index: number;
  label: string;
}

function firstOfYear(date: Date): Date {
  return new Date(date.getFullYear(), 0, 1);
}

function firstOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/**
 * Wheel state of the year/month picker. Year rows count from the current year (0), earlier
 * years below; row 1 is "至今" when offered. Month rows are 0 (January) to 11.
 */
export class MyDatePickerModel {
  readonly referenceNow: Date;
  readonly start: Date | null;
  readonly end: Date | null;
  readonly showNow: boolean;
  yearIndex: number;
  monthIndex: number;
  readonly dayIndex: number;
  readonly hour: number;
  readonly minute: number;
  lastReported: Date | null = null;

  constructor(opts: MyDatePickerOptions) {
    this.referenceNow = opts.now ?? new Date();
    const value = opts.value ?? this.referenceNow;
    this.start = opts.start ?? null;
    this.end = opts.end ?? null;
    this.showNow = opts.showNow ?? false;
    this.yearIndex = value.getFullYear() - this.referenceNow.getFullYear();
    this.monthIndex = value.getMonth();
    this.dayIndex = value.getDate() - 1;
    this.hour = value.getHours();
    this.minute = value.getMinutes();
  }

  private get year(): number {
    return this.referenceNow.getFullYear() + this.yearIndex;
  }

  private get onNow(): boolean {
    return this.showNow && this.yearIndex === 1;
  }

  yearLabel(k: number): string | null {
    const y = this.referenceNow.getFullYear();
    if (k < MIN_YEAR - y) return null;
    if (k > (this.showNow ? 1 : 0)) return null;
    if (k === 0) return `${y}年`;
    if (k === 1) return NOW_TEXT;
    const ok = MyDate.isInRange(
      new Date(y + k, 0, 1),
      this.start ? firstOfYear(this.start) : null,
      this.end ? firstOfYear(this.end) : null,
    );
    return ok ? `${y + k}年` : null;
  }

  /** The offered year rows, earliest first. */
  yearRows(): WheelRow[] {
    const rows: WheelRow[] = [];
    const top = this.showNow ? 1 : 0;
    for (let k = MIN_YEAR - this.referenceNow.getFullYear(); k <= top; k++) {
      const label = this.yearLabel(k);
      if (label !== null) rows.push({ index: k, label });
    }
    return rows;
  }

  monthLabel(m: number): string | null {
    if (this.onNow) return m === 0 ? NOW_TEXT : null;
    if (m < 0 || m > 11) return null;
    const ok = MyDate.isInRange(
      new Date(this.year, m, 1),
      this.start ? firstOfMonth(this.start) : null,
      this.end ? firstOfMonth(this.end) : null,
    );
    return ok ? `${m + 1}月` : null;
  }

  monthRows(): WheelRow[] {
    const rows: WheelRow[] = [];
    for (let m = 0; m < 12; m++) {
      const label = this.monthLabel(m);
      if (label !== null) rows.push({ index: m, label });
    }
    return rows;
  }

  /** A new year row: the month moves inside what that year offers. */
  changeYear(k: number): void {
    if (k === this.yearIndex) return;
    this.yearIndex = k;
    if (this.onNow) {
      this.monthIndex = 0;
      return;
    }
    const high = this.end && this.end.getFullYear() === this.year ? this.end.getMonth() : 11;
    const low = this.start && this.start.getFullYear() === this.year ? this.start.getMonth() : 0;
    if (this.monthIndex > high) this.monthIndex = high;
    else if (this.monthIndex < low) this.monthIndex = low;
  }

  changeMonth(m: number): void {
    if (m === this.monthIndex) return;
    this.monthIndex = this.onNow ? 0 : m;
  }

  /** The chosen month with the day of the value, cut to the last day of a shorter month. */
  private chosenDate(): Date {
    const year = this.year;
    const days = MyDate.daysInMonth(new Date(year, this.monthIndex, 1));
    const day = Math.min(this.dayIndex + 1, days);
    return new Date(year, this.monthIndex, day, this.hour, this.minute);
  }

  /** The date to report once the wheels rest; null when it was reported already. */
  takeReport(): Date | null {
    const candidate = this.chosenDate();
    if (this.lastReported && this.lastReported.getTime() === candidate.getTime()) return null;
    this.lastReported = candidate;
    return candidate;
  }

  /** What "确认" gives: the chosen month, or for "至今" a date 36,500 days ahead. */
  confirmResult(now: Date = new Date()): Date {
    if (this.onNow) return new Date(now.getTime() + UNTIL_NOW_DAYS * DAY_MS);
    return this.chosenDate();
  }
}
