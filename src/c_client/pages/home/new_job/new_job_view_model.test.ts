import { BaseModel } from '@/c_client/models/base_model';
import { CvIntentionInfoModel } from '@/c_client/models/cv_model';
import { ClearCityCheck } from '@/c_client/pages/home/zone/zone_support';
import { NewJobViewModel } from './new_job_view_model';

const ok = (data: unknown) => new BaseModel({ code: '1000', data, msg: '', success: true });
const jobs = (n: number) => Array.from({ length: n }, (_, i) => ({ jdId: String(i) }));

describe('NewJobViewModel', () => {
  it('an expectation at "全部" sets only the codes; the body names no zone', async () => {
    const load = vi.fn(async (_body: Record<string, unknown>) => ok({ jds: { list: jobs(20) } }));
    const vm = new NewJobViewModel(
      load,
      new ClearCityCheck(
        () => null,
        () => {},
      ),
    );
    const m = new CvIntentionInfoModel();
    m.province = '全部';
    m.city = '全部';
    m.provinceCode = '330000';
    m.cityCode = '330100';
    vm.setCityValue(m);
    await vm.initData();
    const body = load.mock.calls.at(-1)![0];
    expect(body).toMatchObject({
      province: null,
      city: null,
      provinceCode: '330000',
      cityCode: '330100',
      industryZoneCode: '',
    });
    expect(body.id).toBeNull();
    expect(body.cityCodes).toBeNull();
  });

  it('pages of 20 keep loading; 19 end it; a failure keeps the counter for a retry', async () => {
    const load = vi.fn(async (_body: Record<string, unknown>) => ok({ jds: { list: jobs(20) } }));
    const vm = new NewJobViewModel(
      load,
      new ClearCityCheck(
        () => null,
        () => {},
      ),
    );
    await vm.initData();
    load.mockResolvedValueOnce(new BaseModel({ code: '500', msg: '', success: false }));
    await vm.refreshController.loadMore(() => vm.onLoading());
    expect([vm.pageNo, vm.refreshController.footerStatus]).toEqual([1, 'failed']);
    load.mockResolvedValueOnce(ok({ jds: { list: jobs(19) } }));
    await vm.refreshController.retry(() => vm.onLoading());
    expect([vm.pageNo, vm.jobs.length, vm.refreshController.footerStatus]).toEqual([2, 39, 'noMore']);
  });

  it('an empty first page asks page 1 again once, without the city', async () => {
    const load = vi.fn(async (_body: Record<string, unknown>) => ok({ jds: { list: [] } }));
    const vm = new NewJobViewModel(
      load,
      new ClearCityCheck(
        () => null,
        () => {},
      ),
    );
    const m = new CvIntentionInfoModel();
    m.cityCode = '110100';
    m.city = '北京';
    vm.setCityValue(m);
    await vm.initData();
    await vi.waitFor(() => expect(load.mock.calls.length).toBeGreaterThanOrEqual(3));
    const last = load.mock.calls.at(-1)![0];
    expect(last).toMatchObject({ cityCode: null, city: null, pageNo: 1 });
    const count = load.mock.calls.length;
    await vm.onRefresh();
    expect(load.mock.calls.length).toBe(count + 1);
  });
});
