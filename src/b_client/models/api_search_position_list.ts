import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';

/** One hit of the position-name search. */
export class ApiSearchPositionList {
  businessPort: Text = null;
  level: Text = null;
  industryCode: Text = null;
  industry: Text = null;
  positionGroupCode: Text = null;
  positionGroupName: Text = null;
  positionCode: Text = null;
  position: Text = null;
  sameJdTypeCode: Text = null;
  fourthJdCatogoryCode: Text = null;
  fourthJdCatogoryName: Text = null;
  fourthJdCatogoryNamePinyin: Text = null;

  static readonly fields: readonly Field<ApiSearchPositionList>[] = [
    'businessPort',
    'level',
    'industryCode',
    'industry',
    'positionGroupCode',
    'positionGroupName',
    'positionCode',
    'position',
    'sameJdTypeCode',
    'fourthJdCatogoryCode',
    'fourthJdCatogoryName',
    'fourthJdCatogoryNamePinyin',
  ];

  constructor(init?: Init<ApiSearchPositionList>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): ApiSearchPositionList {
    return fromTable(ApiSearchPositionList, json);
  }

  toJson(): JsonMap {
    return toTable(ApiSearchPositionList, this);
  }
}
