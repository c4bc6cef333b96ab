/*
 * Holds a position's recommendation flags and number as nullable text and converts them from and
 * to JSON through the `fields` table.
 */
import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';

/** The recommendation state of one position. */
export class ApiGetRecommendStatusModel {
  jdId: Text = null;
  recommendStatus: Text = null;
  num: Text = null;
  /**
   * Flags are text, not booleans: a value such as '0' is truthy, so compare it explicitly.
   */
  isNewRecommend: Text = null;
  isShow: Text = null;

  static readonly fields: readonly Field<ApiGetRecommendStatusModel>[] = [
    'jdId',
    'recommendStatus',
    'num',
    'isNewRecommend',
    'isShow',
  ];

  constructor(init?: Init<ApiGetRecommendStatusModel>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): ApiGetRecommendStatusModel {
    return fromTable(ApiGetRecommendStatusModel, json);
  }

  toJson(): JsonMap {
    return toTable(ApiGetRecommendStatusModel, this);
  }
}
