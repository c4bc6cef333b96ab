// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Util } from '../../src/b_client/utils/util';
import { JD_LIST_PATH } from './positions/b_positions_routes';
import { type RecruiterClient, type RecruiterStandIn, startRecruiterStandIn } from './b_test_support';

describe('the recruiter position detail view', () => {
  let s: RecruiterStandIn;
  let demo: RecruiterClient;
  beforeAll(async () => {
    s = await startRecruiterStandIn();
    demo = await s.login('13800138000');
  });
  afterAll(() => s.close());

  it('names the company stage and size in the recruiter dictionary and gives a logo a canvas may draw', async () => {
    const rows = (await demo.post(JD_LIST_PATH, { pageNo: 1, pageSize: 20, status: 30 })).data.list;
    const details = await Promise.all(
      rows.map(
        async (r: { jdId: string }) =>
          (await demo.get('/zq-buser/api/biz/jd/getJdDetail', { jdId: r.jdId })).data,
      ),
    );
    const companies = details.map((d) => d.company);
    for (const c of companies) {
      // a code is one the formatters name, or none: never a seed code they cannot read
      if (c.companyDevelopStage !== '') expect(Util.getShowDevelopStage(c.companyDevelopStage)).not.toBe('');
      if (c.companyPersonnelSize !== '')
        expect(Util.getShowPersonnelSize(c.companyPersonnelSize)).not.toBe('');
    }
    expect(companies.some((c) => Util.getShowDevelopStage(c.companyDevelopStage) !== '')).toBe(true);
    expect(companies.some((c) => Util.getShowPersonnelSize(c.companyPersonnelSize) !== '')).toBe(true);

    const logo = await fetch(companies[0].logo, { headers: { origin: 'http://127.0.0.1:5173' } });
    expect(logo.status).toBe(200);
    expect(logo.headers.get('access-control-allow-origin')).toBe('*');
    expect(logo.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
  });
});
