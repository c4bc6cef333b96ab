/*
 * Holds one position row: its requirements and place, its tags, its audit state and its CV
 * counters. Names common to position records come from shared tables spread into `fields`, and the
 * table helpers use the result to convert the row from and to JSON.
 */
import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';
import { JD_REQUIREMENT_KEYS } from './field_tables';
import { JD_TAG_FIELDS } from './list_field_tables';
import type { JdDomain } from './jd_domain';
import type { JdSkill } from './jd_skill';
import { JdWelfare } from './jd_welfare';

/** One position row of the position lists. */
export class ApiGetJdListData {
  jdId: Text = null;
  companyId: Text = null;
  pubCompanyId: Text = null;
  fullName: Text = null;
  companyLogo: Text = null;
  title: Text = null;
  /**
   * From here to `districtCode` the names are absent from the literal part of `fields`;
   * `JD_REQUIREMENT_KEYS` stands in their place.
   */
  oneJdCategory: Text = null;
  oneJdCategoryName: Text = null;
  twoJdCategory: Text = null;
  twoJdCategoryName: Text = null;
  threeJdCategory: Text = null;
  threeJdCategoryName: Text = null;
  eduId: Text = null;
  edu: Text = null;
  isOfficialEdu: Text = null;
  eduSlackFlag: Text = null;
  workTimeLimit: Text = null;
  minWorkTime: Text = null;
  maxWorkTime: Text = null;
  workTimeSlackFlag: Text = null;
  isDiscussPersonally: Text = null;
  minSalary: Text = null;
  maxSalary: Text = null;
  monthNum: Text = null;
  province: Text = null;
  provinceCode: Text = null;
  city: Text = null;
  cityCode: Text = null;
  district: Text = null;
  districtCode: Text = null;
  officeLocation: Text = null;
  offReason: Text = null;
  offType: Text = null;
  /**
   * This list and the next two are left to `JD_TAG_FIELDS`, which is why `JdSkill` and `JdDomain`
   * are imported as types only.
   */
  jdSkill: JdSkill[] | null = null;
  jdDomain: JdDomain[] | null = null;
  jdWelfare: JdWelfare[] | null = null;
  status: Text = null;
  auditReason: Text = null;
  /**
   * Counters are text or null, so adding two of them with `+` would join the digits.
   */
  jdRecommendCvNum: Text = null;
  jdPurchaseCvNum: Text = null;
  jdCollectCvNum: Text = null;
  jdMatchCvNum: Text = null;
  unReadCvNum: Text = null;
  updateTime: Text = null;
  isAnonymous: Text = null;
  anonymousName: Text = null;
  /**
   * Reuses the `JdWelfare` record for its elements but has its own entry in `fields`, so that
   * class is imported as a value.
   */
  jdInUsePrpos: JdWelfare[] | null = null;

  static readonly fields: readonly Field<ApiGetJdListData>[] = [
    'jdId',
    'companyId',
    'pubCompanyId',
    'fullName',
    'companyLogo',
    'title',
    ...JD_REQUIREMENT_KEYS,
    'officeLocation',
    'offReason',
    'offType',
    ...JD_TAG_FIELDS,
    'status',
    'auditReason',
    'jdRecommendCvNum',
    'jdPurchaseCvNum',
    'jdCollectCvNum',
    'jdMatchCvNum',
    'unReadCvNum',
    'updateTime',
    'isAnonymous',
    'anonymousName',
    ['jdInUsePrpos', 'list', (m) => JdWelfare.fromJson(m)],
  ];

  constructor(init?: Init<ApiGetJdListData>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): ApiGetJdListData {
    return fromTable(ApiGetJdListData, json);
  }

  toJson(): JsonMap {
    return toTable(ApiGetJdListData, this);
  }
}
