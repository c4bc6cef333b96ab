/*
 * Maps a three-text tag record to and from JSON; JD_TAG_FIELDS calls its fromJson for the rows of
 * a position's jdWelfare list.
 */
import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';

/** A welfare tag of a position. */
export class JdWelfare {
  tagType: Text = null;
  tagCode: Text = null;
  tagName: Text = null;

  /**
   * Table order matches declaration order, which table_models.test.ts checks for the table classes
   * it finds.
   */
  static readonly fields: readonly Field<JdWelfare>[] = ['tagType', 'tagCode', 'tagName'];

  constructor(init?: Init<JdWelfare>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): JdWelfare {
    return fromTable(JdWelfare, json);
  }

  toJson(): JsonMap {
    return toTable(JdWelfare, this);
  }
}
