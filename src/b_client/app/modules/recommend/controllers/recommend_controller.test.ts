/*
 * Checks how the recommend tab handles its positions read and its floating ad, with replies fed in
 * by mocks. The positions tests build the controller directly and await getJdList, so onInit plays
 * no part in them. The ad tests send the ads read first and then register the tab through Get,
 * which starts it. A registered tab and the ad spies outlive a test unless undone, hence the
 * afterEach hooks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readAdsEarly } from '@/b_client/app/mixin/ad_read_ahead';
import { ApiService } from '@/b_client/app/services/api_service';
import { ApiGetJdListData } from '@/b_client/models/api_get_jd_list_data';
import { ApiGetJdListModel } from '@/b_client/models/api_get_jd_list_model';
import { BaseResponse } from '@/b_client/net/base_response';
import { Get } from '@/toolkit/controller';
import { RecommendController } from './recommend_controller';

const positions = (...ids: string[]) =>
  new BaseResponse({
    code: 1000,
    data: new ApiGetJdListModel({
      list: ids.map((jdId) => new ApiGetJdListData({ jdId, title: `t${jdId}` })),
    }),
  });

afterEach(() => Get.reset());

describe("the recommend tab's positions read", () => {
  it.each([
    [
      'a refusal, in its own words',
      async () => new BaseResponse({ code: 1001, msg: '账号异常' }),
      '账号异常',
    ],
    ['a reply without the list', async () => new BaseResponse({ code: 1000 }), '请求失败'],
    [
      'a thrown failure',
      async () => {
        throw new Error('socket hang up');
      },
      '请求失败',
    ],
  ])('that fails with nothing shown says why instead of "no positions": %s', async (_, fail, words) => {
    const read = vi.fn(fail);
    const tab = new RecommendController(read);
    await tab.getJdList();
    expect(tab.jdList).toEqual([]);
    // A refusal's own msg becomes the words; a code 1000 reply without the list model and a throw
    // both give the general text.
    expect(tab.loadFailed).toBe(words);
    // the retry that answers shows the positions and clears the failure
    read.mockImplementation(async () => positions('jd1'));
    await tab.getJdList();
    expect(tab.loadFailed).toBeNull();
    expect(tab.jdList.map((p) => p.jdId)).toEqual(['jd1']);
  });

  it('that fails while positions are shown keeps them, with no failure said', async () => {
    const read = vi.fn(async () => positions('jd1', 'jd2'));
    const tab = new RecommendController(read);
    await tab.getJdList();
    read.mockImplementation(async () => {
      throw new Error('offline');
    });
    await tab.getJdList();
    expect(tab.jdList.map((p) => p.jdId)).toEqual(['jd1', 'jd2']);
    expect(tab.loadFailed).toBeNull();
  });
});

describe("the recommend tab's floating ad", () => {
  const city = new BaseResponse({ code: 1000, data: { code: '440300' } });
  const ads = (adImg: string) => new BaseResponse({ code: 1000, data: [{ id: 1, adImg }] });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['read ahead and in, it is there as the tab starts', true],
    ['read ahead but still out, it comes with its reply', false],
  ])('%s', async (_, inFirst) => {
    vi.spyOn(ApiService, 'getCityInfoByIp').mockResolvedValue(city);
    let answer: (r: BaseResponse) => void = () => {};
    // Only type '3', the floating ad, is held back. `answer` is set when that read is made, so the
    // test waits for both reads first; before that it is still the empty function.
    const asked = vi
      .spyOn(ApiService, 'getAdByType')
      .mockImplementation((t) => (t === '3' ? new Promise((r) => (answer = r)) : Promise.resolve(ads('d'))));
    readAdsEarly();
    await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(2));
    if (inFirst) {
      answer(ads('float.png'));
      // One turn of the timer queue lets the resolved reply pass through its promise chain, so it
      // is in before the tab is put.
      await new Promise((r) => setTimeout(r, 0));
    }
    const tab = Get.put(new RecommendController(vi.fn(async () => positions('jd1'))));
    // Nothing is awaited after the put, so only an ad taken synchronously in onInit can show here.
    expect(tab.floatingAd.adImg).toBe(inFirst ? 'float.png' : null);
    if (!inFirst) answer(ads('float.png'));
    await vi.waitFor(() => expect(tab.floatingAd.adImg).toBe('float.png'));
    expect(tab.adCityCode).toBe('440300');
    // the tab asked for nothing of its own
    expect(ApiService.getCityInfoByIp).toHaveBeenCalledTimes(1);
    expect(asked).toHaveBeenCalledTimes(2);
  });
});
