import { afterEach, describe, expect, it, vi } from 'vitest';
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
