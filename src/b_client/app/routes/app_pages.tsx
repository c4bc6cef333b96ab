import type { ComponentType, ReactNode } from 'react';
import { setRouteWarmer } from './route_warmer';
import { Get, routeBindingHooks } from '@/toolkit/controller';
import {
  type AppRoute,
  type LoadedComponent,
  onRenewFailedLoads,
  PageLoadError,
  type RouteDef,
  type RouteSettings,
  routeSettingsFromLocation,
  ShownLoadFailure,
} from '@/toolkit/navigator';
import { BaseAppBar } from '@/b_client/component_ui/bars/base_app_bar';
import { LoadFailedView } from '@/b_client/component_ui/lists/load_failed_view';
import { installRecruiterStartup } from './recruiter_startup';
import { lazyView } from './lazy_binding';
import type { RecruiterRouteEntries } from './route_entries';
import { isRecruiterRoute, Routes, SubPages } from './app_routes';
import { argMap } from './route_arguments';
import { markStartKind } from './start_kind';

export { recruiterRestoreRule } from './restore_rule';

installRecruiterStartup();

/** One recruiter route: its name, and the page it shows while its row's feature is not loaded. */
export interface GetPage {
  name: string;
  page: () => ReactNode;
}

type Feature = () => Promise<RecruiterRouteEntries>;

// Each feature's rows (their bindings, and what those import) load with the feature's own chunk
// when one of its routes first opens, so the start loads the main page's row and nothing else.
const FEATURES: readonly (readonly [Feature, readonly string[]])[] = [
  [async () => (await import('@/b_client/app/modules/app_main_routes')).appMainRoutes, [Routes.APP_MAIN]],
  [
    async () => (await import('@/b_client/app/modules/shared_ui_routes')).sharedUiRoutes,
    [Routes.CITY_SELECT, Routes.SELECTOR_MULTILEVEL, Routes.SELECTOR_MULTILEVEL_SEARCH],
  ],
  [
    async () => (await import('@/b_client/app/modules/position_routes')).positionRoutes,
    [
      Routes.POSITION_MANAGEMENT,
      Routes.PUBLISH_POSITION,
      Routes.POSITION_SEARCH,
      Routes.WORK_ADDRESS_MANAGER,
      Routes.WORK_ADDRESS_EDIT,
      Routes.BAIDU_MAP,
      Routes.MAP_SEARCH,
      Routes.POSITION_DETAIL,
      Routes.EDIT_POSITION_DESCRIPE,
      Routes.PUBLISH_SUCCESS_SYS_RECOMMEND,
      Routes.SHARE_POSTER,
    ],
  ],
  [
    async () => (await import('@/b_client/app/modules/cv_search_routes')).cvSearchRoutes,
    [Routes.RECOMMEND, Routes.FILTER_CV, Routes.SEARCH_CV, Routes.SEARCH_CV_FILTER, Routes.SEARCH_CV_QUICK],
  ],
  [
    async () => (await import('@/b_client/app/modules/resume_routes')).resumeRoutes,
    [Routes.RESUME_DETAIL, Routes.RESUME_FILE_PREVIEW, Routes.RESUME_MANAGER],
  ],
  [
    async () => (await import('@/b_client/app/modules/me_routes')).meRoutes,
    [
      Routes.ME,
      Routes.SETTING,
      Routes.ABOUT_US,
      Routes.USER_PRIVACY,
      Routes.NOTIFICATION_MANAGER,
      Routes.GO_TO_PC,
      Routes.WEB_VIEW,
      SubPages.SETTING_ACCOUNT,
      SubPages.SETTING_PERMISSION,
    ],
  ],
  [
    async () => (await import('@/b_client/app/modules/chat_routes')).chatRoutes,
    [
      Routes.CONVERSATION_LIST,
      Routes.SEARCH_CONVERSATION,
      Routes.CHAT_DETAIL,
      Routes.CHAT_LIST,
      Routes.CHANG_SETTING,
      Routes.CHANG_ADD,
    ],
  ],
];

/** The feature whose chunk holds each landed row; a row not here opens the not-found page. */
const featureOf: ReadonlyMap<string, Feature> = new Map(
  FEATURES.flatMap(([feature, names]) => names.map((name) => [name, feature] as const)),
);

/** The features of the rows, for the check that each lists the rows it is named for. */
export const recruiterFeatures: readonly (readonly [Feature, readonly string[]])[] = FEATURES;

const loading = new Map<Feature, Promise<RecruiterRouteEntries>>();
const loaded = new Map<Feature, RecruiterRouteEntries>();

function loadFeature(feature: Feature): Promise<RecruiterRouteEntries> {
  let p = loading.get(feature);
  if (!p) {
    p = feature().then((rows) => {
      loaded.set(feature, rows);
      return rows;
    });
    // a chunk that failed is asked for again by the next route that needs it
    p.catch(() => loading.delete(feature));
    loading.set(feature, p);
  }
  return p;
}

/**
 * Fetches a route's code ahead (its feature's rows and its page), so that the page opens with its
 * own states even when the connection has gone by then. A failure is left for the opening to meet.
 */
async function warmRouteCode(name: string): Promise<void> {
  const feature = featureOf.get(name);
  if (!feature) return;
  try {
    const view = (await loadFeature(feature))[name]?.view as Partial<LoadedComponent> | undefined;
    await view?.preload?.();
  } catch {
    // offline already: the route's own load shows its failure when it opens
  }
}
setRouteWarmer(warmRouteCode);

const NotFoundPage = lazyView(() => import('@/b_client/component_ui/pages/not_found_page'), 'NotFoundPage');

/**
 * One route of a lazily loaded row: its binding runs in the route's scope as soon as the feature's
 * chunk is there (at once when it already is), and its page waits for that before it is drawn.
 */
class RowRoute {
  private view: ComponentType<any> | null = null;
  private failure: { error: unknown } | null = null;
  private waiting: Promise<void> | null = null;
  private closed = false;

  constructor(
    private readonly name: string,
    private readonly feature: Feature,
  ) {}

  open(route: AppRoute): void {
    const rows = loaded.get(this.feature);
    if (rows) {
      this.bind(rows, route);
      return;
    }
    this.waiting = loadFeature(this.feature).then(
      (r) => {
        this.waiting = null;
        try {
          this.bind(r, route);
        } catch (error) {
          this.failure = { error };
        }
      },
      (error: unknown) => {
        this.waiting = null;
        // the route's retry asks for the feature's file again
        this.failure = { error: new PageLoadError(error) };
        onRenewFailedLoads(() => {
          if (this.closed) return;
          this.failure = null;
          this.open(route);
        });
      },
    );
  }

  close(route: AppRoute): void {
    this.closed = true;
    Get.releaseRoute(route.key);
  }

  private bind(rows: RecruiterRouteEntries, route: AppRoute): void {
    if (this.closed) return;
    const row = rows[this.name];
    this.view = row?.view ?? NotFoundPage;
    if (row?.binding) routeBindingHooks([row.binding()]).onCreate(route);
  }

  /** A chunk that did not come; a binding's own failure is thrown by `page`. */
  loadFailure(): PageLoadError | null {
    const error = this.failure?.error;
    return error instanceof PageLoadError ? error : null;
  }

  /** The page, once its binding has run; throws the wait (a suspense) or the binding's failure. */
  page(): ComponentType<any> {
    if (this.failure) throw this.failure.error;
    if (this.waiting) throw this.waiting;
    return this.view ?? NotFoundPage;
  }
}

/** A page whose code did not come: the list's load-failed state under an app bar that goes back. */
function pageLoadFailed(retry: () => void): ReactNode {
  return (
    <div style={{ height: '100%', background: '#fff' }}>
      <BaseAppBar />
      <LoadFailedView onRetry={retry} />
    </div>
  );
}

function RowPage({ route }: { route: RowRoute }) {
  // a chunk that did not come is shown by the route's failed state, not thrown through the render
  const failure = route.loadFailure();
  if (failure) return <ShownLoadFailure error={failure} />;
  const View = route.page();
  return <View />;
}

export const B_INITIAL_ROUTE = Routes.APP_MAIN;

/**
 * The recruiter's first route: "/app-main", or after a reload the route of the table the
 * address shows (the main page goes below it, so back leads there).
 */
export function recruiterInitialRoute(location: string, reloaded: boolean): RouteSettings {
  markStartKind(reloaded);
  if (!reloaded) return { name: B_INITIAL_ROUTE };
  const fromAddress = routeSettingsFromLocation(location);
  if (fromAddress === null || !isPageName(fromAddress.name)) return { name: B_INITIAL_ROUTE };
  return fromAddress;
}

const SUB_PAGE_NAMES: ReadonlySet<string> = new Set(Object.values(SubPages));

/** A row of the table, or a page one of them opens under a name of its own. */
function isPageName(name: string): boolean {
  return isRecruiterRoute(name) || SUB_PAGE_NAMES.has(name);
}

/** The company of the address a work address form shows (an address object, or its JSON text). */
function companyOfAddressForm(args: unknown): string {
  let param = argMap(args)?.param;
  if (typeof param === 'string') {
    try {
      param = JSON.parse(param);
    } catch {
      return '';
    }
  }
  const no = argMap(param)?.companyNo;
  return typeof no === 'string' ? no : '';
}

/**
 * The route a reload puts under a route: the page it is opened from (the position list under a
 * position, the address list under an address form), else the main page.
 */
export function routeBelow(settings: RouteSettings): RouteSettings | undefined {
  switch (settings.name) {
    case B_INITIAL_ROUTE:
      return undefined;
    case Routes.POSITION_DETAIL:
      return { name: Routes.POSITION_MANAGEMENT };
    case SubPages.SETTING_ACCOUNT:
    case SubPages.SETTING_PERMISSION:
      return { name: Routes.SETTING };
    case Routes.SEARCH_CV:
      return { name: Routes.SEARCH_CV_QUICK };
    case Routes.WORK_ADDRESS_EDIT:
      return {
        name: Routes.WORK_ADDRESS_MANAGER,
        arguments: { companyNo: companyOfAddressForm(settings.arguments) },
      };
    default:
      return { name: B_INITIAL_ROUTE };
  }
}

let table: readonly GetPage[] | null = null;

function entry(name: string): GetPage {
  return { name, page: () => <NotFoundPage /> };
}

export class AppPages {
  /** The recruiter's page list in its stored order, built on first read. */
  static get routes(): readonly GetPage[] {
    table ??= Object.values(Routes).map(entry);
    return table;
  }

  /** Resolves a name against the list; names outside it give nothing. */
  static generator(settings: RouteSettings): RouteDef | null {
    const page = SUB_PAGE_NAMES.has(settings.name)
      ? entry(settings.name)
      : AppPages.routes.find((p) => p.name === settings.name);
    if (!page) return null;
    const below = routeBelow(settings);
    const feature = featureOf.get(page.name);
    if (!feature) return { build: page.page, below, loadFailed: pageLoadFailed };
    const row = new RowRoute(page.name, feature);
    return {
      build: () => <RowPage route={row} />,
      onCreate: (route) => row.open(route),
      onDispose: (route) => row.close(route),
      below,
      loadFailed: pageLoadFailed,
    };
  }
}

export const appPages = { generator: (s: RouteSettings) => AppPages.generator(s) };
