/*
 * Registers how the search page's controller is built: the route's arguments are read when the
 * builder runs, and closing pops the root navigator with the chosen result.
 */
import { currentRouteArguments, rootNav } from '@/b_client/utils/b_navigation';
import { SelectorMultilevelSearchController } from '@/b_client/app/modules/selector_multilevel_search/controllers/selector_multilevel_search_controller';
import { type Bindings, Get } from '@/toolkit/controller';

export class SelectorMultilevelSearchBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(
      SelectorMultilevelSearchController,
      () => new SelectorMultilevelSearchController(currentRouteArguments(), { close: (r) => rootNav.pop(r) }),
    );
  }
}
