import { expect, test } from '../../support/fixtures';
import { openRoute } from '../../support/helpers';

const SHOTS = process.env.E2E_SHOTS;

test.describe('city picker', () => {
  test('cities picked from the A–Z list filter the job search', async ({ page }) => {
    await openRoute(page, '/home/searchJobs');
    const field = page.getByRole('searchbox', { name: '搜索职位或公司' });
    await field.fill('开发');
    await field.press('Enter');
    await expect(page.getByRole('tab', { name: '职位' })).toBeVisible();

    await page.getByRole('button', { name: '选择城市' }).click();
    await expect(page.getByRole('heading', { name: '选择城市' })).toBeVisible();
    // the search opens the picker's list of cities with jobs
    const sidebar = page.locator('.adm-index-bar-sidebar');
    await sidebar.locator('.adm-index-bar-sidebar-row[data-index="H"]').click();
    const hangzhou = page.getByRole('button', { name: '杭州', exact: true });
    await expect(hangzhou).toBeInViewport();
    await hangzhou.click();
    await sidebar.locator('.adm-index-bar-sidebar-row[data-index="B"]').click();
    await page.getByRole('button', { name: '北京', exact: true }).click();
    await expect(page.getByRole('button', { name: '移除杭州' })).toBeVisible();
    await expect(page.getByRole('button', { name: '移除北京' })).toBeVisible();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/city_picker.png` });

    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('button', { name: '选择城市' })).toHaveText('杭州,北京');
    // every job card now names one of the two cities
    const places = page.locator('span:has(> svg)').filter({ hasNotText: /^$/ });
    await expect(places.first()).toBeVisible();
    const texts = await places.allTextContents();
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) expect(['杭州', '北京']).toContain(text.trim());

    // the picker remembers the choice, newest first, each city once
    await page.getByRole('button', { name: '选择城市' }).click();
    await expect(page.getByText('当前/历史访问城市')).toBeVisible();
    const recent = page.locator('[class*="historyRow"] button');
    await expect(recent.nth(0)).toHaveText('北京');
    await expect(recent.nth(1)).toHaveText('杭州');
  });

  test('the full picker lists hot cities, and the city search selects by name', async ({ page }) => {
    await openRoute(page, '/home/selectCity');
    await expect(page.getByText('热门城市')).toBeVisible();
    const picker = page.locator('[data-route="/home/selectCity"]');
    await expect(picker).toHaveCount(1);
    await page.getByRole('button', { name: '搜索城市' }).click();
    await page.getByRole('searchbox', { name: '搜索城市' }).fill('苏');
    const result = page.getByRole('button', { name: '苏州' });
    await expect(result.locator('[data-highlight]')).toHaveText('苏');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/city_single.png` });
    await result.click();
    // a single choice closes the search page at once
    await expect(page.getByRole('searchbox', { name: '搜索城市' })).toHaveCount(0);
    // and the picker with it, back to the page below the reloaded one (the main page, which may have
    // put the visitor's login over itself meanwhile)
    await expect(page.getByText('热门城市')).toHaveCount(0);
    await expect(page.getByTestId('app-main')).toBeAttached();
    await expect(picker).toHaveCount(0);
  });
});
