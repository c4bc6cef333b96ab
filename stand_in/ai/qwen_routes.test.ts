import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loginAs } from '../core/auth';
import {
  ATTACHMENT_DEMO_MOBILE,
  DEMO_MOBILE,
  EMPTY_MOBILE,
  INCOMPLETE_CV_MOBILE,
  TOP_LEVEL_MOBILE,
} from '../seed/accounts';
import { startTestStandIn, type TestClient } from '../test_helpers';
import { EVENT, pickScript, SCRIPTED_SCENARIOS, type ScriptName, scriptBody } from './ai_scripts_routes';
import { CATEGORIES, recommendCardSwitch } from './qwen_store';

let c: TestClient;
beforeAll(async () => {
  c = await startTestStandIn();
});
afterAll(() => c.server.close());
beforeEach(async () => {
  await c.server.reset();
  as(DEMO_MOBILE);
});

function as(mobile: string): string {
  const r = loginAs(c.server.state, mobile);
  c.token = r.token;
  return r.userId;
}

const json = async (r: Promise<Response>): Promise<any> => (await r).json();
const conversations = async () =>
  (await json(c.get('/zq-ai/qw/conversation/listConversation', '?moduleId=1&userId=someone'))).data;
const records = async (conversationId: string) =>
  (
    await json(
      c.post('/zq-ai/qw/conversation/listQaHistory', { conversationId, pageNum: '0', pageSize: '100' }),
    )
  ).data;

describe('conversations of the last month', () => {
  it('lists only the own conversations of the last month, newest first, with their records', async () => {
    const rows = await conversations();
    expect(rows.map((r: any) => r.scenarioNm)).toEqual(['职业规划', '求职面试', '薪资谈判']);
    const first = await records(rows[0].id);
    expect(first.list.map((r: any) => r.question)).toEqual([
      '我想咨询 职业规划 的问题',
      '工作三年想转管理岗，需要准备什么？',
    ]);
    expect(first.list[0].answerList[0]).toMatchObject({ stop: 1, reAnswer: false });

    as(EMPTY_MOBILE);
    expect(await conversations()).toEqual([]);
    // another user's conversation id shows nothing
    expect((await records(rows[0].id)).list).toEqual([]);
  });

  it('keys feedback by the answer id of the own answer', async () => {
    const [row] = await conversations();
    const answer = (await records(row.id)).list[0].answerList[0];
    const rate = (answerId: string, feedbackStatus: string) =>
      json(
        c.post('/zq-ai/qwai/feedback', { answerId, conversationId: 'q', feedbackStatus, feedbackType: '1' }),
      );
    expect((await rate(answer.answerId, '2')).success).toBe(true);
    expect((await records(row.id)).list[0].answerList[0].feedback).toBe(2);
    expect((await rate(answer.answerId, '3')).success).toBe(false);
    as(TOP_LEVEL_MOBILE);
    expect((await rate(answer.answerId, '1')).success).toBe(false);
  });
});

describe('categories, tools and services', () => {
  it('serves the question categories as name-description with pictures', async () => {
    const r = await json(c.get('/zq-common/api/dict/getDictList', '?code=questionClassification'));
    expect(r.data[0]).toMatchObject({ dictKey: '职业规划-为你的职业发展指明方向', dictValue: '1' });
    expect((await c.get(new URL(r.data[0].remark).pathname)).headers.get('content-type')).toContain('svg');
  });

  it('scripts answer every category; the recommendation switch turns off and on', async () => {
    expect(CATEGORIES.every((cat) => SCRIPTED_SCENARIOS.includes(cat.value))).toBe(true);
    expect(recommendCardSwitch(c.server.state)).toBe('1');
    await c.post('/__stand_in/qwen/recommend-card', { status: '0' });
    expect(recommendCardSwitch(c.server.state)).toBe('0');
  });

  it('lists the tools with lock status by the member level', async () => {
    const tools = async () =>
      (await json(c.get('/zq-member/member/level/getMemberRightsGroupForBlackTechnology'))).data;
    const lock = (list: any[]) => Object.fromEntries(list.map((r) => [r.rightsCode, r.lockStatus]));
    expect(lock(await tools())).toEqual({
      '2': '4',
      '3': '1',
      '6': '4',
      '7': '4',
      '8': '1',
      '9': '4',
      '10': '4',
    });
    as(INCOMPLETE_CV_MOBILE);
    expect(lock(await tools())['9']).toBe('1');
  });

  it('splits the dedicated services into unlocked and to unlock', async () => {
    const group = async () =>
      (await json(c.get('/zq-member/member/level/getMemberRightsGroupForDedicatedServices'))).data;
    const codes = (g: any) => [
      g.unlocked.map((r: any) => r.rightsCode),
      g.waitToUnlock.map((r: any) => r.rightsCode),
    ];
    expect(codes(await group())).toEqual([['1'], ['14', '12', '13', '15']]);
    as(TOP_LEVEL_MOBILE);
    expect(codes(await group())).toEqual([['1', '14', '12', '13', '15'], []]);
  });
});

describe('the CV priority prop', () => {
  const read = () => json(c.get('/zq-member/member/prop/getCurrentCvPriorityProp'));
  const use = (propId: string) => json(c.post('/zq-member/member/prop/useMemberProp', { propId }));

  it.each([
    [DEMO_MOBILE, true, '0'],
    [ATTACHMENT_DEMO_MOBILE, true, '1'],
    [EMPTY_MOBILE, false, null],
  ])('%s: read', async (mobile, success, useStatus) => {
    as(mobile);
    const r = await read();
    expect(r.success).toBe(success);
    if (success) expect(r.data.useStatus).toBe(useStatus);
    else expect(r.code).toBe('500');
  });

  it('is used once, by its own id only', async () => {
    const { propId } = (await read()).data;
    expect((await use('0')).success).toBe(false);
    expect((await use(propId)).success).toBe(true);
    expect((await read()).data.useStatus).toBe('1');
    expect((await use(propId)).success).toBe(false);
  });
});

describe('scripted answers', () => {
  const ids = { conversationId: 'c', questionId: 'q', answerId: 'a' };
  const events = (name: ScriptName) =>
    scriptBody(name, '你好，世界。这是一个回答。', ids)
      .toString('utf8')
      .split('\n')
      .filter((l) => l !== '')
      .map((l) => {
        try {
          return JSON.parse(l.slice(5)).code as number;
        } catch {
          return 'unreadable';
        }
      });

  it.each<[ScriptName, (number | string)[]]>([
    ['answer', [EVENT.conversationId, EVENT.conversationId, EVENT.questionId, 200, 200, 200, 'unreadable']],
    ['error500', [EVENT.conversationId, EVENT.conversationId, EVENT.questionId, 200, 200]],
  ])('%s opens with both conversation ids and the question id', (name, head) => {
    expect(events(name).slice(0, head.length)).toEqual(head);
  });

  it.each<[ScriptName, number | string]>([
    ['answer', EVENT.end],
    ['error500', EVENT.error],
    ['failed1001', EVENT.failed],
  ])('%s ends with %s', (name, last) => {
    expect(events(name).at(-1)).toBe(last);
  });

  it('picks by the question, the scenario and the queue', async () => {
    const state = c.server.state;
    expect(pickScript(state, '服务繁忙怎么办', '1')).toBe('error500');
    expect(pickScript(state, '分析我的offer', '9')).toBe('offer');
    expect((await json(c.post('/__stand_in/ai/next-answer', { script: 'broken' }))).success).toBe(true);
    expect(pickScript(state, '随便问问', '1')).toBe('broken');
    expect(pickScript(state, '随便问问', '1')).toBe('answer');
    expect((await json(c.post('/__stand_in/ai/next-answer', { script: 'nope' }))).success).toBe(false);
  });
});

describe('streaming a scripted answer', () => {
  // the question handler calls this for the scripted scenarios; a bare app stands in for it here
  async function ask(question: string, scenarioId = '1') {
    const Fastify = (await import('fastify')).default;
    const { createState } = await import('../seed/seeded_state');
    const { streamScriptedAnswer } = await import('./ai_scripts_routes');
    const state = createState(1, 0);
    const user = [...state.accounts.values()][0]!;
    const app = Fastify();
    app.post('/q', (_req, reply) =>
      streamScriptedAnswer(reply, state, user, { question, scenarioId, conversationId: null }),
    );
    const r = await app.inject({ method: 'POST', url: '/q' }).catch((e: unknown) => e);
    await app.close();
    return { r, state };
  }

  it("writes every line of a complete answer and keeps it as the asker's record", async () => {
    const { r, state } = await ask('怎么写简历？');
    const body = (r as { body: string }).body;
    const lines = body.split('\n').filter((l) => l !== '');
    expect(lines.every((l) => l.startsWith('data:'))).toBe(true);
    expect(lines.some((l) => l === 'data:not a json line')).toBe(true);
    expect(JSON.parse(lines.at(-1)!.slice(5)).code).toBe(EVENT.end);
    expect(state.aiAnswers.at(-1)).toMatchObject({ question: '怎么写简历？', scenarioId: '1' });
  });

  it('an error-code script is not kept as a record', async () => {
    const { r, state } = await ask('服务繁忙吗');
    expect((r as { body: string }).body).toContain(`"code":${EVENT.error}`);
    expect(state.aiAnswers.some((a) => a.question === '服务繁忙吗')).toBe(false);
  });
});
