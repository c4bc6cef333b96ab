import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { INCOMPLETE_CV_MOBILE } from '../seed/accounts';
import { startTestStandIn, type TestClient } from '../test_helpers';
import {
  GONE_PROJECT_ID,
  MAIN_PROJECT_ID,
  MARKDOWN_PROJECT_ID,
  OWN_PROJECT_ID,
  PROJECT_KEYWORD,
  PROJECT_ZONES,
} from './projects_routes';

type Project = {
  businessId: string;
  businessType: string;
  title: string;
  desc: string;
  stargazersCount?: string;
  viewNum: number;
  upNum: number;
  createTime: string;
  zoneId: string;
  linkSettingIcon: string;
};

const SEARCH = '/zq-course/app/community/v1/search';

describe('project zone stand-in', () => {
  let c: TestClient;
  let otherToken: string;
  beforeAll(async () => {
    c = await startTestStandIn();
    const login = await fetch(`${c.server.url}/__stand_in/login-as`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile: INCOMPLETE_CV_MOBILE }),
    }).then((r) => r.json());
    otherToken = login.data.token;
  });
  afterAll(async () => {
    await c.server.close();
  });

  const search = async (body: Record<string, unknown>) =>
    (await (await c.post(SEARCH, { pageNo: 1, pageSize: 10, businessTypes: [8], ...body })).json()).data as {
      list: Project[];
      total: number;
    };
  const all = async (body: Record<string, unknown>) => (await search({ ...body, pageSize: 100 })).list;
  const detail = async (id: string, token?: string) =>
    (await c.get(`/zq-course/app/community/v1/c/${id}`, '', token === undefined ? {} : { token })).json();
  const nonIncreasing = (xs: number[]) => xs.every((x, i) => i === 0 || xs[i - 1]! >= x);

  it.each([
    ['4 by stars', 4, (p: Project) => Number(p.stargazersCount ?? 0)],
    ['2 by heat', 2, (p: Project) => p.upNum + p.viewNum / 100],
    ['1 newest', 1, (p: Project) => new Date(p.createTime.replace(' ', 'T')).getTime()],
  ])('orders selectType %s, projects only', async (_name, selectType, key) => {
    const list = await all({ selectType });
    expect(list.length).toBeGreaterThanOrEqual(36);
    expect(list.every((p) => p.businessType === '8')).toBe(true);
    expect(nonIncreasing(list.map(key))).toBe(true);
  });

  it('ranks the main project first by stars and keeps zone projects out of the mixed feed', async () => {
    expect((await search({ selectType: 4 })).list[0]!.businessId).toBe(MAIN_PROJECT_ID);
    const mixed = (
      await (await c.post(SEARCH, { pageNo: 1, pageSize: 100, channelId: '2', selectType: 1 })).json()
    ).data.list as Project[];
    expect(
      mixed
        .filter((i) => i.businessType === '8')
        .map((i) => i.businessId)
        .sort(),
    ).toEqual(['p6001', 'p6002', 'p6003', 'p6004']);
  });

  it('filters by zone, pages the keyword 10/10/3, and serves the zones in order', async () => {
    const pz1 = await search({ selectType: 2, zoneId: 'pz1', pageNo: 3 });
    expect(pz1.total).toBeGreaterThan(20);
    expect(pz1.list.every((p) => p.zoneId === 'pz1')).toBe(true);
    const spread = new Set((await all({ selectType: 1, zoneId: '' })).map((p) => p.zoneId));
    expect(spread).toEqual(new Set(PROJECT_ZONES.map((z) => z.id)));
    const pages = await Promise.all(
      [1, 2, 3, 4].map((pageNo) => search({ search: PROJECT_KEYWORD, pageNo })),
    );
    expect(pages.map((p) => p.list.length)).toEqual([10, 10, 3, 0]);
    expect(pages[0]!.total).toBe(23);
    const ids = pages.flatMap((p) => p.list.map((i) => i.businessId));
    expect(new Set(ids).size).toBe(23);
    expect(pages.flatMap((p) => p.list).every((p) => `${p.title}${p.desc}`.includes(PROJECT_KEYWORD))).toBe(
      true,
    );
    const zoneHits = await search({ search: PROJECT_KEYWORD, zoneId: 'pz3' });
    expect(zoneHits.total).toBeGreaterThan(0);
    expect(zoneHits.total).toBeLessThan(23);

    const zones = (await (await c.get('/zq-course/app/community/zone/list')).json()).data;
    expect(zones.map((z: { id: string; zoneName: string }) => [z.id, z.zoneName])).toEqual([
      ['pz1', '人工智能'],
      ['pz2', '开发工具'],
      ['pz3', '前端框架'],
      ['pz4', '云原生'],
    ]);
  });

  it('lists icons for some projects and none for others', async () => {
    const icons = (await all({ selectType: 1 })).map((p) => p.linkSettingIcon);
    expect(icons.some((i) => /^http:\/\/.+\.svg$/.test(i))).toBe(true);
    expect(icons.some((i) => i === '')).toBe(true);
  });

  it.each([
    [
      'published HTML with a link',
      MAIN_PROJECT_ID,
      {
        projectType: '1',
        textType: '2',
        stargazersCount: '12345',
        languages: ['Java', 'Go'],
        agreementName: 'Apache-2.0',
        urlOriginal: expect.stringMatching(/^https:\/\//),
        owner: false,
      },
    ],
    [
      'recommended markdown without link, stars or extras',
      MARKDOWN_PROJECT_ID,
      {
        projectType: '2',
        textType: '1',
        languages: [],
        agreementName: '',
        otherDesc: '',
        tags: [],
        commentNum: 0,
      },
    ],
    ['own project', OWN_PROJECT_ID, { owner: true }],
  ])('details a %s', async (_name, id, fields) => {
    const reply = await detail(id);
    expect(reply.success).toBe(true);
    expect(reply.data).toMatchObject(fields);
    if (id === MAIN_PROJECT_ID) {
      expect(reply.data.contentParsed).toMatch(/<script>.*onclick=/s);
      expect(reply.data.tags).toHaveLength(2);
      expect(reply.data.otherDesc).not.toBe('');
    }
    if (id === MARKDOWN_PROJECT_ID) {
      expect(reply.data).not.toHaveProperty('urlOriginal');
      expect(reply.data).not.toHaveProperty('stargazersCount');
      expect(reply.data.contentParsed).toMatch(/^## .*\n- .*```/s);
    }
  });

  it('replies "内容不存在" for a gone project', async () => {
    expect(await detail(GONE_PROJECT_ID)).toMatchObject({ success: false, msg: '内容不存在' });
  });

  it('pages the main project comments by 20 and takes new comments per user', async () => {
    const page = async (pageNo: number) =>
      (
        await (
          await c.post('/zq-course/app/community/v1/comment/search', {
            businessId: MAIN_PROJECT_ID,
            pageNo,
            pageSize: 20,
          })
        ).json()
      ).data;
    expect((await page(1)).list).toHaveLength(20);
    expect((await page(2)).list).toHaveLength(5);
    const none = await (
      await c.post('/zq-course/app/community/v1/comment/search', {
        businessId: MARKDOWN_PROJECT_ID,
        pageNo: 1,
      })
    ).json();
    expect(none.data.list).toEqual([]);

    const made = await (
      await c.post('/zq-course/community/comment/create/v1', {
        businessId: MARKDOWN_PROJECT_ID,
        contentParsed: '很好用',
      })
    ).json();
    expect(made.data).toMatchObject({ businessId: MARKDOWN_PROJECT_ID, owner: true });
    expect((await detail(MARKDOWN_PROJECT_ID)).data.commentNum).toBe('1');
    const other = `?commentId=${made.data.commentId}`;
    const refused = await (
      await c.get('/zq-course/community/comment/delete/v1', other, { token: otherToken })
    ).json();
    expect(refused.success).toBe(false);
    expect((await (await c.get('/zq-course/community/comment/delete/v1', other)).json()).success).toBe(true);
  });

  it('deletes only the author’s project, which then leaves search and detail', async () => {
    const del = async (id: string, token?: string) =>
      (
        await c.get(
          '/zq-course/community/project/delete',
          `?projectId=${id}`,
          token === undefined ? {} : { token },
        )
      ).json();
    expect(await del(MAIN_PROJECT_ID)).toMatchObject({ success: false, msg: '只能删除自己的项目' });
    expect(await del(OWN_PROJECT_ID, otherToken)).toMatchObject({ success: false });
    expect((await detail(OWN_PROJECT_ID)).success).toBe(true);
    expect(await del(OWN_PROJECT_ID)).toMatchObject({ success: true, msg: '删除成功' });
    expect(await detail(OWN_PROJECT_ID)).toMatchObject({ success: false, msg: '内容不存在' });
    expect((await all({ selectType: 1 })).map((p) => p.businessId)).not.toContain(OWN_PROJECT_ID);
    expect((await all({ selectType: 1 })).map((p) => p.businessId)).toContain(MAIN_PROJECT_ID);
  });
});
