import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppType, appEnv } from '@/app_base/config/app_config';
import { wxAppId } from '@/app_base/wechat/wechat_rules';
import { type ShareModel, type WeChatResponse, WeChatScene, WXMiniProgramType } from '@/sdk/wechat';
import { viewMetrics } from '@/app_base/config/app_global';
import {
  handleWechatResponse,
  readLaunchMessage,
  resetWeXinUtilForTest,
  suffixOf,
  thumbnailOf,
  WeXinUtil,
} from './wexin_util';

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

const sdk = vi.hoisted(() => ({
  registerApi: vi.fn(async () => true),
  isWeChatInstalled: Promise.resolve(true),
  getExtMsg: vi.fn(async (): Promise<string | null> => null),
  addSubscriber: vi.fn((_l: (r: WeChatResponse) => void) => () => {}),
  share: vi.fn(async (_m: ShareModel) => true),
  pay: vi.fn(async () => true),
}));
vi.mock('@/sdk/wechat', async (original) => ({
  ...(await original<typeof import('@/sdk/wechat')>()),
  weChatSdk: () => sdk,
}));

beforeEach(() => {
  appEnv.setAppType(AppType.business);
  resetWeXinUtilForTest();
  vi.clearAllMocks();
});

afterEach(() => appEnv.setAppType(AppType.consumer));

const shared = () => sdk.share.mock.calls.at(-1)![0] as Record<string, unknown>;

describe('WeXinUtil', () => {
  it('subscribes one handler however often the main page registers', async () => {
    await WeXinUtil.initWechatApi();
    await WeXinUtil.initWechatApi();
    expect(sdk.registerApi).toHaveBeenCalledTimes(2);
    expect(sdk.addSubscriber).toHaveBeenCalledTimes(1);
  });

  it('registers on the first share of a run the main page has not registered yet, and only then', async () => {
    sdk.share.mockImplementation(async () => (sdk.registerApi.mock.calls.length > 0 ? true : false));
    await expect(WeXinUtil.shareWechatPoster(new Uint8Array([1]), WeChatScene.session)).resolves.toBe(true);
    await WeXinUtil.shareWechatPoster(new Uint8Array([1]), WeChatScene.timeline);
    expect(sdk.registerApi).toHaveBeenCalledTimes(1);
    expect(sdk.addSubscriber).toHaveBeenCalledTimes(1);
    sdk.share.mockImplementation(async () => true);
  });

  it.each(['not json', 'extmsg={broken', '[1,2]'])('ignores the launch message %s', async (msg) => {
    sdk.getExtMsg.mockResolvedValueOnce(msg);
    await expect(readLaunchMessage()).resolves.toBeUndefined();
  });

  it.each<[number, WeChatScene]>([
    [1, WeChatScene.session],
    [0, WeChatScene.session],
    [7, WeChatScene.session],
    [2, WeChatScene.timeline],
    [3, WeChatScene.favorite],
  ])('a text with type %i goes to scene %i', async (type, scene) => {
    await WeXinUtil.shareWechatText('hi', type);
    expect(shared().scene).toBe(scene);
  });

  it('clips a web page description over 54 characters and a title over 20', async () => {
    await WeXinUtil.shareWechatUrl('https://a', 'd'.repeat(60), 1, '', 't'.repeat(21));
    expect(shared().description).toBe(`${'d'.repeat(54)}...`);
    expect(shared().title).toBe(`${'t'.repeat(20)}...`);
    expect(shared().thumbnail).toBeNull();
    await WeXinUtil.shareWechatUrl('https://a', 'd'.repeat(54), 1, 'ftp://x.png', null);
    expect(shared().description).toBe('d'.repeat(54));
    expect(shared().thumbnail).toBeNull();
  });

  it('shares a mini-program card only with a thumbnail, in the version of its type', async () => {
    expect(await WeXinUtil.shareWechatMiniProgram('pages/a', 1, '', 'T')).toBe(false);
    expect(toast).toHaveBeenCalledWith('获取缩略图失败');
    expect(sdk.share).not.toHaveBeenCalled();
    await WeXinUtil.shareWechatMiniProgram('pages/a', 2, 'https://x/a.png?v=1', 'T');
    expect(shared().miniProgramType).toBe(WXMiniProgramType.test);
    expect(shared().thumbnail).toEqual({ kind: 'network', url: 'https://x/a.png?v=1', suffix: '.png' });
  });

  it('pays with the app id and refuses a payload without its keys or with a bad time stamp', async () => {
    const payload = {
      partnerId: 'p',
      prepayId: 'q',
      packageValue: 'v',
      nonceStr: 'n',
      sign: 's',
      timeStamp: '1700',
    };
    await WeXinUtil.paymentWechat(payload);
    expect(sdk.pay).toHaveBeenCalledWith(expect.objectContaining({ appId: wxAppId(), timeStamp: 1700 }));
    await expect(WeXinUtil.paymentWechat({ ...payload, sign: undefined })).rejects.toThrow(TypeError);
    await expect(WeXinUtil.paymentWechat({ ...payload, timeStamp: '1.5' })).rejects.toThrow(TypeError);
    expect(sdk.pay).toHaveBeenCalledTimes(1);
  });

  it.each<[WeChatResponse, string | null]>([
    [{ kind: 'payment', errCode: 0 }, '支付成功'],
    [{ kind: 'payment', errCode: -2 }, '支付失败:'],
    [{ kind: 'share', errCode: 0 }, null],
  ])('answers %o with %s while the recruiter is active', (response, text) => {
    handleWechatResponse(response);
    if (text === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(text);
    toast.mockClear();
    appEnv.setAppType(AppType.consumer);
    handleWechatResponse(response);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['https://x/a/b.png?x=1', '.png'],
    ['https://x/a/b', '.jpeg'],
    ['not a url.gif', '.gif'],
  ])('reads the suffix of %s', (url, suffix) => {
    expect(suffixOf(url)).toBe(suffix);
  });
});

describe('the share thumbnail', () => {
  it('is compressed to the view’s physical width and the 230:185 frame’s height', async () => {
    const width = Math.trunc(viewMetrics()?.viewPhysicalWidth ?? 0);
    await thumbnailOf('https://x/a.png');
    expect(compress).toHaveBeenCalledWith('https://x/a.png', width, Math.floor((width * 185) / 230));
  });
});
