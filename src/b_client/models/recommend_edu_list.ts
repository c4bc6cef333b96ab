/*
 * Maps an education row to and from JSON through its own key table. It can serve as the school row
 * that cvListFields takes as a parameter, since that function leaves the type of eduList rows to
 * its caller.
 */
import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';

/** An education entry of a recommended CV row: the education entry with `isRecruitEdu`. */
export class RecommendEduList {
  id: Text = null;
  cuserId: Text = null;
  cvId: Text = null;
  school: Text = null;
  schoolStartTime: Text = null;
  schoolEndTime: Text = null;
  schoolType: Text = null;
  schoolLevel: Text = null;
  edu: Text = null;
  eduId: Text = null;
  profess: Text = null;
  /**
   * Flags are text as well. The string 'false' is truthy in JavaScript, so compare the text
   * instead of testing the field directly.
   */
  isOfficialEdu: Text = null;
  isRecruitEdu: Text = null;
  collegeTag: Text = null;
  collegeLogo: Text = null;

  /**
   * Keep this list in step with the declarations above: same names, same order, each once.
   */
  static readonly fields: readonly Field<RecommendEduList>[] = [
    'id',
    'cuserId',
    'cvId',
    'school',
    'schoolStartTime',
    'schoolEndTime',
    'schoolType',
    'schoolLevel',
    'edu',
    'eduId',
    'profess',
    'isOfficialEdu',
    'isRecruitEdu',
    'collegeTag',
    'collegeLogo',
  ];

  constructor(init?: Init<RecommendEduList>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): RecommendEduList {
    return fromTable(RecommendEduList, json);
  }

  toJson(): JsonMap {
    return toTable(RecommendEduList, this);
  }
}
