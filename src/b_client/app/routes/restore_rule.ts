// What a recruiter page rebuilt from the history record must pass after a reload: the rules a link
// to it passes (an ad's link opens the platform's pages only in the web view). The record is the
// page's own storage, so a record that names anything else is not opened from it.
import { isPlatformH5Url } from '@/app_base/config/h5_hosts';
import { prepareAddress } from '@/shared_ui/web_view/web_view_url';
import type { RouteSettings } from '@/toolkit/navigator';
import { Routes } from './app_routes';
import { argMap } from './route_arguments';

/** Whether a web view may open this address: a page of the platform's sites. */
function isPlatformPage(url: unknown): boolean {
  return typeof url === 'string' && url.trim() !== '' && isPlatformH5Url(prepareAddress(url, false).url);
}

/** Whether a route read back from the history record (or the address reloaded onto) may open. */
export function recruiterRestoreRule({ name, arguments: args }: RouteSettings): boolean {
  // an address carries its arguments as a map; anything else is no page's
  if (args !== undefined && args !== null && argMap(args) === null) return false;
  if (name === Routes.WEB_VIEW) return isPlatformPage(argMap(args)?.url);
  return true;
}
