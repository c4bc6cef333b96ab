import { expect, test } from './fixtures';

test.describe('app core', () => {
  test('a fresh start runs the splash and lands on the main shell with its five tabs', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('/');
    await expect(page).toHaveTitle('拓沃职途');
    await expect(page.getByTestId('app-main')).toBeVisible();
    await expect(page).toHaveURL(/#\/appMain$/);
    for (const label of ['智答社区', '服务', '求职', '消息', '我的']) {
      await expect(page.locator('.adm-tab-bar-item-title', { hasText: label })).toBeVisible();
    }
    await expect(page.getByTestId('main-tab-home')).toBeVisible();
    await page.locator('.adm-tab-bar-item-title', { hasText: '消息' }).click();
    await expect(page.getByTestId('main-tab-message')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('opening an address of the table still starts from the splash; a reload stays on its route', async ({
    page,
  }) => {
    await page.goto('/#/me/Settings');
    await expect(page.getByTestId('app-main')).toBeVisible();
    await page.evaluate(() => history.replaceState(null, '', '#/me/Settings'));
    await page.reload();
    // a page not built yet answers with the not-found page, never a crash
    await expect(page.getByText('页面未找到')).toBeVisible();
    await expect(page.getByText('抱歉，您访问的页面不存在')).toBeVisible();
  });

  test('a reload on a name outside the table starts from the splash', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('app-main')).toBeVisible();
    await page.evaluate(() => history.replaceState(null, '', '#/no/such/page'));
    await page.reload();
    await expect(page.getByTestId('app-main')).toBeVisible();
  });

  test('the stored role "business" starts the recruiter at its main page', async ({ page }) => {
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.zq_appType', JSON.stringify('business'));
    });
    await page.goto('/');
    await expect(page.getByTestId('b-app-main')).toBeVisible();
    await expect(page).toHaveURL(/#\/app-main$/);
    for (const label of ['推荐·搜索', '简历', '消息', '我的']) {
      await expect(page.locator('.adm-tab-bar-item-title', { hasText: label })).toBeVisible();
    }
    await expect(page.getByTestId('app-main')).toHaveCount(0);
  });
});
