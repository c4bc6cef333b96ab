import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestStandIn, type TestClient } from '../test_helpers';
import { userExtrasData } from '../accounts/user_extras_routes';

describe('CV and job-seeker extras', () => {
  let c: TestClient;
  beforeAll(async () => {
    c = await startTestStandIn();
  });
  afterAll(async () => {
    await c.server.close();
  });

  it("serves the acting user's CV, with only the sections asked for", async () => {
    const all = await (await c.post('/zq-cv/api/cv/info/getUserCvInfo', {})).json();
    expect(all.code).toBe('1000');
    expect(all.data.userName).not.toBe('');
    expect(all.data.cvEduList.length).toBeGreaterThan(0);
    expect(all.data.birthday).toMatch(/^\d{4}\/\d{2}$/);
    const few = await (
      await c.post('/zq-cv/api/cv/info/getUserCvInfo', {
        intentionFlag: true,
        eduFlag: false,
        workFlag: false,
      })
    ).json();
    expect(few.data.cvEduList).toBeNull();
    expect(few.data.cvWorkList).toBeNull();
    expect(Array.isArray(few.data.cvIntentionList)).toBe(true);
  });

  it('flags a seeded CV complete and has nothing to sync', async () => {
    const flags = await (await c.get('/zq-cv/api/cv/resume/checkUserCvInfo')).json();
    expect(flags.data).toMatchObject({
      userNameFlag: '1',
      workInfoFlag: '1',
      cvFileFlag: '0',
      cvInfoFlag: '1',
    });
    const sync = await (await c.get('/zq-cv/api/cv/resume/compare/getResumeSyncInfo')).json();
    expect(sync.data.workInfoFlag).toBe('0');
  });

  it('needs a login for the personal endpoints', async () => {
    for (const [path, post] of [
      ['/zq-cv/api/cv/resume/checkUserCvInfo', false],
      ['/zq-cuser/jd/getInViteDeliverNumbyCuser', false],
      ['/zq-cuser/app/saveUserLocation', true],
    ] as const) {
      const r = post ? await c.post(path, {}, { token: '' }) : await c.get(path, '', { token: '' });
      expect((await r.json()).code).toBe('1002');
    }
  });

  it("finds a city by address without login and keeps reports under the token's user", async () => {
    const ip = await (await c.get('/zq-common/area/getCityInfoByIp', '', { token: '' })).json();
    expect(ip.code).toBe('1000');
    expect(ip.data.simpleName).not.toMatch(/市$/);
    const byName = await (
      await c.get('/zq-common/area/getJdCityList', `?cityFullName=${encodeURIComponent(ip.data.simpleName)}`)
    ).json();
    expect(byName.data[0].cityList[0].cityCode).toBe(ip.data.code);

    await c.post('/zq-cuser/app/saveUserLocation', {
      city: '上海市',
      latitude: '31.2',
      userId: 'someone-else',
    });
    const saved = [...userExtrasData(c.server.state).locations.entries()];
    expect(saved).toHaveLength(1);
    expect(saved[0]?.[0]).not.toBe('someone-else');
    expect(saved[0]?.[1].city).toBe('上海市');
  });
});
