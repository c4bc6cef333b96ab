import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/app_base/model/json_reader';
import { CityListResponse } from './city_list_response';

const city = (name: string, extra: JsonMap = {}) => ({
  cityCode: '1',
  cityName: name,
  firstLetter: 'B',
  ...extra,
});
const reply = (data: JsonMap, extra: JsonMap = {}): JsonMap => ({
  code: 1000,
  msg: '',
  success: true,
  data: {
    total: 2,
    hotCityList: [city('北京')],
    list: [{ firstLetter: 'B', cityList: [city('北京')] }],
    ...data,
  },
  ...extra,
});

describe('CityListResponse', () => {
  it('reads a full reply and writes the same keys', () => {
    const r = CityListResponse.fromJson(reply({}));
    expect(r.data?.list?.[0]?.cityList?.[0]?.cityName).toBe('北京');
    expect(Object.keys(r.toJson())).toEqual(['code', 'data', 'msg', 'success']);
    expect(CityListResponse.fromJson(r.toJson())).toEqual(r);
    expect(r.data?.list?.[0]?.cityList?.[0]?.toJson()).toEqual({
      ...city('北京'),
      provinceCode: null,
      provinceName: null,
    });
  });

  it.each<[string, JsonMap, (r: CityListResponse) => unknown, unknown]>([
    ['no hot cities', { hotCityList: undefined }, (r) => r.data?.hotCityList, null],
    ['groups as an object', { list: {} }, (r) => r.data?.list, null],
    [
      'a numeric city code',
      { hotCityList: [city('北京', { cityCode: 110100 })] },
      (r) => r.data?.hotCityList?.[0]?.cityCode,
      null,
    ],
    [
      'a null entry among two cities',
      { hotCityList: [null, city('北京'), city('上海')] },
      (r) => r.data?.hotCityList?.length,
      2,
    ],
    ['the total as text', { total: '35' }, (r) => r.data?.total, 35],
  ])('%s', (_, data, read, want) => {
    expect(read(CityListResponse.fromJson(reply(data)))).toEqual(want);
  });

  it.each<[string, JsonMap]>([
    ['success as text', reply({}, { success: 'true' })],
    ['no msg', reply({}, { msg: undefined })],
    ['data not a map', reply({}, { data: [] })],
    ['no total', reply({ total: undefined })],
    ['a city that is not a map', reply({ hotCityList: ['北京'] })],
  ])('%s: unreadable', (_, json) => {
    expect(() => CityListResponse.fromJson(json)).toThrow(TypeError);
  });

  it('a reply without data reads with no data', () => {
    expect(CityListResponse.fromJson({ code: 1000, msg: '', success: true }).data).toBeNull();
  });
});
