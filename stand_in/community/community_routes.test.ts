import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  AI_NEWS_COUNT,
  EMPTY_CHANNEL_ID,
  LONG_CHANNEL_ID,
  REPLY_ITEM_ID,
  SENSITIVE_WORD,
} from '../seed/community';
import { startTestStandIn, type TestClient } from '../test_helpers';

type Item = {
  businessId: string;
  businessType: string;
  voteType: string;
  upNum: number;
  createTime: string;
  answerNum: number;
  cuserId: string;
};

describe('community stand-in', () => {
  let c: TestClient;
  beforeAll(async () => {
    c = await startTestStandIn();
  });
  afterAll(async () => {
    await c.server.close();
  });

  const search = async (body: Record<string, unknown>, o = {}) =>
    (
      await (
        await c.post('/zq-course/app/community/v1/search', { pageNo: 1, pageSize: 10, ...body }, o)
      ).json()
    ).data as {
      list: Item[];
      total: number;
    };

  it('lists channels unlike the built-in ones, a long channel and an empty one', async () => {
    const channels = (await (await c.get('/zq-course/app/community/v1/channel/list')).json()).data as {
      channelId: string;
    }[];
    expect(channels.map((ch) => ch.channelId)).toEqual([
      '1',
      '2',
      '3',
      '4',
      LONG_CHANNEL_ID,
      '7',
      EMPTY_CHANNEL_ID,
    ]);
    expect((await search({ channelId: LONG_CHANNEL_ID, selectType: 1 })).total).toBe(25);
    expect((await search({ channelId: LONG_CHANNEL_ID, selectType: 1, pageNo: 3 })).list).toHaveLength(5);
    expect((await search({ channelId: EMPTY_CHANNEL_ID, selectType: 1 })).total).toBe(0);
    const news = await search({ channelId: '4', selectType: 1, pageSize: 30 });
    expect(news.total).toBe(AI_NEWS_COUNT);
    expect(new Set(news.list.map((n) => n.createTime.slice(0, 10))).size).toBe(2);
  });

  it('applies the feed filters: follow, hot, unanswered and words', async () => {
    expect((await search({ channelId: '1', followFlag: true, selectType: 1 })).total).toBe(0);
    const unanswered = await search({ channelId: '3', selectType: 3 });
    expect(unanswered.list.every((i) => i.businessType === '1' && i.answerNum === 0)).toBe(true);
    const hot = (await search({ channelId: '2', selectType: 2 })).list.map((i) => i.upNum);
    expect(hot.length).toBeGreaterThan(1);
    expect((await search({ search: 'TCP' })).list.map((i) => i.businessId)).toEqual(['s5001']);
  });

  it('keeps votes, favourites and follows per user from the token', async () => {
    const before = (await search({ search: 'TCP' })).list[0]!;
    const vote = await (
      await c.post('/zq-course/community/vote/v1/save', {
        voteBusinessId: 's5001',
        voteBusinessType: '5',
        voteType: '2',
      })
    ).json();
    expect(vote.success).toBe(true);
    const after = (await search({ search: 'TCP' })).list[0]!;
    expect([after.voteType, after.upNum]).toEqual(['2', before.upNum + 1]);
    // another reader sees the count but not the vote; without a token nothing is written
    expect((await search({ search: 'TCP' }, { token: '' })).list[0]!.voteType).toBe('0');
    const anon = await (
      await c.post(
        '/zq-course/community/vote/v1/save',
        { voteBusinessId: 's5001', voteBusinessType: '5', voteType: '0' },
        { token: '' },
      )
    ).json();
    expect(anon.code).toBe('1002');

    const follow = await (
      await c.post('/zq-course/app/community/follow', { source: '3', toUserId: 'cu1001' })
    ).json();
    expect(follow.success).toBe(true);
    const users = (
      await (
        await c.post('/zq-course/app/community/user/search', { pageNo: 1, pageSize: 10, nickName: '码农' })
      ).json()
    ).data;
    expect(users.list[0]).toMatchObject({ userId: 'cu1001', status: '0' });
    expect(
      (await search({ channelId: '1', followFlag: true, selectType: 1 })).list.every(
        (i) => i.cuserId === 'cu1001',
      ),
    ).toBe(true);
  });

  it('looks items up by id, audits text, and keeps site messages read once asked', async () => {
    const reply = await (await c.get(`/zq-course/app/community/v1/c/${REPLY_ITEM_ID}`)).json();
    expect(reply.data.businessType).toBe('3');
    expect((await (await c.get('/zq-course/app/community/v1/c/nope')).json()).success).toBe(false);
    const audit = async (content: string) =>
      (
        await (
          await c.post('/zq-common/common/textAudit', { serviceCode: 'comment_detection', content })
        ).json()
      ).data;
    expect((await audit(`我爱${SENSITIVE_WORD}`)).reason.riskWords).toBe(SENSITIVE_WORD);
    expect((await audit('Rust')).reason).toBeUndefined();
    const msgs = async () =>
      (
        await (
          await c.post('/zq-course/site/getSiteMsgInfoList', {
            businessPort: '2',
            msgType: '3',
            pageNo: 1,
            pageSize: 20,
          })
        ).json()
      ).data;
    const first = await msgs();
    expect(first.total).toBeGreaterThan(20);
    expect(first.unreadNum).toBe(5);
    expect(new Set(first.list.map((m: { optType: string }) => m.optType)).size).toBeGreaterThanOrEqual(18);
    await c.get('/zq-course/site/batchReadSiteMsg');
    expect((await msgs()).unreadNum).toBe(0);
  });

  it('draws pictures with CORS', async () => {
    const r = await fetch(`${c.server.url}/__stand_in/community/pic/avatar-cu1001.svg`);
    expect(r.headers.get('access-control-allow-origin')).toBe('*');
    expect(await r.text()).toContain('<svg');
  });
});
