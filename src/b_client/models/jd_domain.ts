/*
 * Holds a two-level tag as codes and names, with one table for reading and writing.
 */
import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';

/** An industry of a position. */
export class JdDomain {
  tagType: Text = null;
  oneTagCode: Text = null;
  oneTagName: Text = null;
  twoTagCode: Text = null;
  twoTagName: Text = null;
  isNecessary: Text = null;

  /**
   * These six names also occur in SKILL_TAG_KEYS, but that run adds three category keys and isHit,
   * which this record does not declare, so it cannot be spread here.
   */
  static readonly fields: readonly Field<JdDomain>[] = [
    'tagType',
    'oneTagCode',
    'oneTagName',
    'twoTagCode',
    'twoTagName',
    'isNecessary',
  ];

  constructor(init?: Init<JdDomain>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): JdDomain {
    return fromTable(JdDomain, json);
  }

  toJson(): JsonMap {
    return toTable(JdDomain, this);
  }
}
