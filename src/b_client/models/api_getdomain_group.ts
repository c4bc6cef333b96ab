import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';
import { DomainTagRes } from './domain_tag_res';

/** An industry group with its industry tags. */
export class ApiGetdomainGroup {
  domainGroupCode: Text = null;
  domainGroupName: Text = null;
  domainTagRes: DomainTagRes[] | null = null;

  static readonly fields: readonly Field<ApiGetdomainGroup>[] = [
    'domainGroupCode',
    'domainGroupName',
    ['domainTagRes', 'list', (m) => DomainTagRes.fromJson(m)],
  ];

  constructor(init?: Init<ApiGetdomainGroup>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): ApiGetdomainGroup {
    return fromTable(ApiGetdomainGroup, json);
  }

  toJson(): JsonMap {
    return toTable(ApiGetdomainGroup, this);
  }
}
