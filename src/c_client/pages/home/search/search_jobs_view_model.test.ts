import { SpUtil } from '@/app_base/tool/sp_util';
import { BaseModel } from '@/c_client/models/base_model';
import { APPJdEnumType, Search, SearchResponse, Tags } from '@/c_client/models/job_category_model';
import { CityList } from '@/c_client/models/place_model';
import { EditCvIntentionParams } from '@/c_client/routes/route_params';
import type { SearchEnvironment, SearchJobsApi } from './search_jobs_sources';
import { SEARCH_HISTORY_KEY } from './search_history';
import { SearchJobsViewModel } from './search_jobs_view_model';
import { processString } from './search_query';

function ok(data: unknown): BaseModel {
  return new BaseModel({ code: '1000', data, msg: '', success: true });
}

function jobs(n: number, from = 0): Record<string, unknown>[] {
  return Array.from({ length: n }, (_, i) => ({ jdId: String(from + i), title: `job${from + i}` }));
}

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function fakeApi(over: Partial<SearchJobsApi> = {}): SearchJobsApi {
  return {
    searchJd: vi.fn(async () => ok({ list: jobs(20), topJdList: [] })),
    searchCompany: vi.fn(async () => ok({ list: [{ id: '1', fullName: '星河科技', onlineJdQty: '3' }] })),
    association: vi.fn(async () => null),
    discoveries: vi.fn(async () => ok([])),
    recommend: vi.fn(async () => ok({ list: jobs(3, 100) })),
    mergeReasons: vi.fn(async () => true),
    ...over,
  };
}

const env = (over: Partial<SearchEnvironment> = {}): SearchEnvironment => ({
  visitorMode: () => false,
  homeCities: () => [],
  userId: () => 'u1',
  openCityPicker: async () => undefined,
  ...over,
});

const noExpect = { expectList: () => null, reload: async () => {} };

function model(api: SearchJobsApi = fakeApi(), e: SearchEnvironment = env()) {
  return new SearchJobsViewModel(api, noExpect, e);
}

beforeEach(async () => {
  localStorage.clear();
  SpUtil.resetForTest();
  await SpUtil.getInstance();
});

describe('search history', () => {
  it('records the collapsed text but sends the text unchanged', async () => {
    const api = fakeApi();
    const vm = model(api);
    await vm.resetSearch(false, '  React   前端 ');
    expect(SpUtil.getList(`${SEARCH_HISTORY_KEY}u1`)).toEqual(['React 前端']);
    expect(vi.mocked(api.searchJd).mock.calls[0]![1].search).toBe('  React   前端 ');
  });

  it('moves a repeated term to the front, keeps 11 stored and shows 10', async () => {
    const old = Array.from({ length: 11 }, (_, i) => `t${i}`);
    await SpUtil.setListData(`${SEARCH_HISTORY_KEY}u1`, old);
    const vm = model();
    await vm.resetSearch(false, 'new');
    const stored = SpUtil.getList<string>(`${SEARCH_HISTORY_KEY}u1`);
    expect(stored).toEqual(['new', ...old.slice(0, 10)]);
    expect(vm.getSearchRecordList).toEqual(['new', ...old.slice(0, 9)]);

    await vm.resetSearch(false, 't3');
    const again = SpUtil.getList<string>(`${SEARCH_HISTORY_KEY}u1`);
    expect(again[0]).toBe('t3');
    expect(again.filter((t) => t === 't3')).toHaveLength(1);
  });

  it('clearing empties the stored list; an empty text records nothing', async () => {
    const vm = model();
    await vm.resetSearch(false, '   ');
    expect(vm.getSearchRecordList).toEqual([]);
    await vm.resetSearch(false, 'go');
    vm.clearSearchRecord();
    expect(vm.getSearchRecordList).toEqual([]);
  });

  it.each([
    ['  a  b ', 'a b'],
    ['', ''],
    ['\t\n', ''],
    ['x', 'x'],
  ])('processString(%j) = %j', (input, out) => {
    expect(processString(input)).toBe(out);
  });
});

describe('association', () => {
  it('one character switches to suggestions without asking; two characters ask', async () => {
    const api = fakeApi({
      association: vi.fn(async () => new SearchResponse({ data: new Search({ jdPositionRes: [] }) })),
    });
    const vm = model(api);
    await vm.textChange('前');
    expect(vm.searchType).toBe(1);
    expect(api.association).not.toHaveBeenCalled();
    await vm.textChange('前端');
    expect(api.association).toHaveBeenCalledWith('前端');
    expect(vm.searchAssociation.jdPositionRes).toEqual([]);
    expect(vm.isLoading).toBe(false);
    await vm.textChange('');
    expect(vm.searchType).toBe(0);
  });

  it('drops the reply of an older text that arrives after the newer one', async () => {
    const first = deferred<SearchResponse | null>();
    const second = deferred<SearchResponse | null>();
    const api = fakeApi({
      association: vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise),
    });
    const vm = model(api);
    const a = vm.textChange('前端');
    const b = vm.textChange('前端开发');
    const newer = new Search({ jdPositionRes: [] });
    second.resolve(new SearchResponse({ data: newer }));
    await b;
    first.resolve(new SearchResponse({ data: new Search({ jdPositionRes: null }) }));
    await a;
    expect(vm.searchAssociation).toBe(newer);
    expect(vm.isLoading).toBe(false);
  });

  it('a missing reply gives empty suggestions', async () => {
    const vm = model(fakeApi({ association: vi.fn(async () => null) }));
    await vm.textChange('ja');
    expect(vm.searchAssociation.jdPositionRes).toBeNull();
    expect(vm.searchAssociation.jdCompanyRes).toBeNull();
  });
});

describe('stale replies', () => {
  it('a job page of an older keyword never lands in the newer list', async () => {
    const old = deferred<BaseModel | null>();
    const api = fakeApi({
      searchJd: vi
        .fn()
        .mockReturnValueOnce(old.promise)
        .mockResolvedValue(ok({ list: jobs(2, 50), topJdList: [] })),
    });
    const vm = model(api);
    const first = vm.resetSearch(false, 'java');
    await vm.resetSearch(false, 'go');
    old.resolve(ok({ list: jobs(20), topJdList: [] }));
    await first;
    expect(vm.jdList.map((j) => j.jdId)).toEqual(['50', '51']);
    expect(vm.text).toBe('go');
  });

  it('a company page of an older keyword is dropped too', async () => {
    const old = deferred<BaseModel | null>();
    const api = fakeApi({
      searchCompany: vi
        .fn()
        .mockReturnValueOnce(old.promise)
        .mockResolvedValue(ok({ list: [{ id: '9', fullName: '新公司' }] })),
    });
    const vm = model(api);
    const first = vm.resetSearch(false, 'a');
    await vm.resetSearch(false, 'b');
    old.resolve(ok({ list: [{ id: '1', fullName: '旧公司' }] }));
    await first;
    expect(vm.companyList.map((c) => c.name)).toEqual(['新公司']);
  });

  it('a next page requested before a filter change is dropped after it', async () => {
    const late = deferred<BaseModel | null>();
    const api = fakeApi();
    const vm = model(api);
    await vm.resetSearch(false, 'java');
    vi.mocked(api.searchJd)
      .mockReturnValueOnce(late.promise)
      .mockResolvedValue(ok({ list: jobs(5, 70) }));
    const more = vm.onLoad();
    await vm.setScreenValue([]);
    late.resolve(ok({ list: jobs(20, 20) }));
    await more;
    expect(vm.jdList.map((j) => j.jdId)).toEqual(['70', '71', '72', '73', '74']);
    expect(vm.pageNo).toBe(1);
  });
});

describe('job results', () => {
  it('merges pinned jobs on page 1; pinned jobs alone do not fall back to recommendations', async () => {
    const api = fakeApi({ searchJd: vi.fn(async () => ok({ list: [], topJdList: jobs(2, 90) })) });
    const vm = model(api);
    await vm.resetSearch(false, 'x');
    expect(vm.jdList.map((j) => [j.jdId, j.isTop])).toEqual([
      ['90', true],
      ['91', true],
    ]);
    expect(vm.isRecommendJd).toBe(false);
    expect(vi.mocked(api.mergeReasons).mock.calls[0]![0]).toEqual(['90', '91']);
  });

  it.each([
    [false, true],
    [true, false],
  ])('an empty first page (plain %s) switches to recommendations: %s', async (plain, recommended) => {
    const api = fakeApi({ searchJd: vi.fn(async () => ok({ list: [], topJdList: [] })) });
    const vm = model(api);
    await vm.resetSearch(plain, 'zzz');
    expect(vm.isRecommendJd).toBe(recommended);
    expect(vm.recommendJdList).toHaveLength(recommended ? 3 : 0);
    if (recommended)
      expect(vi.mocked(api.recommend).mock.calls[0]![0]).toMatchObject({ homeType: 10, pageNo: 1 });
  });

  it('the counter moves only when a page arrives; a failed page can be retried', async () => {
    const api = fakeApi();
    const vm = model(api);
    await vm.resetSearch(false, 'java');
    vi.mocked(api.searchJd).mockRejectedValueOnce(new Error('offline'));
    await vm.loadMoreJobs();
    expect(vm.pageNo).toBe(1);
    expect(vm.jobRefresh.footerStatus).toBe('failed');
    expect(await vm.loadMoreJobs()).toBe(false);

    vi.mocked(api.searchJd).mockResolvedValueOnce(ok({ list: jobs(20, 20) }));
    await vm.retryJobs();
    expect(vm.pageNo).toBe(2);
    expect(vm.jdList).toHaveLength(40);
    expect(vi.mocked(api.searchJd).mock.calls.at(-1)![1].pageNo).toBe(2);
    expect(vm.jobRefresh.footerStatus).toBe('idle');

    vi.mocked(api.searchJd).mockResolvedValueOnce(ok({ list: jobs(3, 40) }));
    await vm.loadMoreJobs();
    expect(vm.jobRefresh.footerStatus).toBe('noMore');
    expect(await vm.loadMoreJobs()).toBe(false);
  });

  it('a failure code on a later page keeps the list and counter', async () => {
    const api = fakeApi();
    const vm = model(api);
    await vm.resetSearch(false, 'java');
    vi.mocked(api.searchJd).mockResolvedValueOnce(new BaseModel({ code: '500', msg: '', success: false }));
    await vm.loadMoreJobs();
    expect(vm.jdList).toHaveLength(20);
    expect(vm.pageNo).toBe(1);
    expect(vm.jobRefresh.footerStatus).toBe('failed');
  });
});

describe('what a search tells a screen reader', () => {
  const none = { searchJd: vi.fn(async () => ok({ list: [], topJdList: [] })) };
  it.each<[string, Partial<SearchJobsApi>, boolean, unknown[] | null, string]>([
    ['jobs found', {}, false, null, '20 个职位'],
    [
      'pinned jobs alone',
      { searchJd: vi.fn(async () => ok({ list: [], topJdList: jobs(2) })) },
      false,
      null,
      '2 个职位',
    ],
    ['nothing found, recommendations instead', none, false, null, '暂未搜到相关职位，为您推荐以下职位'],
    [
      'nothing found, no expectation yet',
      none,
      false,
      [],
      '暂未搜到相关职位，推荐您先更换搜索词或者完善求职期望',
    ],
    ['nothing found in a plain search', none, true, null, '没有找到相关职位'],
  ])('%s: told once, when the search is done', async (_, over, plain, expectList, words) => {
    const vm = new SearchJobsViewModel(
      fakeApi(over),
      { expectList: () => expectList as never, reload: async () => {} },
      env(),
    );
    const search = vm.resetSearch(plain, 'java');
    expect(vm.takeResultsToTell()).toBeNull();
    await search;
    expect(vm.takeResultsToTell()).toBe(words);
    expect(vm.takeResultsToTell()).toBeNull();
  });

  it('a filter applied tells the new results; a failed or dropped search tells nothing', async () => {
    const api = fakeApi();
    const vm = model(api);
    await vm.resetSearch(false, 'java');
    vm.takeResultsToTell();
    vi.mocked(api.searchJd).mockResolvedValueOnce(ok({ list: jobs(4), topJdList: [] }));
    await vm.setScreenValue([]);
    expect(vm.takeResultsToTell()).toBe('4 个职位');

    vi.mocked(api.searchJd).mockRejectedValueOnce(new Error('offline'));
    await vm.resetSearch(false, 'java');
    expect(vm.takeResultsToTell()).toBeNull();

    const late = deferred<BaseModel>();
    vi.mocked(api.searchJd).mockReturnValueOnce(late.promise);
    const dropped = vm.resetSearch(false, 'go');
    vm.clean();
    late.resolve(ok({ list: jobs(1), topJdList: [] }));
    await dropped;
    expect(vm.takeResultsToTell()).toBeNull();
  });
});

describe('a failed first job page', () => {
  it.each([
    ['no reply', () => Promise.reject(new Error('Network Error')), '请求失败'],
    [
      'a failure code',
      async () => new BaseModel({ code: '500', msg: '服务繁忙', success: false }),
      '服务繁忙',
    ],
  ])(
    '%s: the load-failed state without recommendations, and the retry loads',
    async (_label, fail, words) => {
      const api = fakeApi();
      vi.mocked(api.searchJd).mockImplementationOnce(fail);
      const vm = model(api);
      await vm.resetSearch(false, 'java');
      expect(vm.jobLoadFailed).toBe(true);
      expect(vm.jobLoadFailure).toBe(words);
      expect(vm.jdList).toEqual([]);
      expect(vm.isRecommendJd).toBe(false);
      expect(api.recommend).not.toHaveBeenCalled();
      await vm.retrySearch();
      expect(vm.jobLoadFailed).toBe(false);
      expect(vm.jobLoadFailure).toBeNull();
      expect(vm.jdList).toHaveLength(20);
      expect(vi.mocked(api.searchJd).mock.calls.at(-1)?.[1]).toMatchObject({ pageNo: 1 });
    },
  );
});

describe('company results', () => {
  it('names come from fullName and counts from onlineJdQty; an empty first page lists recommendations', async () => {
    const api = fakeApi({
      searchCompany: vi
        .fn()
        .mockResolvedValueOnce(ok({ list: [] }))
        .mockResolvedValueOnce(
          ok({ list: [{ id: '7', name: 'x', fullName: '推荐公司', onlineJdQty: '12' }] }),
        ),
    });
    const vm = model(api);
    await vm.resetSearch(false, 'nothing');
    expect(vm.isRecommendCompany).toBe(true);
    expect(vm.companyList.map((c) => [c.name, c.jdOnlineQty])).toEqual([['推荐公司', '12']]);
    expect(vi.mocked(api.searchCompany).mock.calls[1]!.slice(1)).toEqual(['', 1]);
  });
});

function section(id: string, active: string[], tags: [string, string[]][] = []): APPJdEnumType {
  return new APPJdEnumType({
    id,
    activeTags: active,
    tags: tags.map(([tid, value]) => new Tags({ id: tid, name: tid, value })),
  });
}

describe('filters, cities and clearing', () => {
  it('writes the sections into the next request and counts them for the button', async () => {
    const api = fakeApi();
    const vm = model(api);
    await vm.resetSearch(false, 'java');
    await vm.setScreenValue([
      section('1', ['3'], [['3', ['20', '30']]]),
      section('2', ['全部']),
      section('3', ['20']),
      section('4', ['全部']),
      null,
    ]);
    const args = vi.mocked(api.searchJd).mock.calls.at(-1)![1];
    expect(args).toMatchObject({
      minSalary: '20000',
      maxSalary: '30000',
      eduId: ['20'],
      companyPersonnelSize: [],
    });
    expect(args.workTimeType).toBeNull();
    expect(args.pageNo).toBe(1);
    expect(vm.getEnumCountStr()).toBe('筛选·2');
    expect(vm.availableScreen()).toBe(true);
  });

  it.each([
    [[], '筛选', false],
    [[section('1', ['全部']), section('3', ['全部'])], '筛选', false],
    [[section('1', ['全部']), section('3', ['10'])], '筛选·1', true],
  ])('button of %#: %s, highlighted %s', (sections, text, active) => {
    const vm = model();
    vm.screenList = sections;
    expect(vm.getEnumCountStr()).toBe(text);
    expect(vm.availableScreen()).toBe(active);
  });

  it('clearing the search also clears the filter values the next request sends', async () => {
    const api = fakeApi();
    const vm = model(api);
    await vm.setScreenValue([section('1', ['3'], [['3', ['20', '30']]]), section('5', ['30'])]);
    vm.clean();
    expect(vm.getEnumCountStr()).toBe('筛选');
    await vm.resetSearch(false, 'go');
    const args = vi.mocked(api.searchJd).mock.calls.at(-1)![1];
    expect(args).toMatchObject({
      minSalary: null,
      maxSalary: null,
      companyDevelopStage: null,
      workTimeType: null,
    });
  });

  it('the city picker opens with the chosen cities and its result is searched', async () => {
    const hangzhou = new CityList({ cityCode: '330100', cityName: '杭州' });
    const open = vi.fn(async () => [hangzhou]);
    const api = fakeApi();
    const vm = model(
      api,
      env({
        openCityPicker: open,
        homeCities: () => [new CityList({ cityName: '北京', cityCode: '110100' })],
      }),
    );
    vm.initCities();
    await vm.pushSelectCityPage();
    expect((open.mock.calls[0] as unknown[])[0]).toMatchObject({
      [EditCvIntentionParams.isMultiple]: true,
      [EditCvIntentionParams.removeHot]: true,
    });
    expect(vm.homeListModel.showCityName()).toBe('杭州');
    expect(vi.mocked(api.searchJd).mock.calls.at(-1)![1].cityCodes).toEqual(['330100']);

    open.mockResolvedValueOnce(undefined as never);
    await vm.pushSelectCityPage();
    expect(vm.homeListModel.showCityName()).toBe('杭州');
  });
});
