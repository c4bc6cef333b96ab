/*
 * Runs the real `FilterCvController` against mocked page dependencies, so selection, serialisation
 * and navigation calls are checked without rendering anything. The first group covers the list
 * helpers: how taps and stored values change which items are selected. The second drives the
 * controller as the page would, by tapping indexes, and reads the result from `toJson`,
 * `trackText` or the mocks. Each test builds its own controller, so no selection leaks from one to
 * the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { FilterCvController } from './filter_cv_controller';
import type { FilterPageDeps } from '../../../mixin/filter_cv_mixin';
import {
  getArrayParams,
  type ItemList,
  onTapMultipleItem,
  onTapSingleItem,
  setParams,
} from '@/b_client/app/utils/filter_items';

/**
 * Turns a list into the indexes of its selected items, so items 3 and 4 being selected gives `[3,
 * 4]` in list order, whatever the order of the taps.
 */
const selected = (list: ItemList) => list.flatMap((it, i) => (it.isSelected ? [i] : []));

/**
 * The membership flag is the text '1' or '0', as the controller expects it from the account data.
 */
function recommendFilter(vip = true, args: Record<string, unknown> = {}) {
  const deps: FilterPageDeps = {
    me: () => ({ data: { isVip: vip ? '1' : '0' } }),
    showBecomeMemberDialog: vi.fn(),
    showAgePicker: vi.fn(),
    closeTop: vi.fn(),
    closePage: vi.fn(),
    track: vi.fn(),
  };
  const c = new FilterCvController(deps, args);
  // Called by hand because no toolkit drives the lifecycle here; without it `args` would never be
  // loaded into the lists.
  c.onInit();
  return { c, deps };
}

describe('selection rules of a list', () => {
  it('multiple choice falls back to 不限 and leaves it again', () => {
    const list = recommendFilter().c.schoolLevelList;
    onTapMultipleItem(list, 4);
    onTapMultipleItem(list, 3);
    expect(selected(list)).toEqual([3, 4]);
    onTapMultipleItem(list, 0);
    expect(selected(list)).toEqual([0]);
    onTapMultipleItem(list, 3);
    expect(selected(list)).toEqual([3]);
    // The second tap removes the last remaining choice, which is why index 0 comes back.
    onTapMultipleItem(list, 3);
    expect(selected(list)).toEqual([0]);
  });

  it.each([
    ['none chooses only 不限, never the placeholder', null, [0]],
    ['a text chooses its item', '20', [2]],
    ['an unknown code chooses nothing', '99', []],
    ['a list chooses every code in it', ['10', '30'], [1, 3]],
    ['a list of numbers changes nothing', [10, 30], [4]],
    ['a map changes nothing', { a: 1 }, [4]],
  ] as const)('setParams: %s', (_, value, want) => {
    const { c } = recommendFilter();
    // Selecting item 4 beforehand separates "changes nothing", which leaves `[4]`, from "chooses
    // nothing", which leaves an empty list.
    onTapSingleItem(c.eduList, 4);
    setParams(c.eduList, value);
    expect(selected(c.eduList)).toEqual(want);
    // Applies to the null row only: 不限 on its own is sent as null, not as a code.
    if (want.length === 1 && want[0] === 0) expect(getArrayParams(c.eduList)).toBeNull();
  });
});

describe('recommend filter page', () => {
  it('confirms an untouched filter as all-null keys and an empty tracking text', () => {
    const { c, deps } = recommendFilter();
    c.confirm();
    expect(deps.closePage).toHaveBeenCalledWith({
      schoolTypes: null,
      gender: null,
      jobHopping: null,
      workTimes: null,
      eduCodes: null,
      workStates: null,
      minAge: null,
      maxAge: null,
    });
    expect(deps.track).toHaveBeenCalledWith('talent_screen', { filter_criteria: '' });
  });

  it('round-trips a full choice through toJson and fromJson and tracks names in section order', () => {
    const { c, deps } = recommendFilter();
    c.onTapSchoolLevelItem(4); // 985
    c.onTapSchoolLevelItem(1); // 普通院校 adds 排除民办
    // The previous tap appended an item, so the length is read again to reach it at the end.
    c.onTapSchoolLevelItem(c.schoolLevelList.length - 1); // tick it
    c.onTapGenderItem(2);
    c.onTapEduListItem(2); // 本科 adds 统招本科
    // Has to come before the tap on 硕士, which appends another item and would make this index point
    // at that one. The one added later stays unticked and shows up as '0' in the JSON.
    c.onTapEduListItem(c.eduList.length - 1); // tick 统招本科
    c.onTapEduListItem(3); // 硕士 adds 全日制硕士 after it
    c.onTapAgeItem(4);
    // Tapping the custom cell only opens the picker; its first argument is the confirm callback,
    // and calling it stands for the user choosing 18 to 25.
    const confirmAge = vi.mocked(deps.showAgePicker).mock.calls[0]![0];
    confirmAge(18, 25);
    expect(deps.closeTop).toHaveBeenCalled();
    const json = c.toJson();
    expect(json).toEqual({
      schoolTypes: ['1', '4'],
      gender: '2',
      jobHopping: null,
      workTimes: null,
      eduCodes: ['20', '30'],
      isPrivateSchool: '1',
      firstEduOfficial: '1',
      isOfficialEdu: '0',
      workStates: null,
      minAge: '18',
      maxAge: '25',
    });
    expect(c.eduList.map((i) => i.name).slice(-2)).toEqual(['统招本科', '全日制硕士']);
    expect(c.trackText()).toBe('普通院校,985,女性,本科,硕士,排除民办,统招本科,18-25 ');

    // A fresh controller loaded from the JSON must produce the same JSON again.
    const again = recommendFilter(true, json).c;
    expect(again.toJson()).toEqual(json);
    // the range equal to a fixed item restores that item, not the custom cell
    expect(selected(again.ageList)).toEqual([1]);
  });

  it('fills the custom age cell for a range no item has', () => {
    const { c } = recommendFilter(true, { minAge: '22', maxAge: '28' });
    expect(selected(c.ageList)).toEqual([4]);
    expect(c.ageList[4]!.name).toBe('22-28');
    // Deleting the custom range restores the cell's label and falls back to index 0.
    c.onTapAgeDeleteItem(4);
    expect(c.ageList[4]!.name).toBe('自定义');
    expect(selected(c.ageList)).toEqual([0]);
  });

  it('keeps member sections as they are for a non-member and offers the membership', () => {
    const { c, deps } = recommendFilter(false);
    c.onTapGenderItem(1);
    c.onTapSchoolLevelItem(2);
    c.onTapJobHoppingFrequencyItem(1);
    c.onTapAgeItem(1);
    // Work experience is open to everyone, so this fifth tap takes effect while the four before it
    // each bring up the offer.
    c.onTapWorkExperienceListItem(2);
    expect(deps.showBecomeMemberDialog).toHaveBeenCalledTimes(4);
    expect(c.toJson()).toMatchObject({ gender: null, schoolTypes: null, jobHopping: null, workTimes: ['2'] });
  });
});
