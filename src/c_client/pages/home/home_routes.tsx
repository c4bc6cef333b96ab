// The route rows of the home pages; the route table merges every feature's rows.
import { APPJdEnumType } from '@/c_client/models/job_category_model';
import { HomeZoneModel } from '@/c_client/models/job_feed_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import { CityList } from '@/c_client/models/place_model';
import { RouteArgumentError, required } from '@/c_client/routes/route_args';
import { RouteName } from '@/c_client/routes/route_name';
import * as P from '@/c_client/routes/route_params';
import { type FeatureRoutes, lazyPage } from '@/c_client/routes/route_table';

function decodeZone(text: string | null): HomeZoneModel | null {
  if (text === null) return null;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new RouteArgumentError('categoryData: not JSON');
  }
  if (!isJsonMap(json)) throw new RouteArgumentError('categoryData: not an object');
  return HomeZoneModel.fromJson(json);
}

/** The home pages and how those that take arguments read them. */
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
  args: [
    [
      RouteName.homeCategoryDetail,
      {
        inputs: (a) => ({
          categoryData: required(
            a.instance(P.CategoryDetailParams.categoryData, HomeZoneModel) ??
              decodeZone(a.text('categoryData')),
            'categoryData',
          ),
        }),
      },
    ],
    [RouteName.homeHotCompany, { inputs: (a) => ({ codeData: a.text(P.HotCompanyParams.codeData) }) }],
    [
      RouteName.homeSelectCity,
      {
        inputs: (a) => ({
          isMultiple: a.flag(P.EditCvIntentionParams.isMultiple) ?? false,
          removeHot: a.flag(P.EditCvIntentionParams.removeHot),
          selectCityList: a.list(P.EditCvIntentionParams.selectCityList, CityList),
        }),
      },
    ],
    [
      RouteName.homeSearchJobs,
      {
        inputs: (a) => ({ searchPlaceHolder: a.text(P.EditCvIntentionParams.searchPlaceHolder) }),
      },
    ],
    [RouteName.homeScreen, { inputs: (a) => ({ enumData: a.list(P.ScreenParams.enumData, APPJdEnumType) }) }],
    [
      RouteName.searchCityPage,
      {
        requireMap: true,
        // the calling city page hands its own view model over
        inputs: (a) => ({ viewModel: required(a.any(P.SearchCityParams.viewModel), 'viewModel') }),
      },
    ],
  ],
};
