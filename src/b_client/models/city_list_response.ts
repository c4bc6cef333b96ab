import { intT, type JsonMap, obj } from '@/app_base/model/json_reader';
import { assign, type Init, tBool, tText } from '@/app_base/model/model_fields';
import { NewCityListData } from './new_city_list_data';

/** The area service's city reply; `msg` and `success` must be there and of their kinds. */
export class CityListResponse {
  code: number | null = null;
  data: NewCityListData | null = null;
  msg = '';
  success = false;

  constructor(init?: Init<CityListResponse>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): CityListResponse {
    return new CityListResponse({
      code: intT(json, 'code'),
      data: obj(json, 'data', NewCityListData.fromJson),
      msg: tText(json, 'msg', true)!,
      success: tBool(json, 'success', true)!,
    });
  }

  toJson(): JsonMap {
    return { code: this.code, data: this.data?.toJson() ?? null, msg: this.msg, success: this.success };
  }
}
