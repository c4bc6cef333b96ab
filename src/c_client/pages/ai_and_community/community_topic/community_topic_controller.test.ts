import { describe, expect, it, vi } from 'vitest';
import { BaseModel } from '@/c_client/models/base_model';
import {
  CommunityTopicDetailController,
  CommunityTopicHomeController,
  CommunityTopicListController,
} from './community_topic_controller';

vi.mock('@/app_base/tool/loading', () => ({
  showToast: vi.fn(),
  Loading: { show: vi.fn(), dismiss: vi.fn() },
}));

const page = (ids: string[], total: number) =>
  new BaseModel({
    code: '1000',
    success: true,
    data: { list: ids.map((businessId) => ({ businessId, businessType: '4' })), total: String(total) },
  });
const fail = () => new BaseModel({ code: '1001', success: false, msg: 'x', data: null });

describe('topic controllers', () => {
  it('a tab sends the topic, its sort and moments only; drops a stale reply and asks a failed page again', async () => {
    const replies: ((m: BaseModel) => void)[] = [];
    const search = vi.fn(() => new Promise<BaseModel>((r) => replies.push(r)));
    const c = new CommunityTopicListController(search);
    c.topicId = 't1';
    c.selectType = 1;
    const first = c.loadNewData();
    const again = c.loadNewData();
    replies[1]!(page(['new'], 11));
    replies[0]!(page(['old'], 11));
    await Promise.all([first, again]);
    expect(c.contentList.map((x) => x.businessId)).toEqual(['new']);
    expect(search).toHaveBeenCalledWith(1, 't1', 1);
    const more = c.loadMoreData();
    replies[2]!(fail());
    await more;
    expect([c.pageNo, c.contentList.length]).toEqual([1, 1]);
  });

  it.each([
    ['square', () => new CommunityTopicHomeController(vi.fn()), 88],
    ['topic page', () => new CommunityTopicDetailController(), 78],
  ] as const)('%s app bar turns opaque at %s', (_l, make, full) => {
    const c = make();
    c.updateAppBarOpacity(full / 2);
    expect(c.appBarOpacity).toBe(0.5);
    c.updateAppBarOpacity(full);
    expect(c.appBarOpacity).toBe(1);
    c.updateAppBarOpacity(-5);
    expect(c.appBarOpacity).toBe(0);
  });

  it('a follow changes the button only through the reloaded detail; a failure leaves it', async () => {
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
    expect(await c.communityTopicFollowCancel()).toBe(false);
    expect(c.topicDetail?.isFollow).toBe('0');
  });
});
