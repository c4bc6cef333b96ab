// The selector pages drawn over the navigator with their controllers given fakes.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CitySelectController } from '@/b_client/app/modules/city_select/controllers/city_select_controller';
import { CitySelectView } from '@/b_client/app/modules/city_select/views/city_select_view';
import { SelectorMultilevelType } from '@/b_client/app/utils/selector_item_data';
import { SelectorMultilevelController } from '@/b_client/app/modules/selector_multilevel/controllers/selector_multilevel_controller';
import { SelectorMultilevelView } from '@/b_client/app/modules/selector_multilevel/views/selector_multilevel_view';
import type { SelectorApi } from '@/b_client/app/services/b_dictionary_api';
import { CityListResponse } from '@/b_client/models/city_list_response';
import { ApiGetRegionCityTree } from '@/b_client/models/api_get_region_city_tree';
import { Get } from '@/toolkit/controller';
import { NavigatorController, NavigatorView } from '@/toolkit/navigator';

/**
 * Starts a navigator on a plain home route and pushes the page above it, so the page is drawn as
 * it would be after a real push, with a route below it.
 */
function mount(page: () => React.ReactNode) {
  // A static switch, so it stays off for the tests that follow; without transitions the pushed
  // page need not be waited for.
  NavigatorController.animations = false;
  const nav = new NavigatorController({
    // Any route name other than '/' builds the page under test, so '/page' below is an arbitrary
    // name.
    generator: (s) => (s.name === '/' ? { build: () => <div>home</div> } : { build: page }),
    initialRoute: '/',
  });
  render(<NavigatorView controller={nav} />);
  // The push changes what React draws, hence act; its promise is not awaited.
  act(() => {
    void nav.push('/page');
  });
  return nav;
}

// A test registers one of these two controllers, yet both are deleted, so deleting a class that
// was not put has to be harmless.
afterEach(() => {
  Get.delete(SelectorMultilevelController, { force: true });
  Get.delete(CitySelectController, { force: true });
});

describe('SelectorMultilevelView', () => {
  it('draws the groups, the cells and the pick bar, and "确定" closes with the picks', async () => {
    const api = {
      getRegionCityTree: async () => ({
        code: 1000,
        data: [
          ApiGetRegionCityTree.fromJson({
            code: '330000',
            name: '浙江省',
            children: [{ code: '330100', name: '杭州市' }],
          }),
        ],
      }),
    } as unknown as SelectorApi;
    const close = vi.fn();
    // Has to come before mount, because the view looks the controller up while it renders.
    Get.put(
      new SelectorMultilevelController(
        { type: SelectorMultilevelType.city },
        { api, close, openSearch: vi.fn() },
      ),
    );
    mount(() => <SelectorMultilevelView />);
    const cell = await screen.findByRole('button', { name: '杭州市' });
    expect(screen.getByRole('button', { name: '全浙江省' })).toBeTruthy();
    fireEvent.click(cell);
    // The bar's text is the name with the number of picks and the limit: one city picked out of
    // ten.
    await waitFor(() => expect(screen.getByTestId('select-multiple')).toHaveTextContent('已选城市(1/10)'));
    const province = within(screen.getByTestId('selector-left')).getByRole('button', { name: /浙江省/ });
    expect(province).toHaveTextContent('1');
    expect(province).toHaveAttribute('aria-current', 'true');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The first argument of the first close call is the list of picks; just their names are
    // compared.
    expect(close.mock.calls[0][0].map((p: { name: string }) => p.name)).toEqual(['杭州市']);
  });
});

describe('CitySelectView', () => {
  it('shows the empty state until the cities come, then the hot cities, the letters and the history', async () => {
    // Does nothing until getCityInfo runs and swaps in the promise's resolve. The test thus
    // decides when the cities arrive and can look at the page before that.
    let answer: (r: CityListResponse) => void = () => {};
    const c = new CitySelectController({
      getCityInfo: () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
      readHistory: () => [{ cityName: '杭州', cityCode: '330100' }],
      writeHistory: vi.fn(async () => true),
      closeTop: vi.fn(),
      haptic: vi.fn(),
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
    });
    Get.put(c);
    mount(() => <CitySelectView />);
    // The request is still open here, so there are no cities to list and the empty text shows.
    expect(await screen.findByText('无可选择的城市')).toBeTruthy();
    // The history does not depend on the request: its one entry is in the controller before the
    // cities are answered.
    await waitFor(() => expect(c.historyList).toHaveLength(1));
    // The second group has no firstLetter on purpose, to check under which letter it ends up.
    act(() =>
      answer(
        CityListResponse.fromJson({
          code: 1000,
          msg: '',
          success: true,
          data: {
            hotCityList: [{ cityName: '北京' }],
            list: [
              { firstLetter: 'H', cityList: [{ cityName: '杭州' }] },
              { cityList: [{ cityName: '其他' }] },
            ],
            total: 2,
          },
        }),
      ),
    );
    expect(await screen.findByText('热门城市')).toBeTruthy();
    expect(screen.getByText('历史访问城市')).toBeTruthy();
    // The order matters: hot cities first, then H, then '#' for the group that came without a
    // letter.
    expect(screen.getAllByTestId('city-section').map((s) => s.dataset.letter)).toEqual([
      '热门城市',
      'H',
      '#',
    ]);
    // A string given to toHaveTextContent matches part of the text, so this checks that H and #
    // stand side by side, not that the bar holds nothing else.
    expect(screen.getByTestId('az-index-bar')).toHaveTextContent('H#');
    // The first match is taken because getByText would throw if the name were drawn more than
    // once.
    fireEvent.click(screen.getAllByText('北京')[0]);
    expect(c.deps.closeTop).toHaveBeenCalled();
  });
});
