// The route rows of the expectation pages; the route table merges every feature's rows.
import { type FeatureRoutes, lazyPage } from '@/c_client/routes/route_table';

/** The expectation pages (how those that take arguments read them: expectation_route_args.ts). */
export const expectationRoutes: FeatureRoutes = {
  pages: {
    ExpectManagementPage: lazyPage(
      () => import('@/c_client/pages/expectation/expect_management/expect_management_page'),
      'ExpectManagementPage',
    ),
    EditCvIntentionPage: lazyPage(
      () => import('@/c_client/pages/expectation/edit_cv_intention/edit_cv_intention_page'),
      'EditCvIntentionPage',
    ),
    IndustrySearchPage: lazyPage(
      () => import('@/c_client/pages/expectation/industry_search/industry_search_page'),
      'IndustrySearchPage',
    ),
    ExpectProfessionPage: lazyPage(
      () => import('@/c_client/pages/expectation/expect_profession/expect_profession_page'),
      'ExpectProfessionPage',
    ),
    ExpectCityPage: lazyPage(
      () => import('@/c_client/pages/expectation/expect_city/expect_city_page'),
      'ExpectCityPage',
    ),
  },
};
