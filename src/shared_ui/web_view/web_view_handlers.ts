// The twenty-eight handlers the platform's H5 pages call, in five groups registered in this order.
// The bridge has already checked the caller's frame and origin; what is left here is each
// handler's own contract, plus the limits on where a page may send the user. What the handlers
// are given sits in web_view_role.ts, how they read a page's arguments in web_view_args.ts.
import { Loading } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { SpUtil } from '@/app_base/tool/sp_util';
import { isPlatformH5Url } from '@/app_base/config/h5_hosts';
import { DeviceChannel } from '@/app_base/device/device_channel';
import { PermUtil } from '@/shared_ui/permissions/perm_util';
import { toWechatSizeLimitImage } from '@/app_base/tool/string_util';
import { packageInfo } from '@/sdk/app_installer';
import { browserAddress, namedScheme, openAppByScheme, openInBrowser } from './outside_launcher';
import { type BridgeHandler, FAILURE_REPLY, SUCCESS_REPLY } from './web_view_bridge';
import { prepareAddress, setLanguage } from './web_view_url';
import {
  first,
  guarded,
  idle,
  intOr,
  isMap,
  object,
  requiredText,
  text,
  textList,
  textOrNull,
  userActivated,
  WrongType,
} from './web_view_args';
import {
  APP_DEVICE_ID_KEY,
  type HandlerGroup,
  type WebViewHost,
  type WebViewRole,
  type WebViewSystemSharer,
} from './web_view_role';

/**
 * Each call reads its values afresh, so the H5 page sees the preferences as they stand when it
 * asks. The role decides how a page's key maps to a stored one, and the business flag turns the
 * two notification handlers idle and loosens what the storage handlers accept.
 */
export function handlerAppInfo(host: WebViewHost, role: WebViewRole): HandlerGroup {
  const business = role.name === 'business';
  // Throws instead of returning null, so one refused key ends the whole call: storageGet drops
  // what it had gathered and storageSet writes nothing.
  const storageKey = (k: unknown): string => {
    if (typeof k !== 'string') throw new WrongType('keys must be text');
    const key = role.pageStorageKey(k);
    if (key === null) throw new WrongType(`refused storage key "${k}"`);
    return key;
  };
  return [
    [
      'storageGet',
      guarded('storageGet', (args) => {
        const p = first(args);
        let keys: unknown[] = [];
        // The text 'a' asks for one key and { key: ['a', 'b'] } for two. Anything else leaves the
        // list empty, and the reply is then a success with an empty msg.
        if (typeof p === 'string') keys = [p];
        else if (isMap(p) && Array.isArray(p.key)) keys = p.key;
        const msg: Record<string, unknown> = {};
        // For the recruiter a bare value such as 5 is read as the key '5'. Null and undefined stay
        // out, or they would be looked up as the words 'null' and 'undefined'.
        if (business && !isMap(p) && typeof p !== 'string' && p !== null && p !== undefined)
          keys = [String(p)];
        // The answer goes back under the page's own key, not the stored one: with
        // devicePrefixedKey, 'x' is read from 'app_deviceIdx' but returned as msg.x. The ?? puts
        // '' only where nothing is stored, so false and 0 survive.
        for (const k of keys) msg[k as string] = SpUtil.getDynamic(storageKey(k)) ?? '';
        return { status: true, msg };
      }),
    ],
    [
      'storageSet',
      guarded('storageSet', (args) => {
        const p = first(args);
        // the recruiter's pages may send something else, which stores nothing
        if (business && !isMap(p)) return SUCCESS_REPLY;
        // Null, lists and nested objects are dropped silently. { a: 1, b: null } stores a alone
        // and still gets the success reply.
        const entries = Object.entries(object(args)).filter(
          ([, v]) => typeof v === 'string' || typeof v === 'boolean' || typeof v === 'number',
        );
        // every key is checked before anything is stored
        const keyed = entries.map(([k, v]) => [storageKey(k), v] as const);
        // The writes are started but not awaited, so the reply does not tell the page that they
        // have finished.
        for (const [k, v] of keyed) void SpUtil.setData(k, v);
        return SUCCESS_REPLY;
      }),
    ],
    [
      'storageGetUserInfo',
      // the token reaches the H5 site's own documents through the bridge, never through an address
      (_args, caller) => {
        // The origin is tested before the preference is read. A foreign origin, a missing token
        // and an empty one all answer null, so the page cannot tell them apart.
        if (!role.isTokenOrigin(caller.origin)) return null;
        const token = SpUtil.getDynamic(role.tokenKey);
        return typeof token === 'string' && token !== '' ? token : null;
      },
    ],
    [
      'copyToPasteboard',
      guarded('copyToPasteboard', async (args) => {
        const p = first(args);
        const value = isMap(p) ? (p.key ?? null) : p;
        // Awaited so that a rejected write never reaches the success reply. String() lets a page
        // pass a number: 12 is copied as '12'.
        await host.clipboard.writeText(String(value));
        return SUCCESS_REPLY;
      }),
    ],
    [
      'getPasteboard',
      guarded('getPasteboard', async () => {
        // what the user copied elsewhere is read only while they act on the page
        if (!(host.userActive ?? userActivated)()) return FAILURE_REPLY;
        const value = await host.clipboard.readText();
        return { status: true, value: value ?? null };
      }),
    ],
    [
      'checkNotificationPermissionStatus',
      business
        ? idle
        : guarded('checkNotificationPermissionStatus', async () => ({
            status: true,
            opened: (await DeviceChannel.notificationsEnabled()) ? '1' : '0',
          })),
    ],
    [
      'goToNotificationPermissionSettings',
      business
        ? idle
        : guarded('goToNotificationPermissionSettings', () => {
            // Success means only that the settings were asked for. A page learns the user's choice
            // by calling checkNotificationPermissionStatus again.
            DeviceChannel.notificationsOpen();
            return SUCCESS_REPLY;
          }),
    ],
    [
      'getAppVersionInfo',
      guarded('getAppVersionInfo', async () => {
        const info = await packageInfo();
        return {
          status: true,
          msg: {
            platform: 'android',
            buildNumber: info.buildNumber,
            version: info.version,
            packageName: info.packageName,
            appName: info.appName,
            installerStore: info.installerStore,
            'Accept-Language': setLanguage(),
            'Status-Bar-Height': host.statusBarHeight(),
          },
        };
      }),
    ],
    [
      'getAppDeviceID',
      guarded('getAppDeviceID', () => {
        // An id that is missing or not text comes back as '' with status true, so a page has to
        // look at deviceId and not at status.
        const id = SpUtil.getDynamic(APP_DEVICE_ID_KEY);
        return { status: true, msg: '操作成功', deviceId: typeof id === 'string' ? id : '' };
      }),
    ],
  ];
}

/**
 * Neither handler here is wrapped in guarded. The replies are null throughout, so a page gets no
 * word on whether its navigation worked.
 */
export function handlerBackHome(host: WebViewHost, role: WebViewRole): HandlerGroup {
  const business = role.name === 'business';
  const routes = role.routes;
  return [
    [
      'jsToApp_navPage',
      async (args) => {
        if (args.length === 0) return null;
        const p = args[0];
        if (!isMap(p)) return null;
        const pageName = requiredText(p, 'pageName');
        if (pageName === '') return null;
        // Closes without a result, unlike navGoBack, which hands back the current address. It
        // stands before the role check because both roles may use it.
        if (pageName === 'goBack') {
          host.closePage();
          return null;
        }
        // the recruiter's pages only ever close themselves this way
        if (business) return null;
        // an outside address is for the browser, and only with the user's consent
        const web = browserAddress(pageName);
        // Only an https address on a platform host stays in the app; an http one that
        // browserAddress accepts goes to the browser even on a platform host. A null from
        // browserAddress means the name is no outside address, and it falls through to the link
        // dispatcher.
        if (web !== null && !(web.startsWith('https:') && isPlatformH5Url(web))) {
          void openInBrowser(web, host.outside);
          return null;
        }
        try {
          await host.gotoUrl(pageName);
        } catch (e) {
          // A failed link is logged and swallowed, so the page sees the same null as for one that
          // opened.
          logX.e('jsToApp_navPage: link failed', { error: e });
        }
        return null;
      },
    ],
    [
      'bthDeal',
      business || routes === null
        ? idle
        : (args) => {
            const p = first(args);
            if (!isMap(p)) return null;
            const id = String(p.id ?? null);
            // The id may be a number or text: { type: 'gs', id: 42 } pushes the companyDetails
            // route with '42' under the companyId key. Types other than 'gs' and 'jd' push
            // nothing.
            if (p.type === 'gs') void host.pushNamed(routes.companyDetails, { [routes.companyId]: id });
            else if (p.type === 'jd') void host.pushNamed(routes.jobDetails, { [routes.jobId]: id });
            return null;
          },
    ],
  ];
}

/**
 * Apart from openAppBySchema these handlers are not wrapped in guarded, so a WrongType thrown here
 * goes straight to whoever called the handler.
 */
export function handlerNavigator(host: WebViewHost, role: WebViewRole): HandlerGroup {
  const business = role.name === 'business';
  const routes = role.routes;
  return [
    [
      'navGoBack',
      () => {
        // the reply reaches the page before the page goes
        setTimeout(() => host.closePage(host.currentUrl()), 0);
        return SUCCESS_REPLY;
      },
    ],
    [
      'navCreateWebView',
      business || routes === null
        ? idle
        : (args) => {
            const p = first(args);
            // a page may open further pages of the platform's sites only
            const url = typeof p === 'string' ? p : isMap(p) ? p.url : null;
            // The address is prepared before it is judged, because a bare path such as '/act/x'
            // has no host until the H5 base is put in front. The prepared form serves this test
            // alone; the route below receives the address as the page sent it.
            if (typeof url !== 'string' || !isPlatformH5Url(prepareAddress(url, false).url)) {
              logX.w('navCreateWebView: not a platform page');
              return FAILURE_REPLY;
            }
            let routeArgs: unknown = p;
            if (typeof p === 'string') routeArgs = { [routes.webViewUrl]: p };
            else if (isMap(p)) {
              // Only these three fields pass to the new page, renamed to the route's own argument
              // keys. Both flags fall back to false, and whatever else the page sent is left out.
              routeArgs = {
                [routes.webViewUrl]: p.url,
                [routes.webViewShowSafeAreaTop]: p.showSafeAreaTop ?? false,
                [routes.webViewContainUrlParams]: p.containUrlParams ?? false,
              };
            }
            // The page gets its reply at once; the result of the pushed route follows later as a
            // page-back event. No result is sent as the text 'null', since the event detail must
            // be a string.
            void host.pushNamed(routes.webView, routeArgs).then((result) => {
              host.sendPageBackEvent(result === undefined || result === null ? 'null' : String(result));
            });
            return SUCCESS_REPLY;
          },
    ],
    [
      'navToAppPage',
      business || routes === null
        ? idle
        : (args) => {
            const p = first(args);
            const target: Record<string, unknown> =
              typeof p === 'string' ? { url: p, showSafeAreaTop: true } : (p as Record<string, unknown>);
            // The cast above checks nothing at run time. This test is what stops a number or null
            // before target.url is read.
            if (!isMap(target)) throw new WrongType('expected a route name or an object');
            const url = target.url;
            // The main page is popped to, never pushed, and is handled before pageRoute is asked,
            // so it needs no rule there. The index only decides whether to pop: 2 or '2' does,
            // while a missing one or 'abc' leaves the page where it is and still answers success.
            if (url === routes.appMain) {
              const index = target.pageIndex;
              if (index !== undefined && index !== null && /\d/.test(String(index))) host.popToMain();
              return SUCCESS_REPLY;
            }
            if (typeof url !== 'string') throw new WrongType('url must be text');
            const rule = role.pageRoute(url);
            if (rule === null) {
              logX.w(`navToAppPage: route not open to pages: ${url}`);
              return FAILURE_REPLY;
            }
            // The whole object, url included, becomes the route's arguments. The login rule comes
            // from the role, so a page cannot switch it off through what it sends.
            void host.pushNamed(url, target, rule.needLogin);
            return SUCCESS_REPLY;
          },
    ],
    [
      'jsToApp_browserOpen',
      (args) => {
        const p = first(args);
        const raw = isMap(p) ? p.url : p;
        if (typeof raw !== 'string') throw new WrongType('url must be text');
        const url = browserAddress(raw);
        if (url === null) return FAILURE_REPLY;
        // Not awaited: success says that the address was accepted and handed over, not that the
        // browser opened.
        void openInBrowser(url, host.outside);
        return SUCCESS_REPLY;
      },
    ],
    [
      'openAppBySchema',
      guarded('openAppBySchema', (args) => {
        const p = first(args);
        const scheme = namedScheme(isMap(p) ? p.schema : p);
        if (scheme === null) return FAILURE_REPLY;
        void openAppByScheme(scheme, host.outside);
        return SUCCESS_REPLY;
      }),
    ],
  ];
}

/**
 * Replies are null even when a payload is refused. The outcome of a WeChat payment reaches the
 * page later, as the 'payResult' event the view model dispatches when the role's payResults
 * delivers one; the recruiter's role delivers none.
 */
export function handlerPay(host: WebViewHost, role: WebViewRole): HandlerGroup {
  return [
    [
      'alipay',
      (args) => {
        try {
          textOrNull(object(args), 'payload');
        } catch (e) {
          logX.e('alipay failed', { error: e });
        }
        return null;
      },
    ],
    [
      'wechatPay',
      (args, caller) => {
        try {
          const payload = object(args).payload;
          if (!isMap(payload)) throw new WrongType('payload must be an object');
          // The owner must be recorded before the payment starts, because the view model ignores a
          // result that arrives while no page owns it. A later payment takes the ownership over.
          host.paymentStarted(caller.origin);
          // The promise is not awaited, so the surrounding try cannot see it reject and it needs a
          // catch of its own.
          role.sharer.pay(payload, caller.origin).catch((e) => logX.e('wechatPay failed', { error: e }));
        } catch (e) {
          logX.e('wechatPay failed', { error: e });
        }
        return null;
      },
    ],
    ['payResult', () => null],
  ];
}

/**
 * Resolves once the permission is settled and the share has started, not when the share ends. A
 * refusal returns without calling start or showing the loading indicator.
 */
async function withStoragePermission(start: () => Promise<unknown>): Promise<void> {
  if (!(await PermUtil.storagePerm())) return;
  void Loading.show();
  void start()
    .catch((e) => logX.e('system share failed', { error: e }))
    .finally(() => void Loading.dismiss());
}

export function handlerShare(_host: WebViewHost, role: WebViewRole): HandlerGroup {
  const business = role.name === 'business';
  const sharer = role.sharer;
  // Gives each share the same shell: guarded around it, the name logged without the payload, and
  // the arguments turned into one object before the body runs.
  const share = (name: string, body: (p: Record<string, unknown>) => unknown): [string, BridgeHandler] => [
    name,
    guarded(name, (args) => {
      logX.d(`bridge share: ${name}`);
      return body(object(args));
    }),
  ];
  return [
    share('appShareLink', (p) => {
      const url = requiredText(p, 'url');
      const type = intOr(p, 'type', 1);
      const title = textOrNull(p, 'title');
      const desc = textOrNull(p, 'description');
      const image = textOrNull(p, 'image');
      void sharer.url(url, type, title, desc, image);
      return SUCCESS_REPLY;
    }),
    share('appSharePicture', async (p) => {
      const url = textOrNull(p, 'url');
      const title = textOrNull(p, 'title');
      // The one WeChat share that is awaited, because its boolean picks the reply. The others
      // answer success as soon as they are started.
      const ok = await sharer.image(intOr(p, 'type', 1), title ?? '', url);
      return ok ? SUCCESS_REPLY : FAILURE_REPLY;
    }),
    share('appShareText', (p) => {
      void sharer.text(text(p, 'text'), intOr(p, 'type', 1));
      return SUCCESS_REPLY;
    }),
    share('appShareVideo', (p) => {
      const url = text(p, 'url');
      const type = intOr(p, 'type', 1);
      const title = textOrNull(p, 'title');
      const desc = textOrNull(p, 'description');
      const image = textOrNull(p, 'image');
      // The order differs from sharer.url: the description comes second and the title last. Both
      // are strings, so swapping them would still compile. This method takes no null for either,
      // hence the ''.
      void sharer.video(url, desc ?? '', type, image, title ?? '');
      return SUCCESS_REPLY;
    }),
    share('appShareMiniProgram', (p) => {
      const path = text(p, 'path');
      const type = intOr(p, 'type', 1);
      const title = textOrNull(p, 'title');
      // An absent image stays null; passed through String() it would become the text 'undefined'
      // or 'null'.
      const image =
        p.image === undefined || p.image === null ? null : toWechatSizeLimitImage(String(p.image));
      void sharer.miniProgram(path, type, title ?? '', image);
      return SUCCESS_REPLY;
    }),
    ...(business || role.systemSharer === null ? systemSharesIdle : systemShares(share, role.systemSharer)),
  ];
}

/** The recruiter registers the system shares but does nothing with them. */
const systemSharesIdle: [string, BridgeHandler][] = [
  'goToSystemSharing',
  'goToSystemTextSharing',
  'goToSystemUriSharing',
  'goToSystemAssetsSharing',
].map((name) => [name, idle]);

/**
 * The names must match those in systemSharesIdle, so that a page finds the same four handlers
 * under either role.
 */
function systemShares(
  share: (name: string, body: (p: Record<string, unknown>) => unknown) => [string, BridgeHandler],
  sharer: WebViewSystemSharer,
): [string, BridgeHandler][] {
  return [
    share('goToSystemSharing', async (p) => {
      // Read before the permission is requested, so a list of the wrong type fails without
      // prompting the user.
      const urls = textList(p.urls, 'urls');
      textOrNull(p, 'text');
      await withStoragePermission(async () => {
        if (urls !== null) await sharer.urlFiles(urls);
      });
      return SUCCESS_REPLY;
    }),
    share('goToSystemTextSharing', async (p) => {
      const path = textOrNull(p, 'path');
      await withStoragePermission(async () => {
        if (path !== null) await sharer.text(path);
      });
      return SUCCESS_REPLY;
    }),
    share('goToSystemUriSharing', async (p) => {
      const path = textOrNull(p, 'path');
      await withStoragePermission(async () => {
        if (path !== null) await sharer.uri(path);
      });
      return SUCCESS_REPLY;
    }),
    share('goToSystemAssetsSharing', async (p) => {
      // Here path holds a list, while the text and uri shares read a single string from the field
      // of the same name.
      const paths = textList(p.path, 'path');
      await withStoragePermission(async () => {
        if (paths !== null) await sharer.assets(paths);
      });
      return SUCCESS_REPLY;
    }),
  ];
}

/** All groups, in their order of registration. */
export function allHandlerGroups(host: WebViewHost, role: WebViewRole): HandlerGroup[] {
  // Both roles get all five groups; what a role does not support is registered as idle instead of
  // being left out.
  return [
    handlerAppInfo(host, role),
    handlerBackHome(host, role),
    handlerNavigator(host, role),
    handlerPay(host, role),
    handlerShare(host, role),
  ];
}
