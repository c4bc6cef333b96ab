/*
 * Wraps the positions to choose from and a total, with the elements read by the nested position
 * model.
 */
import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';
import { JdRecommendJdListModelListModel } from './jd_recommend_jd_list_model_list_model';

/** The online and offline positions offered by the resume manager's filter. */
export class JdRecommendJdListModel {
  list: JdRecommendJdListModelListModel[] | null = null;
  /**
   * This total is text and comes with the reply, so it need not equal the length of list, and it
   * must be converted before any arithmetic.
   */
  total: Text = null;

  static readonly fields: readonly Field<JdRecommendJdListModel>[] = [
    ['list', 'list', (m) => JdRecommendJdListModelListModel.fromJson(m)],
    'total',
  ];

  constructor(init?: Init<JdRecommendJdListModel>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): JdRecommendJdListModel {
    return fromTable(JdRecommendJdListModel, json);
  }

  toJson(): JsonMap {
    return toTable(JdRecommendJdListModel, this);
  }
}
