import type { InternalAxiosRequestConfig } from 'axios';
import { isAxiosError } from 'axios';
import { HttpResponse, http as mock } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appEnv } from '@/app_base/config/app_config';
import { RuleManager } from '@/app_base/rule_manager';
import { DevToolsService } from '@/app_base/services/dev_tools_service';
import { Services } from '@/app_base/services/services';
import { SpUtil } from '@/app_base/tool/sp_util';
import { answerJsonOf, listenAnswerLines } from '@/app_base/answer_stream/answer_stream';
import type { DocumentReply } from '@/app_base/http/document_read';
import { TRAFFIC_LOG_MASK } from '@/app_base/http/log_interceptor';
import { BaseResponse } from './base_response';
import { HttpMethod, NetTool, resetNetToolForTests } from './net_tool';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/app_base/tool/loading', () => ({ showToast: toast }));

// the dev tools' recorder is the last link: what it sees is what was sent
const recorded: InternalAxiosRequestConfig[] = [];
abstract class _Probe extends DevToolsService {}
Services.register(DevToolsService, () =>
  Object.assign(Object.create(_Probe.prototype) as DevToolsService, {
    logStore: null,
    trafficLogger: {
      onRequest: (config: InternalAxiosRequestConfig) => {
        recorded.push(config);
        return config;
      },
    },
  }),
);

const seen: Request[] = [];
const server = setupServer();
const restart = vi.fn();

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
});
afterAll(() => server.close());
beforeEach(async () => {
  seen.length = 0;
  recorded.length = 0;
  toast.mockClear();
  restart.mockClear();
  resetNetToolForTests();
  RuleManager.setRestartApp(restart);
  await SpUtil.getInstance();
  await SpUtil.setData('bTokenKey', 'b-tok');
  await SpUtil.setData('cTokenKey', 'c-tok');
  await SpUtil.setData('zq_appType', 'business');
  server.events.on('request:start', ({ request }) => {
    seen.push(request.clone());
  });
});
afterEach(() => {
  vi.useRealTimers();
  server.resetHandlers();
  server.events.removeAllListeners();
});

function reply(body: string, status = 200, contentType = 'application/json') {
  return () => new HttpResponse(body, { status, headers: { 'Content-Type': contentType } });
}

async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (e) {
    return e;
  }
  throw new Error('the request did not fail');
}

describe('NetTool.request envelopes', () => {
  it.each([
    ['code as a number', '{"code": 1000, "msg": "ok"}', 1000, null],
    ['code as text', '{"code": "1000", "msg": "ok"}', 1000, null],
    ['failure code as text', '{"code": "500", "msg": "岗位已下线"}', 500, '岗位已下线'],
    ['no code', '{"msg": "缺少参数"}', 0, '缺少参数'],
    ['a code that is no integer', '{"code": "10a0", "msg": "x"}', 0, 'x'],
    ['a fractional code', '{"code": 1000.0, "msg": "x"}', 0, 'x'],
    ['message when msg is absent', '{"code": 500, "message": "第二条"}', 500, '第二条'],
    ['msg before message', '{"code": 500, "msg": "第一条", "message": "第二条"}', 500, '第一条'],
    ['neither msg nor message', '{"code": 500}', 500, null],
    ['an empty msg', '{"code": 500, "msg": ""}', 500, null],
  ])('%s', async (_label, body, code, toastText) => {
    server.use(mock.get('/zq-buser/x', reply(body)));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const envelope = await NetTool.request(HttpMethod.get, '/zq-buser/x');
    expect(envelope).toBeInstanceOf(BaseResponse);
    expect(envelope.code).toBe(code);
    // the toast comes 500 ms later, and the call does not wait for it
    expect(toast).not.toHaveBeenCalled();
    vi.advanceTimersByTime(499);
    expect(toast).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(toast.mock.calls).toEqual(toastText === null ? [] : [[toastText]]);
  });

  it('keeps a failure silent with showError false', async () => {
    server.use(mock.post('/zq-buser/x', reply('{"code": 500, "msg": "不显示"}')));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const envelope = await NetTool.request(HttpMethod.post, '/zq-buser/x', { showError: false });
    vi.advanceTimersByTime(1000);
    expect(envelope.code).toBe(500);
    expect(envelope.msg).toBe('不显示');
    expect(toast).not.toHaveBeenCalled();
  });

  it('hands data over as decoded, with numbers as text and flags as flags', async () => {
    server.use(
      mock.get(
        '/zq-buser/x',
        reply('{"code": 1000, "success": true, "data": {"id": 1234567890123456789, "ok": false}}'),
      ),
    );
    const envelope = await NetTool.request(HttpMethod.get, '/zq-buser/x');
    expect(envelope.toJson()).toEqual({
      code: 1000,
      success: true,
      data: { id: '1234567890123456789', ok: false },
      msg: null,
      message: null,
    });
  });

  it.each([
    ['a list', reply('[{"code": 1000}]')],
    ['a text body', reply('服务维护中', 200, 'text/plain')],
    ['JSON null', reply('null')],
    ['an empty body', reply('')],
    ['broken JSON', reply('{"code": ')],
    ['a flag of the wrong type', reply('{"code": 1000, "success": "true"}')],
    ['a message of the wrong type', reply('{"code": 500, "message": {"a": 1}}')],
    ['an error status', reply('{"code": 500, "msg": "服务器错误"}', 500)],
    ['no connection', () => HttpResponse.error()],
  ])('fails on %s, without a toast', async (_label, resolver) => {
    server.use(mock.get('/zq-buser/x', resolver));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const error = await failure(NetTool.request(HttpMethod.get, '/zq-buser/x'));
    expect(error).toBeInstanceOf(Error);
    vi.advanceTimersByTime(1000);
    expect(toast).not.toHaveBeenCalled();
  });

  it('copyWith keeps code and flag and drops the messages', () => {
    const e = new BaseResponse({ code: 500, success: false, data: 1, msg: 'm', message: 'n' });
    expect(e.copyWith([2]).toJson()).toEqual({
      code: 500,
      success: false,
      data: [2],
      msg: null,
      message: null,
    });
    expect(e.copy().toJson()).toEqual(e.toJson());
  });
});

describe('NetTool.request on the wire', () => {
  it('sends only the recruiter token: no signature, device headers or cookies', async () => {
    server.use(mock.get('/zq-buser/x', reply('{"code": 1000}')));
    await NetTool.request(HttpMethod.get, '/zq-buser/x');
    const sent = seen[0]!;
    expect(sent.headers.get('authorization')).toBe('b-tok');
    for (const name of ['signature', 'x-ca-signature', 'ts', 'nonce', 'androidid', 'versioncode', 'cookie'])
      expect(sent.headers.get(name)).toBeNull();
    expect(recorded[0]!.withCredentials).toBeFalsy();
    expect(recorded[0]!.connectTimeout).toBe(15_000);
    expect(recorded[0]!.receiveTimeout).toBe(15_000);
    // the dev tools' recorder hides what the recruiter's log hides
    expect(recorded[0]!.logMask).toEqual(TRAFFIC_LOG_MASK);
  });

  it('sends no token when none is stored', async () => {
    await SpUtil.remove('bTokenKey');
    server.use(mock.get('/zq-buser/x', reply('{"code": 1000}')));
    await NetTool.request(HttpMethod.get, '/zq-buser/x');
    expect(seen[0]!.headers.get('authorization')).toBeNull();
  });

  it('reads the token at every request', async () => {
    server.use(mock.get('/zq-buser/x', reply('{"code": 1000}')));
    await NetTool.request(HttpMethod.get, '/zq-buser/x');
    await SpUtil.setData('bTokenKey', 'b-tok-2');
    await NetTool.request(HttpMethod.get, '/zq-buser/x');
    expect(seen.map((r) => r.headers.get('authorization'))).toEqual(['b-tok', 'b-tok-2']);
  });

  it('writes a GET map as the query, in order, a null as the bare key, after a query in the path', async () => {
    server.use(mock.get('/zq-buser/x', reply('{"code": 1000}')));
    await NetTool.request(HttpMethod.get, '/zq-buser/x?businessPort=1', {
      params: { b: 1, a: null, c: 'x y' },
    });
    expect(new URL(seen[0]!.url).search).toBe('?businessPort=1&b=1&a&c=x%20y');
  });

  it('posts the map as a JSON body without its null entries, keeping JSON types', async () => {
    server.use(mock.post('/zq-buser/x', reply('{"code": 1000}')));
    const params = { n: 1, t: '1', gone: null, list: [30, 40], nested: { keep: null } };
    await NetTool.request(HttpMethod.post, '/zq-buser/x', { params });
    const sent = seen[0]!;
    expect(sent.headers.get('content-type')).toContain('application/json');
    expect(await sent.text()).toBe('{"n":1,"t":"1","list":[30,40],"nested":{"keep":null}}');
    // the caller's map is left as it was
    expect(params.gone).toBeNull();
  });
});

describe('NetTool.request and the reads the page sent ahead', () => {
  // the reads are fresh only early in the page's life; a busy test worker can be older than that
  beforeEach(() => {
    vi.spyOn(performance, 'now').mockReturnValue(0);
  });
  afterEach(() => {
    delete window.__documentReads;
    vi.mocked(performance.now).mockRestore();
  });

  const early = (text: string): Promise<DocumentReply> =>
    Promise.resolve({ status: 200, statusText: 'OK', headers: [['content-type', 'application/json']], text });

  it.each([
    ['a GET without a query, by its address', HttpMethod.get, null, '', 0],
    ['a GET with a query is sent', HttpMethod.get, { a: 1 }, '', 1],
    ['a GET with a query, by its address and query', HttpMethod.get, { a: 1, b: 'x y' }, '?a=1&b=x%20y', 0],
    ['a GET of another query is sent', HttpMethod.get, { a: 2 }, '?a=1', 1],
    [
      'a POST, by its address and body without null entries',
      HttpMethod.post,
      { t: '2', c: null, k: '3' },
      ' {"t":"2","k":"3"}',
      0,
    ],
    ['a POST of another body is sent', HttpMethod.post, { t: '3', k: '3' }, ' {"t":"2","k":"3"}', 1],
    ['a POST without a body is sent', HttpMethod.post, null, '', 1],
  ] as const)('%s', async (_label, method, params, key, sends) => {
    const handler = reply('{"code": 1000, "data": "sent"}');
    server.use(mock.get('/zq-buser/x', handler), mock.post('/zq-buser/x', handler));
    window.__documentReads = {
      [`${new URL('/zq-buser/x', location.href).href}${key}`]: early('{"code": 1000, "data": "early"}'),
    };
    const envelope = await NetTool.request(method, '/zq-buser/x', { params });
    expect(seen.length).toBe(sends);
    expect(envelope.data).toBe(sends === 0 ? 'early' : 'sent');
  });
});

describe('NetTool.request and an expired token', () => {
  it('logs out once for simultaneous 1002 replies; every caller still gets its envelope', async () => {
    server.use(mock.get('/zq-buser/x', reply('{"code": "1002", "msg": "登录已失效"}')));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const envelopes = await Promise.all([1, 2, 3].map(() => NetTool.request(HttpMethod.get, '/zq-buser/x')));
    expect(envelopes.map((e) => e.code)).toEqual([1002, 1002, 1002]);
    expect(restart).toHaveBeenCalledTimes(1);
    expect(appEnv.appType).toBe('consumer');
    expect(SpUtil.getData('bTokenKey', { kind: 'string' }) ?? null).toBeNull();
    vi.advanceTimersByTime(500);
    expect(toast).toHaveBeenCalledTimes(3);
  });

  it('does not log out when the stored role is already the job seeker', async () => {
    await SpUtil.setData('zq_appType', 'consumer');
    server.use(mock.get('/zq-buser/x', reply('{"code": 1002}')));
    const envelope = await NetTool.request(HttpMethod.get, '/zq-buser/x');
    expect(envelope.code).toBe(1002);
    expect(restart).not.toHaveBeenCalled();
    expect(SpUtil.getData('cTokenKey', { kind: 'string' })).toBe('c-tok');
  });

  it.each([
    ['a number', '{"code": 1002}'],
    ['text', '{"code": "1002"}'],
  ])('logs out on 1002 as %s', async (_label, body) => {
    server.use(mock.get('/zq-buser/x', reply(body)));
    await NetTool.request(HttpMethod.get, '/zq-buser/x', { showError: false });
    expect(restart).toHaveBeenCalledTimes(1);
  });
});

describe('NetTool.stream', () => {
  it('posts the question with the token and hands the body back unread', async () => {
    server.use(
      mock.post(
        '/zq-ai/qwai/question',
        reply('data:{"code": 200, "answer": "你好"}\n', 200, 'text/event-stream'),
      ),
    );
    const r = await NetTool.stream({ question: 'q', userId: '', questionType: 1, scenarioId: null });
    expect(r.status).toBe(200);
    expect(await new Response(r.stream).text()).toBe('data:{"code": 200, "answer": "你好"}\n');
    const sent = seen[0]!;
    expect(sent.headers.get('authorization')).toBe('b-tok');
    expect(await sent.json()).toEqual({ question: 'q', userId: '', questionType: 1 });
    // the header link lowers the connect time-out; the receive time-out stays a minute
    expect(recorded[0]!.connectTimeout).toBe(15_000);
    expect(recorded[0]!.receiveTimeout).toBe(60_000);
    expect(restart).not.toHaveBeenCalled();
  });

  it("is read line by line by the shared answer reader into the recruiter's own events", async () => {
    server.use(
      mock.post(
        '/zq-ai/qwai/question',
        reply(
          'data:{"code": 200, "answer": "负责"}\n\ndata:{"code": 1001, "answer": "后端"}\n',
          200,
          'text/event-stream',
        ),
      ),
    );
    const answers: unknown[] = [];
    await listenAnswerLines(await NetTool.stream({ question: 'q' }), {
      onLine: (line) => {
        const event = answerJsonOf(line);
        if (event) answers.push(event.answer);
      },
    }).done;
    expect(answers).toEqual(['负责', '后端']);
  });

  it('fails on an error status', async () => {
    server.use(mock.post('/zq-ai/qwai/question', reply('{"code": 500}', 502)));
    expect(isAxiosError(await failure(NetTool.stream({ question: 'q' })))).toBe(true);
  });
});
