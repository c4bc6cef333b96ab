import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';

/** A certificate of a CV, by its three-level classification. */
export class CertList {
  id: Text = null;
  type: Text = null;
  oneCode: Text = null;
  oneName: Text = null;
  twoCode: Text = null;
  twoName: Text = null;
  threeCode: Text = null;
  threeName: Text = null;

  static readonly fields: readonly Field<CertList>[] = [
    'id',
    'type',
    'oneCode',
    'oneName',
    'twoCode',
    'twoName',
    'threeCode',
    'threeName',
  ];

  constructor(init?: Init<CertList>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): CertList {
    return fromTable(CertList, json);
  }

  toJson(): JsonMap {
    return toTable(CertList, this);
  }
}
