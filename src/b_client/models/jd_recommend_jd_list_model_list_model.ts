/*
 * Models a short form of a position: title, place, pay, work time, state and a nested company,
 * with text for all values but the company. One key table serves both reading and writing.
 */
import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';
import { JdRecommendJdListModelListModelCompany } from './jd_recommend_jd_list_model_list_model_company';

/** One position of the resume manager's filter. */
export class JdRecommendJdListModelListModel {
  jdId: Text = null;
  title: Text = null;
  city: Text = null;
  edu: Text = null;
  workTimeLimit: Text = null;
  minWorkTime: Text = null;
  maxWorkTime: Text = null;
  isDiscussPersonally: Text = null;
  /**
   * The pay range and monthNum are separate text values; convert them before ordering, since
   * '9000' sorts after '10000' as text.
   */
  minSalary: Text = null;
  maxSalary: Text = null;
  monthNum: Text = null;
  /**
   * Uses a company class of its own, not the Company class of the full position record, so the two
   * are not interchangeable.
   */
  company: JdRecommendJdListModelListModelCompany | null = null;
  respon: Text = null;
  status: Text = null;
  isNewRecommendCv: Text = null;
  buserId: Text = null;
  haveOnline: Text = null;

  /**
   * JD_REQUIREMENT_KEYS is not spread here because this record carries just nine of its 24 keys,
   * from city to monthNum.
   */
  static readonly fields: readonly Field<JdRecommendJdListModelListModel>[] = [
    'jdId',
    'title',
    'city',
    'edu',
    'workTimeLimit',
    'minWorkTime',
    'maxWorkTime',
    'isDiscussPersonally',
    'minSalary',
    'maxSalary',
    'monthNum',
    ['company', 'obj', (m) => JdRecommendJdListModelListModelCompany.fromJson(m)],
    'respon',
    'status',
    'isNewRecommendCv',
    'buserId',
    'haveOnline',
  ];

  constructor(init?: Init<JdRecommendJdListModelListModel>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): JdRecommendJdListModelListModel {
    return fromTable(JdRecommendJdListModelListModel, json);
  }

  toJson(): JsonMap {
    return toTable(JdRecommendJdListModelListModel, this);
  }
}
