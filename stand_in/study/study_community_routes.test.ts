import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loginAs } from '../core/auth';
import { DEMO_MOBILE, EMPTY_MOBILE } from '../seed/accounts';
import { startTestStandIn, type TestClient } from '../test_helpers';
import { DEMO_PROFESSION } from './study_community_routes';

let c: TestClient;
beforeAll(async () => {
  c = await startTestStandIn();
});
afterAll(() => c.server.close());
beforeEach(async () => {
  await c.server.reset();
});

const as = (mobile: string | null) => {
  c.token = mobile === null ? '' : loginAs(c.server.state, mobile).token;
};
const json = async (r: Promise<Response>): Promise<any> => (await r).json();
const C = '/zq-course/app/community';

describe('study community', () => {
  it('proposes the demo account its profession and nobody else one', async () => {
    as(DEMO_MOBILE);
    const demo = await json(c.post(`${C}/jd/category/list`, {}));
    expect(demo.data.filter((p: any) => p.show === '1').map((p: any) => p.code)).toEqual([DEMO_PROFESSION]);
    as(null);
    const visitor = await json(c.post(`${C}/jd/category/list`, {}));
    expect(visitor.data.some((p: any) => p.show === '1')).toBe(false);
  });

  it('an article or video counts the comments it lists', async () => {
    const found = await json(c.post(`${C}/v1/search`, { pageNo: 1, pageSize: 100, businessTypes: [5, 6] }));
    const counted = found.data.list.filter((it: any) => Number(it.commentNum) > 0);
    expect(counted.length).toBeGreaterThan(0);
    for (const it of found.data.list) {
      const detail = await json(c.get(`${C}/v1/c/${it.businessId}`));
      const comments = await json(
        c.post(`${C}/v1/comment/search`, { businessId: it.businessId, pageNo: 1, pageSize: 200 }),
      );
      expect([it.businessId, String(comments.data.total)]).toEqual([
        it.businessId,
        String(detail.data.commentNum),
      ]);
      expect(comments.data.list).toHaveLength(Number(detail.data.commentNum));
    }
  });

  it('gives a column its directory and an article its summary, sources and column', async () => {
    const column = await json(c.get(`${C}/v1/c/sc01`));
    expect(column.data.directoryList.length).toBe(9);
    expect(column.data.isFollow).toBe('-1');
    const article = await json(c.get(`${C}/v1/c/sa01`));
    expect(article.data.aiSummary).not.toBe('');
    expect(article.data.collection.title).toBe('Java 并发编程实战');
    expect(article.data.sourceList.map((s: any) => s.url)).toContain('https://example.com/docs');
    const search = await json(c.post(`${C}/v1/search`, { pageNo: 1, pageSize: 20, businessTypes: [7] }));
    expect(search.data.list.find((r: any) => r.businessId === 'sc01').chapterNum).toBe('9');
  });

  it('keeps learn records and favourites per user', async () => {
    as(DEMO_MOBILE);
    await c.post(`${C}/user/learn`, { businessId: 'sa01', businessType: '5' });
    await c.post(`${C}/user/learn`, { businessId: 'sc01', businessType: '7' });
    await c.post('/zq-course/user/collect/create', { businessId: 'sa02', businessType: '5' });
    const learned = await json(
      c.get(`${C}/user/learn/list`, '?pageNo=1&pageSize=20&businessTypes=5&businessTypes=6'),
    );
    expect(learned.data.list.map((r: any) => r.businessId)).toEqual(['sa01']);
    const columns = await json(c.get(`${C}/user/learn/list`, '?pageNo=1&pageSize=20&businessTypes=7'));
    expect(columns.data.list[0].percentage).toBe(11);
    const mine = await json(
      c.post('/zq-course/user/collect/getCollectList', { pageNo: 1, pageSize: 20, businessTypes: [5, 6] }),
    );
    expect(mine.data.list.map((r: any) => r.businessId)).toEqual(['sa02']);

    as(EMPTY_MOBILE);
    const other = await json(c.get(`${C}/user/learn/list`, '?pageNo=1&pageSize=20&businessTypes=5'));
    expect(other.data.list).toEqual([]);
    // a visitor's opening is not kept and needs no login
    as(null);
    expect((await json(c.post(`${C}/user/learn`, { businessId: 'sa03', businessType: '5' }))).code).toBe(
      '1000',
    );
  });
});

describe('study lists by profession', () => {
  it.each([
    ['', 8],
    ['J3000001001', 4],
    ['J3000001002', 2],
    ['J3000001006', 0],
  ])('profession "%s" has %i hot columns', async (categoryTwoCode, n) => {
    const r = await json(
      c.post(`${C}/v1/search`, {
        pageNo: 1,
        pageSize: 8,
        businessTypes: [7],
        selectType: '0',
        categoryTwoCode,
      }),
    );
    expect(r.data.list.length).toBe(n);
  });
});
