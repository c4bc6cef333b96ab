/*
 * Runs PositionListViewModel against an in-memory CompanyApi whose methods are mocks, so a test
 * can check both the query that was sent and the state left behind. Nearly every case starts with
 * setCompanyId, because chooseFilter only stores an option number and that number becomes a code
 * through the option lists loaded there. The paging cases steer the footer with the row count of
 * each page and the reported total. The last group checks the two pure text helpers without a
 * model.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseModel } from '@/c_client/models/base_model';
import type { CompanyApi } from './company_api';
import {
  headerStatusAfterChoice,
  PositionListViewModel,
  positionsNoMoreText,
} from './position_list_view_model';

const ok = (data: unknown) => new BaseModel({ code: '1000', data, msg: '', success: true });
const jobs = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ jdId: String(from + i) }));

/**
 * Three positions are just enough for showTagRow to turn true. The second salary row has a label
 * but no bounds, which covers an option that can be chosen yet adds nothing to the query.
 */
const info = {
  positionInfoList: [
    { positionCode: 'p1', positionName: 'Java' },
    { positionCode: 'p2', positionName: '前端' },
    { positionCode: 'p3', positionName: '测试' },
  ],
  cityInfoList: [
    { cityCode: '110100', cityName: '北京' },
    { cityCode: '310100', cityName: '上海' },
    { cityCode: '330100', cityName: '杭州' },
  ],
  workTimeInfoList: [{ minWorkTime: '1', maxWorkTime: '3', workRang: '1-3年' }],
  salaryInfoList: [{ minSalary: '10', maxSalary: '20', salaryRange: '10-20k' }, { salaryRange: '面议' }],
};

/**
 * `pages[n - 1]` is the row count of page n, and a page beyond the array comes back empty. Ids
 * continue across pages: page 2 starts at (2 - 1) * 20, so it holds "20" to "39". Every reply
 * repeats the same `total`, whatever the filter.
 */
function fakeApi(pages: number[] = [20, 20, 0], total = 40): CompanyApi {
  return {
    getCompanyDetail: vi.fn(async () => ok({})),
    getJdList: vi.fn(async (_t, pageNo: number) =>
      ok({ total, list: jobs(pages[pageNo - 1] ?? 0, (pageNo - 1) * 20) }),
    ),
    getJdTotalNum: vi.fn(async () => ok('0')),
    getJdPositionInfo: vi.fn(async () => ok(info)),
  };
}

/**
 * Argument 2 is the query object, after the cancel token and the page number. It needs at least
 * one earlier getJdList call, or the destructured call is undefined and this throws.
 */
const lastFilter = (api: CompanyApi) => vi.mocked(api.getJdList).mock.calls.at(-1)![2];

describe('PositionListViewModel', () => {
  it('loads the filter options, then page 1 with no filter, then ends its loading state', async () => {
    const api = fakeApi();
    const vm = new PositionListViewModel(api);
    expect(vm.isLoading).toBe(true);
    await vm.setCompanyId('c1');
    expect(vm.isLoading).toBe(false);
    expect(vm.showTagRow).toBe(true);
    expect(vm.jdList).toHaveLength(20);
    expect(vm.noFilter).toBe(true);
    expect(lastFilter(api)).toEqual({
      companyId: 'c1',
      onePositionCode: '',
      cityCode: '',
      maxSalary: '',
      minSalary: '',
      maxWorkTime: '',
      minWorkTime: '',
    });
  });

  it('choosing the third city sends its code, reloads page 1 once and drops the anonymous count from the title', async () => {
    const api = fakeApi();
    const vm = new PositionListViewModel(api);
    await vm.setCompanyId('c1');
    // Moving to page 2 first gives the later check its meaning: the page number sent after the
    // choice can be 1 only if the choice reset it.
    await vm.loadMore();
    const calls = vi.mocked(api.getJdList).mock.calls.length;
    await vm.chooseFilter(1, 3);
    expect(vi.mocked(api.getJdList).mock.calls.length).toBe(calls + 1);
    expect(vi.mocked(api.getJdList).mock.calls.at(-1)![1]).toBe(1);
    // Option 0 is "全部", so option 3 reads row 3 - 1 = 2 of cityInfoList, which is 330100.
    expect(lastFilter(api).cityCode).toBe('330100');
    expect(vm.noFilter).toBe(false);
    expect(vm.titleCount(2)).toBe(40);
    await vm.chooseFilter(1, 0);
    expect(lastFilter(api).cityCode).toBe('');
    // Clearing the city empties every query value, so the two anonymous positions count again: 40
    // + 2 = 42, against 40 while the city was set.
    expect(vm.titleCount(2)).toBe(42);
  });

  // Header numbers are 0 position, 1 city, 2 experience and 3 salary. The third row picks the
  // salary option without bounds, which must send empty text rather than undefined.
  it.each([
    [0, 2, { onePositionCode: 'p2' }],
    [3, 1, { minSalary: '10', maxSalary: '20' }],
    [3, 2, { minSalary: '', maxSalary: '' }],
    [2, 1, { minWorkTime: '1', maxWorkTime: '3' }],
  ])('header %i option %i sends its values', async (header, k, expected) => {
    const api = fakeApi();
    const vm = new PositionListViewModel(api);
    await vm.setCompanyId('c1');
    await vm.chooseFilter(header, k);
    expect(lastFilter(api)).toMatchObject(expected);
  });

  it('a page of 19 ends the list; exactly 20 allows another page, which may come back empty', async () => {
    const short = new PositionListViewModel(fakeApi([19], 19));
    await short.setCompanyId('c');
    expect(short.refreshController.footerStatus).toBe('noMore');

    // The total of 99 is never reached, so only the page length can end this list: 20 rows leave
    // the footer idle, and the empty second page ends it.
    const vm = new PositionListViewModel(fakeApi([20, 0], 99));
    await vm.setCompanyId('c');
    expect(vm.refreshController.footerStatus).toBe('idle');
    await vm.loadMore();
    expect(vm.pageNo).toBe(2);
    expect(vm.jdList).toHaveLength(20);
    expect(vm.refreshController.footerStatus).toBe('noMore');
  });

  it('a failed later page keeps the list and the page number so the footer can retry', async () => {
    const api = fakeApi();
    const vm = new PositionListViewModel(api);
    await vm.setCompanyId('c');
    // Only the next call rejects. loadMore has already raised pageNo to 2 by then, so the failure
    // branch must set it back to 1 for a retry to ask for page 2 again.
    vi.mocked(api.getJdList).mockRejectedValueOnce(new Error('offline'));
    await vm.loadMore();
    expect(vm.pageNo).toBe(1);
    expect(vm.jdList).toHaveLength(20);
    expect(vm.refreshController.footerStatus).toBe('failed');
  });

  it('drops the reply of an older query that arrives after a newer one', async () => {
    // The mock assigns this when it is called, which the compiler can't see, hence the `!`.
    let releaseOld!: () => void;
    const api = fakeApi();
    const vm = new PositionListViewModel(api);
    await vm.setCompanyId('c');
    vi.mocked(api.getJdList)
      .mockImplementationOnce(
        () => new Promise((r) => (releaseOld = () => r(ok({ total: 20, list: jobs(20, 500) })))),
      )
      .mockImplementationOnce(async () => ok({ total: 1, list: jobs(1, 900) }));
    // Not awaited, as its reply hangs until releaseOld runs. The call still reaches getJdList
    // synchronously, so it takes the first queued mock and the lower sequence number; the second
    // choice then makes that number stale.
    const older = vm.chooseFilter(1, 1);
    await vm.chooseFilter(1, 2);
    releaseOld();
    await older;
    expect(vm.jdList.map((j) => j.jdId)).toEqual(['900']);
    expect(vm.total).toBe(1);
  });

  it('builds the options of each header with "全部" first and the current choice marked', async () => {
    const vm = new PositionListViewModel(fakeApi());
    await vm.setCompanyId('c');
    await vm.chooseFilter(3, 2);
    // Each `data` value is the number chooseFilter expects back, so row 0 of the salary list
    // appears as option 1.
    const items = vm.dropDownItems(3);
    expect(items.map((i) => [i.text, i.data, i.isSelected])).toEqual([
      ['全部', 0, false],
      ['10-20k', 1, false],
      ['面议', 2, true],
    ]);
    expect(vm.dropDownItems(0).map((i) => i.text)).toEqual(['全部', 'Java', '前端', '测试']);
  });

  it('does nothing for an empty company id', async () => {
    const api = fakeApi();
    const vm = new PositionListViewModel(api);
    await vm.setCompanyId('');
    expect(api.getJdPositionInfo).not.toHaveBeenCalled();
    expect(api.getJdList).not.toHaveBeenCalled();
    // Both loaders return early on an empty id, but the loading flag must still drop or a view
    // waiting on it would never finish.
    expect(vm.isLoading).toBe(false);
  });
});

describe('header status and footer text', () => {
  // Option 0 shows the header's own title instead of "全部", and header 0 stays selected even then.
  it.each([
    [1, 3, '杭州', '杭州', true],
    [1, 0, '全部', '城市', false],
    [0, 0, '全部', '全部职位', true],
    [0, 2, '前端', '前端', true],
  ])('header %i option %i', (h, k, text, shown, selected) => {
    const s = headerStatusAfterChoice(h, k, text);
    expect([s.text, s.isSelected]).toEqual([shown, selected]);
  });

  it.each([
    [0, '暂无更多职位'],
    [2, '有2个职位匿名招聘中，暂不对外展示'],
  ])('anonymous %i', (n, text) => expect(positionsNoMoreText(n)).toBe(text));
});
