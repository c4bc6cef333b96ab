import { int, isJsonMap, type JsonMap, listToJson } from '@/app_base/model/json_reader';
import { assign, type Init, tList } from '@/app_base/model/model_fields';
import { CityList } from './city_list';
import { NewCityList } from './new_city_list';

/** The data of a city reply: the hot cities and the letter groups in the order shown. */
export class NewCityListData {
  hotCityList: CityList[] | null = null;
  list: NewCityList[] | null = null;
  total = 0;

  constructor(init?: Init<NewCityListData>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): NewCityListData {
    if (!isJsonMap(json)) throw new TypeError('NewCityListData: expected record');
    // The count may arrive as a number or as its text; anything else makes the reply unreadable.
    const total = int(json, 'total');
    if (total === null) throw new TypeError('"total": required integer missing');
    return new NewCityListData({
      hotCityList: tList(json, 'hotCityList', CityList.fromJson),
      list: tList(json, 'list', NewCityList.fromJson),
      total,
    });
  }

  toJson(): JsonMap {
    return { hotCityList: listToJson(this.hotCityList), list: listToJson(this.list), total: this.total };
  }
}
