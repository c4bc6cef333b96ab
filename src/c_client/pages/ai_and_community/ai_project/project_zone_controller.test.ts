import { beforeEach, describe, expect, it, vi } from 'vitest';
import { send } from '@/c_client/api/api_request';
import { BaseModel } from '@/c_client/models/base_model';
import type { CommunitySearchOptions } from '@/c_client/api/qa_api';
import { RefreshController } from '@/c_client/pages/components/refresh_list';
import {
  CommunityAIPrijectController,
  CommunityAIPrijectListController,
  formatCount,
  getNumColor,
  rankCount,
  type ZoneFetch,
} from './project_zone_controller';
import { ProjectSearchController } from './project_search_controller';
import { CommunityUniversalList } from '@/c_client/models/community_model';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/app_base/tool/loading', () => ({
  showToast: toast,
  Loading: { show: vi.fn(), dismiss: vi.fn() },
}));
vi.mock('@/c_client/api/api_request', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  send: vi.fn(async () => ({ code: '1000', success: true, data: { list: [], total: '0' } })),
}));

beforeEach(() => {
  toast.mockClear();
  vi.mocked(send).mockClear();
});

const ok = (data: unknown) => new BaseModel({ code: '1000', success: true, data });
const fail = () => new BaseModel({ code: '1001', success: false, msg: '系统繁忙', data: null });
const page = (ids: string[], total: string | null) =>
  ok({ list: ids.map((businessId) => ({ businessId })), total });
const ids = (from: number, n: number, prefix = 'p') =>
  Array.from({ length: n }, (_, i) => `${prefix}${from + i}`);

/** Replies held back until the test answers them, in any order. */
function heldSearch() {
  const calls: { pageNo: number; o: CommunitySearchOptions; answer: (m: BaseModel | null) => void }[] = [];
  const search = vi.fn(
    (pageNo: number, o: CommunitySearchOptions) =>
      new Promise<BaseModel | null>((answer) => calls.push({ pageNo, o, answer })),
  );
  return { search, calls };
}

/** What the server receives: the HTTP client leaves out every key whose value is absent. */
const sentBody = (): Record<string, unknown> => {
  const body = vi.mocked(send).mock.calls.at(-1)![1]!.body as Record<string, unknown>;
  return Object.fromEntries(Object.entries(body).filter(([, v]) => v !== null));
};

const zoneCases: [string, ZoneFetch, string[][]][] = [
  ['an empty array gives "全部" only', async () => ok([]), [['', '全部']]],
  [
    'the server order follows "全部"',
    async () =>
      ok([
        { id: 'pz2', zoneName: '开发工具' },
        { id: 'pz1', zoneName: '人工智能' },
      ]),
    [
      ['', '全部'],
      ['pz2', '开发工具'],
      ['pz1', '人工智能'],
    ],
  ],
  ['a failure code gives no zones at all', async () => fail(), []],
  ['no reply gives no zones', async () => null, []],
  [
    'a transport failure gives no zones',
    async () => {
      throw new Error('offline');
    },
    [],
  ],
  ['data that is not a list gives no zones', async () => ok({ id: 'x' }), []],
];

describe('zone list', () => {
  it.each(zoneCases)('%s', async (_label, reply, want) => {
    const c = new CommunityAIPrijectController(reply);
    expect(c.isLoading).toBe(true);
    await c.communityZoneList();
    expect(c.zoneList.map((z) => [z.id, z.zoneName])).toEqual(want);
    expect(c.isLoading).toBe(false);
    // without a single zone "全部项目" has nothing to show but the reload
    expect(c.zonesFailed).toBe(want.length === 0);
  });

  it('a reload after a failed first read brings the zones', async () => {
    const replies = [null, ok([{ id: 'pz1', zoneName: '人工智能' }])];
    const c = new CommunityAIPrijectController(async () => replies.shift() ?? null);
    await c.communityZoneList();
    expect(c.zonesFailed).toBe(true);
    await c.communityZoneList();
    expect([c.zonesFailed, c.zoneList.length]).toEqual([false, 2]);
  });

  it('a failed reload keeps the zones it had', async () => {
    const replies = [ok([{ id: 'pz1', zoneName: '人工智能' }]), fail()];
    const c = new CommunityAIPrijectController(async () => replies.shift() ?? null);
    await c.communityZoneList();
    await c.communityZoneList();
    expect(c.zoneList.map((z) => z.id)).toEqual(['', 'pz1']);
    expect(c.zonesFailed).toBe(false);
  });
});

describe('request bodies', () => {
  it.each([
    ['ranking 全网热门榜', '4', null, { pageNo: 1, pageSize: 10, selectType: 4, businessTypes: [8] }],
    ['ranking 拓沃热门榜', '2', null, { pageNo: 1, pageSize: 10, selectType: 2, businessTypes: [8] }],
    ['ranking 拓沃最新榜', '1', null, { pageNo: 1, pageSize: 10, selectType: 1, businessTypes: [8] }],
    [
      'zone "全部", hot',
      null,
      { zoneId: '', sort: 2 },
      { pageNo: 1, pageSize: 10, selectType: 2, businessTypes: [8], zoneId: '' },
    ],
    [
      'one zone, newest',
      null,
      { zoneId: 'pz1', sort: 1 },
      { pageNo: 1, pageSize: 10, selectType: 1, businessTypes: [8], zoneId: 'pz1' },
    ],
  ] as const)('%s', async (_label, rankKey, paged, want) => {
    const c = new CommunityAIPrijectListController();
    if (rankKey !== null) {
      c.rankType = Number(rankKey);
      await c.hotProjectSearch();
    } else {
      c.zoneId = paged!.zoneId;
      await c.setSortType(paged!.sort);
    }
    expect(sentBody()).toEqual(want);
  });

  it('the search sends its keyword and zone', async () => {
    const c = new ProjectSearchController();
    c.setText('框架');
    c.submit();
    await vi.waitFor(() => expect(send).toHaveBeenCalled());
    expect(sentBody()).toEqual({ pageNo: 1, pageSize: 10, businessTypes: [8], search: '框架', zoneId: '' });
  });
});

describe('rows', () => {
  it.each([
    [0, '#ED7532'],
    [1, '#F3B23E'],
    [2, '#F7D049'],
    [3, '#CCCCCC'],
    [9, '#CCCCCC'],
  ])('rank at position %i is %s', (position, colour) => {
    expect(getNumColor(position)).toBe(colour);
  });

  it.each([
    ['9999', '9999'],
    ['12345', '1.2万'],
    ['123456789', '1.2亿'],
    [null, '0'],
    ['', '0'],
  ])('count %s shows as %s', (text, shown) => {
    expect(formatCount(text)).toBe(shown);
  });

  it('the star ranking counts stars, the others views; absent is 0', () => {
    const item = CommunityUniversalList.fromJson({ stargazersCount: '12', viewNum: '34' });
    expect([
      rankCount('4', item),
      rankCount('2', item),
      rankCount('2', CommunityUniversalList.fromJson({})),
    ]).toEqual(['12', '34', '0']);
  });
});

describe('zone lists', () => {
  it.each([
    ['total reached', '23', [10, 10, 3], false],
    ['total not a number', 'many', [10], false],
    ['total 0', '0', [10], false],
    ['more to come', '23', [10], true],
  ] as const)('pull-up with %s', async (_label, total, sizes, more) => {
    const replies = sizes.map((n, i) => page(ids(i * 10, n), total));
    const c = new CommunityAIPrijectListController(async () => replies.shift() ?? null);
    const rc = new RefreshController();
    await c.communitySearch(rc);
    for (let i = 1; i < sizes.length; i++) await c.loadMoreData(rc);
    expect(c.dataList).toHaveLength(sizes.reduce((a, b) => a + b, 0));
    expect(c.canLoadMore).toBe(more);
    expect(rc.footerStatus).toBe(more ? 'idle' : 'noMore');
  });

  it('a later page that comes back empty adds nothing', async () => {
    const replies = [page(ids(0, 10), '23'), page([], '23')];
    const c = new CommunityAIPrijectListController(async () => replies.shift() ?? null);
    const rc = new RefreshController();
    await c.communitySearch(rc);
    await c.loadMoreData(rc);
    expect(c.dataList).toHaveLength(10);
  });

  it('after three pages a sort tap shows page 1 of the new order only and pages on from 2', async () => {
    const { search, calls } = heldSearch();
    const c = new CommunityAIPrijectListController(search);
    const rc = new RefreshController();
    const steps = [() => c.communitySearch(rc), () => c.loadMoreData(rc), () => c.loadMoreData(rc)];
    for (const [i, step] of steps.entries()) {
      const done = step();
      calls[i]!.answer(page(ids(i * 10, 10, 'h'), '40'));
      await done;
    }
    expect(c.dataList).toHaveLength(30);
    const sorted = c.setSortType(1, rc);
    calls[3]!.answer(page(ids(0, 10, 'n'), '40'));
    await sorted;
    expect(c.dataList.map((x) => x.businessId)).toEqual(ids(0, 10, 'n'));
    const more = c.loadMoreData(rc);
    expect([calls[4]!.pageNo, calls[4]!.o.selectType]).toEqual([2, 1]);
    calls[4]!.answer(page(ids(10, 10, 'n'), '40'));
    await more;
    expect(c.dataList[10]!.businessId).toBe('n10');
  });

  it('drops a page of the order left behind and asks no later page while page 1 is pending', async () => {
    const { search, calls } = heldSearch();
    const c = new CommunityAIPrijectListController(search);
    const rc = new RefreshController();
    const first = c.communitySearch(rc);
    calls[0]!.answer(page(ids(0, 10, 'h'), '40'));
    await first;
    const oldPage2 = c.loadMoreData(rc);
    const sorted = c.setSortType(1, rc);
    const refused = c.loadMoreData(rc);
    expect(calls).toHaveLength(3);
    calls[2]!.answer(page(ids(0, 10, 'n'), '40'));
    calls[1]!.answer(page(ids(10, 10, 'h'), '40'));
    await Promise.all([oldPage2, sorted, refused]);
    expect(c.dataList.map((x) => x.businessId)).toEqual(ids(0, 10, 'n'));
  });

  it('a ranking keeps its rows on a failed reload and never asks a second page', async () => {
    const replies = [page(ids(0, 10), '40'), fail()];
    const search = vi.fn(async () => replies.shift() ?? null);
    const c = new CommunityAIPrijectListController(search);
    const rc = new RefreshController();
    await c.hotProjectSearch(rc);
    await c.hotProjectSearch(rc);
    await c.loadMoreData(rc);
    expect(search).toHaveBeenCalledTimes(2);
    expect(c.dataList).toHaveLength(10);
    expect(toast).toHaveBeenCalledWith('系统繁忙', { urgency: 'assertive' });
    expect(rc.headerStatus).toBe('completed');
  });
});
