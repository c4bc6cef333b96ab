// The job seeker's tab router, which both roles' registries name: the job seeker's start has it
// at once, a recruiter's start loads it once its first list is in (its links come from WeChat and
// the web view, later). Its module holds the job seeker's route names, which a recruiter's first
// screen does not load.
import type { AppRouterService } from '@/c_client/services/app_router/app_router_service';

type RouterModule = typeof import('@/c_client/services/app_router/app_router_service_imp');

let loaded: RouterModule | null = null;
let loading: Promise<RouterModule> | null = null;

/** Hands over the router's module where a start has it already. */
export function provideAppRouter(module: RouterModule): void {
  loaded = module;
}

/** Loads the router's module; a failed load may be tried again. */
export function loadAppRouter(): Promise<void> {
  if (loaded !== null) return Promise.resolve();
  loading ??= import('@/c_client/services/app_router/app_router_service_imp').catch((e) => {
    loading = null;
    throw e;
  });
  return loading.then((m) => provideAppRouter(m));
}

/** What the registry's factory yields: nothing until the module is in (the registry asks again). */
export function appRouter(): AppRouterService | null {
  return loaded?.AppRouterServiceImp.instance ?? null;
}
