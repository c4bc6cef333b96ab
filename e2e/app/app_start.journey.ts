import { expect, test } from '../support/fixtures';

test('a first start opens in Chromium with the consent dialog over the splash', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('拓沃职途');
  await expect(page.getByText('服务协议和隐私政策')).toBeVisible();
});
