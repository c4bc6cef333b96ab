// The selector pages of the recruiter's shared interface, as entries of the route table.
import type { RecruiterRouteEntries } from '@/b_client/app/routes/route_entries';
import { lazyView } from '@/b_client/app/routes/lazy_binding';
import { CitySelectBinding } from '@/b_client/app/modules/city_select/bindings/city_select_binding';
import { SelectorMultilevelBinding } from '@/b_client/app/modules/selector_multilevel/bindings/selector_multilevel_binding';
import { SelectorMultilevelSearchBinding } from '@/b_client/app/modules/selector_multilevel_search/bindings/selector_multilevel_search_binding';
import { Routes } from '@/b_client/app/routes/app_routes';

const CitySelectView = lazyView(
  () => import('@/b_client/app/modules/city_select/views/city_select_view'),
  'CitySelectView',
);
const SelectorMultilevelView = lazyView(
  () => import('@/b_client/app/modules/selector_multilevel/views/selector_multilevel_view'),
  'SelectorMultilevelView',
);
const SelectorMultilevelSearchView = lazyView(
  () => import('@/b_client/app/modules/selector_multilevel_search/views/selector_multilevel_search_view'),
  'SelectorMultilevelSearchView',
);

export const sharedUiRoutes: RecruiterRouteEntries = {
  [Routes.CITY_SELECT]: { view: CitySelectView, binding: () => new CitySelectBinding() },
  [Routes.SELECTOR_MULTILEVEL]: {
    view: SelectorMultilevelView,
    binding: () => new SelectorMultilevelBinding(),
  },
  [Routes.SELECTOR_MULTILEVEL_SEARCH]: {
    view: SelectorMultilevelSearchView,
    binding: () => new SelectorMultilevelSearchBinding(),
  },
};
