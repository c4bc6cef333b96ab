import { ZONES } from '../../../stand_in/seed/search_seed';
import { expect, test } from '../../support/fixtures';
import { loggedInAs, openRoute } from '../../support/helpers';

test.describe('home zones', () => {
  test('the zone list opens a zone with its companies and jobs, and its popular companies lead to a company', async ({
    page,
    standIn,
  }) => {
    const zone = ZONES[0]!;
    await loggedInAs(page, standIn);
    await openRoute(page, '/home/categoryList');
    await expect(page.getByRole('heading', { name: '全部专区' })).toBeVisible();
    for (const z of ZONES) await expect(page.getByRole('button', { name: z.zoneName })).toBeVisible();

    await page.getByRole('button', { name: zone.zoneName }).click();
    await expect(page.getByText(`${zone.zoneName}人气公司`)).toBeVisible();
    await expect(page.getByText(`${zone.zoneName}热招岗位`)).toBeVisible();
    await expect(page.getByTestId('job-cell').first()).toBeVisible();

    // the popular companies of this zone
    const companies = page.waitForRequest(
      (r) => r.url().endsWith('/getHotCompanyList') && r.postDataJSON().pageNo === 1,
    );
    await page.getByRole('button', { name: /^更多/ }).click();
    await expect(page.getByRole('heading', { name: '人气公司' })).toBeVisible();
    expect((await companies).postDataJSON()).toMatchObject({ id: zone.zoneId });
    const company = page.getByTestId('hot-company-cell').first();
    await expect(company).toBeVisible();
    await company.click();
    await expect(page.getByTestId('company-details-page')).toBeVisible();
  });

  test('the newest jobs page lists the latest jobs, and a job opens its page', async ({ page, standIn }) => {
    await loggedInAs(page, standIn);
    await openRoute(page, '/home/newJob');
    const cells = page.getByTestId('job-cell');
    await expect(cells.first()).toBeVisible();
    expect(await cells.count()).toBeGreaterThan(1);
    const detail = page.waitForRequest((r) => r.url().endsWith('/zq-cuser/jd/getJdDetailByIdV2'));
    await cells.first().click();
    await detail;
    await expect(page.getByTestId('job-details')).toBeVisible();
  });
});
