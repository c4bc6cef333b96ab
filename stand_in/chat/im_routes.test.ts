// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findOrCreateAccount, issueToken } from '../core/auth';
import { verifyUserSig } from './im_protocol';
import { startTestStandIn, type TestClient } from '../test_helpers';
import { BUSINESS_SIG_PATH, CONSUMER_SIG_PATH } from './im_routes';

describe('IM user signatures', () => {
  let client: TestClient;
  let seekerId: string;
  let businessToken: string;
  let businessId: string;

  beforeAll(async () => {
    client = await startTestStandIn();
    seekerId = client.server.state.tokens.get(client.token)!.userId;
    const account = findOrCreateAccount(client.server.state, '13900139000', 'business');
    businessId = account.userId;
    businessToken = issueToken(client.server.state, account);
  });
  afterAll(() => client.server.close());

  const ask = async (path: string, token: string, userid?: string) =>
    (await client.get(path, userid === undefined ? '' : `?userid=${userid}`, { token })).json();

  it('signs the token’s own chat identity for each role', async () => {
    const seeker = await ask(CONSUMER_SIG_PATH, client.token, seekerId);
    expect(seeker.code).toBe('1000');
    expect(verifyUserSig(`cu_${seekerId}`, seeker.data)).toBe(true);
    const recruiter = await ask(BUSINESS_SIG_PATH, businessToken, businessId);
    expect(verifyUserSig(`bu_${businessId}`, recruiter.data)).toBe(true);
  });

  it.each([
    ['another user id', CONSUMER_SIG_PATH, () => client.token, '1234567', '500'],
    ['no login', CONSUMER_SIG_PATH, () => '', undefined, '1002'],
    ['the other role’s token', BUSINESS_SIG_PATH, () => client.token, undefined, '1002'],
  ])('refuses %s', async (_name, path, token, userid, code) => {
    const reply = await ask(path, token(), userid);
    expect(reply).toMatchObject({ code, data: null });
  });
});
