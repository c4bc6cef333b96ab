import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AiConfigModel } from '@/c_client/models/ai_chat_model';
import type { AiCallEngineHandlers } from '@/plugins/ali_ai_call';

vi.mock(import('@/app_base/tool/log'), async (orig) => {
  const actual = await orig();
  actual.logX.e = () => undefined;
  actual.logX.w = () => undefined;
  return actual;
});

const { COMPLETION_DELAY_MS, InterviewStatus, MockInterviewCallController, TYPE_TICK_MS, CALL_FAILED_TEXT } =
  await import('./mock_interview_call_controller');
type CallDeps = import('./mock_interview_call_controller').CallDeps;

const config = (token = 'tok') =>
  new AiConfigModel({
    rtc_auth_token: token,
    ai_agent_instance_id: 'i',
    ai_agent_user_id: 'u',
    channel_id: 'ch',
    conversationId: 'conv',
  });

function setup(over: Partial<CallDeps> = {}) {
  let handlers: AiCallEngineHandlers | null = null;
  const saves: [string, string, string, string][] = [];
  const dialogs: { title: string; buttons: { text: string; onPressed: () => unknown }[] }[] = [];
  const calls: string[] = [];
  const toasts: string[] = [];
  const left: number[] = [];
  const spent: number[] = [];
  const c = new MockInterviewCallController(
    { jdId: '', jdType: 'Java', scenarioId: '20', jdTitle: '' },
    {
      generate: async () => config(),
      save: async (...a) => {
        saves.push(a);
      },
      initEngine: async () => {
        calls.push('initEngine');
      },
      setHandlers: (h) => {
        handlers = h;
      },
      call: async () => {
        calls.push('call');
      },
      hangup: async () => {
        calls.push('hangup');
      },
      switchMicrophone: async () => undefined,
      microPhone: async (cb) => cb(),
      spendRight: async () => {
        spent.push(1);
        return true;
      },
      dialog: (title, _b, buttons) => dialogs.push({ title, buttons: buttons(() => undefined) }),
      toast: (t) => toasts.push(t),
      userId: () => 'u1',
      ...over,
    },
  );
  c.leave = () => left.push(1);
  const h = () => handlers!;
  return { c, h, saves, dialogs, calls, toasts, left, spent };
}

/** Lets promises and microtasks run under fake timers. */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

async function started(over: Partial<CallDeps> = {}) {
  const s = setup(over);
  s.c.onInit();
  await vi.advanceTimersByTimeAsync(0);
  await flush();
  s.h().onCallBegin();
  return s;
}

describe('the call set-up', () => {
  it('initialises the engine before calling, and shows "连接中..." until the call begins', async () => {
    const s = setup();
    s.c.onInit();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.calls.slice(0, 2)).toEqual(['initEngine', 'call']);
    expect(s.c.statusText).toBe('连接中...');
    s.h().onCallBegin();
    expect(s.c.statusText).toBe('正在听...');
    s.h().onCallEnd();
    expect(s.c.statusText).toBe('连接中...');
  });

  it.each<[string, Partial<CallDeps>]>([
    ['an empty token', { generate: async () => config('') }],
    ['a failed configuration', { generate: async () => Promise.reject(new Error('500')) }],
  ])('%s closes the screen with the toast, spends no use and never touches the engine', async (_l, over) => {
    const s = setup(over);
    s.c.onInit();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.toasts).toEqual([CALL_FAILED_TEXT]);
    expect(s.left).toHaveLength(1);
    expect(s.calls).toEqual([]);
    expect(s.spent).toEqual([]);
  });

  it('spends one use once the configuration has come back; a refused use closes the screen', async () => {
    const ok = setup();
    ok.c.onInit();
    await vi.advanceTimersByTimeAsync(0);
    expect(ok.spent).toEqual([1]);
    expect(ok.calls.slice(0, 2)).toEqual(['initEngine', 'call']);

    const refused = setup({ spendRight: async () => false });
    refused.c.onInit();
    await vi.advanceTimersByTimeAsync(0);
    expect(refused.left).toHaveLength(1);
    expect(refused.calls).toEqual([]);
  });
});

describe('subtitles → bubbles, saves and statuses', () => {
  it('user subtitles of one sentence keep one bubble and save the sentence when it ends', async () => {
    const { c, h, saves } = await started();
    h().onUserAsrSubtitleNotify({ text: '我', isSentenceEnd: false, sentenceId: 1 });
    h().onUserAsrSubtitleNotify({ text: '我叫小明', isSentenceEnd: false, sentenceId: 1 });
    expect(c.messages.map((m) => m.text)).toEqual(['我叫小明']);
    expect(c.status).toBe(InterviewStatus.userSpeaking);
    h().onUserAsrSubtitleNotify({ text: '我叫小明。', isSentenceEnd: true, sentenceId: 1 });
    expect(c.messages).toHaveLength(1);
    expect(c.status).toBe(InterviewStatus.aiThinking);
    expect(saves).toEqual([['conv', '我叫小明。', '1', '1']]);
  });

  it('a sentence that ends in its first subtitle is saved too', async () => {
    const { h, saves } = await started();
    h().onUserAsrSubtitleNotify({ text: '好的', isSentenceEnd: true, sentenceId: 2 });
    h().onAIAgentSubtitleNotify({ text: '请坐。', userAsrSentenceId: 2, isSentenceEnd: true });
    expect(saves).toEqual([
      ['conv', '好的', '2', '1'],
      ['conv', '请坐。', '2', '2'],
    ]);
  });

  it('types the interviewer one character per tick and saves both pieces when the sentence ends', async () => {
    const { c, h, saves } = await started();
    h().onAIAgentSubtitleNotify({ text: '你好，', userAsrSentenceId: 1, isSentenceEnd: false });
    await flush();
    expect(c.status).toBe(InterviewStatus.aiSpeaking);
    const bubble = c.messages[0]!;
    expect(bubble.displayText).toBe('');
    await vi.advanceTimersByTimeAsync(TYPE_TICK_MS * 2);
    expect(bubble.displayText).toBe('你好');
    h().onAIAgentSubtitleNotify({ text: '请介绍。', userAsrSentenceId: 1, isSentenceEnd: true });
    expect(c.messages).toHaveLength(1);
    expect(saves).toEqual([['conv', '你好，请介绍。', '1', '2']]);
    expect(c.status).toBe(InterviewStatus.waitingForUser);
    await vi.advanceTimersByTimeAsync(TYPE_TICK_MS * 10);
    expect(bubble.displayText).toBe('你好，请介绍。');
    // the same id after the end opens a new bubble
    h().onAIAgentSubtitleNotify({ text: '下一题', userAsrSentenceId: 1, isSentenceEnd: false });
    expect(c.messages).toHaveLength(2);
  });

  it('an interviewer piece that arrives while the user bubble is last opens a bubble of its own', async () => {
    const { c, h } = await started();
    h().onAIAgentSubtitleNotify({ text: '第一段', userAsrSentenceId: 3, isSentenceEnd: false });
    h().onUserAsrSubtitleNotify({ text: '嗯', isSentenceEnd: false, sentenceId: 4 });
    h().onAIAgentSubtitleNotify({ text: '第二段', userAsrSentenceId: 3, isSentenceEnd: false });
    expect(c.messages.map((m) => [m.isUser, m.text])).toEqual([
      [false, '第一段'],
      [true, '嗯'],
      [false, '第一段第二段'],
    ]);
    expect(c.currentUserText).toBe('');
  });

  it('drops a user subtitle without its fields', async () => {
    const { c, h } = await started();
    h().onUserAsrSubtitleNotify({ text: '半句' });
    expect(c.messages).toHaveLength(0);
  });
});

describe('ending', () => {
  it('opens one completion dialog 5 s after "面试结束", and "我知道了" closes only this screen', async () => {
    const { h, dialogs, calls, left } = await started();
    h().onAIAgentSubtitleNotify({ text: '本次面试结束。', userAsrSentenceId: 5, isSentenceEnd: false });
    h().onAIAgentSubtitleNotify({ text: '面试结束，谢谢', userAsrSentenceId: 5, isSentenceEnd: true });
    await vi.advanceTimersByTimeAsync(COMPLETION_DELAY_MS - 1);
    expect(dialogs).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(dialogs.map((d) => d.title)).toEqual(['面试已结束']);
    expect(calls).toContain('hangup');
    dialogs[0]!.buttons[0]!.onPressed();
    expect(left).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(COMPLETION_DELAY_MS * 2);
    expect(dialogs).toHaveLength(1);
  });

  it('the phrase split over two subtitles opens nothing', async () => {
    const { h, dialogs } = await started();
    h().onAIAgentSubtitleNotify({ text: '面试', userAsrSentenceId: 5, isSentenceEnd: false });
    h().onAIAgentSubtitleNotify({ text: '结束', userAsrSentenceId: 5, isSentenceEnd: true });
    await vi.advanceTimersByTimeAsync(COMPLETION_DELAY_MS * 2);
    expect(dialogs).toHaveLength(0);
  });

  it('closing the screen cancels the pending dialog and the typing, and hangs up', async () => {
    const { c, h, dialogs, calls } = await started();
    h().onAIAgentSubtitleNotify({ text: '面试结束了', userAsrSentenceId: 5, isSentenceEnd: false });
    await flush();
    c.onClose();
    const typed = c.messages[0]!.displayText;
    await vi.advanceTimersByTimeAsync(COMPLETION_DELAY_MS * 2);
    expect(dialogs).toHaveLength(0);
    expect(c.messages[0]!.displayText).toBe(typed);
    expect(calls.filter((x) => x === 'hangup')).toHaveLength(1);
  });

  it('back opens the end dialog; "仍要结束" hangs up then leaves; a failed hang-up stays', async () => {
    let fail = true;
    const { c, dialogs, left } = await started({
      hangup: async () => {
        if (fail) throw new Error('busy');
      },
    });
    expect(await c.onWillPop()).toBe(false);
    const end = dialogs[0]!.buttons.find((b) => b.text === '仍要结束')!;
    await end.onPressed();
    expect(left).toHaveLength(0);
    fail = false;
    await end.onPressed();
    expect(left).toHaveLength(1);
  });
});
