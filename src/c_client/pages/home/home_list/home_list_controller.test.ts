// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { addFault, clearFaults } from '../../../../../stand_in/core/faults';
import { startTestStandIn, type TestClient } from '../../../../../stand_in/test_helpers';
import { AuthApi } from '@/c_client/api/auth_api';
import { CommonApi } from '@/c_client/api/common_api';
import { BaseModel } from '@/c_client/models/base_model';
import { JdData } from '@/c_client/models/job_model';
import { CityList } from '@/c_client/models/place_model';
import { jsonDecode } from '@/app_base/http/json_decode';
import { firstContentDrawn } from '@/app_base/services/first_content';
import { Get } from '@/toolkit/controller';
import { closedToday, HomeListController, type HomeTabHost, PageLoadError } from './home_list_controller';
import { dealList, FirstExposureHelper } from './home_list_mixins';

vi.mock('@/app_base/tool/loading', () => ({
  showToast: () => undefined,
  Loading: { show: async () => undefined, dismiss: async () => undefined },
}));
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [] }),
    get: async () => ({ value: null }),
    set: async () => undefined,
    remove: async () => undefined,
  },
}));

const FEED = '/zq-cuser/jd/getAppHomeJdList';
let sc: TestClient;
const sent: Record<string, unknown>[] = [];

beforeAll(async () => {
  sc = await startTestStandIn();
  // The app's client raises transport errors; an HTTP failure counts as one here.
  vi.spyOn(AuthApi, 'apiGetAppHomeJdList').mockImplementation(async (body) => {
    sent.push(body);
    const r = await sc.post(FEED, body);
    if (!r.ok) throw new Error(`HTTP ${r.status}`);
    // decoded as the app's client does: every number as its text
    return BaseModel.fromJson(jsonDecode(await r.text()) as Record<string, unknown>);
  });
  vi.spyOn(AuthApi, 'jdRecommendedReason').mockResolvedValue(null);
  vi.spyOn(CommonApi, 'getTimeByType').mockResolvedValue(null);
});
afterEach(() => {
  clearFaults(sc.server.state);
  sent.length = 0;
  Get.reset();
});
afterAll(() => sc.server.close());

const host: HomeTabHost = {
  expectList: null,
  userCvInfo: null,
  jumpToHomeType: () => {},
  onListLoadEnded: () => {},
};

let n = 0;
/** A list of the 急招 channel, optionally narrowed to one city, loaded to page 1. */
async function urgentList(cityCode?: string): Promise<HomeListController> {
  const c = new HomeListController({ params: null, homeType: 2, tag: `u${n++}`, host });
  if (cityCode) c.paramController.setCities([new CityList({ cityCode })]);
  await c.loadNewData();
  return c;
}

const ids = (c: HomeListController) => c.list.map((j) => j.jdId);

// first in the file: the first cards are drawn once for the whole run, and the lists before that wait
describe('recommendation reasons', () => {
  it("wait for the first cards on a first page, and then ask for that page's jobs; a later page asks at once", async () => {
    const asked = vi.mocked(AuthApi.jdRecommendedReason);
    asked.mockClear();
    const c = await urgentList();
    const firstPage = ids(c);
    await new Promise((r) => setTimeout(r, 0));
    expect(asked).not.toHaveBeenCalled();
    await c.loadMoreData();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(asked.mock.calls[0]![0]).toEqual(ids(c).slice(firstPage.length));
    // a list closed meanwhile asks for nothing
    const closed = await urgentList();
    Get.put(closed, { tag: 'closed' });
    Get.delete(HomeListController, { tag: 'closed' });
    firstContentDrawn();
    await new Promise((r) => setTimeout(r, 0));
    expect(asked).toHaveBeenCalledTimes(2);
    expect(asked.mock.calls[1]![0]).toEqual(firstPage);
  });
});

describe('paging', () => {
  it('moves the page counter only when a page arrives, and retries the failed page', async () => {
    const c = await urgentList();
    expect(c.param.pageNo).toBe(1);
    addFault(sc.server.state, { path: FEED, status: 500, times: 1 });
    await expect(c.loadMoreData()).rejects.toBeInstanceOf(PageLoadError);
    expect(c.param.pageNo).toBe(1);
    expect(c.loadFailed).toBe(true);
    expect(c.loadFailure).toBeTruthy();
    const before = c.list.length;
    await c.loadMoreData();
    expect(c.loadFailure).toBeNull();
    expect(c.param.pageNo).toBe(2);
    expect(sent.at(-1)?.pageNo).toBe(2);
    expect(c.list.length).toBe(before + 20);
    expect(new Set(ids(c)).size).toBe(c.list.length);
  });

  it('an error envelope also fails the page and keeps the list', async () => {
    const c = await urgentList();
    const before = ids(c);
    vi.mocked(AuthApi.apiGetAppHomeJdList).mockResolvedValueOnce(
      BaseModel.fromJson({ code: '500', msg: '服务繁忙', data: null, success: false }),
    );
    await expect(c.loadMoreData()).rejects.toBeInstanceOf(PageLoadError);
    expect(ids(c)).toEqual(before);
    expect(c.param.pageNo).toBe(1);
  });

  it('stops at the end of the list and asks for nothing more', async () => {
    const c = await urgentList('330100');
    let guard = 0;
    while (!c.isEnd && guard++ < 50) await c.loadMoreData();
    const regular = c.list.filter((j) => !j.isTop).length;
    expect(regular).toBe(c.total);
    const calls = sent.length;
    await c.loadMoreData();
    expect(sent.length).toBe(calls);
  });

  it('a failed first page is retried as page 1', async () => {
    addFault(sc.server.state, { path: FEED, status: 503, times: 1 });
    const c = new HomeListController({ params: null, homeType: 2, tag: `u${n++}`, host });
    await expect(c.loadNewData()).rejects.toBeInstanceOf(PageLoadError);
    await c.loadMoreData();
    expect(sent.at(-1)?.pageNo).toBe(1);
    expect(c.firstPageLoaded).toBe(true);
  });
});

describe('replies of an older query', () => {
  it('are dropped when the filter changed meanwhile', async () => {
    const c = new HomeListController({ params: null, homeType: 2, tag: `u${n++}`, host });
    addFault(sc.server.state, { path: FEED, delayMs: 400, times: 1 });
    const old = c.loadNewData();
    c.paramController.setCities([new CityList({ cityCode: '330100' })]);
    const fresh = c.loadNewData();
    await Promise.all([old, fresh]);
    expect(c.list.length).toBeGreaterThan(0);
    expect(c.list.every((j) => j.city === '杭州')).toBe(true);
  });

  it('a late next page of the old query is not appended to the new list', async () => {
    const c = await urgentList();
    addFault(sc.server.state, { path: FEED, delayMs: 400, times: 1 });
    const more = c.loadMoreData();
    c.paramController.setCities([new CityList({ cityCode: '330100' })]);
    await c.loadNewData();
    await more;
    expect(c.list.every((j) => j.city === '杭州')).toBe(true);
    expect(c.param.pageNo).toBe(1);
  });
});

describe('pinned jobs and first exposure', () => {
  const jobs = (k: number, prefix: string) =>
    Array.from({ length: k }, (_, i) => new JdData({ jdId: `${prefix}${i}` }));
  it.each([
    [20, 3, ['p0', 'j0', 'j1', 'j2', 'j3', 'p1'], [0, 5, 10]],
    [2, 3, ['p0', 'j0', 'j1', 'p1', 'p2'], [0, 3, 4]],
    [0, 1, ['p0'], [0]],
  ])('%i jobs and %i pinned', (k, p, head, pinnedAt) => {
    const out = dealList(jobs(k, 'j'), jobs(p, 'p'));
    expect(out.slice(0, head.length).map((j) => j.jdId)).toEqual(head);
    expect(out.flatMap((j, i) => (j.jdId?.startsWith('p') ? [i] : []))).toEqual(pinnedAt);
  });

  it('runs the exposure callback once per load', () => {
    const h = new FirstExposureHelper();
    const cb = vi.fn();
    h.exposureCallback = cb;
    h.invokeFirstExposure();
    h.invokeFirstExposure();
    h.resetFirstExposure();
    h.invokeFirstExposure();
    expect(cb).toHaveBeenCalledTimes(2);
  });
});

describe('closed today', () => {
  const now = new Date(2026, 5, 10, 15);
  it.each([
    [0, false],
    [new Date(2026, 5, 10, 1).getTime(), true],
    [new Date(2025, 5, 10, 1).getTime(), false],
    [new Date(2026, 5, 9, 23).getTime(), false],
  ])('%i → %s', (at, closed) => expect(closedToday(at, now)).toBe(closed));
});
