/*
 * Reads and writes a category that nests its third-level positions. The key table mixes plain text
 * keys with one list entry, whose callback turns each row into a PositionOrgList; the helpers then
 * need no code specific to this class.
 */
import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';
import { CATEGORY_COUNT_KEYS } from './field_tables';
import { PositionOrgList } from './position_org_list';

/** A second-level position category. */
export class PositionList {
  parentId: Text = null;
  positionCode: Text = null;
  positionName: Text = null;
  picUrl: Text = null;
  /**
   * Null means the list was absent, which differs from an empty list: null is left out of the
   * JSON.
   */
  positionList: PositionOrgList[] | null = null;
  size: Text = null;
  jdNum: Text = null;
  cvNum: Text = null;
  level: Text = null;
  sort: Text = null;
  id: Text = null;

  static readonly fields: readonly Field<PositionList>[] = [
    'parentId',
    'positionCode',
    'positionName',
    'picUrl',
    ['positionList', 'list', (m) => PositionOrgList.fromJson(m)],
    ...CATEGORY_COUNT_KEYS,
  ];

  constructor(init?: Init<PositionList>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): PositionList {
    return fromTable(PositionList, json);
  }

  toJson(): JsonMap {
    return toTable(PositionList, this);
  }
}
