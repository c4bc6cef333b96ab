import { describe, expect, it } from 'vitest';
import { BaseModel } from '@/c_client/models/base_model';
import { CvIntentionInfoModel } from '@/c_client/models/cv_model';
import { ExpectCityPageViewModel } from './expect_city_page_view_model';

const env = (code: string, data: unknown, msg = '') =>
  BaseModel.fromJson({ code, data, msg, success: code === '1000' });
const PROVINCES = [
  { cityCode: '330000', cityName: '浙江省' },
  { cityCode: '320000', cityName: '江苏省' },
];

function setup(cities: (code: string) => BaseModel | Promise<BaseModel>) {
  const calls = { closed: [] as unknown[], toasts: [] as string[], asked: [] as string[] };
  const vm = new ExpectCityPageViewModel({
    getCityList: async (parent) => {
      calls.asked.push(parent);
      return parent === '86' ? env('1000', PROVINCES) : cities(parent);
    },
    close: (r) => calls.closed.push(r),
    toast: (t) => calls.toasts.push(t),
  });
  return { vm, calls };
}

const settle = (ms = 0) => new Promise((r) => setTimeout(r, ms));

describe('expected city picker', () => {
  it('makes the first province current whatever was passed, marks the passed city and returns a copy', async () => {
    const passed = new CvIntentionInfoModel({
      provinceCode: '320000',
      province: '江苏省',
      cityCode: '330100',
      city: '杭州',
    });
    const { vm, calls } = setup(() => env('1000', [{ cityCode: '330100', cityName: '杭州' }]));
    vm.setModelParams(passed);
    await vm.getCityList();
    await settle();
    expect(calls.asked).toEqual(['86', '330000']);
    expect(vm.intentionModel.provinceCode).toBe('330000');
    expect(passed.provinceCode).toBe('320000');
    vm.selectValueAndPop(0);
    expect(calls.closed[0]).toMatchObject({
      province: '浙江省',
      provinceCode: '330000',
      city: '杭州',
      cityCode: '330100',
    });
  });

  it.each([
    ['a failure code keeps the cities and shows its message', env('500', null, '稍后再试'), 1, ['稍后再试']],
    ['a failure code without message shows nothing', env('500', null, ''), 1, []],
    ['data that is not a list empties the pane silently', env('1000', 'x'), 0, []],
  ])('%s', async (_, second, left, toasts) => {
    let n = 0;
    const { vm, calls } = setup(() =>
      n++ === 0 ? env('1000', [{ cityCode: '330100', cityName: '杭州' }]) : second,
    );
    await vm.getCityList();
    await settle();
    vm.setSelectCurrentSelectProvinceCode(1);
    await settle();
    expect(vm.provinceCityList).toHaveLength(left);
    expect(calls.toasts).toEqual(toasts);
  });

  it('shows the cities of the province tapped last, not of a slower earlier one', async () => {
    const { vm } = setup(async (code) => {
      await settle(code === '330000' ? 30 : 0);
      return env('1000', [{ cityCode: `${code}-c`, cityName: code }]);
    });
    await vm.getCityList();
    vm.setSelectCurrentSelectProvinceCode(1);
    await settle(50);
    expect(vm.provinceCityList[0]?.cityName).toBe('320000');
  });
});
