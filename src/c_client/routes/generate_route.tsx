import { lazy, type ReactNode, useEffect } from 'react';
import { logX } from '@/app_base/tool/log';
import { BasicLayout } from '@/c_client/base/basic_layout';
import { Get } from '@/toolkit/controller';
import {
  type AppRoute,
  type RouteDef,
  type RouteSettings,
  type TransitionKind,
  useNavigator,
  useRoute,
} from '@/toolkit/navigator';
import { RouteName } from './route_name';
import { ROUTE_TYPE_KEY, RouteTypeParams } from './route_type';
import { firstScreenPages, isReopenedRoute, routePages } from './route_table';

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

// The routes that begin the app; every other route reloaded onto gets the main page below it.
const STARTING_ROUTES: ReadonlySet<string> = new Set([
  RouteName.splashPage,
  RouteName.adPage,
  RouteName.appMain,
]);

const reopening = new WeakSet<AppRoute>();

/**
 * Stands in for a reopened page after a reload: asks the page's feature to open it again, then
 * leaves the stack, so back from the page lands on the main page. A page that cannot be opened
 * again leaves the main page.
 */
function Reopen({ name, params }: { name: string; params: unknown }) {
  const nav = useNavigator();
  const route = useRoute();
  useEffect(() => {
    if (reopening.has(route)) return;
    reopening.add(route);
    let stop = () => {};
    const leave = () => {
      stop();
      clearTimeout(timer);
      if (route.isActive) nav.removeRoute(route);
    };
    const timer = setTimeout(leave, REOPEN_WAIT_MS);
    stop = nav.subscribe(() => {
      if (route.isActive && nav.top !== route) leave();
    });
    import('./reopen_routes')
      .then((m) => m.reopenRoute(name, params))
      .catch((e: unknown) => {
        logX.w(`route ${name} cannot be opened again: ${e instanceof Error ? e.message : String(e)}`);
        leave();
      });
  }, [nav, route, name, params]);
  return null;
}

const REOPEN_WAIT_MS = 10_000;

/** The job seeker's route generator: nothing for a name outside the route table. */
export function generateRoute(settings: RouteSettings): RouteDef | null {
  if (isReopenedRoute(settings.name)) {
    return {
      build: () => <Reopen name={settings.name} params={settings.arguments} />,
      transition: 'none',
      below: { name: RouteName.appMain },
    };
  }
  if (!routePages.has(settings.name)) return null;
  return {
    build: () => <BasicLayout>{buildPage(settings.name, settings.arguments)}</BasicLayout>,
    transition: transitionFor(settings),
    // controllers the page built are released with its route
    onDispose: (route) => Get.releaseRoute(route.key),
    below: STARTING_ROUTES.has(settings.name) ? undefined : { name: RouteName.appMain },
  };
}
