// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestStandIn, type TestClient } from '../test_helpers';
import {
  ACQUIRE_OPEN_ID_PATH,
  LOGIN_PATH,
  ONE_PASS_LOGIN_PATH,
  ONE_PASS_TOKEN_PATH,
  SEND_SMS_PATH,
} from './login_routes';
import { GET_USER_INFO_PATH, USER_LOGIN_CHANGE_PATH } from './user_routes';

describe('job-seeker login', () => {
  let client: TestClient;
  const codes: Record<string, string> = {};

  beforeAll(async () => {
    client = await startTestStandIn();
    client.server.state.events.on('smsCode', ({ mobile, code }) => {
      codes[mobile] = code;
    });
  });
  afterAll(() => client.server.close());

  const post = async (path: string, body: unknown, token = '') =>
    (await client.post(path, body, { token })).json();
  const sendCode = (mobile: string, extra: Record<string, unknown> = {}) =>
    post(SEND_SMS_PATH, { mobile, sendType: 2, scene: 'ic_login', captchaVerifyParam: 'proof', ...extra });

  it('sends a code only after the human check, and accepts it once', async () => {
    expect((await sendCode('13712345678', { captchaVerifyParam: '' })).code).toBe('500');
    expect((await sendCode('1371234567')).code).toBe('500');
    expect((await sendCode('13712345678')).code).toBe('1000');
    const code = codes['13712345678']!;
    expect(code).toMatch(/^\d{6}$/);
    const first = await post(LOGIN_PATH, { loginWay: 1, mobile: '13712345678', smsCode: code });
    expect(first).toMatchObject({ code: '1000', data: { isNew: '1' } });
    expect(typeof first.data.token).toBe('string');
    const again = await post(LOGIN_PATH, { loginWay: 1, mobile: '13712345678', smsCode: code });
    expect(again.code).toBe('500');
    await sendCode('13712345678');
    const second = await post(LOGIN_PATH, {
      loginWay: 1,
      mobile: '13712345678',
      smsCode: codes['13712345678'],
    });
    expect(second.data.isNew).toBe('0');
    const info = await (await client.get(GET_USER_INFO_PATH, '', { token: second.data.token })).json();
    expect(info.data).toMatchObject({ mobileNo: '137****5678', phone: '13712345678' });
  });

  it('WeChat: an unbound account gets no token, binds with a code, then logs in directly; no session key', async () => {
    const firstAsk = await post(ACQUIRE_OPEN_ID_PATH, { isFrom: 4, wxCode: 'wx_code_1' });
    expect(firstAsk.data.token).toBeNull();
    expect('sessionKey' in firstAsk.data).toBe(false);
    expect((await post(ACQUIRE_OPEN_ID_PATH, { isFrom: 4, wxCode: 'wx_code_1' })).code).toBe('500');
    await sendCode('13612345678', { sendType: 5 });
    const forged = await post(LOGIN_PATH, {
      loginWay: 1,
      mobile: '13612345678',
      smsCode: codes['13612345678'],
      openId: 'not-issued',
    });
    expect(forged.code).toBe('500');
    await sendCode('13612345678', { sendType: 5 });
    const bound = await post(LOGIN_PATH, {
      loginWay: 1,
      mobile: '13612345678',
      smsCode: codes['13612345678'],
      openId: firstAsk.data.openId,
      unionId: firstAsk.data.unionId,
    });
    expect(bound.code).toBe('1000');
    const later = await post(ACQUIRE_OPEN_ID_PATH, { isFrom: 4, wxCode: 'wx_code_2' });
    expect(typeof later.data.token).toBe('string');
    expect('sessionKey' in later.data).toBe(false);
  });

  it('one-tap: the carrier grant logs in once', async () => {
    const grant = (await post(ONE_PASS_TOKEN_PATH, { mobile: '13512345678' })).data;
    const body = { processId: grant.process_id, token: grant.token, authCode: grant.authcode };
    expect((await post(ONE_PASS_LOGIN_PATH, { ...body, authCode: 'x' })).code).toBe('500');
    const fresh = (await post(ONE_PASS_TOKEN_PATH, { mobile: '13512345678' })).data;
    const ok = await post(ONE_PASS_LOGIN_PATH, {
      processId: fresh.process_id,
      token: fresh.token,
      authCode: fresh.authcode,
    });
    expect(ok.code).toBe('1000');
    expect(
      (
        await post(ONE_PASS_LOGIN_PATH, {
          processId: fresh.process_id,
          token: fresh.token,
          authCode: fresh.authcode,
        })
      ).code,
    ).toBe('500');
  });

  it('the role switch gives the same person a recruiter token', async () => {
    const reply = await post(
      USER_LOGIN_CHANGE_PATH,
      { type: '1', clientType: '4', cid: '', deviceType: '1' },
      client.token,
    );
    expect(reply.code).toBe('1000');
    expect(client.server.state.tokens.get(reply.data.token)?.role).toBe('business');
    expect((await post(USER_LOGIN_CHANGE_PATH, {}, '')).code).toBe('1002');
  });
});
