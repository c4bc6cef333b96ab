// The platform's chat bookkeeping (/zq-cuser/im/, /zq-cuser/app/cuserimcommonmessage/): exchange
// permission, request records and their latest record, replies to the recruiter's requests, the
// job card record, the "communicated" record, the CV-to-job check and the quick-reply phrases.
// The acting user is always the token's; ids in a body name only the other side.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../core/auth';
import { fail, ok } from '../core/envelope';
import { newId } from '../core/state';
import { bodyOf, queryOf, text } from '../core/request_args';
import { recruiterContact } from '../recruiter/b_store';
import {
  EXCHANGE_KINDS,
  MAX_PHRASES,
  MAX_PHRASE_LENGTH,
  addExchange,
  allExchanges,
  chatData,
  isAgreed,
  latestExchange,
  phrasesOf,
  recordView,
  relayMessage,
  type Phrase,
} from './chat_store';

export default function chatRoutes(app: FastifyInstance): void {
  const st = () => app.standIn;
  const d = () => chatData(st());
  const recruiterOf = (buserId: string) => st().recruiterById.get(buserId);

  app.post('/zq-cuser/im/busercuserim/isAllowExchange', async (req) => {
    const user = requireUser(req, 'consumer');
    const b = bodyOf(req);
    const buserId = text(b.buserId);
    const type = text(b.type);
    if (!recruiterOf(buserId)) return fail('500', '招聘者不存在');
    if (!EXCHANGE_KINDS.has(type)) return fail('500', '交换类型错误');
    const agreed = isAgreed(st(), user.userId, buserId, type);
    const mine = latestExchange(st(), user.userId, buserId, type, '2');
    const contact = recruiterContact(st(), buserId);
    return ok({
      isBuyPhoneNumber: false,
      isAllowExchange: !agreed && mine?.status !== '1',
      isAgreeExchangeRecords: agreed,
      buserWechatId: agreed && type === '2' ? contact.wechat : null,
      buserMobile: agreed && type === '1' ? contact.mobile : null,
    });
  });

  app.post('/zq-cuser/im/busercuserim/save', async (req) => {
    const user = requireUser(req, 'consumer');
    const b = bodyOf(req);
    const buserId = text(b.buserId);
    const type = text(b.type);
    const msgId = text(b.msgId);
    if (!recruiterOf(buserId)) return fail('500', '招聘者不存在');
    if (!EXCHANGE_KINDS.has(type)) return fail('500', '交换类型错误');
    // The request must be the user's own message to that recruiter.
    if (!relayMessage(st(), `cu_${user.userId}`, `bu_${buserId}`, msgId)) return fail('500', '消息不存在');
    if (type !== '3' && latestExchange(st(), user.userId, buserId, type, '2')?.status === '1')
      return fail('500', type === '1' ? '已经发起了交换手机号' : '已经发起了交换微信号');
    addExchange(st(), {
      msgId,
      buserId,
      cuserId: user.userId,
      cvId: text(b.cvId),
      jdId: text(b.jdId),
      type,
      // A CV card is the CV itself: nothing is left to answer.
      status: type === '3' ? '2' : '1',
      startUser: '2',
    });
    return ok(null);
  });

  app.post('/zq-cuser/im/busercuserim/getBuserCuserImLatestRecord', async (req) => {
    const user = requireUser(req, 'consumer');
    const b = bodyOf(req);
    const startUser = text(b.startUser) || '1';
    const rec = latestExchange(st(), user.userId, text(b.buserId), text(b.type), startUser);
    return ok(rec ? recordView(rec) : null);
  });

  app.post('/zq-cuser/im/busercuserim/replyExchangeRequest', async (req) => {
    const user = requireUser(req, 'consumer');
    const b = bodyOf(req);
    const buserId = text(b.buserId);
    const type = text(b.type);
    const status = text(b.status);
    if (status !== '2' && status !== '3') return fail('500', '状态错误');
    // Only a recruiter's request addressed to this user can be answered.
    const rec = allExchanges(st()).find(
      (r) =>
        r.msgId === text(b.msgId) &&
        r.cuserId === user.userId &&
        r.buserId === buserId &&
        r.type === type &&
        r.startUser === '1',
    );
    if (!rec) return fail('500', '请求不存在');
    if (rec.status !== '1') return fail('500', '该请求已失效');
    rec.status = status;
    rec.confirmTime = Date.now();
    return ok(null);
  });

  app.post('/zq-cuser/im/busercuserimcommunicated/save', async (req) => {
    const user = requireUser(req, 'consumer');
    const buserId = text(bodyOf(req).buserId);
    if (!recruiterOf(buserId)) return fail('500', '招聘者不存在');
    d().communicated.add(`${user.userId}|${buserId}`);
    return ok(null);
  });

  app.get('/zq-cuser/im/busercuserimjd/getBuserCuserImJdLatestRecord', async (req) => {
    const user = requireUser(req, 'consumer');
    const buserId = text(queryOf(req).buserId);
    const rec = [...d().imJdRecords]
      .reverse()
      .find((r) => r.cuserId === user.userId && r.buserId === buserId);
    if (!rec) return ok(null);
    return ok({
      buserId,
      cuserId: user.userId,
      jdId: rec.jdId,
      jdName: st().jobById.get(rec.jdId)?.title ?? '',
    });
  });

  app.post('/zq-cuser/im/busercuserimjd/save', async (req) => {
    const user = requireUser(req, 'consumer');
    const b = bodyOf(req);
    const jdId = text(b.jdId);
    const buserId = text(b.buserId);
    // The record is the acting user's own, and the job must be that recruiter's.
    const job = st().jobById.get(jdId);
    if (!job || job.recruiterId !== buserId) return fail('500', '职位与招聘者不匹配');
    d().imJdRecords.push({ buserId, cuserId: user.userId, jdId, msgId: text(b.msgId), time: Date.now() });
    return ok(null);
  });

  app.get('/zq-cuser/im/checkJdCvUnMatch', async (req) => {
    const user = requireUser(req, 'consumer');
    const job = st().jobById.get(text(queryOf(req).jdId));
    const cv = st().cvByUserId.get(user.userId);
    if (!job) return ok('0');
    const fits = cv?.intentions.some(
      (i) => i.positionCode === job.positionCode || i.cityCode === job.cityCode,
    );
    return ok(fits ? '0' : '1');
  });

  // quick-reply phrases
  const P = '/zq-cuser/app/cuserimcommonmessage';
  const phraseView = (p: Phrase) => ({
    id: p.id,
    cuserId: p.cuserId,
    content: p.content,
    sort: p.sort,
    createTime: String(p.createTime),
    updateTime: String(p.updateTime),
    isDeleted: '0',
  });
  const contentOf = (v: unknown): string | { error: string } => {
    const c = text(v).trim();
    if (c === '') return { error: '请填写常用语' };
    if ([...c].length > MAX_PHRASE_LENGTH) return { error: `常用语不能超过${MAX_PHRASE_LENGTH}字` };
    return c;
  };

  app.get(`${P}/listImCommonMessage`, async (req) => {
    const user = requireUser(req, 'consumer');
    return ok(phrasesOf(st(), user).map(phraseView));
  });

  app.post(`${P}/addImCommonMessage`, async (req) => {
    const user = requireUser(req, 'consumer');
    const content = contentOf(bodyOf(req).content);
    if (typeof content !== 'string') return fail('500', content.error);
    const list = phrasesOf(st(), user);
    if (list.length >= MAX_PHRASES) return fail('500', `最多添加${MAX_PHRASES}条常用语`);
    const now = Date.now();
    list.push({
      id: newId(st(), 31),
      cuserId: user.userId,
      content,
      sort: String(list.length + 1),
      createTime: now,
      updateTime: now,
    });
    return ok(null);
  });

  app.post(`${P}/upImCommonMessage`, async (req) => {
    const user = requireUser(req, 'consumer');
    const b = bodyOf(req);
    const content = contentOf(b.content);
    if (typeof content !== 'string') return fail('500', content.error);
    const p = phrasesOf(st(), user).find((x) => x.id === text(b.id));
    if (!p) return fail('500', '常用语不存在');
    p.content = content;
    p.updateTime = Date.now();
    return ok(null);
  });

  app.get(`${P}/delImCommonMessage`, async (req) => {
    const user = requireUser(req, 'consumer');
    const list = phrasesOf(st(), user);
    const i = list.findIndex((x) => x.id === text(queryOf(req).id));
    if (i < 0) return fail('500', '常用语不存在');
    list.splice(i, 1);
    return ok(null);
  });
}
