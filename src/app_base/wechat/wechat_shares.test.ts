import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type ShareModel, WeChatScene } from '@/sdk/wechat';
import { compressedThumbnail, shareNetworkImage, shareNetworkVideo } from './wechat_shares';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/app_base/tool/loading', () => ({
  showToast: toast,
  Loading: { show: vi.fn(), dismiss: vi.fn() },
}));
const compress = vi.hoisted(() => vi.fn(async (): Promise<Uint8Array | null> => null));
vi.mock('@/app_base/tool/file_util', async (original) => ({
  ...(await original<typeof import('@/app_base/tool/file_util')>()),
  compressImage: compress,
}));
const sdk = vi.hoisted(() => ({ share: vi.fn(async (_m: ShareModel) => true) }));
vi.mock('@/sdk/wechat', async (original) => ({
  ...(await original<typeof import('@/sdk/wechat')>()),
  weChatSdk: () => sdk,
}));

const shared = () => sdk.share.mock.calls.at(-1)![0] as Record<string, unknown>;
const png = (url: string) => (url.endsWith('.png') ? '.png' : '.bin');

beforeEach(() => vi.clearAllMocks());

describe('the shares both roles build alike', () => {
  it('names a network picture by the role’s suffix rule, as source and thumbnail', async () => {
    await shareNetworkImage(2, 'T', 'https://x/a.png', png);
    const image = { kind: 'network', url: 'https://x/a.png', suffix: '.png' };
    expect(shared()).toMatchObject({
      kind: 'image',
      source: image,
      thumbnail: image,
      scene: WeChatScene.timeline,
    });
  });

  it('fails a picture share without an address before WeChat, with "分享失败！"', async () => {
    expect(await shareNetworkImage(1, 'T', '', png)).toBe(false);
    expect(sdk.share).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('分享失败！');
  });

  it('sends a video with its thumbnail by the suffix rule, or none', async () => {
    const video = { videoUrl: 'https://x/v.mp4', description: 'd', title: 't' };
    await shareNetworkVideo({ ...video, thumbUrl: 'https://x/c.png' }, 3, png);
    expect(shared()).toMatchObject({
      kind: 'video',
      ...video,
      thumbnail: { kind: 'network', url: 'https://x/c.png', suffix: '.png' },
      scene: WeChatScene.favorite,
    });
    await shareNetworkVideo({ ...video, thumbUrl: null }, 1, png);
    expect(shared().thumbnail).toBeNull();
  });

  it('takes the compressed bytes as a thumbnail, else the address, and nothing when compressing fails', async () => {
    compress.mockResolvedValueOnce(new Uint8Array([1]));
    expect(await compressedThumbnail('https://x/a.png', png)).toMatchObject({
      kind: 'memory',
      suffix: '.jpeg',
    });
    expect(await compressedThumbnail('https://x/a.png', png)).toEqual({
      kind: 'network',
      url: 'https://x/a.png',
      suffix: '.png',
    });
    compress.mockRejectedValueOnce(new Error('broken'));
    expect(await compressedThumbnail('https://x/a.png', png)).toBeNull();
  });
});
