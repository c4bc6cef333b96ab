// The CV search and recommendation pages' rows of the recruiter route table, for the table to merge.
import { Routes } from '@/b_client/app/routes/app_routes';
import { lazyView } from '@/b_client/app/routes/lazy_binding';
import type { RecruiterRouteEntries } from '@/b_client/app/routes/route_entries';
import { FilterCvBinding } from './filter_cv/bindings/filter_cv_binding';
import { RecommendBinding } from './recommend/bindings/recommend_binding';
import { SearchCvBinding } from './search_cv/bindings/search_cv_binding';
import { SearchCvFilterBinding } from './search_cv_filter/bindings/search_cv_filter_binding';
import { SearchCvQuickBinding } from './search_cv_quick/bindings/search_cv_quick_binding';

export const cvSearchRoutes: RecruiterRouteEntries = {
  [Routes.RECOMMEND]: {
    view: lazyView(() => import('./recommend/views/recommend_view'), 'RecommendView'),
    binding: () => new RecommendBinding(),
  },
  [Routes.FILTER_CV]: {
    view: lazyView(() => import('./filter_cv/views/filter_cv_view'), 'FilterCvView'),
    binding: () => new FilterCvBinding(),
  },
  [Routes.SEARCH_CV]: {
    view: lazyView(() => import('./search_cv/views/search_cv_view'), 'SearchCvView'),
    binding: () => new SearchCvBinding(),
  },
  [Routes.SEARCH_CV_FILTER]: {
    view: lazyView(() => import('./search_cv_filter/views/search_cv_filter_view'), 'SearchCvFilterView'),
    binding: () => new SearchCvFilterBinding(),
  },
  [Routes.SEARCH_CV_QUICK]: {
    view: lazyView(() => import('./search_cv_quick/views/search_cv_quick_view'), 'SearchCvQuickView'),
    binding: () => new SearchCvQuickBinding(),
  },
};
