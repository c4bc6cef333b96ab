/*
 * Keeps a company as nullable text and converts it to and from JSON through a key table. Both
 * fromJson and toJson hand the class to the shared table helpers, so reading and writing follow
 * the same keys.
 */
import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';
import { COMPANY_CARD_KEYS } from './field_tables';

/** The company of a position in the resume manager's filter. */
export class JdRecommendJdListModelListModelCompany {
  companyId: Text = null;
  fullName: Text = null;
  shortName: Text = null;
  logo: Text = null;
  pubZoneId: Text = null;
  pubZoneName: Text = null;
  companyDevelopStage: Text = null;
  companyPersonnelSize: Text = null;
  pubCompanyId: Text = null;

  /**
   * The keys come from a run shared with other records. A key added there needs a matching field
   * here, in the same position, or table and instance disagree.
   */
  static readonly fields: readonly Field<JdRecommendJdListModelListModelCompany>[] = [...COMPANY_CARD_KEYS];

  constructor(init?: Init<JdRecommendJdListModelListModelCompany>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): JdRecommendJdListModelListModelCompany {
    return fromTable(JdRecommendJdListModelListModelCompany, json);
  }

  toJson(): JsonMap {
    return toTable(JdRecommendJdListModelListModelCompany, this);
  }
}
