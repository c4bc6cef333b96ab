/*
 * Models a whole position: its requirements, place, working hours, tags, questions, CV counts,
 * audit state and company. Most values are text, while tags and questions are lists of records and
 * the company is a single record. The key table mixes plain names, runs shared with other models
 * and entries that name a nested reader. fromJson and toJson both work from that table, so it
 * fixes what is carried and in which order.
 */
import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';
import { JD_REQUIREMENT_KEYS } from './field_tables';
import { JD_TAG_FIELDS } from './list_field_tables';
import { Company } from './company';
import type { JdDomain } from './jd_domain';
import { JdQuestion } from './jd_question';
import type { JdSkill } from './jd_skill';
import type { JdWelfare } from './jd_welfare';

/** The full record of one of the recruiter's positions. */
export class JdDetailModel {
  jdId: Text = null;
  companyNo: Text = null;
  title: Text = null;
  fullName: Text = null;
  isAnonymous: Text = null;
  anonymousName: Text = null;
  /**
   * The 24 fields from here to districtCode match JD_REQUIREMENT_KEYS name for name; a key added
   * to that run needs a declaration here as well.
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
  address: Text = null;
  officeLocation: Text = null;
  bizArea: Text = null;
  /**
   * Coordinates are text like the other values, so a map call that wants numbers must convert them
   * and handle null first.
   */
  lng: Text = null;
  lat: Text = null;
  isResponEdit: Text = null;
  respon: Text = null;
  dailyWorkingStart: Text = null;
  dailyWorkingEnd: Text = null;
  restType: Text = null;
  /**
   * The classes of these three tag lists are imported as types only, because JD_TAG_FIELDS
   * supplies their table entries; JdQuestion and Company are called below and need real imports.
   */
  jdSkill: JdSkill[] | null = null;
  jdDomain: JdDomain[] | null = null;
  jdWelfare: JdWelfare[] | null = null;
  jdQuestion: JdQuestion[] | null = null;
  buserId: Text = null;
  jdRecommendCvNum: Text = null;
  jdPurchaseCvNum: Text = null;
  jdCollectCvNum: Text = null;
  unReadCvNum: Text = null;
  recruitType: Text = null;
  status: Text = null;
  auditStatus: Text = null;
  auditUser: Text = null;
  auditTime: Text = null;
  auditReason: Text = null;
  company: Company | null = null;
  companyNoOne: Text = null;
  fullNameOne: Text = null;
  updateTime: Text = null;
  offType: Text = null;

  /**
   * An entry is either a bare name for a text value or a triple of key, kind and reader. 'list'
   * goes with an array such as jdQuestion, 'obj' with a single record such as company.
   */
  static readonly fields: readonly Field<JdDetailModel>[] = [
    'jdId',
    'companyNo',
    'title',
    'fullName',
    'isAnonymous',
    'anonymousName',
    ...JD_REQUIREMENT_KEYS,
    'address',
    'officeLocation',
    'bizArea',
    'lng',
    'lat',
    'isResponEdit',
    'respon',
    'dailyWorkingStart',
    'dailyWorkingEnd',
    'restType',
    ...JD_TAG_FIELDS,
    ['jdQuestion', 'list', (m) => JdQuestion.fromJson(m)],
    'buserId',
    'jdRecommendCvNum',
    'jdPurchaseCvNum',
    'jdCollectCvNum',
    'unReadCvNum',
    'recruitType',
    'status',
    'auditStatus',
    'auditUser',
    'auditTime',
    'auditReason',
    ['company', 'obj', (m) => Company.fromJson(m)],
    'companyNoOne',
    'fullNameOne',
    'updateTime',
    'offType',
  ];

  constructor(init?: Init<JdDetailModel>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): JdDetailModel {
    return fromTable(JdDetailModel, json);
  }

  toJson(): JsonMap {
    return toTable(JdDetailModel, this);
  }
}
