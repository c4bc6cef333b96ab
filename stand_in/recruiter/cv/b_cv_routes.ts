// The recruiter's CV lists, search, resume details, marks, rights and props.
//
//   POST /zq-buser/api/biz/recommend/getJdGetCvList          recommended CVs of an own online position, paged by `lastIds`
//   GET  /zq-buser/jdcv/checkRecommendStatus                 recommendation state of a position
//   POST /zq-buser/api/biz/niuren/recommend                  the top-talent list (a bare array)
//   POST /zq-buser/jdcv/getEsJdRecommendCvList               received CVs by position, category (`optType`) and source (`serchType`)
//   POST /zq-buser/jdcv/getRecommendJdList                   own positions of the given statuses
//   POST /zq-buser/biz/cv/searchCvList                       CV search (a non-member spends a search right per new search)
//   GET  /zq-buser/biz/cv/getCvSearchRecordInfo              type 2 history, type 1 quick searches
//   POST /zq-buser/biz/cv/saveCvSearchRecord                 save a quick search
//   GET  /zq-buser/biz/cv/clearCvSearchRecord                clear the history
//   GET  /zq-buser/biz/cv/delCvSearchRecord                  delete an own record
//   GET  /zq-buser/jdcv/getEsJdRecommendCvDetail             detail of an own received record (`jdRecommendCvId`)
//   GET  /zq-buser/api/biz/recommend/getJdGetCvDetail        detail of a recommended row (`jdGetCvId`)
//   GET  /zq-buser/biz/cv/getCvInfoByCuserId                 detail by candidate (and own position)
//   POST /zq-buser/biz/cv/jdOptCv                            the recruiter viewed the CV
//   GET  /zq-buser/biz/cv/isUserCancel                       has the candidate closed the account?
//   GET  /zq-buser/api/biz/user/addBuserShareCv              a share ciphertext for a CV
//   GET  /zq-buser/jdcv/{add,cancel}BuserCuser{Match,Unmatch,Collect}   marks for an own position
//   GET  /zq-buser/api/biz/order/isVip                       membership
//   GET  /zq-buser/api/biz/order/getInterests                one member right by `code`
//   GET  /zq-buser/api/biz/order/getCompanyInventory         the own company's props by `skuId`
//   GET  /zq-buser/api/biz/order/clickCountRightsDeduction   spends one resume-view tap ("10006")
//   GET  /zq-buser/api/biz/im/chatRightsDeduction            spends a chat right ("10003") on a new candidate
//   GET  /zq-buser/jdcv/checkCuserRel                        may the number be unlocked at once?
//   GET  /zq-buser/jdcv/createCuserRel                       ask the candidate to agree (a phone request in the exchange store)
//   GET  /zq-buser/jdcv/addBuserCuserAuth                    unlock number and attachment CV: type "1" phone right, "2" phone prop
//   POST /zq-buser/api/biz/work-order/intention-communicate/create   spend an intention card ("5")
//
//   POST /__stand_in/b/rights                                {mobile, rights: "lastUnit"|"none"|"default"|{code: n}}
//
// Rows and details carry an empty `userPhone` and `cvFileUrl` until the recruiter has paid for
// them; the unlock that pays is the call that reveals them. A detail carries the works only
// once the number is known. A favourite needs no position: one without is kept per recruiter.
import { randomBytes } from 'node:crypto';
import { FINANCING_CODE, SCALE_CODE } from '../../seed/feed';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { currentUser, isMobile } from '../../core/auth';
import { fail, ok } from '../../core/envelope';
import { originOf } from '../../oss/oss';
import type { BPosition, BReceived } from '../../seed/b_seed_types';
import { defaultProfile } from '../../seed/b_seed';
import { bodyOf, queryOf, text } from '../../core/request_args';
import {
  bStore,
  linkId,
  me,
  type Me,
  nextBId,
  ownPosition,
  pairOf,
  positionsOf,
  receivedOf,
  spendRight,
} from '../b_store';
import type { CvView } from '../b_candidates';
import { cvRowJson, flagsOf, recommendedRowJson } from '../b_views';
import {
  RECORD_KEYS,
  filterProblem,
  intOr,
  matchesFilter,
  matchesKeyword,
  matchesListFilter,
  recommendedList,
  recordJson,
  single,
  withoutPositionKeys,
} from './b_cv_filters';
import {
  RIGHTS_PATH,
  allCandidates,
  cvSeedOf,
  cvView,
  cvViewByCvId,
  detailReply,
  extrasOf,
  prepareRecruiter,
  recruiter,
  rightsPreset,
  setRights,
} from './b_cv_store';
import { FILTER_INVALID, SEARCH_JSON_MAX, SEARCH_TEXT_MAX } from './b_cv_filters';

export const RECOMMEND_LIST_PATH = '/zq-buser/api/biz/recommend/getJdGetCvList';
export const RECEIVED_LIST_PATH = '/zq-buser/jdcv/getEsJdRecommendCvList';
export const SEARCH_PATH = '/zq-buser/biz/cv/searchCvList';
export const UNLOCK_PATH = '/zq-buser/jdcv/addBuserCuserAuth';
export const RECORD_DETAIL_PATH = '/zq-buser/jdcv/getEsJdRecommendCvDetail';

const SOURCES: Record<string, ReadonlySet<string>> = {
  '1': new Set(['5', '9']),
  '3': new Set(['4', '6', '7', '10', '11']),
  '4': new Set(['1', '2', '3', '8']),
};
const HISTORY_MAX = 10;
const QUICK_MAX = 10;

export default function bCvRoutes(app: FastifyInstance): void {
  const st = () => app.standIn;
  const origin = (req: FastifyRequest) => originOf(req);

  // The recruiter data this family lays over the store is in place before any recruiter reply.
  app.addHook('onRequest', async (req) => {
    if (!req.url.startsWith('/zq-buser/')) return;
    cvSeedOf(st());
    const user = currentUser(req);
    if (user) prepareRecruiter(st(), user);
  });

  // ---- the stand-in's switch (tests and demos): a recruiter's remaining rights
  app.post(RIGHTS_PATH, async (req) => {
    const b = bodyOf(req);
    if (!isMobile(b.mobile)) return fail('500', '手机号格式不正确');
    const buserId = st().accountIdByMobile.get(`business:${b.mobile}`);
    if (!buserId) return fail('500', '没有这个招聘者');
    const preset = rightsPreset(b.rights);
    if (!preset) return fail('500', '权益设置不正确');
    const profiles = bStore(st()).profiles;
    const profile = profiles.get(buserId) ?? defaultProfile(buserId);
    profiles.set(buserId, profile);
    setRights(profile, preset);
    return ok(profile.rights.map((r) => ({ ...r })));
  });

  // ---------------------------------------------------------------- lists and search

  app.post(RECOMMEND_LIST_PATH, async (req) => {
    const m = recruiter(req);
    const b = bodyOf(req);
    const p = ownPosition(st(), m.buserId, text(b.jdId));
    if (p?.status !== '30') return fail('500', '职位不存在或未上线');
    const problem = filterProblem(b, 'recommend', m.profile.isVip);
    if (problem) return fail('500', problem);
    const pageSize = Math.min(50, Math.max(1, intOr(b.pageSize, 20)));
    const shown = new Set(Array.isArray(b.lastIds) ? b.lastIds.map(text) : []);
    const all = recommendedList(st(), p, origin(req)).filter(
      (v) => matchesFilter(v, b) && matchesListFilter(v, b),
    );
    const next = all.filter((v) => !shown.has(v.cvId)).slice(0, pageSize);
    return ok({
      list: next.map((v) => {
        const id = linkId(st(), m.buserId, p.jdId, v.cuserId);
        return recommendedRowJson(st(), m.buserId, v, { id, jdGetCvId: id, jdId: p.jdId }, all.indexOf(v));
      }),
      total: all.length,
    });
  });

  app.get('/zq-buser/jdcv/checkRecommendStatus', async (req) => {
    const m = recruiter(req);
    const p = ownPosition(st(), m.buserId, text(queryOf(req).jdId));
    if (!p) return fail('500', '职位不存在');
    const online = p.status === '30';
    const seed = cvSeedOf(st());
    const left = seed.pollsLeft.get(m.buserId) ?? 0;
    if (online && p.jdId === seed.preparingJdId && left > 0) {
      seed.pollsLeft.set(m.buserId, left - 1);
      return ok({ jdId: p.jdId, recommendStatus: '1', num: 0, isNewRecommend: '1', isShow: '0' });
    }
    return ok({
      jdId: p.jdId,
      recommendStatus: online ? '2' : '0',
      num: online ? recommendedList(st(), p, origin(req)).length : 0,
      isNewRecommend: '0',
      isShow: online ? '1' : '0',
    });
  });

  app.post('/zq-buser/api/biz/niuren/recommend', async (req) => {
    const m = me(req);
    const top = allCandidates(st(), origin(req))
      .filter((v) => !v.cancelled)
      .sort((a, b) => Number(b.workTime) - Number(a.workTime) || a.cuserId.localeCompare(b.cuserId))
      .slice(0, 15);
    return ok(
      top.map((v, i) =>
        recommendedRowJson(
          st(),
          m.buserId,
          v,
          { id: linkId(st(), m.buserId, '', v.cuserId), jdGetCvId: null, jdId: '' },
          i,
        ),
      ),
    );
  });

  app.post(RECEIVED_LIST_PATH, async (req) => {
    const m = recruiter(req);
    const b = bodyOf(req);
    const jdId = text(b.jdId);
    if (jdId !== '' && !ownPosition(st(), m.buserId, jdId)) return fail('500', '职位不存在');
    const pageNo = Math.max(1, intOr(b.pageNo, 1));
    const pageSize = Math.min(50, Math.max(1, intOr(b.pageSize, 20)));
    const opt = text(b.optType) || '-1';
    const source = SOURCES[text(b.serchType)];
    const o = origin(req);
    const rows: { r: BReceived; v: CvView }[] = [];
    for (const r of receivedOf(st(), m.buserId)) {
      if (jdId !== '' && r.jdId !== jdId) continue;
      if (source && !source.has(r.channel)) continue;
      const v = cvView(st(), r.cuserId, o);
      if (!v) continue;
      const f = flagsOf(st(), m.buserId, v, r.jdId);
      if (opt === '10' && f.isReviewedResume === '1') continue;
      if (opt === '30' && f.userPhone === '') continue;
      if (opt === '50' && !r.matched) continue;
      if (opt === '40' && !r.unmatched) continue;
      rows.push({ r, v });
    }
    return ok({
      list: rows
        .slice((pageNo - 1) * pageSize, pageNo * pageSize)
        .map(({ r, v }) => cvRowJson(st(), m.buserId, v, r.jdId)),
      total: rows.length,
    });
  });

  app.post('/zq-buser/jdcv/getRecommendJdList', async (req) => {
    const m = me(req);
    const b = bodyOf(req);
    const wanted = new Set((Array.isArray(b.jdStatus) ? b.jdStatus : [30, 40]).map(text));
    const rows = positionsOf(st(), m.buserId).filter((p) => wanted.has(p.status));
    const pageNo = Math.max(1, intOr(b.pageNo, 1));
    const pageSize = Math.min(1000, Math.max(1, intOr(b.pageSize, 1000)));
    const s = bStore(st());
    return ok({
      list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((p) => jdChoiceJson(p, s)),
      total: rows.length,
    });
  });

  const jdChoiceJson = (p: BPosition, s: ReturnType<typeof bStore>) => {
    const company = st().companyById.get(p.companyId);
    return {
      jdId: p.jdId,
      title: p.title,
      city: p.city,
      edu: p.edu,
      workTimeLimit: p.workTimeLimit,
      minWorkTime: p.minWorkTime,
      maxWorkTime: p.maxWorkTime,
      isDiscussPersonally: p.isDiscussPersonally,
      minSalary: p.minSalary,
      maxSalary: p.maxSalary,
      monthNum: p.monthNum,
      company: company
        ? {
            companyId: company.id,
            fullName: company.name,
            shortName: company.shortName,
            logo: '',
            pubZoneId: null,
            pubZoneName: null,
            companyDevelopStage: FINANCING_CODE[company.financingCode] ?? '',
            companyPersonnelSize: SCALE_CODE[company.scaleCode] ?? '',
            pubCompanyId: company.id,
          }
        : null,
      respon: p.respon,
      status: p.status,
      isNewRecommendCv: s.received.some((r) => r.jdId === p.jdId && r.addTime > Date.now() - 86_400_000)
        ? '1'
        : '0',
      buserId: p.buserId,
      haveOnline: p.status === '30' ? '1' : '0',
    };
  };

  app.post(SEARCH_PATH, async (req) => {
    const m = recruiter(req);
    const b = bodyOf(req);
    const pageNo = Math.max(1, intOr(b.pageNo, 1));
    const pageSize = Math.min(50, Math.max(1, intOr(b.pageSize, 20)));
    const problem = filterProblem(b, 'search', m.profile.isVip);
    if (problem) return fail('500', problem);
    const keyword = text(b.search).trim();
    // a new search (its first page) spends a search right unless the recruiter is a member
    if (pageNo === 1 && !m.profile.isVip && !spendRight(m.profile, '10001'))
      return fail('500', '今日搜索次数已用完');
    if (pageNo === 1 && keyword !== '') remember(m, keyword);
    const position = ownPosition(st(), m.buserId, text(b.jdId));
    const jdId = position?.jdId ?? '';
    // a position's own requirements rank the results rather than cut them, as the platform's search does
    const strict = position ? withoutPositionKeys(b, position) : b;
    const score = (v: CvView) => (position ? Number(matchesFilter(v, b)) : 0);
    const hide = (k: string) => text(b[k]) === '1';
    const rows = allCandidates(st(), origin(req)).filter((v) => {
      if (v.cancelled || !matchesKeyword(v, keyword) || !matchesFilter(v, strict) || !matchesListFilter(v, b))
        return false;
      if (!['hideViewFlag', 'hidePhoneFlag', 'hideUnMatchFlag', 'hideInstFlag'].some(hide)) return true;
      const f = flagsOf(st(), m.buserId, v, jdId);
      if (hide('hideViewFlag') && f.isReviewedResume === '1') return false;
      if (hide('hidePhoneFlag') && f.userPhone !== '') return false;
      if (hide('hideUnMatchFlag') && f.unmatchStatus === '1') return false;
      if (hide('hideInstFlag') && f.matchStatus === '1') return false;
      return true;
    });
    if (position) rows.sort((x, y) => score(y) - score(x));
    return ok({
      list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((v) => {
        const row = cvRowJson(st(), m.buserId, v, jdId);
        if (jdId === '' && extrasOf(st()).looseFavourites.has(pairOf(m.buserId, v.cuserId)))
          row.collectStatus = '1';
        return row;
      }),
      total: rows.length,
    });
  });

  const remember = (m: Me, keyword: string) => {
    const list = bStore(st()).searchRecords;
    const i = list.findIndex((r) => r.buserId === m.buserId && r.type === '2' && r.fields.search === keyword);
    if (i >= 0) list.splice(i, 1);
    list.push({
      recordId: nextBId(st(), 52),
      buserId: m.buserId,
      type: '2',
      fields: { search: keyword },
      searchJson: null,
      time: Date.now(),
    });
    const mine = list
      .filter((r) => r.buserId === m.buserId && r.type === '2')
      .sort((a, b) => a.time - b.time);
    for (const old of mine.slice(0, Math.max(0, mine.length - HISTORY_MAX)))
      list.splice(list.indexOf(old), 1);
  };

  app.get('/zq-buser/biz/cv/getCvSearchRecordInfo', async (req) => {
    const m = recruiter(req);
    const type = text(queryOf(req).type) || '2';
    return ok(
      bStore(st())
        .searchRecords.filter((r) => r.buserId === m.buserId && r.type === type)
        .sort((a, b) => b.time - a.time)
        .map(recordJson),
    );
  });

  app.post('/zq-buser/biz/cv/saveCvSearchRecord', async (req) => {
    const m = recruiter(req);
    const b = bodyOf(req);
    const list = bStore(st()).searchRecords;
    if (list.filter((r) => r.buserId === m.buserId && r.type === '1').length >= QUICK_MAX)
      return fail('500', `最多保存${QUICK_MAX}条快捷搜索`);
    const fields: Record<string, string> = {};
    // only the record's own keys are kept, each as bounded text
    for (const k of RECORD_KEYS) {
      const v = b[k];
      if (typeof v === 'string' || typeof v === 'number') fields[k] = text(v).slice(0, SEARCH_TEXT_MAX * 4);
    }
    if (typeof b.searchJsonStr === 'string' && b.searchJsonStr.length > SEARCH_JSON_MAX)
      return fail('500', '搜索条件过长');
    if (filterProblem(b, 'search', m.profile.isVip) === FILTER_INVALID) return fail('500', FILTER_INVALID);
    let json: Record<string, unknown> = b;
    if (typeof b.searchJsonStr === 'string') {
      try {
        const parsed: unknown = JSON.parse(b.searchJsonStr);
        if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
          json = parsed as Record<string, unknown>;
      } catch {
        return fail('500', '搜索条件格式不正确');
      }
    }
    const { searchJsonStr: _drop, ...rest } = json;
    list.push({
      recordId: nextBId(st(), 52),
      buserId: m.buserId,
      type: '1',
      fields,
      searchJson: rest,
      time: Date.now(),
    });
    return ok(null, '保存成功');
  });

  app.get('/zq-buser/biz/cv/clearCvSearchRecord', async (req) => {
    const m = me(req);
    const s = bStore(st());
    s.searchRecords = s.searchRecords.filter((r) => !(r.buserId === m.buserId && r.type === '2'));
    return ok(null);
  });

  app.get('/zq-buser/biz/cv/delCvSearchRecord', async (req) => {
    const m = me(req);
    const list = bStore(st()).searchRecords;
    const i = list.findIndex((r) => r.buserId === m.buserId && r.recordId === text(queryOf(req).recordId));
    if (i < 0) return fail('500', '记录不存在');
    list.splice(i, 1);
    return ok(null);
  });

  // ---------------------------------------------------------------- details

  app.get(RECORD_DETAIL_PATH, async (req) => {
    const m = me(req);
    const id = single(queryOf(req).jdRecommendCvId);
    const r = id === null ? undefined : receivedOf(st(), m.buserId).find((x) => x.id === id);
    const v = r && cvView(st(), r.cuserId, origin(req));
    if (!r || !v) return fail('500', '简历不存在');
    return ok(detailReply(st(), m.buserId, v, r.jdId, r.id));
  });

  app.get('/zq-buser/api/biz/recommend/getJdGetCvDetail', async (req) => {
    const m = me(req);
    const link = bStore(st()).links.get(text(queryOf(req).jdGetCvId));
    const v = link && link.buserId === m.buserId ? cvView(st(), link.cuserId, origin(req)) : undefined;
    if (!link || !v) return fail('500', '简历不存在');
    return ok(detailReply(st(), m.buserId, v, link.jdId, null));
  });

  app.get('/zq-buser/biz/cv/getCvInfoByCuserId', async (req) => {
    const m = me(req);
    const q = queryOf(req);
    const jdId = text(q.jdId);
    if (jdId !== '' && !ownPosition(st(), m.buserId, jdId)) return fail('500', '职位不存在');
    const v = cvView(st(), text(q.cuserId), origin(req));
    if (!v) return fail('500', '简历不存在');
    return ok(detailReply(st(), m.buserId, v, jdId, null));
  });

  app.post('/zq-buser/biz/cv/jdOptCv', async (req) => {
    const m = me(req);
    const b = bodyOf(req);
    const v = cvViewByCvId(st(), text(b.cvId), origin(req));
    if (!v) return fail('500', '简历不存在');
    bStore(st()).viewed.add(`${m.buserId}|${v.cvId}`);
    return ok(null);
  });

  app.get('/zq-buser/biz/cv/isUserCancel', async (req) => {
    me(req);
    const q = queryOf(req);
    const v = cvViewByCvId(st(), text(q.cvId), origin(req)) ?? cvView(st(), text(q.userId), origin(req));
    if (!v) return fail('500', '简历不存在');
    return ok(v.cancelled);
  });

  app.get('/zq-buser/api/biz/user/addBuserShareCv', async (req) => {
    me(req);
    const v = cvViewByCvId(st(), text(queryOf(req).cvId), origin(req));
    if (!v) return fail('500', '简历不存在');
    const cipher = randomBytes(16).toString('hex');
    bStore(st()).shares.set(cipher, v.cvId);
    return ok(cipher);
  });
}
