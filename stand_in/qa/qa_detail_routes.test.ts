import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestStandIn, type TestClient } from '../test_helpers';
import { DEMO_QUESTION_ID, LONG_QUESTION_ID } from './qa_store';

type Answer = {
  businessId: string;
  accepted: string;
  owner: boolean;
  upNum: number;
  createTime: string;
  commentList: { commentId: string; userId: string }[];
};

describe('question detail stand-in', () => {
  let c: TestClient;
  beforeAll(async () => {
    c = await startTestStandIn();
  });
  afterAll(async () => {
    await c.server.close();
  });
  const json = async (r: Promise<Response>) => (await r).json();
  const answers = async (id: string, query: string) =>
    (await json(c.get(`/zq-course/app/community/v1/answer/list/${id}`, query))).data as {
      list: Answer[];
      total: number;
    };

  it('pages answers by likes or newest, pinning an asked-for answer', async () => {
    const p1 = await answers(LONG_QUESTION_ID, '?pageNo=1&pageSize=10&sort=0');
    const p3 = await answers(LONG_QUESTION_ID, '?pageNo=3&pageSize=10&sort=0');
    expect([p1.total, p1.list.length, p3.list.length]).toEqual([25, 10, 5]);
    const ups = p1.list.map((a) => a.upNum);
    expect(ups).toEqual([...ups].sort((a, b) => b - a));
    const newest = await answers(LONG_QUESTION_ID, '?pageNo=1&pageSize=10&sort=1');
    const times = newest.list.map((a) => a.createTime);
    expect(times).toEqual([...times].sort().reverse());
    const last = p3.list[4]!.businessId;
    expect((await answers(LONG_QUESTION_ID, `?pageNo=1&sort=0&answerId=${last}`)).list[0]!.businessId).toBe(
      last,
    );
  });

  it('accepts only as the question author, once, and deletes only by the author', async () => {
    const other = (await answers(LONG_QUESTION_ID, '?pageNo=1&sort=0')).list[1]!;
    const notMine = await json(
      c.post('/zq-course/community/question/acceptAnswer', {
        id: LONG_QUESTION_ID,
        acceptedAnswerId: other.businessId,
      }),
    );
    expect(notMine.success).toBe(false);
    const mine = (await answers(DEMO_QUESTION_ID, '?pageNo=1&sort=0')).list;
    const foreign = (await answers(LONG_QUESTION_ID, '?pageNo=1&sort=0')).list[0]!.businessId;
    expect(
      (
        await json(
          c.post('/zq-course/community/question/acceptAnswer', {
            id: DEMO_QUESTION_ID,
            acceptedAnswerId: foreign,
          }),
        )
      ).success,
    ).toBe(false);
    expect(
      (
        await json(
          c.post('/zq-course/community/question/acceptAnswer', {
            id: DEMO_QUESTION_ID,
            acceptedAnswerId: mine[0]!.businessId,
          }),
        )
      ).success,
    ).toBe(true);
    expect(
      (
        await json(
          c.post('/zq-course/community/question/acceptAnswer', {
            id: DEMO_QUESTION_ID,
            acceptedAnswerId: mine[1]!.businessId,
          }),
        )
      ).success,
    ).toBe(false);
    const detail = await json(c.get(`/zq-course/app/community/v1/c/${DEMO_QUESTION_ID}`));
    expect([detail.data.owner, detail.data.accepted]).toEqual([true, '1']);
    expect(
      (await json(c.get('/zq-course/community/answer/delete', `?answerId=${mine[1]!.businessId}`))).success,
    ).toBe(false);
    expect(
      (await json(c.get('/zq-course/community/question/delete', `?questionId=${LONG_QUESTION_ID}`))).success,
    ).toBe(false);
  });

  it('takes the replied person from the replied comment, and votes on a new comment', async () => {
    const a = (await answers(LONG_QUESTION_ID, '?pageNo=1&sort=0')).list.find(
      (x) => x.commentList.length > 0,
    )!;
    const target = a.commentList[0]!;
    const r = await json(
      c.post('/zq-course/community/comment/create/v1', {
        businessType: '2',
        businessId: a.businessId,
        contentParsed: '回复一下',
        commentedCuserId: 'someone-else',
        replyCommentId: target.commentId,
      }),
    );
    expect([r.success, r.data.replyUserId, r.data.owner]).toEqual([true, target.userId, true]);
    const vote = await json(
      c.post('/zq-course/community/vote/v1/save', {
        voteBusinessId: r.data.commentId,
        voteBusinessType: '3',
        voteType: '2',
      }),
    );
    expect(vote.success).toBe(true);
    expect(
      (await json(c.get('/zq-course/community/comment/delete/v1', `?commentId=${target.commentId}`))).success,
    ).toBe(false);
    expect(
      (await json(c.get('/zq-course/community/comment/delete/v1', `?commentId=${r.data.commentId}`))).success,
    ).toBe(true);
  });

  it('creates a question that heads the feed, refusing a custom tag with a sensitive word', async () => {
    const bad = await json(
      c.post('/zq-course/community/question/create', {
        title: '标题',
        contentParsed: 'x',
        tagCodeList: [],
        customTagList: ['赌博技巧'],
      }),
    );
    expect(bad.success).toBe(false);
    const made = await json(
      c.post('/zq-course/community/question/create', {
        title: '新问题标题',
        contentParsed: '**粗体**',
        tagCodeList: ['tag100'],
        customTagList: ['自定义'],
      }),
    );
    expect(made.success).toBe(true);
    const feed = await json(
      c.post('/zq-course/app/community/v1/search', { pageNo: 1, pageSize: 10, channelId: '3' }),
    );
    expect(feed.data.list[0].businessId).toBe(made.data);
  });
});
