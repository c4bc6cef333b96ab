import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CommunitySearchOptions } from '@/c_client/api/qa_api';
import { BaseModel } from '@/c_client/models/base_model';
import { CommunityUniversalList } from '@/c_client/models/community_model';
import { Get } from '@/toolkit/controller';
import {
  addDisplayTime,
  feedRequest,
  FOLLOW_FALLBACK,
  QAListController,
  questionSelectType,
} from './qa_list_controller';

vi.mock('@/app_base/tool/loading', () => ({ showToast: vi.fn(), Loading: { dismiss: vi.fn() } }));

const page = (ids: string[], total: number) =>
  new BaseModel({
    code: '1000',
    success: true,
    data: {
      list: ids.map((businessId) => ({ businessId, compensateCount: `c-${businessId}` })),
      total: String(total),
    },
  });

type Reply = BaseModel | null | Error | Promise<BaseModel | null>;

function controller(channelId: string, replies: Reply[]) {
  const calls: [number, CommunitySearchOptions][] = [];
  const search = vi.fn(async (p: number, o: CommunitySearchOptions) => {
    calls.push([p, o]);
    const r = replies.shift() ?? page([], 0);
    if (r instanceof Error) throw r;
    return r;
  });
  const c = new QAListController(channelId, search, () => ({ loadNewData: () => undefined }));
  return { c, calls };
}

afterEach(() => Get.reset());

describe('the request of each channel and chip', () => {
  it.each([
    ['1', 1, { channelId: '1', followFlag: true, selectType: 1, compensateCount: '0', pageSize: 10 }],
    ['2', 1, { channelId: '2', selectType: 2, pageSize: 10 }],
    ['3', 1, { channelId: '3', selectType: 2, pageSize: 10 }],
    ['3', 2, { channelId: '3', selectType: 1, pageSize: 10 }],
    ['3', 3, { channelId: '3', selectType: 3, pageSize: 10 }],
    ['3', 9, { channelId: '3', selectType: 1, pageSize: 10 }],
    ['4', 1, { channelId: '4', selectType: 1, pageSize: 10 }],
    ['6', 1, { channelId: '6', selectType: 1, pageSize: 10 }],
  ])('channel %s, sub-tab %d', (channelId, tab, expected) => {
    expect(feedRequest(channelId, tab, '0')).toEqual(expected);
  });

  it('maps the chips to hot, new and unanswered', () => {
    expect([1, 2, 3, 0].map(questionSelectType)).toEqual([2, 1, 3, 1]);
  });

  it('a recommend refresh also asks for the three-item AI news strip', async () => {
    const { c, calls } = controller('2', [page(['n1', 'n2', 'n3'], 3), page(['a'], 1)]);
    await c.loadNewData();
    await vi.waitFor(() => expect(c.aiNewsList).toHaveLength(3));
    expect(calls.map(([, o]) => [o.channelId, o.pageSize, o.selectType])).toEqual([
      ['4', 3, 1],
      ['2', 10, 2],
    ]);
  });
});

describe('paging', () => {
  it('pages 25 items to the end and a failed page is asked for again', async () => {
    const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => `e${from + i}`);
    const { c, calls } = controller('6', [
      page(ids(1, 10), 25),
      page(ids(11, 10), 25),
      new Error('net'),
      page(ids(21, 5), 25),
    ]);
    await c.loadNewData();
    await c.loadMoreData();
    expect(c.dataList).toHaveLength(20);
    await c.loadMoreData();
    expect(c.dataList).toHaveLength(20);
    await c.loadMoreData();
    expect(c.dataList).toHaveLength(25);
    expect(calls.map(([p]) => p)).toEqual([1, 2, 3, 3]);
    expect(c.refreshController.footerStatus).toBe('noMore');
  });

  it('a first page that fails with nothing shown offers a retry, not the empty state', async () => {
    const { c } = controller('6', [new BaseModel({ code: '500', msg: '服务繁忙' })]);
    await c.loadNewData();
    expect(c.loadFailed).toBe(true);
    expect(c.dataList).toEqual([]);
  });

  it('drops a reply older than the list it would change', async () => {
    let release: (m: BaseModel) => void = () => {};
    const slow = new Promise<BaseModel>((r) => {
      release = r;
    });
    const { c } = controller('6', [page(['a1'], 30), slow, page(['b1'], 1)]);
    await c.loadNewData();
    const more = c.loadMoreData();
    await c.loadNewData();
    release(page(['late'], 30));
    await more;
    expect(c.dataList.map((i) => i.businessId)).toEqual(['b1']);
    expect(c.total).toBe(1);
  });
});

describe('the Q&A sub-tabs', () => {
  const ids = (prefix: string, from: number) => Array.from({ length: 10 }, (_, i) => `${prefix}${from + i}`);
  // answers by selectType (1 newest, 2 hottest) and page, 40 items each
  function qa() {
    const calls: [number, number][] = [];
    const search = vi.fn(async (p: number, o: CommunitySearchOptions) => {
      const type = Number(o.selectType);
      calls.push([type, p]);
      return page(ids(type === 1 ? 'n' : 'h', (p - 1) * 10), 40);
    });
    const c = new QAListController('3', search, () => ({ loadNewData: () => undefined }));
    return { c, calls };
  }

  it('each keeps its own page state: paging "最新" to its end leaves "最热" free to page', async () => {
    const { c, calls } = qa();
    c.setQuestionTab(2);
    await vi.waitFor(() => expect(c.dataList).toHaveLength(10));
    for (let i = 0; i < 3; i++) await c.loadMoreData();
    expect([c.dataList.length, c.refreshController.footerStatus]).toEqual([40, 'noMore']);

    c.setQuestionTab(1);
    expect(c.refreshController.footerStatus).toBe('idle');
    await vi.waitFor(() => expect(c.dataList[0]?.businessId).toBe('h0'));
    await c.loadMoreData();
    expect([c.dataList.length, c.refreshController.footerStatus]).toEqual([20, 'idle']);

    c.setQuestionTab(2);
    // the kept list shows at once, and its first page comes again
    expect(c.dataList[0]?.businessId).toBe('n0');
    await vi.waitFor(() => expect(c.dataList).toHaveLength(10));
    expect(c.refreshController.footerStatus).toBe('idle');
    await c.loadMoreData();
    expect(c.dataList).toHaveLength(20);
    expect(calls.slice(-2)).toEqual([
      [1, 1],
      [1, 2],
    ]);
  });

  it('a page still on its way when the sub-tab changes is dropped', async () => {
    let release: (m: BaseModel) => void = () => {};
    const slow = new Promise<BaseModel>((r) => {
      release = r;
    });
    const { c } = controller('3', [page(ids('h', 0), 40), slow, page(ids('n', 0), 40)]);
    await c.loadNewData();
    const more = c.loadMoreData();
    c.setQuestionTab(2);
    release(page(ids('late', 0), 40));
    await more;
    await vi.waitFor(() => expect(c.dataList[0]?.businessId).toBe('n0'));
    expect(c.dataList.some((i) => i.businessId?.startsWith('late'))).toBe(false);
  });
});

describe('the follow channel', () => {
  it('falls back to hot content when followed content is empty', async () => {
    const { c, calls } = controller('1', [page([], 0), page(['h1', 'h2'], 12)]);
    await c.loadNewData();
    expect(calls[1]).toEqual([1, FOLLOW_FALLBACK]);
    expect(c.isFollowEmpty).toBe(true);
    expect(c.total).toBe(12);
    expect(c.dataList.map((i) => i.businessId)).toEqual(['h1', 'h2']);
  });

  it('sends the last item paging value, also again on refresh', async () => {
    const { c, calls } = controller('1', [page(['x1', 'x2'], 5), page(['x1'], 5)]);
    await c.loadNewData();
    expect(c.compensateCount).toBe('c-x2');
    await c.loadNewData();
    expect(calls[1]![1].compensateCount).toBe('c-x2');
  });

  it('a fallback without data empties only the first page', async () => {
    const none = new BaseModel({ code: '1000', success: true, data: null });
    const { c } = controller('1', [page(['f1'], 4), page([], 4), none]);
    await c.loadNewData();
    await c.loadMoreData();
    expect(c.dataList.map((i) => i.businessId)).toEqual(['f1']);
  });
});

describe('day markers and events', () => {
  it('marks the first item of each day over the whole list', () => {
    const items = [
      '2026-03-18 09:00:00',
      '2026-03-18 08:00:00',
      '2026-03-17 23:00:00',
      '2026-03-17 10:00:00',
    ].map((createTime) => Object.assign(new CommunityUniversalList(), { createTime }));
    addDisplayTime(items);
    expect(items.map((i) => i.displayTime)).toEqual([
      '2026-03-18 09:00:00',
      null,
      '2026-03-17 23:00:00',
      null,
    ]);
  });

  describe('with fake timers', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('a like event patches the item; the AI news channel ignores events', async () => {
      const { c } = controller('6', [page(['p1', 'p2'], 2)]);
      await c.loadNewData();
      const { QaLoadNewDataEvent } = await import('@/c_client/events/app_events');
      (c as unknown as { onEvent(e: unknown): void }).onEvent(new QaLoadNewDataEvent('2', 'p2', '7', '2'));
      expect(c.dataList[1]).toMatchObject({ upNum: '7', voteType: '2' });
      const news = controller('4', [page(['p2'], 1)]).c;
      await news.loadNewData();
      (news as unknown as { onEvent(e: unknown): void }).onEvent(new QaLoadNewDataEvent('2', 'p2', '9', '2'));
      expect(news.dataList[0]!.upNum).toBeNull();
    });

    it('a deleted question leaves the feed at once', async () => {
      const { c } = controller('3', [page(['q1', 'q2'], 2)]);
      await c.loadNewData();
      const { QaLoadNewDataEvent } = await import('@/c_client/events/app_events');
      (c as unknown as { onEvent(e: unknown): void }).onEvent(new QaLoadNewDataEvent('4', 'q1', '', ''));
      expect([c.dataList.map((i) => i.businessId), c.total]).toEqual([['q2'], 1]);
    });
  });
});
