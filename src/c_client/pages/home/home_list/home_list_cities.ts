// The city look-ups of a home tab's list: the platform's city of a name, and the nearby-cities
// channel's first city.
import { logX } from '@/app_base/tool/log';
import { showToast } from '@/app_base/tool/loading';
import { Services } from '@/app_base/services/services';
import { isJsonMap, type JsonMap } from '@/c_client/models/json_reader';
import { CityList } from '@/c_client/models/place_model';
import { handleResponse } from '@/c_client/pages/mixin/handle_response_mixin';
import { LocationService } from '@/c_client/services/location/location_service';
import type { HomeListParamController } from './home_list_param';

// the city look-ups, the industry block and the service card are none of the first page's: their
// API module loads with the first of them
export const commonApi = () => import('@/c_client/api/common_api').then((m) => m.CommonApi);

export async function effectiveCityByName(name: string): Promise<CityList | null> {
  const reply = await (await commonApi()).getEffectiveCityCodeByName(name);
  const data = handleResponse<JsonMap>(reply, { showFailedMsg: false });
  if (isJsonMap(data)) return CityList.fromJson(data);
  showToast(reply?.msg ?? '');
  return null;
}

/** The nearby-cities channel starts at the device's city, the network's, or 上海市. */
export async function locateNearbyCity(
  pc: HomeListParamController,
  cityByName: (name: string) => Promise<CityList | null>,
): Promise<void> {
  if (pc.selCityCodeList.length > 0) return;
  const location = Services.instance(LocationService);
  const tryLocated = async (): Promise<boolean> => {
    const located = location.currentCity;
    if (!located) return false;
    const name = located.cityName ?? '';
    const city = await cityByName(name);
    if (city && (!name.includes('上海') || located.cityCode === city.cityCode)) {
      pc.setCities([city]);
      return true;
    }
    return false;
  };
  try {
    await location.initLocation();
    if (await tryLocated()) return;
    await location.initLocationFromIp();
    if (await tryLocated()) return;
    const fallback = await cityByName('上海市');
    if (fallback) pc.setCities([fallback]);
  } catch (e) {
    logX.e('getLocation failed', { error: e });
  }
}
