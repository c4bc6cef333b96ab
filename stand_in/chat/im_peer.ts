// Test and demo hook: POST /__stand_in/im/peer plays the recruiter's side of a chat until the
// recruiter's own screens exist. It sends through the relay in the recruiter's name and keeps the
// platform's exchange records as the recruiter's client would.
//
// Body: { mobile? | userId? (the job seeker; default the complete demo account), buserId? | jdId?
// (the recruiter, or the recruiter of that job; default the recruiter of the job seeker's most recent
// chat), action, ...arguments }. Actions:
//   text {text} · image · file {fileName?} · jobCard {jdId} · changeJob {jdId}
//   requestPhone · requestWx · requestCv       (a request card and its platform record)
//   agree {kind: "phone" | "wx"} · reject {kind}   (answer the job seeker's waiting request)
//   location {province?, cityName?, officeLocation?, lat?, lng?}
//   expire {kind: "phone" | "wx" | "cv"}       (the platform stops waiting for the recruiter's request)
//   read                                        (read receipt for everything the job seeker sent)
//   revoke {msgId?}                             (the recruiter's own message; default its newest)
//   cut {side?: "seeker" | "recruiter" | "both"} (drops that side's chat connections, as a lost network does;
//                                               default the job seeker's)
//   slow {ms, side?}                            (the relay answers that side that much later; 0 ends it)
//   seekerText {text}                           (the job seeker's text to the recruiter, for journeys that
//                                               drive the recruiter's screens)
// Answers { msgId } of the message sent, or null.
import type { FastifyInstance } from 'fastify';
import {
  CloudCustomDataModel,
  CustomMsgType,
  customMsg,
  decodeCloudData,
  encodeCloudData,
  encodeCustomMsg,
  type CustomMsgModel,
} from '../../src/app_base/im_codec/im_codec';
import { fail, ok } from '../core/envelope';
import { ImError, type ImRelay, type MessageView, pairKey } from './im_protocol';
import { bStore } from '../recruiter/b_store';
import { recruiterContact } from '../recruiter/b_store';
import { addExchange, latestExchange } from './chat_store';
import { bodyOf, text } from '../core/request_args';
import { objectUrl, originOf } from '../oss/oss';
import { DEMO_MOBILE } from '../seed/accounts';
import { makePng, SAMPLE_KEYS, stockSampleFiles } from '../seed/sample_files';
import type { StandInState } from '../core/state';

export const PEER_PATH = '/__stand_in/im/peer';

/** The endpoint as the stand-in's root page lists it. */
export const PEER_ENDPOINT = {
  method: 'POST',
  path: PEER_PATH,
  what: 'play the recruiter of a chat: {mobile | userId, buserId | jdId, action: text {text} | image | file | jobCard {jdId} | changeJob {jdId} | requestPhone | requestWx | requestCv | agree {kind} | reject {kind} | location | expire {kind} | read | revoke {msgId?} | cut {side?} | slow {ms, side?} | seekerText {text}}',
} as const;

const KIND: Record<string, { kind: string; ask: number; own: number }> = {
  phone: { kind: '1', ask: CustomMsgType.bRequestPhone, own: CustomMsgType.cRequestPhone },
  wx: { kind: '2', ask: CustomMsgType.bRequestWx, own: CustomMsgType.cRequestWx },
  cv: { kind: '3', ask: CustomMsgType.bRequestCv, own: 0 },
};

function salaryText(min: number, max: number, months: number): string {
  const k = (n: number) => String(Math.round(n / 1000));
  return `${k(min)}-${k(max)}k${months > 12 ? `·${months}薪` : ''}`;
}

/** The recruiter of the job seeker's most recent chat ("" when there is none). */
function newestPeer(st: StandInState, seeker: string): string {
  let best = '';
  let time = -1;
  for (const [key, list] of st.im.history) {
    const [a, b] = key.split('|') as [string, string];
    const other = a === seeker ? b : b === seeker ? a : '';
    const last = list[list.length - 1];
    if (!other.startsWith('bu_') || !last || last.time <= time) continue;
    best = other.slice(3);
    time = last.time;
  }
  return best;
}

export function registerImPeer(app: FastifyInstance, relay: ImRelay): void {
  let pictureNo = 0;
  app.post(PEER_PATH, async (req) => {
    const st: StandInState = app.standIn;
    relay.seed();
    const b = bodyOf(req);
    const mobile = text(b.mobile) || (text(b.userId) ? '' : DEMO_MOBILE);
    const seekerId = text(b.userId) || (st.accountIdByMobile.get(`consumer:${mobile}`) ?? '');
    // a candidate of the recruiters' CV pool has no app of their own, but a recruiter greets and
    // chats with them: their side of that chat is played as a job seeker's
    const known =
      st.accounts.has(seekerId) || (text(b.action) === 'seekerText' && bStore(st).candidates.has(seekerId));
    if (!seekerId || !known) return fail('500', '求职者不存在');
    const job = text(b.jdId) ? st.jobById.get(text(b.jdId)) : undefined;
    const buserId = text(b.buserId) || job?.recruiterId || newestPeer(st, `cu_${seekerId}`);
    const me = `bu_${buserId}`;
    const seeker = `cu_${seekerId}`;
    const sides = (side: string): string[] =>
      side === 'both' ? [seeker, me] : side === 'recruiter' ? [me] : [seeker];
    // a lost or slow network needs no recruiter record: any signed-in recruiter's connections do
    if (text(b.action) === 'cut' && buserId) {
      for (const who of sides(text(b.side))) relay.cut(who);
      return ok(null);
    }
    if (text(b.action) === 'slow' && buserId) {
      for (const who of sides(text(b.side))) relay.slow(who, Number(b.ms) || 0);
      return ok(null);
    }
    const recruiter = st.recruiterById.get(buserId);
    if (!recruiter) return fail('500', '招聘者不存在');

    // The recruiter's record: the newest one of the chat, else a conversation the recruiter starts.
    const history = (): MessageView[] =>
      (
        relay.act(me, 'history', { conversationId: `c2c_${seeker}`, count: 100 }) as {
          messages: MessageView[];
        }
      ).messages;
    const record = (): CloudCustomDataModel => {
      const list = history();
      for (let i = list.length - 1; i >= 0; i--) {
        const c = decodeCloudData(list[i]!.cloudCustomData);
        if (c) return c.copy();
      }
      const c = new CloudCustomDataModel();
      c.connection = '1';
      c.interaction = '11';
      c.initiator = '1';
      return c;
    };
    const send = (type: string, payload: unknown, cloud = record()): string => {
      cloud.time = String(Math.floor(Date.now() / 1000));
      cloud.buserName = recruiter.name;
      const m = relay.act(me, 'send', {
        to: seeker,
        type,
        payload,
        cloudCustomData: encodeCloudData(cloud),
      }) as MessageView;
      return m.msgId;
    };
    const sendCustom = (m: CustomMsgModel, cloud?: CloudCustomDataModel) =>
      send('custom', { data: encodeCustomMsg(m), desc: '', extension: '' }, cloud);
    const withJob = (jdId: string) => {
      const j = st.jobById.get(jdId);
      if (!j || j.recruiterId !== buserId) return null;
      const c = record();
      c.jdId = j.id;
      c.jdName = j.title;
      c.company = st.companyById.get(j.companyId)?.name ?? null;
      c.salary = salaryText(j.salaryMin, j.salaryMax, j.salaryMonths);
      return { j, c };
    };
    const cvId = st.cvByUserId.get(seekerId)?.id ?? '';
    const kindOf = (v: unknown) => KIND[text(v)];

    try {
      switch (text(b.action)) {
        case 'text': {
          const body = text(b.text).trim();
          if (!body) return fail('500', '请输入内容');
          return ok({ msgId: send('text', { text: body }) });
        }
        case 'image': {
          const shade = (pictureNo++ * 47) % 200;
          const data = makePng(240, 160, (x, y) => [30 + shade, 120 + ((x + y) % 100), 200 - shade]);
          const key = `im/peer/${Date.now()}_${pictureNo}.png`;
          st.ossObjects.set(key, {
            key,
            data,
            contentType: 'image/png',
            fileName: 'photo.png',
            uploadedAt: Date.now(),
            ownerId: null,
          });
          const url = objectUrl(originOf(req), key);
          const imageList = [0, 1, 2].map((type) => ({
            type,
            url,
            uuid: key,
            size: data.length,
            width: 240,
            height: 160,
          }));
          return ok({ msgId: send('image', { imageList }) });
        }
        case 'file': {
          await stockSampleFiles(st);
          const obj = st.ossObjects.get(SAMPLE_KEYS.resumePdf);
          if (!obj) return fail('500', '文件不存在');
          const url = objectUrl(originOf(req), SAMPLE_KEYS.resumePdf);
          const fileName = text(b.fileName) || '公司介绍.pdf';
          return ok({ msgId: send('file', { fileName, fileSize: obj.data.length, url, uuid: obj.key }) });
        }
        case 'jobCard':
        case 'changeJob': {
          const w = withJob(text(b.jdId));
          if (!w) return fail('500', '职位不存在');
          if (text(b.action) === 'jobCard')
            return ok({ msgId: sendCustom(customMsg(CustomMsgType.jdCard, w.j.id, ''), w.c) });
          sendCustom(customMsg(CustomMsgType.bChangeJd, w.j.id, '1', w.j.title), w.c);
          return ok({ msgId: sendCustom(customMsg(CustomMsgType.bChangeJd, w.j.id, '2', w.j.title), w.c) });
        }
        case 'requestPhone':
        case 'requestWx':
        case 'requestCv': {
          const k = KIND[{ requestPhone: 'phone', requestWx: 'wx', requestCv: 'cv' }[text(b.action)]!]!;
          const c = record();
          const msgId = sendCustom(customMsg(k.ask, '0', '1'), c);
          addExchange(st, {
            msgId,
            buserId,
            cuserId: seekerId,
            cvId,
            jdId: c.jdId ?? '',
            type: k.kind,
            status: '1',
            startUser: '1',
          });
          return ok({ msgId });
        }
        case 'agree':
        case 'reject': {
          const k = kindOf(b.kind);
          if (!k || k.own === 0) return fail('500', 'kind 只能是 phone 或 wx');
          const rec = latestExchange(st, seekerId, buserId, k.kind, '2');
          if (rec?.status !== '1') return fail('500', '没有待回复的请求');
          const agree = text(b.action) === 'agree';
          rec.status = agree ? '2' : '3';
          rec.confirmTime = Date.now();
          const contact = recruiterContact(st, buserId);
          const data = agree ? (k.kind === '1' ? contact.mobile : contact.wechat) : '';
          return ok({ msgId: sendCustom(customMsg(k.own, data, agree ? '3' : '4')) });
        }
        case 'location': {
          const company = st.companyById.get(recruiter.companyId);
          const city = company ? st.cityByCode.get(company.cityCode) : undefined;
          const data = {
            province: text(b.province) || city?.provinceName || '上海市',
            cityName: text(b.cityName) || city?.name || '上海市',
            officeLocation: text(b.officeLocation) || company?.address || '浦东新区张江路 88 号',
            lat: text(b.lat) || '31.2035',
            lng: text(b.lng) || '121.5914',
          };
          return ok({ msgId: sendCustom(customMsg(CustomMsgType.bSendLocation, data, '0')) });
        }
        case 'expire': {
          const k = kindOf(b.kind);
          if (!k) return fail('500', 'kind 只能是 phone、wx 或 cv');
          const rec = latestExchange(st, seekerId, buserId, k.kind, '1');
          if (rec?.status !== '1') return fail('500', '没有等待中的请求');
          rec.status = '3';
          rec.confirmTime = Date.now();
          return ok({ msgId: rec.msgId });
        }
        case 'seekerText': {
          const body = text(b.text).trim();
          if (!body) return fail('500', '请输入内容');
          const m = relay.act(seeker, 'send', {
            to: me,
            type: 'text',
            payload: { text: body },
          }) as MessageView;
          return ok({ msgId: m.msgId });
        }
        case 'read': {
          relay.act(me, 'read', { conversationId: `c2c_${seeker}` });
          return ok(null);
        }
        case 'revoke': {
          const own = (st.im.history.get(pairKey(me, seeker)) ?? []).filter(
            (m) => m.from === me && !m.revoked,
          );
          const msgId = text(b.msgId) || own[own.length - 1]?.msgId || '';
          if (!msgId) return fail('500', '没有可撤回的消息');
          relay.act(me, 'revoke', { msgId, conversationId: `c2c_${seeker}` });
          return ok({ msgId });
        }
        default:
          return fail('500', '未知的操作');
      }
    } catch (e) {
      if (e instanceof ImError) return fail('500', e.message);
      throw e;
    }
  });
}
