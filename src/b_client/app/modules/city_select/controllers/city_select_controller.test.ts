/*
 * Exercises the city selector's controller without a page, through fakes for its network, storage,
 * haptic, overlay and closing calls. The helper make builds one controller, standing for one visit
 * to the selector, over a given stored history. Tests that span visits pass what one visit stored
 * to the next make call, since a controller reads history only when asked. The cases cover
 * loading, history order, search replies that arrive out of order, and the index bar.
 */
import { describe, expect, it, vi } from 'vitest';
import { CityList } from '@/b_client/models/city_list';
import { CityListResponse } from '@/b_client/models/city_list_response';
import { CitySelectController, type CitySelectDeps } from './city_select_controller';

/**
 * The default code is derived from the name, so two nameless cities would both get "c-null"; tests
 * that need distinct ones pass a code.
 */
const city = (name: string | null, code = `c-${name}`) => ({
  cityCode: code,
  cityName: name,
  firstLetter: null,
  provinceCode: 'p',
  provinceName: 'P',
});

/**
 * A failed reply still resolves, with success false and code 500; a rejected promise is the
 * separate transport case.
 */
const reply = (data: Record<string, unknown> | null, success = true) =>
  CityListResponse.fromJson({ code: success ? 1000 : 500, msg: '', success, data });

/**
 * Holds the awkward shapes together: a group with no cities, and a group with no letter.
 */
const FULL = reply({
  hotCityList: [city('北京'), city('上海')],
  list: [
    { firstLetter: 'A', cityList: [city('安庆')] },
    { firstLetter: 'B', cityList: [] },
    { cityList: [city('其他')] },
  ],
  total: 3,
});

/**
 * The fakes in over replace the defaults, so a test that passes its own getCityInfo is not given
 * FULL.
 */
function make(over: Partial<CitySelectDeps> = {}, stored: unknown[] = []) {
  let store = stored;
  const deps = {
    getCityInfo: vi.fn(async () => FULL),
    readHistory: () => store,
    writeHistory: vi.fn(async (list: Record<string, unknown>[]) => {
      // The JSON round trip leaves plain data without class instances, so the next read has to
      // rebuild its cities.
      store = list.map((e) => JSON.parse(JSON.stringify(e)));
    }),
    closeTop: vi.fn(),
    haptic: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    ...over,
  };
  // The store is returned as a function because writeHistory reassigns the variable; a plain value
  // would stay at the initial list.
  return { c: new CitySelectController(deps), deps, store: () => store };
}

describe('the city list', () => {
  it('puts the hot group first; the bar lists the letters without HOT and "#" for none', async () => {
    const { c, deps } = make();
    await c.getCityList();
    expect(c.cityList.map((g) => g.firstLetter)).toEqual(['HOT', 'A', 'B', null]);
    expect(c.symbols).toEqual(['A', 'B', '#']);
    // The bar's index 0 is "A", which sits at place 1 of cityList because the hot group holds
    // place 0.
    expect(c.groupIndexOfLetter(0)).toBe(1);
    expect(deps.hideLoading).toHaveBeenCalled();
  });

  it.each([
    ['a failed reply', async () => reply(null, false)],
    ['a transport failure', async () => Promise.reject(new Error('offline'))],
  ])('stays empty after %s and closes the overlay', async (_, getCityInfo) => {
    const { c, deps } = make({ getCityInfo: getCityInfo as CitySelectDeps['getCityInfo'] });
    await c.getCityList();
    expect(c.cityList).toEqual([]);
    expect(deps.hideLoading).toHaveBeenCalled();
  });

  it('a reply without hot cities keeps an empty hot group', async () => {
    const { c } = make({
      getCityInfo: async () => reply({ list: [{ firstLetter: 'A', cityList: [city('安庆')] }], total: 1 }),
    });
    await c.getCityList();
    // The hot group is built even when the reply lacks hotCityList, so place 0 is taken and the
    // letter groups keep their offset.
    expect(c.cityList[0].cityList).toEqual([]);
    expect(c.symbols).toEqual(['A']);
  });
});

describe('history over visits', () => {
  it('after A, B, C, D the fifth visit shows D, C, B and the store holds A..D', () => {
    const h = make();
    let stored: unknown[] = [];
    // The store runs oldest to newest. On the fourth visit it holds A, B, C, shown as C, B, A;
    // picking D reverses that back and appends, giving A, B, C, D.
    for (const name of ['A', 'B', 'C', 'D']) {
      const visit = make({}, stored);
      visit.c.getHistorySelectCity();
      visit.c.selectCity(CityList.fromJson(city(name)));
      // selectCity does not await the write, but the fake's body has no await and runs at once, so
      // the store is already updated here.
      stored = visit.store();
    }
    const fifth = make({}, stored);
    fifth.c.getHistorySelectCity();
    expect(fifth.c.historyList.map((x) => x.cityName)).toEqual(['D', 'C', 'B']);
    expect(stored.map((e) => (e as { cityName: string }).cityName)).toEqual(['A', 'B', 'C', 'D']);
    // This controller never read any history, so the other visits must not have leaked into it.
    expect(h.c.historyList).toEqual([]);
  });

  it('a repeated pick comes first next time and its older entry goes', () => {
    const stored = [city('A'), city('B'), city('C')];
    const visit = make({}, stored);
    visit.c.getHistorySelectCity();
    visit.c.selectCity(CityList.fromJson(city('B')));
    const next = make({}, visit.store());
    next.c.getHistorySelectCity();
    // The pick stores A, B, C, B. Reading reverses that to B, C, B, A, cuts it to three, B, C, B,
    // and only then drops the repeat, so A is lost and two remain.
    expect(next.c.historyList.map((x) => x.cityName)).toEqual(['B', 'C']);
  });

  it('nameless entries collapse into one; an unreadable store leaves no history', () => {
    const nameless = make({}, [city(null, '1'), city(null, '2')]);
    nameless.c.getHistorySelectCity();
    expect(nameless.c.historyList).toHaveLength(1);
    // One entry that is not an object makes the whole read fall back to an empty list.
    const broken = make({}, ['not a city']);
    broken.c.getHistorySelectCity();
    expect(broken.c.historyList).toEqual([]);
  });

  it('a pick clicks, closes with the city and marks it', () => {
    const { c, deps } = make();
    const picked = CityList.fromJson(city('杭州'));
    c.selectCity(picked);
    expect(deps.haptic).toHaveBeenCalledTimes(1);
    expect(deps.closeTop).toHaveBeenCalledWith(picked);
    // Selection compares names alone, so a different code still counts as the same city.
    expect(c.isSelected(CityList.fromJson(city('杭州', 'other')))).toBe(true);
  });
});

describe('search', () => {
  it('lists the cities of every group; only the current text reaches the list', async () => {
    // Keeps each request's resolver under its search text, so the test decides the order of the
    // replies.
    const pending: Record<string, (r: CityListResponse) => void> = {};
    const getCityInfo = vi.fn(
      (p?: { cityName?: string | null }) =>
        new Promise<CityListResponse>((resolve) => {
          pending[p?.cityName ?? ''] = resolve;
        }),
    );
    const { c } = make({ getCityInfo });
    const first = c.textChange('杭');
    const second = c.textChange('杭州');
    // The newer request is answered first. Its hot city must not show up, because results come
    // from the letter groups only.
    pending.杭州(
      reply({ hotCityList: [city('热')], list: [{ firstLetter: 'H', cityList: [city('杭州')] }], total: 1 }),
    );
    await second;
    // This late reply carries request number 1 while the controller is at 2, so it is dropped.
    pending.杭(reply({ list: [{ firstLetter: 'H', cityList: [city('杭州'), city('杭州湾')] }], total: 2 }));
    await first;
    expect(c.searchList.map((x) => x.cityName)).toEqual(['杭州']);
    c.clearSearchText();
    expect(c.searchList).toHaveLength(1);
    // Empty text clears the results and returns before any request, so the call count stays at
    // two.
    await c.textChange('');
    expect(c.searchList).toEqual([]);
    expect(getCityInfo).toHaveBeenCalledTimes(2);
  });
});

describe('the index bar', () => {
  it('shows the bubble, jumps to a drawn group only, and hides the bubble at the end', () => {
    const { c } = make();
    return c.getCityList().then(() => {
      const jump = vi.fn();
      const info = { title: 'A', offset: { x: 0, y: 10 } };
      c.onSelectionUpdate(0, info, jump);
      expect(c.cursorInfo).toBe(info);
      // The city list is loaded but no section has been registered, so the bubble shows and
      // nothing scrolls.
      expect(jump).not.toHaveBeenCalled();
      const el = document.createElement('section');
      // The key is the group's place in cityList, 1 for "A", not its index 0 on the bar.
      c.sliverContextMap.set(1, el);
      c.onSelectionUpdate(0, info, jump);
      expect(jump).toHaveBeenCalledWith(el);
      c.onSelectionEnd();
      expect(c.cursorInfo).toBeNull();
    });
  });
});
