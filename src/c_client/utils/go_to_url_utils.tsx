// The in-app link dispatcher: link texts from pushes, banners, the me tab, the AI tools and the
// task centre become a web page, a main tab, a content detail page or a route of the table.
import { Services } from '@/app_base/services/services';
import { logX } from '@/app_base/tool/log';
import { navPushNamed } from '@/c_client/base/basic_layout';
import {
  ContentDetailKind,
  type ContentDetailProps,
  contentDetailKind,
  openContentPage,
} from '@/c_client/routes/content_detail';
import { RouteName } from '@/c_client/routes/route_name';
import { WebViewParams } from '@/c_client/routes/route_params';
import { checkRouteInputs } from '@/c_client/routes/route_rules';
import { AppRouterService } from '@/c_client/services/app_router/app_router_service';
import { LINK_ROUTES } from '@/c_client/routes/link_routes';
import { isPlatformH5Url } from '@/app_base/config/h5_hosts';

export { LINK_ROUTES } from '@/c_client/routes/link_routes';

export {
  ContentDetailKind,
  type ContentDetailProps,
  contentDetailKind,
  openContentPage,
} from '@/c_client/routes/content_detail';

/** Where an outside address goes: the system browser, never the bridged web view. */
export type ExternalOpener = (url: string) => void;

/**
 * With noopener the new page gets no window.opener handle to the app, and noreferrer keeps the
 * app's address out of the Referer header.
 */
const openOutside: ExternalOpener = (url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
};

function isWebAddress(link: string): URL | null {
  if (!/^https?:\/\//i.test(link)) return null;
  try {
    return new URL(link);
  } catch {
    return null;
  }
}

/**
 * Cuts at the first "?", so a later one stays inside the query. Query values come out
 * percent-decoded, the path does not.
 */
function splitLink(link: string): { path: string; query: URLSearchParams } {
  const at = link.indexOf('?');
  if (at < 0) return { path: link, query: new URLSearchParams() };
  return { path: link.slice(0, at), query: new URLSearchParams(link.slice(at + 1)) };
}

/** The query as route arguments: texts, a later key winning. */
function queryArguments(query: URLSearchParams): Record<string, string> {
  // Without a prototype, a key such as "__proto__" is stored as plain data; the spread then hands
  // back an ordinary object.
  const out: Record<string, string> = Object.create(null);
  for (const [k, v] of query) out[k] = v;
  return { ...out };
}

/**
 * Looked up by the whole link, so "/tab/career?x=1" matches no row here.
 */
const TAB_LINKS: Readonly<Record<string, (r: AppRouterService) => Promise<void>>> = {
  '/tab/career': (r) => r.goToCareerTab(),
  '/tab/service': (r) => r.goToCareerServiceTab(),
  '/tab/im/conversation': (r) => r.goToImConversationTab(),
  '/tab/qa/column': (r) => r.goToColumn(),
};

/**
 * Web addresses are settled in gotoUrl; the rest goes to dispatchRoute, which throws for a link it
 * cannot open, and gotoUrl turns that into a log entry.
 */
export class GotoUrlUtils {
  static openExternal: ExternalOpener = openOutside;

  /**
   * Resolves normally even when an in-app link is refused, so callers cannot tell from the result
   * whether a page opened. A failed web view push lies outside the try and does reject.
   */
  static async gotoUrl(url: string | null | undefined): Promise<void> {
    const link = (url ?? '').trim();
    logX.d(`--url:${link}`);
    if (link === '' || link === '/') return;
    const web = isWebAddress(link);
    if (web !== null) {
      if (isPlatformH5Url(link)) {
        await navPushNamed(RouteName.webView, {
          arguments: { [WebViewParams.url]: link, [WebViewParams.showSafeAreaTop]: true },
        });
      } else {
        GotoUrlUtils.openExternal(link);
      }
      return;
    }
    try {
      await GotoUrlUtils.dispatchRoute(link);
    } catch (e) {
      logX.d(`link not opened: ${link}`, { error: e });
    }
  }

  private static async dispatchRoute(link: string): Promise<void> {
    // Must come before the table lookups, since other schemes and malformed web addresses both
    // arrive here.
    if (/^[a-z][a-z0-9+.-]*:/i.test(link)) throw new Error('not an in-app link');
    const tab = TAB_LINKS[link];
    if (tab) return tab(Services.instance(AppRouterService));
    if (link === '/tab/post/create') {
      await navPushNamed(RouteName.postNews, { needLogin: true });
      return;
    }
    const { path, query } = splitLink(link);
    if (path === '/tab/qa/community') {
      // A missing index means channel 1, while an empty one ("index=") fails the test below.
      const index = query.get('index') ?? '1';
      // parseInt alone would read "3x" as 3. The trim is needed because "+" in a query decodes to
      // a space, so "index=+3" arrives as " 3".
      if (!/^[+-]?\d+$/.test(index.trim())) throw new Error(`index is not a whole number: ${index}`);
      return Services.instance(AppRouterService).goToQACommunity(Number.parseInt(index, 10));
    }
    if (link.includes('/qa/detail')) {
      logX.d(`url:${link}`);
      GotoUrlUtils.openContentDetail(query.get('id') ?? '', query.get('businessType') ?? '');
      return;
    }
    const entry = LINK_ROUTES.get(path);
    if (!entry) throw new Error(`route not open to links: ${path}`);
    // No "?" gives undefined, whereas a bare trailing "?" gives an empty object.
    const args = link.includes('?') ? queryArguments(query) : undefined;
    // the page's own argument rules decide; a link that does not fit opens nothing
    await checkRouteInputs(path, args);
    await navPushNamed(path, { arguments: args, needLogin: entry.needLogin });
  }

  private static openContentDetail(id: string, businessType: string): void {
    const kind = contentDetailKind(businessType);
    // The link's own businessType is used only to choose the kind: an answer link with 2 opens its
    // question with "1".
    const props: ContentDetailProps =
      kind === ContentDetailKind.question ? { id, businessType: '1' } : { id };
    // Not awaited, because the promise settles when the page closes and gotoUrl would stay pending
    // until then.
    void GotoUrlUtils.openContentPage(kind, props);
  }

  /** Pushes the page of a kind; settles with what the page closes with. */
  static openContentPage(kind: ContentDetailKind, props: ContentDetailProps): Promise<unknown> {
    return openContentPage(kind, props);
  }
}

export const gotoUrl = (url: string | null | undefined): Promise<void> => GotoUrlUtils.gotoUrl(url);
