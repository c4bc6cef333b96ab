/*
 * Holds the quantities of one stock item as text, read and written through one key table.
 */
import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';

/** One prop of the company inventory. */
export class GetCompanyInventoryModel {
  skuId: Text = null;
  totalQty: Text = null;
  useQty: Text = null;
  /**
   * Nothing here derives this from the other quantities; it is taken as sent. Number(null) is 0,
   * so check for null before treating a missing quantity as none left.
   */
  remainQty: Text = null;
  overdueQty: Text = null;

  static readonly fields: readonly Field<GetCompanyInventoryModel>[] = [
    'skuId',
    'totalQty',
    'useQty',
    'remainQty',
    'overdueQty',
  ];

  constructor(init?: Init<GetCompanyInventoryModel>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): GetCompanyInventoryModel {
    return fromTable(GetCompanyInventoryModel, json);
  }

  toJson(): JsonMap {
    return toTable(GetCompanyInventoryModel, this);
  }
}
