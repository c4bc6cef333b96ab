// The recruiter's chat bookkeeping, exchanges and common phrases. Exchange requests and the job
// records of chats live in the chat family's one store, so both sides of a chat read the same.
//
//   GET  /zq-buser/api/biz/im/contactgroup/init                                 a candidate joins the contact groups
//   POST /zq-buser/api/biz/im/busercuserimjd/save                                the position a chat is about
//   POST /zq-buser/api/biz/im/busercuserim/save                                  an exchange request the recruiter sent
//   POST /zq-buser/api/biz/im/busercuserim/isAllowExchange                       may a request of a kind start (booleans)
//   GET  /zq-buser/api/biz/im/busercuserim/getCuserMobilePhoneNumberOrWeChatId   the candidate's number ("1") or WeChat id ("2")
//   POST /zq-buser/api/biz/im/busercuserim/replyExchangeRequest                  agree ("2") or refuse ("3") a candidate's request
//   POST /zq-buser/api/biz/im/busercuserim/getBuserCuserImLatestRecord           newest record of a kind
//   GET  /zq-buser/jdcv/getJdDeliverQuestionList                                 screening questions with the candidate's answers
//   GET  /zq-buser/api/biz/buserextend/saveBuserWeChatId                         the recruiter's own WeChat id
//   GET  /zq-buser/api/biz/buserimcommonmessage/listImCommonMessage              common phrases (ids and sort as text)
//   POST /zq-buser/api/biz/buserimcommonmessage/addImCommonMessage
//   POST /zq-buser/api/biz/buserimcommonmessage/upImCommonMessage
//   GET  /zq-buser/api/biz/buserimcommonmessage/delImCommonMessage
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../../core/envelope';
import { originOf } from '../../oss/oss';
import type { StandInState } from '../../core/state';
import {
  addExchange,
  allExchanges,
  chatData,
  type ExchangeRecord,
  isAgreed,
  latestExchange,
  relayMessage,
} from '../../chat/chat_store';
import { deliveryData } from '../../delivery/delivery_store';
import { bodyOf, queryOf, text } from '../../core/request_args';
import { type BPhrase, bStore, chatOpened, me, nextBId, ownPosition, pairOf } from '../b_store';
import { cvView, cvViewByCvId } from '../b_candidates';

export const MAX_B_PHRASES = 20;
export const MAX_B_PHRASE_LENGTH = 200;
const KINDS = new Set(['1', '2', '3']);
const WECHAT_ID = /^[a-zA-Z][-_a-zA-Z0-9]{5,19}$/;

function recordView(r: ExchangeRecord) {
  return {
    buserId: r.buserId,
    confirmTime: r.confirmTime === null ? null : String(r.confirmTime),
    cuserId: r.cuserId,
    cvId: r.cvId,
    id: r.id,
    jdId: r.jdId,
    msgId: r.msgId,
    startTime: String(r.startTime),
    startUser: r.startUser,
    status: r.status,
    type: r.type,
  };
}

/** A candidate's answer to a question: what they chose on delivery, else a fixed pick for the seeded pool. */
function answerOf(
  state: StandInState,
  cuserId: string,
  jdId: string,
  questionId: string,
  optionCount: number,
): string | null {
  const given = deliveryData(state).answers.get(cuserId)?.get(jdId)?.get(questionId);
  if (given !== undefined) return given;
  if (!bStore(state).candidates.has(cuserId) || optionCount === 0) return null;
  let h = 0;
  for (const ch of `${cuserId}${questionId}`) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return String(1 + (h % optionCount));
}

export default function bChatRoutes(app: FastifyInstance): void {
  const st = () => app.standIn;

  app.get('/zq-buser/api/biz/im/contactgroup/init', async (req) => {
    me(req);
    const v = cvView(st(), text(queryOf(req).cuserId), originOf(req));
    return v ? ok(null) : fail('500', '候选人不存在');
  });

  app.post('/zq-buser/api/biz/im/busercuserimjd/save', async (req) => {
    const m = me(req);
    const b = bodyOf(req);
    const p = ownPosition(st(), m.buserId, text(b.jdId));
    if (!p) return fail('500', '职位不存在');
    const cuserId = text(b.cuserId);
    if (!cvView(st(), cuserId, originOf(req))) return fail('500', '候选人不存在');
    chatData(st()).imJdRecords.push({
      buserId: m.buserId,
      cuserId,
      jdId: p.jdId,
      msgId: text(b.msgId),
      time: Date.now(),
    });
    return ok(null);
  });

  app.post('/zq-buser/api/biz/im/busercuserim/save', async (req) => {
    const m = me(req);
    const b = bodyOf(req);
    const cuserId = text(b.cuserId);
    const type = text(b.type);
    const msgId = text(b.msgId);
    if (!KINDS.has(type)) return fail('500', '交换类型错误');
    // the request must be the recruiter's own message to that candidate
    if (!relayMessage(st(), `bu_${m.buserId}`, `cu_${cuserId}`, msgId)) return fail('500', '消息不存在');
    const jdId = text(b.jdId);
    if (jdId !== '' && !ownPosition(st(), m.buserId, jdId)) return fail('500', '职位不存在');
    if (latestExchange(st(), cuserId, m.buserId, type, '1')?.status === '1')
      return fail('500', '已发送请求，请等待对方回复');
    addExchange(st(), {
      msgId,
      buserId: m.buserId,
      cuserId,
      cvId: text(b.cvId),
      jdId,
      type,
      status: '1',
      startUser: '1',
    });
    return ok(null);
  });

  // Read as received on the recruiter side: the flags are booleans and the contact data texts.
  app.post('/zq-buser/api/biz/im/busercuserim/isAllowExchange', async (req) => {
    const m = me(req);
    const b = bodyOf(req);
    const cuserId = text(b.cuserId);
    const type = text(b.type);
    if (!KINDS.has(type)) return fail('500', '交换类型错误');
    const agreed = isAgreed(st(), cuserId, m.buserId, type);
    const mine = latestExchange(st(), cuserId, m.buserId, type, '1');
    return ok({
      isBuyPhoneNumber: bStore(st()).unlocked.has(pairOf(m.buserId, cuserId)),
      buserWechatId: m.profile.wechatNo,
      buserMobile: m.account.mobile,
      isAllowExchange: !agreed && mine?.status !== '1',
      isAgreeExchangeRecords: agreed,
    });
  });

  app.get('/zq-buser/api/biz/im/busercuserim/getCuserMobilePhoneNumberOrWeChatId', async (req) => {
    const m = me(req);
    const q = queryOf(req);
    const type = text(q.type);
    const v = cvView(st(), text(q.cuserId), originOf(req));
    if (!v) return fail('500', '候选人不存在');
    if (type !== '1' && type !== '2') return fail('500', '类型错误');
    const unlocked = type === '1' && bStore(st()).unlocked.has(pairOf(m.buserId, v.cuserId));
    const exchanged = chatOpened(st(), m.buserId, v.cuserId) && isAgreed(st(), v.cuserId, m.buserId, type);
    // nothing to show before the candidate agreed (or the number was paid for)
    if (!unlocked && !exchanged) return ok(null);
    // a candidate who stored no WeChat id has none to give
    return ok(type === '1' ? v.mobile : v.wechat || null);
  });

  app.post('/zq-buser/api/biz/im/busercuserim/replyExchangeRequest', async (req) => {
    const m = me(req);
    const b = bodyOf(req);
    const status = text(b.status);
    if (status !== '2' && status !== '3') return fail('500', '状态错误');
    const cuserId = text(b.cuserId);
    // the position and the CV it names must be this recruiter's position and that candidate's CV
    const jdId = text(b.jdId);
    if (jdId !== '' && !ownPosition(st(), m.buserId, jdId)) return fail('500', '职位不存在');
    const cvId = text(b.cvId);
    if (cvId !== '' && cvViewByCvId(st(), cvId, originOf(req))?.cuserId !== cuserId)
      return fail('500', '简历不存在');
    // only a candidate's request addressed to this recruiter can be answered
    const rec = allExchanges(st()).find(
      (r) =>
        r.msgId === text(b.msgId) &&
        r.buserId === m.buserId &&
        r.cuserId === cuserId &&
        r.type === text(b.type) &&
        r.startUser === '2',
    );
    if (!rec) return fail('500', '请求不存在');
    if (rec.status !== '1') return fail('500', '该请求已失效');
    rec.status = status;
    rec.confirmTime = Date.now();
    return ok(null);
  });

  app.post('/zq-buser/api/biz/im/busercuserim/getBuserCuserImLatestRecord', async (req) => {
    const m = me(req);
    const b = bodyOf(req);
    const startUser = text(b.startUser) || '2';
    const rec = latestExchange(st(), text(b.cuserId), m.buserId, text(b.type), startUser);
    return ok(rec ? recordView(rec) : null);
  });

  app.get('/zq-buser/jdcv/getJdDeliverQuestionList', async (req) => {
    const m = me(req);
    const q = queryOf(req);
    const p = ownPosition(st(), m.buserId, text(q.jdId));
    if (!p) return fail('500', '职位不存在');
    const v = cvViewByCvId(st(), text(q.cvId), originOf(req));
    if (!v) return fail('500', '简历不存在');
    const at = String(p.updateTime);
    return ok(
      p.questions.map((x) => ({
        answerType: x.answerType,
        createTime: at,
        cuserAnswer: answerOf(st(), v.cuserId, p.jdId, x.questionId, x.options.length),
        jdId: p.jdId,
        optionInfoList: x.options.map((o) => ({ ...o })),
        questionContent: x.question,
        questionId: x.questionId,
        questionType: x.questionType,
        updateTime: at,
      })),
    );
  });

  app.get('/zq-buser/api/biz/buserextend/saveBuserWeChatId', async (req) => {
    const m = me(req);
    const id = text(queryOf(req).weChatId).trim();
    if (!WECHAT_ID.test(id)) return fail('500', '请输入正确的微信号');
    m.profile.wechatNo = id;
    return ok(null, '保存成功');
  });

  // ---- common phrases: every value is text, so a phrase keeps its id and sort on the client
  const P = '/zq-buser/api/biz/buserimcommonmessage';
  const phrasesOf = (buserId: string): BPhrase[] => {
    const all = bStore(st()).phrases;
    let list = all.get(buserId);
    if (!list) {
      list = [];
      all.set(buserId, list);
    }
    return list;
  };
  const view = (p: BPhrase) => ({
    id: p.id,
    buserId: p.buserId,
    content: p.content,
    sort: String(p.sort),
    createTime: String(p.createTime),
    updateTime: String(p.updateTime),
    isDeleted: '0',
  });
  const contentOf = (v: unknown): string | { error: string } => {
    const c = text(v).trim();
    if (c === '') return { error: '请填写常用语' };
    if ([...c].length > MAX_B_PHRASE_LENGTH) return { error: `常用语不能超过${MAX_B_PHRASE_LENGTH}字` };
    return c;
  };

  app.get(`${P}/listImCommonMessage`, async (req) => {
    const m = me(req);
    return ok([...phrasesOf(m.buserId)].sort((a, b) => a.sort - b.sort).map(view));
  });

  app.post(`${P}/addImCommonMessage`, async (req) => {
    const m = me(req);
    const content = contentOf(bodyOf(req).content);
    if (typeof content !== 'string') return fail('500', content.error);
    const list = phrasesOf(m.buserId);
    if (list.length >= MAX_B_PHRASES) return fail('500', `最多添加${MAX_B_PHRASES}条常用语`);
    const now = Date.now();
    const sort = list.reduce((n, p) => Math.max(n, p.sort), 0) + 1;
    list.push({ id: nextBId(st(), 53), buserId: m.buserId, content, sort, createTime: now, updateTime: now });
    return ok(null, '添加成功');
  });

  app.post(`${P}/upImCommonMessage`, async (req) => {
    const m = me(req);
    const b = bodyOf(req);
    const content = contentOf(b.content);
    if (typeof content !== 'string') return fail('500', content.error);
    const p = phrasesOf(m.buserId).find((x) => x.id === text(b.id));
    if (!p) return fail('500', '常用语不存在');
    p.content = content;
    const sort = Math.trunc(Number(text(b.sort)));
    // 0 is the top place: the client saves a reorder as every phrase's new index
    if (text(b.sort) !== '' && Number.isFinite(sort) && sort >= 0) p.sort = sort;
    p.updateTime = Date.now();
    return ok(null, '修改成功');
  });

  app.get(`${P}/delImCommonMessage`, async (req) => {
    const m = me(req);
    const list = phrasesOf(m.buserId);
    const i = list.findIndex((x) => x.id === text(queryOf(req).id));
    if (i < 0) return fail('500', '常用语不存在');
    list.splice(i, 1);
    return ok(null, '删除成功');
  });
}
