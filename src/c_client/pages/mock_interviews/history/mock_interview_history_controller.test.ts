import { describe, expect, it, vi } from 'vitest';
import { BaseModel } from '@/c_client/models/base_model';

vi.mock(import('@/app_base/tool/log'), async (orig) => {
  const actual = await orig();
  actual.logX.d = () => undefined;
  return actual;
});

const { MockInterviewHistoryController, voiceRecordOf } = await import('./mock_interview_history_controller');

const ok = (data: unknown) => new BaseModel({ code: '1000', success: true, data, msg: '' });
const records = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ question: `q${from + i}` }));

function controller(pages: (BaseModel | Error | null)[], isVoice = false) {
  const asked: string[] = [];
  const next = async (_id: string, pageNum: string) => {
    asked.push(pageNum);
    const r = pages.shift();
    if (r instanceof Error) throw r;
    return r ?? null;
  };
  const c = new MockInterviewHistoryController(
    { conversationId: 'c1', isVoice },
    { voice: next, text: next },
  );
  return { c, asked };
}

describe('transcript paging', () => {
  it('asks from page 0 and stops once the total is reached', async () => {
    const { c, asked } = controller([
      ok({ total: 150, list: records(99) }),
      ok({ total: '150', list: records(51, 99) }),
    ]);
    await c.initData();
    expect(c.messages).toHaveLength(99);
    expect(c.hasMore).toBe(true);
    c.onDisplayed([96]);
    await vi.waitFor(() => expect(c.messages).toHaveLength(150));
    expect(c.hasMore).toBe(false);
    await c.loadHistory();
    expect(asked).toEqual(['0', '1']);
  });

  it('an empty page leaves the page number, so the next trigger asks it again', async () => {
    const { c, asked } = controller([
      ok({ total: 150, list: records(99) }),
      ok({ total: 150, list: [] }),
      ok({ total: 150, list: records(51) }),
    ]);
    await c.initData();
    await c.loadHistory();
    await c.loadHistory();
    expect(asked).toEqual(['0', '1', '1']);
    expect(c.messages).toHaveLength(150);
  });

  it.each([
    ['a failed request', new Error('offline')],
    ['a total that is no integer', ok({ total: 'many', list: records(3) })],
  ])('%s ends the paging and shows the failed state', async (_n, page) => {
    const { c } = controller([page]);
    await c.initData();
    expect(c.hasMore).toBe(false);
    expect(c.loadFailed).toBe(true);
    expect(c.messages).toHaveLength(0);
  });

  it('an envelope without data keeps paging for the next trigger', async () => {
    const { c } = controller([new BaseModel({ code: '500', success: false, data: null, msg: 'x' })]);
    await c.initData();
    expect(c.hasMore).toBe(true);
    expect(c.loadFailed).toBe(false);
  });
});

describe('voice records', () => {
  it.each([
    [
      { type: '1', userId: 7, conversationId: 'c', msg: '我的回答', createTime: 't' },
      { question: '我的回答', msg_time: 't', userId: '7' },
    ],
    [
      { type: '2', userId: 'u', conversationId: 'c', msg: '面试官提问', createTime: 't' },
      { question: null, msg_time: 't' },
    ],
  ])('%o', (json, expected) => {
    const r = voiceRecordOf(json);
    expect(r).toMatchObject(expected);
    if (json.type !== '1') expect(r.answerList?.[0]).toMatchObject({ answer: '面试官提问', answerTime: 't' });
  });
});
