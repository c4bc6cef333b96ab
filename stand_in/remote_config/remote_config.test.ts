// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PACKAGE_PATH, STAND_IN_PACKAGE_SHA256 } from './remote_config';
import { createStandIn, type StandIn } from '../server';

describe('remote configuration: the update offer and its package', () => {
  let s: StandIn;
  const post = (path: string, body: unknown) =>
    fetch(`${s.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const read = (env: string) => fetch(`${s.url}/${env}/app/config.json?time=1`).then((r) => r.json());

  beforeAll(async () => {
    s = await createStandIn({ quiet: true });
  });
  afterAll(() => s.close());

  it('serves the package in several chunks with its length, matching the published checksum', async () => {
    const res = await fetch(`${s.url}${PACKAGE_PATH}`);
    expect(res.headers.get('content-length')).toBe(String(256 * 1024));
    const reader = res.body!.getReader();
    const parts: Uint8Array[] = [];
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      parts.push(value);
    }
    expect(parts.length).toBeGreaterThan(1);
    const bytes = Buffer.concat(parts);
    expect(createHash('sha256').update(bytes).digest('hex')).toBe(STAND_IN_PACKAGE_SHA256);
  });

  it('offers the package from its own origin until reset, and refuses a malformed checksum', async () => {
    await post('/__stand_in/config/update', { env: 'prod', forceUpdate: true });
    expect((await read('prod')).appUpdate.android).toMatchObject({
      downloadUrl: `${s.url}${PACKAGE_PATH}`,
      versionCode: '2',
      forceUpdate: true,
      sha256: STAND_IN_PACKAGE_SHA256,
    });
    expect((await read('test')).appUpdate.android.downloadUrl).toBe('');

    expect((await post('/__stand_in/config', { appUpdate: { android: { sha256: 'abc' } } })).status).toBe(
      400,
    );
    expect(
      (await post('/__stand_in/config', { appUpdate: { android: { sha256: 'a'.repeat(64) } } })).status,
    ).toBe(200);
    expect((await read('dev')).appUpdate.android.sha256).toBe('a'.repeat(64));

    await s.reset();
    expect((await read('prod')).appUpdate.android).not.toHaveProperty('sha256');
    expect((await read('prod')).appUpdate.android.downloadUrl).toBe('');
  });
});
