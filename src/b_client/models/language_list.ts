/*
 * Carries one language row of a CV between JSON and a typed object. CV_STATUS_FIELDS builds these
 * rows through fromJson, and both conversions are driven by the static key table rather than by
 * code per field.
 */
import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';

/** A language skill of a CV. */
export class LanguageList {
  id: Text = null;
  cvId: Text = null;
  cuserId: Text = null;
  languageName: Text = null;
  languageProficiency: Text = null;
  languageLevel: Text = null;
  createTime: Text = null;
  updateTime: Text = null;

  /**
   * A field declared above but missing here would be neither read nor written, so extend both
   * together.
   */
  static readonly fields: readonly Field<LanguageList>[] = [
    'id',
    'cvId',
    'cuserId',
    'languageName',
    'languageProficiency',
    'languageLevel',
    'createTime',
    'updateTime',
  ];

  constructor(init?: Init<LanguageList>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): LanguageList {
    return fromTable(LanguageList, json);
  }

  toJson(): JsonMap {
    return toTable(LanguageList, this);
  }
}
