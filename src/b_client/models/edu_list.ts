/*
 * Models one schooling record as flat text fields, which the CV row and the CV detail both nest as
 * a list through their own tables.
 */
import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';

/** An education entry of a CV (list rows and resume detail). */
export class EduList {
  id: Text = null;
  cuserId: Text = null;
  cvId: Text = null;
  school: Text = null;
  schoolStartTime: Text = null;
  schoolEndTime: Text = null;
  schoolType: Text = null;
  schoolLevel: Text = null;
  /**
   * The education level travels as a text and as a separate id in eduId, so a change to one needs
   * the matching change to the other.
   */
  edu: Text = null;
  eduId: Text = null;
  profess: Text = null;
  isOfficialEdu: Text = null;
  collegeTag: Text = null;
  collegeLogo: Text = null;

  static readonly fields: readonly Field<EduList>[] = [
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
    'collegeTag',
    'collegeLogo',
  ];

  constructor(init?: Init<EduList>) {
    assign(this, init);
  }

  /**
   * The row and detail tables pass this reader to cvListFields as a callback.
   */
  static fromJson(json: JsonMap): EduList {
    return fromTable(EduList, json);
  }

  toJson(): JsonMap {
    return toTable(EduList, this);
  }
}
