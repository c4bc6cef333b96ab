import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';

/** A node of the region tree: a province with its cities, or a city. */
export class ApiGetRegionCityTree {
  code: Text = null;
  name: Text = null;
  children: ApiGetRegionCityTree[] | null = null;

  static readonly fields: readonly Field<ApiGetRegionCityTree>[] = [
    'code',
    'name',
    ['children', 'list', (m) => ApiGetRegionCityTree.fromJson(m)],
  ];

  constructor(init?: Init<ApiGetRegionCityTree>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): ApiGetRegionCityTree {
    return fromTable(ApiGetRegionCityTree, json);
  }

  toJson(): JsonMap {
    return toTable(ApiGetRegionCityTree, this);
  }
}
