/*
 * Carries three nullable texts between JSON and a typed object, with the shared table helpers
 * doing the conversion from the names in `fields`.
 */
import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';

/** What an unlock of a candidate returns. */
export class AddBuserCuserAuthModel {
  cuserId: Text = null;
  cvFileUrl: Text = null;
  userPhone: Text = null;

  static readonly fields: readonly Field<AddBuserCuserAuthModel>[] = ['cuserId', 'cvFileUrl', 'userPhone'];

  /**
   * Property initializers run before this body, so values from `init` land on top of the nulls.
   */
  constructor(init?: Init<AddBuserCuserAuthModel>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): AddBuserCuserAuthModel {
    return fromTable(AddBuserCuserAuthModel, json);
  }

  toJson(): JsonMap {
    return toTable(AddBuserCuserAuthModel, this);
  }
}
