/*
 * Models one CV in a list, with its nested education, work, project, tag and language lists. The
 * key table is put together from runs shared with the CV detail, plus the row's own keys. That
 * overlap lets toJson feed a detail when the row is opened, and lets fromJson build a fresh row
 * from the detail's JSON afterwards.
 */
import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';
import { CV_PERSON_KEYS } from './field_tables';
import { CV_STATUS_FIELDS, cvListFields } from './list_field_tables';
import type { CvExpectationList } from './cv_expectation_list';
import { EduList } from './edu_list';
import type { LanguageList } from './language_list';
import type { ProjectList } from './project_list';
import type { TagList } from './tag_list';
import type { WorkList } from './work_list';

/** A CV row of the search results, the resume manager and the daily recommendation. */
export class JdCVList {
  /**
   * listRowFromDetail fills this from the old row only when the rebuilt one has null: a detail
   * without it keeps the old '7', while a detail carrying '9' keeps '9'. The same goes for
   * cuserId.
   */
  jdRecommendCvId: Text = null;
  jdTitle: Text = null;
  jdId: Text = null;
  cvId: Text = null;
  cuserId: Text = null;
  avatar: Text = null;
  userName: Text = null;
  userPhone: Text = null;
  gender: Text = null;
  age: Text = null;
  workTime: Text = null;
  workState: Text = null;
  edu: Text = null;
  eduCode: Text = null;
  provinceCode: Text = null;
  province: Text = null;
  city: Text = null;
  cvFileUrl: Text = null;
  zqCvFileUrl: Text = null;
  position: Text = null;
  minSalary: Text = null;
  maxSalary: Text = null;
  /**
   * Null, not an empty array, is the starting value of the nested lists, so callers must allow for
   * it before looping.
   */
  cvExpectationList: CvExpectationList[] | null = null;
  eduList: EduList[] | null = null;
  workList: WorkList[] | null = null;
  projectList: ProjectList[] | null = null;
  tagList: TagList[] | null = null;
  matchTotalScore: Text = null;
  cuserRelStatus: Text = null;
  isPurchasedResume: Text = null;
  collectStatus: Text = null;
  isReviewedResume: Text = null;
  matchStatus: Text = null;
  unmatchStatus: Text = null;
  activeTime: Text = null;
  activeStatus: Text = null;
  languageList: LanguageList[] | null = null;
  email: Text = null;
  channel: Text = null;
  recommendContent: Text = null;
  cvLastUpdateTime: Text = null;
  cvFileUpdate: Text = null;
  cvFileUpdateTime: Text = null;
  intentionCommunicateStatus: Text = null;
  registerFlag: Text = null;
  info: Text = null;
  addTime: Text = null;
  userCancelFlag: Text = null;

  /**
   * The spreads stand where their keys belong in the reply's order. CV_PERSON_KEYS brings the 18
   * names from jdId to position; moving a spread would move all of them in the written JSON.
   */
  static readonly fields: readonly Field<JdCVList>[] = [
    'jdRecommendCvId',
    'jdTitle',
    ...CV_PERSON_KEYS,
    'minSalary',
    'maxSalary',
    ...cvListFields((m) => EduList.fromJson(m)),
    'matchTotalScore',
    ...CV_STATUS_FIELDS,
    'channel',
    'recommendContent',
    'cvLastUpdateTime',
    'cvFileUpdate',
    'cvFileUpdateTime',
    'intentionCommunicateStatus',
    'registerFlag',
    'info',
    'addTime',
    'userCancelFlag',
  ];

  constructor(init?: Init<JdCVList>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): JdCVList {
    return fromTable(JdCVList, json);
  }

  toJson(): JsonMap {
    return toTable(JdCVList, this);
  }
}
