import { describe, expect, it, vi } from 'vitest';
import { SearchCvFilterSource } from '@/b_client/app/routes/app_routes';
import { SearchCvFilterController } from '@/b_client/app/modules/search_cv_filter/controllers/search_cv_filter_controller';
import type { SearchFilterDeps } from '@/b_client/app/modules/search_cv_filter/controllers/search_filter_cv_mixin';
import { SelectorItemData } from '@/b_client/app/utils/selector_item_data';
import { BaseResponse } from '@/b_client/net/base_response';
import { FilterCvController } from './filter_cv_controller';
import type { FilterPageDeps } from '../../../mixin/filter_cv_mixin';
import {
  getArrayParams,
  type ItemList,
  onTapMultipleItem,
  onTapSingleItem,
  setParams,
} from '@/b_client/app/utils/filter_items';

const selected = (list: ItemList) => list.flatMap((it, i) => (it.isSelected ? [i] : []));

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
  c.onInit();
  return { c, deps };
}

function searchFilter(params: Record<string, unknown> = {}, vip = true) {
  const deps: SearchFilterDeps = {
    me: () => ({ data: { isVip: vip ? '1' : '0' } }),
    showBecomeMemberDialog: vi.fn(),
    showAgePicker: vi.fn(),
    showWorkTimePicker: vi.fn(),
    closeTop: vi.fn(),
    closePage: vi.fn(),
    openSelector: vi.fn(),
    saveCvSearchRecord: vi.fn(async () => new BaseResponse({ code: 1000 })),
    loading: { show: vi.fn(), dismiss: vi.fn() },
    toast: vi.fn(),
    focusCompanyName: vi.fn(),
  };
  const c = new SearchCvFilterController(deps, { params, source: SearchCvFilterSource.filter });
  c.onInit();
  return { c, deps };
}

describe('selection rules of a list, on both filter pages', () => {
  const lists = {
    recommend: () => recommendFilter().c.schoolLevelList,
    search: () => searchFilter().c.schoolLevelList,
  };
  it.each(Object.entries(lists))('%s: multiple choice falls back to 不限 and leaves it again', (_, make) => {
    const list = make();
    onTapMultipleItem(list, 4);
    onTapMultipleItem(list, 3);
    expect(selected(list)).toEqual([3, 4]);
    onTapMultipleItem(list, 0);
    expect(selected(list)).toEqual([0]);
    onTapMultipleItem(list, 3);
    expect(selected(list)).toEqual([3]);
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
    onTapSingleItem(c.eduList, 4);
    setParams(c.eduList, value);
    expect(selected(c.eduList)).toEqual(want);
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
    c.onTapSchoolLevelItem(c.schoolLevelList.length - 1); // tick it
    c.onTapGenderItem(2);
    c.onTapEduListItem(2); // 本科 adds 统招本科
    c.onTapEduListItem(c.eduList.length - 1); // tick 统招本科
    c.onTapEduListItem(3); // 硕士 adds 全日制硕士 after it
    c.onTapAgeItem(4);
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

    const again = recommendFilter(true, json).c;
    expect(again.toJson()).toEqual(json);
    // the range equal to a fixed item restores that item, not the custom cell
    expect(selected(again.ageList)).toEqual([1]);
  });

  it('fills the custom age cell for a range no item has', () => {
    const { c } = recommendFilter(true, { minAge: '22', maxAge: '28' });
    expect(selected(c.ageList)).toEqual([4]);
    expect(c.ageList[4]!.name).toBe('22-28');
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
    c.onTapWorkExperienceListItem(2);
    expect(deps.showBecomeMemberDialog).toHaveBeenCalledTimes(4);
    expect(c.toJson()).toMatchObject({ gender: null, schoolTypes: null, jobHopping: null, workTimes: ['2'] });
  });
});

describe('CV search filter page', () => {
  it('opens an empty map as every section unlimited and the hide flags "0"', () => {
    const { c } = searchFilter({});
    expect(c.result()).toEqual({
      companyName: '',
      schoolType: null,
      gender: null,
      jobHopping: null,
      eduCode: null,
      workStates: null,
      minAge: null,
      maxAge: null,
      hideInstFlag: '0',
      hidePhoneFlag: '0',
      hideUnMatchFlag: '0',
      hideViewFlag: '0',
    });
  });

  it.each([
    ['a fixed range', '3', '5', [3], '3-5年'],
    ['a custom range', '3', '8', [6], '3-8年'],
    // the custom cell starts with the same code: it is not chosen beside it
    ['ten years and more', '10', '100', [5], '10年以上'],
  ] as const)('restores work time: %s', (_, min, max, want, name) => {
    const { c } = searchFilter({ minWorkTime: min, maxWorkTime: max });
    expect(selected(c.workExperienceList)).toEqual(want);
    expect(c.workExperienceList[want[0]]!.name).toBe(name);
    expect(c.toJson()).toMatchObject({ minWorkTime: min, maxWorkTime: max });
  });

  it('education check items follow the level and are unticked by another level', () => {
    const { c } = searchFilter({});
    c.onTapEduListItem(2);
    expect(c.eduList.slice(-2).map((i) => i.name)).toEqual(['统招本科', '全日制硕士']);
    c.onTapEduListItem(c.eduList.length - 2);
    expect(c.toJson()).toMatchObject({ eduCode: '20', firstEduAuth: '1', isOfficialEdu: '0' });
    c.onTapEduListItem(3);
    expect(c.toJson()).toMatchObject({ eduCode: '30', firstEduAuth: '-1', isOfficialEdu: '0' });
    c.onTapEduListItem(1);
    expect(c.toJson()).not.toHaveProperty('firstEduAuth');
  });

  it('carries the search page keys, reads skills only in pairs and restores hide flags', () => {
    const { c } = searchFilter({
      city: '杭州',
      cityCode: '330100',
      jdId: 'j1',
      threeJdCategory: 'P3',
      threeJdCategoryName: 'Java',
      skillCode: 'a,b',
      skillName: 'A',
      domainCode: 'd1',
      domainName: '互联网',
      hideViewFlag: '1',
      hideUnMatchFlag: '1',
      schoolType: '3',
      isPrivateSchool: '1',
    });
    const r = c.result();
    expect(r).toMatchObject({
      city: '杭州',
      cityCode: '330100',
      jdId: 'j1',
      threeJdCategory: 'P3',
      domainCode: 'd1',
      hideViewFlag: '1',
      hideUnMatchFlag: '1',
      hidePhoneFlag: '0',
      schoolType: '3',
      isPrivateSchool: '1',
    });
    expect(r).not.toHaveProperty('skillCode');
  });

  it('gates gender, job hopping and the former company for a non-member', () => {
    const { c, deps } = searchFilter({}, false);
    c.onTapGenderItem(1);
    c.onTapJobHoppingFrequencyItem(1);
    c.onTapCompanyName();
    expect(deps.showBecomeMemberDialog).toHaveBeenCalledTimes(3);
    expect(deps.focusCompanyName).not.toHaveBeenCalled();
    c.onTapSchoolLevelItem(1);
    expect(c.toJson().schoolType).toBe('3');
  });

  it('an industry result of "行业不限" clears the industries; a skill tag needs a position type', async () => {
    const { c, deps } = searchFilter({});
    vi.mocked(deps.openSelector).mockResolvedValueOnce([
      new SelectorItemData({ code: '-1', name: '行业不限' }),
    ]);
    c.setIndustries([new SelectorItemData({ code: 'd', name: 'D' })]);
    await c.onTapIndustry();
    expect(c.industryList).toEqual([]);
    await c.onTapSkillTag();
    expect(deps.toast).toHaveBeenCalledWith('职位类型为空');
  });

  it('saves the map with its own JSON text and tells success once', async () => {
    const { c, deps } = searchFilter({ city: '杭州' });
    await Promise.all([c.saveToQuickSearch(), c.saveToQuickSearch()]);
    expect(deps.saveCvSearchRecord).toHaveBeenCalledTimes(1);
    const sent = vi.mocked(deps.saveCvSearchRecord).mock.calls[0]![0];
    const { searchJsonStr, ...rest } = sent;
    expect(JSON.parse(searchJsonStr as string)).toEqual(rest);
    expect(deps.toast).toHaveBeenCalledWith('保存成功');
    expect(deps.loading.dismiss).toHaveBeenCalled();
  });
});
