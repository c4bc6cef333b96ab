// How the home pages read their route arguments; apart from the pages, so that the link
// dispatcher can check a link against them without loading a page.
import { APPJdEnumType } from '@/c_client/models/job_category_model';
import { HomeZoneModel } from '@/c_client/models/job_feed_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import { CityList } from '@/c_client/models/place_model';
import { type ArgumentRows, required, RouteArgumentError } from '@/c_client/routes/route_args';
import { RouteName } from '@/c_client/routes/route_name';
import * as P from '@/c_client/routes/route_params';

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

/** The home routes that take arguments and how each reads them. */
export const homeRouteArgs: ArgumentRows = [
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
];
