import { CityList, CityListResponse } from '@/c_client/models/place_model';

const beijing = {
  cityCode: '110100',
  cityName: '北京市',
  firstLetter: 'B',
  provinceCode: '110000',
  provinceName: '北京',
};

function reply(data: unknown, extra: Record<string, unknown> = {}) {
  return { code: '1000', data, msg: '操作成功', success: true, ...extra };
}

describe('CityList', () => {
  it('round-trips the stored form, null values included', () => {
    for (const stored of [beijing, { ...beijing, firstLetter: null, provinceName: null }]) {
      const city = CityList.fromJson(stored);
      expect(Object.keys(city.toJson())).toEqual(Object.keys(beijing));
      expect(CityList.fromJson(city.toJson()).toJson()).toEqual(stored);
    }
  });

  it('drops values of the wrong kind without failing', () => {
    const city = CityList.fromJson({ ...beijing, cityCode: 110100, firstLetter: ['B'] });
    expect(city.cityCode).toBeNull();
    expect(city.firstLetter).toBeNull();
    expect(city.cityName).toBe('北京市');
  });
});

describe('CityListResponse', () => {
  const data = {
    hotCityList: [null, beijing],
    list: [{ cityList: [beijing, null], firstLetter: 'B' }],
    total: '342',
  };

  it('reads a city reply, skipping null cities', () => {
    const r = CityListResponse.fromJson(reply(data));
    expect(r.success).toBe(true);
    expect(r.data?.total).toBe('342');
    expect(r.data?.hotCityList?.map((c) => c.cityName)).toEqual(['北京市']);
    expect(r.data?.list?.[0].cityList).toHaveLength(1);
    expect(r.data?.list?.[0].firstLetter).toBe('B');
    expect(Object.keys(r.toJson())).toEqual(['code', 'data', 'msg', 'success']);
  });

  it('reads data null as no data and writes it as null', () => {
    const r = CityListResponse.fromJson(reply(null));
    expect(r.data).toBeNull();
    expect(r.toJson()).toEqual({ code: '1000', data: null, msg: '操作成功', success: true });
  });

  it('tolerates a wrong-kind code and lists that are not lists', () => {
    const r = CityListResponse.fromJson(reply({ hotCityList: {}, list: 'x', total: '0' }, { code: 1000 }));
    expect(r.code).toBeNull();
    expect(r.data?.hotCityList).toBeNull();
    expect(r.data?.list).toBeNull();
  });

  it.each([
    ['a text city in hotCityList', reply({ ...data, hotCityList: ['北京'] })],
    ['data given as text', reply('x')],
    ['data without total', reply({ hotCityList: [], list: [] })],
    ['total as a real number', reply({ ...data, total: 342 })],
    ['no msg', { code: '1000', data, success: true }],
    ['no success', { code: '1000', data, msg: '' }],
    ['success as text', reply(data, { success: 'true' })],
  ])('rejects %s', (_, json) => {
    expect(() => CityListResponse.fromJson(json)).toThrow(TypeError);
  });
});
