// Mock interviews' own routes: the end call and the voice interview's sentence records. The
// question, list, history and feedback paths belong to their families, which call the
// interviewer (mock_interviewer.ts), the pages' reads (mock_interview_views.ts) and the store.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../core/auth';
import { fail, ok } from '../core/envelope';
import { bodyOf, queryOf, text } from '../core/request_args';
import { NOT_OWN_MSG, ownConversation } from './mock_interviews_store';
import { page0, timeText } from './mock_interview_views';

export const END_CONVERSATION_PATH = '/zq-ai/qw/conversation/endConversation';
export const SAVE_SENTENCE_PATH = '/zq-ai/aivoicesimulationinterviewrecord/save';
export const SENTENCE_PAGE_PATH = '/zq-ai/aivoicesimulationinterviewrecord/listRecordPage';

export default function mockInterviewRoutes(app: FastifyInstance): void {
  const st = () => app.standIn;

  app.get(END_CONVERSATION_PATH, async (req) => {
    const user = requireUser(req, 'consumer');
    const c = ownConversation(st(), user.userId, queryOf(req).conversationId);
    if (!c) return fail('500', NOT_OWN_MSG);
    if (c.endedAt === null) {
      c.endedAt = Date.now();
      c.updateTime = c.endedAt;
    }
    return ok(null);
  });

  app.post(SAVE_SENTENCE_PATH, async (req) => {
    const user = requireUser(req, 'consumer');
    const b = bodyOf(req);
    const c = ownConversation(st(), user.userId, b.conversationId);
    if (!c?.voice) return fail('500', NOT_OWN_MSG);
    const type = text(b.type);
    const msg = text(b.msg).slice(0, 2000);
    if ((type !== '1' && type !== '2') || msg === '') return fail('500', '记录内容不正确');
    const now = Date.now();
    c.sentences.push({ type, msg, sentenceId: text(b.sentenceId), time: now });
    c.updateTime = now;
    c.endedAt = now;
    return ok(null);
  });

  app.post(SENTENCE_PAGE_PATH, async (req) => {
    const user = requireUser(req, 'consumer');
    const b = bodyOf(req);
    const c = ownConversation(st(), user.userId, b.conversationId);
    if (!c?.voice) return fail('500', NOT_OWN_MSG);
    const list = page0(c.sentences, b.pageNum, b.pageSize).map((x) => ({
      type: x.type,
      userId: user.userId,
      conversationId: c.id,
      msg: x.msg,
      createTime: timeText(x.time),
    }));
    return ok({ total: c.sentences.length, list });
  });
}
