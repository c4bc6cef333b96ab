// The server's comparison of a parsed attachment CV with the online CV. Every compared value
// comes as a pair: the parsed one under the plain key, the online one under "org" + Key.
import {
  type JsonMap,
  list,
  listToJson,
  obj,
  putNested,
  readStrs,
  str,
  writeKeys,
} from '@/c_client/models/json_reader';
import { assign, type Init } from '@/app_base/model/model_fields';

// A section with nothing parsed arrives as "" instead of null.
function section<T>(json: JsonMap, key: string, from: (m: JsonMap) => T): T | null {
  if (json[key] === '') return null;
  return obj(json, key, from);
}

const BASE_INFO_KEYS = [
  'birthday',
  'cvId',
  'email',
  'firstWorkTime',
  'gender',
  'orgBirthday',
  'orgEmail',
  'orgFirstWorkTime',
  'orgGender',
  'orgUserName',
  'userName',
] as const;

export class BaseInfo {
  birthday: string | null = null;
  cvId: string | null = null;
  email: string | null = null;
  firstWorkTime: string | null = null;
  gender: string | null = null;
  orgBirthday: string | null = null;
  orgEmail: string | null = null;
  orgFirstWorkTime: string | null = null;
  orgGender: string | null = null;
  orgUserName: string | null = null;
  userName: string | null = null;

  constructor(init?: Init<BaseInfo>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): BaseInfo {
    return readStrs(new BaseInfo(), json, BASE_INFO_KEYS);
  }

  toJson(): JsonMap {
    return writeKeys(this, BASE_INFO_KEYS);
  }
}

const DESC_INFO_KEYS = ['cvId', 'info', 'orgInfo'] as const;

export class DescInfo {
  cvId: string | null = null;
  info: string | null = null;
  orgInfo: string | null = null;

  constructor(init?: Init<DescInfo>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): DescInfo {
    return readStrs(new DescInfo(), json, DESC_INFO_KEYS);
  }

  toJson(): JsonMap {
    return writeKeys(this, DESC_INFO_KEYS);
  }
}

const WORK_INFO_KEYS = [
  'companyName',
  'cvId',
  'domainCode',
  'domainName',
  'isNewAdd',
  'orgCompanyName',
  'orgPosition',
  'orgWorkEndTime',
  'orgWorkInfo',
  'orgWorkStartTime',
  'position',
  'workEndTime',
  'workId',
  'workInfo',
  'workStartTime',
] as const;

export class WorkInfo {
  companyName: string | null = null;
  cvId: string | null = null;
  domainCode: string | null = null;
  domainName: string | null = null;
  isNewAdd: string | null = null;
  orgCompanyName: string | null = null;
  orgPosition: string | null = null;
  orgWorkEndTime: string | null = null;
  orgWorkInfo: string | null = null;
  orgWorkStartTime: string | null = null;
  position: string | null = null;
  workEndTime: string | null = null;
  workId: string | null = null;
  workInfo: string | null = null;
  workStartTime: string | null = null;

  constructor(init?: Init<WorkInfo>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): WorkInfo {
    return readStrs(new WorkInfo(), json, WORK_INFO_KEYS);
  }

  toJson(): JsonMap {
    return writeKeys(this, WORK_INFO_KEYS);
  }
}

const PROJECT_INFO_KEYS = [
  'companyName',
  'cvId',
  'endDate',
  'isNewAdd',
  'orgCompanyName',
  'orgEndDate',
  'orgProjectInfo',
  'orgProjectName',
  'orgProjectPerformance',
  'orgProjectUrl',
  'orgStartDate',
  'projectId',
  'projectInfo',
  'projectName',
  'projectPerformance',
  'projectUrl',
  'startDate',
] as const;

export class ProjectInfo {
  companyName: string | null = null;
  cvId: string | null = null;
  endDate: string | null = null;
  isNewAdd: string | null = null;
  orgCompanyName: string | null = null;
  orgEndDate: string | null = null;
  orgProjectInfo: string | null = null;
  orgProjectName: string | null = null;
  orgProjectPerformance: string | null = null;
  orgProjectUrl: string | null = null;
  orgStartDate: string | null = null;
  projectId: string | null = null;
  projectInfo: string | null = null;
  projectName: string | null = null;
  projectPerformance: string | null = null;
  projectUrl: string | null = null;
  startDate: string | null = null;

  constructor(init?: Init<ProjectInfo>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): ProjectInfo {
    return readStrs(new ProjectInfo(), json, PROJECT_INFO_KEYS);
  }

  toJson(): JsonMap {
    return writeKeys(this, PROJECT_INFO_KEYS);
  }
}

const EDU_INFO_KEYS = [
  'cvId',
  'edu',
  'eduId',
  'isNewAdd',
  'isOfficialEdu',
  'orgEdu',
  'orgEduId',
  'orgIsOfficialEdu',
  'orgProfess',
  'orgSchool',
  'orgSchoolEndTime',
  'orgSchoolStartTime',
  'profess',
  'school',
  'schoolEndTime',
  'schoolId',
  'schoolStartTime',
] as const;

// The parser sends these three in varying shapes; they are carried back untouched.
const EDU_ANY_KEYS: ReadonlySet<string> = new Set(['edu', 'isOfficialEdu', 'profess']);

export class EduInfo {
  cvId: string | null = null;
  edu: unknown = null;
  eduId: string | null = null;
  isNewAdd: string | null = null;
  isOfficialEdu: unknown = null;
  orgEdu: string | null = null;
  orgEduId: string | null = null;
  orgIsOfficialEdu: string | null = null;
  orgProfess: string | null = null;
  orgSchool: string | null = null;
  orgSchoolEndTime: string | null = null;
  orgSchoolStartTime: string | null = null;
  profess: unknown = null;
  school: string | null = null;
  schoolEndTime: string | null = null;
  schoolId: string | null = null;
  schoolStartTime: string | null = null;

  constructor(init?: Init<EduInfo>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): EduInfo {
    const m = new EduInfo() as unknown as JsonMap;
    for (const k of EDU_INFO_KEYS) m[k] = EDU_ANY_KEYS.has(k) ? (json[k] ?? null) : str(json, k);
    return m as unknown as EduInfo;
  }

  toJson(): JsonMap {
    return writeKeys(this, EDU_INFO_KEYS);
  }
}

const LANGUAGE_INFO_KEYS = [
  'cvId',
  'isNewAdd',
  'languageLevel',
  'languageName',
  'languageProficiency',
] as const;

export class LanguageInfo {
  cvId: string | null = null;
  isNewAdd: string | null = null;
  languageLevel: string | null = null;
  languageName: string | null = null;
  languageProficiency: string | null = null;

  constructor(init?: Init<LanguageInfo>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): LanguageInfo {
    return readStrs(new LanguageInfo(), json, LANGUAGE_INFO_KEYS);
  }

  toJson(): JsonMap {
    return writeKeys(this, LANGUAGE_INFO_KEYS);
  }
}

function entriesJson(
  addFlag: string | null,
  cvId: string | null,
  key: string,
  items: { toJson(): JsonMap }[] | null,
): JsonMap {
  const out: JsonMap = { addFlag, cvId };
  putNested(out, key, listToJson(items));
  return out;
}

export class WorkInfoRes {
  addFlag: string | null = null;
  cvId: string | null = null;
  workInfo: WorkInfo[] | null = null;

  constructor(init?: Init<WorkInfoRes>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): WorkInfoRes {
    return new WorkInfoRes({
      addFlag: str(json, 'addFlag'),
      cvId: str(json, 'cvId'),
      workInfo: list(json, 'workInfo', WorkInfo.fromJson),
    });
  }

  toJson(): JsonMap {
    return entriesJson(this.addFlag, this.cvId, 'workInfo', this.workInfo);
  }
}

export class ProjectInfoRes {
  addFlag: string | null = null;
  cvId: string | null = null;
  projectInfo: ProjectInfo[] | null = null;

  constructor(init?: Init<ProjectInfoRes>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): ProjectInfoRes {
    return new ProjectInfoRes({
      addFlag: str(json, 'addFlag'),
      cvId: str(json, 'cvId'),
      projectInfo: list(json, 'projectInfo', ProjectInfo.fromJson),
    });
  }

  toJson(): JsonMap {
    return entriesJson(this.addFlag, this.cvId, 'projectInfo', this.projectInfo);
  }
}

export class EduInfoRes {
  addFlag: string | null = null;
  cvId: string | null = null;
  eduInfo: EduInfo[] | null = null;

  constructor(init?: Init<EduInfoRes>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): EduInfoRes {
    return new EduInfoRes({
      addFlag: str(json, 'addFlag'),
      cvId: str(json, 'cvId'),
      eduInfo: list(json, 'eduInfo', EduInfo.fromJson),
    });
  }

  toJson(): JsonMap {
    return entriesJson(this.addFlag, this.cvId, 'eduInfo', this.eduInfo);
  }
}

export class LanguageInfoRes {
  addFlag: string | null = null;
  cvId: string | null = null;
  languageInfo: LanguageInfo[] | null = null;

  constructor(init?: Init<LanguageInfoRes>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): LanguageInfoRes {
    return new LanguageInfoRes({
      addFlag: str(json, 'addFlag'),
      cvId: str(json, 'cvId'),
      languageInfo: list(json, 'languageInfo', LanguageInfo.fromJson),
    });
  }

  toJson(): JsonMap {
    return entriesJson(this.addFlag, this.cvId, 'languageInfo', this.languageInfo);
  }
}

/** Per section a flag ("1": something to sync) beside the section's pairs. */
export class ResumeSyncInfo {
  baseInfo: BaseInfo | null = null;
  baseInfoUpdateFlag: string | null = null;
  cvId: string | null = null;
  descInfo: DescInfo | null = null;
  eduInfoFlag: string | null = null;
  eduInfoRes: EduInfoRes | null = null;
  fileId: string | null = null;
  fileName: string | null = null;
  infoDescFlag: string | null = null;
  languageInfoFlag: string | null = null;
  languageInfoRes: LanguageInfoRes | null = null;
  projectInfoFlag: string | null = null;
  projectInfoRes: ProjectInfoRes | null = null;
  workInfoFlag: string | null = null;
  workInfoRes: WorkInfoRes | null = null;

  constructor(init?: Init<ResumeSyncInfo>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): ResumeSyncInfo {
    return new ResumeSyncInfo({
      baseInfo: section(json, 'baseInfo', BaseInfo.fromJson),
      baseInfoUpdateFlag: str(json, 'baseInfoUpdateFlag'),
      cvId: str(json, 'cvId'),
      descInfo: section(json, 'descInfo', DescInfo.fromJson),
      eduInfoFlag: str(json, 'eduInfoFlag'),
      eduInfoRes: section(json, 'eduInfoRes', EduInfoRes.fromJson),
      fileId: str(json, 'fileId'),
      fileName: str(json, 'fileName'),
      infoDescFlag: str(json, 'infoDescFlag'),
      languageInfoFlag: str(json, 'languageInfoFlag'),
      languageInfoRes: section(json, 'languageInfoRes', LanguageInfoRes.fromJson),
      projectInfoFlag: str(json, 'projectInfoFlag'),
      projectInfoRes: section(json, 'projectInfoRes', ProjectInfoRes.fromJson),
      workInfoFlag: str(json, 'workInfoFlag'),
      workInfoRes: section(json, 'workInfoRes', WorkInfoRes.fromJson),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putNested(out, 'baseInfo', this.baseInfo?.toJson());
    out.baseInfoUpdateFlag = this.baseInfoUpdateFlag;
    out.cvId = this.cvId;
    putNested(out, 'descInfo', this.descInfo?.toJson());
    out.eduInfoFlag = this.eduInfoFlag;
    putNested(out, 'eduInfoRes', this.eduInfoRes?.toJson());
    out.fileId = this.fileId;
    out.fileName = this.fileName;
    out.infoDescFlag = this.infoDescFlag;
    out.languageInfoFlag = this.languageInfoFlag;
    putNested(out, 'languageInfoRes', this.languageInfoRes?.toJson());
    out.projectInfoFlag = this.projectInfoFlag;
    putNested(out, 'projectInfoRes', this.projectInfoRes?.toJson());
    out.workInfoFlag = this.workInfoFlag;
    putNested(out, 'workInfoRes', this.workInfoRes?.toJson());
    return out;
  }
}
