/*
 * Wraps one page of `ApiGetJdListData` rows with a total, both null until filled in.
 */
import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';
import { ApiGetJdListData } from './api_get_jd_list_data';

/** A page of the recruiter's positions. */
export class ApiGetJdListModel {
  list: ApiGetJdListData[] | null = null;
  total: Text = null;

  /**
   * The reader is an arrow function, so `ApiGetJdListData` is looked up when a row is read and not
   * when this table is built.
   */
  static readonly fields: readonly Field<ApiGetJdListModel>[] = [
    ['list', 'list', (m) => ApiGetJdListData.fromJson(m)],
    'total',
  ];

  constructor(init?: Init<ApiGetJdListModel>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): ApiGetJdListModel {
    return fromTable(ApiGetJdListModel, json);
  }

  toJson(): JsonMap {
    return toTable(ApiGetJdListModel, this);
  }
}
