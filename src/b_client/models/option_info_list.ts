/*
 * Maps one answer option to and from JSON by key table, with its number, content and sort value
 * kept as text.
 */
import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';

/** One option of a screening question. */
export class OptionInfoList {
  /**
   * The question tests match an answer against this text: cuserAnswer '2' selects the option whose
   * optionNo is '2'.
   */
  optionNo: Text = null;
  optionContent: Text = null;
  sort: Text = null;

  static readonly fields: readonly Field<OptionInfoList>[] = ['optionNo', 'optionContent', 'sort'];

  constructor(init?: Init<OptionInfoList>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): OptionInfoList {
    return fromTable(OptionInfoList, json);
  }

  toJson(): JsonMap {
    return toTable(OptionInfoList, this);
  }
}
