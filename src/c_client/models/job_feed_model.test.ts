/*
 * Checks the job feed models, from the query a job list is requested with to zones, company cards,
 * the company page and the filter lists. Most cases pass a fixture through fromJson and toJson and
 * expect it back unchanged; the query is built directly, since its cases look only at what it
 * writes. Key order is compared separately with Object.keys or Object.entries because toEqual does
 * not look at it. Altered copies of the fixtures show which wrong kinds make reading throw.
 */
import {
  AddressModel,
  CompanyDetailModel,
  HomeListModel,
  HomeZoneModel,
  HotCompanyModel,
  JdPositionInfoModel,
} from '@/c_client/models/job_feed_model';
import { CityList } from '@/c_client/models/place_model';

/**
 * The expected order of the written query, compared as an array, so a key moved, added or dropped
 * in toJson must be matched here.
 */
const QUERY_KEYS = [
  'cityCode',
  'city',
  'workTimeType',
  'companyDevelopStage',
  'companyPersonnelSize',
  'eduId',
  'interestCityCodeList',
  'isFrom',
  'jdOneCategory',
  'jdOneCategoryCode',
  'jdTwoCategory',
  'jdTwoCategoryCode',
  'jdThreeCategoryCode',
  'jdThreeCategory',
  'maxSalary',
  'maxWorkTime',
  'minSalary',
  'minWorkTime',
  'selMaxSalary',
  'selMinSalary',
  'provinceCode',
  'province',
  'modelFrom',
  'id',
  'pageSize',
  'pageNo',
  'domainName',
  'selProvinceCode',
  'selCityCode',
  'selProvince',
  'selCity',
  'selCityCodeList',
  'cityCodes',
];

/**
 * Keys that are written but stay null even in the filled query below. Together with the 21 values
 * filled there they account for all 33 keys.
 */
const ALWAYS_NULL = [
  'jdOneCategory',
  'jdTwoCategory',
  'jdThreeCategory',
  'maxWorkTime',
  'minWorkTime',
  'selMaxSalary',
  'selMinSalary',
  'selProvinceCode',
  'selCityCode',
  'selProvince',
  'selCity',
  'selCityCodeList',
];

describe('HomeListModel', () => {
  it('writes the 33 keys in order, all null for an empty query', () => {
    const out = new HomeListModel().toJson();
    expect(Object.keys(out)).toEqual(QUERY_KEYS);
    // Unset members must be null and not undefined: the strict comparison would fail on undefined.
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });

  it('writes every filled field under its key and keeps the twelve fixed keys null', () => {
    const q = new HomeListModel({ pageNo: 1, pageSize: 5, isFrom: 4, modelFrom: '3' });
    // Adds the remaining 17 values to the four given to the constructor. An empty list and a list
    // with a null entry are included to show that both are written as they stand.
    Object.assign(q, {
      cityCode: '440300',
      city: '深圳市',
      province: '广东省',
      provinceCode: '440000',
      cityCodes: ['440300'],
      interestCityCodeList: ['440100', null],
      jdOneCategoryCode: '1',
      jdTwoCategoryCode: '11',
      jdThreeCategoryCode: '111',
      minSalary: '10000',
      maxSalary: '20000',
      workTimeType: ['全部', '2'],
      eduId: ['20'],
      companyPersonnelSize: [],
      companyDevelopStage: ['30'],
      domainName: '电商,金融',
      id: 'z1',
    });
    const out = q.toJson();
    // toMatchObject ignores keys it is not given, so the null ones need the separate loop further
    // down.
    expect(out).toMatchObject({
      cityCode: '440300',
      city: '深圳市',
      province: '广东省',
      provinceCode: '440000',
      cityCodes: ['440300'],
      interestCityCodeList: ['440100', null],
      jdOneCategoryCode: '1',
      jdTwoCategoryCode: '11',
      jdThreeCategoryCode: '111',
      minSalary: '10000',
      maxSalary: '20000',
      workTimeType: ['全部', '2'],
      eduId: ['20'],
      companyPersonnelSize: [],
      companyDevelopStage: ['30'],
      domainName: '电商,金融',
      id: 'z1',
      isFrom: 4,
      modelFrom: '3',
      pageNo: 1,
      pageSize: 5,
    });
    for (const k of ALWAYS_NULL) expect(out[k]).toBeNull();
    // The zone page rewrites the body's list; the query keeps its own.
    out.workTimeType.splice(0, 1);
    // The splice took '全部' out of the body and left ['2'] there. If toJson handed out the query's
    // own array, the query would have lost the entry too.
    expect(q.workTimeType).toEqual(['全部', '2']);
  });

  it('gives the picked cities as names and codes, empty text where missing', () => {
    const q = new HomeListModel();
    // With no city picked the result is an empty text, not null, so it can be shown directly.
    expect(q.showCityName()).toBe('');
    q.selectedCityList = [
      new CityList({ cityCode: '110100', cityName: '北京市' }),
      new CityList({ cityName: '上海市' }),
    ];
    expect(q.showCityName()).toBe('北京市,上海市');
    // The second city has no code and gives '' instead of being skipped, which keeps codes and
    // names aligned by position.
    expect(q.getSelCityCodeList()).toEqual(['110100', '']);
    // The picked cities live on the query only and must not become a key of the request body.
    expect('selectedCityList' in q.toJson()).toBe(false);
  });
});

describe('zones and company cards', () => {
  // pageUrl and qrCodeUrl are null on purpose of the round trip: null texts have to come back as
  // keys, not disappear.
  const zone = {
    zoneId: 'z1',
    zoneName: '人工智能',
    zoneDesc: '',
    iconUrl: 'https://x/i.png',
    backImgUrl: 'https://x/b.png',
    weight: '10',
    city: '深圳',
    companyNum: '30',
    jdNum: '200',
    pageUrl: null,
    qrCodeUrl: null,
    createBy: 'admin',
    isShow: '1',
    types: [
      {
        type: '1',
        details: [{ id: '1', pubConditionId: '2', pubZoneId: 'z1', type: '1', collectId: '9', weight: '1' }],
        isTitle: '0',
        titleType: '1',
        titleName: '名企',
      },
    ],
  };

  it('round-trips a zone from its link argument text', () => {
    // Going through JSON text gives the reader a separate copy, the form the zone has when it
    // arrives as a link argument.
    const out = HomeZoneModel.fromJson(JSON.parse(JSON.stringify(zone))).toJson();
    expect(out).toEqual(zone);
    expect(Object.keys(out)).toEqual(Object.keys(zone));
    expect(Object.keys(out.types[0])).toEqual(['type', 'details', 'isTitle', 'titleType', 'titleName']);
  });

  // Reading a zone is strict at each level tried here: a text field, the list itself and an entry
  // of the list.
  it.each([
    ['a number in the link text', JSON.parse('{"zoneId": 5}')],
    ['types as a record', { ...zone, types: {} }],
    ['a text section', { ...zone, types: ['1'] }],
  ])('rejects %s', (_, json) => {
    expect(() => HomeZoneModel.fromJson(json)).toThrow(TypeError);
  });

  it('writes no types key when the zone has none', () => {
    // Takes `types` out of a copy, so `rest` lacks the key altogether and the shared zone stays
    // intact.
    const { types: _, ...rest } = zone;
    expect('types' in HomeZoneModel.fromJson(rest).toJson()).toBe(false);
  });

  it('round-trips a company card', () => {
    const card = {
      id: '88',
      logo: 'https://x/l.png',
      name: '星河科技',
      alias: '星河',
      jdOnlineQty: '12',
      pubZoneName: '互联网',
      companyPersonnelSize: '20',
      companyDevelopStage: '30',
    };
    // Entries are arrays of pairs, so this one comparison covers both the values and the order of
    // the keys.
    expect(Object.entries(HotCompanyModel.fromJson(card).toJson())).toEqual(Object.entries(card));
    expect(() => HotCompanyModel.fromJson({ ...card, jdOnlineQty: false })).toThrow(TypeError);
  });
});

describe('CompanyDetailModel', () => {
  // Combines null texts, lists of texts and a list of address records, so each way of writing a
  // member is covered by a single round trip.
  const detail = {
    companyId: '88',
    fullName: '深圳星河科技有限公司',
    shortName: '星河科技',
    logo: null,
    province: '广东省',
    provinceCode: '440000',
    city: '深圳市',
    cityCode: '440300',
    district: '南山区',
    districtCode: '440305',
    address: [{ lat: '22.5', lng: '113.9', officeLocation: '科技园', address: '科苑路1号', website: null }],
    addr: '科苑路1号',
    remark: null,
    hrEntType: '1',
    hrLicensePic: null,
    regNum: '91440300XXXX',
    person: '李四',
    capital: '1000万',
    tags: ['五险一金'],
    companyTags: ['弹性工作'],
    pubZoneId: '3',
    pubZoneName: '互联网',
    companyDevelopStage: '30',
    companyPersonnelSize: '20',
    cover: null,
    introduce: '简介',
    licenseUrl: null,
    website: 'https://x.cn',
    companyPicList: ['https://x/1.png', 'https://x/2.png'],
  };

  it('round-trips the company page with keys in order', () => {
    const out = CompanyDetailModel.fromJson(detail).toJson();
    expect(out).toEqual(detail);
    expect(Object.keys(out)).toEqual(Object.keys(detail));
  });

  it('reads a company without lists and writes no address for a null one', () => {
    const { tags: _t, companyTags: _c, companyPicList: _p, ...bare } = detail;
    // The three lists are absent from the input while `address` is present but null; the reader
    // gives null for both forms.
    const m = CompanyDetailModel.fromJson({ ...bare, address: null });
    expect([m.tags, m.companyTags, m.companyPicList, m.address]).toEqual([null, null, null, null]);
    expect('address' in m.toJson()).toBe(false);
  });

  it.each([
    ['a text address', { ...detail, address: ['科苑路'] }],
    ['tags as text', { ...detail, tags: '五险一金' }],
    ['a flag among the photos', { ...detail, companyPicList: [true] }],
  ])('rejects %s', (_, json) => {
    // A fault inside one list entry fails the entire company page, as the flag among the photos
    // shows.
    expect(() => CompanyDetailModel.fromJson(json)).toThrow(TypeError);
  });

  it('writes an address latitude first and the street fourth', () => {
    const a = AddressModel.fromJson({
      address: '科苑路1号',
      lat: '22.5',
      lng: '113.9',
      officeLocation: '科技园',
    });
    // The input starts with the street and has no website; the output still follows the fixed
    // order and includes the website key.
    expect(Object.keys(a.toJson())).toEqual(['lat', 'lng', 'officeLocation', 'address', 'website']);
  });
});

describe('JdPositionInfoModel', () => {
  it('round-trips the four filter lists and omits absent ones', () => {
    const json = {
      cityInfoList: [{ cityCode: '440300', cityName: '深圳市' }],
      salaryInfoList: [{ maxSalary: '20', minSalary: '10', salaryRange: '10-20K' }],
      workTimeInfoList: [{ maxWorkTime: '3', minWorkTime: '1', workRang: '1-3年' }],
    };
    const out = JdPositionInfoModel.fromJson(json).toJson();
    expect(out).toEqual(json);
    // positionInfoList was not given, so it gets no key, and the other three keep their order.
    expect(Object.keys(out)).toEqual(['cityInfoList', 'salaryInfoList', 'workTimeInfoList']);
    expect(new JdPositionInfoModel().toJson()).toEqual({});
    // A null entry is refused here, unlike in the tolerant search suggestions, which skip it.
    expect(() => JdPositionInfoModel.fromJson({ positionInfoList: [null] })).toThrow(TypeError);
  });
});
