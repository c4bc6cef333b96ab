/*
 * Converts one letter group of a city reply by hand instead of through a key table.
 * NewCityListData builds its list from these groups, and each group in turn builds its CityList
 * rows.
 */
import { isJsonMap, type JsonMap, listToJson } from '@/app_base/model/json_reader';
import { assign, type Init, type Text, tList, tText } from '@/app_base/model/model_fields';
import { CityList } from './city_list';

/** The cities under one initial letter. */
export class NewCityList {
  cityList: CityList[] | null = null;
  firstLetter: Text = null;

  constructor(init?: Init<NewCityList>) {
    assign(this, init);
  }

  /**
   * NewCityListData passes this method as a bare callback, so the body must name the class and not
   * use `this`.
   */
  static fromJson(json: JsonMap): NewCityList {
    if (!isJsonMap(json)) throw new TypeError('NewCityList: expected record');
    return new NewCityList({
      cityList: tList(json, 'cityList', CityList.fromJson),
      firstLetter: tText(json, 'firstLetter'),
    });
  }

  toJson(): JsonMap {
    return { cityList: listToJson(this.cityList), firstLetter: this.firstLetter };
  }
}
