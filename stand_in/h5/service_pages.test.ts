import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RIGHTS } from '../growth/growth_catalogue';
import { startTestStandIn, type TestClient } from '../test_helpers';

let sc: TestClient;

beforeAll(async () => {
  sc = await startTestStandIn();
});
afterAll(() => sc.server.close());

describe('the service pages on the H5 site', () => {
  it.each([
    ['/packageActivity/salaryAnalysis/index', '薪资分析'],
    ['/packageQuorvel/quickSignup/quickSignup', '快速报名'],
    ['/packageService/introduces/careerExpert', '职场专家'],
    ['/packageActivity/findBest/findBest', '全网推荐'],
    ['/article/resumeTips', '求职攻略'],
  ])('%s is the page "%s", also with the query the web view adds', async (path, title) => {
    const r = await fetch(`${sc.server.h5Url}${path}?Accept-Language=zh-CN`);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toContain('text/html');
    expect(await r.text()).toContain(`<title>${title}</title>`);
  });

  it('the page the right "求职攻略" (and the task "春招求职攻略打卡", on the same address) opens is served', async () => {
    const right = RIGHTS.find((r) => r.name === '求职攻略')!;
    const link = new URL(right.link('http://h5.example'));
    const page = await fetch(`${sc.server.h5Url}${link.pathname}`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<title>求职攻略</title>');
  });
});
