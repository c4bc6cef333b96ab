// Job-list queries outside the home feed, company cards, industry zones, the company page and
// the filter values of one company's jobs.
import type { CityList } from '@/c_client/models/place_model';
import {
  copyList,
  type JsonMap,
  list,
  listToJson,
  putNested,
  readStrs,
  str,
  strList,
  writeKeys,
} from '@/c_client/models/json_reader';
import { assign, type Init } from '@/app_base/model/model_fields';

/**
 * The query of a job list (zone page, new jobs, similar jobs) and the job search's filter state.
 * Posted as is: the HTTP client drops the null entries of the body.
 */
export class HomeListModel {
  /**
   * The place fields are plain text set by assignment. They are not derived from
   * `selectedCityList`, so changing the picked cities leaves them as they were.
   */
  cityCode: string | null = null;
  city: string | null = null;
  province: string | null = null;
  provinceCode: string | null = null;
  cityCodes: string[] | null = null;
  interestCityCodeList: (string | null)[] | null = null;
  jdOneCategoryCode: string | null = null;
  jdTwoCategoryCode: string | null = null;
  jdThreeCategoryCode: string | null = null;
  /** Monthly yuan as integer text; "" for no bound. */
  minSalary: string | null = null;
  maxSalary: string | null = null;
  /** Work-experience option ids; may hold "全部". */
  workTimeType: string[] | null = null;
  eduId: string[] | null = null;
  companyPersonnelSize: string[] | null = null;
  companyDevelopStage: string[] | null = null;
  domainName: string | null = null;
  /** The industry zone asked for. */
  id: string | null = null;
  isFrom: number | null = null;
  modelFrom: string | null = null;
  pageNo: number | null = null;
  pageSize: number | null = null;
  /** Picked cities; client-only. */
  selectedCityList: CityList[] = [];

  constructor(init?: {
    isFrom?: number | null;
    modelFrom?: string | null;
    pageNo?: number | null;
    pageSize?: number | null;
  }) {
    // `??` replaces only null and undefined, so an explicit 0 survives: `{ isFrom: 0 }` gives 0,
    // while `{}` gives null. The filter fields are not accepted here and must be assigned after
    // construction.
    this.isFrom = init?.isFrom ?? null;
    this.modelFrom = init?.modelFrom ?? null;
    this.pageNo = init?.pageNo ?? null;
    this.pageSize = init?.pageSize ?? null;
  }

  /** The picked cities' names joined by ",". */
  showCityName(): string {
    // A city without a name still takes its place as empty text, so the names 杭州, null, 上海 give
    // "杭州,,上海". With no picked city the result is "".
    return this.selectedCityList.map((c) => c.cityName ?? '').join(',');
  }

  /** The picked cities' codes, in order. */
  getSelCityCodeList(): string[] {
    // A missing code becomes "" and is not skipped, so the result matches `selectedCityList` index
    // for index. Nothing is stored: a caller that wants these codes in the query has to put them
    // in a field that `toJson` writes, such as `cityCodes`.
    return this.selectedCityList.map((c) => c.cityCode ?? '');
  }

  toJson(): JsonMap {
    // Keys set to a literal null, such as `minWorkTime` or `selCity`, have no field behind them
    // and cannot carry a value from here. `selectedCityList` has no key at all. A new filter field
    // reaches the request only once it is added to this literal.
    return {
      cityCode: this.cityCode,
      city: this.city,
      workTimeType: copyList(this.workTimeType),
      companyDevelopStage: copyList(this.companyDevelopStage),
      companyPersonnelSize: copyList(this.companyPersonnelSize),
      eduId: copyList(this.eduId),
      interestCityCodeList: copyList(this.interestCityCodeList),
      isFrom: this.isFrom,
      jdOneCategory: null,
      jdOneCategoryCode: this.jdOneCategoryCode,
      jdTwoCategory: null,
      jdTwoCategoryCode: this.jdTwoCategoryCode,
      jdThreeCategoryCode: this.jdThreeCategoryCode,
      jdThreeCategory: null,
      maxSalary: this.maxSalary,
      maxWorkTime: null,
      minSalary: this.minSalary,
      minWorkTime: null,
      selMaxSalary: null,
      selMinSalary: null,
      provinceCode: this.provinceCode,
      province: this.province,
      modelFrom: this.modelFrom,
      id: this.id,
      pageSize: this.pageSize,
      pageNo: this.pageNo,
      domainName: this.domainName,
      selProvinceCode: null,
      selCityCode: null,
      selProvince: null,
      selCity: null,
      selCityCodeList: null,
      cityCodes: copyList(this.cityCodes),
    };
  }
}

/**
 * One list serves both `fromJson` and `toJson`, so a field added to the class but not here is
 * neither read nor written. `as const` keeps the literal names instead of widening them to
 * `string`.
 */
const HOT_COMPANY_KEYS = [
  'id',
  'logo',
  'name',
  'alias',
  'jdOnlineQty',
  'pubZoneName',
  'companyPersonnelSize',
  'companyDevelopStage',
] as const;

/** One company card. */
export class HotCompanyModel {
  id: string | null = null;
  logo: string | null = null;
  name: string | null = null;
  alias: string | null = null;
  jdOnlineQty: string | null = null;
  pubZoneName: string | null = null;
  companyPersonnelSize: string | null = null;
  companyDevelopStage: string | null = null;

  constructor(init?: Init<HotCompanyModel>) {
    // Field initialisers run before the constructor body, so `init` is laid over the nulls and a
    // field it does not name stays null. The other constructors that call `assign` rely on the
    // same order.
    assign(this, init);
  }

  static fromJson(json: JsonMap): HotCompanyModel {
    // Reading is strict about kinds: a missing key or a null gives null, but a number, flag or
    // list under one of these keys throws a TypeError. Numbers must therefore already have been
    // turned into text by the decoder that made `json`.
    return readStrs(new HotCompanyModel(), json, HOT_COMPANY_KEYS);
  }

  toJson(): JsonMap {
    return writeKeys(this, HOT_COMPANY_KEYS);
  }
}

const ZONE_DETAIL_KEYS = ['id', 'pubConditionId', 'pubZoneId', 'type', 'collectId', 'weight'] as const;

/** One entry of a zone section. */
export class HomeZoneTypeDetails {
  id: string | null = null;
  pubConditionId: string | null = null;
  pubZoneId: string | null = null;
  type: string | null = null;
  collectId: string | null = null;
  weight: string | null = null;

  constructor(init?: Init<HomeZoneTypeDetails>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): HomeZoneTypeDetails {
    return readStrs(new HomeZoneTypeDetails(), json, ZONE_DETAIL_KEYS);
  }

  toJson(): JsonMap {
    return writeKeys(this, ZONE_DETAIL_KEYS);
  }
}

/** One content section of a zone: `type` "1" companies, "2" jobs. */
export class HomeZoneTypeModel {
  type: string | null = null;
  details: HomeZoneTypeDetails[] | null = null;
  isTitle: string | null = null;
  titleType: string | null = null;
  titleName: string | null = null;

  constructor(init?: Init<HomeZoneTypeModel>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): HomeZoneTypeModel {
    // `HomeZoneTypeDetails.fromJson` is handed over as a bare function. That works because the
    // static method names its class directly; written with `this`, it would lose its receiver. The
    // same holds for the other `fromJson` methods passed to `list`.
    return new HomeZoneTypeModel({
      type: str(json, 'type'),
      details: list(json, 'details', HomeZoneTypeDetails.fromJson),
      isTitle: str(json, 'isTitle'),
      titleType: str(json, 'titleType'),
      titleName: str(json, 'titleName'),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = { type: this.type };
    // A null list leaves the `details` key out, whereas a null text field is written as null.
    // Reading back treats the absent key as null, so nothing is lost.
    putNested(out, 'details', listToJson(this.details));
    out.isTitle = this.isTitle;
    out.titleType = this.titleType;
    out.titleName = this.titleName;
    return out;
  }
}

/**
 * Holds only the text fields. `types` must stay off this list, because the text reader throws on a
 * list value; it has its own step in both `fromJson` and `toJson`.
 */
const ZONE_KEYS = [
  'zoneId',
  'zoneName',
  'zoneDesc',
  'iconUrl',
  'backImgUrl',
  'weight',
  'city',
  'companyNum',
  'jdNum',
  'pageUrl',
  'qrCodeUrl',
  'createBy',
  'isShow',
] as const;

/** One industry zone; also arrives as the JSON text of the "categoryData" link argument. */
export class HomeZoneModel {
  zoneId: string | null = null;
  zoneName: string | null = null;
  zoneDesc: string | null = null;
  iconUrl: string | null = null;
  backImgUrl: string | null = null;
  weight: string | null = null;
  city: string | null = null;
  companyNum: string | null = null;
  jdNum: string | null = null;
  pageUrl: string | null = null;
  qrCodeUrl: string | null = null;
  createBy: string | null = null;
  isShow: string | null = null;
  types: HomeZoneTypeModel[] | null = null;

  constructor(init?: Init<HomeZoneModel>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): HomeZoneModel {
    const m = readStrs(new HomeZoneModel(), json, ZONE_KEYS);
    // Each section reads its own entries in turn, so this one call builds the whole tree below the
    // zone. No `fromJson` here catches errors, so a wrongly typed field makes the read throw
    // instead of returning a half-filled zone.
    m.types = list(json, 'types', HomeZoneTypeModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out = writeKeys(this, ZONE_KEYS);
    putNested(out, 'types', listToJson(this.types));
    return out;
  }
}

/**
 * Used for writing only; `fromJson` spells out the same five names in another order. A new address
 * field has to go into both lists, or it would be read and then dropped on writing, or the
 * reverse.
 */
const ADDRESS_WRITE_KEYS = ['lat', 'lng', 'officeLocation', 'address', 'website'] as const;

/** One office address; the page shows `officeLocation` then `address`. */
export class AddressModel {
  address: string | null = null;
  lat: string | null = null;
  lng: string | null = null;
  officeLocation: string | null = null;
  website: string | null = null;

  constructor(init?: Init<AddressModel>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): AddressModel {
    return readStrs(new AddressModel(), json, ['address', 'lat', 'lng', 'officeLocation', 'website']);
  }

  toJson(): JsonMap {
    return writeKeys(this, ADDRESS_WRITE_KEYS);
  }
}

// Read and written in this order, with the nested parts between the groups.
const COMPANY_HEAD_KEYS = [
  'companyId',
  'fullName',
  'shortName',
  'logo',
  'province',
  'provinceCode',
  'city',
  'cityCode',
  'district',
  'districtCode',
] as const;
/**
 * The three company groups share no name, and together with `address`, `tags`, `companyTags` and
 * `companyPicList` they cover the fields of the class. `addr` here is plain text, distinct from
 * the `address` list.
 */
const COMPANY_REGISTRY_KEYS = [
  'addr',
  'remark',
  'hrEntType',
  'hrLicensePic',
  'regNum',
  'person',
  'capital',
] as const;
const COMPANY_PROFILE_KEYS = [
  'pubZoneId',
  'pubZoneName',
  'companyDevelopStage',
  'companyPersonnelSize',
  'cover',
  'introduce',
  'licenseUrl',
  'website',
] as const;

/** The company page. */
export class CompanyDetailModel {
  companyId: string | null = null;
  fullName: string | null = null;
  shortName: string | null = null;
  logo: string | null = null;
  province: string | null = null;
  provinceCode: string | null = null;
  city: string | null = null;
  cityCode: string | null = null;
  district: string | null = null;
  districtCode: string | null = null;
  address: AddressModel[] | null = null;
  addr: string | null = null;
  remark: string | null = null;
  hrEntType: string | null = null;
  hrLicensePic: string | null = null;
  regNum: string | null = null;
  person: string | null = null;
  capital: string | null = null;
  tags: string[] | null = null;
  companyTags: string[] | null = null;
  pubZoneId: string | null = null;
  pubZoneName: string | null = null;
  companyDevelopStage: string | null = null;
  companyPersonnelSize: string | null = null;
  cover: string | null = null;
  introduce: string | null = null;
  licenseUrl: string | null = null;
  website: string | null = null;
  companyPicList: string[] | null = null;

  constructor(init?: Init<CompanyDetailModel>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): CompanyDetailModel {
    const m = readStrs(new CompanyDetailModel(), json, COMPANY_HEAD_KEYS);
    m.address = list(json, 'address', AddressModel.fromJson);
    // `readStrs` fills the object it is given, so its result can be ignored here. Each group
    // touches just its own names and leaves the earlier values alone.
    readStrs(m, json, COMPANY_REGISTRY_KEYS);
    m.tags = strList(json, 'tags');
    m.companyTags = strList(json, 'companyTags');
    readStrs(m, json, COMPANY_PROFILE_KEYS);
    m.companyPicList = strList(json, 'companyPicList');
    return m;
  }

  toJson(): JsonMap {
    const out = writeKeys(this, COMPANY_HEAD_KEYS);
    putNested(out, 'address', listToJson(this.address));
    // Passing `out` makes `writeKeys` add to the existing object; without it this group would land
    // in a fresh object and be lost. The order of these statements is the key order of the result:
    // head, `address`, registry, tags, profile, pictures.
    writeKeys(this, COMPANY_REGISTRY_KEYS, out);
    out.tags = copyList(this.tags);
    out.companyTags = copyList(this.companyTags);
    writeKeys(this, COMPANY_PROFILE_KEYS, out);
    out.companyPicList = copyList(this.companyPicList);
    return out;
  }
}

/** A city among one company's jobs. */
export class CityInfoList {
  cityCode: string | null = null;
  cityName: string | null = null;

  constructor(init?: Init<CityInfoList>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): CityInfoList {
    // The names are repeated in `toJson`, as in the other small filter rows below, so the two
    // lists have to be changed together.
    return readStrs(new CityInfoList(), json, ['cityCode', 'cityName']);
  }

  toJson(): JsonMap {
    return writeKeys(this, ['cityCode', 'cityName']);
  }
}

/** A position among one company's jobs. */
export class PositionInfoList {
  positionCode: string | null = null;
  positionName: string | null = null;

  constructor(init?: Init<PositionInfoList>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): PositionInfoList {
    return readStrs(new PositionInfoList(), json, ['positionCode', 'positionName']);
  }

  toJson(): JsonMap {
    return writeKeys(this, ['positionCode', 'positionName']);
  }
}

/** A salary range among one company's jobs. */
export class SalaryInfoList {
  maxSalary: string | null = null;
  minSalary: string | null = null;
  salaryRange: string | null = null;

  constructor(init?: Init<SalaryInfoList>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): SalaryInfoList {
    return readStrs(new SalaryInfoList(), json, ['maxSalary', 'minSalary', 'salaryRange']);
  }

  toJson(): JsonMap {
    return writeKeys(this, ['maxSalary', 'minSalary', 'salaryRange']);
  }
}

/** A work-experience range among one company's jobs (the label key is spelt `workRang`). */
export class WorkTimeInfoList {
  maxWorkTime: string | null = null;
  minWorkTime: string | null = null;
  /**
   * The field name doubles as the JSON key, so renaming it would also change which key is read and
   * written.
   */
  workRang: string | null = null;

  constructor(init?: Init<WorkTimeInfoList>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): WorkTimeInfoList {
    return readStrs(new WorkTimeInfoList(), json, ['maxWorkTime', 'minWorkTime', 'workRang']);
  }

  toJson(): JsonMap {
    return writeKeys(this, ['maxWorkTime', 'minWorkTime', 'workRang']);
  }
}

/** The drop-down filter values of one company's job list. */
export class JdPositionInfoModel {
  cityInfoList: CityInfoList[] | null = null;
  positionInfoList: PositionInfoList[] | null = null;
  salaryInfoList: SalaryInfoList[] | null = null;
  workTimeInfoList: WorkTimeInfoList[] | null = null;

  constructor(init?: Init<JdPositionInfoModel>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): JdPositionInfoModel {
    return new JdPositionInfoModel({
      cityInfoList: list(json, 'cityInfoList', CityInfoList.fromJson),
      positionInfoList: list(json, 'positionInfoList', PositionInfoList.fromJson),
      salaryInfoList: list(json, 'salaryInfoList', SalaryInfoList.fromJson),
      workTimeInfoList: list(json, 'workTimeInfoList', WorkTimeInfoList.fromJson),
    });
  }

  toJson(): JsonMap {
    // Starts empty and gains a key only for a list that is not null; a model with no lists
    // therefore writes `{}`, with no null entries.
    const out: JsonMap = {};
    putNested(out, 'cityInfoList', listToJson(this.cityInfoList));
    putNested(out, 'positionInfoList', listToJson(this.positionInfoList));
    putNested(out, 'salaryInfoList', listToJson(this.salaryInfoList));
    putNested(out, 'workTimeInfoList', listToJson(this.workTimeInfoList));
    return out;
  }
}

/** One picture of the full-screen gallery; no JSON form. */
export class GalleryPhotoModel {
  /**
   * Starts as empty text, so a photo built without a tag still has a string here, while `imageUrl`
   * may be null and has to be checked before use.
   */
  heroTag = '';
  imageUrl: string | null = null;

  constructor(init?: Init<GalleryPhotoModel>) {
    assign(this, init);
  }
}
