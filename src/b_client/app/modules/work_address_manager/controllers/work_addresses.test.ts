import { describe, expect, it, vi } from 'vitest';
import { showToast } from '@/app_base/tool/loading';
import {
  addressParamOf,
  WorkAddressEditController,
} from '@/b_client/app/modules/work_address_edit/controllers/work_address_edit_controller';
import { CityList } from '@/b_client/models/city_list';
import { ApiAddressData } from '@/b_client/models/api_address_data';
import { ApiAddressList } from '@/b_client/models/api_address_list';
import { BaseResponse } from '@/b_client/net/base_response';
import { WorkAddressManagerController } from './work_address_manager_controller';

vi.mock('@/app_base/tool/loading', () => ({
  showToast: vi.fn(),
  Loading: { show: vi.fn(async () => {}), dismiss: vi.fn(async () => {}) },
}));

const reply = (data: unknown, code = 1000) =>
  Object.assign(new BaseResponse(), { code, data, msg: '', success: code === 1000 });
const addresses = (from: number, n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      new ApiAddressData({ addressId: String(from + i), city: '上海市', officeLocation: `地点${from + i}` }),
  );
const page = (list: ApiAddressData[], total: number) =>
  reply(new ApiAddressList({ list, total: String(total) } as never));

function manager(
  getAddressList: (no: string, o?: { pageNo?: number }) => Promise<BaseResponse>,
  companyNo = 'C1',
) {
  const api = { getAddressList: vi.fn(getAddressList), deleteAddress: vi.fn(async () => reply(null)) };
  const ui = { push: vi.fn(async (_n: string, _a?: unknown): Promise<unknown> => undefined), pop: vi.fn() };
  const c = new WorkAddressManagerController({ companyNo }, api, ui);
  return { c, api, ui };
}

describe('the work address list', () => {
  it('loads past its first 20 addresses by page and stops at the total', async () => {
    const { c, api } = manager(async (_no, o) =>
      o?.pageNo === 2 ? page(addresses(20, 5), 25) : page(addresses(0, 20), 25),
    );
    c.onInit();
    await vi.waitFor(() => expect(c.addresses).toHaveLength(20));
    expect(c.hasMore).toBe(true);
    await c.loadMore();
    expect(c.addresses).toHaveLength(25);
    expect(c.hasMore).toBe(false);
    expect(api.getAddressList.mock.calls.map((a) => a[1]?.pageNo)).toEqual([1, 2]);
  });

  it('without a company number asks nothing; a failed first load offers the retry, not the empty list', async () => {
    const none = manager(async () => page([], 0), '');
    none.c.onInit();
    expect(none.api.getAddressList).not.toHaveBeenCalled();
    const failing = manager(async () => {
      throw new Error('offline');
    });
    await failing.c.loadNewData();
    expect(failing.c.loadFailed).toBe(true);
    expect(failing.c.isLoading).toBe(false);
  });

  it('drops a reply overtaken by a later reload', async () => {
    let release: (r: BaseResponse) => void = () => {};
    const slow = new Promise<BaseResponse>((r) => {
      release = r;
    });
    let n = 0;
    const { c } = manager(() => (++n === 1 ? slow : Promise.resolve(page(addresses(100, 2), 2))));
    const first = c.loadNewData();
    await c.loadNewData();
    release(page(addresses(0, 20), 20));
    await first;
    expect(c.addresses?.map((a) => a.addressId)).toEqual(['100', '101']);
  });

  it('patches an edited row from the form result and deletes without asking', async () => {
    const { c, api, ui } = manager(async () => page(addresses(0, 3), 3));
    await c.loadNewData();
    ui.push.mockResolvedValueOnce({
      addressId: '1',
      city: '杭州市',
      officeLocation: '西湖',
      lat: 30.2,
      lng: null,
    });
    await c.onTapEdit(1);
    expect(c.addresses?.[1]).toMatchObject({
      city: '杭州市',
      officeLocation: '西湖',
      lat: '30.2',
      lng: null,
    });
    await c.onTapDelete(0);
    expect(api.deleteAddress).toHaveBeenCalledWith('0');
    expect(showToast).toHaveBeenCalledWith('删除成功');
    c.onTapItem(2);
    expect(ui.pop).toHaveBeenCalledWith(c.addresses?.[2]);
  });
});

function form(param: ApiAddressData | null, city: CityList | null = null) {
  const api = {
    addAddress: vi.fn(async (_f: Record<string, unknown>) => reply(null)),
    editAddress: vi.fn(async (_f: Record<string, unknown>) => reply(null)),
  };
  const ui = { push: vi.fn(async (_n: string, _a?: unknown): Promise<unknown> => undefined), pop: vi.fn() };
  const location = { updateLocation: vi.fn(async () => {}), currentCity: city };
  const c = new WorkAddressEditController(param === null ? null : { param }, api, ui, location);
  c.onInit();
  return { c, api, ui, location };
}

describe('the work address form', () => {
  it('sends the twelve keys, coordinates as numbers, an unreadable one as null', async () => {
    const { c, api, ui } = form(
      new ApiAddressData({ companyNo: 'C1', city: '上海市', cityCode: '310100', lat: 'x', lng: '121.5' }),
    );
    await c.saveAction();
    const body = api.addAddress.mock.calls[0]![0] as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'companyNo',
      'addressId',
      'address',
      'city',
      'cityCode',
      'province',
      'provinceCode',
      'lat',
      'lng',
      'officeLocation',
      'district',
      'districtCode',
    ]);
    expect(body).toMatchObject({ lat: null, lng: 121.5 });
    expect(ui.pop).toHaveBeenCalledWith(body);
  });

  it('an existing address is edited; a failed save keeps the page open', async () => {
    const { c, api, ui } = form(new ApiAddressData({ addressId: 'A1', companyNo: 'C1' }));
    api.editAddress.mockResolvedValueOnce(reply(null, 500));
    await c.saveAction();
    expect(api.editAddress).toHaveBeenCalled();
    expect(ui.pop).not.toHaveBeenCalled();
  });

  it('without a city the map starts from the located city and its name', async () => {
    const city = new CityList({
      cityName: '杭州市',
      cityCode: '330100',
      provinceName: '浙江省',
      provinceCode: '330000',
    });
    const { c, ui, location } = form(new ApiAddressData({ companyNo: 'C1' }), city);
    await c.onTapLocation();
    expect(location.updateLocation).toHaveBeenCalled();
    expect(ui.push.mock.calls[0]![1]).toMatchObject({
      city: '杭州市',
      cityCode: '330100',
      address: '杭州市',
      lat: null,
    });
  });

  it('a picked place sets names, codes and coordinates together and drops the old district', async () => {
    const { c, ui } = form(
      new ApiAddressData({
        companyNo: 'C1',
        city: '上海市',
        cityCode: '310100',
        officeLocation: '陆家嘴',
        district: '浦东新区',
        districtCode: '310115',
      }),
    );
    ui.push.mockResolvedValueOnce({
      province: '上海市',
      cityName: '上海市',
      provinceTagId: '310000',
      cityTagId: '310100',
      officeLocation: '人民广场',
      lat: 31.23,
      lng: 121.47,
    });
    await c.onTapLocation();
    expect(ui.push.mock.calls[0]).toEqual(['/baidu-map', expect.objectContaining({ address: '陆家嘴' })]);
    expect(c.param.toJson()).toMatchObject({
      officeLocation: '人民广场',
      lat: 31.23,
      lng: 121.47,
      cityCode: '310100',
      provinceCode: '310000',
      district: '',
      districtCode: '',
    });
  });
});

describe('a double tap on "删除地址"', () => {
  it('deletes once: taps during the delete, its reload and the burst after are dropped', async () => {
    vi.useFakeTimers();
    try {
      let left = addresses(0, 3);
      const { c, api } = manager(async () => page(left, left.length));
      await c.loadNewData();
      api.deleteAddress.mockImplementation(async () => {
        left = left.slice(1);
        return reply(null);
      });
      const first = c.onTapDelete(0);
      void c.onTapDelete(0);
      await first;
      // the list re-flowed: the same spot is now the next address
      expect(c.addresses?.[0]?.addressId).toBe('1');
      await c.onTapDelete(0);
      expect(api.deleteAddress.mock.calls).toEqual([['0']]);
      await vi.advanceTimersByTimeAsync(1000);
      await c.onTapDelete(0);
      expect(api.deleteAddress.mock.calls).toEqual([['0'], ['1']]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('lets a failed delete be tapped again at once', async () => {
    const { c, api } = manager(async () => page(addresses(0, 2), 2));
    await c.loadNewData();
    api.deleteAddress.mockRejectedValueOnce(new Error('offline'));
    await c.onTapDelete(0);
    await c.onTapDelete(0);
    expect(api.deleteAddress).toHaveBeenCalledTimes(2);
  });
});

describe('the work address form after a reload', () => {
  it('opens with the city, the place and the door line its address carried', () => {
    const form = new WorkAddressEditController(
      {
        param: addressParamOf(
          JSON.stringify({
            companyNo: 'C1',
            addressId: '',
            city: '上海市',
            cityCode: '310100',
            officeLocation: '人民广场',
            address: '8楼801',
            lat: 31.23,
            lng: 121.47,
          }),
        ),
      },
      { addAddress: vi.fn(), editAddress: vi.fn() },
      { push: vi.fn(), pop: vi.fn() },
      { updateLocation: vi.fn(), currentCity: null },
    );
    form.onInit();
    expect(form.param.shown).toEqual(['上海市', '人民广场', '8楼801']);
    expect(form.param.toJson()).toMatchObject({
      companyNo: 'C1',
      cityCode: '310100',
      lat: 31.23,
      lng: 121.47,
    });
  });

  it.each([['{"city'], ['[1]'], [42], [undefined]])('opens empty from %j', (carried) => {
    expect(addressParamOf(carried)).toBeNull();
  });
});
