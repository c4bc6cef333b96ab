import { describe, expect, it, vi } from 'vitest';
import { SearchCvFilterSource } from '@/b_client/app/routes/app_routes';
import { SelectorItemData } from '@/b_client/app/utils/selector_item_data';
import { type ItemList, onTapMultipleItem } from '@/b_client/app/utils/filter_items';
import { BaseResponse } from '@/b_client/net/base_response';
import { SearchCvFilterController } from './search_cv_filter_controller';
import type { SearchFilterDeps } from './search_filter_cv_mixin';

const selected = (list: ItemList) => list.flatMap((it, i) => (it.isSelected ? [i] : []));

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

describe('selection rules of a list', () => {
  it('multiple choice falls back to 不限 and leaves it again', () => {
    const list = searchFilter().c.schoolLevelList;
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
