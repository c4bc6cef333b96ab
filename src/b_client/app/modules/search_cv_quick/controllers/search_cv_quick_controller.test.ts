/*
 * Drives the quick search entry against fake dependencies and checks what a search costs and
 * leaves behind. The refused case stops at the count dialog. The allowed case taps a quick search
 * and then a history entry on the same controller, so leftovers of the first would show in the
 * second. Work the controller starts without awaiting is drained by flush before the assertions
 * that depend on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeDeps, rights } from '@/b_client/app/mixin/fake_search_cv_deps';
import { ApiGetCvSearchRecordInfo } from '@/b_client/models/api_get_cv_search_record_info';
import { Get } from '@/toolkit/controller';
import { SearchCvQuickController } from './search_cv_quick_controller';

// The controller puts its shared search controller into Get, so the registry is reset between
// tests.
afterEach(() => {
  Get.reset();
  vi.useRealTimers();
});

const flush = async () => {
  // Eight microtask turns let settled promise chains run on; a chain that waits for a timer would
  // not finish here.
  for (let i = 0; i < 8; i++) await Promise.resolve();
};

describe('the search entry', () => {
  const record = (fields: Record<string, unknown>) => ApiGetCvSearchRecordInfo.fromJson(fields);

  it('one search from the quick page runs one check and shows one dialog', async () => {
    const deps = makeDeps({ getInterests: vi.fn(async () => rights('0', '3')) });
    const quick = new SearchCvQuickController(deps);
    await flush();
    await quick.onSearch('Java');
    expect(deps.showCountDialog).toHaveBeenCalledTimes(1);
    expect(deps.showCountDialog).toHaveBeenCalledWith(3);
    expect(deps.push).not.toHaveBeenCalled();
    // The refused check returns before the keyword and the place are added.
    expect(quick.searchCvController.filterController.params).toEqual({});
  });

  it('a quick search replaces the parameters and names its position; a history entry keeps keyword and place', async () => {
    const deps = makeDeps({ getInterests: vi.fn(async () => rights('2')) });
    const quick = new SearchCvQuickController(deps);
    const search = quick.searchCvController;
    await quick.onTapQuick(
      record({
        search: 'React',
        position: '前端',
        searchJsonStr: JSON.stringify({ jdId: 'j1', city: '杭州', cityCode: '330100', gender: '1' }),
      }),
    );
    expect(search.filterController.params).toMatchObject({ search: 'React', jdId: 'j1', gender: '1' });
    expect(search.allJdController.label).toBe('前端');
    expect(search.allJdController.hasPosition).toBe(true);
    expect(deps.push).toHaveBeenCalledWith('/search-cv', { params: expect.any(String) });
    await flush();
    expect(search.resultController.params).toMatchObject({ search: 'React', jdId: 'j1' });

    await quick.onTapHistory(record({ search: 'Go' }));
    await flush();
    // An exact match: jdId and gender of the earlier quick search must be gone.
    expect(search.filterController.params).toEqual({
      provinceCode: '310000',
      province: '全上海',
      search: 'Go',
    });
    expect(search.allJdController.label).toBe('不限职位');
    expect(deps.getInterests).toHaveBeenCalledTimes(3);
  });
});
