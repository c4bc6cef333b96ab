// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestStandIn, type TestClient } from '../test_helpers';

const CONFIG = '/prod/app/config.json';

describe('fault injection', () => {
  let c: TestClient;
  const url = (p: string) => `${c.server.url}${p}`;
  const setFault = (rule: object) =>
    fetch(url('/__stand_in/faults'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(rule),
    });

  beforeAll(async () => {
    c = await startTestStandIn();
  });
  afterAll(() => c.server.close());
  beforeEach(() => fetch(url('/__stand_in/faults'), { method: 'DELETE' }));

  it('delays a reply by at least delayMs', async () => {
    await setFault({ path: CONFIG, delayMs: 250 });
    const t = Date.now();
    const res = await fetch(url(CONFIG));
    expect(Date.now() - t).toBeGreaterThanOrEqual(240);
    expect(res.status).toBe(200);
  });

  it('fails a reply with the status, `times` times, then answers normally', async () => {
    await setFault({ path: CONFIG, status: 503, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await fetch(url(CONFIG))).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('matches /regex/ paths and the method; other requests pass', async () => {
    await setFault({ path: '/^\\/(prod|dev)\\/app\\//', method: 'get', status: 500 });
    expect((await fetch(url('/dev/app/config.json'))).status).toBe(500);
    expect((await fetch(url('/test/app/config.json'))).status).toBe(200);
  });

  it.each([
    ['corrupt', (t: string) => expect(() => JSON.parse(t)).toThrow()],
    ['text', (t: string) => expect(t).toBe('服务器开小差了')],
    ['empty', (t: string) => expect(t).toBe('')],
  ] as const)('replaces the body: %s', async (body, check) => {
    await setFault({ path: CONFIG, body });
    const res = await fetch(url(CONFIG));
    check(await res.text());
  });

  it('applies a body fault after the route ran, with the given status', async () => {
    await setFault({ path: CONFIG, body: 'text', status: 502 });
    const res = await fetch(url(CONFIG));
    expect([res.status, await res.text()]).toEqual([502, '服务器开小差了']);
  });

  it('drops the connection', async () => {
    await setFault({ path: CONFIG, drop: true });
    await expect(fetch(url(CONFIG))).rejects.toThrow();
  });

  it('fails a signed platform request before its route runs', async () => {
    await setFault({ path: '/zq-common/common/getOssPolicy', status: 500 });
    const res = await c.get('/zq-common/common/getOssPolicy', '?bizCode=C-USER');
    expect(res.status).toBe(500);
    expect((await res.json()).success).toBe(false);
  });

  it.each([
    [{ delayMs: 10 }],
    [{ path: CONFIG, body: 'weird' }],
    [{ path: CONFIG, status: 42 }],
    [{ path: '/(unclosed/' }],
    [{ path: CONFIG, times: 0 }],
  ])('refuses a malformed rule %j', async (rule) => {
    expect((await setFault(rule)).status).toBe(400);
  });

  it('never touches the tooling paths, and reset clears every fault', async () => {
    await setFault({ path: '/.*/', status: 500 });
    expect((await fetch(url(CONFIG))).status).toBe(500);
    expect((await fetch(url('/__stand_in/reset'), { method: 'POST' })).status).toBe(200);
    expect((await fetch(url(CONFIG))).status).toBe(200);
  });
});
