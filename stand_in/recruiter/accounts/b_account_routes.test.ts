// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loginAs } from '../../core/auth';
import { NO_POSITION_RECRUITER_MOBILE, THREE_SEARCHES_RECRUITER_MOBILE } from '../cv/b_cv_seed';
import { signedHeaders } from '../../test_helpers';
import { B_ACCOUNT_PATH, B_AD_PATH, B_LOGIN_CHANGE_PATH } from './b_account_routes';
import { bStore } from '../b_store';
import { clientFor, type RecruiterStandIn, startRecruiterStandIn } from '../b_test_support';
import { USER_LOGIN_CHANGE_PATH } from '../../accounts/user_routes';

describe('recruiter identity', () => {
  let s: RecruiterStandIn;
  beforeAll(async () => {
    s = await startRecruiterStandIn();
  });
  afterAll(() => s.close());

  it('plays the demo number as a seeded recruiter with a company, and another number without one', async () => {
    const demo = await s.login('13800138000');
    expect(demo.buserId).toBe(bStore(s.seeker.server.state).demoRecruiterId);
    const account = await demo.get(B_ACCOUNT_PATH);
    expect(account.data).toMatchObject({ buserId: demo.buserId, account: '13800138000', isVip: '1' });
    expect(account.data.companyId).toBeTruthy();
    expect(account.data).not.toHaveProperty('password');
    expect(account.data).not.toHaveProperty('idcard');

    const fresh = await (await s.login('13911112222')).get(B_ACCOUNT_PATH);
    expect(fresh.data).toMatchObject({ companyId: null, companyName: null, isVip: '0' });
  });

  it.each([
    ['the recruiter without positions', NO_POSITION_RECRUITER_MOBILE],
    ['the three-a-day recruiter', THREE_SEARCHES_RECRUITER_MOBILE],
  ])('plays %s as a new account of no company, which is told so when it publishes', async (_, mobile) => {
    const r = await s.login(mobile);
    const account = await r.get(B_ACCOUNT_PATH);
    expect(account.data).toMatchObject({ companyId: null, certificationStatus: '0', recruitingNum: 0 });
    const add = await r.post('/zq-buser/api/biz/jd/addJd', { title: 'Java开发工程师' });
    expect(add.msg).toBe('请先完成企业认证后再发布职位');
  });

  it.each([
    ['a recruiter token, unsigned', () => s.login('13800138000').then((c) => c.token), '1000'],
    ['a job seeker token, unsigned', async () => s.seeker.token, '401'],
    ['an unknown token, unsigned', async () => 'not-a-token', '1002'],
    ['no token at all', async () => '', '401'],
  ])('answers %s with %s', async (_name, token, code) => {
    const reply = await clientFor(s.url, await token(), '').get(B_ACCOUNT_PATH);
    expect(reply.code).toBe(code);
  });

  it('refuses a job seeker token on a recruiter path even when signed', async () => {
    const res = await fetch(`${s.url}${B_ACCOUNT_PATH}`, {
      headers: signedHeaders(B_ACCOUNT_PATH, 'GET', { token: s.seeker.token }),
    });
    expect((await res.json()).code).toBe('1002');
  });

  it('takes the recruiter from the token, never from ids in the request', async () => {
    const demo = await s.login('13800138000');
    const other = await s.quotaRecruiter();
    const mine = await demo.get('/zq-buser/api/biz/order/getInterests', {
      code: '10004',
      buserId: other.buserId,
    });
    const theirs = await other.get('/zq-buser/api/biz/order/getInterests', { code: '10004' });
    expect(mine.data.remainQty).toBe(0);
    expect(theirs.data.remainQty).toBe(1);
    const account = await demo.get(B_ACCOUNT_PATH, { buserId: other.buserId, userId: other.buserId });
    expect(account.data.buserId).toBe(demo.buserId);
  });

  it('switches roles both ways, each time with a new token of the same person', async () => {
    const seekerId = s.seeker.server.state.tokens.get(s.seeker.token)!.userId;
    const toB = await s.seeker.post(USER_LOGIN_CHANGE_PATH, {}).then((r) => r.json());
    const entry = s.seeker.server.state.tokens.get(toB.data.token)!;
    expect(entry).toMatchObject({ role: 'business', userId: bStore(s.seeker.server.state).demoRecruiterId });

    const recruiter = clientFor(s.url, toB.data.token, entry.userId);
    const toC = await recruiter.post(B_LOGIN_CHANGE_PATH, {
      type: 2,
      clientType: 4,
      cid: 'cid-1',
      deviceType: '1',
    });
    expect(toC.data.token).not.toBe(s.seeker.token);
    expect(s.seeker.server.state.tokens.get(toC.data.token)).toMatchObject({
      role: 'consumer',
      userId: seekerId,
    });
  });

  it('gives a seeded recruiter who switches back a job seeker account of the same number', async () => {
    const q = await s.quotaRecruiter();
    const toC = await q.post(B_LOGIN_CHANGE_PATH, {});
    const seeker = s.seeker.server.state.tokens.get(toC.data.token)!;
    expect(s.seeker.server.state.accounts.get(seeker.userId)?.mobile).toBe(
      s.seeker.server.state.accounts.get(q.buserId)?.mobile,
    );
  });

  it('lets tests sign in as either role', () => {
    const state = s.seeker.server.state;
    expect(state.tokens.get(loginAs(state, '13800138000').token)?.role).toBe('consumer');
    expect(state.tokens.get(loginAs(state, '13800138000', 'business').token)?.role).toBe('business');
  });

  it.each([
    ['the IP city (北京), pop-up', '2', null, [1, 1]],
    ['the IP city (北京), floating', '3', null, [0]],
    ['上海, pop-up', '2', '310100', [2]],
    ['a city without ads', '2', '469000', []],
  ])('answers the ads of %s with their JSON types', async (_name, adType, cityCode, kinds) => {
    const demo = await s.login('13800138000');
    const ip = await demo.get('/zq-common/area/getCityInfoByIp');
    const reply = await demo.post(B_AD_PATH, {
      adType,
      cityCode: cityCode ?? ip.data.code,
      terminalType: '3',
    });
    expect(reply.data.map((a: { adHrefType: unknown }) => a.adHrefType)).toEqual(kinds);
    for (const ad of reply.data) expect(typeof ad.id).toBe('number');
  });
});
