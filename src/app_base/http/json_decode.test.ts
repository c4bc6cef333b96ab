/*
 * Pins down how reply bodies are decoded: numbers become texts, ids beyond 2^53 keep their digits,
 * and malformed JSON is refused. `jsonDecode` first lets the native parser work with suspect
 * literals quoted, and falls back to an exact scan; many expectations compare its result with
 * `numberText`, which applies the rule to a single literal. Later groups send large bodies through
 * a fake worker that answers with the real handler, and choose decoding by content type. The
 * worker factory is shared state, reset after each background test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { handleDecodeRequest, jsonDecode, numberText } from './json_decode';
import {
  BACKGROUND_DECODE_THRESHOLD,
  type DecodeWorker,
  jsonDecodeCallback,
  MyTransformer,
  setDecodeWorkerFactory,
} from './my_transformer';

describe('jsonDecode turns every number into its text', () => {
  it.each([
    ['42', '42'],
    ['-7', '-7'],
    ['0', '0'],
    ['12.5', '12.5'],
    ['3.0', '3.0'],
    ['2.0', '2.0'],
    ['1e3', '1000.0'],
    ['1E3', '1000.0'],
    ['1e21', '1e+21'],
    ['1e-7', '1e-7'],
    ['0.000001', '0.000001'],
    ['-0.0', '-0.0'],
    ['9007199254740993', '9007199254740993'],
    ['9223372036854775807', '9223372036854775807'],
    ['-9223372036854775808', '-9223372036854775808'],
    // one past the 64-bit range is read as a double
    ['9223372036854775808', '9223372036854776000.0'],
    ['123456789012345678901234567890', '1.2345678901234568e+29'],
    ['0.1', '0.1'],
  ])('%s → %s', (literal, text) => {
    // A bare literal is a complete JSON text, so the result is the string itself. For `1e3` the
    // exponent marks it as suspect, `Number` gives 1000, and since that is integral below 1e21 it
    // is written "1000.0".
    expect(jsonDecode(literal)).toBe(text);
  });

  it('keeps structure, order and the other leaves', () => {
    const body =
      '{"code": 1000, "data": {"id": 42, "price": 12.5, "ok": true, "n": null, "s": "7"}, "msg": "ok"}';
    const value = jsonDecode(body) as Record<string, unknown>;
    expect(value).toEqual({
      code: '1000',
      data: { id: '42', price: '12.5', ok: true, n: null, s: '7' },
      msg: 'ok',
    });
    // `toEqual` ignores the order of keys, so it is checked apart.
    expect(Object.keys(value.data as object)).toEqual(['id', 'price', 'ok', 'n', 's']);
    expect(jsonDecode('[1, [2.5, {"x": [9007199254740993]}], false]')).toEqual([
      '1',
      ['2.5', { x: ['9007199254740993'] }],
      false,
    ]);
  });

  it('lets a later duplicate key win and rejects malformed text', () => {
    expect(jsonDecode('{"a": 1, "a": 2}')).toEqual({ a: '2' });
    expect(() => jsonDecode('{"a": ')).toThrow();
    // The handler reports a failure as a message under the request's id instead of throwing.
    expect(handleDecodeRequest({ id: 3, text: '{' })).toMatchObject({ id: 3, error: expect.any(String) });
  });

  it('leaves digits inside strings alone, escaped quotes included', () => {
    // The second key ends in an escaped backslash, so the quote after it really closes the key.
    expect(jsonDecode('{"a": "x\\"1\\" 2", "b\\\\": [3, "4"]}')).toEqual({ a: 'x"1" 2', 'b\\': ['3', '4'] });
  });

  it.each(['[01]', '[1.]', '[-]', '[1e]', '[.5]', '[+1]', '{1: 2}', '{"a" 1}', '[1 2]'])(
    'rejects %s',
    (text) => {
      // The error comes from two places: "[01]" fails in `numberEnd`, since a digit follows the
      // leading zero, while "[1 2]" is first rewritten to two quoted texts and then refused by
      // `JSON.parse`.
      expect(() => jsonDecode(text)).toThrow(SyntaxError);
    },
  );

  // Rounding shows in the second row: doubles near 12345678 lie about 1.9e-9 apart, so a fraction
  // of 1e-10 vanishes and gives "12345678.0", while 1e-9 rounds up to one such step and prints as
  // "12345678.000000002".
  it.each([
    [
      '[-1234567890123456789, -9223372036854775809, 9000000000000000000, -0]',
      ['-1234567890123456789', '-9223372036854776000.0', '9000000000000000000', '0'],
    ],
    [
      '[12345678.0000000001, 12345678.000000001, 0.0000010, 0.00000123, 0.0000001, 1.50, 3.00, -0.000]',
      ['12345678.0', '12345678.000000002', '0.000001', '0.00000123', '1e-7', '1.5', '3.0', '-0.0'],
    ],
    [
      '[100.0, 1234567890123456.0, 0.1234567890123456, 120.15520000000001]',
      ['100.0', '1234567890123456.0', '0.1234567890123456', '120.15520000000001'],
    ],
    ['\t{ "a" :\r\n-1.5e3 , "b":[ ]}\n', { a: '-1500.0', b: [] }],
    ['{"2": 1, "b": 2, "1": 3, "b": 4}', { 1: '3', 2: '1', b: '4' }],
    ['{"a\\"": "\\\\", "b": "\\u0031\\"2", "c": 3}', { 'a"': '\\', b: '1"2', c: '3' }],
    [`${'['.repeat(40)}-7${']'.repeat(40)}`, JSON.parse(`${'['.repeat(40)}"-7"${']'.repeat(40)}`)],
  ])('%s', (text, value) => {
    expect(jsonDecode(text)).toEqual(value);
  });

  // times past 32 bits and short fractions, the numbers replies are full of, and the edges around them
  it.each([
    ['2147483648', '4294967295', '-2147483649', '1766300060000', '-1766300000001', '9007199254740991'],
    ['30.2741', '120.1551', '4.5', '-0.5', '0.000001', '0.0000015', '0.100001', '-3.25'],
    ['999999999.5', '1000000000.5', '123456.123456', '0.1234567', '1.005', '8.0000001'],
    ['0.30000000000000004', '120.15520000000001', '1000000000000', '-0.0000009'],
    ['2.5e-3', '1.5E1', '12e-1', '-4.25e2', '1e-7', '5e-324', '1.7976931348623157e308'],
  ])('writes %s and the rest of its row as numberText does', (...literals) => {
    // The literals go into a list and a map because `numbersToText` handles arrays and records in
    // separate branches.
    const text = `{"list": [${literals.join(', ')}], "map": {${literals.map((l, i) => `"k${i}": ${l}`).join(', ')}}}`;
    const value = jsonDecode(text) as { list: string[]; map: Record<string, string> };
    expect(value.list).toEqual(literals.map(numberText));
    expect(Object.values(value.map)).toEqual(literals.map(numberText));
  });

  it('agrees with numberText on many generated literals', () => {
    // A fixed seed makes the generator yield the same 3,000 literals on every run, so a failure
    // can be repeated.
    let seed = 7;
    const next = (m: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % m;
    };
    const literals: string[] = [];
    for (let i = 0; i < 3000; i++) {
      const digits = 1 + next(7);
      // Padding keeps leading zeros in the fraction: with 3 digits, 7 becomes "007".
      const fraction = String(next(10 ** digits)).padStart(digits, '0');
      // `i % 4` picks the size of the whole part, from below 100 to above 1e12, so that digit
      // totals fall on both sides of the 15 that a double surely keeps.
      const whole = [next(100), next(1e6), next(1e9), 1e12 + next(1e9)][i % 4];
      const sign = next(3) === 0 ? '-' : '';
      literals.push(i % 5 === 0 ? `${sign}${whole}` : `${sign}${whole}.${fraction}`);
    }
    expect(jsonDecode(`[${literals.join(',')}]`)).toEqual(literals.map(numberText));
  });

  it('keeps a "__proto__" key as an own property', () => {
    const value = jsonDecode('{"__proto__": 7, "x": {"__proto__": [1]}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    // Reading the own descriptor tells a real property from the inherited accessor, which a plain
    // `value.__proto__` would fall back to.
    expect(Object.getOwnPropertyDescriptor(value, '__proto__')?.value).toBe('7');
    expect(Object.getOwnPropertyDescriptor(value.x, '__proto__')?.value).toEqual(['1']);
  });

  it.each(['[1.2.3]', '[1e5e]', '[-a]', '[1-2]', '{"a": 1 :2}', '["1", 2'])('rejects %s', (text) => {
    expect(() => jsonDecode(text)).toThrow(SyntaxError);
  });

  it('hands the worker result back as text that the plain parser reads to the same value', () => {
    const text =
      '{"id": 9007199254740993, "s": 12.5, "n": [1e21, -0, 3.0], "t": "\\ud83d", "x": null, "__proto__": {"a": 1}}';
    const reply = handleDecodeRequest({ id: 1, text });
    // An error reply has no `json`, so the left side becomes false and the comparison fails.
    // Parsing natively must be enough here, as the numbers already travel as strings.
    expect('json' in reply && JSON.parse(reply.json)).toEqual(jsonDecode(text));
  });
});

/** A stand-in for the browser worker that answers through the same handler, a turn later. */
function fakeWorker(log: number[]): DecodeWorker {
  const worker: DecodeWorker = {
    onmessage: null,
    onerror: null,
    // Logs the length on arrival, which lets a test see which bodies came this way. `onmessage` is
    // looked up when the timer fires, so it may be assigned after the worker is created.
    postMessage(message) {
      const request = message as { id: number; text: string };
      log.push(request.text.length);
      setTimeout(() => worker.onmessage?.({ data: handleDecodeRequest(request) } as MessageEvent));
    },
  };
  return worker;
}

/**
 * Pads the last string to reach exactly `length` characters. The length must cover at least head
 * and tail, or `repeat` gets a negative count and throws.
 */
function bodyOfLength(length: number): string {
  const head = '{"id": 9007199254740993, "items": [1, 2.5, 3.0], "pad": "';
  const tail = '"}';
  return head + 'x'.repeat(length - head.length - tail.length) + tail;
}

describe('background decoding', () => {
  // Without this reset a fake worker set by one test would serve the next.
  afterEach(() => setDecodeWorkerFactory(() => null));

  it('sends bodies of 51,200 characters or more to the worker, smaller ones inline, with equal values', async () => {
    const sent: number[] = [];
    setDecodeWorkerFactory(() => fakeWorker(sent));
    const small = bodyOfLength(BACKGROUND_DECODE_THRESHOLD - 1);
    const large = bodyOfLength(BACKGROUND_DECODE_THRESHOLD);
    const [a, b] = await Promise.all([jsonDecodeCallback(small), jsonDecodeCallback(large)]);
    expect(sent).toEqual([51200]);
    // The two bodies differ by one padding letter, so the larger value must equal the smaller one
    // with `pad` longer by one.
    expect(b).toEqual({ ...(a as object), pad: 'x'.repeat((a as { pad: string }).pad.length + 1) });
    expect((b as { id: string }).id).toBe('9007199254740993');
    expect((b as { items: string[] }).items).toEqual(['1', '2.5', '3.0']);
  });

  it('matches concurrent replies to their bodies and fails a bad body like an inline one', async () => {
    setDecodeWorkerFactory(() => fakeWorker([]));
    // 90,003 characters, well past the threshold, with 30,001 elements; index 30000 below is
    // therefore the last one.
    const one = `[1${', 1'.repeat(30000)}]`;
    const two = `[2${', 2'.repeat(30000)}]`;
    const [x, y] = await Promise.all([jsonDecodeCallback(one), jsonDecodeCallback(two)]);
    expect((x as string[])[0]).toBe('1');
    expect((y as string[])[30000]).toBe('2');
    // One brace and 51,200 blanks: long enough for the worker, so the failure has to travel back
    // as a rejection.
    await expect(jsonDecodeCallback(`{${' '.repeat(BACKGROUND_DECODE_THRESHOLD)}`)).rejects.toThrow();
  });

  it('decodes inline where no worker exists', async () => {
    setDecodeWorkerFactory(() => null);
    await expect(jsonDecodeCallback(bodyOfLength(BACKGROUND_DECODE_THRESHOLD))).resolves.toMatchObject({
      id: '9007199254740993',
    });
  });
});

describe('MyTransformer', () => {
  // The `+json` suffix counts as JSON, while `text/plain` leaves a body alone even if it would
  // parse. An empty body stays empty, although the parser would reject it.
  it.each([
    ['application/json; charset=utf-8', '{"a": 1}', { a: '1' }],
    ['application/problem+json', '[1]', ['1']],
    ['text/plain', '{"a": 1}', '{"a": 1}'],
    [undefined, '1', '1'],
    ['application/json', '', ''],
  ])('%s', async (contentType, body, expected) => {
    await expect(new MyTransformer().transformResponse(body, contentType)).resolves.toEqual(expected);
  });
});
