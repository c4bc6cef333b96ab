/*
 * Checks how the city, position, domain and tag providers load their dictionaries and convert
 * picks, with a scripted API in place of the recruiter's. The fixtures are turned into model
 * objects once and handed out as reply data; a provider built directly gets its data when the test
 * awaits getData, while one that is registered starts loading by itself. The conversion tests come
 * first, then one table of loading cases run over the providers alike, then registration in the
 * shared container, which is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiGetJdCategoryList } from '@/b_client/models/api_get_jd_category_list';
import { ApiGetPositionSkillTag } from '@/b_client/models/api_get_position_skill_tag';
import { ApiGetRegionCityTree } from '@/b_client/models/api_get_region_city_tree';
import { ApiGetdomainGroup } from '@/b_client/models/api_getdomain_group';
import { Get } from '@/toolkit/controller';
import type { DictionaryApi, DictionaryReply } from './dictionary_api';
import { CityDataProvider, DomainDataProvider, PositionDataProvider, TagDataProvider } from './index';

/**
 * A reply the providers accept as a success; the loading tests set it against code 500, which they
 * refuse even when it carries full data.
 */
const ok = (data: unknown): DictionaryReply => ({ code: 1000, data });

/**
 * 广东 stands before 浙江 although its code is higher, so a result sorted by code would differ from
 * one in tree order. 台湾 has no children at all, which covers a province without a city list.
 */
const tree = [
  { code: '110000', name: '北京', children: [{ code: '110100', name: '北京市' }] },
  {
    code: '440000',
    name: '广东',
    children: [
      { code: '440100', name: '广州' },
      { code: '440300', name: '深圳' },
    ],
  },
  { code: '330000', name: '浙江', children: [{ code: '330100', name: '杭州' }] },
  { code: '710000', name: '台湾' },
].map((p) => ApiGetRegionCityTree.fromJson(p));

const domains = [
  { domainGroupCode: 'G1', domainGroupName: '互联网', domainTagRes: [{ tagCode: 'D1', tagName: '电商' }] },
  { domainGroupCode: 'G2', domainGroupName: '金融', domainTagRes: [{ tagCode: 'D2', tagName: '银行' }] },
].map((g) => ApiGetdomainGroup.fromJson(g));

const skills = [
  {
    skillGroupCode: 'S1',
    skillGroupName: '后端',
    skillList: [
      { tagCode: 'K1', tagName: 'Java' },
      { tagCode: 'K2', tagName: 'Go' },
    ],
  },
  { skillGroupCode: 'S2', skillGroupName: '数据库', skillList: [{ tagCode: 'K3', tagName: 'MySQL' }] },
].map((g) => ApiGetPositionSkillTag.fromJson(g));

/**
 * A1 has an empty third level and B2 has none, two different ways to end up with null. B1 sits
 * under both B and C, so a lookup has to stop at the first match in tree order: B11,B12 and not
 * C11.
 */
const categories = [
  { positionCode: 'A', positionList: [{ positionCode: 'A1', positionList: [] }] },
  {
    positionCode: 'B',
    positionList: [
      { positionCode: 'B1', positionList: [{ positionCode: 'B11' }, { positionCode: 'B12' }] },
      { positionCode: 'B2' },
    ],
  },
  { positionCode: 'C', positionList: [{ positionCode: 'B1', positionList: [{ positionCode: 'C11' }] }] },
].map((c) => ApiGetJdCategoryList.fromJson(c));

/**
 * Each method has its own queue of replies. A reply is taken off while more than one is left, and
 * the last one stays and answers every later call, so a single entry serves any number of
 * requests. An Error entry, or a method without a queue, rejects the call.
 */
function fakeApi(replies: Partial<Record<keyof DictionaryApi, (DictionaryReply | Error)[]>>) {
  const calls: string[] = [];
  const next = (name: keyof DictionaryApi) => async (arg?: string) => {
    // Recorded before the reply is chosen, so calls that fail are counted too; an argument is
    // appended after a colon, as in getPositionSkill:P7.
    calls.push(arg === undefined ? name : `${name}:${arg}`);
    const queue = replies[name] ?? [];
    const r = queue.length > 1 ? queue.shift()! : queue[0];
    if (r === undefined || r instanceof Error) throw r ?? new Error('no reply');
    return r;
  };
  const api: DictionaryApi = {
    getRegionCityTree: next('getRegionCityTree'),
    getDomainGroup: next('getDomainGroup'),
    getAllPubJdCategoryList: next('getAllPubJdCategoryList'),
    getPositionSkill: next('getPositionSkill'),
  };
  return { api, calls };
}

async function loadedCity(): Promise<CityDataProvider> {
  const p = new CityDataProvider(fakeApi({ getRegionCityTree: [ok(tree)] }).api);
  await p.getData();
  return p;
}

const pick = (code: string, name: string) => ({ code, name });

// The container outlives a single test, and register hands back a provider that is already held,
// so without the reset a later test could receive an earlier one's provider with its old API.
afterEach(() => Get.reset());

describe('CityDataProvider', () => {
  it('a whole province and a city of another province: picks → parameters', async () => {
    const p = await loadedCity();
    // 330000 is a province in the tree, so it goes to the province texts under its picked name.
    // 440300 is a city: it brings along its province 440000 with the tree's name, and sameCityCode
    // lists the cities of that province, 440100 as well as the picked 440300. The wholly picked 浙江
    // adds nothing to sameCityCode.
    expect(await p.getParamFromDataList([pick('330000', '全浙江'), pick('440300', '深圳')])).toEqual({
      cityCode: '440300',
      city: '深圳',
      provinceCode: '330000,440000',
      province: '全浙江,广东',
      sameCityCode: '440100,440300',
    });
  });

  it('no picks give five empty texts', async () => {
    const p = await loadedCity();
    expect(Object.values(await p.getParamFromDataList([]))).toEqual(['', '', '', '', '']);
  });

  it('parameters → display: cities, then whole provinces; carried provinces do not reappear', async () => {
    const p = await loadedCity();
    const params = await p.getParamFromDataList([
      pick('440300', '深圳'),
      pick('330000', '全浙江'),
      pick('110100', '北京市'),
    ]);
    // The parameters also hold 440000 and 110000, carried in by the two cities. Only 330000 was
    // picked as a whole, so it alone follows the cities, although it was the second pick.
    expect(p.getSelectDataFromFilterParam({ ...params })).toEqual({
      city: '深圳,北京市,全浙江',
      cityCode: '440300,110100,330000',
    });
  });

  it.each<[string, Record<string, unknown>, { city: string; cityCode: string }]>([
    ['province codes without names', { provinceCode: '330000' }, { city: '', cityCode: '330000' }],
    ['nothing stored', {}, { city: '', cityCode: '' }],
    ['non-text values count as empty', { city: 3, cityCode: null }, { city: '', cityCode: '' }],
  ])('display of %s', async (_, params, want) => {
    const p = await loadedCity();
    expect(p.getSelectDataFromFilterParam(params)).toEqual(want);
  });

  // Without a tree 330000 cannot be recognised as a province, so it stays a city under its picked
  // name, and the three texts that need the tree are empty.
  it('a tree that is not loaded: every pick is a city, no provinces', async () => {
    const p = new CityDataProvider(fakeApi({ getRegionCityTree: [{ code: 500 }] }).api);
    expect(await p.getParamFromDataList([pick('330000', '全浙江')])).toEqual({
      cityCode: '330000',
      city: '全浙江',
      provinceCode: '',
      province: '',
      sameCityCode: '',
    });
  });

  it('province lookups keep tree order', async () => {
    const p = await loadedCity();
    // The picks name 浙江's city first, yet 广东 leads as it does in the tree. The names come from the
    // tree as well, since the picks carry none.
    expect(p.getProvinceListFromCityList([pick('330100', ''), pick('440100', '')])).toEqual([
      pick('440000', '广东'),
      pick('330000', '浙江'),
    ]);
    // 710000 has no children and so adds no city.
    expect(p.getCityListFromProvinceList([pick('710000', ''), pick('110000', '')])).toEqual([
      pick('110100', '北京市'),
    ]);
  });
});

describe('PositionDataProvider.getSameJdTypeCode', () => {
  // Z9 is searched for and not found, while the empty text and null are turned away before the
  // search.
  it.each<[string | null, string | null]>([
    ['B1', 'B11,B12'],
    ['A1', null],
    ['B2', null],
    ['Z9', null],
    ['', null],
    [null, null],
  ])('%j → %j', async (code, want) => {
    const p = new PositionDataProvider(fakeApi({ getAllPubJdCategoryList: [ok(categories)] }).api);
    await p.getData();
    expect(p.getSameJdTypeCode(code)).toBe(want);
  });

  it('nothing before the tree is loaded', () => {
    // The lookup starts no load of its own: with categoryTree still null it returns null even for
    // a code the fixture knows.
    expect(new PositionDataProvider(fakeApi({}).api).getSameJdTypeCode('B1')).toBeNull();
  });
});

describe('DomainDataProvider and TagDataProvider conversions', () => {
  // K3 opens S2, X1 opens the custom group and K1 opens S1; X2 and K2 then join groups already
  // open. That gives the order S2, custom, S1, with tag type 2 only on the custom tags.
  it('skills: dictionary groups in order of first pick, the custom group at its first pick', async () => {
    const p = new TagDataProvider('P1', fakeApi({ getPositionSkill: [ok(skills)] }).api);
    await p.getData();
    const picks = [
      pick('K3', 'MySQL'),
      pick('X1', 'Rust'),
      pick('K1', 'Java'),
      pick('X2', 'Zig'),
      pick('K2', 'Go'),
    ];
    expect(p.getPublishJdParamFromSkillList(picks)).toEqual([
      {
        oneTagCode: 'S2',
        oneTagName: '数据库',
        jdSkillList: [{ isNecessary: '1', tagType: '1', twoTagCode: 'K3', twoTagName: 'MySQL' }],
      },
      {
        oneTagCode: 'T9999999',
        oneTagName: '自定义',
        jdSkillList: [
          { isNecessary: '1', tagType: '2', twoTagCode: 'X1', twoTagName: 'Rust' },
          { isNecessary: '1', tagType: '2', twoTagCode: 'X2', twoTagName: 'Zig' },
        ],
      },
      {
        oneTagCode: 'S1',
        oneTagName: '后端',
        jdSkillList: [
          { isNecessary: '1', tagType: '1', twoTagCode: 'K1', twoTagName: 'Java' },
          { isNecessary: '1', tagType: '1', twoTagCode: 'K2', twoTagName: 'Go' },
        ],
      },
    ]);
    expect(p.getFirstTagAccordingSecondTag('K2')).toEqual(pick('S1', '后端'));
    // X1 was put in the custom group by the conversion above, but that group exists only in the
    // returned list. The lookup reads the stored dictionary, which the conversion leaves as it
    // was.
    expect(p.getFirstTagAccordingSecondTag('X1')).toBeNull();
  });

  // K1 belongs to S1 in the fixture, but with no stored groups it matches nothing and falls to the
  // custom group instead of being lost.
  it('skills before the groups are loaded all go to the custom group', () => {
    const p = new TagDataProvider('P1', fakeApi({}).api);
    expect(p.getFullSkillAccordingSecondSkill([pick('K1', 'Java')]).map((g) => g.skillGroupCode)).toEqual([
      'T9999999',
    ]);
  });

  it('industries: a tag in no group is left out', async () => {
    const p = new DomainDataProvider(fakeApi({ getDomainGroup: [ok(domains)] }).api);
    await p.getData();
    expect(
      p.getPublishJdParamFromOneLevelList([pick('D2', '银行'), pick('D9', '未知'), pick('D1', '电商')]),
    ).toEqual([
      {
        oneTagCode: 'G2',
        oneTagName: '金融',
        jdDomainList: [{ isNecessary: '1', tagType: '1', twoTagCode: 'D2', twoTagName: '银行' }],
      },
      {
        oneTagCode: 'G1',
        oneTagName: '互联网',
        jdDomainList: [{ isNecessary: '1', tagType: '1', twoTagCode: 'D1', twoTagName: '电商' }],
      },
    ]);
    // Industries have no custom group to fall back on, so before a load even the known D1 is
    // dropped.
    expect(
      new DomainDataProvider(fakeApi({}).api).getPublishJdParamFromOneLevelList([pick('D1', 'x')]),
    ).toEqual([]);
  });
});

describe('loading', () => {
  type Load = () => Promise<unknown>;
  // The return type is widened to unknown because the providers differ: the position provider
  // answers with a boolean, the tag provider with its groups.
  const cases: [string, keyof DictionaryApi, unknown, (api: DictionaryApi) => { getData: Load }][] = [
    ['CityDataProvider', 'getRegionCityTree', tree, (api) => new CityDataProvider(api)],
    ['PositionDataProvider', 'getAllPubJdCategoryList', categories, (api) => new PositionDataProvider(api)],
    ['DomainDataProvider', 'getDomainGroup', domains, (api) => new DomainDataProvider(api)],
    ['TagDataProvider', 'getPositionSkill', skills, (api) => new TagDataProvider('P1', api)],
  ];
  // These providers tell "not loaded" from "loaded but empty", so an empty tree counts as loaded.
  // The others test for a non-empty list and ask again. The same split decides what a failed load
  // returns: false here, an empty list there.
  const keepsEmpty = new Set(['CityDataProvider', 'PositionDataProvider']);

  it.each(cases)(
    '%s: an empty success is kept only by the tree providers',
    async (name, method, _data, make) => {
      const { api, calls } = fakeApi({ [method]: [ok([])] });
      const p = make(api);
      await p.getData();
      await p.getData();
      expect(calls).toHaveLength(keepsEmpty.has(name) ? 1 : 2);
    },
  );

  it.each(cases)('%s: a full answer is asked for once', async (_name, method, data, make) => {
    const { api, calls } = fakeApi({ [method]: [ok(data)] });
    const p = make(api);
    const first = await p.getData();
    expect(await p.getData()).toEqual(first);
    // The fake would answer a second request just as well, so only the call count shows that the
    // stored data was used.
    expect(calls).toHaveLength(1);
  });

  it.each(cases)('%s: failures are not stored and ask again', async (name, method, data, make) => {
    // Four ways to fail before the good answer: a rejected call, a refused code that still carries
    // full data, data that is no list, and a list whose entry is no record. The order matters,
    // because each awaited getData takes the next reply.
    const { api, calls } = fakeApi({
      [method]: [new Error('offline'), { code: 500, data }, ok({}), ok(['x']), ok(data)],
    });
    const p = make(api);
    const failed = keepsEmpty.has(name) ? false : [];
    for (let i = 0; i < 4; i++) expect(await p.getData()).toEqual(failed);
    expect(await p.getData()).not.toEqual(failed);
    // Five calls for five loads: no failure was kept as a result.
    expect(calls).toHaveLength(5);
  });

  it('the skill provider asks for its own category', async () => {
    const { api, calls } = fakeApi({ getPositionSkill: [ok(skills)] });
    await new TagDataProvider('P7', api).getData();
    expect(calls).toEqual(['getPositionSkill:P7']);
  });
});

describe('registration', () => {
  it('put by type starts the load once and hands back the held provider', async () => {
    const { api, calls } = fakeApi({ getRegionCityTree: [ok(tree)] });
    const first = CityDataProvider.register(api);
    // The second provider is built with an API that has no replies, but the container keeps the
    // first one and hands that back.
    const again = CityDataProvider.register(fakeApi({}).api);
    expect(again).toBe(first);
    expect(Get.find(CityDataProvider)).toBe(first);
    // Registration returns before the load it started has finished, so the tree has to be waited
    // for.
    await vi.waitFor(() => expect(first.regionTree).toHaveLength(4));
    expect(calls).toEqual(['getRegionCityTree']);
  });

  // The category is the container tag. Under the type alone, P2 would get P1's provider and its
  // skill groups.
  it('skill providers of two categories are held apart', () => {
    const api = fakeApi({ getPositionSkill: [ok(skills)] }).api;
    const a = TagDataProvider.register('P1', api);
    expect(TagDataProvider.register('P1', api)).toBe(a);
    expect(TagDataProvider.register('P2', api).threeJdCategory).toBe('P2');
  });
});
