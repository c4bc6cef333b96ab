import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';
import { SKILL_TAG_KEYS } from './field_tables';

/** An AI-suggested skill tag for a position category. */
export class ApiAiSkillList {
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

  static readonly fields: readonly Field<ApiAiSkillList>[] = [...SKILL_TAG_KEYS];

  constructor(init?: Init<ApiAiSkillList>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): ApiAiSkillList {
    return fromTable(ApiAiSkillList, json);
  }

  toJson(): JsonMap {
    return toTable(ApiAiSkillList, this);
  }
}
