import { isJsonMap, type JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, type Init, readFields, type Text, toTable } from '@/app_base/model/model_fields';

/** One common phrase of the recruiter. Only JSON texts are taken; other kinds leave a field empty. */
export class Chang {
  id: Text = null;
  buserId: Text = null;
  content: Text = null;
  sort: Text = null;
  createTime: Text = null;
  updateTime: Text = null;
  isDeleted: Text = null;

  static readonly fields: readonly Field<Chang>[] = (
    ['id', 'buserId', 'content', 'sort', 'createTime', 'updateTime', 'isDeleted'] as const
  ).map((k) => [k, 'tText'] as const);

  constructor(init?: Init<Chang>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): Chang {
    return readFields(new Chang(), isJsonMap(json) ? json : {}, Chang.fields);
  }

  toJson(): JsonMap {
    return toTable(Chang, this);
  }
}
