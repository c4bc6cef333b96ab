// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestStandIn, type TestClient } from '../test_helpers';
import { STREAM_CODE } from './ai_answers';

const ASK = '/zq-ai/qwai/question';

interface Event {
  code: number;
  msg: string;
  answerId: string | null;
  answer: string;
  questionId: string | null;
  conversationId: string | null;
}

/** Reads the body as the app does: lines, empty ones skipped, the five-character prefix dropped. */
async function events(res: Response): Promise<Event[]> {
  const lines = (await res.text()).split(/\r\n|\r|\n/).filter((l) => l !== '');
  for (const l of lines) expect(l.slice(0, 5)).toBe('data:');
  // the scripted answers carry one unreadable line on purpose; the app's reader skips it too
  return lines.flatMap((l) => {
    try {
      return [JSON.parse(l.slice(5))];
    } catch {
      return [];
    }
  });
}

describe('streamed AI answers', () => {
  let c: TestClient;
  beforeAll(async () => {
    c = await startTestStandIn();
  });
  afterAll(() => c.server.close());

  it('streams the conversation id, the question id, then the answer in pieces', async () => {
    const res = await c.post(ASK, { question: '前端工程师如何准备面试？', questionType: 1, scenarioId: '6' });
    expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/);
    const list = await events(res);
    expect(list.slice(0, 2).map((e) => e.code)).toEqual([STREAM_CODE.conversationId, STREAM_CODE.questionId]);
    const answers = list.slice(2);
    expect(answers.length).toBeGreaterThan(10);
    expect(answers.every((e) => e.code === STREAM_CODE.answer && e.answerId === answers[0]!.answerId)).toBe(
      true,
    );
    for (const e of list)
      expect(Object.keys(e).sort()).toEqual([
        'answer',
        'answerId',
        'code',
        'conversationId',
        'msg',
        'questionId',
      ]);
    expect(answers.map((e) => e.answer).join('')).toContain('如果你愿意');
  });

  it('keeps the asker in their own conversation, but never joins another user to it', async () => {
    const first = await events(
      await c.post(ASK, { question: '简历怎么写？', questionType: 1, scenarioId: '6' }),
    );
    const conversationId = first[0]!.conversationId;
    const again = await events(
      await c.post(ASK, { question: '再具体一点', questionType: 1, scenarioId: '6', conversationId }),
    );
    expect(again[0]!.conversationId).toBe(conversationId);

    const other = await fetch(`${c.server.url}/__stand_in/login-as`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile: '13900001111' }),
    }).then((r) => r.json());
    const intruder = await events(
      await c.post(
        ASK,
        { question: '你好', questionType: 1, scenarioId: '6', conversationId },
        { token: other.data.token },
      ),
    );
    expect(intruder[0]!.conversationId).not.toBe(conversationId);
  });

  it('answers a stream without login with one error event', async () => {
    const list = await events(await c.post(ASK, { question: '你好', questionType: 1 }, { token: '' }));
    expect(list).toEqual([expect.objectContaining({ code: STREAM_CODE.failed })]);
  });

  it('rewrites a CV text in scenario "8", one line per piece, with the requirement taken in', async () => {
    const question = '负责订单系统开发。参与需求评审；带领三人小组我有补充要求：突出团队管理';
    const res = await c.post(ASK, { question, questionType: 2, scenarioId: '8', userId: 'someone-else' });
    const pieces = (await events(res)).filter((e) => e.code === STREAM_CODE.answer).map((e) => e.answer);
    expect(pieces[0]).toBe('【工作职责与成果】\n');
    expect(pieces.slice(0, -1).every((p) => p.endsWith('\n') && !p.slice(0, -1).includes('\n'))).toBe(true);
    const text = pieces.join('');
    expect(text).toContain('1. 负责订单系统开发。');
    expect(text).toContain('3. 带领三人小组。');
    expect(text).toContain('突出团队管理');
  });

  it("keeps a rating for the token's user and refuses an unknown state", async () => {
    const body = {
      feedbackStatus: '1',
      moduleId: '1',
      optimizedContent: 'a',
      originalContent: 'b',
      userId: 'x',
    };
    const good = await (await c.post('/zq-cuser/qualityfeedback/save', body)).json();
    expect(good.success).toBe(true);
    const bad = await (
      await c.post('/zq-cuser/qualityfeedback/save', { ...body, feedbackStatus: '9' })
    ).json();
    expect(bad.success).toBe(false);
  });
});
