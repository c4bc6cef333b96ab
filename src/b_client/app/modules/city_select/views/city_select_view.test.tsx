// The city selector page drawn over the navigator with its controller given fakes.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CityListResponse } from '@/b_client/models/city_list_response';
import { Get } from '@/toolkit/controller';
import { mountPage as mount } from '@/toolkit/navigator/testing';
import { CitySelectController } from '../controllers/city_select_controller';
import { CitySelectView } from './city_select_view';

afterEach(() => {
  // The registry outlives a test, so the controller is removed by force to keep it from reaching
  // the next one.
  Get.delete(CitySelectController, { force: true });
});

describe('CitySelectView', () => {
  it('shows the empty state until the cities come, then the hot cities, the letters and the history', async () => {
    // A placeholder until the controller's request runs and puts the real resolver here.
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
    // Registered before mounting, so that useController finds this instance with its fakes.
    Get.put(c);
    mount(() => <CitySelectView />);
    expect(await screen.findByText('无可选择的城市')).toBeTruthy();
    // Also a guard on order: onReady starts the city request before it reads the history, so once
    // the history has its entry, answer holds the real resolver.
    await waitFor(() => expect(c.historyList).toHaveLength(1));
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
    // The hot group gets its own title, and the group without a letter falls back to "#".
    expect(screen.getAllByTestId('city-section').map((s) => s.dataset.letter)).toEqual([
      '热门城市',
      'H',
      '#',
    ]);
    // The bar leaves out the hot group, which has a section but no letter.
    expect(screen.getByTestId('az-index-bar')).toHaveTextContent('H#');
    fireEvent.click(screen.getAllByText('北京')[0]);
    expect(c.deps.closeTop).toHaveBeenCalled();
  });
});
