// Address rules of the in-app web view: the H5 site prefix, the language parameter, the flags a
// page carries in its own query, and the login token that must never travel in an address.
import { appEnv } from '@/app_base/config/app_config';
import { S } from '@/app_base/intl/l10n';

/** The "Accept-Language" value of the app's locale. */
export function setLanguage(locale: string = S.currentLocale): string {
  if (locale === 'zh_CN') return 'zh-CN';
  if (locale === 'en') return 'en';
  return 'zh-TW';
}

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

function withQuery(u: URL, pairs: [string, string][]): string {
  const q = new URLSearchParams(pairs);
  u.search = q.toString();
  return u.toString();
}

/** The URL with the given parameters set; a given key replaces the one already there. */
export function addParam(url: string, params: Record<string, string>): string {
  const u = parse(url);
  if (u === null) return url;
  const pairs = [...u.searchParams].filter(([k]) => !Object.hasOwn(params, k));
  return withQuery(u, [...pairs, ...Object.entries(params)]);
}

/** The URL with each given parameter appended unless the URL already has that key. */
export function webViewAddParams(params: Record<string, string>, url: string): string {
  const u = parse(url);
  if (u === null) return url;
  const pairs = [...u.searchParams];
  const have = new Set(pairs.map(([k]) => k));
  for (const [k, v] of Object.entries(params)) if (!have.has(k)) pairs.push([k, v]);
  return withQuery(u, pairs);
}

/** The address without any "token" parameter: what may be logged, returned or sent to a page. */
export function stripToken(url: string): string {
  const u = parse(url);
  if (u === null)
    return url.replace(/([?&])token=[^&#]*(&|$)/g, (_m, lead: string, tail: string) =>
      tail === '&' ? lead : '',
    );
  if (!u.searchParams.has('token')) return url;
  u.searchParams.delete('token');
  return u.toString();
}

/** Whether an address may be shown in the frame: web pages only, never script or data addresses. */
export function isWebAddress(url: string): boolean {
  const u = parse(url);
  return u !== null && (u.protocol === 'https:' || u.protocol === 'http:');
}

/**
 * A plain-http page inside an app served over https would be mixed content; it is asked for over
 * https instead, as a browser's upgrade of insecure requests would.
 */
export function upgradeInsecure(
  url: string,
  appProtocol: string = globalThis.location?.protocol ?? '',
): string {
  const u = parse(url);
  if (u === null || u.protocol !== 'http:' || appProtocol !== 'https:') return url;
  u.protocol = 'https:';
  return u.toString();
}

export interface PreparedAddress {
  url: string;
  safeArea: boolean;
  pullToRefresh: boolean;
  navigatorShown: boolean;
  navigatorTitle: string;
}

/** Reads the navigator flags of an address: null when it says nothing about the bar. */
export function navigatorFlags(url: string): { shown: boolean; title: string | null } | null {
  const u = parse(url);
  if (u === null) return null;
  const flag = u.searchParams.get('navigator');
  if (flag === '1') return { shown: true, title: u.searchParams.get('navigatorTitle') };
  if (flag === '0') return { shown: false, title: null };
  return null;
}

export interface PrepareOptions {
  /** The job seeker's pages fold doubled "/dtr/", "/h5/" and "/act/" prefixes. */
  collapseDoubledPrefixes?: boolean;
  /** A home page's own address does not bring up the title bar at start. */
  isHomePage?: boolean;
}

/** The address a web view page shows for the `url` it was opened with, and the page's flags. */
export function prepareAddress(
  url: string,
  showSafeAreaTop: boolean,
  h5Base: string = appEnv.baseH5Url,
  options: PrepareOptions = {},
): PreparedAddress {
  const { collapseDoubledPrefixes = true, isHomePage = false } = options;
  let safeArea = showSafeAreaTop;
  let text = url.trim();
  const pullToRefresh = text.includes('disableNativeRefresh=1');
  if (collapseDoubledPrefixes)
    text = text
      .replaceAll('/dtr/dtr/', '/dtr/')
      .replaceAll('/h5/h5/', '/h5/')
      .replaceAll('/act/act/', '/act/');
  if (text.includes('showSafeAreaTop=1')) safeArea = true;
  else if (text.includes('showSafeAreaTop=0')) safeArea = false;
  if (!text.startsWith('http')) text = `${h5Base}${text}`;
  const current = stripToken(webViewAddParams({ 'Accept-Language': setLanguage() }, text));
  let navigatorShown = false;
  let navigatorTitle = '';
  if (!isHomePage && current.includes('navigator=1')) {
    navigatorShown = true;
    navigatorTitle = parse(current)?.searchParams.get('navigatorTitle') ?? '';
  }
  return { url: current, safeArea, pullToRefresh, navigatorShown, navigatorTitle };
}
