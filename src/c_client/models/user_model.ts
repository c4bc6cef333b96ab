// The account, the device identity, the city found by network address, ads and the member-level
// determination. The account, identity and city records read strictly (they are cached and must
// not silently lose values); ads and the determination read tolerantly.
import { CityList } from '@/c_client/models/place_model';
import {
  bool,
  boolT,
  intT,
  isJsonMap,
  type JsonMap,
  obj,
  putNested,
  readStrs,
  readStrsT,
  str,
  strT,
  writeKeys,
} from '@/c_client/models/json_reader';

export { IdentityModel } from '@/app_base/model/identity_model';
export { CityList } from '@/c_client/models/place_model';

const USER_INFO_KEYS = [
  'age',
  'birth',
  'coinBal',
  'collContentNum',
  'constellation',
  'email',
  'gender',
  'headUrl',
  'joinGameNum',
  'mobileNo',
  'phone',
  'stallionFlag',
  'subscribeFlag',
  'unionId',
  'userId',
  'userName',
  'userType',
  'workTime',
  'wxId',
  'isSign',
  'mobileModify',
] as const;

/** The logged-in job seeker's account. */
export class UserInfo {
  age: string | null = null;
  birth: string | null = null;
  coinBal: string | null = null;
  collContentNum: string | null = null;
  constellation: string | null = null;
  email: string | null = null;
  gender: string | null = null;
  headUrl: string | null = null;
  joinGameNum: string | null = null;
  mobileNo: string | null = null;
  /** The number passed to pages that need the user's phone. */
  phone: string | null = null;
  stallionFlag: string | null = null;
  subscribeFlag: string | null = null;
  unionId: string | null = null;
  /** The chat identity is "cu_" followed by it. */
  userId: string | null = null;
  userName: string | null = null;
  userType: string | null = null;
  workTime: string | null = null;
  wxId: string | null = null;
  /** "1" when already signed in today. */
  isSign: string | null = null;
  /** "0" while the phone number may still be changed. */
  mobileModify: string | null = null;

  static fromJson(json: JsonMap): UserInfo {
    return readStrs(new UserInfo(), json, USER_INFO_KEYS);
  }

  toJson(): JsonMap {
    return writeKeys(this, USER_INFO_KEYS);
  }
}

const IP_CITY_KEYS = [
  'id',
  'code',
  'statCode',
  'fullName',
  'simpleName',
  'enName',
  'level',
  'levelCode',
  'parentCode',
  'parentName',
  'postCode',
  'areaCode',
  'isDeleted',
  'remark',
  'longitude',
  'latitude',
  'firstLetter',
  'fullLetter',
] as const;

/** The city found from the network address. */
export class GetCityInfoByIpData {
  id: string | null = null;
  /** Area code of the city. */
  code: string | null = null;
  statCode: string | null = null;
  fullName: string | null = null;
  /** Short city name. */
  simpleName: string | null = null;
  enName: string | null = null;
  level: string | null = null;
  levelCode: string | null = null;
  /** Province code. */
  parentCode: string | null = null;
  /** Province name. */
  parentName: string | null = null;
  postCode: string | null = null;
  areaCode: string | null = null;
  isDeleted: string | null = null;
  remark: string | null = null;
  longitude: string | null = null;
  latitude: string | null = null;
  firstLetter: string | null = null;
  fullLetter: string | null = null;

  static fromJson(json: JsonMap): GetCityInfoByIpData {
    return readStrs(new GetCityInfoByIpData(), json, IP_CITY_KEYS);
  }

  toJson(): JsonMap {
    return writeKeys(this, IP_CITY_KEYS);
  }

  /** The city row the location service keeps as its current city. */
  toCityList(): CityList {
    return new CityList({
      cityCode: this.code,
      cityName: this.simpleName,
      provinceCode: this.parentCode,
      provinceName: this.parentName,
    });
  }
}

/** The whole reply of the city-by-address call. */
export class GetCityInfoByIp {
  /** "1000" on success. */
  code: string | null = null;
  success: boolean | null = null;
  data: GetCityInfoByIpData | null = null;
  msg: string | null = null;

  static fromJson(json: JsonMap): GetCityInfoByIp {
    const m = new GetCityInfoByIp();
    m.code = str(json, 'code');
    m.success = bool(json, 'success');
    m.data = obj(json, 'data', GetCityInfoByIpData.fromJson);
    m.msg = str(json, 'msg');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code, success: this.success };
    putNested(out, 'data', this.data?.toJson());
    out.msg = this.msg;
    return out;
  }
}

/** One row per city name, keeping the first row of each name and the order of those kept. */
export function uniqueCitiesByName(cities: readonly CityList[]): CityList[] {
  const seen = new Set<string | null>();
  return cities.filter((c) => {
    if (seen.has(c.cityName)) return false;
    seen.add(c.cityName);
    return true;
  });
}

const AD_KEYS = [
  'id',
  'adName',
  'adImg',
  'adHrefType',
  'adHref',
  'adAppHref',
  'adAppletHref',
  'adRuleAlertType',
  'adRuleAlertCount',
  'adRuleFirstIsAlert',
  'adSortSeq',
] as const;

/** A banner, pop-up or floating ad. */
export class AdModels {
  id: string | null = null;
  adName: string | null = null;
  adImg: string | null = null;
  /** "0" no jump, "1" the in-app link `adAppHref`, anything else `adHref` in the web view. */
  adHrefType: string | null = null;
  adHref: string | null = null;
  adAppHref: string | null = null;
  adAppletHref: string | null = null;
  adRuleAlertType: string | null = null;
  adRuleAlertCount: string | null = null;
  adRuleFirstIsAlert: string | null = null;
  adSortSeq: string | null = null;

  static fromJson(json: JsonMap): AdModels {
    return readStrsT(new AdModels(), json, AD_KEYS);
  }

  toJson(): JsonMap {
    return writeKeys(this, AD_KEYS);
  }
}

const DETERMINATION_KEYS = [
  'cuserId',
  'userName',
  'avatar',
  'joinDay',
  'levelId',
  'level',
  'levelName',
  'levelTitle',
  'points',
  'upgradableLevel',
] as const;

/** The member level granted to the job seeker. */
export class Determination {
  cuserId: string | null = null;
  userName: string | null = null;
  avatar: string | null = null;
  /** Days since joining. */
  joinDay: string | null = null;
  levelId: string | null = null;
  /** Level number, shown after "LV ". */
  level: string | null = null;
  levelName: string | null = null;
  levelTitle: string | null = null;
  /** Points granted with the level. */
  points: string | null = null;
  upgradableLevel: string | null = null;

  static fromJson(json: JsonMap): Determination {
    return readStrsT(new Determination(), json, DETERMINATION_KEYS);
  }

  toJson(): JsonMap {
    return writeKeys(this, DETERMINATION_KEYS);
  }
}

/** The whole reply of the member-level determination; callers decide by `data`. */
export class DeterminationResponse {
  code: number | null = null;
  success: boolean | null = null;
  data: Determination | null = null;
  msg: string | null = null;

  static fromJson(json: JsonMap): DeterminationResponse {
    const m = new DeterminationResponse();
    // The client delivers numbers as text, so the text form counts as an integer too.
    m.code = intT(json, 'code');
    m.success = boolT(json, 'success');
    const data = json.data;
    if (data !== null && data !== undefined) {
      if (!isJsonMap(data)) throw new TypeError('"data": expected record');
      m.data = Determination.fromJson(data);
    }
    m.msg = strT(json, 'msg');
    return m;
  }

  toJson(): JsonMap {
    return { code: this.code, success: this.success, data: this.data?.toJson() ?? null, msg: this.msg };
  }
}
