/*
 * Holds an address as flat, nullable text and converts it from and to JSON through the shared
 * table helpers. The `fields` table names the properties to carry, so the two lists have to change
 * together.
 */
import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';

/** One work address of the company. */
export class ApiAddressData {
  addressId: Text = null;
  title: Text = null;
  companyNo: Text = null;
  province: Text = null;
  provinceCode: Text = null;
  city: Text = null;
  cityCode: Text = null;
  district: Text = null;
  districtCode: Text = null;
  officeLocation: Text = null;
  address: Text = null;
  /**
   * Coordinates are kept as text like the rest, so they need parsing before any arithmetic.
   */
  lng: Text = null;
  lat: Text = null;
  bizArea: Text = null;
  recentlyUsed: Text = null;

  /**
   * Plain names stand for text entries; a nested record would need an entry with a reader, as the
   * list models have.
   */
  static readonly fields: readonly Field<ApiAddressData>[] = [
    'addressId',
    'title',
    'companyNo',
    'province',
    'provinceCode',
    'city',
    'cityCode',
    'district',
    'districtCode',
    'officeLocation',
    'address',
    'lng',
    'lat',
    'bizArea',
    'recentlyUsed',
  ];

  constructor(init?: Init<ApiAddressData>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): ApiAddressData {
    return fromTable(ApiAddressData, json);
  }

  toJson(): JsonMap {
    return toTable(ApiAddressData, this);
  }
}
