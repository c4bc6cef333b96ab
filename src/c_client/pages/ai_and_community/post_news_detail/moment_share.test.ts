import { describe, expect, it, vi } from 'vitest';
import { CommunityMomentsDetailData } from '@/c_client/models/community_detail_model';
import { shareWechatUrl } from '@/c_client/utils/plugin/wechat_util';
import type { CommunityUniversalDetailController } from '@/c_client/pages/community_content/community_universal_detail_controller';
import { shareMomentTo } from './moment_share';

vi.mock('@/c_client/utils/plugin/wechat_util', () => ({
  shareWechatUrl: vi.fn(async () => true),
  shareWechatMiniProgram: vi.fn(async () => true),
}));

const host = (businessType: number, d: Partial<CommunityMomentsDetailData>) =>
  ({
    contentId: 'x1',
    businessType,
    detailData: new CommunityMomentsDetailData({ businessId: 'x1', ...d }),
  }) as unknown as CommunityUniversalDetailController;

describe('sharing to Moments', () => {
  it.each([
    [
      'a project names itself after the invitation',
      8,
      { title: '轻量级 RPC 框架' },
      '快来看，我分享了轻量级 RPC 框架',
    ],
    ['a moment keeps its title', 4, { title: '周末去爬山' }, '周末去爬山'],
    [
      'an untitled moment takes the start of its text',
      4,
      { title: '', content: '今天面试通过了' },
      '今天面试通过了',
    ],
  ])('%s', async (_n, type, d, title) => {
    vi.mocked(shareWechatUrl).mockClear();
    await shareMomentTo(1, host(type, d));
    expect(vi.mocked(shareWechatUrl).mock.calls[0]?.[2]).toBe(title);
  });
});
