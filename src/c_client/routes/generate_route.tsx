import type { ReactNode } from 'react';
import { BasicLayout } from '@/c_client/base/basic_layout';
import { Get } from '@/toolkit/controller';
import { BaseAppBar } from '@/shared_ui/app_bar/base_app_bar';
import { NoneNetworkWidget } from '@/shared_ui/content_state/none_network_widget';
import { noReplyText } from '@/app_base/http/failure_text';
import { lazyComponent, type RouteDef, type RouteSettings, type TransitionKind } from '@/toolkit/navigator';
import { MainType } from '@/c_client/pages/app_main/main_type';
import { RouteName } from './route_name';
import { AppMainParams, ChatCAddressKeys, ChatCParams } from './start_route_params';
import { ROUTE_TYPE_KEY, RouteTypeParams } from './route_type';
import { firstScreenPages, routePages } from './route_table';

const loadRouteTable = () => import('./routes_data');

let table: Awaited<ReturnType<typeof loadRouteTable>> | null = null;

function BuiltByTable({ name, params }: { name: string; params: unknown }) {
  return <>{table?.routesData.get(name)?.(params)}</>;
}

// every page beyond the first screen, and every page built from arguments, is built by routes_data
const TableRoute = lazyComponent(async () => {
  table = await loadRouteTable();
  return BuiltByTable;
});

/**
 * A page whose code did not come: the offline state with its reload, under an app bar that goes
 * back. Its file got no reply, and says so as a read with no reply does.
 */
function pageLoadFailed(retry: () => void): ReactNode {
  return (
    <div style={{ height: '100%', background: '#fff' }}>
      <BaseAppBar />
      <NoneNetworkWidget text={noReplyText()} onTap={retry} />
    </div>
  );
}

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

const MAIN_PAGE: RouteSettings = { name: RouteName.appMain };

/** The page a reload puts under a route: the main page, on the message tab below a chat. */
function pageBelow(name: string): RouteSettings | undefined {
  if (STARTING_ROUTES.has(name)) return undefined;
  if (name === RouteName.messageChatC)
    return { name: RouteName.appMain, arguments: { [AppMainParams.tab]: MainType.message } };
  return MAIN_PAGE;
}

function textOf(v: unknown): string | undefined {
  return typeof v === 'string' && v !== '' ? v : undefined;
}

/**
 * A chat's address: the recruiter and the job as texts, not the job's whole record. The chat
 * is pushed with the enum keys (and a `JdData`) or, from its own address, with these keys.
 */
export function chatAddress(args: unknown): Record<string, string | undefined> {
  const get = (key: string): unknown => {
    if (args instanceof Map) return args.get(key);
    return args !== null && typeof args === 'object' ? (args as Record<string, unknown>)[key] : undefined;
  };
  const job = get(ChatCParams.jdData);
  const jobId = job !== null && typeof job === 'object' ? (job as { jdId?: unknown }).jdId : undefined;
  return {
    [ChatCAddressKeys.userID]: textOf(get(ChatCParams.userID)) ?? textOf(get(ChatCAddressKeys.userID)),
    [ChatCAddressKeys.jdId]: textOf(jobId) ?? textOf(get(ChatCAddressKeys.jdId)),
  };
}

/** What a route's address carries, where it is not every argument. */
function addressRule(name: string): RouteDef['address'] {
  if (name === RouteName.messageChatC) return chatAddress;
  // the tab the main page opened on is not kept: a reload of the main page opens as a start does
  if (name === RouteName.appMain) return () => undefined;
  return undefined;
}

/** The job seeker's route generator: nothing for a name outside the route table. */
export function generateRoute(settings: RouteSettings): RouteDef | null {
  if (!routePages.has(settings.name)) return null;
  return {
    build: () => <BasicLayout>{buildPage(settings.name, settings.arguments)}</BasicLayout>,
    transition: transitionFor(settings),
    // controllers the page built are released with its route
    onDispose: (route) => Get.releaseRoute(route.key),
    below: pageBelow(settings.name),
    address: addressRule(settings.name),
    loadFailed: pageLoadFailed,
  };
}
