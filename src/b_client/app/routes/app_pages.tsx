import { type ComponentType, lazy, type ReactNode } from 'react';
import { AppMainBinding } from '@/b_client/app/modules/app_main/bindings/app_main_binding';
import { bTokenTag } from '@/b_client/app/utils/token_tag';
import { NotFoundPage } from '@/c_client/pages/components/error_page/error_page';
import { type Bindings, Get, routeBindingHooks, type Type } from '@/toolkit/controller';
import { type RouteDef, type RouteSettings, routeSettingsFromLocation } from '@/toolkit/navigator';
import { meRoutes } from '@/b_client/app/modules/me_routes';
import { chatRoutes } from '@/b_client/app/modules/chat_routes';
import { cvSearchRoutes } from '@/b_client/app/modules/cv_search_routes';
import { positionRoutes } from '@/b_client/app/modules/position_routes';
import { resumeRoutes } from '@/b_client/app/modules/resume_routes';
import { sharedUiRoutes } from '@/b_client/app/modules/shared_ui_routes';
import { installRecruiterStartup } from './recruiter_startup';
import type { RecruiterRouteEntries } from './route_entries';
import { isRecruiterRoute, Routes } from './app_routes';

installRecruiterStartup();

/** One recruiter route: its name, its page and the binding that registers the page's controller. */
export interface GetPage {
  name: string;
  page: () => ReactNode;
  binding?: Bindings;
}

/** How a row's binding registers its controller. */
export enum BindingMode {
  /** A factory, built at the page's first lookup. */
  lazy = 'lazy',
  /** The controller itself, before the page is built. */
  atOnce = 'atOnce',
  /** A factory under the tag of the stored recruiter token. */
  lazyTagged = 'lazyTagged',
}

/** Every row is lazy save these. */
export const BINDING_MODES: Partial<Record<string, BindingMode>> = {
  [Routes.ME]: BindingMode.atOnce,
  [Routes.CONVERSATION_LIST]: BindingMode.lazyTagged,
  [Routes.BAIDU_MAP]: BindingMode.atOnce,
};

export function bindingModeOf(name: string): BindingMode {
  return BINDING_MODES[name] ?? BindingMode.lazy;
}

/** The binding of a row: registers `create`'s controller the row's way; nothing is permanent. */
export function bindingFor<C extends object>(name: string, type: Type<C>, create: () => C): Bindings {
  const mode = bindingModeOf(name);
  return {
    dependencies() {
      if (mode === BindingMode.atOnce) Get.put(create());
      else if (mode === BindingMode.lazyTagged) Get.lazyPut(type, create, { tag: bTokenTag() });
      else Get.lazyPut(type, create);
    },
  };
}

type Page = ComponentType<any>;

function lazyPage<M>(load: () => Promise<M>, name: keyof M): Page {
  return lazy(async () => ({ default: (await load())[name] as Page }));
}

interface LandedPage {
  view: Page;
  binding?: () => Bindings;
}

const features: readonly RecruiterRouteEntries[] = [
  sharedUiRoutes,
  positionRoutes,
  cvSearchRoutes,
  resumeRoutes,
  meRoutes,
  chatRoutes,
];

/**
 * The pages that have landed, each with its binding. A row not here opens the not-found page;
 * binding one is an entry here.
 */
const landed: Partial<Record<string, LandedPage>> = {
  [Routes.APP_MAIN]: {
    view: lazyPage(() => import('@/b_client/app/modules/app_main/views/app_main_view'), 'AppMainView'),
    binding: () => new AppMainBinding(),
  },
  ...Object.assign({}, ...features),
};

function entry(name: string): GetPage {
  const page = landed[name];
  const View = page?.view;
  return {
    name,
    page: () => (View ? <View /> : <NotFoundPage />),
    // a row's binding is made when its route opens, so listing the table loads no page's code
    binding: page?.binding ? { dependencies: () => page.binding?.().dependencies() } : undefined,
  };
}

export const B_INITIAL_ROUTE = Routes.APP_MAIN;

/**
 * The recruiter's first route: "/app-main", or after a reload the route of the table the
 * address shows (the main page goes below it, so back leads there).
 */
export function recruiterInitialRoute(location: string, reloaded: boolean): RouteSettings {
  if (!reloaded) return { name: B_INITIAL_ROUTE };
  const fromAddress = routeSettingsFromLocation(location);
  if (fromAddress === null || !isRecruiterRoute(fromAddress.name)) return { name: B_INITIAL_ROUTE };
  return fromAddress;
}

let table: readonly GetPage[] | null = null;

export class AppPages {
  /** The recruiter's page list in its stored order, built on first read. */
  static get routes(): readonly GetPage[] {
    table ??= Object.values(Routes).map(entry);
    return table;
  }

  /** Resolves a name against the list; names outside it give nothing. */
  static generator(settings: RouteSettings): RouteDef | null {
    const page = AppPages.routes.find((p) => p.name === settings.name);
    if (!page) return null;
    const hooks = routeBindingHooks(page.binding ? [page.binding] : []);
    return {
      build: page.page,
      onCreate: hooks.onCreate,
      onDispose: hooks.onDispose,
      below: page.name === B_INITIAL_ROUTE ? undefined : { name: B_INITIAL_ROUTE },
    };
  }
}

export const appPages = { generator: (s: RouteSettings) => AppPages.generator(s) };
