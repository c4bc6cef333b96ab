// The selector pages of the recruiter's shared interface, as entries of the route table.
import type { RecruiterRouteEntries } from '@/b_client/app/routes/route_entries';
import { lazyView, plainBinding } from '@/b_client/app/routes/lazy_binding';
import { CitySelectController } from '@/b_client/app/modules/city_select/controllers/city_select_controller';
import { SelectorMultilevelController } from '@/b_client/app/modules/selector_multilevel/controllers/selector_multilevel_controller';
import { SelectorMultilevelSearchController } from '@/b_client/app/modules/selector_multilevel_search/controllers/selector_multilevel_search_controller';
import { currentRouteArguments, rootNav } from '@/b_client/utils/b_navigation';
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
  [Routes.CITY_SELECT]: {
    view: CitySelectView,
    binding: plainBinding(
      CitySelectController,
      () => new CitySelectController({ closeTop: (city) => rootNav.pop(city) }),
    ),
  },
  [Routes.SELECTOR_MULTILEVEL]: {
    view: SelectorMultilevelView,
    binding: plainBinding(
      SelectorMultilevelController,
      () =>
        new SelectorMultilevelController(currentRouteArguments(), {
          openSearch: (args) => rootNav.push(Routes.SELECTOR_MULTILEVEL_SEARCH, args),
          close: (result) => rootNav.pop(result),
        }),
    ),
  },
  [Routes.SELECTOR_MULTILEVEL_SEARCH]: {
    view: SelectorMultilevelSearchView,
    binding: plainBinding(
      SelectorMultilevelSearchController,
      () => new SelectorMultilevelSearchController(currentRouteArguments(), { close: (r) => rootNav.pop(r) }),
    ),
  },
};
