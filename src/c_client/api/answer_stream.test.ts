import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/app_base/config/app_config';
import { SpUtil } from '@/app_base/tool/sp_util';
import { answerFor } from '../../../stand_in/ai/ai_answers';
import { startTestStandIn, type TestClient } from '../../../stand_in/test_helpers';
import { failureText } from '@/app_base/http/interceptor';
import {
  ANSWER_IDLE_TIMEOUT_MS,
  listenAnswerLines,
  unit8Transformer,
} from '@/app_base/answer_stream/answer_stream';
import { answerEventOf } from './answer_event';
import { QwenAiApi } from './qwen_ai_api';

vi.mock('@/c_client/global/user_util', () => ({
  UserUtil: { getUserInfo: () => ({ userId: null }), getIdentity: async () => ({}) },
}));
vi.mock('@/app_base/tool/loading', () => ({ showToast: vi.fn() }));

const bytes = (text: string) => new TextEncoder().encode(text);

function streamOf(chunks: Uint8Array[]): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(c) {
      for (const chunk of chunks) c.enqueue(chunk);
      c.close();
    },
  });
}

async function linesOf(stream: ReadableStream<Uint8Array>) {
  const lines: string[] = [];
  let error: unknown = null;
  let ended = false;
  await listenAnswerLines(stream, {
    onLine: (l) => lines.push(l),
    onDone: () => {
      ended = true;
    },
    onError: (e) => {
      error = e;
    },
  }).done;
  return { lines, error, ended };
}

describe('listenAnswerLines', () => {
  const han = bytes('汉'); // three bytes
  it.each([
    [
      'a character split across chunks arrives whole',
      [bytes('data:{"a":"'), han.slice(0, 1), han.slice(1), bytes('"}\n')],
      ['data:{"a":"汉"}'],
    ],
    ['LF lines', [bytes('a\nb\n')], ['a', 'b']],
    ['CR LF lines read the same', [bytes('a\r\nb\r\n')], ['a', 'b']],
    [
      'a CR LF split across chunks is one terminator',
      [bytes('a\r'), bytes('\nb\r'), bytes('\n')],
      ['a', 'b'],
    ],
    ['a lone CR ends a line', [bytes('a\rb')], ['a', 'b']],
    ['the last line without a terminator still comes', [bytes('a\nlast')], ['a', 'last']],
    ['empty lines come as empty texts', [bytes('a\n\nb\n')], ['a', '', 'b']],
    ['a line over several chunks comes once it ends', [bytes('da'), bytes('ta:1'), bytes('\n')], ['data:1']],
  ])('%s', async (_label, chunks, expected) => {
    const { lines, error, ended } = await linesOf(streamOf(chunks));
    expect(error).toBeNull();
    expect(ended).toBe(true);
    expect(lines).toEqual(expected);
  });

  it.each([
    ['a malformed byte', [bytes('ok\n'), Uint8Array.of(0xff), bytes('\n')]],
    ['a character cut off by the end', [bytes('ok\n'), han.slice(0, 2)]],
  ])('reports %s as an error instead of a replacement character', async (_label, chunks) => {
    const { lines, error, ended } = await linesOf(streamOf(chunks));
    expect(lines).toEqual(['ok']);
    expect(error).toBeInstanceOf(TypeError);
    expect(ended).toBe(false);
  });

  it('stops reading the body when cancelled', async () => {
    let cancelled = false;
    const body = new ReadableStream<Uint8Array>({
      start(c) {
        c.enqueue(bytes('first\n'));
      },
      cancel() {
        cancelled = true;
      },
    });
    const lines: string[] = [];
    const sub = listenAnswerLines(body, {
      onLine: (l) => {
        lines.push(l);
        sub.cancel();
      },
    });
    await sub.done;
    expect(lines).toEqual(['first']);
    await vi.waitFor(() => expect(cancelled).toBe(true));
  });

  it('breaks off a body silent for the receive time-out, as a time-out of the service', async () => {
    vi.useFakeTimers();
    try {
      let cancelled = false;
      const body = new ReadableStream<Uint8Array>({
        start(c) {
          c.enqueue(bytes('first\n'));
        },
        cancel() {
          cancelled = true;
        },
      });
      const lines: string[] = [];
      let error: unknown = null;
      const sub = listenAnswerLines(body, { onLine: (l) => lines.push(l), onError: (e) => (error = e) });
      await vi.advanceTimersByTimeAsync(ANSWER_IDLE_TIMEOUT_MS - 1);
      expect(error).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      await sub.done;
      expect(lines).toEqual(['first']);
      expect(failureText(error)).toBe('服务繁忙，请稍后再试');
      expect(cancelled).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('ends at once for a cancelled request', async () => {
    const onDone = vi.fn();
    await listenAnswerLines(undefined, { onLine: vi.fn(), onDone }).done;
    expect(onDone).toHaveBeenCalledOnce();
  });

  it('shares one transformer between streams, copying each chunk', async () => {
    const chunk = Uint8Array.of(1, 2);
    const [a, b] = [
      unit8Transformer.bind(streamOf([chunk])),
      unit8Transformer.bind(streamOf([Uint8Array.of(3)])),
    ];
    const first = await a.getReader().read();
    expect(first.value).toEqual([1, 2]);
    expect((await b.getReader().read()).value).toEqual([3]);
  });
});

describe('answerEventOf', () => {
  it('drops the five-character prefix unread and reads the event', () => {
    expect(answerEventOf('xxxxx{"code":200,"answer":"你好","answerId":"a"}')).toMatchObject({
      code: 200,
      answer: '你好',
      answerId: 'a',
    });
    expect(answerEventOf('')).toBeNull();
    expect(() => answerEventOf('data:[1]')).toThrow(TypeError);
  });
});

describe('a real answer stream from the stand-in platform', () => {
  let client: TestClient;
  let savedHost: unknown;

  beforeAll(async () => {
    // the traffic log has its own tests
    for (const level of ['log', 'debug', 'info', 'warn'] as const)
      vi.spyOn(console, level).mockImplementation(() => {});
    client = await startTestStandIn();
    const config = AppConfig as unknown as { _host: unknown };
    savedHost = config._host;
    config._host = client.server.url;
    await SpUtil.getInstance();
    await SpUtil.setData('cTokenKey', client.token);
  });
  afterAll(async () => {
    (AppConfig as unknown as { _host: unknown })._host = savedHost;
    await client.server.close();
    vi.restoreAllMocks();
  });

  it('signs the question like every request and reads the whole answer line by line', async () => {
    const question = '怎么准备技术面试？';
    const reply = await QwenAiApi.askQuestion(question, 1, '1');
    expect(reply?.status).toBe(200);
    const events: { code: number | null; answer: string | null; conversationId: string | null }[] = [];
    await listenAnswerLines(reply, {
      onLine: (line) => {
        // the readers skip an unreadable line, as the pages do
        try {
          const e = answerEventOf(line);
          if (e) events.push(e);
        } catch {}
      },
    }).done;
    expect(events[0]).toMatchObject({ code: 1003 });
    // an empty id may come first; a real one follows before any answer
    const firstAnswer = events.findIndex((e) => e.code === 200);
    expect(events.slice(0, firstAnswer).some((e) => e.code === 1003 && e.conversationId)).toBe(true);
    const answer = events
      .filter((e) => e.code === 200)
      .map((e) => e.answer)
      .join('');
    expect(answer).toBe(answerFor(question));
  });
});
