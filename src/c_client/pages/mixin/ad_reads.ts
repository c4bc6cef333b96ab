// Reading the ads of one kind for the user's city, apart from the ads' dialogs and link checks
// (ad_mixin): the home tab's banners are read as soon as its first frame is painted.
import { Services } from '@/app_base/services/services';
import { AdType, UserApi } from '@/c_client/api/user_api';
import type { BaseModel } from '@/c_client/models/base_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import { AdModels } from '@/c_client/models/user_model';
import { LocationService } from '@/c_client/services/location/location_service';

export { AdType };

/** The ads a reply carries; a reply without a list carries none. */
export function adsOf(reply: BaseModel | null | undefined): AdModels[] {
  const data = reply?.data;
  if (!Array.isArray(data)) return [];
  return data.filter(isJsonMap).map((j) => AdModels.fromJson(j));
}

/** The located city the ads are asked for; null before a location is known. */
export function adCityCode(): string | null {
  return Services.instance(LocationService).currentCity?.cityCode ?? null;
}

/** The ads of a kind for the user's city. */
export async function cityAds(type: AdType): Promise<AdModels[]> {
  return adsOf(await UserApi.getAdByType(adCityCode(), type));
}
