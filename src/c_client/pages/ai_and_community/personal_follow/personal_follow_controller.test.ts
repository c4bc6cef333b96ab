import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flagOverrides } from '@/c_client/global/flag_overrides';
import { BaseModel } from '@/c_client/models/base_model';
import { PersonalFollowType } from '@/c_client/routes/route_params';
import { emptyMessageOf, type FollowApi, QAPersonalFollowController } from './personal_follow_controller';

vi.mock('@/app_base/tool/loading', () => ({ showToast: () => {} }));

const env = (code: string, data: unknown = null) =>
  new BaseModel({ code, data, msg: '', success: code === '1000' } as never);
const rows = {
  list: [
    { cuserId: 'a', status: '0' },
    { cuserId: 'b', status: '0' },
  ],
  total: '2',
};

function lists(type: PersonalFollowType, me: string, over: Partial<FollowApi> = {}) {
  const api: FollowApi = {
    follows: async () => env('1000', rows),
    fans: async () => env('1000', rows),
    tags: async () => env('1000', { list: [], total: '0' }),
    topics: async () => env('1000', { list: [], total: '0' }),
    follow: async () => env('1000'),
    followTag: async () => env('1000'),
    followTopic: async () => env('1000'),
    ...over,
  };
  const c = new QAPersonalFollowController('owner', type, api, () => me);
  c.setOwner();
  return c;
}

beforeEach(() => flagOverrides.clear());

describe('follow lists', () => {
  it.each([
    [true, PersonalFollowType.follow, '你还没任何关注'],
    [true, PersonalFollowType.fans, '你还没任何粉丝'],
    [false, PersonalFollowType.follow, 'TA还没任何关注'],
    [false, PersonalFollowType.fans, 'TA还没任何粉丝'],
  ])('own %s, %s → %j', (own, type, text) => expect(emptyMessageOf(own, type)).toBe(text));

  it.each([
    ['own follow list drops the row', PersonalFollowType.follow, 'owner', ['b'], null],
    ['own fans keep the row with "关注"', PersonalFollowType.fans, 'owner', ['a', 'b'], '-1'],
    ["another user's follows keep the row", PersonalFollowType.follow, 'someone', ['a', 'b'], '-1'],
  ])('unfollow: %s', async (_name, type, me, left, flag) => {
    const c = lists(type, me);
    await c.users.reload();
    expect(await c.setUserFollow('a', false)).toBe(true);
    expect(c.users.rows.map((r) => r.cuserId)).toEqual(left);
    if (flag) expect(flagOverrides.get('userFollow', 'a')).toBe(flag);
  });

  it('a failed later page is asked again, and an empty first reply shows the empty view', async () => {
    const pages: number[] = [];
    const follows = vi.fn(async (p: number) => {
      pages.push(p);
      if (p === 2 && pages.length === 2) return env('1001');
      return env('1000', { list: [{ cuserId: `u${p}` }], total: '5' });
    });
    const c = lists(PersonalFollowType.follow, 'owner', { follows });
    await c.users.reload();
    await c.users.loadMore();
    await c.users.loadMore();
    expect(pages).toEqual([1, 2, 2]);
    expect(c.users.rows.map((r) => r.cuserId)).toEqual(['u1', 'u2']);
    const empty = lists(PersonalFollowType.fans, 'owner', { fans: async () => env('1000', null) });
    await empty.users.reload();
    expect([empty.users.loaded, empty.users.rows.length]).toEqual([true, 0]);
  });
});
