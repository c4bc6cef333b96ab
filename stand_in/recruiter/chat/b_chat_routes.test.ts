// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ATTACHMENT_DEMO_MOBILE } from '../../seed/accounts';
import { allExchanges } from '../../chat/chat_store';
import { JD_LIST_PATH } from '../positions/b_positions_routes';
import { bStore } from '../b_store';
import { type RecruiterClient, type RecruiterStandIn, startRecruiterStandIn } from '../b_test_support';

const IM = '/zq-buser/api/biz/im/busercuserim';
const PH = '/zq-buser/api/biz/buserimcommonmessage';

describe('recruiter chat bookkeeping', () => {
  let s: RecruiterStandIn;
  let demo: RecruiterClient;
  let other: RecruiterClient;
  beforeAll(async () => {
    s = await startRecruiterStandIn();
    demo = await s.login('13800138000');
    other = await s.quotaRecruiter();
  });
  afterAll(() => s.close());

  const pool = () => bStore(s.seeker.server.state).pool;
  const allow = (c: RecruiterClient, cuserId: string, type: string) =>
    c.post(`${IM}/isAllowExchange`, { buserId: 'ignored', cuserId, startUser: '1', type, jdId: '' });

  it.each([
    ['phone asked, waiting', 0, '1', { isAllowExchange: false, isAgreeExchangeRecords: false }],
    ['WeChat agreed', 1, '2', { isAllowExchange: false, isAgreeExchangeRecords: true }],
    ['phone refused: may ask again', 2, '1', { isAllowExchange: true, isAgreeExchangeRecords: false }],
    ['nothing asked yet', 5, '2', { isAllowExchange: true, isAgreeExchangeRecords: false }],
  ])('answers the exchange state (%s) with real booleans', async (_name, i, type, flags) => {
    const reply = await allow(demo, pool()[i]!.cuserId, type);
    expect(reply.data).toMatchObject({ ...flags, buserMobile: '13800138000', buserWechatId: 'hr_demo_2024' });
    expect(typeof reply.data.isBuyPhoneNumber).toBe('boolean');
  });

  it('gives the WeChat id only once the candidate agreed', async () => {
    const get = (i: number, type: string) =>
      demo.get(`${IM}/getCuserMobilePhoneNumberOrWeChatId`, { cuserId: pool()[i]!.cuserId, type });
    expect((await get(1, '2')).data).toBe(pool()[1]!.wechat);
    for (const type of ['1', '2']) expect(await get(0, type)).toMatchObject({ code: '1000', data: null });
    // an agreed candidate without a stored id has none: nothing is made up
    const stored = pool()[1]!.wechat;
    pool()[1]!.wechat = '';
    try {
      expect(await get(1, '2')).toMatchObject({ code: '1000', data: null });
    } finally {
      pool()[1]!.wechat = stored;
    }
  });

  it('answers a candidate’s CV request once, in the one exchange store', async () => {
    const c = pool()[2]!;
    const latest = await demo.post(`${IM}/getBuserCuserImLatestRecord`, {
      buserId: '',
      cuserId: c.cuserId,
      startUser: '2',
      type: '3',
    });
    expect(latest.data).toMatchObject({ status: '1', startUser: '2', type: '3' });
    const rec0 = () => allExchanges(s.seeker.server.state).find((r) => r.msgId === latest.data.msgId);
    const reply = {
      buserId: '',
      cuserId: c.cuserId,
      cvId: c.cvId,
      jdId: '',
      msgId: latest.data.msgId,
      startUser: '2',
      status: '2',
      type: '3',
    };
    expect((await other.post(`${IM}/replyExchangeRequest`, reply)).code).toBe('500');
    const othersJd = (await other.post(JD_LIST_PATH, { pageNo: 1, pageSize: 1, status: 30 })).data.list[0]
      ?.jdId;
    for (const wrong of [
      { jdId: othersJd ?? 'no-such-jd' },
      { jdId: 'no-such-jd' },
      { cvId: pool()[3]!.cvId },
      { cvId: 'no-such-cv' },
    ])
      expect((await demo.post(`${IM}/replyExchangeRequest`, { ...reply, ...wrong })).code).toBe('500');
    expect(rec0()).toMatchObject({ status: '1' });
    expect((await demo.post(`${IM}/replyExchangeRequest`, reply)).code).toBe('1000');
    expect((await demo.post(`${IM}/replyExchangeRequest`, reply)).code).toBe('500');
    const rec = allExchanges(s.seeker.server.state).find((r) => r.msgId === latest.data.msgId);
    expect(rec).toMatchObject({ status: '2', buserId: demo.buserId });
  });

  it('unlocks a job seeker’s number after they agree on their side to the recruiter’s phone request', async () => {
    const state = s.seeker.server.state;
    const seekerId = state.accountIdByMobile.get(`consumer:${ATTACHMENT_DEMO_MOBILE}`)!;
    const jdId = (await demo.post(JD_LIST_PATH, { pageNo: 1, pageSize: 1, status: 30 })).data.list[0].jdId;
    const detail = await demo.get('/zq-buser/biz/cv/getCvInfoByCuserId', { cuserId: seekerId, jdId });
    const q = { cvId: detail.data.cvId, jdId, channel: 1 };
    expect((await demo.get('/zq-buser/jdcv/createCuserRel', q)).code).toBe('1000');
    const request = [...allExchanges(state)]
      .reverse()
      .find((r) => r.cuserId === seekerId && r.buserId === demo.buserId)!;
    expect(request).toMatchObject({ type: '1', status: '1', startUser: '1' });

    const seeker = await fetch(`${s.url}/__stand_in/login-as`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile: ATTACHMENT_DEMO_MOBILE }),
    }).then((r) => r.json());
    const agreed = await s.seeker
      .post(
        '/zq-cuser/im/busercuserim/replyExchangeRequest',
        { buserId: demo.buserId, msgId: request.msgId, type: '1', status: '2' },
        { token: seeker.data.token },
      )
      .then((r) => r.json());
    expect(agreed.code).toBe('1000');

    expect((await demo.get('/zq-buser/jdcv/checkCuserRel', q)).data.relValue).toBe('1');
    const unlocked = await demo.get('/zq-buser/jdcv/addBuserCuserAuth', { ...q, channel: '1', type: '2' });
    expect(unlocked.data.userPhone).toBe(ATTACHMENT_DEMO_MOBILE);
  });

  it('lists screening questions with the candidate’s answers for an own position only', async () => {
    const rows = (await demo.post(JD_LIST_PATH, { pageNo: 1, pageSize: 50, status: 30 })).data.list;
    let withQuestions: string | undefined;
    for (const r of rows) {
      const d = await demo.get('/zq-buser/api/biz/jd/getJdDetail', { jdId: r.jdId });
      if (d.data.jdQuestion.length > 0) withQuestions = r.jdId;
    }
    expect(withQuestions).toBeDefined();
    const q = { jdId: withQuestions!, cvId: pool()[3]!.cvId };
    const answers = await demo.get('/zq-buser/jdcv/getJdDeliverQuestionList', q);
    expect(answers.data.length).toBeGreaterThan(0);
    for (const a of answers.data) {
      expect(a.optionInfoList.map((o: { optionNo: string }) => o.optionNo)).toContain(a.cuserAnswer);
    }
    expect((await other.get('/zq-buser/jdcv/getJdDeliverQuestionList', q)).code).toBe('500');
  });

  it('keeps each recruiter’s phrases, with ids and sort as text', async () => {
    const list = async (c: RecruiterClient) => (await c.get(`${PH}/listImCommonMessage`)).data;
    const seeded = await list(demo);
    expect(seeded.length).toBeGreaterThan(0);
    for (const p of seeded) expect([typeof p.id, typeof p.sort]).toEqual(['string', 'string']);
    expect(await list(other)).toEqual([]);

    expect((await demo.post(`${PH}/addImCommonMessage`, { content: '  ' })).code).toBe('500');
    expect((await demo.post(`${PH}/addImCommonMessage`, { content: '明天下午方便面试吗？' })).code).toBe(
      '1000',
    );
    const added = (await list(demo)).at(-1);
    expect(added.content).toBe('明天下午方便面试吗？');
    expect(
      (
        await demo.post(`${PH}/upImCommonMessage`, {
          content: '明天上午方便面试吗？',
          id: added.id,
          sort: 0.5,
        })
      ).code,
    ).toBe('1000');
    expect((await other.get(`${PH}/delImCommonMessage`, { id: added.id })).code).toBe('500');
    expect((await other.post(`${PH}/upImCommonMessage`, { content: 'x', id: added.id, sort: 1 })).code).toBe(
      '500',
    );
    expect((await demo.get(`${PH}/delImCommonMessage`, { id: added.id })).code).toBe('1000');
    expect(await list(demo)).toHaveLength(seeded.length);
  });

  it.each([
    ['abc', '500'],
    ['1abcdef', '500'],
    ['hr_wx_001', '1000'],
  ])('saves the WeChat id %s → %s', async (id, code) => {
    expect(
      (
        await other.get('/zq-buser/api/biz/buserextend/saveBuserWeChatId', {
          userId: demo.buserId,
          weChatId: id,
        })
      ).code,
    ).toBe(code);
    // the id naming another recruiter changes nothing of theirs
    expect((await allow(demo, pool()[5]!.cuserId, '2')).data.buserWechatId).toBe('hr_demo_2024');
  });
});
