import jsQR from 'jsqr';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loginAs } from '../core/auth';
import { listedJobsOf } from './company_seed';
import { onlineJobsOf } from '../seed/search_seed';
import { startTestStandIn, type TestClient } from '../test_helpers';
import { codeModules, MINA_CODE_PATH } from './poster_routes';
import { reportsOf } from './report_routes';

let client: TestClient;
beforeAll(async () => {
  client = await startTestStandIn();
});
afterAll(() => client.server.close());
beforeEach(() => client.server.reset());

const state = () => client.server.state;
const json = (r: Response) => r.json() as Promise<{ code: string; data: any; msg: string }>;

/** A company with at least three listed position categories and some anonymous jobs. */
function richCompany() {
  return state().companies.find((c) => {
    const listed = listedJobsOf(state(), c.id);
    return (
      new Set(listed.map((j) => j.positionCode)).size >= 3 &&
      onlineJobsOf(state(), c.id).length > listed.length
    );
  })!;
}

describe('company', () => {
  it('gives the detail with pictures that the stand-in serves', async () => {
    const c = richCompany();
    const res = await json(await client.get('/zq-cuser/app/company/getCompanyDetail', `?companyId=${c.id}`));
    expect(res.code).toBe('1000');
    expect(res.data).toMatchObject({ companyId: c.id, fullName: c.name, introduce: c.description });
    expect(res.data.companyPicList.length).toBeGreaterThanOrEqual(2);
    const pic = await fetch(res.data.companyPicList[0]);
    expect(pic.headers.get('content-type')).toContain('image/svg+xml');
    const logo = await fetch(`${res.data.logo}?x-oss-process=image/resize,w_250,limit_0`);
    expect(logo.status).toBe(200);
  });

  it('answers an unknown company with a failure', async () => {
    const res = await json(await client.get('/zq-cuser/app/company/getCompanyDetail', '?companyId=nope'));
    expect(res.code).not.toBe('1000');
  });

  it('lists the public jobs, counts the anonymous ones in the open positions, and filters by the options', async () => {
    const c = richCompany();
    const all = await json(
      await client.post('/zq-cuser/jd/getJdListByCompanyId', { companyId: c.id, pageNo: 1, pageSize: 20 }),
    );
    const count = await json(
      await client.post('/zq-cuser/jd/getJdListByCompanyIdTolNum', { companyId: c.id }),
    );
    expect(Number(count.data)).toBeGreaterThan(all.data.total);
    const info = await json(
      await client.get('/zq-cuser/jd/getJdPositionInfoByCompany', `?companyId=${c.id}`),
    );
    expect(info.data.positionInfoList.length).toBeGreaterThanOrEqual(3);
    const position = info.data.positionInfoList[1];
    const byPosition = await json(
      await client.post('/zq-cuser/jd/getJdListByCompanyId', {
        companyId: c.id,
        onePositionCode: position.positionCode,
        cityCode: '',
        pageNo: 1,
        pageSize: 20,
      }),
    );
    expect(byPosition.data.total).toBeGreaterThan(0);
    expect(byPosition.data.total).toBeLessThan(all.data.total);
    for (const [key, list] of [
      ['cityCode', info.data.cityInfoList],
      ['salary', info.data.salaryInfoList],
      ['work', info.data.workTimeInfoList],
    ] as const) {
      const row = list[0];
      const filter =
        key === 'cityCode'
          ? { cityCode: row.cityCode }
          : key === 'salary'
            ? { minSalary: String(row.minSalary), maxSalary: String(row.maxSalary) }
            : { minWorkTime: String(row.minWorkTime), maxWorkTime: String(row.maxWorkTime) };
      const res = await json(
        await client.post('/zq-cuser/jd/getJdListByCompanyId', {
          companyId: c.id,
          ...filter,
          pageNo: 1,
          pageSize: 20,
        }),
      );
      expect(res.data.total, key).toBeGreaterThan(0);
    }
  });
});

describe('reports', () => {
  const jobId = () => state().jobs[0]!.id;
  // A reset ends every login, so each case logs in again.
  const report = (body: Record<string, unknown>, token = loginAs(state(), '13800138000').token) =>
    client.post('/zq-cuser/jd/tipoffJd', body, { token });

  it('records a report of an existing job for the acting user', async () => {
    const res = await json(
      await report({
        jdId: jobId(),
        subType: '职位虚假',
        tipoffContent: '',
        tipoffPic: 'https://a/1.png,https://a/2.png',
      }),
    );
    expect(res.code).toBe('1000');
    const [saved] = reportsOf(state());
    expect(saved).toMatchObject({
      jdId: jobId(),
      subType: '职位虚假',
      tipoffPic: ['https://a/1.png', 'https://a/2.png'],
    });
    expect(state().accounts.get(saved!.userId)?.mobile).toBe('13800138000');
  });

  it.each([
    ['a job that does not exist', { jdId: '1', subType: '职位虚假' }],
    ['no job at all', { jdId: null, subType: '职位虚假' }],
    ['an unknown reason', { subType: '不喜欢' }],
    ['"other" without a description', { subType: '其他违规行为', tipoffContent: '  ' }],
    [
      'too many pictures',
      { subType: '职位虚假', tipoffPic: Array.from({ length: 10 }, (_, i) => `p${i}`).join(',') },
    ],
  ])('refuses %s', async (_, over) => {
    const res = await json(await report({ jdId: jobId(), tipoffContent: '', tipoffPic: null, ...over }));
    expect(res.code).not.toBe('1000');
    expect(reportsOf(state())).toHaveLength(0);
  });

  it('asks for a login without a token', async () => {
    const res = await json(await report({ jdId: jobId(), subType: '职位虚假' }, ''));
    expect(res.code).toBe('1002');
  });
});

describe('mini-program code', () => {
  const gen = (scene: string, pageUrl = 'packageQuorvel/jobDetail/index') =>
    client.post('/zq-common/api/wx/genWxMinaQrCode', {
      autoColor: null,
      envVersion: null,
      isHyaline: null,
      lineColor: null,
      pageUrl,
      scene,
      width: null,
    });

  it('gives a PNG of a QR code of the page and scene', async () => {
    const res = await json(await gen('id=123'));
    const url = new URL(res.data.qrCodeUrl);
    expect(url.pathname).toBe(MINA_CODE_PATH);
    expect(url.searchParams.get('scene')).toBe('id=123');
    const png = Buffer.from(await (await fetch(url)).arrayBuffer());
    expect([...png.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // the pattern is a QR code a scanner reads back
    const modules = codeModules('packageQuorvel/jobDetail/index?id=123');
    const px = 4;
    const quiet = 4;
    const w = (modules.length + 2 * quiet) * px;
    const rgba = new Uint8ClampedArray(w * w * 4).fill(255);
    for (const [y, row] of modules.entries()) {
      for (const [x, dark] of row.entries()) {
        if (!dark) continue;
        for (let dy = 0; dy < px; dy++)
          for (let dx = 0; dx < px; dx++) {
            const i = (((y + quiet) * px + dy) * w + (x + quiet) * px + dx) * 4;
            rgba[i] = rgba[i + 1] = rgba[i + 2] = 0;
          }
      }
    }
    expect(jsQR(rgba, w, w)?.data).toBe('packageQuorvel/jobDetail/index?id=123');
    expect(codeModules('packageQuorvel/jobDetail/index?id=124')).not.toEqual(modules);
  });

  it.each([
    ['an empty scene', ''],
    ['a scene over 32 characters', `id=${'9'.repeat(40)}`],
  ])('refuses %s', async (_, scene) => {
    expect((await json(await gen(scene))).code).not.toBe('1000');
  });

  it('refuses another mini-program page', async () => {
    expect((await json(await gen('id=1', 'pages/other'))).code).not.toBe('1000');
  });
});
