/*
 * Checks the topic controllers against replies that come late, out of order, twice or not at all.
 * Most list tests hold back each reply by collecting its resolver, then release them in a chosen
 * order and look at the list, the page number and the loading state. The remaining tests cover the
 * square's first load, the opacity of the app bars and the follow button, using fake calls passed
 * to the constructors.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseModel } from '@/c_client/models/base_model';
import { Get } from '@/toolkit/controller';
import {
  CommunityTopicDetailController,
  CommunityTopicHomeController,
  CommunityTopicListController,
  CommunityUniversalList,
} from './community_topic_controller';

// Failed replies lead to toasts, which have no interface to appear in here.
vi.mock('@/app_base/tool/loading', () => ({
  showToast: vi.fn(),
  Loading: { show: vi.fn(), dismiss: vi.fn() },
}));

/**
 * The total is given apart from the ids, so a page can claim more items than it holds and leave
 * something for loadMoreData to fetch. It is sent as text.
 */
const page = (ids: string[], total: number) =>
  new BaseModel({
    code: '1000',
    success: true,
    data: { list: ids.map((businessId) => ({ businessId, businessType: '4' })), total: String(total) },
  });
const fail = () => new BaseModel({ code: '1001', success: false, msg: 'x', data: null });

describe('topic controllers', () => {
  it('a tab sends the topic, its sort and moments only; drops a stale reply and asks a failed page again', async () => {
    // Holds one resolver per request in the order sent, so replies[1] answers the second request
    // even if the first is still open.
    const replies: ((m: BaseModel) => void)[] = [];
    const search = vi.fn(() => new Promise<BaseModel>((r) => replies.push(r)));
    const c = new CommunityTopicListController(search);
    c.topicId = 't1';
    c.selectType = 1;
    const first = c.loadNewData();
    const again = c.loadNewData();
    // The newer request is answered first with "new"; the older reply "old" then arrives and must
    // not replace it.
    replies[1]!(page(['new'], 11));
    replies[0]!(page(['old'], 11));
    await Promise.all([first, again]);
    expect(c.contentList.map((x) => x.businessId)).toEqual(['new']);
    expect(search).toHaveBeenCalledWith(1, 't1', 1);
    const more = c.loadMoreData();
    replies[2]!(fail());
    await more;
    // Page 2 failed, so pageNo stays at 1 and the next attempt would ask for page 2 again.
    expect([c.pageNo, c.contentList.length]).toEqual([1, 1]);
  });

  it.each([
    ['a failure', fail()],
    ['a success without data', new BaseModel({ code: '1000', success: true, data: null })],
    ['no reply', null],
  ])('the square ends its skeletons on %s and offers a retry', async (_l, reply) => {
    const c = new CommunityTopicHomeController(async () => reply);
    // The square counts as loading from construction until any reply, so its skeletons show before
    // loadData is even called.
    expect(c.isLoading).toBe(true);
    await c.loadData();
    expect([c.isLoading, c.loadFailed, c.topicList.length]).toEqual([false, true, 0]);
  });

  it('a tab is loading only while a page is on its way; a closed tab drops its reply', async () => {
    const replies: ((m: BaseModel) => void)[] = [];
    // Registered through Get, because deleting the registration is what closes the controller in
    // the middle of a request.
    const c = Get.put(
      new CommunityTopicListController(() => new Promise<BaseModel>((r) => replies.push(r))),
      {
        tag: 'closing',
      },
    );
    // Unlike the square, a tab that has not asked for anything yet is not loading.
    expect(c.isLoading).toBe(false);
    const first = c.loadNewData();
    expect(c.isLoading).toBe(true);
    replies[0]!(page(['a'], 3));
    await first;
    expect(c.isLoading).toBe(false);
    const more = c.loadMoreData();
    Get.delete(CommunityTopicListController, { tag: 'closing' });
    replies[1]!(page(['b'], 3));
    await more;
    expect(c.contentList.map((x) => x.businessId)).toEqual(['a']);
  });

  it('two quick "加载更多" taps ask the next page twice and keep it; a new moment heads the list once', async () => {
    const replies: ((m: BaseModel) => void)[] = [];
    const search = vi.fn((_p: number) => new Promise<BaseModel>((r) => replies.push(r)));
    const c = new CommunityTopicListController(search);
    const first = c.loadNewData();
    replies[0]!(page(['a', 'b'], 4));
    await first;
    // Both taps happen while pageNo is still 1, so both ask for page 2. The first reply adds "c"
    // and the second, identical one must not add it again.
    const taps = [c.loadMoreData(), c.loadMoreData()];
    replies[1]!(page(['c'], 4));
    replies[2]!(page(['c'], 4));
    await Promise.all(taps);
    expect(search.mock.calls.map(([p]) => p)).toEqual([1, 2, 2]);
    expect(c.contentList.map((x) => x.businessId)).toEqual(['a', 'b', 'c']);
    c.insertFirst(CommunityUniversalList.fromJson({ businessId: 'b' }));
    // "b" was already in the list and moves to the front instead of appearing twice, yet the total
    // still rises from 4 to 5.
    expect([c.contentList.map((x) => x.businessId), c.total]).toEqual([['b', 'a', 'c'], 5]);
  });

  it.each([
    ['square', () => new CommunityTopicHomeController(vi.fn()), 88],
    ['topic page', () => new CommunityTopicDetailController(), 78],
  ] as const)('%s app bar turns opaque at %s', (_l, make, full) => {
    const c = make();
    // Half the full distance gives exactly 0.5: 44 of 88 for the square, 39 of 78 for the topic
    // page.
    c.updateAppBarOpacity(full / 2);
    expect(c.appBarOpacity).toBe(0.5);
    c.updateAppBarOpacity(full);
    expect(c.appBarOpacity).toBe(1);
    c.updateAppBarOpacity(-5);
    expect(c.appBarOpacity).toBe(0);
  });

  it('a follow changes the button only through the reloaded detail; a failure leaves it', async () => {
    // The fake server's state: only a follow changes it, so the button can turn to "0" only by way
    // of a fresh detail.
    let following = '-1';
    const api = {
      detail: vi.fn(
        async () => new BaseModel({ code: '1000', success: true, data: { id: 't1', isFollow: following } }),
      ),
      follow: vi.fn(async () => {
        following = '0';
        return new BaseModel({ code: '1000', success: true });
      }),
      followCancel: vi.fn(async () => fail()),
    };
    const c = new CommunityTopicDetailController(api);
    c.topicId = 't1';
    await c.communityTopicDetail();
    expect(await c.communityTopicFollow()).toBe(true);
    expect(c.topicDetail?.isFollow).toBe('0');
    // The refused unfollow skips the reload, and the state from the last detail remains.
    expect(await c.communityTopicFollowCancel()).toBe(false);
    expect(c.topicDetail?.isFollow).toBe('0');
  });
});
