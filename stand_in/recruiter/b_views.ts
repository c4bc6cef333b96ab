// The recruiter replies' JSON shapes: positions (detail and list row), CV rows of both list
// shapes and the resume detail, in the key order the recruiter models write. What a recruiter has
// not paid for stays empty: the phone number and the attachment CV appear only after an unlock
// (or an exchange the candidate agreed to in a paid chat), and a delivered CV carries its file.
import type { BPosition, BReceived } from '../seed/b_seed_types';
import { FINANCING_CODE, logoUrl, SCALE_CODE } from '../seed/feed';
import type { StandInState } from '../core/state';
import { formatShanghai } from '../core/shanghai_time';
import { isAgreed, latestExchange } from '../chat/chat_store';
import { bStore, chatOpened, pairOf, receivedOf } from './b_store';
import type { CvView } from './b_candidates';

const DELIVERY_CHANNELS = new Set(['4', '6', '7', '10', '11']);

const time = (ms: number) => formatShanghai(ms, 'YYYY-MM-DD HH:mm:ss');

function tagList(p: BPosition) {
  return {
    jdSkill: p.skills.map((t) => ({
      jdOneCategory: p.oneJdCategory,
      jdTwoCategory: p.twoJdCategory,
      jdThreeCategory: p.threeJdCategory,
      tagType: '1',
      oneTagCode: t.groupCode,
      oneTagName: t.groupName,
      twoTagCode: t.code,
      twoTagName: t.name,
      isNecessary: '0',
      isHit: '0',
    })),
    jdDomain: p.domains.map((t) => ({
      tagType: '2',
      oneTagCode: t.groupCode,
      oneTagName: t.groupName,
      twoTagCode: t.code,
      twoTagName: t.name,
      isNecessary: '0',
    })),
    jdWelfare: p.welfare.map((w) => ({ tagType: w.tagType, tagCode: w.tagCode, tagName: w.tagName })),
  };
}

/** A position's category, education, experience, pay and place, in the models' key order. */
function requirements(p: BPosition) {
  return {
    oneJdCategory: p.oneJdCategory,
    oneJdCategoryName: p.oneJdCategoryName,
    twoJdCategory: p.twoJdCategory,
    twoJdCategoryName: p.twoJdCategoryName,
    threeJdCategory: p.threeJdCategory,
    threeJdCategoryName: p.threeJdCategoryName,
    eduId: p.eduId,
    edu: p.edu,
    isOfficialEdu: p.isOfficialEdu,
    eduSlackFlag: '0',
    workTimeLimit: p.workTimeLimit,
    minWorkTime: p.minWorkTime,
    maxWorkTime: p.maxWorkTime,
    workTimeSlackFlag: '0',
    isDiscussPersonally: p.isDiscussPersonally,
    minSalary: p.minSalary,
    maxSalary: p.maxSalary,
    monthNum: p.monthNum,
    province: p.province,
    provinceCode: p.provinceCode,
    city: p.city,
    cityCode: p.cityCode,
    district: p.district,
    districtCode: p.districtCode,
  };
}

export function counters(state: StandInState, p: BPosition) {
  const s = bStore(state);
  const rows = receivedOf(state, p.buserId).filter((r) => r.jdId === p.jdId);
  const cvIdOf = (r: BReceived) => s.candidates.get(r.cuserId)?.cvId ?? r.cuserId;
  return {
    jdRecommendCvNum: rows.length,
    jdPurchaseCvNum: rows.filter((r) => s.unlocked.has(pairOf(p.buserId, r.cuserId))).length,
    jdCollectCvNum: rows.filter((r) => r.collected).length,
    jdMatchCvNum: rows.filter((r) => r.matched).length,
    unReadCvNum: rows.filter((r) => !s.viewed.has(`${p.buserId}|${cvIdOf(r)}`)).length,
  };
}

/**
 * A position as its detail shows it. The company's stage and size carry the recruiter's dictionary
 * codes (none where it has no entry); its logo is the drawn one, served with CORS so a poster
 * canvas that draws it stays readable, and only given when the request's origin is known.
 */
export function positionDetailJson(state: StandInState, p: BPosition, origin = '') {
  const company = state.companyById.get(p.companyId);
  const c = counters(state, p);
  const tags = tagList(p);
  return {
    jdId: p.jdId,
    companyNo: p.companyId,
    title: p.title,
    fullName: company?.name ?? '',
    isAnonymous: p.isAnonymous,
    anonymousName: p.anonymousName,
    ...requirements(p),
    address: p.address,
    officeLocation: p.officeLocation,
    bizArea: p.district,
    lng: p.lng,
    lat: p.lat,
    isResponEdit: '0',
    respon: p.respon,
    dailyWorkingStart: p.dailyWorkingStart,
    dailyWorkingEnd: p.dailyWorkingEnd,
    restType: p.restType,
    ...tags,
    jdQuestion: p.questions.map((q) => ({
      jdId: p.jdId,
      questionType: q.questionType,
      questionId: q.questionId,
      question: q.question,
      answerType: q.answerType,
      auditStatus: q.auditStatus,
    })),
    buserId: p.buserId,
    jdRecommendCvNum: c.jdRecommendCvNum,
    jdPurchaseCvNum: c.jdPurchaseCvNum,
    jdCollectCvNum: c.jdCollectCvNum,
    unReadCvNum: c.unReadCvNum,
    recruitType: '1',
    status: p.status,
    auditStatus: p.status === '20' ? '30' : p.status === '10' ? '10' : '20',
    auditUser: null,
    auditTime: p.status === '20' ? time(p.updateTime) : null,
    auditReason: p.auditReason,
    company: company
      ? {
          companyId: company.id,
          fullName: company.name,
          shortName: company.shortName,
          logo: origin === '' ? '' : logoUrl(company, origin),
          pubZoneId: null,
          pubZoneName: null,
          companyDevelopStage: FINANCING_CODE[company.financingCode] ?? '',
          companyPersonnelSize: SCALE_CODE[company.scaleCode] ?? '',
          pubCompanyId: company.id,
        }
      : null,
    companyNoOne: p.companyId,
    fullNameOne: company?.name ?? '',
    updateTime: time(p.updateTime),
    offType: p.offType,
  };
}

export function positionRowJson(state: StandInState, p: BPosition) {
  const company = state.companyById.get(p.companyId);
  const c = counters(state, p);
  const tags = tagList(p);
  return {
    jdId: p.jdId,
    companyId: p.companyId,
    pubCompanyId: p.companyId,
    fullName: company?.name ?? '',
    companyLogo: '',
    title: p.title,
    ...requirements(p),
    officeLocation: p.officeLocation,
    offReason: p.offReason,
    offType: p.offType,
    ...tags,
    status: p.status,
    auditReason: p.auditReason,
    ...c,
    updateTime: time(p.updateTime),
    isAnonymous: p.isAnonymous,
    anonymousName: p.anonymousName,
    jdInUsePrpos: [],
  };
}

/** What the recruiter sees of a candidate: marks, and the contact data it has paid for. */
export function flagsOf(state: StandInState, buserId: string, v: CvView, jdId: string) {
  const s = bStore(state);
  const pair = pairOf(buserId, v.cuserId);
  const paidChat = chatOpened(state, buserId, v.cuserId);
  const unlocked = s.unlocked.has(pair);
  const records = receivedOf(state, buserId).filter((r) => r.cuserId === v.cuserId);
  const record = records.find((r) => r.jdId === jdId) ?? (jdId === '' ? records[0] : undefined);
  const delivered = records.some((r) => DELIVERY_CHANNELS.has(r.channel));
  const phoneShown = unlocked || (paidChat && isAgreed(state, v.cuserId, buserId, '1'));
  const fileShown = unlocked || delivered || (paidChat && isAgreed(state, v.cuserId, buserId, '3'));
  const waiting = latestExchange(state, v.cuserId, buserId, '1', '1')?.status === '1';
  return {
    record,
    userPhone: phoneShown ? v.mobile : '',
    cvFileUrl: fileShown ? v.cvFileUrl : '',
    cuserRelStatus: !phoneShown && waiting ? '1' : '0',
    isPurchasedResume: unlocked ? '1' : '0',
    collectStatus: record?.collected ? '1' : '0',
    isReviewedResume: s.viewed.has(`${buserId}|${v.cvId}`) ? '1' : '0',
    matchStatus: record?.matched ? '1' : '0',
    unmatchStatus: record?.unmatched ? '1' : '0',
    intentionCommunicateStatus: s.intentions.has(pair) ? '1' : '0',
    userCancelFlag: v.cancelled ? '1' : '0',
  };
}

function common(v: CvView, f: ReturnType<typeof flagsOf>) {
  return {
    avatar: v.avatar,
    userName: v.userName,
    userPhone: f.userPhone,
    gender: v.gender,
    age: v.age,
    workTime: v.workTime,
    workState: v.workState,
    edu: v.edu,
    eduCode: v.eduCode,
    provinceCode: v.provinceCode,
    province: v.province,
    city: v.city,
    cvFileUrl: f.cvFileUrl,
    zqCvFileUrl: '',
    position: v.works[0]?.position ?? '',
  };
}

function sections(v: CvView) {
  return {
    cvExpectationList: v.expectations,
    eduList: v.educations,
    workList: v.works,
    projectList: v.projects,
    tagList: v.tags,
  };
}

/** The recruiter's marks on a CV and the candidate's activity, languages and mail. */
function relation(v: CvView, f: ReturnType<typeof flagsOf>) {
  return {
    cuserRelStatus: f.cuserRelStatus,
    isPurchasedResume: f.isPurchasedResume,
    collectStatus: f.collectStatus,
    isReviewedResume: f.isReviewedResume,
    matchStatus: f.matchStatus,
    unmatchStatus: f.unmatchStatus,
    activeTime: time(v.activeTime),
    activeStatus: Date.now() - v.activeTime < 86_400_000 ? '1' : '0',
    languageList: v.languages,
    email: v.email,
  };
}

/** A `JdCVList` row: CV search results, received CVs, the daily recommendation. */
export function cvRowJson(state: StandInState, buserId: string, v: CvView, jdId: string) {
  const f = flagsOf(state, buserId, v, jdId);
  const r = f.record;
  const jd = jdId || r?.jdId || '';
  const p = jd === '' ? undefined : bStore(state).positions.get(jd);
  return {
    jdRecommendCvId: r?.id ?? null,
    jdTitle: p?.title ?? null,
    jdId: jd || null,
    cvId: v.cvId,
    cuserId: v.cuserId,
    ...common(v, f),
    minSalary: v.minSalary,
    maxSalary: v.maxSalary,
    ...sections(v),
    matchTotalScore: '80',
    ...relation(v, f),
    channel: r?.channel ?? null,
    recommendContent: r?.recommendContent ?? '',
    cvLastUpdateTime: time(v.updateTime),
    cvFileUpdate: '0',
    cvFileUpdateTime: null,
    intentionCommunicateStatus: f.intentionCommunicateStatus,
    registerFlag: v.registerFlag,
    info: v.info,
    addTime: r ? time(r.addTime) : null,
    userCancelFlag: f.userCancelFlag,
  };
}

/** An `ApiGetJdCvListData` row: recommended CVs of a position and the top-talent list. */
export function recommendedRowJson(
  state: StandInState,
  buserId: string,
  v: CvView,
  ids: { id: string; jdGetCvId: string | null; jdId: string },
  rank: number,
) {
  const f = flagsOf(state, buserId, v, ids.jdId);
  const p = ids.jdId === '' ? undefined : bStore(state).positions.get(ids.jdId);
  return {
    id: ids.id,
    jdGetCvId: ids.jdGetCvId,
    jdTitle: p?.title ?? null,
    firstSortScore: String(100 - rank),
    lastSortScore: String(100 - rank),
    zqScore: String(90 - (rank % 30)),
    jdId: ids.jdId || null,
    cvId: v.cvId,
    cuserId: v.cuserId,
    ...common(v, f),
    minSalary: v.minSalary,
    maxSalary: v.maxSalary,
    ...sections(v),
    // overrides in place: the key keeps its position
    eduList: v.educations.map((e) => ({ ...e, isRecruitEdu: '0' })),
    matchTotalScore: String(95 - (rank % 40)),
    ...relation(v, f),
    cvLastUpdateTime: time(v.updateTime),
    intentionCommunicateStatus: f.intentionCommunicateStatus,
    registerFlag: v.registerFlag,
    info: v.info,
  };
}

/** The resume detail, with how the CV meets the position when one is named. */
export function detailJson(
  state: StandInState,
  buserId: string,
  v: CvView,
  jdId: string,
  recordId: string | null,
) {
  const f = flagsOf(state, buserId, v, jdId);
  const p = jdId === '' ? undefined : bStore(state).positions.get(jdId);
  const skills = new Set(v.tags.map((t) => t.tagName));
  const years = Number(v.workTime) || 0;
  return {
    jdRecommendCvId: recordId ?? f.record?.id ?? null,
    jdTitle: p?.title ?? null,
    jdId: jdId || null,
    cvId: v.cvId,
    cuserId: v.cuserId,
    ...common(v, f),
    info: v.info,
    ...sections(v),
    skillTagList: v.tags,
    matchTotalScore: '80',
    jdHitInto: p
      ? {
          position: p.threeJdCategoryName,
          positionHit: v.positionCode === p.threeJdCategory ? '1' : '0',
          city: p.city,
          cityHit: v.cityCode === p.cityCode ? '1' : '0',
          edu: p.edu,
          eduHit: p.eduId === '-1' || Number(v.eduCode) >= Number(p.eduId) ? '1' : '0',
          minWorkTime: p.minWorkTime,
          maxWorkTime: p.maxWorkTime,
          workTimeHit: years >= Number(p.minWorkTime) && years <= Number(p.maxWorkTime) ? '1' : '0',
          jdSkillInfo: p.skills.map((t) => ({
            jdOneCategory: p.oneJdCategoryName,
            jdTwoCategory: p.twoJdCategoryName,
            jdThreeCategory: p.threeJdCategoryName,
            tagType: '1',
            oneTagCode: t.groupCode,
            oneTagName: t.groupName,
            twoTagCode: t.code,
            twoTagName: t.name,
            isNecessary: '0',
            isHit: skills.has(t.name) ? '1' : '0',
          })),
        }
      : null,
    ...relation(v, f),
    channel: f.record?.channel ?? null,
    cvLastUpdateTime: time(v.updateTime),
    cvFileUpdate: '0',
    cvFileUpdateTime: null,
    intentionCommunicateStatus: f.intentionCommunicateStatus,
    registerFlag: v.registerFlag,
    addTime: f.record ? time(f.record.addTime) : null,
    recommendContent: f.record?.recommendContent ?? '',
    showLinkList: v.showLinks,
    showPicList: v.showPictures,
    showFileList: v.showFiles,
    certList: v.certificates,
    userCancelFlag: f.userCancelFlag,
  };
}
