import { SearchCvController } from '@/b_client/app/modules/search_cv/controllers/search_cv_controller';
import { type Bindings, Get } from '@/toolkit/controller';

/** The quick-search page registered the controller; this finds that one. */
export class SearchCvBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SearchCvController, () => new SearchCvController());
  }
}
