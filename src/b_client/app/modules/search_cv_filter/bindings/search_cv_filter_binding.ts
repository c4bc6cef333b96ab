import { SearchCvFilterController } from '@/b_client/app/modules/search_cv_filter/controllers/search_cv_filter_controller';
import { defaultSearchFilterDeps } from '@/b_client/app/modules/search_cv_filter/controllers/search_filter_deps';
import { searchCvFilterArgs } from '@/b_client/app/routes/route_arguments';
import { rootNav } from '@/b_client/utils/root_nav';
import { type Bindings, Get } from '@/toolkit/controller';

/** The view focuses the former-company input through this hook once it is drawn. */
export const companyNameFocus: { current: () => void } = { current: () => {} };

export class SearchCvFilterBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SearchCvFilterController, () => {
      const args = searchCvFilterArgs(rootNav().top?.settings.arguments);
      return new SearchCvFilterController(
        defaultSearchFilterDeps(() => companyNameFocus.current()),
        args,
      );
    });
  }
}
