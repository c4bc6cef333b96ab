import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RuleManager } from '@/app_base/rule_manager';
import { UserUtil } from '@/c_client/global/user_util';
import { SpUtil } from '@/app_base/tool/sp_util';
import { AuthApi } from '@/c_client/api/auth_api';
import { CommonApi } from '@/c_client/api/common_api';
import { ExpectManagementModel } from '@/c_client/models/expectation_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import { Get } from '@/toolkit/controller';
import { rememberedFeedKey } from '@/c_client/global/reads_ahead';
import { EARLY_READ_MAX_AGE_MS, startHomeReads } from './home_early_reads';
import {
  clearFeedRead,
  earlyFeedAnswered,
  startFeedRead,
  takeAnsweredFirstFeed,
  takeFirstFeed,
} from './home_early_feed';
import { HomeNewController } from './home_new_controller';
import { firstFeedBody } from './home_tabs';

vi.mock('@/app_base/tool/loading', () => ({
  showToast: () => undefined,
  Loading: { show: async () => undefined, dismiss: async () => undefined },
}));

const ok = (data: unknown) => ({ code: '1000', msg: '', success: true, data }) as never;
const failed = { code: '500', msg: 'busy', success: false, data: null } as never;
const query: JsonMap = { pageNo: 1, pageSize: 20, isFrom: 4, homeType: 5, workJdName: null };

function start(o: { cv?: unknown; reply?: () => Promise<unknown> } = {}) {
  const send = vi.fn(o.reply ?? (async () => ok('early page')));
  startFeedRead(
    { cv: Promise.resolve((o.cv ?? ok({})) as never), intentions: Promise.resolve(ok({})) },
    async () => () => ({ ...query }),
    async () => send as never,
    () => 0,
  );
  return send;
}

beforeAll(async () => {
  await SpUtil.getInstance();
});

beforeEach(() => {
  RuleManager.cToken = 't1';
});

afterEach(() => {
  RuleManager.cToken = '';
  clearFeedRead();
  Get.reset();
  vi.restoreAllMocks();
});

describe('the first feed page sent at start-up', () => {
  it('is taken once for the very query the list sends, in any key order; then read afresh', async () => {
    const send = start();
    const fresh = vi.fn(async () => ok('fresh'));
    const reordered = Object.fromEntries(Object.entries(query).reverse());
    expect(await takeFirstFeed(reordered, fresh, () => 1)).toEqual(ok('early page'));
    expect(await takeFirstFeed(query, fresh, () => 1)).toEqual(ok('fresh'));
    expect(send).toHaveBeenCalledTimes(1);
    expect(fresh).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void, JsonMap, number]>([
    ['another login', () => (RuleManager.cToken = 't2'), query, 1],
    [
      'another query (another expectation)',
      () => {},
      { ...query, homeType: 0, jdThreeCategoryCode: 'P1' },
      1,
    ],
    ['a reply too old', () => {}, query, EARLY_READ_MAX_AGE_MS + 1],
  ])('is not used after %s', async (_label, change, body, at) => {
    start();
    change();
    expect(
      await takeFirstFeed(
        body,
        async () => ok('fresh'),
        () => at,
      ),
    ).toEqual(ok('fresh'));
  });

  it('leaves once the expectations answer when its query does not depend on the CV', async () => {
    const send = vi.fn(async () => ok('early page'));
    const plan = Object.assign(() => ({ ...query }), { needsCv: () => false });
    startFeedRead(
      { cv: new Promise<never>(() => {}), intentions: Promise.resolve(ok({})) },
      async () => plan,
      async () => send as never,
      () => 0,
    );
    await vi.waitFor(() => expect(send).toHaveBeenCalledWith(query));
    expect(
      await takeFirstFeed(
        query,
        async () => ok('fresh'),
        () => 1,
      ),
    ).toEqual(ok('early page'));
  });

  it('is not sent when an early read failed (the query is not known): the list reads it', async () => {
    const send = start({ cv: failed });
    expect(
      await takeFirstFeed(
        query,
        async () => ok('fresh'),
        () => 1,
      ),
    ).toEqual(ok('fresh'));
    expect(send).not.toHaveBeenCalled();
  });

  it('hands a failed early page to the list as its failure, without asking again', async () => {
    start({ reply: async () => Promise.reject(new Error('offline')) });
    const fresh = vi.fn(async () => ok('fresh'));
    await expect(takeFirstFeed(query, fresh, () => 1)).rejects.toThrow('offline');
    expect(fresh).not.toHaveBeenCalled();
  });
});

describe('the first feed page taken at once', () => {
  const settle = () => new Promise((r) => setTimeout(r, 0));

  // what the list's own take gets afterwards: a page taken at once is not handed out twice, and
  // one left (still out, failed) is still the list's
  it.each<[string, () => Promise<unknown>, () => void, JsonMap, unknown, unknown]>([
    [
      'answered well, for the very query',
      async () => ok('early page'),
      () => {},
      query,
      ok('early page'),
      ok('fresh'),
    ],
    ['answered with a failure', async () => failed, () => {}, query, null, failed],
    [
      'for another query',
      async () => ok('early page'),
      () => {},
      { ...query, homeType: 0 },
      null,
      ok('fresh'),
    ],
    [
      'under another login',
      async () => ok('early page'),
      () => (RuleManager.cToken = 't2'),
      query,
      null,
      ok('fresh'),
    ],
  ])('%s', async (_label, reply, change, body, now, later) => {
    start({ reply });
    await settle();
    change();
    expect(takeAnsweredFirstFeed(body, () => 1)).toEqual(now);
    expect(
      await takeFirstFeed(
        body,
        async () => ok('fresh'),
        () => 1,
      ),
    ).toEqual(later);
  });

  it('is not taken while the page is out or after it failed; the list then waits for it', async () => {
    let answer!: (v: unknown) => void;
    start({ reply: () => new Promise((r) => (answer = r)) });
    await settle();
    expect(takeAnsweredFirstFeed(query, () => 1)).toBeNull();
    const taken = takeFirstFeed(
      query,
      async () => ok('fresh'),
      () => 1,
    );
    answer(ok('early page'));
    expect(await taken).toEqual(ok('early page'));
    start({ reply: async () => Promise.reject(new Error('offline')) });
    await settle();
    expect(takeAnsweredFirstFeed(query, () => 1)).toBeNull();
    await expect(
      takeFirstFeed(
        query,
        async () => ok('fresh'),
        () => 1,
      ),
    ).rejects.toThrow('offline');
  });

  it('a logged-in home tab whose start-up reads have answered is set up with its first page at once', async () => {
    vi.spyOn(AuthApi, 'apiGetUserPositionList').mockResolvedValue(null);
    vi.spyOn(CommonApi, 'getTimeByType').mockResolvedValue(null);
    const jobs = { total: 1, list: [{ jdId: 'j1', jdName: 'Java 开发' }], topJdList: [] };
    const send = vi.fn(async () => ok(jobs));
    const reads = startHomeReads(
      async () =>
        ({
          apiGetUserCvInfo: async () => ok({}),
          apiGetCvIntentionInfo: async () => ok({ list: [] }),
        }) as never,
    );
    expect(reads).not.toBeNull();
    startFeedRead(
      reads!,
      async () => firstFeedBody,
      async () => send as never,
    );
    await settle();
    const home = new HomeNewController();
    void home.refreshData();
    expect(home.tabsReady).toBe(true);
    const list = home.getCurrentListController();
    expect(list.firstPageLoaded).toBe(true);
    expect(list.list.map((j) => j.jdId)).toEqual(['j1']);
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe("last start's query", () => {
  const takeNow = (body: JsonMap) =>
    takeFirstFeed(
      body,
      async () => ok('fresh'),
      () => 1,
    );
  const never = () => new Promise<never>(() => {});
  const asUser = (userId: string | null) =>
    vi.spyOn(UserUtil, 'getUserInfo').mockReturnValue({ userId } as never);

  afterEach(async () => {
    await SpUtil.remove(rememberedFeedKey);
  });

  it('leaves before the early reads answer, and is taken when the list asks for it', async () => {
    asUser('u1');
    await SpUtil.setMapData(rememberedFeedKey, { user: 'u1', body: query });
    const send = vi.fn(async () => ok('remembered page'));
    startFeedRead(
      { cv: never(), intentions: never() },
      async () => () => ({}),
      async () => send as never,
      () => 0,
    );
    await vi.waitFor(() => expect(send).toHaveBeenCalledWith(query));
    expect(await takeNow({ ...query })).toEqual(ok('remembered page'));
    expect(send).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string | null, { user: string; body: JsonMap } | null]>([
    ["another account's", 'u2', { user: 'u1', body: query }],
    ['no account', null, { user: 'u1', body: query }],
    ['none kept', 'u1', null],
  ])("is not sent with %s query; the worked-out one is, and the list's is kept", async (_l, user, saved) => {
    asUser(user);
    if (saved) await SpUtil.setMapData(rememberedFeedKey, saved);
    const send = start();
    expect(await takeNow(query)).toEqual(ok('early page'));
    expect(send).toHaveBeenCalledTimes(1);
    expect(SpUtil.getMap(rememberedFeedKey)).toEqual(
      user === null ? (saved ?? undefined) : { user, body: query },
    );
  });

  it('gives way to the worked-out query when the expectations changed; both were sent once', async () => {
    asUser('u1');
    const old = { ...query, homeType: 0 };
    await SpUtil.setMapData(rememberedFeedKey, { user: 'u1', body: old });
    const send = start();
    expect(await takeNow(query)).toEqual(ok('early page'));
    expect(send.mock.calls).toEqual([[old], [query]]);
    expect(SpUtil.getMap(rememberedFeedKey)).toEqual({ user: 'u1', body: query });
  });
});

describe('the wait for the early first page', () => {
  const settled = async (p: Promise<void>) => {
    let done = false;
    void p.then(() => (done = true));
    await new Promise((r) => setTimeout(r, 0));
    return done;
  };

  it.each<[string, { cv?: unknown; reply?: () => Promise<unknown> }]>([
    ['the page answered', {}],
    ['the page failed', { reply: async () => Promise.reject(new Error('offline')) }],
    ['no page sent (an early read failed)', { cv: failed }],
  ])('ends once %s', async (_label, o) => {
    start(o);
    expect(await settled(earlyFeedAnswered())).toBe(true);
  });

  it('ends at once without an early page, and not while the page is out', async () => {
    expect(await settled(earlyFeedAnswered())).toBe(true);
    let answer!: (v: unknown) => void;
    start({ reply: () => new Promise((r) => (answer = r)) });
    const waiting = earlyFeedAnswered();
    expect(await settled(waiting)).toBe(false);
    answer(ok('early page'));
    expect(await settled(waiting)).toBe(true);
  });
});

describe('the first page query worked out at start-up', () => {
  beforeEach(() => {
    vi.spyOn(AuthApi, 'apiGetAppHomeJdList').mockResolvedValue(null);
    vi.spyOn(CommonApi, 'getTimeByType').mockResolvedValue(null);
  });

  const cv = { cvWorkList: [{ position: '前端开发' }, { position: '测试' }] };
  const expectation = {
    id: 'e1',
    jdThreeCategory: 'Java',
    jdThreeCategoryCode: 'P1',
    cityCode: '310100',
    minSalary: '15',
    maxSalary: '25',
    interestCityList: [{ cityCode: '320500' }],
  };

  it.each<[string, JsonMap, boolean]>([
    ['with expectations', { list: [expectation] }, false],
    ['without expectations', { list: [] }, true],
  ])('depends on the CV only when it names its positions: %s', (_label, intentions, needsCv) => {
    expect(firstFeedBody.needsCv(intentions)).toBe(needsCv);
    const same =
      JSON.stringify(firstFeedBody(cv, intentions)) === JSON.stringify(firstFeedBody(null, intentions));
    expect(same).toBe(!needsCv);
  });

  it.each<[string, JsonMap]>([
    ['with expectations: the first one', { list: [expectation, { ...expectation, id: 'e2' }] }],
    ['without expectations: the first channel', { list: [] }],
  ])('is what a fresh home tab asks for, %s', (_label, intentions) => {
    const home = new HomeNewController();
    home.expectModel = ExpectManagementModel.fromJson(intentions);
    home.refreshTabData();
    home.userCvInfo = { cvWorkList: cv.cvWorkList } as never;
    expect(firstFeedBody(cv, intentions)).toEqual(home.getCurrentListController().param.toJson(1));
  });
});
