import { listedJobsOf } from '../../../stand_in/jobs/company_seed';
import type { StandInState } from '../../../stand_in/core/state';
import { expect, test } from '../../support/fixtures';
import { asReturningUser, openRoute, quietHome } from '../../support/helpers';

/** A company with at least three listed position categories and jobs in more than one city. */
function richCompany(state: StandInState) {
  return state.companies.find((c) => {
    const jobs = listedJobsOf(state, c.id);
    return (
      new Set(jobs.map((j) => j.positionCode)).size >= 3 && new Set(jobs.map((j) => j.cityCode)).size >= 2
    );
  })!;
}

test.describe('company page', () => {
  test('opens by its route, lists the positions, and filters them by tag and by city', async ({
    page,
    standIn,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const company = richCompany(standIn.state);
    const jobs = listedJobsOf(standIn.state, company.id);
    await asReturningUser(page);
    await quietHome(page, standIn);
    await openRoute(page, `/home/companyDetails?CompanyDetailParams.companyIdData=${company.id}`);

    const body = page.getByTestId('company-details-page');
    await expect(body.getByText(company.name).first()).toBeVisible();
    await expect(body.getByText('公司介绍')).toBeVisible();
    await expect(body.getByText('工商信息')).toBeVisible();
    await page.screenshot({ path: '/tmp/j2_company_top.png' });

    // Scrolling the cover away brings the app bar in with the short name.
    await body.getByTestId('company-scroll').evaluate((el) => el.scrollTo(0, 400));
    await expect(page.getByRole('heading', { name: company.shortName })).toHaveCSS('color', 'rgb(0, 0, 0)');

    await body.getByRole('button', { name: /^在招职位 （\d+）$/ }).click();
    const sheet = page.getByTestId('position-list');
    await expect(sheet.getByText('在招职位', { exact: true })).toBeVisible();
    await expect(sheet.getByTestId('job-cell').first()).toBeVisible();
    await page.screenshot({ path: '/tmp/j2_company_sheet.png' });

    // A position tag: the list holds only that position, and the drop-down header names it.
    const second = [...new Map(jobs.map((j) => [j.positionCode, j.positionName])).values()][1]!;
    const ofPosition = jobs.filter((j) => j.positionName === second);
    await sheet.getByRole('tab', { name: second, exact: true }).click();
    await expect(sheet.getByRole('tab', { name: second, exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(sheet.getByText(`（${ofPosition.length}）`)).toBeVisible();
    await expect(sheet.getByTestId('job-cell')).toHaveCount(Math.min(20, ofPosition.length));
    await expect(page.getByTestId('drop-down-bar').getByRole('button', { name: second })).toBeVisible();

    // Back to all positions, then a city from the "城市" drop-down.
    await sheet.getByRole('tab', { name: '全部', exact: true }).click();
    await page.getByTestId('drop-down-bar').getByRole('button', { name: '城市' }).click();
    const cityCode = jobs.find((j) => j.cityCode !== jobs[0]!.cityCode)!.cityCode;
    const cityName = standIn.state.cityByCode.get(cityCode)!.name;
    await expect(page.getByRole('option', { name: cityName })).toBeVisible();
    await page.screenshot({ path: '/tmp/j2_company_dropdown.png' });
    const inCity = jobs.filter((j) => j.cityCode === cityCode);
    await page.getByRole('option', { name: cityName }).click();
    await expect(page.getByTestId('drop-down-bar').getByRole('button', { name: cityName })).toBeVisible();
    await expect(sheet.getByText(`（${inCity.length}）`)).toBeVisible();
    await expect(sheet.getByTestId('job-cell')).toHaveCount(Math.min(20, inCity.length));
    await page.screenshot({ path: '/tmp/j2_company_filtered.png' });

    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('an album picture opens the picture viewer at that picture, and it closes again', async ({
    page,
    standIn,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const company = richCompany(standIn.state);
    await asReturningUser(page);
    await quietHome(page, standIn);
    await openRoute(page, `/home/companyDetails?CompanyDetailParams.companyIdData=${company.id}`);
    const body = page.getByTestId('company-details-page');
    await expect(body.getByText(company.name).first()).toBeVisible();
    const second = body.getByRole('button', { name: '相册第2张' });
    await second.scrollIntoViewIfNeeded();
    await second.click();
    await expect(page.getByText('页面未找到')).toHaveCount(0);
    const viewer = page.locator('.adm-image-viewer-content, [class*="galleryPhotoViewWrapper"]').first();
    await expect(viewer).toBeVisible();
    await expect(page.getByText('2', { exact: true }).last()).toBeVisible();
    await page.screenshot({ path: '/tmp/a_gallery.png' });
    await page.getByRole('button', { name: '关闭' }).last().click();
    await expect(body).toBeVisible();
    await expect(viewer).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
