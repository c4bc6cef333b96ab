import { BaseModel } from '@/c_client/models/base_model';
import { CvIntentionInfoModel } from '@/c_client/models/cv_model';
import { APPJdEnumType, Tags } from '@/c_client/models/job_category_model';
import { type HomeZoneModel, HomeZoneTypeModel } from '@/c_client/models/job_feed_model';
import { CityList } from '@/c_client/models/place_model';
import { RouteName } from '@/c_client/routes/route_name';
import { readRouteInputs } from '@/c_client/routes/routes_data';
import { CategoryDetailViewModel, type ZoneApi, zoneMode } from './category_detail_view_model';
import { CategoryListViewModel } from './category_list_view_model';
import { ClearCityCheck, opacityFor } from './zone_support';

const ok = (data: unknown) => new BaseModel({ code: '1000', data, msg: '', success: true });
const jobs = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ jdId: String(from + i), title: 't' }));
const companies = (n: number) => Array.from({ length: n }, (_, i) => ({ id: String(i), name: `c${i}` }));
const types = (...t: string[]) => t.map((type) => new HomeZoneTypeModel({ type }));

function fake(over: Partial<ZoneApi> = {}): ZoneApi {
  return {
    companies: vi.fn(async () => ok({ hotPubCompanys: { list: companies(5), total: 5 }, title: '' })),
    jobs: vi.fn(async () => ok({ jds: { list: jobs(20) }, title: 'AI热招' })),
    ...over,
  };
}

const quietCheck = () =>
  new ClearCityCheck(
    () => null,
    () => {},
  );

describe('zone modes', () => {
  it.each([
    [null, 0],
    [types('1'), 1],
    [types('2'), 2],
    [types('1', '2'), 0],
    [types('3'), 0],
    [[], 1],
    [types('x'), 0],
  ])('types %j give mode %i', (t, mode) => {
    expect(zoneMode(t)).toBe(mode);
  });

  it('mode 0 previews the first three companies and loads the jobs', async () => {
    const api = fake();
    const vm = new CategoryDetailViewModel(api, quietCheck());
    await vm.setIndustryZoneCode('101', types('1', '2'));
    expect(vm.companies.map((c) => c.id)).toEqual(['0', '1', '2']);
    expect(vm.jobs).toHaveLength(20);
    expect(vm.jobTitle).toBe('AI热招');
    expect(vm.isLoading).toBe(false);
    expect(vi.mocked(api.jobs).mock.calls[0]![0]).toMatchObject({
      id: '101',
      industryZoneCode: '101',
      pageNo: 1,
      isFrom: 4,
      modelFrom: '2',
    });
  });

  it('mode 1 pages the companies until their count reaches total, and asks no jobs', async () => {
    const api = fake({
      companies: vi
        .fn()
        .mockResolvedValueOnce(ok({ hotPubCompanys: { list: companies(10), total: 12 } }))
        .mockResolvedValueOnce(ok({ hotPubCompanys: { list: companies(2), total: 12 } })),
    });
    const vm = new CategoryDetailViewModel(api, quietCheck());
    await vm.setIndustryZoneCode('105', types('1'));
    expect(api.jobs).not.toHaveBeenCalled();
    await vm.refreshController.loadMore(() => vm.onLoading());
    expect(vm.companies).toHaveLength(12);
    expect(vm.refreshController.footerStatus).toBe('noMore');
  });
});

describe('zone paging', () => {
  it('a page of 19 ends loading more; a failed next page keeps the counter and retries the same page', async () => {
    const api = fake();
    const vm = new CategoryDetailViewModel(api, quietCheck());
    await vm.setIndustryZoneCode('101', types('2'));
    vi.mocked(api.jobs).mockRejectedValueOnce(new Error('offline'));
    await vm.refreshController.loadMore(() => vm.onLoading());
    expect(vm.pageNo).toBe(1);
    expect(vm.refreshController.footerStatus).toBe('failed');
    vi.mocked(api.jobs).mockResolvedValueOnce(ok({ jds: { list: jobs(19, 20) } }));
    await vm.refreshController.retry(() => vm.onLoading());
    expect(vi.mocked(api.jobs).mock.calls.at(-1)![0].pageNo).toBe(2);
    expect(vm.jobs).toHaveLength(39);
    expect(vm.refreshController.footerStatus).toBe('noMore');
  });

  it('an empty first page reloads once without the city filter; later empty pages do not', async () => {
    const api = fake({ jobs: vi.fn(async () => ok({ jds: { list: [] } })) });
    const vm = new CategoryDetailViewModel(api, quietCheck());
    const m = new CvIntentionInfoModel();
    m.selectedCityList = [new CityList({ cityCode: '330100', cityName: '杭州' })];
    vm.setCityValue(m, { needRefresh: false });
    await vm.setIndustryZoneCode('101', types('2'));
    await vi.waitFor(() => expect(api.jobs).toHaveBeenCalledTimes(2));
    expect(vi.mocked(api.jobs).mock.calls[0]![0].cityCodes).toEqual(['330100']);
    expect(vi.mocked(api.jobs).mock.calls[1]![0].cityCodes).toEqual([]);
    await vm.onRefresh();
    expect(api.jobs).toHaveBeenCalledTimes(3);
  });

  it('a filter with every section at "全部" sends empty lists and empty salary bounds', async () => {
    const api = fake();
    const vm = new CategoryDetailViewModel(api, quietCheck());
    await vm.setIndustryZoneCode('101', types('2'));
    await vm.setScreenValue(
      ['1', '2', '3', '4', '5'].map(
        (id) =>
          new APPJdEnumType({ id, activeTags: ['全部'], tags: [new Tags({ id: '全部', value: ['', ''] })] }),
      ),
    );
    const body = vi.mocked(api.jobs).mock.calls.at(-1)![0];
    expect(body).toMatchObject({
      minSalary: '',
      maxSalary: '',
      eduId: [],
      companyDevelopStage: [],
      workTimeType: [],
    });
    expect(vm.getEnumCountStr()).toBe('筛选');
    expect(vm.availableScreen()).toBe(false);
  });
});

describe('zone list and links', () => {
  it('skips null and non-object zones and keeps the order', async () => {
    const vm = new CategoryListViewModel(async () =>
      ok({ list: [{ zoneId: '2' }, null, 3, { zoneId: '1' }] }),
    );
    await vm.getIndustryCategoryData();
    expect(vm.zones.map((z) => z.zoneId)).toEqual(['2', '1']);
    expect(vm.isLoading).toBe(false);
  });

  it('a reply without a list, or no reply, gives an empty grid', async () => {
    const vm = new CategoryListViewModel(async () => {
      throw new Error('offline');
    });
    await vm.getIndustryCategoryData();
    expect(vm.zones).toEqual([]);
    expect(vm.isLoading).toBe(false);
  });

  it.each([
    ['{"zoneId":"101","zoneName":"AI"}', true],
    ['not json', false],
    ['[1,2]', false],
  ])('a link with categoryData %j opens the zone: %s', (text, opens) => {
    const read = () => readRouteInputs(RouteName.homeCategoryDetail, { categoryData: text });
    if (opens) expect((read()!.props.categoryData as HomeZoneModel).zoneId).toBe('101');
    else expect(read).toThrow();
  });

  it.each([
    [0, 0],
    [49 * 0.95, 1],
    [-10, 0],
    [24.5, 0.5],
  ])('offset %d gives opacity %d', (offset, opacity) => {
    expect(opacityFor(offset)).toBeCloseTo(opacity);
  });
});
