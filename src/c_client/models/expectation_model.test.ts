/*
 * Checks the strict readers behind the expectation list and the small records beside it: parse a
 * plain object, inspect it, write it out and compare. Missing fields become null, whereas a value
 * of another kind throws a TypeError. The nested list is the one key that disappears from the
 * output when it is null; null text fields are still written.
 */
import {
  ApiRecommendPosition,
  ExpectCityModel,
  ExpectManagementModel,
  PersonalLinks,
} from '@/c_client/models/expectation_model';

const expectation = {
  id: '12',
  jdOneCategoryCode: '1',
  jdOneCategory: '技术',
  jdTwoCategoryCode: '11',
  jdTwoCategory: '后端开发',
  jdThreeCategoryCode: '111',
  jdThreeCategory: 'Java',
  domainCode: '101,102',
  domainName: '电商,金融',
  provinceCode: '440000',
  province: '广东省',
  cityCode: '440300',
  city: '深圳市',
  minSalary: '10',
  maxSalary: '20',
  isDiscussPersonally: '0',
  certificateCode: null,
  certificateName: null,
  professionCode: null,
  professionName: null,
};

describe('ExpectManagementModel', () => {
  it('reads the expectations in server order and writes them back', () => {
    const m = ExpectManagementModel.fromJson({ workState: '2', contactState: '1', list: [expectation] });
    expect(m.workState).toBe('2');
    expect(m.list?.map((e) => e.jdThreeCategory)).toEqual(['Java']);
    const out = m.toJson();
    expect(Object.keys(out)).toEqual(['workState', 'contactState', 'list']);
    // toMatchObject ignores further keys the row may write, but the four null fields must come out
    // as null, not be left out.
    expect(out.list[0]).toMatchObject(expectation);
  });

  it.each([
    ['without list', { workState: '1' }],
    ['with list null', { workState: '1', list: null }],
  ])('leaves the list absent %s and writes no list key', (_, json) => {
    const m = ExpectManagementModel.fromJson(json);
    expect(m.list).toBeNull();
    // The missing contactState appears as null, while the list key is dropped both for an absent
    // list and for an explicit null.
    expect(m.toJson()).toEqual({ workState: '1', contactState: null });
  });

  it.each([
    ['a text expectation', { list: ['Java'] }],
    ['list as a record', { list: {} }],
    ['a flag work state', { workState: true }],
  ])('rejects %s', (_, json) => {
    expect(() => ExpectManagementModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('small expectation records', () => {
  it('round-trips an area row and a link site', () => {
    const city = { cityCode: '440000', cityName: '广东省' };
    const link = {
      id: '3',
      linkHref: 'github.com',
      linkImg: 'https://x/gh.png',
      linkName: 'GitHub',
      isShow: '1',
    };
    // Comparing entries as arrays checks the key order as well as the values, which toEqual on the
    // records themselves would not.
    expect(Object.entries(ExpectCityModel.fromJson(city).toJson())).toEqual(Object.entries(city));
    expect(Object.entries(PersonalLinks.fromJson(link).toJson())).toEqual(Object.entries(link));
    expect(() => PersonalLinks.fromJson({ ...link, isShow: true })).toThrow(TypeError);
  });

  it('writes six nulls for a recommended position read from an empty object', () => {
    const out = ApiRecommendPosition.fromJson({}).toJson();
    expect(Object.keys(out)).toEqual([
      'oneLeveCode',
      'oneLeveName',
      'twoLeveCode',
      'twoLeveName',
      'threeLeveCode',
      'threeLeveName',
    ]);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
    expect(new ApiRecommendPosition({ threeLeveCode: '111', threeLeveName: 'Java' }).threeLeveName).toBe(
      'Java',
    );
    // A number is not converted to text in this strict reader: 1 throws, where '1' would be read.
    expect(() => ApiRecommendPosition.fromJson({ oneLeveCode: 1 })).toThrow(TypeError);
  });
});
