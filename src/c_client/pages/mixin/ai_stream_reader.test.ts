/*
 * Feeds hand-made byte streams to AiSingleFeatureMixin and compares what its callbacks receive.
 * Each table row pairs a reply with the expected outcome: run sends one question, records pieces,
 * completions and errors, and checks isGenerating before and after. A separate test keeps a stream
 * open to show that dispose silences the callbacks, and the last one reads a full answer from a
 * server started for the test.
 */
import { describe, expect, it, vi } from 'vitest';

// Keeps the real logger but silences logX.e, which the failing cases below go through on purpose.
vi.mock(import('@/app_base/tool/log'), async (orig) => {
  const actual = await orig();
  actual.logX.e = () => undefined;
  return actual;
});

const { AI_EMPTY_TEXT, AI_FAILED_TEXT, AiSingleFeatureMixin } = await import('./ai_stream_reader');

const enc = new TextEncoder();
const line = (o: object) => `data:${JSON.stringify(o)}\n`;

/** A body that delivers the given chunks, then ends or errors. */
function body(chunks: (string | Uint8Array)[], end: 'close' | 'error' = 'close'): ReadableStream<Uint8Array> {
  // One chunk is handed over per pull, and the end comes on a later pull. Erroring a stream throws
  // away chunks still queued, so queueing them all at once could lose the pieces expected before
  // the break.
  let i = 0;
  return new ReadableStream<Uint8Array>({
    pull(c) {
      if (i < chunks.length) {
        const x = chunks[i++]!;
        c.enqueue(typeof x === 'string' ? enc.encode(x) : x);
      } else if (end === 'error') c.error(new Error('connection reset'));
      else c.close();
    },
  });
}

/**
 * Cuts by bytes, not characters. In the row that cuts at 28, the text up to the opening quote of
 * the answer takes 27 bytes, so the first chunk ends after one of the three bytes of 你.
 */
function splitBytes(text: string, at: number): Uint8Array[] {
  const b = enc.encode(text);
  return [b.slice(0, at), b.slice(at)];
}

describe('AiSingleFeatureMixin', () => {
  type Outcome = { pieces: string[]; done: number; errors: string[] };

  async function run(
    reply: () => Promise<{
      status: number;
      headers: Record<string, string>;
      stream: ReadableStream<Uint8Array> | null;
    } | null>,
  ) {
    const ask = vi.fn((_a: unknown) => reply());
    const m = new AiSingleFeatureMixin(ask);
    const o: Outcome = { pieces: [], done: 0, errors: [] };
    const finished = m.sendQuestionToApi('8', '问题', {
      onAnswer: (p) => o.pieces.push(p),
      onComplete: () => o.done++,
      onError: (e) => o.errors.push(e),
    });
    // Holds before anything is awaited, because sendQuestionToApi sets its busy flag before its
    // first await.
    expect(m.isGenerating).toBe(true);
    await finished;
    expect(m.isGenerating).toBe(false);
    return { o, ask };
  }
  const ok = (stream: ReadableStream<Uint8Array>) => async () => ({ status: 200, headers: {}, stream });

  // Expected pieces keep the empty text of a code 200 line without an answer. Code 1003 is neither
  // an answer nor a listed error, so it leaves no trace.
  it.each<[string, () => Promise<never> | ReturnType<ReturnType<typeof ok>>, Outcome]>([
    [
      'a whole answer, the last line without terminator, text code ignored',
      ok(
        body([
          line({ code: 1003, conversationId: 'c' }),
          `${line({ code: 200, answer: '你' })}\n`,
          line({ code: '200', answer: 'x' }),
          line({ code: 200 }),
          `data:${JSON.stringify({ code: 200, answer: '好' })}`,
        ]),
      ),
      { pieces: ['你', '', '好'], done: 1, errors: [] },
    ],
    [
      'a character split across chunks, CR LF line ends',
      ok(
        body(
          splitBytes(
            `data:${JSON.stringify({ code: 200, answer: '你好' })}\r\n\r\ndata:${JSON.stringify({ code: 200, answer: '！' })}\r\n`,
            28,
          ),
        ),
      ),
      { pieces: ['你好', '！'], done: 1, errors: [] },
    ],
    [
      'an error code midway ends the wait with the server message',
      ok(
        body([
          line({ code: 200, answer: '部分' }),
          line({ code: 1001, msg: '次数不足' }),
          line({ code: 200, answer: '多' }),
        ]),
      ),
      { pieces: ['部分'], done: 0, errors: ['次数不足'] },
    ],
    [
      'an error code without msg still reports a failure',
      ok(body([line({ code: 500 })])),
      { pieces: [], done: 0, errors: [AI_FAILED_TEXT] },
    ],
    [
      'a stream that breaks midway',
      ok(body([line({ code: 200, answer: 'a' })], 'error')),
      { pieces: ['a'], done: 0, errors: [AI_FAILED_TEXT] },
    ],
    [
      'a request that fails',
      async () => {
        // Rejects before there is any stream. The mixin catches it, so awaiting the question in
        // run still resolves and the failure arrives through onError.
        throw new Error('Network Error');
      },
      { pieces: [], done: 0, errors: [AI_FAILED_TEXT] },
    ],
    [
      'a body without any answer is no empty success',
      ok(body([''])),
      { pieces: [], done: 0, errors: [AI_EMPTY_TEXT] },
    ],
    [
      'an unreadable line is skipped',
      ok(body(['dat\n', 'data:not json\n', line({ code: 200, answer: 'ok' })])),
      { pieces: ['ok'], done: 1, errors: [] },
    ],
  ])('%s', async (_n, reply, expected) => {
    const { o, ask } = await run(reply as never);
    expect(o).toEqual(expected);
    // The question was sent without options, so these are the defaults: type 1 and no resume
    // module.
    expect(ask.mock.calls[0]![0]).toMatchObject({
      scenarioId: '8',
      question: '问题',
      questionType: 1,
      resumeModule: null,
    });
  });

  it('after dispose no callback reaches the host', async () => {
    let push: ((s: string) => void) | null = null;
    const stream = new ReadableStream<Uint8Array>({
      // start runs while the stream is being constructed, so push is set from then on. The stream
      // is never closed, which leaves dispose as the only thing that can end the answer.
      start(c) {
        push = (s) => c.enqueue(enc.encode(s));
      },
    });
    const m = new AiSingleFeatureMixin(async () => ({ status: 200, headers: {}, stream }));
    const seen: string[] = [];
    const p = m.sendQuestionToApi('11', 'q', {
      onAnswer: (x) => seen.push(x),
      onComplete: () => seen.push('done'),
      onError: (e) => seen.push(e),
    });
    await vi.waitFor(() => expect(push).not.toBeNull());
    push!(line({ code: 200, answer: '一' }));
    // The first piece has to arrive before dispose, otherwise the test could pass without any
    // callback having worked.
    await vi.waitFor(() => expect(seen).toEqual(['一']));
    m.dispose();
    try {
      push!(line({ code: 200, answer: '二' }));
    } catch {
      // the body may already be cancelled with the answer
    }
    // Resolves because dispose cancels the subscription; a question left hanging would time the
    // test out here.
    await p;
    expect(seen).toEqual(['一']);
  });
});

describe('against the stand-in platform', () => {
  it('reads a whole streamed answer of the single-feature scenario', async () => {
    const { startTestStandIn } = await import('../../../../stand_in/test_helpers');
    const sc = await startTestStandIn();
    try {
      const m = new AiSingleFeatureMixin(async (a) => {
        const r = await sc.post('/zq-ai/qwai/question', {
          ...a,
          conversationId: null,
          questionId: null,
          userId: null,
        });
        return { status: r.status, headers: {}, stream: r.body };
      });
      let text = '';
      let done = 0;
      // No onError is given, so a failed answer would show up as done still being 0.
      await m.sendQuestionToApi('11', '职位名称:前端工程师,职位描述:负责前端开发', {
        onAnswer: (p) => {
          text += p;
        },
        onComplete: () => done++,
      });
      expect(done).toBe(1);
      expect(text.length).toBeGreaterThan(20);
    } finally {
      // In finally, so a failed expectation does not leave the server running.
      await sc.server.close();
    }
  });
});
