/*
 * Drives the detail page's controller through a fake API, without rendering anything. Most tests
 * start from a loaded moment with two comments, then swap single API functions for ones that
 * refuse, reject or answer late, and read the controller's public state. Together they pin down
 * reply folding, comment sending, paging, likes, poll votes and the difference between a failed
 * load and a missing moment. The controller calls through the API object it was given, which is
 * why replacing a property after loading takes effect.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/app_base/tool/loading';
import { BaseModel } from '@/c_client/models/base_model';
import {
  CommunityUniversalDetailController,
  CommunityVoteType,
  type DetailApi,
  pollPercent,
} from '@/c_client/pages/community_content/community_universal_detail_controller';

// Vitest hoists this above the imports, so the controller is loaded with the stubbed toast and its
// words can be checked.
vi.mock('@/app_base/tool/loading', () => ({
  showToast: vi.fn(),
  Loading: { show: vi.fn(), dismiss: vi.fn() },
}));

/**
 * Two kinds of failure are kept apart in these tests: failModel is an answer that says no, while a
 * rejected promise stands for no usable answer at all.
 */
const okModel = (data: unknown = null) => new BaseModel({ code: '1000', data, msg: '', success: true });
const failModel = (msg = '不行') => new BaseModel({ code: '1001', data: null, msg, success: false });

const reply = (id: string, userId = `u-${id}`) => ({
  commentId: id,
  userId,
  nickName: `n-${id}`,
  upNum: '0',
});
/**
 * The replies get ids counted from 1: comment('c1', 5) holds c1-r1 to c1-r5, so child index 2 is
 * c1-r3.
 */
const comment = (id: string, replies = 0) => ({
  ...reply(id),
  childrenRes: Array.from({ length: replies }, (_, i) => reply(`${id}-r${i + 1}`)),
});

/**
 * Builds new mocks on each call, so call counts don't leak between tests. The overrides are spread
 * last and win over the defaults.
 */
function fakeApi(over: Partial<DetailApi> = {}): DetailApi {
  return {
    detail: vi.fn(async () => okModel({ businessId: 'm1', businessType: '4', commentNum: '2', upNum: '1' })),
    comments: vi.fn(async () => okModel({ list: [comment('c1', 5), comment('c2', 2)], total: '2' })),
    commentCreate: vi.fn(async (body) =>
      okModel({ commentId: 'new', comment: body.contentParsed, userId: 'me' }),
    ),
    commentDelete: vi.fn(async () => okModel()),
    vote: vi.fn(async () => okModel()),
    pollAdd: vi.fn(async () => okModel()),
    follow: vi.fn(async () => okModel()),
    followCancel: vi.fn(async () => okModel()),
    momentDelete: vi.fn(async () => okModel()),
    projectDelete: vi.fn(async () => okModel()),
    ...over,
  };
}

/**
 * Loads the detail and then the first page of comments, which already uses up one call of
 * api.comments. Tests that count calls therefore put in a new mock afterwards.
 */
async function loaded(api: DetailApi = fakeApi()) {
  const c = new CommunityUniversalDetailController(api);
  c.contentId = 'm1';
  c.businessType = 4;
  await c.communityDetail();
  await c.communityCommentSearchV1();
  return c;
}

describe('CommunityUniversalDetailController', () => {
  beforeEach(() => vi.clearAllMocks());

  it('folds replies at three and reveals three more per tap, asking for the full list once', async () => {
    const twelve = { list: Array.from({ length: 12 }, (_, i) => reply(`c1-r${i + 1}`)), total: '12' };
    let release: () => void = () => {};
    const api = fakeApi();
    const c = await loaded(api);
    // Holds the answer back until release is called, so a second tap can be made while the request
    // is still pending.
    api.comments = vi.fn(
      () =>
        new Promise<BaseModel>((r) => {
          release = () => r(okModel(twelve));
        }),
    );
    expect(c.commentList[0]!.showReplyNum).toBe(3);
    // Three more than 3 would be 6, but only five replies are held, so the count stops at 5 until
    // the full list arrives.
    c.toggleExpand(0);
    expect(c.commentList[0]!.showReplyNum).toBe(5);
    // a second tap while the first request is pending sends nothing more
    c.toggleExpand(0);
    expect(api.comments).toHaveBeenCalledTimes(1);
    expect(api.comments).toHaveBeenCalledWith('c1', 1, 3, {
      pageSize: 100,
      firstCommentFlag: false,
      sort: null,
    });
    release();
    await vi.waitFor(() => expect(c.commentList[0]!.childrenRes).toHaveLength(12));
    // Counting on from 5 with twelve replies held: 5 + 3 = 8, then 11, then 14 cut to 12, and a
    // further tap stays at 12. None of these taps sends a request.
    const shown = [8, 11, 12, 12].map(() => {
      c.toggleExpand(0);
      return c.commentList[0]!.showReplyNum;
    });
    expect(shown).toEqual([8, 11, 12, 12]);
    expect(api.comments).toHaveBeenCalledTimes(1);
  });

  // The last column says where the new comment must appear: at the head of the main list, or at
  // the head of the replies under the named comment. A reply to a reply is sent to c1-r2 but still
  // lands under c1, as replies are kept one level deep.
  it.each([
    ['a comment on the moment', null, { businessType: 4, businessId: 'm1' }, 'list'],
    [
      'a reply to a comment',
      'comment',
      { businessType: 3, businessId: 'c2', commentedCuserId: 'u-c2' },
      'c2',
    ],
    [
      'a reply to a reply',
      'reply',
      { businessType: 3, businessId: 'c1-r2', commentedCuserId: 'u-c1-r2' },
      'c1',
    ],
  ] as const)('%s goes to its target and is inserted first', async (_label, target, body, where) => {
    const api = fakeApi();
    const c = await loaded(api);
    if (target === 'comment')
      c.setReplyTarget({ target, index: 1, childIndex: 0, businessId: 'c2', nickName: 'n-c2' });
    if (target === 'reply') {
      c.setReplyTarget({
        target,
        index: 0,
        childIndex: 1,
        businessId: 'c1-r2',
        nickName: 'n',
        userId: 'u-c1-r2',
      });
    }
    // a list that moved before the reply arrives keeps the reply under its own comment
    if (target !== null) c.commentList = [...c.commentList].reverse();
    expect(await c.communityCommentCreateV1('  hi  ')).toBe(true);
    expect(api.commentCreate).toHaveBeenCalledWith(expect.objectContaining({ ...body, contentParsed: 'hi' }));
    if (where === 'list') expect(c.commentList[0]!.commentId).toBe('new');
    else expect(c.commentList.find((x) => x.commentId === where)!.childrenRes![0]!.commentId).toBe('new');
    // Replies count towards the moment's total as well, so it goes from '2' to '3' in each of the
    // three cases.
    expect(c.detailData!.commentNum).toBe('3');
  });

  // The wording depends on the kind of error: one flagged as an axios error gets the busy message,
  // another gets the general one. The raw error text must not reach the toast.
  it.each([
    [
      'a dropped connection',
      Object.assign(new Error('Network Error'), { isAxiosError: true }),
      '服务繁忙，请稍后再试',
    ],
    ['a corrupt body', new SyntaxError('Unexpected token'), '请求失败'],
  ])('says a comment failed after %s, in designed words', async (_n, error, words) => {
    const api = fakeApi({ commentCreate: vi.fn(async () => Promise.reject(error)) });
    const c = await loaded(api);
    expect(await c.communityCommentCreateV1('留言')).toBe(false);
    expect(showToast).toHaveBeenLastCalledWith(words);
    expect(c.commentList.some((x) => x.commentId === 'new')).toBe(false);
  });

  it('a detail without a reply is a load failure (not a blank page); the retry shows it', async () => {
    const api = fakeApi();
    // Rejects only the first call; the retry below falls back to the fake's normal detail.
    vi.mocked(api.detail).mockRejectedValueOnce(new Error('offline'));
    const c = await loaded(api);
    expect([c.detailFailed, c.detailData, c.isNotFound]).toEqual([true, null, false]);
    await c.communityDetail();
    expect([c.detailFailed, c.detailData?.businessId]).toEqual([false, 'm1']);
  });

  it('sends no empty comment and ignores a second send while one is in flight', async () => {
    const api = fakeApi();
    const c = await loaded(api);
    expect(await c.communityCommentCreateV1('   ')).toBe(false);
    // Both calls start before either can finish, so the controller has to mark itself busy before
    // its first await. The first call wins and 'y' is not sent.
    const [a, b] = await Promise.all([c.communityCommentCreateV1('x'), c.communityCommentCreateV1('y')]);
    expect([a, b]).toEqual([true, false]);
    expect(api.commentCreate).toHaveBeenCalledTimes(1);
  });

  it('pages comments, drops a stale page and asks a failed page again', async () => {
    // Collects the resolvers in the order of the requests: pages[0] belongs to loadMoreData,
    // pages[1] to the new sort. The test can thus answer the newer request first and let the older
    // one come in late.
    const pages: ((m: BaseModel) => void)[] = [];
    const api = fakeApi();
    const c = await loaded(api);
    // Raised above the two comments held, so that there is a further page to ask for.
    c.commentTotal = 40;
    api.comments = vi.fn(() => new Promise<BaseModel>((r) => pages.push(r)));
    const more = c.loadMoreData();
    // the sort changes while page 2 is on its way: page 2's reply must not land in the new list
    const sorted = c.setCommentSort(1);
    pages[1]!(okModel({ list: [comment('new1')], total: '1' }));
    pages[0]!(okModel({ list: [comment('old2')], total: '40' }));
    await Promise.all([more, sorted]);
    expect(c.commentList.map((x) => x.commentId)).toEqual(['new1']);
    expect(api.comments).toHaveBeenLastCalledWith('m1', 1, 4, expect.objectContaining({ sort: 1 }));
    api.comments = vi.fn(async () => failModel());
    c.commentTotal = 40;
    await c.loadMoreData();
    // The page number moves on only with a successful answer. Had it stayed at 2 after the
    // refusal, the next attempt would skip page 2.
    expect(c.page).toBe(1);
  });

  it.each([
    ['a like on a comment', CommunityVoteType.comment, 'c2', 1, 0],
    ['a like on a reply', 'reply' as const, 'c1-r3', 0, 2],
  ])('%s counts only after success and never below 0', async (_l, kind, id, i, j) => {
    const api = fakeApi();
    const c = await loaded(api);
    // Looks the item up by id afresh each time, among comments and replies alike, so the checks
    // still hold if the controller replaces its objects.
    const find = () =>
      c.commentList.flatMap((x) => [x, ...(x.childrenRes ?? [])]).find((x) => x.commentId === id)!;
    api.vote = vi.fn(async () => failModel());
    expect(await c.communityVoteSaveV1(id, kind, '2', i, j, '3')).toBe(false);
    expect(find().upNum).toBe('0');
    api.vote = vi.fn(async () => okModel());
    await c.communityVoteSaveV1(id, kind, '2', i, j, '3');
    expect([find().voteType, find().upNum]).toEqual(['2', '1']);
    // Taking the like back brings the count from 1 to 0; doing so a second time must leave it at 0
    // instead of -1.
    await c.communityVoteSaveV1(id, kind, '0', i, j, '3');
    await c.communityVoteSaveV1(id, kind, '0', i, j, '3');
    expect(find().upNum).toBe('0');
  });

  // One decimal, rounded: 1 of 3 is 33.33 and reads 33.3, 2 of 3 reads 66.7. Missing votes, a
  // total of zero and a total that isn't a number give 0.0, so NaN or Infinity can't show up.
  it.each([
    ['1', '3', '33.3'],
    ['2', '3', '66.7'],
    ['0', '0', '0.0'],
    [null, '4', '0.0'],
    ['1', 'x', '0.0'],
  ])('option %s of %s participants reads %s %%', (votes, total, text) => {
    expect(pollPercent(votes, total)).toBe(text);
  });

  it('votes in a single-choice poll; a refused vote keeps the choice', async () => {
    const poll = {
      pollId: 'p',
      pollType: '1',
      pollNum: '3',
      optionResList: [
        { pollOptionId: 'a', pollNum: '2' },
        { pollOptionId: 'b', pollNum: '1' },
      ],
    };
    const api = fakeApi({ detail: vi.fn(async () => okModel({ businessId: 'm1', communityPollRes: poll })) });
    const c = await loaded(api);
    const opts = () => c.detailData!.communityPollRes!.optionResList!;
    c.togglePollOption(0);
    // In this single-choice poll a second pick replaces the first, so only b is left selected.
    c.togglePollOption(1);
    expect(opts().map((o) => o.isSelected)).toEqual([false, true]);
    api.pollAdd = vi.fn(async () => failModel());
    await c.communityPubPollAdd();
    // After a refusal nothing is counted, and b stays selected so the user can send it again
    // without choosing anew.
    expect([c.hasVoted, opts()[1]!.isSelected, opts()[1]!.pollNum]).toEqual([false, true, '1']);
    api.pollAdd = vi.fn(async () => okModel());
    await c.communityPubPollAdd();
    expect(api.pollAdd).toHaveBeenCalledWith(['b']);
    // The accepted vote is counted locally: the poll goes from 3 to 4 participants and option b
    // from 1 to 2.
    expect([c.hasVoted, c.detailData!.communityPollRes!.pollNum, opts()[1]!.pollNum]).toEqual([
      true,
      '4',
      '2',
    ]);
  });

  it('app-bar opacity follows the offset over the fade distance', () => {
    const c = new CommunityUniversalDetailController(fakeApi());
    const at = (offset: number) => {
      c.updateAppBarOpacity(offset);
      return c.appBarOpacity;
    };
    // The fade distance starts out as 120, so offset 60 gives 60 / 120 = 0.5. Values are clamped
    // to 0..1, which covers a negative offset from overscrolling.
    expect([at(-10), at(0), at(60), at(120), at(500)]).toEqual([0, 0, 0.5, 1, 1]);
    c.appBarFadeDistance = 140;
    // With 140 the same offset of 120 gives about 0.86, and full opacity is reached at 140.
    expect([at(120) < 1, at(140)]).toEqual([true, 1]);
  });

  // The server did answer here, only without data, so this counts as not found; a rejected request
  // sets detailFailed instead and leaves isNotFound false.
  it('a detail without data is not found', async () => {
    const c = await loaded(fakeApi({ detail: vi.fn(async () => failModel()) }));
    expect([c.isNotFound, c.detailData]).toEqual([true, null]);
  });
});
