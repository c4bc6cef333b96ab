/*
 * Supplies the multilevel selector's controller with the route's arguments and the two navigator
 * calls it needs, so the controller itself names no route.
 */
import { SelectorMultilevelController } from '@/b_client/app/modules/selector_multilevel/controllers/selector_multilevel_controller';
import { Routes } from '@/b_client/app/routes/app_routes';
import { currentRouteArguments, rootNav } from '@/b_client/utils/b_navigation';
import { type Bindings, Get } from '@/toolkit/controller';

export class SelectorMultilevelBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(
      SelectorMultilevelController,
      () =>
        new SelectorMultilevelController(currentRouteArguments(), {
          // The config's onSearch awaits this push and takes its result as the search hit.
          openSearch: (args) => rootNav.push(Routes.SELECTOR_MULTILEVEL_SEARCH, args),
          close: (result) => rootNav.pop(result),
        }),
    );
  }
}
