import { type JsonMap, isJsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';

/** A saved CV search: one entry of the search history or of the quick searches. */
export class ApiGetCvSearchRecordInfo {
  recordId: Text = null;
  type: Text = null;
  search: Text = null;
  minWorkTime: Text = null;
  maxWorkTime: Text = null;
  minAge: Text = null;
  maxAge: Text = null;
  eduCode: Text = null;
  schoolType: Text = null;
  skillCode: Text = null;
  skillName: Text = null;
  position: Text = null;
  jdTypeCode: Text = null;
  sameJdTypeCode: Text = null;
  domainCode: Text = null;
  domainName: Text = null;
  cityCode: Text = null;
  city: Text = null;
  sameCityCode: Text = null;
  oneJdCategory: Text = null;
  twoJdCategory: Text = null;
  threeJdCategory: Text = null;
  companyName: Text = null;
  searchJsonStr: Text = null;

  static readonly fields: readonly Field<ApiGetCvSearchRecordInfo>[] = [
    'recordId',
    'type',
    'search',
    'minWorkTime',
    'maxWorkTime',
    'minAge',
    'maxAge',
    'eduCode',
    'schoolType',
    'skillCode',
    'skillName',
    'position',
    'jdTypeCode',
    'sameJdTypeCode',
    'domainCode',
    'domainName',
    'cityCode',
    'city',
    'sameCityCode',
    'oneJdCategory',
    'twoJdCategory',
    'threeJdCategory',
    'companyName',
    'searchJsonStr',
  ];

  constructor(init?: Init<ApiGetCvSearchRecordInfo>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): ApiGetCvSearchRecordInfo {
    return fromTable(ApiGetCvSearchRecordInfo, json);
  }

  toJson(): JsonMap {
    return toTable(ApiGetCvSearchRecordInfo, this);
  }

  /** The whole filter saved with the record; empty when there is none or it is not a JSON object. */
  savedFilter(): JsonMap {
    try {
      const v: unknown = JSON.parse(this.searchJsonStr ?? '{}');
      return isJsonMap(v) ? v : {};
    } catch {
      return {};
    }
  }

  /** The search to run again: the record's keys with the saved filter laid over them. */
  searchParams(): JsonMap {
    return { ...this.toJson(), ...this.savedFilter() };
  }
}
