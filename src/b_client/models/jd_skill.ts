import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';
import { SKILL_TAG_KEYS } from './field_tables';

/** A skill tag of a position (also the rows of the position lists, a CV's hit data and the AI suggestions). */
export class JdSkill {
  jdOneCategory: Text = null;
  jdTwoCategory: Text = null;
  jdThreeCategory: Text = null;
  tagType: Text = null;
  oneTagCode: Text = null;
  oneTagName: Text = null;
  twoTagCode: Text = null;
  twoTagName: Text = null;
  isNecessary: Text = null;
  isHit: Text = null;

  static readonly fields: readonly Field<JdSkill>[] = [...SKILL_TAG_KEYS];

  constructor(init?: Init<JdSkill>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): JdSkill {
    return fromTable(JdSkill, json);
  }

  toJson(): JsonMap {
    return toTable(JdSkill, this);
  }
}
