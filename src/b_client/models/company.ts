import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';
import { COMPANY_CARD_KEYS } from './field_tables';

/** The company card of a position. */
export class Company {
  companyId: Text = null;
  fullName: Text = null;
  shortName: Text = null;
  logo: Text = null;
  pubZoneId: Text = null;
  pubZoneName: Text = null;
  companyDevelopStage: Text = null;
  companyPersonnelSize: Text = null;
  pubCompanyId: Text = null;

  static readonly fields: readonly Field<Company>[] = [...COMPANY_CARD_KEYS];

  constructor(init?: Init<Company>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): Company {
    return fromTable(Company, json);
  }

  toJson(): JsonMap {
    return toTable(Company, this);
  }
}
