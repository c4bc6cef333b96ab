// Links that come from outside the app (push payloads, ads) open only when they name a page that
// links may open or a page of the platform's H5 site; anything else opens nothing. The link
// dispatcher itself would hand other web addresses to the system browser.
import { logX } from '@/app_base/tool/log';
import { LINK_ROUTES } from '@/c_client/routes/link_routes';
import { isPlatformH5Url } from '@/app_base/config/h5_hosts';

export const APP_SCHEME_PREFIX = 'tolvozhituapp://tolvozhitu';

/** Tab and shortcut links the dispatcher knows beside its route list. */
const SHORTCUTS = new Set([
  '/tab/career',
  '/tab/service',
  '/tab/im/conversation',
  '/tab/qa/community',
  '/tab/qa/column',
  '/tab/post/create',
  '/qa/detail',
]);

/** The link with the app scheme taken off, trimmed; in-app paths keep their query. */
export function normaliseLink(link: unknown): string {
  if (typeof link !== 'string') return '';
  const t = link.trim();
  if (t.toLowerCase().startsWith(APP_SCHEME_PREFIX)) {
    const rest = t.slice(APP_SCHEME_PREFIX.length);
    return rest.startsWith('/') ? rest : `/${rest}`;
  }
  return t;
}

export type LinkVerdict = { kind: 'web'; url: string } | { kind: 'app'; path: string } | { kind: 'refused' };

/** `isH5` decides web addresses; by default the platform's configured H5 sites. */
export function judgeLink(link: unknown, isH5: (url: string) => boolean = isPlatformH5Url): LinkVerdict {
  const t = normaliseLink(link);
  if (t === '' || t === '/') return { kind: 'refused' };
  if (/^[a-z][a-z0-9+.-]*:/i.test(t)) {
    return /^https?:\/\//i.test(t) && isH5(t) ? { kind: 'web', url: t } : { kind: 'refused' };
  }
  // The dispatcher takes any link mentioning "http" for a web address; such a path is no page of ours.
  if (t.startsWith('//') || t.includes('http')) return { kind: 'refused' };
  const at = t.indexOf('?');
  const name = at < 0 ? t : t.slice(0, at);
  // some route names have no leading slash ("home/oneClickJob"); only those exact names pass without one
  if (!t.startsWith('/')) return LINK_ROUTES.has(name) ? { kind: 'app', path: t } : { kind: 'refused' };
  if (SHORTCUTS.has(name) || LINK_ROUTES.has(name)) return { kind: 'app', path: t };
  return { kind: 'refused' };
}

export type LinkDispatcher = (link: string) => Promise<void>;

// The dispatcher and the route table behind it load with the first link opened, not with the home tab.
const dispatchLink: LinkDispatcher = async (link) =>
  (await import('@/c_client/utils/go_to_url_utils')).GotoUrlUtils.gotoUrl(link);

/** Opens an outside link when it is allowed; answers whether anything was opened. */
export async function openAllowedLink(
  link: unknown,
  dispatch: LinkDispatcher = dispatchLink,
): Promise<boolean> {
  const v = judgeLink(link);
  if (v.kind === 'refused') {
    if (typeof link === 'string' && link !== '') logX.w(`link refused: ${link.slice(0, 200)}`);
    return false;
  }
  try {
    await dispatch(v.kind === 'web' ? v.url : v.path);
    return true;
  } catch (e) {
    logX.e('openAllowedLink failed', { error: e });
    return false;
  }
}
