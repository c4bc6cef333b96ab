/*
 * Holds a province with its cities and converts it from and to a JSON map, with the same keys in
 * both directions.
 */
import { ExpectCityModel } from '@/c_client/models/expectation_model';
import { type JsonMap, list, str } from '@/c_client/models/json_reader';

/** One province with its cities, as the area service answers a city look-up. */
export class SelectCityModel {
  provinceCode: string | null = null;
  provinceName: string | null = null;
  cityList: ExpectCityModel[] | null = null;

  static fromJson(json: JsonMap): SelectCityModel {
    const m = new SelectCityModel();
    m.provinceCode = str(json, 'provinceCode');
    m.provinceName = str(json, 'provinceName');
    m.cityList = list(json, 'cityList', ExpectCityModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    // The province fields are written even when null, whereas cityList is left out when null; an
    // empty list is still written.
    const out: JsonMap = { provinceCode: this.provinceCode, provinceName: this.provinceName };
    if (this.cityList) out.cityList = this.cityList.map((c) => c.toJson());
    return out;
  }
}
