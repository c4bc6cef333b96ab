/*
 * Registers a lazy factory for the filter page's controller. The top route's arguments are read
 * when the factory runs, not at registration, so the filter route must be on top by then.
 */
import { FilterCvController } from '@/b_client/app/modules/filter_cv/controllers/filter_cv_controller';
import { defaultFilterPageDeps } from '@/b_client/app/modules/filter_cv/controllers/filter_page_deps';
import { filterCvArgs } from '@/b_client/app/routes/route_arguments';
import { rootNav } from '@/b_client/utils/root_nav';
import { type Bindings, Get } from '@/toolkit/controller';

export class FilterCvBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(FilterCvController, () => {
      const args = filterCvArgs(rootNav().top?.settings.arguments);
      return new FilterCvController(defaultFilterPageDeps(), args);
    });
  }
}
