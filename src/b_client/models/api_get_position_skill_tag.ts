/*
 * Groups `SkillList` entries under a code and a name, and converts the whole group from and to
 * JSON with the nested entries reading themselves.
 */
import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';
import { SkillList } from './skill_list';

/** A skill group of one position category. */
export class ApiGetPositionSkillTag {
  skillGroupCode: Text = null;
  skillGroupName: Text = null;
  /**
   * Null means no list was set, while an empty array is a group without skills.
   */
  skillList: SkillList[] | null = null;

  static readonly fields: readonly Field<ApiGetPositionSkillTag>[] = [
    'skillGroupCode',
    'skillGroupName',
    ['skillList', 'list', (m) => SkillList.fromJson(m)],
  ];

  constructor(init?: Init<ApiGetPositionSkillTag>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): ApiGetPositionSkillTag {
    return fromTable(ApiGetPositionSkillTag, json);
  }

  toJson(): JsonMap {
    return toTable(ApiGetPositionSkillTag, this);
  }
}
