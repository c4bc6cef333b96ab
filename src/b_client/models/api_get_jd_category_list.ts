/*
 * Holds the top of a category tree: its own code and name, its counters, and the nested
 * `PositionList` entries, which read themselves. JSON passes through the shared table helpers in
 * both directions.
 */
import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';
import { CATEGORY_COUNT_KEYS } from './field_tables';
import { PositionList } from './position_list';

/** A first-level position category. */
export class ApiGetJdCategoryList {
  positionCode: Text = null;
  positionName: Text = null;
  positionList: PositionList[] | null = null;
  /**
   * The properties from here to `id` are not spelled out in `fields`; they rely on the spread
   * `CATEGORY_COUNT_KEYS`, so adding one may mean changing that shared table.
   */
  size: Text = null;
  jdNum: Text = null;
  cvNum: Text = null;
  level: Text = null;
  sort: Text = null;
  id: Text = null;

  static readonly fields: readonly Field<ApiGetJdCategoryList>[] = [
    'positionCode',
    'positionName',
    ['positionList', 'list', (m) => PositionList.fromJson(m)],
    ...CATEGORY_COUNT_KEYS,
  ];

  constructor(init?: Init<ApiGetJdCategoryList>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): ApiGetJdCategoryList {
    return fromTable(ApiGetJdCategoryList, json);
  }

  toJson(): JsonMap {
    return toTable(ApiGetJdCategoryList, this);
  }
}
