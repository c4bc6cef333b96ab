// What the search page reads from outside: its server calls, the user's job expectations (held by
// the home tab) and the app around it. Apart from the model so tests put fakes in its place.
import { Services } from '@/app_base/services/services';
import { UserUtil } from '@/c_client/global/user_util';
import { AuthApi, type SearchJdArgs } from '@/c_client/api/auth_api';
import { UserApi } from '@/c_client/api/user_api';
import { navPushNamed } from '@/c_client/base/basic_layout';
import type { BaseViewModel } from '@/c_client/base/base_view_model';
import type { BaseModel } from '@/c_client/models/base_model';
import type { CvIntentionInfoModel } from '@/c_client/models/cv_model';
import type { SearchResponse } from '@/c_client/models/job_category_model';
import type { JdData } from '@/c_client/models/job_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import type { CityList } from '@/c_client/models/place_model';
import { getRecommendedReasonAndMerge } from '@/c_client/pages/home/home_list/home_list_mixins';
import { HomeNewController } from '@/c_client/pages/home/home_new/home_new_controller';
import { RouteName } from '@/c_client/routes/route_name';
import { UserBehaviorService } from '@/c_client/services/user_behavior/user_behavior_service';
import { Get } from '@/toolkit/controller';

/** The server calls of the search page; tests put fakes in. */
export interface SearchJobsApi {
  searchJd(cancelToken: BaseViewModel['cancelToken'], args: SearchJdArgs): Promise<BaseModel | null>;
  searchCompany(
    cancelToken: BaseViewModel['cancelToken'],
    fullName: string,
    pageNo: number,
  ): Promise<BaseModel | null>;
  association(searchKey: string): Promise<SearchResponse | null>;
  discoveries(history: string[]): Promise<BaseModel | null>;
  recommend(body: JsonMap): Promise<BaseModel | null>;
  /** Merges recommendation reasons into the jobs `target` gives. */
  mergeReasons(ids: string[], target: () => JdData[]): Promise<unknown>;
}

export const searchJobsApi: SearchJobsApi = {
  searchJd: (token, args) => AuthApi.apiSearchJd(token, args),
  searchCompany: (token, name, page) => AuthApi.apiSearchCompany(token, name, page),
  association: (key) => UserApi.searchJdAssociation(key),
  discoveries: (history) => AuthApi.searchDiscoveries(history),
  recommend: (body) => AuthApi.apiGetAppHomeJdList(body),
  mergeReasons: (ids, target) => getRecommendedReasonAndMerge(ids, target),
};

/** Where the page reads the user's job expectations: the home tab's controller. */
export interface SearchExpectSource {
  expectList(): CvIntentionInfoModel[] | null;
  reload(): Promise<void>;
}

function homeController(): HomeNewController | null {
  return Get.isRegistered(HomeNewController) ? Get.find(HomeNewController) : null;
}

export const homeExpectSource: SearchExpectSource = {
  expectList: () => homeController()?.expectList ?? null,
  reload: async () => {
    await homeController()?.getUserCvInfo();
  },
};

export interface SearchEnvironment {
  visitorMode(): boolean;
  /** The cities chosen on the current home feed tab. */
  homeCities(): CityList[];
  userId(): string;
  openCityPicker(args: Record<string, unknown>): Promise<unknown>;
}

function behavior(): UserBehaviorService | null {
  try {
    return Services.instance(UserBehaviorService);
  } catch {
    return null;
  }
}

export const searchEnvironment: SearchEnvironment = {
  visitorMode: () => behavior()?.visitorMode ?? false,
  homeCities: () => behavior()?.filterCities ?? [],
  userId: () => UserUtil.getUserInfo().userId ?? '',
  openCityPicker: (args) => navPushNamed(RouteName.homeSelectCity, { arguments: args }),
};
