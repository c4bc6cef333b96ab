// What the web view's handlers are given: the role (whose token, which pages, how it shares and
// pays), the page that shows the web view, and the recruiter's role. The handlers themselves sit
// in web_view_handlers.ts.
import { bTokenKey } from '@/app_base/rule_manager';
import type { OutsideDeps } from './outside_launcher';
import type { BridgeHandler } from './web_view_bridge';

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
