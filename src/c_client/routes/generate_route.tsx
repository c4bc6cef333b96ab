import { lazy, type ReactNode } from 'react';
import { BasicLayout } from '@/c_client/base/basic_layout';
import { Get } from '@/toolkit/controller';
import type { RouteDef, RouteSettings, TransitionKind } from '@/toolkit/navigator';
import { RouteName } from './route_name';
import { ROUTE_TYPE_KEY, RouteTypeParams } from './route_type';
import { firstScreenPages, routePages } from './route_table';

const loadRouteRules = () => import('./routes_data');

let table: Awaited<ReturnType<typeof loadRouteRules>> | null = null;

function BuiltByTable({ name, params }: { name: string; params: unknown }) {
  return <>{table?.routesData.get(name)?.(params)}</>;
}

// every page beyond the first screen, and every page built from arguments, is built by routes_data
const TableRoute = lazy(async () => {
  table = await loadRouteRules();
  return { default: BuiltByTable };
});

function buildPage(name: string, params: unknown): ReactNode {
  const row = routePages.get(name);
  const Page = row === undefined ? undefined : firstScreenPages[row.page];
  if (row !== undefined && !row.readsArguments && Page !== undefined) return <Page />;
  return <TableRoute name={name} params={params} />;
}

function asksForPlatformTransition(args: unknown): boolean {
  if (args instanceof Map) return args.get(ROUTE_TYPE_KEY) === RouteTypeParams.materialPageRoute;
  if (args === null || typeof args !== 'object') return false;
  return (args as Record<string, unknown>)[ROUTE_TYPE_KEY] === RouteTypeParams.materialPageRoute;
}

/** The transition of a route; the login page always slides up, the ad and chat search fade. */
export function transitionFor(settings: RouteSettings): TransitionKind {
  const { name } = settings;
  if (name === RouteName.login) return 'up';
  if (name === RouteName.adPage || name === RouteName.messageImSearch) return 'fade';
  if (asksForPlatformTransition(settings.arguments)) return 'platform';
  if (name === RouteName.splashPage || name === RouteName.appMain) return 'platform';
  return 'right';
}

/** The job seeker's route generator: nothing for a name outside the route table. */
export function generateRoute(settings: RouteSettings): RouteDef | null {
  if (!routePages.has(settings.name)) return null;
  return {
    build: () => <BasicLayout>{buildPage(settings.name, settings.arguments)}</BasicLayout>,
    transition: transitionFor(settings),
    // controllers the page built are released with its route
    onDispose: (route) => Get.releaseRoute(route.key),
  };
}
