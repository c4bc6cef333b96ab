import { describe, expect, it } from 'vitest';
import { APPJdEnumType } from '@/c_client/models/job_category_model';
import { appJdEnumModelData } from '@/c_client/utils/app_util';
import { ScreenViewModel } from './screen_view_model';

function vmWith(list?: APPJdEnumType[]) {
  let result: APPJdEnumType[] | undefined;
  const vm = new ScreenViewModel((r) => {
    result = r;
  });
  vm.setDefaultData(list);
  return { vm, result: () => result };
}

const tagIndex = (vm: ScreenViewModel, s: number, id: string) =>
  vm.sectionList[s]!.tags!.findIndex((t) => t.id === id);
const tap = (vm: ScreenViewModel, s: number, ...ids: string[]) => {
  for (const id of ids) vm.selectClick(s, tagIndex(vm, s, id));
  return vm.sectionList[s]!.activeTags;
};

describe('filter screen', () => {
  it('opens with the three default sections at 全部', () => {
    const { vm } = vmWith([]);
    expect(vm.sectionList.map((s) => [s?.id, s?.activeTags])).toEqual([
      ['1', ['全部']],
      ['2', ['全部']],
      ['3', ['全部']],
    ]);
  });

  it.each([
    ['salary is single choice', 0, ['3', '4'], ['4']],
    ['salary back to 全部', 0, ['3', '全部'], ['全部']],
    ['experience adds and removes', 1, ['3', '4', '3'], ['4']],
    ['experience empties to 全部', 1, ['3', '4', '3', '4'], ['全部']],
    ['education 全部 clears', 2, ['20', '30', '全部'], ['全部']],
  ])('%s', (_n, section, taps, want) => {
    const { vm } = vmWith();
    expect(tap(vm, section, ...taps)).toEqual(want);
  });

  it('edits a copy: back leaves the caller and the shared table untouched', () => {
    const mine = [appJdEnumModelData().salary!, appJdEnumModelData().workExperience!].map((s) =>
      APPJdEnumType.fromJson(s.toJson()),
    );
    mine[1]!.activeTags = ['2'];
    const { vm, result } = vmWith(mine);
    tap(vm, 1, '5');
    tap(vm, 0, '2');
    expect(mine[1]!.activeTags).toEqual(['2']);
    expect(mine[0]!.activeTags).toEqual(['全部']);
    expect(appJdEnumModelData().workExperience!.activeTags).toEqual(['全部']);
    expect(result()).toBeUndefined();
    vm.saveClick();
    expect(result()!.map((s) => s.activeTags)).toEqual([['2'], ['2', '5']]);
  });

  it('reset keeps the screen and 确定 returns every section at 全部', () => {
    const { vm, result } = vmWith();
    tap(vm, 1, '3');
    vm.resetClick();
    vm.saveClick();
    expect(result()!.every((s) => s.activeTags.join() === '全部')).toBe(true);
  });
});
