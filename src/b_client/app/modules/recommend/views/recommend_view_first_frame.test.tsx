import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readAdsEarly } from '@/b_client/app/mixin/ad_read_ahead';
import { ApiService } from '@/b_client/app/services/api_service';
import { ApiGetJdListData } from '@/b_client/models/api_get_jd_list_data';
import { ApiGetJdListModel } from '@/b_client/models/api_get_jd_list_model';
import { BaseResponse } from '@/b_client/net/base_response';
import { Get } from '@/toolkit/controller';
import { RecommendCVListController } from '../controllers/recommend_cv_list_controller';
import { readRecommendPositionsEarly } from '../controllers/recommend_read_ahead';
import { RecommendView } from './recommend_view';

vi.mock('./recommend_cv_list_view', () => ({
  RecommendCVListView: ({ jdId }: { jdId: string }) => <div data-testid="cards">{jdId}</div>,
  NiuRenCVListView: () => null,
  RecommendFilterWidget: () => null,
  recommendListControllerFor: () => () => {
    throw new Error('the read ahead registers it');
  },
}));

const positions = new BaseResponse({
  code: 1000,
  data: new ApiGetJdListModel({ list: [new ApiGetJdListData({ jdId: 'jd1', title: 'Go' })] }),
});

/** The start's reads ahead, answered before the tab's first render: positions, and with `ad` a floating ad. */
async function readAhead(ad: boolean) {
  vi.spyOn(ApiService, 'getJdList').mockResolvedValue(positions);
  vi.spyOn(ApiService, 'checkRecommendStatus').mockResolvedValue(new BaseResponse({ code: 1000 }));
  vi.spyOn(ApiService, 'getJdGetCvList').mockResolvedValue(new BaseResponse({ code: 1000 }));
  vi.spyOn(ApiService, 'getCityInfoByIp').mockResolvedValue(new BaseResponse({ code: 1000, data: {} }));
  const ads = vi
    .spyOn(ApiService, 'getAdByType')
    .mockImplementation(
      async (t) =>
        new BaseResponse({ code: 1000, data: t === '3' && ad ? [{ id: 1, adImg: 'float.png' }] : [] }),
    );
  readRecommendPositionsEarly();
  readAdsEarly();
  await vi.waitFor(() => expect(Get.isRegistered(RecommendCVListController, 'jd1')).toBe(true));
  await vi.waitFor(() => expect(ads).toHaveBeenCalledTimes(2));
  await new Promise((r) => setTimeout(r, 0));
}

const nextFrame = () =>
  act(async () => {
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    await new Promise((r) => setTimeout(r, 0));
  });

afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

describe("the recommend tab's first render", () => {
  it.each([
    ['with a floating ad in, the ad comes in a frame of its own, the cards in the next', true],
    ['with none, the positions and cards come at once', false],
  ])('%s', async (_, ad) => {
    await readAhead(ad);
    render(<RecommendView />);
    expect(screen.queryByTestId('floating-ad') !== null).toBe(ad);
    expect(screen.queryByTestId('cards') !== null).toBe(!ad);
    await nextFrame();
    expect(screen.getByTestId('cards').textContent).toBe('jd1');
    expect(screen.queryByTestId('floating-ad') !== null).toBe(ad);
  });
});
