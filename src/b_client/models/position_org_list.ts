/*
 * Maps a leaf of the position tree to and from JSON by key table. PositionList calls fromJson for
 * each row of its nested list.
 */
import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';

/** A third-level position. */
export class PositionOrgList {
  positionCode: Text = null;
  positionName: Text = null;
  orgPositionName: Text = null;

  /**
   * toJson writes the keys in this order, so moving an entry changes the output.
   */
  static readonly fields: readonly Field<PositionOrgList>[] = [
    'positionCode',
    'positionName',
    'orgPositionName',
  ];

  constructor(init?: Init<PositionOrgList>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): PositionOrgList {
    return fromTable(PositionOrgList, json);
  }

  toJson(): JsonMap {
    return toTable(PositionOrgList, this);
  }
}
