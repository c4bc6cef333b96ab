// The recruiter's positions and the company's work addresses.
//
//   GET  /zq-buser/api/biz/jd/getJdDetail          one own position
//   POST /zq-buser/api/biz/jd/getJdList            own positions of a status ("-1" or none: all), paged
//   POST /zq-buser/api/biz/jd/getJdNameList        the same list (online positions for the pickers)
//   GET  /zq-buser/api/biz/jd/getJdOlineNum        online count, publishing quota, CV counters
//   POST /zq-buser/api/biz/jd/addJd                always a new position: a draft ("isReleaseJd" "0") or a
//                                                  publication, online at once or kept for a manual review
//   POST /zq-buser/api/biz/jd/editJd               change an own position (a draft, or published again)
//   GET  /zq-buser/api/biz/jd/offJd                opt "1" online again (published again), "2" offline
//   GET  /zq-buser/api/biz/jd/revokeJd             withdraw from review (back to draft)
//   GET  /zq-buser/api/biz/jd/deleteJd             delete a position that is not online
//   GET  /zq-buser/jdcv/getJdDayRecommendInfo      today's recommended CVs per online position
//   GET  /zq-buser/api/biz/company/getAddressList  the company's addresses, by page (default 1, 20 a page)
//   POST /zq-buser/api/biz/company/addAddress      add / edit / delete an address of the company
//   POST /zq-buser/api/biz/company/editAddress
//   GET  /zq-buser/api/biz/company/deleteAddress
//   POST /__stand_in/b/publish-switch              {mobile, outcome?: "online"|"review", recommend?: n,
//                                                  publishTotal?: n}: what the recruiter's next publications become
//
// Salaries arrive in thousands (K) from the publishing form and are kept in yuan. A position feed
// jobs know keeps the feed in step: a job taken offline leaves the job seekers' feed.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isMobile } from '../../core/auth';
import { fail, ok } from '../../core/envelope';
import type { BAddress, BPosition, BTag } from '../../seed/b_seed_types';
import { defaultProfile } from '../../seed/b_seed';
import { originOf } from '../../oss/oss';
import { type Json, bodyOf, queryOf, text } from '../../core/request_args';
import {
  bStore,
  me,
  mirrorToFeed,
  nextBId,
  ownPosition,
  positionsOf,
  publishSwitchOf,
  receivedOf,
  type Me,
} from '../b_store';
import { recommendedFor } from '../b_candidates';
import { cvRowJson, positionDetailJson, positionRowJson } from '../b_views';

export const JD_LIST_PATH = '/zq-buser/api/biz/jd/getJdList';
export const ADDRESS_LIST_PATH = '/zq-buser/api/biz/company/getAddressList';
export const PUBLISH_SWITCH_PATH = '/__stand_in/b/publish-switch';

function page(b: Json, defaultSize: number) {
  const pageNo = Math.max(1, Math.trunc(Number(b.pageNo)) || 1);
  const size = Math.trunc(Number(b.pageSize)) || defaultSize;
  return { pageNo, pageSize: Math.min(Math.max(size, 1), 1000) };
}

const num = (v: unknown): number | null => {
  const n = Number(text(v));
  return text(v) !== '' && Number.isFinite(n) ? n : null;
};

/**
 * The form's tags: one entry per group with its tags under `jdSkillList` / `jdDomainList` (as the
 * client sends them), or flat entries that carry their tag themselves.
 */
function tags(list: unknown, kind: 'skill' | 'domain'): BTag[] {
  if (!Array.isArray(list)) return [];
  const isJson = (t: unknown): t is Json => t !== null && typeof t === 'object' && !Array.isArray(t);
  const groupName = (g: Json) => text(g.oneTagName) || (kind === 'skill' ? '专业技能' : '');
  const inner = kind === 'skill' ? 'jdSkillList' : 'jdDomainList';
  return list
    .filter(isJson)
    .flatMap((g) => {
      const one = { groupCode: text(g.oneTagCode), groupName: groupName(g) };
      if (!Array.isArray(g[inner])) return [{ ...one, code: text(g.twoTagCode), name: text(g.twoTagName) }];
      return (g[inner] as unknown[])
        .filter(isJson)
        .map((t) => ({ ...one, code: text(t.twoTagCode), name: text(t.twoTagName) }));
    })
    .filter((t) => t.name !== '');
}

/** Reads the publishing form over `base`; a message when something required is missing or wrong. */
function fromForm(base: BPosition, b: Json, release: boolean): BPosition | string {
  const p: BPosition = { ...base };
  const str = (k: keyof BPosition & string) => {
    if (b[k] !== undefined && b[k] !== null) (p as unknown as Record<string, unknown>)[k] = text(b[k]);
  };
  for (const k of [
    'title',
    'oneJdCategory',
    'oneJdCategoryName',
    'twoJdCategory',
    'twoJdCategoryName',
    'threeJdCategory',
    'threeJdCategoryName',
    'eduId',
    'edu',
    'isOfficialEdu',
    'workTimeLimit',
    'minWorkTime',
    'maxWorkTime',
    'isDiscussPersonally',
    'provinceCode',
    'province',
    'cityCode',
    'city',
    'districtCode',
    'district',
    'address',
    'officeLocation',
    'lng',
    'lat',
    'respon',
    'dailyWorkingStart',
    'dailyWorkingEnd',
    'restType',
    'isAnonymous',
    'anonymousName',
  ] as const)
    str(k);
  // the form speaks thousands of yuan; the position keeps yuan
  for (const k of ['minSalary', 'maxSalary'] as const) {
    const n = num(b[k]);
    if (n !== null) p[k] = Math.round(n * 1000);
  }
  const months = num(b.monthNum);
  if (months !== null) p.monthNum = months;
  if (p.isDiscussPersonally === '1') {
    p.minSalary = 0;
    p.maxSalary = 0;
  }
  if (b.jdSkill !== undefined) p.skills = tags(b.jdSkill, 'skill');
  if (b.jdDomain !== undefined) p.domains = tags(b.jdDomain, 'domain');
  if (Array.isArray(b.jdWelfare))
    p.welfare = b.jdWelfare
      .filter((w): w is Json => w !== null && typeof w === 'object')
      .map((w) => ({ tagType: text(w.tagType) || '1', tagCode: text(w.tagCode), tagName: text(w.tagName) }))
      .filter((w) => w.tagName !== '');
  if (Array.isArray(b.jdQuestion))
    p.questions = b.jdQuestion
      .filter((q): q is Json => q !== null && typeof q === 'object' && text(q.question).trim() !== '')
      .slice(0, 3)
      .map((q, i) => {
        const old = base.questions.find((x) => x.questionId === text(q.questionId));
        return {
          questionId: old?.questionId ?? `${p.jdId}_q${i + 1}`,
          question: text(q.question).trim(),
          questionType: text(q.questionType) || '1',
          answerType: text(q.questionType) || '1',
          auditStatus: '10',
          options: old?.options ?? [
            { optionNo: '1', optionContent: '是', sort: '1' },
            { optionNo: '2', optionContent: '否', sort: '2' },
          ],
        };
      });
  if (p.title.trim() === '') return '请填写职位名称';
  if ([...p.title].length > 30) return '职位名称不能超过30个字';
  if (p.threeJdCategory === '') return '请选择职位类型';
  if (p.cityCode === '') return '请选择工作地点';
  if (p.respon.trim() === '') return '请填写职位描述';
  if (p.isDiscussPersonally !== '1' && (p.minSalary <= 0 || p.maxSalary < p.minSalary))
    return '薪资范围不正确';
  // a draft may keep a wider span: the rule holds for what goes online
  if (release && p.isDiscussPersonally !== '1' && p.maxSalary - p.minSalary > 30_000)
    return '薪资范围请控制在30k以内';
  return p;
}

/** Puts a publication where the recruiter's switch says: online now, or waiting for a manual review. */
function publish(state: Parameters<typeof publishSwitchOf>[0], p: BPosition, now: number): void {
  const sw = publishSwitchOf(state, p.buserId);
  p.status = sw.outcome === 'online' ? '30' : '10';
  // a manual review never passes by itself
  p.submitTime = null;
  p.dayRecommend = sw.recommend;
  p.auditReason = '';
  p.offType = '';
  p.offReason = '';
  p.updateTime = now;
}

function blankPosition(m: Me, jdId: string, now: number): BPosition {
  return {
    jdId,
    buserId: m.buserId,
    companyId: m.companyId ?? '',
    title: '',
    oneJdCategory: '',
    oneJdCategoryName: '',
    twoJdCategory: '',
    twoJdCategoryName: '',
    threeJdCategory: '',
    threeJdCategoryName: '',
    eduId: '-1',
    edu: '不限',
    isOfficialEdu: '0',
    workTimeLimit: '0',
    minWorkTime: '0',
    maxWorkTime: '100',
    isDiscussPersonally: '0',
    minSalary: 0,
    maxSalary: 0,
    monthNum: 12,
    provinceCode: '',
    province: '',
    cityCode: '',
    city: '',
    districtCode: '',
    district: '',
    address: '',
    officeLocation: '',
    lng: '',
    lat: '',
    respon: '',
    dailyWorkingStart: '09:00',
    dailyWorkingEnd: '18:00',
    restType: '1',
    skills: [],
    domains: [],
    welfare: [],
    questions: [],
    status: '10',
    auditReason: '',
    offType: '',
    offReason: '',
    isAnonymous: '0',
    anonymousName: '',
    createTime: now,
    updateTime: now,
    submitTime: now,
  };
}

export default function bPositionRoutes(app: FastifyInstance): void {
  const st = () => app.standIn;
  const onlineOf = (buserId: string) => positionsOf(st(), buserId).filter((p) => p.status === '30');
  const remainOf = (m: Me) => Math.max(0, m.profile.publishTotal - onlineOf(m.buserId).length);

  app.get('/zq-buser/api/biz/jd/getJdDetail', async (req) => {
    const m = me(req);
    const p = ownPosition(st(), m.buserId, text(queryOf(req).jdId));
    if (!p) return fail('500', '职位不存在');
    return ok(positionDetailJson(st(), p, originOf(req)));
  });

  const list = async (req: FastifyRequest) => {
    const m = me(req);
    const b = bodyOf(req);
    const { pageNo, pageSize } = page(b, 5);
    const status = text(b.status);
    const title = text(b.title).trim();
    const rows = positionsOf(st(), m.buserId)
      .filter((p) => status === '' || status === '-1' || p.status === status)
      .filter((p) => title === '' || p.title.includes(title));
    return ok({
      list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((p) => positionRowJson(st(), p)),
      total: rows.length,
    });
  };
  app.post(JD_LIST_PATH, list);
  app.post('/zq-buser/api/biz/jd/getJdNameList', list);

  app.get('/zq-buser/api/biz/jd/getJdOlineNum', async (req) => {
    const m = me(req);
    const online = onlineOf(m.buserId);
    const rows = receivedOf(st(), m.buserId);
    const s = bStore(st());
    return ok({
      buserId: m.buserId,
      jdOnlineNum: online.length,
      jdOnlineNumTwo: online.length,
      remainQty: remainOf(m),
      totalQty: m.profile.publishTotal,
      jdRecommendCvNum: rows.length,
      unReadCvNum: rows.filter(
        (r) => !s.viewed.has(`${m.buserId}|${s.candidates.get(r.cuserId)?.cvId ?? r.cuserId}`),
      ).length,
    });
  });

  /**
   * The company a position or address is for: the recruiter's own, or for an agency a partner
   * company it may pick (any audit status but "20", which its company search hides); null for any other.
   */
  const companyFor = (m: Me, companyNo: string): string | null => {
    if (!m.companyId) return null;
    if (companyNo === '' || companyNo === m.companyId) return m.companyId;
    const agency = m.profile.hrEntType === '1';
    const status = bStore(st()).agencyStatus.get(companyNo);
    return agency && status !== undefined && status !== '20' ? companyNo : null;
  };

  app.post('/zq-buser/api/biz/jd/addJd', async (req) => {
    const m = me(req);
    if (!m.companyId) return fail('500', '请先完成企业认证后再发布职位');
    const b = bodyOf(req);
    const companyId = companyFor(m, text(b.companyNo));
    if (companyId === null) return fail('500', '无权为该公司发布职位');
    const release = text(b.isReleaseJd) !== '0';
    if (release && remainOf(m) < 1) return fail('500', '在线职位数量已达上限');
    const now = Date.now();
    // always a new position: a copy's jdId in the body names only where it came from
    const p = fromForm({ ...blankPosition(m, nextBId(st(), 40), now), companyId }, b, release);
    if (typeof p === 'string') return fail('500', p);
    if (release) publish(st(), p, now);
    else Object.assign(p, { status: '0', submitTime: null });
    bStore(st()).positions.set(p.jdId, p);
    return ok(p.jdId, release ? '发布成功' : '保存成功');
  });

  app.post('/zq-buser/api/biz/jd/editJd', async (req) => {
    const m = me(req);
    const b = bodyOf(req);
    const old = ownPosition(st(), m.buserId, text(b.jdId));
    if (!old) return fail('500', '职位不存在');
    if (old.status === '90') return fail('500', '职位已关闭，不能编辑');
    const companyId = companyFor(m, text(b.companyNo) || old.companyId);
    if (companyId === null) return fail('500', '无权为该公司发布职位');
    const release = text(b.isReleaseJd) !== '0';
    if (release && old.status !== '30' && remainOf(m) < 1) return fail('500', '在线职位数量已达上限');
    const p = fromForm(old, b, release);
    if (typeof p === 'string') return fail('500', p);
    const now = Date.now();
    Object.assign(old, p, { jdId: old.jdId, buserId: old.buserId, companyId });
    if (release) publish(st(), old, now);
    else Object.assign(old, { status: '0', submitTime: null, updateTime: now });
    mirrorToFeed(st(), old);
    return ok(old.jdId, release ? '修改成功' : '保存成功');
  });

  app.get('/zq-buser/api/biz/jd/offJd', async (req) => {
    const m = me(req);
    const q = queryOf(req);
    const p = ownPosition(st(), m.buserId, text(q.jdId));
    if (!p) return fail('500', '职位不存在');
    const opt = text(q.opt);
    const now = Date.now();
    if (opt === '2') {
      if (p.status !== '30') return fail('500', '只有在线职位可以下线');
      Object.assign(p, { status: '40', offType: '10', offReason: '招聘者主动下线', updateTime: now });
    } else if (opt === '1') {
      if (!['0', '40', '90'].includes(p.status)) return fail('500', '该职位不能上线');
      if (remainOf(m) < 1) return fail('500', '在线职位数量已达上限');
      if (p.isDiscussPersonally !== '1' && p.maxSalary - p.minSalary > 30_000)
        return fail('500', '薪资范围请控制在30k以内');
      publish(st(), p, now);
    } else {
      return fail('500', '操作类型不正确');
    }
    mirrorToFeed(st(), p);
    return ok(null, opt === '2' ? '职位已下线' : '职位已提交');
  });

  app.get('/zq-buser/api/biz/jd/revokeJd', async (req) => {
    const m = me(req);
    const p = ownPosition(st(), m.buserId, text(queryOf(req).jdId));
    if (!p) return fail('500', '职位不存在');
    if (p.status !== '10') return fail('500', '只有审核中的职位可以撤回');
    Object.assign(p, { status: '0', submitTime: null, updateTime: Date.now() });
    mirrorToFeed(st(), p);
    return ok(null, '已撤回');
  });

  app.get('/zq-buser/api/biz/jd/deleteJd', async (req) => {
    const m = me(req);
    const p = ownPosition(st(), m.buserId, text(queryOf(req).jdId));
    if (!p) return fail('500', '职位不存在');
    if (p.status === '30') return fail('500', '请先下线职位再删除');
    bStore(st()).positions.delete(p.jdId);
    // a feed job deleted on the recruiter side is closed for the job seekers
    mirrorToFeed(st(), { ...p, status: '90' });
    return ok(null, '删除成功');
  });

  app.get('/zq-buser/jdcv/getJdDayRecommendInfo', async (req) => {
    const m = me(req);
    const origin = originOf(req);
    return ok(
      onlineOf(m.buserId)
        .slice(0, 3)
        .map((p) => ({
          // a publication holds what the switch said when it went online
          jdRecommendCvListRes: recommendedFor(st(), p, origin)
            .slice(0, p.dayRecommend ?? 3)
            .map((v) => cvRowJson(st(), m.buserId, v, p.jdId)),
          jdId: p.jdId,
          title: p.title,
          city: p.city,
          buserId: m.buserId,
        })),
    );
  });

  // ---- work addresses: the own company's, or an audited partner's for an agency
  const addressesOf = (companyId: string) => bStore(st()).addresses.filter((a) => a.companyId === companyId);
  const mayUse = (m: Me, companyId: string) => companyFor(m, companyId) === companyId;
  const addressJson = (a: BAddress) => ({
    addressId: a.addressId,
    title: a.title,
    companyNo: a.companyId,
    province: a.province,
    provinceCode: a.provinceCode,
    city: a.city,
    cityCode: a.cityCode,
    district: a.district,
    districtCode: a.districtCode,
    officeLocation: a.officeLocation,
    address: a.address,
    lng: a.lng,
    lat: a.lat,
    bizArea: a.bizArea,
    recentlyUsed: a.recentlyUsed,
  });
  const addressForm = (a: BAddress, b: Json): BAddress | string => {
    const next = { ...a };
    for (const k of [
      'title',
      'province',
      'provinceCode',
      'city',
      'cityCode',
      'district',
      'districtCode',
      'officeLocation',
      'address',
      'lng',
      'lat',
      'bizArea',
    ] as const) {
      if (b[k] !== undefined && b[k] !== null) next[k] = text(b[k]);
    }
    // the place picked on the map, then the floor and door line typed under it
    if (next.cityCode === '' || next.city === '') return '请选择城市';
    if (next.officeLocation.trim() === '') return '请选择工作地点';
    if ([...next.address].length > 50) return '楼层/单元室不能超过50个字';
    return next;
  };

  app.get(ADDRESS_LIST_PATH, async (req) => {
    const m = me(req);
    const q = queryOf(req);
    const { pageNo, pageSize } = page(q, 20);
    const companyId = companyFor(m, text(q.companyNo));
    if (companyId === null) return fail('500', '无权查看该公司的地址');
    const rows = addressesOf(companyId);
    return ok({
      list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(addressJson),
      total: rows.length,
    });
  });

  app.post('/zq-buser/api/biz/company/addAddress', async (req) => {
    const m = me(req);
    if (!m.companyId) return fail('500', '请先完成企业认证');
    const b = bodyOf(req);
    const companyId = companyFor(m, text(b.companyNo));
    if (companyId === null) return fail('500', '无权为该公司添加地址');
    const blank: BAddress = {
      addressId: nextBId(st(), 50),
      companyId,
      title: '',
      provinceCode: '',
      province: '',
      cityCode: '',
      city: '',
      districtCode: '',
      district: '',
      officeLocation: '',
      address: '',
      lng: '',
      lat: '',
      bizArea: '',
      recentlyUsed: '0',
    };
    const a = addressForm(blank, b);
    if (typeof a === 'string') return fail('500', a);
    bStore(st()).addresses.push(a);
    return ok({ addressId: a.addressId }, '添加成功');
  });

  app.post('/zq-buser/api/biz/company/editAddress', async (req) => {
    const m = me(req);
    const b = bodyOf(req);
    const old = bStore(st()).addresses.find((a) => a.addressId === text(b.addressId));
    if (!old || !mayUse(m, old.companyId)) return fail('500', '地址不存在');
    const a = addressForm(old, b);
    if (typeof a === 'string') return fail('500', a);
    Object.assign(old, a, { addressId: old.addressId, companyId: old.companyId });
    return ok(null, '修改成功');
  });

  app.get('/zq-buser/api/biz/company/deleteAddress', async (req) => {
    const m = me(req);
    const list = bStore(st()).addresses;
    const i = list.findIndex((a) => a.addressId === text(queryOf(req).addressId) && mayUse(m, a.companyId));
    if (i < 0) return fail('500', '地址不存在');
    list.splice(i, 1);
    return ok(null, '删除成功');
  });

  // ---- the stand-in's switch (tests and demos): what the recruiter's next publications become
  app.post(PUBLISH_SWITCH_PATH, async (req) => {
    const b = bodyOf(req);
    if (!isMobile(b.mobile)) return fail('500', '手机号格式不正确');
    const buserId = st().accountIdByMobile.get(`business:${b.mobile}`);
    if (!buserId) return fail('500', '没有这个招聘者');
    const sw = publishSwitchOf(st(), buserId);
    if (b.outcome === 'online' || b.outcome === 'review') sw.outcome = b.outcome;
    const recommend = num(b.recommend);
    if (recommend !== null) sw.recommend = Math.max(0, Math.trunc(recommend));
    bStore(st()).publishSwitch.set(buserId, sw);
    const total = num(b.publishTotal);
    if (total !== null) {
      const profiles = bStore(st()).profiles;
      const profile = profiles.get(buserId) ?? defaultProfile(buserId);
      profile.publishTotal = Math.max(0, Math.trunc(total));
      profiles.set(buserId, profile);
    }
    return ok(sw);
  });
}
