/*
 * Feeds hand-made axios configs, replies and errors straight into the hooks of the log interceptor
 * and inspects the text that reaches a recording logger; no client or network is involved. The
 * helpers below build the recorder and the traffic, and a test then joins the recorded texts and
 * searches them. The checks cover layout, line cutting, skipped paths, error and cancel blocks,
 * the released build, failures while logging, and masking. Some tests use the base interceptor
 * directly, to tell its own behaviour from what the skip list adds.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios';
import { describe, expect, it, vi } from 'vitest';
import {
  HttpLogInterceptor as BaseHttpLogInterceptor,
  type HttpLogInterceptorOptions,
} from '@/app_base/http/log_interceptor';
import type { Logger } from '@/app_base/tool/log';
import { HttpLogInterceptor, listToStructureString, mapToStructureString } from './http_log_interceptor';

interface Event {
  level: string;
  text: string;
}

/**
 * Both logger options lead to the same object, so `events` keeps one order across block and shared
 * logging. The level stored is the name of the logger method called. The cast hides that just
 * these five methods exist: a call to another one would throw a TypeError.
 */
function recorder(): { events: Event[]; options: HttpLogInterceptorOptions } {
  const events: Event[] = [];
  const record = (level: string) => (text: unknown) => events.push({ level, text: String(text) });
  const log = {
    d: record('d'),
    e: record('e'),
    w: record('w'),
    i: record('i'),
    t: record('t'),
  } as unknown as Logger;
  return { events, options: { blockLogger: () => log, sharedLogger: log } };
}

/**
 * `init` is spread last, so a field given there replaces the default whole. Passing `headers`, for
 * example, drops the `zqv` header instead of adding to it.
 */
function config(init: Partial<InternalAxiosRequestConfig> = {}): InternalAxiosRequestConfig {
  return {
    method: 'get',
    baseURL: 'https://api.example.com',
    url: '/zq-cuser/app/getUserInfo',
    headers: new AxiosHeaders({ zqv: 'job3.0' }),
    ...init,
  } as InternalAxiosRequestConfig;
}

/**
 * `init` goes into the request config, not into the response; a test that needs another status
 * spreads the result and overrides it.
 */
function reply(data: unknown, init: Partial<InternalAxiosRequestConfig> = {}): AxiosResponse {
  return {
    data,
    status: 200,
    statusText: 'OK',
    headers: new AxiosHeaders({ 'content-type': 'application/json' }),
    config: config(init),
  } as AxiosResponse;
}

function joined(events: Event[]): string {
  return events.map((e) => e.text).join('\n');
}

describe('structure printers', () => {
  it('prints a flat map one entry a line, texts escaped and quoted', () => {
    // The value of `a` holds a real line break, which must come out as a backslash and an n so
    // that the entry stays on one line. The number gets quotes like a text, while `true` and
    // `null` stay bare.
    expect(mapToStructureString({ a: 'x\ny', b: 1, c: true, d: null })).toBe(
      ['{', '  "a" : "x\\ny",', '  "b" : "1",', '  "c" : true,', '  "d" : null', '}'].join('\n'),
    );
    expect(mapToStructureString({})).toBe('{\n}');
  });

  it('indents nested maps and lists one level further', () => {
    // The whole string is compared, so every blank counts, the uneven ones too: entries of the
    // nested map stand four blanks in but its closing brace three, and the opening bracket of the
    // list follows its key after five.
    expect(mapToStructureString({ m: { k: 'v' }, l: ['1', { x: '2' }, ['3']] })).toBe(
      [
        '{',
        '  "m" : {',
        '    "k" : "v"',
        '   },',
        '  "l" :     [',
        '    "1",',
        '    {',
        '      "x" : "2"',
        '     },',
        '      [',
        '      "3"',
        '      ]',
        '    ]',
        '}',
      ].join('\n'),
    );
    // A list printed on its own is already indented by two blanks, unlike a map, whose braces
    // start at the margin.
    expect(listToStructureString([])).toBe('  [\n  ]');
  });
});

describe('HttpLogInterceptor blocks', () => {
  it('a GET without query and body has the METHOD, BaseURL, path and HEADER lines only', () => {
    const { events, options } = recorder();
    const i = new HttpLogInterceptor(options);
    const c = config();
    // `toBe` compares identity: the hook has to hand back the very object it got, because what it
    // returns goes on down the chain.
    expect(i.onRequest(c)).toBe(c);
    const text = joined(events);
    expect(text).toContain('==================== onRequest ====================');
    expect(text).toContain('- METHOD: GET');
    expect(text).toContain('- BaseURL: https://api.example.com');
    expect(text).toContain('- path:  /zq-cuser/app/getUserInfo');
    expect(text).toContain('- HEADER:');
    expect(text).not.toMatch(/queryParameters|- data:|- BODY:/);
    expect(events.every((e) => e.level === 'd')).toBe(true);
  });

  it('cuts long lines into chunks of 800 and drops empty lines', () => {
    const { events, options } = recorder();
    // the body line is a blank and the text: 2,000 characters
    new HttpLogInterceptor(options).onResponse(reply('y'.repeat(1999)));
    // The optional blank in the pattern lets the first chunk match too: it is the blank and 799
    // letters. The next holds 800 letters and the last the remaining 400, 2,000 in all.
    const long = events.filter((e) => /^ ?y+$/.test(e.text)).map((e) => e.text.length);
    expect(long).toEqual([800, 800, 400]);
    expect(events.some((e) => e.text === '')).toBe(false);
  });

  it.each([
    ['/zq-cuser/jd/jdRecommendedReason', 0],
    ['/zq-cuser/app/getLookMeRedDot', 0],
    ['/zq-cuser/jd/list', 3],
  ])('the job seeker’s copy skips %s, the base copy logs it', (url, seekerBlocks) => {
    // Sends one request, one reply and one failure for the same path through the interceptor and
    // counts how many of the three hook names turn up in the log. Counting names instead of events
    // keeps the result independent of how many lines a block takes.
    const blocks = (i: BaseHttpLogInterceptor, events: Event[]) => {
      const c = config({ url });
      const r = reply({ a: '1' }, { url });
      const e = new AxiosError('boom', 'ERR_NETWORK', config({ url }));
      // traffic passes on unchanged either way
      expect(i.onRequest(c)).toBe(c);
      expect(i.onResponse(r)).toBe(r);
      i.onError(e);
      return ['onRequest', 'onResponse', 'onError'].filter((b) => events.some((ev) => ev.text.includes(b)))
        .length;
    };
    // Two recorders keep the base copy's events from being counted for the job seeker's.
    const seeker = recorder();
    const base = recorder();
    expect(blocks(new HttpLogInterceptor(seeker.options), seeker.events)).toBe(seekerBlocks);
    expect(blocks(new BaseHttpLogInterceptor(base.options), base.events)).toBe(3);
  });

  it('writes an error block with the reply body, and a warning for a cancellation', () => {
    const { events, options } = recorder();
    const i = new HttpLogInterceptor(options);
    const c = config({ method: 'post', data: '{"id":"7"}' });
    // `reply` puts a GET config into the response, while the error carries the POST one; the
    // METHOD line expected below is therefore the error's.
    const response = { ...reply({ code: '500', msg: 'no' }), status: 500 } as AxiosResponse;
    i.onError(new AxiosError('Request failed', 'ERR_BAD_RESPONSE', c, null, response));
    expect(events[0]).toEqual({ level: 'e', text: '╔ badResponse' });
    expect(events[1]!.text).toContain('- METHOD: POST');
    expect(events[1]!.text).toContain('- ERROR:\n{\n  "code" : "500"');
    // Emptied in place, because the recorder's closures go on pushing to this same array.
    events.length = 0;
    i.onError(new CanceledError(undefined, undefined, config()));
    expect(events.map((e) => e.level)).toEqual(['e', 'w']);
    expect(events[0]!.text).toContain('- ERRORTYPE: cancel');
  });

  it('builds no block at all in a released build', () => {
    // Stubbed before the interceptor is built, so the flag is in force for the constructor as well
    // as for the hooks.
    vi.stubEnv('PROD', true);
    try {
      const { events, options } = recorder();
      const i = new HttpLogInterceptor(options);
      i.onRequest(config());
      i.onResponse(reply({ a: '1' }));
      i.onError(new AxiosError('boom', 'ERR_NETWORK', config()));
      expect(events).toEqual([]);
    } finally {
      // Runs even when an expectation throws; otherwise the tests after this one would still see a
      // released build and find no blocks.
      vi.unstubAllEnvs();
    }
  });

  it('never stops traffic when a block cannot be built', () => {
    const { events, options } = recorder();
    // Two traps for the printer: turning `bad` into a string throws because its `toString` is
    // null, and reading `params.x` throws from the getter, which is enumerable so that a walk over
    // the entries reaches it.
    const c = config({ data: { bad: { toString: null } } as unknown as Record<string, unknown> });
    c.params = Object.create(null, {
      x: {
        get: () => {
          throw new Error('no');
        },
        enumerable: true,
      },
    });
    expect(new HttpLogInterceptor(options).onRequest(c)).toBe(c);
    // The failure itself has to leave a trace, as the last event at error level.
    expect(events.at(-1)?.level).toBe('e');
  });
});

describe('HttpLogInterceptor masking', () => {
  // The values planted in the traffic below, not the names of their fields. A value added to the
  // traffic is checked for absence just when it is listed here as well.
  const secrets = [
    'tok-secret',
    'sig-1',
    'sig-2',
    '123456',
    'auth-code',
    'policy-b64',
    'oss-sig',
    'sess-k',
    'im-sig',
    'rtc-t',
  ];

  it('masks credentials, codes and signatures in headers, query, bodies and replies at any depth', () => {
    const { events, options } = recorder();
    const i = new HttpLogInterceptor(options);
    const headers = new AxiosHeaders({
      Authorization: 'tok-secret',
      signature: 'sig-1',
      'X-Ca-Signature': 'sig-2',
    });
    const form = new FormData();
    form.append('policy', 'policy-b64');
    form.append('signature', 'oss-sig');
    form.append('file', new Blob(['x']), 'a.png');
    i.onRequest(
      config({
        method: 'post',
        headers,
        params: { smsCode: '123456' },
        data: { mobile: '138', smsCode: '123456', nested: [{ authCode: 'auth-code', token: 'tok-secret' }] },
      }),
    );
    // This call and the two after it keep the default headers, which is where the `zqv` line
    // expected at the end comes from; the first request replaced them.
    i.onRequest(config({ method: 'post', data: form }));
    i.onResponse(
      reply(
        {
          code: '1000',
          data: {
            token: 'tok-secret',
            sessionKey: 'sess-k',
            userSig: 'im-sig',
            cfg: { rtc_auth_token: 'rtc-t' },
          },
        },
        { params: { token: 'tok-secret' } },
      ),
    );
    // Here the token sits in the query of the URL itself and the code in a body that is already
    // JSON text, so neither can be found by walking an object's keys.
    i.onError(
      new AxiosError(
        'x',
        'ERR_NETWORK',
        config({
          method: 'post',
          url: '/zq-cuser/x?accessToken=tok-secret',
          data: '{"smsCode":"123456","mobile":"138"}',
        }),
      ),
    );
    const text = joined(events);
    for (const secret of secrets) expect(text).not.toContain(secret);
    // Guards the checks above against passing on an empty log.
    expect(text).toContain('******');
    // This spacing is that of the text body given to `onError`, so its absence shows that the body
    // is not written out as it came.
    expect(text).not.toContain('"mobile":"138"');
    expect(text).toContain('"zqv" : "job3.0"');
  });
});

describe('the IM signature replies', () => {
  const SIG = 'eJwtzEELgjAYBuC-sq1';
  // The last entry has a host and a query, so a plain comparison of the whole URL with a path
  // would miss it.
  const paths = [
    '/zq-cuser/im/getTxCloudUserSig',
    '/zq-buser/api/biz/im/busercuserim/getTxCloudUserSig',
    'https://api.example.com/zq-cuser/im/getTxCloudUserSig?userid=42',
  ];
  // The signature stands under the plain key `data`, or under no key at all, so masking by field
  // name cannot catch it; the path has to decide.
  const bodies: [string, unknown][] = [
    ['an envelope', { code: '1000', data: SIG, msg: '' }],
    ['an envelope still in text', JSON.stringify({ code: '1000', data: SIG, msg: '' })],
    ['a bare text', SIG],
    ['a list', [SIG]],
  ];
  // Pairs every path with every body: 3 times 4 gives 12 cases.
  const cases = paths.flatMap((url) => bodies.map(([name, body]) => [url, name, body] as const));

  it.each(cases)('%s, %s: the signature is never printed', (url, _name, body) => {
    const { events, options } = recorder();
    // The base class is used on purpose: this masking must hold without the job seeker's subclass.
    const i = new BaseHttpLogInterceptor(options);
    i.onResponse(reply(body, { url }));
    const res = reply(body, { url });
    // The same body is logged a second time as the response of a failed request, since error
    // blocks print reply bodies too.
    i.onError(new AxiosError('bad', 'ERR_BAD_RESPONSE', res.config, null, { ...res, status: 500 }));
    const text = joined(events);
    expect(text).not.toContain(SIG);
    expect(text).toContain('******');
  });

  it('an envelope keeps its code and message in the block', () => {
    const { events, options } = recorder();
    new HttpLogInterceptor(options).onResponse(
      reply({ code: '1000', data: SIG, msg: 'ok' }, { url: paths[0] }),
    );
    const text = joined(events);
    expect(text).toContain('"code" : "1000"');
    expect(text).toContain('"msg" : "ok"');
    expect(text).toContain('"data" : "******"');
  });

  // The counterpart of the cases above: it shows that the path triggers the masking, not the look
  // of the text.
  it('the same text under another path is printed as it is', () => {
    const { events, options } = recorder();
    new HttpLogInterceptor(options).onResponse(
      reply({ code: '1000', data: SIG }, { url: '/zq-cuser/app/getUserInfo' }),
    );
    expect(joined(events)).toContain(SIG);
  });
});
