/*
 * Wraps one page of CV rows and a total, handing each element of the list to the row model's own
 * reader.
 */
import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';
import { JdCVList } from './jd_cv_list';

/** A page of CV rows of the search, resume manager and daily recommendation. */
export class JdRecommendCvListModel {
  list: JdCVList[] | null = null;
  total: Text = null;

  /**
   * In the first entry the first 'list' is the JSON key and the second is the kind of value; they
   * only happen to match.
   */
  static readonly fields: readonly Field<JdRecommendCvListModel>[] = [
    ['list', 'list', (m) => JdCVList.fromJson(m)],
    'total',
  ];

  constructor(init?: Init<JdRecommendCvListModel>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): JdRecommendCvListModel {
    return fromTable(JdRecommendCvListModel, json);
  }

  toJson(): JsonMap {
    return toTable(JdRecommendCvListModel, this);
  }
}
