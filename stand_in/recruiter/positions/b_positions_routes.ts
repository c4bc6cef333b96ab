// The recruiter's positions (their work addresses are in b_addresses_routes.ts).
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
//   POST /__stand_in/b/publish-switch              {mobile, outcome?: "online"|"review", recommend?: n,
//                                                  publishTotal?: n}: what the recruiter's next publications become
//
// Salaries arrive in thousands (K) from the publishing form and are kept in yuan. A position feed
// jobs know keeps the feed in step: a job taken offline leaves the job seekers' feed.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isMobile } from '../../core/auth';
import { fail, ok } from '../../core/envelope';
import { defaultProfile } from '../../seed/b_seed';
import { originOf } from '../../oss/oss';
import { bodyOf, queryOf, text } from '../../core/request_args';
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
import { blankPosition, companyFor, fromForm, num, page, publish } from './b_position_form';

export const JD_LIST_PATH = '/zq-buser/api/biz/jd/getJdList';
export const PUBLISH_SWITCH_PATH = '/__stand_in/b/publish-switch';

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

  app.post('/zq-buser/api/biz/jd/addJd', async (req) => {
    const m = me(req);
    if (!m.companyId) return fail('500', '请先完成企业认证后再发布职位');
    const b = bodyOf(req);
    const companyId = companyFor(st(), m, text(b.companyNo));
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
    const companyId = companyFor(st(), m, text(b.companyNo) || old.companyId);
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
