/*
 * Holds a right's code, type and two quantities as text, passed through one key table in both
 * directions.
 */
import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';

/** One member right of the company. */
export class GetInterestsModel {
  code: Text = null;
  type: Text = null;
  totalQty: Text = null;
  /**
   * Convert both quantities to numbers before comparing them, because '9' sorts after '10' as
   * text.
   */
  remainQty: Text = null;

  static readonly fields: readonly Field<GetInterestsModel>[] = ['code', 'type', 'totalQty', 'remainQty'];

  constructor(init?: Init<GetInterestsModel>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): GetInterestsModel {
    return fromTable(GetInterestsModel, json);
  }

  toJson(): JsonMap {
    return toTable(GetInterestsModel, this);
  }
}
