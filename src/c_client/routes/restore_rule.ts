// What a job seeker page rebuilt from the history record must pass after a reload: the rules the
// link dispatcher checks a link against (the page's argument rows, and the web view for the
// platform's pages only). The record is the page's own storage, so a record that names anything
// else is not opened from it.
import { isPlatformH5Url } from '@/app_base/config/h5_hosts';
import { prepareAddress } from '@/shared_ui/web_view/web_view_url';
import type { RouteSettings } from '@/toolkit/navigator';
import { readRouteArguments } from './route_argument_rows';
import { RouteName } from './route_name';

/** Whether a route read back from the history record (or the address reloaded onto) may open. */
export function seekerRestoreRule({ name, arguments: args }: RouteSettings): boolean {
  let props: Record<string, unknown>;
  try {
    props = readRouteArguments(name, args) as Record<string, unknown>;
  } catch {
    return false;
  }
  if (name !== RouteName.webView) return true;
  const url = props.url;
  return typeof url === 'string' && isPlatformH5Url(prepareAddress(url, false).url);
}
