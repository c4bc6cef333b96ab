// The two wheels of a range picker: the lower bound left, the upper bound right, the lower always
// strictly below the upper. The upper wheel is held above the lower value from the start, and an
// index a shortened list no longer reaches comes back to that list's last entry.
import { action, makeObservable, observable, observableShallow } from 'mobx';

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const clamp = (index: number, length: number) => Math.max(0, Math.min(index, length - 1));

export class RangePickerModel {
  readonly startAgeList: readonly number[];
  readonly endAgeList: readonly number[];
  showStartAgeList: number[];
  showEndAgeList: number[];
  startIndex = 0;
  endIndex = 0;

  constructor(
    lower: readonly number[],
    upper: readonly number[],
    readonly onConfirm: (lower: number, upper: number) => void,
  ) {
    this.startAgeList = lower;
    this.endAgeList = upper;
    this.showStartAgeList = [...lower];
    this.showEndAgeList = upper.filter((v) => v > lower[0]);
    makeObservable(this, {
      showStartAgeList: observableShallow,
      showEndAgeList: observableShallow,
      startIndex: observable,
      endIndex: observable,
      onStartChanged: action,
      onEndChanged: action,
    });
  }

  get startValue(): number {
    return this.showStartAgeList[this.startIndex];
  }

  get endValue(): number {
    return this.showEndAgeList[this.endIndex];
  }

  /** The lower wheel settled on index i. */
  onStartChanged(i: number): void {
    this.startIndex = clamp(i, this.showStartAgeList.length);
    const lower = this.startValue;
    this.showEndAgeList = this.endAgeList.filter((v) => v > lower);
    this.endIndex = clamp(this.endIndex, this.showEndAgeList.length);
  }

  /** The upper wheel settled on index j. */
  onEndChanged(j: number): void {
    this.endIndex = clamp(j, this.showEndAgeList.length);
    const upper = this.endValue;
    this.showStartAgeList = this.startAgeList.filter((v) => v < upper);
    this.startIndex = clamp(this.startIndex, this.showStartAgeList.length);
  }

  confirm(): void {
    this.onConfirm(this.startValue, this.endValue);
  }
}

export type RangePickerKind = 'ageWidget' | 'ageDialog' | 'workTime';

export interface RangePickerSpec {
  title: string;
  lower: number[];
  upper: number[];
  itemText: (v: number) => string;
  minValue?: number;
  maxValue?: number;
}

export const RANGE_PICKERS: Record<RangePickerKind, RangePickerSpec> = {
  ageWidget: { title: '年龄自定义', lower: range(16, 84), upper: range(16, 85), itemText: String },
  ageDialog: {
    title: '年龄自定义',
    lower: range(16, 64),
    upper: range(17, 66),
    itemText: String,
    minValue: 16,
    maxValue: 65,
  },
  workTime: {
    title: '工作经验自定义',
    lower: range(0, 29),
    upper: range(1, 30),
    itemText: (v) => `${v}年`,
    minValue: 0,
    maxValue: 30,
  },
};
