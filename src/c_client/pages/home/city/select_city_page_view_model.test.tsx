/*
 * Tests the picker's view model against replaced dependencies and the A–Z list as a rendered
 * component. deps() stands in for the city look-up, location, haptics, navigation and toasts, and
 * records what close and toast receive, so results can be checked without a router. The history
 * still goes through SpUtil, which is why storage is reset before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { SpUtil } from '@/app_base/tool/sp_util';
import { CityList, CityListResponse, NewCityList, NewCityListData } from '@/c_client/models/place_model';
import { SelectCityListNewWidget } from './select_city_list_new_widget';
import {
  CITY_HISTORY_KEY,
  type CityPickerDeps,
  mergeCityHistory,
  removal,
  SelectCityPageViewModel,
} from './select_city_page_view_model';

/**
 * Each call makes a new object, so a test that passes the same name twice also shows that cities
 * are matched by name and not by identity.
 */
const city = (name: string, letter = 'A') =>
  new CityList({ cityName: name, cityCode: `c-${name}`, firstLetter: letter });
const names = (list: CityList[]) => list.map((c) => c.cityName);

/**
 * Builds a successful reply from pairs of letter and names. Hot cities get the default letter A,
 * which does not matter, since the view model puts them in a section of their own.
 */
function reply(sections: [string, string[]][], hot: string[] = []): CityListResponse {
  return new CityListResponse({
    success: true,
    msg: '',
    data: new NewCityListData({
      hotCityList: hot.map((n) => city(n)),
      list: sections.map(
        ([l, ns]) => new NewCityList({ firstLetter: l, cityList: ns.map((n) => city(n, l)) }),
      ),
      total: '0',
    }),
  });
}

/**
 * over is spread last, so a test can replace a single dependency. closed and toasts are the same
 * arrays that the default close and toast push into.
 */
function deps(
  over: Partial<CityPickerDeps> = {},
): CityPickerDeps & { closed: CityList[][]; toasts: string[] } {
  const closed: CityList[][] = [];
  const toasts: string[] = [];
  return {
    getNewCity: vi.fn(async () => reply([['B', ['北京']]], ['上海'])),
    initLocation: async () => {},
    locatedCity: () => null,
    haptic: () => {},
    close: (r) => closed.push(r),
    toast: (t) => toasts.push(t),
    closed,
    toasts,
    ...over,
  };
}

/**
 * Writes the names in the given order, which the view model reads as oldest first.
 */
async function storeHistory(list: string[]) {
  await SpUtil.setListData(
    CITY_HISTORY_KEY,
    list.map((n) => city(n).toJson()),
  );
}

// SpUtil is reset and set up again after storage is emptied, so no history carries over from one
// test to the next.
beforeEach(async () => {
  localStorage.clear();
  SpUtil.resetForTest();
  await SpUtil.getInstance();
});

describe('multi-select limits', () => {
  // Exactly the default limit, named 城0 to 城8, so the next new name meets a full selection.
  const nine = Array.from({ length: 9 }, (_, i) => city(`城${i}`));

  it('a tenth city shows the full-selection toast and changes nothing; one of the nine is removed silently', () => {
    const d = deps();
    const vm = new SelectCityPageViewModel(d);
    vm.setModelParams(true, nine);
    // Nine are chosen and 第十 is not among them: the filter removes nothing, the count stays at
    // nine and the toast follows.
    vm.selectCity(city('第十'));
    expect(vm.selectedCityList).toHaveLength(9);
    expect(d.toasts).toEqual(['最多选择9个城市']);
    // 城3 takes the same branch, but the filter leaves eight, which is below the limit, so there is
    // no second toast.
    vm.selectCity(city('城3'));
    expect(vm.selectedCityList).toHaveLength(8);
    expect(names(vm.selectedCityList)).not.toContain('城3');
    expect(d.toasts).toHaveLength(1);
  });

  it('cities passed in are selected (by name) and toggled off; the opener list stays as it was', () => {
    const passed = [city('杭州')];
    const vm = new SelectCityPageViewModel(deps());
    vm.setModelParams(true, passed);
    // This city has a name and no code, so the match can rest on the name alone.
    expect(vm.isSelected(new CityList({ cityName: '杭州' }))).toBe(true);
    vm.selectCity(new CityList({ cityName: '杭州' }));
    expect(vm.selectedCityList).toEqual([]);
    expect(passed).toHaveLength(1);
  });

  it('single-select returns the tapped city at once and writes no history', () => {
    const d = deps();
    const vm = new SelectCityPageViewModel(d);
    // If single-select kept the passed city, close would receive 忽略 as well as 成都.
    vm.setModelParams(false, [city('忽略')]);
    vm.selectCity(city('成都'));
    expect(d.closed.map(names)).toEqual([['成都']]);
    expect(SpUtil.getList(CITY_HISTORY_KEY)).toEqual([]);
  });

  it('a search result in single-select closes the search page and the picker with the one city', () => {
    const d = deps();
    const vm = new SelectCityPageViewModel(d);
    vm.setModelParams(false, null);
    vm.pickSearchResult(city('武汉'));
    // selectCity closes once by itself and pickSearchResult closes again: the first takes away the
    // search page, the second the picker.
    expect(d.closed.map(names)).toEqual([['武汉'], ['武汉']]);
  });
});

describe('city history', () => {
  it('the row shows the latest three, newest first, each once, with the located city after them', async () => {
    await storeHistory(['A', 'B', 'C', 'D', 'D']);
    // Newest first the stored names are D, D, C, B, A. Three are taken before repeats are removed,
    // which leaves D and C, and the located E goes to the end.
    const vm = new SelectCityPageViewModel(deps({ locatedCity: () => city('E') }));
    vm.getHistorySelectCity();
    vm.getLocation();
    expect(names(vm.historyCityList)).toEqual(['D', 'C', 'E']);
    // E is already in the row, so a second location result adds nothing.
    vm.getLocation();
    expect(names(vm.historyCityList)).toEqual(['D', 'C', 'E']);
  });

  it('confirming stores each city once at its latest place and keeps at most ten', async () => {
    // Nine stored cities and three chosen ones make twelve entries. The older B gives way to the
    // new one, which leaves eleven, and the limit of ten drops A, the oldest.
    await storeHistory(['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I']);
    const d = deps();
    const vm = new SelectCityPageViewModel(d);
    vm.setModelParams(true, [city('B'), city('X'), city('Y')]);
    vm.confirm();
    const stored = SpUtil.getList<Record<string, unknown>>(CITY_HISTORY_KEY).map((m) => m.cityName);
    expect(stored).toEqual(['C', 'D', 'E', 'F', 'G', 'H', 'I', 'B', 'X', 'Y']);
    expect(d.closed.map(names)).toEqual([['B', 'X', 'Y']]);
  });

  // Here the first place of a repeated name wins, the opposite of mergeCityHistory.
  it.each([
    [
      ['a', 'b', 'a', 'c', 'b'],
      ['a', 'b', 'c'],
    ],
    [[], []],
  ])('removal(%j) = %j', (input, out) => {
    expect(names(removal(input.map((n) => city(n))))).toEqual(out);
  });

  it('merging keeps the last occurrence of a repeated name', () => {
    expect(names(mergeCityHistory([city('A'), city('B')], [city('A')], 10))).toEqual(['B', 'A']);
    // The limit cuts from the front, so the oldest name goes.
    expect(names(mergeCityHistory([city('A'), city('B'), city('C')], [], 2))).toEqual(['B', 'C']);
  });
});

describe('sections and search', () => {
  it('puts the hot section first and leaves it out of the index letters', async () => {
    const vm = new SelectCityPageViewModel(
      deps({
        getNewCity: vi.fn(async () =>
          reply(
            [
              ['A', ['安庆']],
              [null as never, ['某地']],
            ],
            ['上海'],
          ),
        ),
      }),
    );
    await vm.getCityList();
    // The section without a letter keeps null in the list; symbols turns it into "#".
    expect(vm.cityGroupList.map((s) => s.firstLetter)).toEqual(['HOT', 'A', null]);
    expect(vm.symbols).toEqual(['A', '#']);
  });

  it('asks the special list with removeHot, and a reply without success changes nothing', async () => {
    const getNewCity = vi.fn(async () => new CityListResponse({ success: false, msg: 'x' }));
    const vm = new SelectCityPageViewModel(deps({ getNewCity }));
    await vm.getSpeciallyCityInfo();
    // The first argument is the cancel token, so the query is found in the second.
    expect((getNewCity.mock.calls[0] as unknown[])[1]).toEqual({ cityFlag: '1' });
    expect(vm.cityGroupList).toEqual([]);
  });

  it('drops the results of an older search text', async () => {
    // Holds the first look-up open, so the test can answer it after the second one.
    let resolveOld!: (r: CityListResponse) => void;
    const getNewCity = vi
      .fn()
      .mockReturnValueOnce(new Promise<CityListResponse>((r) => (resolveOld = r)))
      .mockResolvedValueOnce(reply([['H', ['杭州']]]));
    const vm = new SelectCityPageViewModel(deps({ getNewCity }));
    const old = vm.textChange('杭');
    await vm.textChange('杭州');
    // This reply belongs to search 1 while the view model is already at 2, so textChange returns
    // before it touches the results.
    resolveOld(reply([['H', ['海口', '杭州']]]));
    await old;
    expect(names(vm.searchResultList)).toEqual(['杭州']);
  });
});

describe('A–Z list', () => {
  // The sections are loaded before the render, so the first drawing has them. Z has no cities and
  // serves as the empty section; multi = false sets maxCount to 1.
  async function mounted(multi = true) {
    const vm = new SelectCityPageViewModel(
      deps({
        getNewCity: vi.fn(async () =>
          reply(
            [
              ['A', ['安庆']],
              ['B', ['北京', '保定']],
              ['Z', []],
            ],
            ['上海'],
          ),
        ),
      }),
    );
    vm.setModelParams(multi, null);
    await vm.getCityList();
    const view = render(<SelectCityListNewWidget viewModel={vm} />);
    return { vm, ...view };
  }

  it('indexes the letter sections only; tapping a letter makes it the active one', async () => {
    const { container } = await mounted();
    // These selectors use antd-mobile's own class names and data attribute, so they depend on the
    // markup of that library.
    const rows = [...container.querySelectorAll('.adm-index-bar-sidebar-row')] as HTMLElement[];
    const shown = rows
      .filter((r) => !['HEAD', 'HOT'].includes(r.dataset.index ?? ''))
      .map((r) => r.dataset.index);
    // an empty section has no panel and no letter
    expect(shown).toEqual(['A', 'B']);
    const b = rows.find((r) => r.dataset.index === 'B')!;
    fireEvent.mouseDown(b);
    expect(b.querySelector('.adm-index-bar-sidebar-item-active')).not.toBeNull();
    expect(screen.getByText('热门城市')).toBeInTheDocument();
  });

  it('a chip toggles the city and the selection bar follows; single-select shows no bar', async () => {
    const { vm, rerender } = await mounted();
    fireEvent.click(screen.getByRole('button', { name: '北京' }));
    // The widget does not subscribe to the view model, so a change shows only after a new render.
    rerender(<SelectCityListNewWidget viewModel={vm} />);
    expect(screen.getByRole('button', { name: '北京' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('清空')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '移除北京' }));
    rerender(<SelectCityListNewWidget viewModel={vm} />);
    expect(screen.queryByText('清空')).toBeNull();

    const single = await mounted(false);
    // The selection is set directly, because a tap in single-select would also close the picker.
    // One chosen city must still bring up no bar.
    single.vm.selectedCityList = [city('北京')];
    single.rerender(<SelectCityListNewWidget viewModel={single.vm} />);
    expect(single.container.querySelector('[class*="selectionBar"]')).toBeNull();
  });
});
