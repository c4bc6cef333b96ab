/*
 * Checks what becomes of large JSON bodies when the background worker answers, fails to start or
 * stays silent. The tests install a fake worker through setDecodeWorkerFactory, hand over a body
 * longer than the threshold, and look at the result, often with the number of workers made and the
 * ids posted to them. The last group goes through the http client against a mocked server instead
 * of calling the decoder itself. The installed factory outlives a test, so each group puts back
 * one that returns null.
 */
import { isAxiosError } from 'axios';
import { HttpResponse, http as mock } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '@/app_base/tool/sp_util';
import { http } from './http';
import {
  BACKGROUND_DECODE_THRESHOLD,
  type DecodeWorker,
  jsonDecodeCallback,
  setDecodeWorkerFactory,
  warmBackgroundDecoder,
} from './my_transformer';

vi.mock('@/app_base/tool/loading', () => ({ showToast: vi.fn() }));
vi.mock('@/app_base/config/identity_util', () => ({
  IdentityUtil: { getIdentity: async () => ({ androidId: 'aid', imei: null, oaid: null, ua: 'ua' }) },
}));

/**
 * The pad alone is as long as the threshold, so the whole body exceeds it. The id goes in
 * unquoted: a string argument keeps digits that a number literal would lose.
 */
const big = (id: number | string) => `{"id": ${id}, "pad": "${'x'.repeat(BACKGROUND_DECODE_THRESHOLD)}"}`;

type Failure = 'error event' | 'throws on post' | 'throws on create' | 'silent';

/** A worker that never answers; how it fails to start is the case under test. */
function brokenWorker(how: Failure, posts: number[]): DecodeWorker {
  // Thrown inside the factory call, so no worker exists and posts stays empty.
  if (how === 'throws on create') throw new Error('module workers unsupported');
  const worker: DecodeWorker = {
    onmessage: null,
    onerror: null,
    postMessage(message) {
      // Recorded before the throw below, so posts counts attempts, including failed ones.
      posts.push((message as { id: number }).id);
      if (how === 'throws on post') throw new Error('worker gone');
      // a script that fails to load reports an error event a turn later
      if (how === 'error event') setTimeout(() => worker.onerror?.({ message: '' } as ErrorEvent));
    },
  };
  return worker;
}

describe('a background decoder that cannot start', () => {
  afterEach(() => setDecodeWorkerFactory(() => null));

  it.each(['error event', 'throws on post', 'throws on create'] as const)(
    '%s: the held body and every later one decode inline',
    async (how) => {
      const posts: number[] = [];
      let made = 0;
      setDecodeWorkerFactory(() => {
        made++;
        return brokenWorker(how, posts);
      });
      // Both decodes start before either is awaited, so one failure has to release two bodies.
      const [a, b] = await Promise.all([
        jsonDecodeCallback(big('9007199254740993')),
        jsonDecodeCallback(big(2)),
      ]);
      // 9007199254740993 is 2^53 + 1; read as a number it would round to 9007199254740992, so the
      // inline path must keep the digits as text.
      expect((a as { id: string }).id).toBe('9007199254740993');
      expect((b as { id: string }).id).toBe('2');
      const before = posts.length;
      await expect(jsonDecodeCallback(big(3))).resolves.toMatchObject({ id: '3' });
      expect(posts.length).toBe(before);
      expect(made).toBe(1);
      // a malformed body still fails as it would inline
      await expect(jsonDecodeCallback(`{${' '.repeat(BACKGROUND_DECODE_THRESHOLD)}`)).rejects.toThrow();
    },
  );
});

describe('a background decoder started ahead of its first body', () => {
  afterEach(() => setDecodeWorkerFactory(() => null));

  it('makes its one worker at once, and the first large body goes to that worker', async () => {
    const posts: number[] = [];
    let made = 0;
    setDecodeWorkerFactory(() => {
      made++;
      const worker: DecodeWorker = {
        onmessage: null,
        onerror: null,
        postMessage(message) {
          const { id } = message as { id: number };
          posts.push(id);
          // Answers a turn later under the same id, with a json text unlike the body sent, so the
          // result shows who decoded it.
          setTimeout(() =>
            worker.onmessage?.({ data: { id, json: '{"id":"from the worker"}' } } as MessageEvent),
          );
        },
      };
      return worker;
    });
    warmBackgroundDecoder();
    expect(made).toBe(1);
    // Warming creates the worker but sends it nothing.
    expect(posts).toEqual([]);
    await expect(jsonDecodeCallback(big(1))).resolves.toEqual({ id: 'from the worker' });
    warmBackgroundDecoder();
    expect(made).toBe(1);
    expect(posts).toHaveLength(1);
  });

  it('one that fails to start leaves the bodies to decode inline', async () => {
    setDecodeWorkerFactory(() => brokenWorker('throws on create', []));
    // Not wrapped in a catch: the factory's throw must not escape from here.
    warmBackgroundDecoder();
    await expect(jsonDecodeCallback(big('9007199254740993'))).resolves.toMatchObject({
      id: '9007199254740993',
    });
  });
});

describe('the receive time-out covers decoding', () => {
  const server = setupServer();
  beforeAll(() => {
    server.listen({ onUnhandledRequest: 'error' });
    for (const level of ['info', 'warn', 'error'] as const)
      vi.spyOn(console, level).mockImplementation(() => {});
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    await SpUtil.getInstance();
  });
  afterEach(() => {
    server.resetHandlers();
    setDecodeWorkerFactory(() => null);
  });

  it('a worker that never answers ends in a time-out, not a wait without end', async () => {
    setDecodeWorkerFactory(() => brokenWorker('silent', []));
    server.use(
      mock.get(
        '/zq-cuser/big',
        () => new HttpResponse(big(1), { headers: { 'Content-Type': 'application/json' } }),
      ),
    );
    // A resolved reply becomes null, which fails the check below just as a wrong error code would.
    // The mock answers without delay, so it is the silent worker that uses up the 200 ms.
    const error = await http.get('/zq-cuser/big', { receiveTimeout: 200 }).then(
      () => null,
      (e: unknown) => e,
    );
    expect(isAxiosError(error) && error.code).toBe('ETIMEDOUT');
  });
});
