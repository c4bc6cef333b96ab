// The online CV and its sections, the completeness flags and the personal CV summary. Read
// strictly: every scalar is text (numbers arrive as text); a null list means the section was not
// sent, an empty one that it is empty. The CV and five of its sections compare by value so that
// editors can tell an edited copy from the loaded one.
import {
  type JsonMap,
  list,
  listToJson,
  putNested,
  readStrs,
  writeKeys,
} from '@/c_client/models/json_reader';
import { sameFields } from './cv_fields';
import { CvEduModel, CvFileModel, CvLanguageModel, CvProjectModel, CvWorkModel } from './cv_entry_models';
import { CvIntentionInfoModel } from './cv_intention_model';
import { CvShowFileModel, CvShowLinkModel } from './cv_show_models';

export { CvEduModel, CvFileModel, CvLanguageModel, CvProjectModel, CvWorkModel } from './cv_entry_models';
export {
  type CvIntentionInfoInit,
  CvIntentionInfoInterestCityListModel,
  CvIntentionInfoModel,
} from './cv_intention_model';
export { CvShowFileModel, CvShowLinkModel, CVShowFileData } from './cv_show_models';

const CV_HEAD_KEYS = [
  'cvId',
  'avatar',
  'userName',
  'userPhone',
  'gender',
  'edu',
  'eduCode',
  'nowSalary',
  'birthday',
  'age',
  'firstWorkTime',
  'workTime',
  'provinceCode',
  'province',
  'cityCode',
  'city',
  'workState',
  'info',
  'cvFileUrl',
  'email',
  'cvIntegrity',
  'syncInfoNum',
] as const;

const CV_TAIL_KEYS = [
  'uploadResumeFlag',
  'blackCompanys',
  'cvAuthFlag',
  'contactFlag',
  'jdThreeCategory',
  'comprehensiveScore',
  'contentScore',
  'defeatRate',
  'isComplete',
  'infoOptimization',
  'wxId',
  'lastScoreTime',
] as const;

const CV_EQ_KEYS = [
  ...CV_HEAD_KEYS,
  'uploadResumeFlag',
  'blackCompanys',
  'cvAuthFlag',
  'contactFlag',
  'wxId',
] as const;

/** The online CV. */
export class UserCvInfoModel {
  cvId: string | null = null;
  avatar: string | null = null;
  userName: string | null = null;
  userPhone: string | null = null;
  /** "1" male, "2" female. */
  gender: string | null = null;
  edu: string | null = null;
  eduCode: string | null = null;
  nowSalary: string | null = null;
  /** Birth month. */
  birthday: string | null = null;
  age: string | null = null;
  firstWorkTime: string | null = null;
  workTime: string | null = null;
  provinceCode: string | null = null;
  province: string | null = null;
  cityCode: string | null = null;
  city: string | null = null;
  /** Job-seeking state "1".."4". */
  workState: string | null = null;
  /** Personal advantages. */
  info: string | null = null;
  cvFileUrl: string | null = null;
  email: string | null = null;
  /** Completeness percentage. */
  cvIntegrity: string | null = null;
  /** Items of the parsed attachment CV still to sync; "0" means none. */
  syncInfoNum: string | null = null;
  cvEduList: CvEduModel[] | null = null;
  cvWorkList: CvWorkModel[] | null = null;
  cvIntentionList: CvIntentionInfoModel[] | null = null;
  cvProjectList: CvProjectModel[] | null = null;
  cvLanguageList: CvLanguageModel[] | null = null;
  cvFileList: CvFileModel[] | null = null;
  showLinkList: CvShowLinkModel[] | null = null;
  showPicList: CvShowFileModel[] | null = null;
  showFileList: CvShowFileModel[] | null = null;
  uploadResumeFlag: string | null = null;
  blackCompanys: string | null = null;
  cvAuthFlag: string | null = null;
  contactFlag: string | null = null;
  /** Job title of mock interviews, set locally from an expectation. */
  jdThreeCategory: string | null = null;
  comprehensiveScore: string | null = null;
  contentScore: string | null = null;
  defeatRate: string | null = null;
  /** "1" when the CV counts as complete. */
  isComplete: string | null = null;
  infoOptimization: string | null = null;
  wxId: string | null = null;
  lastScoreTime: string | null = null;

  static fromJson(json: JsonMap): UserCvInfoModel {
    const m = readStrs(new UserCvInfoModel(), json, CV_HEAD_KEYS);
    m.cvEduList = list(json, 'cvEduList', CvEduModel.fromJson);
    m.cvWorkList = list(json, 'cvWorkList', CvWorkModel.fromJson);
    m.cvIntentionList = list(json, 'cvIntentionList', CvIntentionInfoModel.fromJson);
    m.cvProjectList = list(json, 'cvProjectList', CvProjectModel.fromJson);
    m.cvLanguageList = list(json, 'cvLanguageList', CvLanguageModel.fromJson);
    m.cvFileList = list(json, 'cvFileList', CvFileModel.fromJson);
    m.showLinkList = list(json, 'showLinkList', CvShowLinkModel.fromJson);
    m.showPicList = list(json, 'showPicList', CvShowFileModel.fromJson);
    m.showFileList = list(json, 'showFileList', CvShowFileModel.fromJson);
    return readStrs(m, json, CV_TAIL_KEYS);
  }

  toJson(): JsonMap {
    const out = writeKeys(this, CV_HEAD_KEYS);
    putNested(out, 'cvEduList', listToJson(this.cvEduList));
    putNested(out, 'cvWorkList', listToJson(this.cvWorkList));
    putNested(out, 'cvIntentionList', listToJson(this.cvIntentionList));
    putNested(out, 'cvProjectList', listToJson(this.cvProjectList));
    putNested(out, 'cvLanguageList', listToJson(this.cvLanguageList));
    putNested(out, 'cvFileList', listToJson(this.cvFileList));
    putNested(out, 'showLinkList', listToJson(this.showLinkList));
    putNested(out, 'showPicList', listToJson(this.showPicList));
    putNested(out, 'showFileList', listToJson(this.showFileList));
    return writeKeys(this, CV_TAIL_KEYS, out);
  }

  /** Compares the 27 personal texts; the sections and the scores take no part. */
  equals(other: unknown): boolean {
    return sameFields(this, other, UserCvInfoModel, CV_EQ_KEYS);
  }
}

const CHECK_KEYS = [
  'cvFileFlag',
  'cvInfoFlag',
  'optimizeNum',
  'editCvFlag',
  'userNameFlag',
  'genderFlag',
  'birthdayFlag',
  'workTimeFlag',
  'workStateFlag',
  'workInfoFlag',
  'projectInfoFlag',
  'eduInfoFlag',
  'intentionInfoFlag',
] as const;

/** The server's completeness flags of the online CV; a flag is set only when it is exactly "1". */
export class CheckUserCvInfoModel {
  /** "1": an attachment CV exists. */
  cvFileFlag: string | null = null;
  /** "0": the server counts the online CV as incomplete; anything else: complete. */
  cvInfoFlag: string | null = null;
  optimizeNum: string | null = null;
  editCvFlag: string | null = null;
  userNameFlag: string | null = null;
  genderFlag: string | null = null;
  birthdayFlag: string | null = null;
  workTimeFlag: string | null = null;
  workStateFlag: string | null = null;
  workInfoFlag: string | null = null;
  projectInfoFlag: string | null = null;
  eduInfoFlag: string | null = null;
  intentionInfoFlag: string | null = null;

  static fromJson(json: JsonMap): CheckUserCvInfoModel {
    return readStrs(new CheckUserCvInfoModel(), json, CHECK_KEYS);
  }

  toJson(): JsonMap {
    return writeKeys(this, CHECK_KEYS);
  }

  get hasCvFile(): boolean {
    return this.cvFileFlag === '1';
  }

  /** Incomplete only when the server says exactly "0". */
  get isOnlineCvComplete(): boolean {
    return this.cvInfoFlag !== '0';
  }
}

const PERSONAL_KEYS = [
  'age',
  'avatar',
  'collectJdNum',
  'cvFileNum',
  'edu',
  'eduCode',
  'gender',
  'jdCvNum',
  'jdCvPhoneNum',
  'jdCvViewNum',
  'optimizeNum',
  'userName',
  'workState',
  'workTime',
  'firstWorkTime',
  'syncInfoNum',
  'existExpectation',
] as const;

/** The personal CV summary with the job seeker's counters. */
export class PersonalCvInfoModel {
  age: string | null = null;
  avatar: string | null = null;
  /** Favourite jobs ("收藏职位"). */
  collectJdNum: string | null = null;
  /** Attachment CVs ("附件简历"). */
  cvFileNum: string | null = null;
  edu: string | null = null;
  eduCode: string | null = null;
  gender: string | null = null;
  /** Deliveries ("已投递"). */
  jdCvNum: string | null = null;
  /** "有意向". */
  jdCvPhoneNum: string | null = null;
  /** Times the CV was viewed ("被查看"). */
  jdCvViewNum: string | null = null;
  optimizeNum: string | null = null;
  userName: string | null = null;
  workState: string | null = null;
  workTime: string | null = null;
  firstWorkTime: string | null = null;
  syncInfoNum: string | null = null;
  existExpectation: string | null = null;

  static fromJson(json: JsonMap): PersonalCvInfoModel {
    return readStrs(new PersonalCvInfoModel(), json, PERSONAL_KEYS);
  }

  toJson(): JsonMap {
    return writeKeys(this, PERSONAL_KEYS);
  }
}
