import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetState } from '../seed/seeded_state';
import { startTestStandIn, type TestClient } from '../test_helpers';
import { BUSY_AUTHOR_ID } from './people_store';

const P = '/zq-course/app/community';

describe('community people', () => {
  let c: TestClient;
  let me = '';
  const detail = async (id: string) =>
    (await (await c.get(`${P}/user/detail`, `?toUserId=${encodeURIComponent(id)}`)).json()).data;

  beforeAll(async () => {
    c = await startTestStandIn();
  });
  beforeEach(async () => {
    resetState(c.server.state);
    const login = await fetch(`${c.server.url}/__stand_in/login-as`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile: '13800138000' }),
    }).then((r) => r.json());
    c.token = login.data.token;
    me = (await (await c.get('/zq-cuser/app/getUserInfo')).json()).data?.userId ?? '';
  });
  afterAll(async () => {
    await c.server.close();
  });

  it('follows change the status and both counts; an unknown user has no record', async () => {
    const before = await detail('cu1005');
    expect(before.status).toBe('-1');
    await c.post(`${P}/follow`, { source: '1', toUserId: 'cu1005' });
    const after = await detail('cu1005');
    expect(after.status).toBe('0');
    expect(Number(after.fansNum)).toBe(Number(before.fansNum) + 1);
    expect(await detail('nobody')).toBeNull();
  });

  it("a new account starts without the demo account's introduction and activities", async () => {
    const demo = await detail(me);
    expect(demo.personIntroduce).not.toBe('');
    const login = await fetch(`${c.server.url}/__stand_in/login-as`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile: '13912345678' }),
    }).then((r) => r.json());
    c.token = login.data.token;
    const id = (await (await c.get('/zq-cuser/app/getUserInfo')).json()).data?.userId ?? '';
    const fresh = await detail(id);
    expect([fresh.personIntroduce, fresh.activitiesExperiences]).toEqual(['', []]);
  });

  it('pages the long lists and keeps the real name for the owner only', async () => {
    const page = async (path: string, pageNo: number) =>
      (await (await c.post(`${P}/${path}`, { pageNo, pageSize: 20, toUserId: BUSY_AUTHOR_ID })).json()).data;
    const first = await page('follow/list', 1);
    expect(first.list).toHaveLength(20);
    expect(Number(first.total)).toBeGreaterThan(20);
    expect((await page('fans/list', 2)).list.length).toBeGreaterThan(0);
    expect((await detail(BUSY_AUTHOR_ID)).userName).toBeUndefined();
    if (me) expect(Object.keys(await detail(me))).toContain('userName');
  });

  it('a visibility save toggles the row and hides it from the home record', async () => {
    const works = (await (await c.get(`${P}/user/work/list`)).json()).data as {
      id: string;
      check: boolean;
    }[];
    expect(works.length).toBeGreaterThan(0);
    const id = works[0]!.id;
    expect((await (await c.post(`${P}/user/edit`, { type: 6, works: { id } })).json()).code).toBe('1000');
    const again = (await (await c.get(`${P}/user/work/list`)).json()).data as {
      id: string;
      check: boolean;
    }[];
    expect(again.find((w) => w.id === id)?.check).toBe(false);
    expect(((await detail(me)).workList as { id: string }[]).some((w) => w.id === id)).toBe(false);
  });

  it('tag follows go to the token user whatever loginUserId says', async () => {
    await c.post(`${P}/user/follow/tag`, { loginUserId: BUSY_AUTHOR_ID, tagCode: 'tag100' });
    const mine = (await (await c.get(`${P}/user/tag/list`, `?pageNo=1&pageSize=20&toUserId=${me}`)).json())
      .data;
    expect(mine.list.map((t: { code: string }) => t.code)).toEqual(['tag100']);
  });

  it('the nickname saved through the user service shows on the record', async () => {
    await c.post('/zq-cuser/user/userInfoManage', { nickName: '新昵称' });
    expect((await detail(me)).nickName).toBe('新昵称');
  });
});
