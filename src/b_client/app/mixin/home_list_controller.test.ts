/*
 * Drives the received-CV list controller with scripted network replies, after a few table checks
 * of the resume label helpers. Tests queue the replies in call order, build a controller through
 * `deps` and start the loads themselves, so the first queued reply answers the test's own first
 * `loadNew`. Where order matters, a promise is held open by hand so that a reload or a second
 * request can run while it is pending. The assertions read the controller's public state: rows,
 * total, `hasMore` and the failure fields.
 */
import { describe, expect, it, vi } from 'vitest';
import { JdCVList } from '@/b_client/models/jd_cv_list';
import { BaseResponse } from '@/b_client/net/base_response';
import { HomeListController, type HomeListDeps, homeListTag } from './home_list_controller';
import { ResumeUtil } from '../utils/resume_util';

/**
 * Both halves of a row's identity derive from `cvId`, so two rows built from the same id match
 * each other even though they are different objects.
 */
const rowJson = (cvId: string, extra: Record<string, unknown> = {}) => ({
  jdRecommendCvId: `r${cvId}`,
  cvId,
  userName: cvId,
  ...extra,
});
/**
 * Code 1000 is the one code the controller accepts as a list; any other goes down its failure
 * path.
 */
const reply = (list: Record<string, unknown>[], total: number | string) =>
  new BaseResponse({ code: 1000, data: { list, total } });

function deps(over: Partial<HomeListDeps> = {}): HomeListDeps {
  return {
    getEsJdRecommendCvList: vi.fn(async () => reply([], 0)),
    openResumeDetail: vi.fn(async () => undefined),
    track: vi.fn(),
    ...over,
  };
}

describe('ResumeUtil', () => {
  // In the first case three different college tags go in and one comes out, while both tag names
  // are kept. In the last, an empty college tag and a null tag name together leave a single empty
  // string.
  it.each([
    [
      'first distinct college tag, then every tag name',
      {
        eduList: [{ collegeTag: '985院校,211院校' }, { collegeTag: '211院校,双一流' }],
        tagList: [{ tagName: '后端' }, { tagName: '运维' }],
      },
      ['985院校', '后端', '运维'],
    ],
    ['nothing', {}, []],
    ['an absent tag name', { eduList: [{ collegeTag: '' }], tagList: [{ tagName: null }] }, ['']],
  ])('getTags: %s', (_, row, want) => {
    expect(ResumeUtil.getTags(row)).toEqual(want);
  });

  it.each([
    ['6', '用户投递'],
    ['11', '用户投递'],
    ['9', '平台推荐'],
    ['12', ''],
    [null, ''],
  ])('channel %s reads %s', (code, label) => {
    expect(ResumeUtil.channelLabel(code)).toBe(label);
  });

  it('has no education name for "-1"', () => {
    expect(ResumeUtil.getEduFromEduCode('-1')).toBeNull();
    expect(ResumeUtil.getEduFromEduCode('30')).toBe('硕士');
  });
});

describe('category CV list', () => {
  it('sends its three codes and pages while rows are fewer than the total', async () => {
    const call = vi
      .fn()
      .mockResolvedValueOnce(
        reply(
          Array.from({ length: 20 }, (_, i) => rowJson(`a${i}`)),
          21,
        ),
      )
      .mockResolvedValueOnce(reply([rowJson('b')], 21));
    const c = new HomeListController('', '10', '3', deps({ getEsJdRecommendCvList: call }));
    expect(homeListTag('', '10', '3')).toBe(':10:3');
    // The starting total of 100 makes `hasMore` true before any reply, since 0 < 100.
    expect(c.cvTotal).toBe(100);
    await c.loadNew();
    // Page 1 brought 20 rows of 21, so 20 < 21 leaves one more page; after it 21 < 21 is false.
    expect(c.hasMore).toBe(true);
    await c.loadMore();
    expect(c.cvList).toHaveLength(21);
    expect(c.hasMore).toBe(false);
    expect(call.mock.calls.map((a) => a.slice(0, 4))).toEqual([
      ['', '10', 1, '3'],
      ['', '10', 2, '3'],
    ]);
  });

  it('keeps rows and total after a failed reply, shows the failure only without rows', async () => {
    // The replies are a thrown error with no rows yet, one good row, then a refusal while that row
    // is shown. Only the first meets the empty-list condition for `loadFailed`.
    const call = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(reply([rowJson('a')], 1))
      .mockResolvedValueOnce(new BaseResponse({ code: 500, msg: 'x' }));
    const c = new HomeListController('j', '-1', '-1', deps({ getEsJdRecommendCvList: call }));
    await c.loadNew();
    expect(c.loadFailed).toBe(true);
    await c.loadNew();
    await c.loadNew();
    expect(c.loadFailed).toBe(false);
    expect(c.cvList.map((r) => r.cvId)).toEqual(['a']);
    expect(c.cvTotal).toBe(1);
  });

  it('writes viewed back to the opened row by identity, also when the list reloaded meanwhile', async () => {
    // The promise executor in `open` replaces this placeholder, so the detail page stays open
    // until the test calls `close`.
    let close: (v: unknown) => void = () => {};
    const open = vi.fn(() => new Promise<unknown>((r) => (close = r)));
    const call = vi
      .fn()
      .mockResolvedValueOnce(reply([rowJson('a'), rowJson('b')], 2))
      .mockResolvedValueOnce(reply([rowJson('new'), rowJson('a'), rowJson('b')], 3));
    const d = deps({ getEsJdRecommendCvList: call, openResumeDetail: open });
    const c = new HomeListController('', '-1', '-1', d);
    await c.loadNew();
    // Not awaited: `openCv` takes row b at index 1, tracks it and opens the detail before it first
    // suspends, so the tracking can be checked at once.
    const opened = c.openCv(1, '全部');
    expect(d.track).toHaveBeenCalledWith('talent_resume_view', {
      path_name: '简历列表',
      position: '全部',
      talent_id: 'b',
    });
    // The reload creates new row objects and moves b from index 1 to 2. The object lookup then
    // fails and the match falls to the two ids; writing by the old index would overwrite a.
    await c.loadNew();
    close({ ...rowJson('b'), userName: '改过', isReviewedResume: '1' });
    await opened;
    expect(c.cvList.map((r) => r.userName)).toEqual(['new', 'a', '改过']);
  });

  it('does nothing when the opened row is gone', async () => {
    const c = new HomeListController(
      '',
      '-1',
      '-1',
      deps({ getEsJdRecommendCvList: vi.fn(async () => reply([rowJson('a')], 1)) }),
    );
    await c.loadNew();
    const gone = c.cvList[0]!;
    // With the list emptied the row is found neither by object nor by ids, so `markViewed` returns
    // without adding the replacement.
    c.cvList = [];
    c.markViewed(gone, JdCVList.fromJson(rowJson('a')));
    expect(c.cvList).toEqual([]);
  });
});

describe('a page asked for while page 1 is read again', () => {
  it('waits for page 1 instead of dropping it, and pages on from the new list', async () => {
    let release: (r: BaseResponse) => void = () => {};
    const call = vi
      .fn()
      .mockResolvedValueOnce(reply([rowJson('a'), rowJson('b')], 4))
      .mockImplementationOnce(() => new Promise<BaseResponse>((r) => (release = r)))
      .mockResolvedValueOnce(reply([rowJson('d')], 3));
    const c = new HomeListController('', '-1', '0', deps({ getEsJdRecommendCvList: call }));
    await c.loadNew();
    // the tab comes back: page 1 again, and the end row asks for more meanwhile
    const again = c.loadNew();
    const more = c.loadMore();
    // Still two calls, because `loadMore` handed back the pending page 1 promise and left `pageNo`
    // at 1. A page 2 request would have raised the sequence number and made the page 1 reply
    // stale.
    expect(call).toHaveBeenCalledTimes(2);
    release(reply([rowJson('b'), rowJson('c')], 3));
    await Promise.all([again, more]);
    expect(c.cvList.map((r) => r.cvId)).toEqual(['b', 'c']);
    // The pending promise is cleared before the awaited one settles, so this call really asks for
    // page 2: two rows of three are held.
    await c.loadMore();
    expect(call).toHaveBeenLastCalledWith('', '-1', 2, '0');
    expect(c.cvList.map((r) => r.cvId)).toEqual(['b', 'c', 'd']);
  });
});

describe('the failed list', () => {
  // The controller passes on either the refused reply or the thrown value as the cause: a refusal
  // shows its own `msg`, a lost connection the general text.
  it.each([
    ['a refusal', async () => new BaseResponse({ code: 500, msg: '职位不存在' }), '职位不存在'],
    ['a dropped connection', async () => Promise.reject({ isAxiosError: true }), '服务繁忙，请稍后再试'],
  ])('%s says its own words', async (_, getEsJdRecommendCvList, text) => {
    const c = new HomeListController('', '-1', '0', deps({ getEsJdRecommendCvList }));
    await c.loadNew();
    expect([c.loadFailed, c.loadFailedText]).toEqual([true, text]);
  });
});
