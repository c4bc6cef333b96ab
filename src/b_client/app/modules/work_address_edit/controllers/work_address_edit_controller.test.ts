import { describe, expect, it, vi } from 'vitest';
import { showToast } from '@/app_base/tool/loading';
import { CityList } from '@/b_client/models/city_list';
import { ApiAddressData } from '@/b_client/models/api_address_data';
import { BaseResponse } from '@/b_client/net/base_response';
import { lostReply } from '@/b_client/net/lost_replies_for_tests';
import { addressParamOf, WorkAddressEditController } from './work_address_edit_controller';

vi.mock('@/app_base/tool/loading', () => ({
  showToast: vi.fn(),
  Loading: { show: vi.fn(async () => {}), dismiss: vi.fn(async () => {}) },
}));

const LOST = { '500': lostReply('500'), drop: lostReply('drop') };
const reply = (data: unknown, code = 1000) =>
  Object.assign(new BaseResponse(), { code, data, msg: '', success: code === 1000 });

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

  it.each([
    ['an add', '', 'addAddress', LOST['500'], '服务器繁忙，请稍后再试'],
    ['an add', '', 'addAddress', LOST.drop, '服务繁忙，请稍后再试'],
    ['an edit', 'A1', 'editAddress', LOST['500'], '服务器繁忙，请稍后再试'],
    ['an edit', 'A1', 'editAddress', LOST.drop, '服务繁忙，请稍后再试'],
  ] as const)(
    '%s that fails in transport says so once, keeps what was typed, and sends once a tap',
    async (_, addressId, call, error, words) => {
      const { c, api, ui } = form(new ApiAddressData({ addressId, companyNo: 'C1', city: '上海市' }));
      c.setAddress('3号楼501');
      vi.mocked(showToast).mockClear();
      let fail!: () => void;
      api[call].mockImplementationOnce(() => new Promise((_r, reject) => (fail = () => reject(error))));
      const first = c.saveAction();
      await c.saveAction();
      fail();
      await first;
      expect(api[call]).toHaveBeenCalledTimes(1);
      expect(vi.mocked(showToast).mock.calls).toEqual([[words]]);
      expect([ui.pop.mock.calls.length, c.param.address, c.saving]).toEqual([0, '3号楼501', false]);
      await c.saveAction();
      expect(api[call]).toHaveBeenCalledTimes(2);
      expect(ui.pop).toHaveBeenCalledTimes(1);
    },
  );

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
