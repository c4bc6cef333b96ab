// Cities of the city picker and its reply. Read tolerantly: the same maps come back from stored
// preferences ("m_selectCity", "aroundCityLocalKey"), so toJson and fromJson share five keys.
import { type JsonMap, listToJson, obj, readStrsT, strT, writeKeys } from '@/c_client/models/json_reader';
import { assign, type Init, tBool, tList, tText } from '@/app_base/model/model_fields';

/** One city. */
const CITY_KEYS = ['cityCode', 'cityName', 'firstLetter', 'provinceCode', 'provinceName'] as const;

export class CityList {
  cityCode: string | null = null;
  cityName: string | null = null;
  firstLetter: string | null = null;
  provinceCode: string | null = null;
  provinceName: string | null = null;

  constructor(init?: Init<CityList>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): CityList {
    return readStrsT(new CityList(), json, CITY_KEYS);
  }

  toJson(): JsonMap {
    return writeKeys(this, CITY_KEYS);
  }
}

/** The cities under one initial letter ("HOT" for the hot cities the picker groups itself). */
export class NewCityList {
  cityList: CityList[] | null = null;
  firstLetter: string | null = null;

  constructor(init?: Init<NewCityList>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): NewCityList {
    return new NewCityList({
      cityList: tList(json, 'cityList', CityList.fromJson),
      firstLetter: strT(json, 'firstLetter'),
    });
  }

  toJson(): JsonMap {
    return {
      cityList: listToJson(this.cityList),
      firstLetter: this.firstLetter,
    };
  }
}

/** Content of one city reply. */
export class NewCityListData {
  hotCityList: CityList[] | null = null;
  list: NewCityList[] | null = null;
  total: string | null = null;

  constructor(init?: Init<NewCityListData>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): NewCityListData {
    return new NewCityListData({
      hotCityList: tList(json, 'hotCityList', CityList.fromJson),
      list: tList(json, 'list', NewCityList.fromJson),
      total: tText(json, 'total', true),
    });
  }

  toJson(): JsonMap {
    return {
      hotCityList: listToJson(this.hotCityList),
      list: listToJson(this.list),
      total: this.total,
    };
  }
}

/** Envelope of a city reply; `msg` and `success` must be present. */
export class CityListResponse {
  code: string | null = null;
  data: NewCityListData | null = null;
  msg: string | null = null;
  success: boolean | null = null;

  constructor(init?: Init<CityListResponse>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): CityListResponse {
    return new CityListResponse({
      code: strT(json, 'code'),
      data: obj(json, 'data', NewCityListData.fromJson),
      msg: tText(json, 'msg', true),
      success: tBool(json, 'success', true),
    });
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      data: this.data?.toJson() ?? null,
      msg: this.msg,
      success: this.success,
    };
  }
}
