// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  NO_POSITION_RECRUITER_MOBILE,
  PREPARING_POLLS,
  RICH_RECOMMENDED,
  THREE_SEARCHES_RECRUITER_MOBILE,
} from './b_cv_seed';
import { NON_MEMBER_POSITIONS, NON_MEMBER_RECRUITER_MOBILE } from './b_resume_seed';
import { RECOMMENDED_PER_POSITION } from '../../seed/b_seed_candidates';
import { shanghaiStartOfDay } from '../../core/shanghai_time';
import {
  RECEIVED_LIST_PATH,
  RECOMMEND_LIST_PATH,
  RECORD_DETAIL_PATH,
  SEARCH_PATH,
  UNLOCK_PATH,
} from './b_cv_routes';
import { FILTER_INVALID, FILTER_MEMBER_ONLY, SEARCH_JSON_MAX } from './b_cv_filters';
import { RIGHTS_PATH, resumeCaseIds } from './b_cv_store';
import { JD_LIST_PATH } from '../positions/b_positions_routes';
import { bStore } from '../b_store';
import { accountCandidates } from '../b_candidates';
import { type RecruiterClient, type RecruiterStandIn, startRecruiterStandIn } from '../b_test_support';

const INTERESTS = '/zq-buser/api/biz/order/getInterests';
const INVENTORY = '/zq-buser/api/biz/order/getCompanyInventory';

describe('recruiter CV lists, details and rights', () => {
  let s: RecruiterStandIn;
  let demo: RecruiterClient;
  let other: RecruiterClient;
  let jdId: string;
  beforeAll(async () => {
    s = await startRecruiterStandIn();
    demo = await s.login('13800138000');
    other = await s.quotaRecruiter();
    // the first three tabs are seeded specially (rich, preparing, empty); the fourth is ordinary
    jdId = (await demo.post(JD_LIST_PATH, { pageNo: 1, pageSize: 4, status: 30 })).data.list[3].jdId;
  });
  afterAll(() => s.close());

  const pool = () => bStore(s.seeker.server.state).pool;
  const remain = async (c: RecruiterClient, code: string) =>
    (await c.get(INTERESTS, { code })).data.remainQty;
  const props = async (sku: string) => (await demo.get(INVENTORY, { companyId: '' })).data[sku].remainQty;

  it('pages recommended CVs by the ids already shown', async () => {
    const body = { pageNo: 1, pageSize: 20, dataSource: 1, jdId, lastIds: [] as string[] };
    const first = await demo.post(RECOMMEND_LIST_PATH, body);
    expect(first.data).toMatchObject({ total: RECOMMENDED_PER_POSITION });
    expect(first.data.list).toHaveLength(20);
    const shown = first.data.list.map((r: { cvId: string }) => r.cvId);
    const second = await demo.post(RECOMMEND_LIST_PATH, { ...body, pageNo: 2, lastIds: shown });
    expect(second.data.list).toHaveLength(RECOMMENDED_PER_POSITION - 20);
    for (const r of second.data.list) expect(shown).not.toContain(r.cvId);
    // a row opens its detail by its own id, for this recruiter only
    const row = first.data.list[0];
    expect(row.jdGetCvId).toBe(row.id);
    const detail = await demo.get('/zq-buser/api/biz/recommend/getJdGetCvDetail', {
      jdGetCvId: row.jdGetCvId,
    });
    expect(detail.data).toMatchObject({ cvId: row.cvId, jdId });
    expect(
      (await other.get('/zq-buser/api/biz/recommend/getJdGetCvDetail', { jdGetCvId: row.jdGetCvId })).code,
    ).toBe('500');
  });

  it.each([
    ['every source', '-1', '-1', () => true],
    ['user deliveries', '-1', '3', (r: Row) => ['4', '6', '7', '10', '11'].includes(r.channel)],
    ['actively added', '-1', '4', (r: Row) => ['1', '2', '3', '8'].includes(r.channel)],
    ['platform recommendations', '-1', '1', (r: Row) => ['5', '9'].includes(r.channel)],
    ['not yet viewed', '10', '-1', (r: Row) => r.isReviewedResume === '0'],
    ['interesting', '50', '-1', (r: Row) => r.matchStatus === '1'],
    ['unfit', '40', '-1', (r: Row) => r.unmatchStatus === '1'],
  ])('lists received CVs: %s', async (_name, optType, serchType, holds) => {
    const reply = await demo.post(RECEIVED_LIST_PATH, {
      dataSource: '1',
      jdId: '',
      optType,
      pageNo: 1,
      pageSize: 20,
      searchConent: '',
      serchType,
      sortType: '2',
    });
    expect(reply.data.list.length).toBeGreaterThan(0);
    expect(reply.data.list.every(holds)).toBe(true);
  });

  it('opens a received record by its id sent once, never another recruiter’s', async () => {
    const row = (await demo.post(RECEIVED_LIST_PATH, { jdId: '', optType: '-1', pageNo: 1, serchType: '-1' }))
      .data.list[0];
    const id = encodeURIComponent(row.jdRecommendCvId);
    const get = (c: RecruiterClient, q: string) => c.get(`${RECORD_DETAIL_PATH}?${q}`);
    expect((await get(demo, `jdRecommendCvId=${id}`)).data).toMatchObject({
      cvId: row.cvId,
      userPhone: row.userPhone,
    });
    expect((await get(demo, `jdRecommendCvId=${id}&jdRecommendCvId=${id}`)).code).toBe('1000');
    expect((await get(demo, `jdRecommendCvId=${id}&jdRecommendCvId=1`)).code).toBe('500');
    expect((await get(other, `jdRecommendCvId=${id}`)).code).toBe('500');
  });

  it('hides the number and the attachment until an unlock pays for them in the same call', async () => {
    const c = pool().find(
      (x) =>
        x.phoneOpen &&
        !x.cancelled &&
        x.cvFileRef !== '' &&
        !bStore(s.seeker.server.state).unlocked.has(`${demo.buserId}|${x.cuserId}`),
    )!;
    const before = await demo.get('/zq-buser/biz/cv/getCvInfoByCuserId', { cuserId: c.cuserId, jdId });
    expect(before.data).toMatchObject({ userPhone: '', cvFileUrl: '' });

    // the phone right is used up: refused, nothing revealed or spent
    expect(await remain(demo, '10004')).toBe(0);
    const refused = await demo.get(UNLOCK_PATH, { cvId: c.cvId, jdId, channel: '1', type: '1' });
    expect(refused).toMatchObject({ code: '500', data: null });

    const propsBefore = await props('8');
    const paid = await demo.get(UNLOCK_PATH, { cvId: c.cvId, jdId, channel: '1', type: '2' });
    expect(paid.data).toMatchObject({ cuserId: c.cuserId, userPhone: c.mobile });
    expect(paid.data.cvFileUrl).toContain('/oss/');
    expect(await props('8')).toBe(propsBefore - 1);

    // unlocked once: the detail shows it, and asking again costs nothing
    const after = await demo.get('/zq-buser/biz/cv/getCvInfoByCuserId', { cuserId: c.cuserId, jdId });
    expect(after.data.userPhone).toBe(c.mobile);
    await demo.get(UNLOCK_PATH, { cvId: c.cvId, jdId, channel: '1', type: '2' });
    expect(await props('8')).toBe(propsBefore - 1);
    // another recruiter still sees nothing
    const theirs = await other.get('/zq-buser/biz/cv/getCvInfoByCuserId', { cuserId: c.cuserId });
    expect(theirs.data.userPhone).toBe('');
  });

  it('asks the candidate first when the number is not open, and spends a right only on the unlock', async () => {
    const c = pool().find(
      (x) =>
        !x.phoneOpen &&
        !x.cancelled &&
        !bStore(s.seeker.server.state).chatted.has(`${other.buserId}|${x.cuserId}`),
    )!;
    const theirJd = (await other.post(JD_LIST_PATH, { pageNo: 1, pageSize: 1, status: 30 })).data.list[0]
      .jdId;
    const q = { cvId: c.cvId, jdId: theirJd, channel: 1 };
    expect((await other.get('/zq-buser/jdcv/checkCuserRel', q)).data.relValue).toBe('0');
    const rights = await remain(other, '10004');
    expect((await other.get(UNLOCK_PATH, { ...q, type: '1' })).code).toBe('500');
    const asked = await other.get('/zq-buser/jdcv/createCuserRel', q);
    expect(asked.data).toEqual({
      buserId: other.buserId,
      cuserId: c.cuserId,
      relValue: '0',
      relBulletValue: '1',
    });
    expect((await other.get('/zq-buser/jdcv/createCuserRel', q)).code).toBe('500');
    const detail = await other.get('/zq-buser/biz/cv/getCvInfoByCuserId', {
      cuserId: c.cuserId,
      jdId: theirJd,
    });
    expect(detail.data).toMatchObject({ cuserRelStatus: '1', userPhone: '' });
    expect(await remain(other, '10004')).toBe(rights);
  });

  it.each([
    ['resume-view taps', '/zq-buser/api/biz/order/clickCountRightsDeduction', '10006', () => ({ useQty: 1 })],
    [
      'chats with new candidates',
      '/zq-buser/api/biz/im/chatRightsDeduction',
      '10003',
      (i: number) => ({ cuserId: pool()[40 + i]!.cuserId }),
    ],
  ])('spends %s one at a time and refuses at 0', async (_name, path, code, query) => {
    let left = await remain(other, code);
    for (let i = 0; left > 0; i++, left--) {
      expect((await other.get(path, query(i))).code).toBe('1000');
      expect(await remain(other, code)).toBe(left - 1);
    }
    expect((await other.get(path, query(99))).code).toBe('500');
  });

  it('spends a search right per new search of a non-member and refuses at 0; a member searches freely', async () => {
    const rights = await remain(other, '10001');
    expect(rights).toBe(0);
    expect((await other.post(SEARCH_PATH, { pageNo: 1, pageSize: 20, search: 'React' })).code).toBe('500');
    const found = await demo.post(SEARCH_PATH, {
      pageNo: 1,
      pageSize: 20,
      search: 'React',
      minWorkTime: '3',
      maxWorkTime: '100',
    });
    expect(found.data.total).toBeGreaterThan(0);
    for (const r of found.data.list) expect(Number(r.workTime)).toBeGreaterThanOrEqual(3);
    const history = await demo.get('/zq-buser/biz/cv/getCvSearchRecordInfo', { type: 2 });
    expect(history.data[0]).toMatchObject({ type: '2', search: 'React' });
    const quick = await demo.get('/zq-buser/biz/cv/getCvSearchRecordInfo', { type: 1 });
    expect(JSON.parse(quick.data[0].searchJsonStr)).toBeTypeOf('object');
    expect(
      (await other.get('/zq-buser/biz/cv/delCvSearchRecord', { recordId: quick.data[0].recordId })).code,
    ).toBe('500');
  });

  it('marks a CV for an own position only, adding it to the received list', async () => {
    const c = pool()[60]!;
    const mark = { channel: 2, jdId, cvId: c.cvId };
    expect((await other.get('/zq-buser/jdcv/addBuserCuserCollect', mark)).code).toBe('500');
    expect((await demo.get('/zq-buser/jdcv/addBuserCuserCollect', mark)).code).toBe('1000');
    const list = await demo.post(RECEIVED_LIST_PATH, {
      jdId,
      optType: '-1',
      pageNo: 1,
      pageSize: 50,
      serchType: '4',
    });
    expect(list.data.list.find((r: Row) => r.cvId === c.cvId)).toMatchObject({
      channel: '2',
      collectStatus: '1',
    });
  });

  it('knows the cancelled candidate', async () => {
    const c = pool().find((x) => x.cancelled)!;
    expect((await demo.get('/zq-buser/biz/cv/isUserCancel', { userId: c.cuserId, cvId: c.cvId })).data).toBe(
      true,
    );
    expect(
      (await demo.get('/zq-buser/biz/cv/isUserCancel', { userId: pool()[0]!.cuserId, cvId: pool()[0]!.cvId }))
        .data,
    ).toBe(false);
  });
});

interface Row {
  cvId: string;
  channel: string;
  isReviewedResume: string;
  matchStatus: string;
  unmatchStatus: string;
  collectStatus: string;
}

describe('the recommend and search pages', () => {
  const STATUS = '/zq-buser/jdcv/checkRecommendStatus';
  let s: RecruiterStandIn;
  let demo: RecruiterClient;
  let tabs: string[];
  beforeAll(async () => {
    s = await startRecruiterStandIn();
    demo = await s.login('13800138000');
    tabs = (await demo.post(JD_LIST_PATH, { pageNo: 1, pageSize: 5, status: 30 })).data.list.map(
      (p: { jdId: string }) => p.jdId,
    );
  });
  afterAll(() => s.close());
  const page = (c: RecruiterClient, id: string, extra: Record<string, unknown> = {}) =>
    c.post(RECOMMEND_LIST_PATH, { pageNo: 1, pageSize: 20, dataSource: 1, jdId: id, lastIds: [], ...extra });

  it('seeds a tab with 45 CVs, one still being prepared for a few polls and one with none', async () => {
    expect((await page(demo, tabs[0]!)).data.total).toBe(RICH_RECOMMENDED);
    expect((await page(demo, tabs[2]!)).data).toMatchObject({ total: 0, list: [] });
    const states: string[] = [];
    for (let i = 0; i <= PREPARING_POLLS; i++)
      states.push((await demo.get(STATUS, { jdId: tabs[1]! })).data.isShow);
    expect(states).toEqual([...Array(PREPARING_POLLS).fill('0'), '1']);
  });

  it('honours the recommend filter keys and refuses unknown codes', async () => {
    const all = (await page(demo, tabs[0]!)).data.total as number;
    const bachelors = await page(demo, tabs[0]!, { eduCodes: ['20'], pageSize: 50 });
    expect(bachelors.data.total).toBeGreaterThan(0);
    expect(bachelors.data.total).toBeLessThan(all);
    for (const r of bachelors.data.list) expect(r.eduCode).toBe('20');
    const juniors = await page(demo, tabs[0]!, { workTimes: ['2'], pageSize: 50 });
    for (const r of juniors.data.list) expect(Number(r.workTime)).toBeLessThanOrEqual(3);
    expect((await page(demo, tabs[0]!, { eduCodes: ['99'] })).msg).toBe(FILTER_INVALID);
    expect((await page(demo, tabs[0]!, { gender: "1' OR 1=1" })).msg).toBe(FILTER_INVALID);
  });

  it('refuses member-only keys from a non-member and shows a new recruiter no positions', async () => {
    const fresh = await s.login(NO_POSITION_RECRUITER_MOBILE);
    expect((await fresh.post(SEARCH_PATH, { pageNo: 1, pageSize: 20, gender: '1' })).msg).toBe(
      FILTER_MEMBER_ONLY,
    );
    expect((await fresh.post(SEARCH_PATH, { pageNo: 1, pageSize: 20, schoolType: '1' })).code).toBe('1000');
    const mine = (await fresh.post(JD_LIST_PATH, { pageNo: 1, pageSize: 5, status: 30 })).data;
    expect(mine.list ?? []).toEqual([]);
  });

  it('gives the three-a-day recruiter three searches and counts them itself', async () => {
    const r = await s.login(THREE_SEARCHES_RECRUITER_MOBILE);
    const interests = await r.get('/zq-buser/api/biz/order/getInterests', {
      code: '10001',
      buserId: demo.buserId,
    });
    expect(interests.data).toMatchObject({ totalQty: 3, remainQty: 3 });
    for (let i = 0; i < 3; i++)
      expect((await r.post(SEARCH_PATH, { pageNo: 1, search: `k${i}` })).code).toBe('1000');
    expect((await r.post(SEARCH_PATH, { pageNo: 1, search: 'k4' })).code).toBe('500');
  });

  it('keeps a quick search bounded and data only', async () => {
    const long = JSON.stringify({ search: 'x'.repeat(SEARCH_JSON_MAX) });
    expect((await demo.post('/zq-buser/biz/cv/saveCvSearchRecord', { searchJsonStr: long })).code).toBe(
      '500',
    );
    const saved = { search: 'Rust', city: '杭州', cityCode: '330100', weird: 'dropped' };
    const r = await demo.post('/zq-buser/biz/cv/saveCvSearchRecord', {
      ...saved,
      searchJsonStr: JSON.stringify(saved),
    });
    expect(r.code).toBe('1000');
    const quick = (await demo.get('/zq-buser/biz/cv/getCvSearchRecordInfo', { type: 1 })).data;
    const mine = quick.find((q: { search: string }) => q.search === 'Rust');
    expect(mine).not.toHaveProperty('weird');
    expect(JSON.parse(mine.searchJsonStr)).toMatchObject({ city: '杭州' });
    expect(
      quick.some((q: { searchJsonStr: string | null }) => (q.searchJsonStr ?? '').includes('"jdId"')),
    ).toBe(true);
  });

  it('has received CVs of today, yesterday and earlier, and every channel', async () => {
    const body = { pageNo: 1, pageSize: 50, jdId: '', optType: '-1', serchType: '-1' };
    const rows = (await demo.post(RECEIVED_LIST_PATH, body)).data.list as {
      addTime: string;
      channel: string;
    }[];
    const midnight = shanghaiStartOfDay(Date.now());
    const day = (t: string) => {
      const ms = Date.parse(`${t.replace(' ', 'T')}+08:00`);
      return ms >= midnight ? 'today' : ms >= midnight - 86_400_000 ? 'yesterday' : 'earlier';
    };
    expect(new Set(rows.map((r) => day(r.addTime)))).toEqual(new Set(['today', 'yesterday', 'earlier']));
    const channels = new Set(rows.map((r) => r.channel));
    for (const c of ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11']) expect(channels).toContain(c);
  });
});

describe('the resume detail cases', () => {
  const DETAIL = '/zq-buser/biz/cv/getCvInfoByCuserId';
  const INTERESTS_PATH = '/zq-buser/api/biz/order/getInterests';
  let s: RecruiterStandIn;
  let demo: RecruiterClient;
  let jdId: string;
  beforeAll(async () => {
    s = await startRecruiterStandIn();
    demo = await s.login('13800138000');
    jdId = (await demo.post(JD_LIST_PATH, { pageNo: 1, pageSize: 1, status: 30 })).data.list[0].jdId;
  });
  afterAll(() => s.close());
  const state = () => s.seeker.server.state;
  const cases = () => resumeCaseIds(state()).map((id) => bStore(state()).candidates.get(id)!);
  const byName = (name: string) => cases().find((c) => c.userName === name)!;
  const setRightsOf = (mobile: string, rights: unknown) =>
    fetch(`${s.url}${RIGHTS_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile, rights }),
    }).then((r) => r.json());

  it('arrive as received CVs of the first position, the intention card already spent on one', async () => {
    const rows = (
      await demo.post(RECEIVED_LIST_PATH, { jdId, optType: '-1', pageNo: 1, pageSize: 50, serchType: '1' })
    ).data.list as { userName: string; registerFlag: string; intentionCommunicateStatus: string }[];
    const mine = rows.filter((r) => cases().some((c) => c.userName === r.userName));
    expect(mine).toHaveLength(cases().length);
    expect(
      mine
        .filter((r) => r.registerFlag === '0')
        .map((r) => r.intentionCommunicateStatus)
        .sort(),
    ).toEqual(['0', '1']);
  });

  it('serve each attachment kind from the object store once unlocked, works only with the number', async () => {
    const signed = byName('许星河');
    const locked = (await demo.get(DETAIL, { cuserId: byName('宋知远').cuserId, jdId })).data;
    expect([locked.userPhone, locked.showPicList, locked.showFileList, locked.showLinkList]).toEqual([
      '',
      [],
      [],
      [],
    ]);
    const urls: string[] = [];
    for (const c of [byName('宋知远'), signed, byName('沈书白'), byName('林若溪'), byName('顾清和')]) {
      // a phone prop opens closed numbers too, without waiting for consent
      expect((await demo.get(UNLOCK_PATH, { cvId: c.cvId, jdId, channel: '1', type: '2' })).code).toBe(
        '1000',
      );
      urls.push((await demo.get(DETAIL, { cuserId: c.cuserId, jdId })).data.cvFileUrl);
    }
    expect(urls[1]).toMatch(/\/oss\/C-RESUME\/sample\/resume_frontend\.pdf\?Expires=\d+&/);
    expect(urls[2]).toMatch(/RESUME_FRONTEND\.PDF$/);
    const types = await Promise.all(
      urls.map(async (u) => {
        const r = await fetch(u);
        return [r.status, r.headers.get('content-type')];
      }),
    );
    expect(types).toEqual([
      [200, 'application/pdf'],
      [200, 'application/pdf'],
      [200, 'application/pdf'],
      [200, 'application/octet-stream'],
      [200, 'image/jpeg'],
    ]);
    const works = (await demo.get(DETAIL, { cuserId: byName('宋知远').cuserId, jdId })).data;
    expect([works.showPicList.length, works.showLinkList.length, works.showFileList.length]).toEqual([
      7, 2, 1,
    ]);
    expect((await fetch(works.showFileList[0].filePath)).headers.get('content-type')).toBe('application/pdf');
  });

  it('keeps a favourite without a position apart from the lists; marks still need one', async () => {
    const c = byName('顾清和');
    const q = { channel: 2, jdId: '', cvId: c.cvId };
    expect((await demo.get('/zq-buser/jdcv/addBuserCuserCollect', q)).code).toBe('1000');
    expect((await demo.get(DETAIL, { cuserId: c.cuserId, jdId: '' })).data.collectStatus).toBe('1');
    const other = await s.quotaRecruiter();
    expect((await other.get(DETAIL, { cuserId: c.cuserId, jdId: '' })).data.collectStatus).toBe('0');
    expect((await demo.get('/zq-buser/jdcv/addBuserCuserUnmatch', q)).code).toBe('500');
    expect((await demo.get('/zq-buser/jdcv/cancelBuserCuserCollect', { ...q, channel: 1 })).code).toBe(
      '1000',
    );
    expect((await demo.get(DETAIL, { cuserId: c.cuserId, jdId: '' })).data.collectStatus).toBe('0');
  });

  it('give the non-member two online positions led by the cases, and spend its last units', async () => {
    const nm = await s.login(NON_MEMBER_RECRUITER_MOBILE);
    expect((await nm.get('/zq-buser/api/biz/order/isVip')).data.isVip).toBe('0');
    const jds = (await nm.post(JD_LIST_PATH, { pageNo: 1, pageSize: 10, status: 30 })).data.list;
    expect(jds).toHaveLength(NON_MEMBER_POSITIONS);
    const list = (
      await nm.post(RECOMMEND_LIST_PATH, { pageNo: 1, pageSize: 20, jdId: jds[0].jdId, lastIds: [] })
    ).data.list as { userName: string; cvId: string }[];
    expect(list.slice(0, cases().length).map((r) => r.userName)).toEqual(cases().map((c) => c.userName));
    const seekers = accountCandidates(state()).map((a) => a.userId);
    expect(
      (list as unknown as { cuserId: string }[])
        .slice(cases().length, cases().length + seekers.length)
        .map((r) => r.cuserId),
    ).toEqual(seekers);

    expect((await setRightsOf(NON_MEMBER_RECRUITER_MOBILE, 'lastUnit')).code).toBe('1000');
    const tap = '/zq-buser/api/biz/order/clickCountRightsDeduction';
    expect((await nm.get(tap)).code).toBe('1000');
    expect((await nm.get(tap)).code).toBe('500');
    const open = cases().filter((c) => c.phoneOpen);
    const unlock = (c: (typeof open)[number]) =>
      nm.get(UNLOCK_PATH, { cvId: c.cvId, jdId: jds[0].jdId, channel: '1', type: '1' });
    expect((await unlock(open[0]!)).data.userPhone).toBe(open[0]!.mobile);
    expect((await nm.get(INTERESTS_PATH, { code: '10004' })).data.remainQty).toBe(0);
    expect(await unlock(open[1]!)).toMatchObject({ code: '500', msg: '电话权益已用完' });
    // the phone right needs the candidate's consent for a closed number
    await setRightsOf(NON_MEMBER_RECRUITER_MOBILE, 'default');
    const closed = cases().find((c) => !c.phoneOpen && c.registerFlag === '1')!;
    expect(
      await nm.get(UNLOCK_PATH, { cvId: closed.cvId, jdId: jds[0].jdId, channel: '1', type: '1' }),
    ).toMatchObject({ code: '500', msg: '候选人同意后才能获取电话' });

    expect((await setRightsOf(NON_MEMBER_RECRUITER_MOBILE, { '10004': 2 })).code).toBe('1000');
    expect((await nm.get(INTERESTS_PATH, { code: '10004' })).data.remainQty).toBe(2);
    expect((await setRightsOf(NON_MEMBER_RECRUITER_MOBILE, 'all')).code).toBe('500');
    expect((await setRightsOf('13700137999', 'none')).code).toBe('500');
  });
});
