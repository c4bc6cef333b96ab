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
import { assign } from '@/app_base/model/model_fields';
import type { CityList } from '@/c_client/models/place_model';

type Ctor<T> = abstract new (...args: any[]) => T;

// Same exact class and the same texts in the listed fields (null equals only null).
function sameFields<T extends object>(a: T, b: unknown, cls: Ctor<T>, keys: readonly (keyof T)[]): boolean {
  if (a === b) return true;
  if (b === null || typeof b !== 'object' || Object.getPrototypeOf(b) !== cls.prototype) return false;
  return keys.every((k) => a[k] === (b as T)[k]);
}

const EDU_KEYS = [
  'id',
  'school',
  'schoolStartTime',
  'schoolEndTime',
  'edu',
  'eduId',
  'profess',
  'collegeTag',
  'collegeLogo',
  'isOfficialEdu',
] as const;
const EDU_EQ_KEYS = [
  'id',
  'school',
  'schoolStartTime',
  'schoolEndTime',
  'edu',
  'eduId',
  'profess',
  'isOfficialEdu',
] as const;

/** An education entry. */
export class CvEduModel {
  id: string | null = null;
  school: string | null = null;
  schoolStartTime: string | null = null;
  schoolEndTime: string | null = null;
  /** Education level name. */
  edu: string | null = null;
  /** Education level code. */
  eduId: string | null = null;
  /** Major. */
  profess: string | null = null;
  collegeTag: string | null = null;
  collegeLogo: string | null = null;
  /** Form of education. */
  isOfficialEdu: string | null = null;

  static fromJson(json: JsonMap): CvEduModel {
    return readStrs(new CvEduModel(), json, EDU_KEYS);
  }

  toJson(): JsonMap {
    return writeKeys(this, EDU_KEYS);
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, CvEduModel, EDU_EQ_KEYS);
  }
}

const WORK_KEYS = [
  'id',
  'companyName',
  'companyValid',
  'workStartTime',
  'workEndTime',
  'workTime',
  'position',
  'workInfo',
  'blackFlag',
  'domainCode',
  'domainName',
  'workTagName',
  'workInfoOptimization',
] as const;
const WORK_EQ_KEYS = WORK_KEYS.filter((k) => k !== 'workInfoOptimization');

/** A work-experience entry. */
export class CvWorkModel {
  id: string | null = null;
  companyName: string | null = null;
  companyValid: string | null = null;
  workStartTime: string | null = null;
  workEndTime: string | null = null;
  workTime: string | null = null;
  /** Job title. */
  position: string | null = null;
  /** Work content. */
  workInfo: string | null = null;
  /** "1" or "2": the CV is hidden from this company; editors write "1" (hide) or "0" (show). */
  blackFlag: string | null = null;
  domainCode: string | null = null;
  domainName: string | null = null;
  workTagName: string | null = null;
  workInfoOptimization: string | null = null;

  static fromJson(json: JsonMap): CvWorkModel {
    return readStrs(new CvWorkModel(), json, WORK_KEYS);
  }

  toJson(): JsonMap {
    return writeKeys(this, WORK_KEYS);
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, CvWorkModel, WORK_EQ_KEYS);
  }
}

const PROJECT_KEYS = [
  'id',
  'projectName',
  'startDate',
  'endDate',
  'projectInfo',
  'projectPerformance',
  'projectUrl',
  'companyName',
  'workTagName',
  'projectInfoOptimization',
  'projectPerformanceOptimization',
] as const;
const PROJECT_EQ_KEYS = PROJECT_KEYS.slice(0, 9);

/** A project entry. */
export class CvProjectModel {
  id: string | null = null;
  projectName: string | null = null;
  startDate: string | null = null;
  endDate: string | null = null;
  /** Description. */
  projectInfo: string | null = null;
  /** Achievements. */
  projectPerformance: string | null = null;
  projectUrl: string | null = null;
  companyName: string | null = null;
  workTagName: string | null = null;
  projectInfoOptimization: string | null = null;
  projectPerformanceOptimization: string | null = null;

  static fromJson(json: JsonMap): CvProjectModel {
    return readStrs(new CvProjectModel(), json, PROJECT_KEYS);
  }

  toJson(): JsonMap {
    return writeKeys(this, PROJECT_KEYS);
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, CvProjectModel, PROJECT_EQ_KEYS);
  }
}

const LANGUAGE_KEYS = ['id', 'languageName', 'languageProficiency', 'languageLevel'] as const;

/** A language entry. */
export class CvLanguageModel {
  id: string | null = null;
  languageName: string | null = null;
  languageProficiency: string | null = null;
  languageLevel: string | null = null;

  static fromJson(json: JsonMap): CvLanguageModel {
    return readStrs(new CvLanguageModel(), json, LANGUAGE_KEYS);
  }

  toJson(): JsonMap {
    return writeKeys(this, LANGUAGE_KEYS);
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, CvLanguageModel, LANGUAGE_KEYS);
  }
}

const FILE_KEYS = [
  'fileId',
  'fileName',
  'fileType',
  'fileUrl',
  'cvInfoFlag',
  'fileSize',
  'uploadTime',
  'defaultFlag',
] as const;

/** An attachment CV file. `fileType` "zx" with nothing else set stands for the online CV itself. */
export class CvFileModel {
  fileId: string | null = null;
  fileName: string | null = null;
  fileType: string | null = null;
  fileUrl: string | null = null;
  cvInfoFlag: string | null = null;
  fileSize: string | null = null;
  uploadTime: string | null = null;
  defaultFlag: string | null = null;

  static fromJson(json: JsonMap): CvFileModel {
    return readStrs(new CvFileModel(), json, FILE_KEYS);
  }

  toJson(): JsonMap {
    return writeKeys(this, FILE_KEYS);
  }
}

const INTEREST_CITY_KEYS = ['provinceCode', 'provinceName', 'cityCode', 'cityName'] as const;

/** Another city of interest of an expectation. */
export class CvIntentionInfoInterestCityListModel {
  provinceCode: string | null = null;
  provinceName: string | null = null;
  cityCode: string | null = null;
  cityName: string | null = null;

  static fromJson(json: JsonMap): CvIntentionInfoInterestCityListModel {
    return readStrs(new CvIntentionInfoInterestCityListModel(), json, INTEREST_CITY_KEYS);
  }

  toJson(): JsonMap {
    return writeKeys(this, INTEREST_CITY_KEYS);
  }
}

const INTENTION_KEYS = [
  'id',
  'jdOneCategoryCode',
  'jdOneCategory',
  'jdTwoCategoryCode',
  'jdTwoCategory',
  'jdThreeCategoryCode',
  'jdThreeCategory',
  'domainCode',
  'domainName',
  'provinceCode',
  'province',
  'cityCode',
  'city',
  'minSalary',
  'maxSalary',
  'isDiscussPersonally',
  'certificateCode',
  'certificateName',
  'professionCode',
  'professionName',
] as const;

/** What the pickers of the expectation pages may set on a new expectation. */
export interface CvIntentionInfoInit {
  jdOneCategoryCode?: string | null;
  jdOneCategory?: string | null;
  jdTwoCategoryCode?: string | null;
  jdTwoCategory?: string | null;
  jdThreeCategoryCode?: string | null;
  jdThreeCategory?: string | null;
  domainCode?: string | null;
  domainName?: string | null;
  provinceCode?: string | null;
  province?: string | null;
  cityCode?: string | null;
  city?: string | null;
  minSalary?: string | null;
  maxSalary?: string | null;
  isDiscussPersonally?: string | null;
}

/** One job expectation. */
export class CvIntentionInfoModel {
  id: string | null = null;
  jdOneCategoryCode: string | null = null;
  jdOneCategory: string | null = null;
  jdTwoCategoryCode: string | null = null;
  jdTwoCategory: string | null = null;
  jdThreeCategoryCode: string | null = null;
  /** The expected position. */
  jdThreeCategory: string | null = null;
  /** Industry codes joined by ",". */
  domainCode: string | null = null;
  /** Industry names joined by ",". */
  domainName: string | null = null;
  provinceCode: string | null = null;
  province: string | null = null;
  cityCode: string | null = null;
  city: string | null = null;
  /** Salary bounds in thousands, decimal text. */
  minSalary: string | null = null;
  maxSalary: string | null = null;
  /** "1" when the salary is negotiable. */
  isDiscussPersonally: string | null = null;
  certificateCode: string | null = null;
  certificateName: string | null = null;
  professionCode: string | null = null;
  professionName: string | null = null;
  interestCityList: CvIntentionInfoInterestCityListModel[] | null = null;
  /** Cities picked on the expectation pages; neither in JSON nor compared. */
  selectedCityList: CityList[] = [];

  constructor(init?: CvIntentionInfoInit) {
    assign<CvIntentionInfoModel>(this, init);
  }

  static fromJson(json: JsonMap): CvIntentionInfoModel {
    const m = readStrs(new CvIntentionInfoModel(), json, INTENTION_KEYS);
    m.interestCityList = list(json, 'interestCityList', CvIntentionInfoInterestCityListModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out = writeKeys(this, INTENTION_KEYS);
    putNested(out, 'interestCityList', listToJson(this.interestCityList));
    return out;
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, CvIntentionInfoModel, INTENTION_KEYS);
  }

  /** The picked cities' names joined by ","; a missing name counts as empty. */
  showCityName(): string {
    return this.selectedCityList.map((c) => c.cityName ?? '').join(',');
  }

  /** The picked cities' codes in order; a missing code counts as empty. */
  getSelCityCodeList(): string[] {
    return this.selectedCityList.map((c) => c.cityCode ?? '');
  }
}

const SHOW_LINK_KEYS = ['id', 'logo', 'url'] as const;

/** A showcase link. */
export class CvShowLinkModel {
  id: string | null = null;
  logo: string | null = null;
  url: string | null = null;

  static fromJson(json: JsonMap): CvShowLinkModel {
    return readStrs(new CvShowLinkModel(), json, SHOW_LINK_KEYS);
  }

  toJson(): JsonMap {
    return writeKeys(this, SHOW_LINK_KEYS);
  }
}

const SHOW_FILE_KEYS = [
  'id',
  'fileName',
  'fileDesc',
  'fileType',
  'filePath',
  'fileSize',
  'fileTime',
] as const;

/** A showcase picture or file. */
export class CvShowFileModel {
  id: string | null = null;
  fileName: string | null = null;
  fileDesc: string | null = null;
  fileType: string | null = null;
  filePath: string | null = null;
  fileSize: string | null = null;
  fileTime: string | null = null;

  static fromJson(json: JsonMap): CvShowFileModel {
    return readStrs(new CvShowFileModel(), json, SHOW_FILE_KEYS);
  }

  toJson(): JsonMap {
    return writeKeys(this, SHOW_FILE_KEYS);
  }
}

/** The showcase reply: its links, pictures and files. */
export class CVShowFileData {
  linkList: CvShowLinkModel[] | null = null;
  pictList: CvShowFileModel[] | null = null;
  fileList: CvShowFileModel[] | null = null;

  static fromJson(json: JsonMap): CVShowFileData {
    const m = new CVShowFileData();
    m.linkList = list(json, 'linkList', CvShowLinkModel.fromJson);
    m.pictList = list(json, 'pictList', CvShowFileModel.fromJson);
    m.fileList = list(json, 'fileList', CvShowFileModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putNested(out, 'linkList', listToJson(this.linkList));
    putNested(out, 'pictList', listToJson(this.pictList));
    putNested(out, 'fileList', listToJson(this.fileList));
    return out;
  }
}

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
