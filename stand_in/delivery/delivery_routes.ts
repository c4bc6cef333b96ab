// CV delivery (/zq-cv/api/cv/resume/, /zq-cv/api/cv/jdquestion/): screening questions and their
// answers, single and batch delivery, the entrustment state, and the user's attachment CVs as the
// CV family's replies carry them. The acting user comes from the token only.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireUser } from '../core/auth';
import { fail, ok } from '../core/envelope';
import type { Account, StandInState } from '../core/state';
import { bodyOf, text } from '../core/request_args';
import { answersOf, attachmentsOf, deliveriesOf, deliveryData, isDelivered } from './delivery_store';

const CV_INFO_PATH = '/zq-cv/api/cv/info/getUserCvInfo';
const CV_CHECK_PATH = '/zq-cv/api/cv/resume/checkUserCvInfo';

/** Puts the acting user's attachment CVs into the CV family's replies. */
function withAttachments(state: StandInState, req: FastifyRequest, payload: unknown): unknown {
  const url = req.routeOptions.url;
  if (url !== CV_INFO_PATH && url !== CV_CHECK_PATH) return payload;
  if (!payload || typeof payload !== 'object') return payload;
  const env = payload as { code?: string; data?: Record<string, unknown> | null };
  if (env.code !== '1000' || !env.data || typeof env.data !== 'object') return payload;
  let user: Account;
  try {
    user = requireUser(req, 'consumer');
  } catch {
    return payload;
  }
  const files = attachmentsOf(state, user);
  if (files.length === 0) return payload;
  if (url === CV_CHECK_PATH)
    return { ...env, data: { ...env.data, cvFileFlag: files.length > 0 ? '1' : '0' } };
  if (!Array.isArray(env.data.cvFileList)) return payload;
  return { ...env, data: { ...env.data, cvFileList: files.map((f) => ({ ...f })) } };
}

export default function deliveryRoutes(app: FastifyInstance): void {
  const st = () => app.standIn;
  const d = () => deliveryData(st());

  app.addHook('preSerialization', async (req: FastifyRequest, _reply: FastifyReply, payload: unknown) =>
    withAttachments(st(), req, payload),
  );

  app.get('/zq-cv/api/cv/jdquestion/getJdQuestionList', async (req) => {
    const user = requireUser(req, 'consumer');
    const jdId = text((req.query as Record<string, unknown>).jdId);
    if (!st().jobById.has(jdId)) return fail('500', '职位不存在');
    const questions = d().questions.get(jdId);
    // a job without questions answers with no list at all
    if (!questions) return ok(null);
    const answers = answersOf(d(), user.userId, jdId);
    return ok(
      questions.map((q) => {
        const answer = answers.get(q.questionId) ?? '';
        return {
          id: q.questionId,
          jdId,
          questionId: q.questionId,
          questionContent: q.questionContent,
          questionType: '1',
          answerType: q.answerType,
          answerFlag: answer === '' ? '0' : '1',
          answerContent: answer,
          optionInfoList: q.options.map((o) => ({ ...o })),
        };
      }),
    );
  });

  app.post('/zq-cv/api/cv/jdquestion/submitJdQuest', async (req) => {
    const user = requireUser(req, 'consumer');
    const b = bodyOf(req);
    const jdId = text(b.jdId);
    const questions = d().questions.get(jdId);
    if (!questions) return fail('500', '该职位没有筛选问题');
    const list = Array.isArray(b.answerInfo) ? b.answerInfo : [];
    const answers = answersOf(d(), user.userId, jdId);
    for (const raw of list) {
      if (!raw || typeof raw !== 'object') continue;
      const a = raw as Record<string, unknown>;
      const q = questions.find((x) => x.questionId === text(a.questId));
      if (!q) return fail('500', '问题不存在');
      const picked = text(a.answer)
        .split('|')
        .filter((s) => s !== '');
      if (picked.some((no) => !q.options.some((o) => o.optionNo === no))) return fail('500', '选项不存在');
      if (q.answerType === '1' && picked.length > 1) return fail('500', '该问题只能选择一项');
      answers.set(q.questionId, picked.join('|'));
    }
    return ok(null);
  });

  app.post('/zq-cv/api/cv/resume/resumeDelivery', async (req) => {
    const user = requireUser(req, 'consumer');
    const b = bodyOf(req);
    const jdId = text(b.jdId);
    const job = st().jobById.get(jdId);
    if (!job) return fail('500', '职位不存在');
    if (job.status !== 30) return fail('500', '该职位已下线');
    if (isDelivered(st(), user.userId, jdId)) return fail('500', '您已投递过该职位');
    const cvFileId = text(b.cvFileId);
    const files = attachmentsOf(st(), user);
    // the chosen attachment must be the user's own
    if (cvFileId !== '' && !files.some((f) => f.fileId === cvFileId)) return fail('500', '附件简历不存在');
    const questions = d().questions.get(jdId);
    if (questions) {
      const answers = answersOf(d(), user.userId, jdId);
      if (questions.some((q) => !answers.get(q.questionId))) return fail('500', '请先回答职位的筛选问题');
    }
    deliveriesOf(st(), user.userId).push({
      jdId,
      cvFileId: cvFileId === '' ? null : cvFileId,
      contactState: text(b.contactState),
      popupFlag: text(b.popupFlag),
      channel: b.channel === null || b.channel === undefined ? null : text(b.channel),
      businessId: b.businessId === null || b.businessId === undefined ? null : text(b.businessId),
      time: Date.now(),
    });
    const contact = text(b.contactState);
    if (contact === '1' || contact === '0') {
      const s = d().settings.get(user.userId);
      if (contact === '1') d().settings.set(user.userId, { contactState: '1', cvAuthState: '1' });
      else if (s) d().settings.set(user.userId, { ...s, contactState: '0' });
    }
    return ok({ popupFlag: text(b.popupFlag) === '1' ? '1' : '0' }, '投递成功');
  });

  app.post('/zq-cv/api/cv/resume/batchDelivery', async (req) => {
    const user = requireUser(req, 'consumer');
    const ids = bodyOf(req).jdIdList;
    if (!Array.isArray(ids) || ids.length === 0) return fail('500', '请选择职位');
    const jdIds = ids.map(text);
    for (const id of jdIds) {
      const job = st().jobById.get(id);
      if (job?.status !== 30) return fail('500', '职位不存在或已下线');
    }
    const list = deliveriesOf(st(), user.userId);
    for (const id of new Set(jdIds)) {
      if (isDelivered(st(), user.userId, id)) continue;
      list.push({
        jdId: id,
        cvFileId: null,
        contactState: '',
        popupFlag: '0',
        channel: null,
        businessId: null,
        time: Date.now(),
      });
    }
    return ok(null, '投递成功');
  });

  app.get('/zq-cuser/user/isDeliverWhitEntrusting', async (req) => {
    const user = requireUser(req, 'consumer');
    return ok(d().entrust.get(user.userId) ?? '1');
  });
}
