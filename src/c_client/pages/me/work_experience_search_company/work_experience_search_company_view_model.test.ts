import { describe, expect, it } from 'vitest';
import { BaseModel } from '@/c_client/models/base_model';
import { WorkExperienceSearchCompanyViewModel } from './work_experience_search_company_view_model';

const hits = (names: string[]) =>
  BaseModel.fromJson({
    code: '1000',
    data: { result: { items: names.map((n, i) => ({ id: String(i), name: n })) } } as never,
    msg: '',
    success: true,
  });

describe('company registry search', () => {
  it('sends nothing under two characters and keeps the empty line while the text shrinks', async () => {
    const asked: string[] = [];
    const vm = new WorkExperienceSearchCompanyViewModel(async (w) => {
      asked.push(w);
      return hits(w === '无此公司' ? [] : ['杭州云栖科技有限公司']);
    });
    await vm.tycSearch('无此公司');
    expect(vm.noResult).toBe(true);
    await vm.tycSearch('无');
    expect(asked).toEqual(['无此公司']);
    expect([vm.list, vm.noResult]).toEqual([[], true]);
    await vm.tycSearch('云栖');
    expect(vm.list.map((c) => c.name)).toEqual(['杭州云栖科技有限公司']);
    expect(vm.noResult).toBe(false);
  });

  it('a late reply of an older search does not replace a newer one', async () => {
    let release: (() => void) | null = null;
    const vm = new WorkExperienceSearchCompanyViewModel(async (w) => {
      if (w === '云栖') await new Promise<void>((r) => (release = r));
      return hits([`${w}科技有限公司`]);
    });
    const older = vm.tycSearch('云栖');
    await vm.tycSearch('码智');
    release!();
    await older;
    expect(vm.list.map((c) => c.name)).toEqual(['码智科技有限公司']);
  });
});
