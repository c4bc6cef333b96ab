// The one editable online CV per user. Made from the seed on a user's first request after every
// reset (per-run data beside the state, like the other families), then changed only through the
// editors, the sync and the CV pages. Fields are kept in the shape the app reads (texts; months
// as "yyyy/MM", an open end as "至今"), so a route writes what it was sent and reads it back.
// Expectations stay with their family (`intentionsOf`) and attachment CVs with the delivery family
// (`attachmentsOf`); the CV reply joins them in.
import { attachmentsOf } from '../delivery/delivery_store';
import { intentionsOf } from './expectation_store';
import { linkLogoUrl } from './link_logos';
import { objectUrl } from '../oss/oss';
import {
  ATTACHMENT_DEMO_MOBILE,
  DEMO_MOBILE,
  EXPECTATION_ONLY_MOBILE,
  INCOMPLETE_CV_MOBILE,
  TOP_LEVEL_MOBILE,
} from '../seed/accounts';
import type { SeedAttachment } from '../seed/delivery';
import { SAMPLE_KEYS, SHOWCASE_PICTURE_COUNT, sampleSizes, showcasePictureKey } from '../seed/sample_files';
import { avatarPictureKey } from '../seed/avatar_pictures';
import type { SeedCv } from '../core/seed_types';
import { type Account, newId, type StandInState } from '../core/state';
import { formatShanghai, shanghaiDayKey, shanghaiParts } from '../core/shanghai_time';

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

// ---------------------------------------------------------------------------------------------

const store = new WeakMap<object, Map<string, StoredCv>>();

function cvs(state: StandInState): Map<string, StoredCv> {
  let m = store.get(state.accounts);
  if (!m) {
    m = new Map();
    store.set(state.accounts, m);
  }
  return m;
}

/** The user's CV, made from the seed on first use after a reset. */
export function cvOf(state: StandInState, user: Account): StoredCv {
  const m = cvs(state);
  let cv = m.get(user.userId);
  if (!cv) {
    cv = seedCv(state, user);
    m.set(user.userId, cv);
    // the demo accounts start scored; a new account has never been scored
    if (cv.lastScoreTime !== '') applyScore(cv, scoreCv(state, user, cv), state.now - 3 * 86_400_000);
  }
  return cv;
}

/** Changes basic fields of the CV; only the keys given are written. */
export function updateCv(state: StandInState, user: Account, patch: Partial<StoredCv>): StoredCv {
  const cv = cvOf(state, user);
  Object.assign(cv, patch, { cvId: cv.cvId, userId: cv.userId });
  return cv;
}

/** The caller's entry of a section by id, or undefined (an entry of another user is never found). */
export function entryOf<S extends CvSection>(
  state: StandInState,
  user: Account,
  section: S,
  id: string,
): StoredCv[S][number] | undefined {
  return (cvOf(state, user)[section] as StoredCv[S][number][]).find((e) => e.id === id);
}

/** Adds an entry with a fresh id, or replaces the caller's entry of that id; false when the id is not theirs. */
export function saveEntry<S extends CvSection>(
  state: StandInState,
  user: Account,
  section: S,
  entry: Omit<StoredCv[S][number], 'id'> & { id?: string | null },
): StoredCv[S][number] | null {
  const list = cvOf(state, user)[section] as StoredCv[S][number][];
  if (entry.id) {
    const i = list.findIndex((e) => e.id === entry.id);
    if (i < 0) return null;
    list[i] = { ...(entry as StoredCv[S][number]) };
    return list[i]!;
  }
  const made = { ...entry, id: newId(state, 21) } as StoredCv[S][number];
  list.push(made);
  return made;
}

/** Removes the caller's entry; false when there is none of that id. */
export function removeEntry(state: StandInState, user: Account, section: CvSection, id: string): boolean {
  const list = cvOf(state, user)[section] as { id: string }[];
  const i = list.findIndex((e) => e.id === id);
  if (i < 0) return false;
  list.splice(i, 1);
  return true;
}

/** The user's attachment CVs (the delivery family's list, with the sample files' keys). */
export function cvAttachments(state: StandInState, user: Account): (SeedAttachment & { fileKey?: string })[] {
  return attachmentsOf(state, user);
}

// ---------------------------------------------------------------------------------------------
// Reading the CV as the app's CV reply carries it

/** A stored address as the app reads it: `oss:` keys become the object store's address. */
export function resolveUrl(origin: string, v: string): string {
  return v.startsWith(OSS_REF) ? objectUrl(origin, v.slice(OSS_REF.length)) : v;
}

function yearsSince(month: string, now: number): string {
  const m = /^(\d{4})\/(\d{2})$/.exec(month);
  if (!m) return '';
  const d = shanghaiParts(now);
  const months = (d.year - Number(m[1])) * 12 + (d.month - Number(m[2]));
  return months < 0 ? '' : String(Math.floor(months / 12));
}

export interface CvReplyFlags {
  eduFlag?: boolean;
  fileFlag?: boolean;
  intentionFlag?: boolean;
  projectFlag?: boolean;
  workFlag?: boolean;
}

/** The CV reply of the user; sections whose flag is false are null. */
export function cvJson(state: StandInState, user: Account, origin: string, flags: CvReplyFlags = {}) {
  const cv = cvOf(state, user);
  const want = (f: boolean | undefined) => f !== false;
  const topEdu = cv.educations[0];
  const files = cvAttachments(state, user);
  for (const f of files) if (f.fileKey) f.fileUrl = objectUrl(origin, f.fileKey);
  const showFile = (f: CvShowFile) => ({ ...f, filePath: resolveUrl(origin, f.filePath) });
  const age = yearsSince(cv.birthday, state.now);
  const workTime = yearsSince(cv.firstWorkTime, state.now);
  return {
    cvId: cv.cvId,
    avatar: resolveUrl(origin, cv.avatar),
    userName: cv.userName,
    userPhone: cv.userPhone,
    gender: cv.gender,
    edu: topEdu?.edu ?? '',
    eduCode: topEdu?.eduId ?? '',
    nowSalary: cv.nowSalary,
    birthday: cv.birthday,
    age,
    firstWorkTime: cv.firstWorkTime,
    workTime,
    provinceCode: cv.provinceCode,
    province: cv.province,
    cityCode: cv.cityCode,
    city: cv.city,
    workState: cv.workState,
    info: cv.info,
    infoOptimization: cv.infoOptimization,
    email: cv.email,
    wxId: cv.wxId,
    cvFileUrl: files[0]?.fileUrl ?? '',
    cvIntegrity: String(integrity(state, user, cv)),
    syncInfoNum: String(cv.syncInfoNum),
    comprehensiveScore: cv.comprehensiveScore,
    contentScore: cv.contentScore,
    defeatRate: cv.defeatRate,
    isComplete: cv.isComplete,
    lastScoreTime: cv.lastScoreTime,
    uploadResumeFlag: files.length > 0 ? '1' : '0',
    cvIntentionList: want(flags.intentionFlag)
      ? intentionsOf(state, user.userId).map((i) => ({ ...i, interestCityList: [...i.interestCityList] }))
      : null,
    cvWorkList: want(flags.workFlag)
      ? cv.works.map((w) => ({ ...w, workTime: yearsBetween(w.workStartTime, w.workEndTime, state.now) }))
      : null,
    cvProjectList: want(flags.projectFlag) ? cv.projects.map((p) => ({ ...p })) : null,
    cvEduList: want(flags.eduFlag) ? cv.educations.map((e) => ({ ...e })) : null,
    cvLanguageList: cv.languages.map((l) => ({ ...l })),
    cvFileList: want(flags.fileFlag)
      ? files.map(({ fileKey: _k, ...f }) => ({ ...f, cvInfoFlag: '0' }))
      : null,
    showLinkList: cv.showLinks.map((l) => ({ ...l, logo: linkLogoUrl(origin, l.logo) })),
    showPicList: cv.showPictures.map(showFile),
    showFileList: cv.showFiles.map(showFile),
  };
}

/** A work entry's length as the app shows it ("3年"), from its months; "" when unknown. */
function yearsBetween(start: string, end: string, now: number): string {
  const s = /^(\d{4})\/(\d{2})$/.exec(start);
  if (!s) return '';
  const e = /^(\d{4})\/(\d{2})$/.exec(end);
  const d = shanghaiParts(now);
  const [ey, em] = e ? [Number(e[1]), Number(e[2])] : [d.year, d.month];
  const months = (ey - Number(s[1])) * 12 + (em - Number(s[2]));
  if (months < 0) return '';
  return months < 12 ? `${Math.max(months, 1)}个月` : `${Math.floor(months / 12)}年`;
}

// ---------------------------------------------------------------------------------------------
// Scoring: a fixed formula over the CV's content (100 points in all)

const filled = (v: string | null | undefined) => !!v && v.trim() !== '';
const hasDefaultAvatar = (cv: StoredCv) => cv.avatar === '' || cv.avatar.includes('/c/sys/head');

export interface CvScore {
  /** Completeness and content, 0..100. */
  comprehensiveScore: number;
  /** Quality of the written parts, 0..100. */
  contentScore: number;
  /** Share of peers beaten, 0..0.99. */
  defeatRate: number;
  /** Every section the page checks is filled. */
  isComplete: boolean;
}

export function scoreCv(state: StandInState, user: Account, cv: StoredCv = cvOf(state, user)): CvScore {
  const intentions = intentionsOf(state, user.userId);
  const files = cvAttachments(state, user);
  let s = 0;
  // basic information: 25
  if (!hasDefaultAvatar(cv)) s += 5;
  for (const v of [cv.userName, cv.gender, cv.birthday, cv.firstWorkTime]) if (filled(v)) s += 4;
  if (filled(cv.workState)) s += 2;
  if (filled(cv.email)) s += 2;
  // advantage: 10
  if (filled(cv.info)) s += cv.info.length >= 30 ? 10 : 5;
  // expectations: 10
  if (intentions.length > 0) s += 10;
  // work: 20
  if (cv.works.length > 0) s += 8;
  s += Math.min(12, cv.works.filter(workComplete).length * 6);
  // projects: 12
  if (cv.projects.length > 0) s += 4;
  s += Math.min(8, cv.projects.filter((p) => filled(p.projectName) && filled(p.projectInfo)).length * 4);
  // education: 10
  if (cv.educations.length > 0) s += 6;
  if (cv.educations.some((e) => filled(e.school) && filled(e.profess) && filled(e.edu))) s += 4;
  // attachment, skills, languages, showcase: 13
  if (files.length > 0) s += 5;
  if (cv.skillTags.length >= 3) s += 3;
  if (cv.languages.length > 0) s += 2;
  if (cv.showPictures.length + cv.showLinks.length + cv.showFiles.length > 0) s += 3;

  const written = [cv.info, ...cv.works.map((w) => w.workInfo), ...cv.projects.map((p) => p.projectInfo)];
  const words = written.filter(filled);
  const content =
    words.length === 0
      ? 0
      : Math.min(
          100,
          Math.round(40 + (words.reduce((n, t) => n + Math.min(t.length, 80), 0) / (words.length * 80)) * 60),
        );
  const isComplete =
    filled(cv.userName) &&
    filled(cv.gender) &&
    filled(cv.birthday) &&
    filled(cv.firstWorkTime) &&
    intentions.length > 0 &&
    cv.works.length > 0 &&
    cv.works.every(workComplete) &&
    cv.projects.length > 0 &&
    cv.educations.length > 0;
  return {
    comprehensiveScore: s,
    contentScore: content,
    defeatRate: Math.max(0, Math.min(0.99, Math.round(((s - 30) / 70) * 100) / 100)),
    isComplete,
  };
}

function workComplete(w: CvWork): boolean {
  return filled(w.companyName) && filled(w.workStartTime) && filled(w.position) && filled(w.workInfo);
}

/** Stores a scoring result on the CV, with the advice the analysis page shows. */
export function applyScore(cv: StoredCv, score: CvScore, at: number): void {
  cv.comprehensiveScore = String(score.comprehensiveScore);
  cv.contentScore = String(score.contentScore);
  cv.defeatRate = score.defeatRate.toFixed(2);
  cv.isComplete = score.isComplete ? '1' : '0';
  cv.lastScoreTime = formatShanghai(at, 'YYYY-MM-DD HH:mm');
  cv.infoOptimization =
    filled(cv.info) && cv.info.length < 60 ? '补充量化的成果与擅长的技术方向，突出与目标岗位的匹配度' : '';
  for (const w of cv.works) {
    w.workInfoOptimization = w.workInfo.length < 40 ? '用“负责+行动+结果”的结构描述，补充可量化的业绩' : '';
  }
  for (const p of cv.projects) {
    p.projectInfoOptimization = p.projectInfo.length < 40 ? '说明项目背景、你的角色与使用的技术' : '';
    p.projectPerformanceOptimization = p.projectPerformance.length < 20 ? '用数据说明项目带来的效果' : '';
  }
}

/** The completeness percentage the CV reply carries. */
function integrity(state: StandInState, user: Account, cv: StoredCv): number {
  const checks = [
    !hasDefaultAvatar(cv),
    filled(cv.userName),
    filled(cv.gender),
    filled(cv.birthday),
    filled(cv.firstWorkTime),
    filled(cv.workState),
    filled(cv.info),
    intentionsOf(state, user.userId).length > 0,
    cv.works.length > 0,
    cv.projects.length > 0,
    cv.educations.length > 0,
  ];
  return Math.round((checks.filter(Boolean).length / checks.length) * 100);
}

// ---------------------------------------------------------------------------------------------
// Seeding

const slash = (month: string | null) => (month ? month.replace('-', '/') : '至今');

function blank(user: Account): StoredCv {
  return {
    cvId: `cv_${user.userId}`,
    userId: user.userId,
    avatar: '',
    userName: '',
    userPhone: user.mobile,
    gender: '',
    birthday: '',
    firstWorkTime: '',
    workState: '',
    info: '',
    infoOptimization: '',
    email: '',
    wxId: '',
    provinceCode: '',
    province: '',
    cityCode: '',
    city: '',
    nowSalary: '',
    works: [],
    projects: [],
    educations: [],
    languages: [],
    skillTags: [],
    certificates: [],
    showLinks: [],
    showPictures: [],
    showFiles: [],
    comprehensiveScore: '',
    contentScore: '',
    defeatRate: '',
    isComplete: '0',
    lastScoreTime: '',
    syncInfoNum: 0,
    parsed: null,
    trusteeship: false,
  };
}

const EDU_IDS: Readonly<Record<string, string>> = { 大专: '10', 本科: '20', 硕士: '30', 博士: '40' };
const COLLEGE_TAGS: Readonly<Record<string, string>> = {
  浙江大学: '985院校,211院校,双一流',
  华中科技大学: '985院校,211院校,双一流',
  西安电子科技大学: '211院校,双一流',
  电子科技大学: '985院校,211院校,双一流',
  南京大学: '985院校,211院校,QS100院校',
};

function work(id: string, p: Partial<CvWork>): CvWork {
  return {
    id,
    companyName: '',
    companyValid: '1',
    workStartTime: '',
    workEndTime: '',
    position: '',
    workInfo: '',
    blackFlag: '0',
    domainCode: '',
    domainName: '',
    workTagName: '',
    workInfoOptimization: '',
    ...p,
  };
}

function project(id: string, p: Partial<CvProject>): CvProject {
  return {
    id,
    projectName: '',
    startDate: '',
    endDate: '',
    projectInfo: '',
    projectPerformance: '',
    projectUrl: '',
    companyName: '',
    workTagName: '',
    projectInfoOptimization: '',
    projectPerformanceOptimization: '',
    ...p,
  };
}

function edu(id: string, p: Partial<CvEdu>): CvEdu {
  return {
    id,
    school: '',
    schoolStartTime: '',
    schoolEndTime: '',
    edu: '',
    eduId: '',
    profess: '',
    collegeTag: '',
    collegeLogo: '',
    isOfficialEdu: '1',
    ...p,
  };
}

function fromSeed(state: StandInState, user: Account, s: SeedCv): StoredCv {
  const cv = blank(user);
  const city = state.cityByCode.get(s.intentions[0]?.cityCode ?? '');
  Object.assign(cv, {
    cvId: s.id,
    userName: s.name,
    gender: s.gender,
    birthday: slash(s.birthday),
    firstWorkTime: slash(s.workStartDate),
    workState: s.workState,
    info: s.advantage,
    email: s.email,
    provinceCode: city?.provinceCode ?? '',
    province: city?.provinceName ?? '',
    cityCode: city?.code ?? '',
    city: city?.name ?? '',
    skillTags: [...s.skills],
  });
  const current = s.works[0];
  if (current) {
    // the current employer is not confirmed yet and the CV is hidden from it
    cv.works.push(
      work(current.id, {
        companyName: current.companyName,
        companyValid: '0',
        blackFlag: '2',
        workStartTime: slash(current.startDate),
        workEndTime: slash(current.endDate),
        position: current.positionName,
        workInfo: current.content,
        domainName: current.industry,
        workTagName: current.skills.join(','),
      }),
    );
  }
  for (const p of s.projects) {
    cv.projects.push(
      project(p.id, {
        projectName: p.projectName,
        startDate: slash(p.startDate),
        endDate: slash(p.endDate),
        projectInfo: p.description,
        projectPerformance: p.achievement,
        companyName: current?.companyName ?? '',
      }),
    );
  }
  for (const e of s.educations) {
    cv.educations.push(
      edu(e.id, {
        school: e.schoolName,
        schoolStartTime: slash(e.startDate),
        schoolEndTime: slash(e.endDate),
        edu: e.education,
        eduId: EDU_IDS[e.education] ?? '',
        profess: e.major,
        collegeTag: COLLEGE_TAGS[e.schoolName] ?? '',
      }),
    );
  }
  return cv;
}

function seedCv(state: StandInState, user: Account): StoredCv {
  const seeded = state.cvByUserId.get(user.userId);
  const id = (n: number) => `${user.userId.slice(-6)}${String(n).padStart(3, '0')}`;
  const scored = (cv: StoredCv) => {
    cv.lastScoreTime = 'seed';
    return cv;
  };
  if (seeded && user.mobile === DEMO_MOBILE) {
    const cv = fromSeed(state, user, seeded);
    cv.avatar = `${OSS_REF}${avatarPictureKey(1)}`;
    cv.projects.push(
      project(id(2), {
        projectName: '前端性能监控平台',
        startDate: cv.projects[0]?.endDate ?? '2023/01',
        endDate: '至今',
        projectInfo: '采集首屏、白屏与接口耗时等指标，提供告警与版本对比，服务公司 30+ 条业务线。',
        projectPerformance: '线上性能问题平均定位时间从 2 天降到 2 小时。',
        companyName: cv.works[0]?.companyName ?? '',
      }),
    );
    cv.languages.push({
      id: id(3),
      languageName: '英语',
      languageProficiency: '熟练',
      languageLevel: '大学英语六级',
    });
    cv.certificates.push({
      id: id(4),
      oneCode: '1',
      oneName: '计算机类',
      twoCode: '11',
      twoName: '软件资格',
      threeCode: '111',
      threeName: '软件设计师',
      type: '1',
    });
    // a logo is the key of its site's picture, handed out as that picture's address; the blog
    // is on no known site and has none
    cv.showLinks = [
      ['github', 'https://github.com/'],
      ['gitee', 'https://gitee.com/'],
      ['juejin', 'https://juejin.cn/'],
      ['', 'https://blog.example.com/'],
      ['codepen', 'https://codepen.io/'],
    ].map(([logo, url], i) => ({ id: id(10 + i), logo: logo!, url: url! }));
    cv.showPictures = Array.from({ length: SHOWCASE_PICTURE_COUNT }, (_, i) =>
      showFile(id(20 + i), showcasePictureKey(i), i === 0 ? '活动搭建平台首页' : '', state.now),
    );
    cv.showFiles = [
      showFile(id(50), SAMPLE_KEYS.resumePdf, '', state.now, '个人简历-英文版.pdf'),
      showFile(id(51), SAMPLE_KEYS.damagedPdf, '', state.now, '旧版简历.pdf'),
      showFile(id(52), SAMPLE_KEYS.portfolioDocx, '', state.now, '作品集.docx'),
    ];
    return scored(cv);
  }
  const cv = blank(user);
  if (user.mobile === ATTACHMENT_DEMO_MOBILE) {
    Object.assign(cv, {
      avatar: `${OSS_REF}${avatarPictureKey(2)}`,
      userName: user.nickName,
      gender: '2',
      birthday: '1996/05',
      firstWorkTime: '2018/07',
      workState: '2',
      info: '熟悉 Vue 与 React 技术栈，做过电商与内容社区的移动端项目。',
      email: 'linxt@example.com',
      skillTags: ['Vue', 'React', '小程序'],
    });
    cv.works.push(
      work(id(1), {
        companyName: '杭州云帆网络科技有限公司',
        workStartTime: '2018/07',
        workEndTime: '至今',
        position: '前端开发工程师',
        workInfo: '负责电商活动页与商家后台的开发。',
        domainName: '互联网',
      }),
    );
    cv.educations.push(
      edu(id(2), {
        school: '杭州电子科技大学',
        schoolStartTime: '2014/09',
        schoolEndTime: '2018/06',
        edu: '本科',
        eduId: '20',
        profess: '数字媒体技术',
      }),
    );
    for (const f of cvAttachments(state, user)) {
      if (f.fileType.toLowerCase() === '.pdf') f.fileKey = SAMPLE_KEYS.resumePdf;
      else if (f.fileType.toLowerCase() === '.docx') f.fileKey = SAMPLE_KEYS.portfolioDocx;
      if (f.fileKey) f.fileSize = String(sampleSizes.get(f.fileKey) ?? f.fileSize);
    }
    const files = cvAttachments(state, user);
    if (!files.some((f) => f.fileKey === SAMPLE_KEYS.resumePng)) {
      files.push({
        fileId: `${user.userId}_f3`,
        fileName: '简历截图',
        fileType: '.PNG',
        fileUrl: '',
        fileSize: String(sampleSizes.get(SAMPLE_KEYS.resumePng) ?? 0),
        uploadTime: files[0]?.uploadTime ?? '',
        defaultFlag: '0',
        fileKey: SAMPLE_KEYS.resumePng,
      });
    }
    // the PDF was parsed: three items wait to be taken over
    cv.syncInfoNum = 3;
    cv.parsed = {
      fileId: files[0]?.fileId ?? '',
      base: { email: 'lin.xiaotong@example.com' },
      info: '5年前端开发经验，熟悉 React、TypeScript 与工程化体系，主导过中后台与移动端 H5 项目。',
      works: [
        work(id(3), {
          companyName: '杭州云帆网络科技有限公司',
          workStartTime: '2018/07',
          workEndTime: '至今',
          position: '高级前端工程师',
          workInfo: '负责核心业务 H5 与中后台的前端开发，推动组件库建设，首屏时间降低 40%。',
          domainName: '互联网',
        }),
      ],
      projects: [
        project(id(4), {
          projectName: '低代码活动搭建平台',
          startDate: '2021/03',
          endDate: '2022/06',
          projectInfo: '面向运营同学的可视化页面搭建平台，支持拖拽组件、数据绑定与一键发布。',
          projectPerformance: '活动页开发周期由 3 天缩短到半天。',
        }),
      ],
      educations: [],
      languages: [],
    };
    return scored(cv);
  }
  if (user.mobile === INCOMPLETE_CV_MOBILE) {
    Object.assign(cv, {
      avatar: DEFAULT_AVATAR_REF,
      birthday: '1998/03',
      firstWorkTime: '2020/07',
      workState: '',
    });
    cv.works.push(
      work(id(1), {
        companyName: '杭州星河数据有限公司',
        companyValid: '0',
        workStartTime: '2022/03',
        workEndTime: '至今',
        position: 'Java开发工程师',
        workInfo: '',
      }),
      work(id(2), {
        companyName: '宁波海曙软件有限公司',
        companyValid: '0',
        workStartTime: '2020/07',
        workEndTime: '',
        position: '',
        workInfo: '参与政务系统的后端开发。',
      }),
    );
    cv.educations.push(
      edu(id(3), {
        school: '宁波大学',
        schoolStartTime: '2016/09',
        schoolEndTime: '2020/06',
        edu: '本科',
        eduId: '20',
        profess: '',
      }),
    );
    return scored(cv);
  }
  // an expectation and nothing else: the completion runs its three other steps
  if (user.mobile === EXPECTATION_ONLY_MOBILE) return cv;
  if (seeded) return scored(fromSeed(state, user, seeded));
  if (user.mobile === TOP_LEVEL_MOBILE) return scored(Object.assign(cv, { userName: user.nickName }));
  // EMPTY_MOBILE and every new account: nothing yet
  return cv;
}

function showFile(id: string, key: string, desc: string, now: number, name?: string): CvShowFile {
  const file = name ?? key.split('/').pop()!;
  return {
    id,
    fileName: file,
    fileDesc: desc,
    fileType: file.slice(file.lastIndexOf('.')),
    filePath: `${OSS_REF}${key}`,
    fileSize: String(sampleSizes.get(key) ?? 0),
    fileTime: shanghaiDayKey(now - 10 * 86_400_000),
  };
}
