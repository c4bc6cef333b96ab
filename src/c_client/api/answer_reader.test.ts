/*
 * Runs the answer reader on hand-made byte streams and checks what it leaves in the record, the
 * answer and the chat, and what it announces. A case lists event lines and how the body ends; the
 * helpers turn them into a stream, read it to its end and return the objects the reader changed.
 * Chat callbacks write to one log, so their order can be checked too. The announcer is mocked for
 * the whole file, so its calls are counted and nothing is spoken.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { announce } from '@/app_base/tool/announcer';
import { AiChatList, AnswerList } from '@/c_client/models/ai_chat_model';
import { type AnswerChat, type AnswerReading, ChatState, readAnswer } from './answer_reader';

vi.mock('@/app_base/tool/announcer', () => ({ announce: vi.fn() }));

const enc = new TextEncoder();

/** A body of the given lines, then its end or a failure. */
function body(lines: (object | string)[], end: 'end' | 'error' = 'end'): ReadableStream<Uint8Array> {
  // An object becomes a `data:` line of JSON, while a string goes out untouched, which lets a case
  // send a malformed line. The newline ends each event, as the reader works by lines.
  return new ReadableStream({
    start(c) {
      for (const l of lines)
        c.enqueue(enc.encode(`${typeof l === 'string' ? l : `data:${JSON.stringify(l)}`}\n`));
      if (end === 'end') c.close();
      else c.error(new Error('reset'));
    },
  });
}

/**
 * Starts in the waiting state, so a case that finds the chat idle proves that the reader changed
 * it.
 */
function chat(): AnswerChat & { log: string[] } {
  const log: string[] = [];
  return {
    log,
    chatState: ChatState.waiting,
    questionId: null,
    conversationId: null,
    inputText: '',
    clearInput: () => log.push('clear'),
    scrollToBottom: () => log.push('scroll'),
  };
}

/**
 * `over` is spread last, so a case can swap in its own answer or callbacks, and the returned
 * record and answer are the ones really used. The returned chat is the local one, so a chat passed
 * through `over` would not show up in `c`.
 */
async function read(
  lines: (object | string)[],
  over: Partial<AnswerReading> = {},
  end: 'end' | 'error' = 'end',
) {
  const c = chat();
  const r: AnswerReading = {
    record: new AiChatList({ answerList: [] }),
    answer: new AnswerList({ answer: '' }),
    chat: c,
    brokenText: () => 'broken',
    changed: () => c.log.push('changed'),
    ...over,
  };
  // `done` settles when reading has finished; checks made earlier would see a half-filled answer.
  await readAnswer(body(lines, end), r).done;
  return { c, record: r.record, answer: r.answer };
}

describe('readAnswer', () => {
  // The wanted fields are a partial match, so a row checks only what it names. In the second row
  // 'x' is replaced by the message '失败', and the next piece appends to that, giving '失败!'. `stop`
  // ends as 1 after a normal end and 2 after a broken one.
  it.each<[string, (object | string)[], 'end' | 'error', Partial<AnswerList>]>([
    [
      'pieces grow the text, the first id stays, the end finishes it',
      [
        { code: 200, answer: 'A', answerId: 'a1' },
        { code: 200, answer: 'B', answerId: 'a2' },
      ],
      'end',
      { answer: 'AB', answerId: 'a1', stop: 1 },
    ],
    [
      'an error code replaces the text and a later piece appends',
      [
        { code: 200, answer: 'x' },
        { code: 1001, msg: '失败' },
        { code: 200, answer: '!' },
      ],
      'end',
      { answer: '失败!', stop: 1 },
    ],
    [
      'an unreadable line is skipped',
      ['data:not json', { code: 200, answer: 'ok' }],
      'end',
      { answer: 'ok' },
    ],
    [
      'a code nobody knows changes nothing',
      [
        { code: 1005, answer: 'no' },
        { code: 200, answer: 'ok' },
      ],
      'end',
      { answer: 'ok', stop: 1 },
    ],
    [
      'a broken body leaves the broken text, stopped',
      [{ code: 200, answer: 'half' }],
      'error',
      { answer: 'broken', stop: 2 },
    ],
  ])('%s', async (_l, lines, end, want) => {
    const { c, answer } = await read(lines, {}, end);
    expect(answer).toMatchObject(want);
    // Holds for the failing row as well: a broken body must not leave the chat waiting.
    expect(c.chatState).toBe(ChatState.idle);
  });

  // The second 1003 event carries an empty id and must not wipe 'c1'. Each id has to reach both
  // the chat, for the next question, and the record.
  it('takes the ids into the record and the chat; an empty conversation id is passed over', async () => {
    const { c, record } = await read([
      { code: 1003, conversationId: 'c1' },
      { code: 1003, conversationId: '' },
      { code: 1002, questionId: 'q1' },
    ]);
    expect([c.conversationId, record.conversationId, c.questionId, record.questionId]).toEqual([
      'c1',
      'c1',
      'q1',
      'q1',
    ]);
  });

  it("runs a caller's extra piece code and its step after the shared write; reports the id once", async () => {
    const seen: string[] = [];
    const onAnswerId = vi.fn();
    // Created here and not inside `read`, so that the step below can look at the answer while the
    // reading is under way.
    const answer = new AnswerList({ answer: '' });
    await read(
      [
        { code: 1005, answer: '结束', answerId: 'a9' },
        { code: 200, answer: '。' },
      ],
      {
        answer,
        pieceCodes: [1005],
        steps: { 1005: () => seen.push(answer.answer ?? '') },
        onAnswerId,
      },
    );
    // Code 1005 changes nothing by default, as the table above shows; listing it in `pieceCodes`
    // makes it add text. The step sees '结束' and not an empty string, so it ran after the write and
    // before the next piece.
    expect(answer).toMatchObject({ answer: '结束。', answerId: 'a9' });
    expect(seen).toEqual(['结束']);
    expect(onAnswerId).toHaveBeenCalledTimes(1);
  });

  // The answer is marked stopped before reading starts, so an empty body leaves it at 2 without
  // the failure words. `changed` logs nothing here, which lets the log be compared exactly:
  // clearing first, then the caller's `onDone`.
  it('a stopped answer keeps its mark at the end; the end clears the input before the caller runs', async () => {
    const c = chat();
    const answer = new AnswerList({ answer: '', stop: 2 });
    await readAnswer(body([]), {
      record: new AiChatList(),
      answer,
      chat: c,
      brokenText: () => '',
      changed: () => {},
      onDone: () => c.log.push('done'),
    }).done;
    expect(answer.stop).toBe(2);
    expect(c.log).toEqual(['clear', 'done']);
  });

  // What these replies share is that no answer is left to show, and an id alone does not count as
  // one. The question then returns to the input field, so the field must not be cleared as on a
  // normal end.
  it.each<[string, (object | string)[], 'end' | 'error']>([
    ['a corrupt reply (nothing readable)', ['{"co\u0000{"'], 'end'],
    ['an empty reply', [], 'end'],
    ['ids only', [{ code: 1003, conversationId: 'c1' }], 'end'],
    ['a cut reply', [{ code: 200, answer: 'half' }], 'error'],
  ])('%s ends broken with the failure words and gives the question back', async (_l, lines, end) => {
    const brokenText = vi.fn(() => '请求失败');
    const { c, answer } = await read(lines, { brokenText, question: '怎么写简历？' }, end);
    expect(answer).toMatchObject({ answer: '请求失败', stop: 2 });
    expect(c.chatState).toBe(ChatState.idle);
    expect(c.inputText).toBe('怎么写简历？');
    expect(c.log).not.toContain('clear');
  });

  // The message of an error event counts as answer text, so this reply takes the normal end:
  // `stop` is 1 and the question is not put back, although one was passed.
  it('an error event is an answer: the reply ends normally and the field stays empty', async () => {
    const { c, answer } = await read([{ code: 500, msg: '服务忙' }], { question: 'q' });
    expect(answer).toMatchObject({ answer: '服务忙', stop: 1 });
    expect(c.inputText).toBe('');
  });

  it('hands an unreadable line to the caller', async () => {
    const onUnreadable = vi.fn();
    // The prefix is right but the JSON is cut off, so the parser's SyntaxError is what the caller
    // receives.
    await read(['data:{'], { onUnreadable });
    expect(onUnreadable).toHaveBeenCalledWith(expect.any(SyntaxError));
  });
});

describe('what a screen reader is told of an answer', () => {
  // The mock is shared by the whole file and the earlier cases call it too, so its record is
  // emptied before exact calls are compared.
  beforeEach(() => vi.mocked(announce).mockClear());

  // The last column lists the expected calls as text and urgency. Three pieces make one polite
  // call with the joined text, its bold marks removed; failures are assertive.
  it.each<[string, (object | string)[], 'end' | 'error', [string, string][]]>([
    [
      'a streamed answer, once, in full, when it has come',
      [
        { code: 200, answer: '先写**项目**' },
        { code: 200, answer: '，再写' },
        { code: 200, answer: '技能。' },
      ],
      'end',
      [['先写项目，再写技能。', 'polite']],
    ],
    ['an error event, at once', [{ code: 500, msg: '服务忙' }], 'end', [['服务忙', 'assertive']]],
    ['a cut reply, its failure words', [{ code: 200, answer: 'half' }], 'error', [['broken', 'assertive']]],
  ])('%s', async (_l, lines, end, told) => {
    await read(lines, {}, end);
    expect(vi.mocked(announce).mock.calls).toEqual(told);
  });

  it('tells nothing while pieces come, nor for an answer that was stopped', async () => {
    let push: (l: object) => void = () => {};
    const c = chat();
    const answer = new AnswerList({ answer: '' });
    const sub = readAnswer(
      new ReadableStream<Uint8Array>({
        // `start` runs inside the stream's constructor, so `push` is already the real one when the
        // first piece is sent below. The stream stays open, which keeps the answer unfinished.
        start(ctl) {
          push = (l) => ctl.enqueue(enc.encode(`data:${JSON.stringify(l)}\n`));
        },
      }),
      { record: new AiChatList(), answer, chat: c, brokenText: () => '', changed: () => {} },
    );
    push({ code: 200, answer: '一' });
    push({ code: 200, answer: '二' });
    // Both pieces must have been read before the cancel; otherwise the test could pass without any
    // text to announce.
    await vi.waitFor(() => expect(answer.answer).toBe('一二'));
    sub.cancel();
    // Waiting for the end gives a late announcement the chance to happen before the check.
    await sub.done;
    expect(announce).not.toHaveBeenCalled();
  });
});
