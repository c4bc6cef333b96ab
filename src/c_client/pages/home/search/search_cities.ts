// The search's cities: what the city picker is opened with, and the cities it chose kept on the query.
import type { HomeListModel } from '@/c_client/models/job_feed_model';
import { CityList } from '@/c_client/models/place_model';
import { EditCvIntentionParams } from '@/c_client/routes/route_params';

export function cityPickerArgs(model: HomeListModel): Record<string, unknown> {
  return {
    [EditCvIntentionParams.isMultiple]: true,
    [EditCvIntentionParams.selectCityList]: [...model.selectedCityList],
    [EditCvIntentionParams.removeHot]: true,
  };
}

/** The picker's answer, when it is a list of cities. */
export function pickedCities(result: unknown): CityList[] | null {
  return Array.isArray(result) && result.every((c) => c instanceof CityList) ? result : null;
}

export function storeCities(model: HomeListModel, cities: CityList[]): void {
  model.selectedCityList = [...cities];
  model.cityCodes = cities.map((c) => c.cityCode ?? '');
}
