// The shape of a stored CV and its sections, shared by the CV family's store, seed and editors,
// and the attachment CVs that sit beside it.
import { attachmentsOf } from '../delivery/delivery_store';
import type { SeedAttachment } from '../seed/delivery';
import type { Account, StandInState } from '../core/state';
import { SAMPLE_KEYS } from '../seed/sample_files';
/** A value that names an object-store key rather than a full address; resolved per request. */
export const OSS_REF = 'oss:';
/** The platform's default avatar lives under this path. */
export const DEFAULT_AVATAR_REF = `${OSS_REF}${SAMPLE_KEYS.defaultHead}`;

export interface CvWork {
  id: string;
  companyName: string;
  /** "1" the company is confirmed; anything else waits for confirmation. */
  companyValid: string;
  workStartTime: string;
  workEndTime: string;
  position: string;
  workInfo: string;
  /** "1"/"2" hidden from this company, "0" shown. */
  blackFlag: string;
  domainCode: string;
  domainName: string;
  workTagName: string;
  workInfoOptimization: string;
}

export interface CvProject {
  id: string;
  projectName: string;
  startDate: string;
  endDate: string;
  projectInfo: string;
  projectPerformance: string;
  projectUrl: string;
  companyName: string;
  workTagName: string;
  projectInfoOptimization: string;
  projectPerformanceOptimization: string;
}

export interface CvEdu {
  id: string;
  school: string;
  schoolStartTime: string;
  schoolEndTime: string;
  edu: string;
  eduId: string;
  profess: string;
  /** School tags joined by ",", e.g. "985院校,211院校". */
  collegeTag: string;
  collegeLogo: string;
  /** "1" full-time, "0" part-time. */
  isOfficialEdu: string;
}

export interface CvLanguage {
  id: string;
  languageName: string;
  languageProficiency: string;
  languageLevel: string;
}

export interface CvShowLink {
  id: string;
  logo: string;
  url: string;
}

export interface CvShowFile {
  id: string;
  fileName: string;
  fileDesc: string;
  fileType: string;
  /** Object key, or a full address for files uploaded by the app. */
  filePath: string;
  fileSize: string;
  fileTime: string;
}

export interface CvCertificate {
  id: string;
  oneCode: string;
  oneName: string;
  twoCode: string;
  twoName: string;
  threeCode: string;
  threeName: string;
  type: string;
}

/** What a parsed attachment CV proposes to take over; the sync family reads and clears it. */
export interface ParsedResume {
  fileId: string;
  base: Partial<Pick<StoredCv, 'userName' | 'gender' | 'birthday' | 'firstWorkTime' | 'email'>>;
  info: string | null;
  works: CvWork[];
  projects: CvProject[];
  educations: CvEdu[];
  languages: CvLanguage[];
}

export interface StoredCv {
  cvId: string;
  userId: string;
  /** Full address, an `oss:` key, or "" (none). */
  avatar: string;
  userName: string;
  userPhone: string;
  gender: string;
  birthday: string;
  firstWorkTime: string;
  /** "1".."4", or "" not set. */
  workState: string;
  /** Personal advantage. */
  info: string;
  infoOptimization: string;
  email: string;
  wxId: string;
  provinceCode: string;
  province: string;
  cityCode: string;
  city: string;
  nowSalary: string;
  works: CvWork[];
  projects: CvProject[];
  educations: CvEdu[];
  languages: CvLanguage[];
  skillTags: string[];
  certificates: CvCertificate[];
  showLinks: CvShowLink[];
  showPictures: CvShowFile[];
  showFiles: CvShowFile[];
  /** Last scoring; "" before the first. */
  comprehensiveScore: string;
  contentScore: string;
  defeatRate: string;
  isComplete: string;
  lastScoreTime: string;
  /** Items of a parsed attachment CV still to sync. */
  syncInfoNum: number;
  parsed: ParsedResume | null;
  /** Joined the CV trusteeship activity. */
  trusteeship: boolean;
}

export type CvSection = 'works' | 'projects' | 'educations' | 'languages';

/** The user's attachment CVs (the delivery family's list, with the sample files' keys). */
export function cvAttachments(state: StandInState, user: Account): (SeedAttachment & { fileKey?: string })[] {
  return attachmentsOf(state, user);
}
