// The recruiter's marks on candidates, and the rights and props a recruiter spends: membership,
// resume views, chats, unlocking a number, intention cards.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok } from '../../core/envelope';
import { originOf } from '../../oss/oss';
import { addExchange, isAgreed, latestExchange } from '../../chat/chat_store';
import { bodyOf, queryOf, text } from '../../core/request_args';
import {
  bStore,
  me,
  type Me,
  nextBId,
  ownPosition,
  pairOf,
  propsOf,
  recordFor,
  rightOf,
  spendProp,
  spendRight,
} from '../b_store';
import type { CvView } from '../b_candidates';
import { UNLOCK_PATH } from './b_cv_routes';
import { cvView, cvViewByCvId, extrasOf, recruiter } from './b_cv_store';

export default function bCvRightsRoutes(app: FastifyInstance): void {
  const st = () => app.standIn;
  const origin = (req: FastifyRequest) => originOf(req);

  // ---------------------------------------------------------------- marks

  /** The CV and own position a mark names, or the message why not. */
  const markTarget = (req: FastifyRequest): { m: Me; v: CvView; jdId: string } | string => {
    const m = me(req);
    const q = queryOf(req);
    const p = ownPosition(st(), m.buserId, text(q.jdId));
    if (!p) return '职位不存在';
    const v = cvViewByCvId(st(), text(q.cvId), origin(req));
    if (!v) return '简历不存在';
    return { m, v, jdId: p.jdId };
  };

  const MARKS = {
    Match: 'matched',
    Unmatch: 'unmatched',
    Collect: 'collected',
  } as const;
  /** A favourite without a position (a search result or the talent list): kept per recruiter and candidate. */
  const looseFavourite = (req: FastifyRequest, keep: boolean) => {
    const m = me(req);
    const v = cvViewByCvId(st(), text(queryOf(req).cvId), origin(req));
    if (!v) return fail('500', '简历不存在');
    const set = extrasOf(st()).looseFavourites;
    if (keep) set.add(pairOf(m.buserId, v.cuserId));
    else set.delete(pairOf(m.buserId, v.cuserId));
    return ok(null);
  };

  for (const [name, field] of Object.entries(MARKS)) {
    app.get(`/zq-buser/jdcv/addBuserCuser${name}`, async (req) => {
      if (field === 'collected' && text(queryOf(req).jdId) === '') return looseFavourite(req, true);
      const t = markTarget(req);
      if (typeof t === 'string') return fail('500', t);
      const channel = text(queryOf(req).channel) || '1';
      const r = recordFor(st(), t.m.buserId, t.jdId, t.v.cuserId, channel)!;
      r[field] = true;
      if (field === 'matched') r.unmatched = false;
      if (field === 'unmatched') r.matched = false;
      return ok(null);
    });
    app.get(`/zq-buser/jdcv/cancelBuserCuser${name}`, async (req) => {
      if (field === 'collected' && text(queryOf(req).jdId) === '') return looseFavourite(req, false);
      const t = markTarget(req);
      if (typeof t === 'string') return fail('500', t);
      const r = recordFor(st(), t.m.buserId, t.jdId, t.v.cuserId);
      if (r) r[field] = false;
      return ok(null);
    });
  }

  // ---------------------------------------------------------------- rights and props

  app.get('/zq-buser/api/biz/order/isVip', async (req) => {
    const m = recruiter(req);
    const p = m.profile;
    const qty = (code: string) => rightOf(p, code)?.remainQty ?? 0;
    return ok({
      buserId: m.buserId,
      isVip: p.isVip ? '1' : '0',
      validEndTime: p.validEndTime === null ? null : String(p.validEndTime),
      talentSearch: qty('10001'),
      talentReferrals: p.isVip ? 1 : 0,
      talkQty: qty('10003'),
      tollFree: qty('10004'),
      ordinaryPositions: p.publishTotal,
      referralsSiftVip: p.isVip ? 1 : 0,
      searchSiftVip: p.isVip ? 1 : 0,
    });
  });

  app.get('/zq-buser/api/biz/order/getInterests', async (req) => {
    const m = recruiter(req);
    const code = text(queryOf(req).code);
    const r = rightOf(m.profile, code);
    return ok({ code, type: r?.type ?? '1', totalQty: r?.totalQty ?? 0, remainQty: r?.remainQty ?? 0 });
  });

  app.get('/zq-buser/api/biz/order/getCompanyInventory', async (req) => {
    const m = me(req);
    const asked = text(queryOf(req).companyId);
    if (!m.companyId || (asked !== '' && asked !== m.companyId)) return fail('500', '企业不存在');
    return ok(Object.fromEntries(propsOf(st(), m.companyId).map((p) => [p.skuId, { ...p }])));
  });

  app.get('/zq-buser/api/biz/order/clickCountRightsDeduction', async (req) => {
    const m = me(req);
    return spendRight(m.profile, '10006') ? ok(null) : fail('500', '查看次数已用完');
  });

  app.get('/zq-buser/api/biz/im/chatRightsDeduction', async (req) => {
    const m = me(req);
    const v = cvView(st(), text(queryOf(req).cuserId), origin(req));
    if (!v) return fail('500', '候选人不存在');
    const s = bStore(st());
    const pair = pairOf(m.buserId, v.cuserId);
    if (s.chatted.has(pair)) return ok(null);
    if (!spendRight(m.profile, '10003')) return fail('500', '沟通次数已用完');
    s.chatted.add(pair);
    return ok(null);
  });

  /** May the number be unlocked at once: the candidate lets recruiters, or agreed to this one. */
  const relValue = (buserId: string, v: CvView) =>
    v.phoneOpen || isAgreed(st(), v.cuserId, buserId, '1') ? '1' : '0';

  app.get('/zq-buser/jdcv/checkCuserRel', async (req) => {
    const m = me(req);
    const v = cvViewByCvId(st(), text(queryOf(req).cvId), origin(req));
    if (!v) return fail('500', '简历不存在');
    const waiting = latestExchange(st(), v.cuserId, m.buserId, '1', '1')?.status === '1';
    return ok({
      buserId: m.buserId,
      cuserId: v.cuserId,
      relValue: relValue(m.buserId, v),
      relBulletValue: waiting ? '1' : '0',
    });
  });

  // Parsed as received on the recruiter side: every value is text.
  app.get('/zq-buser/jdcv/createCuserRel', async (req) => {
    const t = markTarget(req);
    if (typeof t === 'string') return fail('500', t);
    const { m, v, jdId } = t;
    if (bStore(st()).unlocked.has(pairOf(m.buserId, v.cuserId))) return fail('500', '已获取该候选人的电话');
    if (latestExchange(st(), v.cuserId, m.buserId, '1', '1')?.status === '1')
      return fail('500', '已发送请求，请等待候选人同意');
    addExchange(st(), {
      msgId: `rel-${nextBId(st(), 55)}`,
      buserId: m.buserId,
      cuserId: v.cuserId,
      cvId: v.cvId,
      jdId,
      type: '1',
      status: '1',
      startUser: '1',
    });
    return ok({
      buserId: m.buserId,
      cuserId: v.cuserId,
      relValue: relValue(m.buserId, v),
      relBulletValue: '1',
    });
  });

  app.get(UNLOCK_PATH, async (req) => {
    const t = markTarget(req);
    if (typeof t === 'string') return fail('500', t);
    const { m, v } = t;
    const s = bStore(st());
    const pair = pairOf(m.buserId, v.cuserId);
    if (!s.unlocked.has(pair)) {
      if (v.cancelled) return fail('500', '该用户已注销');
      const type = text(queryOf(req).type) || '1';
      // a phone prop takes the number without waiting for consent; the phone right needs it
      if (type === '1') {
        if (relValue(m.buserId, v) !== '1') return fail('500', '候选人同意后才能获取电话');
        if (!spendRight(m.profile, '10004')) return fail('500', '电话权益已用完');
      } else if (type === '2') {
        if (!spendProp(st(), m.companyId, '8')) return fail('500', '道具数量不足');
      } else {
        return fail('500', '解锁方式不正确');
      }
      s.unlocked.add(pair);
    }
    return ok({ cuserId: v.cuserId, cvFileUrl: v.cvFileUrl, userPhone: v.mobile });
  });

  app.post('/zq-buser/api/biz/work-order/intention-communicate/create', async (req) => {
    const m = me(req);
    const b = bodyOf(req);
    if (!ownPosition(st(), m.buserId, text(b.jdId))) return fail('500', '职位不存在');
    const v = cvViewByCvId(st(), text(b.cvId), origin(req));
    if (!v) return fail('500', '简历不存在');
    if (!m.profile.isVip) return fail('500', '开通会员后可使用意向沟通');
    const s = bStore(st());
    const pair = pairOf(m.buserId, v.cuserId);
    if (s.intentions.has(pair)) return fail('500', '已为该候选人预约意向沟通');
    if (!spendProp(st(), m.companyId, '5')) return fail('500', '意向沟通卡数量不足');
    s.intentions.add(pair);
    return ok(null, '预约成功');
  });
}
