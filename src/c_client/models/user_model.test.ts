/*
 * Contrasts two reading styles: account, identity and city replies throw on a wrong kind, while
 * ads and the member-level determination turn a bad scalar into null. Text samples go through
 * `decode`, which gives numbers as text, and object samples reach the readers with their raw
 * kinds. The last group covers the removal of repeated city names.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/c_client/models/json_reader';
import { CityList } from '@/c_client/models/place_model';
import {
  AdModels,
  DeterminationResponse,
  GetCityInfoByIp,
  IdentityModel,
  UserInfo,
  uniqueCitiesByName,
} from '@/c_client/models/user_model';
import { jsonDecode } from '@/app_base/http/json_decode';

const decode = (text: string) => jsonDecode(text) as JsonMap;

describe('strictly read records', () => {
  it('reads an empty account as 21 null fields and writes them all', () => {
    const out = UserInfo.fromJson({}).toJson();
    expect(Object.keys(out)).toHaveLength(21);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });

  // The readers are passed as bare functions, so these static `fromJson` methods must not depend
  // on `this`.
  it.each<[string, (j: JsonMap) => { toJson(): JsonMap }, string]>([
    [
      'account',
      UserInfo.fromJson,
      '{"userId": 9007199254740993, "coinBal": 12, "isSign": 1, "headUrl": null}',
    ],
    ['identity', IdentityModel.fromJson, '{"androidId": "a1b2", "ua": "Mozilla/5.0"}'],
    [
      'city by address',
      GetCityInfoByIp.fromJson,
      '{"code": 1000, "success": true, "data": {"code": 330100, "simpleName": "杭州", "parentCode": 330000, "longitude": 120.15}, "msg": "ok"}',
    ],
  ])('%s: numbers as text, and what is written reads back the same', (_, from, text) => {
    const m = from(decode(text));
    const out = m.toJson();
    expect(from(JSON.parse(JSON.stringify(out))).toJson()).toEqual(out);
    // A digit right after a colon would be an unquoted number. A sample text such as a clock time
    // 10:00 would match too, so new samples must avoid it.
    expect(JSON.stringify(out)).not.toMatch(/:\s*\d/);
  });

  it('keeps a large user id exact', () => {
    // The id is 2^53 + 1, which has no exact double: read as a number it would end in 992.
    expect(UserInfo.fromJson(decode('{"userId": 9007199254740993}')).userId).toBe('9007199254740993');
  });

  it.each<[string, () => unknown]>([
    ['a flag under an account text', () => UserInfo.fromJson({ userId: true })],
    ['a number under an identity text', () => IdentityModel.fromJson({ imei: 5 })],
    ['a text under success', () => GetCityInfoByIp.fromJson({ success: 'true' })],
    ['a list under data', () => GetCityInfoByIp.fromJson({ data: [] })],
    ['a wrong kind in the city', () => GetCityInfoByIp.fromJson({ data: { simpleName: false } })],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow(TypeError);
  });

  // A null `data` goes through `putNested` and loses its key, unlike `success` and `msg`, which
  // are written as null.
  it('writes no data key for a city reply without data, and maps a found city to a city row', () => {
    expect(Object.keys(GetCityInfoByIp.fromJson({ code: '1000' }).toJson())).toEqual([
      'code',
      'success',
      'msg',
    ]);
    const city = GetCityInfoByIp.fromJson(
      decode(
        '{"data": {"code": 330100, "simpleName": "杭州", "parentCode": 330000, "parentName": "浙江省"}}',
      ),
    ).data!.toCityList();
    expect(city.toJson()).toEqual({
      cityCode: '330100',
      cityName: '杭州',
      firstLetter: null,
      provinceCode: '330000',
      provinceName: '浙江省',
    });
  });
});

describe('tolerantly read records', () => {
  it('drops an ad value of the wrong kind and keeps the rest', () => {
    const ad = AdModels.fromJson({
      id: '3',
      adHrefType: '1',
      adAppHref: '/home',
      adSortSeq: true,
      adImg: ['x'],
    });
    expect([ad.id, ad.adHrefType, ad.adAppHref, ad.adSortSeq, ad.adImg]).toEqual([
      '3',
      '1',
      '/home',
      null,
      null,
    ]);
    // Dropped values are still written, as null, so the key count stays at 11.
    expect(Object.keys(ad.toJson())).toHaveLength(11);
  });

  it.each<[string, JsonMap, number | null]>([
    ['code as the client delivers it (text)', { code: '1000' }, 1000],
    ['code as a JSON integer', { code: 1000 }, 1000],
    ['code not an integer', { code: 'ok' }, null],
  ])('determination: %s', (_, json, code) => {
    // `level` and `msg` are raw numbers where the tolerant reader takes only text, so both become
    // null. `code` goes through the integer reader, which accepts 1000 and its text form alike.
    const r = DeterminationResponse.fromJson({
      ...json,
      success: 'yes',
      data: { levelTitle: '新秀', level: 2 },
      msg: 1,
    });
    expect(r.code).toBe(code);
    expect([r.success, r.msg]).toEqual([null, null]);
    expect([r.data?.levelTitle, r.data?.level]).toEqual(['新秀', null]);
    expect(Object.keys(r.toJson())).toEqual(['code', 'success', 'data', 'msg']);
  });

  // Tolerance covers scalars only: a present `data` of another kind throws, while null skips that
  // check.
  it('fails on a determination whose data is not a record, and reads a null one as none', () => {
    expect(() => DeterminationResponse.fromJson({ data: '新秀' })).toThrow(TypeError);
    expect(DeterminationResponse.fromJson({ data: null }).data).toBeNull();
  });
});

describe('uniqueCitiesByName', () => {
  it('keeps the first row of each name in order', () => {
    const rows = [
      new CityList({ cityName: '杭州', cityCode: '1' }),
      new CityList({ cityName: '上海', cityCode: '2' }),
      new CityList({ cityName: '杭州', cityCode: '3' }),
      new CityList({ cityName: null, cityCode: '4' }),
      new CityList({ cityName: null, cityCode: '5' }),
    ];
    // Code 3 repeats the name of code 1 and goes. Null counts as one name of its own, so code 4
    // stays and code 5 goes.
    expect(uniqueCitiesByName(rows).map((c) => c.cityCode)).toEqual(['1', '2', '4']);
  });
});
