// The recruiter side's run-time data beside the state (made from the recruiter seed on first use
// after every reset): profiles, rights and props, positions, work addresses, received CVs and
// marks, unlocks, search records and phrases. Exchange requests live in the one exchange store of
// the chat family. The acting recruiter is always the token's; everything it names is checked to
// be its own (positions, records, phrases) or its company's (addresses, props).
import type { FastifyRequest } from 'fastify';
import { requireUser } from '../core/auth';
import { cvOf, resolveUrl } from '../cv/cv_store';
import { cvAttachments } from '../cv/cv_types';
import { objectUrl } from '../oss/oss';
import { ATTACHMENT_DEMO_MOBILE, DEMO_MOBILE } from '../seed/accounts';
import {
  type BAddress,
  type BCandidate,
  type BCandidateEdu,
  type BPosition,
  type BProp,
  type BRecruiterProfile,
  type BReceived,
  type BSearchRecord,
  bId,
  buildBSeed,
  defaultProfile,
  positionFromJob,
  RECOMMENDED_PER_POSITION,
} from '../seed/b_seed';
import { findPosition as positionPathOf } from '../seed/positions';
import type { SeedRecruiter } from '../core/seed_types';
import { shanghaiParts } from '../core/shanghai_time';
import type { Account, StandInState } from '../core/state';
import { pairKey } from '../chat/im_protocol';
import { addExchange } from '../chat/chat_store';
import { linkLogoUrl } from '../cv/link_logos';
import { deliveryData } from '../delivery/delivery_store';
import { intentionsOf } from '../cv/expectation_store';

/** How long a submitted position waits for the platform's review. */
export const REVIEW_MS = 10_000;

export interface BPhrase {
  id: string;
  buserId: string;
  content: string;
  sort: number;
  createTime: number;
  updateTime: number;
}

export interface BStore {
  demoRecruiterId: string;
  quotaRecruiterId: string;
  profiles: Map<string, BRecruiterProfile>;
  inventory: Map<string, BProp[]>;
  /** Every position the recruiter side knows, feed jobs included once a recruiter looks at them. */
  positions: Map<string, BPosition>;
  /** Recruiters whose feed jobs are already in `positions`. */
  wrapped: Set<string>;
  addresses: BAddress[];
  candidates: Map<string, BCandidate>;
  /** Candidates in recommendation order. */
  pool: BCandidate[];
  received: BReceived[];
  /** buserId|cvId the recruiter has opened. */
  viewed: Set<string>;
  /** buserId|cuserId whose number (and attachment CV) the recruiter paid for. */
  unlocked: Set<string>;
  /** buserId|cuserId the recruiter spent a chat right on. */
  chatted: Set<string>;
  /** buserId|cuserId an intention card was spent on. */
  intentions: Set<string>;
  /** Links of recommended rows: jdGetCvId / top-talent id → what it shows. */
  links: Map<string, { buserId: string; jdId: string; cuserId: string }>;
  linkIds: Map<string, string>;
  searchRecords: BSearchRecord[];
  phrases: Map<string, BPhrase[]>;
  reminders: Map<string, Record<'1' | '2', boolean>>;
  /** Share ciphertexts handed out: text → cvId. */
  shares: Map<string, string>;
  agencyStatus: Map<string, string>;
  ads: ReturnType<typeof buildBSeed>['ads'];
  /** What becomes of a recruiter's next publication (the stand-in's switch); absent: the default. */
  publishSwitch: Map<string, PublishSwitch>;
  nextId: number;
}

/**
 * Whether a published position goes online at once or waits for a manual review, and how many
 * CVs its day recommendation holds.
 */
export interface PublishSwitch {
  outcome: 'online' | 'review';
  recommend: number;
}

export const DEFAULT_PUBLISH_SWITCH: Readonly<PublishSwitch> = { outcome: 'online', recommend: 0 };

export function publishSwitchOf(state: StandInState, buserId: string): PublishSwitch {
  return bStore(state).publishSwitch.get(buserId) ?? { ...DEFAULT_PUBLISH_SWITCH };
}

const stores = new WeakMap<object, BStore>();

/** The run's recruiter data; the first call after a reset builds it and seeds its exchange records. */
export function bStore(state: StandInState): BStore {
  let s = stores.get(state.accounts);
  if (s) return s;
  const seed = buildBSeed(state);
  const phrases = new Map<string, BPhrase[]>();
  seed.phrases.forEach((p, i) => {
    const list = phrases.get(p.buserId) ?? [];
    list.push({
      id: bId(53, i + 1),
      buserId: p.buserId,
      content: p.content,
      sort: list.length + 1,
      createTime: state.now - (10 - i) * 86_400_000,
      updateTime: state.now - (10 - i) * 86_400_000,
    });
    phrases.set(p.buserId, list);
  });
  s = {
    demoRecruiterId: seed.demoRecruiterId,
    quotaRecruiterId: seed.quotaRecruiterId,
    profiles: seed.profiles,
    inventory: seed.inventory,
    positions: new Map(seed.positions.map((p) => [p.jdId, p])),
    wrapped: new Set(),
    addresses: seed.addresses,
    candidates: new Map(seed.candidates.map((c) => [c.cuserId, c])),
    pool: seed.candidates,
    received: seed.received,
    viewed: new Set(
      seed.received
        .filter((_, i) => i % 3 === 0)
        .map((r) => `${r.buserId}|${cvIdOfPool(seed.candidates, r.cuserId)}`),
    ),
    unlocked: new Set([`${seed.demoRecruiterId}|${seed.candidates[4]!.cuserId}`]),
    chatted: new Set(seed.chatted.map((c) => `${seed.demoRecruiterId}|${c}`)),
    intentions: new Set(),
    links: new Map(),
    linkIds: new Map(),
    searchRecords: seed.searchRecords,
    phrases,
    reminders: new Map(),
    shares: new Map(),
    agencyStatus: seed.agencyStatus,
    ads: seed.ads,
    publishSwitch: new Map(),
    nextId: 1,
  };
  stores.set(state.accounts, s);
  seedExchanges(state, s);
  return s;
}

function cvIdOfPool(pool: BCandidate[], cuserId: string): string {
  return pool.find((c) => c.cuserId === cuserId)?.cvId ?? '';
}

/**
 * The demo recruiter's exchanges in each state, kept in the chat family's one store: phone asked
 * and waiting, WeChat agreed, CV asked by the candidate (for the recruiter to answer), and the
 * attachment demo job seeker waiting on a phone request.
 */
function seedExchanges(state: StandInState, s: BStore): void {
  const buserId = s.demoRecruiterId;
  const jdId = positionsOf(state, buserId).find((p) => p.status === '30')?.jdId ?? '';
  const at = (h: number) => state.now - h * 3_600_000;
  const rows: [BCandidate | undefined, string, string, string, number][] = [
    [s.pool[0], '1', '1', '1', 30],
    [s.pool[1], '2', '2', '1', 28],
    [s.pool[1], '1', '2', '1', 27],
    [s.pool[2], '3', '1', '2', 20],
    [s.pool[2], '1', '3', '1', 26],
  ];
  let n = 1;
  for (const [c, type, status, startUser, hours] of rows) {
    if (!c) continue;
    addExchange(
      state,
      {
        msgId: `b-seed-${n++}`,
        buserId,
        cuserId: c.cuserId,
        cvId: c.cvId,
        jdId,
        type,
        status,
        startUser,
        startTime: at(hours),
      },
      true,
    );
  }
}

export function nextBId(state: StandInState, kind: number): string {
  const s = bStore(state);
  return bId(kind, 900_000 + s.nextId++);
}

// ---------------------------------------------------------------------------------------------
// The acting recruiter

export interface Me {
  account: Account;
  buserId: string;
  profile: BRecruiterProfile;
  /** The seeded recruiter behind the account; none for one made at run time (no company). */
  recruiter: SeedRecruiter | undefined;
  companyId: string | null;
}

/** The recruiter of the token; any id the request names is ignored. */
export function me(req: FastifyRequest): Me {
  const state = req.server.standIn;
  const account = requireUser(req, 'business');
  const s = bStore(state);
  let profile = s.profiles.get(account.userId);
  if (!profile) {
    profile = defaultProfile(account.userId);
    s.profiles.set(account.userId, profile);
  }
  const recruiter = state.recruiterById.get(account.userId);
  return { account, buserId: account.userId, profile, recruiter, companyId: recruiter?.companyId ?? null };
}

export function rightOf(profile: BRecruiterProfile, code: string) {
  return profile.rights.find((r) => r.code === code);
}

/** Spends one of a right; false (nothing spent) when none is left. */
export function spendRight(profile: BRecruiterProfile, code: string): boolean {
  const r = rightOf(profile, code);
  if (!r || r.remainQty < 1) return false;
  r.remainQty -= 1;
  return true;
}

export function propsOf(state: StandInState, companyId: string | null): BProp[] {
  if (!companyId) return [];
  const s = bStore(state);
  let list = s.inventory.get(companyId);
  if (!list) {
    list = [];
    s.inventory.set(companyId, list);
  }
  return list;
}

export function spendProp(state: StandInState, companyId: string | null, skuId: string): boolean {
  const p = propsOf(state, companyId).find((x) => x.skuId === skuId);
  if (!p || p.remainQty < 1) return false;
  p.remainQty -= 1;
  p.useQty += 1;
  return true;
}

// ---------------------------------------------------------------------------------------------
// Positions

/** Reviews that have had their time pass. */
function settleReviews(state: StandInState, list: BPosition[], now = Date.now()): void {
  for (const p of list) {
    if (p.status === '10' && p.submitTime !== null && now - p.submitTime >= REVIEW_MS) {
      p.status = '30';
      p.updateTime = p.submitTime + REVIEW_MS;
      p.submitTime = null;
      mirrorToFeed(state, p);
    }
  }
}

/** The recruiter's positions, newest change first; feed jobs join on the first look. */
export function positionsOf(state: StandInState, buserId: string): BPosition[] {
  const s = bStore(state);
  if (!s.wrapped.has(buserId)) {
    s.wrapped.add(buserId);
    for (const job of state.jobs) {
      if (job.recruiterId !== buserId || s.positions.has(job.id)) continue;
      const p = positionFromJob(state, job, buserId);
      if (job.status !== 30) p.status = String(job.status);
      const questions = deliveryData(state).questions.get(job.id) ?? [];
      p.questions = questions.map((q) => ({
        questionId: q.questionId,
        question: q.questionContent,
        questionType: q.answerType,
        answerType: q.answerType,
        auditStatus: '20',
        options: q.options.map((o) => ({ ...o })),
      }));
      s.positions.set(p.jdId, p);
    }
  }
  const list = [...s.positions.values()].filter((p) => p.buserId === buserId);
  settleReviews(state, list);
  return list.sort((a, b) => b.updateTime - a.updateTime || a.jdId.localeCompare(b.jdId));
}

/** The recruiter's own position of that id, or undefined (another recruiter's is never found). */
export function ownPosition(state: StandInState, buserId: string, jdId: string): BPosition | undefined {
  if (jdId === '') return undefined;
  return positionsOf(state, buserId).find((p) => p.jdId === jdId);
}

/** A feed job follows its position's status and main fields, so job seekers see the change. */
export function mirrorToFeed(state: StandInState, p: BPosition): void {
  const job = state.jobById.get(p.jdId);
  if (!job) return;
  job.status = Number(p.status);
  job.title = p.title;
  job.salaryMin = Math.round(p.minSalary / 1000);
  job.salaryMax = Math.round(p.maxSalary / 1000);
  job.description = p.respon;
  job.updateTime = p.updateTime;
}

// ---------------------------------------------------------------------------------------------
// Candidates: the pool, and the job seekers who have an account (their own online CV)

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

// ---------------------------------------------------------------------------------------------
// Received CVs: the seeded records, plus every delivery a job seeker made to the recruiter's positions

export function receivedOf(state: StandInState, buserId: string): BReceived[] {
  const s = bStore(state);
  const own = new Set(positionsOf(state, buserId).map((p) => p.jdId));
  for (const [userId, list] of deliveryData(state).deliveries) {
    for (const d of list) {
      if (!own.has(d.jdId)) continue;
      if (s.received.some((r) => r.buserId === buserId && r.jdId === d.jdId && r.cuserId === userId))
        continue;
      s.received.push({
        id: nextBId(state, 51),
        buserId,
        jdId: d.jdId,
        cuserId: userId,
        channel: d.channel && /^\d+$/.test(d.channel) ? d.channel : '4',
        addTime: d.time,
        collected: false,
        matched: false,
        unmatched: false,
        recommendContent: '',
      });
    }
  }
  return s.received.filter((r) => r.buserId === buserId).sort((a, b) => b.addTime - a.addTime);
}

/** The recruiter's record of a CV for a position, made when a mark adds it to the lists. */
export function recordFor(
  state: StandInState,
  buserId: string,
  jdId: string,
  cuserId: string,
  channel?: string,
): BReceived | undefined {
  const s = bStore(state);
  let r = receivedOf(state, buserId).find((x) => x.jdId === jdId && x.cuserId === cuserId);
  if (!r && channel !== undefined) {
    r = {
      id: nextBId(state, 51),
      buserId,
      jdId,
      cuserId,
      channel,
      addTime: Date.now(),
      collected: false,
      matched: false,
      unmatched: false,
      recommendContent: '',
    };
    s.received.push(r);
  }
  return r;
}

export const pairOf = (buserId: string, cuserId: string) => `${buserId}|${cuserId}`;

/** The stable id of a recommended row (per recruiter, position and candidate); opens only for that recruiter. */
export function linkId(state: StandInState, buserId: string, jdId: string, cuserId: string): string {
  const s = bStore(state);
  const key = `${buserId}|${jdId}|${cuserId}`;
  let id = s.linkIds.get(key);
  if (!id) {
    id = nextBId(state, 54);
    s.linkIds.set(key, id);
    s.links.set(id, { buserId, jdId, cuserId });
  }
  return id;
}

/** The recruiter may see what the candidate agreed to exchange: it paid for the chat, or the candidate wrote first. */
export function chatOpened(state: StandInState, buserId: string, cuserId: string): boolean {
  if (bStore(state).chatted.has(pairOf(buserId, cuserId))) return true;
  const me = `cu_${cuserId}`;
  return (state.im.history.get(pairKey(me, `bu_${buserId}`)) ?? []).some((m) => m.from === me);
}

/** The recruiter's own number and WeChat id, as its account and settings hold them now. */
export function recruiterContactOf(state: StandInState, buserId: string): { mobile: string; wechat: string } {
  const account = state.accounts.get(buserId);
  const profile = bStore(state).profiles.get(buserId);
  return { mobile: account?.role === 'business' ? account.mobile : '', wechat: profile?.wechatNo ?? '' };
}

/** The recruiter's contact as the platform gives it once exchanged. */
export function recruiterContact(state: StandInState, buserId: string): { mobile: string; wechat: string } {
  // The recruiter's own account (login number, saved WeChat id) wins over the seed's card.
  const own = recruiterContactOf(state, buserId);
  const r = state.recruiterById.get(buserId);
  return {
    mobile: own.mobile || (r?.mobile ?? ''),
    // none stored, none given: an id is never made up
    wechat: own.wechat,
  };
}
