// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestStandIn, type TestClient } from '../test_helpers';
import { CHAT_BUSY_MSG, CHAT_CODE, EMPTY_POLLS } from './ai_chat_store';
import { SEEDED_HISTORY } from './ai_chat_store';

const ASK = '/zq-ai/zqai/question';

interface Event {
  code: number;
  msg: string;
  answerId: string | null;
  answer: string;
  questionId: string | null;
  conversationId: string | null;
}

async function events(res: Response): Promise<Event[]> {
  const lines = (await res.text()).split(/\r\n|\r|\n/).filter((l) => l !== '');
  for (const l of lines) expect(l.slice(0, 5)).toBe('data:');
  return lines.map((l) => JSON.parse(l.slice(5)));
}

async function tokenOf(c: TestClient, mobile: string): Promise<string> {
  const r = await fetch(`${c.server.url}/__stand_in/login-as`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile }),
  }).then((x) => x.json());
  return r.data.token;
}

describe('the AI chat family', () => {
  let c: TestClient;
  beforeAll(async () => {
    c = await startTestStandIn();
  });
  afterAll(() => c.server.close());

  it('streams ids then a cited answer with both bracket kinds and code blocks, kept in the history', async () => {
    const list = await events(await c.post(ASK, { question: '防抖函数怎么写', questionType: 1 }));
    expect(list.slice(0, 3).map((e) => e.code)).toEqual([
      CHAT_CODE.conversationId,
      CHAT_CODE.conversationId,
      CHAT_CODE.questionId,
    ]);
    expect(list[0]!.conversationId).toBe('');
    const text = list
      .filter((e) => e.code === CHAT_CODE.answer)
      .map((e) => e.answer)
      .join('');
    expect(text).toContain('[ar_id:a1]');
    expect(text).toContain('【ar_id:b2】');
    expect(text).toContain('```ts\n');
    expect(text).toMatch(/\n```\nconst/);

    const conversationId = list[1]!.conversationId!;
    const history = await (
      await c.post('/zq-ai/conversation/listQaHistory', { conversationId, pageNum: '0', pageSize: '100' })
    ).json();
    expect(history.data.list[0].answerList[0]).toMatchObject({ answer: text, stop: 1 });

    const answerId = list[3]!.answerId!;
    const polls = [];
    for (let i = 0; i <= EMPTY_POLLS; i++)
      polls.push((await (await c.get('/zq-ai/zqai/citedArticle', `?answerId=${answerId}`)).json()).data);
    expect(polls.slice(0, EMPTY_POLLS)).toEqual([[], []]);
    expect(polls[EMPTY_POLLS].map((a: { articleUrl: string }) => /^https?:/.test(a.articleUrl))).toEqual([
      true,
      false,
    ]);
  });

  it('plays a queued error script mid-answer', async () => {
    await c.post('/__stand_in/ai_chat/next-answer', { script: 'error500' });
    const list = await events(await c.post(ASK, { question: '随便问问', questionType: 1 }));
    const last = list[list.length - 1]!;
    expect(last).toMatchObject({ code: CHAT_CODE.error, msg: CHAT_BUSY_MSG });
    expect(list.some((e) => e.code === CHAT_CODE.answer)).toBe(true);
  });

  it('lists a dated history per user; feedback and delete reach only the own items', async () => {
    const mine = (await (await c.get('/zq-ai/conversation/listConversation')).json()).data;
    expect(mine.length).toBeGreaterThanOrEqual(SEEDED_HISTORY.length);
    const other = await tokenOf(c, '13900000001');
    const theirs = (await (await c.get('/zq-ai/conversation/listConversation', '', { token: other })).json())
      .data;
    expect(theirs.every((x: { userId: string }) => x.userId !== mine[0].userId)).toBe(true);

    const history = await (
      await c.post('/zq-ai/conversation/listQaHistory', { conversationId: mine[0].id })
    ).json();
    const answerId = history.data.list[0].answerList[0].answerId;
    const stranger = await c.post(
      '/zq-ai/zqai/feedback',
      { answerId, conversationId: 'x', feedbackStatus: '1', feedbackType: '1' },
      { token: other },
    );
    expect((await stranger.json()).success).toBe(false);
    const own = await c.post('/zq-ai/zqai/feedback', {
      answerId,
      conversationId: 'x',
      feedbackStatus: '3',
      feedbackType: '2',
    });
    expect((await own.json()).success).toBe(true);

    const q = `?conversationId=${mine[0].id}`;
    expect(
      (await (await c.get('/zq-ai/conversation/delConversation', q, { token: other })).json()).success,
    ).toBe(false);
    expect((await (await c.get('/zq-ai/conversation/delConversation', q)).json()).success).toBe(true);
    const after = (await (await c.get('/zq-ai/conversation/listConversation')).json()).data;
    expect(after.map((x: { id: string }) => x.id)).not.toContain(mine[0].id);
  });

  it('gives follow-ups as JSON text', async () => {
    const r = await (
      await c.post('/zq-ai/zqai/recommendedQuestions', {
        question: 'Redis',
        questionId: '1',
        conversationId: '',
      })
    ).json();
    expect(JSON.parse(r.data).data).toHaveLength(3);
  });

  it("takes a report of an own conversation with its reason and text, and no one else's", async () => {
    const mine = (await (await c.get('/zq-ai/conversation/listConversation')).json()).data;
    const report = (o: { id: string; token?: string }) =>
      c.post(
        '/zq-course/community/question/save',
        { reportBusinessId: o.id, reportBusinessType: '9', reportReason: '6', reportDesc: '答非所问' },
        o.token ? { token: o.token } : {},
      );
    expect(await (await report({ id: mine[0].id })).json()).toMatchObject({ success: true, msg: '举报成功' });
    const other = await tokenOf(c, '13900000002');
    expect((await (await report({ id: mine[0].id, token: other })).json()).success).toBe(false);
  });
});

describe('the seeded history just after midnight in Shanghai', () => {
  let c: TestClient;
  beforeAll(async () => {
    // 00:20 on 29 December in Shanghai: an hour ago was the day before
    vi.useFakeTimers({ now: Date.UTC(2026, 11, 28, 16, 20), toFake: ['Date'] });
    c = await startTestStandIn();
  });
  afterAll(() => {
    vi.useRealTimers();
    return c.server.close();
  });

  it('still has a chat from today', async () => {
    const mine = (await (await c.get('/zq-ai/conversation/listConversation')).json()).data;
    const days = mine.map((x: { updateTime: string }) => x.updateTime.slice(0, 10));
    expect(days).toContain('2026-12-29');
    expect(days).toContain('2026-12-28');
  });
});
