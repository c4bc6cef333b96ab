/*
 * Exercises the web view's view model through the same message channel a page uses, with no real
 * page loaded. openPage builds a model with fake host services, attaches it to an empty iframe and
 * returns the recorders. Tests send bridge calls, then inspect the replies, the pushed routes and
 * the events posted to the frame. Storage, the event bus and the payment mock are shared across
 * pages, while connection, clipboard and confirm answers belong to each opened page.
 */
import { SpUtil } from '@/app_base/tool/sp_util';
import { PayEvent } from '@/c_client/events/app_events';
import { eventBus } from '@/c_client/events/event_bus';
import { RouteName } from '@/c_client/routes/route_name';
import { WebViewParams } from '@/c_client/routes/route_params';
import { paymentWechat } from '@/c_client/utils/plugin/wechat_util';
import { FAILURE_REPLY, SUCCESS_REPLY } from '@/shared_ui/web_view/web_view_bridge';
import {
  type ConnectionKind,
  LOAD_FAILED_TEXT,
  NO_NETWORK_TEXT,
  WebViewPageViewModel,
} from './web_view_view_model';

// Vitest hoists this above the imports, so the view model gets the mock too. The other helpers
// stay real; just the payment is replaced, by one that succeeds at once.
vi.mock('@/c_client/utils/plugin/wechat_util', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  paymentWechat: vi.fn(async () => true),
}));

/**
 * Origin of the pages that relative addresses such as /bridge_test.html lead to. Calls use it as
 * sender unless a test names another.
 */
const TRUSTED = 'http://127.0.0.1:4101';

/** Whether the user is acting on the page now, as the browser tells it. */
function userActing(isActive: boolean): void {
  // The property must be configurable, because a second call replaces it and redefining a fixed
  // property with a new value throws.
  Object.defineProperty(navigator, 'userActivation', {
    value: { isActive, hasBeenActive: isActive },
    configurable: true,
  });
}

/**
 * Opens a page in the order the model needs: initData with the address first, then onCreated with
 * the frame and the window to listen on. The default probe answers 200, so the load counts as good
 * unless a test passes its own.
 */
function openPage(url = '/bridge_test.html', probe: (u: string) => Promise<number | null> = async () => 200) {
  let connection: ConnectionKind = 'wifi';
  const networkListeners: ((k: ConnectionKind) => void)[] = [];
  const closed: (string | undefined)[] = [];
  // settle resolves the promise the model got from pushNamed, so a test decides when the pushed
  // page closes and with what result.
  const pushed: { name: string; args: unknown; needLogin?: boolean; settle: (r: unknown) => void }[] = [];
  // Answers are used up in order; an empty queue means the user refuses.
  const confirmAnswers: boolean[] = [];
  const opened: string[] = [];
  const clipboard = {
    text: '',
    writeText: vi.fn(async (t: string) => {
      clipboard.text = t;
    }),
    readText: async () => clipboard.text,
  };
  const popToMain = vi.fn();
  const vm = new WebViewPageViewModel({
    connectivity: {
      check: async () => connection,
      listen: (cb) => {
        networkListeners.push(cb);
        // Unsubscribing does nothing here, so a test can still call the listener after dispose and
        // check that the model itself stays silent.
        return () => {};
      },
    },
    close: (r) => closed.push(r),
    probe,
    host: {
      pushNamed: (name, args, needLogin) =>
        new Promise((settle) => pushed.push({ name, args, needLogin, settle })),
      popToMain,
      gotoUrl: vi.fn(async () => {}),
      outside: { confirm: async () => confirmAnswers.shift() ?? false, open: (u) => opened.push(u) },
      clipboard,
      statusBarHeight: () => 24,
    },
  });
  vm.initData(url, false);
  const iframe = document.createElement('iframe');
  document.body.appendChild(iframe);
  const frameWindow = iframe.contentWindow!;
  const posted: { msg: any; origin: string }[] = [];
  // Posted messages are recorded with their target origin instead of being delivered, which lets
  // tests check where each was addressed.
  vi.spyOn(frameWindow, 'postMessage').mockImplementation(((msg: unknown, origin: string) => {
    posted.push({ msg, origin });
  }) as typeof frameWindow.postMessage);
  // A separate event target per page keeps two open pages from hearing each other's messages.
  const host = new EventTarget() as unknown as Window;
  vm.onCreated(iframe, host);
  let id = 0;
  // Waits on a real timer, so it would hang under fake timers; the reload test therefore avoids it
  // and call, which uses it.
  const flush = () => new Promise((r) => setTimeout(r, 5));
  /** Calls a handler as the page would and answers its reply (undefined: no callback). */
  const call = async (handlerName: string, data: unknown = null, origin = TRUSTED) => {
    // A fresh id per call ties each reply to its own request, even when the same handler is called
    // repeatedly.
    const callbackId = `cb_${++id}`;
    host.dispatchEvent(
      new MessageEvent('message', {
        data: { type: 'bridgeCall', handlerName, data, callbackId },
        origin,
        source: frameWindow,
      }),
    );
    await flush();
    // Undefined means no reply was posted at all, which differs from a reply whose data is null.
    return posted.find((p) => p.msg.callbackId === callbackId)?.msg.data;
  };
  const events = () =>
    posted.filter((p) => p.msg.type === 'bridgeEvent').map((p) => [p.msg.name, p.msg.detail, p.origin]);
  const setConnection = (k: ConnectionKind) => {
    connection = k;
  };
  return {
    vm,
    iframe,
    call,
    events,
    closed,
    pushed,
    confirmAnswers,
    opened,
    clipboard,
    popToMain,
    networkListeners,
    flush,
    setConnection,
    host,
    frameWindow,
  };
}

beforeEach(async () => {
  localStorage.clear();
  SpUtil.resetForTest();
  await SpUtil.getInstance();
});

// Frames are appended to the shared document and would otherwise pile up from test to test.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('WebViewPageViewModel: the bridge handlers', () => {
  it('registers the twenty-eight handlers in their groups’ order', () => {
    const { vm } = openPage();
    expect(vm.bridgeHandlerNames).toHaveLength(28);
    expect(vm.bridgeHandlerNames.slice(0, 2)).toEqual(['storageGet', 'storageSet']);
    expect(vm.bridgeHandlerNames.at(-1)).toBe('goToSystemAssetsSharing');
  });

  it('keeps H5 values under their prefix and reads them back', async () => {
    const p = openPage();
    // The nested object is skipped, yet the call as a whole still succeeds.
    expect(await p.call('storageSet', { count: 1, name: '张三', skip: { nested: true } })).toEqual(
      SUCCESS_REPLY,
    );
    await p.flush();
    expect(SpUtil.getDynamic('html_prefixcount')).toBe(1);
    expect(SpUtil.getDynamic('html_prefixskip')).toBeUndefined();
    // Keys must come as a list: an unknown one reads as an empty string, a bare string gives an
    // empty msg, and a list holding a number fails.
    expect(await p.call('storageGet', { key: ['count', 'never'] })).toEqual({
      status: true,
      msg: { count: 1, never: '' },
    });
    expect(await p.call('storageGet', { key: 'count' })).toEqual({ status: true, msg: {} });
    expect(await p.call('storageGet', { key: [1] })).toEqual(FAILURE_REPLY);
  });

  it('gives the login token to the H5 site’s page through the bridge only', async () => {
    const p = openPage();
    // No token is stored yet, so the handler answers null; the foreign origin below gets no answer
    // at all.
    expect(await p.call('storageGetUserInfo')).toBeNull();
    await SpUtil.setData('cTokenKey', 'tok-123');
    expect(await p.call('storageGetUserInfo')).toBe('tok-123');
    expect(await p.call('storageGetUserInfo', null, 'https://evil.example')).toBeUndefined();
    expect(p.vm.frameSrc).not.toContain('token');
  });

  it('copies the text form of the value, and answers the clipboard and device id', async () => {
    const p = openPage();
    // An object without a value is copied as the text 'null' and still reported as a success.
    expect(await p.call('copyToPasteboard', {})).toEqual(SUCCESS_REPLY);
    expect(p.clipboard.text).toBe('null');
    await p.call('copyToPasteboard', '面试地址');
    userActing(true);
    expect(await p.call('getPasteboard')).toEqual({ status: true, value: '面试地址' });
    // outside a tap on the page the clipboard is not read
    userActing(false);
    expect(await p.call('getPasteboard')).toEqual(FAILURE_REPLY);
    await SpUtil.setData('app_deviceId', 'dev-1');
    expect(await p.call('getAppDeviceID')).toEqual({ status: true, msg: '操作成功', deviceId: 'dev-1' });
    const info = await p.call('getAppVersionInfo');
    expect(info.msg).toMatchObject({
      platform: 'android',
      buildNumber: '1',
      'Accept-Language': 'zh-CN',
      'Status-Bar-Height': 24,
    });
  });

  it('closes the page with its address, token stripped, after answering navGoBack', async () => {
    const p = openPage('/bridge_test.html?token=leak&a=1');
    // The page moves on after opening, so the address handed back must be the last one loaded, not
    // the one it was opened with.
    p.vm.onPageLoaded(`${TRUSTED}/next.html?token=leak2&b=2`);
    expect(await p.call('navGoBack')).toEqual(SUCCESS_REPLY);
    await p.flush();
    expect(p.closed).toEqual([`${TRUSTED}/next.html?b=2`]);
  });

  it('opens a further web view and tells the opener how it closed, without a token', async () => {
    const p = openPage();
    // The handler takes an object or a bare address; flags left out of the object are sent on as
    // false.
    expect(await p.call('navCreateWebView', { url: '/navigate.html', showSafeAreaTop: true })).toEqual(
      SUCCESS_REPLY,
    );
    expect(p.pushed[0]).toMatchObject({
      name: RouteName.webView,
      args: {
        [WebViewParams.url]: '/navigate.html',
        [WebViewParams.showSafeAreaTop]: true,
        [WebViewParams.containUrlParams]: false,
      },
    });
    p.pushed[0]!.settle(`${TRUSTED}/navigate.html?token=abc&x=1`);
    await p.call('navCreateWebView', '/again.html');
    // Closing without a result still notifies the opener, with the text 'null' rather than a
    // missing value.
    p.pushed[1]!.settle(undefined);
    await p.flush();
    expect(p.events()).toEqual([
      ['pageBackEvent', `${TRUSTED}/navigate.html?x=1`, TRUSTED],
      ['pageBackEvent', 'null', TRUSTED],
    ]);
  });

  it.each(['https://evil.example/a.html', 'http://h5.evil.example/', 'javascript:alert(1)'])(
    'opens no web view for %s, which is not a platform page',
    async (url) => {
      const p = openPage();
      // Both the object and the bare string form are tried, so neither gets past the address
      // check.
      expect(await p.call('navCreateWebView', { url })).toEqual(FAILURE_REPLY);
      expect(await p.call('navCreateWebView', url)).toEqual(FAILURE_REPLY);
      expect(p.pushed).toEqual([]);
    },
  );

  it('opens only the routes on the list, and pops back to the main page for /appMain', async () => {
    const p = openPage();
    expect(await p.call('navToAppPage', '/home/jobDetails')).toEqual(SUCCESS_REPLY);
    expect(p.pushed[0]).toMatchObject({
      name: '/home/jobDetails',
      args: { url: '/home/jobDetails', showSafeAreaTop: true },
    });
    expect(await p.call('navToAppPage', { url: '/me/accountRemove' })).toEqual(FAILURE_REPLY);
    // A page index that is not a number is answered with success but does nothing; '2' pops back
    // to the main page and pushes no route.
    expect(await p.call('navToAppPage', { url: '/appMain', pageIndex: 'x' })).toEqual(SUCCESS_REPLY);
    expect(p.popToMain).not.toHaveBeenCalled();
    await p.call('navToAppPage', { url: '/appMain', pageIndex: '2' });
    expect(p.popToMain).toHaveBeenCalledTimes(1);
    expect(p.pushed).toHaveLength(1);
  });

  it('opens job and company pages by id', async () => {
    const p = openPage();
    // Ids may be numbers or strings and reach the route as strings: 12 becomes '12'. An unknown
    // type pushes nothing.
    expect(await p.call('bthDeal', { type: 'jd', id: 12 })).toBeNull();
    await p.call('bthDeal', { type: 'gs', id: '7' });
    await p.call('bthDeal', { type: 'other', id: '7' });
    expect(p.pushed.map((x) => [x.name, x.args])).toEqual([
      ['/home/jobDetails', { 'JobDetailParams.idData': '12' }],
      ['/home/companyDetails', { 'CompanyDetailParams.companyIdData': '7' }],
    ]);
  });

  it('leaves the app only for web addresses and named apps, and only when the user agrees', async () => {
    const p = openPage();
    // One answer for each call that should ask, in order. Refused addresses must not ask: if the
    // script address used up the third answer, weixin would find the queue empty and not open.
    p.confirmAnswers.push(false, true, true);
    // The user declines this one, yet the reply is success: it tells the page that the request was
    // accepted, not that the link opened.
    expect(await p.call('jsToApp_browserOpen', 'https://example.org/a')).toEqual(SUCCESS_REPLY);
    expect(await p.call('jsToApp_browserOpen', { url: 'https://example.org/b' })).toEqual(SUCCESS_REPLY);
    expect(await p.call('jsToApp_browserOpen', 'javascript:alert(1)')).toEqual(FAILURE_REPLY);
    expect(await p.call('openAppBySchema', { schema: 'weixin' })).toEqual(SUCCESS_REPLY);
    expect(await p.call('openAppBySchema', 'weixin://dl/business')).toEqual(FAILURE_REPLY);
    expect(await p.call('openAppBySchema', 'someapp')).toEqual(FAILURE_REPLY);
    expect(await p.call('openAppBySchema', [])).toEqual(FAILURE_REPLY);
    await p.flush();
    expect(p.opened).toEqual(['https://example.org/b', 'weixin:']);
  });

  it('refuses every handler to a page of another origin', async () => {
    const p = openPage();
    await SpUtil.setData('app_deviceId', 'dev-1');
    p.clipboard.text = 'secret';
    for (const name of [
      'getAppDeviceID',
      'getPasteboard',
      'copyToPasteboard',
      'navToAppPage',
      'storageGet',
    ]) {
      // Undefined shows that these calls get no reply, not even a failure. The checks below
      // confirm that nothing was copied or pushed either.
      expect(await p.call(name, 'x', 'https://evil.example')).toBeUndefined();
    }
    expect(p.clipboard.writeText).not.toHaveBeenCalled();
    expect(p.pushed).toEqual([]);
  });
});

describe('WebViewPageViewModel: events', () => {
  it('sends a pay result to the page that started the payment only', async () => {
    const payer = openPage();
    // Both pages share one event bus, so this one would record a result if the model passed on
    // events for payments it did not start.
    const bystander = openPage();
    expect(await payer.call('wechatPay', { payload: { partnerId: 'p' } })).toBeNull();
    expect(paymentWechat).toHaveBeenCalledWith({ partnerId: 'p' }, `${TRUSTED}/`);
    eventBus.fire(new PayEvent({ result: 'success' }));
    await payer.flush();
    // A payment takes one result: this second event arrives after the first was delivered and must
    // not reach the page.
    eventBus.fire(new PayEvent({ result: 'fail' }));
    await payer.flush();
    expect(payer.events()).toEqual([['payResult', '{"result":"success"}', TRUSTED]]);
    expect(bystander.events()).toEqual([]);
  });

  it('passes connectivity changes to the page while it exists', async () => {
    const p = openPage();
    p.networkListeners[0]!('mobile');
    expect(p.events()).toEqual([['netWorkState', 'mobile', TRUSTED]]);
    p.vm.dispose();
    // The fake unsubscribe keeps the listener callable, so the unchanged count shows that a
    // disposed model drops the change.
    p.networkListeners[0]!('none');
    expect(p.events()).toHaveLength(1);
  });
});

describe('WebViewPageViewModel: loading', () => {
  // Each row has a label, the probed status and the expected error text. A null status means
  // unknown and counts as loaded, so a site that hides its status is still shown.
  it.each<[string, number | null, string | null]>([
    ['a missing page', 404, LOAD_FAILED_TEXT],
    ['a server error', 500, LOAD_FAILED_TEXT],
    ['a page', 200, null],
    ['another site whose status cannot be read', null, null],
  ])('%s: the failed view is %s', async (_l, status, text) => {
    const probed: string[] = [];
    const { vm } = openPage('/packageActivity/salaryAnalysis/index', async (u) => {
      probed.push(u);
      return status;
    });
    await vi.waitFor(() => expect(probed).toHaveLength(1));
    // The probe has been called, but its answer arrives a microtask later; errorText is read after
    // that turn.
    await Promise.resolve();
    expect(probed[0]).toBe(`${TRUSTED}/packageActivity/salaryAnalysis/index?Accept-Language=zh-CN`);
    expect(vm.errorText.value).toBe(text);
  });

  it('shows the offline view for an address that is no web page', () => {
    const { vm } = openPage('javascript:alert(document.cookie)');
    // The address is rejected inside initData, so the result can be read at once without waiting
    // for a probe.
    expect(vm.frameSrc).toBeNull();
    expect(vm.errorText.value).toBe(LOAD_FAILED_TEXT);
  });

  it('reloads once for two retries within 500 ms, and not at all without a connection', async () => {
    vi.useFakeTimers();
    try {
      const p = openPage();
      const srcs: string[] = [];
      // An own property on the element shadows the built-in src, so each reload is counted and
      // nothing is fetched.
      Object.defineProperty(p.iframe, 'src', {
        set: (v: string) => srcs.push(v),
        get: () => srcs.at(-1) ?? '',
      });
      await p.vm.refreshData();
      await p.vm.refreshData();
      expect(srcs).toHaveLength(1);
      // Moves past the 500 ms window, so the missing reload below is due to the lost connection
      // and not to the retry limit.
      vi.advanceTimersByTime(600);
      p.setConnection('none');
      await p.vm.onVisible();
      expect(p.vm.errorText.value).toBe(NO_NETWORK_TEXT);
      expect(srcs).toHaveLength(1);
      p.setConnection('wifi');
      // No time has passed since the offline attempt, yet this one reloads: an attempt without a
      // connection does not start the 500 ms window.
      await p.vm.onVisible();
      expect(srcs).toHaveLength(2);
      expect(p.vm.errorText.value).toBeNull();
    } finally {
      // Restored even when an expectation fails, since later tests may wait on real timers.
      vi.useRealTimers();
    }
  });

  it('follows the title bar flags of each loaded page', () => {
    const { vm } = openPage();
    const redraw = vi.fn();
    vm.redrawTitleBar = redraw;
    vm.onPageLoaded(`${TRUSTED}/a?navigator=1&navigatorTitle=A`);
    expect([vm.navigatorShown, vm.navigatorTitle]).toEqual([true, 'A']);
    vm.onPageLoaded(`${TRUSTED}/b?navigator=1&navigatorTitle=B`);
    expect(vm.navigatorTitle).toBe('B');
    // An address without flags leaves the bar as it was; hiding it takes an explicit navigator=0.
    // Four loads thus give three redraws.
    vm.onPageLoaded(`${TRUSTED}/c`);
    expect(vm.navigatorShown).toBe(true);
    vm.onPageLoaded(`${TRUSTED}/d?navigator=0`);
    expect(vm.navigatorShown).toBe(false);
    expect(redraw).toHaveBeenCalledTimes(3);
  });
});
