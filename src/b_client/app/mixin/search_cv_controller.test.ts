/*
 * Exercises the CV search from the daily quota rule to the paged results, with makeDeps supplying
 * fakes for requests, location, toasts and the dialog. Some cases call a pure function or drive a
 * single controller; others build SearchCvController, which registers its companions through Get.
 * There a search passes the count check, changes the filter parameters, and a reaction hands those
 * to the result controller, which sends the request. These steps are joined by promises, so cases
 * flush between acting and asserting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CityList } from '@/b_client/models/city_list';
import { ApiGetCvSearchRecordInfo } from '@/b_client/models/api_get_cv_search_record_info';
import { ApiGetJdListData } from '@/b_client/models/api_get_jd_list_data';
import type { GetInterestsModel } from '@/b_client/models/get_interests_model';
import { JdCVList } from '@/b_client/models/jd_cv_list';
import { JdRecommendCvListModel } from '@/b_client/models/jd_recommend_cv_list_model';
import { JdSkill } from '@/b_client/models/jd_skill';
import { BaseResponse } from '@/b_client/net/base_response';
import { Get } from '@/toolkit/controller';
import { makeDeps, ok, rights } from './fake_search_cv_deps';
import { quotaDecision, SearchCvController } from './search_cv_controller';
import { quickSummaryPieces } from './search_cv_quick_widget_controller';
import { SearchCvPageFilterWidgetController } from './search_cv_page_filter_widget_controller';
import { SearchResultListController } from './search_result_list_controller';

afterEach(() => {
  // SearchCvController registers its companions globally, so without the reset one case's
  // parameters and results could reach the next.
  Get.reset();
  vi.useRealTimers();
});

/**
 * The prefix keeps pages apart: rows(2) gives cvId c0 and c1, while rows(2, 'd') gives d0 and d1.
 */
const rows = (n: number, prefix = 'c') =>
  Array.from({ length: n }, (_, i) => new JdCVList({ cvId: `${prefix}${i}`, cuserId: `u${prefix}${i}` }));
const results = (list: JdCVList[], total: number) =>
  ok(new JdRecommendCvListModel({ list, total: String(total) }));

/**
 * Gives pending promise chains eight microtask turns. It uses no timer, so it also works while
 * timers are faked; a chain with more steps would need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 8; i++) await Promise.resolve();
};

describe('the daily search right', () => {
  // A right runs the search from 1 upwards. "-1" reads as a whole number below 1, and "abc" is
  // unreadable and counts as 0, so both refuse. An unreadable total becomes 0, while a right that
  // was never received gives null, so the dialog names no limit.
  it.each([
    ['a member', true, rights('0'), { run: true }],
    ['none left', false, rights('0', '3'), { run: false, dailyTotal: 3 }],
    ['one left', false, rights('1'), { run: true }],
    ['"-1" left', false, rights('-1', '5'), { run: false, dailyTotal: 5 }],
    ['not a number', false, rights('abc', 'x'), { run: false, dailyTotal: 0 }],
    ['nothing ever received', false, null, { run: false, dailyTotal: null }],
  ] as const)('%s', (_, vip, reply, want) => {
    const held = reply === null ? null : (reply.data as GetInterestsModel);
    expect(quotaDecision(vip, held)).toEqual(want);
  });

  // The rejection is caught before quotaDecision is reached, hence false and no dialog. The person
  // makeDeps supplies must not be a member, because a member passes before the request is made.
  it('a failing right request stops the search without a dialog', async () => {
    const deps = makeDeps({ getInterests: vi.fn(async () => Promise.reject(new Error('down'))) });
    const c = new SearchCvController(deps);
    expect(await c.checkSearchRemainCount()).toBe(false);
    expect(deps.showCountDialog).not.toHaveBeenCalled();
  });

  it('a refused position pick on the search page puts the label back', async () => {
    const deps = makeDeps({ getInterests: vi.fn(async () => rights('0')) });
    const c = new SearchCvController(deps);
    const before = new ApiGetJdListData({ jdId: 'a', title: 'A' });
    // The picker already shows B when the check begins, as it would after a tap; the refusal has
    // to restore the entry passed as previous.
    c.allJdController.setSelectedJd(new ApiGetJdListData({ jdId: 'b', title: 'B' }));
    await c.onSelectOnSearchPage(new ApiGetJdListData({ jdId: 'b', title: 'B' }), before);
    expect(c.allJdController.label).toBe('A');
    // The position is written to the parameters only after the check passes, so a refusal leaves
    // them empty.
    expect(c.filterController.params).toEqual({});
  });
});

describe('search parameters', () => {
  // Without a city the location falls back to 全上海. Beijing is searched as a whole province, with 全
  // before the name, while Hangzhou keeps its own city code and name.
  it.each([
    ['no city', null, { provinceCode: '310000', province: '全上海' }],
    [
      'Beijing',
      new CityList({ cityCode: '110100', cityName: '北京', provinceCode: '110000', provinceName: '北京' }),
      { provinceCode: '110000', province: '全北京' },
    ],
    [
      'Hangzhou',
      new CityList({ cityCode: '330100', cityName: '杭州', provinceCode: '330000', provinceName: '浙江' }),
      { cityCode: '330100', city: '杭州' },
    ],
  ])('getLocation: %s', async (_, city, want) => {
    const f = new SearchCvPageFilterWidgetController(makeDeps({ locate: async () => city }));
    expect(await f.getLocation()).toEqual(want);
  });

  // The earlier map has eduCode 30 and the position has eduId "-1", which must not overwrite it.
  // domainCode and search survive too, the two skills are joined with commas in their order, and
  // B202 in sameJdTypeCode comes from neither the position nor the earlier map.
  it('fills the map from a position and keeps keys it does not write', async () => {
    const f = new SearchCvPageFilterWidgetController(makeDeps());
    f.replaceParams({ eduCode: '30', domainCode: 'd9', search: 'go' });
    await f.updateParamFromJd(
      new ApiGetJdListData({
        jdId: 'j1',
        title: '后端',
        twoJdCategory: 'B2',
        threeJdCategory: 'B201',
        threeJdCategoryName: 'Java',
        city: '杭州',
        cityCode: '330100',
        eduId: '-1',
        minWorkTime: '3',
        maxWorkTime: '5',
        jdSkill: [
          new JdSkill({ twoTagCode: 's1', twoTagName: 'Spring' }),
          new JdSkill({ twoTagCode: 's2', twoTagName: 'MySQL' }),
        ],
      }),
    );
    expect(f.params).toMatchObject({
      jdId: 'j1',
      position: '后端',
      jdTypeCode: 'B201',
      threeJdCategory: 'B201',
      cityCode: '330100',
      eduCode: '30',
      domainCode: 'd9',
      search: 'go',
      sameJdTypeCode: 'B201,B202',
      skillCode: 's1,s2',
      skillName: 'Spring,MySQL',
      isOfficialEdu: '',
    });
    // The position brings both limits of the work years, 3 and 5, so the work button counts as
    // filled.
    expect(f.workIsEmpty()).toBe(false);
  });

  it('the unlimited position clears a position search down to the location', async () => {
    const f = new SearchCvPageFilterWidgetController(makeDeps());
    const seen: unknown[] = [];
    f.replaceParams({ jdId: 'j1', cityCode: '330100', city: '杭州' });
    // The reaction records each visible change of params, with a copy so that later edits cannot
    // alter what was seen.
    const stop = (await import('mobx')).reaction(
      () => f.params,
      (p) => seen.push({ ...p }),
    );
    await f.updateParamFromJd(new ApiGetJdListData({ jdId: '' }));
    await flush();
    // Exactly one entry: clearing and adding the location must show as a single change.
    // SearchCvController passes each change on to the results, so a visible empty step would hand
    // them empty parameters first.
    expect(seen).toEqual([{ provinceCode: '310000', province: '全上海' }]);
    stop();
    // Without a jdId in the map there is no position search to clear, so the same call leaves the
    // keyword alone.
    f.replaceParams({ search: 'x' });
    await f.updateParamFromJd(new ApiGetJdListData({ jdId: '' }));
    expect(f.params).toEqual({ search: 'x' });
  });

  // The work button needs both limits, so minWorkTime alone still counts as empty. For the other
  // button, hidePhoneFlag 1 or a gender is enough, while hidePhoneFlag 0 with only maxAge is not.
  it.each([
    [{ minWorkTime: '3' }, { work: true, more: true }],
    [{ hidePhoneFlag: '1' }, { work: true, more: false }],
    [
      { hidePhoneFlag: '0', maxAge: '30' },
      { work: true, more: true },
    ],
    [
      { minWorkTime: '3', maxWorkTime: '5', gender: '1' },
      { work: false, more: false },
    ],
  ])('buttons for %j', (params, want) => {
    const f = new SearchCvPageFilterWidgetController(makeDeps());
    f.replaceParams(params);
    expect({ work: f.workIsEmpty(), more: f.moreIsEmpty() }).toEqual(want);
  });
});

describe('search results', () => {
  it('pages until the total and drops replies of replaced parameters', async () => {
    // Replaced by the real resolver when the first request is made; until then calling it does
    // nothing.
    let release: (r: BaseResponse) => void = () => {};
    const searchCvList = vi
      .fn()
      .mockImplementationOnce(() => new Promise<BaseResponse>((r) => (release = r)))
      .mockResolvedValueOnce(results(rows(20), 45))
      .mockResolvedValueOnce(results(rows(20, 'd'), 45))
      .mockResolvedValueOnce(results(rows(5, 'e'), 45));
    const r = new SearchResultListController(makeDeps({ searchCvList }));
    r.onInit();
    r.setParams({ search: 'old' });
    r.setParams({ search: 'new' });
    await flush();
    // The held first reply arrives after the 20 rows of the new search. The list must still have
    // 20 rows, so the late row is neither added nor put in their place.
    release(results(rows(1, 'old'), 1));
    await flush();
    expect(r.cvList).toHaveLength(20);
    // Two more pages bring 20 + 20 + 5 = 45 rows, which equals the total, so hasMore turns false.
    await r.loadMore();
    await r.loadMore();
    expect(r.cvList).toHaveLength(45);
    expect(r.hasMore).toBe(false);
    // Paging starts again at 1 for the replaced parameters, and the keyword sent is the new one.
    expect(searchCvList.mock.calls[1]![0]).toEqual({ pageNo: 1, pageSize: 20, search: 'new' });
    r.onClose();
  });

  it('marks a candidate of a position search once per second, then takes the mark back', async () => {
    // Faked before the controller exists, so the one-second pause between taps can be stepped
    // through without waiting.
    vi.useFakeTimers();
    const deps = makeDeps({ searchCvList: vi.fn(async () => results(rows(2), 2)) });
    const r = new SearchResultListController(deps);
    r.setParams({ jdId: 'j1' });
    await r.loadNew();
    r.tapMark(0);
    // A second tap within the same second must not send another request, nor undo the mark just
    // made.
    r.tapMark(0);
    await flush();
    expect(deps.addBuserCuserUnmatch).toHaveBeenCalledTimes(1);
    expect(deps.addBuserCuserUnmatch).toHaveBeenCalledWith('c0', 'j1', 2);
    expect(r.cvList[0]!.unmatchStatus).toBe('1');
    expect(deps.toast).toHaveBeenCalledWith('候选人已被标记不合适');
    // Once the second has passed the next tap counts again, and as the status is now 1 it cancels
    // the mark and returns it to 0.
    await vi.advanceTimersByTimeAsync(1000);
    r.tapMark(0);
    await flush();
    expect(deps.cancelBuserCuserUnmatch).toHaveBeenCalledTimes(1);
    expect(r.cvList[0]!.unmatchStatus).toBe('0');
  });

  // The first j9 is not kept, because toggleSameFilter has not run; after it, j9 is held until the
  // parameters change. New parameters answer null, or their own jdId when they carry one.
  it('remembers the associated position only for the same parameters', () => {
    const r = new SearchResultListController(makeDeps());
    r.setParams({ search: 'a' });
    r.setJdIdFromSameFilter('j9');
    expect(r.getJdIdFromSameFilter()).toBe('');
    r.toggleSameFilter();
    r.setJdIdFromSameFilter('j9');
    expect(r.getJdIdFromSameFilter()).toBe('j9');
    r.setParams({ search: 'b' });
    expect(r.getJdIdFromSameFilter()).toBeNull();
    r.setParams({ search: 'b', jdId: 'j1' });
    expect(r.getJdIdFromSameFilter()).toBe('j1');
  });
});

describe('quick searches and history', () => {
  const record = (fields: Record<string, unknown>) => ApiGetCvSearchRecordInfo.fromJson(fields);
  const city = (m: Record<string, unknown>) => String(m.city ?? '');

  // Pieces keep a fixed order: city, position, years, education, keyword, gender, industry. Years
  // 0 to 100 and education "-1" set no limit and are left out, and an upper limit of 100 after 10
  // reads 10年以上. Gender and industry always appear, with a 不限 text when unset. Saved JSON that
  // cannot be parsed costs only the fields it held; the keyword remains.
  it.each([
    [
      'every piece',
      {
        search: '测试',
        position: '运维',
        eduCode: '20',
        minWorkTime: '3',
        maxWorkTime: '5',
        searchJsonStr: JSON.stringify({ city: '杭州', gender: '2' }),
      },
      ['杭州', '运维', '3-5年', '本科及以上', '测试', '女', '行业不限'],
    ],
    [
      '0 to 100 years and 不限 education',
      { minWorkTime: '0', maxWorkTime: '100', eduCode: '-1' },
      ['性别不限', '行业不限'],
    ],
    [
      'ten years and more',
      { minWorkTime: '10', maxWorkTime: '100', domainName: '互联网' },
      ['10年以上', '性别不限', '互联网'],
    ],
    ['broken saved JSON', { searchJsonStr: '{oops', search: 'Go' }, ['Go', '性别不限', '行业不限']],
  ])('summary: %s', (_, fields, want) => {
    expect(quickSummaryPieces(record(fields), city)).toEqual(want);
  });
});

describe('the count read before each search', () => {
  // The fake lowers the count when a search goes out, not when the count is read. The checks for
  // a, b and c read 3, 2 and 1 and pass; d reads 0, so the dialog opens with the total of 3.
  it('the right spent by the last search stops the next one before it goes out', async () => {
    let left = 3;
    const deps = makeDeps({
      getInterests: vi.fn(async () => rights(String(left), '3')),
      searchCvList: vi.fn(async () => {
        left--;
        return results([], 0);
      }),
    });
    const c = new SearchCvController(deps);
    Get.put(c);
    await flush();
    for (const word of ['a', 'b', 'c']) {
      expect(await c.searchAction(word)).toBe(true);
      // Lets the request go out and lower the count before the next check reads it.
      await flush();
    }
    expect(await c.searchAction('d')).toBe(false);
    await flush();
    expect(deps.searchCvList).toHaveBeenCalledTimes(3);
    expect(deps.showCountDialog).toHaveBeenCalledWith(3);
  });
});

describe('the results page address', () => {
  // eduCode is added after resultsArguments returns but is still carried, because the arguments
  // hold a getter that reads the parameters when they are written out.
  it('carries the live search, and a reload runs it again with its keyword', async () => {
    const first = new SearchCvController(makeDeps());
    first.filterController.replaceParams({ search: 'Go', cityCode: '330100', city: '杭州' });
    const args = first.resultsArguments();
    first.filterController.addParams({ eduCode: '20' });
    // The JSON round trip runs that getter once and leaves plain text, which later changes to the
    // first controller cannot reach.
    const carried = JSON.parse(JSON.stringify(args));
    // Drops the first set of controllers; a restore is skipped when the parameters already hold a
    // key.
    Get.reset();
    const deps = makeDeps({ routeArguments: () => carried });
    const c = Get.put(new SearchCvController(deps));
    // Called by hand, since the restore waits for onReady rather than onInit.
    c.onReady();
    await flush();
    expect(c.textController.text).toBe('Go');
    expect(deps.searchCvList).toHaveBeenCalledWith(
      expect.objectContaining({ search: 'Go', cityCode: '330100', eduCode: '20', pageNo: 1 }),
    );
  });

  // No arguments give nothing to read, "{" fails to parse, and "[1]" parses but is an array, not a
  // map of parameters. Each ends before the parameters change, so no search is sent.
  it.each([undefined, { params: '{' }, { params: '[1]' }])('%j restores nothing', async (args) => {
    const deps = makeDeps({ routeArguments: () => args });
    const c = Get.put(new SearchCvController(deps));
    c.onReady();
    await flush();
    expect(c.filterController.params).toEqual({});
    expect(deps.searchCvList).not.toHaveBeenCalled();
  });
});

describe('the failed results', () => {
  // A refusal is a normal reply with its own msg, which is shown as it came. A rejected request,
  // with or without a response, shows the general text instead, so the body "x" never reaches the
  // page.
  it.each([
    [
      'a refusal',
      async () => new BaseResponse({ code: 500, msg: '今日搜索次数已用完' }),
      '今日搜索次数已用完',
    ],
    [
      'a server error',
      async () => Promise.reject({ isAxiosError: true, response: { status: 500, data: 'x' } }),
      '服务繁忙，请稍后再试',
    ],
    ['a dropped connection', async () => Promise.reject({ isAxiosError: true }), '服务繁忙，请稍后再试'],
  ])('%s says its own words', async (_, searchCvList, text) => {
    const r = new SearchResultListController(makeDeps({ searchCvList }));
    await r.loadNew();
    expect(r.loadFailed).toBe(true);
    expect(r.loadFailedText).toBe(text);
  });
});
