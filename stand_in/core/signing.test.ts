// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SIGNATURE_INVALID_MSG } from './signing';
import { signedHeaders, startTestStandIn, type TestClient } from '../test_helpers';

const POLICY = '/zq-common/common/getOssPolicy';

describe('signed headers', () => {
  let c: TestClient;
  beforeAll(async () => {
    c = await startTestStandIn();
  });
  afterAll(() => c.server.close());

  it('lets a well-signed request through to its route', async () => {
    const body = await c.get(POLICY, '?bizCode=C-USER').then((r) => r.json());
    expect(body).toMatchObject({ code: '1000', success: true });
    expect(body.data.dir).toMatch(/^C-USER\//);
  });

  it('does not sign the query: the same signature serves any query', async () => {
    const headers = signedHeaders(POLICY, 'GET', { token: c.token });
    const res = await fetch(`${c.server.url}${POLICY}?bizCode=community&x=1`, { headers });
    expect((await res.json()).code).toBe('1000');
  });

  it.each([
    ['a wrong signing secret', { signSecret: '0'.repeat(32) }],
    ['a wrong client secret', { clientSecret: 'notTheSecret123' }],
    ['another path signed', { signedPath: '/zq-common/common/other' }],
    ['a time stamp 11 minutes old', { now: Date.now() - 11 * 60_000 }],
    ['a time stamp 11 minutes ahead', { now: Date.now() + 11 * 60_000 }],
  ])('refuses %s with HTTP 200 and a failure envelope', async (_name, o) => {
    const res = await c.get(POLICY, '?bizCode=C-USER', o);
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ code: '401', msg: SIGNATURE_INVALID_MSG, success: false });
  });

  it('refuses a request without signed headers', async () => {
    const body = await fetch(`${c.server.url}${POLICY}?bizCode=C-USER`).then((r) => r.json());
    expect(body.msg).toBe(SIGNATURE_INVALID_MSG);
  });

  it('binds the token into the signature: a token swapped in after signing is refused', async () => {
    const headers = { ...signedHeaders(POLICY, 'GET', { token: '' }), Authorization: c.token };
    const body = await fetch(`${c.server.url}${POLICY}?bizCode=C-USER`, { headers }).then((r) => r.json());
    expect(body.msg).toBe(SIGNATURE_INVALID_MSG);
  });

  it('takes the user from the token: signed but without a token is a login-expired reply', async () => {
    const headers = signedHeaders(POLICY, 'GET');
    const body = await fetch(`${c.server.url}${POLICY}?bizCode=C-USER`, { headers }).then((r) => r.json());
    expect(body).toMatchObject({ code: '1002', success: false });
  });

  it('checks no signature on tooling, configuration and bucket paths', async () => {
    expect((await fetch(`${c.server.url}/prod/app/config.json?time=1`)).status).toBe(200);
    const missing = await fetch(`${c.server.url}/oss/none.png`);
    expect(missing.status).toBe(404);
  });
});
