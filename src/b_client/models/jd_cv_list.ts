import type { JsonMap } from '@/app_base/model/json_reader';
import { assign, type Field, fromTable, type Init, type Text, toTable } from '@/app_base/model/model_fields';
import { CvExpectationList } from './cv_expectation_list';
import { EduList } from './edu_list';
import { LanguageList } from './language_list';
import { ProjectList } from './project_list';
import { TagList } from './tag_list';
import { WorkList } from './work_list';

/** A CV row of the search results, the resume manager and the daily recommendation. */
export class JdCVList {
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

  static readonly fields: readonly Field<JdCVList>[] = [
    'jdRecommendCvId',
    'jdTitle',
    'jdId',
    'cvId',
    'cuserId',
    'avatar',
    'userName',
    'userPhone',
    'gender',
    'age',
    'workTime',
    'workState',
    'edu',
    'eduCode',
    'provinceCode',
    'province',
    'city',
    'cvFileUrl',
    'zqCvFileUrl',
    'position',
    'minSalary',
    'maxSalary',
    ['cvExpectationList', 'list', (m) => CvExpectationList.fromJson(m)],
    ['eduList', 'list', (m) => EduList.fromJson(m)],
    ['workList', 'list', (m) => WorkList.fromJson(m)],
    ['projectList', 'list', (m) => ProjectList.fromJson(m)],
    ['tagList', 'list', (m) => TagList.fromJson(m)],
    'matchTotalScore',
    'cuserRelStatus',
    'isPurchasedResume',
    'collectStatus',
    'isReviewedResume',
    'matchStatus',
    'unmatchStatus',
    'activeTime',
    'activeStatus',
    ['languageList', 'list', (m) => LanguageList.fromJson(m)],
    'email',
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
