// The AI tab's own services: the question categories, the consultant's conversations of the last
// month and their records, answer feedback, the tools and dedicated-services groups of member
// rights and the CV priority prop. Rights and levels are the one member state of growth/growth_store.ts.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from '../core/auth';
import { fail, ok } from '../core/envelope';
import { originOf } from '../oss/oss';
import { ATTACHMENT_DEMO_MOBILE, DEMO_MOBILE, TOP_LEVEL_MOBILE } from '../seed/accounts';
import { type AiAnswer, type Account, newId, type StandInState } from '../core/state';
import { CATEGORY_ICONS, drawnIcon, RIGHT_ICONS } from '../seed/drawn_icons';
import aiScriptRoutes from './ai_scripts_routes';
import { growthClock, RIGHTS } from '../growth/growth_catalogue';
import { dateTimeText, memberRight } from '../growth/growth_store';
import { interviewConversationList, interviewQaHistory } from './mock_interview_views';
import { interviewFeedback } from './mock_interviews_store';
import { bodyOf, type Json, queryOf, text } from '../core/request_args';
import { CATEGORIES, MONTH, QWEN_PICTURE_PREFIX, categoryName, qwenOf, type Prop } from './qwen_store';

function propOf(state: StandInState, user: Account): Prop | null {
  const s = qwenOf(state);
  if (!s.props.has(user.userId)) {
    const seeded =
      user.mobile === DEMO_MOBILE || user.mobile === TOP_LEVEL_MOBILE
        ? { propId: newId(state, 24), useStatus: '0' }
        : user.mobile === ATTACHMENT_DEMO_MOBILE
          ? { propId: newId(state, 24), useStatus: '1' }
          : null;
    s.props.set(user.userId, seeded);
  }
  return s.props.get(user.userId) ?? null;
}

/** The user's own records of the last month, by conversation, oldest record first. */
function conversationsOf(state: StandInState, userId: string): Map<string, AiAnswer[]> {
  qwenOf(state);
  const since = growthClock.now() - MONTH;
  const by = new Map<string, AiAnswer[]>();
  for (const a of state.aiAnswers) {
    if (a.userId !== userId || a.scenarioId === null || a.scenarioId === '9') continue;
    const list = by.get(a.conversationId) ?? [];
    list.push(a);
    by.set(a.conversationId, list);
  }
  for (const [id, list] of by) {
    list.sort((x, y) => x.time - y.time);
    if (list[list.length - 1]!.time < since) by.delete(id);
  }
  return by;
}

// ---------------------------------------------------------------------------------------------
// Member rights groups

const TOOL_CODES = ['2', '3', '6', '7', '8', '9', '10'];

const TOOL_TEXTS: Readonly<Record<string, { name?: string; description: string; link?: string }>> = {
  '2': { description: '职场问题随时问,专属顾问在线解答' },
  '3': {
    name: '简历评估',
    description: '对照岗位要求,评估简历匹配度',
    link: 'ai/TipsView?tipsType=resumeEvaluation',
  },
  '6': { description: '多维度打分,找出简历短板' },
  '7': { description: 'AI润色表述,突出项目亮点', link: 'ai/TipsView?tipsType=resumeOptimization' },
  '8': { description: '还原真实面试,提前演练' },
  '9': { description: '解读职位要求,预测面试重点' },
  '10': { description: '结合你的简历,给出投递建议' },
};

const rightDef = (code: string) => RIGHTS.find((r) => r.code === code);

/** "4"/"5" usable now; anything locked reads "1". */
function lockOf(state: StandInState, userId: string, code: string): string {
  const s = memberRight(state, userId, code);
  return s.usable ? s.lockStatus : '1';
}

function iconOf(origin: string, code: string): string {
  return rightDef(code)
    ? `${origin}/__stand_in/growth/rights/${code}.svg`
    : `${origin}${QWEN_PICTURE_PREFIX}/right/${code}.svg`;
}

function toolsOf(state: StandInState, userId: string, origin: string): Json[] {
  return TOOL_CODES.map((code) => {
    const def = rightDef(code);
    const t = TOOL_TEXTS[code]!;
    return {
      rightsCode: code,
      rightsName: t.name ?? def?.name ?? '',
      rightsIcon: iconOf(origin, code),
      rightsDescription: t.description,
      rightsExtendedTitle: '',
      lockStatus: lockOf(state, userId, code),
      appJumpPage: t.link ?? def?.link('') ?? '',
    };
  });
}

const DEDICATED: readonly { code: string; title: string; description: string; link?: string }[] = [
  { code: '1', title: '免费', description: '名企专场一键报名', link: '/home/newJob' },
  { code: '14', title: '每月10次', description: '简历优先推荐给招聘方' },
  { code: '12', title: '按次', description: '两份OFFER综合对比' },
  { code: '13', title: '按次', description: '多维度分析一份OFFER' },
  { code: '15', title: '尊享', description: '资深顾问一对一求职指导' },
];

function dedicatedOf(state: StandInState, userId: string, origin: string): Json {
  const unlocked: Json[] = [];
  const waitToUnlock: Json[] = [];
  for (const d of DEDICATED) {
    const def = rightDef(d.code);
    const lockStatus = d.code === '1' ? '5' : lockOf(state, userId, d.code);
    const row = {
      rightsCode: d.code,
      rightsName: def?.name ?? '快速报名',
      rightsIcon: iconOf(origin, d.code),
      rightsExtendedTitle: d.title,
      rightsDescription: d.description,
      lockStatus,
      appJumpPage:
        d.code === '12'
          ? 'ai/OfferAnalyseView?offerActionType=1'
          : d.code === '13'
            ? 'ai/OfferAnalyseView?offerActionType=0'
            : (d.link ?? def?.link('') ?? ''),
    };
    (lockStatus === '1' ? waitToUnlock : unlocked).push(row);
  }
  return { unlocked, waitToUnlock };
}

const st = (app: FastifyInstance) => app.standIn;
const consumer = (req: FastifyRequest) => requireUser(req, 'consumer');

export default function qwenRoutes(app: FastifyInstance): void {
  aiScriptRoutes(app);

  // test and demo: switch type "2" on or off
  app.post('/__stand_in/qwen/recommend-card', async (req) => {
    const on = text(bodyOf(req).status);
    if (on !== '0' && on !== '1') return fail('400', 'status is "0" or "1"');
    qwenOf(st(app)).recommendCard = on;
    return ok({ status: on });
  });

  app.get('/zq-common/api/dict/getDictList', async (req) => {
    const code = text(queryOf(req).code);
    if (code !== 'questionClassification') return ok([]);
    const origin = originOf(req);
    return ok(
      CATEGORIES.map((c, i) => ({
        code,
        parentId: '0',
        dictKey: c.key,
        dictValue: c.value,
        sort: String(i + 1),
        remark: `${origin}${QWEN_PICTURE_PREFIX}/category/${c.value}.svg`,
      })),
    );
  });

  // conversations of the last month, newest first; the user is the token's, whatever the query says
  app.get('/zq-ai/qw/conversation/listConversation', async (req) => {
    const user = consumer(req);
    if (text(queryOf(req).moduleId) === '2') return ok(interviewConversationList(st(app), user.userId));
    if (text(queryOf(req).moduleId) !== '1') return ok([]);
    const rows = [...conversationsOf(st(app), user.userId).entries()].map(([id, list]) => ({
      id,
      userId: user.userId,
      title: list[list.length - 1]!.question,
      scenarioNm: categoryName(list[0]!.scenarioId),
      scenarioId: list[0]!.scenarioId,
      createTime: dateTimeText(list[0]!.time),
      updateTime: dateTimeText(list[list.length - 1]!.time),
      isDeleted: '0',
      isEnd: '0',
    }));
    rows.sort((a, b) => (a.updateTime < b.updateTime ? 1 : -1));
    return ok(rows);
  });

  app.post('/zq-ai/qw/conversation/listQaHistory', async (req) => {
    const user = consumer(req);
    const b = bodyOf(req);
    const interview = interviewQaHistory(st(app), user.userId, b);
    if (interview) return ok(interview);
    const list = conversationsOf(st(app), user.userId).get(text(b.conversationId)) ?? [];
    const size = Math.min(100, Math.max(1, Number(text(b.pageSize)) || 100));
    const page = Math.max(1, Number(text(b.pageNum)) || 1);
    const fb = qwenOf(st(app)).feedback;
    const records = list.slice((page - 1) * size, page * size).map((a) => ({
      userId: a.userId,
      conversationId: a.conversationId,
      questionId: a.questionId,
      conversationTime: dateTimeText(a.time),
      question: a.question,
      questionType: 1,
      currentAnswer: 0,
      answerList: [
        {
          answerId: a.answerId,
          answer: a.answer,
          answerTime: dateTimeText(a.time),
          reAnswer: false,
          stop: 1,
          feedback: fb.has(a.answerId) ? Number(fb.get(a.answerId)) : null,
        },
      ],
    }));
    return ok({ total: list.length, list: records });
  });

  // keyed by the answer id of the user's own answer
  app.post('/zq-ai/qwai/feedback', async (req) => {
    const user = consumer(req);
    const b = bodyOf(req);
    const status = text(b.feedbackStatus);
    if (status !== '1' && status !== '2') return fail('500', '反馈状态不正确');
    const answerId = text(b.answerId);
    qwenOf(st(app));
    const mine =
      st(app).aiAnswers.some((a) => a.answerId === answerId && a.userId === user.userId) ||
      interviewFeedback(st(app), user.userId, answerId, status);
    if (!mine) return fail('500', '回答不存在');
    qwenOf(st(app)).feedback.set(answerId, status);
    return ok(null, '感谢您的反馈');
  });

  app.get('/zq-member/member/level/getMemberRightsGroupForBlackTechnology', async (req) => {
    const user = consumer(req);
    return ok(toolsOf(st(app), user.userId, originOf(req)));
  });

  app.get('/zq-member/member/level/getMemberRightsGroupForDedicatedServices', async (req) => {
    const user = consumer(req);
    return ok(dedicatedOf(st(app), user.userId, originOf(req)));
  });

  app.get('/zq-member/member/prop/getCurrentCvPriorityProp', async (req) => {
    const prop = propOf(st(app), consumer(req));
    if (!prop) return fail('500', '暂无可用的简历优先道具');
    return ok({ propId: prop.propId, useStatus: prop.useStatus });
  });

  app.post('/zq-member/member/prop/useMemberProp', async (req) => {
    const prop = propOf(st(app), consumer(req));
    if (!prop || prop.propId !== text(bodyOf(req).propId)) return fail('500', '道具不存在');
    if (prop.useStatus !== '0') return fail('500', '道具已使用');
    prop.useStatus = '1';
    return ok(null, '使用成功');
  });

  app.get(`${QWEN_PICTURE_PREFIX}/category/:name`, async (req, reply) => {
    const c = CATEGORIES.find((x) => x.value === (req.params as { name: string }).name.replace(/\.svg$/, ''));
    if (!c) return reply.code(404).send(fail('404', '图片不存在'));
    return reply
      .header('content-type', 'image/svg+xml; charset=utf-8')
      .header('cache-control', 'public, max-age=3600')
      .send(drawnIcon(CATEGORY_ICONS[c.value] ?? 'chat', c.color, 66));
  });
  app.get(`${QWEN_PICTURE_PREFIX}/right/:name`, async (req, reply) =>
    reply
      .header('content-type', 'image/svg+xml; charset=utf-8')
      .send(
        drawnIcon(
          RIGHT_ICONS[(req.params as { name: string }).name.replace(/\.svg$/, '')] ?? 'check',
          '#01C2C3',
          66,
        ),
      ),
  );
}
