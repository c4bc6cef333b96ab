// The cities the nearby-cities tab was last filtered by, kept on the device so the tab opens on
// them again. Apart from the list, which reads them once at its start and writes every change.
import { SpUtil } from '@/app_base/tool/sp_util';
import { isJsonMap } from '@/c_client/models/json_reader';
import { CityList } from '@/c_client/models/place_model';

export const aroundCityLocalKey = 'aroundCityLocalKey';

/** The stored cities; an entry that does not read is left out. */
export function storedAroundCities(): CityList[] {
  const stored = SpUtil.getList<string>(aroundCityLocalKey);
  return stored.flatMap((t) => {
    try {
      const m = typeof t === 'string' ? JSON.parse(t) : t;
      return isJsonMap(m) ? [CityList.fromJson(m)] : [];
    } catch {
      return [];
    }
  });
}

export function storeAroundCities(cities: readonly CityList[]): void {
  void SpUtil.setListData(
    aroundCityLocalKey,
    cities.map((c) => JSON.stringify(c.toJson())),
  );
}
