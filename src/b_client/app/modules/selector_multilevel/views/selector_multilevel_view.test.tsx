// The selector page drawn over the navigator with its controller given fakes.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SelectorMultilevelType } from '@/b_client/app/utils/selector_item_data';
import { SelectorMultilevelController } from '@/b_client/app/modules/selector_multilevel/controllers/selector_multilevel_controller';
import { SelectorMultilevelView } from '@/b_client/app/modules/selector_multilevel/views/selector_multilevel_view';
import type { SelectorApi } from '@/b_client/app/services/b_dictionary_api';
import { ApiGetRegionCityTree } from '@/b_client/models/api_get_region_city_tree';
import { Get } from '@/toolkit/controller';
import { mountPage as mount } from '@/toolkit/navigator/testing';

// The registry outlives a single test, so the controller put there by hand is taken out again
// before another test can find it.
afterEach(() => {
  Get.delete(SelectorMultilevelController, { force: true });
});

describe('SelectorMultilevelView', () => {
  it('draws the groups, the cells and the pick bar, and "确定" closes with the picks', async () => {
    // The cast lets an object with a single method stand for the whole service; a call to another
    // method would throw.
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
    // The view knows just the controller's class, so the instance has to be registered before the
    // page is drawn.
    Get.put(
      new SelectorMultilevelController(
        { type: SelectorMultilevelType.city },
        { api, close, openSearch: vi.fn() },
      ),
    );
    mount(() => <SelectorMultilevelView />);
    // The tree arrives through a promise, hence the waiting query; once this cell is there, the
    // next line can query at once.
    const cell = await screen.findByRole('button', { name: '杭州市' });
    // The reply holds no such name: this cell is made from the province 浙江省 and stands for the
    // whole of it.
    expect(screen.getByRole('button', { name: '全浙江省' })).toBeTruthy();
    fireEvent.click(cell);
    await waitFor(() => expect(screen.getByTestId('select-multiple')).toHaveTextContent('已选城市(1/10)'));
    // The search stays inside the left list because 全浙江省 on the right matches the pattern too. A
    // pattern is used since the badge count becomes part of the row's name.
    const province = within(screen.getByTestId('selector-left')).getByRole('button', { name: /浙江省/ });
    expect(province).toHaveTextContent('1');
    expect(province).toHaveAttribute('aria-current', 'true');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(close.mock.calls[0][0].map((p: { name: string }) => p.name)).toEqual(['杭州市']);
  });
});
