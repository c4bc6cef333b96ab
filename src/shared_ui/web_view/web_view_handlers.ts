// The twenty-eight handlers the platform's H5 pages call, in five groups registered in this order.
// The bridge has already checked the caller's frame and origin; what is left here is each
// handler's own contract, plus the limits on where a page may send the user.
import { bTokenKey } from '@/app_base/rule_manager';
import { Loading } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { SpUtil } from '@/app_base/tool/sp_util';
import { isPlatformH5Url } from '@/app_base/config/h5_hosts';
import { DeviceChannel } from '@/app_base/device/device_channel';
import { PermUtil } from '@/shared_ui/permissions/perm_util';
import { toWechatSizeLimitImage } from '@/app_base/tool/string_util';
import { packageInfo } from '@/sdk/app_installer';
import {
  browserAddress,
  namedScheme,
  type OutsideDeps,
  openAppByScheme,
  openInBrowser,
} from './outside_launcher';
import { type BridgeCaller, type BridgeHandler, FAILURE_REPLY, SUCCESS_REPLY } from './web_view_bridge';
import { prepareAddress, setLanguage } from './web_view_url';

export const HTML_PREFIX = 'html_prefix';
export const APP_DEVICE_ID_KEY = 'app_deviceId';

/** The WeChat shares and payment a role's pages may start. */
export interface WebViewSharer {
  url(
    url: string,
    type: number,
    title: string | null,
    desc: string | null,
    image: string | null,
  ): Promise<unknown>;
  image(type: number, title: string, url: string | null): Promise<boolean>;
  text(text: string, type: number): Promise<unknown>;
  video(url: string, desc: string, type: number, image: string | null, title: string): Promise<unknown>;
  miniProgram(path: string, type: number, title: string, image: string | null): Promise<unknown>;
  pay(payload: Record<string, unknown>, origin: string): Promise<unknown>;
}

/**
 * What differs between the two roles' web views: whose token the platform's own documents get,
 * where a page's stored values live, and which of the handlers do anything.
 */
export interface WebViewRole {
  readonly name: 'consumer' | 'business';
  /** The preference that holds the role's login token. */
  readonly tokenKey: string;
  /** Whether a document of this origin may be handed the token. */
  isTokenOrigin(origin: string): boolean;
  /** The preference key of a page's own value; null refuses the key. */
  pageStorageKey(key: string): string | null;
  readonly sharer: WebViewSharer;
  /** The shares through the system's sheet; null registers them idle. */
  readonly systemSharer: WebViewSystemSharer | null;
  /** The role's routes a page may reach; null: its pages open none of the app's pages. */
  readonly routes: WebViewRoutes | null;
  /** A route a page may open by name, with its login rule; null refuses it. */
  pageRoute(name: string): { needLogin: boolean } | null;
  /** Listens for the results of the payments the role's pages start; returns the unsubscribe. */
  payResults(listener: (result: unknown) => void): () => void;
}

/** The routes and argument keys of the role's pages that the handlers open. */
export interface WebViewRoutes {
  readonly appMain: string;
  readonly webView: string;
  readonly companyDetails: string;
  readonly jobDetails: string;
  readonly webViewUrl: string;
  readonly webViewShowSafeAreaTop: string;
  readonly webViewContainUrlParams: string;
  readonly companyId: string;
  readonly jobId: string;
}

/** Files, text, an address or the app's assets handed to the system's share sheet. */
export interface WebViewSystemSharer {
  urlFiles(urls: string[]): Promise<unknown>;
  text(path: string): Promise<unknown>;
  uri(path: string): Promise<unknown>;
  assets(paths: string[]): Promise<unknown>;
}

// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused
const UNSAFE_KEY = /[\u0000-\u001f\u007f]/;

/**
 * The recruiter's pages keep their values beside the device id, under its key followed by the
 * page's key: an empty key would be the device id itself, so empty and blank keys are refused.
 */
export function devicePrefixedKey(key: string): string | null {
  if (key.trim() === '' || key.length > 128 || UNSAFE_KEY.test(key)) return null;
  return `${APP_DEVICE_ID_KEY}${key}`;
}

/** The recruiter's role, given whose documents may have its token and how it shares. */
export function businessWebViewRole(
  isTokenOrigin: (origin: string) => boolean,
  sharer: WebViewSharer,
): WebViewRole {
  return {
    name: 'business',
    tokenKey: bTokenKey,
    isTokenOrigin,
    pageStorageKey: devicePrefixedKey,
    sharer,
    systemSharer: null,
    routes: null,
    pageRoute: () => null,
    // no payment result of the recruiter's reaches its pages
    payResults: () => () => {},
  };
}

/** What the handlers need of the page that shows the web view. */
export interface WebViewHost {
  /** The address shown now, without its token. */
  currentUrl(): string;
  /** Closes the web view page with this result. */
  closePage(result?: string): void;
  pushNamed(name: string, args: unknown, needLogin?: boolean): Promise<unknown>;
  popToMain(): void;
  /** The in-app link dispatcher. */
  gotoUrl(link: string): Promise<void>;
  sendPageBackEvent(detail: string): void;
  /** This page started a payment; its result goes to this page only. */
  paymentStarted(origin: string): void;
  outside: OutsideDeps;
  /** The clipboard (navigator.clipboard where the browser gives it). */
  clipboard: { writeText(text: string): Promise<void>; readText(): Promise<string> };
  /** Whether the user is acting on the page now (a tap in the frame activates the app's window too). */
  userActive?(): boolean;
  statusBarHeight(): number;
}

export type HandlerGroup = [string, BridgeHandler][];

const isMap = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

class WrongType extends TypeError {}

function first(args: unknown[]): unknown {
  if (args.length === 0) throw new WrongType('no argument');
  return args[0];
}

function textOrNull(m: Record<string, unknown>, key: string): string | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new WrongType(`${key} must be text`);
  return v;
}

function text(m: Record<string, unknown>, key: string, fallback = ''): string {
  return textOrNull(m, key) ?? fallback;
}

function requiredText(m: Record<string, unknown>, key: string): string {
  const v = textOrNull(m, key);
  if (v === null) throw new WrongType(`${key} is required`);
  return v;
}

function intOr(m: Record<string, unknown>, key: string, fallback: number): number {
  const v = m[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new WrongType(`${key} must be an integer`);
  return v;
}

function object(args: unknown[]): Record<string, unknown> {
  const p = first(args);
  if (!isMap(p)) throw new WrongType('expected an object');
  return p;
}

/** Runs the body; any error answers the failure reply. */
function guarded(name: string, body: (args: unknown[], caller: BridgeCaller) => unknown): BridgeHandler {
  return async (args, caller) => {
    try {
      return await body(args, caller);
    } catch (e) {
      logX.e(`${name} failed`, { error: e });
      return FAILURE_REPLY;
    }
  };
}

function userActivated(): boolean {
  return typeof navigator !== 'undefined' && navigator.userActivation?.isActive === true;
}

/** A handler the role registers but that does nothing and answers nothing. */
const idle = (): null => null;

export function handlerAppInfo(host: WebViewHost, role: WebViewRole): HandlerGroup {
  const business = role.name === 'business';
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
        if (typeof p === 'string') keys = [p];
        else if (isMap(p) && Array.isArray(p.key)) keys = p.key;
        const msg: Record<string, unknown> = {};
        if (business && !isMap(p) && typeof p !== 'string' && p !== null && p !== undefined)
          keys = [String(p)];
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
        const entries = Object.entries(object(args)).filter(
          ([, v]) => typeof v === 'string' || typeof v === 'boolean' || typeof v === 'number',
        );
        // every key is checked before anything is stored
        const keyed = entries.map(([k, v]) => [storageKey(k), v] as const);
        for (const [k, v] of keyed) void SpUtil.setData(k, v);
        return SUCCESS_REPLY;
      }),
    ],
    [
      'storageGetUserInfo',
      // the token reaches the H5 site's own documents through the bridge, never through an address
      (_args, caller) => {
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
        const id = SpUtil.getDynamic(APP_DEVICE_ID_KEY);
        return { status: true, msg: '操作成功', deviceId: typeof id === 'string' ? id : '' };
      }),
    ],
  ];
}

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
        if (pageName === 'goBack') {
          host.closePage();
          return null;
        }
        // the recruiter's pages only ever close themselves this way
        if (business) return null;
        // an outside address is for the browser, and only with the user's consent
        const web = browserAddress(pageName);
        if (web !== null && !(web.startsWith('https:') && isPlatformH5Url(web))) {
          void openInBrowser(web, host.outside);
          return null;
        }
        try {
          await host.gotoUrl(pageName);
        } catch (e) {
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
            if (p.type === 'gs') void host.pushNamed(routes.companyDetails, { [routes.companyId]: id });
            else if (p.type === 'jd') void host.pushNamed(routes.jobDetails, { [routes.jobId]: id });
            return null;
          },
    ],
  ];
}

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
            if (typeof url !== 'string' || !isPlatformH5Url(prepareAddress(url, false).url)) {
              logX.w('navCreateWebView: not a platform page');
              return FAILURE_REPLY;
            }
            let routeArgs: unknown = p;
            if (typeof p === 'string') routeArgs = { [routes.webViewUrl]: p };
            else if (isMap(p)) {
              routeArgs = {
                [routes.webViewUrl]: p.url,
                [routes.webViewShowSafeAreaTop]: p.showSafeAreaTop ?? false,
                [routes.webViewContainUrlParams]: p.containUrlParams ?? false,
              };
            }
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
            if (!isMap(target)) throw new WrongType('expected a route name or an object');
            const url = target.url;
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
          host.paymentStarted(caller.origin);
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

async function withStoragePermission(start: () => Promise<unknown>): Promise<void> {
  if (!(await PermUtil.storagePerm())) return;
  void Loading.show();
  void start()
    .catch((e) => logX.e('system share failed', { error: e }))
    .finally(() => void Loading.dismiss());
}

function textList(v: unknown, key: string): string[] | null {
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v) || v.some((e) => typeof e !== 'string'))
    throw new WrongType(`${key} must be a list of texts`);
  return v as string[];
}

export function handlerShare(_host: WebViewHost, role: WebViewRole): HandlerGroup {
  const business = role.name === 'business';
  const sharer = role.sharer;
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
      void sharer.video(url, desc ?? '', type, image, title ?? '');
      return SUCCESS_REPLY;
    }),
    share('appShareMiniProgram', (p) => {
      const path = text(p, 'path');
      const type = intOr(p, 'type', 1);
      const title = textOrNull(p, 'title');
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

function systemShares(
  share: (name: string, body: (p: Record<string, unknown>) => unknown) => [string, BridgeHandler],
  sharer: WebViewSystemSharer,
): [string, BridgeHandler][] {
  return [
    share('goToSystemSharing', async (p) => {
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
  return [
    handlerAppInfo(host, role),
    handlerBackHome(host, role),
    handlerNavigator(host, role),
    handlerPay(host, role),
    handlerShare(host, role),
  ];
}
