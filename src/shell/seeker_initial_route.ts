import { RouteName } from '@/c_client/routes/route_name';
import { isRouteName } from '@/c_client/routes/route_table';
import { type RouteSettings, routeSettingsFromLocation } from '@/toolkit/navigator';

/**
 * The job seeker's first route: the splash (consent, guide, ads) on a fresh start; after a reload
 * of the page, the route of the table it was showing, so a developer or user stays where they were.
 */
export function jobSeekerInitialRoute(location: string, reloaded: boolean): RouteSettings {
  if (!reloaded) return { name: RouteName.splashPage };
  const fromAddress = routeSettingsFromLocation(location) ?? withoutLeadingSlash(location);
  if (fromAddress === null || !isRouteName(fromAddress.name)) return { name: RouteName.splashPage };
  return fromAddress;
}

/** A few route names have no leading slash ("home/oneClickJob"); their address is "#home/…". */
function withoutLeadingSlash(location: string): RouteSettings | null {
  const raw = location.startsWith('#') ? location.slice(1) : location;
  if (raw === '' || raw.startsWith('/')) return null;
  const parsed = routeSettingsFromLocation(`#/${raw}`);
  return parsed === null ? null : { ...parsed, name: parsed.name.slice(1) };
}
