import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';

/** The relation between the recruiter and a candidate. */
export class CheckCuserRelModel {
  buserId: Text = null;
  cuserId: Text = null;
  relValue: Text = null;
  relBulletValue: Text = null;

  static readonly fields: readonly Field<CheckCuserRelModel>[] = [
    'buserId',
    'cuserId',
    'relValue',
    'relBulletValue',
  ];

  constructor(init?: Init<CheckCuserRelModel>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): CheckCuserRelModel {
    return fromTable(CheckCuserRelModel, json);
  }

  toJson(): JsonMap {
    return toTable(CheckCuserRelModel, this);
  }
}
