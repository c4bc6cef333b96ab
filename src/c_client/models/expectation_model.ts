// The job seeker's expectations with the work state, the area tree rows of the expectation
// city picker, profile link sites and the positions proposed to a new user.
import { CvIntentionInfoModel } from '@/c_client/models/cv_model';
import {
  type JsonMap,
  list,
  listToJson,
  putNested,
  readStrs,
  str,
  writeKeys,
} from '@/c_client/models/json_reader';
import { assign, type Init } from '@/app_base/model/model_fields';

/** The expectation list with the job seeker's work state ("1" to "4"). */
export class ExpectManagementModel {
  workState: string | null = null;
  contactState: string | null = null;
  list: CvIntentionInfoModel[] | null = null;

  constructor(init?: Init<ExpectManagementModel>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): ExpectManagementModel {
    return new ExpectManagementModel({
      workState: str(json, 'workState'),
      contactState: str(json, 'contactState'),
      list: list(json, 'list', (m) => CvIntentionInfoModel.fromJson(m)),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = { workState: this.workState, contactState: this.contactState };
    putNested(out, 'list', listToJson(this.list));
    return out;
  }
}

/** One row of the area tree (a province under "86", or a city under its province). */
export class ExpectCityModel {
  cityCode: string | null = null;
  cityName: string | null = null;

  constructor(init?: Init<ExpectCityModel>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): ExpectCityModel {
    return readStrs(new ExpectCityModel(), json, ['cityCode', 'cityName']);
  }

  toJson(): JsonMap {
    return writeKeys(this, ['cityCode', 'cityName']);
  }
}

/** A link site, or one link of a user. */
const PERSONAL_LINKS_KEYS = ['id', 'linkHref', 'linkImg', 'linkName', 'isShow'] as const;

export class PersonalLinks {
  id: string | null = null;
  linkHref: string | null = null;
  linkImg: string | null = null;
  linkName: string | null = null;
  isShow: string | null = null;

  constructor(init?: Init<PersonalLinks>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): PersonalLinks {
    return readStrs(new PersonalLinks(), json, PERSONAL_LINKS_KEYS);
  }

  toJson(): JsonMap {
    return writeKeys(this, PERSONAL_LINKS_KEYS);
  }
}

/** A position proposed to a new user, on three levels (the keys say "Leve"). */
const API_RECOMMEND_POSITION_KEYS = [
  'oneLeveCode',
  'oneLeveName',
  'twoLeveCode',
  'twoLeveName',
  'threeLeveCode',
  'threeLeveName',
] as const;

export class ApiRecommendPosition {
  oneLeveCode: string | null = null;
  oneLeveName: string | null = null;
  twoLeveCode: string | null = null;
  twoLeveName: string | null = null;
  threeLeveCode: string | null = null;
  threeLeveName: string | null = null;

  constructor(init?: Init<ApiRecommendPosition>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): ApiRecommendPosition {
    return readStrs(new ApiRecommendPosition(), json, API_RECOMMEND_POSITION_KEYS);
  }

  toJson(): JsonMap {
    return writeKeys(this, API_RECOMMEND_POSITION_KEYS);
  }
}
