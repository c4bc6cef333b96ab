/*
 * Holds a code and name pair as text, with one key table behind both reading and writing.
 */
import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';

/** An industry tag. */
export class DomainTagRes {
  tagCode: Text = null;
  tagName: Text = null;

  /**
   * A further key needs its declaration above and its entry here.
   */
  static readonly fields: readonly Field<DomainTagRes>[] = ['tagCode', 'tagName'];

  constructor(init?: Init<DomainTagRes>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): DomainTagRes {
    return fromTable(DomainTagRes, json);
  }

  toJson(): JsonMap {
    return toTable(DomainTagRes, this);
  }
}
