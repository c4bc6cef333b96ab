// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { issueSmsCode, consumeSmsCode } from './core/auth';
import { createStandIn, type StandIn } from './server';
import { parseDotEnv } from './core/settings';
import { signedHeaders } from './test_helpers';

describe('stand-in server', () => {
  let s: StandIn;
  let appDir: string;
  const post = (path: string, body: unknown) =>
    fetch(`${s.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  beforeAll(async () => {
    appDir = mkdtempSync(join(tmpdir(), 'stand-in-app-'));
    writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(appDir, 'main.js'), 'console.log(1)');
    s = await createStandIn({ quiet: true, appDir });
  });
  afterAll(() => s.close());

  it('serves the remote configuration of each environment and lets tests change it until reset', async () => {
    const read = (env: string) =>
      fetch(`${s.url}/${env}/app/config.json?time=${Date.now()}`).then((r) => r.json());
    expect(await read('prod')).toMatchObject({
      mainGrayTheme: false,
      appUpdate: { android: { forceUpdate: false } },
    });

    await post('/__stand_in/config', {
      env: 'test',
      mainGrayTheme: true,
      appUpdate: { android: { versionCode: '99' } },
    });
    expect(await read('test')).toMatchObject({
      mainGrayTheme: true,
      appUpdate: { android: { versionCode: '99' } },
    });
    expect((await read('prod')).mainGrayTheme).toBe(false);
    expect((await post('/__stand_in/config', { mainGrayTheme: 'yes' })).status).toBe(400);

    await s.reset();
    expect((await read('test')).mainGrayTheme).toBe(false);
  });

  it('creates or finds job seekers by mobile, and reset forgets tokens and new accounts', async () => {
    const demo = await post('/__stand_in/login-as', { mobile: '13800138000' }).then((r) => r.json());
    const fresh = await post('/__stand_in/login-as', { mobile: '13700001234' }).then((r) => r.json());
    const again = await post('/__stand_in/login-as', { mobile: '13700001234' }).then((r) => r.json());
    expect(demo.data.isNew).toBe(false);
    expect([fresh.data.isNew, again.data.userId]).toEqual([true, fresh.data.userId]);
    expect((await post('/__stand_in/login-as', { mobile: '123' }).then((r) => r.json())).success).toBe(false);

    await s.reset();
    expect(s.state.tokens.size).toBe(0);
    expect(s.state.accountIdByMobile.has('consumer:13700001234')).toBe(false);
  });

  it('accepts an SMS code once', () => {
    const code = issueSmsCode(s.state, '13800138000');
    expect(consumeSmsCode(s.state, '13800138000', code === '000000' ? '000001' : '000000')).toBe(false);
    expect(consumeSmsCode(s.state, '13800138000', code)).toBe(true);
    expect(consumeSmsCode(s.state, '13800138000', code)).toBe(false);
  });

  it('serves the built app, with index.html for client-side routes but not for platform paths', async () => {
    const html = { headers: { accept: 'text/html' } };
    expect(await fetch(`${s.url}/`).then((r) => r.text())).toContain('<title>app</title>');
    expect(await fetch(`${s.url}/home/jobDetails`, html).then((r) => r.text())).toContain(
      '<title>app</title>',
    );
    expect(await fetch(`${s.url}/main.js`).then((r) => r.text())).toBe('console.log(1)');
    for (const path of ['/zq-none/x', '/oss/none', '/__stand_in/none']) {
      const res = await fetch(`${s.url}${path}`, html);
      expect(res.headers.get('content-type')).not.toMatch(/html/);
    }
  });

  it('serves H5 pages on their own origin, with the bridge script', async () => {
    expect(new URL(s.h5Url).origin).not.toBe(new URL(s.url).origin);
    const page = await fetch(`${s.h5Url}/agreement/privacy.html`).then((r) => r.text());
    expect(page).toContain('隐私政策');
    expect(page).toContain('/bridge.js');
    const odd = await fetch(`${s.h5Url}/agreement/${encodeURIComponent('<b>x')}.html`).then((r) => r.text());
    expect(odd).not.toContain('<b>x');
    expect(await fetch(`${s.h5Url}/bridge.js`).then((r) => r.text())).toContain('callHandler');
  });

  const rawGet = async (path: string, accept: string, signed = false) => {
    const { request } = await import('node:http');
    const raw = await new Promise<{ encoding: string | undefined; body: Buffer }>((done, failed) => {
      const headers = { ...(signed ? signedHeaders(path, 'GET') : {}), 'accept-encoding': accept };
      request(`${s.url}${path}`, { headers }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (c: Buffer) => parts.push(c));
        res.on('end', () => done({ encoding: res.headers['content-encoding'], body: Buffer.concat(parts) }));
      })
        .on('error', failed)
        .end();
    });
    const { brotliDecompressSync, gunzipSync } = await import('node:zlib');
    const plain =
      raw.encoding === 'br'
        ? brotliDecompressSync(raw.body)
        : raw.encoding === 'gzip'
          ? gunzipSync(raw.body)
          : raw.body;
    return { encoding: raw.encoding ?? null, text: plain.toString() };
  };

  it.each([
    ['br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', null],
  ])('serves the app compressed as the client accepts (%s)', async (accept, encoding) => {
    expect(await rawGet('/main.js', accept)).toEqual({ encoding, text: 'console.log(1)' });
  });

  it("compresses the platform's larger JSON replies as its gateway would, and not the small ones", async () => {
    const big = await rawGet('/zq-common/area/getRegionCityTree', 'gzip', true);
    expect(big.encoding).toBe('gzip');
    expect(JSON.parse(big.text).success).toBe(true);
    const small = await rawGet('/zq-common/area/getCityInfoByIp', 'gzip', true);
    expect(small.encoding).toBeNull();
    expect(JSON.parse(small.text)).toHaveProperty('success');
  });

  it('names its test endpoints on its own page', async () => {
    const page = await fetch(`${s.url}/__stand_in/`).then((r) => r.text());
    for (const path of ['/__stand_in/faults', '/__stand_in/reset', '/__stand_in/login-as'])
      expect(page).toContain(path);
    const bare = await createStandIn({ quiet: true });
    try {
      expect(await fetch(`${bare.url}/`).then((r) => r.text())).toContain('/__stand_in/faults');
    } finally {
      await bare.close();
    }
  });
});

describe('.env parsing', () => {
  it.each([
    ['A=1\nB = two \n', { A: '1', B: 'two' }],
    ['# comment\n\nA="quoted value"\n', { A: 'quoted value' }],
    ["A='x=y'\r\nnot a pair\n=nokey\n", { A: 'x=y' }],
  ])('%j', (text, expected) => {
    expect(parseDotEnv(text)).toEqual(expected);
  });
});
