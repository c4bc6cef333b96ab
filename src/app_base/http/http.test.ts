import { isAxiosError } from 'axios';
import { delay, HttpResponse, http as mock } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '@/app_base/tool/sp_util';
import { CancelToken, http, _Http, ResponseType, type StreamReply, serializeQuery } from './http';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/app_base/tool/loading', () => ({ showToast: toast }));
vi.mock('@/app_base/config/identity_util', () => ({
  IdentityUtil: { getIdentity: async () => ({ androidId: 'aid', imei: null, oaid: null, ua: 'ua' }) },
}));

const seen: Request[] = [];
const server = setupServer();

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  // the traffic log is covered on its own
  for (const level of ['info', 'warn', 'error'] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
});
afterAll(() => server.close());
beforeEach(async () => {
  seen.length = 0;
  toast.mockClear();
  await SpUtil.getInstance();
  await SpUtil.setData('cTokenKey', 'tok-9');
  server.events.on('request:start', ({ request }) => {
    seen.push(request.clone());
  });
});
afterEach(() => {
  server.resetHandlers();
  server.events.removeAllListeners();
});

function reply(body: string, status = 200, contentType = 'application/json') {
  return () => new HttpResponse(body, { status, headers: { 'Content-Type': contentType } });
}

describe('_Http', () => {
  it('is one instance however often it is made', () => {
    expect(new _Http()).toBe(http);
  });

  it('decodes a reply with every number as text and sends the signed headers', async () => {
    server.use(
      mock.post(
        '/zq-cuser/jd/getJdDetailByIdV2',
        reply('{"code": 1000, "data": {"id": 42, "price": 12.5, "ok": true, "n": null}, "msg": "ok"}'),
      ),
    );
    const body = await http.post('/zq-cuser/jd/getJdDetailByIdV2', null, {
      data: { id: '7', propInviteDeliveryDetailId: null, sourceType: 0 },
    });
    expect(body).toEqual({ code: '1000', data: { id: '42', price: '12.5', ok: true, n: null }, msg: 'ok' });
    const sent = seen[0]!;
    expect(await sent.json()).toEqual({ id: '7', sourceType: 0 });
    expect(sent.headers.get('content-type')).toContain('application/json');
    expect(sent.headers.get('authorization')).toBe('tok-9');
    expect(sent.headers.get('x-ca-signature')).toMatch(/^[0-9a-f]{32}$/);
    expect(sent.headers.get('androidid')).toBe('aid');
  });

  it('writes the query in order, a null value as its bare name and a list once per element', async () => {
    server.use(mock.get('/zq-cuser/q', reply('{}')));
    await http.get('/zq-cuser/q', { queryParams: { b: 1, a: null, c: ['x', 'y z'] } });
    expect(new URL(seen[0]!.url).search).toBe('?b=1&a&c=x&c=y%20z');
    expect(serializeQuery({})).toBe('');
  });

  it('hands back a reply of another content type as its text', async () => {
    server.use(mock.get('/zq-cuser/t', reply('12.5', 200, 'text/plain')));
    await expect(http.get('/zq-cuser/t')).resolves.toBe('12.5');
  });

  it('hands a stream back unread, with its status and headers', async () => {
    server.use(
      mock.get('/zq-ai/stream', reply('data:{"code": 1}\ndata:{"code": 2}\n', 200, 'text/event-stream')),
    );
    const r = (await http.get('/zq-ai/stream', { responseType: ResponseType.stream })) as StreamReply;
    expect(r.status).toBe(200);
    expect(r.headers['content-type']).toBe('text/event-stream');
    expect(await new Response(r.stream).text()).toBe('data:{"code": 1}\ndata:{"code": 2}\n');
  });

  it('carries no token and no identity to another origin', async () => {
    server.use(
      mock.get('https://bucket.example.com/prod/app/config.json', reply('{"mainGrayTheme": false}')),
    );
    await http.get('https://bucket.example.com/prod/app/config.json', { queryParams: { time: 1 } });
    const sent = seen[0]!;
    expect(sent.headers.get('authorization')).toBeNull();
    expect(sent.headers.get('androidid')).toBeNull();
    expect(sent.headers.get('signature')).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('_Http failures', () => {
  async function failure(promise: Promise<unknown>): Promise<unknown> {
    try {
      await promise;
    } catch (e) {
      return e;
    }
    throw new Error('the request did not fail');
  }

  it.each([
    ['a JSON object with msg', reply('{"code": "500", "msg": "岗位已下线"}', 500), '岗位已下线'],
    ['a JSON object without msg', reply('{"code": "500"}', 500), '请求失败'],
    // a gateway's page is not for the user: the designed words stand in for it
    ['a non-empty text at 5xx', reply('Bad Gateway', 502, 'text/plain'), '服务繁忙，请稍后再试'],
    ['a non-empty text at 4xx', reply('<html>Forbidden</html>', 403, 'text/html'), '请求失败'],
    ['an empty body', reply('', 500), '请求失败'],
    ['a JSON array', reply('[1]', 400), '请求失败'],
  ])('an error reply with %s shows its toast and raises', async (_label, resolver, text) => {
    server.use(mock.post('/zq-cuser/fail', resolver));
    const error = await failure(http.post('/zq-cuser/fail', null, {}));
    expect(isAxiosError(error)).toBe(true);
    expect(toast.mock.calls).toEqual([[text]]);
  });

  it('an error reply whose msg is empty shows nothing', async () => {
    server.use(mock.post('/zq-cuser/fail', reply('{"code": "500", "msg": ""}', 500)));
    await failure(http.post('/zq-cuser/fail', null, {}));
    expect(toast).not.toHaveBeenCalled();
  });

  it('showErrorLoading false keeps the toast back but still raises', async () => {
    server.use(mock.get('/zq-cuser/fail', reply('{"msg": "x"}', 500)));
    const error = await failure(http.get('/zq-cuser/fail', { showErrorLoading: false }));
    expect(isAxiosError(error)).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });

  it('no reply (connection failure) raises without a toast', async () => {
    server.use(mock.get('/zq-cuser/down', () => HttpResponse.error()));
    const error = await failure(http.get('/zq-cuser/down'));
    expect(isAxiosError(error) && error.response).toBeFalsy();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a receive time-out aborts the request, raises and shows nothing', async () => {
    server.use(
      mock.get('/zq-cuser/slow', async () => {
        await delay(2000);
        return HttpResponse.json({});
      }),
    );
    const started = Date.now();
    const error = await failure(http.get('/zq-cuser/slow', { receiveTimeout: 100 }));
    expect(Date.now() - started).toBeLessThan(1500);
    expect(isAxiosError(error) && error.code).toBe('ETIMEDOUT');
    expect(toast).not.toHaveBeenCalled();
  });

  it('a body that is not JSON fails like a transport error, without a toast', async () => {
    server.use(mock.get('/zq-cuser/bad', reply('{"a": ')));
    const error = await failure(http.get('/zq-cuser/bad'));
    expect(isAxiosError(error)).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['before sending', true],
    ['while in flight', false],
  ])('a request cancelled %s completes with nothing and no toast', async (_label, early) => {
    server.use(
      mock.get('/zq-cuser/slow', async () => {
        await delay(2000);
        return HttpResponse.json({ msg: 'late' }, { status: 500 });
      }),
    );
    const token = new CancelToken();
    if (early) token.cancel();
    const pending = http.get('/zq-cuser/slow', { cancelToken: token });
    if (!early) setTimeout(() => token.cancel(), 50);
    await expect(pending).resolves.toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });
});
