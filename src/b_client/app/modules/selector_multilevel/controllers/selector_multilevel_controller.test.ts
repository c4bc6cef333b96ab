/*
 * Runs the selector controller with its real configs over a fake dictionary API, so tree shaping
 * and pick rules are tested together. The open helper builds a controller, waits for its load and
 * hands back the spies for closing, toast and search. Tests then tap entries found by code and
 * compare the picked codes in order. The fixtures are sized to the limits: more than ten cities
 * and four industries.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SelectorApi } from '@/b_client/app/services/b_dictionary_api';
import { SelectorMultilevelSearchData } from '@/b_client/app/utils/selector_multilevel_search_data';
import { ApiGetJdCategoryList } from '@/b_client/models/api_get_jd_category_list';
import { ApiGetRegionCityTree } from '@/b_client/models/api_get_region_city_tree';
import { ApiGetdomainGroup } from '@/b_client/models/api_getdomain_group';
import type { JdCategoryData } from '../../../utils/jd_category_data';
import { SelectorItemData, SelectorMultilevelType } from '../../../utils/selector_item_data';
import { SelectorMultilevelController } from './selector_multilevel_controller';

/**
 * Code 1000 is what the configs accept as success; the failure test below uses 500.
 */
const ok = (data: unknown) => Promise.resolve({ code: 1000, data });

/**
 * Without cities the children key is left out altogether, which reaches the branch for a province
 * with no children.
 */
const region = (code: string, name: string, cities?: [string, string][]) =>
  ApiGetRegionCityTree.fromJson({
    code,
    name,
    ...(cities ? { children: cities.map(([c, n]) => ({ code: c, name: n })) } : {}),
  });

/**
 * A municipality, an ordinary province, one with nine cities to get past the limit of ten, and one
 * without children. Their order matters: tests address groups by index and expect picks in tree
 * order.
 */
const REGIONS = [
  region('110000', '北京', [
    ['110100', '北京'],
    ['110200', '北京郊县'],
  ]),
  region('330000', '浙江', [
    ['330100', '杭州'],
    ['330200', '宁波'],
  ]),
  region('320000', '江苏', [
    ['320100', '南京'],
    ['320200', '无锡'],
    ['320500', '苏州'],
    ['320600', '南通'],
    ['320700', '连云港'],
    ['320800', '淮安'],
    ['320900', '盐城'],
    ['321000', '扬州'],
    ['321100', '镇江'],
  ]),
  region('710000', '台湾'),
];

/**
 * Four tags, one more than the industry limit of 3.
 */
const DOMAINS = [
  ApiGetdomainGroup.fromJson({
    domainGroupCode: 'g1',
    domainGroupName: '互联网',
    domainTagRes: [
      { tagCode: 'd1', tagName: '电商' },
      { tagCode: 'd2', tagName: '游戏' },
      { tagCode: 'd3', tagName: '社交' },
      { tagCode: 'd4', tagName: '在线教育' },
    ],
  }),
];

const CATEGORIES = [
  ApiGetJdCategoryList.fromJson({
    positionCode: '10',
    positionName: '技术',
    positionList: [
      {
        positionCode: '1001',
        positionName: '后端开发',
        positionList: [{ positionCode: '100102', positionName: 'Java' }],
      },
    ],
  }),
];

/**
 * Overrides are spread last, so a test replaces just the calls it cares about.
 */
function fakeApi(over: Partial<SelectorApi> = {}): SelectorApi {
  return {
    getRegionCityTree: () => ok(REGIONS),
    getDomainGroup: () => ok(DOMAINS),
    getAllPubJdCategoryList: () => ok(CATEGORIES),
    getPositionSkill: () => ok([]),
    searchSkill: () => ok([]),
    searchPosition: () => ok([]),
    getAgencyCompanyList: () => ok(null),
    getCityInfo: vi.fn(),
    ...over,
  } as SelectorApi;
}

/**
 * The search argument is what the search page closes with; the default null stands for closing
 * without a hit.
 */
async function open(args: unknown, over: Partial<SelectorApi> = {}, search: unknown = null) {
  const close = vi.fn();
  const toast = vi.fn();
  const openSearch = vi.fn(async () => search);
  const c = new SelectorMultilevelController(args, { api: fakeApi(over), close, toast, openSearch });
  // Called directly because onInit drops the promise, and the tree must be loaded before a test
  // looks up entries.
  await c.initParams();
  return { c, close, toast, openSearch };
}

/**
 * Searches the third level only, so 110000 finds the entry 全北京 and not the group 北京.
 */
const item = (c: SelectorMultilevelController, code: string) => c.getDataFromCode(code)!;
const codes = (c: SelectorMultilevelController) => c.selectedList.map((p) => p.code);

describe('the region tree', () => {
  it('puts the whole entry in place of a municipality first city and before other provinces cities', async () => {
    const { c } = await open({ type: SelectorMultilevelType.city });
    const names = (i: number) => c.dataList[i].children[0].children.map((e) => e.name);
    expect(names(0)).toEqual(['全北京', '北京郊县']);
    expect(names(1)).toEqual(['全浙江', '杭州', '宁波']);
    // The province without children gets no whole entry either.
    expect(names(3)).toEqual([]);
    expect(c.config.title).toBe('城市选择');
  });
});

describe('pick rules', () => {
  it('a whole province drops its cities; a city drops its whole province; other provinces stay', async () => {
    const { c } = await open({ type: SelectorMultilevelType.city });
    c.onClickItem(item(c, '110000')); // 全北京
    c.onClickItem(item(c, '330100'));
    c.onClickItem(item(c, '330200'));
    expect(codes(c)).toEqual(['110000', '330100', '330200']);
    // The whole entry clears the picks of its own section, 330100 and 330200, before it is added;
    // 110000 sits in another section and stays.
    c.onClickItem(item(c, '330000'));
    expect(codes(c)).toEqual(['110000', '330000']);
    // The rule removes the whole entry along with its cities and then adds it again, so a second
    // tap does not toggle it off.
    c.onClickItem(item(c, '330000')); // a picked whole province stays picked
    expect(codes(c)).toEqual(['110000', '330000']);
    c.onClickItem(item(c, '330100'));
    expect(codes(c)).toEqual(['110000', '330100']);
    // The flag on the tree entry must follow the list, since group counts are read from flags.
    expect(item(c, '330000').isSelected).toBe(false);
    c.onClickItem(item(c, '330100')); // a picked city toggles off
    expect(codes(c)).toEqual(['110000']);
  });

  it('refuses the eleventh city with the toast and counts picks per group', async () => {
    const { c, toast } = await open({ type: SelectorMultilevelType.city });
    for (const code of [
      '110000',
      '330100',
      '330200',
      '320100',
      '320200',
      '320500',
      '320600',
      '320700',
      '320800',
      '320900',
    ])
      c.onClickItem(item(c, code));
    expect(c.selectedList).toHaveLength(10);
    // Ten picks are held and none is the whole entry of 江苏, so the rule frees no place for this
    // one.
    c.onClickItem(item(c, '321000'));
    expect(toast).toHaveBeenCalledWith('最多只能选择10个');
    expect(c.selectedList).toHaveLength(10);
    // One in 北京, two in 浙江, seven in 江苏, none in 台湾: the ten picks by group.
    expect(c.dataList.map((g) => c.groupCount(g))).toEqual([1, 2, 7, 0]);
  });

  it('"行业不限" excludes every other industry both ways, and the fourth is refused', async () => {
    const { c, toast } = await open({ type: SelectorMultilevelType.industry });
    expect(c.dataList[0].name).toBe('行业不限');
    c.onClickItem(item(c, 'd1'));
    // The code -1 is ALL_CODE; adding it empties the list first.
    c.onClickItem(item(c, '-1'));
    expect(codes(c)).toEqual(['-1']);
    expect(item(c, 'd1').isSelected).toBe(false);
    // Picking an ordinary industry drops the unlimited entry before the limit is checked, so all
    // three places are open again.
    c.onClickItem(item(c, 'd1'));
    c.onClickItem(item(c, 'd2'));
    c.onClickItem(item(c, 'd3'));
    expect(codes(c)).toEqual(['d1', 'd2', 'd3']);
    c.onClickItem(item(c, 'd4'));
    expect(toast).toHaveBeenCalledWith('最多只能选择3个');
    expect(codes(c)).toEqual(['d1', 'd2', 'd3']);
  });

  it('the position kind closes at once with one pick carrying its three levels', async () => {
    const { c, close } = await open({ type: SelectorMultilevelType.position });
    c.onClickItem(item(c, '100102'));
    // The single pick still arrives in an array, as close takes a list for every kind.
    const [pick] = close.mock.calls[0][0] as SelectorItemData<JdCategoryData>[];
    expect(pick.data?.toJson()).toEqual({
      oneJdCategory: '10',
      oneJdCategoryName: '技术',
      twoJdCategory: '1001',
      twoJdCategoryName: '后端开发',
      threeJdCategory: '100102',
      threeJdCategoryName: 'Java',
    });
    expect(c.dataList[0].children[0].name).toBe('后端开发');
  });

  it('"确定" returns the picks only when there are some; the back arrow returns nothing', async () => {
    const { c, close } = await open({ type: SelectorMultilevelType.city });
    // With no picks the button does nothing and the page stays open.
    c.confirm();
    expect(close).not.toHaveBeenCalled();
    c.onClickItem(item(c, '330100'));
    c.confirm();
    expect(close).toHaveBeenLastCalledWith([item(c, '330100')]);
    // A pick is still held here, yet going back hands over undefined rather than the list.
    c.back();
    expect(close).toHaveBeenLastCalledWith(undefined);
  });
});

describe('opening with picks', () => {
  // Built anew on each call, because opening marks the items that are not in the tree as selected.
  const given = () => [
    new SelectorItemData({ code: '999', name: '外地' }),
    new SelectorItemData({ code: '320100', name: '南京' }),
    new SelectorItemData({ code: '330200', name: '宁波' }),
  ];

  it('takes the tree entries in tree order, then the rest, and shows the first group with a pick', async () => {
    const { c } = await open({ type: SelectorMultilevelType.city, selectedDataList: given() });
    // 浙江 comes before 江苏 in the tree, so 330200 precedes 320100 although it was given last; 999 is
    // in no province and goes to the end.
    expect(codes(c)).toEqual(['330200', '320100', '999']);
    expect(item(c, '330200').isSelected).toBe(true);
    // 北京 at index 0 has no pick, so 浙江 at index 1 is shown.
    expect(c.leftIndex).toBe(1);
  });

  it('keeps the picks when the tree request fails or the reply is a failure', async () => {
    // Two different paths: the rejection is caught in initParams, while code 500 loads normally as
    // an empty tree.
    for (const over of [
      { getRegionCityTree: () => Promise.reject(new Error('offline')) },
      { getRegionCityTree: () => Promise.resolve({ code: 500, data: null }) },
    ]) {
      const { c } = await open({ type: SelectorMultilevelType.city, selectedDataList: given() }, over);
      expect(c.dataList).toEqual([]);
      // With no tree entries to match, all picks count as outside it and keep the order they were
      // given in.
      expect(codes(c)).toEqual(['999', '320100', '330200']);
    }
  });

  it('asks the skills of the given position, or of an empty code', async () => {
    const getPositionSkill = vi.fn(() => ok([]));
    await open(
      { type: SelectorMultilevelType.tag, loadDataParams: { positionCode: '100102' } },
      { getPositionSkill },
    );
    await open({ type: SelectorMultilevelType.tag }, { getPositionSkill });
    expect(getPositionSkill.mock.calls).toEqual([['100102'], ['']]);
  });
});

describe('search results', () => {
  it('a hit in the tree picks the tree entry; one outside it is picked by code and name', async () => {
    const inTree = await open(
      { type: SelectorMultilevelType.city },
      {},
      new SelectorMultilevelSearchData({ code: '330100', name: '杭州' }),
    );
    await inTree.c.search();
    expect(inTree.openSearch).toHaveBeenCalledWith({ type: 'city' });
    // Identity, not equality: the hit must be swapped for the tree's own entry so that its flag
    // and data are used.
    expect(inTree.c.selectedList[0]).toBe(item(inTree.c, '330100'));

    // The skill reply is empty, so the lookup finds nothing and the item built from the hit is
    // picked itself.
    const outside = await open(
      { type: SelectorMultilevelType.tag },
      {},
      new SelectorMultilevelSearchData({ code: 'Rust', name: 'Rust' }),
    );
    await outside.c.search();
    expect(outside.c.selectedList.map((p) => [p.code, p.name])).toEqual([['Rust', 'Rust']]);
  });

  it('a search closed without a hit changes nothing', async () => {
    // A string is not a SelectorMultilevelSearchData, so onSearch turns it into null.
    const { c } = await open({ type: SelectorMultilevelType.city }, {}, 'not a hit');
    await c.search();
    expect(c.selectedList).toEqual([]);
  });
});
