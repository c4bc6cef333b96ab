// The recruiter's candidates: the CV pool and the job seekers who have an account (their own
// online CV), each seen as one CV view.
import { cvOf, resolveUrl } from '../cv/cv_store';
import { cvAttachments } from '../cv/cv_types';
import { objectUrl } from '../oss/oss';
import { ATTACHMENT_DEMO_MOBILE, DEMO_MOBILE } from '../seed/accounts';
import type { BCandidate, BCandidateEdu, BPosition } from '../seed/b_seed_types';
import { RECOMMENDED_PER_POSITION } from '../seed/b_seed_candidates';
import { findPosition as positionPathOf } from '../seed/positions';
import { shanghaiParts } from '../core/shanghai_time';
import type { Account, StandInState } from '../core/state';
import { linkLogoUrl } from '../cv/link_logos';
import { intentionsOf } from '../cv/expectation_store';
import { bStore } from './b_store';
/** The CV sections as the recruiter models read them; object-store refs resolved for `origin`. */
export interface CvView {
  cuserId: string;
  cvId: string;
  userName: string;
  avatar: string;
  gender: string;
  age: string;
  workTime: string;
  workState: string;
  edu: string;
  eduCode: string;
  provinceCode: string;
  province: string;
  cityCode: string;
  city: string;
  mobile: string;
  wechat: string;
  email: string;
  info: string;
  cvFileUrl: string;
  positionCode: string;
  minSalary: string;
  maxSalary: string;
  expectations: Record<string, string | null>[];
  educations: Record<string, string | null>[];
  works: Record<string, string | null>[];
  projects: Record<string, string | null>[];
  languages: Record<string, string | null>[];
  tags: Record<string, string | null>[];
  certificates: Record<string, string | null>[];
  showLinks: Record<string, string | null>[];
  showPictures: Record<string, string | null>[];
  showFiles: Record<string, string | null>[];
  registerFlag: string;
  cancelled: boolean;
  phoneOpen: boolean;
  activeTime: number;
  updateTime: number;
}

const yearsSinceMonth = (text: string, now: number): string => {
  const m = /^(\d{4})[/.-](\d{2})/.exec(text);
  if (!m) return '';
  const d = shanghaiParts(now);
  const months = (d.year - Number(m[1])) * 12 + (d.month - Number(m[2]));
  return months < 0 ? '' : String(Math.floor(months / 12));
};

/** An education entry as the recruiter's CV rows carry it, for a pool candidate and a job seeker alike. */
function educationRow(e: BCandidateEdu, cuserId: string, cvId: string, collegeLogo: string) {
  return {
    id: e.id,
    cuserId,
    cvId,
    school: e.school,
    schoolStartTime: e.schoolStartTime,
    schoolEndTime: e.schoolEndTime,
    schoolType: '',
    schoolLevel: '',
    edu: e.edu,
    eduId: e.eduId,
    profess: e.profess,
    isOfficialEdu: e.isOfficialEdu,
    collegeTag: e.collegeTag,
    collegeLogo,
  };
}

function poolView(c: BCandidate, origin: string): CvView {
  const family = c.positionCode;
  const path = intentionPath(family);
  return {
    cuserId: c.cuserId,
    cvId: c.cvId,
    userName: c.userName,
    avatar: resolveUrl(origin, c.avatar),
    gender: c.gender,
    age: String(c.age),
    workTime: String(c.workYears),
    workState: c.workState,
    edu: c.educations[0]?.edu ?? '',
    eduCode: c.educations[0]?.eduId ?? '',
    provinceCode: c.provinceCode,
    province: c.province,
    cityCode: c.cityCode,
    city: c.city,
    mobile: c.mobile,
    wechat: c.wechat,
    email: c.email,
    info: c.info,
    cvFileUrl: c.cvFileRef === '' ? '' : resolveUrl(origin, c.cvFileRef),
    positionCode: family,
    minSalary: String(c.minSalary),
    maxSalary: String(c.maxSalary),
    expectations: [
      {
        id: `${c.cvId}1`,
        cuserId: c.cuserId,
        cvId: c.cvId,
        jdOneCategoryCode: path.oneCode,
        jdOneCategory: path.oneName,
        jdTwoCategoryCode: path.twoCode,
        jdTwoCategory: path.twoName,
        jdThreeCategoryCode: family,
        jdThreeCategory: path.threeName,
        domainCode: '',
        domainName: c.domainName,
        expectJob: path.threeName,
        jobType: '1',
        provinceCode: c.provinceCode,
        province: c.province,
        cityCode: c.cityCode,
        city: c.city,
        minSalary: String(c.minSalary),
        maxSalary: String(c.maxSalary),
        isDiscussPersonally: '0',
        visibleStatus: '1',
        createTime: String(c.updateTime),
        updateTime: String(c.updateTime),
        interestCityCode: '',
        interestCityName: '',
      },
    ],
    educations: c.educations.map((e) => educationRow(e, c.cuserId, c.cvId, '')),
    works: c.works.map((w) => ({
      id: w.id,
      cvId: c.cvId,
      cuserId: c.cuserId,
      companyName: w.companyName,
      workStartTime: w.workStartTime,
      workEndTime: w.workEndTime,
      workTime: '',
      position: w.position,
      workInfo: w.workInfo,
      workIndustry: w.workIndustry,
      domainCode: '',
      domainName: w.workIndustry,
      workTagName: w.workTagName,
      logo: '',
    })),
    projects: c.projects.map((p) => ({
      id: p.id,
      cuserId: c.cuserId,
      cvId: c.cvId,
      projectName: p.projectName,
      startDate: p.startDate,
      endDate: p.endDate,
      workTime: '',
      projectInfo: p.projectInfo,
      projectPerformance: p.projectPerformance,
      projectUrl: '',
      companyName: p.companyName,
      workTagName: '',
    })),
    languages: c.languages.map((l) => ({
      id: l.id,
      cvId: c.cvId,
      cuserId: c.cuserId,
      languageName: l.languageName,
      languageProficiency: l.languageProficiency,
      languageLevel: l.languageLevel,
      createTime: String(c.updateTime),
      updateTime: String(c.updateTime),
    })),
    tags: c.skills.map((t, i) => ({ tagId: `${c.cvId}${i}`, tagName: t, isHit: '0', tagType: '1' })),
    certificates: c.certificates.map((x) => ({
      id: x.id,
      type: '1',
      oneCode: x.code.slice(0, 3),
      oneName: x.oneName,
      twoCode: x.code.slice(0, 4),
      twoName: x.twoName,
      threeCode: x.code,
      threeName: x.threeName,
    })),
    showLinks: c.showLinks.map((l) => ({ ...l })),
    showPictures: c.showPictures.map((p) => ({
      id: p.id,
      fileName: p.fileName,
      fileType: '.jpg',
      filePath: resolveUrl(origin, p.filePath),
      fileSize: '0',
      fileDesc: '',
      fileTime: '',
    })),
    showFiles: [],
    registerFlag: c.registerFlag,
    cancelled: c.cancelled,
    phoneOpen: c.phoneOpen,
    activeTime: c.activeTime,
    updateTime: c.updateTime,
  };
}

function intentionPath(code: string) {
  const p = positionPathOf(code);
  return {
    oneCode: p?.industry.industryCode ?? '',
    oneName: p?.industry.industry ?? '',
    twoCode: p?.group.positionGroupCode ?? '',
    twoName: p?.group.positionGroupName ?? '',
    threeName: p?.position.position ?? '',
  };
}

function accountView(state: StandInState, user: Account, origin: string): CvView {
  const cv = cvOf(state, user);
  const intentions = intentionsOf(state, user.userId);
  const files = cvAttachments(state, user);
  const file = files[0];
  const top = cv.educations[0];
  return {
    cuserId: user.userId,
    cvId: cv.cvId,
    userName: cv.userName,
    avatar: resolveUrl(origin, cv.avatar),
    gender: cv.gender,
    age: yearsSinceMonth(cv.birthday, state.now),
    workTime: yearsSinceMonth(cv.firstWorkTime, state.now),
    workState: cv.workState,
    edu: top?.edu ?? '',
    eduCode: top?.eduId ?? '',
    provinceCode: cv.provinceCode,
    province: cv.province,
    cityCode: cv.cityCode,
    city: cv.city,
    mobile: cv.userPhone || user.mobile,
    wechat: cv.wxId,
    email: cv.email,
    info: cv.info,
    cvFileUrl: file ? (file.fileKey ? objectUrl(origin, file.fileKey) : file.fileUrl) : '',
    positionCode: intentions[0]?.jdThreeCategoryCode ?? '',
    minSalary: intentions[0]?.minSalary ?? '',
    maxSalary: intentions[0]?.maxSalary ?? '',
    expectations: intentions.map((i) => ({
      id: i.id,
      cuserId: user.userId,
      cvId: cv.cvId,
      jdOneCategoryCode: i.jdOneCategoryCode,
      jdOneCategory: i.jdOneCategory,
      jdTwoCategoryCode: i.jdTwoCategoryCode,
      jdTwoCategory: i.jdTwoCategory,
      jdThreeCategoryCode: i.jdThreeCategoryCode,
      jdThreeCategory: i.jdThreeCategory,
      domainCode: i.domainCode,
      domainName: i.domainName,
      expectJob: i.jdThreeCategory,
      jobType: '1',
      provinceCode: i.provinceCode,
      province: i.province,
      cityCode: i.cityCode,
      city: i.city,
      minSalary: i.minSalary,
      maxSalary: i.maxSalary,
      isDiscussPersonally: i.isDiscussPersonally,
      visibleStatus: '1',
      createTime: null,
      updateTime: null,
      interestCityCode: i.interestCityList.map((c) => c.cityCode).join(','),
      interestCityName: i.interestCityList.map((c) => c.cityName).join(','),
    })),
    educations: cv.educations.map((e) => educationRow(e, user.userId, cv.cvId, e.collegeLogo)),
    works: cv.works.map((w) => ({
      id: w.id,
      cvId: cv.cvId,
      cuserId: user.userId,
      companyName: w.companyName,
      workStartTime: w.workStartTime,
      workEndTime: w.workEndTime,
      workTime: '',
      position: w.position,
      workInfo: w.workInfo,
      workIndustry: w.domainName,
      domainCode: w.domainCode,
      domainName: w.domainName,
      workTagName: w.workTagName,
      logo: '',
    })),
    projects: cv.projects.map((p) => ({
      id: p.id,
      cuserId: user.userId,
      cvId: cv.cvId,
      projectName: p.projectName,
      startDate: p.startDate,
      endDate: p.endDate,
      workTime: '',
      projectInfo: p.projectInfo,
      projectPerformance: p.projectPerformance,
      projectUrl: p.projectUrl,
      companyName: p.companyName,
      workTagName: p.workTagName,
    })),
    languages: cv.languages.map((l) => ({
      id: l.id,
      cvId: cv.cvId,
      cuserId: user.userId,
      languageName: l.languageName,
      languageProficiency: l.languageProficiency,
      languageLevel: l.languageLevel,
      createTime: null,
      updateTime: null,
    })),
    tags: cv.skillTags.map((t, i) => ({ tagId: `${cv.cvId}_${i}`, tagName: t, isHit: '0', tagType: '1' })),
    certificates: cv.certificates.map((x) => ({ ...x })),
    showLinks: cv.showLinks.map((l) => ({ ...l, logo: linkLogoUrl(origin, l.logo) })),
    showPictures: cv.showPictures.map((f) => ({ ...f, filePath: resolveUrl(origin, f.filePath) })),
    showFiles: cv.showFiles.map((f) => ({ ...f, filePath: resolveUrl(origin, f.filePath) })),
    registerFlag: '1',
    cancelled: false,
    phoneOpen: false,
    activeTime: state.now - 2 * 3_600_000,
    updateTime: state.now - 86_400_000,
  };
}

/** Job seekers with an account who appear in the recruiter lists (never the demo number itself, which is this recruiter too). */
export function accountCandidates(state: StandInState): Account[] {
  const mobiles = [ATTACHMENT_DEMO_MOBILE, '13800138002', '13800138003', '13800138005'];
  return mobiles
    .map((m) => state.accounts.get(state.accountIdByMobile.get(`consumer:${m}`) ?? ''))
    .filter((a): a is Account => a !== undefined && a.mobile !== DEMO_MOBILE);
}

/** A candidate by user id: from the pool, or a job seeker's own CV. */
export function cvView(state: StandInState, cuserId: string, origin: string): CvView | undefined {
  const c = bStore(state).candidates.get(cuserId);
  if (c) return poolView(c, origin);
  const a = state.accounts.get(cuserId);
  return a && a.role === 'consumer' ? accountView(state, a, origin) : undefined;
}

export function cvViewByCvId(state: StandInState, cvId: string, origin: string): CvView | undefined {
  if (cvId === '') return undefined;
  const c = bStore(state).pool.find((x) => x.cvId === cvId);
  if (c) return poolView(c, origin);
  for (const a of state.accounts.values()) {
    if (a.role === 'consumer' && cvOf(state, a).cvId === cvId) return accountView(state, a, origin);
  }
  return undefined;
}

/** Every candidate the lists draw from, pool first. */
export function allCandidates(state: StandInState, origin: string): CvView[] {
  const s = bStore(state);
  return [
    ...accountCandidates(state).map((a) => accountView(state, a, origin)),
    ...s.pool.map((c) => poolView(c, origin)),
  ];
}

/** The candidates recommended for a position: the same category first, a fixed number in all. */
export function recommendedFor(state: StandInState, p: BPosition, origin: string): CvView[] {
  const all = allCandidates(state, origin).filter((c) => !c.cancelled);
  const same = all.filter((c) => c.positionCode === p.threeJdCategory);
  const rest = all.filter((c) => c.positionCode !== p.threeJdCategory);
  return [...same, ...rest].slice(0, RECOMMENDED_PER_POSITION);
}
