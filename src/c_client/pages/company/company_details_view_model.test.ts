import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseModel } from '@/c_client/models/base_model';
import {
  anonymousText,
  appBarLook,
  type CompanyApi,
  CompanyDetailsViewModel,
  intOf,
} from './company_details_view_model';

const ok = (data: unknown) => new BaseModel({ code: '1000', data, msg: '', success: true });
const jobs = (n: number) => Array.from({ length: n }, (_, i) => ({ jdId: String(i), title: `职位${i}` }));

function fakeApi(over: Partial<CompanyApi> = {}): CompanyApi {
  return {
    getCompanyDetail: vi.fn(async (_t, id: string) =>
      ok({ companyId: id, fullName: `公司${id}`, shortName: `简${id}`, companyPicList: ['a.png', 'b.png'] }),
    ),
    getJdList: vi.fn(async () => ok({ total: '3', list: jobs(3) })),
    getJdTotalNum: vi.fn(async () => ok('5')),
    getJdPositionInfo: vi.fn(async () => ok({})),
    ...over,
  };
}

afterEach(() => vi.restoreAllMocks());

describe('CompanyDetailsViewModel loading', () => {
  it('loads the detail, the album, the first page and the open-position count', async () => {
    const api = fakeApi();
    const vm = new CompanyDetailsViewModel(api);
    await vm.setCompanyId('42');
    await vi.waitFor(() => expect(vm.totalNum).toBe(5));
    expect(vm.isLoading).toBe(false);
    expect(vm.companyDetailModel?.fullName).toBe('公司42');
    expect(vm.photoList.map((p) => [p.heroTag, p.imageUrl])).toEqual([
      ['0', 'a.png'],
      ['1', 'b.png'],
    ]);
    expect(vm.total).toBe(3);
    expect(vm.jdList).toHaveLength(3);
    expect(api.getJdList).toHaveBeenCalledWith(vm.cancelToken, 1, { companyId: '42' });
  });

  it('with an empty id asks for the detail only, and the button reads "暂无在招职位"', async () => {
    const api = fakeApi();
    const vm = new CompanyDetailsViewModel(api);
    await vm.setCompanyId('');
    expect(api.getCompanyDetail).toHaveBeenCalledWith(vm.cancelToken, '');
    expect(api.getJdList).not.toHaveBeenCalled();
    expect(api.getJdTotalNum).not.toHaveBeenCalled();
    expect(vm.positionBtnLabel).toBe('暂无在招职位');
  });

  it('ends the loading state when the detail request throws, and makes no count request after a failed list', async () => {
    const api = fakeApi({
      getCompanyDetail: vi.fn(async () => {
        throw new Error('offline');
      }),
      getJdList: vi.fn(async () => {
        throw new Error('offline');
      }),
    });
    const vm = new CompanyDetailsViewModel(api);
    await vm.setCompanyId('1');
    expect(vm.isLoading).toBe(false);
    expect(vm.companyDetailModel).toBeNull();
    expect(api.getJdTotalNum).not.toHaveBeenCalled();
    expect(vm.totalNum).toBe(0);
  });

  it.each([
    [19, 'noMore'],
    [20, 'idle'],
  ])('a first page of %i jobs leaves the footer %s', async (n, status) => {
    const vm = new CompanyDetailsViewModel(
      fakeApi({ getJdList: vi.fn(async () => ok({ total: 40, list: jobs(n) })) }),
    );
    await vm.setCompanyId('1');
    expect(vm.refreshController.footerStatus).toBe(status);
  });

  it('ignores a count reply that is not a success', async () => {
    const vm = new CompanyDetailsViewModel(
      fakeApi({ getJdTotalNum: vi.fn(async () => new BaseModel({ code: '500', data: '9', msg: '' })) }),
    );
    await vm.setCompanyId('1');
    await Promise.resolve();
    expect(vm.totalNum).toBe(0);
  });
});

describe('CompanyDetailsViewModel failure', () => {
  const axiosFailure = (status: number, data: unknown) =>
    Object.assign(new Error('x'), { isAxiosError: true, response: { status, data } });
  it.each([
    [
      "a 500 with the platform's words",
      async () => Promise.reject(axiosFailure(500, { code: '500', msg: '服务器繁忙，请稍后再试' })),
      '服务器繁忙，请稍后再试',
    ],
    ['an empty 503', async () => Promise.reject(axiosFailure(503, '')), '服务繁忙，请稍后再试'],
    [
      'a dropped connection',
      async () => Promise.reject(Object.assign(new Error('x'), { isAxiosError: true, code: 'ERR_NETWORK' })),
      '服务繁忙，请稍后再试',
    ],
    ['a body that is no envelope', async () => null, '请求失败'],
    ['a refusal without words', async () => new BaseModel({ code: '500', msg: '' }), '请求失败'],
  ])('%s: the page says why, and the reload brings the company', async (_name, fail, words) => {
    const api = fakeApi();
    vi.mocked(api.getCompanyDetail).mockImplementationOnce(fail as CompanyApi['getCompanyDetail']);
    const vm = new CompanyDetailsViewModel(api);
    await vm.setCompanyId('7');
    expect(vm.detailFailure).toBe(words);
    expect(vm.companyDetailModel).toBeNull();
    await vm.reload();
    expect(vm.detailFailure).toBeNull();
    expect(vm.companyDetailModel?.fullName).toBe('公司7');
  });

  it('an answer without a company is no failure: the card says there is nothing', async () => {
    const vm = new CompanyDetailsViewModel(fakeApi({ getCompanyDetail: vi.fn(async () => ok(null)) }));
    await vm.setCompanyId('7');
    expect(vm.detailFailure).toBeNull();
    expect(vm.companyDetailModel).toBeNull();
  });
});

describe('two company pages', () => {
  it('keep their own company: the later page does not replace what the earlier one shows', async () => {
    const api = fakeApi();
    const first = new CompanyDetailsViewModel(api);
    const second = new CompanyDetailsViewModel(api);
    await first.setCompanyId('1');
    await second.setCompanyId('2');
    second.dispose();
    expect(first.companyId).toBe('1');
    expect(first.companyDetailModel?.fullName).toBe('公司1');
    expect(first.isDisposed).toBe(false);
  });
});

describe('positions button', () => {
  it.each([
    [0, 0, { kind: 'none' }],
    [3, 0, { kind: 'toast', text: anonymousText(3) }],
    [5, 3, { kind: 'sheet', companyId: 'c', anonymousCount: 2 }],
  ])('count %i with listed total %i', (totalNum, total, action) => {
    const vm = new CompanyDetailsViewModel(fakeApi());
    vm.companyId = 'c';
    vm.totalNum = totalNum;
    vm.total = total;
    expect(vm.positionBtnAction()).toEqual(action);
  });

  it('labels the count with full-width brackets', () => {
    const vm = new CompanyDetailsViewModel(fakeApi());
    vm.totalNum = 7;
    expect(vm.positionBtnLabel).toBe('在招职位 （7）');
    expect(anonymousText(3)).toBe('有3个职位匿名招聘中，暂不对外展示');
  });
});

describe('app bar', () => {
  it.each([
    [0, 0, 'rgba(255, 255, 255, 0)', 'rgba(0, 0, 0, 0)', '#FFFFFF', false],
    [24.5, 0.5, 'rgba(255, 255, 255, 0.5)', 'rgba(0, 0, 0, 0)', '#FFFFFF', false],
    [200, 1, 'rgba(255, 255, 255, 1)', 'rgba(0, 0, 0, 1)', '#000000', true],
  ])('scrolled %f gives opacity %f', (offset, opacity, background, titleColor, backColor, isDark) => {
    const vm = new CompanyDetailsViewModel(fakeApi());
    vm.handleScroll(offset);
    expect(vm.appBarOpacity).toBe(opacity);
    expect(appBarLook(vm.appBarOpacity)).toEqual({ background, titleColor, backColor, isDark });
  });
});

describe('intOf', () => {
  it.each([
    ['12', 12],
    [7, 7],
    ['x', 0],
    ['1.5', 0],
    [null, 0],
    [undefined, 0],
  ])('%s → %i', (v, n) => expect(intOf(v)).toBe(n));
});
