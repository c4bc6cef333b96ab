/*
 * Wraps one page of `ApiAddressData` rows with a total, and leaves the reading of each row to that
 * class.
 */
import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';
import { ApiAddressData } from './api_address_data';

/** A page of the company's work addresses. */
export class ApiAddressList {
  /**
   * Null until filled, which differs from an empty page, so check it before iterating.
   */
  list: ApiAddressData[] | null = null;
  total: Text = null;

  /**
   * The triple gives the property, its kind and the reader for one element.
   */
  static readonly fields: readonly Field<ApiAddressList>[] = [
    ['list', 'list', (m) => ApiAddressData.fromJson(m)],
    'total',
  ];

  constructor(init?: Init<ApiAddressList>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): ApiAddressList {
    return fromTable(ApiAddressList, json);
  }

  toJson(): JsonMap {
    return toTable(ApiAddressList, this);
  }
}
