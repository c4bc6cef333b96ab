import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/app_base/tool/loading';
import { QaLoadNewDataEvent } from '@/c_client/events/app_events';
import { eventBus } from '@/c_client/events/event_bus';
import { BaseModel } from '@/c_client/models/base_model';
import { CommunityAnswerList } from '@/c_client/models/community_answer_model';
import { RefreshController } from '@/c_client/pages/components/refresh_list';
import type { QADetailApi } from './qa_detail_api';
import { QADetailController } from './qa_detail_controller';
import { CommunityVoteType, followIndexOf, toggledVote } from './qa_detail_kinds';

vi.mock('@/app_base/tool/loading', () => ({
  showToast: vi.fn(),
  Loading: { show: vi.fn(async () => {}), dismiss: vi.fn(async () => {}), showError: vi.fn() },
}));

const env = (code: string, data: unknown = null, msg = '') =>
  new BaseModel({ code, data, msg, success: code === '1000' });

const answer = (id: string, extra: Record<string, unknown> = {}) => ({
  businessId: id,
  nickName: `n${id}`,
  upNum: '3',
  voteType: '0',
  commentList: [
    { commentId: `${id}-c1`, userId: 'u1', nickName: 'A' },
    { commentId: `${id}-c2`, userId: 'u2', nickName: 'B' },
  ],
  ...extra,
});

function fakeApi(overrides: Partial<QADetailApi> = {}): QADetailApi {
  const all = Array.from({ length: 25 }, (_, i) => answer(`a${i + 1}`));
  return {
    detail: vi.fn(async () => env('1000', { businessId: 'q1', upNum: '5', voteType: '0', cuserId: 'me' })),
    viewCreate: vi.fn(async () => env('1000')),
    answers: vi.fn(async (_a: string, page: number, _q: string, sort: number) => {
      const list = sort === 1 ? [...all].reverse() : all;
      return env('1000', { list: list.slice((page - 1) * 10, page * 10), total: '25' });
    }),
    comments: vi.fn(async () =>
      env('1000', { list: [{ commentId: 'x1' }, { commentId: 'x2' }, { commentId: 'x3' }] }),
    ),
    commentCreate: vi.fn(async () => env('1000', { commentId: 'new', comment: 'hi' })),
    commentDelete: vi.fn(async () => env('1000', null, '删除成功')),
    vote: vi.fn(async () => env('1000')),
    accept: vi.fn(async () => env('1000', null, '采纳成功')),
    answerDelete: vi.fn(async () => env('1000', null, '删除成功')),
    questionDelete: vi.fn(async () => env('1000', null, '删除成功')),
    follow: vi.fn(async () => env('1000')),
    followCancel: vi.fn(async () => env('1000')),
    ...overrides,
  };
}

async function loaded(api = fakeApi()) {
  const c = new QADetailController('q1', api);
  const refresh = new RefreshController();
  await c.loadData();
  await c.communityAnswerListV1(refresh);
  return { c, refresh, api };
}

const ids = (c: QADetailController) => c.answerList.map((a) => a.businessId);

beforeEach(() => vi.mocked(showToast).mockClear());

describe('answers: sort and paging', () => {
  it('pages to the total, then a sort change shows only the first page of the new order without the pin', async () => {
    const { c, refresh, api } = await loaded();
    c.answerId = 'a7';
    await c.loadMoreAnswerList(refresh);
    expect([c.answerList.length, c.answerTotal, refresh.footerStatus]).toEqual([20, 25, 'idle']);
    await c.loadMoreAnswerList(refresh);
    expect([c.answerList.length, refresh.footerStatus]).toEqual([25, 'noMore']);
    await c.changeSortType(1, refresh);
    expect(ids(c).slice(0, 2)).toEqual(['a25', 'a24']);
    expect(c.answerList).toHaveLength(10);
    expect(vi.mocked(api.answers).mock.lastCall).toEqual(['', 1, 'q1', 1]);
    await c.changeSortType(0, refresh);
    expect(vi.mocked(api.answers).mock.lastCall).toEqual(['', 1, 'q1', 0]);
  });

  it('drops a late page of the old order after a sort change', async () => {
    const api = fakeApi();
    const { c, refresh } = await loaded(api);
    let release: () => void = () => {};
    const slow = new Promise<void>((r) => (release = r));
    vi.mocked(api.answers).mockImplementationOnce(async () => {
      await slow;
      return env('1000', { list: [answer('old')], total: '25' });
    });
    const late = c.loadMoreAnswerList(refresh);
    await c.changeSortType(1, refresh);
    release();
    await late;
    expect(ids(c)).not.toContain('old');
    expect(ids(c)[0]).toBe('a25');
  });

  it.each([
    ['a refusal', async () => env('1001', null, 'x')],
    ['a transport failure', async () => Promise.reject(new Error('offline'))],
  ])('asks a failed later page again after %s', async (_name, fail) => {
    const api = fakeApi();
    const { c, refresh } = await loaded(api);
    vi.mocked(api.answers).mockImplementationOnce(fail as QADetailApi['answers']);
    await c.loadMoreAnswerList(refresh);
    expect([c.page, c.answerList.length, refresh.footerStatus]).toEqual([1, 10, 'failed']);
    await c.loadMoreAnswerList(refresh);
    expect([c.page, c.answerList.length]).toEqual([2, 20]);
  });

  it.each([
    ['a transport failure', async () => Promise.reject(new Error('offline'))],
    ['a refused reply', async () => env('500', null, '系统繁忙')],
  ])(
    'a first answer page ending in %s is a load failure, not "暂无回答"; the retry loads it',
    async (_n, fail) => {
      const api = fakeApi();
      vi.mocked(api.answers).mockImplementationOnce(fail as QADetailApi['answers']);
      const { c, refresh } = await loaded(api);
      expect([c.answersFailed, c.answerList.length]).toEqual([true, 0]);
      await c.reloadAnswers(refresh);
      expect([c.answersFailed, c.answerList.length, c.answerTotal]).toEqual([false, 10, 25]);
    },
  );

  it('a question without answers is empty, not failed', async () => {
    const { c } = await loaded(
      fakeApi({ answers: vi.fn(async () => env('1000', { list: [], total: '0' })) }),
    );
    expect([c.answersFailed, c.answerList.length]).toEqual([false, 0]);
  });

  it('a new answer heads the list at once and tells the feeds the new count', async () => {
    const { c } = await loaded();
    const events: QaLoadNewDataEvent[] = [];
    const sub = eventBus.on(QaLoadNewDataEvent, (e) => events.push(e));
    c.insertAnswer(CommunityAnswerList.fromJson(answer('mine')));
    await new Promise((r) => setTimeout(r, 0));
    sub.cancel();
    expect(ids(c)[0]).toBe('mine');
    expect(c.answerTotal).toBe(26);
    expect(events.map((e) => [e.kind, e.count])).toContainEqual(['3', '11']);
  });
});

describe('the folded AI answer', () => {
  const list = [
    CommunityAnswerList.fromJson({ businessId: 'h', answererType: '1' }),
    CommunityAnswerList.fromJson({ businessId: 'ai', answererType: '3' }),
  ];
  it.each([
    ['an expanded AI answer holding the edge', 'ai', true, 500, 1],
    ['a collapsed AI answer', 'ai', false, 500, -1],
    ['the edge past its bottom', 'ai', true, 900, -1],
    ['an expanded human answer', 'h', true, 500, -1],
  ])('%s', (_name, id, expanded, edge, want) => {
    const records = new Map([[id, { isExpended: expanded, top: 100, bottom: 800 }]]);
    expect(followIndexOf(list, records, edge)).toBe(want);
  });
});

describe('reply targets, comments and votes', () => {
  it('keeps the reply target on its comment after an insert above it, and sends the replied author', async () => {
    const { c, api } = await loaded();
    c.answerCommentReplyAction('a2', 'a2-c2');
    expect([c.replyMode, c.replyNickName]).toEqual([3, 'B']);
    c.insertAnswer(CommunityAnswerList.fromJson(answer('mine')));
    c.setInputText('回复');
    expect(await c.submitComment()).toBe(true);
    expect(vi.mocked(api.commentCreate).mock.lastCall?.[0]).toEqual({
      businessType: 2,
      contentParsed: '回复',
      businessId: 'a2',
      commentedCuserId: 'u2',
      replyCommentId: 'a2-c2',
    });
    expect(c.answerById('a2')?.commentList?.map((x) => x.commentId)).toEqual(['new', 'a2-c1', 'a2-c2']);
    expect(c.inputText).toBe('');
  });

  const axiosFailure = (response?: { status: number; data: unknown }) =>
    Object.assign(new Error('Request failed with status code 500'), { isAxiosError: true, response });

  it.each([
    ['a refusal', async () => env('1001', null, '含敏感词'), '含敏感词'],
    [
      'a 500 with the platform envelope',
      async () => Promise.reject(axiosFailure({ status: 500, data: { msg: '系统异常' } })),
      '系统异常',
    ],
    ['a dropped connection', async () => Promise.reject(axiosFailure()), '服务繁忙，请稍后再试'],
    [
      'a corrupt body',
      async () => Promise.reject(new SyntaxError('Unexpected end of JSON input')),
      '请求失败',
    ],
  ])('says a comment failed after %s and keeps the typed text', async (_n, reply, toast) => {
    const { c } = await loaded(fakeApi({ commentCreate: reply as QADetailApi['commentCreate'] }));
    c.answerCommentAction('a1');
    c.setInputText('留言');
    expect(await c.submitComment()).toBe(false);
    expect(c.inputText).toBe('留言');
    expect(showToast).toHaveBeenLastCalledWith(toast);
  });

  it('a success without the comment adds no blank row; an empty text posts nothing', async () => {
    const api = fakeApi({ commentCreate: vi.fn(async () => env('1000', null)) });
    const { c } = await loaded(api);
    c.answerCommentAction('a1');
    expect(await c.submitComment()).toBe(false);
    expect(showToast).toHaveBeenCalledWith('请输入评论内容');
    c.setInputText('   ');
    expect(await c.submitComment()).toBe(false);
    expect(api.commentCreate).not.toHaveBeenCalled();
    c.setInputText(' x ');
    await c.submitComment();
    expect(vi.mocked(api.commentCreate).mock.lastCall?.[0].contentParsed).toBe('x');
    expect(c.answerById('a1')?.commentList).toHaveLength(2);
  });

  it.each([
    ['a transport failure', () => Promise.reject(new Error('offline')), null],
    ['a refused reply', async () => env('500', null, '系统繁忙'), '系统繁忙'],
    ['no reply', async () => null, null],
  ])(
    '"查看更多评论" stays offered after %s; a tap asks again and the reply replaces the comments',
    async (_n, fail, toast) => {
      const api = fakeApi();
      const { c } = await loaded(api);
      vi.mocked(api.comments).mockImplementationOnce(fail as QADetailApi['comments']);
      await c.loadMoreComment('a1');
      expect(c.answerById('a1')?.isCommentLoaded).toBe(false);
      expect(c.answerById('a1')?.commentList).toHaveLength(2);
      if (toast) expect(showToast).toHaveBeenCalledWith(toast);
      await c.loadMoreComment('a1');
      expect(api.comments).toHaveBeenCalledTimes(2);
      expect(c.answerById('a1')?.commentList?.map((x) => x.commentId)).toEqual(['x1', 'x2', 'x3']);
      expect(c.answerById('a1')?.isCommentLoaded).toBe(true);
    },
  );

  it.each([
    ['success', async () => env('1000'), ['2', '6']],
    ['refused', async () => env('1001'), ['0', '5']],
    ['transport', async () => Promise.reject(new Error('x')), ['0', '5']],
  ])('a question like changes the question only on success (%s)', async (_n, vote, want) => {
    const { c } = await loaded(fakeApi({ vote: vote as QADetailApi['vote'] }));
    await c.communityVoteSaveV1('q1', CommunityVoteType.question, toggledVote(c.detail?.voteType));
    expect([c.detail?.voteType, c.detail?.upNum]).toEqual(want);
  });

  it('likes a comment by id, never below zero when unliking', async () => {
    const { c } = await loaded();
    await c.communityVoteSaveV1('a3-c1', CommunityVoteType.comment, '0', 'a3', '3');
    const cm = c.answerById('a3')?.commentList?.[0];
    expect([cm?.voteType, cm?.upNum]).toEqual(['0', '0']);
  });
});

describe('accept and delete', () => {
  it.each([
    ['accepted', env('1000', null, '采纳成功'), true, '1'],
    ['refused', env('1001', null, '只有提问者可以采纳回答'), false, null],
  ])('accept: %s', async (_n, reply, ok, accepted) => {
    const { c } = await loaded(fakeApi({ accept: vi.fn(async () => reply) }));
    expect(await c.communityQuestionAcceptAnswer('a2')).toBe(ok);
    expect(c.answerById('a2')?.accepted).toBe(accepted);
    expect(showToast).toHaveBeenCalledWith(reply.msg);
  });

  it('deleting an answer removes it by id and never takes the total below 0', async () => {
    const { c } = await loaded();
    c.answerTotal = 0;
    expect(await c.communityAnswerDelete('a4')).toBe(true);
    expect(ids(c)).not.toContain('a4');
    expect(c.answerTotal).toBe(0);
  });

  it.each([
    ['success', env('1000', null, '删除成功'), true, 1],
    ['refusal', env('1001', null, '只能删除自己的问题'), false, 0],
  ])('the deleted-question event fires only after a successful delete (%s)', async (_n, reply, ok, fired) => {
    const { c } = await loaded(fakeApi({ questionDelete: vi.fn(async () => reply) }));
    const events: QaLoadNewDataEvent[] = [];
    const sub = eventBus.on(QaLoadNewDataEvent, (e) => events.push(e));
    expect(await c.deleteQuestion()).toBe(ok);
    await new Promise((r) => setTimeout(r, 0));
    sub.cancel();
    expect(events.filter((e) => e.kind === '4')).toHaveLength(fired);
  });
});

describe('in-flight guard', () => {
  it('a second "确认" while the accept is on its way sends nothing', async () => {
    let release: () => void = () => {};
    const api = fakeApi({
      accept: vi.fn(async () => {
        await new Promise<void>((r) => (release = r));
        return env('1000', null, '采纳成功');
      }),
    });
    const { c } = await loaded(api);
    const first = c.communityQuestionAcceptAnswer('a1');
    expect(await c.communityQuestionAcceptAnswer('a2')).toBe(false);
    release();
    expect(await first).toBe(true);
    expect(api.accept).toHaveBeenCalledTimes(1);
  });
});
