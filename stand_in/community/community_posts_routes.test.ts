import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestStandIn, type TestClient } from '../test_helpers';
import {
  COMMENTED_MOMENT_ID,
  DEMO_MOMENT_ID,
  EMPTY_POLL_MOMENT_ID,
  SINGLE_POLL_MOMENT_ID,
  TWELVE_REPLY_COMMENT_ID,
  VOTED_POLL_MOMENT_ID,
} from './posts_store';

type Json = Record<string, any>;

describe('community posts stand-in', () => {
  let c: TestClient;
  beforeAll(async () => {
    c = await startTestStandIn();
  });
  afterAll(async () => {
    await c.server.close();
  });
  const detail = async (id: string) =>
    (await (await c.get(`/zq-course/app/community/v1/m/${id}`)).json()).data as Json;
  const comments = async (body: Json) =>
    (await (await c.post('/zq-course/app/community/v1/comment/search', body)).json()).data as Json;

  it('pages moment comments by likes or newest and folds replies to five', async () => {
    const p1 = await comments({ businessId: COMMENTED_MOMENT_ID, pageNo: 1, pageSize: 20, type: 4, sort: 1 });
    expect(p1.total).toBe('25');
    expect(p1.list).toHaveLength(20);
    const twelve = p1.list.find((x: Json) => x.commentId === TWELVE_REPLY_COMMENT_ID);
    expect(twelve.childrenRes).toHaveLength(5);
    const p2 = await comments({ businessId: COMMENTED_MOMENT_ID, pageNo: 2, pageSize: 20, type: 4, sort: 1 });
    expect(p2.list).toHaveLength(5);
    const replies = await comments({
      businessId: TWELVE_REPLY_COMMENT_ID,
      pageNo: 1,
      pageSize: 100,
      type: 3,
    });
    expect(replies.list).toHaveLength(12);
    expect(p1.list.some((x: Json) => x.ipCity === undefined)).toBe(true);
  });

  it('adds polls to details and counts a vote once per user', async () => {
    const empty = await detail(EMPTY_POLL_MOMENT_ID);
    expect(empty.communityPollRes.pollNum).toBe('0');
    expect(empty.linksHrefs).toHaveLength(3);
    const voted = await detail(VOTED_POLL_MOMENT_ID);
    expect(voted.communityPollRes.optionResList.map((o: Json) => o.isPoll)).toEqual(['0', '1']);
    const single = await detail(SINGLE_POLL_MOMENT_ID);
    const ids = single.communityPollRes.optionResList.map((o: Json) => o.pollOptionId);
    const two = await (
      await c.post('/zq-course/community/pub/poll/add', { pollOptionIds: ids.slice(0, 2) })
    ).json();
    expect(two.success).toBe(false);
    const one = await (await c.post('/zq-course/community/pub/poll/add', { pollOptionIds: [ids[2]] })).json();
    expect(one.success).toBe(true);
    const again = await (
      await c.post('/zq-course/community/pub/poll/add', { pollOptionIds: [ids[2]] })
    ).json();
    expect(again.success).toBe(false);
    const after = await detail(SINGLE_POLL_MOMENT_ID);
    expect(after.communityPollRes.pollNum).toBe('4');
    expect(after.communityPollRes.optionResList[2]).toMatchObject({ pollNum: '1', isPoll: '1' });
  });

  it('creates replies under the first-level comment naming the replied author, deletes only own', async () => {
    const replies = await comments({
      businessId: TWELVE_REPLY_COMMENT_ID,
      pageNo: 1,
      pageSize: 100,
      type: 3,
    });
    const target = replies.list[0];
    const made = await (
      await c.post('/zq-course/community/comment/create/v1', {
        businessId: target.commentId,
        businessType: '3',
        contentParsed: '同意',
        commentedCuserId: 'someone-else',
      })
    ).json();
    expect(made.success).toBe(true);
    expect(made.data.replyUserId).toBe(target.userId);
    const after = await comments({ businessId: TWELVE_REPLY_COMMENT_ID, pageNo: 1, pageSize: 100, type: 3 });
    expect(after.list[0].commentId).toBe(made.data.commentId);
    const other = await (
      await c.get('/zq-course/community/comment/delete/v1', `?commentId=${target.commentId}`)
    ).json();
    expect(other.success).toBe(false);
    const mine = await (
      await c.get('/zq-course/community/comment/delete/v1', `?commentId=${made.data.commentId}`)
    ).json();
    expect(mine.success).toBe(true);
  });

  it('publishes a moment with ordered pictures, a topic and a poll; deletes only own moments', async () => {
    const made = await (
      await c.post('/zq-course/community/moments/create', {
        title: null,
        contentParsed: '新动态',
        picUrlList: [
          { picUrl: 'http://x/2.png', seq: '2' },
          { picUrl: 'http://x/1.png', seq: '1' },
        ],
        topicIds: ['t1'],
        pubPollInfo: {
          title: '选哪个',
          type: '1',
          options: [
            { optionTitle: 'A', seq: '1' },
            { optionTitle: 'B', seq: '2' },
          ],
        },
      })
    ).json();
    expect(made.success).toBe(true);
    const d = await detail(made.data.businessId);
    expect(d.linksHrefs).toEqual(['http://x/1.png', 'http://x/2.png']);
    expect(d.topics.map((t: Json) => t.topicId)).toEqual(['t1']);
    expect(d.communityPollRes.optionResList.map((o: Json) => o.title)).toEqual(['A', 'B']);
    const foreign = await (
      await c.get('/zq-course/community/moments/delete', `?momentId=${SINGLE_POLL_MOMENT_ID}`)
    ).json();
    expect(foreign.success).toBe(false);
    const own = await (
      await c.get('/zq-course/community/moments/delete', `?momentId=${DEMO_MOMENT_ID}`)
    ).json();
    expect(own.success).toBe(true);
  });
});

describe('topics and tags', () => {
  let c: TestClient;
  beforeAll(async () => {
    c = await startTestStandIn();
  });
  afterAll(async () => {
    await c.server.close();
  });

  it('lists over ten square topics, recent topics and a topic whose follow state follows the follow route', async () => {
    const square = (
      await (
        await c.post('/zq-course/app/community/topic/content/search', { pageNo: 1, pageSize: 50 })
      ).json()
    ).data;
    expect(Number(square.total)).toBeGreaterThan(10);
    expect(square.list.find((t: Json) => t.id === 't12').uvJoinNum).toBe('0');
    const recent = (
      await (await c.post('/zq-course/app/community/topic/user/his', { pageNo: 1, pageSize: 100 })).json()
    ).data;
    expect(recent.list.map((t: Json) => t.id)).toEqual(['t2', 't1']);
    const detail = async () =>
      (await (await c.get('/zq-course/app/community/topic/detail/t1')).json()).data as Json;
    expect((await detail()).isFollow).toBe('-1');
    await c.post('/zq-course/app/community/user/follow/topic', { topicId: 't1' });
    expect((await detail()).isFollow).toBe('0');
  });

  it('gives a tag with its follow state and an empty tag', async () => {
    const tag = async (code: string) =>
      (await (await c.get(`/zq-course/app/community/v1/tag/${code}`)).json()).data as Json;
    const counts = await Promise.all(Array.from({ length: 46 }, (_, i) => tag(`tag${100 + i}`)));
    expect(counts.some((t) => t.contentNum === '0')).toBe(true);
    await c.post('/zq-course/app/community/user/follow/tag', {
      tagCode: 'tag100',
      loginUserId: 'someone-else',
    });
    expect((await tag('tag100')).isFollow).toBe('0');
  });
});
