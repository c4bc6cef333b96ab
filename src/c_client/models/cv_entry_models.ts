// The CV's list entries: education, work, projects, languages and attachment files. Read strictly:
// every scalar is text; entries compare by value so editors can tell an edited copy from the loaded one.
import { type JsonMap, readStrs, writeKeys } from '@/c_client/models/json_reader';
import { sameFields } from './cv_fields';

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
