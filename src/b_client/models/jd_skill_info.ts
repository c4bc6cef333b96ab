import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';
import { SKILL_TAG_KEYS } from './field_tables';

/** One skill requirement of the position in a CV's hit data. */
export class JdSkillInfo {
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

  static readonly fields: readonly Field<JdSkillInfo>[] = [...SKILL_TAG_KEYS];

  constructor(init?: Init<JdSkillInfo>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): JdSkillInfo {
    return fromTable(JdSkillInfo, json);
  }

  toJson(): JsonMap {
    return toTable(JdSkillInfo, this);
  }
}
