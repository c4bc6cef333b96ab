/*
 * Holds one candidate row: scores, personal details, nested lists and status flags. Its `fields`
 * table is put together from names written here and from tables shared with other code, and the
 * table helpers use it to convert the row from and to JSON. Most values stay as nullable text.
 */
import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';
import { CV_PERSON_KEYS } from './field_tables';
import { CV_STATUS_FIELDS, cvListFields } from './list_field_tables';
import type { CvExpectationList } from './cv_expectation_list';
import type { LanguageList } from './language_list';
import type { ProjectList } from './project_list';
import { RecommendEduList } from './recommend_edu_list';
import type { TagList } from './tag_list';
import type { WorkList } from './work_list';

/** A CV row of a position's recommended list and of the top-talent list. */
export class ApiGetJdCvListData {
  id: Text = null;
  jdGetCvId: Text = null;
  jdTitle: Text = null;
  firstSortScore: Text = null;
  lastSortScore: Text = null;
  zqScore: Text = null;
  /**
   * The run from here to `position` is not named in `fields` below; `CV_PERSON_KEYS` stands in its
   * place.
   */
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
   * These lists start as null, not as empty arrays, so a reader has to allow for both.
   */
  cvExpectationList: CvExpectationList[] | null = null;
  eduList: RecommendEduList[] | null = null;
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
  cvLastUpdateTime: Text = null;
  intentionCommunicateStatus: Text = null;
  registerFlag: Text = null;
  info: Text = null;

  /**
   * The spreads copy the shared tables when the class is defined, so those modules must have
   * finished loading by then; an import cycle through them could break this. A change to a shared
   * table also reaches the other places that use it.
   */
  static readonly fields: readonly Field<ApiGetJdCvListData>[] = [
    'id',
    'jdGetCvId',
    'jdTitle',
    'firstSortScore',
    'lastSortScore',
    'zqScore',
    ...CV_PERSON_KEYS,
    'minSalary',
    'maxSalary',
    ...cvListFields((m) => RecommendEduList.fromJson(m)),
    'matchTotalScore',
    ...CV_STATUS_FIELDS,
    'cvLastUpdateTime',
    'intentionCommunicateStatus',
    'registerFlag',
    'info',
  ];

  /**
   * `init` may be left out, which gives a row to be filled in later.
   */
  constructor(init?: Init<ApiGetJdCvListData>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): ApiGetJdCvListData {
    return fromTable(ApiGetJdCvListData, json);
  }

  toJson(): JsonMap {
    return toTable(ApiGetJdCvListData, this);
  }
}
