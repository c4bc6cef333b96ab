/*
 * Wraps one page of `ApiGetJdCvListData` rows with a total; the nested rows are built by their own
 * `fromJson`.
 */
import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';
import { ApiGetJdCvListData } from './api_get_jd_cv_list_data';

/** A page of the recommended CVs of one position. */
export class ApiGetJdCvList {
  list: ApiGetJdCvListData[] | null = null;
  /**
   * This is text, so parse it before comparing: as strings, '9' sorts after '10'.
   */
  total: Text = null;

  static readonly fields: readonly Field<ApiGetJdCvList>[] = [
    ['list', 'list', (m) => ApiGetJdCvListData.fromJson(m)],
    'total',
  ];

  constructor(init?: Init<ApiGetJdCvList>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): ApiGetJdCvList {
    return fromTable(ApiGetJdCvList, json);
  }

  toJson(): JsonMap {
    return toTable(ApiGetJdCvList, this);
  }
}
