/*
 * Checks that a position list asked for ahead of the recommend tab is used by the tab's controller
 * once, and that its reply starts a list controller for the first position alone. Each case calls
 * readRecommendPositionsEarly, then builds a RecommendController by hand and awaits its getJdList.
 * The number of calls to the spied ApiService.getJdList tells a reused reply (1) from a fresh
 * request (2). The Get registry and the spies are shared state, so they are set up before and
 * cleared after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '@/b_client/app/services/api_service';
import { ApiGetJdListData } from '@/b_client/models/api_get_jd_list_data';
import { ApiGetJdListModel } from '@/b_client/models/api_get_jd_list_model';
import { ApiGetRecommendStatusModel } from '@/b_client/models/api_get_recommend_status_model';
import { BaseResponse } from '@/b_client/net/base_response';
import { Get } from '@/toolkit/controller';
import { EARLY_READ_FRESH_MS, RecommendController } from './recommend_controller';
import { RecommendCVListController } from './recommend_cv_list_controller';
import { readRecommendPositionsEarly } from './recommend_read_ahead';

/**
 * The data has to be a real ApiGetJdListModel, because the read ahead tests it with instanceof and
 * starts no list for a plain object.
 */
const positions = (...ids: string[]) =>
  new BaseResponse({
    code: 1000,
    data: new ApiGetJdListModel({
      list: ids.map((jdId) => new ApiGetJdListData({ jdId, title: `t${jdId}` })),
    }),
  });

beforeEach(() => {
  // The read ahead skips a position whose controller is already registered, so a leftover 'jd1'
  // would keep the next case from sending its first page.
  Get.reset();
  vi.spyOn(ApiService, 'checkRecommendStatus').mockResolvedValue(
    new BaseResponse({
      code: 1000,
      data: new ApiGetRecommendStatusModel({ isNewRecommend: '0', isShow: '1' }),
    }),
  );
  vi.spyOn(ApiService, 'getJdGetCvList').mockResolvedValue(new BaseResponse({ code: 1000 }));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Get.reset();
});

describe('the recommend tab read ahead', () => {
  it('the tab takes the reply asked for ahead, once, and the first position list is already under way', async () => {
    const read = vi.spyOn(ApiService, 'getJdList').mockResolvedValue(positions('jd1', 'jd2'));
    readRecommendPositionsEarly();
    await vi.waitFor(() => expect(Get.isRegistered(RecommendCVListController, 'jd1')).toBe(true));
    expect(Get.isRegistered(RecommendCVListController, 'jd2')).toBe(false);
    // its first page went beside its status check and is not asked for again
    expect(ApiService.getJdGetCvList).toHaveBeenCalledWith({}, 'jd1', [], 1);
    await vi.waitFor(() => expect(ApiService.checkRecommendStatus).toHaveBeenCalled());
    // A real timer turn lets pending promise callbacks run, so a second request for the page would
    // be counted below.
    await new Promise((r) => setTimeout(r, 0));
    expect(ApiService.getJdGetCvList).toHaveBeenCalledTimes(1);
    const tab = new RecommendController();
    await tab.getJdList();
    expect(read).toHaveBeenCalledTimes(1);
    expect(tab.jdList.map((p) => p.jdId)).toEqual(['jd1', 'jd2']);
    // the next read asks again
    read.mockResolvedValue(positions('jd3'));
    await tab.getJdList();
    expect(read).toHaveBeenCalledTimes(2);
    expect(tab.jdList.map((p) => p.jdId)).toEqual(['jd3']);
  });

  it('a reply already in gives the tab its positions as it starts, before anything is awaited', async () => {
    const read = vi.spyOn(ApiService, 'getJdList').mockResolvedValue(positions('jd1', 'jd2'));
    readRecommendPositionsEarly();
    await vi.waitFor(() => expect(Get.isRegistered(RecommendCVListController, 'jd1')).toBe(true));
    const tab = new RecommendController();
    // Not awaited yet: the checks below see only what getJdList sets before its first pause.
    const done = tab.getJdList();
    // its first render draws the positions, not a spinner before them
    expect(tab.jdList.map((p) => p.jdId)).toEqual(['jd1', 'jd2']);
    expect(tab.isLoading).toBe(false);
    await done;
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('a reply gone stale is left for a read of its own; a failed one starts no list', async () => {
    // Only Date is faked, so the clock can jump while real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    const read = vi.spyOn(ApiService, 'getJdList').mockRejectedValueOnce(new Error('down'));
    readRecommendPositionsEarly();
    await Promise.resolve();
    vi.setSystemTime(Date.now() + EARLY_READ_FRESH_MS + 1);
    read.mockResolvedValue(positions('jd9'));
    const tab = new RecommendController();
    await tab.getJdList();
    expect(read).toHaveBeenCalledTimes(2);
    expect(tab.jdList.map((p) => p.jdId)).toEqual(['jd9']);
    // jd9 came through the tab's own read, which does not pass through the read ahead's callback.
    expect(Get.isRegistered(RecommendCVListController, 'jd9')).toBe(false);
  });
});
