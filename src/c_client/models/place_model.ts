// Cities of the city picker and its reply. Read tolerantly: the same maps come back from stored
// preferences ("m_selectCity", "aroundCityLocalKey"), so toJson and fromJson share five keys.
import { isJsonMap, type JsonMap, obj, strT } from '@/c_client/models/json_reader';

type Init<T> = { [K in keyof T as T[K] extends (...args: any[]) => any ? never : K]?: T[K] };

function assign<T extends object>(target: T, init: Init<T> | undefined): void {
  if (!init) return;
  for (const [k, v] of Object.entries(init)) if (v !== undefined) (target as JsonMap)[k] = v;
}

// Tolerant list: not a list gives null, null elements are skipped, any other non-record fails.
function recordsT<T>(json: JsonMap, key: string, from: (m: JsonMap) => T): T[] | null {
  const v = json[key];
  if (!Array.isArray(v)) return null;
  const out: T[] = [];
  v.forEach((e, i) => {
    if (e === null || e === undefined) return;
    if (!isJsonMap(e)) throw new TypeError(`"${key}[${i}]": expected record`);
    out.push(from(e));
  });
  return out;
}

function requiredStr(json: JsonMap, key: string): string {
  const v = json[key];
  if (typeof v !== 'string') throw new TypeError(`"${key}": required text missing`);
  return v;
}

function requiredBool(json: JsonMap, key: string): boolean {
  const v = json[key];
  if (typeof v !== 'boolean') throw new TypeError(`"${key}": required flag missing`);
  return v;
}

/** One city. */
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
    return new CityList({
      cityCode: strT(json, 'cityCode'),
      cityName: strT(json, 'cityName'),
      firstLetter: strT(json, 'firstLetter'),
      provinceCode: strT(json, 'provinceCode'),
      provinceName: strT(json, 'provinceName'),
    });
  }

  toJson(): JsonMap {
    return {
      cityCode: this.cityCode,
      cityName: this.cityName,
      firstLetter: this.firstLetter,
      provinceCode: this.provinceCode,
      provinceName: this.provinceName,
    };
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
      cityList: recordsT(json, 'cityList', CityList.fromJson),
      firstLetter: strT(json, 'firstLetter'),
    });
  }

  toJson(): JsonMap {
    return {
      cityList: this.cityList?.map((e) => e.toJson()) ?? null,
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
      hotCityList: recordsT(json, 'hotCityList', CityList.fromJson),
      list: recordsT(json, 'list', NewCityList.fromJson),
      total: requiredStr(json, 'total'),
    });
  }

  toJson(): JsonMap {
    return {
      hotCityList: this.hotCityList?.map((e) => e.toJson()) ?? null,
      list: this.list?.map((e) => e.toJson()) ?? null,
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
      msg: requiredStr(json, 'msg'),
      success: requiredBool(json, 'success'),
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
