import { describe, expect, it, vi } from 'vitest';
import { JdDetailModel } from '@/b_client/models/jd_detail_model';
import { POISearchResult, type TencentMapController } from '@/plugins/tencent_map';
import type { MethodChannel } from '@/toolkit/channels';
import type { CityList } from '@/b_client/models/city_list';
import { BaiduMapController, sameCity } from './baidu_map_controller';

function setUp(
  place = new JdDetailModel({
    city: '上海市',
    cityCode: '310100',
    provinceCode: '310000',
    address: '陆家嘴',
  }),
  located: CityList | null = null,
) {
  const sent: Record<string, unknown>[] = [];
  const channel = {
    invokeMethod: vi.fn(async (_m: string, args: Record<string, unknown>) => {
      sent.push(args);
    }),
    setMethodCallHandler: vi.fn(),
  } as unknown as MethodChannel;
  const ui = {
    push: vi.fn(async (_n: string, _a?: unknown): Promise<unknown> => undefined),
    pop: vi.fn(),
    unfocus: vi.fn(),
    locatedCity: vi.fn(async () => located),
  };
  const c = new BaiduMapController(place, ui, channel);
  c.onInit();
  const map = {
    moveCamera: vi.fn(),
    addMarket: vi.fn(async () => ({})),
    set searchService(_s: unknown) {},
  } as unknown as TencentMapController;
  return { c, ui, sent, map };
}

const hit = (title: string, city = '上海市', lat = '31.2', lng = '121.5') =>
  new POISearchResult({ title, city, province: '上海市', latitude: lat, longitude: lng, address: 'null' });

describe('the map location picker', () => {
  const shanghai = {
    cityName: '上海市',
    cityCode: '310100',
    provinceName: '上海市',
    provinceCode: '310000',
  } as CityList;

  it.each([
    ['without a city starts in the located one', new JdDetailModel({}), '上海市', '310100', '上海市'],
    [
      'with a city keeps it',
      new JdDetailModel({ city: '杭州市', cityCode: '330100', address: '西湖' }),
      '杭州市',
      '330100',
      '西湖',
    ],
  ])('%s', async (_, place, city, code, keyword) => {
    const { c, sent, map } = setUp(place, shanghai);
    c.onMapCreated(map);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({ city, keyword });
    expect(c.place.cityCode).toBe(code);
  });

  it('without a city and no location searches as before', async () => {
    const { c, sent, map } = setUp(new JdDetailModel({}), null);
    c.onMapCreated(map);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({ city: '' });
  });

  it('searches the caller address in its city once the map exists, then a typed keyword', async () => {
    const { c, sent, map } = setUp();
    await c.searchLocation();
    expect(sent).toEqual([]);
    c.onMapCreated(map);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({ keyword: '陆家嘴', city: '上海市', pageindex: 1, pageSize: 20 });
    await c.search('外滩');
    expect(sent[1]).toMatchObject({ keyword: '外滩' });
  });

  it('drops hits outside the city and the answer of a superseded search', async () => {
    const { c, map } = setUp();
    c.onMapCreated(map);
    // the first search (the address) and "A" are both superseded by "B"
    await c.search('A');
    await c.search('B');
    c.onSearchResult([hit('地址的')]);
    c.onSearchResult([hit('A的')]);
    expect(c.results).toEqual([]);
    c.onSearchResult([hit('北京的', '北京市'), hit('新的'), hit('第二', '上海')]);
    expect(c.results.map((r) => r.title)).toEqual(['新的', '第二']);
    expect(c.selectedIndex).toBe(0);
  });

  it('confirms the selected hit with the page city codes and numbers for coordinates', async () => {
    const { c, ui, map } = setUp();
    c.onMapCreated(map);
    await vi.waitFor(() => expect(c.results).toEqual([]));
    c.onSearchResult([hit('一'), hit('二'), hit('三', '上海市', '31.25', '121.48')]);
    c.select(2);
    expect(map.addMarket).toHaveBeenCalledTimes(3);
    c.onConfirm();
    expect(ui.pop).toHaveBeenCalledWith({
      province: '上海市',
      cityName: '上海市',
      provinceTagId: '310000',
      cityTagId: '310100',
      officeLocation: '三',
      lat: 31.25,
      lng: 121.48,
    });
  });

  it('another city keeps no hit of the old one, so nothing disagreeing can be confirmed', async () => {
    const { c, ui, map } = setUp();
    c.onMapCreated(map);
    c.onSearchResult([hit('一')]);
    c.setCity({
      cityName: '杭州市',
      cityCode: '330100',
      provinceName: '浙江省',
      provinceCode: '330000',
    } as never);
    expect(c.place.city).toBe('杭州市');
    c.onConfirm();
    expect(ui.pop).not.toHaveBeenCalled();
  });

  it.each([
    ['上海市', '上海', true],
    ['上海市', '上海市', true],
    ['上海市', '北京市', false],
    ['', '', false],
  ])('%s and %s are the same city: %s', (a, b, same) => {
    expect(sameCity(a, b)).toBe(same);
  });
});
