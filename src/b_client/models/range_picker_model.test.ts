/*
 * Checks that the two wheels of a picker keep the lower value strictly below the upper, both at
 * the start and after either wheel moves.
 */
import { describe, expect, it, vi } from 'vitest';
import { RANGE_PICKERS, type RangePickerKind, RangePickerModel } from './range_picker_model';

const make = (kind: RangePickerKind) => {
  const onConfirm = vi.fn();
  const kindOf = RANGE_PICKERS[kind];
  return { m: new RangePickerModel(kindOf.lower, kindOf.upper, onConfirm), onConfirm };
};

describe('range pickers', () => {
  // ageWidget's upper range also starts at 16, so its pair [16, 17] relies on the constructor
  // dropping values not above the first lower one.
  it.each([
    ['ageWidget', [16, 17], 16, 84, 85],
    ['ageDialog', [16, 17], 16, 64, 66],
    ['workTime', [0, 1], 0, 29, 30],
  ] as const)(
    '%s confirmed at once gives %j with the upper wheel above the lower',
    (kind, pair, lo, loMax, hiMax) => {
      const { m, onConfirm } = make(kind);
      m.confirm();
      expect(onConfirm).toHaveBeenCalledWith(...pair);
      expect([m.showStartAgeList[0], m.showStartAgeList.at(-1), m.showEndAgeList.at(-1)]).toEqual([
        lo,
        loMax,
        hiMax,
      ]);
    },
  );

  it('each wheel limits the other to values that keep lower below upper', () => {
    const { m, onConfirm } = make('ageDialog');
    // 30 sits at index 14 of 16 to 64, which cuts the upper list to 31 to 66.
    m.onStartChanged(m.showStartAgeList.indexOf(30));
    expect(m.showEndAgeList[0]).toBe(31);
    m.onEndChanged(m.showEndAgeList.indexOf(35));
    // Choosing 35 shortens the lower list only at its end, so index 14 still means 30.
    expect([m.showStartAgeList[0], m.showStartAgeList.at(-1)]).toEqual([16, 34]);
    m.confirm();
    expect(onConfirm).toHaveBeenCalledWith(30, 35);
  });

  it('brings an index back into a list the other wheel shortened', () => {
    const { m } = make('workTime');
    m.onEndChanged(m.showEndAgeList.length - 1); // 30年
    // Index 29 held 30 in the full upper list; once one entry is left, it is clamped to 0.
    m.onStartChanged(m.showStartAgeList.length - 1); // 29, upper list is now [30]
    expect(m.showEndAgeList).toEqual([30]);
    expect(m.endIndex).toBe(0);
    expect([m.startValue, m.endValue]).toEqual([29, 30]);
  });
});
