import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const nav = vi.hoisted(() => ({
  stack: [] as string[],
  navPushNamed: vi.fn(async (..._a: unknown[]) => undefined),
  navPopUntil: vi.fn(),
}));
vi.mock('@/c_client/base/basic_layout', () => ({
  navContainsPage: (name: string) => nav.stack.includes(name),
  navPopUntil: (...a: unknown[]) => nav.navPopUntil(...a),
  navPushNamed: (...a: unknown[]) => nav.navPushNamed(...a),
}));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/app_base/tool/loading', () => ({
  showToast: (t: string) => toasts.push(t),
  Loading: { show: async () => {}, dismiss: async () => {} },
}));

const compress = vi.hoisted(() => vi.fn(async (): Promise<Uint8Array | null> => new Uint8Array(10)));
vi.mock('@/app_base/tool/file_util', async (original) => ({
  ...(await original<typeof import('@/app_base/tool/file_util')>()),
  compressImage: compress,
}));

import { viewMetrics } from '@/app_base/config/app_global';
import { AppType, appEnv } from '@/app_base/config/app_config';
import { PayEvent, WechatEvent, WeChatLaunchMiniProgramEvent } from '@/c_client/events/app_events';
import { eventBus } from '@/c_client/events/event_bus';
import { RouteName } from '@/c_client/routes/route_name';
import { LocalWeChatSdk, type LocalWeChatRequest, setWeChatSdk } from '@/sdk/wechat';
import {
  initWechatApi,
  paymentWechat,
  resetWechatBridgeForTest,
  sendWeChatAuth,
  shareWechatMiniProgram,
  shareWechatUrl,
} from './wechat_util';

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('WeChat bridge', () => {
  let sdk: LocalWeChatSdk;
  let asked: LocalWeChatRequest[];
  let answer = true;
  const events: unknown[] = [];
  const subs = [PayEvent, WechatEvent, WeChatLaunchMiniProgramEvent].map((t) =>
    eventBus.on<unknown>(t, (e) => events.push(e)),
  );

  beforeEach(async () => {
    asked = [];
    answer = true;
    events.length = 0;
    toasts.length = 0;
    nav.stack = [];
    sdk = new LocalWeChatSdk(async (r) => {
      asked.push(r);
      return { ok: answer };
    });
    setWeChatSdk(sdk);
    resetWechatBridgeForTest();
    vi.spyOn(appEnv, 'baseH5Url', 'get').mockReturnValue('https://h5.tolvo.example');
    await initWechatApi();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    nav.navPushNamed.mockClear();
    nav.navPopUntil.mockClear();
    setWeChatSdk(null);
  });

  it('handles each answer once, however often start-up registers', async () => {
    await initWechatApi();
    await initWechatApi();
    sdk.emit({ kind: 'payment', errCode: 0 });
    await flush();
    expect(toasts).toEqual(['支付成功']);
    expect(events).toEqual([new PayEvent({ result: 'success' })]);
  });

  it('stays silent while the recruiter is active, whose own handler answers then', async () => {
    appEnv.setAppType(AppType.business);
    nav.stack = [RouteName.appMain];
    try {
      sdk.emit({ kind: 'payment', errCode: 0 });
      sdk.emit({ kind: 'auth', errCode: 0, code: 'abc' });
      sdk.emit({ kind: 'launchMiniProgram', errCode: 0, extMsg: 'wechatOnline' });
      sdk.emit({ kind: 'launchMiniProgram', errCode: 0, extMsg: '{"action":"jumpPreviewResumePage"}' });
      await flush();
      expect(toasts).toEqual([]);
      expect(events).toEqual([]);
      expect(nav.navPushNamed).not.toHaveBeenCalled();
    } finally {
      appEnv.setAppType(AppType.consumer);
    }
    sdk.emit({ kind: 'payment', errCode: 0 });
    await flush();
    expect(toasts).toEqual(['支付成功']);
  });

  it('a failed or cancelled payment says so, with nothing after the colon when WeChat gave no text', async () => {
    sdk.emit({ kind: 'payment', errCode: -2 });
    sdk.emit({ kind: 'auth', errCode: 0, code: 'abc' });
    await flush();
    expect(toasts).toEqual(['支付失败:']);
    expect(events).toEqual([new PayEvent({ result: 'fail' }), new WechatEvent('abc')]);
  });

  it('authorisation answers with a code through the same event, and with none when refused', async () => {
    expect(await sendWeChatAuth('device-1')).toBe(true);
    await flush();
    answer = false;
    await sendWeChatAuth('device-1');
    await flush();
    await flush();
    expect(asked.map((r) => r.kind)).toEqual(['auth', 'auth']);
    const codes = events.map((e) => (e as WechatEvent).code);
    expect(codes[0]).toMatch(/^wx_[0-9a-f]{24}$/);
    expect(codes[1]).toBe('');
  });

  const pay = {
    partnerId: 'p',
    prepayId: 'w',
    packageValue: 'Sign=WXPay',
    nonceStr: 'n',
    timeStamp: '1700000000',
    sign: 's',
  };

  it('pays only for pages of the platform, with a well-formed payload', async () => {
    await expect(paymentWechat(pay, 'https://evil.example.com/pay')).rejects.toThrow();
    await expect(paymentWechat({ ...pay, timeStamp: 17 }, 'https://h5.tolvo.example/pay')).rejects.toThrow();
    await expect(
      paymentWechat({ ...pay, timeStamp: '17x' }, 'https://h5.tolvo.example/pay'),
    ).rejects.toThrow();
    expect(asked).toEqual([]);
    expect(await paymentWechat(pay, 'https://h5.tolvo.example/member/pay?x=1')).toBe(true);
    await flush();
    expect(asked[0]).toMatchObject({ kind: 'pay', request: { prepayId: 'w', timeStamp: 1700000000 } });
    expect(events).toEqual([new PayEvent({ result: 'success' })]);
  });

  it('without WeChat every share says "请先安装微信"', async () => {
    setWeChatSdk(
      new LocalWeChatSdk(
        async () => ({ ok: true }),
        () => false,
      ),
    );
    expect(await shareWechatUrl('https://h5.tolvo.example/jd/1', 0, 't')).toBe(false);
    expect(toasts).toEqual(['请先安装微信']);
  });

  it('web-page shares clip title and description, fall back to the logo, pick the scene', async () => {
    await shareWechatUrl('https://h5.tolvo.example/jd/1', 2, 'x'.repeat(21), {
      desc: 'y'.repeat(54),
      thumbNetwork: 'ftp://a/b.png',
    });
    const r = asked[0] as Extract<LocalWeChatRequest, { kind: 'share' }>;
    expect(r.model).toMatchObject({
      kind: 'webPage',
      title: `${'x'.repeat(20)}...`,
      description: 'y'.repeat(54),
      scene: 1,
      thumbnail: { kind: 'asset', path: 'asset/images/public/wx_share_logo.jpg' },
    });
  });

  it('a mini-program card needs a thumbnail; a file wins over an address', async () => {
    expect(await shareWechatMiniProgram('pages/jd?id=1', 1, 'job', { thumbNetwork: 'relative/a.png' })).toBe(
      false,
    );
    expect(toasts).toEqual(['获取缩略图失败']);
    await shareWechatMiniProgram('pages/jd?id=1', 1, 'job', {
      thumbFile: '/app/cache/a.png',
      thumbNetwork: 'https://x/a.png',
    });
    expect(asked[0]).toMatchObject({
      kind: 'share',
      model: { kind: 'miniProgram', thumbnail: { kind: 'file' } },
    });
  });

  it('compresses a network thumbnail to the view’s physical width and the 230:185 frame’s height', async () => {
    await shareWechatMiniProgram('pages/jd?id=1', 1, 'job', { thumbNetwork: 'https://x/a.png' });
    const w = viewMetrics()?.viewPhysicalWidth ?? 0;
    expect(compress).toHaveBeenCalledWith('https://x/a.png', Math.trunc(w), Math.floor((w * 185) / 230));
    expect(asked[0]).toMatchObject({ model: { kind: 'miniProgram', thumbnail: { kind: 'memory' } } });
  });

  describe('mini-program return messages', () => {
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));
    afterEach(() => vi.useRealTimers());

    it('"wechat" on the one-click job page opens only the expectation results', () => {
      nav.stack = [RouteName.appMain, RouteName.homeOneClickJob, RouteName.meOnlineCv];
      sdk.emit({ kind: 'launchMiniProgram', errCode: 0, extMsg: 'wechat' });
      expect(nav.navPushNamed).toHaveBeenCalledWith(RouteName.homeExpectResultsPage);
      expect(nav.navPopUntil).not.toHaveBeenCalled();
    });

    it('"automaticDelivery" fires the delivery event 500 ms later even with no job page open', async () => {
      sdk.emit({ kind: 'launchMiniProgram', errCode: 0, extMsg: 'automaticDelivery' });
      expect(nav.navPopUntil).not.toHaveBeenCalled();
      vi.advanceTimersByTime(499);
      await Promise.resolve();
      expect(events).toEqual([]);
      vi.advanceTimersByTime(1);
      vi.useRealTimers();
      await flush();
      expect(events).toEqual([new WeChatLaunchMiniProgramEvent(true)]);
    });

    it('the preview page is popped back to when open, pushed with its tag otherwise', () => {
      sdk.emit({
        kind: 'launchMiniProgram',
        errCode: 0,
        extMsg: '{"action":"jumpPreviewResumePage","reason":"autoParse"}',
      });
      const args = nav.navPushNamed.mock.calls[0]?.[1] as { arguments: Map<string, string> };
      expect(nav.navPushNamed.mock.calls[0]?.[0]).toBe(RouteName.mePreviewCvPage);
      expect([...args.arguments.values()]).toEqual(['FeedBackTag.resumeUpload']);
      nav.stack = [RouteName.mePreviewCvPage];
      sdk.emit({ kind: 'launchMiniProgram', errCode: 0, extMsg: 'wechatOnline' });
      expect(nav.navPopUntil).toHaveBeenCalledTimes(1);
    });

    it('text that only looks like JSON does nothing', () => {
      sdk.emit({ kind: 'launchMiniProgram', errCode: 0, extMsg: '{not json' });
      sdk.emit({ kind: 'launchMiniProgram', errCode: 0, extMsg: '{"action":"openPage"}' });
      expect(nav.navPushNamed).not.toHaveBeenCalled();
    });
  });

  afterAll(() => {
    for (const s of subs) s.cancel();
  });
});
