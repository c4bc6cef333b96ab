// The recruiter seed's records: what the recruiter families keep of positions, work addresses,
// candidates, received CVs, rights, props, ads and search records, and the id range they share.

/** Recruiter-side ids: 19 digits, a range of their own. */
export function bId(kind: number, n: number): string {
  return (BigInt(kind) * 10n ** 17n + 8n * 10n ** 16n + BigInt(n)).toString();
}

export interface BRight {
  /** "10001" CV search, "10003" chat, "10004" phone number, "10006" resume view. */
  code: string;
  type: string;
  totalQty: number;
  remainQty: number;
}

export interface BProp {
  /** "5" intention-communication cards, "8" phone-exchange props. */
  skuId: string;
  totalQty: number;
  useQty: number;
  remainQty: number;
  overdueQty: number;
}

export interface BQuestionOption {
  optionNo: string;
  optionContent: string;
  sort: string;
}

export interface BQuestion {
  questionId: string;
  question: string;
  /** "1" single choice, "2" several. */
  questionType: string;
  answerType: string;
  auditStatus: string;
  options: BQuestionOption[];
}

export interface BTag {
  groupCode: string;
  groupName: string;
  code: string;
  name: string;
}

/** One position as the recruiter side keeps it; money in yuan per month. */
export interface BPosition {
  jdId: string;
  buserId: string;
  companyId: string;
  title: string;
  oneJdCategory: string;
  oneJdCategoryName: string;
  twoJdCategory: string;
  twoJdCategoryName: string;
  threeJdCategory: string;
  threeJdCategoryName: string;
  eduId: string;
  edu: string;
  isOfficialEdu: string;
  workTimeLimit: string;
  minWorkTime: string;
  maxWorkTime: string;
  isDiscussPersonally: string;
  minSalary: number;
  maxSalary: number;
  monthNum: number;
  provinceCode: string;
  province: string;
  cityCode: string;
  city: string;
  districtCode: string;
  district: string;
  address: string;
  officeLocation: string;
  lng: string;
  lat: string;
  respon: string;
  dailyWorkingStart: string;
  dailyWorkingEnd: string;
  restType: string;
  skills: BTag[];
  domains: BTag[];
  welfare: { tagType: string; tagCode: string; tagName: string }[];
  questions: BQuestion[];
  /** "0" draft, "10" under review, "20" rejected, "30" online, "40" offline, "90" closed. */
  status: string;
  auditReason: string;
  /** "10" taken offline by the recruiter, "20" expired, "30" by the platform, "40" company closed. */
  offType: string;
  offReason: string;
  isAnonymous: string;
  anonymousName: string;
  createTime: number;
  updateTime: number;
  /** When it went under review; the review passes a while later. */
  submitTime: number | null;
  /** CVs in its day recommendation, when the stand-in's switch fixed it at publication. */
  dayRecommend?: number;
}

export interface BAddress {
  addressId: string;
  companyId: string;
  title: string;
  provinceCode: string;
  province: string;
  cityCode: string;
  city: string;
  districtCode: string;
  district: string;
  officeLocation: string;
  address: string;
  lng: string;
  lat: string;
  bizArea: string;
  recentlyUsed: string;
}

export interface BCandidateWork {
  id: string;
  companyName: string;
  workStartTime: string;
  workEndTime: string;
  position: string;
  workInfo: string;
  workIndustry: string;
  workTagName: string;
}

export interface BCandidateEdu {
  id: string;
  school: string;
  schoolStartTime: string;
  schoolEndTime: string;
  edu: string;
  eduId: string;
  profess: string;
  isOfficialEdu: string;
  collegeTag: string;
}

/** A job seeker of the CV pool that has no login of its own (the demo job seekers join from their CVs). */
export interface BCandidate {
  cuserId: string;
  cvId: string;
  userName: string;
  gender: '1' | '2';
  age: number;
  /** Years of work; 0 under one year. */
  workYears: number;
  workState: string;
  mobile: string;
  wechat: string;
  email: string;
  avatar: string;
  provinceCode: string;
  province: string;
  cityCode: string;
  city: string;
  info: string;
  positionCode: string;
  minSalary: number;
  maxSalary: number;
  domainName: string;
  works: BCandidateWork[];
  projects: {
    id: string;
    projectName: string;
    startDate: string;
    endDate: string;
    projectInfo: string;
    projectPerformance: string;
    companyName: string;
  }[];
  educations: BCandidateEdu[];
  languages: { id: string; languageName: string; languageProficiency: string; languageLevel: string }[];
  skills: string[];
  certificates: { id: string; oneName: string; twoName: string; threeName: string; code: string }[];
  showLinks: { id: string; logo: string; url: string }[];
  showPictures: { id: string; fileName: string; filePath: string }[];
  /** Attachment CV (an object-store ref), or "". */
  cvFileRef: string;
  /** "0" not registered on the app: the detail offers an intention card. */
  registerFlag: string;
  cancelled: boolean;
  /** The candidate lets recruiters unlock the number without asking. */
  phoneOpen: boolean;
  activeTime: number;
  updateTime: number;
}

export interface BRecruiterProfile {
  buserId: string;
  isVip: boolean;
  validEndTime: number | null;
  /** "1" works for a recruitment agency. */
  hrEntType: string;
  duty: string;
  wechatNo: string;
  /** How many positions may be online at once. */
  publishTotal: number;
  rights: BRight[];
  followsOfficialAccount: boolean;
}

/** A CV in a recruiter's list: how it came in and what the recruiter did with it. */
export interface BReceived {
  id: string;
  buserId: string;
  jdId: string;
  cuserId: string;
  channel: string;
  addTime: number;
  collected: boolean;
  matched: boolean;
  unmatched: boolean;
  recommendContent: string;
}

export interface BAd {
  id: number;
  adName: string;
  /** "2" pop-up, "3" floating. */
  adType: string;
  cityCodes: string[];
  label: string;
  color: string;
  width: number;
  height: number;
  adHrefType: number;
  adHref: string;
  adAppHref: string;
  adSortSeq: string;
}

export interface BSearchRecord {
  recordId: string;
  buserId: string;
  /** "1" saved quick search, "2" history. */
  type: string;
  fields: Record<string, string>;
  searchJson: Record<string, unknown> | null;
  time: number;
}

export interface BSeed {
  demoRecruiterId: string;
  quotaRecruiterId: string;
  profiles: Map<string, BRecruiterProfile>;
  /** companyId → props. */
  inventory: Map<string, BProp[]>;
  /** The demo recruiter's positions that are not in the job feed (every status but online). */
  positions: BPosition[];
  addresses: BAddress[];
  candidates: BCandidate[];
  received: BReceived[];
  ads: BAd[];
  /** Agency companies the publishing form may name, with their review status. */
  agencyStatus: Map<string, string>;
  searchRecords: BSearchRecord[];
  phrases: { buserId: string; content: string }[];
  /** cuserIds of candidates the demo recruiter already chatted with. */
  chatted: string[];
}
