import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loginAs } from '../core/auth';
import { DEMO_MOBILE, EMPTY_MOBILE } from '../seed/accounts';
import { startTestStandIn, type TestClient } from '../test_helpers';
import { COURSES, studyUserOf } from './study_store';

let c: TestClient;
beforeAll(async () => {
  c = await startTestStandIn();
});
afterAll(() => c.server.close());
beforeEach(async () => {
  await c.server.reset();
});

function as(mobile: string | null): string {
  if (mobile === null) {
    c.token = '';
    return '';
  }
  const r = loginAs(c.server.state, mobile);
  c.token = r.token;
  return r.userId;
}

const json = async (r: Promise<Response>): Promise<any> => (await r).json();
const S = '/zq-cuser/app';
const column = COURSES.find((x) => x.courseType === '2' && x.chapters.length === 6)!;
const user = (id: string) => studyUserOf(c.server.state, c.server.state.accounts.get(id)!);

describe('course lists', () => {
  it('pages columns by 20 for visitors, leaving the offline course out', async () => {
    as(null);
    const p1 = (await json(c.post(`${S}/course/getZqXS`, { pageNo: 1, pageSize: 20, courseType: '2' }))).data;
    const p2 = (await json(c.post(`${S}/course/getZqXS`, { pageNo: 2, pageSize: 20, courseType: '2' }))).data;
    expect(p1.list).toHaveLength(20);
    expect(p2.list.length).toBeGreaterThan(0);
    expect(p2.list.length).toBeLessThan(20);
    expect([...p1.list, ...p2.list].every((x: { status: string }) => x.status === '30')).toBe(true);
    const all = (
      await json(c.post(`${S}/course/getZqXS`, { pageNo: 1, pageSize: 100, courseTypeList: [1, 2, 3] }))
    ).data;
    expect(new Set(all.list.map((x: { courseType: string }) => x.courseType))).toEqual(
      new Set(['1', '2', '3']),
    );
  });
});

describe('records per user', () => {
  it('keeps learning and view records for the token user only, and refuses a foreign chapter', async () => {
    const demo = as(DEMO_MOBILE);
    const record = {
      courseAlbumId: column.id,
      courseDetailId: column.chapters[0]!.id,
      courseType: '2',
      viewLength: 5000,
    };
    expect((await json(c.post(`${S}/course/saveLearnCourseHis`, record))).code).toBe('1000');
    expect((await json(c.post(`${S}/course/saveCourseViewRecord`, record))).code).toBe('1000');
    const bad = { ...record, courseDetailId: COURSES[0]!.chapters[0]!.id };
    expect((await json(c.post(`${S}/course/saveLearnCourseHis`, bad))).code).not.toBe('1000');
    const other = as(EMPTY_MOBILE);
    expect(user(demo).learnRecords).toHaveLength(1);
    expect(user(demo).history[0]!.courseAlbumId).toBe(column.id);
    expect(user(other).learnRecords).toHaveLength(0);
    as(null);
    expect((await json(c.post(`${S}/course/saveLearnCourseHis`, record))).code).toBe('1002');
  });

  it('seeds album and chapter favourites, online and offline, for the demo account', async () => {
    as(DEMO_MOBILE);
    const list = (await json(c.post(`${S}/author/getMyCollectList`, { pageNo: 1, pageSize: 20 }))).data.list;
    const kinds = list.map((e: { courseDetailId: string; status: string }) => [
      e.courseDetailId === '0',
      e.status,
    ]);
    expect(kinds).toEqual(
      expect.arrayContaining([
        [true, '30'],
        [false, '50'],
        [false, '30'],
        [true, '40'],
      ]),
    );
  });

  it('saves the chosen work direction under the fixed category only', async () => {
    as(EMPTY_MOBILE);
    const save = (jdOneCategory: string, jdTwoCategory: string) =>
      json(c.post(`${S}/author/saveChoiceJdCategory`, { jdOneCategory, jdTwoCategory }));
    expect((await save('J3000001', 'J3001002')).code).toBe('1000');
    expect((await save('J9', 'J3001002')).code).not.toBe('1000');
    expect((await json(c.get(`${S}/author/getUserInfo`))).data.jdTwoCategoryCode).toBe('J3001002');
  });
});
