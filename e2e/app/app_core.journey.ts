import { expect, test } from '../support/fixtures';
import { asReturningUser, closeHomePopups, loggedInAs, reloadOnto, seedPrefs } from '../support/helpers';

test.describe('app core', () => {
  test('a returning user starts through the splash on the main shell with its five tabs', async ({
    page,
    standIn,
  }) => {
    await asReturningUser(page, standIn.loginAs('13800138000').token);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('/');
    // the app's name, after the name of the page shown
    await expect(page).toHaveTitle(/(^| - )拓沃职途$/);
    await expect(page.getByTestId('app-main')).toBeVisible();
    await expect(page).toHaveURL(/#\/appMain$/);
    for (const label of ['智答社区', '服务', '求职', '消息', '我的']) {
      await expect(page.locator('.adm-tab-bar-item-title', { hasText: label })).toBeVisible();
    }
    await expect(page.getByTestId('main-tab-home')).toBeVisible();
    // the day's first visit shows the pop-up ad, then the one-click-job offer; the user closes both
    await expect(page.getByRole('button', { name: '会员体验' })).toBeVisible({ timeout: 15_000 });
    expect(await closeHomePopups(page)).toBeGreaterThanOrEqual(1);
    await page.locator('.adm-tab-bar-item-title', { hasText: '消息' }).click();
    await expect(page.getByTestId('main-tab-message')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('opening an address of the table still starts from the splash; a reload stays on its route', async ({
    page,
    standIn,
  }) => {
    // logged in, so no login page comes over the main page
    await loggedInAs(page, standIn);
    await page.goto('/#/me/Settings');
    await expect(page.getByTestId('app-main')).toBeVisible();
    await reloadOnto(page, '/me/Settings');
    // the reload stays on the route: its page (the settings page now exists), not the main page
    await expect(page).toHaveURL(/#\/me\/Settings$/);
    await expect(page.getByText('清除缓存')).toBeVisible();
    await expect(page.getByTestId('app-main')).toHaveCount(0);
  });

  test('a reload on a name outside the table starts from the splash', async ({ page, standIn }) => {
    await asReturningUser(page, standIn.loginAs('13800138000').token);
    await page.goto('/');
    await expect(page.getByTestId('app-main')).toBeVisible();
    await reloadOnto(page, '/no/such/page');
    await expect(page.getByTestId('app-main')).toBeVisible();
  });

  test('the stored role "business" starts the recruiter at its main page', async ({ page }) => {
    await seedPrefs(page, { zq_appType: 'business' });
    await page.goto('/');
    await expect(page.getByTestId('b-app-main')).toBeVisible();
    await expect(page).toHaveURL(/#\/app-main$/);
    for (const label of ['推荐·搜索', '简历', '消息', '我的']) {
      await expect(page.locator('.adm-tab-bar-item-title', { hasText: label })).toBeVisible();
    }
    await expect(page.getByTestId('app-main')).toHaveCount(0);
  });
});
