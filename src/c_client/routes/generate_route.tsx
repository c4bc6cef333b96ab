import { BasicLayout } from '@/c_client/base/basic_layout';
import { Get } from '@/toolkit/controller';
import type { RouteDef, RouteSettings, TransitionKind } from '@/toolkit/navigator';
import { RouteName } from './route_name';
import { ROUTE_TYPE_KEY, RouteTypeParams } from './route_params';
import { routesData } from './routes_data';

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
  const builder = routesData.get(settings.name);
  if (!builder) return null;
  return {
    build: () => <BasicLayout>{builder(settings.arguments)}</BasicLayout>,
    transition: transitionFor(settings),
    // controllers the page built are released with its route
    onDispose: (route) => Get.releaseRoute(route.key),
  };
}
