import { afterEach, describe, expect, it, vi } from 'vitest';
import { scriptBody } from '../../../../../stand_in/ai/ai_scripts_routes';
import { ChatStream } from '@/c_client/models/ai_chat_model';
import type { StreamReply } from '@/app_base/http/http';
import { CustomTextNode } from '@/c_client/pages/components/ai_chat_core/custom_text_node';
import {
  ChatState,
  EMPTY_QUESTION_TEXT,
  GREETING_TEXT,
  openingQuestion,
  QUESTION_ASK,
  QUESTION_REGENERATE,
  type QwenAbilityDeps,
  QwenAbilityViewModel,
  STREAM_BROKEN_TEXT,
  type SpeechBridge,
} from './qwen_ability_view_model';

vi.mock('@/app_base/tool/loading', () => ({
  showToast: vi.fn(),
  Loading: { show: vi.fn(), dismiss: vi.fn() },
}));
vi.mock('@/app_base/tool/crash_guard', () => ({ reportUncaught: vi.fn() }));

const enc = new TextEncoder();

/** A reply whose body the test writes piece by piece. */
function controlledReply() {
  let ctrl!: ReadableStreamDefaultController<Uint8Array>;
  const stream = new ReadableStream<Uint8Array>({
    start(c) {
      ctrl = c;
    },
  });
  const reply: StreamReply = { status: 200, headers: {}, stream };
  return {
    reply,
    line: (e: Record<string, unknown>) => ctrl.enqueue(enc.encode(`data:${JSON.stringify(e)}\n`)),
    raw: (b: Uint8Array) => ctrl.enqueue(b),
    end: () => ctrl.close(),
    fail: () => ctrl.error(new TypeError('network error')),
  };
}

const bodyReply = (body: Uint8Array): StreamReply => ({
  status: 200,
  headers: {},
  stream: new ReadableStream({
    start(c) {
      // small pieces, so lines and characters cross chunk borders
      for (let i = 0; i < body.length; i += 7) c.enqueue(body.slice(i, i + 7));
      c.close();
    },
  }),
});

const speech = (): SpeechBridge & { result?: (t: string, last: boolean) => void } => {
  const s: SpeechBridge & { result?: (t: string, last: boolean) => void } = {
    onSpeechResultListener: (_e, r) => {
      s.result = r;
    },
    onVolumeChanged: () => {},
    onLoopSpeakingListener: () => {},
    startListening: async () => null,
    stopListening: async () => null,
    stopSpeaking: async () => null,
    pauseSpeaking: async () => null,
    removeIatListener: () => {},
    removeTtsListener: () => {},
    ttsDestroy: async () => null,
    iatDestroy: async () => null,
  };
  return s;
};

function setup(over: Partial<QwenAbilityDeps> = {}) {
  const toast = vi.fn();
  const ask = vi.fn<QwenAbilityDeps['ask']>();
  const sp = speech();
  const vm = new QwenAbilityViewModel({
    ask,
    toast,
    speech: sp,
    userId: () => 'u1',
    rights: {
      checkRights: async (cb) => cb(),
      useRights: async (_c, cb) => cb(),
    },
    inventory: async () => '3',
    ...over,
  });
  return { vm, ask, toast, sp };
}

const tick = () => new Promise((r) => setTimeout(r, 0));
const flush = async () => {
  for (let i = 0; i < 6; i++) await tick();
};
const lastAnswer = (vm: QwenAbilityViewModel) => vm.chatList.at(-1)?.answerList?.at(-1);

afterEach(() => vi.restoreAllMocks());

describe('stream events against the chat state', () => {
  it.each<
    [
      string,
      Record<string, unknown>,
      Partial<{ state: ChatState; text: string; q: string | null; c: string | null }>,
    ]
  >([
    ['1003 with an empty id changes nothing', { code: 1003, conversationId: '' }, { state: 1, c: null }],
    ['1003 stores the conversation id', { code: 1003, conversationId: 'c9' }, { state: 1, c: 'c9' }],
    [
      '1002 keeps waiting and stores the question id',
      { code: 1002, questionId: 'q9' },
      { state: 1, q: 'q9' },
    ],
    ['200 without text starts streaming', { code: 200, answerId: 'a1' }, { state: 2, text: '' }],
    ['200 appends text', { code: 200, answer: '你好' }, { state: 2, text: '你好' }],
    ['500 replaces the text with msg', { code: 500, msg: '忙' }, { state: 0, text: '忙' }],
    ['1001 replaces the text with msg', { code: 1001, msg: '失败' }, { state: 0, text: '失败' }],
    ['1005 only rebuilds', { code: 1005 }, { state: 1, text: '' }],
  ])('%s', async (_name, event, want) => {
    const { vm, ask } = setup();
    const r = controlledReply();
    ask.mockResolvedValue(r.reply);
    vm.setInputText('问题');
    await vm.sendQuestion(QUESTION_ASK);
    r.line(event);
    await flush();
    if (want.state !== undefined) expect(vm.chatState).toBe(want.state);
    if (want.text !== undefined) expect(lastAnswer(vm)?.answer).toBe(want.text);
    if (want.q !== undefined) expect(vm.questionId).toBe(want.q);
    if (want.c !== undefined) expect(vm.conversationId).toBe(want.c);
  });

  it('keeps the first answer id, grows the text in order and ends finished', async () => {
    const { vm, ask } = setup();
    const r = controlledReply();
    ask.mockResolvedValue(r.reply);
    vm.setInputText('问题');
    await vm.sendQuestion(QUESTION_ASK);
    expect(vm.inputText).toBe('');
    r.line({ code: 200, answer: 'A', answerId: 'a1' });
    r.line({ code: 200, answer: 'B', answerId: 'a2' });
    r.line({ code: 500, msg: '错' });
    r.line({ code: 200, answer: 'C' });
    r.end();
    await flush();
    expect(lastAnswer(vm)).toMatchObject({ answer: '错C', answerId: 'a1', stop: 1 });
    expect(vm.chatState).toBe(ChatState.idle);
  });

  it('acts on the target captured when reading began, even after a new entry', async () => {
    const { vm, ask } = setup();
    const r = controlledReply();
    ask.mockResolvedValue(r.reply);
    vm.setInputText('一');
    await vm.sendQuestion(QUESTION_ASK);
    const first = vm.chatList[0]!;
    vm.chatList.push(
      Object.assign(Object.create(Object.getPrototypeOf(first)), { question: '后加', answerList: [] }),
    );
    r.line({ code: 1002, questionId: 'q1' });
    r.line({ code: 200, answer: '答' });
    await flush();
    expect(first.questionId).toBe('q1');
    expect(first.answerList?.[0]?.answer).toBe('答');
  });

  it('reads a scripted body fed in small byte pieces: unreadable line dropped, split character kept', async () => {
    const { vm, ask } = setup();
    const answer = '结合当前情况，给你建议。';
    ask.mockResolvedValue(
      bodyReply(scriptBody('answer', answer, { conversationId: 'c', questionId: 'q', answerId: 'a' })),
    );
    vm.setInputText('问');
    await vm.sendQuestion(QUESTION_ASK);
    await flush();
    await flush();
    expect(lastAnswer(vm)).toMatchObject({ answer, answerId: 'a', stop: 1 });
    expect([vm.conversationId, vm.questionId]).toEqual(['c', 'q']);
  });

  it('a broken stream stays stopped with its note, never finished', async () => {
    const { vm, ask } = setup();
    const r = controlledReply();
    ask.mockResolvedValue(r.reply);
    vm.setInputText('问');
    await vm.sendQuestion(QUESTION_ASK);
    r.line({ code: 200, answer: '半截' });
    await flush();
    r.fail();
    await flush();
    expect(lastAnswer(vm)).toMatchObject({ answer: STREAM_BROKEN_TEXT, stop: 2 });
    expect(vm.chatState).toBe(ChatState.idle);
  });
});

describe('failed replies', () => {
  it.each<[string, (r: ReturnType<typeof controlledReply>) => void]>([
    [
      'a corrupt body',
      (r) => {
        r.raw(enc.encode('{"co\u0000{"'));
        r.end();
      },
    ],
    [
      'a body cut off after a piece',
      (r) => {
        r.line({ code: 200, answer: '半' });
        r.fail();
      },
    ],
  ])('%s ends broken with the designed words and keeps the question in the field', async (_l, feed) => {
    const { vm, ask } = setup();
    const r = controlledReply();
    ask.mockResolvedValue(r.reply);
    vm.setInputText('怎么谈薪？');
    await vm.sendQuestion(QUESTION_ASK);
    feed(r);
    await flush();
    expect(lastAnswer(vm)).toMatchObject({ answer: STREAM_BROKEN_TEXT, stop: 2 });
    expect(vm.chatState).toBe(ChatState.idle);
    expect(vm.inputText).toBe('怎么谈薪？');
  });

  it('a silent body ends broken after the receive time-out', async () => {
    vi.useFakeTimers();
    try {
      const { vm, ask } = setup();
      const r = controlledReply();
      ask.mockResolvedValue(r.reply);
      vm.setInputText('问');
      await vm.sendQuestion(QUESTION_ASK);
      r.line({ code: 200, answer: '开头' });
      await vi.advanceTimersByTimeAsync(29_000);
      expect(vm.chatState).toBe(ChatState.streaming);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(lastAnswer(vm)).toMatchObject({ answer: STREAM_BROKEN_TEXT, stop: 2 });
      expect(vm.chatState).toBe(ChatState.idle);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a count that cannot be read is a failure, not zero', async () => {
    const { vm } = setup({ inventory: async () => null });
    await vm.getCount();
    expect(vm.remainCount).toBeNull();
  });
});

describe('stop in each chat state', () => {
  it('idle: only clears the input', () => {
    const { vm } = setup();
    vm.setInputText('草稿');
    vm.stopStream();
    expect(vm.inputText).toBe('');
    expect(vm.chatList).toEqual([]);
  });

  it('waiting before the reply opened: the reply is dropped and the input kept', async () => {
    const { vm, ask } = setup();
    const r = controlledReply();
    let open!: (v: StreamReply) => void;
    ask.mockReturnValue(new Promise((res) => (open = res)));
    vm.setInputText('问');
    const sent = vm.sendQuestion(QUESTION_ASK);
    expect(vm.chatState).toBe(ChatState.waiting);
    vm.stopStream();
    expect(vm.chatState).toBe(ChatState.idle);
    expect(vm.inputText).toBe('问');
    open(r.reply);
    await sent;
    // the late reply was cancelled unread
    expect(() => r.line({ code: 200, answer: '不该出现' })).toThrow();
    await flush();
    expect(vm.chatList[0]!.answerList).toEqual([]);
  });

  it('waiting after the reply opened: marks the answer stopped', async () => {
    const { vm, ask } = setup();
    const r = controlledReply();
    ask.mockResolvedValue(r.reply);
    vm.setInputText('问');
    await vm.sendQuestion(QUESTION_ASK);
    r.line({ code: 1002, questionId: 'q' });
    await flush();
    vm.stopStream();
    r.line({ code: 200, answer: '迟到' });
    await flush();
    expect(lastAnswer(vm)).toMatchObject({ answer: '', stop: 2 });
  });

  it('streaming: keeps the text received, marks it stopped, clears the input', async () => {
    const { vm, ask } = setup();
    const r = controlledReply();
    ask.mockResolvedValue(r.reply);
    vm.setInputText('问');
    await vm.sendQuestion(QUESTION_ASK);
    r.line({ code: 200, answer: '已收到' });
    await flush();
    vm.setInputText('x');
    vm.stopStream();
    r.line({ code: 200, answer: '之后' });
    r.end();
    await flush();
    expect(lastAnswer(vm)).toMatchObject({ answer: '已收到', stop: 2 });
    expect([vm.chatState, vm.inputText, vm.subscription]).toEqual([ChatState.idle, '', null]);
  });
});

describe('asking', () => {
  it('refuses a blank question but never a regeneration', async () => {
    const { vm, ask, toast } = setup();
    vm.setInputText('   ');
    await vm.sendQuestion(QUESTION_ASK);
    expect(toast).toHaveBeenCalledWith(EMPTY_QUESTION_TEXT);
    expect(ask).not.toHaveBeenCalled();
  });

  it('a new chat opens with the greeting and the question made from dictKey, citations cleared', async () => {
    const { vm, ask } = setup();
    ask.mockResolvedValue(controlledReply().reply);
    CustomTextNode.indexMap.set('[1]', 0);
    expect(openingQuestion('薪资谈判-争取合理的-薪酬')).toBe('我想咨询 薪资谈判 的问题');
    vm.dictValue = '3';
    await vm.startNewChat(openingQuestion('薪资谈判-争取合理的薪酬'));
    expect(CustomTextNode.indexMap.size).toBe(0);
    expect(vm.chatList[0]!.answerList?.[0]?.answer).toBe(GREETING_TEXT);
    expect(ask).toHaveBeenCalledWith('我想咨询 薪资谈判 的问题', 1, '3', {
      conversationId: null,
      questionId: null,
    });
  });

  it('regenerating marks the old answer, moves the index and asks again with the question id', async () => {
    const { vm, ask } = setup();
    const r1 = controlledReply();
    ask.mockResolvedValueOnce(r1.reply);
    vm.dictValue = '1';
    vm.setInputText('问');
    await vm.sendQuestion(QUESTION_ASK);
    r1.line({ code: 1003, conversationId: 'c' });
    r1.line({ code: 1002, questionId: 'q' });
    r1.end();
    await flush();
    ask.mockResolvedValueOnce(controlledReply().reply);
    vm.setInputText('留着');
    await vm.sendQuestion(QUESTION_REGENERATE);
    const entry = vm.chatList[0]!;
    expect(entry.currentAnswer).toBe(1);
    expect(entry.answerList?.map((a) => a.reAnswer)).toEqual([true, true]);
    expect(ask).toHaveBeenLastCalledWith('问', 2, '1', { conversationId: 'c', questionId: 'q' });
    expect(vm.inputText).toBe('留着');
  });

  it('two recognised pieces send one question', async () => {
    const { vm, ask, sp } = setup();
    ask.mockResolvedValue(controlledReply().reply);
    vm.onSpeechResultListener();
    sp.result?.('我想跳槽，', false);
    sp.result?.('怎么准备？', true);
    await flush();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask.mock.calls[0]![0]).toBe('我想跳槽，怎么准备？');
    expect(vm.isTalking).toBe(false);
  });

  it('feedback sends the latest question id under conversationId', async () => {
    const feedback = vi.fn<QwenAbilityDeps['feedback']>().mockResolvedValue({ success: true } as never);
    const { vm, toast } = setup({ feedback });
    vm.questionId = 'q7';
    const answer = new ChatStream();
    await vm.feedBack(Object.assign(answer, { answerId: 'a', feedback: 2, reAnswer: true }) as never);
    expect(feedback).toHaveBeenCalledWith('a', 'q7', '2', '2');
    expect(toast).toHaveBeenCalledWith('感谢您的反馈');
  });
});

describe('resuming a conversation', () => {
  it('shows the greeting dated with the creation time, then the records; the last ids remain', async () => {
    const listQaHistory = vi.fn().mockResolvedValue({
      success: true,
      data: {
        list: [
          {
            conversationId: 'c',
            questionId: 'q1',
            question: '一',
            answerList: [{ answerId: 'a', answer: 'x' }],
          },
          null,
          {
            conversationId: 'c',
            questionId: 'q2',
            question: '二',
            answerList: [{ answer: 'y' }, { answer: 'z' }],
          },
        ],
      },
    });
    const { vm } = setup({ listQaHistory });
    await vm.continueChat('c', '2', '2024-05-01 09:05:00', '求职面试');
    expect(listQaHistory).toHaveBeenCalledWith('c', '0', '100');
    expect(vm.chatList.map((e) => e.question ?? null)).toEqual([null, '一', '二']);
    expect(vm.chatList[0]!.conversationTime).toBe('2024-05-01 09:05:00');
    expect(vm.chatList[1]!.answerList?.[0]?.stop).toBe(1);
    expect(vm.chatList[2]!.currentAnswer).toBe(1);
    expect([vm.dictValue, vm.dictKey, vm.questionId, vm.conversationId]).toEqual([
      '2',
      '求职面试',
      'q2',
      'c',
    ]);
  });
});
