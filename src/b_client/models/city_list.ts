import { isJsonMap, type JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, type Init, readFields, type Text, toTable } from '@/app_base/model/model_fields';

/** One city of the area service's city reply; a value that is not text reads as absent. */
export class CityList {
  cityCode: Text = null;
  /** The city selector tells cities apart by this name. */
  cityName: Text = null;
  firstLetter: Text = null;
  provinceCode: Text = null;
  provinceName: Text = null;

  static readonly fields: readonly Field<CityList>[] = (
    ['cityCode', 'cityName', 'firstLetter', 'provinceCode', 'provinceName'] as const
  ).map((k) => [k, 'tText'] as const);

  constructor(init?: Init<CityList>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): CityList {
    if (!isJsonMap(json)) throw new TypeError('CityList: expected record');
    return readFields(new CityList(), json, CityList.fields);
  }

  toJson(): JsonMap {
    return toTable(CityList, this);
  }
}
