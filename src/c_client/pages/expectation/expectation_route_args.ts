// How the expectation pages read their route arguments; apart from the pages, so that the link
// dispatcher can check a link against them without loading a page.
import { CvIntentionInfoModel } from '@/c_client/models/cv_model';
import { RouteName } from '@/c_client/routes/route_name';
import * as P from '@/c_client/routes/route_params';
import type { ArgumentRows } from '@/c_client/routes/route_args';

/** The expectation routes that take arguments and how each reads them. */
export const expectationRouteArgs: ArgumentRows = [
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
        cvIntentionInfoModel: a.instance(P.EditCvIntentionParams.cvIntentionInfoModel, CvIntentionInfoModel),
        firstIncrease: a.flag(P.EditCvIntentionParams.firstIncrease) ?? false,
      }),
    },
  ],
  [
    RouteName.homeIndustrySearch,
    {
      inputs: (a) => ({
        cvIntentionInfoModel: a.instance(P.EditCvIntentionParams.cvIntentionInfoModel, CvIntentionInfoModel),
        maxPositionCount: a.int(P.EditCvIntentionParams.maxPositionCount) ?? 1,
      }),
    },
  ],
  [
    RouteName.homeExpectCity,
    {
      inputs: (a) => ({
        cvIntentionInfoModel: a.instance(P.EditCvIntentionParams.cvIntentionInfoModel, CvIntentionInfoModel),
      }),
    },
  ],
  [
    RouteName.homeExpectProfession,
    {
      inputs: (a) => ({
        cvIntentionInfoModel: a.instance(P.ExpectProfessionParams.cvIntentionInfoModel, CvIntentionInfoModel),
        maxSelectCount: a.int(P.ExpectProfessionParams.maxSelectCount),
        title: a.text(P.ExpectProfessionParams.title),
        needUnlimited: a.flag(P.ExpectProfessionParams.needUnlimited),
      }),
    },
  ],
];
