/*
 * Runs the search controller against a faked service and a faked close. The open helper builds and
 * starts a controller and lets its first load settle; the tests then type, confirm or tap through
 * the controller and read resultList or the value given to close. The first group goes through the
 * search types, and the second holds replies back to answer them out of order.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SelectorApi } from '@/b_client/app/services/b_dictionary_api';
import { ApiGetJdCategoryList } from '@/b_client/models/api_get_jd_category_list';
import { ApiGetRegionCityTree } from '@/b_client/models/api_get_region_city_tree';
import { ApiGetdomainGroup } from '@/b_client/models/api_getdomain_group';
import { ApiRecruitCompany } from '@/b_client/models/api_recruit_company';
import { ApiSearchPositionList } from '@/b_client/models/api_search_position_list';
import { ApiSearchSkill } from '@/b_client/models/api_search_skill';
import { SelectorMultilevelSearchController } from './selector_multilevel_search_controller';
import {
  type SelectorMultilevelSearchData,
  SelectorMultilevelSearchType as T,
} from '../../../utils/selector_multilevel_search_data';

/**
 * Wraps data in a reply with code 1000, which the configurations accept as a success; the failing
 * case further down uses 500.
 */
const ok = (data: unknown) => Promise.resolve({ code: 1000, data });

/**
 * Covers both shapes of a region: 上海 has one city that shares its name, 浙江 has two cities of its
 * own.
 */
const REGIONS = [
  ApiGetRegionCityTree.fromJson({
    code: '310000',
    name: '上海',
    children: [{ code: '310100', name: '上海' }],
  }),
  ApiGetRegionCityTree.fromJson({
    code: '330000',
    name: '浙江',
    children: [
      { code: '330100', name: '杭州' },
      { code: '330200', name: '宁波' },
    ],
  }),
];

/**
 * Gives the service's methods default answers. The overrides are spread last, so a test's own
 * version wins, and the mocks are new on each call, so call counts do not leak between tests.
 */
function fakeApi(over: Partial<SelectorApi> = {}): SelectorApi {
  return {
    getRegionCityTree: vi.fn(() => ok(REGIONS)),
    getDomainGroup: vi.fn(() =>
      ok([
        ApiGetdomainGroup.fromJson({
          domainGroupName: 'g',
          domainTagRes: [{ tagCode: 'd1', tagName: '电商' }],
        }),
      ]),
    ),
    getAllPubJdCategoryList: vi.fn(() =>
      ok([
        ApiGetJdCategoryList.fromJson({
          positionCode: '10',
          positionName: '技术',
          positionList: [
            {
              positionCode: '1001',
              positionName: '后端开发',
              positionList: [
                { positionCode: '100102', positionName: 'Java' },
                { positionCode: '100112', positionName: 'JavaScript全栈' },
              ],
            },
          ],
        }),
      ]),
    ),
    getPositionSkill: vi.fn(() => ok([])),
    searchSkill: vi.fn((text: string) =>
      ok(text === 'Vue' ? [ApiSearchSkill.fromJson({ tagCode: 't1', tagName: 'Vue' })] : []),
    ),
    searchPosition: vi.fn((key: string) =>
      ok([
        ApiSearchPositionList.fromJson({
          positionCode: '100102',
          fourthJdCatogoryName: `${key}开发`,
          industry: '技术',
          positionGroupName: '后端开发',
          position: 'Java',
        }),
      ]),
    ),
    getAgencyCompanyList: vi.fn(() =>
      ok(
        ApiRecruitCompany.fromJson({
          list: [
            { id: 'c1', fullName: '甲公司', auditStatus: '10' },
            { id: 'c2', fullName: '乙公司', auditStatus: '20' },
          ],
        }),
      ),
    ),
    getCityInfo: vi.fn(),
    ...over,
  } as SelectorApi;
}

/**
 * Calls onInit by hand because the controller is built directly and not through the registry. The
 * flush lets the load started there reach resultList before the test goes on.
 */
async function open(args: unknown, api = fakeApi()) {
  const close = vi.fn();
  const c = new SelectorMultilevelSearchController(args, { api, close });
  c.onInit();
  await vi.waitFor(() => expect(c.isClosed).toBe(false));
  await flush();
  return { c, close, api };
}

/**
 * A zero timer fires after the promise callbacks already queued, so fake replies that are resolved
 * have been applied by then. It would be too short if the controller put off its requests with a
 * longer timer.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const names = (c: SelectorMultilevelSearchController) => c.resultList.map((h) => h.name);

describe('search types', () => {
  it.each([
    [T.city, '城市选择', '搜索城市', 20],
    [T.position, '职位类型', '搜索职位', 20],
    [T.positionName, '职位名称', '请输入职位名称', 20],
    [T.tag, '技能标签', '搜索标签', 10],
    [T.industry, '行业方向', '搜索行业', 20],
    [T.recruitCompany, '选择招聘公司', '请选择或搜索合作公司', 20],
  ])('%s has its texts and input limit', async (type, title, hint, max) => {
    const { c } = await open({ type });
    expect([c.config.title, c.config.hintText, c.config.maxLength]).toEqual([title, hint, max]);
    // The text has 22 characters, two more than the largest limit, so it is cut for each type: to
    // 20, or to 10 for skill tags.
    c.setText('一二三四五六七八九十一二三四五六七八九十一二');
    // Array.from counts whole characters rather than UTF-16 units.
    expect(Array.from(c.text)).toHaveLength(max);
  });

  it('cities: every entry for the empty word, whole municipality in place of its city; asked once', async () => {
    const { c, api } = await open({ type: T.city });
    // Nothing has been typed yet. 全上海 replaces its single city, while 全浙江 stands before its two,
    // which makes four entries.
    expect(names(c)).toEqual(['全上海', '全浙江', '杭州', '宁波']);
    c.setText('杭');
    await flush();
    expect(names(c)).toEqual(['杭州']);
    // The second word was answered from the list kept after the first load.
    expect(api.getRegionCityTree).toHaveBeenCalledTimes(1);
  });

  it('positions: third-level categories by name, whatever the case, so the selector finds them', async () => {
    // The word is passed in on opening and in lower case. The parents 技术 and 后端开发 must not show
    // up, as they sit above the third level.
    const { c } = await open({ type: T.position, searchWord: 'java' });
    expect(c.resultList.map((h) => [h.code, h.name])).toEqual([
      ['100102', 'Java'],
      ['100112', 'JavaScript全栈'],
    ]);
  });

  it('position names: nothing without a word; the passed word is searched at once; "确定" returns the typed name', async () => {
    // Without a word neither the search nor the confirm has anything to work with: no request goes
    // out and the page stays open.
    const empty = await open({ type: T.positionName });
    expect(empty.api.searchPosition).not.toHaveBeenCalled();
    empty.c.confirm();
    expect(empty.close).not.toHaveBeenCalled();

    const { c, close } = await open({ type: T.positionName, searchWord: 'Go' });
    expect(c.text).toBe('Go');
    expect(names(c)).toEqual(['Go开发']);
    expect(c.resultList[0].positionData?.industry).toBe('技术');
    c.confirm();
    const result = close.mock.calls[0][0] as SelectorMultilevelSearchData;
    // Although 全 hits for the word are on screen, confirming returns the typed "Go" and not the
    // hit "Go开发", so the code is empty and there is no position data.
    expect([result.code, result.name, result.positionData]).toEqual(['', 'Go', null]);
  });

  it('skill tags: a word without hits offers adding it as a custom tag', async () => {
    const { c, close } = await open({ type: T.tag });
    // The fake service knows just "Vue", so this word is sure to find nothing.
    c.setText('Rust');
    await flush();
    expect(c.resultList).toEqual([]);
    c.addCustom();
    expect(close.mock.calls[0][0]).toMatchObject({ code: 'Rust', name: 'Rust' });
  });

  it('partner companies: never lists one whose audit status is "20"', async () => {
    const { c } = await open({ type: T.recruitCompany });
    expect(c.resultList.map((h) => [h.code, h.name])).toEqual([['c1', '甲公司']]);
  });

  it('industries: a failed load leaves the cache empty so the next word asks again', async () => {
    // The once-value answers the load made on opening; the implementation set next answers later
    // calls.
    const getDomainGroup = vi.fn().mockResolvedValueOnce({ code: 500, data: null });
    getDomainGroup.mockImplementation(() =>
      ok([ApiGetdomainGroup.fromJson({ domainTagRes: [{ tagCode: 'd1', tagName: '电商' }] })]),
    );
    const { c } = await open({ type: T.industry }, fakeApi({ getDomainGroup }));
    expect(c.resultList).toEqual([]);
    c.setText('电');
    await flush();
    // The first load failed, so this hit can come just from a second request.
    expect(names(c)).toEqual(['电商']);
  });

  it('a tapped hit closes the page with it', async () => {
    const { c, close } = await open({ type: T.city });
    // Index 2 of 全上海, 全浙江, 杭州, 宁波 is 杭州.
    c.pick(2);
    expect(close).toHaveBeenCalledWith(c.resultList[2]);
  });
});

describe('stale replies', () => {
  it('only the reply for the current word reaches the list', async () => {
    // Holds the resolve function of each request under its word, so the test can answer them in
    // any order.
    const pending: Record<string, (v: unknown) => void> = {};
    const searchSkill = vi.fn(
      (text: string) =>
        new Promise((resolve) => {
          pending[text] = resolve;
        }),
    ) as unknown as SelectorApi['searchSkill'];
    const { c } = await open({ type: T.tag }, fakeApi({ searchSkill }));
    // Two words are typed without a pause, so both requests are open together. Both entries are
    // used right below, which means setText has to send its request at once.
    c.setText('J');
    c.setText('Ja');
    pending.Ja({ code: 1000, data: [ApiSearchSkill.fromJson({ tagCode: 'ja', tagName: 'Java' })] });
    await flush();
    // The reply for the earlier word comes last; a controller that took whatever arrived latest
    // would now show JS.
    pending.J({ code: 1000, data: [ApiSearchSkill.fromJson({ tagCode: 'j', tagName: 'JS' })] });
    // Optional because this entry exists just when opening the page already sent a request for the
    // empty word.
    pending['']?.({ code: 1000, data: [] });
    await flush();
    expect(names(c)).toEqual(['Java']);
  });
});
