// Sample data as the stand-in keeps it. Ids are digit strings (longer than 2^53, like the
// platform's), money is in thousands of yuan per month, times are milliseconds since 1970.

export interface SeedArea {
  code: string;
  name: string;
  cityCode: string;
}

export interface SeedCity {
  /** Six-digit division code, e.g. "110100". */
  code: string;
  name: string;
  /** Full name as the divisions table writes it, e.g. "杭州市" or "北京市". */
  fullName: string;
  provinceCode: string;
  provinceName: string;
  pinyin: string;
  /** Upper-case initial for the A–Z index. */
  initial: string;
  hot: boolean;
  areas: SeedArea[];
}

export interface SeedCompany {
  id: string;
  name: string;
  shortName: string;
  industry: string;
  industryCode: string;
  scale: string;
  scaleCode: string;
  financingStage: string;
  financingCode: string;
  logoColor: string;
  cityCode: string;
  areaCode: string;
  address: string;
  description: string;
  welfare: string[];
  createTime: number;
}

export interface SeedRecruiter {
  id: string;
  name: string;
  title: string;
  companyId: string;
  mobile: string;
  avatarColor: string;
  /** Last time the recruiter was active. */
  activeTime: number;
}

export interface SeedJob {
  id: string;
  title: string;
  positionCode: string;
  positionName: string;
  companyId: string;
  recruiterId: string;
  cityCode: string;
  areaCode: string;
  areaName: string;
  address: string;
  salaryMin: number;
  salaryMax: number;
  salaryMonths: number;
  experience: string;
  experienceCode: string;
  education: string;
  educationCode: string;
  tags: string[];
  welfare: string[];
  description: string;
  /** Pinned to the top of the feed. */
  pinned: boolean;
  urgent: boolean;
  recommendReason: string | null;
  /** Position status: 30 online. */
  status: number;
  createTime: number;
  updateTime: number;
}

export interface SeedCvWork {
  id: string;
  companyName: string;
  positionName: string;
  industry: string;
  startDate: string;
  endDate: string | null;
  content: string;
  skills: string[];
}

export interface SeedCvProject {
  id: string;
  projectName: string;
  role: string;
  startDate: string;
  endDate: string | null;
  description: string;
  achievement: string;
}

export interface SeedCvEducation {
  id: string;
  schoolName: string;
  major: string;
  education: string;
  educationCode: string;
  startDate: string;
  endDate: string;
}

export interface SeedCvIntention {
  id: string;
  positionCode: string;
  positionName: string;
  cityCode: string;
  cityName: string;
  salaryMin: number;
  salaryMax: number;
  industry: string;
}

export interface SeedCv {
  id: string;
  userId: string;
  name: string;
  gender: '1' | '2';
  birthday: string;
  mobile: string;
  email: string;
  workStartDate: string;
  /** "1" left, "2" employed within a month, "3" considering, "4" not looking. */
  workState: '1' | '2' | '3' | '4';
  advantage: string;
  skills: string[];
  intentions: SeedCvIntention[];
  works: SeedCvWork[];
  projects: SeedCvProject[];
  educations: SeedCvEducation[];
}

export interface SeedJobSeeker {
  userId: string;
  mobile: string;
  name: string;
  avatarColor: string;
  createTime: number;
}

export interface SeedData {
  seed: number;
  /** The reference "now" the times were generated against. */
  now: number;
  cities: SeedCity[];
  companies: SeedCompany[];
  recruiters: SeedRecruiter[];
  jobs: SeedJob[];
  jobSeekers: SeedJobSeeker[];
  cvs: SeedCv[];
  cityByCode: Map<string, SeedCity>;
  companyById: Map<string, SeedCompany>;
  recruiterById: Map<string, SeedRecruiter>;
  jobById: Map<string, SeedJob>;
  /** CV by job-seeker user id. */
  cvByUserId: Map<string, SeedCv>;
}
