import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';

/** Whether an exchange of one kind may start; the flags are read as the real booleans the
 * server sends. */
export class ApiIsAllowExchangeModel {
  isBuyPhoneNumber: boolean | null = null;
  buserWechatId: Text = null;
  buserMobile: Text = null;
  isAllowExchange: boolean | null = null;
  isAgreeExchangeRecords: boolean | null = null;

  static readonly fields: readonly Field<ApiIsAllowExchangeModel>[] = [
    ['isBuyPhoneNumber', 'bool'],
    'buserWechatId',
    'buserMobile',
    ['isAllowExchange', 'bool'],
    ['isAgreeExchangeRecords', 'bool'],
  ];

  constructor(init?: Init<ApiIsAllowExchangeModel>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): ApiIsAllowExchangeModel {
    return fromTable(ApiIsAllowExchangeModel, json);
  }

  toJson(): JsonMap {
    return toTable(ApiIsAllowExchangeModel, this);
  }
}
