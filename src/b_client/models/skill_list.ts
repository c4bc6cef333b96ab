/*
 * Maps a code and name pair to and from JSON by key table, both kept as nullable text.
 */
import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';

/** A skill tag of a skill group. */
export class SkillList {
  tagCode: Text = null;
  tagName: Text = null;

  static readonly fields: readonly Field<SkillList>[] = ['tagCode', 'tagName'];

  /**
   * Field initialisers run before this body, so whatever init leaves out stays null.
   */
  constructor(init?: Init<SkillList>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): SkillList {
    return fromTable(SkillList, json);
  }

  toJson(): JsonMap {
    return toTable(SkillList, this);
  }
}
