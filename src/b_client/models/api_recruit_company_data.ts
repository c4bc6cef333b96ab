import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';

/** A partner company. */
export class ApiRecruitCompanyData {
  id: Text = null;
  fullName: Text = null;
  auditStatus: Text = null;

  static readonly fields: readonly Field<ApiRecruitCompanyData>[] = ['id', 'fullName', 'auditStatus'];

  constructor(init?: Init<ApiRecruitCompanyData>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): ApiRecruitCompanyData {
    return fromTable(ApiRecruitCompanyData, json);
  }

  toJson(): JsonMap {
    return toTable(ApiRecruitCompanyData, this);
  }
}
