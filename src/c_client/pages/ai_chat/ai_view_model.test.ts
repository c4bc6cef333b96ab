import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '@/app_base/tool/sp_util';
import { AiChatApi } from '@/c_client/api/ai_chat_api';
import { AnswerRequests } from '@/c_client/api/answer_request';
import { AiChatList, AnswerList } from '@/c_client/models/ai_chat_model';
import { BaseModel } from '@/c_client/models/base_model';
import { CustomTextNode } from '@/c_client/pages/components/ai_chat_core/custom_text_node';
import { resetClock, setClock } from '@/app_base/tool/clock';
import { CancelToken, type StreamReply } from '@/app_base/http/http';
import {
  ARTICLE_POLL_MS,
  CHAT_STATE,
  EMPTY_QUESTION_TOAST,
  HISTORY_FAILED_TOAST,
  QUESTION_TYPE,
} from './ai_chat_terms';
import { AiViewModel } from './ai_view_model';
import { GREETINGS } from './greetings';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/app_base/tool/loading', () => ({
  showToast: (t: string) => toasts.push(t),
  Loading: { show: vi.fn(), dismiss: vi.fn() },
}));

const ok = (data: unknown) => new BaseModel({ code: '1000', data, msg: '', success: true });

/** A reply whose lines the test writes one by one. */
function liveReply() {
  let ctl!: ReadableStreamDefaultController<Uint8Array>;
  const stream = new ReadableStream<Uint8Array>({
    start(c) {
      ctl = c;
    },
  });
  const enc = new TextEncoder();
  const reply: StreamReply = { status: 200, headers: {}, stream };
  return {
    reply,
    event: (e: Record<string, unknown>) => ctl.enqueue(enc.encode(`data:${JSON.stringify(e)}\n`)),
    raw: (s: string) => ctl.enqueue(enc.encode(s)),
    close: () => ctl.close(),
    fail: (e: unknown) => ctl.error(e),
  };
}

const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

let agreed = true;
beforeEach(() => {
  toasts.length = 0;
  agreed = true;
  vi.spyOn(SpUtil, 'getDynamic').mockImplementation(() => agreed as never);
  vi.spyOn(SpUtil, 'setData').mockImplementation(async () => {
    agreed = true;
    return true;
  });
  vi.spyOn(AiChatApi, 'getIndexQuestions').mockResolvedValue(ok(['q1', 'q2']));
  vi.spyOn(AiChatApi, 'getRecommendedQuestions').mockResolvedValue(ok(JSON.stringify({ data: ['f1'] })));
  vi.spyOn(AiChatApi, 'getCitedArticle').mockResolvedValue(ok([]));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  resetClock();
});

function newVm(): AiViewModel {
  const vm = new AiViewModel();
  vm.startNewChat();
  return vm;
}

async function ask(vm: AiViewModel, text = '怎么写防抖', type: number = QUESTION_TYPE.typed) {
  const r = liveReply();
  vi.spyOn(AnswerRequests, 'askChat').mockResolvedValueOnce(r.reply);
  vm.inputText = text;
  await vm.sendQuestion(type);
  return r;
}

const lastAnswer = (vm: AiViewModel) => {
  const rec = vm.chatList[vm.chatList.length - 1]!;
  return rec.answerList![rec.answerList!.length - 1]!;
};

describe('greeting of the hour', () => {
  it.each([
    [4, 59, 5],
    [5, 0, 0],
    [10, 59, 1],
    [12, 59, 2],
    [17, 59, 3],
    [22, 59, 4],
    [23, 0, 5],
  ])('%i:%i gives greeting %i', (h, m, index) => {
    setClock({ now: () => new Date(2026, 11, 27, h, m).getTime() });
    expect(new AiViewModel().getGreetings()).toBe(GREETINGS[index]);
  });
});

describe('stream events against the chat state', () => {
  type Step = Record<string, unknown> | 'bad' | 'end' | 'error';
  const cases: { name: string; steps: Step[]; want: { state: number; text: string; stop: number | null } }[] =
    [
      {
        name: 'ids, then text, then the end',
        steps: [
          { code: 1003, conversationId: '' },
          { code: 1003, conversationId: 'c1' },
          { code: 1002, questionId: 'q1' },
          { code: 200, answer: 'Hi', answerId: 'a1' },
          { code: 200, answer: ' there' },
          'end',
        ],
        want: { state: CHAT_STATE.idle, text: 'Hi there', stop: 1 },
      },
      {
        name: 'an error code replaces the text and a later piece appends to it',
        steps: [
          { code: 200, answer: 'Hi', answerId: 'a1' },
          { code: 500, msg: '繁忙' },
          { code: 200, answer: '!' },
        ],
        want: { state: CHAT_STATE.streaming, text: '繁忙!', stop: null },
      },
      {
        name: '1001 then the end: the message stays, the answer counts as finished',
        steps: [{ code: 200, answer: 'x', answerId: 'a1' }, { code: 1001, msg: '失败' }, 'end'],
        want: { state: CHAT_STATE.idle, text: '失败', stop: 1 },
      },
      {
        name: 'an unreadable line is dropped',
        steps: ['bad', { code: 200, answer: 'ok', answerId: 'a1' }, 'end'],
        want: { state: CHAT_STATE.idle, text: 'ok', stop: 1 },
      },
      {
        name: 'a broken stream shows the designed words and counts as stopped',
        steps: [{ code: 200, answer: 'half', answerId: 'a1' }, 'error'],
        want: { state: CHAT_STATE.idle, text: '请求失败', stop: 2 },
      },
    ];
  it.each(cases)('$name', async ({ steps, want }) => {
    const vm = newVm();
    const r = await ask(vm);
    expect(vm.chatState).toBe(CHAT_STATE.waiting);
    for (const s of steps) {
      if (s === 'bad') r.raw('data:not json\n');
      else if (s === 'end') r.close();
      else if (s === 'error') r.fail(new Error('socket hang up'));
      else r.event(s);
    }
    await flush();
    expect({ state: vm.chatState, text: lastAnswer(vm).answer, stop: lastAnswer(vm).stop }).toEqual(want);
  });

  it('leaves the welcome view once the answer opens', async () => {
    const vm = newVm();
    expect(vm.pageMode).toBe(4);
    await ask(vm);
    expect(vm.pageMode).not.toBe(4);
  });

  it('keeps the conversation id on an empty 1003 and takes ids into the record', async () => {
    const vm = newVm();
    const r = await ask(vm);
    r.event({ code: 1003, conversationId: 'c1' });
    r.event({ code: 1003, conversationId: '' });
    r.event({ code: 1002, questionId: 'q9' });
    await flush();
    const rec = vm.chatList[vm.chatList.length - 1]!;
    expect([vm.conversationId, rec.conversationId, vm.questionId, rec.questionId]).toEqual([
      'c1',
      'c1',
      'q9',
      'q9',
    ]);
  });

  it('writes into the record current when the reply opened, not a later one', async () => {
    const vm = newVm();
    const r = await ask(vm);
    const opened = vm.chatList[vm.chatList.length - 1]!;
    vm.chatList.push(new AiChatList({ question: 'later', answerList: [new AnswerList({ answer: 'keep' })] }));
    r.event({ code: 200, answer: 'mine', answerId: 'a1' });
    await flush();
    expect(opened.answerList![0]!.answer).toBe('mine');
    expect(vm.chatList[vm.chatList.length - 1]!.answerList![0]!.answer).toBe('keep');
  });
});

describe('sending and stopping', () => {
  it('asks for consent first; agreeing sends the question as it stood', async () => {
    agreed = false;
    const vm = newVm();
    let agree: (() => void) | null = null;
    vm.consentPrompt = (onAgree) => {
      agree = onAgree;
    };
    const askSpy = vi.spyOn(AnswerRequests, 'askChat').mockResolvedValue(liveReply().reply);
    vm.inputText = ' 你好 ';
    await vm.sendQuestion(QUESTION_TYPE.typed);
    expect(askSpy).not.toHaveBeenCalled();
    agree!();
    await flush();
    expect(askSpy).toHaveBeenCalledWith(' 你好 ', null, null, 1, expect.any(CancelToken));
  });

  it('refuses a typed question of white space with the toast', async () => {
    const vm = newVm();
    const askSpy = vi.spyOn(AnswerRequests, 'askChat');
    vm.inputText = '   ';
    await vm.sendQuestion(QUESTION_TYPE.typed);
    expect(toasts).toEqual([EMPTY_QUESTION_TOAST]);
    expect(askSpy).not.toHaveBeenCalled();
    expect(vm.chatList).toHaveLength(1);
  });

  it('a stop while the question is still opening drops that reply', async () => {
    const vm = newVm();
    const r = liveReply();
    let open!: (v: StreamReply) => void;
    vi.spyOn(AnswerRequests, 'askChat').mockReturnValueOnce(new Promise((res) => (open = res)));
    vm.inputText = 'q';
    const sent = vm.sendQuestion(QUESTION_TYPE.typed);
    expect(vm.chatState).toBe(CHAT_STATE.waiting);
    vm.stopStream();
    expect(vm.chatState).toBe(CHAT_STATE.idle);
    const cancel = vi.spyOn(r.reply.stream!, 'cancel');
    open(r.reply);
    await sent;
    expect(vm.chatList[vm.chatList.length - 1]!.answerList).toEqual([]);
    expect(cancel).toHaveBeenCalled();
    expect(vm.inputText).toBe('q');
  });

  it('a stop while streaming keeps the text, marks it stopped and clears the field', async () => {
    const vm = newVm();
    const r = await ask(vm);
    r.event({ code: 200, answer: 'part', answerId: 'a1' });
    await flush();
    vm.inputText = 'typed meanwhile';
    vm.stopStream();
    r.event({ code: 200, answer: 'more' });
    await flush();
    expect({
      text: lastAnswer(vm).answer,
      stop: lastAnswer(vm).stop,
      input: vm.inputText,
      state: vm.chatState,
    }).toEqual({
      text: 'part',
      stop: 2,
      input: '',
      state: CHAT_STATE.idle,
    });
  });

  it('regenerate adds an answer to the last record; a stop while it opens puts the record back', async () => {
    const vm = newVm();
    const first = await ask(vm, 'q');
    first.event({ code: 1002, questionId: 'q1' });
    first.event({ code: 200, answer: 'one', answerId: 'a1' });
    first.close();
    await flush();
    const rec = vm.chatList[vm.chatList.length - 1]!;

    const askSpy = vi.spyOn(AnswerRequests, 'askChat').mockReturnValueOnce(new Promise(() => {}));
    void vm.sendQuestion(QUESTION_TYPE.regenerate);
    expect(askSpy).toHaveBeenCalledWith('q', null, 'q1', 3, expect.any(CancelToken));
    expect(rec.currentAnswer).toBe(1);
    vm.stopStream();
    // the finished answer is not marked stopped by a stop of the regeneration
    expect(rec.answerList![0]!.stop).toBe(1);

    const again = await ask(vm, '', QUESTION_TYPE.regenerate);
    again.event({ code: 200, answer: 'two', answerId: 'a2' });
    again.close();
    await flush();
    expect(rec.answerList!.map((a) => [a.answer, a.reAnswer, a.stop])).toEqual([
      ['one', true, 1],
      ['two', true, 1],
    ]);
  });

  it('asks follow-ups once per typed question, at the question id, with the question', async () => {
    const vm = newVm();
    const r = await ask(vm, '怎么写防抖');
    r.event({ code: 1002, questionId: 'q1' });
    r.close();
    await flush();
    expect(AiChatApi.getRecommendedQuestions).toHaveBeenCalledTimes(1);
    expect(AiChatApi.getRecommendedQuestions).toHaveBeenCalledWith('', '怎么写防抖', 'q1');
    expect(vm.recommendedQuestions).toEqual(['f1']);

    const rec = await ask(vm, '推荐的问题', QUESTION_TYPE.recommended);
    rec.event({ code: 1002, questionId: 'q2' });
    await flush();
    expect(AiChatApi.getRecommendedQuestions).toHaveBeenCalledTimes(1);
  });
});

describe('the send button and a question still opening', () => {
  it('a double tap sends once and never stops the question; a later tap stops it', () => {
    let now = 10_000;
    setClock({ now: () => now });
    const vm = newVm();
    const askSpy = vi.spyOn(AnswerRequests, 'askChat').mockReturnValue(new Promise(() => {}));
    vm.inputText = '怎么学 Rust';
    vm.tapSend();
    now += 200;
    vm.tapSend();
    expect(askSpy).toHaveBeenCalledTimes(1);
    expect(vm.chatState).toBe(CHAT_STATE.waiting);
    now += 1000;
    vm.tapSend();
    expect(vm.chatState).toBe(CHAT_STATE.idle);
  });

  it('a tap on the stop of a streaming answer stops it at once, even right after the send', async () => {
    let now = 10_000;
    setClock({ now: () => now });
    const vm = newVm();
    const r = liveReply();
    vi.spyOn(AnswerRequests, 'askChat').mockResolvedValueOnce(r.reply);
    vm.inputText = '讲讲排查思路';
    vm.tapSend();
    await flush();
    r.event({ code: 200, answer: '第1点' });
    await flush();
    expect(vm.chatState).toBe(CHAT_STATE.streaming);
    now += 300;
    vm.tapSend();
    expect(vm.chatState).toBe(CHAT_STATE.idle);
    expect(lastAnswer(vm).stop).toBe(2);
    // the burst that stopped it sends nothing new
    now += 100;
    vm.inputText = '又一个';
    vm.tapSend();
    expect(vm.chatState).toBe(CHAT_STATE.idle);
  });

  it('a second send while the question opens is ignored', async () => {
    const vm = newVm();
    const askSpy = vi.spyOn(AnswerRequests, 'askChat').mockReturnValue(new Promise(() => {}));
    vm.inputText = 'q';
    void vm.sendQuestion(QUESTION_TYPE.typed);
    void vm.sendQuestion(QUESTION_TYPE.typed);
    void vm.sendQuestion(QUESTION_TYPE.recommended);
    expect(askSpy).toHaveBeenCalledTimes(1);
    expect(vm.chatList).toHaveLength(2);
  });

  it('the stop while waiting calls the request off', () => {
    const vm = newVm();
    const askSpy = vi.spyOn(AnswerRequests, 'askChat').mockReturnValue(new Promise(() => {}));
    vm.inputText = 'q';
    void vm.sendQuestion(QUESTION_TYPE.typed);
    const token = askSpy.mock.calls[0]![4]!;
    expect(token.isCancelled).toBe(false);
    vm.stopStream();
    expect(token.isCancelled).toBe(true);
  });

  it('a corrupt reply ends with the failure words, keeps the question and offers it again', async () => {
    const vm = newVm();
    const r = await ask(vm, '怎么写防抖');
    expect(vm.inputText).toBe('');
    r.raw('{"co\u0000{"');
    r.close();
    await flush();
    expect(lastAnswer(vm)).toMatchObject({ answer: '请求失败', stop: 2 });
    expect(vm.chatState).toBe(CHAT_STATE.idle);
    expect(vm.inputText).toBe('怎么写防抖');
  });
});

describe('cited-article poll', () => {
  it("starts with the answer's first id, once, for that answer", async () => {
    const poll = vi
      .spyOn(AiChatApi, 'getCitedArticle')
      .mockResolvedValue(ok([{ articleId: 'x1', articleTitle: 't', articleUrl: 'https://x.y' }]));
    const vm = newVm();
    const r = await ask(vm);
    r.event({ code: 200, answer: 'a', answerId: 'a1' });
    r.event({ code: 200, answer: 'b', answerId: 'a2' });
    await flush();
    expect(poll.mock.calls).toEqual([['a1']]);
    expect(lastAnswer(vm).articleData?.map((a) => a.articleId)).toEqual(['x1']);
  });

  it('polls each second until a list arrives', async () => {
    vi.useFakeTimers();
    const poll = vi
      .spyOn(AiChatApi, 'getCitedArticle')
      .mockResolvedValueOnce(ok([]))
      .mockResolvedValueOnce(ok([]))
      .mockResolvedValue(ok([{ articleId: 'a1', articleTitle: 't', articleUrl: 'https://x.y' }]));
    const vm = newVm();
    const answer = new AnswerList({ answerId: 'a1', answer: '' });
    void vm.getCitedArticle(answer);
    await vi.advanceTimersByTimeAsync(ARTICLE_POLL_MS * 5);
    expect(poll).toHaveBeenCalledTimes(3);
    expect(answer.articleData!.map((a) => a.articleId)).toEqual(['a1']);
  });

  it.each([
    [
      'the answer ends',
      (_vm: AiViewModel, a: AnswerList) => {
        a.stop = 1;
      },
    ],
    ['a new chat starts', (vm: AiViewModel) => vm.startNewChat()],
    ['the screen is left', (vm: AiViewModel) => vm.leaveScreen()],
  ])('ends when %s', async (_name, end) => {
    vi.useFakeTimers();
    const poll = vi.spyOn(AiChatApi, 'getCitedArticle').mockResolvedValue(ok([]));
    const vm = newVm();
    const answer = new AnswerList({ answerId: 'a1', answer: '' });
    void vm.getCitedArticle(answer);
    await vi.advanceTimersByTimeAsync(ARTICLE_POLL_MS * 2 + 10);
    const before = poll.mock.calls.length;
    end(vm, answer);
    await vi.advanceTimersByTimeAsync(ARTICLE_POLL_MS * 5);
    expect(poll.mock.calls.length).toBeLessThanOrEqual(before + 1);
    const settled = poll.mock.calls.length;
    await vi.advanceTimersByTimeAsync(ARTICLE_POLL_MS * 5);
    expect(poll.mock.calls.length).toBe(settled);
  });

  it('slides the opening questions in 100 ms after they arrive', async () => {
    vi.useFakeTimers();
    const vm = newVm();
    await vi.advanceTimersByTimeAsync(50);
    expect([vm.recommendedQuestions, vm.showRecommended]).toEqual([['q1', 'q2'], false]);
    await vi.advanceTimersByTimeAsync(100);
    expect(vm.showRecommended).toBe(true);
  });
});

describe('a question that could not be asked', () => {
  it.each<[string, unknown, string]>([
    ['a dropped connection', { isAxiosError: true, message: 'Network Error' }, '服务繁忙，请稍后再试'],
    [
      'a refusal with words',
      { isAxiosError: true, response: { status: 500, data: { msg: '服务器开小差了' } } },
      '服务器开小差了',
    ],
    ['anything else', new Error('boom'), '请求失败'],
  ])('%s stays marked with the designed words and is asked again from its mark', async (_n, error, words) => {
    const vm = newVm();
    const askChat = vi.spyOn(AnswerRequests, 'askChat').mockRejectedValueOnce(error);
    vm.inputText = '怎么写防抖';
    await vm.sendQuestion(QUESTION_TYPE.typed);
    const failed = vm.chatList[1]!;
    expect([vm.chatState, vm.chatList.length, vm.failureOf(failed)]).toEqual([CHAT_STATE.idle, 2, words]);
    // shown in the conversation, not behind the welcome
    expect(vm.pageMode).not.toBe(4);
    const r = liveReply();
    askChat.mockResolvedValueOnce(r.reply);
    vm.inputText = '';
    vm.retryQuestion(failed);
    await flush();
    expect(askChat).toHaveBeenCalledTimes(2);
    expect(askChat.mock.calls[1]![0]).toBe('怎么写防抖');
    expect(vm.chatList).toHaveLength(2);
    expect(vm.failureOf(vm.chatList[1]!)).toBeNull();
    expect(vm.chatList[1]!.answerList).toHaveLength(1);
  });
});

describe('new chat and history', () => {
  it('a new chat empties the citation numbers and shows only the greeting', () => {
    CustomTextNode.indexMap.set('a1', 1);
    const vm = newVm();
    expect(CustomTextNode.indexMap.size).toBe(0);
    expect(vm.chatList).toHaveLength(1);
    expect(vm.chatList[0]!.answerList![0]!.stop).toBeNull();
  });

  it('continuing a chat loads its records and ids and leaves the welcome view', async () => {
    vi.spyOn(AiChatApi, 'listQaHistory').mockResolvedValue(
      ok({
        conversationId: 'c7',
        questionId: 'q7',
        list: [{ question: 'old', answerList: [{ answer: 'x' }] }, null],
      }),
    );
    const vm = newVm();
    await vm.continueChat('c7');
    expect([vm.conversationId, vm.questionId, vm.chatList.length, vm.pageMode !== 4]).toEqual([
      'c7',
      'q7',
      1,
      true,
    ]);
    expect(vm.chatList[0]!.answerList![0]!.stop).toBe(1);
  });

  it.each<[string, () => Promise<BaseModel | null>, string[]]>([
    [
      'a refused reply',
      async () => new BaseModel({ code: '500', msg: '', success: false }),
      [HISTORY_FAILED_TOAST],
    ],
    // the HTTP layer has shown its own words for a failed request
    ['a failed request', async () => Promise.reject(new Error('offline')), []],
  ])('a past chat that fails to load (%s) leaves the open chat as it was', async (_l, load, said) => {
    vi.spyOn(AiChatApi, 'listQaHistory').mockImplementation(load);
    const vm = newVm();
    const r = await ask(vm, '当前的问题');
    r.event({ code: 200, answer: '答', answerId: 'a1' });
    r.close();
    await flush();
    const before = [...vm.chatList];
    toasts.length = 0;
    await vm.continueChat('c7');
    expect(toasts).toEqual(said);
    expect(vm.chatList).toEqual(before);
    expect(vm.chatList).toHaveLength(2);
  });

  it('feedback sends the latest question id under the conversation id', async () => {
    const fb = vi.spyOn(AiChatApi, 'feedback').mockResolvedValue(ok(null));
    const vm = newVm();
    vm.questionId = 'q5';
    await vm.feedBack(new AnswerList({ answerId: 'a1', feedback: 3, reAnswer: true }));
    expect(fb).toHaveBeenCalledWith('a1', 'q5', '3', '2');
    expect(toasts).toEqual(['感谢反馈～']);
  });
});
