/*
 * Checks that a failed read on the community study pages shows the right sentence and that a later
 * good read clears it. Each subject wraps a controller or paged list around an injected fetch and
 * exposes only a load and a three-part state, so one test body serves them all. Subjects are
 * crossed with failure causes to form the cases. Two separate tests cover a reply that arrives but
 * refuses, and a comment retry still in flight.
 */
import { AxiosError } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseModel } from '@/c_client/models/base_model';
import {
  CommunityUniversalDetailController,
  defaultDetailApi,
} from '@/c_client/pages/community_content/community_universal_detail_controller';
import type { CommunityPagedList } from '@/c_client/pages/community_content/community_paged_list';
import { StudyColumnController, realStudyDetailApi } from './study_detail_controllers';
import { CommunityStudyRecommendController, StudyAllColumnListController } from './study_home_controllers';

// Vitest hoists this call above the imports, so the controllers already see the stubbed toast and
// loading functions when their modules load.
vi.mock('@/app_base/tool/loading', () => ({
  showToast: vi.fn(),
  Loading: { show: vi.fn(), dismiss: vi.fn() },
}));

type Fetch = () => Promise<BaseModel | null>;

const ok = (data: unknown) => new BaseModel({ code: '1000', success: true, data });
const page = ok({ list: [{ businessId: 'x1' }], total: '1' });
const detail = ok({ businessId: 'x1', businessType: '5' });

/**
 * The sentence sits in the response body, as a server would send it. It differs by one character
 * from the generic online wording in `causes`, so a case passes only if the body's own message is
 * shown.
 */
function platformFailure(): AxiosError {
  const e = new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE');
  e.response = {
    status: 500,
    data: { code: '500', msg: '服务器繁忙，请稍后再试' },
    statusText: '',
    headers: {},
    config: {} as never,
  };
  return e;
}

/** A read the page makes, what it shows after it, and how it is asked again. */
interface Subject {
  load(): Promise<unknown>;
  /** [failed, words, has content] */
  state(): [boolean, string | null, boolean];
}

/** A paged list of the study home, read by `load`. */
const paged = (l: CommunityPagedList, load: () => Promise<unknown>): Subject => ({
  load,
  // Built anew on each call, so the same subject can be read after the failure and again after the
  // reload.
  state: () => [l.loadFailed, l.failure, l.list.length > 0],
});
const recommend = (fetch: Fetch) => new CommunityStudyRecommendController({ search: fetch });

const comments = ok({ list: [{ commentId: 'c1' }], total: '1' });

/** Each read with the reply that brings its content. */
const subjects: [string, (fetch: Fetch) => Subject, BaseModel][] = [
  [
    'the study home hot columns',
    (fetch) => {
      const r = recommend(fetch);
      return paged(r.hot, () => r.communityHotSearch());
    },
    page,
  ],
  [
    'the study home featured content',
    (fetch) => {
      const r = recommend(fetch);
      return paged(r.content, () => r.loadData());
    },
    page,
  ],
  [
    "a channel's columns",
    (fetch) => {
      const c = new StudyAllColumnListController({ search: fetch });
      return paged(c.columns, () => c.loadData());
    },
    page,
  ],
  [
    'the column page',
    (fetch) => {
      // Only the detail read is replaced; the other members stay those of the real API object.
      const c = new StudyColumnController({ ...realStudyDetailApi, detail: fetch });
      return { load: () => c.communityDetail(), state: () => [c.loadFailed, c.failure, c.detail !== null] };
    },
    detail,
  ],
  [
    'the article page',
    (fetch) => {
      const c = new CommunityUniversalDetailController({ ...defaultDetailApi, detail: fetch });
      return {
        load: () => c.communityDetail(),
        state: () => [c.detailFailed, c.detailFailure, c.detailData !== null],
      };
    },
    detail,
  ],
  [
    'the comments',
    (fetch) => {
      const c = new CommunityUniversalDetailController({ ...defaultDetailApi, comments: fetch });
      return {
        load: () => c.loadNewData(),
        state: () => [c.commentLoadFailed, c.commentFailure, c.commentList.length > 0],
      };
    },
    comments,
  ],
];

const causes: [string, () => unknown, boolean, string][] = [
  ['a 500', platformFailure, true, '服务器繁忙，请稍后再试'],
  [
    'no reply while offline',
    () => new AxiosError('Network Error', AxiosError.ERR_NETWORK),
    false,
    '网络不给力，请检查网络后重试',
  ],
  [
    'no reply while online',
    () => new AxiosError('Network Error', AxiosError.ERR_NETWORK),
    true,
    '服务繁忙，请稍后再试',
  ],
];

/**
 * Six subjects times three causes give 18 cases. `as const` keeps each row a tuple, so the test's
 * parameters stay typed by position.
 */
const cases = subjects.flatMap(([name, make, good]) =>
  causes.map(([cause, error, online, words]) => [name, cause, make, good, error, online, words] as const),
);

describe('what a failed study read says', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(cases)(
    '%s after %s, and a reload that succeeds brings the content',
    async (_n, _c, make, good, error, online, words) => {
      // Both no-reply causes throw the same kind of error, so this flag alone separates the
      // offline wording from the busy wording.
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
      // The fetch reads this flag at every call, which lets one subject fail first and then
      // succeed without being rebuilt.
      let failing = true;
      const s = make(async () => {
        if (failing) throw error();
        return good;
      });
      await s.load();
      expect(s.state()).toEqual([true, words, false]);
      failing = false;
      await s.load();
      expect(s.state()).toEqual([false, null, true]);
    },
  );

  it('the column page says a refusal in its words instead of waiting for good', async () => {
    const c = new StudyColumnController({
      ...realStudyDetailApi,
      // This promise resolves, unlike the causes above that throw, so it exercises the path for a
      // reply with `success: false`.
      detail: async () => new BaseModel({ code: '1001', msg: '专栏已下架', success: false }),
    });
    await c.communityDetail();
    expect([c.loadFailed, c.failure]).toEqual([true, '专栏已下架']);
  });

  it('a comment retry under way is not shown as the failure it answers', async () => {
    let release: (m: BaseModel) => void = () => {};
    // Replies are handed out in order: the first load meets the rejection, the second waits until
    // `release` is called. The promise executor runs at once, so `release` is already the real
    // resolver when this array is complete.
    const replies: Promise<BaseModel | null>[] = [
      Promise.reject(platformFailure()),
      new Promise((r) => {
        release = r;
      }),
    ];
    const c = new CommunityUniversalDetailController({
      ...defaultDetailApi,
      comments: () => replies.shift()!,
    });
    await c.loadNewData();
    expect([c.commentLoadFailed, c.commentsPending]).toEqual([true, false]);
    // Not awaited yet, so the state between request and reply can be inspected.
    const retry = c.loadNewData();
    expect(c.commentsPending).toBe(true);
    // An empty list is still a success: the failure must clear even though no comment arrives.
    release(ok({ list: [], total: '0' }));
    await retry;
    expect([c.commentLoadFailed, c.commentsPending, c.isCommentLoading]).toEqual([false, false, false]);
  });
});
