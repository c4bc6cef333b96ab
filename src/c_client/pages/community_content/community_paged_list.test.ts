import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { BaseModel } from '@/c_client/models/base_model';
import { CommunityPagedList } from './community_paged_list';

function replied(status: number, data: unknown): AxiosError {
  const e = new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE');
  e.response = { status, data, statusText: '', headers: {}, config: {} as never };
  return e;
}

describe('what a failed first page says', () => {
  it.each<[string, () => Promise<BaseModel | null>, string]>([
    [
      'a 500 with the platform words',
      () => Promise.reject(replied(500, { msg: '服务器繁忙，请稍后再试' })),
      '服务器繁忙，请稍后再试',
    ],
    [
      'a refusal in the envelope',
      async () => BaseModel.fromJson({ code: '500', msg: '暂不可用' }),
      '暂不可用',
    ],
    ['a refusal without words', async () => BaseModel.fromJson({ code: '500', msg: '' }), '请求失败'],
    [
      'a dropped connection',
      () => Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK)),
      '服务繁忙，请稍后再试',
    ],
  ])('%s', async (_, fetch, words) => {
    const list = new CommunityPagedList(fetch);
    expect(await list.reload()).toBe('failed');
    expect([list.loadFailed, list.failure]).toEqual([true, words]);
  });

  it('a page that comes clears the words', async () => {
    let fail = true;
    const list = new CommunityPagedList(async () =>
      fail
        ? BaseModel.fromJson({ code: '500', msg: '暂不可用' })
        : BaseModel.fromJson({ code: '1000', data: { list: [], total: '0' } }),
    );
    await list.reload();
    fail = false;
    await list.reload();
    expect([list.loadFailed, list.failure, list.loading]).toEqual([false, null, false]);
  });
});
