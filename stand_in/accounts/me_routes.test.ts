import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { issueSmsCode, loginAs } from '../core/auth';
import { EMPTY_MOBILE } from '../seed/accounts';
import { startTestStandIn, type TestClient } from '../test_helpers';
import { SEND_SMS_PATH } from './login_routes';

let c: TestClient;

beforeAll(async () => {
  c = await startTestStandIn();
});
afterAll(async () => {
  await c.server.close();
});
beforeEach(async () => {
  await c.server.reset();
  c.token = loginAs(c.server.state, '13800138000').token;
});

const json = async (r: Promise<Response>) => (await r).json();

describe('me tab data', () => {
  it('counts what the other families hold, per user', async () => {
    const info = (await json(c.get('/zq-cv/api/cv/info/getPersonalCvInfo'))).data;
    expect(Number(info.collectJdNum)).toBeGreaterThan(20);
    expect(Number(info.jdCvNum)).toBeGreaterThan(20);
    expect(Number(info.jdCvViewNum)).toBeGreaterThan(0);
    c.token = loginAs(c.server.state, EMPTY_MOBILE).token;
    const empty = (await json(c.get('/zq-cv/api/cv/info/getPersonalCvInfo'))).data;
    expect(empty).toMatchObject({ collectJdNum: '0', jdCvNum: '0', cvFileNum: '0' });
  });

  it('pages delivery records by state and collected jobs by date, to their ends', async () => {
    const all = (
      await json(c.post('/zq-cv/api/cv/resume/resumeDeliveryRecord', { num: 20, page: 1, state: '' }))
    ).data;
    expect(all.list).toHaveLength(20);
    const viewed = (
      await json(c.post('/zq-cv/api/cv/resume/resumeDeliveryRecord', { num: 20, page: 1, state: '2' }))
    ).data.list;
    expect(viewed.every((r: { state: string }) => r.state === '2')).toBe(true);
    expect(all.list.some((r: { channel: string }) => r.channel === 'autoDelivery')).toBe(true);
    const recent1 = (
      await json(c.post('/zq-cuser/jd/collectJdInfoList', { dateType: 1, pageNo: 1, pageSize: 20 }))
    ).data.list;
    const recent2 = (
      await json(c.post('/zq-cuser/jd/collectJdInfoList', { dateType: 1, pageNo: 2, pageSize: 20 }))
    ).data.list;
    const older = (
      await json(c.post('/zq-cuser/jd/collectJdInfoList', { dateType: 2, pageNo: 1, pageSize: 20 }))
    ).data.list;
    expect(recent1).toHaveLength(20);
    expect(recent2.length).toBeGreaterThan(0);
    expect(recent2.length).toBeLessThan(20);
    expect(older.length).toBeGreaterThan(0);
    expect([...recent1, ...recent2, ...older].some((j: { status: string }) => j.status !== '30')).toBe(true);
  });
});

describe('settings', () => {
  it('keeps contact behind an open CV and blocks companies per user', async () => {
    expect(
      (await json(c.post('/zq-cuser/app/userSettingManage', { operatorType: 1, settingType: 2 }))).code,
    ).toBe('500');
    await json(c.post('/zq-cuser/app/userSettingManage', { operatorType: 1, settingType: 1 }));
    await json(c.post('/zq-cuser/app/userSettingManage', { operatorType: 1, settingType: 2 }));
    expect((await json(c.get('/zq-cuser/app/queryUserSetting'))).data).toEqual({
      contactState: '1',
      cvAuthState: '1',
    });

    await json(c.post('/zq-cv/api/cv/black/addBlackCompany', { companyName: '某科技有限公司' }));
    const list = (await json(c.get('/zq-cv/api/cv/black/getBlackCompanyList'))).data;
    expect(list.map((x: { companyName: string }) => x.companyName)).toEqual(['某科技有限公司']);
    const mine = c.token;
    c.token = loginAs(c.server.state, EMPTY_MOBILE).token;
    expect((await json(c.get('/zq-cv/api/cv/black/removeBlackCompany', `?id=${list[0].id}`))).code).toBe(
      '500',
    );
    c.token = mine;
    expect((await json(c.get('/zq-cv/api/cv/black/removeBlackCompany', `?id=${list[0].id}`))).code).toBe(
      '1000',
    );
  });

  /** Asks, as the account of `token` (none: a login code), for a code sent to `mobile`. */
  async function askCode(mobile: string, sendType: number, token = c.token): Promise<string> {
    let code = '';
    const onCode = (e: { mobile: string; code: string }) => {
      if (e.mobile === mobile) code = e.code;
    };
    c.server.state.events.on('smsCode', onCode);
    try {
      const r = await c.post(SEND_SMS_PATH, { mobile, sendType, captchaVerifyParam: 'proof' }, { token });
      expect((await r.json()).code).toBe('1000');
    } finally {
      c.server.state.events.off('smsCode', onCode);
    }
    return code;
  }
  const modify = async (mobile: string, smsCode: string) =>
    json(c.post('/zq-cuser/app/modifyRegisterMobile', { mobile, smsCode }));

  it('changes the phone only with a code sent to the new number, once', async () => {
    const newMobile = '13900139000';
    expect((await modify(newMobile, '000000')).code).toBe('500');
    const code = await askCode(newMobile, 4);
    expect((await modify(newMobile, code)).success).toBe(true);
    const info = (await json(c.get('/zq-cuser/app/getUserInfo'))).data;
    expect(info).toMatchObject({ phone: newMobile, mobileModify: '1' });
    const again = await askCode('13900139001', 4);
    expect((await modify('13900139001', again)).success).toBe(false);
  });

  it.each([
    [
      'another account asked for it',
      (m: string) => askCode(m, 4, loginAs(c.server.state, '13800138001').token),
    ],
    ['it was sent for a login', (m: string) => askCode(m, 2, '')],
    ['it was only issued, never asked for', async (m: string) => issueSmsCode(c.server.state, m)],
  ])('a code for the new number does not change the phone when %s', async (_n, codeFor) => {
    const newMobile = '13900139002';
    const code = await codeFor(newMobile);
    expect(await modify(newMobile, code)).toMatchObject({ success: false, msg: '验证码错误或已过期' });
    const info = (await json(c.get('/zq-cuser/app/getUserInfo'))).data;
    expect(info.phone).toBe('13800138000');
  });

  it('asking for a phone-change code needs a signed-in account', async () => {
    const r = await c.post(
      SEND_SMS_PATH,
      { mobile: '13900139003', sendType: 4, captchaVerifyParam: 'p' },
      { token: '' },
    );
    expect((await r.json()).code).toBe('1002');
  });

  it('removes the account: its token ends and the number logs in as someone new', async () => {
    const before = loginAs(c.server.state, '13800138000').userId;
    expect((await json(c.get('/zq-cuser/app/logOff', '?reason=其他'))).code).toBe('1000');
    expect((await json(c.get('/zq-cv/api/cv/info/getPersonalCvInfo'))).code).toBe('1002');
    expect(loginAs(c.server.state, '13800138000').userId).not.toBe(before);
  });

  it('takes a PC scan code once, before it expires', async () => {
    const { id } = (await (await fetch(`${c.server.url}/__stand_in/pc/scanCode`)).json()).data;
    expect((await json(c.post('/zq-cuser/app/scanLoginForAppAndProgram', { id, path: '' }))).data).toBe('0');
    expect((await json(c.post('/zq-cuser/app/scanLoginForAppAndProgram', { id, path: '' }))).data).toBe('1');
    expect(
      (await json(c.post('/zq-cuser/app/scanLoginForAppAndProgram', { id: 'forged', path: '' }))).data,
    ).toBe('1');
    const state = (await (await fetch(`${c.server.url}/__stand_in/pc/scanState?id=${id}`)).json()).data;
    expect(state.state).toBe('confirmed');
  });
});
