import { intentionsOf } from './expectation_store';
import { linkLogoUrl } from './link_logos';
import { objectUrl } from '../oss/oss';
import { type Account, newId, type StandInState } from '../core/state';
import { formatShanghai, shanghaiParts } from '../core/shanghai_time';
import { seedCv } from './cv_seed';
import { OSS_REF, type CvSection, type CvShowFile, type CvWork, type StoredCv } from './cv_types';
import { cvAttachments } from './cv_types';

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
