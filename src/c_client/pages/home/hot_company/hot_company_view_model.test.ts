import { BaseModel } from '@/c_client/models/base_model';
import { HotCompanyViewModel } from './hot_company_view_model';

const ok = (data: unknown) => new BaseModel({ code: '1000', data, msg: '', success: true });
const page = (n: number, total: unknown) =>
  ok({ hotPubCompanys: { list: Array.from({ length: n }, (_, i) => ({ id: String(i) })), total } });

describe('HotCompanyViewModel', () => {
  it('total 25: pages of 10, 10 and 5, then no more', async () => {
    const load = vi
      .fn()
      .mockResolvedValueOnce(page(10, 25))
      .mockResolvedValueOnce(page(10, 25))
      .mockResolvedValueOnce(page(5, 25));
    const vm = new HotCompanyViewModel(load);
    await vm.initData('101');
    await vm.refreshController.loadMore(() => vm.loadMore());
    expect(vm.refreshController.footerStatus).toBe('idle');
    await vm.refreshController.loadMore(() => vm.loadMore());
    expect(vm.companies).toHaveLength(25);
    expect(vm.refreshController.footerStatus).toBe('noMore');
    expect(load.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      ['101', 1],
      ['101', 2],
      ['101', 3],
    ]);
  });

  it('a failed page keeps the counter and can be retried; an empty page ends even without total', async () => {
    const load = vi
      .fn()
      .mockResolvedValueOnce(page(10, undefined))
      .mockRejectedValueOnce(new Error('x'))
      .mockResolvedValueOnce(page(0, undefined));
    const vm = new HotCompanyViewModel(load);
    await vm.initData('');
    await vm.refreshController.loadMore(() => vm.loadMore());
    expect([vm.page, vm.refreshController.footerStatus]).toEqual([1, 'failed']);
    await vm.refreshController.retry(() => vm.loadMore());
    expect(load.mock.calls[2]![1]).toBe(2);
    expect(vm.refreshController.footerStatus).toBe('noMore');
  });

  it('a load-more before the first page asks for nothing, so the zone starts at its first page', async () => {
    const load = vi.fn().mockResolvedValueOnce(page(10, 25)).mockResolvedValueOnce(page(10, 25));
    const vm = new HotCompanyViewModel(load);
    await vm.refreshController.loadMore(() => vm.loadMore());
    await vm.initData('101');
    await vm.refreshController.loadMore(() => vm.loadMore());
    expect(load.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      ['101', 1],
      ['101', 2],
    ]);
    expect(vm.companies).toHaveLength(20);
  });
});
