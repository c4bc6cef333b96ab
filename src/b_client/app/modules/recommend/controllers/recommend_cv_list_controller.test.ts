/*
 * Exercises one position's CV list from status polling through paging to row marks, then its link
 * to the tab and the start gate, then the tab's own helpers. Service calls, tracking and feedback
 * are injected fakes, and time is faked, so a test moves polls and delayed removals by advancing
 * the clock and moves replies by flushing microtasks. Some tests call _refreshData directly to
 * skip the status check; those that need polling or the filter reaction start with onInit and end
 * with onClose, which stops the reaction.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiGetJdCvList } from '@/b_client/models/api_get_jd_cv_list';
import { ApiGetJdCvListData } from '@/b_client/models/api_get_jd_cv_list_data';
import { ApiGetJdListData } from '@/b_client/models/api_get_jd_list_data';
import { ApiGetJdListModel } from '@/b_client/models/api_get_jd_list_model';
import { ApiGetRecommendStatusModel } from '@/b_client/models/api_get_recommend_status_model';
import { BaseResponse } from '@/b_client/net/base_response';
import {
  afterFirstCard,
  FIRST_SCREEN_WAIT_MS,
  resetFirstScreenForTest,
} from '@/b_client/app/utils/start_gate';
import { Get } from '@/toolkit/controller';
import { compareData, collapseFraction, RecommendController } from './recommend_controller';
import {
  filterCount,
  RECOMMEND_POLL_MS,
  RecommendCVListController,
  type RecommendCvListDeps,
  UNFIT_REMOVE_MS,
} from './recommend_cv_list_controller';

const row = (cvId: string, extra: Record<string, unknown> = {}) =>
  new ApiGetJdCvListData({ cvId, jdGetCvId: `g${cvId}`, jdId: 'jd1', ...extra });

const page = (rows: ApiGetJdCvListData[], total: number) =>
  new BaseResponse({ code: 1000, data: new ApiGetJdCvList({ list: rows, total: String(total) }) });

const ready = () =>
  new BaseResponse({
    code: 1000,
    data: new ApiGetRecommendStatusModel({ recommendStatus: '2', isNewRecommend: '0', isShow: '1' }),
  });
/**
 * None of the three checks in getShowRecommending finds its ready value here, so the list polls;
 * any one of the values in ready() would end that.
 */
const recommending = () =>
  new BaseResponse({
    code: 1000,
    data: new ApiGetRecommendStatusModel({ recommendStatus: '1', isShow: '0', isNewRecommend: '1' }),
  });

function makeDeps(over: Partial<RecommendCvListDeps> = {}): RecommendCvListDeps {
  return {
    checkRecommendStatus: vi.fn(async () => ready()),
    getJdGetCvList: vi.fn(async () => page([], 0)),
    addBuserCuserUnmatch: vi.fn(async () => new BaseResponse({ code: 1000 })),
    cancelBuserCuserUnmatch: vi.fn(async () => new BaseResponse({ code: 1000 })),
    openResumeDetail: vi.fn(async () => undefined),
    track: vi.fn(),
    feedback: { show: vi.fn(), dismiss: vi.fn(), toast: vi.fn() },
    ...over,
  };
}

/**
 * Runs five rounds of microtasks and moves no timer, so promise chains advance while poll and
 * removal delays stay pending.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('filter count', () => {
  // Lists count per entry, texts as one, and an age range as one only with both ends. The second
  // row is 2 schools + gender + age = 4; an empty gender makes the third 3. In the fourth the two
  // school checks add nothing, and in the last the open age range is 0, leaving 1 + 1 + 2 = 4.
  it.each([
    [{}, 0],
    [{ schoolTypes: ['1', '2'], gender: '1', minAge: '18', maxAge: '25' }, 4],
    [{ schoolTypes: ['1', '2'], gender: '', minAge: '18', maxAge: '25' }, 3],
    [{ workTimes: ['2', '3'], gender: '1', isPrivateSchool: '1', firstEduOfficial: '1' }, 3],
    [{ minAge: '18', maxAge: null, jobHopping: '3', eduCodes: ['20'], workStates: ['1', '2'] }, 4],
  ])('%j counts %i', (map, want) => {
    expect(filterCount(map)).toBe(want);
  });
});

describe('recommended list', () => {
  it('polls a recommending position five times two seconds apart, then loads anyway', async () => {
    const deps = makeDeps({ checkRecommendStatus: vi.fn(async () => recommending()) });
    const c = new RecommendCVListController('jd1', deps);
    c.onInit();
    await flush();
    expect(c.getShowRecommending()).toBe(true);
    // onInit makes check 1. The first five waits each find retryCount below 5 and check again,
    // giving 6 checks; the sixth finds it at 5, overwrites the status with isNewRecommend '0' and
    // loads the list once.
    for (let i = 0; i < 6; i++) {
      await vi.advanceTimersByTimeAsync(RECOMMEND_POLL_MS);
    }
    expect(deps.checkRecommendStatus).toHaveBeenCalledTimes(6);
    expect(deps.getJdGetCvList).toHaveBeenCalledTimes(1);
    expect(c.getShowRecommending()).toBe(false);
    // the budget is spent: a later reload waits once and loads
    void c.loadNew();
    // The reload's check, the seventh, brings the recommending status back, so it waits one
    // interval; retryCount is still 5, so no eighth check follows.
    await vi.advanceTimersByTimeAsync(RECOMMEND_POLL_MS);
    expect(deps.checkRecommendStatus).toHaveBeenCalledTimes(7);
    c.onClose();
  });

  it('sends no ids on page 1 and every shown id on later pages, with the filter beside them', async () => {
    const first = Array.from({ length: 20 }, (_, i) => row(`c${i}`));
    const second = Array.from({ length: 20 }, (_, i) => row(`d${i}`));
    const getJdGetCvList = vi
      .fn()
      .mockResolvedValueOnce(page(first, 45))
      .mockResolvedValueOnce(page(second, 45))
      .mockResolvedValueOnce(page([row('e0')], 45));
    const c = new RecommendCVListController('jd1', makeDeps({ getJdGetCvList }));
    c.filterParams = { gender: '1' };
    // loadNew does not await the page read it starts, so the flush is needed before the rows can
    // be checked.
    await c.loadNew();
    await flush();
    expect(c.hasMore).toBe(true);
    await c.loadMore();
    await c.loadMore();
    // Argument 2 is the ids already shown and argument 3 the page number; the third call carries
    // the 20 + 20 rows of the first two pages.
    expect(getJdGetCvList.mock.calls.map((a) => [a[2].length, a[3]])).toEqual([
      [0, 1],
      [20, 2],
      [40, 3],
    ]);
    expect(getJdGetCvList.mock.calls[2]![2].slice(0, 2)).toEqual(['c0', 'c1']);
    expect(getJdGetCvList.mock.calls[0]![0]).toEqual({ gender: '1' });
    expect(c.cvList).toHaveLength(41);
  });

  it.each([
    ['ready', [ready()], undefined, ['early'], 1],
    ['recommending at first', [recommending(), ready()], undefined, ['late'], 2],
    // the new filter reloads too: the early page is left for two reads of the new filter
    ['ready, its filter changed meanwhile', [ready()], { gender: '1' }, ['late'], 3],
  ] as const)('a first page sent beside the status check (%s)', async (_, statuses, filter, shown, reads) => {
    let answer: (r: BaseResponse) => void = () => {};
    const checkRecommendStatus = vi.fn();
    // Each scripted check stores a release bound to its own status, and that release ignores its
    // argument: answer(ready()) below still delivers recommending() when that is the status in
    // turn. A check beyond the script gets undefined, which getStatus catches, keeping the status
    // it has.
    for (const s of statuses)
      checkRecommendStatus.mockImplementationOnce(
        () => new Promise<BaseResponse>((r) => (answer = () => r(s))),
      );
    const getJdGetCvList = vi
      .fn()
      .mockResolvedValueOnce(page([row('early')], 1))
      .mockResolvedValue(page([row('late')], 1));
    const c = new RecommendCVListController('jd1', makeDeps({ checkRecommendStatus, getJdGetCvList }));
    c.sendFirstPageEarly();
    c.onInit();
    // the page is under way before the status answers
    expect(getJdGetCvList).toHaveBeenCalledTimes(1);
    // setFilterParams stores a copy, and the early page is taken only while filterParams is the
    // very object it was sent with, so this change rules it out.
    if (filter) c.setFilterParams(filter);
    answer(ready());
    await flush();
    if (statuses.length > 1) {
      await vi.advanceTimersByTimeAsync(RECOMMEND_POLL_MS);
      answer(ready());
    }
    await flush();
    await flush();
    expect(c.cvList.map((r) => r.cvId)).toEqual(shown);
    expect(getJdGetCvList).toHaveBeenCalledTimes(reads);
    c.onClose();
  });

  it('drops the page of a superseded filter', async () => {
    let release: (r: BaseResponse) => void = () => {};
    const getJdGetCvList = vi
      .fn()
      .mockImplementationOnce(() => new Promise<BaseResponse>((r) => (release = r)))
      .mockResolvedValueOnce(page([row('new')], 1));
    const c = new RecommendCVListController('jd1', makeDeps({ getJdGetCvList }));
    const old = c._refreshData();
    await c._refreshData();
    // The first read holds number 1 and the second has raised it to 2, so this late page no longer
    // matches and leaves the rows alone.
    release(page([row('old')], 1));
    await old;
    expect(c.cvList.map((r) => r.cvId)).toEqual(['new']);
  });

  it('keeps a row marked unfit for three seconds and then removes that row even when it moved', async () => {
    const c = new RecommendCVListController(
      'jd1',
      makeDeps({ getJdGetCvList: vi.fn(async () => page([row('a'), row('b'), row('c')], 3)) }),
    );
    await c._refreshData();
    await c.onTapUnMatch(1);
    expect(c.cvList[1]!.unmatchStatus).toBe('88');
    // a row above leaves meanwhile
    c.cvList = c.cvList.slice(1);
    // The marked row b now stands at index 0 of [b, c]. Removal looks the row up again when the
    // timer fires; going by the tapped index 1 would take out c instead.
    await vi.advanceTimersByTimeAsync(UNFIT_REMOVE_MS);
    expect(c.cvList.map((r) => r.cvId)).toEqual(['c']);
  });

  it('undoes an unfit mark and ignores a failed one', async () => {
    const deps = makeDeps({
      getJdGetCvList: vi.fn(async () => page([row('a', { unmatchStatus: '1' }), row('b')], 2)),
      addBuserCuserUnmatch: vi.fn(async () => new BaseResponse({ code: 500 })),
    });
    const c = new RecommendCVListController('jd1', deps);
    await c._refreshData();
    await c.onTapCancelMatch(0);
    expect(c.cvList[0]!.unmatchStatus).toBe('0');
    await c.onTapUnMatch(1);
    expect(c.cvList[1]!.unmatchStatus).toBeNull();
    // Once for the undo and once for the refused mark: #send dismisses in its finally block,
    // whatever the reply's code.
    expect(deps.feedback.dismiss).toHaveBeenCalledTimes(2);
  });

  // Two different guards are at work. While the first request is out, SingleFlight joins the
  // second tap by the row's key; once it is back, the row carries '88' and #unmatch returns before
  // sending. The clock stands still, so the row is not yet removed.
  it.each([
    ['while the first is out', 0],
    ['after the first has come back', 1],
  ])('a second unfit tap %s sends nothing more', async (_, settleFirst) => {
    const deps = makeDeps({ getJdGetCvList: vi.fn(async () => page([row('a'), row('b')], 2)) });
    const c = new RecommendCVListController('jd1', deps);
    await c._refreshData();
    const first = c.onTapUnMatch(1);
    if (settleFirst) await first;
    await Promise.all([first, c.onTapUnMatch(1)]);
    expect(deps.addBuserCuserUnmatch).toHaveBeenCalledTimes(1);
  });

  it('an unfit mark without an answer says so', async () => {
    const dropped = Object.assign(new Error('x'), { isAxiosError: true });
    const deps = makeDeps({
      getJdGetCvList: vi.fn(async () => page([row('a')], 1)),
      addBuserCuserUnmatch: vi.fn(async () => Promise.reject(dropped)),
    });
    const c = new RecommendCVListController('jd1', deps);
    await c._refreshData();
    // The rejection is caught in #send, which toasts the text and returns null, so the row is
    // never replaced.
    await c.onTapUnMatch(0);
    expect(deps.feedback.toast).toHaveBeenCalledWith('服务繁忙，请稍后再试');
    expect(c.cvList[0]!.unmatchStatus).toBeNull();
  });

  it('writes the viewed flag back by identity and takes the returned row with its own row id', async () => {
    const deps = makeDeps({
      getJdGetCvList: vi.fn(async () => page([row('a'), row('b')], 2)),
      openResumeDetail: vi.fn(async () => ({ cvId: 'b', unmatchStatus: '1', userName: '新' })),
    });
    const c = new RecommendCVListController('jd1', deps);
    await c._refreshData();
    await c.openCv(1, '前端');
    expect(deps.track).toHaveBeenCalledWith('talent_resume_view', {
      path_name: '推荐列表',
      position: '前端',
      talent_id: 'b',
    });
    // The returned map has no jdGetCvId, so 'gb' is copied from the opened row, as is the viewed
    // flag. Without that id, later lookups by CV and row id would miss the row.
    expect(c.cvList[1]).toMatchObject({
      userName: '新',
      jdGetCvId: 'gb',
      isReviewedResume: '1',
      unmatchStatus: '1',
    });
  });
});

describe('the first list opens the start gate', () => {
  const positions = (...ids: string[]) =>
    new BaseResponse({
      code: 1000,
      data: new ApiGetJdListModel({ list: ids.map((jdId) => new ApiGetJdListData({ jdId, title: jdId })) }),
    });
  const ok = async (): Promise<BaseResponse> => page([row('a')], 1);
  // A failed read settles the first screen too, since _refreshData reports the list's state after
  // either outcome.
  const fail = async (): Promise<BaseResponse> => {
    throw new Error('down');
  };

  beforeEach(() => {
    Get.reset();
    resetFirstScreenForTest();
    // onInit starts this ad read when no ad was read ahead; the stub keeps it from reaching the
    // service.
    vi.spyOn(RecommendController.prototype, 'getFloatingAdData').mockResolvedValue();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    Get.reset();
  });

  // the tab's positions come when the tab registers, when it has asked, or before the list's reply
  it.each([
    ['its page, the tab registered later', 'later', ok, ['jd1', 'jd2'], true],
    ['its page, the tab waiting for its positions', 'asked', ok, ['jd1'], true],
    ['its failure, the tab registered later', 'later', fail, ['jd1'], true],
    ['its failure, the tab waiting for its positions', 'asked', fail, ['jd1'], true],
    ['its page, the positions in first', 'first', ok, ['jd1'], true],
    ['the page of a position not shown', 'later', ok, ['jd2', 'jd1'], false],
  ] as const)('%s', async (_, tabAt, reply, ids, opens) => {
    const drawn = vi.fn();
    afterFirstCard(drawn);
    let answer: (r: BaseResponse) => void = () => {};
    const getJdList = vi.fn(() => new Promise<BaseResponse>((r) => (answer = r)));
    const tab = () => Get.put(new RecommendController(getJdList));
    if (tabAt !== 'later') tab();
    if (tabAt === 'first') answer(positions(...ids));
    await flush();
    const list = new RecommendCVListController('jd1', makeDeps({ getJdGetCvList: vi.fn(reply) }));
    list.onInit();
    await flush();
    if (tabAt === 'later') tab();
    // In the 'later' cases this works only because the tab has just been put and has asked, which
    // sets `answer`. In the 'first' case the promise is already resolved and a second call changes
    // nothing.
    answer(positions(...ids));
    await vi.advanceTimersByTimeAsync(100);
    expect(drawn).toHaveBeenCalledTimes(opens ? 1 : 0);
    // For the position not shown, the gate opens only through its own time limit. For the others
    // the count staying at 1 shows that the limit does not run the callback again.
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS);
    expect(drawn).toHaveBeenCalledTimes(1);
    list.onClose();
  });

  it('a position still being recommended opens it with its recommending screen', async () => {
    const drawn = vi.fn();
    afterFirstCard(drawn);
    Get.put(new RecommendController(async () => positions('jd1')));
    const list = new RecommendCVListController(
      'jd1',
      makeDeps({ checkRecommendStatus: vi.fn(async () => recommending()) }),
    );
    list.onInit();
    // 100 ms is well short of the 2000 ms poll, so the gate opened from the settle call made
    // before the wait, with no page read yet.
    await vi.advanceTimersByTimeAsync(100);
    expect(drawn).toHaveBeenCalledTimes(1);
    list.onClose();
  });
});

describe('recommend tab', () => {
  const jd = (jdId: string, title: string | null) => new ApiGetJdListData({ jdId, title });

  it.each([
    [[jd('1', 'a'), jd('2', 'b')], [jd('1', 'a'), jd('2', 'b')], true],
    [[jd('1', 'a'), jd('2', 'b')], [jd('2', 'b'), jd('1', 'a')], false],
    [[jd('1', 'a')], [jd('1', 'A')], false],
    [[], [], true],
    [[jd('1', 'a')], [], false],
  ])('compareData %#', (a, b, want) => {
    expect(compareData(a, b)).toBe(want);
  });

  // At 98 the result is 1 - 19/38 = 0.5. At 200 it would be below zero and is clamped to 0. With
  // equal bounds the division is 0/0, and NaN is turned into 1, fully collapsed.
  it.each([
    [79, 79, 117, 1],
    [117, 79, 117, 0],
    [98, 79, 117, 0.5],
    [200, 79, 117, 0],
    [79, 79, 79, 1],
  ])('collapse fraction at %i', (extent, lo, hi, want) => {
    expect(collapseFraction(extent, lo, hi)).toBeCloseTo(want);
  });

  it('keeps the tabs for an unchanged reply and puts a jumped-to position first', async () => {
    const list = [jd('1', 'a'), jd('2', 'b')];
    // The list is copied for each reply, so the identity check below passes only if equal content
    // skips the assignment.
    const getJdList = vi.fn(
      async () => new BaseResponse({ code: 1000, data: new ApiGetJdListModel({ list: [...list] }) }),
    );
    const c = new RecommendController(getJdList);
    await c.getJdList();
    const before = c.jdList;
    await c.getJdList();
    expect(c.jdList).toBe(before);
    const tab = { index: 1, setIndex: vi.fn(), animateTo: vi.fn() };
    c.tabController = tab;
    c.jumpToData(jd('2', 'b'));
    expect(tab.animateTo).toHaveBeenCalledWith(1);
    // Position 9 is not among the tabs, so it goes in front and the index returns to 0 from the 1
    // that the previous jump set.
    c.jumpToData(jd('9', 'z'));
    expect(c.jdList.map((p) => p.jdId)).toEqual(['9', '1', '2']);
    expect(c.currentIndex).toBe(0);
    expect(c.getCurrentJdData()?.jdId).toBe('9');
  });
});
