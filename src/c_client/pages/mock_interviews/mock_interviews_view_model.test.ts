import { describe, expect, it, vi } from 'vitest';
import { BaseModel } from '@/c_client/models/base_model';
import type { StreamReply } from '@/app_base/http/http';

// The real log object is changed in place and returned, so modules importing it share one logger
// where only `e` is silent. Failure paths can then run without filling the test output.
vi.mock(import('@/app_base/tool/log'), async (orig) => {
  const actual = await orig();
  actual.logX.e = () => undefined;
  return actual;
});

const {
  ChatState,
  MockInterviewsViewModel,
  QUESTION_ANSWER,
  QUESTION_OPENING,
  QUESTION_REGENERATE,
  EMPTY_INPUT_TEXT,
} = await import('./mock_interviews_view_model');
type Deps = import('./mock_interviews_view_model').MockInterviewsDeps;
type DialogKind = import('./mock_interviews_view_model').DialogKind;

const enc = new TextEncoder();
/**
 * The trailing newline ends the event, so several can be joined into one chunk and still be told
 * apart: `{ code: 200 }` becomes `data:{"code":200}` plus a line break.
 */
const ev = (o: object) => `data:${JSON.stringify(o)}\n`;

/** A reply whose body is fed by the test. */
function controlled() {
  // The `!` holds because a `ReadableStream` calls `start` synchronously inside its constructor,
  // so `ctl` is set before `controlled` returns.
  let ctl!: ReadableStreamDefaultController<Uint8Array>;
  const state = { cancelled: false };
  const stream = new ReadableStream<Uint8Array>({
    start(c) {
      ctl = c;
    },
    // Runs when the consumer cancels an open body, not when the test closes or errors it. The flag
    // thus separates a reply that was dropped from one read to its end.
    cancel() {
      state.cancelled = true;
    },
  });
  const reply: StreamReply = { status: 200, headers: {}, stream };
  return {
    reply,
    state,
    // Events given in one call travel as a single chunk; separate calls make separate chunks.
    // Pushing after `end` or `fail` throws.
    push: (...events: object[]) => ctl.enqueue(enc.encode(events.map(ev).join(''))),
    end: () => ctl.close(),
    // Erroring discards chunks still queued, while `end` lets them be read first.
    fail: () => ctl.error(new Error('reset')),
  };
}

const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * A zero timeout lets the queued promise callbacks drain, and six rounds cover chains that hop
 * through several tasks. It is a fixed wait, not a condition, so a longer chain would need more
 * rounds. It also relies on a real `setTimeout`.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await tick();
};

function setup(over: Partial<Deps> = {}) {
  const asked: { q: string; type: number; o: Record<string, unknown> }[] = [];
  const replies: ReturnType<typeof controlled>[] = [];
  const pending: ((r: StreamReply) => void)[] = [];
  const failing: ((e: Error) => void)[] = [];
  const dialogs: { kind: DialogKind; buttons: { text: string; onPressed: () => unknown }[] }[] = [];
  const toasts: string[] = [];
  const left: number[] = [];
  const ended: string[] = [];
  const speech = {
    onSpeechResultListener: vi.fn(),
    onVolumeChanged: vi.fn(),
    onLoopSpeakingListener: vi.fn(),
    startListening: vi.fn(async () => null),
    stopListening: vi.fn(async () => null),
    stopSpeaking: vi.fn(async () => null),
    pauseSpeaking: vi.fn(async () => null),
    removeIatListener: vi.fn(),
    removeTtsListener: vi.fn(),
    ttsDestroy: vi.fn(async () => null),
    iatDestroy: vi.fn(async () => null),
  };
  const vm = new MockInterviewsViewModel({
    // The promise executor runs synchronously, so by the time `ask` returns, the call is in
    // `asked` and its two callbacks sit at the same position in `pending` and `failing`.
    ask: (q, type, _s, o) => {
      asked.push({ q, type, o: o as Record<string, unknown> });
      return new Promise<StreamReply>((resolve, reject) => {
        pending.push(resolve);
        failing.push(reject);
      });
    },
    jobDetail: async () => null,
    listQaHistory: async () => null,
    feedback: async () => new BaseModel({ code: '1000', success: true, data: null, msg: '' }),
    endConversation: async (id) => {
      ended.push(id);
      return null;
    },
    // Buttons are built at once with a `close` that does nothing, so pressing one in a test shows
    // only its other effects, such as leaving or ending the conversation.
    dialog: (kind, buttons) => dialogs.push({ kind, buttons: buttons(() => undefined) }),
    leave: () => left.push(1),
    speech,
    // Runs the callback straight away, as if the microphone permission were already granted.
    microPhone: async (cb) => cb(),
    toast: (t) => toasts.push(t),
    userId: () => 'u1',
    ...over,
  });
  /** Opens the oldest waiting request with a fresh body. */
  const open = async () => {
    const r = controlled();
    replies.push(r);
    // Both queues must lose their head together. Otherwise a later `reject` would hit a promise
    // that is already resolved, which has no effect, and the intended request would go on waiting.
    failing.shift();
    pending.shift()!(r.reply);
    await settle();
    return r;
  };
  /** Fails the oldest waiting request. */
  const reject = async () => {
    pending.shift();
    failing.shift()!(new Error('reset'));
    await settle();
  };
  return { vm, asked, open, reject, dialogs, toasts, left, ended, speech, pending };
}

/**
 * Takes the newest answer of the newest record, whatever `currentAnswer` selects. It throws if
 * there is no record or no answer yet.
 */
const lastAnswer = (vm: InstanceType<typeof MockInterviewsViewModel>) => {
  const r = vm.chatList[vm.chatList.length - 1]!;
  return r.answerList![r.answerList!.length - 1]!;
};

describe('the interview stream', () => {
  it('opens with type 3 and no ids, then applies 1003, 1002 and 200 to the record that asked', async () => {
    const { vm, asked, open } = setup();
    vm.startNewChat('我想面试Java职位', QUESTION_OPENING);
    await settle();
    expect(asked[0]).toMatchObject({ q: '我想面试Java职位', type: 3 });
    expect(asked[0]!.o.conversationId).toBeNull();
    expect(vm.chatState).toBe(ChatState.waiting);
    const r = await open();
    r.push(
      { code: 1003, conversationId: 'c1' },
      { code: 1002, questionId: 'q1' },
      { code: 200, answer: '你好，', answerId: 'a1' },
      { code: 200, answer: '请自我介绍。', answerId: 'a1' },
    );
    // Settling before `end` is what makes the streaming state observable; once the body closes,
    // the chat is idle again.
    await settle();
    expect(vm.chatState).toBe(ChatState.streaming);
    r.end();
    await settle();
    expect(vm.chatState).toBe(ChatState.idle);
    expect(vm.conversationId).toBe('c1');
    expect(vm.chatList[0]).toMatchObject({ conversationId: 'c1', questionId: 'q1' });
    // The two 200 pieces are joined in order. `stop` is null while an answer runs, 1 when its body
    // has ended and 2 when it was stopped or broke.
    expect(lastAnswer(vm)).toMatchObject({ answer: '你好，请自我介绍。', answerId: 'a1', stop: 1 });
    expect(vm.inputText).toBe('');
  });

  // The rows pair events with the final text. In the first, 'x' is replaced by the 500 message and
  // the later piece is appended, giving '服务繁忙后'. Code 1005 counts as an answer piece and also
  // triggers the completion dialog.
  it.each([
    [
      '200, 500, 200 ends with the message then the text',
      [
        { code: 200, answer: 'x' },
        { code: 500, msg: '服务繁忙' },
        { code: 200, answer: '后' },
      ],
      '服务繁忙后',
    ],
    [
      '1001 replaces the text',
      [
        { code: 200, answer: 'x' },
        { code: 1001, msg: '会话不存在' },
      ],
      '会话不存在',
    ],
    [
      '1005 appends the closing words',
      [{ code: 1005, answer: '感谢参与，本次面试结束。' }],
      '感谢参与，本次面试结束。',
    ],
    [
      'an empty 1003 keeps the conversation',
      [
        { code: 1003, conversationId: '' },
        { code: 200, answer: '好' },
      ],
      '好',
    ],
  ])('%s', async (_name, events, text) => {
    const { vm, open, dialogs } = setup();
    vm.startNewChat('我想面试Java职位', QUESTION_OPENING);
    await settle();
    const r = await open();
    r.push(...events);
    r.end();
    await settle();
    expect(lastAnswer(vm)).toMatchObject({ answer: text, stop: 1 });
    // Holds for all four rows: the only 1003 among them carries an empty id, which must not
    // overwrite the null set by `startNewChat`.
    expect(vm.conversationId).toBeNull();
    // The expected dialog count is derived from the expected text: only the 1005 row contains
    // '结束', so it wants one dialog and the others none.
    expect(dialogs.filter((d) => d.kind === 'completed')).toHaveLength(text.includes('结束') ? 1 : 0);
  });

  it('allows ending only after a reply ends with three records', async () => {
    const { vm, open } = setup();
    vm.startNewChat('开场', QUESTION_OPENING);
    await settle();
    // Each pass answers the question already waiting, then sends the next. Replies end with one
    // and then two records in the list, both short of the required more than two; the reply opened
    // after the loop ends with three.
    for (const answer of ['第一题回答', '第二题回答']) {
      const r = await open();
      r.push({ code: 200, answer: '问题' });
      r.end();
      await settle();
      expect(vm.enableEnd).toBe(false);
      vm.setInputText(answer);
      // Not awaited, because the request inside depends on a reply that only a later `open`
      // supplies.
      void vm.sendQuestion(QUESTION_ANSWER);
      await settle();
    }
    const r = await open();
    r.push({ code: 200, answer: '第三题' });
    r.end();
    await settle();
    expect(vm.chatList).toHaveLength(3);
    expect(vm.enableEnd).toBe(true);
  });

  /** The opening has been answered and the answer "我做了三年前端" was stopped while its reply opened. */
  async function stoppedTurn() {
    const t = setup();
    t.vm.startNewChat('开场', QUESTION_OPENING);
    await settle();
    const opening = await t.open();
    opening.push({ code: 1003, conversationId: 'c1' }, { code: 1002, questionId: 'q1' });
    opening.push({ code: 200, answer: '请介绍一下自己' });
    opening.end();
    await settle();
    t.vm.setInputText('我做了三年前端');
    void t.vm.sendQuestion(QUESTION_ANSWER);
    await settle();
    // The second request has not been opened, so this takes the `stopWhileOpening` path. The
    // request stays in `pending`, leaving the caller to decide whether it succeeds or fails.
    t.vm.stopStream();
    return t;
  }

  it('a stop while the reply opens keeps the turn and the field, then shows the reply as a live answer', async () => {
    const { vm, open, asked } = await stoppedTurn();
    expect(vm.chatState).toBe(ChatState.idle);
    expect(vm.chatList).toHaveLength(2);
    expect(lastAnswer(vm)).toMatchObject({ answer: '', stop: 2 });
    expect(vm.inputText).toBe('我做了三年前端');
    // Opens that same stopped request. The chat is idle, the turn is last and the field still
    // holds its words, so `replyAfterStop` reads it as a live answer.
    const late = await open();
    late.push({ code: 1002, questionId: 'q2' }, { code: 200, answer: '好的，了解了。' });
    await settle();
    // the interviewer's words stream into the stopped turn, which can be stopped again
    expect(vm.chatState).toBe(ChatState.streaming);
    expect(vm.inputText).toBe('');
    // The stopped mark itself is reused for the text, so no second answer appears beside an empty
    // one.
    expect(vm.chatList[1]!.answerList).toHaveLength(1);
    expect(lastAnswer(vm)).toMatchObject({ answer: '好的，了解了。', stop: null });
    late.push({ code: 200, answer: '下一个问题' });
    late.end();
    await settle();
    expect(late.state.cancelled).toBe(false);
    expect(vm.chatState).toBe(ChatState.idle);
    expect(lastAnswer(vm)).toMatchObject({ answer: '好的，了解了。下一个问题', stop: 1 });
    expect(vm.questionId).toBe('q2');
    // the next answer is a turn of its own
    vm.setInputText('用过 React 和 Vue');
    void vm.sendQuestion(QUESTION_ANSWER);
    await settle();
    expect(asked.map((a) => [a.q, a.type])).toEqual([
      ['开场', 3],
      ['我做了三年前端', 1],
      ['用过 React 和 Vue', 1],
    ]);
    expect(vm.chatList).toHaveLength(3);
  });

  it('words typed after the stop stay while the stopped reply is shown beside them', async () => {
    const { vm, open } = await stoppedTurn();
    // The field no longer matches the stopped words, so the reply is read through a separate chat
    // object whose `clearInput` does nothing. That keeps '补充' in place.
    vm.setInputText('补充');
    const late = await open();
    late.push({ code: 1002, questionId: 'q2' }, { code: 200, answer: '下一个问题' });
    late.end();
    await settle();
    expect(vm.chatState).toBe(ChatState.idle);
    expect(vm.inputText).toBe('补充');
    expect(lastAnswer(vm)).toMatchObject({ answer: '下一个问题', stop: 1 });
  });

  it('the same words sent again before the stopped reply opens make no second turn: the reply shows', async () => {
    const { vm, open, asked } = await stoppedTurn();
    // This send is held on the turn's `taken` promise. The opening reply settles it and is read
    // live, so the held send finishes without making a request.
    void vm.sendQuestion(QUESTION_ANSWER);
    await settle();
    const late = await open();
    late.push({ code: 1002, questionId: 'q2' }, { code: 200, answer: '下一个问题' });
    late.end();
    await settle();
    expect(asked.map((a) => [a.q, a.type])).toEqual([
      ['开场', 3],
      ['我做了三年前端', 1],
    ]);
    expect(vm.chatList).toHaveLength(2);
    expect(lastAnswer(vm)).toMatchObject({ answer: '下一个问题', stop: 1 });
    expect(vm.inputText).toBe('');
  });

  it('other words after the stop are a turn of their own, sent once the stopped reply is known', async () => {
    const { vm, open, asked } = await stoppedTurn();
    vm.setInputText('补充一下：还做过两年后端');
    void vm.sendQuestion(QUESTION_ANSWER);
    await settle();
    // Still two requests, as the new send is held. With different words in the field, `taken`
    // settles only when the late body ends, so the third request follows `late.end()`.
    expect(asked).toHaveLength(2);
    const late = await open();
    late.push({ code: 1002, questionId: 'q2' });
    late.end();
    await settle();
    expect(asked[2]).toMatchObject({ q: '补充一下：还做过两年后端', type: 1 });
    expect(vm.chatList).toHaveLength(3);
  });

  it('a stopped reply that closes the interview closes it here too, and counts for the end', async () => {
    const { vm, open, dialogs } = await stoppedTurn();
    const late = await open();
    late.push({ code: 1005, answer: '感谢参与，本次面试结束。' });
    late.end();
    await settle();
    expect(dialogs.map((d) => d.kind)).toEqual(['completed']);
    expect(lastAnswer(vm)).toMatchObject({ answer: '感谢参与，本次面试结束。', stop: 1 });
  });

  it('a stopped question that failed leaves the list, its words in the field', async () => {
    const { vm, asked, reject } = await stoppedTurn();
    // The record holds nothing but its stopped mark, so it is removed and the list drops from two
    // to one. The stopped turn is forgotten too, which is why the next send is an ordinary type 1
    // question and not a regeneration.
    await reject();
    expect(vm.chatList).toHaveLength(1);
    expect(vm.inputText).toBe('我做了三年前端');
    void vm.sendQuestion(QUESTION_ANSWER);
    await settle();
    expect(asked.at(-1)).toMatchObject({ q: '我做了三年前端', type: 1 });
    expect(vm.chatList).toHaveLength(2);
  });

  it('each reply writes into the record of its question, also when a later question is asked', async () => {
    const { vm, open } = setup();
    vm.startNewChat('开场', QUESTION_OPENING);
    await settle();
    // a spoken answer arrives while the opening still waits
    vm.setInputText('口述的回答');
    void vm.sendQuestion(QUESTION_ANSWER);
    await settle();
    const first = await open();
    first.push({ code: 200, answer: '开场问题' });
    // the chunk arrives in a task of its own, as a network read does, before the next reply opens
    await settle();
    const second = await open();
    second.push({ code: 200, answer: '下一题' });
    second.end();
    await settle();
    // The test never ends the first body, so its answer finishes as 2 rather than 1, with the text
    // received so far kept.
    expect(vm.chatList[0]!.answerList![0]).toMatchObject({ answer: '开场问题', stop: 2 });
    expect(vm.chatList[1]!.answerList![0]).toMatchObject({ answer: '下一题', stop: 1 });
  });

  it('a broken stream shows the designed words, stopped', async () => {
    const { vm, open } = setup();
    vm.startNewChat('开场', QUESTION_OPENING);
    await settle();
    const r = await open();
    r.push({ code: 200, answer: '半' });
    r.fail();
    await settle();
    expect(lastAnswer(vm).stop).toBe(2);
    // The error raised by `fail` says 'reset'; this checks that the raw message stays out of the
    // chat without fixing the exact wording shown.
    expect(lastAnswer(vm).answer).not.toContain('reset');
  });

  it('regenerates the last question with the last question id; both answers are re-answers', async () => {
    const { vm, asked, open } = setup();
    vm.startNewChat('开场', QUESTION_OPENING);
    await settle();
    const r = await open();
    r.push({ code: 1002, questionId: 'q9' }, { code: 200, answer: '一' });
    r.end();
    await settle();
    void vm.sendQuestion(QUESTION_REGENERATE);
    await settle();
    expect(asked[1]).toMatchObject({ q: '开场', type: 2 });
    expect(asked[1]!.o.questionId).toBe('q9');
    await open();
    const answers = vm.chatList[0]!.answerList!;
    // Adding a second answer marks the first as a re-answer as well. `currentAnswer` is a
    // zero-based index, so 1 selects the new one.
    expect(answers.map((a) => a.reAnswer)).toEqual([true, true]);
    expect(vm.chatList[0]!.currentAnswer).toBe(1);
  });

  it('refuses blank typed input with the toast and sends nothing', async () => {
    const { vm, asked, toasts } = setup();
    // Spaces make the field non-empty, so this covers blank input rather than an empty string.
    // Awaiting the send is fine here since no request is left waiting.
    vm.setInputText('   ');
    await vm.sendQuestion(QUESTION_ANSWER);
    expect(toasts).toEqual([EMPTY_INPUT_TEXT]);
    expect(asked).toHaveLength(0);
  });
});

describe('leaving and ending', () => {
  it('back while streaming stops the answer and stays; back while idle asks', async () => {
    const { vm, open, dialogs, left } = setup();
    vm.startNewChat('开场', QUESTION_OPENING);
    await settle();
    const r = await open();
    r.push({ code: 200, answer: '问' });
    await settle();
    // The guard returns false on both calls. The first finds a running answer and only stops it;
    // the second finds the chat idle and opens the dialog.
    expect(await vm.onWillPop()).toBe(false);
    expect(vm.chatState).toBe(ChatState.idle);
    expect(dialogs).toHaveLength(0);
    expect(await vm.onWillPop()).toBe(false);
    expect(dialogs[0]!.kind).toBe('leave');
    // The first button only closes, so nothing is recorded in `left`; the second closes and then
    // leaves.
    dialogs[0]!.buttons[0]!.onPressed();
    expect(left).toHaveLength(0);
    dialogs[0]!.buttons[1]!.onPressed();
    expect(left).toHaveLength(1);
  });

  it('"仍要结束" ends the conversation on the server and leaves', async () => {
    const { vm, open, dialogs, left, ended } = setup();
    vm.startNewChat('开场', QUESTION_OPENING);
    await settle();
    const r = await open();
    // The id has to arrive first, because the end button calls the service only when
    // `conversationId` is set.
    r.push({ code: 1003, conversationId: 'c7' });
    r.end();
    await settle();
    vm.endInterviewByUser();
    const end = dialogs.find((d) => d.kind === 'end')!;
    // The handler calls the service and then leaves within the same synchronous run, so the
    // assertions need no `settle`.
    end.buttons.find((b) => b.text === '仍要结束')!.onPressed();
    expect(ended).toEqual(['c7']);
    expect(left).toHaveLength(1);
  });
});

describe('the send button', () => {
  it('takes one tap a second', async () => {
    // Only `Date` is faked, so both taps happen at the same frozen instant while timers and
    // promises keep working.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const { vm, asked } = setup();
      vm.set({ showVoice: false });
      vm.setInputText('回答');
      vm.tapSend();
      vm.tapSend();
      await Promise.resolve();
      expect(asked).toHaveLength(1);
      expect(vm.chatState).toBe(ChatState.waiting);
    } finally {
      // In `finally`, so a failed assertion cannot leave the clock frozen for later tests.
      vi.useRealTimers();
    }
  });
});
