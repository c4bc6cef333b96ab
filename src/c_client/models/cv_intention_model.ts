// A job expectation of the CV and its other cities of interest.
import {
  type JsonMap,
  list,
  listToJson,
  putNested,
  readStrs,
  writeKeys,
} from '@/c_client/models/json_reader';
import { assign } from '@/app_base/model/model_fields';
import type { CityList } from '@/c_client/models/place_model';
import { sameFields } from './cv_fields';

const INTEREST_CITY_KEYS = ['provinceCode', 'provinceName', 'cityCode', 'cityName'] as const;

/** Another city of interest of an expectation. */
export class CvIntentionInfoInterestCityListModel {
  provinceCode: string | null = null;
  provinceName: string | null = null;
  cityCode: string | null = null;
  cityName: string | null = null;

  static fromJson(json: JsonMap): CvIntentionInfoInterestCityListModel {
    return readStrs(new CvIntentionInfoInterestCityListModel(), json, INTEREST_CITY_KEYS);
  }

  toJson(): JsonMap {
    return writeKeys(this, INTEREST_CITY_KEYS);
  }
}

const INTENTION_KEYS = [
  'id',
  'jdOneCategoryCode',
  'jdOneCategory',
  'jdTwoCategoryCode',
  'jdTwoCategory',
  'jdThreeCategoryCode',
  'jdThreeCategory',
  'domainCode',
  'domainName',
  'provinceCode',
  'province',
  'cityCode',
  'city',
  'minSalary',
  'maxSalary',
  'isDiscussPersonally',
  'certificateCode',
  'certificateName',
  'professionCode',
  'professionName',
] as const;

/** What the pickers of the expectation pages may set on a new expectation. */
export interface CvIntentionInfoInit {
  jdOneCategoryCode?: string | null;
  jdOneCategory?: string | null;
  jdTwoCategoryCode?: string | null;
  jdTwoCategory?: string | null;
  jdThreeCategoryCode?: string | null;
  jdThreeCategory?: string | null;
  domainCode?: string | null;
  domainName?: string | null;
  provinceCode?: string | null;
  province?: string | null;
  cityCode?: string | null;
  city?: string | null;
  minSalary?: string | null;
  maxSalary?: string | null;
  isDiscussPersonally?: string | null;
}

/** One job expectation. */
export class CvIntentionInfoModel {
  id: string | null = null;
  jdOneCategoryCode: string | null = null;
  jdOneCategory: string | null = null;
  jdTwoCategoryCode: string | null = null;
  jdTwoCategory: string | null = null;
  jdThreeCategoryCode: string | null = null;
  /** The expected position. */
  jdThreeCategory: string | null = null;
  /** Industry codes joined by ",". */
  domainCode: string | null = null;
  /** Industry names joined by ",". */
  domainName: string | null = null;
  provinceCode: string | null = null;
  province: string | null = null;
  cityCode: string | null = null;
  city: string | null = null;
  /** Salary bounds in thousands, decimal text. */
  minSalary: string | null = null;
  maxSalary: string | null = null;
  /** "1" when the salary is negotiable. */
  isDiscussPersonally: string | null = null;
  certificateCode: string | null = null;
  certificateName: string | null = null;
  professionCode: string | null = null;
  professionName: string | null = null;
  interestCityList: CvIntentionInfoInterestCityListModel[] | null = null;
  /** Cities picked on the expectation pages; neither in JSON nor compared. */
  selectedCityList: CityList[] = [];

  constructor(init?: CvIntentionInfoInit) {
    assign<CvIntentionInfoModel>(this, init);
  }

  static fromJson(json: JsonMap): CvIntentionInfoModel {
    const m = readStrs(new CvIntentionInfoModel(), json, INTENTION_KEYS);
    m.interestCityList = list(json, 'interestCityList', CvIntentionInfoInterestCityListModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out = writeKeys(this, INTENTION_KEYS);
    putNested(out, 'interestCityList', listToJson(this.interestCityList));
    return out;
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, CvIntentionInfoModel, INTENTION_KEYS);
  }

  /** The picked cities' names joined by ","; a missing name counts as empty. */
  showCityName(): string {
    return this.selectedCityList.map((c) => c.cityName ?? '').join(',');
  }

  /** The picked cities' codes in order; a missing code counts as empty. */
  getSelCityCodeList(): string[] {
    return this.selectedCityList.map((c) => c.cityCode ?? '');
  }
}
