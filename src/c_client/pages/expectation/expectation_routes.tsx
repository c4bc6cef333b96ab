// The route rows of the expectation pages; the route table merges every feature's rows.
import { CvIntentionInfoModel } from '@/c_client/models/cv_model';
import { RouteName } from '@/c_client/routes/route_name';
import * as P from '@/c_client/routes/route_params';
import { type FeatureRoutes, lazyPage } from '@/c_client/routes/route_table';

/** The expectation pages and how those that take arguments read them. */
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
  args: [
    [
      RouteName.homeExpectManagement,
      {
        inputs: (a) => ({
          showEditCvIntention: a.flag(P.ExpectManagementParams.showEditCvIntention) ?? false,
        }),
      },
    ],
    [
      RouteName.homeEditCvIntention,
      {
        inputs: (a) => ({
          cvIntentionInfoModel: a.instance(
            P.EditCvIntentionParams.cvIntentionInfoModel,
            CvIntentionInfoModel,
          ),
          firstIncrease: a.flag(P.EditCvIntentionParams.firstIncrease) ?? false,
        }),
      },
    ],
    [
      RouteName.homeIndustrySearch,
      {
        inputs: (a) => ({
          cvIntentionInfoModel: a.instance(
            P.EditCvIntentionParams.cvIntentionInfoModel,
            CvIntentionInfoModel,
          ),
          maxPositionCount: a.int(P.EditCvIntentionParams.maxPositionCount) ?? 1,
        }),
      },
    ],
    [
      RouteName.homeExpectCity,
      {
        inputs: (a) => ({
          cvIntentionInfoModel: a.instance(
            P.EditCvIntentionParams.cvIntentionInfoModel,
            CvIntentionInfoModel,
          ),
        }),
      },
    ],
    [
      RouteName.homeExpectProfession,
      {
        inputs: (a) => ({
          cvIntentionInfoModel: a.instance(
            P.ExpectProfessionParams.cvIntentionInfoModel,
            CvIntentionInfoModel,
          ),
          maxSelectCount: a.int(P.ExpectProfessionParams.maxSelectCount),
          title: a.text(P.ExpectProfessionParams.title),
          needUnlimited: a.flag(P.ExpectProfessionParams.needUnlimited),
        }),
      },
    ],
  ],
};
