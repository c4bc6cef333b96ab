/*
 * Registers the quick search controller lazily, so building it, which also registers the shared
 * search controller, waits until it is asked for.
 */
import { SearchCvQuickController } from '@/b_client/app/modules/search_cv_quick/controllers/search_cv_quick_controller';
import { type Bindings, Get } from '@/toolkit/controller';

export class SearchCvQuickBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SearchCvQuickController, () => new SearchCvQuickController());
  }
}
