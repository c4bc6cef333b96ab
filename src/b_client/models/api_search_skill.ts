import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';

/** One hit of the skill-tag search. */
export class ApiSearchSkill {
  tagCode: Text = null;
  tagName: Text = null;

  static readonly fields: readonly Field<ApiSearchSkill>[] = ['tagCode', 'tagName'];

  constructor(init?: Init<ApiSearchSkill>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): ApiSearchSkill {
    return fromTable(ApiSearchSkill, json);
  }

  toJson(): JsonMap {
    return toTable(ApiSearchSkill, this);
  }
}
