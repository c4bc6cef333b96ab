// The route rows of the home pages; the route table merges every feature's rows.
import { type FeatureRoutes, lazyPage } from '@/c_client/routes/route_table';

/** The home pages (how those that take arguments read them: home_route_args.ts). */
export const homeRoutes: FeatureRoutes = {
  pages: {
    SearchJobsPage: lazyPage(() => import('@/c_client/pages/home/search/search_jobs_page'), 'SearchJobsPage'),
    SelectCityPage: lazyPage(() => import('@/c_client/pages/home/city/select_city_page'), 'SelectCityPage'),
    SearchCityPage: lazyPage(() => import('@/c_client/pages/home/city/search_city_page'), 'SearchCityPage'),
    CategoryListPage: lazyPage(
      () => import('@/c_client/pages/home/zone/category_list_page'),
      'CategoryListPage',
    ),
    CategoryDetailPage: lazyPage(
      () => import('@/c_client/pages/home/zone/category_detail_page'),
      'CategoryDetailPage',
    ),
    NewJobPage: lazyPage(() => import('@/c_client/pages/home/new_job/new_job_page'), 'NewJobPage'),
    HotCompanyPage: lazyPage(
      () => import('@/c_client/pages/home/hot_company/hot_company_page'),
      'HotCompanyPage',
    ),
    ScreenPage: lazyPage(() => import('@/c_client/pages/home/screen/screen_page'), 'ScreenPage'),
    ExpectResultsPage: lazyPage(
      () => import('@/c_client/pages/home/expect_results/expect_results_page'),
      'ExpectResultsPage',
    ),
    OneClickJobPage: lazyPage(
      () => import('@/c_client/pages/home/one_click_job/one_click_job_page'),
      'OneClickJobPage',
    ),
  },
};
