import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loginAs } from '../core/auth';
import { startTestStandIn, type TestClient } from '../test_helpers';

const INFO = '/zq-cv/api/cv/intention/getCvIntentionInfo';
const ADD = '/zq-cv/api/cv/intention/addCvIntention';
const EDIT = '/zq-cv/api/cv/intention/editCvIntention';
const DEL = '/zq-cv/api/cv/intention/delCvIntention';
const SEARCH = '/zq-common/common/position/searchPosition';

const complete = {
  jdOneCategoryCode: '10',
  jdOneCategory: '技术',
  jdTwoCategoryCode: '100150',
  jdTwoCategory: '后端开发',
  jdThreeCategoryCode: '100102',
  jdThreeCategory: 'Java',
  cityCode: '310100',
  city: '上海',
  provinceCode: '310000',
  province: '上海市',
  minSalary: '20',
  maxSalary: '30',
  isDiscussPersonally: '0',
};

describe('expectation family', () => {
  let c: TestClient;
  const json = async (r: Promise<Response>) => (await r).json();
  const list = async () => (await json(c.get(INFO))).data.list as Record<string, unknown>[];

  beforeAll(async () => {
    c = await startTestStandIn();
  });
  beforeEach(async () => {
    await c.server.reset();
    c.token = loginAs(c.server.state, '13800138000').token;
  });
  afterAll(async () => {
    await c.server.close();
  });

  it('serves the seeded expectation of the demo user with all three levels', async () => {
    const info = await json(c.get(INFO));
    expect(info.data.workState).toBe('3');
    expect(info.data.list).toHaveLength(1);
    expect(info.data.list[0]).toMatchObject({
      jdOneCategory: '技术',
      jdThreeCategoryCode: '100101',
      city: '杭州',
    });
  });

  it('splits several positions into one expectation each and keeps the CV in step', async () => {
    const r = await json(
      c.post(ADD, {
        ...complete,
        jdOneCategoryCode: '10,10',
        jdOneCategory: '技术,技术',
        jdTwoCategoryCode: '100150,100150',
        jdTwoCategory: '后端开发,后端开发',
        jdThreeCategoryCode: '100102,100103',
        jdThreeCategory: 'Java,Golang',
      }),
    );
    expect(r.code).toBe('1000');
    expect((await list()).map((m) => m.jdThreeCategory)).toEqual(['前端开发工程师', 'Java', 'Golang']);
    const cv = await json(c.post('/zq-cv/api/cv/info/getUserCvInfo', { intentionFlag: true }));
    expect(cv.data.cvIntentionList).toHaveLength(3);
    const more = await json(c.post(ADD, complete));
    expect(more).toMatchObject({ code: '500', msg: '求职期望最多3个' });
  });

  it.each([
    ['no position', { ...complete, jdThreeCategoryCode: '' }, '请选择期望职位'],
    ['no city', { ...complete, cityCode: '' }, '请选择期望城市'],
    ['a maximum below the minimum', { ...complete, minSalary: '30', maxSalary: '20' }, '请选择期望薪资'],
  ])('refuses an expectation with %s', async (_, body, msg) => {
    expect(await json(c.post(ADD, body))).toMatchObject({ code: '500', msg });
  });

  it('stores negotiable without bounds, and the other cities', async () => {
    const cities = [{ provinceCode: '440000', provinceName: '广东省', cityCode: '440300', cityName: '深圳' }];
    await json(c.post(ADD, { ...complete, isDiscussPersonally: '1', interestCityList: cities }));
    const added = (await list())[1]!;
    expect(added).toMatchObject({
      isDiscussPersonally: '1',
      minSalary: '',
      maxSalary: '',
      interestCityList: cities,
    });
  });

  it("edits and deletes only the caller's own expectations", async () => {
    const [own] = await list();
    const other = loginAs(c.server.state, '13900139000').token;
    const asOther = { token: other };
    const foreignEdit = await json(c.post(EDIT, { ...complete, intentionId: own!.id }, asOther));
    expect(foreignEdit).toMatchObject({ code: '500', msg: '求职期望不存在' });
    const foreignDelete = await json(c.get(DEL, `?intentionId=${own!.id}`, asOther));
    expect(foreignDelete.code).toBe('500');
    expect(await list()).toHaveLength(1);

    expect(
      (await json(c.post(EDIT, { ...complete, intentionId: own!.id, city: '北京', cityCode: '110100' })))
        .code,
    ).toBe('1000');
    expect((await list())[0]).toMatchObject({ id: own!.id, city: '北京' });
    expect((await json(c.get(DEL, `?intentionId=${own!.id}`))).code).toBe('1000');
    expect(await list()).toHaveLength(0);
  });

  it('pages through the position search by the page number sent', async () => {
    const page = async (n: number) =>
      (await json(c.get(SEARCH, `?type=2&searchKey=${encodeURIComponent('工程师')}&pageNo=${n}&pageSize=20`)))
        .data as { fourthJdCatogoryName: string }[];
    const first = await page(1);
    const second = await page(2);
    expect(first).toHaveLength(20);
    expect(second.length).toBeGreaterThan(0);
    const names = new Set(first.map((h) => h.fourthJdCatogoryName));
    expect(second.some((h) => names.has(h.fourthJdCatogoryName))).toBe(false);
  });

  it('answers the area tree: provinces under 86, then the cities of one', async () => {
    const provinces = (await json(c.get('/zq-common/area/getCityList', '?parentCode=86'))).data;
    const zhejiang = provinces.find((p: { cityName: string }) => p.cityName === '浙江省');
    const cities = (await json(c.get('/zq-common/area/getCityList', `?parentCode=${zhejiang.cityCode}`)))
      .data;
    expect(cities.map((x: { cityName: string }) => x.cityName)).toContain('杭州');
  });

  it('sets the job-seeking state and refuses unknown codes', async () => {
    const path = '/zq-cv/api/cv/info/cvWorkStateManage';
    expect((await json(c.post(path, { workState: '1' }))).code).toBe('1000');
    expect((await json(c.get(INFO))).data.workState).toBe('1');
    expect((await json(c.post(path, { workState: '9' }))).code).toBe('500');
  });
});
