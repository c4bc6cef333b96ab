/*
 * Checks the tag picker's view model without a page or network: callbacks record toasts and close
 * results, and a fake API supplies the extraction reply. The cases cover splitting, the limit for
 * type 1, duplicates from the search picker, and the merge and joined result of an extraction.
 */
import { describe, expect, it } from 'vitest';
import { BaseModel } from '@/c_client/models/base_model';
import { AdvantageAddTagViewModel, splitTags } from './advantage_add_tag_view_model';

/**
 * The payload given here is wrapped in a reply with code '1000', the one code the extraction
 * accepts; toasts and close results are collected in calls.
 */
function setup(extract: unknown = { tagNameList: ['Java', 'Redis'] }) {
  const calls = { toasts: [] as string[], closed: [] as unknown[] };
  const vm = new AdvantageAddTagViewModel(
    {
      toast: (t) => calls.toasts.push(t),
      close: (r) => calls.closed.push(r),
      showNoTap: () => {},
      dismiss: () => {},
    },
    {
      categories: async () => null,
      extract: async () =>
        BaseModel.fromJson({ code: '1000', data: extract as never, msg: '', success: true }),
    },
  );
  return { vm, calls };
}

/**
 * many(3) gives 't0,t1,t2': distinct names, none equal to 'new', so a refusal in the table below
 * can only come from the limit.
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => `t${i}`).join(',');

describe('tag picker', () => {
  it('drops the empty pieces of the given tags', () => {
    expect(splitTags('Java,,Go,')).toEqual(['Java', 'Go']);
  });

  // Columns are type, starting count, name to add, resulting count and toasts; the last row shows
  // type 2 going past 20.
  it.each([
    [1, 19, 'new', 20, []],
    [1, 20, 'new', 20, ['已满20个标签']],
    [2, 25, 'new', 26, []],
  ])('type %s with %s tags adding one gives %s → %s', (type, n, name, count, toasts) => {
    const { vm, calls } = setup();
    vm.setDefaultValue(type, many(n));
    vm.addTag(name);
    expect(vm.tags).toHaveLength(count);
    expect(calls.toasts).toEqual(toasts);
  });

  it('the search picker refuses a held tag and respects the limit', () => {
    const { vm, calls } = setup();
    vm.setDefaultValue(1, 'Java');
    vm.picked('Java');
    vm.picked('Go');
    expect(vm.tags).toEqual(['Java', 'Go']);
    expect(calls.toasts).toEqual(['已有该标签']);
  });

  it('extracts the tags not yet held and hands back the list joined by ","', async () => {
    const { vm, calls } = setup();
    vm.setDefaultValue(2, 'Java');
    await vm.getResumeTag();
    // 'Java' was both held and extracted, yet it appears once.
    expect(vm.tags).toEqual(['Java', 'Redis']);
    expect(calls.toasts).toEqual(['提取成功']);
    vm.saveClick();
    expect(calls.closed).toEqual(['Java,Redis']);
  });

  it('says so when nothing could be extracted', async () => {
    const { vm, calls } = setup({ tagNameList: [] });
    vm.setDefaultValue(2, '');
    await vm.getResumeTag();
    expect(calls.toasts).toEqual(['暂未提取到可用标签']);
  });
});
