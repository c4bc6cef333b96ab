// The job seeker's expectations with the work state, the area tree rows of the expectation
// city picker, profile link sites and the positions proposed to a new user.
import { CvIntentionInfoModel } from '@/c_client/models/cv_model';
import { type JsonMap, list, putNested, str } from '@/c_client/models/json_reader';

type Init<T> = { [K in keyof T as T[K] extends (...args: any[]) => any ? never : K]?: T[K] };

function assign<T extends object>(target: T, init: Init<T> | undefined): void {
  if (!init) return;
  for (const [k, v] of Object.entries(init)) if (v !== undefined) (target as JsonMap)[k] = v;
}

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
    putNested(
      out,
      'list',
      this.list?.map((e) => e.toJson()),
    );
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
    return new ExpectCityModel({ cityCode: str(json, 'cityCode'), cityName: str(json, 'cityName') });
  }

  toJson(): JsonMap {
    return { cityCode: this.cityCode, cityName: this.cityName };
  }
}

/** A link site, or one link of a user. */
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
    return new PersonalLinks({
      id: str(json, 'id'),
      linkHref: str(json, 'linkHref'),
      linkImg: str(json, 'linkImg'),
      linkName: str(json, 'linkName'),
      isShow: str(json, 'isShow'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      linkHref: this.linkHref,
      linkImg: this.linkImg,
      linkName: this.linkName,
      isShow: this.isShow,
    };
  }
}

/** A position proposed to a new user, on three levels (the keys say "Leve"). */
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
    return new ApiRecommendPosition({
      oneLeveCode: str(json, 'oneLeveCode'),
      oneLeveName: str(json, 'oneLeveName'),
      twoLeveCode: str(json, 'twoLeveCode'),
      twoLeveName: str(json, 'twoLeveName'),
      threeLeveCode: str(json, 'threeLeveCode'),
      threeLeveName: str(json, 'threeLeveName'),
    });
  }

  toJson(): JsonMap {
    return {
      oneLeveCode: this.oneLeveCode,
      oneLeveName: this.oneLeveName,
      twoLeveCode: this.twoLeveCode,
      twoLeveName: this.twoLeveName,
      threeLeveCode: this.threeLeveCode,
      threeLeveName: this.threeLeveName,
    };
  }
}
