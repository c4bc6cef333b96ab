// The CV search and recommendation pages' rows of the recruiter route table, for the table to merge.
import { Routes } from '@/b_client/app/routes/app_routes';
import { lazyView, plainBinding } from '@/b_client/app/routes/lazy_binding';
import { filterCvArgs, searchCvFilterArgs } from '@/b_client/app/routes/route_arguments';
import type { RecruiterRouteEntries } from '@/b_client/app/routes/route_entries';
import { requireRootNavigator } from '@/app_base/config/root_navigator';
import { FilterCvController } from './filter_cv/controllers/filter_cv_controller';
import { defaultFilterPageDeps } from '../mixin/filter_page_deps';
import { RecommendController } from './recommend/controllers/recommend_controller';
import { SearchCvController } from '../mixin/search_cv_controller';
import { companyNameFocus } from './search_cv_filter/bindings/company_name_focus';
import { SearchCvFilterController } from './search_cv_filter/controllers/search_cv_filter_controller';
import { defaultSearchFilterDeps } from './search_cv_filter/controllers/search_filter_deps';
import { SearchCvQuickController } from './search_cv_quick/controllers/search_cv_quick_controller';

/**
 * Maps five route names to entries, each pairing a view, loaded through a dynamic import, with a
 * binding made of a controller class and a factory for it. The controller modules are imported
 * statically, so loading this table loads them as well, while the view modules wait for their
 * import call. The two filter factories read the arguments of the navigator's top route when they
 * run, so the page's own route must be on top by then; with no top route the argument readers
 * receive undefined. The company name focus is passed as a closure, so it is looked up at each
 * call and not when the controller is built.
 */
export const cvSearchRoutes: RecruiterRouteEntries = {
  [Routes.RECOMMEND]: {
    view: lazyView(() => import('./recommend/views/recommend_view'), 'RecommendView'),
    binding: plainBinding(RecommendController, () => new RecommendController()),
  },
  [Routes.FILTER_CV]: {
    view: lazyView(() => import('./filter_cv/views/filter_cv_view'), 'FilterCvView'),
    binding: plainBinding(
      FilterCvController,
      () =>
        new FilterCvController(
          defaultFilterPageDeps(),
          filterCvArgs(requireRootNavigator().top?.settings.arguments),
        ),
    ),
  },
  [Routes.SEARCH_CV]: {
    view: lazyView(() => import('./search_cv/views/search_cv_view'), 'SearchCvView'),
    // the quick-search page registered the controller; this finds that one
    binding: plainBinding(SearchCvController, () => new SearchCvController()),
  },
  [Routes.SEARCH_CV_FILTER]: {
    view: lazyView(() => import('./search_cv_filter/views/search_cv_filter_view'), 'SearchCvFilterView'),
    binding: plainBinding(
      SearchCvFilterController,
      () =>
        new SearchCvFilterController(
          defaultSearchFilterDeps(() => companyNameFocus.current()),
          searchCvFilterArgs(requireRootNavigator().top?.settings.arguments),
        ),
    ),
  },
  [Routes.SEARCH_CV_QUICK]: {
    view: lazyView(() => import('./search_cv_quick/views/search_cv_quick_view'), 'SearchCvQuickView'),
    binding: plainBinding(SearchCvQuickController, () => new SearchCvQuickController()),
  },
};
