import { type ComponentType, lazy, type ReactNode } from 'react';
import { AppMainBinding } from '@/b_client/app/modules/app_main/bindings/app_main_binding';
import { NotFoundPage } from '@/c_client/pages/error/error_page';
import { type Bindings, routeBindingHooks } from '@/toolkit/controller';
import type { RouteDef, RouteSettings } from '@/toolkit/navigator';
import { Routes } from './app_routes';

/** One recruiter route: its name, its page and the binding that registers the page's controller. */
export interface GetPage {
  name: string;
  page: () => ReactNode;
  binding?: Bindings;
}

type Page = ComponentType<any>;

function lazyPage<M>(load: () => Promise<M>, name: keyof M): Page {
  return lazy(async () => ({ default: (await load())[name] as Page }));
}

const AppMainView = lazyPage(
  () => import('@/b_client/app/modules/app_main/views/app_main_view'),
  'AppMainView',
);

/**
 * The pages behind the names. A page not bound yet opens the not-found page; binding one is
 * a line here plus its binding in the table below.
 */
const views: Partial<Record<string, Page>> = {
  [Routes.APP_MAIN]: AppMainView,
};

const bindings: Partial<Record<string, () => Bindings>> = {
  [Routes.APP_MAIN]: () => new AppMainBinding(),
};

function entry(name: string): GetPage {
  const View = views[name];
  return {
    name,
    page: () => (View ? <View /> : <NotFoundPage />),
    binding: bindings[name]?.(),
  };
}

export const B_INITIAL_ROUTE = Routes.APP_MAIN;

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
    return { build: page.page, onCreate: hooks.onCreate, onDispose: hooks.onDispose };
  }
}

export const appPages = { generator: (s: RouteSettings) => AppPages.generator(s) };
