/*
 * Pins down the choices on both salary wheels, where they start for stored values, and what a
 * chosen pair returns. Expected lists are mostly written as ranges of ids, so the places where the
 * step changes stay visible.
 */
import { describe, expect, it } from 'vitest';
import { buildLeftList, buildRightList, salaryResult, salaryStart } from './salary_picker_model';

const ids = (list: { id: number }[]) => list.map((e) => e.id);
/**
 * Both ends are included when the step divides the distance: 35 to 60 by 5 gives 25 / 5 + 1 = 6
 * values.
 */
const range = (from: number, to: number, step: number) =>
  Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => from + i * step);

describe('salary wheels', () => {
  it('offers 面议 and 59 minimums up to 250', () => {
    const left = buildLeftList();
    expect(left).toHaveLength(60);
    expect(left[0]).toEqual({ id: 0, value: '面议' });
    expect(ids(left.slice(1))).toEqual([...range(1, 30, 1), ...range(35, 100, 5), ...range(110, 250, 10)]);
    expect(left[15]!.value).toBe('15 k');
  });

  // The step follows the value reached, not the minimum, so one list can mix steps. For 85 the
  // upper bound is min(115, 110) = 110: the wheel goes 90, 95, 100 by 5, then 110 by 10.
  it.each([
    [0, [0]],
    [1, range(2, 6, 1)],
    [10, range(11, 15, 1)],
    [20, [...range(21, 30, 1), 35, 40]],
    [30, range(35, 60, 5)],
    [75, range(80, 100, 5)],
    [85, [90, 95, 100, 110]],
    [95, [100, 110, 120]],
    [100, range(110, 200, 10)],
    [250, [260]],
  ])('a minimum of %i offers %j', (min, want) => {
    expect(ids(buildRightList(min))).toEqual(want);
  });

  // A value missing from its wheel falls back to the first entry. With minimum 10 the maximums are
  // 11 to 15, so a stored 40 starts at 11; 33 is no minimum on the wheel, so it starts at 面议,
  // whose maximum wheel holds 面议 alone. Decimals are cut, not rounded: 20.5 finds 20.
  it.each([
    ['stored range', { minSalary: '10', maxSalary: '15', isDiscussPersonally: '0' }, 10, 15],
    ['maximum outside the new range', { minSalary: '10', maxSalary: '40', isDiscussPersonally: '0' }, 10, 11],
    ['negotiable without bounds', { minSalary: null, maxSalary: null, isDiscussPersonally: '1' }, 0, 0],
    ['nothing stored', { minSalary: null, maxSalary: null, isDiscussPersonally: null }, 9, 10],
    ['a minimum off the wheel', { minSalary: '33', maxSalary: '40', isDiscussPersonally: '0' }, 0, 0],
    ['decimal text', { minSalary: '12.0', maxSalary: '20.5', isDiscussPersonally: '0' }, 12, 20],
  ])('starts from %s', (_, input, left, right) => {
    const s = salaryStart({ ...input, requireMax: true });
    expect(s.leftList[s.leftIndex]!.id).toBe(left);
    expect(s.rightList[s.rightIndex]!.id).toBe(right);
  });

  it('the sheet preselects the maximum only when one is given, the inline block always', () => {
    const input = { minSalary: '10', maxSalary: undefined, isDiscussPersonally: '0' };
    expect(salaryStart({ ...input, requireMax: true }).rightIndex).toBe(0);
    // With minimum 10 the maximum wheel starts at 11, so 13 has to be found at index 2 rather than
    // left at the default 0.
    const inline = salaryStart({
      minSalary: '10',
      maxSalary: '13',
      isDiscussPersonally: '0',
      requireMax: false,
    });
    expect(inline.rightList[inline.rightIndex]!.id).toBe(13);
  });

  it('returns 0 for 面议 and the bounds otherwise', () => {
    expect(salaryResult({ id: 0, value: '面议' }, { id: 0, value: '面议' })).toBe(0);
    expect(salaryResult({ id: 20, value: '20 k' }, { id: 35, value: '35 k' })).toEqual({ min: 20, max: 35 });
  });
});
