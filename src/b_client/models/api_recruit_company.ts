import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';
import { ApiRecruitCompanyData } from './api_recruit_company_data';

/** A page of partner companies. */
export class ApiRecruitCompany {
  list: ApiRecruitCompanyData[] | null = null;
  total: Text = null;

  static readonly fields: readonly Field<ApiRecruitCompany>[] = [
    ['list', 'list', (m) => ApiRecruitCompanyData.fromJson(m)],
    'total',
  ];

  constructor(init?: Init<ApiRecruitCompany>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): ApiRecruitCompany {
    return fromTable(ApiRecruitCompany, json);
  }

  toJson(): JsonMap {
    return toTable(ApiRecruitCompany, this);
  }
}
