import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '@/app_base/tool/sp_util';
import { ApiService } from '@/b_client/app/services/api_service';
import { WeXinUtil } from '@/b_client/app/utils/wexin_util';
import { FAILURE_REPLY, SUCCESS_REPLY } from '@/shared_ui/web_view/web_view_bridge';
import type { ConnectionKind } from '@/shared_ui/web_view/web_view_view_model';
import { prepareAddress } from '@/shared_ui/web_view/web_view_url';
import { WebViewPageController } from './web_view_page_controller';

const H5 = 'http://127.0.0.1:4101';
const FOREIGN = 'http://localhost:4101';

function open(
  url = `${ApiService.getH5Host()}pages/upgradVip/upgradVip?showSafeAreaTop=1`,
  isHomePage = false,
) {
  let connection: ConnectionKind = 'wifi';
  const confirms: boolean[] = [];
  const opened: string[] = [];
  const clipboard = {
    text: '',
    writeText: vi.fn(async (t: string) => {
      clipboard.text = t;
    }),
    readText: async () => clipboard.text,
  };
  const c = new WebViewPageController({
    connectivity: { check: async () => connection, listen: () => () => {} },
    clipboard,
    statusBarHeight: () => 24,
    probe: async () => 200,
    outside: { confirm: async () => confirms.shift() ?? false, open: (u) => opened.push(u) },
  });
  const closed: (string | undefined)[] = [];
  c.close = (r) => closed.push(r);
  const vm = c.initData({ url, showSafeAreaTop: false, isHomePage });
  const iframe = document.createElement('iframe');
  document.body.appendChild(iframe);
  const frame = iframe.contentWindow!;
  const posted: { msg: any; origin: string }[] = [];
  vi.spyOn(frame, 'postMessage').mockImplementation(((msg: unknown, origin: string) => {
    posted.push({ msg, origin });
  }) as typeof frame.postMessage);
  const host = new EventTarget() as unknown as Window;
  vm.onCreated(iframe, host);
  let id = 0;
  const call = async (handlerName: string, data: unknown = null, origin = H5) => {
    const callbackId = `cb_${++id}`;
    host.dispatchEvent(
      new MessageEvent('message', {
        data: { type: 'bridgeCall', handlerName, data, callbackId },
        origin,
        source: frame,
      }),
    );
    await new Promise((r) => setTimeout(r, 5));
    const hit = posted.find((p) => p.msg.callbackId === callbackId);
    return hit ? hit.msg.data : 'no reply';
  };
  return {
    c,
    vm,
    call,
    closed,
    confirms,
    opened,
    clipboard,
    setConnection: (k: ConnectionKind) => (connection = k),
  };
}

beforeEach(async () => {
  localStorage.clear();
  SpUtil.resetForTest();
  await SpUtil.getInstance();
});

afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('the recruiter web view: addresses', () => {
  it.each<[string, string, boolean, Partial<ReturnType<typeof prepareAddress>>]>([
    [
      'an http address stays',
      'https://ad.example.com/p?a=1',
      false,
      { url: 'https://ad.example.com/p?a=1&Accept-Language=zh-CN' },
    ],
    [
      'a path goes under the H5 site',
      '/act/act/x',
      false,
      { url: 'https://h5.example.com/act/act/x?Accept-Language=zh-CN' },
    ],
    [
      'a hash route gets the language in the real query',
      'https://h5.example.com/#/pages/a?showSafeAreaTop=1',
      false,
      { url: 'https://h5.example.com/?Accept-Language=zh-CN#/pages/a?showSafeAreaTop=1', safeArea: true },
    ],
    [
      'encoded &, =, #, + keep their meaning',
      'https://h5.example.com/p?q=a%26b%3Dc%23d%2Be&r=x+y',
      false,
      { url: 'https://h5.example.com/p?q=a%26b%3Dc%23d%2Be&r=x+y&Accept-Language=zh-CN' },
    ],
    ['a home page shows no bar at start', '/p?navigator=1&navigatorTitle=T', true, { navigatorShown: false }],
    [
      'a page asks for the bar',
      '/p?navigator=1&navigatorTitle=T',
      false,
      { navigatorShown: true, navigatorTitle: 'T' },
    ],
    [
      'disableNativeRefresh=1 gives pull-to-refresh',
      '/p?disableNativeRefresh=1',
      false,
      { pullToRefresh: true },
    ],
  ])('%s', (_, url, isHomePage, want) => {
    expect(
      prepareAddress(url, false, 'https://h5.example.com', { collapseDoubledPrefixes: false, isHomePage }),
    ).toMatchObject(want);
  });
});

describe('the recruiter web view: the bridge', () => {
  it('registers the twenty-eight handlers', () => {
    expect(open().vm.bridgeHandlerNames).toHaveLength(28);
  });

  it('hands the recruiter token to the platform page only', async () => {
    await SpUtil.setData('bTokenKey', 'b-token');
    await SpUtil.setData('cTokenKey', 'c-token');
    const { call } = open();
    expect(await call('storageGetUserInfo')).toBe('b-token');
    // another origin reaches no handler at all
    expect(await call('storageGetUserInfo', null, FOREIGN)).toBe('no reply');
    expect(await call('getAppDeviceID', null, FOREIGN)).toBe('no reply');
  });

  it('keeps page values beside the device id and refuses keys that would overwrite it', async () => {
    await SpUtil.setData('app_deviceId', 'device-1');
    const { call } = open();
    expect(await call('storageSet', { a: 1, ok: true })).toEqual(SUCCESS_REPLY);
    expect(SpUtil.getData('app_deviceIda')).toBe(1);
    expect(await call('storageGet', { key: ['a', 'b'] })).toEqual({ status: true, msg: { a: 1, b: '' } });
    expect(await call('storageGet', 'a')).toEqual({ status: true, msg: { a: 1 } });
    expect(await call('storageGet', { key: 'a' })).toEqual({ status: true, msg: {} });
    expect(await call('storageSet', { '': 'evil' })).toEqual(FAILURE_REPLY);
    expect(await call('storageSet', { ' ': 'evil', c: 'x' })).toEqual(FAILURE_REPLY);
    expect(SpUtil.getData('app_deviceIdc')).toBeUndefined();
    expect(await call('storageGet', { key: [''] })).toEqual(FAILURE_REPLY);
    expect(SpUtil.getData('app_deviceId')).toBe('device-1');
    expect(await call('getAppDeviceID')).toEqual({ status: true, msg: '操作成功', deviceId: 'device-1' });
  });

  it('answers the clipboard and app info, and nothing for the handlers that do nothing', async () => {
    const { call, clipboard } = open();
    expect(await call('copyToPasteboard', { key: 12 })).toEqual(SUCCESS_REPLY);
    expect(clipboard.text).toBe('12');
    // read only while the user acts on the page
    Object.defineProperty(navigator, 'userActivation', { value: { isActive: true }, configurable: true });
    expect(await call('getPasteboard')).toEqual({ status: true, value: '12' });
    const info = (await call('getAppVersionInfo')) as { msg: Record<string, unknown> };
    expect(info.msg).toMatchObject({
      platform: 'android',
      'Accept-Language': 'zh-CN',
      'Status-Bar-Height': 24,
    });
    for (const name of [
      'checkNotificationPermissionStatus',
      'goToNotificationPermissionSettings',
      'bthDeal',
      'navCreateWebView',
      'navToAppPage',
      'alipay',
      'payResult',
      'goToSystemSharing',
      'goToSystemTextSharing',
      'goToSystemUriSharing',
      'goToSystemAssetsSharing',
    ])
      expect([name, await call(name, { payload: 'x' })]).toEqual([name, null]);
  });

  it('"navGoBack" answers first and closes with the address; "jsToApp_navPage" closes only for goBack', async () => {
    const { call, closed, vm } = open();
    expect(await call('jsToApp_navPage', { pageName: '/home' })).toBeNull();
    expect(closed).toEqual([]);
    expect(await call('navGoBack')).toEqual(SUCCESS_REPLY);
    await new Promise((r) => setTimeout(r, 5));
    expect(closed).toEqual([vm.currentUrl]);
    expect(await call('jsToApp_navPage', { pageName: 'goBack' })).toBeNull();
    await new Promise((r) => setTimeout(r, 5));
    expect(closed).toHaveLength(2);
  });

  it('leaves the app only for web addresses and listed schemes, after the user agrees', async () => {
    const { call, confirms, opened } = open();
    confirms.push(false, true, true);
    expect(await call('jsToApp_browserOpen', 'https://example.com/a')).toEqual(SUCCESS_REPLY);
    expect(await call('jsToApp_browserOpen', { url: 'https://example.com/b' })).toEqual(SUCCESS_REPLY);
    expect(await call('jsToApp_browserOpen', 'javascript:alert(1)')).toEqual(FAILURE_REPLY);
    expect(await call('jsToApp_browserOpen', { url: 3 })).toBe('no reply');
    expect(await call('openAppBySchema', { schema: 'weixin' })).toEqual(SUCCESS_REPLY);
    expect(await call('openAppBySchema', 'intent')).toEqual(FAILURE_REPLY);
    await new Promise((r) => setTimeout(r, 5));
    expect(opened).toEqual(['https://example.com/b', 'weixin:']);
  });

  it('checks the share arguments and shares through the recruiter’s WeChat', async () => {
    const text = vi.spyOn(WeXinUtil, 'shareWechatText').mockResolvedValue(true);
    const picture = vi.spyOn(WeXinUtil, 'shareWechatImage').mockResolvedValue(false);
    const { call } = open();
    expect(await call('appShareText', { text: 'hi' })).toEqual(SUCCESS_REPLY);
    expect(await call('appShareText', { text: 'hi', type: 2 })).toEqual(SUCCESS_REPLY);
    expect(text.mock.calls).toEqual([
      ['hi', 1],
      ['hi', 2],
    ]);
    expect(await call('appShareText', { text: 'hi', type: '2' })).toEqual(FAILURE_REPLY);
    expect(await call('appShareLink', { title: 'no url' })).toEqual(FAILURE_REPLY);
    expect(await call('appSharePicture', { url: 'https://x/p.png' })).toEqual(FAILURE_REPLY);
    expect(picture).toHaveBeenCalledTimes(1);
  });
});

describe('the recruiter web view: offline', () => {
  it('a refresh without a connection shows the offline page; with one it clears it', async () => {
    const { c, vm, setConnection } = open();
    setConnection('none');
    await c.refreshData();
    expect(vm.errorText.value).toBe('网络不太顺畅');
    setConnection('wifi');
    await c.refreshData();
    expect(vm.errorText.value).toBeNull();
  });

  it('a home page offers no way back from the offline page', () => {
    const { c, closed } = open('/p', true);
    c.handleWillPop();
    expect(closed).toEqual([]);
  });
});
